/*
 * Draws a real board in a Phaser game inside the browser, feeds it records the way a table would,
 * and reads the result back from the seats, labels and cards. Each test first calls drawBoard,
 * which returns the board and also fills the shared table variable; records then go in through
 * that table or straight into the board. Drawing and timers advance with the game's frames, so
 * tests step the game or wait for a condition before they look at anything that changes over time.
 * Requests the board sends out are read back by name from the recording table.
 */
import Phaser from "phaser";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { Group } from "../../../FrontEndComponents/ui/Group";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { steps, stepUntil, tap, tweensIdle } from "../../../FrontEndComponents/ui/testing/testGame";
import { pageGlobals } from "../../../GameCommon-Client/poker/common/pageGlobals";
import { sameId } from "../../../GameCommon-Client/poker/session/recordId";
import { startSeatTurn, takeTimerRecord } from "../model/timerTurns";
import { SAMPLE_SEAT, showSampleHand } from "../preview/sampleHand";
import type { PokerSeat } from "../seat/PokerSeat";
import { SHOW_CARD_FAILED } from "../seat/SeatHoleCards";
import { MY_USER_ID, player, snapshot } from "../testing/boardFixtures";
import { boardTestGame } from "../testing/boardTestGame";
import { drawTestBoard } from "../testing/drawTestBoard";
import type { RecordingBoardTable } from "../testing/RecordingBoardTable";
import type { TimerRecord } from "./boardRecords";
import type { PokerBoard } from "./PokerBoard";

type Lounge = Awaited<ReturnType<typeof boardTestGame>>;
let game: Lounge;
/**
 * Filled by drawBoard and not by beforeEach, so a test must draw its board before it touches the
 * table.
 */
let table: RecordingBoardTable;

beforeEach(async () => {
  game = await boardTestGame();
});

afterEach(() => {
  // The cast reaches past the declared type of the game. Only the sounds are emptied here; a test
  // that changes something else on the game, such as loginData, puts it back itself.
  (game as unknown as { sounds: Record<string, unknown> }).sounds = {};
});

/**
 * The seat count is passed on as it is, so tests can ask for impossible sizes. In this suite lobby
 * 2 gives the tournament behaviour, and the game number decides how many hole cards a seat holds:
 * two for game 1, four for game 2, five for game 17.
 */
async function drawBoard(maxPlayers: number, lobbyId = 1, gameId = 1): Promise<PokerBoard> {
  const drawn = await drawTestBoard(game, maxPlayers, lobbyId, gameId);
  table = drawn.table;
  return drawn.board;
}

/** The user names shown slot by slot ("" for a seat without a player). */
const namesBySlot = (board: PokerBoard) =>
  board.seatList.map((s) => (s.isPlayerAvailable ? s.userNameLabel.text : ""));
/**
 * The order of the checks matters: take seat wins over reserved, and reserved over empty. A seat
 * that is none of the three counts as "player".
 */
const graphic = (s: PokerSeat) =>
  s.isTakeSeatPossible ? "take" : s.isReserved ? "reserved" : s.isEmpty ? "empty" : "player";
const centreY = (s: PokerSeat) => middleOf(s).y;

