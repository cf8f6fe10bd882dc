/*
 * Drives single seats of a drawn board through real taps, logic steps and a clock that can be
 * moved by hand, then checks what each seat shows and which calls reached the table. A fresh game,
 * board and recording table are made before each test, and the helpers below pick the seats.
 * Frame-counted effects such as message swaps and the win animations are run with steps; the
 * bubble and emoji times are run mainly by advancing the table's clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import {
  setPageHidden,
  steps,
  stepUntil,
  tap,
  tweensIdle,
} from "../../../FrontEndComponents/ui/testing/testGame";
import type { PokerBoard } from "../board/PokerBoard";
import { MY_USER_ID, player, snapshot } from "../testing/boardFixtures";
import { boardTestGame } from "../testing/boardTestGame";
import { drawTestBoard } from "../testing/drawTestBoard";
import type { RecordingBoardTable } from "../testing/RecordingBoardTable";
import type { PokerSeat } from "./PokerSeat";

type Lounge = Awaited<ReturnType<typeof boardTestGame>>;
let game: Lounge;
let board: PokerBoard;
let table: RecordingBoardTable;

beforeEach(async () => {
  game = await boardTestGame();
  ({ board, table } = await drawTestBoard(game, 6));
  // Players sit at server seats 1 and 4, with the user at 4. The board turns so that the user
  // lands in slot 0, which puts server seat 1 in slot (1 - 4 + 6) % 6 = 3.
  table.snapshot(board, snapshot([1, 4], 4));
  await steps(game, 2);
});

// The hidden-page flag outlives a test, and a seat plays no emoji while it is set, so it has to be
// put back here.
afterEach(() => {
  vi.useRealTimers();
  setPageHidden(false);
});

/** Slot 3 shows server seat 1 (Bela); slot 0 is the user. */
const other = (): PokerSeat => board.seatList[3]!;
const mine = (): PokerSeat => board.seatList[0]!;
const tapSeat = async (seat: PokerSeat) => {
  const at = middleOf(seat.avatarBgIcon);
  await tap(game, at.x, at.y);
  // Every tap that reaches a seat resets these flags before anything else is decided, so the
  // recorded call proves the tap has arrived, even when it opens nothing.
  await stepUntil(game, () => table.named("resetFlagsOnSeatClick").length > 0, 2000);
};

describe("PokerSeat messages", () => {
  it("Fold gives way to the name after 100 frames while the inactive look stays", async () => {
    const seat = other();
    seat.showFold(true);
    expect([seat.seatMessage.isShown, seat.userNameLabel.isShown]).toEqual([true, false]);
    await steps(game, 101);
    expect([seat.seatMessage.isShown, seat.userNameLabel.isShown]).toEqual([false, true]);
    expect(seat.avatarBgIconInactive.isShown).toBe(true);
    // A second wait of the same length shows that Fold swaps only once; a repeating message would
    // be back by now.
    await steps(game, 101);
    expect(seat.seatMessage.isShown).toBe(false);
  });

  it("Sitting Out and the name keep taking turns every 100 frames", async () => {
    const seat = other();
    seat.showSittingOut(true);
    const shown: boolean[] = [];
    for (let turn = 0; turn < 3; turn++) {
      await steps(game, 100);
      shown.push(seat.seatMessage.isShown);
    }
    // The message starts out shown, so the swaps after 100, 200 and 300 frames leave it hidden,
    // shown and hidden.
    expect(shown).toEqual([false, true, false]);
  });

  it.each([
    [1, "Wait for BB"],
    [2, "Disconnect"],
    [3, "Sitting Out"],
    [4, "Straddle"],
  ])("a record with status %i shows %s", async (status, text) => {
    // The board is addressed by server seat 1, while the result is read from slot 3, where that
    // seat is drawn.
    board.showPlayerOnSeat(1, player(1, { status }), false);
    expect(other().seatMessage.text).toBe(text);
    expect(other().seatMessage.isShown).toBe(true);
  });

  it("a negative balance shows and is kept as 0", async () => {
    board.updateBuyinBalance(1, -20);
    expect(other().tempPointsLabel.text).toBe("0");
    expect(other().getBuyinAmount()).toBe(0);
  });
});

