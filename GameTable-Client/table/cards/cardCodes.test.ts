/*
 * Checks how card codes turn into sort numbers and how a list splits into codes.
 */
import { describe, expect, it } from "vitest";
import { rankAndSuit, splitCards } from "./cardCodes";

describe("card codes", () => {
  it.each([
    ["spade_4", 4, 0],
    ["heart_14", 14, 1],
    ["club_11", 11, 2],
    ["diamond_2", 2, 3],
  ])("%s sorts as rank %i, suit %i", (code, rank, suit) => {
    expect(rankAndSuit(code)).toEqual({ rank, suit });
  });

  it("splits a list in the order of its places; the empty list has no cards", () => {
    expect(splitCards("spade_4,card_back,heart_14")).toEqual(["spade_4", "card_back", "heart_14"]);
    // A plain split of "" would give [""], one empty place instead of none.
    expect(splitCards("")).toEqual([]);
  });
});
