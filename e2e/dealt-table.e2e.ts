import type { Page } from "playwright-core";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { Dealer } from "../testkit/dealer/Dealer";
import { demoDealtTables } from "../testkit/dealer/demoTables";
import { tableNamespace } from "../testkit/namespaces";
import { demoLoginData } from "../testkit/scenarios/lobbyFixtures";
import { installLobbyScenario } from "../testkit/scenarios/lobbyScenario";
import { installTableScenario } from "../testkit/scenarios/tableScenario";
import { patience, shownElement, tapWhenStill } from "./browserSession";
import { clientAddress, fileStandIn } from "./fileStandIn";
import { openSessionLobby } from "./lobbySession";

const app = clientAddress();
const standIn = fileStandIn();
const SESSION = "e2e0dealt#e2e0webtoken";
/**
 * The dealer's tables are filtered down to this id, and the snapshots and request counts ask for
 * the same one.
 */
const MADEIRA = 511;
let page: Page;
let dealer: Dealer;

beforeAll(async () => {
  installLobbyScenario(standIn, { sessions: [SESSION] });
  dealer = new Dealer({
    tables: demoDealtTables().filter((table) => table.tableId === MADEIRA),
    player: { userId: demoLoginData("").userId, userName: "demo" },
    balance: 2500.5,
    pace: { botMs: 300, streetMs: 600, showdownMs: 2000, nextHandMs: 300 },
  });
  installTableScenario(standIn, { dealer });
  await standIn.start();
});

// Clearing the records lets a test count its requests from zero; the optional call covers a run in
// which no page was ever opened.
afterEach(async () => {
  await page?.context().close();
  standIn.clearRecords();
});

describe("a dealt Omaha table", () => {
  it("opens on the hand that is running, with its demo players seated, and stays open through the next hands", async () => {
    page = await openSessionLobby(app, SESSION);
    await tapWhenStill(page, "2/4");
    // Madeira's row in the blind group's popup: its seats
    await tapWhenStill(page, "4/6");
    for (const name of ["Marta", "Rui", "Joana"]) await shownElement(page, name);
    expect(standIn.requestsOf(MessageTypes.INIT_REQUEST, tableNamespace(MADEIRA))).toHaveLength(1);
    // the demo players play on through two more hands; the table stays open and asks for nothing again
    const handNow = () => dealer.snapshot(MADEIRA).playGroupId;
    // Each round notes the current hand id and polls until the dealer has another, so two rounds
    // need two changes of hand.
    for (let hand = 0; hand < 2; hand++) {
      const before = handNow();
      await expect.poll(handNow, { timeout: patience(30_000) }).not.toBe(before);
    }
    await page.screenshot({ path: "build-cache/screenshots/dealt-table.png" });
    await shownElement(page, "Marta");
    // Still one in total, as records are not cleared within a test: a table that asked again would
    // make it two.
    expect(standIn.requestsOf(MessageTypes.INIT_REQUEST, tableNamespace(MADEIRA))).toHaveLength(1);
  });

  it("its Info tab gives the game, the turn time and the rake with their values", async () => {
    page = await openSessionLobby(app, SESSION);
    await tapWhenStill(page, "2/4");
    await tapWhenStill(page, "4/6");
    await shownElement(page, "Marta");
    await tapWhenStill(page, "statsBoardButton");
    await tapWhenStill(page, "Info");
    // the dealer's own turn time; it keeps no time bank and takes no rake
    for (const text of ["Omaha", "No Limit", "15s", "0s", "0%", "0m"]) await shownElement(page, text);
    await page.screenshot({ path: "build-cache/screenshots/dealt-table-info.png" });
  });
});
