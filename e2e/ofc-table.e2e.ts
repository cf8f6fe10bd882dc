import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { tableNamespace } from "../testkit/namespaces";
import { StandInAnswer } from "../testkit/StandInAnswer";
import { demoOpponents, ofcHand, ofcPlayer, ofcPush, ofcTurn } from "../testkit/scenarios/ofcFixtures";
import {
  gameTime,
  patience,
  restingElement,
  settle,
  shownElement,
  tapWhenStill,
  visibleElements,
} from "./browserSession";
import { script } from "./clientScript";
import { middleOfFound, ofcRoom, ofcTableReady } from "./ofcSession";
import { ofcTableAt, tableLog } from "./tableView";

const SESSION = "e2e0ofc#e2e0webtoken";
/**
 * `ofc` is the live options object of the script, so a test changes its fields in place instead of
 * replacing it.
 */
const { standIn, ofc, open } = ofcRoom(SESSION, { withPoker: true });
const SHOTS = "build-cache/screenshots";
const REGULAR = 701;
let page: Page;

/** What the game-table state did, in order ("load 701", "postInit 701", "remove 701"). */
const history = () => tableLog(page);

const initRequests = (id = REGULAR) => standIn.requestsOf(MessageTypes.INIT_REQUEST, tableNamespace(id));
const toast = "Topup Successful";
/**
 * Used as a probe: pushed before the snapshot answer it must leave no toast, pushed afterwards it
 * must raise one.
 */
const ownTopup = () =>
  ofcPush(MessageTypes.TOPUP_RESPONSE, { status: 1, playerId: 1001, seatIndex: 2, currentBalance: 600 });

async function openLobbyOnOfc(): Promise<void> {
  page = await open();
  await shownElement(page, "Regular 1");
}

