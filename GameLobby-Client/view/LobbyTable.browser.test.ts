/*
 * Fills a LobbyTable with made-up cash groups, open-face tables and tournaments on a browser test
 * game and checks rows, messages, scrolling and taps. The setup builds a fresh table with an owner
 * made of spies, so a tap is judged by which owner or popup method it reaches. The fill helper
 * passes the data with default sort keys and filters, and the tests step the game before they read
 * the rows. Replies about a blind group's tables are handed straight to the table, without any
 * request.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { dragTo, press, release } from "../../FrontEndComponents/ui/testing/pointer";
import { steps, tap, testGame } from "../../FrontEndComponents/ui/testing/testGame";
import type { Lounge } from "../../GameCommon-Client/poker/common/Lounge";
import { defaultFilterEntry, defaultSortKeys } from "../model/filterSortOptions";
import type { LobbyFilterKeys } from "../model/lobbyFilterSortTypes";
import type { CategorisedTable } from "../model/lobbyTypes";
import { loadLobbyAssets } from "../testing/lobbyAssets";
import { cashGroups, ofcTables, tournaments } from "../testing/lobbyRecords";
import { LobbyTable, type LobbyTableOwner, NO_TABLES_TEXT, NO_TOURNAMENTS_TEXT } from "./LobbyTable";
import type { LobbyCashGroupRow } from "./rows/LobbyCashGroupRow";
import type { LobbyOfcRow } from "./rows/LobbyOfcRow";
import type { LobbyTournamentRow } from "./rows/LobbyTournamentRow";

let game: Lounge;
let table: LobbyTable;
/**
 * The popup spies are reachable twice: the table uses them as cashTablePopup, while the tests read
 * them through popup, whose type keeps the mock members.
 */
let owner: LobbyTableOwner & {
  popup: Record<
    "show" | "getPopupDetails" | "cashTableResponse" | "cashTableFailed",
    ReturnType<typeof vi.fn>
  >;
};

const filters = (): LobbyFilterKeys => ({
  type: "filter",
  cash: defaultFilterEntry("cash"),
  tournament: defaultFilterEntry("tournament"),
  ofcCash: defaultFilterEntry("ofcCash"),
  cashPopup: defaultFilterEntry("cashPopup"),
});

/**
 * The numbers are how many records each filled list gets, and the keys are the sub-tab ids that
 * fill passes. The defaults suit the row counts expected below: nine groups, three open-face
 * tables, twelve tournaments.
 */
function data(cash = 9, ofc = 3, tours = 12): CategorisedTable {
  return {
    lobbyDetailsMap: { 210: tournaments(tours), 1018: ofcTables(ofc), 9: [] },
    cashGameGroupingDetails: { 19: cashGroups(cash), 1: [] },
  };
}

beforeEach(async () => {
  game = await testGame();
  await loadLobbyAssets(game);
  const layer = new Renderable(null, {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { image: "Lobby_Background.jpg" },
  });
  const popup = {
    show: vi.fn(),
    getPopupDetails: vi.fn(),
    cashTableResponse: vi.fn(),
    cashTableFailed: vi.fn(),
  };
  // The same popup object is given under both names, so calls made by the table show up in the
  // tests.
  owner = { gameTableSelected: vi.fn(), tournamentTableSelected: vi.fn(), cashTablePopup: popup, popup };
  table = new LobbyTable(null, owner, layer);
  await steps(game, 2);
});

/**
 * Only the table with id 701 counts as open, at index 0; other ids get -1. Data and filters are
 * made anew on each call unless the test passes its own, so a refill never relies on the same
 * objects.
 */
const fill = (main: string, sub: number, d = data(), forceTop = false, keys = filters()) =>
  table.showDataOnTable(
    d,
    main,
    sub,
    defaultSortKeys(),
    keys,
    { getIndexById: (id) => (id === 701 ? 0 : -1) },
    forceTop,
  );

