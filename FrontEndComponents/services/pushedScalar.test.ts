/*
 * Checks that strings and numbers convert, and that everything else yields the caller's fallback.
 */
import { describe, expect, it } from "vitest";
import { pushedNumber, pushedText } from "./pushedScalar";

/**
 * Converting these records with String() or Number() throws, since their own fields hide the
 * inherited methods.
 */
const OWN_METHODS = JSON.parse('[{"toString":1},{"toString":1,"valueOf":1},{"valueOf":"1","toString":null}]');

describe("pushed scalars", () => {
  it.each([
    ["12", "12", 12],
    [12, "12", 12],
    ["", "", 0],
    ["abc", "abc", Number.NaN],
    [null, "-", -1],
    [undefined, "-", -1],
    [true, "-", -1],
    [[1], "-", -1],
    ...OWN_METHODS.map((record: unknown) => [record, "-", -1] as const),
  ])("%j reads as text %j and as number %d", (value, text, number) => {
    expect(pushedText(value, "-")).toBe(text);
    // `toBe` compares with Object.is, so NaN matches NaN.
    expect(pushedNumber(value, -1)).toBe(number);
  });
});
