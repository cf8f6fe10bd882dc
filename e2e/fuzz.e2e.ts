import fc from "fast-check";
import type { Page } from "playwright-core";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { LOBBY_NAMESPACE, tournamentDetailsNamespace } from "../testkit/namespaces";
import { type FuzzPush, fuzzSeed, pushStream, pushText, shuffledValid } from "../testkit/pushFuzz";
import {
  detailsFixtures,
  fuzzDetailsRecord,
  lobbyScreenFixtures,
  tableOpeningFixtures,
} from "../testkit/scenarios/fuzzFixtures";
import { forcedLogout, roomRefresh } from "../testkit/scenarios/lobbyPushes";
import { installLobbyScenario } from "../testkit/scenarios/lobbyScenario";
import type { RecordedRequest, RequestContext } from "../testkit/standInTypes";
import {
  openPage,
  patience,
  shownElement,
  tapElement,
  tapWhenStill,
  visibleElements,
  waitForState,
} from "./browserSession";
import { clientAddress, fileStandIn } from "./fileStandIn";
import {
  disconnectShown,
  type LobbyHook,
  loaderShown,
  lobbyReady,
  prototypeKeys,
  startLobby,
} from "./lobbySession";

const app = clientAddress();
const standIn = fileStandIn();
const SESSION = "e2e0fuzz#e2e0fuzztoken";
const PUSHES_PER_HANDLER = 10_000;
/** A whole stream of them, batch after batch, takes minutes on a loaded machine. */
const STREAM_BUDGET = patience(240_000);
const BATCH = 250;
const seed = fuzzSeed();
const DETAILS = tournamentDetailsNamespace(2, 801);
const LONG = "W".repeat(10_000);
let page: Page;
let pageErrors: string[] = [];

beforeAll(async () => {
  console.log(
    `push fuzz seed ${seed}: FUZZ_SEED=${seed} npx vitest run --project e2e e2e/fuzz.e2e.ts replays it`,
  );
  installLobbyScenario(standIn, { sessions: [SESSION] });
  // The first lobby list is preceded by valid pushes in an order of the seed's: before any data.
  const tableList = standIn.handlerFor(LOBBY_NAMESPACE, MessageTypes.LOBBY_TABLE_REQUEST)!;
  let early = true;
  standIn.onRequest(
    LOBBY_NAMESPACE,
    MessageTypes.LOBBY_TABLE_REQUEST,
    (request: RecordedRequest, context: RequestContext) => {
      if (early)
        for (const push of shuffledValid(lobbyScreenFixtures(standIn.socketAddress), seed))
          context.reply(push.text);
      early = false;
      return tableList(request, context);
    },
  );
  standIn.onRequest(/TD$/, MessageTypes.TOURNAMENT_DETAILS_REQUEST, () => ({
    result: "Success",
    classObj: fuzzDetailsRecord(standIn.socketAddress),
  }));
  await standIn.start();
});

afterEach(async () => {
  await page?.context().close();
  standIn.clearRecords();
});

async function open(): Promise<void> {
  pageErrors = [];
  page = await openPage();
  page.on("pageerror", (error) => pageErrors.push(error.message));
  await startLobby(page, app, SESSION);
  await lobbyReady(page);
}

const hookLogs = (marker: string) =>
  page.evaluate(
    (text) =>
      (globalThis as unknown as { __lounge: LobbyHook }).__lounge
        .logs()
        .some((entry) => entry.text.includes(text)),
    marker,
  );

/** Where a failure stands: the seed that replays it, the batch, and the pushes of the batch. */
function failure(what: string, batch: number, pushes: FuzzPush[]): string {
  const shown = pushes.map((push) => `  ${push.label}: ${push.text.slice(0, 160)}`).join("\n");
  return `${what}\nseed ${seed}, batch ${batch} (pushes ${batch * BATCH}..${batch * BATCH + pushes.length - 1}):\n${shown}`;
}

/**
 * Pushes the stream in batches to `namespace`; after each batch `arrived` must see the batch's
 * marker push come through, and no page error may have been thrown.
 */
async function pushAll(
  namespace: string,
  stream: FuzzPush[],
  marker: (batch: number) => { text: string; arrived: () => Promise<boolean> },
): Promise<void> {
  for (let batch = 0; batch * BATCH < stream.length; batch++) {
    const pushes = stream.slice(batch * BATCH, (batch + 1) * BATCH);
    for (const push of pushes) standIn.push(namespace, push.text);
    const { text, arrived } = marker(batch);
    standIn.push(namespace, text);
    const deadline = Date.now() + 20_000;
    while (pageErrors.length === 0 && !(await arrived())) {
      if (Date.now() > deadline) {
        const where = await page.evaluate(() => {
          const hook = (globalThis as unknown as { __lounge: LobbyHook }).__lounge;
          const tables = hook.game.states.get("gameTableState") as { history?: string[] } | undefined;
          return `screen ${hook.screen()}, tables ${tables?.history?.join(", ") ?? "none"}`;
        });
        throw new Error(
          failure(`the marker push after the batch never came through (${where})`, batch, pushes),
        );
      }
      await page.waitForTimeout(25);
    }
    if (pageErrors.length > 0)
      throw new Error(failure(`page errors: ${pageErrors.join(" | ")}`, batch, pushes));
  }
}

