/*
 * Checks the two halves of the forgot-password rules with a real FieldValidator: which error pair
 * a typed text gives, and what the request then carries. The error is read on the raw text, while
 * the query trims and lower-cases, so a padded address fails the first yet is tidied by the
 * second.
 */
import { describe, expect, it } from "vitest";
import { FieldValidator } from "../../../FrontEndComponents/services/FieldValidator";
import { forgotEmailError, forgotPasswordQuery } from "./forgotPasswordRules";

/**
 * Spelled out here instead of imported, so a changed wording in the rules makes these rows fail.
 */
const REQUIRED = ["Field", "is required"];
const FORMAT = ["Incorrect", "email format"];

describe("forgot password field", () => {
  it.each([
    ["", REQUIRED],
    ["   ", REQUIRED],
    ["john", FORMAT],
    ["john@x", FORMAT],
    // read as typed: blanks around the address fail
    [" john@x.com", FORMAT],
    ["john@x.com ", FORMAT],
    ["John@X.com", null],
  ])("%j gives %j", (text, expected) => {
    expect(forgotEmailError(text, new FieldValidator())).toEqual(expected);
  });

  it("sends the address trimmed and lower-cased, after option and task", () => {
    const query = forgotPasswordQuery("  John@X.com ");
    // Comparing entries instead of the object makes key order part of the test, which toEqual on a
    // plain object would ignore.
    expect(Object.entries(query)).toEqual([
      ["option", "com_users"],
      ["task", "api.forgot"],
      ["emailid", "john@x.com"],
    ]);
  });
});
