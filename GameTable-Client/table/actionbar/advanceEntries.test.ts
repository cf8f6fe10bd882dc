/*
 * Checks the boxes offered while another player acts, and the rebuilding of a saved choice after a
 * reconnection. Both parts also feed in records where numbers belong, which must read as no amount
 * or no known key instead of throwing.
 */
import { describe, expect, it } from "vitest";
import type { TurnRecord } from "./actionBarTypes";
import { advanceEntries, restoredChoice } from "./advanceEntries";

describe("advanceEntries", () => {
  it.each<[string, TurnRecord, number, string[]]>([
    ["nothing owed", { roundMaxBet: 10 }, 10, ["2 Fold any", "4 C/F", "3 Check", "6 Call Any"]],
    [
      "owed, no amount for the player",
      { roundMaxBet: 20, showList: { advancedBetDetails: { 9: 10 } } },
      10,
      ["2 Fold any", "1 Fold", "6 Call Any"],
    ],
    [
      "owed, with the player's amount",
      { roundMaxBet: "20", showList: { advancedBetDetails: { 7: "10" } } },
      10,
      ["2 Fold any", "1 Fold", "5 Call 10", "6 Call Any"],
    ],
    [
      "a maximum bet and an amount pushed as records read as none",
      {
        roundMaxBet: { toString: 1 } as never,
        showList: { advancedBetDetails: { 7: { valueOf: 1 } as never } },
      },
      10,
      ["2 Fold any", "1 Fold", "6 Call Any"],
    ],
  ])("%s", (_, turn, ownBet, shown) => {
    // The player is user 7, so an amount listed for user 9 adds no Call box. The amount is
    // appended only when it isn't 0.
    const entries = advanceEntries(turn, ownBet, 7, 2);
    expect(entries.map((e) => `${e.checkKey} ${e.label}${e.maxBet ? ` ${e.maxBet}` : ""}`)).toEqual(shown);
  });

  it("restores a reconnection's choice; a Call box's amount is the one sent plus the own bet", () => {
    expect(restoredChoice({ checkKey: 5, betAmount: 10 }, 5, 2)).toEqual({
      checkKey: 5,
      label: "Call",
      maxBet: 15,
    });
    // Key 2 is not the Call key, so the sent amount of 10 is ignored.
    expect(restoredChoice({ checkKey: 2, betAmount: 10 }, 5, 2)).toEqual({
      checkKey: 2,
      label: "Fold any",
      maxBet: 0,
    });
    // Converting this object with Number would throw, since its toString is not a function. The
    // key becomes NaN, which matches no option and leaves the caption empty.
    const record = { toString: 1 } as never;
    expect(restoredChoice({ checkKey: record, betAmount: record }, 5, 2)).toEqual({
      checkKey: Number.NaN,
      label: "",
      maxBet: 0,
    });
  });
});
