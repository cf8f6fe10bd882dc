/*
 * Exercises the open-face seats on a real board in the browser, with the own player at seat 0 and
 * Olivia at seat 1. Each test gets a fresh game, table and board. Actions go straight to a seat or
 * through the table's turn clock, then a few frames are run and the labels, visibility or actual
 * pixels are read. Time comes from a manual clock that the tests move themselves, so running
 * frames and passing time are separate steps.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { ManualClock } from "../../../FrontEndComponents/ui/testing/ManualClock";
import { pixelsIn, steps } from "../../../FrontEndComponents/ui/testing/testGame";
import { ofcPlayer, ofcSnapshot } from "../../../testkit/scenarios/ofcFixtures";
import { MESSAGE_SWAP_MS } from "../../table/seat/SeatRing";
import type { OfcBoard } from "../board/OfcBoard";
import type { OfcTableSnapshot } from "../ofcRecords";
import {
  drawOfcBoard,
  ofcBoardTestGame,
  type RecordingOfcTable,
  recordingOfcTable,
  showSnapshot,
} from "../testing/ofcTestBoard";

type Lounge = Awaited<ReturnType<typeof ofcBoardTestGame>>;
let game: Lounge;
let table: RecordingOfcTable;
let board: OfcBoard;
let clock: ManualClock;
const ME = 1001;

beforeEach(async () => {
  game = await ofcBoardTestGame();
  clock = new ManualClock();
  // The table needs the clock before the board is drawn from it, and the snapshot can fill the
  // seats only once the board exists.
  table = recordingOfcTable(ME, clock);
  board = await drawOfcBoard(game, 2, table);
  showSnapshot(
    table,
    board,
    ofcSnapshot(701, ME, [ofcPlayer(ME, 0, "demo"), ofcPlayer(2002, 1, "Olivia")]) as OfcTableSnapshot,
  );
  await steps(game, 2);
});

afterEach(() => board.destroy());

/**
 * Looked up on each call, because every test has a new board.
 */
const mine = () => board.seatList[0]!;
const theirs = () => board.seatList[1]!;

