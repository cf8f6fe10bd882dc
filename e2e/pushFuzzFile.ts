import type { Page } from "playwright-core";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { LOBBY_NAMESPACE, tableNamespace, tournamentTableNamespace } from "../testkit/namespaces";
import type { OperatorStandIn } from "../testkit/OperatorStandIn";
import {
  type FuzzPush,
  fuzzSeed,
  OWN_METHOD_RECORDS,
  type PushFixture,
  pushStream,
  pushText,
  scalarSwaps,
  shuffledValid,
} from "../testkit/pushFuzz";
import {
  fuzzDetailsRecord,
  lobbyScreenFixtures,
  OFC_FUZZ_HAND,
  ofcTableFixtures,
  POKER_FUZZ_HAND,
  pokerTableFixtures,
} from "../testkit/scenarios/fuzzFixtures";
import { demoTournamentTable } from "../testkit/scenarios/lobbyFixtures";
import { tournamentTableStart } from "../testkit/scenarios/lobbyPushes";
import { installLobbyScenario } from "../testkit/scenarios/lobbyScenario";
import { installOfcScenario } from "../testkit/scenarios/ofcScenario";
import { handSeat } from "../testkit/scenarios/scriptedHandScenario";
import { installTableScenario, type TableScenarioOptions } from "../testkit/scenarios/tableScenario";
import type { RecordedRequest, RequestContext } from "../testkit/standInTypes";
import {
  frames,
  openPage,
  patience,
  shownElement,
  tapElement,
  tapTextWhenStill,
  tapWhenStill,
  visibleElements,
} from "./browserSession";
import { script } from "./clientScript";
import { clientAddress, fileStandIn } from "./fileStandIn";
import {
  disconnectShown,
  type LobbyHook,
  loaderShown,
  lobbyReady,
  prototypeKeys,
  startLobby,
  tablesOpen,
} from "./lobbySession";
import { tapLowestWhenStill } from "./tableSession";
import { tableAt } from "./tableView";

export const PUSHES_PER_HANDLER = 10_000;
/** A whole stream of them, batch after batch, takes minutes on a loaded machine. */
export const STREAM_BUDGET = patience(240_000);
/** A table draws most of its pushes: its stream takes longer. */
const TABLE_STREAM_BUDGET = patience(480_000);
const BATCH = 250;
const SESSION = "e2e0fuzz#e2e0fuzztoken";
const CASH = 511;
const OFC = 701;
const TOURNAMENT_TABLE = { id: 3001, serverId: 2, tournamentId: 801 };
/** The poker tables' script: the player seated at seat 4 beside the fixtures' other player. */
const tables: TableScenarioOptions = {
  snapshotFields: {
    playGroupId: POKER_FUZZ_HAND,
    spectators: {
      details: [
        handSeat({ userId: 1001, userName: "demo" }, 4, 400),
        handSeat({ userId: 2002, userName: "Olivia" }, 1, 400),
      ],
    },
  },
};

/** A table opened from the lobby for a table fuzz: its namespace, where its pushes go. */
export type TableKind = "cash table" | "tournament table" | "open-face table";

/** The real pushes each table kind's stream is drawn from. */
const TABLE_FIXTURES = {
  "cash table": () => pokerTableFixtures(CASH, false),
  "tournament table": () => pokerTableFixtures(TOURNAMENT_TABLE.id, true),
  "open-face table": () => ofcTableFixtures(),
} as const;

const namespaceOf = (kind: TableKind): string =>
  kind === "cash table"
    ? tableNamespace(CASH)
    : kind === "open-face table"
      ? tableNamespace(OFC)
      : tournamentTableNamespace(
          TOURNAMENT_TABLE.serverId,
          TOURNAMENT_TABLE.tournamentId,
          TOURNAMENT_TABLE.id,
        );

/** A marker push no handler takes: the saved log list sees it come through. */
export const markerPush = (action: string): string => pushText({ type: action, classObj: { action } });

