import { describe, expect, it } from "vitest";
import { tableNamespace } from "../testkit/namespaces";
import { actionOf, turnOf } from "../testkit/scenarios/scriptedHandScenario";
import { timeRemain } from "../testkit/scenarios/tableFixtures";
import { gameTime, patience, restingElement, settle, tapMiddle, visibleElements } from "./browserSession";
import { script } from "./clientScript";
import { lobbyFile } from "./lobbyFile";
import { tablesOpen } from "./lobbySession";
import { tableSwitching, tablesView } from "./tableView";

const lobby = lobbyFile();
const { standIn, scenario, startLobby } = lobby;
const ME = { userId: 1001, userName: "demo", tableIndex: 0 };

const front = async () => (await tablesView(lobby.page))?.front ?? -1;

const optionsMenuShown = async () => (await visibleElements(lobby.page, "optionsMenu")).length > 0;
const noticeShown = async () => (await visibleElements(lobby.page, "autoSwitchNotice")).length > 0;

describe("automatic table switching, played with a finger", () => {
  it("waits out the player's time bank at the table in front, then brings the waiting table; a tap in the next moment acts on nothing", async () => {
    scenario.playedTables = [
      { kind: "cash", entries: [{ tableId: 501 }, { tableId: 511 }, { tableId: 521 }] },
    ];
    const page = await startLobby();
    await tablesOpen(page, 3);
    expect(await front()).toBe(2);
    // the player's turn at the first table brings it forward; his turn at the second waits behind it
    standIn.push(tableNamespace(501), timeRemain({ userId: ME.userId, roomId: 501 }));
    await expect.poll(front).toBe(0);
    await expect.poll(noticeShown).toBe(false);
    // where the tables' options button rests
    const options = await restingElement(page, "optionsButton");
    standIn.push(tableNamespace(511), timeRemain({ userId: ME.userId, roomId: 511, timeCounter: 30 }));
    // his time runs out at the first table and his time bank starts there: he is not taken away
    const timeBank = timeRemain({ userId: ME.userId, roomId: 501, timeCounter: 20 });
    standIn.push(tableNamespace(501), { classObj: { ...timeBank.classObj, extraTime: 1 } });
    await gameTime(page, 3000);
    expect(await front()).toBe(0);
    // he has acted: the waiting table comes forward and names itself (for longer than its second
    // on the wall clock, so that a loaded machine's slow tap still comes while it is up)
    await script(page, "setSwitchNoticeMs", 4000);
    standIn.push(tableNamespace(501), actionOf(0, 501, ME, "Fold"));
    await expect.poll(front).toBe(1);
    expect(await noticeShown()).toBe(true);
    // a tap meant for the table he left lands on nothing
    await tapMiddle(page, options);
    await settle(page);
    expect(await optionsMenuShown()).toBe(false);
    await expect.poll(noticeShown, { timeout: patience(10_000) }).toBe(false);
    await tapMiddle(page, await restingElement(page, "optionsButton"));
    await expect.poll(optionsMenuShown).toBe(true);
  });

  it("an options menu opened at one table closes when another table comes forward and shows on none", async () => {
    scenario.playedTables = [{ kind: "cash", entries: [{ tableId: 501 }, { tableId: 511 }] }];
    const page = await startLobby();
    await tablesOpen(page, 2);
    expect(await front()).toBe(1);
    await settle(page);
    await tapMiddle(page, await restingElement(page, "optionsButton"));
    await expect.poll(optionsMenuShown).toBe(true);
    // the player's turn at the other table takes him there
    standIn.push(tableNamespace(501), timeRemain({ userId: ME.userId, roomId: 501 }));
    await expect.poll(front).toBe(0);
    await settle(page);
    expect(await optionsMenuShown()).toBe(false);
  });

  it.each([
    { left: "a second and no time bank", bank: 0, comes: false },
    { left: "a second and a time bank of 20 s", bank: 20, comes: true },
  ])(
    "a waiting table with $left of his turn left, when he acts at the table in front",
    async ({ bank, comes }) => {
      scenario.playedTables = [{ kind: "cash", entries: [{ tableId: 501 }, { tableId: 511 }] }];
      const page = await startLobby();
      await tablesOpen(page, 2);
      standIn.push(tableNamespace(501), turnOf(0, 501, ME));
      await expect.poll(front).toBe(0);
      await expect.poll(noticeShown).toBe(false);
      // a second left is gone before the table could take a tap; a time bank follows it
      standIn.push(tableNamespace(511), turnOf(0, 511, ME, { timeCounter: 1, availableExtraTime: bank }));
      await expect
        .poll(async () => (await tableSwitching(page)).some(([a, id]) => a === "auto" && id === 511))
        .toBe(true);
      standIn.push(tableNamespace(501), actionOf(0, 501, ME, "Fold"));
      if (comes) {
        await expect.poll(front).toBe(1);
        return;
      }
      await gameTime(page, 3000);
      expect(await front()).toBe(0);
      expect(await noticeShown()).toBe(false);
      // he stays where he was, and his next tap there acts
      await tapMiddle(page, await restingElement(page, "optionsButton"));
      await expect.poll(optionsMenuShown).toBe(true);
    },
  );
});
