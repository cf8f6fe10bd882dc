/*
 * Checks how a street is finished when a player's time runs out, by comparing the whole result of
 * `keptPlacement`, rows and discards together. The cases run from a full placement through a
 * partial one to none, then a later street with earlier rows to preserve.
 */
import { describe, expect, it } from "vitest";
import { emptyRows, keptPlacement } from "./ofcPlacement";
import type { Rows } from "./ofcScoring";

/**
 * Overwrites the front of blank rows, so unused slots stay "" and lengths stay 5, 5 and 3;
 * placement finds free slots by that "".
 */
const rows = (backhand: string[], middlehand: string[], fronthand: string[]): Rows => {
  const at = emptyRows();
  at.backhand.splice(0, backhand.length, ...backhand);
  at.middlehand.splice(0, middlehand.length, ...middlehand);
  at.fronthand.splice(0, fronthand.length, ...fronthand);
  return at;
};

describe("a street whose time ran out", () => {
  const first = ["heart_8", "diamond_8", "heart_9", "diamond_12", "spade_3"];

  // In the second case the two eights tie, and the stable sort keeps their dealt order, heart
  // before diamond.
  it.each([
    [
      "the whole street placed by the player stays as placed",
      first,
      rows(["heart_8", "diamond_8"], ["heart_9", "diamond_12"], ["spade_3"]),
      rows(["heart_8", "diamond_8"], ["heart_9", "diamond_12"], ["spade_3"]),
    ],
    [
      "a card dragged to the top row stays there; the rest go highest first from the bottom",
      ["spade_12", ...first.slice(0, 4)],
      rows([], [], ["spade_12"]),
      rows(["diamond_12", "heart_9", "heart_8", "diamond_8"], [], ["spade_12"]),
    ],
    [
      "no move at all: spread 2, 2 and 1 as the stand-in places its own",
      first,
      emptyRows(),
      rows(["diamond_12", "heart_9"], ["heart_8", "diamond_8"], ["spade_3"]),
    ],
  ])("%s", (_case, dealt, working, expected) => {
    expect(keptPlacement(emptyRows(), working, dealt, 1)).toEqual({ rows: expected, discards: [] });
  });

  it("a later street keeps the earlier rows and the player's card, places one more and discards the third", () => {
    const before = rows(["heart_8", "diamond_8"], ["heart_9", "diamond_12"], ["spade_3"]);
    // The clone keeps `before` without club_2; sharing the rows would make it look like an earlier
    // card.
    const working = structuredClone(before);
    working.fronthand[1] = "club_2";
    const placed = keptPlacement(before, working, ["club_2", "club_14", "spade_5"], 2);
    expect(placed.rows).toEqual(
      rows(["heart_8", "diamond_8", "club_14"], ["heart_9", "diamond_12"], ["spade_3", "club_2"]),
    );
    expect(placed.discards).toEqual(["spade_5"]);
  });
});
