import { io, type Socket } from "socket.io-client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MessageTypes as T } from "../FrontEndComponents/services/MessageTypes";
import { installDemoRoom } from "./demoRoom";
import { LOBBY_NAMESPACE, tableNamespace, tournamentTableNamespace } from "./namespaces";
import { OperatorStandIn } from "./OperatorStandIn";
import { BRAGA_TABLE } from "./ofcDealer/demoOfcTable";
import { DEMO_ACCOUNT } from "./scenarios/lobbyFixtures";

type Fields = Record<string, unknown>;
let standIn: OperatorStandIn;
let stopRoom: () => void;
const sockets: Socket[] = [];

beforeEach(async () => {
  standIn = new OperatorStandIn();
  // A minute between timed refreshes is far longer than the three seconds `pushed` waits by
  // default, so the refresh awaited after a join does not depend on the timer.
  stopRoom = installDemoRoom(standIn, { types: T, roomRefreshEvery: 60_000 });
  await standIn.start();
});

afterEach(async () => {
  // `splice(0)` empties the shared list as it hands the sockets over, so the next test starts with
  // none; the clients leave before the server stops.
  for (const socket of sockets.splice(0)) socket.disconnect();
  stopRoom();
  await standIn.stop();
});

/** A connection to a namespace; its pushes are collected in `pushes`. */
async function connect(namespace: string, sessionId = "") {
  const socket = io(standIn.socketUrl + namespace, {
    transports: ["websocket"],
    forceNew: true,
    reconnection: false,
    query: sessionId ? { cookie: `authToken=${sessionId}` } : { mobileRequest: "1" },
  });
  sockets.push(socket);
  const pushes: Fields[] = [];
  // Listening starts before the wait for the connection, so a push sent right on connecting is
  // kept too.
  socket.on("response", (text: string) => {
    const record = JSON.parse(text) as Fields & { classObj?: Fields };
    pushes.push(record.classObj ?? record);
  });
  await new Promise<void>((resolve) => socket.once("connect", () => resolve()));
  /** A request as the client sends it: nested at the lobby and poker tables, flat at open-face tables. */
  const request = (type: string, fields: Fields, flat = false): Promise<Fields> =>
    new Promise((resolve) =>
      socket.emit(
        "request",
        flat ? { type, ...fields, sessionId } : { type, classObj: { ...fields, sessionId } },
        (error: unknown, text: string) => {
          // An error resolves as `{ error }` instead of rejecting, so a test can compare
          // `answer.error` with undefined. The text may be absent then, hence the empty object to
          // parse.
          const record = JSON.parse(text ?? "{}") as Fields & { classObj?: Fields };
          resolve(error ? { error } : (record.classObj ?? record));
        },
      ),
    );
  // Looks every 20 ms, 150 times or about three seconds by default. Pushes are never removed, so
  // one that came before the call is found, and asking twice with the same match gives the
  // earliest push again.
  const pushed = async (match: (push: Fields) => boolean, tries = 150): Promise<Fields> => {
    for (; tries > 0; tries--) {
      const found = pushes.find(match);
      if (found) return found;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    throw new Error("no such push");
  };
  return { request, pushed };
}

/**
 * Logging in takes two connections: the first has no session and only fetches the id, the second
 * carries that id and serves as the player's lobby.
 */
async function logIn() {
  const login = await connect(LOBBY_NAMESPACE);
  const data = await login.request(T.LOGIN_REQUEST, {
    userName: DEMO_ACCOUNT.userName,
    password: DEMO_ACCOUNT.password,
  });
  const sessionId = String(data.sessionId);
  return { data, sessionId, lobby: await connect(LOBBY_NAMESPACE, sessionId) };
}

type Listed = Fields & { id: number; currentPlayerCount: number };
/**
 * The answer groups the tables in a map of lists, flattened here. The tests ask for lobby 1 for
 * the cash tables and 10 for the open-face ones.
 */
const listOf = async (lobby: Awaited<ReturnType<typeof connect>>, lobbyId: number) => {
  const answer = await lobby.request(T.LOBBY_TABLE_REQUEST, { lobbyId });
  return Object.values(answer.lobbyDetailsMap as Record<string, Listed[]>).flat();
};
/**
 * Entries with a negative `tableIndex` hold no seat and are not counted; a table without details
 * counts as 0.
 */
const seatedAt = (snapshot: Fields) =>
  ((snapshot.spectators as { details: Array<{ tableIndex: number }> }).details ?? []).filter(
    (entry) => entry.tableIndex >= 0,
  ).length;

describe("the demo room's figures agree between screens", () => {
  it("the lobby lists each cash and open-face table with the players seated when it opens, and follows a join", async () => {
    const { sessionId, lobby } = await logIn();
    for (const listed of await listOf(lobby, 1)) {
      const table = await connect(tableNamespace(listed.id), sessionId);
      const snapshot = await table.request(T.INIT_REQUEST, { roomId: listed.id });
      // The name stands on both sides only so that a failure tells which table disagrees.
      expect([listed.tournamentName, seatedAt(snapshot)]).toEqual([
        listed.tournamentName,
        listed.currentPlayerCount,
      ]);
    }
    const braga = (await listOf(lobby, 10)).find((t) => t.id === BRAGA_TABLE.id)!;
    const ofc = await connect(tableNamespace(BRAGA_TABLE.id), sessionId);
    const snapshot = await ofc.request(T.INIT_REQUEST, { roomId: BRAGA_TABLE.id }, true);
    expect(((snapshot.gameDetails as Fields).playerDetails as unknown[]).length).toBe(
      braga.currentPlayerCount,
    );

    const porto = await connect(tableNamespace(502), sessionId);
    // The seat is reserved before the join, at both tables; the open-face table names its fields
    // differently and takes them flat.
    await porto.request(T.RESERVE_SEAT_REQUEST, { tableIndex: 0, reserve: true });
    await porto.request(T.JOIN_TABLE_REQUEST, { tableIndex: 0, tempBalance: 100 });
    await ofc.request(T.RESERVE_REQUEST, { seatIndex: 2, reserve: true }, true);
    await ofc.request(T.JOIN_SEAT_REQUEST, { seatIndex: 2, buyInAmount: 500 }, true);
    const countOf = (entries: Listed[], id: number) => entries.find((t) => t.id === id)?.currentPlayerCount;
    // Porto starts with two demo players and Braga with two, so the player's joins make three at
    // each.
    expect([countOf(await listOf(lobby, 1), 502), countOf(await listOf(lobby, 10), BRAGA_TABLE.id)]).toEqual([
      3, 3,
    ]);
    // the lobby hears of it without asking
    const refresh = await lobby.pushed((p) => p.action === T.ROOM_REFRESH_RESPONSE);
    const counts = refresh.roomRefreshList as Listed[];
    expect([countOf(counts, 502), countOf(counts, BRAGA_TABLE.id)]).toEqual([3, 3]);
  });

  it("the running tournament's table deals the seated player hands with tournament chips, never the account's money", async () => {
    const { data, sessionId, lobby } = await logIn();
    const table = await connect(tournamentTableNamespace(2, 805, 8051), sessionId);
    const snapshot = await table.request(T.INIT_REQUEST, { roomId: 8051 });
    const mine = (snapshot.spectators as { details: Fields[] }).details.find((d) => d.userId === data.userId);
    expect([snapshot.tournamentId, snapshot.tournamentName, mine?.tableIndex, mine?.tempBetBalance]).toEqual([
      805,
      "Deep Stack Classic",
      0,
      15000,
    ]);
    // 1500 tries allow about 30 seconds, since the test has to wait for a hand to be dealt.
    const dealt = await table.pushed((p) => p.action === T.START_GAME_RESPONSE, 1500);
    expect(String(dealt.playerCards).split(",")).toHaveLength(2);
    const after = await lobby.request(T.BALANCE_REFRESH_REQUEST, {});
    // The 15,000 tournament chips must leave the account's total as it was at login.
    expect(after.realTotalBalance).toBe(data.realTotalBalance);
  });

  it("every cash and open-face table the lobby lists has a name of its own", async () => {
    const { lobby } = await logIn();
    const names = [...(await listOf(lobby, 1)), ...(await listOf(lobby, 10))].map((t) => t.tournamentName);
    // Keeps each name that already occurred earlier in the list, so a failure prints the repeated
    // names.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it("every cash table the lobby lists holds a free seat the player taps", async () => {
    const { data, sessionId, lobby } = await logIn();
    for (const listed of await listOf(lobby, 1)) {
      const table = await connect(tableNamespace(listed.id), sessionId);
      const snapshot = await table.request(T.INIT_REQUEST, { roomId: listed.id });
      const taken = new Set(
        ((snapshot.spectators as { details?: Array<{ tableIndex: number }> }).details ?? []).map(
          (entry) => entry.tableIndex,
        ),
      );
      // The lowest seat number not taken, counting from 0 to `maxPlayers` - 1; at an empty table
      // that is seat 0.
      const tableIndex = [...Array(Number(snapshot.maxPlayers)).keys()].find((seat) => !taken.has(seat));
      const answer = await table.request(T.RESERVE_SEAT_REQUEST, {
        roomId: listed.id,
        tableIndex,
        reserve: true,
      });
      expect([listed.tournamentName, answer.error]).toEqual([listed.tournamentName, undefined]);
      // Matching the user id as well keeps another player's reservation from passing for this one.
      const held = await table.pushed(
        (p) => p.actionPerformed === "reservedaction" && p.userId === data.userId,
      );
      expect(held.tableIndex).toBe(tableIndex);
      await table.request(T.RESERVE_SEAT_REQUEST, { roomId: listed.id, tableIndex, reserve: false });
    }
  });

  it("the login, the cashier's refresh and every table's buy-in offer carry the one account balance", async () => {
    const { data, sessionId, lobby } = await logIn();
    const refreshed = await lobby.request(T.BALANCE_REFRESH_REQUEST, {});
    // a free seat of Porto and of Madeira
    const FREE_SEAT: Record<number, number> = { 502: 0, 511: 1, 531: 1 };
    // Reads the balance offered on reserving a seat, then gives the seat back so that a later call
    // can reserve it again. Each call opens a new connection, because on an old one `pushed` would
    // return the first offer with its outdated balance.
    const offerAt = async (tableId: number) => {
      const table = await connect(tableNamespace(tableId), sessionId);
      const tableIndex = FREE_SEAT[tableId];
      await table.request(T.INIT_REQUEST, { roomId: tableId });
      await table.request(T.RESERVE_SEAT_REQUEST, { tableIndex, reserve: true });
      const held = await table.pushed(
        (p) => p.actionPerformed === "reservedaction" && p.userId === data.userId,
      );
      await table.request(T.RESERVE_SEAT_REQUEST, { tableIndex, reserve: false });
      return { table, balance: held.balance };
    };
    const total = data.realTotalBalance;
    expect([refreshed.realTotalBalance, (await offerAt(502)).balance]).toEqual([total, total]);
    // the practice table "Sintra" plays for practice chips
    expect((await offerAt(531)).balance).toBe(refreshed.playMoneyTotalBalance);
    // every open-face table offers the account's balance at the stakes it is listed with
    for (const listed of await listOf(lobby, 10)) {
      const ofc = await connect(tableNamespace(listed.id), sessionId);
      await ofc.request(T.RESERVE_REQUEST, { seatIndex: 2, reserve: true }, true);
      const offer = await ofc.pushed((p) => p.type === T.RESERVE_SEAT_RESPONSE);
      // Cuts both the offer and the listing down to the three fields compared; the account's total
      // takes the place of any balance in the listing.
      const stakes = ({ balance, maxBuyIn, pointValue }: Fields) => ({ balance, maxBuyIn, pointValue });
      expect([listed.tournamentName, stakes(offer)]).toEqual([
        listed.tournamentName,
        stakes({ ...listed, balance: total }),
      ]);
    }

    // a buy-in at one table leaves less everywhere
    const { table: porto } = await offerAt(502);
    await porto.request(T.RESERVE_SEAT_REQUEST, { tableIndex: 0, reserve: true });
    await porto.request(T.JOIN_TABLE_REQUEST, { tableIndex: 0, tempBalance: 100 });
    const after = await lobby.request(T.BALANCE_REFRESH_REQUEST, {});
    const left = Number(total) - 100;
    // The 100 taken to Porto must be missing both in the cashier and in the offer at another
    // table, 511.
    expect([after.realTotalBalance, (await offerAt(511)).balance]).toEqual([left, left]);
    // the cashier's parts follow the total
    expect(Number(after.realWinBalance) + Number(after.realDepositBalance)).toBeLessThanOrEqual(left);
  });
});
