import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { FoundElement } from "../FrontEndComponents/engine/installInspectionHook";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { tableNamespace } from "../testkit/namespaces";
import { StandInAnswer } from "../testkit/StandInAnswer";
import {
  actionOf,
  handReset,
  handSeat,
  installScriptedHandScenario,
  roundOf,
  startGame,
  turnOf,
  winnerOf,
} from "../testkit/scenarios/scriptedHandScenario";
import { patience, restingElement, settle, shownElement, tapMiddle, visibleElements } from "./browserSession";
import { script } from "./clientScript";
import {
  openCashTable,
  playedSounds,
  pokerRoom,
  requestsSent,
  type TableHook,
  tapLowestWhenStill,
} from "./tableSession";
import { frontPokerTable, tableSwitching } from "./tableView";

const SESSION = "e2e0hand#e2e0webtoken";
const ME = { userId: 1001, userName: "demo" };
const OLIVIA = { userId: 2002, userName: "Olivia" };
const BRUNO = { userId: 3003, userName: "Bruno" };
const CARLA = { userId: 4004, userName: "Carla" };
let page: Page;

/**
 * The scenario object is shared by all tests of the file; each one replaces its snapshotFields as
 * a whole before opening a table, so nothing of an earlier seating remains in them.
 */
const {
  app,
  standIn,
  table: tableScenario,
} = pokerRoom(SESSION, {
  after: (standIn) => installScriptedHandScenario(standIn, { player: ME }),
});

/** How many switching events there were when the table had opened. */
let switchedBefore = 0;

/**
 * Opens the table and sets the baseline for switching(). The baseline is read last, so events
 * caused by the opening itself are left out of what the tests compare.
 */
async function openTable(group: string, name: string, tableId: number): Promise<void> {
  page = await openCashTable(app, standIn, SESSION, [group, name], tableId);
  expect(standIn.requestsOf(MessageTypes.INIT_REQUEST, tableNamespace(tableId))).toHaveLength(1);
  // the switching events from here on
  switchedBefore = (await tableSwitching(page)).length;
}

/**
 * Captions are asked for with exact = true; element names such as tableToLobby use the loose
 * match.
 */
const tapWhenStill = (query: string, exact = false) => tapLowestWhenStill(page, query, exact);

/** Taps the "Take Seat" caption of a display slot: the one nearest the middle of the slot's seat. */
async function tapTakeSeat(slot: number): Promise<void> {
  // Positions are read only once things have stopped moving; a middle measured during the seats'
  // animation would pick the wrong caption or tap beside it.
  await restingElement(page, "Take Seat");
  const seat = await restingElement(page, `seat_${slot}`);
  const middle = (el: FoundElement) => [el.x + el.width / 2, el.y + el.height / 2] as const;
  const [sx, sy] = middle(seat);
  const captions = await visibleElements(page, "Take Seat");
  const distance = (el: FoundElement) => Math.hypot(middle(el)[0] - sx, middle(el)[1] - sy);
  // All free seats carry the same caption, so only distance tells them apart. With the seat's
  // middle at (300, 500), captions centred at (300, 520) and (100, 200) are 20 and about 361 away,
  // and the first is tapped.
  await tapMiddle(page, captions.sort((a, b) => distance(a) - distance(b))[0]!);
}

const played = () => playedSounds(page);
/**
 * The page keeps one growing list of events; with 3 of them at opening, this returns those from
 * index 3 on.
 */
const switching = async () => (await tableSwitching(page)).slice(switchedBefore);
const frontTable = () => frontPokerTable(page);
/**
 * Gives the requests of one type in this table's namespace, so comparing with a full list also
 * proves that no further request of that type was sent.
 */
const sentOf = (type: keyof typeof MessageTypes, tableId: number) =>
  requestsSent(standIn, type, tableNamespace(tableId));

const push = (tableId: number, record: unknown) => standIn.push(tableNamespace(tableId), record);
const buttonsShown = async () => (await frontTable()).actionButtonsShown;

