/*
 * Pins customRound with a table of cases: a fractional min such as 0.5 keeps two decimals, while a
 * min of 0 or 1, or isRoundVal true, gives a whole number.
 */
import { describe, expect, it } from "vitest";
import { customRound } from "./customRound";

describe("customRound", () => {
  // 1.005 gives 1 because its binary value lies just below 1.005.
  it.each([
    // value, isRoundVal, min, result
    [2.5, false, 0.5, 2.5],
    [2.456, false, 0.5, 2.46],
    [2.5, true, 0.5, 3],
    [2.5, false, 1, 3],
    [2.5, undefined, undefined, 3],
    [-2.5, false, 1, -2],
    [2.456, false, "0.25", 2.46],
    [2.456, false, 0, 2],
    [2.456, false, "0", 2],
    [0.125, false, 0.5, 0.13],
    [1.005, false, 0.5, 1],
    [-0.125, false, 0.5, -0.13],
    ["7.5", undefined, 2, 8],
    [18.5, false, 0, 19],
  ] as const)("customRound(%s, %s, %s) = %s", (value, isRoundVal, min, result) => {
    expect(customRound(value, isRoundVal, min)).toBe(result);
  });
});
