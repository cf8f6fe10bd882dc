import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InternalEvents } from "../../FrontEndComponents/services/InternalEvents";
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";
import { invalidSessionAnswer } from "../../GameCommon-Client/poker/session/invalidSession";
import { LOBBY_NAMESPACE, tournamentDetailsNamespace } from "../../testkit/namespaces";
import { OperatorStandIn } from "../../testkit/OperatorStandIn";
import { StandInAnswer } from "../../testkit/StandInAnswer";
import { LobbySocketHandler } from "./LobbySocketHandler";

const SESSION = { userId: 7, sessionId: "s-42#webtoken" };
const push = (action: string, extra: Record<string, unknown> = {}) => ({ classObj: { action, ...extra } });

let standIn: OperatorStandIn;
/**
 * Handlers created by a test are collected here so that they are destroyed even when the test
 * fails.
 */
const handlers: LobbySocketHandler[] = [];

beforeEach(async () => {
  pageGlobals.game = { loginData: { ...SESSION } };
  standIn = new OperatorStandIn();
  // The answer echoes the requested lobby id, so a test can tell which lobby was asked for.
  standIn.onRequest(LOBBY_NAMESPACE, MessageTypes.LOBBY_TABLE_REQUEST, (request) => ({
    result: "Success",
    classObj: {
      action: "TableResponse",
      lobbyId: (request.payload as { classObj: { lobbyId: number } }).classObj.lobbyId,
    },
  }));
  await standIn.start();
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its handlers, so the next test starts
  // with none. They are destroyed before the server stops, so its stopping does not set off their
  // reconnection.
  for (const handler of handlers.splice(0)) handler.destroy();
  await standIn.stop();
  pageGlobals.game = undefined;
});

/** A handler on the stand-in, with every event it emits recorded by name. */
function lobbyHandler(nameSpace = LOBBY_NAMESPACE) {
  const handler = new LobbySocketHandler();
  handlers.push(handler);
  // The spy is set before the connection is opened, so the first "connect" is recorded too. It
  // still calls the real `emit`, so listeners keep working.
  const emitted = vi.spyOn(handler, "emit");
  const events = () => emitted.mock.calls.map(([name, arg]): [string, unknown] => [String(name), arg]);
  handler.createSocketConnection({ url: standIn.socketUrl, nameSpace });
  // the client's own options, shortened for the test (the handler keeps only the cookie query)
  const manager = handler.socketIOService!.socket!.io;
  // Without the random factor the waits are 5 ms, then 10 ms, well inside the three seconds that
  // `until` allows.
  manager.reconnectionDelay(5);
  manager.reconnectionDelayMax(10);
  manager.randomizationFactor(0);
  const names = () => events().map(([name]) => name);
  return { handler, events, names };
}

const until = (check: () => void) => vi.waitFor(check, { timeout: 3000 });

async function connectedLobby() {
  // At this point no request has been sent, so pushes are not routed yet.
  const lobby = lobbyHandler();
  await until(() => expect(lobby.names()).toContain("connect"));
  return lobby;
}

/** Routing starts with the first answered table request. */
async function routedLobby() {
  const lobby = await connectedLobby();
  lobby.handler.getTableResponse();
  await until(() => expect(lobby.names()).toContain(InternalEvents.LOBBY_TABLE_RESPONSE_UPDATE));
  return lobby;
}