describe("a hand at a cash table", () => {
  const TABLE = 511;
  const HAND = 7001;

  it("takes a seat, buys in and plays from the deal to the winner through the action bar", async () => {
    // A tableIndex of -1 puts the player at the table without a seat, which is why "Take Seat" is
    // offered.
    tableScenario.snapshotFields = {
      spectators: {
        details: [{ ...ME, tableIndex: -1 }, { ...handSeat(OLIVIA, 1, 400) }, { ...handSeat(BRUNO, 2, 350) }],
      },
    };
    // Madeira's row in the blind group's popup: its seats
    await openTable("2/4", "4/6", TABLE);
    // While the player has no seat, slot 4 is server seat 4, as the tableIndex in the request
    // shows. Once seated, the slots are counted from the player's own seat.
    await tapTakeSeat(4);
    await expect
      .poll(() => sentOf("RESERVE_SEAT_REQUEST", TABLE))
      .toEqual([{ tableIndex: 4, reserve: true }]);
    await tapWhenStill("Buy-in", true);
    await expect
      .poll(() => sentOf("JOIN_TABLE_REQUEST", TABLE))
      .toEqual([{ tempBalance: "400", tableIndex: 4, autoBuyIn: false }]);
    // the player's seat turns to the bottom
    // the seats turn: each is read where it comes to rest
    const mine = await restingElement(page, "demo");
    // y grows downwards, so the larger value is the lower seat.
    expect(mine.y).toBeGreaterThan((await restingElement(page, "Olivia")).y);

    const me = handSeat(ME, 4, 400);
    const olivia = handSeat(OLIVIA, 1, 400);
    const bruno = handSeat(BRUNO, 2, 350);
    // The sounds expected further down follow from these records in order: the start gives "deal",
    // Olivia's call "bet", Bruno's check "check", the player's turn "turn", the fold "fold", the
    // flop "deal" and the winner "win". The turns of Olivia and Bruno are silent.
    push(TABLE, startGame(HAND, [me, olivia, bruno], "spade_14,heart_13"));
    push(TABLE, turnOf(HAND, TABLE, olivia));
    await tapWhenStill("Call Any", true);
    await expect
      .poll(() => sentOf("ADVANCE_CHECK_BOX_REQUEST", TABLE))
      .toEqual([{ checkKey: 6, betAmount: 0 }]);
    push(TABLE, actionOf(HAND, TABLE, olivia, "call"));
    push(TABLE, turnOf(HAND, TABLE, bruno));
    push(TABLE, actionOf(HAND, TABLE, bruno, "check"));
    const check = { fold: 1, check: 1, raised: 1, scrollMinVal: 8, scrollMaxVal: 400 };
    // Nothing is to be called, so checking is free. That is what makes Fold ask for confirmation
    // instead of sending at once.
    push(TABLE, turnOf(HAND, TABLE, me, { roundMaxBet: 0, callAmount: 0, showList: check }));
    await tapWhenStill("Fold", true);
    await shownElement(page, "You have an option to check. Are you sure you want to fold?");
    // Checked while the question is up: the request may leave only after Ok.
    expect(sentOf("FOLD_REQUEST", TABLE)).toEqual([]);
    await tapWhenStill("Ok", true);
    await expect.poll(() => sentOf("FOLD_REQUEST", TABLE)).toEqual([{}]);
    push(TABLE, actionOf(HAND, TABLE, me, "fold"));
    // The "Call Any" choice made earlier must not carry over into a later turn.
    await expect.poll(async () => (await frontTable()).advanceChoice).toEqual({});
    push(TABLE, roundOf(HAND, "club_2,diamond_7,heart_9"));
    push(TABLE, winnerOf(HAND, olivia));
    // a push of an earlier hand changes nothing
    push(TABLE, turnOf(HAND - 1, TABLE, me));
    // the hole cards are dealt with their sound, each street 800 ms after its record
    await expect
      .poll(played, { timeout: patience(20_000) })
      .toEqual(["deal", "bet", "check", "turn", "fold", "deal", "win"]);
    // The record of the earlier hand names the player as the one to act; had it been taken, the
    // action buttons would be up.
    expect(await buttonsShown()).toBe(false);
    expect(await switching()).toEqual([
      ["auto", TABLE],
      ["checkAuto", TABLE],
    ]);
    push(TABLE, handReset());

    // the next hand with automatic switching off: no switching event; hidden: no sound
    await script(page, "setUserSetting", "showAutoTableSwitching", 0);
    push(TABLE, startGame(HAND + 1, [me, olivia, bruno], "club_14,club_13"));
    push(TABLE, turnOf(HAND + 1, TABLE, me));
    // The turn has to be taken while the table is still shown, so that its "turn" sound belongs to
    // the visible part of the hand.
    await expect.poll(buttonsShown).toBe(true);
    await tapWhenStill("tableToLobby");
    await page.waitForFunction(
      () => (globalThis as unknown as { __lounge: { screen(): string } }).__lounge.screen() === "lobby",
    );
    await settle(page);
    // On a visible table these two records would add "bet" and "deal", as in the first hand. The
    // final list must end with the "deal" and "turn" heard before the table was hidden.
    push(TABLE, actionOf(HAND + 1, TABLE, olivia, "call"));
    push(TABLE, roundOf(HAND + 1, "club_2,diamond_7,heart_9"));
    // the hidden table has taken both pushes
    await expect.poll(async () => (await frontTable()).street).toBe("flop");
    // A missing sound cannot be polled for, so the page gets time to play one before the list is
    // read.
    await settle(page);
    expect(await played()).toEqual(["deal", "bet", "check", "turn", "fold", "deal", "win", "deal", "turn"]);
    // Still the two events of the first hand: the player's turn in the second hand added none.
    expect(await switching()).toHaveLength(2);
  });
});

