/*
 * Compares, at chosen moments of real table play, the frame drawn through the kept lists with the
 * frame drawn by asking every child. Each test builds a board on a fresh test game, moves game
 * time on with play() so that animations run and lists age, and calls expectSameFrames() while
 * things are moving and once they rest. Boards and popups go into the shared built list, which is
 * emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  colourCount,
  frameDifference,
  framesBothWays,
} from "../../FrontEndComponents/ui/testing/framesBothWays";
import { drawFrame, gameClock, gameTime } from "../../FrontEndComponents/ui/testing/testGame";
import { demoOpponents, ofcHand, ofcPlayer, ofcSnapshot } from "../../testkit/scenarios/ofcFixtures";
import type { OfcBoard } from "../ofc/board/OfcBoard";
import type { OfcPlayerCardHandler } from "../ofc/cards/OfcPlayerCardHandler";
import type { OfcTableSnapshot } from "../ofc/ofcRecords";
import { drawOfcBoard, ofcBoardTestGame, recordingOfcTable } from "../ofc/testing/ofcTestBoard";
import type { PokerBoard } from "./board/PokerBoard";
import { HandRankingPopup } from "./popups/HandRankingPopup";
import { snapshot } from "./testing/boardFixtures";
import { drawTestBoard } from "./testing/drawTestBoard";
import { action, dealRecord, flopRound } from "./testing/handFixtures";

type Lounge = Awaited<ReturnType<typeof ofcBoardTestGame>>;
let game: Lounge;
let built: Array<{ destroy(): void }> = [];

beforeEach(async () => {
  game = await ofcBoardTestGame();
});

afterEach(() => {
  for (const thing of built) thing.destroy();
  built = [];
});

/** The frame of this moment drawn through the kept lists is the frame drawn with every child asked. */
async function expectSameFrames(): Promise<void> {
  // Both frames have to come from the same moment, so no game time may pass between them.
  const { kept, every } = await framesBothWays(game);
  expect(frameDifference(kept, every, game.canvas.width)).toBe("same");
  // Two blank frames would also be the same; more than 8 colours shows that something was drawn.
  expect(colourCount(kept)).toBeGreaterThan(8);
}

/**
 * Plays `ms` of game time with a frame drawn every 100 ms of it, so the kept lists live through
 * the changes between them; until `done` holds, when given.
 */
async function play(ms: number, done?: () => boolean): Promise<void> {
  const clock = gameClock(game);
  try {
    // done is asked before each step, so a condition that already holds plays nothing. Time is
    // checked only between steps, so play(50) still runs one full step of 100 ms.
    while (clock.elapsedMs() < ms && !done?.()) {
      await gameTime(game, 100);
      await drawFrame(game);
    }
  } finally {
    // Stopped in finally, so that a failing draw does not leave the clock running.
    clock.stop();
  }
  // The loop also ends when the time runs out; a condition still unmet then fails the test here
  // instead of letting it compare the wrong moment.
  if (done) expect(done()).toBe(true);
}

async function nineSeatBoard(): Promise<PokerBoard> {
  const { board } = await drawTestBoard(game, 9);
  board.initResponseUpdate(snapshot([0, 1, 2, 3, 4, 5, 6, 7, 8], 0), false);
  await play(100);
  return board;
}

/** A deal to four players, bets, and the flop with run-it-twice rows when `twice`. */
async function playToFlop(board: PokerBoard, twice: boolean): Promise<void> {
  board.showDealCards(dealRecord([0, 1, 2, 3], 0), false);
  await play(300);
  // cards in flight
  await expectSameFrames();
  // Lets the deal finish before the bets, so the next comparison sees the bets' own changes.
  await play(1500);
  board.userButtonActionResponse(action(1, "raiseaction", 200));
  board.userButtonActionResponse(action(2, "callaction", 200));
  await play(200);
  await expectSameFrames();
  // The two rows share their first three cards and differ from the fourth on. Without twice the
  // record gets no extra fields and flopRound's own values stand.
  const rows = twice
    ? {
        dealerCards: "club_2,diamond_7,heart_9,spade_5,club_12",
        dealerCardsRit: "club_2,diamond_7,heart_9,diamond_10,spade_9",
        showCardSize: 2,
        runItTwice: 1,
        potBetOrderRit: { 0: 300 },
      }
    : {};
  board.showRoundActionResponse(flopRound(rows));
  await play(400);
  await expectSameFrames();
  // The card to wait for: the fifth of the second row when run twice, otherwise the third flop
  // card. Once it is visible at full alpha the wait ends, after 6 seconds of game time at the
  // latest.
  const last = twice ? board.dealerCardRITContainer.cardList[4]! : board.dealerCardContainer.cardList[2]!;
  await play(6000, () => last.isReallyVisible(false) && last.alpha === 1);
}

/** A hand drawn every 100 ms of game time in software takes long on a loaded machine. */
const HAND_MS = 60_000;

describe("every table screen is drawn as with every child asked", () => {
  it("a nine-seat board, idle", async () => {
    built.push(await nineSeatBoard());
    await expectSameFrames();
  });

  it.each([
    ["one board", false],
    ["both boards when run twice", true],
  ])(
    "a nine-seat board mid-hand, %s",
    async (_name, twice) => {
      const board = await nineSeatBoard();
      // Registered before the hand is played, so the board is destroyed even if a comparison on
      // the way fails.
      built.push(board);
      await playToFlop(board, twice);
      await expectSameFrames();
    },
    HAND_MS,
  );

  it("a popup over a board, opened and closed", async () => {
    const board = await nineSeatBoard();
    built.push(board);
    const popup = new HandRankingPopup(null, board);
    built.push(popup);
    popup.show(true);
    // Short enough to catch the popup part way through opening; the second after it lets the
    // movement end.
    await play(150);
    // opening
    await expectSameFrames();
    await play(1000);
    await expectSameFrames();
    popup.show(false);
    await play(1000);
    await expectSameFrames();
  }, HAND_MS);

  it("an open-face board mid-hand, idle and with a card held", async () => {
    const board: OfcBoard = await drawOfcBoard(game, 3, recordingOfcTable(1001));
    built.push(board);
    // The player's id 1001 matches the one given to the table and the snapshot, which makes this
    // the own seat, whose cards can be dragged.
    const own = ofcPlayer(1001, 2, "demo", {
      handDetails: ofcHand(["club_14", "heart_14"], ["diamond_8"], [], ["club_10", "heart_10", "diamond_10"]),
    });
    board.initResponseUpdate(ofcSnapshot(701, 1001, [...demoOpponents(), own]) as OfcTableSnapshot, false);
    await play(1000);
    await expectSameFrames();
    const handler = board.playerCardHandler as OfcPlayerCardHandler;
    // the dealt card, in the player's own row of cards
    const card = handler.activePlayerCardList.find((cards) => cards.has("club_10"))!.get("club_10")!;
    // The handler is driven directly, without pointer events. No drop follows, so each comparison
    // is made with the card still held.
    handler.drag.onDragStart(card as never);
    for (const [x, y] of [
      [200, 600],
      [300, 700],
    ]) {
      // No real pointer moves the card here, so the test places it itself before reporting the
      // same point to the handler.
      card.group.ax = x!;
      card.group.ay = y!;
      handler.drag.onDragProgress(card as never, { x: x!, y: y! });
      await play(50);
      await expectSameFrames();
    }
  });
});
