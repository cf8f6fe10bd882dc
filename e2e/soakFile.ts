import fc from "fast-check";
import type { Page } from "playwright-core";
import { beforeAll } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { LOBBY_NAMESPACE } from "../testkit/namespaces";
import type { OperatorStandIn } from "../testkit/OperatorStandIn";
import { fuzzSeed } from "../testkit/pushFuzz";
import { installLobbyScenario, type LobbyScenarioOptions } from "../testkit/scenarios/lobbyScenario";
import { installOfcScenario, type OfcScenarioOptions } from "../testkit/scenarios/ofcScenario";
import { installTableScenario, type TableScenarioOptions } from "../testkit/scenarios/tableScenario";
import type { RecordedRequest, RequestContext } from "../testkit/standInTypes";
import { openPage } from "./browserSession";
import { script } from "./clientScript";
import { clientAddress, fileStandIn } from "./fileStandIn";

export const CYCLES = 100;
/** Cycles before the heap baseline is taken: the engine's caches and pools have filled by then. */
export const WARM_UP = 5;
const SESSION = "e2e0soak#e2e0soaktoken";

/** One stop of the stand-in: when, and whether a tab's list request is left unanswered by it. */
export interface Cycle {
  /** Milliseconds from the lobby being back to the stop. */
  stopAfter: number;
  /** Milliseconds the servers stay away. */
  awayFor: number;
  /** A tab is tapped and the stop comes while its list request is held. */
  midRequest: boolean;
}

/** What a soak file works with: its stand-in and scripts, the seed's cycles and a fresh page. */
export interface SoakFile {
  app: string;
  /** The session the lobby takes without a login. */
  session: string;
  standIn: OperatorStandIn;
  seed: number;
  cycles: Cycle[];
  /** The lobby's script; the table soak has it reopen the player's tables after the login. */
  lobbyOptions: LobbyScenarioOptions;
  tableOptions: TableScenarioOptions;
  ofcOptions: OfcScenarioOptions;
  /** While on, the lobby's list requests are left unanswered (the stop that follows ends their connection). */
  hold(on: boolean): void;
  /**
   * A new page after the run before (a retry) is closed, no list held back, the servers up and the
   * records cleared; its page errors are collected in `pageErrors`.
   */
  freshPage(): Promise<{ page: Page; pageErrors: string[] }>;
}

/** The stand-in of a soak file (`file` names it in the replay line), scripted for the lobby and every table kind. */
export function soakFile(file: string): SoakFile {
  const standIn = fileStandIn();
  const seed = fuzzSeed();
  const cycles: Cycle[] = fc.sample(
    fc.record({
      stopAfter: fc.integer({ min: 0, max: 150 }),
      awayFor: fc.integer({ min: 0, max: 150 }),
      midRequest: fc.boolean(),
    }),
    { seed, numRuns: CYCLES },
  );
  let holding = false;
  /** The page of the latest run of the test; a retry closes the one before. */
  let lastPage: Page | null = null;
  const soak = {
    app: clientAddress(),
    session: SESSION,
    standIn,
    seed,
    cycles,
    lobbyOptions: { sessions: [SESSION] } as LobbyScenarioOptions,
    tableOptions: {} as TableScenarioOptions,
    ofcOptions: {} as OfcScenarioOptions,
    hold: (on: boolean) => {
      holding = on;
    },
    async freshPage() {
      holding = false;
      await lastPage?.context().close();
      await standIn.start();
      standIn.clearRecords();
      const page = await openPage();
      lastPage = page;
      const pageErrors: string[] = [];
      page.on("pageerror", (error) => pageErrors.push(error.message));
      return { page, pageErrors };
    },
  };

  beforeAll(async () => {
    console.log(
      `soak seed ${seed}: FUZZ_SEED=${seed} npx vitest run --project e2e e2e/${file}.e2e.ts replays it`,
    );
    installLobbyScenario(standIn, soak.lobbyOptions);
    installTableScenario(standIn, soak.tableOptions);
    installOfcScenario(standIn, soak.ofcOptions);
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

  return soak;
}

/**
 * Shortens the reconnection backoff of every connection the running client holds open (socket.io's
 * own: 1 s ± 50 %, doubling), so that a hundred cycles fit in the suite's time; gives back their
 * namespaces.
 */
export const shortenReconnection = (p: Page): Promise<string[]> => script(p, "shortenReconnection");

/** The JS heap after a full collection, in bytes. */
export async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send("HeapProfiler.collectGarbage");
  const { usedSize } = await session.send("Runtime.getHeapUsage");
  await session.detach();
  return usedSize;
}
