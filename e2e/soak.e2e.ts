import fc from "fast-check";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { LOBBY_NAMESPACE, tableNamespace, tournamentTableNamespace } from "../testkit/namespaces";
import { fuzzSeed } from "../testkit/pushFuzz";
import { demoCashTableListing, demoTournamentTable } from "../testkit/scenarios/lobbyFixtures";
import { installLobbyScenario, type LobbyScenarioOptions } from "../testkit/scenarios/lobbyScenario";
import { demoOpponents, ofcPlayer } from "../testkit/scenarios/ofcFixtures";
import { installOfcScenario, type OfcScenarioOptions } from "../testkit/scenarios/ofcScenario";
import { actionOf, handSeat, roundOf, startGame, turnOf } from "../testkit/scenarios/scriptedHandScenario";
import { installTableScenario, type TableScenarioOptions } from "../testkit/scenarios/tableScenario";
import type { RecordedRequest, RequestContext } from "../testkit/standInTypes";
import { openPage, shownElement, tapElement, visibleElements } from "./browserSession";
import { clientAddress, fileStandIn } from "./fileStandIn";
import {
  disconnectShown,
  type LobbyHook,
  loaderShown,
  lobbyReady,
  startLobby,
  tablesOpen,
} from "./lobbySession";
import { tapLowestWhenStill } from "./tableSession";

const app = clientAddress();
const standIn = fileStandIn();
const SESSION = "e2e0soak#e2e0soaktoken";
const CYCLES = 100;
/** Cycles before the heap baseline is taken: the engine's caches and pools have filled by then. */
const WARM_UP = 5;
const seed = fuzzSeed();
/** The page of the latest run of the test; a retry closes the one before. */
let lastPage: Page | null = null;

/** One stop of the stand-in: when, and whether a tab's list request is left unanswered by it. */
interface Cycle {
  /** Milliseconds from the lobby being back to the stop. */
  stopAfter: number;
  /** Milliseconds the servers stay away. */
  awayFor: number;
  /** A tab is tapped and the stop comes while its list request is held. */
  midRequest: boolean;
}

const cycles: Cycle[] = fc.sample(
  fc.record({
    stopAfter: fc.integer({ min: 0, max: 150 }),
    awayFor: fc.integer({ min: 0, max: 150 }),
    midRequest: fc.boolean(),
  }),
  { seed, numRuns: CYCLES },
);

// A list request answered only when `release` runs; the stop lands while it is held.
let holding = false;

/** The lobby's script; the table soak has it reopen the player's tables after the login. */
const lobbyOptions: LobbyScenarioOptions = { sessions: [SESSION] };
const tableOptions: TableScenarioOptions = {};
const ofcOptions: OfcScenarioOptions = {};

beforeAll(async () => {
  console.log(`soak seed ${seed}: FUZZ_SEED=${seed} npx vitest run --project e2e e2e/soak.e2e.ts replays it`);
  installLobbyScenario(standIn, lobbyOptions);
  installTableScenario(standIn, tableOptions);
  installOfcScenario(standIn, ofcOptions);
  const tableList = standIn.handlerFor(LOBBY_NAMESPACE, MessageTypes.LOBBY_TABLE_REQUEST)!;
  standIn.onRequest(
    LOBBY_NAMESPACE,
    MessageTypes.LOBBY_TABLE_REQUEST,
    (request: RecordedRequest, context: RequestContext) => {
      if (!holding) return tableList(request, context);
      // never answered: the stop that follows ends the connection it came on
      return new Promise(() => {});
    },
  );
  await standIn.start();
});

const tableRequests = () => standIn.requestsOf(MessageTypes.LOBBY_TABLE_REQUEST, LOBBY_NAMESPACE);
const lobbyHandshakes = () => standIn.handshakes.filter((h) => h.namespace === LOBBY_NAMESPACE && !h.refused);

/**
 * Shortens the reconnection backoff of every socket.io manager the running client holds
 * (socket.io's own: 1 s ± 50 %, doubling), so that a hundred cycles fit in the suite's time. The
 * managers are found by their shape, wherever the lobby state keeps its connections.
 */
