import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { tableNamespace, tournamentTableNamespace } from "../testkit/namespaces";
import { demoLoginData } from "../testkit/scenarios/lobbyFixtures";
import { handSeat } from "../testkit/scenarios/scriptedHandScenario";
import {
  addonButton,
  bustRebuyOffer,
  cashBust,
  installTableOffersScenario,
} from "../testkit/scenarios/tableOffersScenario";
import type { DetailsTournament } from "../testkit/scenarios/tournamentDetailsFixtures";
import { patience, restingElement, shownElement, visibleElements } from "./browserSession";
import {
  openCashTable,
  openTournamentTable,
  pokerRoom,
  requestsSent,
  serveRunningTournament,
  tapLowestWhenStill,
} from "./tableSession";
import { frontPokerTable } from "./tableView";

const SESSION = "e2e0offers#e2e0webtoken";
/**
 * The id comes from the login data of the same session, so the seat built from ME belongs to the
 * logged-in player and the table treats it as the player's own.
 */
const USER_ID = demoLoginData(SESSION).userId;
const ME = { userId: USER_ID, userName: "demo" };
const OLIVIA = { userId: 2002, userName: "Olivia" };
const BRUNO = { userId: 3003, userName: "Bruno" };
const CASH = 511;
const CASH_TABLE = tableNamespace(CASH);
/** Running, with the player seated at its first table (791). */
const RUNNING: DetailsTournament = { id: 79, serverId: 3, name: "Harbour Turbo", status: 3, prize: 5250.5 };
/**
 * Built from the same server and tournament ids as RUNNING; if they differed, pushes and request
 * lookups would miss the table the page opens.
 */
const TOURNAMENT_TABLE = tournamentTableNamespace(RUNNING.serverId, RUNNING.id, 791);
let page: Page;

const {
  app,
  standIn,
  table: tableScenario,
} = pokerRoom(SESSION, {
  before: (standIn) => serveRunningTournament(standIn, RUNNING, USER_ID),
  after: installTableOffersScenario,
});

/** Seated at server seat `seat` with two others. */
const seatedAt = (seat: number, stack: number, own: Record<string, unknown> = {}) => ({
  spectators: {
    details: [{ ...handSeat(ME, seat, stack), ...own }, handSeat(OLIVIA, 1, 400), handSeat(BRUNO, 5, 350)],
  },
});

/** Madeira, from its row in the blind group's popup, with the player seated at server seat 4. */
async function atCashTable(snapshotFields: Record<string, unknown> = seatedAt(4, 400)): Promise<void> {
  // Set before the table opens, so the seats are already in place when the page loads it.
  tableScenario.snapshotFields = snapshotFields;
  page = await openCashTable(app, standIn, SESSION, ["2/4", "4/6"], CASH);
  // Olivia is one of the seated players in the snapshot, so her name on screen tells that the
  // seats have been drawn.
  await shownElement(page, "Olivia");
}

/** The tournament's table, through its details' Join Now, with the player seated at server seat 2. */
async function atTournamentTable(): Promise<void> {
  // The stack of 0 at seat 2 suits the bust rebuy offer, and the same seat number returns as
  // tableIndex 2 in the add-on request.
  tableScenario.snapshotFields = seatedAt(2, 0);
  page = await openTournamentTable(app, standIn, SESSION, RUNNING.name, TOURNAMENT_TABLE);
  await shownElement(page, "Olivia");
}

/**
 * Reads page at the moment of the tap, so it follows whichever table the test opened last.
 * Matching is exact by default; the calls for "emoji1" and "optionsButton" pass false to loosen
 * it.
 */
const tap = (query: string, exact = true) => tapLowestWhenStill(page, query, exact);
const shownCount = async (query: string) => (await visibleElements(page, query)).length;

const cashBurstShown = async () => (await frontPokerTable(page)).popupsShown.includes("cashBurst");

describe("the player's own seat", () => {
  it("a tap opens the emoji popup; the first emoji sends id 0 and plays on the seat once the server echoes it", async () => {
    await atCashTable();
    await tap("demo");
    await restingElement(page, "emoji20");
    await page.screenshot({ path: "build-cache/screenshots/table-own-seat-emoji.png" });
    await tap("emoji1", false);
    // Comparing the whole list means that a second request from the same tap would fail the test
    // as well.
    await expect.poll(() => requestsSent(standIn, "SMILY_REQUEST", CASH_TABLE)).toEqual([{ smilyId: 0 }]);
    await expect.poll(() => shownCount("emoji1")).toBe(0);
    // Collects the names of all seats showing an emoji, so the check also fails if it plays on
    // another player's seat.
    const emojiShown = async () =>
      (await frontPokerTable(page)).seats.filter((s) => s.emojiShown).map((s) => s.userName);
    await expect.poll(emojiShown).toEqual(["demo"]);
  });
});

