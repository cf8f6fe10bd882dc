/*
 * Exercises the panels of one cash table with three seated players: options menu, chat, hand
 * history and notes. Every test starts with openTable, which sets the shared page, then pushes
 * server records or taps controls and reads the outcome from the drawn elements, the table's own
 * state or the requests sent. The same three seat records feed the table's snapshot and the
 * scripted hands, so names, seats and ids agree between them.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { FoundElement } from "../FrontEndComponents/engine/installInspectionHook";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { tableNamespace } from "../testkit/namespaces";
import {
  actionOf,
  handReset,
  handSeat,
  roundOf,
  startGame,
  winnerOf,
} from "../testkit/scenarios/scriptedHandScenario";
import { tablePush } from "../testkit/scenarios/tableFixtures";
import { restingElement, settle, shownElement, tapAt, visibleElements } from "./browserSession";
import { openCashTable, playedSounds, pokerRoom, requestsSent, tapLowestWhenStill } from "./tableSession";
import { frontPokerTable, type PokerSeatView, pokerSeatOf } from "./tableView";

const SESSION = "e2e0panels#e2e0webtoken";
const TABLE = 511;
const ME = { userId: 1001, userName: "demo" };
const OLIVIA = { userId: 2002, userName: "Olivia" };
const BRUNO = { userId: 3003, userName: "Bruno" };
/**
 * Server seat 4 is the player's; Olivia has seat 1 and Bruno seat 2. Chat records pushed below
 * repeat these numbers as tableIndex, so a seat changed here must be changed there too.
 */
const me = handSeat(ME, 4, 400);
const olivia = handSeat(OLIVIA, 1, 400);
const bruno = handSeat(BRUNO, 2, 350);
let page: Page;

const { app, standIn } = pokerRoom(SESSION, {
  table: { snapshotFields: { spectators: { details: [me, olivia, bruno] } } },
});

async function openTable(): Promise<void> {
  // the blind group's one table: its row opens it
  page = await openCashTable(app, standIn, SESSION, ["2/4", "Avg.Stack"], TABLE);
  await shownElement(page, "Olivia");
}

/**
 * Matching is loose by default here, which suits element names such as "btnPrev"; taps on
 * "Sit-Out", its switches and "Save Note" pass true to match exactly.
 */
const tapWhenStill = (query: string, exact = false) => tapLowestWhenStill(page, query, exact);
const played = () => playedSounds(page);
/** A user's seat at the table in front; the test fails when the user has none. */
const seatOf = async (userName: string): Promise<PokerSeatView> => {
  const seat = await pokerSeatOf(page, userName);
  // Throwing names the absent player at once; passing undefined on would fail later with an
  // unclear property error.
  if (!seat) throw new Error(`no seat of ${userName}`);
  return seat;
};

const sentOf = (type: keyof typeof MessageTypes) => requestsSent(standIn, type, tableNamespace(TABLE));
const push = (record: unknown) => standIn.push(tableNamespace(TABLE), record);
const middleX = (el: FoundElement) => el.x + el.width / 2;

/** One short hand: the flop, then the winner and the reset. */
function playHand(hand: number, board: string, winner: Record<string, unknown>): void {
  // The whole hand is pushed without waiting for the page, which plays the records out at its own
  // pace. Callers therefore have to poll for the result, as the history test does. The order
  // start, action, round, winner, reset is that of a real hand.
  push(startGame(hand, [me, olivia, bruno], "spade_14,heart_13"));
  push(actionOf(hand, TABLE, olivia, "call"));
  push(roundOf(hand, board));
  // The winner's name and the amount "12" are what the history later lists, for example "Olivia
  // 12". All three seats get the same cards, as no check here looks at them.
  push(
    winnerOf(hand, winner, {
      winnerName: winner.userName,
      winAmount: "12",
      winType: "One_Pair",
      otherDetails: [me, olivia, bruno].map((seat) => ({ ...seat, playersCards: "club_2,club_3" })),
    }),
  );
  push(handReset());
}

