/*
 * Runs `Scrollable` in a browser against a stepped game. A test builds a list from rows of known
 * height and colour, so that a pixel or a `scrollY` can be worked out by hand. Updates must be
 * stepped between building and scrolling: the content is measured after a row's first update, and
 * while it fits the view the scroll setters ignore writes. Pointer helpers then play the press,
 * drag and release, and several tests step on until `easeScrolling` clears.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { AutoBuilder } from "./AutoBuilder";
import { Button } from "./Button";
import { Renderable } from "./Renderable";
import { Scrollable } from "./Scrollable";
import type { Style } from "./Style";
import { dragTo, hold, press, release } from "./testing/pointer";
import { pixelAt, steps, stepUntil, tap, testGame } from "./testing/testGame";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;

beforeEach(async () => {
  game = await testGame();
});

const ROW_H = 100;
const TOP = 300;
const colours = ["#c62828", "#2e7d32", "#1565c0", "#f9a825"];
const rgb = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
/**
 * The last row ends 4 px short of its slot, so 20 rows measure 1996 and the lowest `scrollY` in a
 * 600 px view is 600 - 1996 = -1396.
 */
const fullHeight = (rows: number) => rows * ROW_H - 4;

/** A list 600 by 600 at (60, 300) with `rows` rows of 100, coloured in turn. */
function list(rows: number, extra: Style = {}): Scrollable {
  const scroll = new Scrollable(null, {
    position: { both: { left: "60", top: String(TOP), width: "600", height: "600" } },
    render: { background: "#101820" },
    ...extra,
  });
  for (let i = 0; i < rows; i++) {
    new Renderable(scroll, {
      position: { both: { left: "0", top: String(i * ROW_H), width: "100%", height: String(ROW_H - 4) } },
      render: { background: colours[i % colours.length] },
    });
  }
  return scroll;
}

/** A list of tappable rows (clicks at once), each reporting its index. */
function buttonList(rows: number): { scroll: Scrollable; clicks: ReturnType<typeof vi.fn> } {
  const clicks = vi.fn();
  const scroll = list(0);
  for (let i = 0; i < rows; i++) {
    const row = new Button(scroll, {
      position: { both: { left: "0", top: String(i * ROW_H), width: "100%", height: String(ROW_H - 4) } },
      render: { background: colours[i % colours.length] },
    });
    row.noAnimate = true;
    row.events.on("click", () => clicks(i));
  }
  return { scroll, clicks };
}

/** A fast swipe up over the list: 500 px in five updates, released where it stopped. */
async function swipeUp(restUpdates = 0): Promise<void> {
  // Both points lie inside the box (60..660 by 300..900), so the swipe is not ended by leaving it.
  // About 100 px per update is far above the √10 px that marks a swipe as scrolling.
  await press(game, 360, 850);
  await dragTo(game, 360, 350, 5);
  if (restUpdates) await hold(game, restUpdates);
  await release(game, 360, 350);
}

