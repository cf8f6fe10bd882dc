/*
 * Checks the form tests of FieldValidator against tables of texts, through one shared validator,
 * which holds no state between calls.
 */
import { describe, expect, it } from "vitest";
import { FieldValidator } from "./FieldValidator";

const validator = new FieldValidator();

describe("isEmpty", () => {
  it.each([
    ["", true],
    ["   ", true],
    ["\t\n ", true],
    [" a ", false],
  ])("%j is empty: %s", (text, empty) => {
    expect(validator.isEmpty(text)).toBe(empty);
  });
});

describe("email", () => {
  // An umlaut passes before the @, where only listed characters are barred, but fails in the
  // domain, which takes ASCII letters, digits and hyphens. Quotes allow a space but no line break,
  // as the pattern's dot does not match one.
  it.each([
    ["Ann.Smith@Example.com", true],
    ['"ann smith"@example.com', true],
    ["ann@[192.168.0.1]", true],
    ["ann@-mail-.example.org", true],
    ["jörg@example.de", true],
    ["ann..smith@example.com", false],
    [".ann@example.com", false],
    ["ann.@example.com", false],
    ["ann@example.c", false],
    ["ann@localhost", false],
    ["ann@exämple.com", false],
    ["ann@[1.2.3]", false],
    ['"ann\nsmith"@example.com', false],
    ["ann smith@example.com", false],
    ["ann@@example.com", false],
    ["", false],
  ])("%j is a mail address: %s", (text, valid) => {
    expect(validator.email(text)).toBe(valid);
  });
});

describe("lengths", () => {
  // Each emoji takes two code units, so two of them count as 4.
  it.each([
    ["abcd", 4, true, true],
    ["abc", 4, false, true],
    ["abcde", 4, true, false],
    ["😀😀", 4, true, true],
    ["", 0, true, true],
  ])("%j against %d: at least %s, at most %s", (text, n, atLeast, atMost) => {
    expect(validator.minLength(text, n)).toBe(atLeast);
    expect(validator.maxLength(text, n)).toBe(atMost);
  });
});
