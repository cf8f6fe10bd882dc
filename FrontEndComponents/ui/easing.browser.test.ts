/*
 * Runs eases of real `Renderable` elements in a test game advanced step by step, and checks both
 * where an element ends up and which callbacks and events fire on the way. The cases cover the two
 * routes an ease can take: landing at once when the page or a container is hidden, or setting the
 * target style and tweening after the element's next update. The last suite has the completion
 * callback destroy the element, so the code that runs after the callback must cope with an element
 * that is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Renderable } from "./Renderable";
import type { Style } from "./Style";
import { setPageHidden, steps, stepUntil, testGame } from "./testing/testGame";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;

beforeEach(async () => {
  game = await testGame();
});

// Page visibility outlives a test: left hidden, it would make the next test's eases land at once
// instead of tweening.
afterEach(() => setPageHidden(false));

const at = (left: number, alpha = 1): Style => ({
  position: { both: { left: String(left), top: "0", width: "100", height: "50" } },
  render: { background: "#ffffff", alpha: String(alpha) },
});

/**
 * Callbacks and events go into one array, so a single `toEqual` checks their order, their number
 * and that nothing else fired.
 */
function recorder(el: Renderable) {
  const calls: string[] = [];
  el.easeCompleteCallBack(() => calls.push("complete"));
  el.easeRepeatCallBack(() => calls.push("repeat"));
  el.events.on("easeStopped", () => calls.push("easeStopped"));
  el.events.on("slidIn", () => calls.push("slidIn"));
  return calls;
}

describe("eases that land at once", () => {
  it.each([
    ["the page is hidden", (_el: Renderable, _parent: Renderable) => setPageHidden(true)],
    ["a container is hidden", (_el: Renderable, parent: Renderable) => parent.show(false)],
  ])("apply the target at once when %s, with the stop event on the next update", async (_name, hide) => {
    const parent = new Renderable(null, at(0));
    const el = new Renderable(parent, at(0));
    await steps(game, 2);
    hide(el, parent);
    const calls = recorder(el);
    const handle = el.ease(at(300, 0.5), ["x", "alpha"], 1000);
    // Setting the name after `ease` has returned is early enough even here, because the stop
    // events wait for the element's next `postUpdate`.
    handle.easeStopEvent = "slidIn";
    expect(calls).toEqual(["repeat", "complete"]);
    expect([el.x, el.alpha]).toEqual([300, 0.5]);
    setPageHidden(false);
    await steps(game, 1);
    // The stop events hang on the element's own update, which is run by hand while its container
    // is hidden.
    if (!parent.group.visible) el.update();
    expect(calls).toEqual(["repeat", "complete", "easeStopped", "slidIn"]);
  });

  it("leaves the scale of a hidden element unchanged for a back-and-forth scale ease", async () => {
    const el = new Renderable(null, at(0));
    await steps(game, 1);
    el.show(false);
    const calls = recorder(el);
    el.easeScale({ x: 0.1 }, 500, "Linear", true, 0, 0, true);
    expect(el.group.scaleX).toBe(1);
    // Unlike `ease`, a scale ease that lands at once emits "easeStopped" before it returns, so no
    // step is needed.
    expect(calls).toEqual(["repeat", "complete", "easeStopped"]);
  });
});