const shortenReconnection = (p: Page, stateKey = "lobbyState"): Promise<number> =>
  p.evaluate((key) => {
    type Manager = {
      reconnectionDelay(ms: number): unknown;
      reconnectionDelayMax(ms: number): unknown;
      randomizationFactor(factor: number): unknown;
      nsps: object;
    };
    // Each object is walked again when reached by a shorter path: walked only from where it was
    // met first, an object met deep down would hide what lies within the depth limit below it.
    const shallowest = new Map<object, number>();
    const found = new Set<Manager>();
    const visit = (value: unknown, depth: number) => {
      if (typeof value !== "object" || value === null || depth > 10) return;
      if ((shallowest.get(value) ?? Number.POSITIVE_INFINITY) <= depth) return;
      shallowest.set(value, depth);
      const manager = value as Manager;
      if (typeof manager.reconnectionDelay === "function" && typeof manager.nsps === "object") {
        manager.reconnectionDelay(50);
        manager.reconnectionDelayMax(200);
        manager.randomizationFactor(0);
        found.add(manager);
        return;
      }
      // the engine's own display lists and caches hold no connection
      if (Array.isArray(value) && value.length > 200) return;
      for (const key of Object.keys(value)) {
        let next: unknown;
        try {
          next = (value as Record<string, unknown>)[key];
        } catch {
          continue;
        }
        visit(next, depth + 1);
      }
    };
    const game = (globalThis as unknown as { __lounge: { game: { states: { get(key: string): unknown } } } })
      .__lounge.game;
    visit(game.states.get(key), 0);
    return found.size;
  }, stateKey);

/** The JS heap after a full collection, in bytes. */
async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send("HeapProfiler.collectGarbage");
  const { usedSize } = await session.send("Runtime.getHeapUsage");
  await session.detach();
  return usedSize;
}

/** Back by itself: connected again, the list asked for once on the new connection, no popup, no loader. */
async function expectBack(
  page: Page,
  pageErrors: string[],
  cycle: number,
  handshakesBefore: number,
  requestsBefore: number,
): Promise<void> {
  const where = `seed ${seed}, cycle ${cycle} ${JSON.stringify(cycles[cycle])}`;
  const poll = { timeout: 20_000, interval: 20 };
  await expect
    .poll(() => lobbyHandshakes().length, { ...poll, message: `${where}: no new connection` })
    .toBeGreaterThan(handshakesBefore);
  await expect
    .poll(async () => (await disconnectShown(page)) || (await loaderShown(page)), {
      ...poll,
      message: `${where}: disconnection popup or loader left up`,
    })
    .toBe(false);
  const asked = tableRequests().slice(requestsBefore);
  const afterReconnect = asked.filter((request) => request.time >= lobbyHandshakes().at(-1)!.time);
  expect(afterReconnect.length, `${where}: lists asked for on the new connection`).toBe(1);
  expect(pageErrors, where).toEqual([]);
}

