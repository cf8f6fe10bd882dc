import {
  ACCOUNT_OPTION,
  type AccountAnswer,
  answerMessage,
} from "../../../GameCommon-Client/poker/auth/accountApi";
import { toBase64 } from "../../connection/newsFeedBanner";

export const CHANGE_TASK = "api.change";
const CHANGED = 2007;

/** Shown when the site cannot be reached or its answer cannot be read. */
export const CHANGE_FAILED_TEXT = "Something seems to be wrong. Kindly, try again.";

/** The three texts of the page's fields. */
export interface PasswordTexts {
  currentpassword: string;
  newpassword: string;
  confirmpassword: string;
}

/**
 * The change's query in the site's order; `user_id` is Base64 of the user name's UTF-8 bytes.
 * The site takes the passwords only in the query, so the address must never be logged.
 */
export function passwordChangeQuery(userName: unknown, texts: PasswordTexts): Record<string, string> {
  return {
    option: ACCOUNT_OPTION,
    task: CHANGE_TASK,
    user_id: toBase64(String(userName ?? "")),
    currentpassword: texts.currentpassword,
    newpassword: texts.newpassword,
    confirmpassword: texts.confirmpassword,
  };
}

/** What the message line shows for an answer: its text, and whether it says the change was made. */
export interface ChangeOutcome {
  text: string;
  success: boolean;
}

/** The site's answer as the player reads it; "2007" (number or text) is the change made. */
export function changeOutcome(answer: AccountAnswer | null): ChangeOutcome {
  if (!answer) return { text: CHANGE_FAILED_TEXT, success: false };
  return { text: answerMessage(answer), success: answer.code === CHANGED || answer.code === String(CHANGED) };
}
