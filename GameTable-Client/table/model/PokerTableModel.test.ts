/*
 * Feeds the table model server-style records and reads its public fields back: seat, hand, pot,
 * winner record and the face-up flag of the own cards. A snapshot seats the player first, and
 * deals, results and resets then act on that state, so the order of calls within a test matters.
 * Tests that loop over cases put the input or case name into the compared arrays, so a failure
 * shows which one broke.
 */
import { describe, expect, it } from "vitest";
import { PokerTableModel } from "./PokerTableModel";

const ME = 7;
/**
 * The extra fields are spread last, so a case can replace the user id as well as add cards; by
 * default the own user sits at 4.
 */
const seatedSnapshot = (extra: Record<string, unknown> = {}) => ({
  userId: ME,
  potAmount: 120,
  spectators: {
    details: {
      a: { userId: 101, tableIndex: 1 },
      b: { userId: ME, tableIndex: 4 },
    },
  },
  ...extra,
});

describe("the poker table's seat and hand", () => {
  it("a snapshot names the own user, seat, win-the-button table, own hand and pot", () => {
    // The expected values are seat, in-hand flag, win-the-button flag and pot. User 55 matches no
    // listed entry, so the seat is -1 and the cards alone do not put the watcher in the hand.
    const cases: Array<[string, Record<string, unknown>, [number, boolean, boolean, number]]> = [
      [
        "seated with cards on a win-the-button table",
        seatedSnapshot({ playerCards: "spade_14,heart_13", winTheButton: 1 }),
        [4, true, true, 120],
      ],
      ["seated between hands", seatedSnapshot(), [4, false, false, 120]],
      [
        "a watcher with the hand's cards",
        seatedSnapshot({ userId: 55, playerCards: "spade_14,heart_13" }),
        [-1, false, false, 120],
      ],
      ["without a pot", { userId: ME, spectators: { details: {} } }, [-1, false, false, 0]],
    ];
    for (const [name, snapshot, expected] of cases) {
      const model = new PokerTableModel(true);
      model.takeSnapshot(snapshot);
      expect([name, model.myTableIndex, model.isMyGame, model.isWinTheButton, model.tablePotValue]).toEqual([
        name,
        ...expected,
      ]);
    }
  });

  it("keeps the last readable pot: a negative, missing or unreadable amount leaves it", () => {
    const model = new PokerTableModel(false);
    // One model takes all the steps: 175 must survive the four amounts after it, and the closing 0
    // shows that zero is a real pot.
    const steps: Array<[unknown, number]> = [
      [150, 150],
      ["175", 175],
      [-5, 175],
      [undefined, 175],
      ["lots", 175],
      [{}, 175],
      [0, 0],
    ];
    for (const [amount, pot] of steps) {
      model.takePot(amount);
      expect([amount, model.tablePotValue]).toEqual([amount, pot]);
    }
  });

  it("a deal drops the last result; the reset ends the hand and keeps the seat and user", () => {
    const model = new PokerTableModel(true);
    model.takeSnapshot(seatedSnapshot({ playerCards: "spade_14,heart_13" }));
    // From this text 300 becomes the amount won and pot 0's total, 4 the seat and 1300 the
    // balance.
    model.takeWinner({ potAmount: 300, otherDetails: [], finalWinResult: "300,0,4,0,1300" });
    expect([model.winnerResponseData?.client_winner_details, model.winnerResponseData?.potBetOrder]).toEqual([
      [{ playerIndex: 4, potIndex: 0, winamount: 300, tempBetBalance: 1300, rit: false }],
      { 0: 300 },
    ]);
    expect(model.tablePotValue).toBe(300);
    model.takeDeal({ totalPotAmount: 30 }, false);
    expect([model.winnerResponseData, model.isMyGame, model.tablePotValue]).toEqual([null, false, 30]);
    // Without a total in the record the pot stays at the 30 of the deal before.
    model.takeDeal({}, true);
    expect([model.isMyGame, model.tablePotValue]).toEqual([true, 30]);
    // These fields are filled by hand so that the reset has something to clear.
    model.currentRound = "flop";
    model.playGroupId = 12;
    model.latestPlayerCards = "spade_14,heart_13";
    model.isPlayerTurn = true;
    model.takeWinner({ potAmount: 90 });
    model.resetHand();
    expect({
      hand: model.playGroupId,
      cards: model.latestPlayerCards,
      turn: model.isPlayerTurn,
      inHand: model.isMyGame,
      street: model.currentRound,
      pot: model.tablePotValue,
      result: model.winnerResponseData,
      seat: model.myTableIndex,
      user: model.myUserId,
    }).toEqual({
      hand: null,
      cards: null,
      turn: false,
      inHand: false,
      street: "",
      pot: 0,
      result: null,
      seat: 4,
      user: ME,
    });
  });

  it("the own cards face up belong to the seat and the hand: another seat, a deal and a reset take them down", () => {
    const cases: Array<[string, (model: PokerTableModel) => void, boolean]> = [
      [
        "the same seat again",
        (model) => {
          model.myTableIndex = 4;
        },
        true,
      ],
      [
        "another seat",
        (model) => {
          model.myTableIndex = 2;
        },
        false,
      ],
      [
        "a stand",
        (model) => {
          model.myTableIndex = -1;
        },
        false,
      ],
      ["a snapshot at the same seat", (model) => model.takeSnapshot(seatedSnapshot()), true],
      ["the next deal", (model) => model.takeDeal({}, true), false],
      ["the reset", (model) => model.resetHand(), false],
    ];
    for (const [name, step, shown] of cases) {
      const model = new PokerTableModel(true);
      model.takeSnapshot(seatedSnapshot());
      // Set only after the snapshot, because moving from seat -1 to 4 clears the flag.
      model.myCardsShown = true;
      step(model);
      expect([name, model.myCardsShown]).toEqual([name, shown]);
    }
  });
});
