import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";
import { ForcedLogoutReason } from "../../GameCommon-Client/poker/session/ForcedLogoutReason";
import { tournamentDetailsNamespace } from "../../testkit/namespaces";
import { OperatorStandIn } from "../../testkit/OperatorStandIn";
import { StandInAnswer } from "../../testkit/StandInAnswer";
import { admitStandIn } from "../../testkit/standInServerConfig";
import { TournamentDetailsData } from "./TournamentDetailsData";

// the stand-in listens on a port of its own: admitted as one of the operator's socket servers
vi.mock("../../FrontEndComponents/services/ServerConfig", async (original) =>
  (await import("../../testkit/standInServerConfig")).withStandInSocketHosts(original),
);

const SESSION = { userId: 7, userName: "ann", sessionId: "s-42#webtoken" };
const NAMESPACE = tournamentDetailsNamespace(3, 55);
const DETAILS = { registerType: 1, details: { tournmentStatus: 1 } };

let standIn: OperatorStandIn;
let data: TournamentDetailsData;
const view = { updateTableInfo: vi.fn(), refreshDatas: vi.fn() };
const owner = {
  serverDisconnected: vi.fn(),
  serverReconnected: vi.fn(),
  serverConnectedError: vi.fn(),
  connectionLost: vi.fn(),
  detailsUnavailable: vi.fn(),
};

beforeEach(async () => {
  vi.clearAllMocks();
  pageGlobals.game = { loginData: { ...SESSION } };
  standIn = new OperatorStandIn();
  // The pattern answers on any details namespace, so a second tournament such as 56 needs no
  // setup. The namespace put into the answer shows which connection it came through.
  standIn.onRequest(/TD$/, MessageTypes.TOURNAMENT_DETAILS_REQUEST, (request) => ({
    result: "Success",
    classObj: { ...DETAILS, namespace: request.namespace },
  }));
  await standIn.start();
  // Has to come before a test opens anything: createSocketConnection checks the address first and
  // turns away one that is not admitted.
  admitStandIn(standIn);
  data = new TournamentDetailsData();
  data.init(view, owner);
});

afterEach(async () => {
  // Destroying first keeps the server's stop from being reported as a lost line. A test that has
  // already destroyed the data is fine, since a second destroy finds nothing left to close.
  data.destroy();
  await standIn.stop();
  pageGlobals.game = undefined;
});

const until = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 5 });
const ref = (id = 55, serverURL = standIn.socketAddress) => ({ id, serverId: 3, serverURL });
const push = (action: string, fields: object = {}) => ({ classObj: { action, ...fields } });

/** Opens the tournament with reconnection shortened for the test; waits for the first answer. */
async function opened(tournament = ref()) {
  open(tournament);
  await until(() => expect(view.updateTableInfo).toHaveBeenCalled());
}

function open(tournament = ref()) {
  data.createSocketConnection(tournament);
  // The socket's manager exists as soon as createSocketConnection returns, so the delays change
  // before the first retry. The wait doubles from 5 ms and is capped at 10 ms, without jitter: 14
  // failed attempts have 13 waits between them, 5 + 12 × 10 = 125 ms.
  const manager = data.lobbySocketData?.socketIOService?.socket?.io;
  manager?.reconnectionDelay(5);
  manager?.reconnectionDelayMax(10);
  manager?.randomizationFactor(0);
}

