import fc from "fast-check";
import type { Page } from "playwright-core";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import {
  LOBBY_NAMESPACE,
  tableNamespace,
  tournamentDetailsNamespace,
  tournamentTableNamespace,
} from "../testkit/namespaces";
import { type FuzzPush, fuzzSeed, pushStream, pushText, shuffledValid } from "../testkit/pushFuzz";
import {
  detailsFixtures,
  fuzzDetailsRecord,
  lobbyScreenFixtures,
  OFC_FUZZ_HAND,
  ofcTableFixtures,
  POKER_FUZZ_HAND,
  pokerTableFixtures,
  tableOpeningFixtures,
} from "../testkit/scenarios/fuzzFixtures";
import { demoTournamentTable } from "../testkit/scenarios/lobbyFixtures";
import { forcedLogout, roomRefresh, tournamentTableStart } from "../testkit/scenarios/lobbyPushes";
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
  tablesOpen,
} from "./lobbySession";
import { tapLowestWhenStill } from "./tableSession";

const app = clientAddress();
const standIn = fileStandIn();
const SESSION = "e2e0fuzz#e2e0fuzztoken";
const PUSHES_PER_HANDLER = 10_000;
/** A whole stream of them, batch after batch, takes minutes on a loaded machine. */
const STREAM_BUDGET = patience(240_000);
/** A table draws most of its pushes: its stream takes longer. */
const TABLE_STREAM_BUDGET = patience(480_000);
/**
 * A stream of 10,000 makes 40 batches, and a failure then lists at most 250 pushes.
 */
const BATCH = 250;
/**
 * Read once for the file: the shuffles, the streams, the marker names and the failure texts must
 * all speak of the same seed.
 */
const seed = fuzzSeed();
/**
 * The same server and tournament as in `TOURNAMENT_TABLE`; the details test reaches it by tapping
 * "Sunday Million".
 */
const DETAILS = tournamentDetailsNamespace(2, 801);
/**
 * One of the forms a logout status may take; the failure message there cuts it to 40 characters.
 */
const LONG = "W".repeat(10_000);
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
/**
 * Both variables are set anew by `open`, and the helpers below read them when called, so the tests
 * have to run one after another.
 */
let page: Page;
let pageErrors: string[] = [];

beforeAll(async () => {
  console.log(
    `push fuzz seed ${seed}: FUZZ_SEED=${seed} npx vitest run --project e2e e2e/fuzz.e2e.ts replays it`,
  );
  // The scenario goes in before `handlerFor` is asked for its handler: the wrapper registered
  // below keeps that handler and passes the request on to it.
  installLobbyScenario(standIn, { sessions: [SESSION] });
  // The first lobby list is preceded by valid pushes in an order of the seed's: before any data.
  const tableList = standIn.handlerFor(LOBBY_NAMESPACE, MessageTypes.LOBBY_TABLE_REQUEST)!;
  // Set once for the file, not per page: the first list request of the first test to open the
  // lobby gets the shuffled pushes, later ones get the plain answer.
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
  // Both table scenarios must be in place before the loop below, which looks up their init
  // handlers in order to wrap them.
  installTableScenario(standIn, tables);
  installOfcScenario(standIn, { snapshotFields: { playGroupId: OFC_FUZZ_HAND } });
  // Each table's first init answer is preceded by valid pushes in an order of the seed's: dropped.
  for (const [namespace, fixtures] of [
    [tableNamespace(CASH), pokerTableFixtures(CASH, false)],
    [tournamentTableNamespace(2, 801, 3001), pokerTableFixtures(3001, true)],
    [tableNamespace(OFC), ofcTableFixtures()],
  ] as const) {
    // `init` and `early` belong to one turn of the loop, so the three tables each get their own
    // shuffled pushes, whichever is opened first.
    const init = standIn.handlerFor(namespace, MessageTypes.INIT_REQUEST)!;
    let early = true;
    standIn.onRequest(
      namespace,
      MessageTypes.INIT_REQUEST,
      (request: RecordedRequest, context: RequestContext) => {
        if (early) for (const push of shuffledValid(fixtures, seed)) context.reply(push.text);
        early = false;
        return init(request, context);
      },
    );
  }
  // The pattern takes in namespaces that end in TD, so the same record answers whichever
  // tournament's details are opened.
  standIn.onRequest(/TD$/, MessageTypes.TOURNAMENT_DETAILS_REQUEST, () => ({
    result: "Success",
    classObj: fuzzDetailsRecord(standIn.socketAddress),
  }));
  // Started last, so that no page can connect before the handlers are registered.
  await standIn.start();
});

