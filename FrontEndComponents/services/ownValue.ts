/**
 * The value `record` holds itself under `key`: nothing inherited, so a key taken from pushed text
 * ("constructor", "__proto__", "toString") finds nothing.
 */
export function ownValue<V>(
  record: Readonly<Record<string, V>> | null | undefined,
  key: string,
): V | undefined {
  return record !== null && record !== undefined && Object.hasOwn(record, key) ? record[key] : undefined;
}