describe("PokerBoard seat rotation", () => {
  it("a 6-seat snapshot with the user at server seat 4 draws him at the bottom and the others clockwise", async () => {
    const board = await drawBoard(6);
    const placed = table.snapshot(board, snapshot([0, 1, 4, 5], 4));
    await steps(game, 3);
    // This is the number of players placed, not the user's server seat, which happens to be 4 as
    // well. The seat-count test below tells them apart: two players with the user at seat 1 give
    // 2.
    expect(placed).toBe(4);
    expect(table.model.myTableIndex).toBe(4);
    // Slot k shows server seat (k + 4) mod 6, so slot 0 holds seat 4, slot 1 seat 5 and slot 2
    // wraps round to seat 0. Server seats 2 and 3 have no player, which is why the last two names
    // are empty.
    expect(board.seatList.map((s) => s.shuffledIndex)).toEqual([4, 5, 0, 1, 2, 3]);
    expect(namesBySlot(board)).toEqual(["me_player", "Farid", "Arjun", "Bela", "", ""]);
    // the user's seat is the lowest on screen
    const ys = board.seatList.map(centreY);
    // Screen y grows downwards, so the largest value belongs to the lowest seat.
    expect(Math.max(...ys)).toBe(ys[0]);
    // a free seat while the user sits reads "Empty"
    expect(board.seatList.slice(4).map(graphic)).toEqual(["empty", "empty"]);
    expect(board.seatList[4]!.emptyText.isShown).toBe(true);
    // a later push for server seat 0 changes slot 2
    board.updateBuyinBalance(0, 777);
    // The push names the server seat: (0 - 4 + 6) mod 6 = 2. Indexing seatList with the server
    // seat directly would hit the user's own slot 0.
    expect(board.seatList[2]!.tempPointsLabel.text).toBe("777");
  });

  it("a watcher sees slot k = server seat k and take-seat graphics on free cash seats", async () => {
    const board = await drawBoard(6);
    // With null for the user's seat there is nothing to rotate around, so slots and server seats
    // stay the same.
    table.snapshot(board, snapshot([1, 3], null));
    await steps(game, 2);
    expect(board.seatList.map((s) => s.shuffledIndex)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(board.seatList.map(graphic)).toEqual(["take", "player", "take", "player", "take", "take"]);
  });

  it.each([
    ["no players", snapshot([], null)],
    ["an empty details list", { userId: MY_USER_ID, spectators: {} }],
  ])("an init snapshot with %s rotates nothing and empties every seat", async (_name, record) => {
    const board = await drawBoard(4);
    // Zero players placed is a normal result, and the free seats must still be drawn as seats to
    // take.
    expect(table.snapshot(board, record)).toBe(0);
    expect(board.seatList.map(graphic)).toEqual(["take", "take", "take", "take"]);
    expect(board.seatList.map((s) => s.shuffledIndex)).toEqual([0, 1, 2, 3]);
  });

  it("the user's own join rotates the seats and a running turn timer follows its player", async () => {
    const board = await drawBoard(6);
    table.snapshot(board, snapshot([0, 2], null));
    showTimer(board, {
      tableIndex: 2,
      userId: 102,
      timerStatus: 1,
      timeCounter: 12,
      totalTimerValue: 15,
    });
    // Before the join the board is not rotated, so server seat 2 is slot 2.
    expect(board.seatList[2]!.timerStarted).toBe(true);
    // The join at server seat 4 turns the board by four. Seat objects stay in their slots and the
    // players move between them, so the running timer has to move from slot 2 to slot (2 - 4 + 6)
    // mod 6 = 4 along with Chen.
    table.join(board, player(4, { userId: MY_USER_ID, userName: "me_player" }));
    await steps(game, 2);
    expect(namesBySlot(board)).toEqual(["me_player", "", "Arjun", "", "Chen", ""]);
    // server seat 2 is now slot 4
    expect(board.seatList.map((s) => s.timerStarted)).toEqual([false, false, false, false, true, false]);
    // With 12 of 15 seconds left, 3 have passed and the 4th has begun, so the text is 15 - 4 = 11.
    // The move between slots must not restart the count.
    expect(board.seatList[4]!.playerTimerText.text).toBe("11");
  });

  it("the user's stand-up keeps the rotation and offers the free seats again; a tap reserves the server seat", async () => {
    const board = await drawBoard(6);
    table.snapshot(board, snapshot([1, 4], 4));
    table.stand(board, { userId: MY_USER_ID });
    await steps(game, 2);
    // From here on -1 means "not seated", and the lookups for the user's own bet and data must
    // cope with it: they give 0 and null instead of reading a seat.
    expect(table.model.myTableIndex).toBe(-1);
    expect(board.getMyBetOnBoard()).toBe(0);
    expect(board.getMyData()).toBeNull();
    // Turning the board back would make the remaining players jump to other places, so the order
    // from before the stand-up is kept.
    expect(board.seatList.map((s) => s.shuffledIndex)).toEqual([4, 5, 0, 1, 2, 3]);
    // Only Bela is left, at server seat 1 and therefore slot 3. The user's former slot 0 is
    // offered like the other free ones.
    expect(board.seatList.map(graphic)).toEqual(["take", "take", "take", "player", "take", "take"]);
    // slot 2 shows server seat 0: the request names the server seat
    const seat = board.seatList[2]!;
    const at = middleOf(seat.takeSeatIcon);
    await tap(game, at.x, at.y);
    // The request does not have to go out in the frame of the tap, so the test waits until it is
    // recorded.
    await stepUntil(game, () => table.named("sendReserveSeatRequest").length > 0);
    expect(table.named("sendReserveSeatRequest")).toEqual([[0, true]]);
    expect(graphic(seat)).toBe("reserved");
  });

  it("a tournament table never offers take seat, and its stand-up hides the add-on and disables rebuy", async () => {
    const board = await drawBoard(6, 2);
    table.snapshot(board, snapshot([1, 4], 4));
    table.stand(board, { userId: MY_USER_ID });
    // With the user gone, one of the six seats is still taken and five are free. All of them must
    // read "empty", though the same stand-up at a cash table offers them.
    expect(board.seatList.filter((s) => !s.isPlayerAvailable).map(graphic)).toEqual(Array(5).fill("empty"));
    // Every recorded call is kept as its list of arguments, so [[undefined]] stands for exactly
    // one call with a single undefined argument.
    expect(table.named("showHideAddonButton")).toEqual([[undefined]]);
    expect(table.named("showHideManualRebuyButton")).toEqual([[undefined]]);
  });

  // The seat count is held between 2 and 9, and a value that is not a number gives the full 9.
  it.each([
    [1, 2],
    [10, 9],
    [Number.NaN, 9],
  ])("a table of %s seats is drawn with %i seats, without a crash", async (asked, drawn) => {
    const board = await drawBoard(asked);
    expect(board.seatList).toHaveLength(drawn);
    // The smallest table must still take a snapshot, here with both its seats filled and the user
    // on the last one.
    expect(table.snapshot(board, snapshot([0, 1], 1))).toBe(2);
  });
});

describe("PokerBoard free seats", () => {
  type Box = { left: number; top: number; right: number; bottom: number };
  const boxOf = (shown: { getBounds(): Phaser.Geom.Rectangle }): Box => shown.getBounds();
  // by more than rounding
  const overlap = (a: Box, b: Box) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
  // Touching edges count as inside.
  const inside = (a: Box, b: Box) =>
    a.left >= b.left && a.right <= b.right && a.top >= b.top && a.bottom <= b.bottom;
  // The box comes from the seat's own width and height around its middle, not from the bounds of
  // what is drawn in it; otherwise a caption that sticks out could enlarge the very box it is
  // tested against.
  const seatBox = (s: PokerSeat): Box => {
    const { x, y } = middleOf(s);
    return { left: x - s.width / 2, top: y - s.height / 2, right: x + s.width / 2, bottom: y + s.height / 2 };
  };
  /** The shown graphic of a free seat with its caption's drawn text. */
  const freeSeatLook = (s: PokerSeat) => {
    // Reserved and empty seats share one picture and differ only in the caption; take seat has a
    // picture and a caption of its own.
    const [icon, caption] = s.isTakeSeatPossible
      ? [s.takeSeatIcon, s.takeSeatText]
      : [s.emptySeatIcon, s.isReserved ? s.reservedText : s.emptyText];
    // The inner Phaser text is measured, through a cast because the label's type does not offer
    // it, so the test sees the space the letters take and not the size of the label around them.
    const text = (caption as unknown as { lbl: Phaser.GameObjects.Text }).lbl;
    return {
      icon: boxOf(icon.img!),
      text: boxOf(text),
      shown: icon.isReallyVisible() && caption.isReallyVisible(),
    };
  };

  it.each([2, 3, 4, 5, 6, 7, 8, 9])(
    "at %i seats each free seat's caption shows under its picture in the seat box, neither covering the other",
    async (seats) => {
      const board = await drawBoard(seats);
      // Checks every free seat in the current state. It first compares the set of graphics found
      // with the expected one, so the loop cannot pass merely because a state never occurred.
      const expectApart = async (graphics: string[]) => {
        await steps(game, 3);
        const free = board.seatList.filter((s) => !s.isPlayerAvailable);
        expect(new Set(free.map(graphic))).toEqual(new Set(graphics));
        for (const seat of free) {
          const look = freeSeatLook(seat);
          // Passed to each expectation, so a failure names the slot and graphic that broke.
          const where = `slot ${seat.tableIndex}, ${graphic(seat)}`;
          expect(look.shown, where).toBe(true);
          expect(overlap(look.icon, look.text), where).toBe(false);
          expect(inside(look.text, seatBox(seat)), where).toBe(true);
        }
      };
      // a watcher: take seat (also on the bottom slot), and one seat reserved
      table.snapshot(board, snapshot([seats - 1], null));
      // Puts slot 1 into the reserved state directly, without a push, so that one round covers
      // both looks.
      board.seatList[1]!.showHideTakeSeatBtnGfx(true, 1);
      await expectApart(["take", "reserved"]);
      // the user sits: the free seats read "Empty"
      table.join(board, player(1, { userId: MY_USER_ID, userName: "me_player" }));
      // At two seats the earlier player's seat, seats - 1, and the seat the user joins are both
      // server seat 1, so this step is checked from three seats up.
      if (seats > 2) await expectApart(["empty"]);
    },
  );
});

describe("PokerBoard seat updates", () => {
  // The status may arrive as a number or as a string of digits, and both forms have to work. A
  // null text stands for a hidden message.
  it.each([
    ["2", "Disconnect", false],
    [3, "Sitting Out", true],
    ["0", null, false],
  ])("a state change to %s shows %s", async (status, text, inactive) => {
    const board = await drawBoard(6);
    table.snapshot(board, snapshot([1, 4], 4));
    const seat = board.seatList[3]!; // server seat 1
    board.onStateChangeResponse({ tableIndex: 1, status });
    expect(seat.seatMessage.isShown).toBe(text !== null);
    if (text) expect(seat.seatMessage.text).toBe(text);
    // Only sitting out greys the avatar; a disconnected player keeps the normal one.
    expect(seat.avatarBgIconInactive.isShown).toBe(inactive);
  });

  // 0 and 26 lie just outside the accepted numbers and undefined stands for a record without one.
  // All three fall back to 17, while 12 passes through unchanged.
  it.each([
    [0, 17],
    [26, 17],
    [undefined, 17],
    [12, 12],
  ])("avatar number %s is drawn as %i", async (asked, drawn) => {
    const board = await drawBoard(6);
    table.snapshot(board, snapshot([1], null));
    board.updateAvatar(1, asked as number);
    expect(board.seatList[1]!.seatParams.avatarNumber).toBe(drawn);
  });

  it.each([
    [1, false, 17],
    [0, true, 5],
  ])(
    "anonymousTable %i: another player's notes marker %s, avatar %i",
    async (anonymousTable, marker, avatar) => {
      const board = await drawBoard(6);
      // Notes are keyed by user name, not by id or seat. Bela is user 101 at server seat 1, which
      // is slot 3 here.
      const notes = { Bela: { message: "tight", color: "#ff0000" } };
      const record = snapshot([1, 4], 4, { anonymousTable, players: notes });
      // The same record serves as table data and as snapshot, so the flag and the notes agree
      // wherever they are read.
      table.tableData = record;
      table.snapshot(board, record);
      // Users see their own avatar even at an anonymous table; only other players' avatars are
      // replaced by 17 there.
      expect(board.getValidatedAvatarNumber(5, MY_USER_ID)).toBe(5);
      expect(board.getValidatedAvatarNumber(5, 101)).toBe(avatar);
      expect(board.seatList[3]!.playerNotesArc.isShown).toBe(marker);
    },
  );

  it("a missing notes map becomes an empty one; a note colour marks the seat", async () => {
    const board = await drawBoard(6);
    const record = snapshot([1, 4], 4);
    delete record.players;
    table.tableData = { userId: MY_USER_ID, bigBlind: 100 };
    table.snapshot(board, record);
    // The snapshot writes the empty map into the very record it was given, so code that reads the
    // notes from it afterwards finds an object.
    expect(record.players).toEqual({});
    table.tableData.players = { Bela: { message: "", color: "#00ff00" } };
    // The call takes no argument: the new notes come from the table data, which must therefore be
    // set first. The note's message is empty, so the colour alone is enough for the mark.
    board.onPlayerNotesResponse();
    const seat = board.seatList[3]!;
    expect(seat.playerNotesArc.isShown).toBe(true);
    expect(seat.playerInfoContainer.borderColor).toBe("#00ff00");
  });

  it("a chat from a watcher with no seat shows no bubble; a seated sender's bubble shows", async () => {
    const board = await drawBoard(6);
    table.snapshot(board, snapshot([1, 4], 4));
    expect(board.showChatOnSeat(-1, "hi")).toBeUndefined();
    expect(board.showChatOnSeat(undefined, "hi")).toBeUndefined();
    expect(board.showChatOnSeat(2, "hi")).toBeUndefined(); // a free seat
    // The result is the seat that shows the bubble, or undefined when there is none. 41 characters
    // are one too many, so 40 remain and three dots follow.
    const seat = board.showChatOnSeat(1, "x".repeat(41))!;
    expect(seat.chatBubble.isShown).toBe(true);
    expect(seat.chatBubble.label!.text).toBe(`${"x".repeat(40)}...`);
  });

  it.each([[-1], [6], [Number.NaN]])(
    "an emoji for slot %s, outside the table, plays nowhere",
    async (slot) => {
      const board = await drawBoard(6);
      // Every seat is taken, so a bad slot number that got mapped onto some seat by mistake would
      // find a player there and show up.
      table.snapshot(board, snapshot([0, 1, 2, 3, 4, 5], null));
      board.showSmilyOnSeat(slot, "1");
      // An emoji may need some frames to appear; checking at once could pass too early.
      await steps(game, 3);
      expect(board.seatList.some((s) => s.emoji.isShown)).toBe(false);
    },
  );

  // A stack of 1550 at a big blind of 100 is 15.5 blinds, shown as the whole number 16. A blind of
  // 0 or a missing one gives nothing to divide by, so the label is hidden.
  it.each([
    [100, true, "16"],
    [0, false, null],
    [undefined, false, null],
  ])("on a tournament table a big blind of %s shows the BB label: %s", async (bigBlind, shown, text) => {
    const board = await drawBoard(6, 2);
    table.tableData = { userId: MY_USER_ID, bigBlind, players: {} };
    table.snapshot(board, snapshot([1], null));
    board.updateBuyinBalance(1, 1550);
    const bb = board.seatList[1]!.bbDetails!;
    expect(bb.isShown).toBe(shown);
    if (text) expect(bb.txt!.text).toBe(text);
  });

  it("the user's setting 0 hides the BB labels and 1 shows them again", async () => {
    const board = await drawBoard(6, 2);
    table.snapshot(board, snapshot([1], null));
    const bb = board.seatList[1]!.bbDetails!;
    game.loginData = { themeEngineObject: { showBBDetails: 0 } };
    board.updateBBDetails();
    // The same label object is checked both times: the setting hides and shows it without building
    // a new one.
    expect(bb.isShown).toBe(false);
    game.loginData = { themeEngineObject: { showBBDetails: 1 } };
    board.updateBBDetails();
    expect(bb.isShown).toBe(true);
    // Puts back the empty login data so that the display setting does not reach later tests.
    game.loginData = null;
  });

  it("felt and deck numbers outside their ranges draw felt 0 and deck 1", async () => {
    const board = await drawBoard(6);
    board.updateThemeBg(3, 1);
    expect(board.boardBg.style.render.image).toBe("board_p_3.png");
    // A value that is no valid felt number must not end up in the image name, so the board falls
    // back to felt 0.
    board.updateThemeBg("../x", 1);
    expect(board.boardBg.style.render.image).toBe("board_p_0.png");
    // Decks are passed counting from 0 and stored counting from 1: the open deck 3 becomes 4,
    // while the closed deck 9 is out of range and becomes 1.
    board.updateColorDeck(3, 9);
    const card = board.playerCardAnimationList[0]!;
    expect([card.openDeckid, card.closedDeckId]).toEqual([4, 1]);
  });

  it("a deck change reaches both community rows: a board card on show takes the new deck's frame", async () => {
    const board = await drawBoard(6);
    table.snapshot(board, snapshot([1, 4], 4));
    board.updateDealerCards({ dealerCards: "club_2,diamond_7,heart_9" });
    const first = board.dealerCardContainer.cardList[0]!;
    // The card has to be turned face up first; the test is about changing a card that is already
    // on show.
    await stepUntil(game, () => first.isOpenCardVisible && first.openCard!.isShown, 3000);
    board.updateColorDeck(3, 2);
    const rows = [board.dealerCardContainer, board.dealerCardRITContainer];
    // Both rows must carry the new decks on all five places, though only three cards are dealt, so
    // that cards opened later match: 3 becomes 4 and 2 becomes 3.
    expect(rows.map((row) => row.cardList.map((c) => [c.openDeckid, c.closedDeckId]))).toEqual(
      rows.map(() => new Array(5).fill([4, 3])),
    );
    // The deck picks the texture and the card code picks the frame in it, so a deck change swaps
    // the first and must keep the second.
    expect(first.openCard!.img!.frame.texture.key).toBe("card4.png");
    expect(first.openCard!.img!.frame.name).toBe("club_2.png");
    expect(first.openCard!.isShown).toBe(true);
  });

  it("the table name is cut at 65 characters; the multi-day text needs an end count", async () => {
    const board = await drawBoard(6);
    board.showTableName("n".repeat(70), true);
    // The prefix counts towards the limit: "(RIT) " takes 6 characters, 59 of the 70 letters fill
    // up to 65, and two dots follow.
    expect(board.tableNameInfo.text).toBe(`(RIT) ${"n".repeat(59)}..`);
    board.updateMutiDayInfo(true, 40, undefined);
    expect(board.multiDayInfoBox.text).toBe("");
    board.updateMutiDayInfo(true, 40, 12);
    expect(board.multiDayInfoBox.text).toBe("Players left: 40. Flight ends when 12 players remain.");
  });
});

/** A timer record as the hand flow takes it: the table's clock first, then the board draws it. */
function showTimer(board: PokerBoard, record: TimerRecord): void {
  // The clock must be updated before the drawing, because the board shows what the clock holds.
  // The last argument tells the clock whether the turn is the user's own.
  takeTimerRecord(table.model.turnClock, record, sameId(record.userId, MY_USER_ID));
  board.showTimerUpdates(record);
}

describe("PokerBoard turn timers", () => {
  it("the acting seat counts down on the table's clock", async () => {
    const board = await drawBoard(6);
    table.snapshot(board, snapshot([1, 4], 4));
    showTimer(board, {
      tableIndex: 4,
      userId: MY_USER_ID,
      timerStatus: 1,
      timeCounter: 6.5,
      totalTimerValue: 15,
    });
    const seat = board.seatList[0]!;
    // The clock stores the server seat, 4, although the seat is drawn in slot 0.
    expect(table.model.turnClock.ownTurn?.seat).toBe(4);
    // With 6.5 of 15 seconds left, 8.5 have passed and the 9th is running, which reads 6. Half a
    // second later the 10th begins and the text turns to 5.
    await stepUntil(game, () => seat.playerTimerText.text === "5", 4000);
    // the drawn sweep waits until the timer has a size, retried each second
    await stepUntil(game, () => seat.timerSweep !== null, 2500);
  });

  it("a turn that runs out hides its timer; status 2 stops every timer, also those of showOnlySeatTimer", async () => {
    const board = await drawBoard(6);
    table.snapshot(board, snapshot([1, 2, 4], 4));
    showTimer(board, {
      tableIndex: 1,
      userId: 101,
      timerStatus: 0,
      timeCounter: 0.3,
      totalTimerValue: 15,
    });
    const seat = board.seatList[3]!;
    expect(seat.timerStarted).toBe(true);
    // No record ends this turn; the seat must notice by itself that the 0.3 seconds are over.
    await stepUntil(game, () => !seat.timerStarted, 3000);
    showTimer(board, {
      tableIndex: 1,
      userId: 101,
      timerStatus: 0,
      timeCounter: 10,
      totalTimerValue: 15,
    });
    // Puts a second turn on the clock without a record, and showTurns then draws whatever the
    // clock holds. That gives two running timers, at server seats 1 and 2, for the stop below to
    // clear.
    startSeatTurn(table.model.turnClock, { timeCounter: 20, totalTimerValue: 30 }, 2);
    board.showTurns();
    expect(board.seatList.filter((s) => s.timerStarted)).toHaveLength(2);
    // The stop names neither seat nor user, so it must reach both timers and not just the last one
    // started.
    showTimer(board, { timerStatus: 2 });
    expect(seat.playerTimerText.text).toBe("");
    expect(board.seatList.some((s) => s.timerStarted)).toBe(false);
    // The clock is emptied together with the seats; a turn left in it would be drawn again by the
    // next showTurns.
    expect(table.model.turnClock.turns).toEqual([]);
  });

  it("the user's time bank counts down in the board's time-bank label", async () => {
    const board = await drawBoard(6);
    table.snapshot(board, snapshot([4], 4));
    showTimer(board, {
      tableIndex: 4,
      userId: MY_USER_ID,
      timerStatus: 1,
      timeCounter: 20,
      totalTimerValue: 30,
      extraTime: true,
    });
    await steps(game, 3);
    // total less the whole seconds begun: 10 s have passed and the 11th has begun
    expect(board.extraTimerText.text).toBe("19");
  });
});

/** The elements of the board the next frame's walk would visit (a hidden group's subtree waits). */
function awakeUnder(board: PokerBoard): string[] {
  const awake: string[] = [];
  const visit = (el: Renderable) => {
    // An element's own flag is read even when it is hidden; only the way down to its children
    // depends on visibility. The name goes into the list so that a failed comparison says who
    // stayed awake.
    if (el.awake) awake.push(el.group.name || el.constructor.name);
    if (el.group.visible)
      for (const child of el.group.list)
        if (child instanceof Group && child.owner) visit(child.owner as Renderable);
  };
  visit(board);
  return awake;
}

describe("PokerBoard in the frame walk", () => {
  it("a full idle board has nothing for the walk; a turn timer started on it runs down, then it sleeps again", async () => {
    const board = await drawBoard(9);
    table.snapshot(board, snapshot([0, 1, 2, 3, 4, 5, 6, 7, 8], 4));
    // Drawing the snapshot wakes elements for a few frames, so they get time to settle before the
    // board counts as idle.
    await steps(game, 3);
    expect(awakeUnder(board)).toEqual([]);
    showTimer(board, {
      tableIndex: 1,
      userId: 101,
      timerStatus: 0,
      timeCounter: 1.3,
      totalTimerValue: 15,
    });
    const seat = board.seatList.find((s) => s.timerStarted)!;
    // 13.7 of 15 seconds have passed and the 14th has begun, hence "1". Seeing this text proves
    // that the timer really ran before the board is expected to sleep again.
    await stepUntil(game, () => seat.playerTimerText.text === "1", 3000);
    await stepUntil(game, () => !seat.timerStarted, 3000);
    await steps(game, 2);
    expect(awakeUnder(board)).toEqual([]);
  });
});

describe("PokerSeat hole cards", () => {
  it.each([
    [1, [-10, 15]],
    [2, [-35, -10, 15, 40]],
    [17, [-50.5, -25.5, 0, 25, 50]],
  ])("game %i fans another player's closed cards at %j degrees", async (gameId, angles) => {
    const board = await drawBoard(6, 1, gameId);
    // Set before the snapshot, as nothing later in this test tells the board about it.
    table.playGroupId = 9;
    table.snapshot(board, snapshot([1, 4], 4));
    await steps(game, 2);
    const cards = board.seatList[3]!.cardList;
    expect(cards.map((c) => c.isShown)).toEqual(angles.map(() => true));
    // Phaser keeps rotation in radians, so the angle read back in degrees carries a small error;
    // rounding to a tenth removes it and keeps values such as -50.5. Comparing whole lists also
    // checks the number of cards.
    expect(cards.map((c) => Math.round(c.closeCard!.angle * 10) / 10)).toEqual(angles);
  });

  it("a shown hand: face-up cards beside a card kept hidden, blurred on the user's own seat", async () => {
    const board = await drawBoard(6);
    table.playGroupId = 9;
    table.snapshot(board, snapshot([1, 4], 4, { playerCards: "spade_14,heart_13" }));
    await steps(game, 2);
    const other = board.seatList[3]!;
    // After the ~ comes one mark per card: 1 shows the first, 0 keeps the second hidden. The last
    // argument tells the user's own seat from another player's.
    other.setShowCard("spade_14,heart_13~1,0", false);
    const mine = board.seatList[0]!;
    mine.setShowCard("spade_14,heart_13~1,0", true);
    await steps(game, 2);
    const [a, b] = other.cardList;
    expect([a!.openCard!.isShown, b!.openCard!.isShown, b!.closeCard!.isShown]).toEqual([true, false, true]);
    // the hidden card stands upright in the row of shown ones
    expect(b!.closeCard!.angle).toBe(0);
    // The users still see both of their own cards; the blur marks the one that the others cannot
    // see.
    expect(mine.cardList.map((c) => c.openCard!.isShown)).toEqual([true, true]);
    expect(mine.cardList[1]!.cardBlur?.isShown).toBe(true);
  });

  it("a pushed card code that names no frame is drawn as a back", async () => {
    const board = await drawBoard(6);
    table.snapshot(board, snapshot([1], null));
    const seat = board.seatList[1]!;
    seat.showHideCard(true, true, ["../../evil", "club_9"]);
    // The bad code leaves only its own card without data. The valid second code of the same call
    // is still drawn.
    expect(seat.cardList[0]!.getCardData()).toBeUndefined();
    expect(seat.cardList[1]!.getCardData()).toBe("club_9");
  });

  it("a tap on a card sends the whole choice; a refused choice comes back and the player is told", async () => {
    const board = await drawBoard(6);
    table.playGroupId = 9;
    table.snapshot(board, snapshot([1, 4], 4, { playerCards: "spade_14,heart_13" }));
    await steps(game, 3);
    const [first] = board.seatList[0]!.cardList;
    // the second card overlaps the first one's right side
    const button = first!.cardButton!;
    // Position less pivot is the button's left edge, and 15 percent of the width further lies on
    // the part of the first card that stays uncovered.
    const at = { x: button.getPosition().x - button.pivotx + button.width * 0.15, y: middleOf(button).y };
    await tap(game, at.x, at.y);
    await stepUntil(game, () => table.named("sendShowCardRequest").length === 1);
    // The request carries the state of both cards and not just the change, so the untouched second
    // one is sent as 0.
    expect(table.named("sendShowCardRequest")[0]).toEqual([{ showCardNo1: 1, showCardNo2: 0 }]);
    expect(first!.star!.isShown).toBe(true);
    // From here the table refuses. The second tap takes the choice back, so 0 and 0 are sent, and
    // after the refusal the card must return to selected with its star, as it was before that tap.
    table.showCardAnswer = false;
    await tap(game, at.x, at.y);
    await stepUntil(game, () => table.named("showNotice").length === 1);
    expect(table.named("sendShowCardRequest")[1]).toEqual([{ showCardNo1: 0, showCardNo2: 0 }]);
    expect(table.named("showNotice")).toEqual([[SHOW_CARD_FAILED]]);
    expect([first!._selected, first!.star!.isShown]).toEqual([true, true]);
  });

  it("resetSeatForNextRound clears the fold and says whether cards were out", async () => {
    const board = await drawBoard(6);
    table.playGroupId = 9;
    table.snapshot(board, snapshot([1, 2, 4], 4));
    const seat = board.seatList[3]!;
    seat.showFold(true);
    // True because this seat had cards out. The fold, its message and the grey avatar must be gone
    // as well, or they would carry over into the next hand.
    expect(seat.resetSeatForNextRound()).toBe(true);
    expect([seat.isFold(), seat.seatMessage.isShown, seat.avatarBgIconInactive.isShown]).toEqual([
      false,
      false,
      false,
    ]);
    // Slot 5 is server seat 3, which has no player and so no cards to clear.
    expect(board.seatList[5]!.resetSeatForNextRound()).toBe(false);
  });
});

describe("PokerBoard clean-up", () => {
  it("a hand reset stops the hand's timers and tweens, destroy stops every one", async () => {
    const board = await drawBoard(6);
    table.snapshot(board, snapshot([1, 4], 4));
    const seat = board.seatList[3]!;
    seat.showWinAmountAnimation(250);
    // Makes sure that something is running, so that the size of 0 after the reset means it was
    // stopped.
    expect(seat.bag.size).toBeGreaterThan(0);
    board.clearHandTimers();
    expect(seat.bag.size).toBe(0);
    seat.showChatMessage("again");
    seat.showWinAmountAnimation(250);
    // Taken before destroy, so the bag can still be asked afterwards.
    const bag = seat.bag;
    board.destroy();
    expect(bag.isDisposed).toBe(true);
    // A callback that outlived the board would run in these frames and touch destroyed objects.
    await steps(game, 3);
  });

  it.each([
    ["a hand reset", (board: PokerBoard) => board.clearHandTimers()],
    ["the seat's reset for the next hand", (board: PokerBoard) => board.seatList[3]!.resetSeatForNextRound()],
  ])("%s leaves a chat bubble and an emoji up for their own time", async (_case, reset) => {
    const board = await drawBoard(6);
    table.snapshot(board, snapshot([1, 4], 4));
    const seat = board.seatList[3]!;
    seat.showChatMessage("hello");
    seat.showEmoji(2);
    await stepUntil(game, () => seat.emoji.isShown, 2000);
    // Measured once the emoji is up and just before the reset, so the time checked below is the
    // time the bubble lasted after it.
    const shownAt = performance.now();
    reset(board);
    await steps(game, 3);
    expect([seat.chatBubble.isShown, seat.emoji.isShown, seat.emojiBgrd.isShown]).toEqual([true, true, true]);
    await stepUntil(game, () => !seat.chatBubble.isShown, 3000);
    // A reset that cut the bubble short would end the wait almost at once. The emoji must even
    // outlast the bubble.
    expect(performance.now() - shownAt).toBeGreaterThan(1500);
    expect(seat.emoji.isShown).toBe(true);
  });

  it("a seated board between hands runs no tween, timer or animation from frame to frame", async () => {
    const board = await drawBoard(9);
    table.snapshot(board, snapshot([0, 1, 2, 3, 4, 5, 6, 7, 8], 0));
    // Lets whatever the first drawing started come to its end; only work that repeats for as long
    // as the board stands should be caught.
    await steps(game, 10);
    const scene = board.group.scene;
    const sprites: Phaser.GameObjects.Sprite[] = [];
    // Walks the whole display tree, since sprites may sit in containers at any depth.
    const visit = (object: Phaser.GameObjects.GameObject) => {
      if (object instanceof Phaser.GameObjects.Sprite) sprites.push(object);
      const list = (object as Phaser.GameObjects.Container).list;
      if (Array.isArray(list)) for (const child of list) visit(child);
    };
    visit(board.group);
    expect(scene.tweens.getTweens().filter((tween) => tween.isPlaying())).toEqual([]);
    // Phaser's clock has no public list of its running timer events, hence the cast to its private
    // field.
    expect((scene.time as unknown as { _active: unknown[] })._active).toEqual([]);
    // Ten bags in all: the board's own and one for each of the nine seats.
    expect([board.handBag.size, ...board.seatList.map((seat) => seat.bag.size)]).toEqual(
      new Array(10).fill(0),
    );
    expect(sprites.filter((sprite) => sprite.anims.isPlaying)).toEqual([]);
  });
});

describe("PokerBoard screenshots", () => {
  it("a full 9-seat table during a hand", async () => {
    const board = await drawBoard(9);
    table.playGroupId = 9;
    showSampleHand(board, table.model);
    // The picture is taken only after all movement has ended, or it would differ from run to run.
    await tweensIdle(game);
    await steps(game, 3);
    expect(table.model.myTableIndex).toBe(SAMPLE_SEAT);
    expect(board.seatList[0]!.cardList.map((c) => c.getCardData())).toEqual(["spade_14", "heart_13"]);
    const ys = board.seatList.map(centreY);
    expect(Math.max(...ys)).toBe(ys[0]);
    const canvas = (pageGlobals.game as Lounge).canvas;
    expect(canvas.width).toBeGreaterThan(0);
    // The file is written for people to look at; nothing compares it, so the expectations above
    // carry the test.
    await page.screenshot({ path: "../../../build-cache/preview/poker-board-9.png" });
  });

  it("a watcher at a four-card Omaha table: every seat's backs fanned, the bottom one small", async () => {
    const board = await drawBoard(6, 1, 2);
    table.playGroupId = 9;
    // Nobody is rotated for a watcher, so the bottom slot holds server seat 0, another player's
    // seat.
    table.snapshot(board, snapshot([0, 1, 2, 3, 4, 5], null));
    await steps(game, 4);
    const bottom = board.seatList[0]!.cardList[0]!.closeCard!;
    const side = board.seatList[1]!.cardList[0]!.closeCard!;
    expect(board.seatList.every((s) => s.cardList.every((c) => c.closeCard!.isShown))).toBe(true);
    // the watched player at the bottom gets the small fan, not the user's large cards
    expect(bottom.width).toBeLessThan(side.width * 1.5);
    await page.screenshot({ path: "../../../build-cache/preview/poker-board-6-watcher-omaha.png" });
  });
});
