/*
 * Checks that the chips put in are cut into a main pot and side pots without losing any, and that
 * a pot's odd cents go to the winners named first. `put` builds one player's contribution, in the
 * hand unless told otherwise.
 */
import { describe, expect, it } from "vitest";
import { buildPots, type Contribution, splitPot } from "./potBuilder";

const put = (seat: number, committed: number, folded = false): Contribution => ({ seat, committed, folded });

describe("pots", () => {
  it.each([
    {
      name: "three all-ins of different sizes and a caller make a main pot and three side pots",
      in: [put(0, 100), put(1, 300), put(2, 600), put(3, 1000)],
      pots: [
        { amount: 400, eligible: [0, 1, 2, 3] },
        { amount: 600, eligible: [1, 2, 3] },
        { amount: 600, eligible: [2, 3] },
        { amount: 400, eligible: [3] },
      ],
    },
    {
      name: "a folded player's chips stay in the pots he reached but he wins none",
      in: [put(0, 200), put(1, 500), put(2, 500), put(3, 300, true)],
      pots: [
        { amount: 800, eligible: [0, 1, 2] },
        { amount: 700, eligible: [1, 2] },
      ],
    },
    {
      name: "everyone in for the same makes one pot",
      in: [put(0, 40), put(1, 40), put(2, 20, true)],
      pots: [{ amount: 100, eligible: [0, 1] }],
    },
    {
      name: "a folded player above the last live level feeds the last pot",
      in: [put(0, 50), put(1, 80, true)],
      pots: [{ amount: 130, eligible: [0] }],
    },
  ])("$name", ({ in: contributions, pots }) => {
    // Each level takes only the slice above the one before: with 100, 300, 600 and 1000 in, that
    // is 4 x 100, 3 x 200, 2 x 300 and 1 x 400.
    expect(buildPots(contributions)).toEqual(pots);
    const total = contributions.reduce((sum, c) => sum + c.committed, 0);
    expect(buildPots(contributions).reduce((sum, p) => sum + p.amount, 0)).toBe(total);
  });
});

describe("split pots", () => {
  it.each([
    { amount: 100, winners: [3, 1], shares: [50, 50] },
    { amount: 101, winners: [3, 1], shares: [51, 50] },
    { amount: 100, winners: [0, 1, 2], shares: [34, 33, 33] },
  ])("$amount among $winners", ({ amount, winners, shares }) => {
    // 101 between seats 3 and 1 is 50 each and one odd cent, which seat 3 gets for being listed
    // first.
    expect(splitPot(amount, winners).map((s) => s.share)).toEqual(shares);
  });
});
