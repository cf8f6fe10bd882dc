/*
 * Drives buttons and clickable elements with taps in a running game and checks which one reacts.
 * Each test builds its elements, steps the game so they are laid out and drawn, taps, then steps
 * on until the expected callback has run. Where nothing should happen there is no event to wait
 * for, so a fixed number of steps passes before the check. The cases cover overlap, nesting, a
 * covering shade, repeated taps, blocked buttons, turned boxes, touch radius and held presses.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Button } from "./Button";
import { Renderable } from "./Renderable";
import type { Style } from "./Style";
import { steps, stepUntil, tap, testGame } from "./testing/testGame";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;

beforeEach(async () => {
  game = await testGame();
});

function buttonStyle(left: number, top: number, width = 200, height = 100, colour = "#3366cc"): Style {
  return {
    position: {
      both: { left: String(left), top: String(top), width: String(width), height: String(height) },
    },
    render: { background: colour },
  };
}

/**
 * A button whose click is not held back by the press animation, paired with the mock that counts
 * its clicks.
 */
function quickButton(
  root: Renderable | null,
  style: Style,
): { button: Button; clicks: ReturnType<typeof vi.fn> } {
  const clicks = vi.fn();
  const button = new Button(root, style, clicks);
  button.noAnimate = true;
  return { button, clicks };
}

describe("taps on buttons", () => {
  it("clicks only the top-most of two overlapping buttons", async () => {
    const below = quickButton(null, buttonStyle(100, 100));
    const above = quickButton(null, buttonStyle(150, 150, 200, 100, "#cc3333"));
    await steps(game, 2);
    // The point 200,180 lies in both boxes: the lower spans 100–300 by 100–200, the upper 150–350
    // by 150–250.
    await tap(game, 200, 180);
    await stepUntil(game, () => above.clicks.mock.calls.length > 0);
    // Two more steps after the upper click leave room for a wrong click on the lower button to
    // show up.
    await steps(game, 2);
    expect(below.clicks).not.toHaveBeenCalled();
    // 120,120 is inside the lower button only, which proves it was clickable all along.
    await tap(game, 120, 120);
    await stepUntil(game, () => below.clicks.mock.calls.length > 0);
    expect(above.clicks).toHaveBeenCalledTimes(1);
  });

  it("clicks only the inner of two nested buttons", async () => {
    const outer = quickButton(null, buttonStyle(100, 300, 400, 300));
    const holder = new Renderable(outer.button, {
      position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    });
    // Offsets add up through the parents: 100,300 plus 0,0 plus 100,100 puts the inner button at
    // 200–300 by 400–500, with the tap at its centre.
    const inner = quickButton(holder, buttonStyle(100, 100, 100, 100, "#33cc33"));
    await steps(game, 2);
    await tap(game, 250, 450);
    await stepUntil(game, () => inner.clicks.mock.calls.length > 0);
    await steps(game, 2);
    expect(outer.clicks).not.toHaveBeenCalled();
  });

  it("lets a clickable shade under a popup swallow taps meant for the screen beneath", async () => {
    const screen = quickButton(null, buttonStyle(100, 100));
    const shade = new Renderable(null, {
      position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
      render: { background: "#000000", bckAlpha: "0.5" },
    });
    // The shade has no click action of its own; being clickable is enough for it to claim the
    // pointer before the screen button is tested.
    shade._makeClickable();
    const popupButton = quickButton(shade, buttonStyle(100, 600));
    await steps(game, 2);
    await tap(game, 150, 150);
    await steps(game, 4);
    expect(screen.clicks).not.toHaveBeenCalled();
    await tap(game, 150, 650);
    await stepUntil(game, () => popupButton.clicks.mock.calls.length > 0);
    // A hidden element is left out of the hit tests, so the same tap now gets through to the
    // screen button.
    shade.show(false);
    await steps(game, 1);
    await tap(game, 150, 150);
    await stepUntil(game, () => screen.clicks.mock.calls.length > 0);
  });

  it("ignores a second tap while the press animation of the first runs", async () => {
    const clicks = vi.fn();
    const button = new Button(null, buttonStyle(100, 100), clicks);
    const busy: boolean[] = [];
    const onClick = button._onClick.bind(button);
    // The release test calls `_onClick` on the element, so this replacement sees each accepted
    // release and notes `clicking` before the button's own handler can change it.
    button._onClick = () => {
      busy.push(button.clicking);
      onClick();
    };
    await steps(game, 2);
    // The press animation is held still once it has begun, so the second tap comes within it
    // however long the machine takes to send it.
    const tweens = game.world!.scene.tweens;
    try {
      await tap(game, 150, 150);
      await stepUntil(game, () => busy.length === 1);
      // With the tween clock at 0 the press animation stays unfinished until the scale is set back
      // to 1.
      tweens.timeScale = 0;
      // a second finger tap comes in a later frame
      await steps(game, 1);
      await tap(game, 150, 150);
      await stepUntil(game, () => busy.length === 2);
      tweens.timeScale = 1;
      await stepUntil(game, () => clicks.mock.calls.length > 0);
      // no second press animation runs
      await stepUntil(game, () => !tweens.isTweening(button.group));
    } finally {
      // Runs after a failed wait too, so the scene's tweens are not left frozen.
      tweens.timeScale = 1;
    }
    // The second entry shows that the second tap did reach the button while it was busy; the
    // single click is therefore the button's refusal and not a lost tap.
    expect(busy).toEqual([false, true]);
    expect(clicks).toHaveBeenCalledTimes(1);
    // The press animation put the pivot and the place back.
    expect([button.x, button.y, button.pivotx, button.group.scaleX]).toEqual([100, 100, 0, 1]);
  });

  it.each([
    ["disabled", (b: Button) => (b.disabled = true)],
    ["not enabled", (b: Button) => b.enable()],
  ])("clicks nothing when %s", async (_name, block) => {
    const { button, clicks } = quickButton(null, buttonStyle(100, 100));
    // Blocked before the first steps, so the button is never tapped in a clickable state.
    block(button);
    await steps(game, 2);
    await tap(game, 150, 150);
    await steps(game, 4);
    expect(clicks).not.toHaveBeenCalled();
  });
});