describe("the lobby lists", () => {
  it("cash groups two to a row, sorted by players descending; an odd count leaves one cell", async () => {
    fill("cash", 19);
    await steps(game, 3);
    // Nine groups at two to a row need five rows, and the fifth has just its first cell.
    expect(table.cashTable.rowData).toHaveLength(5);
    const row = table.cashTable.rows[4] as LobbyCashGroupRow;
    expect(row.components.col2.isShown).toBe(false);
    const first = table.cashTable.rows[0] as LobbyCashGroupRow;
    // A row's pair of groups is in data[1]; flattening the pairs gives the counts in the order the
    // player reads them.
    const counts = table.cashTable.rowData.flatMap((r) =>
      (r.data[1] as Array<{ playersCount: number }>).map((g) => g.playersCount),
    );
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and would pass in any order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect(first.components.col1.playerCountContainer.playCountValue.text).toBe(String(counts[0]));
    await page.screenshot({ path: "../../build-cache/screenshots/lobby-list-cash.png" });
  });

  it("open-face tables mark an open table and cut long names; three tables make two rows", async () => {
    fill("ofc", 1018);
    await steps(game, 3);
    expect(table.ofcTable.rowData).toHaveLength(2);
    const row = table.ofcTable.rows[0] as LobbyOfcRow;
    // Which half holds the open table depends on the order of the list, so it is found by its
    // indicator.
    const open = [row.components.col1, row.components.col2].find((cell) => cell.openTableIndicator.isShown);
    // Sixteen characters of the name are kept, followed by two dots.
    expect(open?.tournamentName.text).toBe("Progressive Tabl..");
    expect((table.ofcTable.rows[1] as LobbyOfcRow).components.col2.isShown).toBe(false);
    await page.screenshot({ path: "../../build-cache/screenshots/lobby-list-ofc.png" });
  });

  it("tournaments one to a row with their status frames", async () => {
    fill("tournaments", 210);
    await steps(game, 3);
    expect(table.tournamentTable.rowData).toHaveLength(12);
    const row = table.tournamentTable.rows[0] as LobbyTournamentRow;
    expect(row.statusImageName).toMatch(/_TournamentStatus\.png$/);
    await page.screenshot({ path: "../../build-cache/screenshots/lobby-list-tournaments.png" });
  });

  // These sub-tab ids have no entry in the data at all, so a missing list has to be treated as an
  // empty one. Cash has a message of its own; the other two share theirs.
  it.each([
    ["cash", 13, NO_TABLES_TEXT],
    ["ofc", 104, NO_TOURNAMENTS_TEXT],
    ["tournaments", 21, NO_TOURNAMENTS_TEXT],
  ])("an empty %s list shows its message", async (main, sub, text) => {
    fill(main, sub);
    await steps(game, 2);
    expect(table.emptyTableMessage.isShown).toBe(true);
    expect(table.emptyTableMessage.text).toBe(text);
  });

  it("a refill keeps the scroll position; another tab or a changed choice goes back to the top", async () => {
    fill("tournaments", 210, data(9, 3, 40));
    await steps(game, 2);
    // The finger moves up from 1200 to 700, which carries the list upwards and makes scrollY
    // negative.
    await press(game, 360, 1200);
    await dragTo(game, 360, 700, 10);
    await release(game, 360, 700);
    // Gives the list time to come to rest, so that the offset read next is still true at the
    // refill.
    await steps(game, 40);
    const scrolled = table.tournamentTable.scrollY;
    expect(scrolled).toBeLessThan(-100);
    // The same tab with equal but newly made data: the offset must stay exactly as it was.
    fill("tournaments", 210, data(9, 3, 40));
    await steps(game, 2);
    expect(table.tournamentTable.scrollY).toBe(scrolled);
    // The last argument is forceTop, which sends the list to the top although the tab is the same.
    fill("tournaments", 210, data(9, 3, 40), true);
    await steps(game, 2);
    expect(table.tournamentTable.scrollY).toBe(0);
  });

  it("a tap on a cash row's half asks the popup for that group; the right half of a lone cell does nothing", async () => {
    // Three groups make one full row and one with a single cell, so both cases can be tapped.
    fill("cash", 19, data(3));
    await steps(game, 3);
    const pair = table.cashTable.rowData[0]!.data[1] as Array<{ id: number }>;
    // An x of 540 lies in the right half and 180 in the left. The y of 378 is the top of the list
    // at 260 plus half a row of 236.
    await tap(game, 540, 260 + 118);
    await steps(game, 3);
    expect(owner.popup.getPopupDetails).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: pair[1]!.id }),
    );
    await tap(game, 180, 260 + 118);
    await steps(game, 3);
    expect(owner.popup.getPopupDetails).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: pair[0]!.id }),
    );
    // The two taps above left calls behind, which would fail the check that none is made.
    owner.popup.getPopupDetails.mockClear();
    // One row further down, at 614, the right half has no group, and the tap must not fall back to
    // the one on the left.
    await tap(game, 540, 260 + 236 + 118);
    await steps(game, 3);
    expect(owner.popup.getPopupDetails).not.toHaveBeenCalled();
  });

  // The error decides between the two popup methods, and it may be an object or just true. With
  // neither payload nor error, the popup hears nothing.
  it.each([
    ["a reply", { cashGameGroupTables: [] }, undefined, "cashTableResponse"],
    ["a refusal", undefined, { message: "busy" }, "cashTableFailed"],
    ["no answer", undefined, true, "cashTableFailed"],
    ["an empty reply", undefined, undefined, null],
  ] as const)("hands %s of a blind group's tables to the popup", (_case, payload, error, call) => {
    const bar = { name: "bar" };
    table.onCashTableResponse(payload, bar, error);
    // Both methods are checked in every case, so a reply that also reported a failure would be
    // caught. The method's name is passed along to show in a failed check.
    for (const method of ["cashTableResponse", "cashTableFailed"] as const)
      expect(owner.popup[method].mock.calls.length, method).toBe(method === call ? 1 : 0);
    // The bar must arrive unchanged beside the payload.
    if (call === "cashTableResponse")
      expect(owner.popup.cashTableResponse).toHaveBeenCalledWith(payload, bar);
  });

  it("a tap on a tournament row opens its details", async () => {
    fill("tournaments", 210);
    await steps(game, 3);
    // The point 75 below the list's top at 260 falls inside the first tournament row.
    await tap(game, 360, 260 + 75);
    await steps(game, 3);
    // The id is left open because the sort order decides which tournament comes first.
    expect(owner.tournamentTableSelected).toHaveBeenCalledWith(
      expect.objectContaining({ id: expect.any(Number), serverURL: "127.0.0.1:7701" }),
    );
  });
});