afterEach(async () => {
  // `page` is still undefined if the first `open` failed early, hence the optional call. The
  // records are cleared because `atTable` waits for a count of exactly one init request.
  await page?.context().close();
  standIn.clearRecords();
});

async function open(): Promise<void> {
  // Emptied for each page, since `pushAll` gives up at the first entry it finds here.
  pageErrors = [];
  page = await openPage();
  page.on("pageerror", (error) => pageErrors.push(error.message));
  // seen in the page as they happen: the page error events may reach the test after a marker
  await page.addInitScript(() => {
    // An init script runs ahead of the page's own scripts, so errors thrown while the client loads
    // are kept too. It has to be added before `startLobby`. Entries are made strings because
    // `errorsSeen` later carries the list out of the page.
    const seen: string[] = [];
    (globalThis as unknown as { __errorsSeen: string[] }).__errorsSeen = seen;
    addEventListener("error", (event) => seen.push(String(event.message)));
    addEventListener("unhandledrejection", (event) => seen.push(String(event.reason)));
  });
  await startLobby(page, app, SESSION);
  await lobbyReady(page);
}

/**
 * Looks for the marker as a part of any saved log entry. The marker of batch 1 is also contained
 * in that of batch 10, which does not matter as batches go upward: 1 is awaited before 10 is sent.
 * The marker travels as an argument because the function runs in the page and cannot see this
 * scope.
 */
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
  // Each push is cut to 160 characters to keep the message readable. The range counts from the
  // start of the stream: batch 3 of 250 pushes reads 750..999.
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
  // A stream of 500 gives batches 0 and 1, and batch 2 stops the loop because 500 is not below
  // 500. A shorter last batch is sent as it is; an empty stream sends nothing, not even a marker.
  for (let batch = 0; batch * BATCH < stream.length; batch++) {
    const pushes = stream.slice(batch * BATCH, (batch + 1) * BATCH);
    for (const push of pushes) standIn.push(namespace, push.text);
    const { text, arrived } = marker(batch);
    // Sent last and on the same namespace: the check rests on the connection keeping its order, so
    // that a marker seen means the batch before it was delivered.
    standIn.push(namespace, text);
    // Each batch has twenty seconds of its own, counted from when its marker was sent.
    const deadline = Date.now() + 20_000;
    // A page error ends the wait at once, since the marker may never come through after one; the
    // check below the loop then reports it.
    while (pageErrors.length === 0 && !(await arrived())) {
      // The screen and the tables' logs are read at the moment of giving up, so the message tells
      // where the client had got to. With no table log it says "none".
      if (Date.now() > deadline) {
        const where = await page.evaluate(() => {
          const hook = (globalThis as unknown as { __lounge: LobbyHook & { tableLog(): string[] | null } })
            .__lounge;
          return `screen ${hook.screen()}, tables ${hook.tableLog()?.join(", ") ?? "none"}`;
        });
        throw new Error(
          failure(`the marker push after the batch never came through (${where})`, batch, pushes),
        );
      }
      // looked for again once the page has drawn its next frame
      await frames(page, 1);
    }
    // Reached when the marker came and also when an error cut the wait short. An error event that
    // reaches the test late is reported with a later batch, or by the checks after the stream.
    if (pageErrors.length > 0)
      throw new Error(failure(`page errors: ${pageErrors.join(" | ")}`, batch, pushes));
  }
}

