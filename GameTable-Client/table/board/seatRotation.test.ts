/*
 * Checks how table seats are turned so that the user's own seat comes first, and how player
 * records are gathered by server seat for such a turn. The rotation cases compare whole seat
 * orders. The collecting cases cover the two inputs separately: a full snapshot, which ignores the
 * seats passed in, and a single join record, which is combined with the records the seats keep.
 */
import { describe, expect, it } from "vitest";
import type { PokerPlayerRecord } from "../seat/PokerPlayerRecord";
import { collectPlayers, rotationOf } from "./seatRotation";

// Slot k shows (start + k) mod size: seat 4 of 6 gives 4, 5, then wraps to 0. A seat of -1 starts
// from 0.
describe("rotationOf", () => {
  it.each([
    [4, 6, [4, 5, 0, 1, 2, 3]],
    [-1, 6, [0, 1, 2, 3, 4, 5]],
    [0, 2, [0, 1]],
    [8, 9, [8, 0, 1, 2, 3, 4, 5, 6, 7]],
  ])("the user at %i of %i seats: slots show %j", (mine, size, order) => {
    expect(rotationOf(mine, size)).toEqual(order);
  });
});

/**
 * A null record makes an empty seat whose seatParams is {}; collecting has to skip it by
 * isPlayerAvailable.
 */
const seat = (shuffledIndex: number, record: PokerPlayerRecord | null) => ({
  isPlayerAvailable: record !== null,
  shuffledIndex,
  seatParams: record ?? {},
});

describe("collectPlayers", () => {
  it("a full list keys records by seat, skips null and seatless entries and finds the user", () => {
    const got = collectPlayers(
      {
        a: { userId: 1, tableIndex: 2 },
        b: null,
        c: { userId: 7, tableIndex: 4, userFold: true },
        d: { userId: 3, tableIndex: -1 },
        e: { userId: 5 },
      },
      true,
      7,
      [],
    );
    expect(got.count).toBe(2);
    expect(Object.keys(got.records)).toEqual(["2", "4"]);
    expect([got.myIndex, got.myFold]).toEqual([4, true]);
  });

  // The join record is put at seat 1 first, then the kept record replaces it there without raising
  // the count; seat 3 makes it 2.
  it("a join record takes its seat, the seated players are copied in, and a kept record wins a clash", () => {
    const kept = { userId: 9, tableIndex: 1, userName: "kept" };
    const got = collectPlayers({ userId: 7, tableIndex: 1 }, false, 7, [
      seat(0, null),
      seat(1, kept),
      seat(3, { userId: 4, tableIndex: 3 }),
    ]);
    expect(got.myIndex).toBe(1);
    expect(got.count).toBe(2);
    expect(got.records[1]).toEqual(kept);
    // Kept records are cloned, so changing a collected record leaves the seat's own one alone.
    expect(got.records[1]).not.toBe(kept);
  });

  it.each([[null], [undefined], ["text"], [[]]])("a full list of %j collects nothing", (players) => {
    expect(collectPlayers(players, true, 7, []).count).toBe(0);
  });
});
