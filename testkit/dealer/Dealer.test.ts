import { io, type Socket } from "socket.io-client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageTypes as T } from "../../FrontEndComponents/services/MessageTypes";
import { tableNamespace } from "../namespaces";
import { OperatorStandIn } from "../OperatorStandIn";
import { installTableScenario } from "../scenarios/tableScenario";
import { Dealer } from "./Dealer";
import { demoDealtTables } from "./demoTables";

type Fields = Record<string, unknown>;
/**
 * Sent in the handshake cookie and again in each record; the last test shows that a record with a
 * different one is refused.
 */
const SESSION = "dealer0test";
let standIn: OperatorStandIn;
let socket: Socket;
const pushes: Fields[] = [];

beforeEach(async () => {
  standIn = new OperatorStandIn();
  // A fixed deck and a scripted bot make the hand repeatable. The zero delays keep the test quick,
  // while the showdown of a minute keeps a next hand from adding pushes before the list is
  // compared.
  const dealer = new Dealer({
    tables: [
      {
        ...demoDealtTables()[0]!,
        bots: [{ seat: 0, userName: "Ana", chips: 100, plan: { script: ["call", "check"] } }],
        decks: ["club_2 heart_14 diamond_7 spade_14 heart_13 club_9 spade_4 diamond_6 heart_3".split(" ")],
      },
      { ...demoDealtTables()[1]!, bots: [] },
    ],
    player: { userId: 1001, userName: "demo" },
    balance: 1000,
    pace: { botMs: 0, streetMs: 0, showdownMs: 60_000, nextHandMs: 0, turnSeconds: 30 },
  });
  installTableScenario(standIn, { dealer });
  await standIn.start();
  // Emptied in place, because the tests and the listener share this one array.
  pushes.length = 0;
  socket = io(standIn.socketUrl + tableNamespace(502), {
    transports: ["websocket"],
    forceNew: true,
    reconnection: false,
    query: { cookie: `authToken=${SESSION}` },
  });
  // Attached before the connection can open, so no early push is missed.
  socket.on("response", (text: string) => pushes.push((JSON.parse(text) as { classObj: Fields }).classObj));
});

afterEach(async () => {
  socket.disconnect();
  await standIn.stop();
});

/** A table request as the client frames it; resolves with the acknowledgement's payload. */
function request(
  type: string,
  fields: Fields = {},
  sessionId = SESSION,
  on = socket,
  roomId = 502,
): Promise<Fields> {
  // The fixed fields come after the spread, so `fields` cannot override the room or the session;
  // use the parameters for those.
  const record = { type, classObj: { ...fields, roomId, sessionId, gameType: 1 } };
  // An error resolves as `{ error }` instead of rejecting, so a test can compare a refusal like
  // any other answer. A request that is never acknowledged leaves this pending until the test
  // times out.
  return new Promise((resolve) =>
    on.emit("request", record, (error: unknown, text: string) =>
      resolve(error ? { error } : ((JSON.parse(text) as { classObj: Fields }).classObj ?? {})),
    ),
  );
}

/** An action, sent as the client sends it: with no acknowledgement asked for. */
function act(type: string): void {
  socket.emit("request", { type, classObj: { roomId: 502, sessionId: SESSION, gameType: 1 } });
}

/**
 * Returns a check for `vi.waitFor`, which repeats it until it stops throwing. It looks at the
 * newest push alone, so a later push of another kind makes it fail.
 */
const turnOf = (seat: number) => () => {
  const last = pushes.at(-1);
  expect([last?.action, last?.tableIndex]).toEqual([T.TIME_REMAIN_RESPONSE, seat]);
};

