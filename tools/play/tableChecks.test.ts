/*
 * Tests the comparison of a drawn poker table with the dealer's holdings. One held hand and a
 * matching drawn view form the base, and each case replaces the part of the view it wants to
 * differ. The chip cases run for a table in front and for one behind it, where less is compared.
 * The card cases cover a single board and a hand run twice.
 */
import { describe, expect, it } from "vitest";
import type { PokerTableView } from "../../GameTable-Client/table/inspection/tableViews";
import type { TableHoldings } from "../../testkit/dealer/DealerTable";
import { pokerCards, pokerChips } from "./tableChecks";

/**
 * The pot of 10 already includes demo's bet of 2, so the earlier rounds gathered 8; both figures
 * count as a correct pot.
 */
const held: TableHoldings = {
  hand: 1,
  phase: "betting",
  toAct: 0,
  board: ["club_2", "heart_9", "spade_13"],
  secondRun: [],
  pot: 10,
  seats: [
    {
      seat: 0,
      userId: 1001,
      userName: "demo",
      stack: 96,
      bet: 2,
      hole: ["spade_14", "heart_13"],
      folded: false,
    },
    { seat: 1, userId: 2, userName: "Rita", stack: 180, bet: 0, hole: [], folded: false },
  ],
};

/**
 * Balances are text, as drawn, and become numbers in the comparison; a null bet means no coins are
 * drawn.
 */
const seat = (userName: string, balance: string, bet: number | null, faces: string[] = []) =>
  ({ occupied: true, userName, balance, bet, faces }) as unknown as PokerTableView["seats"][number];

/**
 * Seats and hole cards are listed in another order than the dealer's, so agreement shows that
 * seats match by user name and hole cards by content. An override replaces a whole field: passing
 * seats means listing all of them again.
 */
const drawn = (over: Partial<PokerTableView> = {}): PokerTableView =>
  ({
    seats: [seat("Rita", "180", null), seat("demo", "96", 2, ["heart_13", "spade_14"])],
    community: { first: ["club_2", "heart_9", "spade_13"], second: [] },
    totalPot: "Total Pot 8",
    ...over,
  }) as PokerTableView;

describe("what is drawn against the dealer's records", () => {
  // Rita's undrawn bet counts as 0 and equals the dealer's 0. A pot of 9 is neither 10 nor 10 - 2,
  // and a missing seat leaves null against the dealer's stack and bet.
  it.each([
    ["as held (no bet drawn is none, the pot without this round's bets)", drawn(), true],
    ["the whole pot drawn", drawn({ totalPot: "Total Pot 10" }), true],
    ["a stack off by a chip", drawn({ seats: [seat("Rita", "179", null), seat("demo", "96", 2)] }), false],
    [
      "a bet shown that is not there",
      drawn({ seats: [seat("Rita", "180", 4), seat("demo", "96", 2)] }),
      false,
    ],
    ["a seat not drawn", drawn({ seats: [seat("demo", "96", 2)] }), false],
    ["a pot that is neither", drawn({ totalPot: "Total Pot 9" }), false],
  ])("chips: %s", (_case, view, agrees) => {
    expect(pokerChips(view, held).agrees).toBe(agrees);
  });

  it.each([
    [
      "no coins or pot drawn",
      drawn({ seats: [seat("Rita", "180", null), seat("demo", "96", null)], totalPot: null }),
      true,
    ],
    ["a stack off by a chip", drawn({ seats: [seat("Rita", "179", null), seat("demo", "96", null)] }), false],
  ])("chips at a table behind: %s", (_case, view, agrees) => {
    // With inFront false the bets become null on both sides and the pot is not judged, so demo's
    // undrawn bet of 2 passes while a stack of 179 against 180 still fails.
    expect(pokerChips(view, held, false).agrees).toBe(agrees);
  });

  // Hole cards are sorted before comparing, but board cards must match in order and number.
  it.each([
    ["as held, the hole cards in any order", drawn(), true],
    ["a board card missing", drawn({ community: { first: ["club_2", "heart_9"], second: [] } }), false],
    [
      "a second run the dealer did not deal",
      drawn({ community: { first: held.board, second: ["club_3"] } }),
      false,
    ],
    [
      "another hole card",
      drawn({ seats: [seat("Rita", "180", null), seat("demo", "96", 2, ["heart_12", "spade_14"])] }),
      false,
    ],
  ])("cards: %s", (_case, view, agrees) => {
    expect(pokerCards(view, held, "demo").agrees).toBe(agrees);
  });

  // run twice from the flop: the second row draws only the second run's turn and river
  const twice: TableHoldings = {
    ...held,
    phase: "showdown",
    board: [...held.board, "diamond_4", "club_11"],
    secondRun: ["heart_2", "spade_7"],
  };
  // The first row stays complete at five cards, so the outcome depends on the second row alone.
  const both = (second: string[]) => drawn({ community: { first: twice.board, second } });
  // The second row is compared with the two cards of secondRun in dealt order, so neither swapped
  // cards nor a repeated flop agrees.
  it.each([
    ["both runs as dealt", both(["heart_2", "spade_7"]), true],
    ["the second run not drawn yet", both([]), false],
    ["the second run's cards swapped", both(["spade_7", "heart_2"]), false],
    ["the whole second board drawn again", both([...held.board, "heart_2", "spade_7"]), false],
  ])("cards of a hand run twice: %s", (_case, view, agrees) => {
    expect(pokerCards(view, twice, "demo").agrees).toBe(agrees);
  });
});
