/*
 * Covers the registration rows as a table and as rules: their order and captions, the failure
 * message for a typed text, the two lines shown for it, and the filter on the phone row. The
 * failure cases use a real FieldValidator, so they also depend on what it accepts as an address.
 */
import { describe, expect, it } from "vitest";
import { FieldValidator } from "../../../FrontEndComponents/services/FieldValidator";
import {
  CHECKED_ROWS,
  phoneText,
  REGISTRATION_ROWS,
  rowErrorLines,
  rowOf,
  sentRowFailure,
} from "./registrationRows";

/**
 * Takes the row name's type from rowOf and checks through sentRowFailure, so the text is converted
 * as for sending before the rule is applied.
 */
const failure = (name: Parameters<typeof rowOf>[0], text: string) =>
  sentRowFailure(name, text, new FieldValidator());

describe("registration rows", () => {
  it("stand in the screen's order, the sign-up code unchecked", () => {
    // The sign-up code's placeholder ends in a blank although its title does not, so the two can't
    // be swapped for one another.
    expect(REGISTRATION_ROWS.map((row) => [row.name, row.title, row.placeholder, row.mode])).toEqual([
      ["username", "Username", "Username", "text"],
      ["password", "Password", "Password", "password"],
      ["email", "Email", "Email", "text"],
      ["phone", "Phone", "Phone", "number"],
      ["code", "Sign Up Code", "Sign Up Code ", "text"],
    ]);
    // The code row is absent because its rule is empty, and rowFailure passes a row that isn't
    // required whatever its text.
    expect(CHECKED_ROWS).toEqual(["username", "password", "email", "phone"]);
  });

  // The const assertion below keeps the row names as literals, which the typed name parameter
  // needs.
  it.each([
    ["username", "", "is required"],
    ["username", "    ", "is required"],
    ["username", "ann", "must have 4 characters"],
    // counted as sent: blanks around the name are trimmed, a blank inside it is a character
    ["username", "abc ", "must have 4 characters"],
    ["username", "  abc", "must have 4 characters"],
    ["username", "an n", null],
    ["username", " anna ", null],
    ["username", "anna", null],
    ["password", "", "is required"],
    ["password", "1234567", "must have 8 characters"],
    ["password", "1234567 ", "must have 8 characters"],
    ["password", "12345678", null],
    ["email", " ", "is required"],
    ["email", "ann@", "is not valid"],
    ["email", " ann@x.com", "is not valid"],
    ["email", "Ann@X.com", null],
    ["phone", "", "is required"],
    ["phone", "987654321", "Number Should be 10 digit"],
    ["phone", "98765432101", "Number Should be 10 digit"],
    ["phone", "9876543210", null],
    ["code", "", null],
    ["code", "x", null],
  ] as const)("%s row %j: %s", (name, text, expected) => {
    expect(failure(name, text)).toBe(expected);
  });

  it.each([
    ["username", "is required", ["Username", " is required"]],
    ["username", "must have 4 characters", ["Username", " must have 4 characters"]],
    ["password", "is required", ["Password", " is required"]],
    ["password", "must have 8 characters", ["Password", " must have 8 characters"]],
    ["email", "is required", ["Email", " is required"]],
    ["email", "is not valid", ["Email", " is not valid"]],
    ["phone", "is required", ["Phone No.", " is required"]],
    ["phone", "Number Should be 10 digit", ["Phone No.", " Number Should be 10 digit"]],
  ] as const)("%s error for %j reads %j", (name, message, lines) => {
    // The blank before the message is added by rowErrorLines, and the phone row is the one whose
    // first line differs from its title.
    expect(rowErrorLines(rowOf(name), message)).toEqual(lines);
  });

  it.each([
    ["98765", "98765"],
    ["98.76-5 4", "987654"],
    ["987654321012", "9876543210"],
    ["", ""],
  ])("phone row keeps %j as %j", (typed, kept) => {
    // Non-digits go before the cut to ten, so separators don't use up places: "98.76-5 4" keeps
    // its six digits.
    expect(phoneText(typed)).toBe(kept);
  });
});
