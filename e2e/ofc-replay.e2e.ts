import { rmSync } from "node:fs";
import type { Page } from "playwright-core";
import type { PreviewServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { tableNamespace } from "../testkit/namespaces";
import { installLobbyScenario } from "../testkit/scenarios/lobbyScenario";
import { installOfcScenario } from "../testkit/scenarios/ofcScenario";
import { fingerDrag, restingElement, settle, shownElement, tapWhenStill } from "./browserSession";
import { script } from "./clientScript";
import { fileStandIn } from "./fileStandIn";
import { middleOfFound as middle, openOfcLobby } from "./ofcSession";
import { ofcTableAt } from "./tableView";
import { buildTestClient, serveBuild } from "./testBuild";

const standIn = fileStandIn();
const SESSION = "e2e0replay#e2e0webtoken";
const SHOTS = "build-cache/screenshots";
const REGULAR = 701;
const FIRST_HAND = 880_001;
const outDir = `dist-e2e/replay-${process.pid}`;
let server: PreviewServer;
let origin: string;
let app: string;
let page: Page;

// The replay build of the client, pointed at this run's stand-in for its lobby.
beforeAll(async () => {
  installLobbyScenario(standIn, { sessions: [SESSION] });
  installOfcScenario(standIn);
  await standIn.start();
  await buildTestClient(outDir, "vite.replay.config.ts");
  ({ server, origin } = await serveBuild(outDir));
  app = `${origin}/mobile/`;
}, 180_000);

afterAll(async () => {
  await page?.context().close();
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
});

/** The hand the first open table plays (null between hands); undefined once the table is gone. */
const handOfTable = async () => {
  const table = await ofcTableAt(page);
  return table ? table.hand : undefined;
};

const pendingTimers = () =>
  page.evaluate(() =>
    (globalThis as { __ofcReplay?: { pendingTimers(): number } }).__ofcReplay?.pendingTimers(),
  );

/** Dealt card `card` dragged by a finger onto the row slot `slot` ("position_handType"). */
async function place(card: number, slot: string): Promise<void> {
  const from = middle(await restingElement(page, `card_0_${card}`));
  const to = middle(await shownElement(page, `cardBgHolder_${slot}`));
  await fingerDrag(page, from, to);
}

describe("the offline replay build", () => {
  it("plays a whole open-face hand with no table socket, marked as a replay, and leaves no timer once the table is gone", async () => {
    page = await openOfcLobby(app, SESSION, "Regular 1");
    const mark = await restingElement(page, "offline replay");
    expect([mark.x > 0, mark.x + mark.width < 400, mark.y > 0, mark.y < 400]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    await page.screenshot({ path: `${SHOTS}/ofc-replay-open.png` });
    // the buy-in step is the table's own: the replay is asked for the seat directly
    await script(page, "takeSeat", 0, 0, 500);
    await restingElement(page, "card_0_4");
    expect(await handOfTable()).toBe(FIRST_HAND);
    // the last card's face has turned up
    await settle(page, 20);
    for (const [card, slot] of ["0_1", "1_1", "0_2", "1_2", "0_3"].entries()) await place(card, slot);
    await tapWhenStill(page, "Confirm");
    await page.screenshot({ path: `${SHOTS}/ofc-replay-confirmed.png` });
    // the second street, then the result without a second confirmation, the reset and the next deal
    await expect.poll(handOfTable, { timeout: 40_000, interval: 200 }).toBeNull();
    await page.screenshot({ path: `${SHOTS}/ofc-replay-reset.png` });
    await expect.poll(handOfTable, { timeout: 20_000 }).toBe(FIRST_HAND + 1);
    expect(standIn.handshakes.filter((h) => h.namespace === tableNamespace(REGULAR))).toEqual([]);
    expect(await pendingTimers()).toBeGreaterThan(0);
    await tapWhenStill(page, "btnOptions");
    await tapWhenStill(page, "exitTableOfc");
    await tapWhenStill(page, "btnOk");
    await expect.poll(handOfTable, { timeout: 20_000 }).toBeUndefined();
    await expect.poll(pendingTimers).toBe(0);
  }, 150_000);
});
