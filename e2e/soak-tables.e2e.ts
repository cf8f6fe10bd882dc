import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { LOBBY_NAMESPACE, tableNamespace, tournamentTableNamespace } from "../testkit/namespaces";
import { demoCashTableListing, demoTournamentTable } from "../testkit/scenarios/lobbyFixtures";
import { demoOpponents, ofcPlayer } from "../testkit/scenarios/ofcFixtures";
import { actionOf, handSeat, roundOf, startGame, turnOf } from "../testkit/scenarios/scriptedHandScenario";
import { shownElement, visibleElements } from "./browserSession";
import { disconnectShown, loaderShown, startLobby, tablesOpen } from "./lobbySession";
import { spanRealTime } from "./realTime";
import { CYCLES, heapAfterCollection, shortenReconnection, soakFile, WARM_UP } from "./soakFile";
import { tapLowestWhenStill } from "./tableSession";
import { tablesView } from "./tableView";

/**
 * The option objects are filled in place by the test, never replaced: the scenarios must see the
 * same objects for a cycle's new state to reach the page.
 */
const { app, session, standIn, seed, cycles, lobbyOptions, tableOptions, ofcOptions, freshPage } =
  soakFile("soak-tables");

const CASH = 511;
const OFC = 701;
const TOURNAMENT = { id: 3001, serverId: 2, tournamentId: 801 };
const POKER_TABLES = [
  tableNamespace(CASH),
  tournamentTableNamespace(TOURNAMENT.serverId, TOURNAMENT.tournamentId, TOURNAMENT.id),
];
/**
 * The order matters within a cycle: request counts taken before the stop are matched to these
 * namespaces by index.
 */
const TABLES = [...POKER_TABLES, tableNamespace(OFC)];
const ME = { userId: 1001, userName: "demo" };

/**
 * What the poker tables' servers hold after stop `cycle` (-1 before the first): the other
 * player named after the cycle, a pot of its own, and on odd cycles a hand on the flop with the
 * other player's turn running.
 */
function pokerSnapshot(cycle: number) {
  // Name and pot differ from one cycle to the next, so a table still showing the previous snapshot
  // cannot pass: cycle 0 has "Olivia 1" and pot 10, cycle 1 has "Olivia 2" and pot 11.
  const other = handSeat({ userId: 2002, userName: `Olivia ${cycle + 1}` }, 1, 400);
  const hand = 40_000 + cycle;
  // In JavaScript -1 % 2 is -1, so the state before the first stop has no hand dealt, like the
  // even cycles.
  const dealt = cycle % 2 === 1;
  // The first card runs from club_2 to club_10 and so never repeats the other two: cycle 1 gives
  // club_3, cycle 9 gives club_2, cycle 17 gives club_10.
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
  // The first opponent is copied with a new name and the others pass unchanged, so only that name
  // tells one cycle's open-face snapshot from another's.
  const [first, ...rest] = demoOpponents();
  return [{ ...first, playerName: `Ava ${cycle + 1}` }, ...rest, ofcPlayer(ME.userId, 2, ME.userName)];
};

/** What each open table draws now: poker tables their seats, board cards, pot and running timers. */
const drawnTables = async (page: Page) =>
  ((await tablesView(page))?.tables ?? []).flatMap((table) => {
    // An empty slot is dropped rather than kept as a gap, so the length of the result counts only
    // the tables really there. With no view at all the result is an empty list, which lets a poll
    // go on instead of throwing.
    if (!table) return [];
    const named = table.seats.filter((seat) => (seat.userName ?? "") !== "");
    return [
      {
        id: String(table.tableId),
        names: named.map((seat) => seat.userName ?? "").sort(),
        cards: table.kind === "poker" ? table.boardCards : [],
        pot: table.kind === "poker" ? (table.potValue ?? undefined) : undefined,
        timers: named.filter((seat) => seat.timerStarted).map((seat) => seat.userName ?? ""),
      },
    ];
  });

/**
 * A running total, not a count per cycle; callers compare it with a value they took earlier.
 */
const initRequests = (namespace: string) => standIn.requestsOf(MessageTypes.INIT_REQUEST, namespace).length;

