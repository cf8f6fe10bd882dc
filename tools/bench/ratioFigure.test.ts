/*
 * Pins the arithmetic and the wording of the ratio helpers with hand-made numbers, so no browser
 * or clock is involved. The cases cover the median, the alternating order of rounds, the printed
 * note on both sides of a target, and the error for an empty list.
 */
import { describe, expect, it } from "vitest";
import { interleavedRounds, median, ratioFigure } from "./ratioFigure";

describe("bench ratios", () => {
  it.each([
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
  ])("the median of %j is %d", (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it("takes turns at which side of a round goes first", async () => {
    const order: string[] = [];
    const side = (name: string) => async () => {
      order.push(name);
      return `${name}${order.length}`;
    };
    const pairs = await interleavedRounds(3, side("a"), side("b"));
    // The number in each result is its place in the whole call order: round two runs b third and a
    // fourth, yet its pair still holds a4 as `first`.
    expect(order).toEqual(["a", "b", "b", "a", "a", "b"]);
    expect(pairs).toEqual([
      { first: "a1", second: "b2" },
      { first: "a4", second: "b3" },
      { first: "a5", second: "b6" },
    ]);
  });

  it.each([
    {
      ratios: [1.1, 0.9, 1.3, 1.0, 1.2],
      target: { atMost: 1.2 },
      note: "median of 5 interleaved rounds, spread 0.90–1.30; target ≤ 1.2: met",
      value: 1.1,
    },
    {
      ratios: [0.55, 1.14, 0.7],
      target: { atLeast: 0.8 },
      note: "median of 3 interleaved rounds, spread 0.55–1.14; target ≥ 0.8: MISSED",
      value: 0.7,
    },
  ])("prints the median $value with its spread and target", ({ ratios, target, note, value }) => {
    // The whole note is compared, so rewording it or changing its two-decimal rounding fails here.
    expect(ratioFigure("r", ratios, target)).toEqual({ name: "r", value, unit: "×", note });
  });

  it("refuses a ratio without rounds", () => {
    expect(() => ratioFigure("r", [], { atMost: 1 })).toThrow("no rounds");
  });
});
