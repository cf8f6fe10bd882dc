/*
 * Runs the lobby scenario end to end, with the client's own socket classes talking to an
 * OperatorStandIn that is started anew for each test. The login helper uses a connection of its
 * own, and the lobby helper puts the login answer in `pageGlobals` before it connects a
 * LobbySocketHandler. Tests then send requests through that handler and wait for its events. Each
 * client registers a closer, and the teardown runs these before it stops the server and clears the
 * shared login data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InternalEvents } from "../../FrontEndComponents/services/InternalEvents";
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import { SocketIOCommandService } from "../../FrontEndComponents/services/SocketIOCommandService";
import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";
import { LobbySocketHandler } from "../../GameLobby-Client/connection/LobbySocketHandler";
import { LOBBY_NAMESPACE } from "../namespaces";
import { OperatorStandIn } from "../OperatorStandIn";
import { DEMO_ACCOUNT } from "./lobbyFixtures";
import { installLobbyScenario } from "./lobbyScenario";

let standIn: OperatorStandIn;
/**
 * Filled by the helpers as they open connections, so a test need not close anything itself.
 */
const closers: Array<() => void> = [];

beforeEach(async () => {
  standIn = new OperatorStandIn();
  // Installed before the server starts, so that the first connection already finds the scenario in
  // place.
  installLobbyScenario(standIn);
  await standIn.start();
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so a closer does not run again
  // after the next test. Clients close before the server they are connected to.
  for (const close of closers.splice(0)) close();
  await standIn.stop();
  // The login data is global and would otherwise carry over into the next test.
  pageGlobals.game = undefined;
});

/** Logs in over a login connection of its own, as the login screen does. */
async function login(userName: string, password: string) {
  const service = new SocketIOCommandService();
  // Registered before connecting, so the service is disposed even if the connection never comes
  // up.
  closers.push(() => service.dispose());
  service.createSocket({ url: standIn.socketUrl, nameSpace: LOBBY_NAMESPACE });
  await new Promise((resolve) => service.once("connect", resolve));
  // The error argument is ignored and the promise never rejects: a refusal is read from the reply,
  // and a missing reply shows as a test timeout.
  return new Promise<{ result: string; classObj: Record<string, unknown> }>((resolve) =>
    service.sendRequest(
      { type: MessageTypes.LOGIN_REQUEST, classObj: { userName, password } },
      (_error, reply) => resolve(reply as never),
    ),
  );
}

async function lobby() {
  const reply = await login(DEMO_ACCOUNT.userName, DEMO_ACCOUNT.password);
  // The login data must be in place before the handler sends requests; the forged session in the
  // last test takes effect by replacing this same global.
  pageGlobals.game = { loginData: reply.classObj };
  const handler = new LobbySocketHandler();
  closers.push(() => handler.destroy());
  handler.createSocketConnection({ url: standIn.socketUrl, nameSpace: LOBBY_NAMESPACE });
  await new Promise((resolve) => handler.once("connect", resolve));
  return handler;
}

describe("the demo room", () => {
  it("logs in the demo account with a session id that carries a web token", async () => {
    const reply = await login(DEMO_ACCOUNT.userName, DEMO_ACCOUNT.password);
    expect(reply.result).toBe("Success");
    expect(reply.classObj).toMatchObject({ userId: 1001, userName: "demo", loyaltyLevelNumber: 3 });
    // Two lowercase hex parts joined by "#".
    expect(String(reply.classObj.sessionId)).toMatch(/^[0-9a-f]+#[0-9a-f]+$/);
  });

  it("refuses a wrong password without a user id", async () => {
    const reply = await login("demo", "nope");
    expect(reply.classObj.userId).toBeUndefined();
  });

  it.each([
    [1, "19"],
    [2, "210"],
    [9, "9"],
    [10, "1018"],
  ])("lists lobby %d under list %s", async (lobbyId, listId) => {
    const handler = await lobby();
    // The listener is set before the request is sent, so the answer cannot slip past it.
    const answer = new Promise<{ resp: { classObj: Record<string, unknown> } }>((resolve) =>
      handler.once(InternalEvents.LOBBY_TABLE_RESPONSE_UPDATE, (event) =>
        resolve(event as { resp: { classObj: Record<string, unknown> } }),
      ),
    );
    handler.getTableResponse(lobbyId);
    const { classObj } = (await answer).resp;
    expect(classObj).toMatchObject({ action: "TableResponse", lobbyId });
    expect((classObj.lobbyDetailsMap as Record<string, unknown[]>)[listId].length).toBeGreaterThan(0);
  });

  // The last two cases tell an empty table from an absent group: 503 is listed although nobody
  // sits there, while a big blind of 3 yields no tables.
  it.each([
    ["1/2 hold'em", { bigBlind: 2, gameId: 1, coinType: 1 }, [501, 502]],
    ["5/10 hold'em, its one table empty", { bigBlind: 10, gameId: 1, coinType: 1 }, [503]],
    ["a group the room does not hold", { bigBlind: 3, gameId: 1, coinType: 1 }, []],
  ])("answers the tables of %s", async (_name, group, ids) => {
    const handler = await lobby();
    const answer = new Promise<{ resp: { classObj: Record<string, unknown> } }>((resolve) =>
      handler.once(InternalEvents.CASH_GAME_GROUP_TABLE_RESPONSE, (event) =>
        resolve(event as { resp: { classObj: Record<string, unknown> } }),
      ),
    );
    handler.getCashGameTableRequest({ params: group });
    const { classObj } = (await answer).resp;
    const tables = classObj.cashGameGroupTables as Array<{ id: number }>;
    expect(tables.map((table) => table.id)).toEqual(ids);
    // Holds for the absent group too, since the answer repeats the requested blind and game.
    expect(classObj).toMatchObject({ bigBlind: group.bigBlind, gameId: group.gameId });
  });

  it("echoes saved settings as a push and refuses a session it never gave", async () => {
    const handler = await lobby();
    handler.getTableResponse();
    const onTheme = vi.fn();
    handler.on(MessageTypes.THEME_ENGINE_RESPONSE, onTheme);
    // The settings come back as a push, so the test waits until the handler is watching for pushes
    // before it sends them.
    await vi.waitFor(() => expect(handler.isWatchingAutoResponse).toBe(true));
    handler.sendThemeRequest({ params: { themeEngineObject: { autoMuck: 1 } } });
    await vi.waitFor(() =>
      expect(onTheme).toHaveBeenCalledWith(expect.objectContaining({ themeEngineObject: { autoMuck: 1 } })),
    );

    // Replaced after the handler has connected, so it is the request that gets refused, not the
    // connection.
    pageGlobals.game = { loginData: { userId: 1, sessionId: "forged#x" } };
    const callBackMethod = vi.fn();
    handler.sendBalanceRefreshRequest({ params: {}, callBackMethod });
    await vi.waitFor(() => expect(callBackMethod).toHaveBeenCalledWith({ message: "Invalid Session" }, {}));
  });
});