describe("an open-face seat", () => {
  // Nine characters still fit; from ten on, the first seven are kept and two dots added.
  it.each([
    ["Nine_char", "Nine_char"],
    ["Ten_chars_", "Ten_cha.."],
    [undefined, ""],
  ])("shows the name %s as %s", (playerName, shown) => {
    theirs().showHideSeat(true, { playerId: 2002, seatIndex: 1, playerName });
    expect(theirs().userNameLabel.text).toBe(shown);
  });

  it.each([
    [-20, "0"],
    [12.75, "12.75"],
  ])("shows points %s as %s, never below 0", (points, shown) => {
    theirs().updateBuyinBalance(points);
    expect(theirs().pointsLabel.text).toBe(shown);
  });

  it.each([
    [40, 40],
    [41, 43],
  ])("a chat line of %s characters shows %s", (length, shown) => {
    theirs().showChatMessage("x".repeat(length));
    expect(theirs().chatBubble.label?.text).toHaveLength(shown);
  });

  // Ids count from zero while the frame names count from one, so 3 gives emoji4. Text after the
  // leading number is ignored, and ids out of range go to the nearest end: -2 to emoji1, 25 to
  // emoji20.
  it.each([
    ["3?smilies", "emoji4"],
    [-2, "emoji1"],
    [25, "emoji20"],
  ])("plays emoji id %j as %s", async (id, name) => {
    theirs().showEmoji(id);
    await steps(game, 2);
    expect(theirs().emoji.style.render.anims?.[0]?.frameName).toBe(name);
    expect(theirs().emoji.isShown).toBe(true);
  });

  it("ignores an emoji id that is not a whole number", async () => {
    theirs().showEmoji("smile");
    await steps(game, 2);
    expect(theirs().emoji.isShown).toBe(false);
  });

  it.each([
    [0.25, 90],
    [0.5, 180],
    [0.75, 270],
    [0.95, 342],
  ])(
    "%s of the turn gone, the half-ring pictures fill the ring clockwise from twelve to %s degrees",
    async (gone, angle) => {
      const seat = theirs();
      // a long turn: the ring moves well under a degree while the pixels are read
      table.model.turnClock.start(1, { own: false, total: 600, left: 600 * (1 - gone) });
      seat.showHideTimer(true, 1);
      // its three-digit countdown would reach over the ring
      seat.playerTimerText.showHide(false);
      await steps(game, 3);
      const box = seat.playerTimer.boundingBox;
      const cx = (box.x1 + box.x2) / 2;
      const cy = (box.y1 + box.y2) / 2;
      // Slightly inside the outer edge, so the samples land on the coloured band of the ring.
      const r = ((box.x2 - box.x1) / 2) * 0.86;
      const colourAt = await pixelsIn(game, {
        x: box.x1,
        y: box.y1,
        width: box.x2 - box.x1,
        height: box.y2 - box.y1,
      });
      // Turns a clockwise angle from twelve o'clock into a point on the ring. Screen y grows
      // downward, hence the minus: 0 degrees is straight above the centre and 90 is to its right.
      // The point is in game coordinates, not relative to the box. A pixel counts as green only by
      // a clear lead over red and blue, which tolerates blending.
      const green = (degrees: number) => {
        const t = (degrees * Math.PI) / 180;
        const [red, g, blue] = colourAt(cx + r * Math.sin(t), cy - r * Math.cos(t));
        return g > red + 40 && g > blue + 20;
      };
      const filled: boolean[] = [];
      const empty: boolean[] = [];
      // Samples every 15 degrees and skips those within 8 of the fill's edge, where the colour is
      // uncertain. At 90 degrees, 8 to 68 must be filled and 113 onward empty, while 83 and 98 are
      // left out. At 342 the one empty sample is 353.
      for (let d = 8; d < 360; d += 15) {
        if (d < angle - 8) filled.push(green(d));
        else if (d > angle + 8) empty.push(green(d));
      }
      expect(filled.every(Boolean)).toBe(true);
      expect(empty.some(Boolean)).toBe(false);
      if (gone === 0.75)
        await page.screenshot({ path: "../../../build-cache/screenshots/ofc-turn-ring.png" });
    },
  );

  it("the own turn ring's sweep keeps to the ring when the seat shrinks in fantasy land", async () => {
    const seat = mine();
    // With 450 of 600 seconds left a quarter is gone, so the ring stands at 90 degrees and the
    // right half's picture, the first in sweeps, is the one turning.
    table.model.turnClock.start(0, { own: true, total: 600, left: 450 });
    seat.showHideTimer(true, 0);
    await steps(game, 3);
    const before = seat.playerTimer.boundingBox;
    await board.myFanatasyGameSeatResize(true);
    await steps(game, 3);
    const box = seat.playerTimer.boundingBox;
    // Makes sure the ring really shrank; otherwise the checks below would pass without any refit.
    expect(box.x2 - box.x1).toBeLessThan(before.x2 - before.x1 - 5);
    const [sweep] = (seat as unknown as { ring: { sweeps: Phaser.GameObjects.Image[] } }).ring.sweeps;
    const m = sweep!.getWorldTransformMatrix();
    // the turned half's straight edge on the ring's centre, as high as the ring and half as wide
    expect([m.tx, m.ty]).toEqual([
      expect.closeTo((box.x1 + box.x2) / 2, 0),
      expect.closeTo((box.y1 + box.y2) / 2, 0),
    ]);
    // The matrix scales are lengths along the picture's own axes, so its quarter turn does not
    // swap width and height. A precision of 0 allows a difference of under half a pixel.
    expect([sweep!.width * m.scaleX, sweep!.height * m.scaleY]).toEqual([
      expect.closeTo((box.x2 - box.x1) / 2, 0),
      expect.closeTo(box.y2 - box.y1, 0),
    ]);
    await page.screenshot({ path: "../../../build-cache/screenshots/ofc-turn-ring-fantasy.png" });
  });

  it("a fresh 20 s turn shows 19 on its first frame and counts down on the table's clock", async () => {
    table.model.turnClock.start(0, { own: true, total: 20, left: 20 });
    mine().showHideTimer(true, 0);
    // the first frame comes a frame's time after the start
    clock.advance(1000 / 60);
    await steps(game, 1);
    // Whole seconds are rounded down: 20 s less one frame is about 19.98, shown as 19. Another
    // 15.5 s leaves about 4.48, shown as 4.
    expect(mine().playerTimerText.text).toBe("19");
    clock.advance(15_500);
    await steps(game, 1);
    expect(mine().playerTimerText.text).toBe("4");
  });

  it("hides its timer once the table's clock ends the turn", async () => {
    table.model.turnClock.start(1, { own: false, total: 20, left: 20 });
    theirs().showHideTimer(true, 1);
    await steps(game, 1);
    // Only the clock is stopped; the seat has to notice on its next frame and end its own timer.
    table.model.turnClock.stop(1);
    await steps(game, 1);
    expect(theirs().timerStarted).toBe(false);
  });

  // The lists hold the message's visibility at the start and after each of two swaps. Without
  // autoHide it returns on the second swap; with it, the name stays.
  it.each([
    [false, true, [true, false, true]],
    [true, false, [true, false, false]],
  ])(
    "a message (autoHide %s, animate %s) and the name take turns every 100 frames' time: %j",
    async (autoHide, animate, shown) => {
      const seat = theirs();
      seat.showHideSeatMessage(true, "Extra Time", autoHide, animate);
      const seen = [seat.seatMessage.isShown];
      for (let round = 0; round < 2; round++) {
        clock.advance(MESSAGE_SWAP_MS - 1);
        await steps(game, 1);
        // not yet: a frame short of the swap
        expect(seat.seatMessage.isShown).toBe(seen.at(-1));
        clock.advance(1);
        await steps(game, 1);
        seen.push(seat.seatMessage.isShown);
      }
      expect(seen).toEqual(shown);
      expect(seat.userNameLabel.isShown).toBe(!seen.at(-1));
    },
  );

  it("stops by itself once the turn is over", async () => {
    // The turn starts already past its end, so the first frame must stop the timer.
    table.model.turnClock.start(1, { own: false, total: 20, left: -1 });
    theirs().showHideTimer(true, 1);
    await steps(game, 1);
    expect(theirs().timerStarted).toBe(false);
  });

  // The colour alone decides: a note with text but colour 0 leaves the player unmarked.
  it.each([
    [{ color: "#ff0000", message: "" }, true],
    [{ color: 0, message: "bluffs" }, false],
    [{ color: "", message: "" }, false],
  ])("a note %j marks the player: %s", (note, marked) => {
    table.model.notes.Olivia = note;
    board.onPlayerNotesResponse();
    expect(theirs().playerNotesArc.isShown).toBe(marked);
  });

  it("a tap while a side panel is open only closes it", () => {
    (table as { chatsContainer?: { isShown: boolean } }).chatsContainer = { isShown: true };
    table.model.mySeatIndex = -1;
    board.enableTakeSeat(1, true, 0);
    // Confirms the seat could be taken, so the missing reserve request below is due to the open
    // panel.
    expect(theirs().isTakeSeatPossible).toBe(true);
    theirs().onClick();
    expect(table.hideAllOpenMenu).toHaveBeenCalled();
    expect(table.sendReserveSeatRequest).not.toHaveBeenCalled();
  });
});
