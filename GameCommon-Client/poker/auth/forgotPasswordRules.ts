import type { FieldValidator } from "../../../FrontEndComponents/services/FieldValidator";
import { ACCOUNT_OPTION, AccountTasks } from "./accountApi";

/** A field error as shown: first line over second line. */
export type ErrorLines = readonly [string, string];

export const EMAIL_REQUIRED: ErrorLines = ["Field", "is required"];
export const EMAIL_FORMAT: ErrorLines = ["Incorrect", "email format"];

/** The e-mail field's error, read on the text as typed (blanks around an address fail), or null. */
export function forgotEmailError(text: string, validator: FieldValidator): ErrorLines | null {
  if (validator.isEmpty(text)) return EMAIL_REQUIRED;
  return validator.email(text) ? null : EMAIL_FORMAT;
}

/** The query of the forgot-password request, in the order the site reads it. */
export function forgotPasswordQuery(text: string): { option: string; task: string; emailid: string } {
  return { option: ACCOUNT_OPTION, task: AccountTasks.FORGOT, emailid: text.trim().toLowerCase() };
}
