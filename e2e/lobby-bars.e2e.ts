import type { Page } from "playwright-core";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { LOBBY_NAMESPACE } from "../testkit/namespaces";
import { installAccountPopupsScenario } from "../testkit/scenarios/accountPopupsScenario";
import { demoTournamentTable } from "../testkit/scenarios/lobbyFixtures";
import { tournamentTableStart } from "../testkit/scenarios/lobbyPushes";
import { installLobbyScenario } from "../testkit/scenarios/lobbyScenario";
import { installTableScenario } from "../testkit/scenarios/tableScenario";
import { frames, restingElement, shownElement, tapAt, tapWhenStill, visibleElements } from "./browserSession";
import { lobbyView } from "./clientScript";
import { clientAddress, fileStandIn } from "./fileStandIn";
import { gone as goneFrom, type LobbyHook, openLobby, tablesOpen as openTables } from "./lobbySession";
import { tablesView } from "./tableView";

const app = clientAddress();
const standIn = fileStandIn();
const SESSION = "e2e0bars#e2e0webtoken";
const SHOTS = "build-cache/screenshots";
const NO_TABLES_TEXT = "No tables available. Please change filter criteria";
let page: Page;

beforeAll(async () => {
  installLobbyScenario(standIn, { sessions: [SESSION] });
  installAccountPopupsScenario(standIn);
  installTableScenario(standIn);
  await standIn.start();
});

afterEach(async () => {
  await page?.context().close();
  standIn.clearRecords();
});

async function inLobby(): Promise<void> {
  page = await openLobby(app, SESSION);
}

const tap = (query: string) => tapWhenStill(page, query);
const shown = (query: string) => shownElement(page, query);
const visible = (query: string) => visibleElements(page, query);
const gone = (query: string) => goneFrom(page, query);
const requests = (type: string) => standIn.requestsOf(type, LOBBY_NAMESPACE);

/** What the game-table state has done, and the id of the table in front. */
const tablesState = async () => {
  // Before the table screen exists there is no view: the history is then empty and the front table
  // undefined, so this can be polled at any time.
  const view = await tablesView(page);
  return { history: view?.log ?? [], front: view?.tables[view.front]?.tableId };
};

const tablesOpen = (count: number) => openTables(page, count);

/** The names on the table screen's open-tables bar, left to right, as its shown tabs hold them. */
const tabNames = async () => (await lobbyView(page))?.tableBarNames ?? [];

/** Opens a blind group's popup and waits for its rows. */
async function openGroup(blinds: string, firstRow: string): Promise<void> {
  // `firstRow` is the seat text of a row, such as "6/9". Waiting for it to rest keeps the next tap
  // from hitting a popup that is still moving.
  await tap(blinds);
  await restingElement(page, firstRow);
}

describe("the cash blind-group popup", () => {
  it("lists the tapped group's tables, Hide Empty removes an empty one, and a row opens its table through the queue", async () => {
    await inLobby();
    await openGroup("1/2", "6/9");
    const [asked] = requests(MessageTypes.CASH_GAME_GROUP_TABLE_REQUEST);
    // The row "1/2" must have been turned into its group: the big blind is the second number, 2.
    expect((asked!.payload as { classObj: Record<string, unknown> }).classObj).toMatchObject({
      bigBlind: 2,
      gameId: 1,
      coinType: 1,
    });
    await shown("2/6");
    await page.screenshot({ path: `${SHOTS}/e2e-cash-popup.png` });
    await tap("cashTablePopupClose");
    await gone("6/9");
    // the hold'em list holds one 5/10 group, whose one table is empty
    await tap("texasSubTab");
    // "0/6" is the empty table's row: nobody on six seats.
    await openGroup("5/10", "0/6");
    await tap("cashTablePopupFilter");
    await tap("Filter");
    await tap("Hide Empty");
    // The group's one table goes, so the popup has to show its empty text instead of a blank list.
    await gone("0/6");
    await shown(NO_TABLES_TEXT);
    // a tap beside the filter panel, on the header above it, closes it
    await tap("cashTablePopupFilter");
    await gone("Hide Empty");
    await tap("cashTablePopupClose");
    // Both rows looked for here have players, so Hide Empty would leave them in place.
    await openGroup("1/2", "6/9");
    await tap("2/6");
    await tablesOpen(1);
    const { history, front } = await tablesState();
    // The whole history is compared: one load followed by one postInit, so a table loaded twice
    // for a single tap would fail.
    expect(history).toEqual(["load 502", "postInit 502"]);
    expect(front).toBe(502);
    expect(await visible("cashTablePopup")).toEqual([]);
  });
});

describe("the open-tables bar", () => {
  it("shows one tab per open table with its name cut, and a tap on a tab brings its table", async () => {
    await inLobby();
    await openGroup("1/2", "2/6");
    await tap("2/6");
    await tablesOpen(1);
    expect(await tabNames()).toEqual(["Porto"]);
    const tournament = { id: 801, tournamentName: "Sunday Million" };
    // The second table comes by a push, not by a tap, and is expected to take the front.
    standIn.push(
      LOBBY_NAMESPACE,
      tournamentTableStart({ ...demoTournamentTable(3001, tournament, standIn.socketAddress), id: 3001 }),
    );
    await tablesOpen(2);
    // The longer name keeps ten characters and gets two dots: "Sunday Million" becomes "Sunday
    // Mil..", while "Porto" stays whole.
    expect(await tabNames()).toEqual(["Porto", "Sunday Mil.."]);
    await shown("Sunday Mil..");
    expect((await tablesState()).front).toBe(3001);
    await page.screenshot({ path: `${SHOTS}/e2e-open-tables-bar.png` });
    await tap("Porto");
    await expect.poll(async () => (await tablesState()).front).toBe(502);
    // Still two loads after the tap on the tab: the first table was brought back, not loaded
    // again.
    expect((await tablesState()).history.filter((entry) => entry.startsWith("load"))).toHaveLength(2);
  });
});

describe("the bottom menu", () => {
  it("switches between popups, opens the cashier once for two taps, and Lobby closes them", async () => {
    await inLobby();
    await tap("menu_settings");
    await restingElement(page, "settingsPopup");
    await page.screenshot({ path: `${SHOTS}/e2e-menu-settings.png` });
    await tap("menu_cashier");
    // a second tap while the balances are asked for, and one once the cashier is up
    await tapAt(page, await middle("menu_cashier"));
    // The tap before this goes to a bare point without waiting for anything to rest, so it can
    // fall while the first request is still under way.
    await restingElement(page, "cashierPopup");
    await gone("settingsPopup");
    await tapAt(page, await middle("menu_cashier"));
    // Thirty frames give a wrongly sent second request time to arrive; counted at once, it could
    // be missed.
    await frames(page, 30);
    expect(requests(MessageTypes.BALANCE_REFRESH_REQUEST)).toHaveLength(1);
    await tap("menu_more");
    await restingElement(page, "morePopup");
    await gone("cashierPopup");
    await tap("menu_lobby");
    await gone("morePopup");
    expect(
      await page.evaluate(() => (globalThis as unknown as { __lounge: LobbyHook }).__lounge.screen()),
    ).toBe("lobby");
  });
});

/** The page point in the middle of a shown element. */
async function middle(query: string): Promise<{ x: number; y: number }> {
  // Waits for the element to be shown first. With x 100 and width 40 the point lies at x 120.
  const element = await shown(query);
  return { x: element.x + element.width / 2, y: element.y + element.height / 2 };
}
