import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";

/** A record's `joinNow` or `registerType` is set: the footer shows its button below the tabs. */
export function footerButtonShown(record: { joinNow?: unknown; registerType?: unknown }): boolean {
  const set = (value: unknown) =>
    value !== undefined && value !== null && value !== 0 && value !== false && value !== "";
  return set(record.joinNow) || set(record.registerType);
}

/** Sizes a tab's list box to end above the footer's button when the record shows one. */
export function fitAboveFooter(
  box: Renderable,
  record: { joinNow?: unknown; registerType?: unknown },
  styles: { withFooter: Style; withoutFooter: Style },
): void {
  box.setStyle(footerButtonShown(record) ? styles.withFooter : styles.withoutFooter, true, true, true);
}