/** After a stream: no error, no prototype changed, no popup or loader left up. */
async function expectUnharmed(prototypesBefore: Record<string, string[]>): Promise<void> {
  expect(pageErrors, `seed ${seed}`).toEqual([]);
  expect(await prototypeKeys(page), `seed ${seed}`).toEqual(prototypesBefore);
  expect(await disconnectShown(page), `seed ${seed}: disconnection popup left up`).toBe(false);
  await expect.poll(() => loaderShown(page), { message: `seed ${seed}: loader left up` }).toBe(false);
}

/** A tap on a lobby tab asks for its list once and shows it. */
async function tabAnswersATap(tab: string, lobbyId: number, shows: string): Promise<void> {
  const asked = () =>
    standIn
      .requestsOf(MessageTypes.LOBBY_TABLE_REQUEST, LOBBY_NAMESPACE)
      .filter(
        (request) => (request.payload as { classObj?: { lobbyId?: unknown } }).classObj?.lobbyId === lobbyId,
      ).length;
  await expect.poll(() => loaderShown(page)).toBe(false);
  const before = asked();
  await tapElement(page, tab);
  await shownElement(page, shows);
  expect(asked() - before, `seed ${seed}: one tap, one request`).toBe(1);
}

describe("fuzzed pushes", () => {
  it(
    `the lobby connection takes ${PUSHES_PER_HANDLER} of them and still answers a tap`,
    async () => {
      await open();
      const prototypes = await prototypeKeys(page);
      const stream = pushStream(lobbyScreenFixtures(standIn.socketAddress), seed, PUSHES_PER_HANDLER);
      // the marker sets the header's player count, so the lobby is seen drawing from its pushes still
      await pushAll(LOBBY_NAMESPACE, stream, (batch) => {
        const count = 700_000 + batch;
        return {
          text: pushText(roomRefresh({ totalPlayers: count })),
          arrived: async () => (await visibleElements(page, String(count))).length > 0,
        };
      });
      await expectUnharmed(prototypes);
      await tabAnswersATap("tournamentsTab", 2, "Sunday Million");
    },
    STREAM_BUDGET,
  );

  it(
    `the tournament details connection takes ${PUSHES_PER_HANDLER} of them and still answers a tap`,
    async () => {
      await open();
      await tapElement(page, "tournamentsTab");
      await shownElement(page, "Sunday Million");
      await tapElement(page, "Sunday Million");
      await page.waitForFunction(
        () => (globalThis as unknown as { __lounge: LobbyHook }).__lounge.screen() === "tournament",
      );
      const prototypes = await prototypeKeys(page);
      const stream = pushStream(detailsFixtures(standIn.socketAddress), seed, PUSHES_PER_HANDLER);
      // the marker is seen in the saved log list
      await pushAll(DETAILS, stream, (batch) => {
        const action = `FUZZ_MARKER_${seed}_${batch}`;
        return { text: pushText({ classObj: { action } }), arrived: () => hookLogs(action) };
      });
      await expectUnharmed(prototypes);
      expect(
        await page.evaluate(() => (globalThis as unknown as { __lounge: LobbyHook }).__lounge.screen()),
      ).toBe("tournament");
      await tapElement(page, "tdBackBtn");
      await page.waitForFunction(
        () => (globalThis as unknown as { __lounge: LobbyHook }).__lounge.screen() === "lobby",
      );
      await tabAnswersATap("freerollTab", 9, "Daily Freeroll");
    },
    STREAM_BUDGET,
  );

  it("pushes that open tables open at most four", async () => {
    await open();
    const prototypes = await prototypeKeys(page);
    const stream = pushStream(tableOpeningFixtures(standIn.socketAddress), seed, 500);
    await pushAll(LOBBY_NAMESPACE, stream, (batch) => {
      // the lobby drops these while a table shows; the saved log list sees every push
      const action = `FUZZ_MARKER_${seed}_${batch}`;
      return { text: pushText({ classObj: { action } }), arrived: () => hookLogs(action) };
    });
    expect(pageErrors, `seed ${seed}`).toEqual([]);
    expect(await prototypeKeys(page), `seed ${seed}`).toEqual(prototypes);
    const tabs = await page.evaluate(
      () =>
        (
          (globalThis as unknown as { __lounge: LobbyHook }).__lounge.game.states.get("lobbyState") as {
            switchingTab?: { getTableList(): unknown[] } | null;
          }
        )?.switchingTab?.getTableList().length ?? 0,
    );
    expect(tabs).toBeGreaterThan(0);
    expect(tabs).toBeLessThanOrEqual(4);
  });

  it("a forced logout of any form ends the session at the login screen", async () => {
    await open();
    const [status] = fc.sample(fc.constantFrom(null, "x", "__proto__", 1e308, -1, 0, {}, [], "2", LONG), {
      seed,
      numRuns: 1,
    });
    standIn.push(LOBBY_NAMESPACE, forcedLogout(status as number));
    await tapWhenStill(page, "Ok");
    await waitForState(page, "authenticationState");
    expect(pageErrors, `seed ${seed}, status ${JSON.stringify(status).slice(0, 40)}`).toEqual([]);
  });
});
