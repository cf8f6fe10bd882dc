import { beforeEach, describe, expect, it, vi } from "vitest";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { steps, testGame } from "../../FrontEndComponents/ui/testing/testGame";
import { GameTableSwitcher } from "./GameTableSwitcher";
import { TABLE_SERVER_REFUSED_TEXT, Table } from "./Table";
import type { TableRoot } from "./TableRoot";
import { tableFeltStyle } from "./tableFeltStyle";
import { tableScreenStyle } from "./tableScreenStyle";
import { tableSwitcherStyle } from "./tableSwitcherStyle";
import { fakeTableRoot } from "./testing/fakeLobby";
import { loadTableAssets } from "./testing/tableAssets";
import { tableRecord } from "./testing/tableRecords";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;
let root: TableRoot;
let table: Table;

beforeEach(async () => {
  game = await testGame();
  await loadTableAssets(game);
  game.loginData = { userId: 1001, sessionId: "s#t", themeEngineObject: { showAutoTableSwitching: 1 } };
  root = fakeTableRoot();
  const owner = { removeTableUpdate: vi.fn(), showLoader: vi.fn(), autoSwitchingOn: () => true };
  const switcher = new GameTableSwitcher(
    new Renderable(game.world, tableScreenStyle),
    tableSwitcherStyle,
    owner,
  );
  // not the operator's host: nothing connects, and the tests drive the connection's events by hand
  table = new Table(
    switcher,
    tableFeltStyle.table,
    tableRecord(4, { serverURL: "elsewhere.example:1" }),
    root,
  );
  await steps(game, 1);
});

describe("the table's connection events", () => {
  it("a table on a host that is not the operator's connects nowhere and says so", () => {
    expect(table.gameSocketData?.socketIOService).toBeUndefined();
    expect(root.tableLoadFailed).toHaveBeenCalledWith(table, TABLE_SERVER_REFUSED_TEXT);
  });

  it("reports the first connection error as a lost line and ends the session at the twelfth", () => {
    for (let i = 0; i < 11; i++) table.onConnectError();
    expect(root.serverDisconnected).toHaveBeenCalledTimes(1);
    expect(root.serverConnectedError).not.toHaveBeenCalled();
    table.onConnectError();
    expect(root.serverConnectedError).toHaveBeenCalledWith();
    expect(table.gameSocketData).toBeNull();
  });

  it.each([
    [{ reason: "io server disconnect: Invalid Session" }, "serverConnectedError", [3, true]],
    [{ reason: "transport close" }, "serverDisconnected", []],
  ] as const)("a lost line with %j is reported as %s", (event, report, args) => {
    table.onDisconnectHandler(event);
    expect(root[report]).toHaveBeenCalledWith(...args);
    expect(table.isDisconnected).toBe(true);
  });

  it("drops the connection and ends the session when reconnection is given up", () => {
    table.onServerConnectErrorHandler();
    expect(root.serverConnectedError).toHaveBeenCalledWith(1, true);
    expect(table.gameSocketData).toBeNull();
  });
});

describe("the init answer", () => {
  it("without an action drops the connection and ends the session; without data does nothing", () => {
    const ready = vi.fn();
    table.events.on("postInit", ready);
    table.initResponseRecieved(null, undefined);
    expect(table.gameSocketData).not.toBeNull();
    table.initResponseRecieved(null, { classObj: { roomId: 4 } });
    expect(root.serverConnectedError).toHaveBeenCalledWith();
    expect(table.gameSocketData).toBeNull();
    expect(ready).not.toHaveBeenCalled();
  });

  it("is applied: the table is ready, a first answer reports the line back, and switching turned off empties the queue", () => {
    const ready = vi.fn();
    const switching = vi.fn();
    table.events.on("postInit", ready);
    table.events.on("sequentialAction", switching);
    const snapshot = {
      action: "InitResponse",
      userId: 1001,
      themeEngineObject: { backGroundType: 2, tableType: 1 },
    };
    table.initResponseRecieved(null, { classObj: snapshot });
    table.initResponseRecieved(null, {
      classObj: { ...snapshot, themeEngineObject: { showAutoTableSwitching: 0, backGroundType: 3 } },
    });
    expect(ready).toHaveBeenCalledTimes(2);
    expect(root.serverReconnected).toHaveBeenCalledTimes(1);
    expect(switching.mock.calls).toEqual([["removeQueue", null, true]]);
    expect(table.board?.fullStyle.bgIndex).toBe(3);
  });

  it("makes the player's turn ask for the focus once, and the player's own action hand it on", () => {
    const switching = vi.fn();
    table.events.on("sequentialAction", switching);
    table.initResponseRecieved(null, { classObj: { action: "InitResponse", userId: 1001 } });
    table.onTimeRemainResponse({ userId: 1001, playGroupId: 9 });
    table.onTimeRemainResponse({ userId: 1001, playGroupId: 9 });
    table.onUserButtonActionResponse({ userId: 1002, playGroupId: 9 });
    table.onUserButtonActionResponse({ userId: 1001, playGroupId: 8 });
    table.onUserButtonActionResponse({ userId: 1001, playGroupId: 9 });
    expect(switching.mock.calls).toEqual([
      ["auto", 4, true],
      ["checkAuto", 4, true],
    ]);
  });
});