describe("hit areas", () => {
  it("turns the box with the element's angle", async () => {
    const { button, clicks } = quickButton(null, {
      position: {
        both: { left: "300", top: "300", width: "200", height: "40", anchorx: "0.5", anchory: "0.5" },
      },
      render: { background: "#ffffff", angle: "90" },
    });
    await steps(game, 2);
    const box = button.boundingBox;
    // These corners are the box before turning. Turned by 90 degrees about 300,300 it covers
    // 280–320 by 200–400, so 390,300 misses although it lies within the corners, and 300,390 hits.
    expect([box.x1, box.y1, box.x2, box.y2]).toEqual([200, 280, 400, 320]);
    await tap(game, 390, 300);
    await steps(game, 4);
    expect(clicks).not.toHaveBeenCalled();
    await tap(game, 300, 390);
    await stepUntil(game, () => clicks.mock.calls.length > 0);
  });

  // On a phone a side under 20 gives a touch radius of 30: the 16 high element ends at y 116, and
  // a tap at 141 is 25 away, so it hits. At 40 by 40 the radius is 1 and 5 px is a miss. Off the
  // phone the radius is not recalculated and stays 1.
  it.each([
    [true, { width: "100", height: "16" }, 25, true, 30],
    [true, { width: "40", height: "40" }, 5, false, 1],
    [false, { width: "100", height: "16" }, 5, false, 1],
  ])(
    "on a phone %s, an element %j tapped %s px below its box: hit %s (touch radius %s)",
    async (mobile, size, away, hits, radius) => {
      (game as { _isMobile: boolean })._isMobile = mobile;
      try {
        const { button, clicks } = quickButton(null, {
          position: { both: { left: "100", top: "100", ...size } },
          render: { background: "#ffffff" },
        });
        await steps(game, 2);
        await tap(game, 110, 100 + Number(size.height) + away);
        await steps(game, 4);
        expect(clicks).toHaveBeenCalledTimes(hits ? 1 : 0);
        expect(button.touchRadius).toBe(radius);
        // A tap inside the box must click in each case, so a miss before it was due to distance
        // alone.
        await tap(game, 110, 105);
        await stepUntil(game, () => clicks.mock.calls.length === (hits ? 2 : 1));
      } finally {
        // Set back even when the test fails, so phone mode does not carry over.
        (game as { _isMobile: boolean })._isMobile = false;
      }
    },
  );
});

describe("advanced clickables", () => {
  it("runs onDown in every update while held and onUp after the release", async () => {
    const el = new Renderable(null, {
      position: { both: { left: "100", top: "100", width: "100", height: "100" } },
      render: { background: "#ffffff" },
    });
    const downs = vi.fn();
    const ups = vi.fn();
    // The handlers stand on the element itself, where the press test looks them up on each call.
    el.onDown = downs;
    el.onUp = ups;
    el._makeClickable(true);
    await steps(game, 2);
    await tap(game, 150, 150);
    await steps(game, 3);
    expect(downs).toHaveBeenCalled();
    // The release clears `down`, and `onUp` needs `down` to be set, so later updates do not run it
    // again.
    expect(ups).toHaveBeenCalledTimes(1);
    // Once the element is no longer down, the press test clears this flag as well.
    expect(el.downStarted).toBe(false);
  });
});
