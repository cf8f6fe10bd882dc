import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnswerDeadlines, NO_ANSWER } from "../../../FrontEndComponents/services/AnswerDeadlines";
import { NO_LINE } from "../../../FrontEndComponents/services/connection/requestCatalogue";
import { InternalEvents } from "../../../FrontEndComponents/services/InternalEvents";
import { MessageTypes } from "../../../FrontEndComponents/services/MessageTypes";
import { pageGlobals } from "../../../GameCommon-Client/poker/common/pageGlobals";
import { invalidSessionAnswer } from "../../../GameCommon-Client/poker/session/invalidSession";
import type { TableObject } from "../../../GameCommon-Client/poker/session/tableContracts";
import { tableNamespace, tournamentTableNamespace } from "../../../testkit/namespaces";
import { OperatorStandIn } from "../../../testkit/OperatorStandIn";
import { StandInAnswer } from "../../../testkit/StandInAnswer";
import { ipBlock, tablePush, timeRemain } from "../../../testkit/scenarios/tableFixtures";
import { installTableScenario } from "../../../testkit/scenarios/tableScenario";
import { admitStandIn } from "../../../testkit/standInServerConfig";
import { GameSocketHandler } from "./GameSocketHandler";

// the stand-in listens on a port of its own: admitted as one of the operator's socket servers
vi.mock("../../../FrontEndComponents/services/ServerConfig", async (original) =>
  (await import("../../../testkit/standInServerConfig")).withStandInSocketHosts(original),
);

/**
 * The `#` would cut a URL's query short if it went out unescaped, so the handshake test also shows
 * that the session id arrives whole.
 */
const SESSION = "s-42#webtoken";
let standIn: OperatorStandIn;
const handlers: GameSocketHandler[] = [];

beforeEach(async () => {
  pageGlobals.game = { loginData: { userId: 1001, sessionId: SESSION } };
  standIn = new OperatorStandIn();
  installTableScenario(standIn);
  await standIn.start();
  admitStandIn(standIn);
});

afterEach(async () => {
  // splice(0) empties the shared array as it hands the handlers over, so the next test starts with
  // none. They go before the server, as stopping it first would look like a lost line to them and
  // start reconnecting.
  for (const handler of handlers.splice(0)) handler.destroy();
  await standIn.stop();
  pageGlobals.game = undefined;
});

const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 5 });
/**
 * A fixed wait for checks that something did not happen, where there is no event to wait for.
 */
const settle = (ms = 60) => new Promise((resolve) => setTimeout(resolve, ms));

const cashTable = (extra: Partial<TableObject> = {}): TableObject => ({
  id: 4017,
  selectionKey: 4017,
  lobbyId: 1,
  gameId: 1,
  maxPlayers: 9,
  serverURL: standIn.socketAddress,
  ...extra,
});
const tournamentTable = (): TableObject =>
  cashTable({ lobbyId: 2, serverId: 3, tournamentId: 812, serverURL: `ws://${standIn.socketAddress}` });

/** A handler connected to the table's namespace, with the connects it reported counted. */
async function connected(table: TableObject = cashTable()) {
  const handler = new GameSocketHandler();
  handlers.push(handler);
  const connects = vi.fn();
  // Subscribed before the connection is opened, so the first connect is counted too.
  handler.on(InternalEvents.GAME_TABLE_SOCKET_CONNECTED, connects);
  expect(handler.createSocketConnection(table)).toBe(true);
  const manager = handler.socketIOService!.socket!.io;
  // Reconnecting takes 5 to 10 ms without random spread, so that the tests that lose the line see
  // the next attempt well within the limit of `until`.
  manager.reconnectionDelay(5);
  manager.reconnectionDelayMax(10);
  manager.randomizationFactor(0);
  await until(() => expect(connects).toHaveBeenCalled());
  return { handler, connects };
}

/**
 * Returns once the answer callback has run, from when on the handler passes pushes. Each call
 * sends a new init request, which also counts in `standIn.requests`.
 */
async function initialised(handler: GameSocketHandler) {
  const answer = vi.fn();
  handler.sendInitRequest({ callBackMethod: answer });
  await until(() => expect(answer).toHaveBeenCalled());
  return answer;
}

/** Pushes the records, then a marker the handler passes; once it is through, the others were routed or dropped. */
async function pushAll(handler: GameSocketHandler, namespace: string, ...records: unknown[]) {
  // Relies on one connection delivering pushes in order, so a dropped record is proven without a
  // fixed wait. The handler must be initialised first, or the marker itself would be dropped and
  // the wait would time out.
  const marker = vi.fn();
  const off = handler.on(MessageTypes.RESET_RESPONSE, marker);
  for (const record of records) standIn.push(namespace, record);
  standIn.push(namespace, tablePush(MessageTypes.RESET_RESPONSE, { marker: true }));
  await until(() => expect(marker).toHaveBeenCalled());
  off();
}

