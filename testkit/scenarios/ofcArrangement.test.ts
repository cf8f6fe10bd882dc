/*
 * Checks the server-side copy of a player's open-face hand: moves between dealt cards and rows,
 * the record of a confirmed street, and the fantasy fan with its listed combinations. In a place,
 * hand type 0 means the dealt cards and 1 to 3 the back, middle and front rows.
 */
import { describe, expect, it } from "vitest";
import { applyMoves, confirmedRecord, freshHand, handRecord, OWN_DEAL } from "./ofcArrangement";
import { FANTASY_DEAL, handStrengthOf } from "./ofcFantasyHand";

const at = (handType: number, position: number) => ({ handType, position });
const [a, b] = OWN_DEAL;

describe("the stand-in's copy of the player's hand", () => {
  it("takes a move and a swap, and refuses a move that names the wrong card without changing anything", () => {
    const hand = freshHand();
    const moved = applyMoves(hand, [{ card: a, swapCardValue: "", from: at(0, 0), to: at(1, 0) }])!;
    expect(moved.rows.backhand![0]).toBe(a);
    expect(moved.dealt[0]).toBe("");
    // A swap must name the card lying at the target; that card then takes the mover's old place,
    // here dealt position 1.
    const swapped = applyMoves(moved, [{ card: b, swapCardValue: a, from: at(0, 1), to: at(1, 0) }])!;
    expect(swapped.rows.backhand![0]).toBe(b);
    expect(swapped.dealt[1]).toBe(a);
    // Refused because the target holds `a` while the move claims it is empty; the next one fails
    // because hand type 4 has no row.
    expect(applyMoves(moved, [{ card: b, swapCardValue: "", from: at(0, 1), to: at(1, 0) }])).toBeNull();
    expect(applyMoves(moved, [{ card: b, swapCardValue: "", from: at(0, 1), to: at(4, 0) }])).toBeNull();
    expect(hand).toEqual(freshHand());
  });

  it("a confirmed street locks every placed card and keeps only text codes as discards", () => {
    // Short rows are padded to full size, and the 7, not being text, becomes an empty, unlocked
    // place.
    const record = confirmedRecord({
      arrangeCard: { backhand: [a, "", "", "", ""], middlehand: [], fronthand: [b, 7] },
      discardCard: ["club_2", 3],
    });
    expect(record.backhand).toMatchObject({ cards: [a, "", "", "", ""], disableCards: [1, 0, 0, 0, 0] });
    expect(record.fronthand).toMatchObject({ cards: [b, "", ""], disableCards: [1, 0, 0] });
    expect(record.discardCards).toEqual(["club_2"]);
  });
});

describe("the stand-in's fantasy-land fan", () => {
  const fan = FANTASY_DEAL.slice(0, 14);

  it("takes cards from wherever they lie in the fan, puts returned ones at its end, and lists what is left", () => {
    const hand = freshHand(fan);
    // All three moves say position 0: in a fan the card is found by its code and the position is
    // ignored.
    const placed = applyMoves(
      hand,
      fan
        .slice(0, 3)
        .map((card, position) => ({ card, swapCardValue: "", from: at(0, 0), to: at(3, position) })),
    )!;
    expect(placed.rows.fronthand).toEqual(fan.slice(0, 3));
    expect(placed.dealt).toEqual(fan.slice(3));
    const record = handRecord(placed);
    expect(record).toMatchObject({ isFantasy: true, tableCards: fan.slice(3) });
    expect((record.handStrength as Record<string, string[][]>).FLUSH).toEqual([]);
    const back = applyMoves(placed, [{ card: fan[1]!, swapCardValue: "", from: at(3, 1), to: at(0, 0) }])!;
    expect(back.dealt.at(-1)).toBe(fan[1]);
    expect(back.rows.fronthand).toEqual([fan[0], "", fan[2]]);
    // The card already lies in the front row, so the fan no longer yields it and the move is
    // refused.
    expect(
      applyMoves(placed, [{ card: fan[0]!, swapCardValue: "", from: at(0, 0), to: at(1, 0) }]),
    ).toBeNull();
  });

  it("lists only the combinations whose cards are all still in the fan", () => {
    // The first 14 cards lack club_3, heart_4 and diamond_13, which rules out the ace-to-five
    // straight and the pair of kings.
    const strength = handStrengthOf(FANTASY_DEAL.slice(0, 14));
    expect(strength.STRAIGHT).toHaveLength(2);
    expect(strength.ONE_PAIR).toHaveLength(2);
    expect(handStrengthOf(FANTASY_DEAL).STRAIGHT).toHaveLength(3);
  });
});
