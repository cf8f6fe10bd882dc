import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { CHOICE_NOT_SAVED_TEXT } from "../GameTable-Client/table/actionbar/choiceNotSaved";
import { tableNamespace } from "../testkit/namespaces";
import { StandInAnswer } from "../testkit/StandInAnswer";
import { installOfcScenario, type OfcScenarioOptions } from "../testkit/scenarios/ofcScenario";
import { handSeat, startGame, turnOf } from "../testkit/scenarios/scriptedHandScenario";
import { cashBust } from "../testkit/scenarios/tableOffersScenario";
import { patience, shownElement, visibleElements } from "./browserSession";
import { script } from "./clientScript";
import type { LobbyHook } from "./lobbySession";
import { ofcTableReady, openOfcLobby } from "./ofcSession";
import { openCashTable, pokerRoom, tapLowestWhenStill } from "./tableSession";
import { frontPokerTable, ofcTableAt, type TableView, tableAt } from "./tableView";

const SESSION = "e2e0fail#e2e0webtoken";
const ME = { userId: 1001, userName: "demo" };
const OLIVIA = { userId: 2002, userName: "Olivia" };
const BRUNO = { userId: 3003, userName: "Bruno" };
const CASH = 511;
const OFC = 701;
const HAND = 9100;
/** What the table says when a request it waits on failed. */
const REQUEST_FAILED_TEXT = "The table did not answer. Please try again.";
/** The answer deadline of the table under test: short, so that "no answer" comes within the test. */
const DEADLINE_MS = 1500;
let page: Page;

/**
 * How the stand-in answers the next request of a type: refused with an error, never, or held
 * until the test lets it go (then refused). Requests of the type without one are taken.
 */
type Answer = "error" | "none" | "late";
/** The failure script's refusal: the table says what it said. */
const REFUSAL = "refused by the failure script";
const nextAnswer = new Map<string, Answer>();
const held: Array<() => void> = [];

const REQUESTS = [
  "ADVANCE_CHECK_BOX_REQUEST",
  "RUN_IT_TWICE_REQUEST",
  "STRADDLE_REQUEST",
  "WAITING_LIST_REQUEST",
  "WAIT_BB_STATE_REQUEST",
  "BURST_POPUP_REQUEST",
] as const;

function answerAsTold(type: string): unknown {
  const answer = nextAnswer.get(type);
  nextAnswer.delete(type);
  const refused = StandInAnswer.error({ message: REFUSAL });
  if (answer === "error") return refused;
  if (answer === "none") return StandInAnswer.none();
  if (answer === "late") return new Promise((resolve) => held.push(() => resolve(refused)));
  return { classObj: {} };
}

const ofc: OfcScenarioOptions = {};
const {
  app,
  standIn,
  table: tableScenario,
} = pokerRoom(SESSION, {
  after: (standIn) => {
    installOfcScenario(standIn, ofc);
    for (const type of REQUESTS)
      standIn.onRequest(/^\/ws\/\d+$/, MessageTypes[type], () => answerAsTold(MessageTypes[type]));
  },
});

const sent = (type: (typeof REQUESTS)[number], tableId: number) =>
  standIn.requestsOf(MessageTypes[type], tableNamespace(tableId)).length;

/** The front table, as the inspection hook shows it. */
const front = async (): Promise<TableView> => {
  const table = await tableAt(page);
  if (!table) throw new Error("no table in front");
  return table;
};

/** The front poker table's action bar. */
const bar = async () => (await frontPokerTable(page)).bar;

/** The answers the front table still waits for. */
const waitsOf = async () => (await front()).answersAwaited;

/** The notices the front table has shown since it opened. */
const noticeCount = async () => (await front()).noticesShown;

/** The answer deadline of the front table is shortened, so that "no answer" comes within the test. */
const shortenDeadline = () => script(page, "setAnswerDeadline", DEADLINE_MS);

/** A control of a table whose request awaits an answer, and what the player sees of it. */
interface Control {
  name: string;
  tableId: number;
  request: (typeof REQUESTS)[number];
  /** Opens the table with the control up. */
  open(): Promise<void>;
  /** Taps the control once. */
  tap(): Promise<void>;
  /** What the control shows: ticked (a box, a switch) or offered (a button). */
  state(): Promise<boolean>;
  /** Where the player moves on while the first answer is held (by default a second tap). */
  moveOn?(): Promise<void>;
  /** The tap after the late answer (by default the control's own). */
  again?(): Promise<void>;
  /** What the player is told of a failure (a notice unless given): of no answer, and of a refusal. */
  told?: { none: string; error: string };
  /** The server acknowledges this request; for the others its answer is a push, and silence no failure. */
  acknowledged?: boolean;
}