describe("the table's options menu", () => {
  it("opens over the table; each sit-out switch sends its type and the server's record sets them", async () => {
    await openTable();
    await tapWhenStill("optionsButton");
    await restingElement(page, "Hand Rankings");
    await page.screenshot({ path: "build-cache/screenshots/table-options-open.png" });
    for (const row of ["Exit Table", "Leave Seat", "Sit-Out", "Top-up", "Hand Rankings"])
      await shownElement(page, row);
    await tapWhenStill("Sit-Out", true);
    await restingElement(page, "Sitout Next Hand");
    await page.screenshot({ path: "build-cache/screenshots/table-options-menu.png" });
    // The tapping order decides the order of the expected requests. The types don't rise with the
    // rows: "Sitout Next BB" is second and sends 5, while the last row sends 4.
    for (const text of [
      "Sitout Next Hand",
      "Sitout Next BB",
      "Sitout Cash Tables",
      "Sitout Tourney Tables",
      "Sitout All Tables",
    ])
      await tapWhenStill(text, true);
    // Each record is cut down to its switch state and type, so other fields may change without
    // breaking the test; a missing, extra or misplaced request still fails.
    await expect
      .poll(() => sentOf("SITOUT_REQUEST").map(({ sitOut, type }) => [sitOut, type]))
      .toEqual([
        [true, 1],
        [true, 5],
        [true, 2],
        [true, 3],
        [true, 4],
      ]);
    // the options button closes the menu again
    await tapWhenStill("optionsButton");
    // Polled down to 0, since the row may still be on screen for a moment while the menu closes.
    await expect.poll(async () => (await visibleElements(page, "Sitout Next BB")).length).toBe(0);
  });
});

describe("the table's chat", () => {
  it("shows the player's own pushed line as You, with a bubble on the seat and the chat sound", async () => {
    await openTable();
    // The record carries the player's own user id and name, so the chat has to label the line
    // "You" although nothing was typed in this page.
    push(tablePush(MessageTypes.CHAT_MESSAGE_RESPONSE, { ...ME, message: "good luck all", tableIndex: 4 }));
    await expect.poll(async () => (await seatOf("demo")).chatBubbleShown).toBe(true);
    // Read once, without polling, after the bubble has been seen: the sound must have been played
    // by then.
    expect(await played()).toContain("chat");
    await tapWhenStill("chatButton");
    const own = await shownElement(page, "You");
    expect(own.text).toBe("You");
  });

  it("a line sent appears once the server echoes it, the player's own on the right of the others'", async () => {
    await openTable();
    // Olivia's line comes first, to have something from another player to compare the sent line's
    // position with.
    push(tablePush(MessageTypes.CHAT_MESSAGE_RESPONSE, { ...OLIVIA, message: "hi there", tableIndex: 1 }));
    await tapWhenStill("chatButton");
    await shownElement(page, "hi there");
    const sendText = "nice hand";
    // the field's page input may lie over the canvas there: the tap goes to whatever is on top
    const field = await restingElement(page, "chatField");
    await tapAt(page, { x: field.x + field.width / 2, y: field.y + field.height / 2 });
    // Typing goes to whatever has the focus, so the test waits until the tap has put it into a
    // page input; keys sent earlier would be lost.
    await page.waitForFunction(() => document.activeElement?.tagName === "INPUT");
    await page.keyboard.type(sendText);
    await tapWhenStill("btnSend");
    await expect.poll(() => sentOf("CHAT_MESSAGE_REQUEST")).toEqual([{ message: sendText }]);
    await expect.poll(async () => (await visibleElements(page, sendText)).length).toBeGreaterThan(0);
    // the lines slide into the list: each is read where it comes to rest
    const mine = await restingElement(page, sendText);
    const theirs = await restingElement(page, "hi there");
    // Middles are compared rather than left edges, so the different widths of the two texts don't
    // decide the result.
    expect(middleX(mine)).toBeGreaterThan(middleX(theirs));
    await page.screenshot({ path: "build-cache/screenshots/table-chat-panel.png" });
  });
});