describe("opening a tournament", () => {
  it("connects to the tournament's namespace at its server with the session cookie and asks for the details", async () => {
    await opened();
    expect(standIn.handshakes.map((h) => [h.namespace, h.query])).toEqual([
      [NAMESPACE, { cookie: "authToken=s-42#webtoken" }],
    ]);
    expect(standIn.requests.map((r) => r.payload)).toEqual([
      {
        type: MessageTypes.TOURNAMENT_DETAILS_REQUEST,
        classObj: { tournamentId: 55, gameType: 2, userId: 7, sessionId: SESSION.sessionId },
      },
    ]);
    const record = { ...DETAILS, namespace: NAMESPACE };
    // True marks the first answer of this connection; the view gets the unwrapped classObj, not
    // the whole answer.
    expect(view.updateTableInfo.mock.calls).toEqual([[record, true]]);
    expect(data.tournamentDetailsInfo).toEqual(record);
  });

  // The targets are functions because this table is built before beforeEach has created the
  // server. The first four fail the address check, the last two the id check: a server id of "3:1"
  // would otherwise give the namespace /ws/3:1:55TD.
  it.each([
    ["a host that is not the operator's", () => ref(55, "elsewhere.example:80")],
    ["an address with a path", () => ref(55, "127.0.0.1:80/x")],
    ["no address", () => ref(55, "")],
    ["another port of the operator's host", () => ref(55, `127.0.0.1:${standIn.socketPort + 1}`)],
    ["a tournament id that leaves the namespace", () => ref("55TD/../x" as unknown as number)],
    ["a server id that is not one", () => ({ ...ref(), serverId: "3:1" })],
  ])("opens no connection to %s, and says the details cannot be had", async (_case, target) => {
    data.createSocketConnection(target());
    expect(data.lobbySocketData).toBeNull();
    // Needs no wait, as the refusal is reported before createSocketConnection returns.
    expect(owner.detailsUnavailable).toHaveBeenCalledTimes(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(standIn.handshakes).toEqual([]);
  });

  // The first two cases arrive as an answer event, the third ends by a deadline. They meet in
  // detailsUnanswered, which clears awaitingFirstAnswer before it reports, so the owner hears of
  // it once.
  it.each([
    ["an acknowledged error", () => StandInAnswer.error({ message: "no such tournament" }, "{}")],
    ["an answer without a record", () => ({ result: "Failure" })],
    ["no answer", () => StandInAnswer.none()],
  ])("ends the opening on %s of the first details request", async (_case, answer) => {
    standIn.onRequest(NAMESPACE, MessageTypes.TOURNAMENT_DETAILS_REQUEST, answer);
    // Set before opening, because the wait for the details starts on connect.
    data.deadlines.ms = 80;
    open();
    await until(() => expect(owner.detailsUnavailable).toHaveBeenCalledTimes(1));
    expect(view.updateTableInfo).not.toHaveBeenCalled();
  });

  // The connection's gate holds the request back and no answer event follows, so the wait started
  // in askDetails is what ends the opening.
  it("without a session sends nothing and ends the opening at the deadline", async () => {
    pageGlobals.game = { loginData: null };
    data.deadlines.ms = 80;
    open();
    await until(() => expect(owner.detailsUnavailable).toHaveBeenCalledTimes(1));
    expect(standIn.requests).toEqual([]);
    expect(standIn.handshakes[0]!.query).toEqual({ mobileRequest: "1" });
  });

  it("closes the first tournament's connection before opening the next; the first one's pushes no longer arrive", async () => {
    await opened();
    const first = data.lobbySocketData!;
    // The plain open is used because opened would return at once: the first tournament's answer
    // already satisfies its check.
    open(ref(56));
    // True without waiting: createSocketConnection destroys the previous connection before it does
    // anything else.
    expect(first.socketIOService).toBeUndefined();
    await until(() => expect(view.updateTableInfo).toHaveBeenCalledTimes(2));
    await until(() => expect(standIn.connectionCount(NAMESPACE)).toBe(0));
    expect(view.updateTableInfo.mock.calls[1]).toEqual([
      { ...DETAILS, namespace: tournamentDetailsNamespace(3, 56) },
      true,
    ]);
    standIn.push(NAMESPACE, push(MessageTypes.TOURNAMENT_INFO_RESPONSE, { tournamentName: "old" }));
    standIn.push(
      tournamentDetailsNamespace(3, 56),
      push(MessageTypes.TOURNAMENT_INFO_RESPONSE, { tournamentName: "new" }),
    );
    // The new tournament's push also marks the end of the wait; the full call list below would
    // show the old one had it come through.
    await until(() => expect(view.refreshDatas).toHaveBeenCalled());
    expect(view.refreshDatas.mock.calls).toEqual([
      [
        MessageTypes.TOURNAMENT_INFO_RESPONSE,
        { action: MessageTypes.TOURNAMENT_INFO_RESPONSE, tournamentName: "new" },
      ],
    ]);
  });
});

describe("pushes", () => {
  it("keeps each of the three pushes as its record and hands it to the view, in arrival order; others are ignored", async () => {
    await opened();
    const sent = [
      push(MessageTypes.TOURNAMENT_DETAILS_RESPONSE, { registerType: 2 }),
      push(MessageTypes.ROOM_REFRESH_RESPONSE, { n: 1 }),
      push(MessageTypes.TOURNAMENT_INFO_RESPONSE, { tournamentName: "Sunday" }),
      push(MessageTypes.TOURNAMENT_GAME_TABLE_RESPONSE, { tournamentName: "Sunday" }),
    ];
    for (const message of sent) standIn.push(NAMESPACE, message);
    // Three calls for four messages, as ROOM_REFRESH_RESPONSE is not one of the pushes listened
    // for. It is sent second, so the later ones show that it does not hold up the rest.
    await until(() => expect(view.refreshDatas).toHaveBeenCalledTimes(3));
    expect(view.refreshDatas.mock.calls.map(([type]) => type)).toEqual([
      MessageTypes.TOURNAMENT_DETAILS_RESPONSE,
      MessageTypes.TOURNAMENT_INFO_RESPONSE,
      MessageTypes.TOURNAMENT_GAME_TABLE_RESPONSE,
    ]);
    // The push replaces the record from the first answer and is not merged into it: the earlier
    // details and namespace fields are gone.
    expect(data.tournamentDetailsInfo).toEqual(sent[0]!.classObj);
    expect(data.tournamentInfo).toEqual(sent[2]!.classObj);
    expect(data.gameTableInfo).toEqual(sent[3]!.classObj);
  });
});

describe("the connection's losses", () => {
  it("a lost line: reported, the details asked for again on reconnection, refreshed without bringing the screen forward", async () => {
    await opened();
    standIn.drop(NAMESPACE);
    await until(() => expect(view.updateTableInfo).toHaveBeenCalledTimes(2));
    expect(owner.serverDisconnected).toHaveBeenCalledTimes(1);
    expect(standIn.requestsOf(MessageTypes.TOURNAMENT_DETAILS_REQUEST)).toHaveLength(2);
    // The second answer is not a first one, because awaitingFirstAnswer is set again only by a new
    // createSocketConnection.
    expect(view.updateTableInfo.mock.calls.map(([, first]) => first)).toEqual([true, false]);
    // Once, although both a resumed connection and an answer can report it: reconnected clears
    // isDisconnected before it calls the owner.
    expect(owner.serverReconnected).toHaveBeenCalledTimes(1);
    expect(data.isDisconnected).toBe(false);
  });

  // The counter is compared before it is raised. Failure 1 sees 0 and reports the lost line,
  // failures 2 to 13 see 1 to 12 and stay silent, and failure 14 sees 13, which reaches
  // SILENT_FAILURES and ends the session.
  it.each([
    [1, { disconnected: 1, error: [] }],
    [13, { disconnected: 1, error: [] }],
    [14, { disconnected: 1, error: [[ForcedLogoutReason.SESSION_EXPIRED, true]] }],
  ])("%d failed attempts before the first connect", async (failures, expected) => {
    standIn.refuseNext(failures);
    open();
    await until(() => expect(standIn.refusedHandshakes).toBe(failures));
    if (failures < 14) {
      await until(() => expect(view.updateTableInfo).toHaveBeenCalled());
      // the lost-line notice of the first failure goes with the first answer
      expect(owner.serverReconnected).toHaveBeenCalledTimes(1);
    } else {
      await until(() => expect(owner.serverConnectedError).toHaveBeenCalled());
    }
    expect(owner.serverDisconnected).toHaveBeenCalledTimes(expected.disconnected);
    expect(owner.serverConnectedError.mock.calls).toEqual(expected.error);
  });

  it("ends the session when the server's middleware refuses the reconnection (never retried)", async () => {
    await opened();
    // The server is stopped, not just the line dropped, so that the refusal can be queued before
    // the client gets back in. The three waits of up to 5 s add up to the 15 s limit below.
    await standIn.stop();
    await until(() => expect(owner.serverDisconnected).toHaveBeenCalled());
    standIn.refuseNext(1, "middleware");
    await standIn.start();
    await until(() =>
      expect(owner.serverConnectedError).toHaveBeenCalledWith(ForcedLogoutReason.INVALID_SESSION, true),
    );
    expect(standIn.handshakes.at(-1)?.refused).toBe(true);
    expect(owner.serverReconnected).not.toHaveBeenCalled();
  }, 15_000);

  it("gives up after the transport's last reconnection attempt and reports a lost connection, not the session's end", async () => {
    await opened();
    // Queued before the drop so that the very first retry is refused. 18 is past the 14 failures
    // that end the session before a first connect, yet here serverConnectedError must stay
    // uncalled.
    standIn.refuseNext(18);
    standIn.drop(NAMESPACE);
    await until(() => expect(owner.connectionLost).toHaveBeenCalledTimes(1));
    expect(owner.serverConnectedError).not.toHaveBeenCalled();
  });
});

describe("requests", () => {
  // What the player method supplies, plus sessionId, which the request envelope adds on sending.
  // Unlike the details request, these requests carry userName.
  const player = { tournamentId: 55, gameType: 2, userId: 7, userName: "ann", sessionId: SESSION.sessionId };

  it.each([
    [
      "register",
      (callback: () => void) => data.sendRegisterRequest(true, callback),
      MessageTypes.TOURNAMENT_REGISTRATION_REQUEST,
      { ...player, action: MessageTypes.TOURNAMENT_REGISTRATION_ACTION },
    ],
    [
      "unregister",
      (callback: () => void) => data.sendRegisterRequest(false, callback),
      MessageTypes.TOURNAMENT_REGISTRATION_REQUEST,
      { ...player, action: MessageTypes.TOURNAMENT_UNREGISTRATION_ACTION },
    ],
    [
      "register left out: unregister",
      (callback: () => void) => data.sendRegisterRequest(undefined, callback),
      MessageTypes.TOURNAMENT_REGISTRATION_REQUEST,
      { ...player, action: MessageTypes.TOURNAMENT_UNREGISTRATION_ACTION },
    ],
    [
      "join",
      (callback: () => void) => data.sendJoinTableRequest(callback),
      MessageTypes.TOURNAMENT_JOIN_TABLE_REQUEST,
      player,
    ],
    [
      "observe",
      (callback: () => void) => data.sendObserveTableRequest(551, callback),
      MessageTypes.TOURNAMENT_OBSERVE_TABLE_REQUEST,
      { ...player, tournamentId: "", tableId: 551 },
    ],
  ])("%s: sends its payload and hands back the answer", async (_case, send, type, classObj) => {
    // Answers for the three request types are in place before the connection opens, so the cases
    // share one setup.
    for (const request of [
      MessageTypes.TOURNAMENT_REGISTRATION_REQUEST,
      MessageTypes.TOURNAMENT_JOIN_TABLE_REQUEST,
      MessageTypes.TOURNAMENT_OBSERVE_TABLE_REQUEST,
    ])
      standIn.onRequest(NAMESPACE, request, () => ({ classObj: { success: true } }));
    await opened();
    const callback = vi.fn();
    send(callback);
    await until(() => expect(callback).toHaveBeenCalledWith(null, { classObj: { success: true } }));
    expect(standIn.requestsOf(type)[0]!.payload).toEqual({ type, classObj });
  });

  it("ends an unanswered request at its deadline, and answers at once without a connection", async () => {
    standIn.onRequest(NAMESPACE, MessageTypes.TOURNAMENT_JOIN_TABLE_REQUEST, () => StandInAnswer.none());
    await opened();
    // Lowered after the opening, which keeps its normal wait. The connection holds this same
    // deadlines object, so the change applies to the join request below.
    data.deadlines.ms = 50;
    const late = vi.fn();
    data.sendJoinTableRequest(late);
    await until(() =>
      expect(late).toHaveBeenCalledWith(expect.objectContaining({ message: expect.any(String) }), undefined),
    );
    data.destroy();
    const none = vi.fn();
    data.sendRegisterRequest(true, none);
    // Checked without waiting: destroy has cleared lobbySocketData, so send calls back with
    // NOT_CONNECTED before it returns.
    expect(none).toHaveBeenCalledTimes(1);
    expect(none.mock.calls[0]![0]).toBeTruthy();
  });
});
