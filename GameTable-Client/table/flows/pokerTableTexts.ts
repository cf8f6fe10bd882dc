import { NO_ANSWER } from "../../../FrontEndComponents/services/AnswerDeadlines";
import { NO_LINE } from "../../../FrontEndComponents/services/connection/requestCatalogue";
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

/** A request that could not go out: the line to the table is down. */
export const NO_LINE_TEXT = "There is no connection to the table. Please try again.";
/** A request the server refused without saying why. */
export const REQUEST_REFUSED_TEXT = "The table refused the request. Please try again.";
/** The longest refusal text of the server shown as it came. */
const REFUSAL_MAX = 160;

/** What the player is told of a failed request: no answer, no line, or what the server's refusal said. */
export function requestFailedText(error: unknown): string {
  if (error === NO_ANSWER) return REQUEST_FAILED_TEXT;
  if (error === NO_LINE) return NO_LINE_TEXT;
  const message = typeof error === "string" ? error : (error as { message?: unknown } | null)?.message;
  if (typeof message !== "string" || message.trim() === "") return REQUEST_REFUSED_TEXT;
  const text = message.trim();
  return text.length > REFUSAL_MAX ? `${text.slice(0, REFUSAL_MAX - 1)}…` : text;
}

/** A request that failed: the loader goes and the player is told why. */
export function tellRequestFailed(
  root: Pick<TableRoot, "showLoader" | "showInfoPopup">,
  error: unknown = NO_ANSWER,
): void {
  root.showLoader();
  root.showInfoPopup(true, requestFailedText(error));
}