/** After a stream: no error, no prototype changed, no popup or loader left up. */
async function expectUnharmed(prototypesBefore: Record<string, string[]>): Promise<void> {
  // The keys to compare with must be taken on the open screen before the first push; taken later,
  // they would already hold whatever a push had added to a prototype.
  expect(pageErrors, `seed ${seed}`).toEqual([]);
  expect(await prototypeKeys(page), `seed ${seed}`).toEqual(prototypesBefore);
  expect(await disconnectShown(page), `seed ${seed}: disconnection popup left up`).toBe(false);
  // Polled, unlike the popup above, because a loader may still be on its way out when the last
  // marker is seen.
  await expect.poll(() => loaderShown(page), { message: `seed ${seed}: loader left up` }).toBe(false);
}

/** A tap on a lobby tab asks for its list once and shows it. */
async function tabAnswersATap(tab: string, lobbyId: number, shows: string): Promise<void> {
  // Counts the list requests for this lobby id alone, so requests for other tabs' lists do not
  // disturb the result.
  const asked = () =>
    standIn
      .requestsOf(MessageTypes.LOBBY_TABLE_REQUEST, LOBBY_NAMESPACE)
      .filter(
        (request) => (request.payload as { classObj?: { lobbyId?: unknown } }).classObj?.lobbyId === lobbyId,
      ).length;
  // The loader must be down before the tap, or the overlay would take it.
  await expect.poll(() => loaderShown(page)).toBe(false);
  // The difference is what counts: the same list may have been asked for earlier in the test.
  const before = asked();
  await tapElement(page, tab);
  await shownElement(page, shows);
  // Read once the list is shown, so the request that brought it is counted; a second one sent
  // along with it would make 2.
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
        // Each batch has a number of its own, 700000 for the first and 700039 for the fortieth, so
        // a count left by an earlier marker is not taken for this one.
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
      // Taken on the details screen, once it is up, so that nothing the client loads on the way
      // there counts as a change.
      const prototypes = await prototypeKeys(page);
      const stream = pushStream(detailsFixtures(standIn.socketAddress), seed, PUSHES_PER_HANDLER);
      // the marker is seen in the saved log list
      await pushAll(DETAILS, stream, (batch) => {
        const action = `FUZZ_MARKER_${seed}_${batch}`;
        return { text: pushText({ classObj: { action } }), arrived: () => hookLogs(action) };
      });
      await expectUnharmed(prototypes);
      // The stream must not have moved the client to another screen; the back button tapped next
      // is on this one.
      expect(
        await page.evaluate(() => (globalThis as unknown as { __lounge: LobbyHook }).__lounge.screen()),
      ).toBe("tournament");
      await tapElement(page, "tdBackBtn");
      await page.waitForFunction(
        () => (globalThis as unknown as { __lounge: LobbyHook }).__lounge.screen() === "lobby",
      );
      // This test has not asked for the freeroll list before, so the tap needs a live lobby
      // connection and a fresh answer.
      await tabAnswersATap("freerollTab", 9, "Daily Freeroll");
    },
    STREAM_BUDGET,
  );

  it("pushes that open tables open at most four", async () => {
    await open();
    const prototypes = await prototypeKeys(page);
    // Five hundred pushes make two batches, so the limit on tables is tried again while tables are
    // already open.
    const stream = pushStream(tableOpeningFixtures(standIn.socketAddress), seed, 500);
    await pushAll(LOBBY_NAMESPACE, stream, (batch) => {
      // the lobby drops these while a table shows; the saved log list sees every push
      const action = `FUZZ_MARKER_${seed}_${batch}`;
      return { text: pushText({ classObj: { action } }), arrived: () => hookLogs(action) };
    });
    // These are two of the checks in `expectUnharmed`; the popup and the loader are not looked at
    // while tables are being opened.
    expect(pageErrors, `seed ${seed}`).toEqual([]);
    expect(await prototypeKeys(page), `seed ${seed}`).toEqual(prototypes);
    // Reads the open tables from the lobby state. A missing state or tab bar counts as 0, which
    // the next check turns into a failure.
    const tabs = await page.evaluate(
      () =>
        (
          (globalThis as unknown as { __lounge: LobbyHook }).__lounge.game.states.get("lobbyState") as {
            switchingTab?: { getTableList(): unknown[] } | null;
          }
        )?.switchingTab?.getTableList().length ?? 0,
    );
    // Without at least one open table the limit of four below would hold without having been
    // tried.
    expect(tabs).toBeGreaterThan(0);
    expect(tabs).toBeLessThanOrEqual(4);
  });

  it("a forced logout of any form ends the session at the login screen", async () => {
    await open();
    // One form is drawn per run and the seed decides which, so other seeds try other forms. The
    // cast further down lets values that are not numbers through the typed helper.
    const [status] = fc.sample(fc.constantFrom(null, "x", "__proto__", 1e308, -1, 0, {}, [], "2", LONG), {
      seed,
      numRuns: 1,
    });
    standIn.push(LOBBY_NAMESPACE, forcedLogout(status as number));
    // The session ends through the popup, so its Ok has to be drawn and at rest whatever the
    // status was.
    await tapWhenStill(page, "Ok");
    await waitForState(page, "authenticationState");
    expect(pageErrors, `seed ${seed}, status ${JSON.stringify(status).slice(0, 40)}`).toEqual([]);
  });
});

