/** A record's `joinNow` or `registerType` is set: the footer shows its button below the tabs. */
export function footerButtonShown(record: { joinNow?: unknown; registerType?: unknown }): boolean {
  const set = (value: unknown) =>
    value !== undefined && value !== null && value !== 0 && value !== false && value !== "";
  return set(record.joinNow) || set(record.registerType);
}
