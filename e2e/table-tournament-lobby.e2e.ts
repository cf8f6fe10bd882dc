import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { tournamentTableNamespace } from "../testkit/namespaces";
import { demoLoginData } from "../testkit/scenarios/lobbyFixtures";
import { tablePush } from "../testkit/scenarios/tableFixtures";
import type { DetailsTournament } from "../testkit/scenarios/tournamentDetailsFixtures";
import type { RecordedRequest } from "../testkit/standInTypes";
import { restingElement, settle, shownElement, tapTextWhenStill, visibleElements } from "./browserSession";
import { openTournamentTable, pokerRoom, serveRunningTournament } from "./tableSession";

const SESSION = "e2e0tourneylobby#e2e0webtoken";
/**
 * Taken from the login data of the same session, so that the id registered in the tournament is
 * the one the client logs in with.
 */
const USER_ID = demoLoginData(SESSION).userId;
/** Running, with the player seated at its first table (791); a bounty tournament with cents in its pool. */
const RUNNING: DetailsTournament = {
  id: 79,
  serverId: 3,
  name: "Harbour Turbo",
  status: 3,
  bounty: true,
  prize: 5250.5,
};
/**
 * Requests are counted on this namespace alone, so what the client sends on its lobby line or for
 * another table does not disturb the expectations.
 */
const TABLE = tournamentTableNamespace(RUNNING.serverId, RUNNING.id, 791);
let page: Page;

const { app, standIn } = pokerRoom(SESSION, {
  // Runs ahead of the poker tables' script and serves the tournament list and details; the same
  // `RUNNING` goes to the tables' script below, which keeps the two in agreement on id and name.
  before: (standIn) => serveRunningTournament(standIn, RUNNING, USER_ID),
  table: { tournaments: [RUNNING] },
});

const visible = (query: string) => visibleElements(page, query);
const shown = (query: string) => shownElement(page, query, 20_000);
const classObj = (request: RecordedRequest | undefined) =>
  (request?.payload as { classObj?: Record<string, unknown> } | undefined)?.classObj;

const tapOn = (query: string) => tapTextWhenStill(page, query);

/** The name label of each open table's board, in the order the tables opened. */
const boardNames = () =>
  page.evaluate(() => {
    type Open = { board: { tableNameInfo: { text: string } } | null };
    const hook = (globalThis as unknown as { __lounge: { game: { states: { get(key: string): unknown } } } })
      .__lounge;
    // A table whose board is not built yet yields undefined in its place, so the list keeps one
    // entry per open table and a comparison with names fails until each board exists.
    const state = hook.game.states.get("gameTableState") as { gameTableSwitcher: { tables: Open[] } };
    return state.gameTableSwitcher.tables.map((table) => table.board?.tableNameInfo.text);
  });

/** From the lobby's tournament list, through the details' Join Now, to the player's tournament table. */
async function seatedAtTournamentTable(): Promise<void> {
  // Returns once the table has asked for its snapshot exactly once and the loader is gone, so a
  // test can tap straight away.
  page = await openTournamentTable(app, standIn, SESSION, RUNNING.name, TABLE);
}

describe("the tournament lobby inside a tournament table", () => {
  it("shows the tournament's standings with money to the cent, and a table row asks to watch that table", async () => {
    await seatedAtTournamentTable();
    // the board is named after the tournament, as its snapshot names it
    expect(await boardNames()).toEqual([RUNNING.name]);
    await tapOn("tournamentDetailsButton");
    await expect
      .poll(() => standIn.requestsOf(MessageTypes.TOURNAMENT_DETAILS_REQUEST, TABLE).map(classObj))
      .toEqual([expect.objectContaining({ tournamentId: 79, gameType: 2, userId: USER_ID })]);
    await shown("Harbour Turbo");
    // The prize of 5250.5 has to gain its second decimal. The same text serves further down as the
    // sign that the lobby has closed.
    await shown("5250.50");
    await shown("Late Reg Closed (Level 6)");
    // the snapshot names no level: the caption has none to show, not NaN
    await shown("Level -");
    // Looked for only after the "Level -" caption is up, since an empty result before the lobby is
    // drawn would prove nothing.
    expect(await visible("NaN")).toEqual([]);
    await shown("Bounty Collected");
    // the player's own knockouts: first in the list, 0 of them
    await restingElement(page, "0.00");
    await page.screenshot({ path: "build-cache/screenshots/table-tournament-lobby-e2e.png" });

    // The second row stands for table 792, while the player sits at 791, so the tap has to lead to
    // a request to watch.
    await tapOn("Tables");
    await tapOn(" 2");
    await expect
      .poll(() => standIn.requestsOf(MessageTypes.TOURNAMENT_OBSERVE_TABLE_REQUEST, TABLE).map(classObj))
      .toEqual([expect.objectContaining({ tableId: 792, tournamentId: "", gameType: 2, userName: "demo" })]);
    // the lobby closes for the watched table, which opens beside this one
    await expect.poll(async () => (await visible("5250.50")).length, { timeout: 10_000 }).toBe(0);
    // Counted over all namespaces, because the watched table asks on its own: the first request
    // came from the player's table, so more than one means the second table is loading.
    await expect
      .poll(() => standIn.requestsOf(MessageTypes.INIT_REQUEST).length, { timeout: 20_000 })
      .toBeGreaterThan(1);
    // the watched table's board too
    await expect.poll(boardNames, { timeout: 20_000 }).toEqual([RUNNING.name, RUNNING.name]);
  });

  it("a break push shows the break box with its digits; watching the table already shown sends nothing", async () => {
    await seatedAtTournamentTable();
    // 5 minutes and 7 seconds are padded to two digits each, which fills the four timer elements
    // with 0, 5, 0 and 7.
    standIn.push(
      TABLE,
      tablePush(MessageTypes.TOURNAMENT_MESSAGE_RESPONSE, {
        messageId: 306,
        remainingMinutes: 5,
        remainingSeconds: 7,
      }),
    );
    await shown("Tournament is on break");
    // Each digit is an element of its own, and a search for "0" would match many others, so the
    // four are read by their place in the box.
    const digits = await page.evaluate(() => {
      type Digit = { text: string };
      const hook = (
        globalThis as unknown as { __lounge: { game: { states: { get(key: string): unknown } } } }
      ).__lounge;
      const state = hook.game.states.get("gameTableState") as {
        gameTableSwitcher: {
          currentTable: {
            messages: {
              tournamentBreakMessage: { timer1: Digit; timer2: Digit; timer3: Digit; timer4: Digit };
            };
          };
        };
      };
      const box = state.gameTableSwitcher.currentTable.messages.tournamentBreakMessage;
      return [box.timer1, box.timer2, box.timer3, box.timer4].map((digit) => digit.text);
    });
    expect(digits).toEqual(["0", "5", "0", "7"]);
    await page.screenshot({ path: "build-cache/screenshots/table-break-message.png" });

    await tapOn("tournamentDetailsButton");
    await shown("Harbour Turbo");
    await tapOn("Tables");
    await tapOn(" 1");
    await settle(page);
    expect(standIn.requestsOf(MessageTypes.TOURNAMENT_OBSERVE_TABLE_REQUEST, TABLE)).toEqual([]);
    expect((await visible("Harbour Turbo")).length).toBeGreaterThan(0);
  });
});
