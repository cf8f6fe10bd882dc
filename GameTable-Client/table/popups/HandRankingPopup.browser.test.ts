/*
 * Drives real popups in a running test game: it shows them, taps and drags at screen points, steps
 * frames, then reads the state. The first group checks the behaviour that comes from `TablePopup`
 * through a bare subclass, and the second checks what `HandRankingPopup` adds. Popups are built
 * with a null root and land in the world of the current game, so the game must be ready before one
 * is made. Layout and input need frames to take effect, which is why steps stand between an action
 * and its check.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { dragTo, hold, press, release } from "../../../FrontEndComponents/ui/testing/pointer";
import {
  gameClock,
  setPageHidden,
  steps,
  stepUntil,
  tap,
} from "../../../FrontEndComponents/ui/testing/testGame";
import { boardTestGame } from "../testing/boardTestGame";
import { HandRankingPopup } from "./HandRankingPopup";
import { ENTRY_ANIMATION_MS, TablePopup } from "./TablePopup";

type Lounge = Awaited<ReturnType<typeof boardTestGame>>;
let game: Lounge;

beforeEach(async () => {
  game = await boardTestGame();
});

const middle = middleOf;

/** A subclass as the in-table popups are: a width under `both` only, no tint of its own. */
class NotesLike extends TablePopup {
  /**
   * Counts the `onCancel` calls, so a test can tell a close by the button from a plain hide.
   */
  cancelled = 0;
  override onCancel(): void {
    this.cancelled += 1;
  }
}
const notesStyle: Style = {
  position: { both: { width: "300", height: "400" } },
  render: { background: "#202020" },
};

describe("TablePopup", () => {
  it("gets the base tint, head and close button, and is 80% of the screen wide in portrait", async () => {
    const popup = new NotesLike(null, notesStyle);
    popup.show(true);
    await steps(game, 3);
    expect([popup.title, popup.message, popup.timer, popup.buttonStyles, popup.imageKeys]).toEqual([
      "",
      "",
      -1,
      [],
      [],
    ]);
    // The style asks for a width of 300, yet 80% of the world wins in portrait; the height of 400
    // is kept.
    expect(popup.width).toBeCloseTo(game.world!.width * 0.8, 0);
    expect(popup.height).toBe(400);
    expect(popup.tint?.width).toBe(game.world!.width);
    expect(popup.btnExit?.root).toBe(popup);
    expect([popup.tail, popup.btnsContainer]).toEqual([null, null]);
  });

  it("closes by its close button: onCancel, then 'leave', then hidden; and opens again", async () => {
    const popup = new NotesLike(null, notesStyle);
    const order: string[] = [];
    // Reading the counter inside the listener proves the order: were "leave" emitted before
    // `onCancel`, the first entry would say 0.
    popup.events.on("leave", () => order.push(`leave after ${popup.cancelled} cancel`));
    // The second round shows that closing once does not leave the popup unable to close again.
    for (let round = 1; round <= 2; round++) {
      popup.show(true);
      await steps(game, 3);
      const exit = middle(popup.btnExit!);
      await tap(game, exit.x, exit.y);
      await stepUntil(game, () => !popup.isShown);
      expect(popup.tint?.isShown).toBe(false);
    }
    expect(order).toEqual(["leave after 1 cancel", "leave after 2 cancel"]);
  });

  it("ignores its close button while `left` is set, and a tap on the bare tint", async () => {
    const popup = new NotesLike(null, notesStyle);
    popup.show(true);
    await steps(game, 3);
    await tap(game, 20, 20);
    await steps(game, 3);
    expect(popup.isShown).toBe(true);
    // Set by hand to stand for a popup that is already closing; the button must then neither hide
    // it nor call `onCancel`.
    popup.left = true;
    const exit = middle(popup.btnExit!);
    await tap(game, exit.x, exit.y);
    await steps(game, 15);
    expect([popup.isShown, popup.cancelled]).toEqual([true, 0]);
  });

  it("shown again, comes to the front of the world; show() with no argument hides", async () => {
    const popup = new NotesLike(null, notesStyle);
    const other = new NotesLike(null, notesStyle);
    popup.show(true);
    other.show(true);
    const world = game.world!;
    expect(world.objs.at(-1)).toBe(other);
    popup.show(true);
    expect(world.objs.at(-1)).toBe(popup);
    // The tint moves up together with its popup and sits right below it, so it also covers the
    // other popup.
    expect(world.objs.at(-2)).toBe(popup.tint);
    popup.show();
    expect([popup.isShown, popup.tint?.isShown]).toEqual([false, false]);
  });

  it("grows in over 300 ms; the callback runs once, at the end; a hidden page lands at once", async () => {
    const popup = new NotesLike(null, notesStyle);
    popup.show(true);
    await steps(game, 2);
    const done = vi.fn();
    const t0 = performance.now();
    const clock = gameClock(game);
    popup.startEntryAnimation(done);
    expect(popup.group.scaleX).toBe(0);
    await stepUntil(game, () => done.mock.calls.length > 0, 2000);
    expect(performance.now() - t0).toBeGreaterThan(ENTRY_ANIMATION_MS - 20);
    // late frames stretch the wall clock, not the frames the game ran: the bound counts those
    expect(clock.elapsedMs()).toBeLessThan(ENTRY_ANIMATION_MS * 2);
    clock.stop();
    // A few more frames, so that a second call of `done` would be caught.
    await steps(game, 5);
    expect(done).toHaveBeenCalledTimes(1);
    expect(popup.group.scale).toBe(1);
    popup.startEntryAnimation();
    await steps(game, 30);
    expect(popup.group.scale).toBe(1);
    setPageHidden(true);
    try {
      popup.startEntryAnimation(done);
    } finally {
      // Restored even when the entry throws, or later tests would run with a page that counts as
      // hidden.
      setPageHidden(false);
    }
    // No frame is stepped after the hidden entry, so full size and the callback must come within
    // the call itself. The count is 2: the first entry and this one, as the entry between them had
    // no callback.
    expect([popup.group.scale, done.mock.calls.length]).toEqual([1, 2]);
  });
});