describe("request envelope", () => {
  it.each([
    ["no gameType", 1, {}],
    ["gameType 0", 1, { gameType: 0 }],
    ["gameType 2", 2, { gameType: 2 }],
  ])(
    "adds the session fields over the payload's; %s is sent as gameType %d",
    async (_case, gameType, extra) => {
      standIn.onRequest(LOBBY_NAMESPACE, MessageTypes.BALANCE_REFRESH_REQUEST, () => ({ result: "Success" }));
      const { handler } = await connectedLobby();
      const callBackMethod = vi.fn();
      // The user id 99 and the "stale" session id must lose to 7 and the real session, while
      // `refresh` goes through unchanged. A missing or zero `gameType` becomes 1; a 2 is kept.
      const params = { refresh: 1, userId: 99, sessionId: "stale", ...extra };
      handler.sendBalanceRefreshRequest({ params, callBackMethod });
      await until(() => expect(callBackMethod).toHaveBeenCalledWith(null, { result: "Success" }));
      expect(standIn.requests[0].payload).toEqual({
        type: MessageTypes.BALANCE_REFRESH_REQUEST,
        classObj: { refresh: 1, userId: 7, sessionId: "s-42#webtoken", gameType },
      });
    },
  );

  it.each([
    ["sendLogoutRequest", "LOGOUT_REQUEST"],
    ["sendThemeRequest", "THEME_ENGINE_REQUEST"],
    ["sendAvatarRequest", "AVATAR_REQUEST"],
  ] as const)("%s asks for no answer: its outcome comes as pushes", async (send, type) => {
    const { handler } = await connectedLobby();
    const callBackMethod = vi.fn();
    handler[send]({ params: {}, callBackMethod });
    // Waiting for the request to arrive first makes the checks below meaningful: it was sent, and
    // still the callback was not used.
    await until(() => expect(standIn.requestsOf(MessageTypes[type])).toHaveLength(1));
    expect(standIn.requestsOf(MessageTypes[type])[0]?.wantsAnswer).toBe(false);
    expect(callBackMethod).not.toHaveBeenCalled();
  });

  it("connects with the session cookie alone, whatever params the caller gave", async () => {
    const handler = new LobbySocketHandler();
    handlers.push(handler);
    handler.createSocketConnection({
      url: standIn.socketUrl,
      nameSpace: LOBBY_NAMESPACE,
      params: { query: { x: "1" } },
    });
    await until(() => expect(standIn.handshakes).toHaveLength(1));
    // The whole query is compared, so the caller's `x` must be gone. The cookie carries the full
    // session id, including the part after "#".
    expect(standIn.handshakes[0].query).toEqual({ cookie: "authToken=s-42#webtoken" });
  });

  it("goes to the lobby namespace of the server settings by default", () => {
    const handler = new LobbySocketHandler();
    handlers.push(handler);
    handler.createSocketConnection();
    expect(handler.socketIOService?.rObjs).toMatchObject({
      url: "ws://127.0.0.1:7701",
      nameSpace: "/ws/mainLobby",
    });
  });

  it("passes an acknowledged error to the callback", async () => {
    // The body is given as JSON text, and the callback is expected to receive it parsed, as its
    // second argument after the error.
    standIn.onRequest(LOBBY_NAMESPACE, MessageTypes.USER_PLAYED_TABLE_REQUEST, () =>
      StandInAnswer.error({ code: 500 }, '{"result":"Failure"}'),
    );
    const { handler } = await connectedLobby();
    const callBackMethod = vi.fn();
    handler.sendUserPlayedTableRequest({ callBackMethod });
    await until(() => expect(callBackMethod).toHaveBeenCalledWith({ code: 500 }, { result: "Failure" }));
  });
});

describe("without a session", () => {
  it("answers every request at once with the invalid-session answer and sends nothing", async () => {
    pageGlobals.game = { loginData: null };
    const { handler, names } = lobbyHandler();
    await until(() => expect(names()).toContain("connect"));
    // The connection still opens without a session, but its query carries `mobileRequest` in place
    // of the cookie.
    expect(standIn.handshakes[0].query).toEqual({ mobileRequest: "1" });
    const senders = [
      "sendUserPlayedTableRequest",
      "sendLogoutRequest",
      "sendThemeRequest",
      "sendAvatarRequest",
      "sendBalanceRefreshRequest",
      "sendRegisteredRequest",
      "sendJoinTableRequest",
      "sendObserveTableRequest",
    ] as const;
    for (const sender of senders) {
      const callBackMethod = vi.fn();
      handler[sender]({ params: {}, callBackMethod });
      // Checked straight after the call with no waiting, so the answer must come before the sender
      // returns. It arrives as one object, unlike a server answer, which comes as error and
      // response.
      expect(callBackMethod.mock.calls).toEqual([[invalidSessionAnswer()]]);
    }
    // These two calls take no callback, so their refusal shows only as no request sent and no
    // event emitted.
    handler.getTableResponse();
    handler.getCashGameTableRequest({ params: { bigBlind: 2 } });
    // Something that must not happen cannot be awaited, so a short fixed wait gives a stray
    // request time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(standIn.requests).toEqual([]);
    expect(names()).toEqual(["connect"]);
  });
});

