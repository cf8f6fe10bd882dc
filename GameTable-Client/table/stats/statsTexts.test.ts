/*
 * Pins down the pure text and angle helpers behind the statistics popups with tables of inputs and
 * expected results.
 */
import { describe, expect, it } from "vitest";
import { chartSweeps, listName, signedProfit } from "./statsTexts";

describe("statistics texts", () => {
  // Twelve characters still fit; a longer name keeps its first twelve and gains two dots.
  it.each([
    ["abcdefghijkl", "abcdefghijkl"],
    ["abcdefghijklmno", "abcdefghijkl.."],
    [undefined, ""],
  ])("the list shows the name %s as %s", (name, shown) => {
    expect(listName(name)).toBe(shown);
  });

  // Zero gets no sign and is not a loss.
  it.each([
    [5, 2, "+5.00", false],
    [-12.5, 2, "-12.50", true],
    [0, 2, "0.00", false],
    ["-3", 0, "-3", true],
    ["250", 0, "+250", false],
  ])("profit %s with %s decimals reads %s", (profit, digits, text, loss) => {
    expect(signedProfit(profit, digits)).toEqual({ text, loss });
  });

  // Sweeps are shares of 360 degrees: 3 of 4 gives 270. When all counts are zero the first part
  // takes the full ring, and a missing count weighs nothing.
  it.each([
    [
      [3, 1],
      [270, 90],
    ],
    [
      [0, 0],
      [360, 0],
    ],
    [
      [0, 0, 0],
      [360, 0, 0],
    ],
    [
      [1, 1, 2],
      [90, 90, 180],
    ],
    [
      ["2", undefined],
      [360, 0],
    ],
  ])("counts %j sweep %j", (counts, sweeps) => {
    expect(chartSweeps(counts)).toEqual(sweeps);
  });
});