const seated = (status = 0) => ({
  spectators: {
    details: [{ ...handSeat(ME, 4, 400), status }, handSeat(OLIVIA, 1, 400), handSeat(BRUNO, 5, 350)],
  },
});

/** Madeira, from its row in the blind group's popup, drawn once `shows` is up. */
async function atCash(snapshotFields: Record<string, unknown>, shows: string): Promise<void> {
  tableScenario.snapshotFields = snapshotFields;
  page = await openCashTable(app, standIn, SESSION, ["2/4", "4/6"], CASH);
  await shownElement(page, shows);
  await shortenDeadline();
}

const tap = (query: string, exact = true) => tapLowestWhenStill(page, query, exact);

/** The ticked advance box's caption, or "" with none ticked and no choice kept. */
const advanceTicked = async () => (await bar()).advanceTicked;

/** The log line of a push no handler takes: the table has handled everything sent before it. */
let markers = 0;
async function caughtUp(tableId: number): Promise<void> {
  const action = `FAILURE_MARKER_${++markers}`;
  standIn.push(tableNamespace(tableId), { type: action, classObj: { action } });
  await page.waitForFunction(
    (text) =>
      (globalThis as unknown as { __lounge: LobbyHook }).__lounge
        .logs()
        .some((entry) => entry.text.includes(text)),
    action,
  );
}

const CONTROLS: Control[] = [
  {
    name: "an advance box (Call Any)",
    tableId: CASH,
    request: "ADVANCE_CHECK_BOX_REQUEST",
    open: async () => {
      await atCash(seated(), "Olivia");
      const me = handSeat(ME, 4, 400);
      const olivia = handSeat(OLIVIA, 1, 400);
      standIn.push(tableNamespace(CASH), startGame(HAND, [me, olivia], "spade_14,heart_13"));
      standIn.push(tableNamespace(CASH), turnOf(HAND, CASH, olivia));
      await shownElement(page, "Call Any");
    },
    tap: () => tap("Call Any"),
    state: async () => (await advanceTicked()) === "Call Any",
    // another box ticked, and taken
    moveOn: async () => {
      await tap("Fold any");
      await expect.poll(advanceTicked).toBe("Fold any");
    },
  },
  {
    name: "the Run It Twice switch",
    tableId: CASH,
    request: "RUN_IT_TWICE_REQUEST",
    open: async () => {
      await atCash(seated(), "Olivia");
      await tap("extraOptionsButton", false);
      await shownElement(page, "Run It Twice");
    },
    tap: () => tap("Run It Twice"),
    state: async () => (await bar()).runItTwice,
  },
  {
    name: "the wait-list button",
    tableId: CASH,
    request: "WAITING_LIST_REQUEST",
    open: async () => {
      await atCash(
        { roomId: CASH, waitingList: true, joinWaitList: true, waitingListUserId: [OLIVIA.userId] },
        "Join Wait List",
      );
    },
    tap: () => tap("Join Wait List"),
    state: async () => (await bar()).waitListJoined,
  },
  {
    name: "the Auto Post BB box",
    tableId: CASH,
    request: "WAIT_BB_STATE_REQUEST",
    open: async () => {
      await atCash(seated(), "Auto Post BB");
    },
    tap: () => tap("Auto Post BB"),
    state: async () => (await bar()).autoPostBB,
  },
  {
    name: "the Join Back button",
    tableId: CASH,
    request: "BURST_POPUP_REQUEST",
    acknowledged: true,
    open: async () => {
      await atCash({ ...seated(3), autoBurstSitOut: 1 }, "Join Back");
    },
    tap: () => tap("Join Back"),
    // offered: the button is up, with no bust popup over it
    state: async () => {
      const table = await frontPokerTable(page);
      return table.bar.joinBackShown && !table.popupsShown.includes("cashBurst");
    },
    // the bust popup comes by the server's push meanwhile
    moveOn: async () => {
      standIn.push(tableNamespace(CASH), cashBust());
      await shownElement(page, "You need to add more chips to the table in order to continue.");
    },
    // closing the popup offers Join Back again
    again: async () => {
      await tap("btnClose", false);
      await shownElement(page, "Join Back");
      await tap("Join Back");
    },
    told: { none: REQUEST_FAILED_TEXT, error: REFUSAL },
  },
  {
    name: "the open-face table's wait-list button",
    tableId: OFC,
    request: "WAITING_LIST_REQUEST",
    open: async () => {
      ofc.snapshotFields = { waitingListDetails: { waitingListButton: 1, waitingListPlayerId: [7, 8] } };
      page = await openOfcLobby(app, SESSION, "Regular 1");
      await ofcTableReady(page);
      await shownElement(page, "Join Wait List");
      await shortenDeadline();
    },
    tap: () => tap("Join Wait List"),
    state: async () => {
      const table = await ofcTableAt(page);
      return table?.waitListJoined === true;
    },
  },
];

