/*
 * Checks how turnOffer turns a turn record and the player's own bet into the normal bar's buttons.
 * The table of cases compares only the captions and their order; the second test looks at ids,
 * values, the check flag and the raise range. Amounts are written by a bare String formatter, so
 * the captions don't depend on the money settings.
 */
import { describe, expect, it } from "vitest";
import type { ShowList } from "./actionBarTypes";
import { turnOffer } from "./actionEntries";

const plain = (value: number) => String(value);

describe("turnOffer", () => {
  // Each row holds a title, the show list, the bets, the own bet and the expected captions. A
  // callAmount of 0 counts as absent, so the bets decide: 10 less 5 gives "Call 5", while 10 less
  // 10 leaves a plain "Call".
  it.each<[string, ShowList, { roundMaxBet?: number; callAmount?: number }, number, string[]]>([
    [
      "check and raise, no fold",
      { check: 1, raised: 1, scrollMinVal: 20, scrollMaxVal: 100 },
      {},
      0,
      ["Check", "Raise"],
    ],
    [
      "all four flags",
      { fold: 1, check: 1, call: 1, raised: 1, scrollMinVal: 20, scrollMaxVal: 100 },
      { roundMaxBet: 10 },
      5,
      ["Fold", "Check", "Call 5", "Raise"],
    ],
    ["nothing owed: a plain Call", { call: 1 }, { roundMaxBet: 10, callAmount: 0 }, 10, ["Call"]],
    ["callAmount wins over the bets", { call: 1 }, { roundMaxBet: 10, callAmount: 7 }, 5, ["Call 7"]],
    [
      "without callAmount, the round's bet less the own",
      { call: 1 },
      { roundMaxBet: 10, callAmount: 0 },
      5,
      ["Call 5"],
    ],
    [
      "no range: the minimum in the caption",
      { fold: 1, raised: 1, scrollMinVal: 40, scrollMaxVal: 40 },
      {},
      0,
      ["Fold", "Raise 40"],
    ],
  ])("%s", (_, showList, bets, ownBet, labels) => {
    const offer = turnOffer({ showList, ...bets }, ownBet, plain, 2);
    expect(offer.entries.map((e) => e.label)).toEqual(labels);
  });

  it("gives ids, values, the check flag and the raise range", () => {
    const offer = turnOffer(
      { roundMaxBet: 10, showList: { fold: 1, call: 1, raised: 1, scrollMinVal: "20", scrollMaxVal: "100" } },
      0,
      plain,
      2,
    );
    // The range arrives as text and must come out as numbers. Call has id 3 because 10 is owed;
    // with nothing owed it would be id 4 without a value.
    expect(offer.entries).toEqual([
      { id: 1, label: "Fold" },
      { id: 3, label: "Call 10", value: 10 },
      { id: 5, label: "Raise", value: 20 },
    ]);
    expect(offer.checkAvailable).toBe(false);
    expect(offer.raise).toEqual({ min: 20, max: 100, usesPopup: true });
    expect(turnOffer({ showList: { check: 1 } }, 0, plain, 2)).toMatchObject({
      checkAvailable: true,
      raise: null,
    });
    // With equal ends 40 < 40 is false, so the range is still returned but without the popup.
    expect(
      turnOffer({ showList: { raised: 1, scrollMinVal: 40, scrollMaxVal: 40 } }, 0, plain, 2).raise,
    ).toEqual({
      min: 40,
      max: 40,
      usesPopup: false,
    });
  });
});