describe("the table's identity", () => {
  it.each([
    ["a cash table", cashTable, tableNamespace(4017), 1],
    ["a tournament table", tournamentTable, tournamentTableNamespace(3, 812, 4017), 2],
  ])("%s connects to its namespace with the session cookie", async (_kind, table, namespace, gameType) => {
    const { handler } = await connected(table());
    expect(standIn.handshakes.map(({ namespace: ns, query }) => [ns, query])).toEqual([
      [namespace, { cookie: `authToken=${SESSION}` }],
    ]);
    const answer = await initialised(handler);
    // The server's record is the callback's second argument.
    expect(answer.mock.calls[0]?.[1]).toMatchObject({ classObj: { action: "InitResponse", roomId: 4017 } });
    expect(standIn.requests[0]?.payload).toEqual({
      type: MessageTypes.INIT_REQUEST,
      classObj: { messageId: -1, roomId: 4017, sessionId: SESSION, gameType },
    });
  });

  // Each row gives the method's name, the call, the key of the expected message type and the
  // fields expected beside the table's ids. The observe row passes its own roomId, gameType and
  // sessionId, and expects only `tableId: 9` to be left of its params.
  const sends: Array<[string, (handler: GameSocketHandler) => void, keyof typeof MessageTypes, object]> = [
    [
      "sendRaiseRequest",
      (h) => h.sendRaiseRequest({ params: { betAmount: 12 } }),
      "RAISE_REQUEST",
      { betAmount: 12 },
    ],
    ["sendFoldRequest", (h) => h.sendFoldRequest(), "FOLD_REQUEST", {}],
    [
      "sendJoinTableRequest",
      (h) => h.sendJoinTableRequest({ params: { tempBalance: "40", tableIndex: 2, autoBuyIn: false } }),
      "JOIN_TABLE_REQUEST",
      { tempBalance: "40", tableIndex: 2, autoBuyIn: false },
    ],
    [
      "sendObserveTableRequest",
      (h) =>
        h.sendObserveTableRequest({ params: { tableId: 9, gameType: 2, roomId: 1, sessionId: "forged" } }),
      "TOURNAMENT_OBSERVE_TABLE_REQUEST",
      { tableId: 9 },
    ],
    ["sendSmileyRequest", (h) => h.sendSmileyRequest(7), "SMILY_REQUEST", { smilyId: 7 }],
    [
      "sendChatMessageRequest",
      (h) => h.sendChatMessageRequest("gl"),
      "CHAT_MESSAGE_REQUEST",
      { message: "gl" },
    ],
    [
      "sendPlayerNotesRequest",
      (h) => h.sendPlayerNotesRequest("bob", 3, "tight"),
      "PLAYER_NOTES_REQUEST",
      {
        message: "tight",
        color: 3,
        userName: "bob",
        type: "add",
        action: "PlayerNotesRequest",
        clickAction: "ADD_PLAYER",
      },
    ],
  ];

  it.each(sends)("%s writes the table's ids over the caller's", async (_name, send, type, fields) => {
    const { handler } = await connected(tournamentTable());
    send(handler);
    // No init request comes first: these sends need a connection, not the init answer.
    await until(() => expect(standIn.requests).toHaveLength(1));
    // The comparison is exact, so a leftover field would fail it. The observe row's `roomId: 1`
    // must have become 4017, and its session id the one from the login data.
    expect(standIn.requests[0]?.payload).toEqual({
      type: MessageTypes[type],
      classObj: { ...fields, roomId: 4017, sessionId: SESSION, gameType: 2 },
    });
  });
});