describe("a busted cash player", () => {
  it("can buy chips (the popup stays), leave the seat once confirmed, come back through Join Back and top up", async () => {
    // busted: out of chips and sat out by the server
    await atCashTable({ ...seatedAt(4, 0, { status: 3 }), autoBurstSitOut: 1 });
    // window.open is replaced inside the page before Buy Chips is tapped: the address is recorded
    // and null returned, so no second page opens and the test can read where the button leads.
    await page.evaluate(() => {
      const scope = globalThis as unknown as { opened: string[] };
      scope.opened = [];
      window.open = (url?: string | URL) => {
        scope.opened.push(String(url));
        return null;
      };
    });
    standIn.push(CASH_TABLE, cashBust());
    await restingElement(page, "You need to add more chips to the table in order to continue.");
    await page.screenshot({ path: "build-cache/screenshots/table-cash-bust.png" });

    await tap("Buy Chips");
    await expect
      .poll(() => page.evaluate(() => (globalThis as unknown as { opened: string[] }).opened))
      .toEqual([expect.stringContaining("/tluser/buychips")]);
    // Buy Chips must leave the popup up, because the next step taps Leave Seat on it.
    expect(await cashBurstShown()).toBe(true);

    await tap("Leave Seat");
    await shownElement(page, "Are you sure you want to leave your seat?");
    // The first tap merely asks for confirmation. The empty list proves that nothing was sent
    // before Ok; after it, one request carries the player's seat, 4.
    expect(requestsSent(standIn, "STAND_REQUEST", CASH_TABLE)).toEqual([]);
    await tap("Ok");
    await expect
      .poll(() => requestsSent(standIn, "STAND_REQUEST", CASH_TABLE))
      .toEqual([{ tableIndex: 4, isButtonTrigger: 1 }]);

    await restingElement(page, "Join Back");
    await page.screenshot({ path: "build-cache/screenshots/table-cash-bust-joinback.png" });
    await tap("Join Back");
    await expect
      .poll(() => requestsSent(standIn, "BURST_POPUP_REQUEST", CASH_TABLE))
      .toEqual([{ tableIndex: 4, userId: USER_ID, tableId: CASH }]);
    // Join Back asks the server for the bust popup again, and the same message returning shows
    // that its answer was handled; Top-up is then tapped on this reopened popup.
    await shownElement(page, "You need to add more chips to the table in order to continue.");
    await tap("Top-up");
    await expect
      .poll(() => requestsSent(standIn, "TOPUP_LOAD_REQUEST", CASH_TABLE))
      .toEqual([{ tableIndex: 4, override: 0 }]);
    await expect.poll(cashBurstShown).toBe(false);
    // the answer's offer opens the buy-in popup as a top-up
    await restingElement(page, "Buy-in");
    await page.screenshot({ path: "build-cache/screenshots/table-cash-bust-topup.png" });
  });
});

describe("a tournament table's offers", () => {
  it("a bust rebuy offer shows its buttons and counts down; each button sends its choice", async () => {
    await atTournamentTable();
    const message = "You are out of chips. Would you like to give its another shot?";
    const timer = async () => (await frontPokerTable(page)).bustRebuyTimer;
    const choices = [
      ["Rebuy", { finalRebuy: true, doubleRebuy: false, leaveTourne: false }],
      ["Double Rebuy", { finalRebuy: false, doubleRebuy: true, leaveTourne: false }],
      ["Thats enough", { finalRebuy: false, doubleRebuy: false, leaveTourne: true }],
    ] as const;
    // Each round pushes its own offer, because the tap of the round before closed the popup. The
    // flags are exclusive: exactly one of the three is true for each button.
    for (const [index, [button, flags]] of choices.entries()) {
      standIn.push(TOURNAMENT_TABLE, bustRebuyOffer(USER_ID, 2, { timeCounter: 30 }));
      await shownElement(page, message);
      for (const caption of ["Rebuy", "Double Rebuy", "Thats enough"]) await shownElement(page, caption);
      // The countdown is checked in the first round alone: it must be seen at 30 and then at 29,
      // which proves that it runs and doesn't just show the pushed value.
      if (index === 0) {
        await expect.poll(timer).toBe("30");
        // a second of game time, which a loaded machine runs seconds late
        await expect.poll(timer, { timeout: patience(20_000) }).toBe("29");
        await page.screenshot({ path: "build-cache/screenshots/table-bust-rebuy.png" });
      }
      await tap(button);
      await expect
        .poll(() => requestsSent(standIn, "REBUY_AUTO_BUTTON_REQUEST", TOURNAMENT_TABLE).at(-1))
        .toEqual(flags);
      // One request per tap: after the second button the list must hold 2 entries, the last with
      // doubleRebuy true. Without the length check a doubled request would go unnoticed, as
      // .at(-1) sees the last one only.
      expect(requestsSent(standIn, "REBUY_AUTO_BUTTON_REQUEST", TOURNAMENT_TABLE)).toHaveLength(index + 1);
      // Waits for the popup to go, so that the message awaited in the next round belongs to the
      // newly pushed offer.
      await expect.poll(() => shownCount(message)).toBe(0);
    }
  });

  it("the add-on break's offer opens from the options menu and OK sends the add-on", async () => {
    await atTournamentTable();
    // The push makes the add-on available before the options menu is opened, where its row is
    // tapped.
    standIn.push(TOURNAMENT_TABLE, addonButton(true));
    await tap("optionsButton", false);
    await tap("Add On");
    await expect
      .poll(() => requestsSent(standIn, "ADDON_LOAD_REQUEST", TOURNAMENT_TABLE))
      .toEqual([{ tableIndex: 2 }]);
    await shownElement(page, "Tournament is on Addon break. Would you like to addon chips to your stack?");
    await restingElement(page, "Eligible Balance");
    await page.screenshot({ path: "build-cache/screenshots/table-addon.png" });
    // Opening the offer loads its data with ADDON_LOAD_REQUEST but must not buy anything yet;
    // ADDON_REQUEST, with an empty body, follows the OK.
    expect(requestsSent(standIn, "ADDON_REQUEST", TOURNAMENT_TABLE)).toEqual([]);
    await tap("OK");
    await expect.poll(() => requestsSent(standIn, "ADDON_REQUEST", TOURNAMENT_TABLE)).toEqual([{}]);
  });
});