describe("answers as events", () => {
  it("asks for lobby 1 by default and emits the answer", async () => {
    const { events } = await routedLobby();
    expect(standIn.requests[0].payload).toEqual({
      type: MessageTypes.LOBBY_TABLE_REQUEST,
      classObj: { lobbyId: 1, gameId: 0, gameType: 1, sessionId: "s-42#webtoken", userId: 7 },
    });
    // An event carries the error and the response together in one object, where a callback gets
    // them as two arguments.
    expect(events().find(([name]) => name === InternalEvents.LOBBY_TABLE_RESPONSE_UPDATE)?.[1]).toEqual({
      err: null,
      resp: { result: "Success", classObj: { action: "TableResponse", lobbyId: 1 } },
    });
  });

  it.each([
    [
      "a cash group's tables",
      (handler: LobbySocketHandler) =>
        handler.getCashGameTableRequest({ params: { bigBlind: 2, gameId: 1, coinType: 1 } }),
      MessageTypes.CASH_GAME_GROUP_TABLE_REQUEST,
      { bigBlind: 2, gameId: 1, coinType: 1, gameType: 1 },
      InternalEvents.CASH_GAME_GROUP_TABLE_RESPONSE,
    ],
  ])("sends the request for %s and emits its answer", async (_case, ask, type, classObj, event) => {
    const nameSpace = tournamentDetailsNamespace(3, 55);
    standIn.onRequest(nameSpace, type, () => ({ result: "Success", classObj: { id: 55 } }));
    const { handler, events, names } = lobbyHandler(nameSpace);
    await until(() => expect(names()).toContain("connect"));
    ask(handler);
    await until(() => expect(names()).toContain(event));
    // `gameType` 1 is not among the params given; the handler adds it along with the session
    // fields.
    expect(standIn.requests[0].payload).toEqual({
      type,
      classObj: { ...classObj, userId: 7, sessionId: SESSION.sessionId },
    });
    expect(events().find(([name]) => name === event)?.[1]).toEqual({
      err: null,
      resp: { result: "Success", classObj: { id: 55 } },
    });
  });
});

describe("push routing", () => {
  it("routes nothing before the first answer, then every push by its action", async () => {
    const lobby = await connectedLobby();
    standIn.push(LOBBY_NAMESPACE, push(MessageTypes.ROOM_REFRESH_RESPONSE, { n: 1 }));
    lobby.handler.getTableResponse();
    await until(() => expect(lobby.names()).toContain(InternalEvents.LOBBY_TABLE_RESPONSE_UPDATE));
    const onRoomRefresh = vi.fn();
    lobby.handler.on(MessageTypes.ROOM_REFRESH_RESPONSE, onRoomRefresh);
    standIn.push(LOBBY_NAMESPACE, push(MessageTypes.ROOM_REFRESH_RESPONSE, { n: 2 }));
    await until(() => expect(onRoomRefresh).toHaveBeenCalledTimes(1));
    // Listeners get the push's `classObj` itself, without the wrapper around it.
    expect(onRoomRefresh).toHaveBeenCalledWith({ action: MessageTypes.ROOM_REFRESH_RESPONSE, n: 2 });
  });

  // The last row has the same action as the first, which is dropped, yet it passes because its
  // note contains the balance refresh type. The marker below gets through the pause in the same
  // way.
  it.each([
    [push(MessageTypes.ROOM_REFRESH_RESPONSE), false],
    [push(MessageTypes.TOURNAMENT_ROOM_REFRESH_RESPONSE), false],
    [push(MessageTypes.LOGOUT_RESPONSE, { status: 2 }), true],
    [push(MessageTypes.TOURNAMENT_TABLE_START_RESPONSE), true],
    [push(MessageTypes.THEME_ENGINE_RESPONSE), true],
    [push(MessageTypes.BALANCE_REFRESH_RESPONSE), true],
    [
      push(MessageTypes.ROOM_REFRESH_RESPONSE, { note: `after ${MessageTypes.BALANCE_REFRESH_RESPONSE}` }),
      true,
    ],
  ])("while paused, %j passes: %s", async (message, passes) => {
    const { handler, names } = await routedLobby();
    handler.pauseSocketListeners();
    standIn.push(LOBBY_NAMESPACE, message);
    // pushes arrive in order: once this one is through, the one before was routed or dropped
    standIn.push(LOBBY_NAMESPACE, push("marker", { note: MessageTypes.BALANCE_REFRESH_RESPONSE }));
    await until(() => expect(names()).toContain("marker"));
    expect(names().includes(message.classObj.action)).toBe(passes);
  });

  // Pushes are emitted under their action's name on the same emitter as the handler's own events,
  // so a push named "disconnect" would otherwise look like a real lost connection to listeners.
  it.each([
    "connect",
    "disconnect",
    "reconnect_failed",
    "error",
    InternalEvents.LOBBY_TABLE_RESPONSE_UPDATE,
    InternalEvents.TOURNAMENT_DETAILS_RESPONSE_UPDATE,
  ])("drops a push whose action is the handler's own event %s", async (action) => {
    const { names } = await routedLobby();
    // Some of these names, such as "connect", have already been emitted by now, so counts are
    // compared instead of expecting none.
    const before = names().filter((name) => name === action).length;
    standIn.push(LOBBY_NAMESPACE, push(action, { reason: "Invalid Session" }));
    standIn.push(LOBBY_NAMESPACE, push("marker"));
    await until(() => expect(names()).toContain("marker"));
    expect(names().filter((name) => name === action).length).toBe(before);
  });

  it("never replays a dropped push, and passes everything again after startListeningSocket", async () => {
    const { handler, events, names } = await routedLobby();
    handler.pauseSocketListeners();
    standIn.push(LOBBY_NAMESPACE, push(MessageTypes.ROOM_REFRESH_RESPONSE, { n: 1 }));
    // Gives the first push time to arrive while still paused; if it came after the resume, it
    // would be routed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Resuming also requests the tables of the given lobby, which is the second request here.
    handler.startListeningSocket(2);
    await until(() => expect(standIn.requestsOf(MessageTypes.LOBBY_TABLE_REQUEST)).toHaveLength(2));
    expect(standIn.requests[1].payload).toMatchObject({ classObj: { lobbyId: 2 } });
    standIn.push(LOBBY_NAMESPACE, push(MessageTypes.ROOM_REFRESH_RESPONSE, { n: 2 }));
    await until(() => expect(names()).toContain(MessageTypes.ROOM_REFRESH_RESPONSE));
    expect(
      events()
        .filter(([name]) => name === MessageTypes.ROOM_REFRESH_RESPONSE)
        .map(([, data]) => data),
    ).toEqual([{ action: MessageTypes.ROOM_REFRESH_RESPONSE, n: 2 }]);
  });
});