describe("HandRankingPopup", () => {
  const table = { name: "table 7" };

  it("is built hidden, 80% wide and 970 high, with its title and the chart taller than its scroll area", async () => {
    const popup = new HandRankingPopup(null, table);
    await steps(game, 2);
    expect([popup.isShown, popup.tint?.isShown, popup.rootClass]).toEqual([false, false, table]);
    popup.show(true);
    await steps(game, 4);
    expect(popup.width).toBeCloseTo(game.world!.width * 0.8, 0);
    expect(popup.height).toBe(970);
    expect(popup.lblTitle?.text).toBe("Hand Rankings");
    const chart = popup.messageContent!;
    expect(chart.img?.frame.name).toBe("HandsRank.png");
    expect(chart.width).toBeCloseTo(popup.scrollable!.width, 0);
    expect(chart.height).toBe(1260);
    // Without this overflow there would be nothing to scroll.
    expect(popup.scrollable!.fullHeight).toBeGreaterThan(popup.scrollable!.viewHeight);
    await page.screenshot({ path: "../../../build-cache/preview/hand-rankings.png" });
  });

  it("scrolls its chart, keeps the place when reopened, and closes by button ('leave') or tint (no event)", async () => {
    const popup = new HandRankingPopup(null, table);
    const leaves = vi.fn();
    popup.events.on("leave", leaves);
    popup.show(true);
    await steps(game, 4);
    const view = middle(popup.scrollable!);
    const content = popup.scrollable!.scrollGroup;
    const startY = content.y;
    await press(game, view.x, view.y + 200);
    await dragTo(game, view.x, view.y - 200, 8);
    await hold(game, 3);
    await release(game);
    // Lets any movement after the release end before the resting place is read.
    await steps(game, 40);
    const scrolledY = content.y;
    expect(scrolledY).toBeLessThan(startY - 100);

    // The box leaves a margin of 10% at each side, so this corner is bare tint. `HandRankingPopup`
    // hides itself from there directly, without "leave".
    await tap(game, 10, 10);
    await stepUntil(game, () => !popup.isShown);
    expect(leaves).not.toHaveBeenCalled();

    popup.show(true);
    await steps(game, 3);
    expect(content.y).toBeCloseTo(scrolledY, 0);
    const exit = middle(popup.btnExit!);
    await tap(game, exit.x, exit.y);
    await stepUntil(game, () => !popup.isShown);
    // One in total: the button's close, with none added by the earlier tap on the tint.
    expect(leaves).toHaveBeenCalledTimes(1);
    expect(popup.tint?.isShown).toBe(false);
  });
});