describe("pushes", () => {
  const namespace = tableNamespace(4017);

  it("drops all but the same-address block before the init answer, and error pushes always", async () => {
    const { handler } = await connected();
    const turns = vi.fn();
    const blocks = vi.fn();
    handler.onPushes({ TIME_REMAIN_RESPONSE: turns, IP_BLOCK_RESPONSE: blocks });
    // The turn is pushed ahead of the block on the same connection, so once the block has arrived
    // the turn has been handled and its absence means it was dropped.
    standIn.push(namespace, timeRemain({ userId: 1001, timeCounter: 1 }));
    standIn.push(namespace, ipBlock(4017));
    await until(() =>
      expect(blocks).toHaveBeenCalledWith({ action: "IpBlockResponse", roomId: 4017, closeTable: 1 }),
    );
    expect(turns).not.toHaveBeenCalled();
    await initialised(handler);
    // The second record is an ordinary turn with `error: 1` added, pushed after the init answer so
    // that the error is the one reason left to drop it.
    await pushAll(handler, namespace, timeRemain({ userId: 1001, timeCounter: 2 }), {
      classObj: { ...timeRemain({ userId: 1001, timeCounter: 3 }).classObj, error: 1 },
    });
    // Of the counters 1, 2 and 3 only 2 gets through: 1 came before the init answer and 3 carried
    // an error.
    expect(turns.mock.calls.map(([push]) => push.timeCounter)).toEqual([2]);
  });

  it("after a lost line drops pushes again until the next init answer; the subscriptions are not doubled", async () => {
    const { handler, connects } = await connected();
    const turns = vi.fn();
    const losses = vi.fn();
    handler.on(MessageTypes.TIME_REMAIN_RESPONSE, turns);
    handler.on("disconnect", losses);
    await initialised(handler);
    standIn.drop(namespace);
    // The first connect came from connected(); the second shows that the handler reconnected by
    // itself after the drop.
    await until(() => expect(connects).toHaveBeenCalledTimes(2));
    expect(losses).toHaveBeenCalledTimes(1);
    expect(handler.initResponseRecieved).toBe(false);
    standIn.push(namespace, timeRemain({ userId: 1001, timeCounter: 4 }));
    // pushAll cannot be used here, since its marker would be dropped as well before the new init
    // answer.
    await settle();
    await initialised(handler);
    await pushAll(handler, namespace, timeRemain({ userId: 1001, timeCounter: 5 }));
    // Counter 4 fell between the reconnect and the init answer. A reconnect that subscribed again
    // would give 5 twice.
    expect(turns.mock.calls.map(([push]) => push.timeCounter)).toEqual([5]);
  });

  it("keeps its subscribers over a move to another table's namespace, whose pushes wait for its own init answer", async () => {
    const { handler, connects } = await connected(tournamentTable());
    const turns = vi.fn();
    handler.on(MessageTypes.TIME_REMAIN_RESPONSE, turns);
    await initialised(handler);
    expect(handler.createSocketConnection({ ...tournamentTable(), id: 4018 })).toBe(true);
    // Checked without waiting: the flag falls during the call itself, before the new namespace has
    // connected.
    expect(handler.initResponseRecieved).toBe(false);
    await until(() => expect(connects).toHaveBeenCalledTimes(2));
    await until(() => expect(standIn.connectionCount(tournamentTableNamespace(3, 812, 4017))).toBe(0));
    const moved = tournamentTableNamespace(3, 812, 4018);
    // Pushed before the init request leaves, so it reaches the handler ahead of that request's
    // answer and is dropped.
    standIn.push(moved, timeRemain({ userId: 1001, timeCounter: 5 }));
    await initialised(handler);
    await pushAll(handler, moved, timeRemain({ userId: 1001, timeCounter: 6 }));
    // The subscription was made once, on table 4017, and still receives counter 6 from table 4018.
    expect(turns.mock.calls.map(([push]) => push.timeCounter)).toEqual([6]);
  });
});

describe("requests that are not sent or not answered", () => {
  it("sends nothing without a session and answers with the invalid-session record", async () => {
    const { handler } = await connected();
    pageGlobals.game = { loginData: null };
    handler.createSocketConnection(cashTable());
    const answer = vi.fn();
    handler.sendInitRequest({ callBackMethod: answer });
    handler.sendRaiseRequest({ params: { betAmount: 1 }, callBackMethod: answer });
    // Both callbacks have run before the send calls return. The record is the sole argument here,
    // whereas an init answer brings its record second.
    expect(answer.mock.calls).toEqual([[invalidSessionAnswer()], [invalidSessionAnswer()]]);
    await settle();
    expect(standIn.requests).toEqual([]);
    expect(handler.initResponseRecieved).toBe(false);
  });

  it("never calls back on an error answer", async () => {
    standIn.onRequest(tableNamespace(4017), MessageTypes.TOPUP_LOAD_REQUEST, () =>
      StandInAnswer.error({ message: "refused" }),
    );
    const { handler } = await connected();
    const answer = vi.fn();
    handler.sendTopupLoadRequest({ params: { tableIndex: 1, override: 0 }, callBackMethod: answer });
    await until(() => expect(standIn.requests).toHaveLength(1));
    // The request has reached the server, but its error answer may still be on the way back, so a
    // wrong callback gets time to show.
    await settle();
    expect(answer).not.toHaveBeenCalled();
  });
});