describe("clipping and overlays", () => {
  it("clips the content to the list's box and keeps the clip while the content moves", async () => {
    const scroll = list(20);
    await steps(game, 3);
    expect([scroll.viewHeight, scroll.fullHeight]).toEqual([600, fullHeight(20)]);
    expect(await pixelAt(game, 300, 350)).toEqual(rgb(colours[0]!));
    // Row 6 lies at 900..996, below the box.
    expect(await pixelAt(game, 300, 950)).toEqual([0, 0, 0]);
    scroll.scrollY = -250;
    await steps(game, 1);
    // Screen y 310 is 10 below the list's top; with 250 scrolled it shows content y 260, in row 2
    // (200..296).
    expect(await pixelAt(game, 300, 310)).toEqual(rgb(colours[2]!));
    expect(await pixelAt(game, 300, 250)).toEqual([0, 0, 0]);
    expect(await pixelAt(game, 300, 950)).toEqual([0, 0, 0]);
  });

  it("cuts a list inside a list to both boxes, and draws none of it once its box has left the outer one", async () => {
    const outer = list(0);
    // far down the outer content, so that the outer list can scroll a long way
    new Renderable(outer, { position: { both: { left: "0", top: "2000", width: "10", height: "10" } } });
    const inner = new Scrollable(outer, {
      position: { both: { left: "100", top: "400", width: "300", height: "400" } },
    });
    new Renderable(inner, {
      position: { both: { left: "0", top: "0", width: "100%", height: "1000" } },
      render: { background: "#1565c0" },
    });
    await steps(game, 3);
    // the inner box spans 700..1100 on the screen, the outer ends at 900
    expect(await pixelAt(game, 300, 800)).toEqual(rgb("#1565c0"));
    expect(await pixelAt(game, 300, 1000)).toEqual([0, 0, 0]);
    // The small element ends at 2010, so the outer list can go down to 600 - 2010 = -1410 and this
    // write is not clamped.
    outer.scrollY = -1000;
    await steps(game, 1);
    // the inner box now spans -300..100, above the outer box (300..900); its content runs on below
    expect(await pixelAt(game, 300, 200)).toEqual([0, 0, 0]);
    // Uncut, the inner content would cover this point (-300..700). The two boxes intersect to a
    // negative height, so the render step returns before drawing and the outer background shows.
    expect(await pixelAt(game, 300, 350)).toEqual(rgb("#101820"));
  });

  it("keeps the overlays still, above the content", async () => {
    const band = (where: "top" | "bottom"): Style => ({
      position: { both: { left: "0", [where]: "0", width: "100%", height: "40" } },
      render: { background: where === "top" ? "#ffffff" : "#ff00ff" },
    });
    const scroll = list(20, { topOverlay: band("top"), bottomOverlay: band("bottom") });
    await steps(game, 3);
    scroll.scrollY = -130;
    await steps(game, 2);
    expect(scroll.topOverlay?.y).toBe(0);
    // An element placed by `bottom` has its y at the box's lower edge, 600, and is drawn above it,
    // as the pixel at 580 shows.
    expect(scroll.bottomOverlay?.y).toBe(600);
    expect(await pixelAt(game, 300, TOP + 20)).toEqual([255, 255, 255]);
    expect(await pixelAt(game, 300, TOP + 580)).toEqual([255, 0, 255]);
    // The content still moved under them.
    expect(await pixelAt(game, 300, TOP + 100)).toEqual(rgb(colours[2]!));
    await page.screenshot({ path: "../../build-cache/screenshots/scrollable-overlays.png" });
  });
});

describe("built from a style", () => {
  it("puts the built children into the scrolled content and keeps overlays out of it", async () => {
    const built = AutoBuilder.make(null as never, {
      position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
      list: {
        type: "Scrollable",
        position: { both: { left: "60", top: String(TOP), width: "600", height: "600" } },
        topOverlay: {
          ignore: true,
          position: { both: { left: "0", top: "0", width: "100%", height: "20" } },
        },
        first: {
          position: { both: { left: "0", top: "0", width: "100%", height: "400" } },
          render: { background: colours[0] },
        },
        second: {
          position: { both: { left: "0", top: "400", width: "100%", height: "400" } },
          render: { background: colours[1] },
        },
      },
    }) as unknown as { list: Scrollable & { first: Renderable; second: Renderable } };
    await steps(game, 3);
    const { list } = built;
    expect(list).toBeInstanceOf(Scrollable);
    expect(list.scrollGroup.list).toEqual([list.first.group, list.second.group]);
    // `_build` adds the overlay to the list's own group, so it neither scrolls nor counts in the
    // content size.
    expect(list.topOverlay?.group.parentContainer).toBe(list.group);
    // The content's size is what the engine measures of its drawing.
    expect(list.fullHeight).toBe(800);
  });
});

describe("scroll position", () => {
  it.each([
    ["below the bottom bound", -5000, 600 - fullHeight(20)],
    ["above the top", 300, 0],
    ["inside the range", -250, -250],
  ])("clamps a write %s", async (_case, written, shown) => {
    const scroll = list(20);
    await steps(game, 3);
    scroll.scrollY = written;
    expect(scroll.scrollY).toBe(shown);
  });

  it("leaves content no taller than the view at 0, whatever moves it", async () => {
    // Four rows measure 396 in a view of 600, so `canScrollY` is false and the setter drops the
    // direct write, the drag, the fling and the tween alike.
    const scroll = list(4);
    await steps(game, 3);
    scroll.scrollY = -100;
    await swipeUp();
    scroll.easeScrollTo(0, -300);
    // the tween and the fling have run out
    const tweens = scroll.group.scene.tweens;
    // The tween was started without `markScrolling`, so the flag says nothing about it and the
    // tween manager is asked as well. The flag covers the fling, whose speed runs down even when
    // the content cannot move.
    await stepUntil(game, () => !tweens.isTweening(scroll) && !scroll.easeScrolling, 3000);
    expect(scroll.scrollY).toBe(0);
  });

  it("moves nothing sideways on content no wider than the view", async () => {
    const scroll = list(20);
    await steps(game, 3);
    // The rows are exactly as wide as the view, so the setter drops the x target of -600 while y
    // runs to -200.
    scroll.easeScrollTo(scroll.scrollX - scroll.viewWidth, -200, true);
    expect(scroll.easeScrolling).toBe(true);
    await stepUntil(game, () => !scroll.easeScrolling, 3000);
    expect([scroll.scrollX, scroll.scrollY]).toEqual([0, -200]);
  });

  it("shows the content from the top again after a redraw", async () => {
    const scroll = list(20);
    await steps(game, 3);
    scroll.scrollY = -500;
    scroll.redraw();
    await steps(game, 1);
    expect(scroll.scrollY).toBe(0);
  });
});

