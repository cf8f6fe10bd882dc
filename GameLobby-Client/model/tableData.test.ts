/*
 * Runs small payloads through `categoriseTableData` and `fillCashGroups` and compares the lists
 * they build. The payloads put extra records under a key equal to the answer's lobby kind, which
 * the freeroll pass would take as its source if it ran for other lobbies. The blind group test
 * calls `fillCashGroups` directly on an empty table.
 */
import { describe, expect, it } from "vitest";
import type { CategorisedTable, LobbyRecord, ServerCashGroups, TableDataPayload } from "./lobbyTypes";
import { categoriseTableData, fillCashGroups } from "./tableData";

/**
 * Coin type 1 matters: a record of coin type 2 is kept out of the all list.
 */
const cash = (id: number, gameId = 1): LobbyRecord => ({ id, lobbyId: 1, gameId, coinType: 1 });
const tournament = (id: number, category = 2): LobbyRecord => ({ id, lobbyId: 2, category, coinType: 1 });
const freeroll = (id: number): LobbyRecord => ({ id, lobbyId: 9, category: 1, coinType: 1 });

/**
 * A missing list reads as an empty one.
 */
const ids = (records: LobbyRecord[] | undefined) => (records ?? []).map((record) => record.id);

describe("the freeroll pass of the table data", () => {
  // In the first case 777 stands only in list 1, which is not the cash source list, so it must
  // appear nowhere; 502 reaches list 2 through its game id.
  it.each([
    [
      "a cash answer with a list under 1",
      { lobbyId: 1, lobbyDetailsMap: { 19: [cash(501), cash(502, 2)], 1: [cash(501), cash(777)] } },
      { 19: [501, 502], 1: [501], 2: [502], 9: [] },
    ],
    [
      "a tournament answer with a list under 2",
      { lobbyId: 2, lobbyDetailsMap: { 210: [tournament(801)], 2: [cash(901, 2)] } },
      { 210: [801], 18: [801], 2: [], 9: [] },
    ],
    [
      "a freeroll answer",
      { lobbyId: 9, lobbyDetailsMap: { 9: [freeroll(901), freeroll(902)] } },
      { 9: [901, 902], 19: [], 210: [] },
    ],
    [
      "a freeroll answer whose kind is text",
      { lobbyId: "9", lobbyDetailsMap: { 9: [freeroll(903)] } },
      { 9: [903] },
    ],
  ])("%s fills each list once", (_case, payload, expected: Record<number, number[]>) => {
    const table = categoriseTableData(payload as TableDataPayload);
    for (const [list, records] of Object.entries(expected))
      expect(ids(table.lobbyDetailsMap[list]), `list ${list}`).toEqual(records);
  });

  it("numbers a cash answer's records by the all list alone", () => {
    const table = categoriseTableData({
      lobbyId: 1,
      lobbyDetailsMap: { 19: [cash(501), cash(502)], 1: [cash(502)] },
    } as TableDataPayload);
    // 501 enters the all list at length 0 and 502 at length 1; the payload's own list 1 neither
    // renumbers 502 nor adds it again.
    expect(table.lobbyDetailsMap[1]?.map((record) => [record.id, record.serverIndex])).toEqual([
      [501, 0],
      [502, 1],
    ]);
  });
});

describe("cash blind groups", () => {
  it("files only the groups that are records: a null, a text or a number in a group list is left out", () => {
    const table = { lobbyDetailsMap: {}, cashGameGroupingDetails: {} } as CategorisedTable;
    const group = { id: 1, smallBlind: 1, bigBlind: 2, gameId: 1, coinType: 1 };
    fillCashGroups(table, { 1: { 1: [null, group, "x", 7, [group]] } } as unknown as ServerCashGroups);
    // The one valid group is filed twice, under 19 as real money and under 1 by its game id.
    expect(table.cashGameGroupingDetails).toEqual({ 19: [group], 1: [group] });
  });
});