/** The player was told, once more than before: by a notice, or by the info popup closed with its Ok. */
async function expectTold(control: Control, before: number, answer: "error" | "none"): Promise<void> {
  if (control.told === undefined) {
    await expect.poll(noticeCount).toBe(before + 1);
    expect((await front()).lastNotice).toBe(CHOICE_NOT_SAVED_TEXT);
    return;
  }
  await shownElement(page, control.told[answer]);
  await tap("Ok");
}

describe("requests whose answer fails", () => {
  for (const control of CONTROLS.filter((c) => !c.acknowledged && c.tableId === CASH))
    it(
      `${control.name}: the server answers by pushes alone, so its silence is no failure`,
      async () => {
        await control.open();
        const count = () => sent(control.request, control.tableId);
        const initial = await control.state();
        const told = await noticeCount();
        await control.tap();
        await expect.poll(count).toBe(1);
        expect(standIn.requestsOf(MessageTypes[control.request]).map((r) => r.wantsAnswer)).toEqual([false]);
        // no answer awaited: the choice stands as the player set it, and nothing is said
        const tapped = await control.state();
        expect(tapped).not.toBe(initial);
        expect(await waitsOf()).toBe(0);
        await caughtUp(control.tableId);
        expect(await control.state()).toBe(tapped);
        expect(await noticeCount()).toBe(told);
        // set back by the player
        await control.tap();
        await expect.poll(control.state).toBe(initial);
        await expect.poll(count).toBe(2);
      },
      patience(120_000),
    );

  for (const control of CONTROLS.filter((c) => c.acknowledged || c.tableId !== CASH))
    it(
      `${control.name}: after an error, no answer, or a late one after the player moved on, it still works`,
      async () => {
        await control.open();
        const count = () => sent(control.request, control.tableId);
        const initial = await control.state();
        for (const answer of ["error", "none"] as const) {
          const requests = count();
          const told = await noticeCount();
          nextAnswer.set(MessageTypes[control.request], answer);
          await control.tap();
          await expect.poll(count).toBe(requests + 1);
          if (answer === "none" && !control.acknowledged) {
            // past the answer deadline: the choice stands as the player set it, and nothing is said
            const tapped = await control.state();
            expect(tapped).not.toBe(initial);
            await expect.poll(waitsOf, { timeout: DEADLINE_MS + 5000 }).toBe(0);
            await caughtUp(control.tableId);
            expect(await control.state()).toBe(tapped);
            expect(await noticeCount()).toBe(told);
            // set back by the player for the next round
            await control.tap();
            await expect.poll(control.state).toBe(initial);
            continue;
          }
          // failed: the control shows what it showed before the tap, and the player is told
          await expect
            .poll(control.state, { message: `${answer}: shown as before`, timeout: DEADLINE_MS + 5000 })
            .toBe(initial);
          await expectTold(control, told, answer);
        }
        // held while the player moves on; only then refused
        const requests = count();
        nextAnswer.set(MessageTypes[control.request], "late");
        await control.tap();
        await expect.poll(count).toBe(requests + 1);
        await expect.poll(() => held.length).toBe(1);
        if (control.moveOn) await control.moveOn();
        else {
          await control.tap();
          await expect.poll(count).toBe(requests + 2);
        }
        const movedOn = await control.state();
        const told = await noticeCount();
        held.shift()!();
        await caughtUp(control.tableId);
        // the late refusal undoes nothing the player did since, and tells nothing
        expect(await control.state()).toBe(movedOn);
        expect(await noticeCount()).toBe(told);
        if (control.told) expect(await visibleElements(page, control.told.error)).toEqual([]);
        // and a tap still sends one request
        const before = count();
        await (control.again ?? control.tap)();
        await expect.poll(count).toBe(before + 1);
        await caughtUp(control.tableId);
        expect(count()).toBe(before + 1);
      },
      patience(180_000),
    );
});
