import type { Page } from "playwright-core";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { tableNamespace } from "../testkit/namespaces";
import { installLobbyScenario } from "../testkit/scenarios/lobbyScenario";
import { ofcPush } from "../testkit/scenarios/ofcFixtures";
import { installOfcScenario, type OfcScenarioOptions } from "../testkit/scenarios/ofcScenario";
import { installTableScenario } from "../testkit/scenarios/tableScenario";
import { openPage, shownElement, tapWhenStill, visibleElements } from "./browserSession";
import { clientAddress, fileStandIn } from "./fileStandIn";
import { lobbyReady, startLobby } from "./lobbySession";

const app = clientAddress();
const standIn = fileStandIn();
const SESSION = "e2e0ofc#e2e0webtoken";
const SHOTS = "build-cache/screenshots";
const REGULAR = 701;
const ofc: OfcScenarioOptions = {};
let page: Page;

beforeAll(async () => {
  installLobbyScenario(standIn, { sessions: [SESSION] });
  installTableScenario(standIn);
  installOfcScenario(standIn, ofc);
  await standIn.start();
});

afterEach(async () => {
  await page?.context().close();
  for (const key of Object.keys(ofc) as Array<keyof OfcScenarioOptions>) delete ofc[key];
  standIn.clearRecords();
});

interface Hook {
  game: { states: { get(key: string): unknown } };
}

/** What the game-table state did, in order ("load 701", "postInit 701", "remove 701"). */
const history = () =>
  page.evaluate(
    () =>
      (
        (globalThis as unknown as { __lounge: Hook }).__lounge.game.states.get("gameTableState") as {
          history?: string[];
        } | null
      )?.history ?? [],
  );

const initRequests = (id = REGULAR) => standIn.requestsOf(MessageTypes.INIT_REQUEST, tableNamespace(id));
const toast = "Topup Successful";
const ownTopup = () =>
  ofcPush(MessageTypes.TOPUP_RESPONSE, { status: 1, playerId: 1001, seatIndex: 2, currentBalance: 600 });

async function openLobbyOnOfc(): Promise<void> {
  page = await openPage();
  await startLobby(page, app, SESSION);
  await lobbyReady(page);
  await tapWhenStill(page, "ofcTab");
  await shownElement(page, "Regular 1");
}

describe("an open-face table", () => {
  it("opens /ws/ and its id with the cookie, asks for its snapshot in one flat record, and drops a push sent before the answer", async () => {
    ofc.answerAfterMs = 1500;
    await openLobbyOnOfc();
    await tapWhenStill(page, "Regular 1");
    await expect.poll(() => initRequests().length, { timeout: 20_000 }).toBe(1);
    expect(standIn.handshakes.find((h) => h.namespace === tableNamespace(REGULAR))?.query.cookie).toBe(
      `authToken=${SESSION}`,
    );
    expect(initRequests()[0]!.payload).toEqual({
      messageId: -1,
      type: MessageTypes.INIT_REQUEST,
      roomId: REGULAR,
      sessionId: SESSION,
      gameType: 10,
    });
    standIn.push(tableNamespace(REGULAR), ownTopup());
    await expect.poll(history, { timeout: 20_000 }).toContain(`postInit ${REGULAR}`);
    await page.waitForTimeout(500);
    expect(await visibleElements(page, toast)).toEqual([]);
    standIn.push(tableNamespace(REGULAR), ownTopup());
    await shownElement(page, toast);
  });

  it("after a server restart asks again, drops what comes before the new answer, and the lobby heard of the first only", async () => {
    await openLobbyOnOfc();
    await tapWhenStill(page, "Regular 1");
    await expect.poll(history, { timeout: 20_000 }).toContain(`postInit ${REGULAR}`);
    ofc.answerAfterMs = 1500;
    await standIn.stop();
    await standIn.start();
    await expect.poll(() => initRequests().length, { timeout: 20_000 }).toBe(2);
    standIn.push(tableNamespace(REGULAR), ownTopup());
    await page.waitForTimeout(2500);
    expect(await visibleElements(page, toast)).toEqual([]);
    expect((await history()).filter((entry) => entry === `postInit ${REGULAR}`)).toHaveLength(1);
    standIn.push(tableNamespace(REGULAR), ownTopup());
    await shownElement(page, toast);
  });

  it("refused by its server goes with its message, and the next queued table opens", async () => {
    ofc.tableFields = { [REGULAR]: { error: 1 } };
    ofc.answerAfterMs = 800;
    await openLobbyOnOfc();
    // both asked for at once: the second waits in the lobby's queue behind the first
    await page.evaluate((serverURL) => {
      const lobby = (globalThis as unknown as { __lounge: Hook }).__lounge.game.states.get("lobbyState") as {
        gameTableSelected(table: Record<string, unknown>): boolean;
      };
      for (const [id, name] of [
        [701, "Regular 1"],
        [702, "Progressive 1"],
      ] as const)
        lobby.gameTableSelected({
          id,
          selectionKey: id,
          lobbyId: 10,
          gameId: 16,
          maxPlayers: 3,
          serverId: 1,
          serverURL,
          tournamentName: name,
        });
    }, standIn.socketAddress);
    await shownElement(page, "Not able to connect the table");
    await expect.poll(history, { timeout: 20_000 }).toContain("postInit 702");
    expect(await history()).toContain(`remove ${REGULAR}`);
    expect(standIn.requestsOf(MessageTypes.LOGOUT_REQUEST)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/ofc-refused.png` });
  });
});