/** What a push fuzz file works with: its stand-in, its seed and its page. */
export interface PushFuzzFile {
  standIn: OperatorStandIn;
  seed: number;
  /** The page the last `open` opened. */
  readonly page: Page;
  /** The page errors of that page so far. */
  readonly pageErrors: string[];
  /** A new page on the lobby, its data in and its loader down, watched for errors. */
  open(): Promise<Page>;
  /** Whether the page's saved log list holds a line with `marker`. */
  logged(marker: string): Promise<boolean>;
  /**
   * Pushes the stream in batches to `namespace`; after each batch `arrived` must see the batch's
   * marker push come through, and no page error may have been thrown.
   */
  pushAll(
    namespace: string,
    stream: FuzzPush[],
    marker: (batch: number) => { text: string; arrived: () => Promise<boolean> },
  ): Promise<void>;
  /** After a stream: no error, no prototype changed, no popup or loader left up. */
  expectUnharmed(prototypesBefore: Record<string, string[]>): Promise<void>;
  /** A tap on a lobby tab asks for its list once and shows it. */
  tabAnswersATap(tab: string, lobbyId: number, shows: string): Promise<void>;
  /** A new page with a table of that kind open from the lobby; its namespace. */
  atTable(kind: TableKind): Promise<string>;
  /** The errors and unhandled rejections the page saw as they happened. */
  errorsSeen(): Promise<string[]>;
  /** A table's stream of 10,000 pushes: the table takes them all and still answers a tap. */
  tableStreamHolds(kind: TableKind): Promise<void>;
  /**
   * Pushes to `namespace` each fixture with one field at a time swapped for a record with its own
   * `toString` or `valueOf`; the labels of the swaps that threw, with their errors.
   */
  throwingSwaps(namespace: string, fixtures: readonly PushFixture[]): Promise<string[]>;
}

/**
 * The stand-in of a push fuzz file (`file` names it in the replay line), scripted as every fuzz
 * file's is: the first lobby list and each table's first init answer are preceded by valid
 * pushes in an order of the seed's. After each test the page closes and the records are cleared.
 */