/** A table opened from the lobby for a table fuzz: its namespace, where its pushes go. */
type TableKind = "cash table" | "tournament table" | "open-face table";

/**
 * Returns only once the table has sent its init request, is counted as open and has its loader
 * down, so that callers can push and tap at once. It opens a page of its own: callers must not
 * call `open` as well.
 */
async function atTable(kind: TableKind): Promise<string> {
  await open();
  if (kind === "cash table") {
    // The first tap opens the blind group's popup, the second picks the row by its seat count.
    await tapLowestWhenStill(page, "2/4");
    await tapLowestWhenStill(page, "4/6");
  } else if (kind === "open-face table") {
    await tapElement(page, "ofcTab");
    await tapWhenStill(page, "Regular 1");
  } else {
    // No tap opens this table: the lobby is pushed a tournament start, and the client goes to the
    // table by itself.
    const table = demoTournamentTable(
      TOURNAMENT_TABLE.id,
      { id: TOURNAMENT_TABLE.tournamentId, tournamentName: "Sunday Million" },
      standIn.socketAddress,
    );
    standIn.push(LOBBY_NAMESPACE, tournamentTableStart({ ...table, id: TOURNAMENT_TABLE.id }));
  }
  // These namespaces must be the ones wrapped in `beforeAll`, or the table would get its init
  // answer without the early pushes.
  const namespace =
    kind === "cash table"
      ? tableNamespace(CASH)
      : kind === "open-face table"
        ? tableNamespace(OFC)
        : tournamentTableNamespace(
            TOURNAMENT_TABLE.serverId,
            TOURNAMENT_TABLE.tournamentId,
            TOURNAMENT_TABLE.id,
          );
  // The count starts at zero because `afterEach` clears the records; the namespace keeps other
  // tables out of it.
  await expect
    .poll(() => standIn.requestsOf(MessageTypes.INIT_REQUEST, namespace).length, {
      timeout: patience(20_000),
    })
    .toBe(1);
  await tablesOpen(page, 1);
  await expect.poll(() => loaderShown(page), { timeout: patience(20_000) }).toBe(false);
  return namespace;
}

/**
 * The front table's popups (any drawn part with a tint) that stay up after the table has closed
 * its popups and each one left up has been closed as the player closes it; by field name.
 */
