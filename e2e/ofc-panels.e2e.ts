/*
 * Drives three side features of an open-face table in the browser: the hand history, the wait list
 * with the options menu, and the chat. Each case first sets what the table should hold, then opens
 * it and taps through the drawn controls. Results are read from the screen, from the client's own
 * table state and from the payloads of the requests sent to the table's namespace.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { tableNamespace } from "../testkit/namespaces";
import { demoOpponents, ofcPlayer } from "../testkit/scenarios/ofcFixtures";
import { restingElement, settle, shownElement, tapAt, tapWhenStill, visibleElements } from "./browserSession";
import { ofcRoom, ofcTableReady } from "./ofcSession";
import { ofcTableAt } from "./tableView";

const { standIn, ofc, open } = ofcRoom("e2e0ofcpanels#e2e0webtoken", { withPoker: true });
const SHOTS = "build-cache/screenshots";
const REGULAR = 701;
let page: Page;

/**
 * Gives payloads only, so comparing the list with a one-element array checks the number of
 * requests as well as their contents.
 */
const requests = (type: string) =>
  standIn
    .requestsOf(type, tableNamespace(REGULAR))
    .map((request) => request.payload as Record<string, unknown>);

/** The hand ids the open table's hand history holds. */
const heldHands = async () => (await ofcTableAt(page))?.history.map((entry) => entry.handId) ?? [];

/**
 * Changes to `ofc` belong before this call; it returns once the table is ready for taps.
 */
async function openRegular(): Promise<void> {
  page = await open("Regular 1");
  await ofcTableReady(page);
}

describe("an open-face table's hand history", () => {
  it("after 51 hands holds the last 50 and opens on the newest", async () => {
    ofc.historyHands = 51;
    await openRegular();
    // Waiting for the newest id matters: a length of 50 is already reached one hand earlier,
    // before the 51st has pushed the oldest out.
    await expect.poll(() => heldHands().then((ids) => ids.at(-1)), { timeout: 60_000 }).toBe(5051);
    expect(await heldHands()).toHaveLength(50);
    await tapWhenStill(page, "btnDealerChat");
    await shownElement(page, "50 of 50");
    await shownElement(page, "Hand Id: 5051");
    await restingElement(page, "+6 Scoop +3");
    await page.screenshot({ path: `${SHOTS}/ofc-hand-history-e2e.png` });
    // The history opened on entry 50 of 50, so the jump to the first must show 1 of 50.
    await tapWhenStill(page, "btnFirst");
    await shownElement(page, "1 of 50");
  });
});

describe("an open-face table's wait list and options menu", () => {
  it("shows the wait-list texts, and a tap asks to join", async () => {
    ofc.waitingList = [7, 8];
    // Both settings name the same two waiting players, 7 and 8; the text's count of 2 and the
    // later position 3 follow from them.
    ofc.snapshotFields = { waitingListDetails: { waitingListButton: 1, waitingListPlayerId: [7, 8] } };
    await openRegular();
    await shownElement(page, "There are 2 player(s) in wait list");
    await tapWhenStill(page, "Join Wait List");
    await expect
      .poll(() => requests(MessageTypes.WAITING_LIST_REQUEST))
      .toEqual([expect.objectContaining({ add: true })]);
    await shownElement(page, "You are in 3 Position");
    await shownElement(page, "Unjoin Wait List");
  });

  it("Exit Next Hand in the hand sends its request once per tap", async () => {
    ofc.players = [...demoOpponents(), ofcPlayer(1001, 2, "demo")];
    await openRegular();
    await tapWhenStill(page, "btnOptions");
    await shownElement(page, "Exit Next Hand");
    await page.screenshot({ path: `${SHOTS}/ofc-options-menu-e2e.png` });
    await tapWhenStill(page, "exitNextRoundOfcToggle");
    // The two flags tell the ways of leaving apart: here the exit waits for the next hand, so
    // `isExit` stays false.
    await expect
      .poll(() => requests(MessageTypes.QUIT_TABLE_REQUEST))
      .toEqual([expect.objectContaining({ isExitNextHand: true, isExit: false })]);
    expect(await visibleElements(page, "exitNextRoundOfcToggle")).toEqual([]);
  });
});

describe("an open-face table's chat", () => {
  it("sends nothing for blanks, sends '  hi  ' unchanged, and draws the echo as 'You'", async () => {
    await openRegular();
    await tapWhenStill(page, "btnChat");
    // the field's page input may lie over the canvas there: the tap goes to whatever is on top;
    // the field starts at the entry bar's left, level with the send button
    const send = await restingElement(page, "btnSend");
    // A third of the way to the send button falls inside the field: with the button at x 300 the
    // tap lands at 100. Typing must wait until an input has the focus, or the keys would go
    // elsewhere.
    const focusField = async () => {
      await tapAt(page, { x: send.x / 3, y: send.y + send.height / 2 });
      await page.waitForFunction(() => document.activeElement?.tagName === "INPUT");
    };
    await focusField();
    await page.keyboard.type("   ");
    await page.keyboard.press("Enter");
    // An empty list would pass at once, so a wrongly sent message is first given time to arrive.
    await settle(page);
    expect(requests(MessageTypes.CHAT_MESSAGE_REQUEST)).toEqual([]);
    // the blanks stay in the field
    await focusField();
    expect(await page.evaluate(() => (document.activeElement as HTMLInputElement).value)).toBe("   ");
    // Selecting everything makes the typed text replace the three blanks still in the field;
    // otherwise they would be sent in front of it.
    await page.keyboard.press("Control+A");
    await page.keyboard.type("  hi  ");
    await page.keyboard.press("Enter");
    await expect
      .poll(() => requests(MessageTypes.CHAT_MESSAGE_REQUEST))
      .toEqual([expect.objectContaining({ message: "  hi  " })]);
    await restingElement(page, "You");
    await page.screenshot({ path: `${SHOTS}/ofc-chat-e2e.png` });
  });
});
