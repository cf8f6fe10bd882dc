/*
 * Drives the hand history and the user chat of an open-face table in a real browser. Server pushes
 * are handed straight to the table's handler methods, taps go through the drawn buttons, and what
 * the player would send is read from a shared list. A fresh game and table are built before each
 * test with the socket connection stubbed. The panels slide in and out over several frames, so the
 * tests step the game until a panel reports its state before they read it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { steps, stepUntil, tap } from "../../../FrontEndComponents/ui/testing/testGame";
import { GameSocketHandlerOFC } from "../connection/GameSocketHandlerOFC";
import type { OfcPlayerRecord } from "../ofcRecords";
import type { TableOFC } from "../TableOFC";
import { ofcBoardTestGame } from "../testing/ofcTestBoard";
import {
  OWN_ID as ME,
  middle,
  openTestTable,
  handPlayer as player,
  type SentRequests,
  ofcSnapshotOf as snapshot,
  startOfHand as start,
} from "../testing/ofcTestTable";

type Lounge = Awaited<ReturnType<typeof ofcBoardTestGame>>;
let game: Lounge;
let table: TableOFC;
/**
 * The table is given this very array when it opens, so it must be replaced before the table is
 * opened, not after.
 */
let sent: SentRequests;
const row = (cards: string[], fields = {}) => ({ cards, ...fields });
const open = (maxPlayers = 3) => openTestTable(game, sent, { maxPlayers });

/**
 * Looked up on each call, because one test replaces the table with another.
 */
const history = () => table.dealerChat!;
const counter = () => history().footer.lblInd.text;

beforeEach(async () => {
  game = await ofcBoardTestGame();
  game.loginData = { userId: ME, sessionId: "s#t" };
  sent = [];
  // Must be in place before the table opens, so that opening it makes no real connection.
  vi.spyOn(GameSocketHandlerOFC.prototype, "createSocketConnection").mockReturnValue(true);
  table = await open();
});

// Destroying the table comes first, while the stub still stands; restoring the mocks then lets the
// next test spy on the prototype anew.
afterEach(() => {
  table.destroy();
  vi.restoreAllMocks();
});

/**
 * The table call is a toggle, so use this only while the panel is closed. The visible flag is set
 * a frame later, when the slide in begins; the further steps give the slide time to finish before
 * anything is tapped.
 */
async function openHistory(): Promise<void> {
  table.onChat();
  await stepUntil(game, () => history().visible);
  await steps(game, 25);
}

