/*
 * Runs the blind-group popup in a real Phaser game in the browser, with the lobby's request and
 * open-table calls replaced by mocks. Each test opens the popup, asks for a group, hands in a
 * reply by hand and then reads the row data, the visible texts or the mocks. The helpers walk the
 * display list, so that texts are checked and tapped as drawn. The game, the popup and the stored
 * choices are set up anew before each test, while the two mocks are shared and only cleared.
 */
import Phaser from "phaser";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { deviceStorage } from "../../../FrontEndComponents/services/deviceStorage";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { steps, tap, testGame } from "../../../FrontEndComponents/ui/testing/testGame";
import { defaultFilterEntry } from "../../model/filterSortOptions";
import { FILTER_CONTEXTS } from "../../model/lobbyFilterSortTypes";
import type { LobbyRecord } from "../../model/lobbyTypes";
import { loadLobbyAssets } from "../../testing/lobbyAssets";
import type { CashPopupTableRow } from "./CashPopupTableRow";
import { CashTablePopup } from "./CashTablePopup";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;
let popup: CashTablePopup;
const sendCashTableRequest = vi.fn();
const onCashTableTriggered = vi.fn();
let openIds: number[] = [];
/**
 * The bar reads openIds at call time, so a test can set the open tables after the popup is built,
 * as long as it does so before the reply or redraw.
 */
const bar = { getIndexById: (id: unknown) => openIds.indexOf(Number(id)) };

const GROUP = { id: 9001, smallBlind: 1, bigBlind: 2, gameId: 1, coinType: 1 };
/**
 * Differs from GROUP in both big blind and game, the fields by which a late reply is told apart.
 */
const OTHER_GROUP = { id: 9002, smallBlind: 2, bigBlind: 4, gameId: 2, coinType: 1 };

const table = (id: number, current: number, max: number, extra: Partial<LobbyRecord> = {}): LobbyRecord => ({
  id,
  gameId: 1,
  currentPlayerCount: current,
  maxPlayers: max,
  straddle: 0,
  anonymousTable: 0,
  runItTwiceTable: 0,
  averageStack: 1520,
  averagePot: 64.5,
  ...extra,
});

/** Three tied at 2 players keep the reply's order under either sort. */
const TABLES = [
  table(1, 2, 6, { straddle: 1, anonymousTable: 1 }),
  table(2, 0, 6, { averagePot: 0 }),
  table(3, 6, 6, { runItTwiceTable: 1 }),
  table(4, 2, 9, { straddle: 1, runItTwiceTable: 1, anonymousTable: 1 }),
  table(5, 2, 2),
];

/**
 * Builds a reply without a coin type; the tests that need one add it. The player count is the sum
 * over the tables, 2 + 0 + 6 + 2 + 2 = 12 for TABLES.
 */
const reply = (tables: LobbyRecord[], group = GROUP) => ({
  smallBlind: group.smallBlind,
  bigBlind: group.bigBlind,
  playersCount: tables.reduce((sum, t) => sum + Number(t.currentPlayerCount), 0),
  gameId: group.gameId,
  cashGameGroupTables: tables,
});

beforeEach(async () => {
  game = await testGame();
  await loadLobbyAssets(game);
  // Stored filters and sorts are removed before the popup is built, so that a choice made in one
  // test does not reach the next.
  deviceStorage.remove("selectedFilterDatas");
  deviceStorage.remove("selectedSortedDatas");
  sendCashTableRequest.mockClear();
  onCashTableTriggered.mockClear();
  openIds = [];
  const layer = new Renderable(null, {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { background: "#1a2030" },
  });
  popup = new CashTablePopup(layer, {
    lobbyData: { sendCashTableRequest, getGameSwitchingTab: () => bar },
    lobbyTable: { onCashTableTriggered },
  });
  await steps(game, 2);
});

/** The texts drawn now. */
function shownTexts(): string[] {
  const texts: string[] = [];
  // Visibility is passed down the tree: a text inside a hidden container does not count, even if
  // its own flag says visible.
  const visit = (object: Phaser.GameObjects.GameObject, shown: boolean) => {
    const visible = shown && (object as unknown as { visible: boolean }).visible !== false;
    if (object instanceof Phaser.GameObjects.Text && visible) texts.push(object.text);
    if (object instanceof Phaser.GameObjects.Container)
      for (const child of object.list) visit(child, visible);
  };
  for (const object of game.world!.scene.children.list) visit(object, true);
  return texts;
}

/** The table ids of the listed rows, in order. */
const listed = () => popup.cashPopupTable.rowData.map((entry) => entry.data[0]);

/**
 * The order matters: the group has to be asked for before the reply comes in, or the popup drops
 * the reply.
 */
async function openWith(tables: LobbyRecord[]): Promise<void> {
  popup.show(true);
  popup.getPopupDetails(GROUP);
  popup.cashTableResponse(reply(tables), bar);
  await steps(game, 4);
}