describe("drag and fling", () => {
  // The drag is 500 px. After 200 ms, t = 200 / 150 = 1.33 and 500 / 1.33 / 2.5 = 150, capped at
  // 60; after 1000 ms the speed is 30. It drops by 2.5 before each move, so the distance is 57.5 +
  // 55 + ... + 2.5 = 690, or 27.5 + ... + 2.5 = 165.
  it.each([
    // ms from press to release, fling speed, fling distance
    [200, 60, 690],
    [1000, 30, 165],
  ])(
    "follows the finger; lifted %s ms after the press it flings at %s px per update for %s px",
    async (ms, speed, distance) => {
      const scroll = list(40);
      // The first `onDown` stores the clock's reading and `onUp` takes the difference, so the
      // clock is replaced before the press and moved on before the release.
      let now = 0;
      scroll.now = () => now;
      await steps(game, 3);
      await press(game, 360, 850);
      await dragTo(game, 360, 350, 5);
      // Pointer positions come through page pixels, 1.8 game pixels each.
      expect(scroll.scrollY).toBeCloseTo(-500, 0);
      expect(scroll.easeScrolling).toBe(true);
      now = ms;
      const moved = scroll.scrollY;
      await release(game, 360, 350);
      // An upper bound, since the fling may already have slowed when `release` returns.
      expect(scroll.swipeSpeedY).toBeLessThanOrEqual(speed);
      await stepUntil(game, () => !scroll.easeScrolling);
      expect(Math.abs(scroll.scrollY - (moved - distance))).toBeLessThan(1);
      expect(scroll.swipeSpeedY).toBe(0);
    },
  );

  it("does not fling after a slow drag", async () => {
    const scroll = list(40);
    await steps(game, 3);
    // One pointer step of 1.8 px per update stays under the threshold (1.8² = 3.24 < 10). `onUp`
    // still sets a speed, but `flingStep` does nothing while `easeScrolling` is false.
    await press(game, 360, 850);
    await dragTo(game, 360, 820, 30);
    await release(game, 360, 820);
    await steps(game, 10);
    expect(scroll.easeScrolling).toBe(false);
    expect(Math.abs(scroll.scrollY + 30)).toBeLessThan(2);
  });

  it("ends the swipe where the finger leaves the box", async () => {
    const scroll = list(40);
    await steps(game, 3);
    await press(game, 360, 850);
    await dragTo(game, 360, 650, 2);
    // x 700 is past the right edge at 660, so `_onNotDown` ends the swipe through `onUp` and the
    // list flings on. Coming back below with the pointer still down must not start a new swipe.
    await dragTo(game, 700, 450, 1);
    expect(scroll.swipeStarted).toBe(false);
    await stepUntil(game, () => !scroll.easeScrolling);
    const settled = scroll.scrollY;
    await dragTo(game, 400, 350, 3);
    await release(game);
    expect(scroll.scrollY).toBe(settled);
  });

  it("after a rest before the release, the next tap on a row only stops the list; the tap after runs", async () => {
    const { scroll, clicks } = buttonList(40);
    await steps(game, 3);
    // The anchor moves to the resting point on the fourth still update, once the counter exceeds
    // `REST_UPDATES` (2). Five updates of rest therefore leave a fling distance of zero.
    await swipeUp(5);
    // The row pressed at the start moved with the finger and was released on: no click.
    await steps(game, 2);
    expect(clicks).not.toHaveBeenCalled();
    // `-(y - anchor)` gives -0 here and `toBe` tells -0 from 0, hence the absolute value.
    expect(Math.abs(scroll.swipeSpeedY)).toBe(0);
    // At zero speed `flingStep` returns before it can clear the flag, so the list counts as
    // scrolling until the next press calls `stopScrolling`.
    expect(scroll.easeScrolling).toBe(true);
    await tap(game, 360, 550);
    await steps(game, 3);
    expect(clicks).not.toHaveBeenCalled();
    expect(scroll.easeScrolling).toBe(false);
    await tap(game, 360, 550);
    await stepUntil(game, () => clicks.mock.calls.length === 1);
    // 500 scrolled: the point 250 below the list's top shows row 7.
    expect(clicks).toHaveBeenCalledWith(7);
  });
});