describe("a refused handshake", () => {
  // The last column is the expected refusedNamespace: false when the middleware turns the session
  // down, true when the namespace itself is not served.
  it.each([
    ["the session, refused by the server's middleware", () => standIn.refuseNext(1, "middleware"), false],
    ["a namespace the server does not serve", () => standIn.stopServing(tableNamespace(4017)), true],
  ])(
    "of %s is reported as an error before any connect, once, saying whether the namespace was refused",
    async (_kind, refuse, refusedNamespace) => {
      refuse();
      // connected() cannot be used, as it waits for a connect that never comes here.
      const handler = new GameSocketHandler();
      handlers.push(handler);
      const errors = vi.fn();
      handler.on("error", errors);
      handler.createSocketConnection(cashTable());
      await until(() => expect(errors).toHaveBeenCalled());
      // Leaves time for a second report, which the count of one below would then catch.
      await settle();
      standIn.startServing(tableNamespace(4017));
      expect(errors).toHaveBeenCalledTimes(1);
      expect(errors.mock.calls[0]?.[0]).toMatchObject({
        connectName: tableNamespace(4017),
        refusedNamespace,
      });
    },
  );

  it("of a namespace that stops being served, after a lost line, is reported as a refused namespace", async () => {
    const { handler } = await connected();
    const errors = vi.fn();
    handler.on("error", errors);
    await initialised(handler);
    // Takes the namespace away from a connected handler. Its next attempt is refused, and the
    // short delays set in connected() make that attempt come quickly.
    standIn.stopServing(tableNamespace(4017));
    await until(() => expect(errors).toHaveBeenCalled());
    standIn.startServing(tableNamespace(4017));
    expect(errors.mock.calls[0]?.[0]).toMatchObject({ refusedNamespace: true });
    expect(handler.initResponseRecieved).toBe(false);
  });
});

describe("the init request's failure", () => {
  // The last column is what the failure callback must receive: the server's error object as it was
  // sent, or NO_ANSWER when the server stays silent.
  it.each([
    ["an error answer", () => StandInAnswer.error({ message: "not now" }), { message: "not now" }],
    ["no answer by the deadline", () => StandInAnswer.none(), NO_ANSWER],
  ])("on %s goes to its failure callback, not its answer callback", async (_kind, answer, error) => {
    standIn.onRequest(tableNamespace(4017), MessageTypes.INIT_REQUEST, answer);
    // A deadline of 80 ms lets the silent case run out well inside the 3 seconds of `until`.
    const handler = new GameSocketHandler(undefined, { deadlines: new AnswerDeadlines(80) });
    handlers.push(handler);
    handler.createSocketConnection(cashTable());
    const answered = vi.fn();
    const failed = vi.fn();
    // Sent without waiting for the connect, so the request is handed over before the line is up.
    handler.sendInitRequest({ callBackMethod: answered, onFailure: failed });
    await until(() => expect(failed).toHaveBeenCalledWith(error));
    expect(answered).not.toHaveBeenCalled();
    // A failed init request leaves the flag false, so ordinary pushes stay blocked until a later
    // one is answered.
    expect(handler.initResponseRecieved).toBe(false);
  });

  it("of the tournament check goes to its failure callback", async () => {
    standIn.onRequest(
      tournamentTableNamespace(3, 812, 4017),
      MessageTypes.PLAYER_TOURNAMENT_DETAILS_REQUEST,
      () => StandInAnswer.error({ message: "not now" }),
    );
    const { handler } = await connected(tournamentTable());
    const failed = vi.fn();
    handler.sendPlayerTournamentDetailsRequest({ params: { tournamentId: 812 }, onFailure: failed });
    await until(() => expect(failed).toHaveBeenCalledWith({ message: "not now" }));
  });
});