/** Taps the middle of the shown text `text`. */
async function tapText(text: string): Promise<void> {
  let found: Phaser.GameObjects.Text | null = null;
  const visit = (object: Phaser.GameObjects.GameObject, shown: boolean) => {
    const visible = shown && (object as unknown as { visible: boolean }).visible !== false;
    // A later match replaces an earlier one, so with several equal texts the last one in display
    // order is tapped.
    if (object instanceof Phaser.GameObjects.Text && visible && object.text === text) found = object;
    if (object instanceof Phaser.GameObjects.Container)
      for (const child of object.list) visit(child, visible);
  };
  for (const object of game.world!.scene.children.list) visit(object, true);
  expect(found, text).not.toBeNull();
  // TypeScript does not follow the assignment made inside visit and still takes found for null,
  // hence the cast.
  const box = (found as unknown as Phaser.GameObjects.Text).getBounds();
  await tap(game, box.centerX, box.centerY);
  await steps(game, 3);
}

async function tapOn(element: Renderable): Promise<void> {
  const { x, y } = middleOf(element);
  await tap(game, x, y);
  await steps(game, 3);
}

describe("the cash blind-group popup", () => {
  it("asks for the group behind its loading text, then lists the tables most players first, ties in the reply's order", async () => {
    openIds = [4];
    popup.show(true);
    popup.getPopupDetails(GROUP);
    await steps(game, 3);
    expect(sendCashTableRequest).toHaveBeenCalledWith(GROUP);
    expect(shownTexts()).toContain("Loading Tables");
    // The header details stay hidden until a reply is in, so the blinds must not show yet.
    expect(shownTexts()).not.toContain("1/2");
    popup.cashTableResponse(reply(TABLES), bar);
    await steps(game, 4);
    // Table 3 has 6 players, tables 1, 4 and 5 have 2 each, and table 2 has none.
    expect(listed()).toEqual([3, 1, 4, 5, 2]);
    const texts = shownTexts();
    expect(texts).not.toContain("Loading Tables");
    expect(texts).toEqual(expect.arrayContaining(["1/2", "12", "6/6", "0/6", "1520", "64.50", "-"]));
    const tags = popup.header.popupDetailsContainer.gameType;
    expect([tags.holdem, tags.PLO, tags.FiveCardsPLO].map((tag) => tag.isShown)).toEqual([
      true,
      false,
      false,
    ]);
    await page.screenshot({ path: "../../../build-cache/screenshots/cash-table-popup.png" });
  });

  it("draws a row's feature icons packed from the left, the open-table dot, and '-' for nothing on average", async () => {
    openIds = [1];
    await openWith(TABLES);
    // Row ids carry the position in the sorted list and not the table id, so the table is first
    // looked up in the listed order.
    const rowOf = (id: number) =>
      popup.cashPopupTable.rows.find((row) => row.isShown && row.id === `rowNo${listed().indexOf(id)}`) as
        | CashPopupTableRow
        | undefined;
    const iconsOf = (id: number) => {
      const icons = rowOf(id)!.parts.featursIconContainer.icons;
      return [icons.straddle, icons.RitIcon, icons.AnonIcon].map((icon) =>
        icon.isShown ? icon.repStyle.left : null,
      );
    };
    // Table 1 has no run it twice icon, so the anonymous one moves up to 52.5 + 5 = 57.5. Table 4
    // shows all three, which puts the last at 2 * 52.5 + 8 = 113.
    expect(iconsOf(1)).toEqual([0, null, 57.5]);
    expect(iconsOf(4)).toEqual([0, 57.5, 113]);
    expect(iconsOf(3)).toEqual([null, 0, null]);
    expect(iconsOf(5)).toEqual([null, null, null]);
    expect(rowOf(1)!.parts.dotIcon.isShown).toBe(true);
    expect(rowOf(4)!.parts.dotIcon.isShown).toBe(false);
    expect(rowOf(2)!.parts.potContainer.potValue.text).toBe("-");
  });

  it("Hide Empty in its own filter popup drops the empty table and is stored; Players Asc sorts, ties kept in order", async () => {
    await openWith(TABLES);
    await tapOn(popup.header.filter);
    await steps(game, 25);
    await tapText("Filter");
    await tapText("Hide Empty");
    // Only table 2 has 0 players, so it alone goes; the rest keep their order.
    expect(listed()).toEqual([3, 1, 4, 5]);
    const stored = JSON.parse(deviceStorage.get("selectedFilterDatas") ?? "{}");
    expect(stored.cashPopup).toMatchObject({ hideEmpty: 1, hideFull: 0 });
    await page.screenshot({ path: "../../../build-cache/screenshots/cash-table-popup-filter.png" });
    await tapText("Sort");
    await tapText("Players Asc");
    // Ascending is not the descending list reversed, which would give 5, 4, 1, 3: the ties stay in
    // the reply's order.
    expect(listed()).toEqual([1, 4, 5, 3]);
    // another redraw keeps the chosen order
    popup.updateFilterDatas(popup.getFilterKey());
    expect(listed()).toEqual([1, 4, 5, 3]);
    expect(popup.getSortKey().cashPopup).toEqual([["currentPlayerCount", true]]);
  });

  it("drops a late reply for a group the player has left, and a reply after the popup closed", async () => {
    popup.show(true);
    popup.getPopupDetails(GROUP);
    popup.getPopupDetails(OTHER_GROUP);
    // The second request has replaced the first group, so this reply, with big blind 2 against the
    // 4 now asked for, must change nothing.
    popup.cashTableResponse(reply(TABLES, GROUP), bar);
    await steps(game, 3);
    expect(listed()).toEqual([]);
    expect(shownTexts()).toContain("Loading Tables");
    popup.cashTableResponse(reply([table(9, 4, 6, { gameId: 2 })], OTHER_GROUP), bar);
    await steps(game, 3);
    expect(listed()).toEqual([9]);
    expect(shownTexts()).toContain("2/4");
    popup.closePopup();
    popup.show(true);
    popup.getPopupDetails(GROUP);
    popup.closePopup();
    popup.cashTableResponse(reply(TABLES, GROUP), bar);
    // Closing forgets the asked group but does not empty the list, so the row of the last accepted
    // reply is still in the row data.
    expect(listed()).toEqual([9]);
  });

  // Both cases carry coin type 1 while 2 is asked for. The second has it on the tables alone,
  // which checks the fallback to the first table.
  it.each([
    ["on the reply", (tables: LobbyRecord[]) => ({ ...reply(tables), coinType: 1 })],
    ["on its tables only", (tables: LobbyRecord[]) => reply(tables.map((t) => ({ ...t, coinType: 1 })))],
  ])("drops a late reply for another coin type of the same blinds, the coin type %s", async (_case, late) => {
    popup.show(true);
    popup.getPopupDetails(GROUP);
    // Blinds and game equal those of GROUP, so the coin type is all that tells the two requests
    // apart.
    popup.getPopupDetails({ ...GROUP, id: 9003, coinType: 2 });
    popup.cashTableResponse(late(TABLES), bar);
    await steps(game, 3);
    expect(listed()).toEqual([]);
    expect(shownTexts()).toContain("Loading Tables");
    popup.cashTableResponse({ ...reply([table(7, 1, 6, { coinType: 2 })]), coinType: 2 }, bar);
    await steps(game, 3);
    expect(listed()).toEqual([7]);
  });

  it("a tap on a row opens that table through the lobby list and closes; the shade closes too", async () => {
    await openWith(TABLES);
    // In the sorted order 3, 1, 4, 5, 2 the row at position 1 holds table 1.
    const first = popup.cashPopupTable.rows.find((row) => row.id === "rowNo1")!;
    await tapOn(first);
    expect(onCashTableTriggered).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    expect(popup.isShown).toBe(false);
    await openWith(TABLES);
    // This point lies on the shade, outside the panel. The call count below stays at 1, so the tap
    // closed the popup without opening a table.
    await tap(game, 360, 20);
    await steps(game, 3);
    expect(popup.isShown).toBe(false);
    expect(onCashTableTriggered).toHaveBeenCalledTimes(1);
    // the finger that opened a table was still down on the list when the popup closed
    popup.cashPopupTable.swipeStarted = true;
    // The refill has to end that leftover press, or the tap on the first row, table 3, would not
    // open it.
    await openWith(TABLES);
    await tapOn(popup.cashPopupTable.rows.find((row) => row.id === "rowNo0")!);
    expect(onCashTableTriggered).toHaveBeenLastCalledWith(expect.objectContaining({ id: 3 }));
  });

  // Two ways to end with no rows: the reply has no tables, or its one table has 0 players and Hide
  // Empty drops it.
  it.each([
    ["an empty reply", [] as LobbyRecord[]],
    ["a reply whose tables the filters all hide", [table(7, 0, 6)]],
  ])("%s says so, without its loading text", async (_name, tables) => {
    // The stored value holds an entry for every filter context, and only the popup's own one is
    // changed to hide empty tables.
    const stored = Object.fromEntries(
      FILTER_CONTEXTS.map((context) => [context, defaultFilterEntry(context)]),
    );
    deviceStorage.set(
      "selectedFilterDatas",
      JSON.stringify({ ...stored, type: "filter", cashPopup: { ...stored.cashPopup, hideEmpty: 1 } }),
    );
    // The popup from beforeEach was built with nothing stored, so a new one is built after the
    // filters are written.
    popup.destroy();
    const layer = new Renderable(null, {
      position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    });
    popup = new CashTablePopup(layer, {
      lobbyData: { sendCashTableRequest, getGameSwitchingTab: () => bar },
      lobbyTable: { onCashTableTriggered },
    });
    await openWith(tables);
    const texts = shownTexts();
    expect(texts).toContain("No tables available. Please change filter criteria");
    expect(texts).not.toContain("Loading Tables");
  });
});