export function pushFuzzFile(file: string): PushFuzzFile {
  const app = clientAddress();
  const standIn = fileStandIn();
  const seed = fuzzSeed();
  let page: Page | undefined;
  let pageErrors: string[] = [];

  /** The first answer to a request of `type` on `namespace` comes after the fixtures' valid pushes, shuffled by the seed. */
  function precedeFirstAnswer(namespace: string, type: string, fixtures: () => readonly PushFixture[]): void {
    const answer = standIn.handlerFor(namespace, type)!;
    let early = true;
    standIn.onRequest(namespace, type, (request: RecordedRequest, context: RequestContext) => {
      if (early) for (const push of shuffledValid(fixtures(), seed)) context.reply(push.text);
      early = false;
      return answer(request, context);
    });
  }

  beforeAll(async () => {
    console.log(
      `push fuzz seed ${seed}: FUZZ_SEED=${seed} npx vitest run --project e2e e2e/${file}.e2e.ts replays it`,
    );
    installLobbyScenario(standIn, { sessions: [SESSION] });
    // The first lobby list is preceded by valid pushes in an order of the seed's: before any data.
    precedeFirstAnswer(LOBBY_NAMESPACE, MessageTypes.LOBBY_TABLE_REQUEST, () =>
      lobbyScreenFixtures(standIn.socketAddress),
    );
    installTableScenario(standIn, tables);
    installOfcScenario(standIn, { snapshotFields: { playGroupId: OFC_FUZZ_HAND } });
    // Each table's first init answer is preceded by valid pushes in an order of the seed's: dropped.
    for (const kind of Object.keys(TABLE_FIXTURES) as TableKind[])
      precedeFirstAnswer(namespaceOf(kind), MessageTypes.INIT_REQUEST, TABLE_FIXTURES[kind]);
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

  const current = (): Page => {
    if (!page) throw new Error("no page open");
    return page;
  };

  async function open(): Promise<Page> {
    pageErrors = [];
    const opened = await openPage();
    page = opened;
    const errors = pageErrors;
    opened.on("pageerror", (error) => errors.push(error.message));
    // seen in the page as they happen: the page error events may reach the test after a marker
    await opened.addInitScript(() => {
      const seen: string[] = [];
      (globalThis as unknown as { __errorsSeen: string[] }).__errorsSeen = seen;
      addEventListener("error", (event) => seen.push(String(event.message)));
      addEventListener("unhandledrejection", (event) => seen.push(String(event.reason)));
    });
    await startLobby(opened, app, SESSION);
    await lobbyReady(opened);
    return opened;
  }

  const logged = (marker: string) =>
    current().evaluate(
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

  async function pushAll(
    namespace: string,
    stream: FuzzPush[],
    marker: (batch: number) => { text: string; arrived: () => Promise<boolean> },
  ): Promise<void> {
    const at = current();
    for (let batch = 0; batch * BATCH < stream.length; batch++) {
      const pushes = stream.slice(batch * BATCH, (batch + 1) * BATCH);
      for (const push of pushes) standIn.push(namespace, push.text);
      const { text, arrived } = marker(batch);
      standIn.push(namespace, text);
      const deadline = Date.now() + 20_000;
      while (pageErrors.length === 0 && !(await arrived())) {
        if (Date.now() > deadline) {
          const where = await at.evaluate(() => {
            const hook = (globalThis as unknown as { __lounge: LobbyHook & { tableLog(): string[] | null } })
              .__lounge;
            return `screen ${hook.screen()}, tables ${hook.tableLog()?.join(", ") ?? "none"}`;
          });
          throw new Error(
            failure(`the marker push after the batch never came through (${where})`, batch, pushes),
          );
        }
        // looked for again once the page has drawn its next frame
        await frames(at, 1);
      }
      if (pageErrors.length > 0)
        throw new Error(failure(`page errors: ${pageErrors.join(" | ")}`, batch, pushes));
    }
  }

  async function expectUnharmed(prototypesBefore: Record<string, string[]>): Promise<void> {
    const at = current();
    expect(pageErrors, `seed ${seed}`).toEqual([]);
    expect(await prototypeKeys(at), `seed ${seed}`).toEqual(prototypesBefore);
    expect(await disconnectShown(at), `seed ${seed}: disconnection popup left up`).toBe(false);
    await expect.poll(() => loaderShown(at), { message: `seed ${seed}: loader left up` }).toBe(false);
  }

  async function tabAnswersATap(tab: string, lobbyId: number, shows: string): Promise<void> {
    const at = current();
    const asked = () =>
      standIn
        .requestsOf(MessageTypes.LOBBY_TABLE_REQUEST, LOBBY_NAMESPACE)
        .filter(
          (request) =>
            (request.payload as { classObj?: { lobbyId?: unknown } }).classObj?.lobbyId === lobbyId,
        ).length;
    await expect.poll(() => loaderShown(at)).toBe(false);
    const before = asked();
    await tapElement(at, tab);
    await shownElement(at, shows);
    expect(asked() - before, `seed ${seed}: one tap, one request`).toBe(1);
  }

  async function atTable(kind: TableKind): Promise<string> {
    const at = await open();
    if (kind === "cash table") {
      await tapLowestWhenStill(at, "2/4");
      await tapLowestWhenStill(at, "4/6");
    } else if (kind === "open-face table") {
      await tapElement(at, "ofcTab");
      await tapWhenStill(at, "Regular 1");
    } else {
      const table = demoTournamentTable(
        TOURNAMENT_TABLE.id,
        { id: TOURNAMENT_TABLE.tournamentId, tournamentName: "Sunday Million" },
        standIn.socketAddress,
      );
      standIn.push(LOBBY_NAMESPACE, tournamentTableStart({ ...table, id: TOURNAMENT_TABLE.id }));
    }
    const namespace = namespaceOf(kind);
    await expect
      .poll(() => standIn.requestsOf(MessageTypes.INIT_REQUEST, namespace).length, {
        timeout: patience(20_000),
      })
      .toBe(1);
    await tablesOpen(at, 1);
    await expect.poll(() => loaderShown(at), { timeout: patience(20_000) }).toBe(false);
    return namespace;
  }

  const errorsSeen = () =>
    current().evaluate(() => (globalThis as unknown as { __errorsSeen: string[] }).__errorsSeen);

  /**
   * The front table's popups (any drawn part with a tint) that stay up after the table has closed
   * its popups and each one left up has been closed as the player closes it; by field path.
   */
  const tablePopupsLeft = async (close: boolean) => {
    const at = current();
    if (close) await script(at, "closeDialogs");
    const table = await tableAt(at);
    if (!table) throw new Error(`seed ${seed}: no table in front`);
    return table.dialogsShown;
  };

  async function tableStreamHolds(kind: TableKind): Promise<void> {
    const namespace = await atTable(kind);
    const at = current();
    const prototypes = await prototypeKeys(at);
    const stream = pushStream(TABLE_FIXTURES[kind](), seed, PUSHES_PER_HANDLER);
    // no handler takes the marker: the table's saved log list sees it come through
    await pushAll(namespace, stream, (batch) => {
      const action = `FUZZ_MARKER_${seed}_${batch}`;
      return { text: markerPush(action), arrived: () => logged(action) };
    });
    await expectUnharmed(prototypes);
    expect(await errorsSeen(), `seed ${seed}`).toEqual([]);
    await tablePopupsLeft(true);
    await expect.poll(() => tablePopupsLeft(false), { message: `seed ${seed}: popups left up` }).toEqual([]);
    expect(
      await at.evaluate(() => (globalThis as unknown as { __lounge: LobbyHook }).__lounge.screen()),
    ).toBe("table");
    await at.screenshot({ path: `build-cache/screenshots/fuzz-${kind.replaceAll(" ", "-")}.png` });
    // an info popup a valid push brought (an add-on's message) waits for its Ok, over everything
    const infoShown = async () => (await visibleElements(at, "Info")).filter((e) => e.text === "Info").length;
    if ((await infoShown()) > 0) {
      await tapTextWhenStill(at, "Ok");
      await expect.poll(infoShown).toBe(0);
    }
    // a promotion a valid push brought lies over the top of the table until it is closed
    if ((await visibleElements(at, "btnPopupClose")).length > 0) {
      await tapWhenStill(at, "btnPopupClose");
      await expect.poll(async () => (await visibleElements(at, "btnPopupClose")).length).toBe(0);
    }
    const options = kind === "open-face table" ? "btnOptions" : "optionsButton";
    await tapWhenStill(at, options);
    await shownElement(at, "Exit Table");
  }

  async function throwingSwaps(namespace: string, fixtures: readonly PushFixture[]): Promise<string[]> {
    const throwing: string[] = [];
    for (const [at, record] of OWN_METHOD_RECORDS.slice(0, 2).entries()) {
      for (const [index, swap] of scalarSwaps(fixtures, record).entries()) {
        standIn.push(namespace, swap.text);
        const action = `FUZZ_MARKER_${seed}_scalar_${at}_${index}`;
        standIn.push(namespace, markerPush(action));
        await expect.poll(() => pageErrors.length > 0 || logged(action)).toBe(true);
        if (pageErrors.length > 0) throwing.push(`${swap.label}: ${pageErrors.splice(0).join(" | ")}`);
      }
    }
    return throwing;
  }

  return {
    standIn,
    seed,
    get page() {
      return current();
    },
    get pageErrors() {
      return pageErrors;
    },
    open,
    logged,
    pushAll,
    expectUnharmed,
    tabAnswersATap,
    atTable,
    errorsSeen,
    tableStreamHolds,
    throwingSwaps,
  };
}

/** A file that fuzzes the connection of one table kind. */
export function tableStreamFile(file: string, kind: TableKind): void {
  const fuzz = pushFuzzFile(file);
  describe("fuzzed table pushes", () => {
    it(
      `the ${kind} connection takes ${PUSHES_PER_HANDLER} of them and still answers a tap`,
      () => fuzz.tableStreamHolds(kind),
      TABLE_STREAM_BUDGET,
    );
  });
}