describe("kill-and-restart soak", () => {
  it(`the lobby comes back by itself after each of ${CYCLES} stops of its servers`, async ({ signal }) => {
    // A retry starts afresh: no list held back, the servers up, no page of the run before connected.
    holding = false;
    await lastPage?.context().close();
    await standIn.start();
    standIn.clearRecords();
    const page = await openPage();
    lastPage = page;
    const pageErrors: string[] = [];
    page.on("pageerror", (error) => pageErrors.push(error.message));
    await startLobby(page, app, SESSION);
    await lobbyReady(page);
    expect(await shortenReconnection(page)).toBe(1);
    const started = Date.now();
    let baseline = 0;
    let tab = 0;
    for (const [index, cycle] of cycles.entries()) {
      // a run that timed out stops here, before it drives the servers under its retry
      signal.throwIfAborted();
      if (index === WARM_UP) baseline = await heapAfterCollection(page);
      const handshakesBefore = lobbyHandshakes().length;
      const requestsBefore = tableRequests().length;
      if (cycle.midRequest) {
        // alternate between two tabs, so each tap asks for a list
        const [name, lobbyId] = tab++ % 2 === 0 ? ["tournamentsTab", 2] : ["cashTab", 1];
        holding = true;
        const tapAt = Date.now();
        await tapElement(page, name);
        const since = (after: boolean) =>
          tableRequests()
            .slice(requestsBefore)
            .filter((r) => r.time >= tapAt === after)
            .map((r) => (r.payload as { classObj: { lobbyId: number } }).classObj.lobbyId);
        await expect
          .poll(() => since(true), {
            timeout: 5_000,
            message: `seed ${seed}, cycle ${index}: one tap, one request`,
          })
          .toEqual([lobbyId]);
        // a list asked for before the tap is the reconnection's, late: not the tap's second
        expect(
          since(false),
          `seed ${seed}, cycle ${index}: a list asked for after the lobby was back`,
        ).toEqual([]);
      }
      await page.waitForTimeout(cycle.stopAfter);
      signal.throwIfAborted();
      await standIn.stopSockets();
      holding = false;
      await page.waitForTimeout(cycle.awayFor);
      await standIn.start();
      await expectBack(
        page,
        pageErrors,
        index,
        handshakesBefore,
        requestsBefore + (cycle.midRequest ? 1 : 0),
      );
      if (index % 10 === 9)
        console.log(`soak: cycle ${index + 1} at ${((Date.now() - started) / 1000).toFixed(0)} s`);
    }
    console.log(`soak: ${CYCLES} cycles in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    const final = await heapAfterCollection(page);
    console.log(
      `soak heap: ${(baseline / 1e6).toFixed(1)} MB after ${WARM_UP} cycles, ${(final / 1e6).toFixed(1)} MB after ${CYCLES}`,
    );
    // what the engine holds settled is the baseline; the cycles may not add to it beyond noise
    expect(final).toBeLessThanOrEqual(baseline * 1.15 + 2e6);
    // and it still answers a tap: the tab not chosen now shows its list
    const [name, shows] = tab % 2 === 0 ? ["tournamentsTab", "Sunday Million"] : ["cashTab", "1/2"];
    await tapElement(page, name);
    await shownElement(page, shows);
  }, 240_000);
});

const CASH = 511;
const OFC = 701;
const TOURNAMENT = { id: 3001, serverId: 2, tournamentId: 801 };
const POKER_TABLES = [
  tableNamespace(CASH),
  tournamentTableNamespace(TOURNAMENT.serverId, TOURNAMENT.tournamentId, TOURNAMENT.id),
];
const TABLES = [...POKER_TABLES, tableNamespace(OFC)];
const ME = { userId: 1001, userName: "demo" };

/**
 * What the poker tables' servers hold after stop `cycle` (-1 before the first): the other
 * player named after the cycle, a pot of its own, and on odd cycles a hand on the flop with the
 * other player's turn running.
 */
function pokerSnapshot(cycle: number) {
  const other = handSeat({ userId: 2002, userName: `Olivia ${cycle + 1}` }, 1, 400);
  const hand = 40_000 + cycle;
  const dealt = cycle % 2 === 1;
  const cards = dealt ? `club_${2 + (cycle % 9)},diamond_7,heart_9` : "";
  return {
    fields: {
      playGroupId: dealt ? hand : null,
      potAmount: 10 + cycle,
      spectators: { details: [handSeat(ME, 4, 400), other], ...(dealt ? { dealerCards: cards } : {}) },
      ...(dealt
        ? {
            timerResponse: turnOf(hand, CASH, other, { totalPotAmount: 10 + cycle }).classObj,
            playerCards: "spade_14,heart_13",
          }
        : {}),
    },
    expected: {
      names: ["Olivia " + (cycle + 1), "demo"],
      cards: cards === "" ? [] : cards.split(","),
      pot: 10 + cycle,
      timers: dealt ? [`Olivia ${cycle + 1}`] : [],
    },
  };
}

/** The open-face table's players after stop `cycle`: its first opponent named after the cycle. */
const ofcPlayers = (cycle: number) => {
  const [first, ...rest] = demoOpponents();
  return [{ ...first, playerName: `Ava ${cycle + 1}` }, ...rest, ofcPlayer(ME.userId, 2, ME.userName)];
};

/** What each open table draws now: poker tables their seats, board cards, pot and running timers. */
const drawnTables = (page: Page) =>
  page.evaluate(() => {
    type Seat = {
      isPlayerAvailable?: boolean;
      timerStarted?: boolean;
      seatParams: { userName?: string; playerName?: string };
    };
    type Drawn = {
      startTableObject: { id: unknown };
      board?: {
        seatList: Seat[];
        tablePotValue?: number;
        dealerCardContainer?: { cardList: Array<{ isShown: boolean; cardData?: string }> };
      };
    };
    const hook = (globalThis as unknown as { __lounge: LobbyHook }).__lounge;
    const state = hook.game.states.get("gameTableState") as { gameTableSwitcher: { tables: Drawn[] } };
    return state.gameTableSwitcher.tables.map((table) => {
      const seats = table.board?.seatList ?? [];
      const name = (seat: Seat) => seat.seatParams.userName ?? seat.seatParams.playerName ?? "";
      return {
        id: String(table.startTableObject.id),
        names: seats
          .filter((seat) => name(seat) !== "")
          .map(name)
          .sort(),
        cards: (table.board?.dealerCardContainer?.cardList ?? [])
          .filter((card) => card.isShown && card.cardData)
          .map((card) => card.cardData),
        pot: table.board?.tablePotValue,
        timers: seats.filter((seat) => seat.timerStarted).map(name),
      };
    });
  });

const initRequests = (namespace: string) => standIn.requestsOf(MessageTypes.INIT_REQUEST, namespace).length;

describe("kill-and-restart soak of open tables", () => {
  it(`a cash, a tournament and an open-face table re-sync by themselves after each of ${CYCLES} stops`, async ({
    signal,
  }) => {
    holding = false;
    await lastPage?.context().close();
    await standIn.start();
    standIn.clearRecords();
    tableOptions.snapshotFields = pokerSnapshot(-1).fields;
    ofcOptions.players = ofcPlayers(-1);
    // reopened after the login, the cash table last: it is the one in front
    lobbyOptions.playedTables = [
      {
        kind: "ofc",
        entries: [
          {
            tableId: OFC,
            id: OFC,
            lobbyId: 10,
            gameId: 16,
            maxPlayers: 3,
            tournamentName: "Regular 1",
            serverURL: standIn.socketAddress,
          },
        ],
      },
      {
        kind: "tournament",
        entries: [
          demoTournamentTable(
            TOURNAMENT.id,
            { id: TOURNAMENT.tournamentId, tournamentName: "Sunday Million" },
            standIn.socketAddress,
          ),
        ],
      },
      {
        kind: "cash",
        entries: [
          {
            tableId: CASH,
            id: CASH,
            lobbyId: 1,
            ...demoCashTableListing(CASH),
            serverURL: standIn.socketAddress,
          },
        ],
      },
    ];
    const page = await openPage();
    lastPage = page;
    const pageErrors: string[] = [];
    page.on("pageerror", (error) => pageErrors.push(error.message));
    try {
      await startLobby(page, app, SESSION);
      await tablesOpen(page, 3);
      for (const namespace of TABLES) await expect.poll(() => initRequests(namespace)).toBe(1);
      await expect.poll(() => loaderShown(page)).toBe(false);
      // the lobby's connection (the lobby state reaches a table's too) and each table's
      expect(await shortenReconnection(page)).toBeGreaterThanOrEqual(1);
      expect(await shortenReconnection(page, "gameTableState")).toBe(TABLES.length);
      const started = Date.now();
      let baseline = 0;
      for (const [index, cycle] of cycles.entries()) {
        signal.throwIfAborted();
        if (index === WARM_UP) baseline = await heapAfterCollection(page);
        const where = `seed ${seed}, cycle ${index} ${JSON.stringify(cycle)}`;
        const before = TABLES.map(initRequests);
        // the servers' state after this stop, and on some cycles a hand going on when it comes
        const snapshot = pokerSnapshot(index);
        tableOptions.snapshotFields = snapshot.fields;
        ofcOptions.players = ofcPlayers(index);
        if (cycle.midRequest)
          for (const namespace of POKER_TABLES) {
            const hand = 90_000 + index;
            const me = handSeat(ME, 4, 400);
            const other = handSeat({ userId: 2002, userName: "Stale" }, 1, 400);
            standIn.push(namespace, startGame(hand, [me, other], "club_14,club_13"));
            standIn.push(namespace, actionOf(hand, CASH, other, "raise", { betAmount: 40 }));
            standIn.push(namespace, roundOf(hand, "spade_10,spade_11,spade_12"));
            standIn.push(namespace, turnOf(hand, CASH, me));
          }
        await page.waitForTimeout(cycle.stopAfter);
        await standIn.stopSockets();
        await page.waitForTimeout(cycle.awayFor);
        await standIn.start();
        const poll = { timeout: 20_000, interval: 50 };
        for (const [at, namespace] of TABLES.entries())
          await expect
            .poll(() => initRequests(namespace), {
              ...poll,
              message: `${where}: ${namespace} asked for no snapshot`,
            })
            .toBeGreaterThan(before[at]!);
        // the poker tables draw the snapshot's seats, board, pot and turn, and nothing of before
        const drawn = await drawnTables(page).then((tables) => tables.length);
        expect(drawn, where).toBe(3);
        // the turn timer is read at the table in front, the cash table (opened last)
        const { timers, ...board } = snapshot.expected;
        await expect
          .poll(
            async () =>
              (await drawnTables(page))
                .filter((table) => table.id !== String(OFC))
                .map(({ id, timers: running, ...shown }) =>
                  id === String(CASH) ? { ...shown, timers: running } : shown,
                ),
            { ...poll, message: `${where}: the poker tables do not show their snapshot` },
          )
          .toEqual([board, { ...board, timers }]);
        await expect
          .poll(
            async () => (await drawnTables(page)).find((table) => table.id === String(OFC))?.names ?? [],
            {
              ...poll,
              message: `${where}: the open-face table does not show its snapshot`,
            },
          )
          .toContain(`Ava ${index + 1}`);
        await expect
          .poll(async () => (await disconnectShown(page)) || (await loaderShown(page)), {
            ...poll,
            message: `${where}: disconnection popup or loader left up`,
          })
          .toBe(false);
        expect(pageErrors, where).toEqual([]);
        if (index % 10 === 9) {
          // the front table still takes a tap: one tap, one request
          const smileys = () => standIn.requestsOf(MessageTypes.SMILY_REQUEST, tableNamespace(CASH)).length;
          const sent = smileys();
          await tapLowestWhenStill(page, "demo", true);
          await shownElement(page, "emoji1");
          await tapLowestWhenStill(page, "emoji1");
          await expect.poll(smileys, { message: `${where}: one tap, one request` }).toBe(sent + 1);
          await expect.poll(async () => (await visibleElements(page, "emoji1")).length).toBe(0);
          expect(smileys(), where).toBe(sent + 1);
          console.log(`table soak: cycle ${index + 1} at ${((Date.now() - started) / 1000).toFixed(0)} s`);
        }
      }
      console.log(`table soak: ${CYCLES} cycles in ${((Date.now() - started) / 1000).toFixed(0)} s`);
      const final = await heapAfterCollection(page);
      console.log(
        `table soak heap: ${(baseline / 1e6).toFixed(1)} MB after ${WARM_UP} cycles, ${(final / 1e6).toFixed(1)} MB after ${CYCLES}`,
      );
      expect(final).toBeLessThanOrEqual(baseline * 1.15 + 2e6);
    } finally {
      lobbyOptions.playedTables = [];
    }
  }, 480_000);
});
