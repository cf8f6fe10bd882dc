import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { tableNamespace } from "../testkit/namespaces";
import { ipBlock } from "../testkit/scenarios/tableFixtures";
import { patience, restingElement, settle, tapMiddle, tapWhenStill, visibleElements } from "./browserSession";
import { lobbyFile } from "./lobbyFile";
import { tablesOpen } from "./lobbySession";
import { tablesView } from "./tableView";

const lobby = lobbyFile();
const { standIn, scenario, startLobby } = lobby;
const SHOTS = "build-cache/screenshots";
/** Lisbon and Madeira, Madeira in front. */
const TABLES = [{ tableId: 501 }, { tableId: 511 }];
const FRONT = 511;

/**
 * A page with no table view yet counts as 0 tables, and null slots are left out, so this can be
 * polled while tables close.
 */
const openTables = async (page: Page) =>
  ((await tablesView(page))?.tables ?? []).filter((table) => table !== null).length;

const shownScreen = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __lounge: { screen(): string | undefined } }).__lounge.screen(),
  );

/** The rows of the screen the lobby's bottom menu covers (its Lobby item is the tallest part). */
async function menuRowsShown(page: Page): Promise<number> {
  const height = await page.evaluate(() => window.innerHeight);
  const items = await visibleElements(page, "menu_lobby");
  // The leading 0 keeps the result at 0 when no item is found, where Math.max of nothing would be
  // -Infinity. In a window 600 high, an item at y 540 gives 60 rows, one at y 620 gives 0, and one
  // starting above the top counts as 600.
  return Math.max(0, ...items.map((item) => height - Math.max(0, item.y)));
}

describe("the lobby's bottom menu over the tables", () => {
  it.each([
    {
      road: "the server closes the table in front",
      leave: async (page: Page) => {
        // The push closes the table on the server's side; the page then shows a message whose Ok
        // has to be tapped before the table goes.
        standIn.push(tableNamespace(FRONT), ipBlock(FRONT));
        await tapWhenStill(page, "Ok");
      },
    },
    {
      road: "the player exits the table in front from the menu",
      leave: async (page: Page) => {
        // the menu's row, not the button of the same text on the felt
        await restingElement(page, "optionsMenu");
        const [row] = (await visibleElements(page, "Exit Table")).filter(
          (found) => found.name === "Exit Table",
        );
        await tapMiddle(page, row!);
      },
    },
  ])(
    "goes down under the table left in front when $road while its options menu is open",
    async ({ road, leave }) => {
      scenario.playedTables = [{ kind: "cash", entries: TABLES }];
      const page = await startLobby();
      await tablesOpen(page, 2);
      await settle(page);
      // The menu has to start hidden, otherwise the rise awaited after the options tap would prove
      // nothing.
      expect(await menuRowsShown(page)).toBe(0);
      await tapMiddle(page, await restingElement(page, "optionsButton"));
      // the options menu lifts the bottom menu into view
      await expect.poll(() => menuRowsShown(page), { timeout: patience(10_000) }).toBeGreaterThan(0);
      await leave(page);
      await expect.poll(() => openTables(page), { timeout: patience(20_000) }).toBe(1);
      await expect.poll(() => menuRowsShown(page), { timeout: patience(10_000) }).toBe(0);
      // and it stays down
      await settle(page, 30);
      // A single read rather than a poll: a menu that went down and rose again during the wait
      // fails here.
      expect(await menuRowsShown(page)).toBe(0);
      // The second word of the road, "server" or "player", names the picture, so the two cases
      // don't overwrite each other's.
      await page.screenshot({ path: `${SHOTS}/table-lobby-menu-${road.split(" ")[1]}.png` });
    },
  );

  it("comes back up on the lobby when the player's only table goes while its options menu is open", async () => {
    scenario.playedTables = [{ kind: "cash", entries: [{ tableId: FRONT }] }];
    const page = await startLobby();
    await tablesOpen(page, 1);
    await tapMiddle(page, await restingElement(page, "optionsButton"));
    standIn.push(tableNamespace(FRONT), ipBlock(FRONT));
    await tapWhenStill(page, "Ok");
    await expect.poll(() => shownScreen(page), { timeout: patience(20_000) }).toBe("lobby");
    // The item's full height, read once the lobby is the shown screen, is the least the menu must
    // cover; a menu stuck partly below the edge gives fewer rows.
    const whole = (await restingElement(page, "menu_lobby")).height;
    await expect.poll(() => menuRowsShown(page), { timeout: patience(10_000) }).toBeGreaterThanOrEqual(whole);
  });
});