describe("PokerSeat taps", () => {
  // Each row holds the recorded call expected and a function that opens the menu; it runs inside
  // the test because the table does not exist yet when the rows are built.
  it.each([
    ["the options menu is open", "hideMenu", () => (table.optionsMenu.shown = true)],
    [
      "the chat panel is open",
      "hideUserChatsContainer",
      () => (table.userChatContainer.group.visible = true),
    ],
  ])("while %s a tap only closes it", async (_when, call, open) => {
    open();
    await tapSeat(other());
    expect(table.named(call)).toHaveLength(1);
    expect(table.named("playerNotesPopup.setData")).toHaveLength(0);
  });

  it("a tap on another player opens the notes popup, on the user the own-seat popup", async () => {
    await tapSeat(other());
    const [[notes]] = table.named("playerNotesPopup.setData") as [[{ userName: string }]];
    expect(notes.userName).toBe("Bela");
    // Without emptying the record, the wait in the next tapSeat would end at once on the first
    // tap's call.
    table.calls.length = 0;
    await tapSeat(mine());
    expect((table.named("emojiPopup.setData")[0]![0] as { userId: number }).userId).toBe(MY_USER_ID);
  });

  it("a tap on an empty seat opens nothing", async () => {
    // Slot 4 shows server seat 2, which the snapshot leaves without a player.
    const seat = board.seatList[4]!;
    const at = middleOf(seat.emptySeatIcon);
    await tap(game, at.x, at.y);
    await stepUntil(game, () => table.named("resetFlagsOnSeatClick").length > 0, 2000);
    expect(table.calls.map(([n]) => n)).toEqual(["resetFlagsOnSeatClick"]);
  });
});

describe("PokerSeat chat bubble and emoji", () => {
  it("two messages a second apart keep the bubble up until 2 s after the second", async () => {
    const seat = other();
    seat.showChatMessage("one");
    table.clock.advance(1000);
    seat.showChatMessage("two");
    // This is 2500 ms after the first message but only 1500 ms after the second, so a hide still
    // timed from the first would show up here.
    table.clock.advance(1500);
    await steps(game, 1);
    expect(seat.chatBubble.isShown).toBe(true);
    table.clock.advance(500);
    // then it shrinks away in 400 ms of steps
    await stepUntil(game, () => !seat.chatBubble.isShown, 2000);
  });

  // The picture number is one above the id, 3 giving emoji4, and an id past the table takes the
  // last entry, so 25 plays emoji20. The time on screen differs from entry to entry.
  it.each([
    ["3?smilies", "emoji4.png", 5000],
    ["25", "emoji20.png", 10250],
    ["6", "emoji7.png", 5150],
    [14, "emoji15.png", 5300],
  ])("emoji id %j plays %s and stays %i ms", async (id, atlas, ms) => {
    const seat = other();
    seat.showEmoji(id);
    await stepUntil(game, () => seat.emoji.isShown, 2000);
    expect(seat.emoji.style.render.imageGroup).toBe(atlas);
    // the steps of the frame that showed it (three at most) have moved the clock on a little
    table.clock.advance(ms - 100);
    expect(seat.emoji.isShown).toBe(true);
    table.clock.advance(100);
    expect(seat.emoji.isShown).toBe(false);
  });

  it.each([["abc"], ["1.5"], ["?smilies"]])("emoji id %j names no entry and shows nothing", async (id) => {
    other().showEmoji(id);
    await steps(game, 3);
    expect(other().emoji.isShown).toBe(false);
  });

  it("no emoji plays while the page is hidden", async () => {
    setPageHidden(true);
    other().showEmoji("2");
    // The frames give a wrongly started emoji time to appear before the check.
    await steps(game, 3);
    expect(other().emoji.isShown).toBe(false);
  });
});

describe("PokerSeat end of hand", () => {
  it("the win amount shows +amount and pops to full size; its reset empties it", async () => {
    const seat = other();
    seat.showWinAmountAnimation(480);
    // The box grows from scale 0, so its final scale can only be read once the tween has ended.
    await tweensIdle(game);
    expect([seat.winDetails.isShown, seat.winDetails.txt!.text, seat.winDetails.group.scaleX]).toEqual([
      true,
      "+480",
      1,
    ]);
    seat.resetWinAmount();
    expect([seat.winDetails.isShown, seat.winDetails.txt!.text]).toEqual([false, ""]);
  });

  it("win the button plays once and leaves the dealer avatar on the seat", async () => {
    const seat = other();
    seat.showWinTheButtonAnimation(true);
    // The animation starts on a later update of its element and not within the call, hence the
    // wait.
    await stepUntil(game, () => seat.winTheButtonAnim.isShown, 1000);
    expect(seat.dealerAvatar.isShown).toBe(false);
    // 64 frames at 30 a second: about 128 logic steps of 1/60 s
    await steps(game, 100);
    expect(seat.dealerAvatar.isShown).toBe(false);
    await steps(game, 40);
    expect(seat.dealerAvatar.isShown).toBe(true);
    seat.showDealerAvatarOnSeat(false);
    expect(seat.dealerAvatar.isShown).toBe(false);
  });

  it("the winner animation shows and hides", async () => {
    const seat = other();
    seat.showHideWinner(true);
    expect(seat.winDollarAnim.isShown).toBe(true);
    seat.showHideWinner(false);
    expect(seat.winDollarAnim.isShown).toBe(false);
  });
});
