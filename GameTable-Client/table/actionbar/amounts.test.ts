/*
 * Checks the bar's money arithmetic: slider step, rounding, the bet behind a raise, money text and
 * quick button amounts. Results are compared exactly, so leftover floating-point noise fails a
 * case.
 */
import { describe, expect, it } from "vitest";
import { moneyText, quickAmounts, raiseBetAmount, raiseStep, roundAmount } from "./amounts";

describe("raiseStep", () => {
  // 12 / 5 is 2.4, rounded up to 3; 0.5 / 5 rounds up to 1 and is then lifted to the minimum of 2.
  it.each([
    [10, 2],
    [100, 20],
    [0.5, 2],
    [12, 3],
    [0, 2],
  ])("big blind %s gives step %s", (bigBlind, step) => {
    expect(raiseStep(bigBlind)).toBe(step);
  });
});

describe("amounts", () => {
  // 1.005 × 100 falls just below 100.5 in floating point; trimming to 12 digits restores it, so it
  // rounds to 101 and gives 1.01.
  it.each([
    [0.9375, 2, 0.94],
    [112.5, 0, 113],
    [123.45, 2, 123.45],
    [1.005, 2, 1.01],
    [2.5, 0, 3],
  ])("roundAmount(%s, %s) is %s, halves up", (value, digits, rounded) => {
    expect(roundAmount(value, digits)).toBe(rounded);
  });

  it.each([
    // raise to, own bet, digits, bet amount
    [40, 10, 0, 30],
    [40, 0, 0, 40],
    [1.3, 0.2, 2, 1.1],
    [123.45, 0.3, 2, 123.15],
  ])("a raise to %s over an own bet of %s sends %s exactly", (raiseTo, ownBet, digits, sent) => {
    expect(raiseBetAmount(raiseTo, ownBet, digits)).toBe(sent);
  });

  it.each([
    [7, 2, true, "7.00"],
    [7, 2, false, "7"],
    [0.5, 2, false, "0.5"],
    // without the setting the amount is still rounded to the table's decimals: no float noise
    [0.3 - 0.1, 2, false, "0.2"],
    [0.1 + 0.2, 2, false, "0.3"],
    [12.5, 0, false, "13"],
  ])("writes %s at %s decimals (rounded-values setting %s) as %s", (value, digits, rounded, text) => {
    expect(moneyText(value, digits, rounded)).toBe(text);
  });

  it("gives the pot and big-blind buttons their amounts", () => {
    // The amounts are not rounded here: three quarters of 150 stays 112.5.
    expect(quickAmounts(10, 150)).toEqual({
      buttonX2: 25,
      buttonX3: 30,
      buttonX4: 40,
      buttonHalf: 75,
      buttonThreeQuarters: 112.5,
      buttonPot: 150,
    });
  });
});