describe("the table's hand history", () => {
  it("after three hands pages back through them with their boards and winners", async () => {
    await openTable();
    // The hands differ in id and board, and neighbouring ones in winner, so a page that showed the
    // wrong hand's data would be noticed.
    playHand(9101, "club_4,diamond_7,heart_9", olivia);
    playHand(9102, "spade_2,spade_5,heart_11", bruno);
    playHand(9103, "diamond_10,club_12,heart_14", olivia);
    // the three hands have been played out on the table and kept in its history
    await expect
      .poll(async () => (await frontPokerTable(page)).history.map((hand) => Number(hand.handId)), {
        timeout: 20_000,
      })
      .toEqual(expect.arrayContaining([9101, 9102, 9103]));
    // Lets the table come to rest after the last hand before the history button is tapped.
    await settle(page);
    await tapWhenStill("handHistoryBtn");
    // The panel opens on the latest hand, so 9103 is "3 of 3"; each btnPrev goes one hand back, to
    // 9102 as "2 of 3" and 9101 as "1 of 3".
    await shownElement(page, "HAND ID: 9103");
    await restingElement(page, "3 of 3");
    await page.screenshot({ path: "build-cache/screenshots/table-history-panel.png" });
    await tapWhenStill("btnPrev");
    await shownElement(page, "HAND ID: 9102");
    await shownElement(page, "2 of 3");
    const hands = (await frontPokerTable(page)).history.map((entry) => ({
      board: entry.board,
      winners: entry.results,
    }));
    // Unlike the earlier poll, which accepts any order, this fixes the order from oldest to newest
    // and allows no further hand.
    expect(hands).toEqual([
      { board: ["club_4", "diamond_7", "heart_9"], winners: ["Olivia 12"] },
      { board: ["spade_2", "spade_5", "heart_11"], winners: ["Bruno 12"] },
      { board: ["diamond_10", "club_12", "heart_14"], winners: ["Olivia 12"] },
    ]);
    await tapWhenStill("btnPrev");
    await shownElement(page, "HAND ID: 9101");
    await shownElement(page, "1 of 3");
  });
});

describe("the player's notes", () => {
  it("a note with a colour saved for a player marks their seat, also after reopening the table", async () => {
    await openTable();
    // The starting state matters: without it, a mark that was there from the beginning would pass
    // the check after saving.
    expect((await seatOf("Olivia")).notesMarked).toBe(false);
    await tapWhenStill("Olivia");
    await shownElement(page, "Save Note");
    // The note is typed into a real textarea of the page, so it is filled through a locator
    // instead of a tap on the canvas.
    await page.locator("textarea").first().fill("calls too wide");
    await tapWhenStill("checkBtnClr");
    await tapWhenStill("Save Note", true);
    await expect.poll(() => sentOf("PLAYER_NOTES_REQUEST").length).toBe(1);
    const [sent] = sentOf("PLAYER_NOTES_REQUEST");
    expect(sent).toMatchObject({ userName: "Olivia", message: "calls too wide", type: "add" });
    // The test accepts whichever colour the button picks, as long as it is sent as # and six hex
    // digits.
    expect(sent!.color).toMatch(/^#[0-9a-f]{6}$/i);
    await expect.poll(async () => (await seatOf("Olivia")).notesMarked).toBe(true);

    // Closing the context discards the page with its state, and openTable then assigns a new one.
    // The mark must therefore come back through what the reopened table loads.
    await page.context().close();
    await openTable();
    await expect.poll(async () => (await seatOf("Olivia")).notesMarked).toBe(true);
    // Bruno has no note, so this rules out that reopening marks every seat.
    expect((await seatOf("Bruno")).notesMarked).toBe(false);
  });
});
