/*
 * Checks the strings that the info popup's text functions return, mostly as tables with one test
 * per row of input and expected text. The functions keep no state, so the tests need no setup and
 * may run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  currentLevelText,
  displayTableName,
  firstWord,
  money,
  nextLevelText,
  positionText,
  wholeDown,
} from "./tableInfoTexts";

describe("table info texts", () => {
  // 25 characters is the longest name kept whole. With a 26th, the text is cut and ends up 28
  // long, dots included.
  it.each([
    ["A".repeat(25), "A".repeat(25)],
    [`${"B".repeat(25)}C`, `${"B".repeat(25)}...`],
    [undefined, ""],
  ])("the table name %s is drawn as %s", (name, shown) => {
    expect(displayTableName(name)).toBe(shown);
  });

  // 11, 12, 13, 111 and 112 take "th" whatever their last digit, while 21, 22 and 101 follow it.
  it.each([
    [1, "1st of 17"],
    [2, "2nd of 17"],
    [3, "3rd of 17"],
    [4, "4th of 17"],
    [11, "11th of 17"],
    [12, "12th of 17"],
    [13, "13th of 17"],
    [21, "21st of 17"],
    [22, "22nd of 17"],
    [101, "101st of 17"],
    [111, "111th of 17"],
    [112, "112th of 17"],
    [0, "-"],
    [undefined, "-"],
  ])("rank %s reads %s", (playerRank, text) => {
    expect(positionText({ playerRank, tournamentDetails: { activeTournamentPlayersCount: 17 } })).toBe(text);
  });

  it.each([
    [{ level: 3, smallBlind: 50, bigBlind: 100 }, "3, 50 / 100"],
    [{ level: 3, smallBlind: 50, bigBlind: 100, ante: 0 }, "3, 50 / 100"],
    [{ level: 3, smallBlind: 50, bigBlind: 100, ante: 10 }, "3, 50 / 100 (10)"],
  ])("current level of %j", (record, text) => {
    expect(currentLevelText(record)).toBe(text);
  });

  // A next ante of 0 drops the countdown too, because the function returns before it reads `time`.
  // The last three rows each lack one needed value, by 0 or by absence.
  it.each([
    [
      { nextLevel: 4, nextSmallBlind: 100, nextBigBlind: 200, nextAnte: 20, time: "04 : 59" },
      "100 / 200 (20) in 04:59",
    ],
    [{ nextLevel: 4, nextSmallBlind: 100, nextBigBlind: 200, nextAnte: 0, time: "04 : 59" }, "100 / 200"],
    [{ nextLevel: 0, nextSmallBlind: 100, nextBigBlind: 200 }, "-"],
    [{ nextSmallBlind: 100, nextBigBlind: 200 }, "-"],
    [{ nextLevel: 4, nextSmallBlind: 0, nextBigBlind: 200 }, "-"],
  ])("next level of %j", (record, text) => {
    expect(nextLevelText(record)).toBe(text);
  });

  it("rounds tournament figures down, writes money with the table's decimals, and keeps a game's first word", () => {
    expect([wholeDown(987.6), wholeDown("1500"), wholeDown(undefined)]).toEqual(["987", "1500", ""]);
    expect([money(1, 2), money(2.5, 2), money(1500, 0)]).toEqual(["1.00", "2.50", "1500"]);
    expect([firstWord("Holdem No Limit"), firstWord("Omaha"), firstWord(undefined)]).toEqual([
      "Holdem",
      "Omaha",
      "",
    ]);
  });
});
