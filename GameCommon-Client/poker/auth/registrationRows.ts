import type { FieldValidator } from "../../../FrontEndComponents/services/FieldValidator";
import type { ErrorLines } from "./forgotPasswordRules";

export type RowName = "username" | "password" | "email" | "phone" | "code";
export type RowMode = "text" | "password" | "number";

/** `min` least characters, `email` a valid address, `maxDigit` exactly that many characters. */
export interface RowRule {
  required?: boolean;
  min?: number;
  email?: boolean;
  maxDigit?: number;
}

export interface RegistrationRow {
  name: RowName;
  title: string;
  placeholder: string;
  mode: RowMode;
  validation: RowRule;
}

/** Rows stand this far apart, from the top of the form. */
export const ROW_SPACING = 105;
export const PHONE_DIGITS = 10;

export const REGISTRATION_ROWS: readonly RegistrationRow[] = Object.freeze([
  {
    name: "username",
    title: "Username",
    placeholder: "Username",
    mode: "text",
    validation: { required: true, min: 4 },
  },
  {
    name: "password",
    title: "Password",
    placeholder: "Password",
    mode: "password",
    validation: { required: true, min: 8 },
  },
  {
    name: "email",
    title: "Email",
    placeholder: "Email",
    mode: "text",
    validation: { required: true, email: true },
  },
  {
    name: "phone",
    title: "Phone",
    placeholder: "Phone",
    mode: "number",
    validation: { required: true, maxDigit: PHONE_DIGITS },
  },
  { name: "code", title: "Sign Up Code", placeholder: "Sign Up Code ", mode: "text", validation: {} },
]);

/** The rows Sign Up checks, in order. */
export const CHECKED_ROWS: readonly RowName[] = ["username", "password", "email", "phone"];

export function rowOf(name: RowName): RegistrationRow {
  return REGISTRATION_ROWS.find((row) => row.name === name)!;
}

/** A row's text as the registration request sends it. */
export function sentRowText(name: RowName, text: string): string {
  switch (name) {
    case "username":
      return text.trim().toLowerCase();
    case "password":
      return text.trim();
    case "email":
      // lower-cased, not trimmed: the address check refuses blanks around it
      return text.toLowerCase();
    default:
      return text;
  }
}

/** The failure message of a row, checked on the text that will be sent. */
export function sentRowFailure(name: RowName, text: string, validator: FieldValidator): string | null {
  return rowFailure(rowOf(name).validation, sentRowText(name, text), validator);
}

/**
 * The failure message of a row's text, or null when it passes. The checks run in this
 * order and each row carries one length or format rule, so one message at most.
 */
export function rowFailure(rule: RowRule, text: string, validator: FieldValidator): string | null {
  if (!rule.required) return null;
  if (validator.isEmpty(text)) return "is required";
  if (rule.min !== undefined && !validator.minLength(text, rule.min))
    return `must have ${rule.min} characters`;
  if (rule.email && !validator.email(text)) return "is not valid";
  if (rule.maxDigit !== undefined && text.length !== rule.maxDigit)
    return `Number Should be ${rule.maxDigit} digit`;
  return null;
}

/** The two lines of a row's error: its title (the phone's with " No.") over a blank and the message. */
export function rowErrorLines(row: RegistrationRow, message: string): ErrorLines {
  return [row.name === "phone" ? `${row.title} No.` : row.title, ` ${message}`];
}

/** The phone row keeps digits only, at most ten of them. */
export function phoneText(text: string): string {
  return text.replace(/\D/g, "").slice(0, PHONE_DIGITS);
}
