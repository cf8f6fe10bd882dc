/*
 * Pins `ordinalSuffix` around the 11 to 13 exception, below and above one hundred, and its
 * fallback for values that give no finite number.
 */
import { describe, expect, it } from "vitest";
import { ordinalSuffix } from "./ordinalSuffix";

describe("ordinal suffixes", () => {
  it.each([
    [1, "st"],
    [2, "nd"],
    [3, "rd"],
    [4, "th"],
    [11, "th"],
    [12, "th"],
    [13, "th"],
    [21, "st"],
    [22, "nd"],
    [23, "rd"],
    [101, "st"],
    [111, "th"],
    [112, "th"],
    [113, "th"],
    [121, "st"],
  ])("%d takes %s", (n, suffix) => {
    // For 111, the last two digits decide before the final 1 could.
    expect(ordinalSuffix(n)).toBe(suffix);
  });

  it.each([["x"], [Number.NaN], [Number.POSITIVE_INFINITY]])("%s takes th", (value) => {
    expect(ordinalSuffix(value)).toBe("th");
  });
});
