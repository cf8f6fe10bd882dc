/*
 * Checks the functions that turn a winners record into wins, fold or muck marks and joined result
 * texts. They need no panel or game, so plain record literals go in and the returned value, or the
 * changed opponent, is compared.
 */
import { describe, expect, it } from "vitest";
import type { HandHistoryOpponent } from "./handHistoryTypes";
import { addOpponentWin, handNameText, markOf, winsOf } from "./handHistoryWinners";

describe("winsOf", () => {
  // Each row holds the case title, which fills the %s, then the record and the wins expected from
  // it in order.
  it.each([
    [
      "one entry per win, amounts and hand names by position",
      { winnerName: "Alice|Bob", winAmount: "100|50", winType: "Two_Pair|Flush" },
      [
        { name: "Alice", amount: "100", handName: "Two_Pair" },
        { name: "Bob", amount: "50", handName: "Flush" },
      ],
    ],
    [
      "missing amounts and hand names read as empty",
      { winnerName: "Alice|Bob", winAmount: "100" },
      [
        { name: "Alice", amount: "100", handName: "" },
        { name: "Bob", amount: "", handName: "" },
      ],
    ],
    ["no winner list, no wins", { winAmount: "100", winType: "Pair" }, []],
    [
      "the second board's wins follow when run twice",
      {
        winnerName: "Alice",
        winAmount: "60",
        winType: "Pair",
        runItTwice: true,
        winnerNameRit: "Bob",
        winAmountRit: "60",
        winTypeRit: "Straight",
      },
      [
        { name: "Alice", amount: "60", handName: "Pair" },
        { name: "Bob", amount: "60", handName: "Straight" },
      ],
    ],
    [
      "the second board's lists are ignored when not run twice",
      { winnerName: "Alice", winAmount: "60", winnerNameRit: "Bob", winAmountRit: "60" },
      [{ name: "Alice", amount: "60", handName: "" }],
    ],
  ])("%s", (_case, record, wins) => {
    expect(winsOf(record)).toEqual(wins);
  });
});

describe("markOf", () => {
  // The first player is folded and also has autoMuck 1, so it proves that the fold is decided
  // first.
  it.each([
    ["a folded player", { isFoldedUser: true, autoMuck: 1 }, { winType: "Pair" }, "fold"],
    ["an automatic muck with a winning hand name", { autoMuck: 1 }, { winType: "Pair" }, "muck"],
    ["an automatic muck without a hand name", { autoMuck: 1 }, { winType: "" }, ""],
    ["a player who showed", { autoMuck: 0 }, { winType: "Pair" }, ""],
  ])("%s", (_case, player, record, mark) => {
    expect(markOf(player, record)).toBe(mark);
  });
});

describe("addOpponentWin", () => {
  // A function and not a constant, because addOpponentWin changes the object it is given and each
  // test needs an empty one.
  const opponent = (): HandHistoryOpponent => ({
    username: "Alice",
    cards: [],
    status: "",
    winType: "",
    tableIndex: 1,
    foldMuck: "",
  });

  // The middle win has no hand name, so three amounts stand beside two hand names: the two texts
  // do not match up by position.
  it("joins two pots and their hand names with ' , '", () => {
    const alice = opponent();
    addOpponentWin(alice, "100", "Two_Pair");
    addOpponentWin(alice, "50", "");
    addOpponentWin(alice, "25", "Flush");
    expect([alice.status, alice.winType]).toEqual(["100 , 50 , 25", "Two_Pair , Flush"]);
  });

  // The empty text needs care because Number("") is 0 and not NaN; "n/a" is the case that gives
  // NaN.
  it.each(["0", "", "-5", "n/a"])("adds nothing for the amount %j", (amount) => {
    const alice = opponent();
    addOpponentWin(alice, amount, "Pair");
    expect([alice.status, alice.winType]).toEqual(["", ""]);
  });

  // The cut at "|" leaves "Full_House_Kings", and then both underscores become blanks.
  it("shows a hand name up to its first '|' with blanks for '_'", () => {
    expect(handNameText("Full_House_Kings|Pair")).toBe("Full House Kings");
  });
});