describe("running eases", () => {
  it("tweens from the current place to the target layout", async () => {
    const el = new Renderable(null, at(0));
    await steps(game, 2);
    const calls = recorder(el);
    const handle = el.ease(at(400), ["x"], 200, "Linear");
    handle.easeStopEvent = "slidIn";
    await steps(game, 2);
    expect(el.x).toBeGreaterThanOrEqual(0);
    expect(el.x).toBeLessThan(400);
    await stepUntil(game, () => calls.includes("slidIn"));
    expect(el.x).toBe(400);
    // No "repeat" here: a tween that runs its course without repeats calls only the completion
    // callback, whereas landing at once or being stopped with `fire` calls both.
    expect(calls).toEqual(["complete", "easeStopped", "slidIn"]);
  });

  it("jumps to the target when the page goes to the background halfway", async () => {
    const el = new Renderable(null, at(0));
    await steps(game, 2);
    const calls = recorder(el);
    const handle = el.ease(at(400), ["x"], 5000, "Linear");
    handle.easeStopEvent = "slidIn";
    await steps(game, 3);
    // The tween must exist by now: an ease still waiting for its first update would be dropped
    // without any callback.
    expect(el.easeTw).not.toBeNull();
    setPageHidden(true);
    // The second change finds no tween left to stop, so the callbacks still run only once.
    setPageHidden(false);
    await steps(game, 3);
    expect(el.x).toBe(400);
    // "slidIn" is missing although the handle names it, since `stopEasing` emits only
    // "easeStopped".
    expect(calls).toEqual(["repeat", "complete", "easeStopped"]);
  });

  it("stops a running ease where it is, without callbacks, when a second one starts", async () => {
    const el = new Renderable(null, at(0));
    await steps(game, 2);
    const complete = vi.fn();
    el.easeCompleteCallBack(complete);
    const stopped = vi.fn();
    el.events.on("easeStopped", stopped);
    el.ease(at(400), ["x"], 5000);
    await stepUntil(game, () => el.x > 0);
    el.ease(at(0), ["x"], 5000);
    expect(complete).not.toHaveBeenCalled();
    expect(stopped).not.toHaveBeenCalled();
    await steps(game, 1);
    await steps(game, 1);
    // Strictly between both ends: the stopped ease did not jump to 400, and the new one did not
    // jump to 0.
    expect(el.x).toBeGreaterThan(0);
    expect(el.x).toBeLessThan(400);
    el.destroy();
  });

  it("eases a size by the group's scale and lands on the computed size", async () => {
    const el = new Renderable(null, at(0));
    await steps(game, 2);
    el.ease(
      { ...at(0), position: { both: { left: "0", top: "0", width: "200", height: "50" } } },
      ["width"],
      5000,
    );
    await stepUntil(game, () => el.easeTw !== null);
    await steps(game, 2);
    // The element has its final width from the start; only the group's scale grows, from about 100
    // / 200 = 0.5 up to 1.
    expect(el.width).toBe(200);
    expect(el.group.scaleX).toBeLessThan(1);
    el.stopEasing(true);
    await steps(game, 1);
    expect(el.group.scaleX).toBe(1);
  });
});

describe("an ease whose end destroys its element", () => {
  /** Uncaught errors of the page's listeners while `run` goes. */
  async function pageErrors(run: () => void | Promise<void>): Promise<string[]> {
    // An exception thrown in an event listener doesn't reach the code that dispatched the event;
    // it surfaces as the window's "error" event, so it is collected there.
    const errors: string[] = [];
    const onError = (event: ErrorEvent) => {
      errors.push(event.message);
      event.preventDefault();
    };
    window.addEventListener("error", onError);
    try {
      await run();
    } finally {
      window.removeEventListener("error", onError);
    }
    return errors;
  }

  it.each([
    [
      "a running ease ended by the page going to the background",
      true,
      (el: Renderable) => el.ease(at(300), ["x"], 1000),
      async () => {
        await steps(game, 3);
        setPageHidden(true);
      },
    ],
    ["an ease of a hidden element", false, (el: Renderable) => el.ease(at(300), ["x"], 1000), async () => {}],
    [
      "a scale ease of a hidden element",
      false,
      (el: Renderable) => el.easeScale({ x: 2 }, 1000),
      async () => {},
    ],
  ])("%s ends without an error", async (_name, shown, start, end) => {
    const parent = new Renderable(null, at(0));
    const el = new Renderable(parent, at(0));
    await steps(game, 2);
    // With the parent hidden the ease lands inside `start`, so the element is already destroyed
    // before `end` runs.
    parent.show(shown);
    let ended = 0;
    el.easeCompleteCallBack(() => {
      ended += 1;
      el.destroy();
    });
    const errors = await pageErrors(async () => {
      start(el);
      await end();
      await steps(game, 2);
    });
    expect(errors).toEqual([]);
    expect(ended).toBe(1);
    expect(el.group).toBeNull();
  });
});
