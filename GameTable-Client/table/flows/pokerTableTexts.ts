import type { TableRoot } from "../TableRoot";

export const IP_BLOCK_TEXT =
  "Please join another table as some one has already joined this table with the same IP address";
export const LEAVE_SEAT_TEXT = "Are you sure you want to get up?";
export const LEAVE_SEAT_BUTTONS = ["Yes, I'll leave", "No, I'll play more"];
export const LEAVE_SEAT_WARNING = "Are you sure you want to leave your seat?";
export const NOT_SEATED_TOPUP_TEXT = "Top Up will only be available to you after you take your seat";
/** A request the table's server did not answer: the player may try again. */
export const REQUEST_FAILED_TEXT = "The table did not answer. Please try again.";
export const WAIT_FOR_BB = "Wait for BB";

/** A request the server did not answer: the loader goes and the player is told. */
export function tellRequestFailed(root: TableRoot): void {
  root.showLoader();
  root.showInfoPopup(true, REQUEST_FAILED_TEXT);
}
