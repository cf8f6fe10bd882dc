/*
 * Checks what becomes of an open table when its connection to the server fails, either because its
 * namespace is no longer served or because a lost line is followed by silence. A dealer plays the
 * hands by itself, so the tests push no records; they open tables, disturb one line and watch the
 * hands, the screen and the messages. Opening the tables comes first in each test, since it sets
 * the page that the reading helpers use.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { TABLE_CLOSED_TEXT, TABLE_LOAD_FAILED_TEXT } from "../GameTable-Client/table/tableTexts";
import { Dealer } from "../testkit/dealer/Dealer";
import { demoDealtTables } from "../testkit/dealer/demoTables";
import { tableNamespace } from "../testkit/namespaces";
import { demoCashTableListing, demoLoginData } from "../testkit/scenarios/lobbyFixtures";
import { patience, shownElement, visibleElements } from "./browserSession";
import { script } from "./clientScript";
import { disconnectShown, loaderShown, openSessionLobby, tablesOpen } from "./lobbySession";
import { pokerRoom } from "./tableSession";
import { tablesView } from "./tableView";

const SESSION = "e2e0line#e2e0webtoken";
const PORTO = 502;
const MADEIRA = 511;
const SHOTS = "build-cache/screenshots";

/**
 * Only the two tables used here are dealt, with pauses of 300 to 1500 ms, so that a hand ends and
 * the next begins within the tests' waits.
 */
const {
  app,
  standIn,
  table: tables,
} = pokerRoom(SESSION, {
  table: {
    dealer: new Dealer({
      tables: demoDealtTables().filter((table) => [PORTO, MADEIRA].includes(table.tableId)),
      player: { userId: demoLoginData("").userId, userName: "demo" },
      balance: 2500.5,
      pace: { botMs: 300, streetMs: 600, showdownMs: 1500, nextHandMs: 300 },
    }),
  },
});
let page: Page;

interface Hook {
  screen(): string | undefined;
}

/** Opens the cash tables through the lobby's own road, as a row tap would, and waits until all show. */
async function openTables(...ids: number[]): Promise<void> {
  page = await openSessionLobby(app, SESSION);
  const records = ids.map((id) => ({
    ...demoCashTableListing(id),
    id,
    selectionKey: id,
    lobbyId: 1,
    serverId: 1,
    serverURL: standIn.socketAddress,
  }));
  await script(page, "selectTables", records);
  await tablesOpen(page, ids.length);
}

/** The open tables, each with its id and the hand it is in. */
const openHands = async () =>
  ((await tablesView(page))?.tables ?? []).flatMap((table) =>
    table ? [{ id: Number(table.tableId), hand: table.hand }] : [],
  );

const screen = () => page.evaluate(() => (globalThis as unknown as { __lounge: Hook }).__lounge.screen());

/**
 * Gives null both for a table that is not open and for one between hands, so any other value means
 * the table is open and in a hand.
 */
const handAt = async (id: number) => (await openHands()).find((table) => table.id === id)?.hand ?? null;

describe("a table's line", () => {
  it("a table namespace the server no longer serves ends only that table, with a message; the other plays on mid-hand", async () => {
    await openTables(PORTO, MADEIRA);
    // The other table must be in a hand before the line is cut, or the test could not show that
    // the hand survives.
    await expect.poll(() => handAt(MADEIRA), { timeout: patience(20_000) }).not.toBeNull();
    const hand = await handAt(MADEIRA);
    try {
      standIn.stopServing(tableNamespace(PORTO));
      await shownElement(page, TABLE_CLOSED_TEXT);
      await expect.poll(async () => (await openHands()).map((table) => table.id)).toEqual([MADEIRA]);
      await page.screenshot({ path: `${SHOTS}/table-namespace-refused.png` });
      // the other table's hand goes on to the next one: its line and the session are untouched
      await expect.poll(() => handAt(MADEIRA), { timeout: patience(40_000) }).not.toEqual(hand);
      expect(await screen()).toBe("table");
      expect(await visibleElements(page, "Login session has expired")).toEqual([]);
      // Losing one table's namespace must not be taken for the end of the session, which would log
      // the player out.
      expect(standIn.requestsOf(MessageTypes.LOGOUT_REQUEST)).toEqual([]);
      // Exactly one connection: Madeira's line was neither dropped nor opened a second time.
      expect(standIn.connectionCount(tableNamespace(MADEIRA))).toBe(1);
    } finally {
      standIn.startServing(tableNamespace(PORTO));
    }
  });

  it(
    "a re-init left unanswered after a lost line ends the table with a message, takes the disconnection notice down and leaves the lobby reachable",
    async () => {
      await openTables(PORTO);
      const inits = () => standIn.requestsOf(MessageTypes.INIT_REQUEST, tableNamespace(PORTO)).length;
      // The opening accounts for one request, so a count of 2 further down can only be the
      // re-init.
      expect(inits()).toBe(1);
      // Set before the line is dropped; otherwise the re-init could be answered and the table
      // would simply recover.
      tables.silentTables = [PORTO];
      standIn.drop(tableNamespace(PORTO));
      await expect.poll(inits, { timeout: patience(20_000) }).toBe(2);
      // the answer's deadline ends the wait
      await shownElement(page, TABLE_LOAD_FAILED_TEXT, patience(30_000));
      await page.screenshot({ path: `${SHOTS}/table-reinit-unanswered.png` });
      // Porto was the only open table, so its end leads back to the lobby. In the test above the
      // screen stays "table" because Madeira is still open.
      await expect.poll(screen).toBe("lobby");
      // the notice shrinks away (400 ms of frames) from the moment the table gives up
      await expect.poll(() => disconnectShown(page)).toBe(false);
      // No loader may be left covering the lobby, and the table that gave up must be gone from the
      // open ones.
      expect(await loaderShown(page)).toBe(false);
      expect(await openHands()).toEqual([]);
      expect(standIn.requestsOf(MessageTypes.LOGOUT_REQUEST)).toEqual([]);
      // the answer's own deadline runs inside this test
    },
    patience(120_000),
  );
});
