/*
 * Checks the helpers in `f` against fixed inputs and expected results: amount texts, digit
 * grouping, sorting, rectangle and circle hits, colours and small array helpers. The cases call
 * `f` directly and build their own data, so they do not depend on the order in which they run.
 */
import { describe, expect, it } from "vitest";
import { f } from "./Utils";

// Amounts below a thousand, or whose whole part fits the limit, stay unscaled; others are divided
// by the largest step that fits. 12345 with limit 4 becomes 12.345, which leaves room for two
// decimals, and the third is cut: "12.34K". Scaled amounts drop trailing zeros ("1.5L"), unscaled
// fractions keep them ("12.50").
describe("convertValueToKLC", () => {
  it.each([
    // value, limit, table flag, fraction digits, rounding flag, text
    [0, 4, true, 2, false, "0"],
    [12.5, 4, true, 2, false, "12.50"],
    [12.349, 4, true, 2, false, "12.34"],
    [999.99, 4, true, 2, false, "999.99"],
    [999.99, 4, false, 2, false, "999.9"],
    [12.6, 7, true, 0, true, "13"],
    [12.4, 7, true, 0, true, "12"],
    [2500, 4, true, 2, false, "2500"],
    ["2500", 4, true, 2, false, "2500"],
    [12345, 4, true, 2, false, "12.34K"],
    [12345, 6, true, 2, false, "12345"],
    [99999, 4, false, 2, false, "99.99K"],
    [150000, 4, true, 2, false, "1.5L"],
    [2_34_56_789, 4, true, 2, false, "2.34C"],
    [2_34_56_789, 9, true, 2, false, "23456789"],
    [-12345, 4, true, 2, false, "-12.34K"],
    [1000000, 4, true, 0, true, "10L"],
    [1999, 3, true, 0, true, "2K"],
    [1999, 3, true, 2, false, "1.99K"],
    [123456789012, 4, true, 2, false, "12345C"],
  ] as const)(
    "%s (limit %s, table %s, %s digits, rounded %s) → %s",
    (value, limit, table, digits, round, text) => {
      expect(f.convertValueToKLC(value, limit, table, digits, round)).toBe(text);
    },
  );

  it("reads a numeric text as its number", () => {
    // The values take different paths: below a thousand, unscaled with the decimals cut ("1234"),
    // and the K and C steps.
    for (const value of [7, 1234.5, 56789, 1_20_00_000]) {
      expect(f.convertValueToKLC(String(value), 4, false)).toBe(f.convertValueToKLC(value, 4, false));
    }
  });

  it("passes a non-number through", () => {
    expect(f.convertValueToKLC("n/a")).toBe("n/a");
  });
});

describe("convertNumberToCommas", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1,000"],
    [123456, "1,23,456"],
    [12345678, "1,23,45,678"],
    [-5000, "-5,000"],
  ])("%s → %s", (value, text) => {
    expect(f.convertNumberToCommas(value)).toBe(text);
  });
});

describe("specialSort", () => {
  it("orders by the first key, then the next; a false pair descends", () => {
    const rows = [
      { id: 1, activeTournament: 0, tournamentStartTime: 5 },
      { id: 2, activeTournament: 1, tournamentStartTime: 9 },
      { id: 3, activeTournament: 1, tournamentStartTime: 2 },
      { id: 4, activeTournament: 0, tournamentStartTime: 1 },
    ];
    // The start time only orders rows that tie on the first key: 3 and 2 share a 1 and have times
    // 2 and 9; 4 and 1 follow with 1 and 5.
    f.specialSort(rows, ["activeTournament", false], ["tournamentStartTime", true]);
    expect(rows.map((row) => row.id)).toEqual([3, 2, 4, 1]);
  });

  it("compares numeric texts by value and breaks ties with a bare key", () => {
    const rows = [
      { id: "a", smallBlind: "10", serverIndex: 2 },
      { id: "b", smallBlind: "9", serverIndex: 1 },
      { id: "c", smallBlind: "10", serverIndex: 1 },
    ];
    // As text, "10" would sort before "9"; by value 9 comes first, and the two rows with "10" are
    // settled by `serverIndex`.
    f.specialSort(rows, ["smallBlind", true], "serverIndex");
    expect(rows.map((row) => row.id)).toEqual(["b", "c", "a"]);
  });
});