describe("the open-face hand history", () => {
  // Hands 1 to 51 are started, one more than the limit, so hand 1 falls out and hand 2 becomes the
  // oldest entry.
  it("keeps the last 50 hands, adds a repeated hand once, and opens on the newest", async () => {
    table.initResponseRecieved(null, snapshot());
    // Opening with no hands leaves the current index alone, since there is no last hand to jump
    // to.
    await openHistory();
    expect(counter()).toBe("0 of 0");
    expect(history().scrContainer.isShown).toBe(false);
    // an empty open panel moves to the first hand; then it stays on the hand it shows
    table.onStartGameResponse(start(1));
    expect(counter()).toBe("1 of 1");
    for (let id = 2; id <= 51; id++) table.onStartGameResponse(start(id));
    // Fifty more hands have arrived, yet the footer still describes the hand on screen: an open
    // panel is not moved on or recounted.
    expect(counter()).toBe("1 of 1");
    // The second call closes the panel. The wait is needed because the panel counts as shown until
    // its slide out ends, so an earlier call would start another hide instead of opening it.
    table.onChat();
    await stepUntil(game, () => !history().visible);
    await openHistory();
    // Reopening jumps to the last stored hand, which is why the counter goes from 1 of 1 to 50 of
    // 50.
    expect(counter()).toBe("50 of 50");
    expect(history().historyCards[0]!.playGroupId).toBe(2);
    // a reconnection repeats the running hand: no second entry
    table.initResponseRecieved(
      null,
      snapshot({ gameDetails: { ...start(51), gameRunning: true, gameState: 2 } }),
    );
    expect(history().historyCards).toHaveLength(50);
  });

  // The second hand puts Olivia in seat 0 and demo in seat 2, so an order by seat would list
  // Olivia first; the expected order shows that seats do not decide it.
  it("draws players in player-id order, hides the third panel for two players, and pages with the footer", async () => {
    table.initResponseRecieved(null, snapshot());
    table.onStartGameResponse(start(10));
    table.onStartGameResponse(start(11, [player(ME, 2, "demo"), player(2002, 0, "Olivia")]));
    await openHistory();
    const panels = history().playersContainer;
    // All three panels exist at a three-seat table. The unused one is hidden and its name blanked,
    // so no name from another hand stays behind.
    expect(panels.map((p) => p.totalPointsContainer.userName.text)).toEqual(["demo", "Olivia", ""]);
    expect(panels[2]!.isShown).toBe(false);
    await tap(game, ...middle(history().footer.btnFirst));
    await stepUntil(game, () => counter() === "1 of 2");
    expect(panels.map((p) => p.totalPointsContainer.userName.text)).toEqual(["demo", "Olivia", "Bruno"]);
    expect(panels[2]!.isShown).toBe(true);
    // an open panel on an older hand stays there when a new hand starts
    table.onStartGameResponse(start(12));
    expect(counter()).toBe("1 of 2");
    expect(history().historyCards).toHaveLength(3);
    // The cast only reaches a nested label that the table's declared type does not offer here.
    const label = (
      table.chatsContainer as unknown as {
        topBar: { button_dealerChat: { playGroupIdLabel: { text: string } } };
      }
    ).topBar.button_dealerChat.playGroupIdLabel;
    // The label in the top bar follows the newest hand, 12, while the panel below still shows hand
    // 10.
    expect(label.text).toBe("Hand Id: 12");
    // From the first of three hands straight to the third, so the footer now counts the hand that
    // came in while the panel was open.
    await tap(game, ...middle(history().footer.btnLast));
    await stepUntil(game, () => counter() === "3 of 3");
  });

  it("shows cards face down, face up or only the holder, and the scored results in their colours", async () => {
    table.initResponseRecieved(null, snapshot());
    table.model.playGroupId = null;
    table.onStartGameResponse(start(20));
    await openHistory();
    // Within this test the name middle is a row of cards and hides the imported helper that finds
    // a button's centre.
    const [back, middle, front] = history().getPlayerHandsContainers(0);
    // Each pair reads as slot shown, then card face up: two open cards and an unused third slot.
    expect(back!.slice(0, 3).map((c) => [c.isShown, c.isOpenCardVisible])).toEqual([
      [true, true],
      [true, true],
      [false, false],
    ]);
    expect(front![0]!.closeCard!.isShown).toBe(true);
    expect(middle![0]!.cardData).toBe("club_9");
    // Gives each row a different outcome. The back row's 3 points must appear as a win, "+3
    // ONE_PAIR", the middle row's -6 in the other label, and the total of 11 with its scoop points
    // as "+11 Scoop +0".
    const scored = (fields: Partial<OfcPlayerRecord>) =>
      player(ME, 2, "demo", {
        ...fields,
        handDetails: {
          backhand: row(["spade_4"], { winPoints: 1, handPoints: 3, winType: "ONE_PAIR" }),
          middlehand: row([], { winPoints: -1, handPoints: -6, winType: "HIGH_CARD" }),
          fronthand: row([], { winPoints: 0, handPoints: 0, winType: "HIGH_CARD" }),
          totalPoints: 11,
          scoopPoints: 0,
          isFoul: true,
        },
      });
    // Three kinds of record in one result: a winner, a player with no deducted amount, and an id
    // that was not dealt into hand 20.
    table.onGameWinnerResponse({
      playGroupId: 20,
      finalResult: [
        scored({ winAmount: 90, deductedAmount: 0, dealer: true }),
        // a record without a deduction: its balance is no win
        player(2002, 0, "Olivia", { winAmount: 0, currentBalance: 1500 }),
        player(9999, 1, "Stranger", { winAmount: 5, deductedAmount: 0 }),
      ],
    });
    await steps(game, 5);
    const [own, olivia] = [history().playersContainer[0]!, history().playersContainer[1]!];
    expect(own.totalPointsContainer.userName.text).toBe("demo");
    expect([own.hand_1.pointsWin.text, own.hand_2.points.text, own.pointsTotalWin.text]).toEqual([
      "+3 ONE_PAIR",
      "-6 HIGH_CARD",
      "+11 Scoop +0",
    ]);
    // A win of 90 fills only the winning label; the losing one is hidden.
    expect([own.totalPointsContainer.pointsWin.text, own.totalPointsContainer.points.isShown]).toEqual([
      "+90",
      false,
    ]);
    expect([own.foulIcon.isShown, own.dealerIcon.isShown, own.handFantacy.isShown]).toEqual([
      true,
      true,
      false,
    ]);
    // The balance of 1500 must not be taken for an amount won or lost, so both labels stay empty.
    expect([olivia.totalPointsContainer.pointsWin.text, olivia.totalPointsContainer.points.text]).toEqual([
      "",
      "",
    ]);
    expect(history().playersContainer.map((p) => p.totalPointsContainer.userName.text)).not.toContain(
      "Stranger",
    );
    await page.screenshot({ path: "../../../build-cache/screenshots/ofc-hand-history.png" });
  });

  // The snapshot names hand 5 but has no players, so no entry is made. The street and the result
  // for the same hand id then find no entry to join, and must not create one.
  it("stores nothing of streets and results while it holds no hand", () => {
    table.initResponseRecieved(null, snapshot({ gameDetails: { playGroupId: 5, playerDetails: [] } }));
    table.onCardArrangeConfirmAutoResponse({ playGroupId: 5, ...player(ME, 2, "demo") });
    table.onGameWinnerResponse({ playGroupId: 5, finalResult: [player(ME, 2, "demo", { winAmount: 1 })] });
    expect(history().historyCards).toEqual([]);
  });

  // The first table has to go before a second one is opened. Assigning the new one to the shared
  // variable also lets the cleanup destroy it.
  it("a two-seat table has two player panels", async () => {
    table.destroy();
    table = await open(2);
    expect(history().playersContainer).toHaveLength(2);
  });
});

