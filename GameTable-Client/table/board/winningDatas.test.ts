/*
 * Pins down the pure text and number rules behind the end of a hand: the renumbered winner list,
 * the hand name and its box width, the analytics events, and the time per dealt card. Winner lists
 * are compared as text first, then a renumbered list is fed to the functions that read it, which
 * is the order they depend on. Nothing here needs a table or a screen.
 */
import { describe, expect, it } from "vitest";
import { getDealSpeed } from "./dealTimings";
import {
  generateWinningDatas,
  handEventsOf,
  handNameOf,
  potBetOrderOf,
  winMessageWidth,
  winnerDetailsOf,
} from "./winningDatas";

describe("winner list renumbering", () => {
  // In the first case the first board ends at pot 1, so second-board pots 0 and 1 become 2 and 3
  // and keep their sent number as a seventh field. Without first-board entries the counter starts
  // at -1, so numbering begins at 0. A blank seat needs its own check, because Number("") is 0 and
  // would pass as seat 0.
  it.each([
    [
      "two pots on each board",
      "100,0,2,0,900|40,1,5,0,300|100,0,6,0,850,1|40,1,2,0,940,1",
      "100,0,2,0,900|40,1,5,0,300|100,2,6,0,850,1,0|40,3,2,0,940,1,1",
    ],
    [
      "only second-board entries start from pot 0",
      "70,0,3,0,500,1|30,1,4,0,200,1",
      "70,0,3,0,500,1,0|30,1,4,0,200,1,1",
    ],
    [
      "a split of one second-board pot shares its new number",
      "50,0,1,0,9,|25,0,2,0,8,1|25,0,3,0,7,1",
      "50,0,1,0,9|25,1,2,0,8,1,0|25,1,3,0,7,1,0",
    ],
    [
      "entries with a negative or missing seat are dropped",
      "10,0,-1,0,5|20,0,x,0,5|30,0,,0,5|40,0,4,0,5",
      "40,0,4,0,5",
    ],
    ["an empty list", "", ""],
    ["no list at all", undefined, ""],
  ])("%s", (_name, sent, renumbered) => {
    expect(generateWinningDatas(sent)).toBe(renumbered);
  });

  // Four entries give four chips but two pots, since second-board entries are keyed by their
  // seventh field, not by their new number.
  it("gives one detail per entry, pot chip k for entry k, and the pots by the pot number as sent", () => {
    const text = generateWinningDatas("100,0,2,0,900|40,1,5,0,300|100,0,6,0,850,1|40,1,2,0,940,1");
    expect(winnerDetailsOf(text)).toEqual([
      { playerIndex: 2, potIndex: 0, winamount: 100, tempBetBalance: 900, rit: false },
      { playerIndex: 5, potIndex: 1, winamount: 40, tempBetBalance: 300, rit: false },
      { playerIndex: 6, potIndex: 2, winamount: 100, tempBetBalance: 850, rit: true },
      { playerIndex: 2, potIndex: 3, winamount: 40, tempBetBalance: 940, rit: true },
    ]);
    expect(potBetOrderOf(text)).toEqual({ 0: 100, 1: 40 });
    expect(winnerDetailsOf("")).toEqual([]);
  });
});

describe("centre box", () => {
  it.each([
    ["full_house|two_pair", "FULL HOUSE"],
    ["straight_flush", "STRAIGHT FLUSH"],
    ["", ""],
    [undefined, ""],
  ])("the hand name of %s is %j", (winType, name) => {
    expect(handNameOf(winType)).toBe(name);
  });

  // Up to ten characters count 23 units each, longer texts 20: 5 × 23 = 115, 10 × 23 = 230, 12 ×
  // 20 = 240.
  it.each([
    ["FLUSH", 115],
    ["FULL HOUSE", 230],
    ["RUN IT TWICE", 240],
  ])("%s gets a box %i units wide", (text, width) => {
    expect(winMessageWidth(text)).toBe(width);
  });
});

describe("hand analytics", () => {
  // User 7 is the one looked up; the second entry shows that other players are passed over.
  const me = (fields: object) => [{ userId: 7, ...fields }, { userId: 9 }];
  it.each([
    [
      "a cash winner",
      me({ winAmount: 50, tempBetBalance: 400 }),
      1,
      [["playedCashTableHand"], ["won", { value: 50 }], ["bet", { value: 400 }]],
    ],
    [
      "a cash hand without a win",
      me({ winAmount: 0, tempBetBalance: 300 }),
      1,
      [["playedCashTableHand"], ["bet", { value: 300 }]],
    ],
    ["a tournament hand", me({ winAmount: 50 }), 2, [["playedTournamentTableHand"]]],
    ["a hand the user only watched", [{ userId: 9 }], 1, [["watchedGame"]]],
  ])("%s", (_name, players, lobbyId, events) => {
    expect(handEventsOf(players, 7, lobbyId)).toEqual(events);
  });
});

describe("deal speed", () => {
  // The pairs 10/11 and 17/18 sit on either side of the two thresholds.
  it.each([
    [4, 140],
    [10, 140],
    [11, 120],
    [17, 120],
    [18, 100],
    [20, 100],
  ])("%i cards take %i ms each", (cards, ms) => {
    expect(getDealSpeed(cards)).toBe(ms);
  });
});
