import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InternalEvents } from "../../../FrontEndComponents/services/InternalEvents";
import { Log } from "../../../FrontEndComponents/services/Log";
import { MessageTypes } from "../../../FrontEndComponents/services/MessageTypes";
import { pageGlobals } from "../../../GameCommon-Client/poker/common/pageGlobals";
import type { TableObject } from "../../../GameCommon-Client/poker/session/tableContracts";
import { tableNamespace } from "../../../testkit/namespaces";
import { OperatorStandIn } from "../../../testkit/OperatorStandIn";
import { StandInAnswer } from "../../../testkit/StandInAnswer";
import { ofcPush } from "../../../testkit/scenarios/ofcFixtures";
import { installOfcScenario } from "../../../testkit/scenarios/ofcScenario";
import { admitStandIn } from "../../../testkit/standInServerConfig";
import { GameSocketHandlerOFC } from "./GameSocketHandlerOFC";

// the stand-in listens on a port of its own: admitted as one of the operator's socket servers
vi.mock("../../../FrontEndComponents/services/ServerConfig", async (original) =>
  (await import("../../../testkit/standInServerConfig")).withStandInSocketHosts(original),
);

/**
 * The log test searches for the leading "s-7" alone, so it would also catch a copy in which the
 * "#" had been escaped.
 */
const SESSION = "s-7#webtoken";
/**
 * Built from the same id, 701, that ofcTable gives its table; the two must stay equal or pushes
 * would go to a namespace no handler has joined.
 */
const NAMESPACE = tableNamespace(701);
let standIn: OperatorStandIn;
const handlers: GameSocketHandlerOFC[] = [];

beforeEach(async () => {
  pageGlobals.game = { loginData: { userId: 1001, sessionId: SESSION } };
  standIn = new OperatorStandIn();
  installOfcScenario(standIn);
  await standIn.start();
  admitStandIn(standIn);
});

afterEach(async () => {
  // splice(0) empties the shared list as it hands the handlers over, so none is destroyed twice.
  // They go before the server stops, otherwise they would see a lost line and try to reconnect.
  for (const handler of handlers.splice(0)) handler.destroy();
  await standIn.stop();
  pageGlobals.game = undefined;
});

/**
 * Retries the check every 5 ms until it stops throwing, and fails the test after 3 seconds.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 5 });

const ofcTable = (extra: Partial<TableObject> = {}): TableObject => ({
  id: 701,
  selectionKey: 701,
  lobbyId: 10,
  gameId: 16,
  maxPlayers: 3,
  serverId: 1,
  serverURL: standIn.socketAddress,
  ...extra,
});

async function connected(table: TableObject = ofcTable()) {
  const handler = new GameSocketHandlerOFC();
  // Listed before any expectation can fail, so the cleanup destroys the handler even when the
  // connection does not come up.
  handlers.push(handler);
  const connects = vi.fn();
  handler.on(InternalEvents.GAME_TABLE_SOCKET_CONNECTED, connects);
  expect(handler.createSocketConnection(table)).toBe(true);
  const manager = handler.socketIOService!.socket!.io;
  // Reconnecting would otherwise wait about a second with a random spread; 5 to 10 ms without
  // spread keeps the lost-line test well inside the 3 second limit.
  manager.reconnectionDelay(5);
  manager.reconnectionDelayMax(10);
  manager.randomizationFactor(0);
  await until(() => expect(connects).toHaveBeenCalled());
  return { handler, connects };
}

/**
 * Sends the init request and waits for its answer, the point from which the handler routes pushes.
 * The spy is returned so that a test can inspect the answer.
 */
async function initialised(handler: GameSocketHandlerOFC) {
  const answer = vi.fn();
  handler.sendInitRequest({ callBackMethod: answer });
  await until(() => expect(answer).toHaveBeenCalled());
  return answer;
}

/** Pushes the records then a marker; once the marker is through, the others were routed or dropped. */
async function pushAll(handler: GameSocketHandlerOFC, ...records: unknown[]) {
  // The marker is pushed last on the same line, so its arrival shows the earlier records have been
  // dealt with, including those that leave no trace. It needs an initialised handler, since the
  // marker itself would be dropped before that.
  const marker = vi.fn();
  const off = handler.on(MessageTypes.RESET_GAME_RESPONSE, marker);
  for (const record of records) standIn.push(NAMESPACE, record);
  standIn.push(NAMESPACE, ofcPush(MessageTypes.RESET_GAME_RESPONSE));
  await until(() => expect(marker).toHaveBeenCalled());
  off();
}