describe("a refused seat", () => {
  it("says what the server's refusal said, and offers the seat again", async () => {
    const TABLE = 511;
    tableScenario.snapshotFields = {
      spectators: { details: [{ ...ME, tableIndex: -1 }, { ...handSeat(OLIVIA, 1, 400) }] },
    };
    const refusal = "Seat reservations are closed at this table";
    // Registered before the table opens and for its namespace only; it answers both seat requests
    // of this test with the refusal.
    standIn.onRequest(tableNamespace(TABLE), MessageTypes.RESERVE_SEAT_REQUEST, () =>
      StandInAnswer.error({ message: refusal }),
    );
    await openTable("2/4", "4/6", TABLE);
    await tapTakeSeat(4);
    await expect.poll(() => sentOf("RESERVE_SEAT_REQUEST", TABLE)).toHaveLength(1);
    await shownElement(page, refusal);
    // The general text belongs to a request that got no answer; here the server's own message
    // takes its place.
    expect(await visibleElements(page, "The table did not answer. Please try again.")).toEqual([]);
    await tapWhenStill("Ok", true);
    await tapTakeSeat(4);
    // The list keeps the first request, so the second tap brings it to 2.
    await expect.poll(() => sentOf("RESERVE_SEAT_REQUEST", TABLE)).toHaveLength(2);
  });
});

