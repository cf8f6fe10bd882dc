/*
 * Checks both directions of the table options: switches to server flags, and stored values to on
 * or off.
 */
import { describe, expect, it } from "vitest";
import { isStoredOn, tableOptionsChange } from "./tableOptions";

describe("the table options", () => {
  // The last case shows that the selections' order does not matter and that the festive switch
  // adds no flag.
  it.each([
    [[], { showHandStrength: 0, showBBDetails: 0, showAutoTableSwitching: 0, autoMuck: 0 }],
    [["handStrength"], { showHandStrength: 1, showBBDetails: 0, showAutoTableSwitching: 0, autoMuck: 0 }],
    [
      ["festiveTheme", "autoMuch", "bbDetails", "tableSwitching"],
      { showHandStrength: 0, showBBDetails: 1, showAutoTableSwitching: 1, autoMuck: 1 },
    ],
  ])("switches %j send %j", (selections, change) => {
    expect(tableOptionsChange(selections)).toEqual(change);
  });

  // `true` counts as off because only 1 and "1" match strictly.
  it.each([
    [1, true],
    ["1", true],
    [0, false],
    [true, false],
    [undefined, false],
  ])("a stored %j counts as on: %s", (value, on) => {
    expect(isStoredOn(value)).toBe(on);
  });
});