describe("an open-face table", () => {
  it("opens /ws/ and its id with the cookie, asks for its snapshot in one flat record, and drops a push sent before the answer", async () => {
    // Holding the answer for 1.5 s leaves a gap between the recorded request and the snapshot, and
    // the early push goes into it.
    ofc.answerAfterMs = 1500;
    await openLobbyOnOfc();
    await tapWhenStill(page, "Regular 1");
    await expect.poll(() => initRequests().length, { timeout: 20_000 }).toBe(1);
    expect(standIn.handshakes.find((h) => h.namespace === tableNamespace(REGULAR))?.query.cookie).toBe(
      `authToken=${SESSION}`,
    );
    expect(initRequests()[0]!.payload).toEqual({
      messageId: -1,
      type: MessageTypes.INIT_REQUEST,
      roomId: REGULAR,
      sessionId: SESSION,
      gameType: 10,
    });
    standIn.push(tableNamespace(REGULAR), ownTopup());
    await expect.poll(history, { timeout: 20_000 }).toContain(`postInit ${REGULAR}`);
    // That no toast is shown means something only once the page has had time to draw one.
    await settle(page);
    expect(await visibleElements(page, toast)).toEqual([]);
    // The identical push now shows its toast, which proves the first was dropped for its timing
    // and not for its content.
    standIn.push(tableNamespace(REGULAR), ownTopup());
    await shownElement(page, toast);
  });

  it("after a server restart asks again, drops what comes before the new answer, and the lobby heard of the first only", async () => {
    await openLobbyOnOfc();
    await tapWhenStill(page, "Regular 1");
    await expect.poll(history, { timeout: 20_000 }).toContain(`postInit ${REGULAR}`);
    // Set only after the first snapshot is in, so the delay falls on the answer that follows the
    // restart.
    ofc.answerAfterMs = 1500;
    // the snapshot the table holds now, and whether it has been replaced since
    let held = 0;
    // With `keep` true it stores the current snapshot value and returns false; with `keep` false
    // it tells whether the value differs from the stored one. A missing table reads as 0 and does
    // not count as replaced.
    const snapshotReplaced = async (keep: boolean) => {
      const now = (await ofcTableAt(page))?.snapshot ?? 0;
      if (keep) held = now;
      return now !== 0 && now !== held;
    };
    await snapshotReplaced(true);
    await standIn.stop();
    await standIn.start();
    // One request from opening the table and one from the reconnect.
    await expect.poll(() => initRequests().length, { timeout: 20_000 }).toBe(2);
    standIn.push(tableNamespace(REGULAR), ownTopup());
    // the new answer has been applied
    await expect.poll(() => snapshotReplaced(false), { timeout: patience(20_000) }).toBe(true);
    await settle(page);
    expect(await visibleElements(page, toast)).toEqual([]);
    // A second snapshot adds no second `postInit` entry, which is why the wait above watches the
    // snapshot value instead of the log.
    expect((await history()).filter((entry) => entry === `postInit ${REGULAR}`)).toHaveLength(1);
    standIn.push(tableNamespace(REGULAR), ownTopup());
    await shownElement(page, toast);
  });

  it("refused by its server goes with its message, and the next queued table opens", async () => {
    // Keyed by table id, so 701 is refused while 702 gets its normal answer.
    ofc.tableFields = { [REGULAR]: { error: 1 } };
    ofc.answerAfterMs = 800;
    await openLobbyOnOfc();
    // both asked for at once: the second waits in the lobby's queue behind the first
    await selectTables(
      { id: 701, name: "Regular 1", maxPlayers: 3 },
      { id: 702, name: "Progressive 1", maxPlayers: 3 },
    );
    await shownElement(page, "Not able to connect the table");
    await expect.poll(history, { timeout: 20_000 }).toContain("postInit 702");
    expect(await history()).toContain(`remove ${REGULAR}`);
    // Asked without a namespace, so a logout on any connection would fail this: losing one table
    // must not end the session.
    expect(standIn.requestsOf(MessageTypes.LOGOUT_REQUEST)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/ofc-refused.png` });
  });
});

/** Opens open-face tables through the lobby's own road, as a row tap or a push would. */
async function selectTables(
  ...tables: Array<{ id: number; name: string; maxPlayers: number }>
): Promise<void> {
  await script(
    page,
    "selectTables",
    tables.map(({ id, name, maxPlayers }) => ({
      id,
      selectionKey: id,
      lobbyId: 10,
      gameId: 16,
      maxPlayers,
      serverId: 1,
      serverURL: standIn.socketAddress,
      tournamentName: name,
    })),
  );
}

/** The countdown shown on the seat in display slot `slot` of the first open table. */
const countdownOf = async (slot: number) => (await ofcTableAt(page))?.seats[slot]?.timerText ?? "";

/** The middle of an element once it rests. */
const middle = async (query: string) => middleOfFound(await restingElement(page, query));

describe("leaving an open-face table", () => {
  it("Exit Table of the options menu without a seat quits at once; the answer removes the table and leaves none of it behind", async () => {
    await openLobbyOnOfc();
    await tapWhenStill(page, "Regular 1");
    await expect.poll(history, { timeout: 20_000 }).toContain(`postInit ${REGULAR}`);
    await ofcTableReady(page);
    const parts = () =>
      page.evaluate(
        (name) =>
          (globalThis as unknown as { __lounge: { find(q: string): unknown[] } }).__lounge.find(name).length,
        `table_${REGULAR}`,
      );
    // A count above zero shows that the name does match parts of an open table; without it the
    // later wait for zero could pass on a wrong name.
    expect(await parts()).toBeGreaterThan(0);
    await tapWhenStill(page, "btnOptions");
    await tapWhenStill(page, "exitTableOfc");
    await expect
      .poll(() =>
        standIn.requestsOf(MessageTypes.QUIT_TABLE_REQUEST, tableNamespace(REGULAR)).map((r) => r.payload),
      )
      .toEqual([expect.objectContaining({ isExitNextHand: false, isExit: true })]);
    await expect.poll(history).toContain(`remove ${REGULAR}`);
    await expect
      .poll(() =>
        page.evaluate(
          (name) =>
            (globalThis as unknown as { __lounge: { find(q: string): unknown[] } }).__lounge.find(name)
              .length,
          `table_${REGULAR}`,
        ),
      )
      .toBe(0);
    // the table's line is closed: a restarted server hears nothing more of it
    const asked = initRequests().length;
    // Taken before the restart, because the lobby's new request is recognised only by the count
    // growing past this number.
    const lobbyAsked = standIn.requestsOf(MessageTypes.LOBBY_TABLE_REQUEST).length;
    await standIn.stop();
    await standIn.start();
    // the lobby's own line is back and has asked again: a table line still open would have too
    await expect
      .poll(() => standIn.requestsOf(MessageTypes.LOBBY_TABLE_REQUEST).length, { timeout: 20_000 })
      .toBeGreaterThan(lobbyAsked);
    // A table line might come back later than the lobby's, so it gets time to ask before the count
    // is compared.
    await settle(page);
    expect(initRequests()).toHaveLength(asked);
  });
});

describe("an open-face table's board", () => {
  it("draws the player of server seat 2 at the bottom, seat 0 on the left and seat 1 on the right", async () => {
    ofc.players = [
      ...demoOpponents(),
      ofcPlayer(1001, 2, "demo", { handDetails: ofcHand(["club_14"], [], ["heart_2"]) }),
    ];
    await openLobbyOnOfc();
    await tapWhenStill(page, "Regular 1");
    await expect.poll(history, { timeout: 20_000 }).toContain(`postInit ${REGULAR}`);
    await ofcTableReady(page);
    const [me, left, right] = [await middle("demo"), await middle("Olivia"), await middle("Bruno")];
    // Page y grows downwards, so the larger y is the lower seat.
    expect(me.y).toBeGreaterThan(left.y);
    expect(me.y).toBeGreaterThan(right.y);
    expect(left.x).toBeLessThan(right.x);
    await page.screenshot({ path: `${SHOTS}/ofc-table-3.png` });
  });

  it("a turn with 8 of 20 seconds left shows 7 at once", async () => {
    await openLobbyOnOfc();
    await tapWhenStill(page, "Regular 1");
    await expect.poll(history, { timeout: 20_000 }).toContain(`postInit ${REGULAR}`);
    // "at once" on the client's own clock: the first count shown comes before a second of its game time
    let secondGone = false;
    // Not awaited, so the second runs alongside the polling. It starts before the push, which
    // makes the limit stricter, and a page closed early must not raise an unhandled rejection.
    void gameTime(page, 1000)
      .then(() => {
        secondGone = true;
      })
      .catch(() => {});
    standIn.push(
      tableNamespace(REGULAR),
      ofcTurn(4001, { playerId: 2002, seatIndex: 0, total: 20, remaining: 8 }),
    );
    let first: { text: string; late: boolean } | undefined;
    await expect
      .poll(
        async () => {
          const text = await countdownOf(0);
          // An empty text means no countdown yet. The first text is kept with the clock's state at
          // that moment, and later polls cannot overwrite it: with 8 seconds remaining "7" is
          // expected, and a "6" would mean the first count was missed.
          if (text && !first) first = { text, late: secondGone };
          return first;
        },
        { timeout: patience(20_000), interval: 20 },
      )
      .toBeDefined();
    expect(first).toEqual({ text: "7", late: false });
  });

  it("a tap on a free seat asks for it and shows the reserved mark before any answer", async () => {
    // The request is recorded but gets no answer, so the reserved mark can come only from the
    // client itself. It has to be in place before the tap.
    standIn.onRequest(tableNamespace(REGULAR), MessageTypes.RESERVE_REQUEST, () => StandInAnswer.none());
    await openLobbyOnOfc();
    await tapWhenStill(page, "Regular 1");
    await expect.poll(history, { timeout: 20_000 }).toContain(`postInit ${REGULAR}`);
    await ofcTableReady(page);
    await tapWhenStill(page, "takeSeat_2");
    await expect
      .poll(() =>
        standIn.requestsOf(MessageTypes.RESERVE_REQUEST, tableNamespace(REGULAR)).map((r) => r.payload),
      )
      .toEqual([expect.objectContaining({ seatIndex: 2, reserve: true, gameType: 10 })]);
    await shownElement(page, "reservedSeat_2");
    expect(await visibleElements(page, "takeSeat_2")).toEqual([]);
  });

  it("draws a two-seat table during a hand, and refuses a four-seat one with a message", async () => {
    ofc.players = [
      ofcPlayer(2002, 0, "Olivia", {
        dealer: true,
        handDetails: ofcHand(["heart_13", "club_13"], ["spade_9"], ["diamond_4"]),
      }),
      ofcPlayer(1001, 1, "demo", {
        handDetails: ofcHand(["spade_14", "spade_13"], ["heart_7", "club_7"], ["club_2"]),
      }),
    ];
    await openLobbyOnOfc();
    await selectTables({ id: 702, name: "Progressive 1", maxPlayers: 2 });
    await expect.poll(history, { timeout: 20_000 }).toContain("postInit 702");
    // Gives the turn to the player at seat 1, so the screenshot shows a hand in play.
    standIn.push(
      tableNamespace(702),
      ofcTurn(4001, { playerId: 1001, seatIndex: 1, total: 20, remaining: 14 }),
    );
    // the turn is in and the seats rest where they are drawn
    await restingElement(page, "Olivia");
    await settle(page, 20);
    expect((await middle("demo")).y).toBeGreaterThan((await middle("Olivia")).y);
    await page.screenshot({ path: `${SHOTS}/ofc-table-2.png` });
    await selectTables({ id: 703, name: "Ultimate 1", maxPlayers: 4 });
    await shownElement(page, "This table cannot be shown. Please join another table.");
    // The message is up by now and no init request went out: the client turned the table down by
    // itself, without asking the server.
    expect(standIn.requestsOf(MessageTypes.INIT_REQUEST, tableNamespace(703))).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/ofc-table-4.png` });
  });
});