describe("the open-face chat", () => {
  // Waits on the inner chat rather than its container: the container is marked as shown at once,
  // the inner chat only when the slide in starts on a later frame.
  async function openChat() {
    table.initResponseRecieved(null, snapshot());
    table.onChatUser();
    const chat = table.sidePanels!.userChat;
    await stepUntil(game, () => chat.isShown);
    await steps(game, 25);
    return chat;
  }

  it("sends the text as typed and empties the field; blanks send nothing and stay", async () => {
    const chat = await openChat();
    chat.inputField.setText("   ");
    // Dispatching an event runs its listeners before it returns, so the sent list can be checked
    // without stepping the game.
    chat.inputField.domElement.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    expect(sent).toEqual([]);
    expect(chat.inputField.value).toBe("   ");
    chat.inputField.setText("  hi  ");
    await tap(game, ...middle(chat.btnSend));
    await stepUntil(game, () => sent.length > 0);
    // The spaces around the text are kept; only a message made of nothing but blanks is held back.
    expect(sent).toEqual([["sendChatMessageRequest", { message: "  hi  " }]]);
    expect(chat.inputField.value).toBe("");
    // Sending draws nothing. The player's own line appears when the server's echo arrives, which
    // the next test covers.
    expect(chat.messages).toHaveLength(0);
  });

  // The name in the push is ignored for the player's own id and replaced by "You". Avatars 4 and 5
  // are used as they come, while 99 is drawn as Group 17.png.
  it("draws the echo of the player's own line as 'You' on the right, the others under their names", async () => {
    const chat = await openChat();
    table.onChatMessageResponse({
      userId: 2002,
      userName: "Olivia",
      message: "gl all",
      avatarNumber: 4,
      seatIndex: 0,
    });
    table.onChatMessageResponse({
      userId: ME,
      userName: "demo",
      message: "thanks",
      avatarNumber: 99,
      seatIndex: 2,
    });
    // Eight characters repeated 300 times make 2400, so the drawn text has to be cut to stay under
    // 400. This push also has no seat index and must still be drawn.
    table.onChatMessageResponse({
      userId: 3003,
      userName: "Bruno",
      message: "so long ".repeat(300),
      avatarNumber: 5,
    });
    await steps(game, 40);
    const rows = chat.messages as unknown as Array<{
      title: { text: string };
      avatarFrame: string;
      lblText: string;
    }>;
    expect(rows.map((r) => r.title.text)).toEqual(["Olivia", "You", "Bruno"]);
    expect(rows.map((r) => r.avatarFrame)).toEqual(["Group 4.png", "Group 17.png", "Group 5.png"]);
    expect(rows[2]!.lblText.length).toBeLessThan(400);
    await page.screenshot({ path: "../../../build-cache/screenshots/ofc-chat.png" });
  });

  it("slides out when the player's own turn starts", async () => {
    await openChat();
    // Gives the table the same hand id as the turn push below, so that the push belongs to the
    // running hand.
    table.model.playGroupId = 30;
    table.onPlayerTurnTimerResponse({
      playGroupId: 30,
      playerDetails: [{ playerId: ME, seatIndex: 2, isStartTimer: true }],
    });
    // The container turns hidden only when its slide out has ended, so this waits for the whole
    // slide.
    await stepUntil(game, () => !table.userChatsContainer!.isShown, 3000);
  });
});
