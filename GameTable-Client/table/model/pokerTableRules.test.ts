/*
 * Checks the pure rules that turn loosely typed server values into numbers, seats and sit-out
 * states. Each table row is one input with its result, and nothing is shared between rows except
 * the constant seat list. The rules keep null, undefined or -1 for "no value", so that a missing
 * field is not mistaken for 0 or seat 0.
 */
import { describe, expect, it } from "vitest";
import {
  autoPostBBState,
  bustFlagOf,
  numberOrNull,
  ownSeatOfJoin,
  ownSeatOfList,
  sitOutTypeOf,
} from "./pokerTableRules";

describe("pushed numbers", () => {
  // Null and the empty text would convert to 0 in JavaScript, so they are ruled out before the
  // conversion, while a sent 0 stays 0.
  it.each([
    [3, 3],
    ["4", 4],
    [0, 0],
    [undefined, null],
    [null, null],
    ["", null],
    ["x", null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])("numberOrNull(%j) is %j", (value, expected) => {
    expect(numberOrNull(value)).toBe(expected);
  });

  // Booleans are mapped first; other values follow the number rule, so -1 passes through and text
  // that is no number gives null.
  it.each([
    [true, 1],
    [false, 0],
    [1, 1],
    ["1", 1],
    [-1, -1],
    [undefined, null],
    ["yes", null],
  ])("the bust flag %j is %j", (value, expected) => {
    expect(bustFlagOf(value)).toBe(expected);
  });
});

describe("the sit-out switches", () => {
  // The types do not follow the menu's order: sitOutNextBB is second there but is sent as 5.
  it.each([
    ["sitOut", 1],
    ["sitOutCashTable", 2],
    ["sitOutTourneyTable", 3],
    ["sitOutAllTable", 4],
    ["sitOutNextBB", 5],
    ["straddle", undefined],
    ["runItTwice", undefined],
  ] as const)("%s is sent as type %j", (name, type) => {
    expect(sitOutTypeOf(name)).toBe(type);
  });
});

describe("the own seat", () => {
  // The null entry must be passed over, and the seat "x" must count as no seat.
  const list = {
    a: { userId: 7, tableIndex: 2 },
    b: { userId: 1001, tableIndex: 5 },
    c: null,
    d: { userId: 1002, tableIndex: "x" },
  };

  it.each([
    ["the player's entry", list, 1001, 5],
    ["ids compared loosely", list, "1001", 5],
    ["a watcher", list, 99, -1],
    ["an entry without a seat", list, 1002, -1],
    ["no list", undefined, 1001, -1],
    ["a list of another form", "players", 1001, -1],
  ])("in a snapshot: %s", (_case, players, userId, seat) => {
    expect(ownSeatOfList(players, userId)).toBe(seat);
  });

  // A join is a single record, read without a user id. Seat "0" is a valid seat, while 1.5 is
  // none.
  it.each([
    [{ tableIndex: 3 }, 3],
    [{ tableIndex: "0" }, 0],
    [{ tableIndex: -1 }, -1],
    [{ tableIndex: 1.5 }, -1],
    [{}, -1],
    [null, -1],
  ])("an own join %j takes seat %j", (record, seat) => {
    expect(ownSeatOfJoin(record)).toBe(seat);
  });
});

describe("the own seat's sit-out and Auto Post BB state", () => {
  // After the seat come the seat count, the snapshot flag, the hand-start flag and the record.
  // Status is tested first, so status 2 with isSitOut wins over the "hide" that a hand start would
  // otherwise give.
  it.each([
    ["sitting out", { status: 3 }, 6, true, false, {}, "sittingOut"],
    [
      "to sit out next hand (isSitOut wins)",
      { status: 2, isSitOut: true, sitOut: false },
      6,
      false,
      true,
      {},
      "sitOutNextHand",
    ],
    ["disconnected, not sitting out", { status: 2, sitOut: false }, 6, false, false, {}, "none"],
    ["waiting for the big blind", { status: 1 }, 2, false, false, {}, "offer"],
    ["a snapshot without cards at a table of three", { status: 0 }, 3, true, false, {}, "offer"],
    ["a snapshot without cards at a table of two", { status: 0 }, 2, true, false, {}, "none"],
    ["a snapshot with cards", { status: 0 }, 6, true, false, { playerCards: "spade_2" }, "none"],
    ["a hand start while playing", { status: 0 }, 6, false, true, {}, "hide"],
  ])("%s", (_case, seat, count, fromInit, fromStart, record, kind) => {
    expect(autoPostBBState(seat, count, fromInit, fromStart, record).kind).toBe(kind);
  });

  // The first three rows give the two fields opposite values, so reading the wrong one would fail;
  // the last has both on and still expects no tick.
  it.each([
    [
      "a snapshot ticks it from autoPostBB",
      true,
      false,
      { autoPostBB: 1, autoPostBBButtonClicked: false },
      true,
    ],
    ["a snapshot with autoPostBB 0", true, false, { autoPostBB: 0, autoPostBBButtonClicked: true }, false],
    [
      "a hand start ticks it from the tap",
      false,
      true,
      { autoPostBB: 0, autoPostBBButtonClicked: true },
      true,
    ],
    ["any other record leaves it off", false, false, { autoPostBB: 1, autoPostBBButtonClicked: true }, false],
  ])("%s", (_case, fromInit, fromStart, record, checked) => {
    expect(autoPostBBState({ status: 1 }, 6, fromInit, fromStart, record).checked).toBe(checked);
  });
});