describe("a running hand in the snapshot", () => {
  it("draws the player of server seat 4 at the bottom and the others in rotation; the turn timer runs down and alerts at five seconds; Raise sends the amount less the own bet", async () => {
    const TABLE = 511;
    const HAND = 7100;
    const me = { ...handSeat(ME, 4, 398), betAmount: 2 };
    // playGroupId is the number of the running hand. The turn pushed later carries the same
    // number; a record of another hand would be ignored.
    tableScenario.snapshotFields = {
      playGroupId: HAND,
      // four-card Omaha
      playerCards: "spade_14,heart_13,club_9,diamond_9",
      spectators: {
        details: [me, handSeat(OLIVIA, 1, 400), handSeat(BRUNO, 5, 350), handSeat(CARLA, 0, 300)],
      },
    };
    // Madeira's row in the blind group's popup: its seats
    await openTable("2/4", "4/6", TABLE);
    // slot s shows server seat (4 + s) mod 6: Bruno (5) in slot 1, Carla (0) in slot 2, Olivia (1) in slot 3
    for (const [name, slot] of [
      ["demo", 0],
      ["Bruno", 1],
      ["Carla", 2],
      ["Olivia", 3],
    ] as const) {
      const label = await shownElement(page, name);
      const seat = (await visibleElements(page, `seat_${slot}`))[0]!;
      const [cx, cy] = [label.x + label.width / 2, label.y + label.height / 2];
      // The middle of the name must lie inside the slot's rectangle, which holds whatever the
      // label's width.
      expect(cx > seat.x && cx < seat.x + seat.width && cy > seat.y && cy < seat.y + seat.height, name).toBe(
        true,
      );
    }
    const raise = { fold: 1, call: 1, raised: 1, scrollMinVal: 8, scrollMaxVal: 398 };
    push(
      TABLE,
      // seven seconds before the alert: time for a slow page to read the count before it
      turnOf(HAND, TABLE, me, { timeCounter: 12, totalTimerValue: 15, callAmount: 2, showList: raise }),
    );
    await expect.poll(played).toEqual(["turn"]);
    const counter = async () => (await frontTable()).seats[0]!.turnElapsed;
    // 12 of 15 seconds are left when the turn arrives, so the count starts near 3. It reaches 10
    // when five seconds are left, about seven seconds later.
    const early = await counter();
    expect(early).toBeLessThan(10);
    // the count the seat shows when the alert sounds, read in the page at that moment
    await page.evaluate(() => {
      type Tables = { front: number; tables: Array<{ seats: Array<{ turnElapsed: number }> }> };
      const scope = globalThis as unknown as {
        __lounge: TableHook & { tables(): Tables };
        alertCount?: number;
      };
      const turn = scope.__lounge.game.sounds.turn!;
      const play = turn.play;
      // Wrapped only after the first "turn" has played, so the next call is the alert. The count
      // is stored before the sound is passed on, and kept on globalThis because this function runs
      // in the page and cannot reach the test's variables.
      turn.play = () => {
        const view = scope.__lounge.tables();
        scope.alertCount = view.tables[view.front]!.seats[0]!.turnElapsed;
        play();
      };
    });
    await expect.poll(played, { timeout: 12000 }).toEqual(["turn", "turn"]);
    // five of the fifteen seconds left
    expect(await page.evaluate(() => (globalThis as unknown as { alertCount?: number }).alertCount)).toBe(10);
    await page.screenshot({ path: "build-cache/screenshots/table-hand-6.png" });

    await tapWhenStill("Raise", true);
    await settle(page);
    // The first tap only opens the choice of an amount; the second one sends it.
    expect(sentOf("RAISE_REQUEST", TABLE)).toEqual([]);
    const { raise: chosen, ownBet } = await frontTable();
    expect(ownBet).toBe(2);
    await tapWhenStill("Raise", true);
    // The chosen amount includes the 2 already bet, and the request carries only the difference: a
    // choice of 8 would send 6.
    await expect.poll(() => sentOf("RAISE_REQUEST", TABLE)).toEqual([{ betAmount: chosen - ownBet }]);
  });
});

describe("a nine-seat table during a hand", () => {
  it("is drawn with every seat, the player at the bottom and the acting seat's timer", async () => {
    const TABLE = 501;
    const HAND = 7200;
    const names = ["Olivia", "Bruno", "Carla", "Dmitri", "Elena", "Farid"];
    // Seats 0, 1, 3, 5, 6 and 8 get stacks of 200, 237, 274 and so on up to 385. With the player
    // in seat 7, seats 2 and 4 stay empty.
    const others = names.map((userName, i) =>
      handSeat({ userId: 2100 + i, userName }, [0, 1, 3, 5, 6, 8][i]!, 200 + 37 * i),
    );
    tableScenario.snapshotFields = {
      playGroupId: HAND,
      playerCards: "diamond_12,club_12",
      potAmount: 18,
      spectators: { details: [{ ...handSeat(ME, 7, 412), betAmount: 4 }, ...others] },
    };
    // Lisbon's row in the blind group's popup: its seats
    await openTable("1/2", "6/9", TABLE);
    await shownElement(page, "Farid");
    // others[2] is Carla in seat 3, so the timer runs at a seat other than the player's.
    push(TABLE, turnOf(HAND, TABLE, others[2]!, { timeCounter: 12, totalTimerValue: 15 }));
    // the seat's ring has taken the turn and run a while
    await expect.poll(async () => (await frontTable()).seats.some((seat) => seat.timerStarted)).toBe(true);
    await settle(page, 30);
    await page.screenshot({ path: "build-cache/screenshots/table-hand-9.png" });
    for (const name of ["demo", ...names])
      expect((await visibleElements(page, name)).length, name).toBeGreaterThan(0);
  });
});