const tablePopupsLeft = (close: boolean) =>
  page.evaluate((closing) => {
    // Called with true it closes what it finds, called with false it only looks. The test makes
    // one closing pass and then polls with false until nothing is left.
    const hook = (globalThis as unknown as { __lounge: LobbyHook }).__lounge;
    const state = hook.game.states.get("gameTableState") as {
      gameTableSwitcher: { currentTable: Record<string, unknown> & { closeAllPopup(): void } };
    };
    const table = state.gameTableSwitcher.currentTable;
    if (closing) table.closeAllPopup();
    const left: string[] = [];
    // Walks the table's own fields and, one level down, the fields of those objects. A shown
    // `table.popups.bountyAwardedPopup` is found through `popups` and reported as
    // "popups.bountyAwardedPopup".
    const look = (owner: Record<string, unknown>, path: string, depth: number) => {
      for (const [key, value] of Object.entries(owner)) {
        // `typeof null` is "object" too, hence the separate test. `rootIns` and `parent` are
        // passed over so that the walk stays with the table's own parts.
        if (typeof value !== "object" || value === null || key === "rootIns" || key === "parent") continue;
        const part = value as {
          tint?: unknown;
          isShown?: unknown;
          onCancel?: () => void;
          leave?: () => void;
        };
        // A part counts as a popup when it has a tint, and as up only when `isShown` is exactly
        // true. Once counted it is not searched further, so nested parts are not listed a second
        // time.
        if (part.tint && part.isShown === true) {
          // opened by a valid push: the player's close must close it
          if (closing) {
            // Popups differ in how they close, so each closer is called if it is there; a part
            // that has both gets both calls.
            part.onCancel?.();
            part.leave?.();
          }
          // Listed even when it was just closed, which is why the result of the closing pass is
          // not checked.
          left.push(`${path}${key}`);
        } else if (depth > 0 && !Array.isArray(value))
          look(value as Record<string, unknown>, `${path}${key}.`, depth - 1);
      }
    };
    // A depth of 1 lets the walk enter the table's fields once; at depth 0 it looks at fields
    // without entering them.
    look(table, "", 1);
    return left;
  }, close);

describe("fuzzed table pushes", () => {
  for (const [kind, fixtures] of [
    ["cash table", () => pokerTableFixtures(CASH, false)],
    ["tournament table", () => pokerTableFixtures(TOURNAMENT_TABLE.id, true)],
    ["open-face table", () => ofcTableFixtures()],
  ] as const)
    it(
      `the ${kind} connection takes ${PUSHES_PER_HANDLER} of them and still answers a tap`,
      async () => {
        const namespace = await atTable(kind);
        const prototypes = await prototypeKeys(page);
        // The fixtures are built when the test runs, not when the tests are declared.
        const stream = pushStream(fixtures(), seed, PUSHES_PER_HANDLER);
        // no handler takes the marker: the table's saved log list sees it come through
        await pushAll(namespace, stream, (batch) => {
          const action = `FUZZ_MARKER_${seed}_${batch}`;
          return { text: pushText({ type: action, classObj: { action } }), arrived: () => hookLogs(action) };
        });
        await expectUnharmed(prototypes);
        // Read from the page itself, which also shows errors whose events have not yet reached
        // `pageErrors`.
        expect(await errorsSeen(), `seed ${seed}`).toEqual([]);
        await tablePopupsLeft(true);
        await expect
          .poll(() => tablePopupsLeft(false), { message: `seed ${seed}: popups left up` })
          .toEqual([]);
        // A stream that closed the table or sent the client back to the lobby would fail here,
        // before the taps below look for table buttons.
        expect(
          await page.evaluate(() => (globalThis as unknown as { __lounge: LobbyHook }).__lounge.screen()),
        ).toBe("table");
        await page.screenshot({ path: `build-cache/screenshots/fuzz-${kind.replaceAll(" ", "-")}.png` });
        // an info popup a valid push brought (an add-on's message) waits for its Ok, over everything
        const infoShown = async () =>
          (await visibleElements(page, "Info")).filter((e) => e.text === "Info").length;
        // Handled before the promotion, because the info popup lies over everything, the
        // promotion's close button included.
        if ((await infoShown()) > 0) {
          await tapTextWhenStill(page, "Ok");
          await expect.poll(infoShown).toBe(0);
        }
        // a promotion a valid push brought lies over the top of the table until it is closed
        if ((await visibleElements(page, "btnPopupClose")).length > 0) {
          await tapWhenStill(page, "btnPopupClose");
          await expect.poll(async () => (await visibleElements(page, "btnPopupClose")).length).toBe(0);
        }
        // The two kinds of table name their options button differently.
        const options = kind === "open-face table" ? "btnOptions" : "optionsButton";
        await tapWhenStill(page, options);
        // The menu entry appears only in answer to the tap, so it proves that the table still
        // reacts after the stream.
        await shownElement(page, "Exit Table");
      },
      TABLE_STREAM_BUDGET,
    );
});

