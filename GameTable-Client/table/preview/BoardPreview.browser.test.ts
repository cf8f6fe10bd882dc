/*
 * Draws empty boards in a real browser and checks where their pieces end up. Each test gets a
 * fresh game, then drawBoard puts a board on it and waits some steps before anything is measured.
 * The first group converts positions to per cent of the board and compares them with the layout
 * entry the slot was built from, so it follows layout edits without new numbers here. The second
 * group works in world units, and also saves a picture for looking at.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { steps } from "../../../FrontEndComponents/ui/testing/testGame";
import { pokerTableStyle } from "../pokerTableStyle";
import { boardTestGame } from "../testing/boardTestGame";
import { BoardPreview } from "./BoardPreview";

type Lounge = Awaited<ReturnType<typeof boardTestGame>>;
/**
 * Replaced before each test; drawBoard and the test bodies read it, so neither may run before the
 * hook has finished.
 */
let game: Lounge;

beforeEach(async () => {
  game = await boardTestGame();
});

async function drawBoard(seats: number): Promise<BoardPreview> {
  new Renderable(null, {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { image: "gamebg_p_0.jpg" },
  });
  // Takes the real table's position but none of its render settings, so the board is sized as on a
  // table.
  const table = new Renderable(null, { position: pokerTableStyle.position, render: {} });
  const board = new BoardPreview(table, seats);
  await steps(game, 4);
  return board;
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** An element's anchor point and box in per cent of the board. */
function inBoard(board: BoardPreview, el: Renderable): Box & { ax: number; ay: number } {
  // The pivot is taken off the position to get the top left corner. With a board 760 wide at x 380
  // and pivotx 380, left is 0, and an element at x 190 comes out at 25%.
  const origin = board.getPosition();
  const left = origin.x - board.pivotx;
  const top = origin.y - board.pivoty;
  const at = el.getPosition();
  const pctX = (x: number) => ((x - left) / board.width) * 100;
  const pctY = (y: number) => ((y - top) / board.height) * 100;
  return {
    ax: pctX(at.x),
    ay: pctY(at.y),
    x: pctX(at.x - el.pivotx),
    y: pctY(at.y - el.pivoty),
    w: (el.width / board.width) * 100,
    h: (el.height / board.height) * 100,
  };
}

/**
 * Returns top before left, which is why the expectations list y before x. parseFloat drops the per
 * cent sign.
 */
const spot = (style: Style) => {
  const p = style.position?.portrait as Record<string, string>;
  return [Number.parseFloat(p.top!), Number.parseFloat(p.left!)];
};

/**
 * Strict comparisons: boxes that merely share an edge do not overlap.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

describe("BoardPreview", () => {
  it.each([2, 3, 4, 5, 6, 7, 8, 9])(
    "%i seats: every slot's pieces land where the layout says",
    async (seats) => {
      const board = await drawBoard(seats);
      // Height follows the 760 × 1242 shape until it reaches 1.6 times the world's width. In a
      // world 1000 wide the cap is 1600, so the next check then needs a width of about 979.
      expect(board.height).toBeCloseTo(Math.min(board.width * (1242 / 760), game.world!.width * 1.6), 0);
      expect(board.width / board.height).toBeCloseTo(760 / 1242, 3);
      expect(board.slots).toHaveLength(seats);
      board.slots.forEach(({ entry, seat, betChip, dealerButton, dealtCard }) => {
        const [seatTop, seatLeft] = spot(entry);
        const box = inBoard(board, seat);
        expect([box.y, box.x]).toEqual([expect.closeTo(seatTop!, 1), expect.closeTo(seatLeft!, 1)]);
        // Sizes come from the `both` section, while spot reads the position from `portrait`.
        expect([box.w, box.h]).toEqual([
          expect.closeTo(Number.parseFloat(String(entry.position?.both?.width)), 1),
          expect.closeTo(Number.parseFloat(String(entry.position?.both?.height)), 1),
        ]);
        const chip = inBoard(board, betChip);
        expect([chip.y, chip.x]).toEqual(
          spot(entry.inner_icon_styles.chip_container).map((v) => expect.closeTo(v, 1)),
        );
        expect([chip.w, chip.h]).toEqual([expect.closeTo(16, 1), expect.closeTo(2.5, 1)]);
        // Dealer button and dealt card are hidden beyond slot 0, yet their positions are checked
        // at every slot. Both are compared by anchor point, not by corner as seat and chip are.
        const dealer = inBoard(board, dealerButton);
        expect([dealer.ay, dealer.ax]).toEqual(spot(entry.dealer_icons_pos).map((v) => expect.closeTo(v, 1)));
        expect([dealer.x + dealer.w / 2, dealer.y + dealer.h / 2]).toEqual([
          expect.closeTo(dealer.ax, 1),
          expect.closeTo(dealer.ay, 1),
        ]);
        const card = inBoard(board, dealtCard);
        expect([card.ay, card.ax]).toEqual(spot(entry.deal_card_animation).map((v) => expect.closeTo(v, 1)));
        expect(dealtCard.group.scaleX).toBe(Number(entry.deal_card_animation.render?.scalex));
      });
    },
  );

  it.each([2, 6, 9])("%i seats: no seat leaves the screen or covers another (screenshot)", async (seats) => {
    const board = await drawBoard(seats);
    const world = game.world!;
    const boxes = board.slots.map(({ seat }) => {
      const at = seat.getPosition();
      return { x: at.x, y: at.y, w: seat.width, h: seat.height };
    });
    for (const box of boxes) {
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.x + box.w).toBeLessThanOrEqual(world.width);
      expect(box.y + box.h).toBeLessThanOrEqual(world.height);
    }
    boxes.forEach((a, i) => {
      // Starting at i + 1 tests each pair once and keeps a seat from being compared with itself; 9
      // seats give 36 pairs.
      for (const b of boxes.slice(i + 1)) expect(overlap(a, b)).toBe(false);
    });
    await steps(game, 2);
    await page.screenshot({ path: `../../../build-cache/preview/board-${seats}-seats.png` });
  });
});