describe("a request the server answers with pushes alone", () => {
  // Pairs each send method with the key of the message type it must use. `as const` keeps the
  // names literal, so that `handler[send]` and `MessageTypes[type]` can be type-checked.
  const UNANSWERED = [
    ["sendFoldRequest", "FOLD_REQUEST"],
    ["sendCheckRequest", "CHECK_REQUEST"],
    ["sendCallRequest", "CALL_REQUEST"],
    ["sendRaiseRequest", "RAISE_REQUEST"],
    ["sendAdvancedCheckboxRequest", "ADVANCE_CHECK_BOX_REQUEST"],
    ["sendWaitingListRequest", "WAITING_LIST_REQUEST"],
    ["sendRunItTwiceRequest", "RUN_IT_TWICE_REQUEST"],
    ["sendStraddleRequest", "STRADDLE_REQUEST"],
    ["sendSitoutRequest", "SITOUT_REQUEST"],
    ["sendAutoPostBBStateRequest", "WAIT_BB_STATE_REQUEST"],
    ["sendAutoPostBBTargetRequest", "BB_TARGET_REQUEST"],
    ["sendTopupRequest", "TOPUP_REQUEST"],
    ["sendRebuyRequest", "REBUY_REQUEST"],
    ["sendRebuyButtonRequest", "REBUY_AUTO_BUTTON_REQUEST"],
    ["sendAutoAddonRequest", "AUTO_ADDON_TARGET_REQUEST"],
    ["sendAutoRebuyRequest", "AUTO_REBUY_TARGET_REQUEST"],
  ] as const;

  it.each(UNANSWERED)("%s asks for no answer and never fails on silence", async (send, type) => {
    const namespace = tableNamespace(4017);
    const handler = new GameSocketHandler(undefined, { deadlines: new AnswerDeadlines(80) });
    handlers.push(handler);
    handler.createSocketConnection(cashTable());
    // Waits on the socket itself because connected() would build a handler without the short
    // deadline.
    await until(() => expect(handler.socketIOService?.socket?.connected).toBe(true));
    // The stand request does ask for an answer. Left unanswered, it fails after 80 ms and so
    // serves as the clock for the silent request sent before it.
    standIn.onRequest(namespace, MessageTypes.STAND_REQUEST, () => StandInAnswer.none());
    const silent = vi.fn();
    // One mock serves as both callbacks, so a call to either of them fails the test.
    handler[send]({ params: {}, callBackMethod: silent, onFailure: silent });
    // an acknowledged request sent after it: once its deadline has passed, the first's would have too
    const later = vi.fn();
    handler.sendStandRequest({ params: {}, onFailure: later });
    await until(() => expect(later).toHaveBeenCalledWith(NO_ANSWER));
    expect(silent).not.toHaveBeenCalled();
    // Exactly one request arrived and it asked for no answer.
    expect(standIn.requestsOf(MessageTypes[type], namespace).map((r) => r.wantsAnswer)).toEqual([false]);
  });

  it.each(UNANSWERED)("%s with no line is refused at once and not sent later", async (send, type) => {
    const { handler } = await connected();
    handler.close();
    const refused = vi.fn();
    handler[send]({ params: {}, onFailure: refused });
    // There is no wait, so the refusal has to come before the send returns. An action kept for the
    // next connection would act on whatever the table is doing by then.
    expect(refused).toHaveBeenCalledWith(NO_LINE);
    expect(standIn.requestsOf(MessageTypes[type])).toEqual([]);
  });
});

describe("the table's server", () => {
  it.each([
    ["another host", () => "games.elsewhere.example:7701"],
    ["a path after the port", () => `${standIn.socketAddress}/ws/1`],
    ["a user before the host", () => `someone@${standIn.socketAddress}`],
    ["a host that is not an address", () => "http://"],
    ["another port of the operator's host", () => `127.0.0.1:${standIn.socketPort + 1}`],
  ])("is not connected to when its address has %s", async (_case, serverURL) => {
    const handler = new GameSocketHandler();
    handlers.push(handler);
    expect(handler.createSocketConnection(cashTable({ serverURL: serverURL() }))).toBe(false);
    // The address is turned down before a socket service is created, so there is nothing left that
    // could retry.
    expect(handler.socketIOService).toBeUndefined();
    await settle();
    expect(standIn.handshakes).toEqual([]);
  });

  // The ids become part of the namespace, so one holding a path or a query could name a different
  // one. The cast gets a string past the number type, which does not hold at run time.
  it.each([
    ["a cash table id with a path", () => cashTable({ id: "4017/../mainLobby" as unknown as number })],
    ["a tournament id with a query", () => ({ ...tournamentTable(), tournamentId: "812?x" })],
  ])("is not connected to for %s", async (_case, table) => {
    const handler = new GameSocketHandler();
    handlers.push(handler);
    expect(handler.createSocketConnection(table())).toBe(false);
    expect(handler.socketIOService).toBeUndefined();
    await settle();
    expect(standIn.handshakes).toEqual([]);
  });

  it("is reached under the configured socket scheme whatever scheme its address names", async () => {
    // Here an https address still leads to a connection; the tournament tests do the same with ws,
    // and the cash table names no scheme.
    await connected(cashTable({ serverURL: `https://${standIn.socketAddress}` }));
    expect(standIn.handshakes).toHaveLength(1);
  });
});
