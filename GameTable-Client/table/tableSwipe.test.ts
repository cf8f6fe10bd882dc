/*
 * Checks the pure swipe arithmetic with plain numbers, with no game or table behind it: what a
 * release decides, which tables are neighbours, and where a table stands when the swipe starts.
 */
import { describe, expect, it } from "vitest";
import { ringNeighbours, swipeOutcome, swipeStartX } from "./tableSwipe";

const WORLD = 720;

describe("a released swipe", () => {
  // At 720 wide, 5% is 36 px: 43.2 px passes on distance alone, while 28.8 px in 28.8 ms passes
  // neither limit. The 14.4 px flick takes 7.2 ms, so its speed of 2 decides.
  it.each([
    ["6% to the left", 0.06 * WORLD, 400, "next"],
    ["6% to the right", -0.06 * WORLD, 400, "prev"],
    ["4% at 1 px/ms", 0.04 * WORLD, 0.04 * WORLD, "reset"],
    ["a flick of 2% at 2 px/ms", 0.02 * WORLD, (0.02 * WORLD) / 2, "next"],
    ["a flick of 2% to the right at 2 px/ms", -0.02 * WORLD, (0.02 * WORLD) / 2, "prev"],
    ["no movement", 0, 0, "reset"],
  ])("of %s gives %s", (_case, distance, ms, outcome) => {
    expect(swipeOutcome(360 + distance, 360, ms, WORLD)).toBe(outcome);
  });
});

describe("the ring of tables", () => {
  it.each([
    [0, 3, { prev: 2, next: 1 }],
    [2, 3, { prev: 1, next: 0 }],
    [0, 2, { prev: 1, next: 1 }],
    [0, 1, { prev: 0, next: 0 }],
  ])("around %d of %d is %j", (index, count, neighbours) => {
    expect(ringNeighbours(index, count)).toEqual(neighbours);
  });

  it.each([
    [0, 360],
    [1, -360],
    [-1, 1080],
  ] as const)("side %d starts the swipe at %d", (side, x) => {
    expect(swipeStartX(side, WORLD, WORLD)).toBe(x);
  });
});
