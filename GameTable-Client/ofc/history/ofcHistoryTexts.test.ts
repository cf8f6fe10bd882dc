/*
 * Feeds pushed records to the three history formatters and compares the exact text and win flag,
 * or null where no amount may be shown. Each table covers a gain, a loss and the empty or even
 * case.
 */
import { describe, expect, it } from "vitest";
import type { OfcPlayerRecord } from "../ofcRecords";
import { amountResultText, rowResultText, totalResultText } from "./ofcHistoryTexts";

describe("hand history result texts", () => {
  // The plus sign and win flag follow `winPoints`, while the printed number is `handPoints`, which
  // carries its own minus. An absent row reads "0" because the space left before its empty hand
  // name is trimmed.
  it.each([
    [{ winPoints: 1, handPoints: 3, winType: "ONE_PAIR" }, "+3 ONE_PAIR", true],
    [{ winPoints: -1, handPoints: -6, winType: "HIGH_CARD" }, "-6 HIGH_CARD", false],
    [{ winPoints: 0, handPoints: 0, winType: "FLUSH" }, "0 FLUSH", false],
    [undefined, "0", false],
  ])("row %j reads %s", (row, text, win) => {
    expect(rowResultText(row)).toEqual({ text, win });
  });

  it.each([
    [{ totalPoints: 11, scoopPoints: 0 }, "+11 Scoop +0", true],
    [{ totalPoints: 9, scoopPoints: 3 }, "+9 Scoop +3", true],
    [{ totalPoints: 0, scoopPoints: 0 }, "0", false],
    [{ totalPoints: -7, scoopPoints: 0 }, "-7", false],
  ])("total %j reads %s", (hand, text, win) => {
    expect(totalResultText(hand)).toEqual({ text, win });
  });

  // The deduction alone picks the branch: 110 gives "-110", 0 turns to `winAmount` for "+90", and
  // -5 gives null despite a win of 3.
  it.each([
    [
      { deductedAmount: 110, winAmount: 0 },
      { text: "-110", win: false },
    ],
    [
      { deductedAmount: 0, winAmount: 90 },
      { text: "+90", win: true },
    ],
    [
      { deductedAmount: 12.5, winAmount: 0 },
      { text: "-12.5", win: false },
    ],
    [{ deductedAmount: -5, winAmount: 3 }, null],
    // a balance is no result: without a deduction no amount is shown
    [{ winAmount: 90, currentBalance: 1500 }, null],
    [{ deductedAmount: null, winAmount: 90, currentBalance: 1500 }, null],
  ])("amount of %j", (record, expected) => {
    expect(amountResultText(record as OfcPlayerRecord)).toEqual(expected);
  });
});
