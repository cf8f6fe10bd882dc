import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { tableNamespace } from "../testkit/namespaces";
import { ipBlock } from "../testkit/scenarios/tableFixtures";
import { patience, restingElement, tapAt, tapWhenStill } from "./browserSession";
import { openSessionLobby } from "./lobbySession";
import { pokerRoom } from "./tableSession";

const SESSION = "e2e0control#e2e0webtoken";
const CASH_TABLE = 511;
const NAMESPACE = tableNamespace(CASH_TABLE);
const BLOCK_TEXT =
  "Please join another table as some one has already joined this table with the same IP address";
/**
 * Replaced by each openMadeira call; screen reads whichever page it holds, so openMadeira has to
 * come first.
 */
let page: Page;

const { app, standIn, table: tableScenario } = pokerRoom(SESSION);

const screen = () =>
  page.evaluate(() =>
    (globalThis as unknown as { __lounge: { screen(): string | undefined } }).__lounge.screen(),
  );
const initRequests = () => standIn.requestsOf(MessageTypes.INIT_REQUEST, NAMESPACE).length;

/** Madeira, from its row in the blind group's popup. */
async function openMadeira(): Promise<void> {
  page = await openSessionLobby(app, SESSION);
  await tapWhenStill(page, "2/4");
  await tapWhenStill(page, "4/6");
}

describe("a poker table reached from the lobby", () => {
  it("the options button slides the lobby's bottom menu up over the table, and down again", async () => {
    // Set in each test because the scenario object is shared: a delay left by the other test would
    // carry over.
    tableScenario.answerAfterMs = 0;
    await openMadeira();
    await expect.poll(screen, { timeout: patience(20_000) }).toBe("table");
    const menuTop = async () => (await restingElement(page, "menu_more")).y;
    const down = await menuTop();
    await tapWhenStill(page, "optionsButton");
    // y grows downwards, so a menu resting at 700 has to rise above 650 to pass.
    await expect.poll(menuTop, { timeout: patience(10_000) }).toBeLessThan(down - 50);
    await page.screenshot({ path: "build-cache/screenshots/table-lobby-menu.png" });
    // a tap on the felt closes the table's menus, the lobby's with them
    const { width, height } = page.viewportSize()!;
    await tapAt(page, { x: width / 2, y: height / 2 });
    // Zero digits of precision accept a difference under half a pixel.
    await expect.poll(menuTop, { timeout: patience(10_000) }).toBeCloseTo(down, 0);
  });

  it("a same-address block pushed before the snapshot stays on screen; its Ok leaves the table", async () => {
    // Leaves a 1.5 s gap between the init request and its answer, in which the block is pushed.
    tableScenario.answerAfterMs = 1500;
    await openMadeira();
    await expect.poll(initRequests, { timeout: patience(20_000) }).toBe(1);
    // the only push a table takes before its snapshot
    standIn.push(NAMESPACE, ipBlock(CASH_TABLE, 1));
    await expect.poll(screen, { timeout: patience(20_000) }).toBe("table");
    await restingElement(page, BLOCK_TEXT);
    await tapWhenStill(page, "Ok");
    await expect
      .poll(() => standIn.requestsOf(MessageTypes.QUIT_TABLE_REQUEST, NAMESPACE).length, {
        timeout: patience(10_000),
      })
      .toBe(1);
    await expect.poll(screen, { timeout: patience(10_000) }).toBe("lobby");
  });
});
