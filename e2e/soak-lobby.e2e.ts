import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { LOBBY_NAMESPACE } from "../testkit/namespaces";
import { shownElement, tapElement } from "./browserSession";
import { disconnectShown, loaderShown, lobbyReady, startLobby } from "./lobbySession";
import { spanRealTime } from "./realTime";
import { CYCLES, heapAfterCollection, shortenReconnection, soakFile, WARM_UP } from "./soakFile";

const { app, session, standIn, seed, cycles, hold, freshPage } = soakFile("soak-lobby");

const tableRequests = () => standIn.requestsOf(MessageTypes.LOBBY_TABLE_REQUEST, LOBBY_NAMESPACE);
const lobbyHandshakes = () => standIn.handshakes.filter((h) => h.namespace === LOBBY_NAMESPACE && !h.refused);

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
    const { page, pageErrors } = await freshPage();
    await startLobby(page, app, session);
    await lobbyReady(page);
    expect(await shortenReconnection(page)).toEqual([LOBBY_NAMESPACE]);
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
        hold(true);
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
      await spanRealTime(page, cycle.stopAfter);
      signal.throwIfAborted();
      await standIn.stopSockets();
      hold(false);
      await spanRealTime(page, cycle.awayFor);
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
