/*
 * Checks that fillCashGroups files a blind group in the all list and in its game's list, leaving
 * out entries of other kinds.
 */
import { describe, expect, it } from "vitest";
import type { CategorisedTable, ServerCashGroups } from "./lobbyTypes";
import { fillCashGroups } from "./tableData";

describe("cash blind groups", () => {
  it("files only the groups that are records: a null, a text or a number in a group list is left out", () => {
    const table = { lobbyDetailsMap: {}, cashGameGroupingDetails: {} } as CategorisedTable;
    const group = { id: 1, smallBlind: 1, bigBlind: 2, gameId: 1, coinType: 1 };
    // The nested array is an object to `typeof` as well.
    fillCashGroups(table, { 1: { 1: [null, group, "x", 7, [group]] } } as unknown as ServerCashGroups);
    expect(table.cashGameGroupingDetails).toEqual({ 19: [group], 1: [group] });
  });
});
