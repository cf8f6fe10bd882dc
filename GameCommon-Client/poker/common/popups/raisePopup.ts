import type { Popup } from "../../../../FrontEndComponents/ui/Popup";

/** Brings a popup and its tint above the other top-level elements. */
export function raisePopup(popup: Popup): void {
  popup.tint?.swapChildren(true);
  popup.swapChildren(true);
}
