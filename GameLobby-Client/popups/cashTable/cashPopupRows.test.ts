/*
 * Checks the pure helpers behind the popup's rows without drawing anything: icon offsets and
 * widths, average texts, and the row entries with their tap handlers.
 */
import { describe, expect, it } from "vitest";
import { averageText, cashPopupRowEntries, featureIconLefts, featureIconsWidth } from "./cashPopupRows";

describe("a blind-group row's feature icons", () => {
  // Each case lists the flags as straddle, run it twice, anonymous, then the offsets and the total
  // width. With all three, the last icon starts at 113 and the width is 113 + 52.5 = 165.5.
  it.each([
    ["straddle alone", [1, 0, 0], { straddle: 0, runItTwice: null, anonymous: null }, 52.5],
    ["run it twice alone", [0, 1, 0], { straddle: null, runItTwice: 0, anonymous: null }, 52.5],
    ["anonymous alone", [0, 0, 1], { straddle: null, runItTwice: null, anonymous: 0 }, 52.5],
    ["straddle and anonymous", [1, 0, 1], { straddle: 0, runItTwice: null, anonymous: 57.5 }, 110],
    ["run it twice and anonymous", [0, 1, 1], { straddle: null, runItTwice: 0, anonymous: 57.5 }, 110],
    ["all three", [1, 1, 1], { straddle: 0, runItTwice: 57.5, anonymous: 113 }, 165.5],
    [
      "none, and a straddle of 2 shows no icon",
      [2, 0, 0],
      { straddle: null, runItTwice: null, anonymous: null },
      0,
    ],
    ["values as text", ["1", "1", "0"], { straddle: 0, runItTwice: 57.5, anonymous: null }, 110],
  ])("%s", (_name, [straddle, rit, anonymous], lefts, width) => {
    const shown = featureIconLefts(straddle, rit, anonymous);
    expect(shown).toEqual(lefts);
    expect(featureIconsWidth(shown)).toBe(width);
  });
});

describe("a blind-group row's values", () => {
  // Zero, negative, missing and non-numeric averages all give the dash, while a number sent as
  // text is still shown.
  it.each([
    [0, "-"],
    [-12, "-"],
    [undefined, "-"],
    ["x", "-"],
    [64.5, "64.50"],
    ["1520", "1520"],
  ])("average %s shows %s", (value, text) => {
    expect(averageText(value)).toBe(text);
  });

  it("rows in the given order, numbered from 0, marked when the bar holds the table", () => {
    const tapped: unknown[] = [];
    const bar = { getIndexById: (id: unknown) => (id === 12 ? 0 : -1) };
    const rows = cashPopupRowEntries(
      [
        { id: 12, currentPlayerCount: 3, maxPlayers: 6, gameId: 1, straddle: 1 },
        { id: 13, maxPlayers: 9 },
      ],
      bar,
      (table) => tapped.push(table.id),
    );
    // Indexes 0, 6 and 7 are the table id, the seat text and the open mark. Table 13 has no player
    // count, which reads as 0.
    expect(rows.map((row) => [row.id, row.data[0], row.data[6], row.data[7]])).toEqual([
      ["rowNo0", 12, "3/6", true],
      ["rowNo1", 13, "0/9", false],
    ]);
    // The handler passes on its own table's record, so the second row reports 13.
    rows[1]!.onClick!();
    expect(tapped).toEqual([13]);
  });
});