describe("a player at a dealt table", () => {
  it("opens the table, takes a seat, plays and sees the pushes in order", async () => {
    const snapshot = await request(T.INIT_REQUEST, { messageId: -1 });
    expect(snapshot).toMatchObject({ action: "InitResponse", roomId: 502, playGroupId: null, maxPlayers: 6 });
    await request(T.RESERVE_SEAT_REQUEST, { tableIndex: 3, reserve: true });
    expect(
      await request(T.JOIN_TABLE_REQUEST, { tableIndex: 3, tempBalance: "100", autoBuyIn: false }),
    ).toMatchObject({
      tableResponse: "success",
      tableIndex: 3,
    });
    // The bot in seat 0 acts first and calls, so seat 3's turn comes only after that push.
    await vi.waitFor(turnOf(3));
    act(T.CHECK_REQUEST);
    // Seat 3 is also first to act in the next round, so `turnOf(3)` alone could pass on the old
    // turn push. Requiring the Check push first proves that the newer turn has come.
    await vi.waitFor(() => {
      expect(pushes.some((p) => p.actionPerformed === "Check")).toBe(true);
      turnOf(3)();
    });
    act(T.FOLD_REQUEST);
    // With two players in the hand, the fold leaves one and ends it without a showdown of cards.
    await vi.waitFor(() => expect(pushes.at(-1)?.action).toBe(T.WINNER_RESPONSE));

    // an action is answered by pushes alone: a refused one by an error push
    act(T.CALL_REQUEST);
    await vi.waitFor(() =>
      expect(pushes.at(-1)).toEqual({
        action: T.USER_BUTTON_ACTION_RESPONSE,
        error: 1,
        message: "You are not in this hand",
      }),
    );

    // Compares the complete sequence, so an extra, missing or swapped push fails. Each pair shows
    // the action performed or else the seat, and undefined where the push has neither.
    expect(pushes.map((p) => [p.action, p.actionPerformed ?? p.tableIndex])).toEqual([
      [T.USER_SEAT_ACTION_RESPONSE, "reservedaction"],
      [T.USER_JOIN_ACTION_RESPONSE, 3],
      [T.START_GAME_RESPONSE, undefined],
      [T.TIME_REMAIN_RESPONSE, 0],
      [T.USER_BUTTON_ACTION_RESPONSE, "Call"],
      [T.TIME_REMAIN_RESPONSE, 3],
      [T.USER_BUTTON_ACTION_RESPONSE, "Check"],
      [T.ROUND_RESPONSE, undefined],
      [T.TIME_REMAIN_RESPONSE, 3],
      [T.USER_BUTTON_ACTION_RESPONSE, "Fold"],
      [T.WINNER_RESPONSE, undefined],
      [T.USER_BUTTON_ACTION_RESPONSE, undefined],
    ]);
    // The player's cards are the second and fourth of the fixed deck, so changing the deck's order
    // changes this text.
    expect(pushes[2]).toMatchObject({ playerCards: "heart_14,spade_14" });
    expect(pushes[10]).toMatchObject({ finalWinResult: "4,0,0,0,102", userId: 9000 + 5020 });
  });

  // The wallet starts at 1000 and the first table takes 100, so the second must offer 900. The
  // first join is awaited, so the chips are gone before the other seat is reserved.
  it("keeps one wallet for all its tables: chips bought in at one are not offered again at another", async () => {
    await request(T.INIT_REQUEST, { messageId: -1 });
    await request(T.RESERVE_SEAT_REQUEST, { tableIndex: 3, reserve: true });
    await request(T.JOIN_TABLE_REQUEST, { tableIndex: 3, tempBalance: "100", autoBuyIn: false });
    const other = io(standIn.socketUrl + tableNamespace(511), {
      transports: ["websocket"],
      forceNew: true,
      reconnection: false,
      query: { cookie: `authToken=${SESSION}` },
    });
    // A separate list keeps the second table's pushes out of `pushes`.
    const offers: Fields[] = [];
    other.on("response", (text: string) => offers.push((JSON.parse(text) as { classObj: Fields }).classObj));
    try {
      await request(T.INIT_REQUEST, { messageId: -1 }, SESSION, other, 511);
      await request(T.RESERVE_SEAT_REQUEST, { tableIndex: 1, reserve: true }, SESSION, other, 511);
      // The offer comes as a push, not in the acknowledgement, so it has to be waited for.
      await vi.waitFor(() =>
        expect(offers.find((p) => p.actionPerformed === "reservedaction")).toMatchObject({ balance: 900 }),
      );
    } finally {
      // `afterEach` disconnects only the shared socket, so this one is closed here even when an
      // expectation fails.
      other.disconnect();
    }
  });

  it("refuses a request whose session is not the connection's", async () => {
    // Opens the table with the right session first, so the next request differs from an accepted
    // one in its session alone.
    await request(T.INIT_REQUEST, { messageId: -1 });
    expect(await request(T.RESERVE_SEAT_REQUEST, { tableIndex: 3, reserve: true }, "another")).toEqual({
      error: { message: "Invalid Session" },
    });
  });
});