/**
 * Reads the list that the init script in `open` fills. The script runs again on every load, so the
 * list covers the current document.
 */
const errorsSeen = () =>
  page.evaluate(() => (globalThis as unknown as { __errorsSeen: string[] }).__errorsSeen);

/** Reads one flag of the front table in the page: `read` travels as source text. */
const frontTable = (read: string) =>
  page.evaluate((source) => {
    // The text becomes the body of a function with one parameter, `table`: for
    // "table.popups.bountyAwardedPopup.isShown" it returns that flag. The value has to be one that
    // can be carried out of the page.
    const hook = (globalThis as unknown as { __lounge: LobbyHook }).__lounge;
    const state = hook.game.states.get("gameTableState") as { gameTableSwitcher: { currentTable: unknown } };
    return new Function("table", `return (${source})`)(state.gameTableSwitcher.currentTable) as unknown;
  }, read);

describe("malformed table pushes found by the fuzz", () => {
  // Uses the hand id that the table's snapshot was given, so the push belongs to the hand on show.
  // `fields` is spread last and may replace the action or the hand id.
  const poker = (type: string, fields: Record<string, unknown>) =>
    pushText({ classObj: { action: type, playGroupId: POKER_FUZZ_HAND, ...fields } });
  // The optional fourth entry is an expression for `frontTable` that must come out false after the
  // push; it is left out where nothing could open.
  const cases: Array<[TableKind, string, string, string?]> = [
    [
      "cash table",
      "FLIP_CARD_RESPONSE with a null in flipPlayerCards",
      poker(MessageTypes.FLIP_CARD_RESPONSE, {
        flipPlayerCards: [null, { tableIndex: 1, playersCards: "club_2,club_3" }],
      }),
    ],
    [
      "cash table",
      "WINNER_RESPONSE with a null in otherDetails",
      poker(MessageTypes.WINNER_RESPONSE, { userId: 2002, otherDetails: [null] }),
    ],
    [
      "cash table",
      "WINNER_RESPONSE whose otherDetails is a record",
      poker(MessageTypes.WINNER_RESPONSE, { userId: 2002, otherDetails: { 0: "not a list" } }),
    ],
    [
      "cash table",
      "BOUNTY_ELIMINATED_RESPONSE without a knockout",
      poker(MessageTypes.BOUNTY_ELIMINATED_RESPONSE, {}),
      "table.popups.bountyAwardedPopup.isShown",
    ],
    [
      "cash table",
      "BOUNTY_ELIMINATED_RESPONSE with a count of 0",
      poker(MessageTypes.BOUNTY_ELIMINATED_RESPONSE, { playerCount: 0, bountyAmount: 25 }),
      "table.popups.bountyAwardedPopup.isShown",
    ],
    [
      "open-face table",
      "STATE_CHANGE_RESPONSE whose status is a record",
      pushText({ type: MessageTypes.STATE_CHANGE_RESPONSE, seatIndex: 0, status: { toString: "3" } }),
    ],
  ];
  for (const [kind, name, text, opened] of cases)
    it(`at the ${kind}: ${name} throws nothing${opened ? " and opens nothing" : ""}`, async () => {
      // Every case opens a table of its own, so what one push leaves behind cannot reach the next
      // case.
      const namespace = await atTable(kind);
      standIn.push(namespace, text);
      const action = `FUZZ_MARKER_${seed}_${name}`;
      standIn.push(namespace, pushText({ type: action, classObj: { action } }));
      // Ends on a page error as well as on the marker, so that the expectations below report the
      // error instead of a timeout.
      await expect.poll(() => pageErrors.length > 0 || hookLogs(action)).toBe(true);
      expect(await errorsSeen()).toEqual([]);
      expect(pageErrors).toEqual([]);
      // Read after the marker has come through, so the popup had its chance to open.
      if (opened) expect(await frontTable(opened)).toBe(false);
    });
});
