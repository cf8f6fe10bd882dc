/*
 * Checks the fan geometry and card order with numbers that can be worked out by hand. The own
 * seat's base describes a straight row and the other seat's an arc, and the sorting cases run one
 * small hand through both orders.
 */
import { describe, expect, it } from "vitest";
import { type FanBase, fanPlaces, raisedPlace, sortFan } from "./fanLayout";

const own: FanBase = {
  startXPos: 53,
  startYPos: 89.5,
  selectedYPos: 87.5,
  xOffset_14: 6,
  yOffset_14: 0.5,
  angle: 0,
};
const other: FanBase = { startXPos: 50, startYPos: 20, xOffset_13: 2, angle: 40, radius: 400 };
const layout = (place: { position?: { both?: Record<string, unknown> } }) => place.position!.both!;

describe("fan places", () => {
  it("the own fan is a row around the start point whose step follows the cards dealt, not those left", () => {
    // The first left is 53 - 6 * 14 / 2 = 11, so the row runs from 11% to 89%.
    const full = fanPlaces(own, 14, 14, true);
    expect(full.map((p) => layout(p).left)).toEqual(Array.from({ length: 14 }, (_, i) => `${11 + 6 * i}%`));
    // The third card has i = 2: its top is 89.5 + 0.5 * 2 = 90.5 and its raised top 87.5 + 1 =
    // 88.5.
    expect([layout(full[2]!).top, full[2]!.selected_top]).toEqual(["90.5%", "88.5%"]);
    expect(full.every((p) => p.cardValue === "" && p.render?.angle === "0")).toBe(true);
    // Nine cards left of fourteen still use `xOffset_14`: 53 - 6 * 9 / 2 = 26.
    const nine = fanPlaces(own, 9, 14, true);
    expect(nine.map((p) => layout(p).left)).toEqual(Array.from({ length: 9 }, (_, i) => `${26 + 6 * i}%`));
    expect(layout(raisedPlace(nine[0]!))).toMatchObject({ left: "26%", top: "87.5%" });
  });

  it("another seat's fan spreads over the arc's angle, symmetric about the vertical, each card turned along it", () => {
    const arc = fanPlaces(other, 4, 13, false);
    // 40° over 4 cards: 255, 265, 275, 285 degrees
    expect(arc.map((p) => p.render?.angle)).toEqual(["345", "355", "5", "15"]);
    // At 255° the cosine is -0.2588 and the sine -0.9659; times the radius of 400 that gives
    // -103.52 and -386.36.
    expect(layout(arc[0]!)).toEqual({ left: "50% - 103.52", top: "20% - 386.36" });
    expect(layout(arc[3]!)).toEqual({ left: "50% + 103.52", top: "20% - 386.36" });
    // An arc place has no raised position of its own, so both tops are equal.
    expect(arc[1]!.selected_top).toBe(layout(arc[1]!).top);
  });
});

describe("fan sorting", () => {
  // The two aces, two fives and two cards of suit 0 make the second sort key decide in both
  // orders.
  const cards = [
    [5, 3],
    [14, 1],
    [14, 0],
    [9, 2],
    [5, 0],
  ].map(([card_rank, card_suit]) => ({ card_rank: card_rank!, card_suit: card_suit! }));
  const names = (list: typeof cards) => list.map((c) => `${c.card_rank}/${c.card_suit}`);

  it.each([
    [true, ["14/0", "14/1", "9/2", "5/0", "5/3"]],
    [false, ["14/0", "5/0", "14/1", "9/2", "5/3"]],
  ])("by rank %s", (byRank, order) => {
    // The array is shared by both cases, so each sorts its own copy.
    expect(names(sortFan(cards.slice(), byRank))).toEqual(order);
  });
});
