import { describe, expect, it } from "vitest";
import { applyMoves, confirmedRecord, freshHand, OWN_DEAL } from "./ofcArrangement";

const at = (handType: number, position: number) => ({ handType, position });
const [a, b] = OWN_DEAL;

describe("the stand-in's copy of the player's hand", () => {
  it("takes a move and a swap, and refuses a move that names the wrong card without changing anything", () => {
    const hand = freshHand();
    const moved = applyMoves(hand, [{ card: a, swapCardValue: "", from: at(0, 0), to: at(1, 0) }])!;
    expect(moved.rows.backhand![0]).toBe(a);
    expect(moved.dealt[0]).toBe("");
    const swapped = applyMoves(moved, [{ card: b, swapCardValue: a, from: at(0, 1), to: at(1, 0) }])!;
    expect(swapped.rows.backhand![0]).toBe(b);
    expect(swapped.dealt[1]).toBe(a);
    expect(applyMoves(moved, [{ card: b, swapCardValue: "", from: at(0, 1), to: at(1, 0) }])).toBeNull();
    expect(applyMoves(moved, [{ card: b, swapCardValue: "", from: at(0, 1), to: at(4, 0) }])).toBeNull();
    expect(hand).toEqual(freshHand());
  });

  it("a confirmed street locks every placed card and keeps only text codes as discards", () => {
    const record = confirmedRecord({
      arrangeCard: { backhand: [a, "", "", "", ""], middlehand: [], fronthand: [b, 7] },
      discardCard: ["club_2", 3],
    });
    expect(record.backhand).toMatchObject({ cards: [a, "", "", "", ""], disableCards: [1, 0, 0, 0, 0] });
    expect(record.fronthand).toMatchObject({ cards: [b, "", ""], disableCards: [1, 0, 0] });
    expect(record.discardCards).toEqual(["club_2"]);
  });
});
