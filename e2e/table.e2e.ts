import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { tableNamespace } from "../testkit/namespaces";
import { settle, shownElement, tapWhenStill, visibleElements } from "./browserSession";
import { openSessionLobby } from "./lobbySession";
import { pokerRoom } from "./tableSession";
import { tableLog } from "./tableView";

const SESSION = "e2e0table#e2e0webtoken";
const CASH_TABLE = 511;
let page: Page;

interface Hook {
  find(query: string): Array<{ name: string }>;
  screen(): string | undefined;
  game: {
    loginData: Record<string, unknown> | null;
    world: { scene: { time: { _active: unknown[]; _pendingInsertion: unknown[] } } } | null;
  };
}

const { app, standIn, table: tableScenario } = pokerRoom(SESSION);

const shown = (query: string) => shownElement(page, query);

/** What the game-table state did, in order ("load 511", "postInit 511", "remove 511"). */
const history = () => tableLog(page);

/** The engine timers waiting to run, and the elements whose names are the table's. */
const leftovers = () =>
  page.evaluate((id) => {
    // The function runs inside the page and cannot see this module's constants, which is why the
    // table id is handed in as an argument. Timers still waiting for insertion are added to the
    // active ones, so that one created a moment ago is not missed.
    const hook = (globalThis as unknown as { __lounge: Hook }).__lounge;
    const clock = hook.game.world!.scene.time;
    return {
      timers: clock._active.length + clock._pendingInsertion.length,
      tableElements: hook.find(`table_${id}`).length,
    };
  }, CASH_TABLE);

const tapOn = (query: string) => tapWhenStill(page, query);

async function openCashTable(): Promise<void> {
  page = await openSessionLobby(app, SESSION);
  await tapOn("2/4");
  // Madeira's row in the blind group's popup: its seats
  await tapOn("4/6");
  await expect.poll(history, { timeout: 20_000 }).toContain(`postInit ${CASH_TABLE}`);
}

const initRequests = () => standIn.requestsOf(MessageTypes.INIT_REQUEST, tableNamespace(CASH_TABLE));

describe("a poker table's life", () => {
  it("applies its snapshot once, and after a server restart asks again and shows only the new one", async () => {
    // Has to be set before the table opens, since the snapshot is built from these fields. The
    // player has index -1 and no seat; Olivia sits at index 2.
    tableScenario.snapshotFields = {
      spectators: {
        details: [
          { userId: 1001, userName: "demo", tableIndex: -1 },
          { userId: 2002, userName: "Olivia", tableIndex: 2 },
        ],
      },
    };
    await openCashTable();
    await shown("Olivia");
    // Leaves time for a second snapshot or request to turn up, so that the counts of one below
    // mean exactly one and not merely the first.
    await settle(page);
    expect((await history()).filter((entry) => entry === `postInit ${CASH_TABLE}`)).toHaveLength(1);
    expect(initRequests()).toHaveLength(1);
    await page.screenshot({ path: "build-cache/screenshots/table-seats.png" });

    tableScenario.snapshotFields = {
      spectators: {
        details: [
          { userId: 1001, userName: "demo", tableIndex: -1 },
          { userId: 3003, userName: "Bruno", tableIndex: 5 },
        ],
      },
    };
    await standIn.stop();
    await standIn.start();
    await expect.poll(() => initRequests().length, { timeout: 20_000 }).toBe(2);
    await shown("Bruno");
    // Bruno is already drawn here, so the new snapshot has been applied and an Olivia still
    // visible would be left over from the old one.
    expect(await visibleElements(page, "Olivia")).toEqual([]);
    // the lobby heard of the first snapshot only: its queue moved on once
    expect((await history()).filter((entry) => entry === `postInit ${CASH_TABLE}`)).toHaveLength(1);
  });

  it("Exit Table at a cash table sends the quit request and leaves no element, timer or listener behind", async () => {
    await openCashTable();
    // the table's entry has played out
    await settle(page, 30);
    const before = await leftovers();
    // Proves that the name search does find the table's elements; otherwise the count of 0 after
    // the exit would say nothing.
    expect(before.tableElements).toBeGreaterThan(0);
    await tapOn("Exit Table");
    await expect
      .poll(() => standIn.requestsOf(MessageTypes.QUIT_TABLE_REQUEST, tableNamespace(CASH_TABLE)).length)
      .toBe(1);
    await expect.poll(history).toContain(`remove ${CASH_TABLE}`);
    await expect.poll(async () => (await leftovers()).tableElements).toBe(0);
    await expect
      .poll(() => page.evaluate(() => (globalThis as unknown as { __lounge: Hook }).__lounge.screen()))
      .toBe("lobby");
    // the table's line is closed: the stand-in sees no more of it
    const asked = initRequests().length;
    // Read before the restart, because the reconnect is recognised by this number going up.
    const lobbyAsked = standIn.requestsOf(MessageTypes.LOBBY_TABLE_REQUEST).length;
    await standIn.stop();
    await standIn.start();
    // the lobby's own line is back and has asked again: a table line still open would have too
    await expect
      .poll(() => standIn.requestsOf(MessageTypes.LOBBY_TABLE_REQUEST).length, { timeout: 20_000 })
      .toBeGreaterThan(lobbyAsked);
    // The table's line could come back later than the lobby's, so a late snapshot request gets its
    // chance before the count is compared.
    await settle(page);
    expect(initRequests()).toHaveLength(asked);
    // At most, not equal: timers that were running at the baseline may have ended since, and only
    // a surplus would point to one left behind.
    expect((await leftovers()).timers).toBeLessThanOrEqual(before.timers);
  });
});