describe("an open-face table's connection", () => {
  it("opens /ws/ and the table id with the session cookie and asks for the snapshot in one flat record", async () => {
    const { handler } = await connected();
    const answer = await initialised(handler);
    expect(standIn.handshakes.at(-1)).toMatchObject({
      namespace: NAMESPACE,
      query: { cookie: `authToken=${SESSION}` },
    });
    expect(standIn.requests[0]!.payload).toEqual({
      messageId: -1,
      type: MessageTypes.INIT_REQUEST,
      roomId: 701,
      sessionId: SESSION,
      gameType: 10,
    });
    // The callback's second argument is the answer; the first carries the error, as the missing
    // session test shows.
    expect(answer.mock.calls[0]![1]).toMatchObject({
      type: MessageTypes.INIT_REQUEST,
      error: 0,
      playerId: 1001,
    });
  });

  it("drops every push before the init answer, then routes by type, error fields and all, and drops one without a type", async () => {
    const { handler } = await connected();
    const avatars = vi.fn();
    handler.on(MessageTypes.AVATAR_RESPONSE, avatars);
    // a push arrives ahead of the answer to a request sent after it
    standIn.push(NAMESPACE, ofcPush(MessageTypes.AVATAR_RESPONSE, { seatIndex: 0, avatarNo: 3 }));
    await initialised(handler);
    const refused = ofcPush(MessageTypes.AVATAR_RESPONSE, { seatIndex: 1, error: 1, errorCode: 108 });
    await pushAll(handler, refused, { seatIndex: 2, avatarNo: 4 }, "not json");
    // Exactly one call with one argument: the early push, the record without a type and the text
    // that is not JSON all left no call behind.
    expect(avatars.mock.calls).toEqual([[refused]]);
  });

  it("drops pushes again from a lost line until the next init answer", async () => {
    const { handler, connects } = await connected();
    await initialised(handler);
    const lost = vi.fn();
    handler.on("disconnect", lost);
    standIn.drop(NAMESPACE);
    await until(() => expect(lost).toHaveBeenCalled());
    expect(handler.initResponseRecieved).toBe(false);
    // The first connect was counted by connected(), so the second is the automatic reconnect.
    await until(() => expect(connects).toHaveBeenCalledTimes(2));
    const states = vi.fn();
    handler.on(MessageTypes.STATE_CHANGE_RESPONSE, states);
    // Status 2 is pushed after the reconnect but before the new init answer, so it must be lost;
    // status 3 follows the answer and is the one call expected below.
    standIn.push(NAMESPACE, ofcPush(MessageTypes.STATE_CHANGE_RESPONSE, { seatIndex: 0, status: 2 }));
    await initialised(handler);
    await pushAll(handler, ofcPush(MessageTypes.STATE_CHANGE_RESPONSE, { seatIndex: 0, status: 3 }));
    expect(states.mock.calls).toEqual([[expect.objectContaining({ status: 3 })]]);
  });

  // The `as const` keeps each name a literal type, so the compiler checks both the handler's
  // method and the message type it is paired with.
  it.each([
    ["sendReserveSeatRequest", "RESERVE_REQUEST"],
    ["sendJoinTableRequest", "JOIN_SEAT_REQUEST"],
    ["sendQuitRequest", "QUIT_TABLE_REQUEST"],
    ["sendWaitingListRequest", "WAITING_LIST_REQUEST"],
    ["sendTopupLoadRequest", "TOP_UP_INIT_REQUEST"],
    ["onBustPopupRequest", "BUST_POPUP_REQUEST"],
    ["sendTopupRequest", "TOP_UP_REQUEST"],
    ["sendSitoutNexthandRequest", "SITOUT_REQUEST"],
    ["sendSmileyRequest", "SMILY_REQUEST"],
    ["sendChatMessageRequest", "CHAT_MESSAGE_REQUEST"],
    ["sendPlayerNotesRequest", "PLAYER_NOTES_REQUEST"],
    ["sendThresholdRequest", "ACCEPT_THRESHOLD_REQUEST"],
    ["sendPlayerReadyButtonRequest", "PLAYER_READYBUTTON_REQUEST"],
    ["sendPlayerAutoReadyRequest", "PLAYER_AUTOREADY_REQUEST"],
    ["sendCardArrangementRequest", "CARD_ARRANGEMENT_REQUEST"],
    ["sendCardArrangementConfirmRequest", "CARD_ARRANGE_CONFIRM_REQUEST"],
    ["sendCardArrangementValidateConfirmRequest", "FANTASY_CARD_VALIDATE_REQUEST"],
  ] as const)("%s sends %s flat, the table's identity over the caller's", async (sender, name) => {
    const { handler } = await connected();
    // The caller's roomId 9 and "forged" session must be replaced by 701 and the real session,
    // while seatIndex 2, which the handler does not own, passes through.
    handler[sender]({ params: { seatIndex: 2, gameType: 10, roomId: 9, sessionId: "forged" } });
    await until(() => expect(standIn.requestsOf(MessageTypes[name], NAMESPACE)).toHaveLength(1));
    expect(standIn.requestsOf(MessageTypes[name], NAMESPACE)[0]!.payload).toEqual({
      seatIndex: 2,
      type: MessageTypes[name],
      roomId: 701,
      sessionId: SESSION,
      gameType: 10,
    });
  });

  it.each([
    ["opened from the lobby list", {}, undefined],
    ["reopened from the played tables", { tableId: 701 }, 701],
  ])("the statistics request of a table %s carries tableId %s", async (_kind, extra, tableId) => {
    const { handler } = await connected(ofcTable(extra));
    handler.sendUserProfitLossRequest({ params: {} });
    const sent = () => standIn.requestsOf(MessageTypes.USER_PROFIT_LOSS_REQUEST, NAMESPACE);
    await until(() => expect(sent()).toHaveLength(1));
    // With no tableId on the table the field is absent from the request; the table's id of 701 is
    // not used in its place.
    expect((sent()[0]!.payload as { tableId?: number }).tableId).toBe(tableId);
  });

  it("an error answer is logged and not passed on; a text that is not JSON is passed on as text", async () => {
    standIn.onRequest(NAMESPACE, MessageTypes.TOP_UP_INIT_REQUEST, () =>
      StandInAnswer.error({ message: "no" }),
    );
    standIn.onRequest(NAMESPACE, MessageTypes.TOP_UP_REQUEST, () => StandInAnswer.raw(""));
    const { handler } = await connected();
    const refused = vi.fn();
    const odd = vi.fn();
    // The refused request goes first, so once the later one has been answered the wait has given a
    // wrong callback its chance to show.
    handler.sendTopupLoadRequest({ params: {}, callBackMethod: refused });
    handler.sendTopupRequest({ params: {}, callBackMethod: odd });
    await until(() => expect(odd).toHaveBeenCalled());
    expect(odd.mock.calls[0]![1]).toBe("");
    expect(refused).not.toHaveBeenCalled();
  });

  it("sends nothing without a session, and answers 'Invalid session' at once", async () => {
    const { handler } = await connected();
    (pageGlobals.game as { loginData: { sessionId?: string } }).loginData.sessionId = "";
    // The table is given to the handler again after the session has been removed, so the request
    // below is made without one.
    handler.createSocketConnection(ofcTable());
    const answer = vi.fn();
    handler.sendReserveSeatRequest({ params: { seatIndex: 0, reserve: true }, callBackMethod: answer });
    // Checked without waiting: the callback must have run before sendReserveSeatRequest returned.
    expect(answer.mock.calls[0]![0]).toMatchObject({ err: { mssage: "Invalid session" } });
    expect(answer.mock.calls[0]![1]).toBeUndefined();
    expect(standIn.requestsOf(MessageTypes.RESERVE_REQUEST)).toHaveLength(0);
  });

  it.each([
    ["another host", () => ofcTable({ serverURL: "elsewhere.example:7702" })],
    ["an address with a path", () => ofcTable({ serverURL: `${"127.0.0.1"}:1/evil` })],
    [
      "another port of the operator's host",
      () => ofcTable({ serverURL: `127.0.0.1:${standIn.socketPort + 1}` }),
    ],
    ["an id that leaves the namespace", () => ofcTable({ id: "701/../mainLobby" as unknown as number })],
  ])("refuses a table on %s and connects nowhere", (_kind, table) => {
    // Made by hand because connected() expects the connection to be accepted.
    const handler = new GameSocketHandlerOFC();
    handlers.push(handler);
    expect(handler.createSocketConnection(table())).toBe(false);
    // No socket service was even created, so the refusal happens before any connection attempt.
    expect(handler.socketIOService).toBeUndefined();
  });

  it("keeps the session id out of every log line", async () => {
    Log.getEnabledLogs("log,ws_request,socket_service,table", "save");
    try {
      const { handler } = await connected();
      await initialised(handler);
      handler.sendChatMessageRequest({ params: { message: "hi" } });
      await until(() => expect(standIn.requestsOf(MessageTypes.CHAT_MESSAGE_REQUEST)).toHaveLength(1));
      const texts = Log.savedLogs.map((entry) => entry.text).join("\n");
      // Proves the requests were logged at all; without it the next check would also pass on an
      // empty log.
      expect(texts).toContain(MessageTypes.INIT_REQUEST);
      expect(texts).not.toContain("s-7");
    } finally {
      // The log settings are shared, so they are changed back even when an expectation above
      // fails.
      Log.getEnabledLogs(undefined, "save");
    }
  });
});