describe("kill-and-restart soak of open tables", () => {
  it(`a cash, a tournament and an open-face table re-sync by themselves after each of ${CYCLES} stops`, async ({
    signal,
  }) => {
    // Set before the page logs in, so the first snapshots the tables ask for already hold the
    // state numbered -1.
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
    // a retry starts afresh: the servers up, no page of the run before connected
    const { page, pageErrors } = await freshPage();
    try {
      await startLobby(page, app, session);
      await tablesOpen(page, 3);
      for (const namespace of TABLES) await expect.poll(() => initRequests(namespace)).toBe(1);
      await expect.poll(() => loaderShown(page)).toBe(false);
      // the lobby's connection and each table's
      expect((await shortenReconnection(page)).sort()).toEqual([LOBBY_NAMESPACE, ...TABLES].sort());
      const started = Date.now();
      let baseline = 0;
      for (const [index, cycle] of cycles.entries()) {
        signal.throwIfAborted();
        // Taken as cycle WARM_UP begins, so the cycles before it are counted as warm-up. CYCLES
        // must be larger than WARM_UP: otherwise the baseline stays 0 and the final limit shrinks
        // to 2 MB.
        if (index === WARM_UP) baseline = await heapAfterCollection(page);
        const where = `seed ${seed}, cycle ${index} ${JSON.stringify(cycle)}`;
        const before = TABLES.map(initRequests);
        // the servers' state after this stop, and on some cycles a hand going on when it comes
        const snapshot = pokerSnapshot(index);
        // Changed while the old connections are still up: a table gets to see this state only by
        // asking for a snapshot again, which is what the cycle tests.
        tableOptions.snapshotFields = snapshot.fields;
        ofcOptions.players = ofcPlayers(index);
        if (cycle.midRequest)
          for (const namespace of POKER_TABLES) {
            // Hand numbers from 90,000 keep this hand apart from the snapshot's, numbered from
            // 40,000. Its player "Stale", its spade flop and the running turn of "demo" appear in
            // no expected state, so any of them left on a table fails the comparison.
            const hand = 90_000 + index;
            const me = handSeat(ME, 4, 400);
            const other = handSeat({ userId: 2002, userName: "Stale" }, 1, 400);
            standIn.push(namespace, startGame(hand, [me, other], "club_14,club_13"));
            standIn.push(namespace, actionOf(hand, CASH, other, "raise", { betAmount: 40 }));
            standIn.push(namespace, roundOf(hand, "spade_10,spade_11,spade_12"));
            standIn.push(namespace, turnOf(hand, CASH, me));
          }
        await spanRealTime(page, cycle.stopAfter);
        await standIn.stopSockets();
        await spanRealTime(page, cycle.awayFor);
        await standIn.start();
        const poll = { timeout: 20_000, interval: 50 };
        // More than before, not exactly one more: a table that needs several tries to reconnect
        // may ask more than once.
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
        // The expected order is that of reopening, with the open-face table filtered out:
        // tournament first, then cash. After cycle 1 both must show "Olivia 2" and "demo", club_3,
        // diamond_7 and heart_9, and pot 11, with the timer of "Olivia 2" running at the cash
        // table. After cycle 2 both have no board cards and pot 12, and the cash table no timer.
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
        // The list gathers over the whole run, and checking it in each cycle ties an error to the
        // cycle in which it first shows.
        expect(pageErrors, where).toEqual([]);
        // Runs on cycles 9, 19 and so on, which are all odd, so the tap is tried with a dealt hand
        // and a turn running.
        if (index % 10 === 9) {
          // the front table still takes a tap: one tap, one request
          const smileys = () => standIn.requestsOf(MessageTypes.SMILY_REQUEST, tableNamespace(CASH)).length;
          const sent = smileys();
          await tapLowestWhenStill(page, "demo", true);
          await shownElement(page, "emoji1");
          await tapLowestWhenStill(page, "emoji1");
          await expect.poll(smileys, { message: `${where}: one tap, one request` }).toBe(sent + 1);
          await expect.poll(async () => (await visibleElements(page, "emoji1")).length).toBe(0);
          // Counted again once the emoji have gone: the poll above ends at the first request, so a
          // second one sent a little later would show only here.
          expect(smileys(), where).toBe(sent + 1);
          console.log(`table soak: cycle ${index + 1} at ${((Date.now() - started) / 1000).toFixed(0)} s`);
        }
      }
      console.log(`table soak: ${CYCLES} cycles in ${((Date.now() - started) / 1000).toFixed(0)} s`);
      const final = await heapAfterCollection(page);
      console.log(
        `table soak heap: ${(baseline / 1e6).toFixed(1)} MB after ${WARM_UP} cycles, ${(final / 1e6).toFixed(1)} MB after ${CYCLES}`,
      );
      // The limit allows 15 % growth plus 2 MB: a baseline of 40 MB lets the heap end at up to 48
      // MB.
      expect(final).toBeLessThanOrEqual(baseline * 1.15 + 2e6);
    } finally {
      // The options outlive this test, so the tables are taken out even when it fails; a later
      // login would otherwise be told to reopen them.
      lobbyOptions.playedTables = [];
    }
  }, 480_000);
});