describe("geometry", () => {
  it.each([
    [5, 5, true],
    [0, 0, true],
    [10, 10, true],
    [11, 5, false],
    [5, -1, false],
  ])("withinRotRect at angle 0 agrees with withinRect at (%s, %s)", (x, y, inside) => {
    expect(f.withinRect(x, y, 0, 0, 10, 10)).toBe(inside);
    expect(f.withinRotRect(x, y, 0, 0, 0, 0, 10, 10, 0)).toBe(inside);
  });

  it("turns points the standard way", () => {
    const p = f.rotateAbout(10, 0, 0, 0, 90);
    expect(p.x).toBeCloseTo(0);
    expect(p.y).toBeCloseTo(10);
  });

  it("tests a point against a rectangle turned about its corner", () => {
    // 100 × 20 bar from (0, 0) turned by 90°: it now hangs down from the origin to the left
    expect(f.withinRotRect(-10, 50, 0, 0, 0, 0, 100, 20, 90)).toBe(true);
    // The point is turned back by 90° and tested against the unturned bar: (50, 10) becomes (10,
    // -50), outside it, while (-10, 50) above becomes (50, 10), inside.
    expect(f.withinRotRect(50, 10, 0, 0, 0, 0, 100, 20, 90)).toBe(false);
  });

  it.each([
    [115, 10, 20, true],
    [125, 10, 20, false],
    [-5, -5, 8, true],
    [-7, -7, 8, false],
  ])("circle at (%s, %s) of radius %s meets the rectangle: %s", (x, y, r, meets) => {
    // The distance runs to the nearest point of the rectangle. From (-7, -7) that is the corner,
    // about 9.9 away and beyond radius 8, though each axis alone is within it.
    expect(f.circleColRotRect(x, y, r, 0, 0, 0, 0, 100, 20, 0)).toBe(meets);
  });
});

describe("small helpers", () => {
  it.each([
    [-1, 3, 3],
    [4, 3, 0],
    [2, 3, 2],
    [0, 0, 0],
  ])("rotate(%s, %s) = %s", (index, max, result) => {
    // `max` is the last index, not the count: with 3 the size is 4, so -1 wraps to 3 and 4 to 0.
    expect(f.rotate(index, max)).toBe(result);
  });

  it.each([
    ["1f1f1f", "#1f1f1f"],
    ["#000", "#000"],
    ["#a1b2c3", "#a1b2c3"],
    ["transparent", "transparent"],
    ["0", "transparent"],
    ["", "transparent"],
    ["rgba(0,0,0,0.5)", "rgba(0,0,0,0.5)"],
  ])("appendHex(%j) = %j", (input, output) => {
    expect(f.appendHex(input)).toBe(output);
  });

  it("splits colours into channels", () => {
    expect([f.hexToR("#ff8000"), f.hexToG("#ff8000"), f.hexToB("#ff8000")]).toEqual([255, 128, 0]);
    expect(f.hushToZeroX("#12ab34")).toBe(0x12ab34);
  });

  it("sorts row views by their vertical position", () => {
    const rows = [{ y: 30 }, { y: -10 }, { y: 5 }];
    expect(f.sortBy(rows, "y", true, true).map((row) => row.y)).toEqual([-10, 5, 30]);
  });

  it("gives a different code each call and removes repeats", () => {
    // A counter goes into each code, so two calls within the same millisecond still differ.
    expect(f.generateCode()).not.toBe(f.generateCode());
    expect(f.uniquify([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
    expect(f.clamp(15, 0, 10)).toBe(10);
    expect(f.head([1, 2, 3, 4, 5])).toBe("[1, 2, 3, … 2 more]");
  });
});