describe("connection events", () => {
  it("reports a reconnection while paused as pause_connect, and as connect after startListeningSocket", async () => {
    const { handler, names } = await routedLobby();
    handler.pauseSocketListeners();
    standIn.drop(LOBBY_NAMESPACE);
    await until(() => expect(names()).toContain("pause_connect"));
    // The one "connect" is the first connection; the reconnection went out under the other name,
    // while "disconnect" is passed on even during a pause.
    expect(names().filter((name) => name === "connect")).toHaveLength(1);
    expect(names()).toContain("disconnect");
    handler.startListeningSocket();
    standIn.drop(LOBBY_NAMESPACE);
    await until(() => expect(names().filter((name) => name === "connect")).toHaveLength(2));
    expect(names().filter((name) => name === "pause_connect")).toHaveLength(1);
  });

  it("passes on disconnect only once routing has started", async () => {
    const lobby = await connectedLobby();
    standIn.drop(LOBBY_NAMESPACE);
    // A second "connect" proves that the line dropped and came back, so the missing "disconnect"
    // is not merely late.
    await until(() => expect(lobby.names().filter((name) => name === "connect")).toHaveLength(2));
    expect(lobby.names()).not.toContain("disconnect");
    lobby.handler.getTableResponse();
    await until(() => expect(lobby.names()).toContain(InternalEvents.LOBBY_TABLE_RESPONSE_UPDATE));
    standIn.drop(LOBBY_NAMESPACE);
    await until(() => expect(lobby.names()).toContain("disconnect"));
  });

  it("emits nothing after destroy and closes its connection", async () => {
    const { handler, names } = await routedLobby();
    // Counted before `destroy`, so an event emitted by the teardown itself would fail the test as
    // well.
    const before = names().length;
    handler.destroy();
    standIn.push(LOBBY_NAMESPACE, push(MessageTypes.LOGOUT_RESPONSE));
    await until(() => expect(standIn.connectionCount(LOBBY_NAMESPACE)).toBe(0));
    expect(names()).toHaveLength(before);
  });
});
