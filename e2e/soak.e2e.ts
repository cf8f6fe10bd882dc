import fc from "fast-check";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { LOBBY_NAMESPACE } from "../testkit/namespaces";
import { fuzzSeed } from "../testkit/pushFuzz";
import { installLobbyScenario } from "../testkit/scenarios/lobbyScenario";
import type { RecordedRequest, RequestContext } from "../testkit/standInTypes";
import { openPage, shownElement, tapElement } from "./browserSession";
import { clientAddress, fileStandIn } from "./fileStandIn";
import { disconnectShown, loaderShown, lobbyReady, startLobby } from "./lobbySession";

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

beforeAll(async () => {
  console.log(`soak seed ${seed}: FUZZ_SEED=${seed} npx vitest run --project e2e e2e/soak.e2e.ts replays it`);
  installLobbyScenario(standIn, { sessions: [SESSION] });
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
const shortenReconnection = (p: Page): Promise<number> =>
  p.evaluate(() => {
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
    visit(game.states.get("lobbyState"), 0);
    return found.size;
  });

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
