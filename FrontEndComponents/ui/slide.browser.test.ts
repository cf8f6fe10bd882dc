/*
 * Drives `slide` and `slideTo` on a real element and checks what their callers rely on: the end
 * callback runs once, a replaced slide's callback never runs, and a slide that cannot be seen or
 * takes no time lands within the call. Each test starts from the cleared shared game, builds its
 * element with `shownElement`, and steps the game itself to reach the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Renderable } from "./Renderable";
import type { Style } from "./Style";
import { slide, slideTo } from "./slide";
import { setPageHidden, steps, stepUntil, testGame } from "./testing/testGame";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;

beforeEach(async () => {
  game = await testGame();
});

// The hidden state is set on the page's one document, so a test that fails before it restores it
// would make later slides land at once.
afterEach(() => setPageHidden(false));

const at = (left: number): Style => ({
  position: { both: { left: String(left), top: "0", width: "100", height: "50" } },
  render: { background: "#ffffff" },
});

async function shownElement(): Promise<Renderable> {
  const el = new Renderable(null, at(0));
  await steps(game, 2);
  return el;
}

describe("slide", () => {
  it("runs done once, at the end, and emits the stop event", async () => {
    const el = await shownElement();
    const done = vi.fn();
    const stopped = vi.fn();
    el.events.on("slidOut", stopped);
    slide(el, at(300), 100, "Linear", done, "slidOut");
    expect(done).not.toHaveBeenCalled();
    await stepUntil(game, () => done.mock.calls.length > 0);
    // A few steps more give a repeated callback or event time to show up before the counts are
    // checked.
    await steps(game, 3);
    expect(done).toHaveBeenCalledOnce();
    expect(stopped).toHaveBeenCalledOnce();
    expect(el.x).toBe(300);
  });

  it("leaves nothing of an interrupted slide to run at the end of the next one", async () => {
    const el = await shownElement();
    const first = vi.fn();
    const second = vi.fn();
    slide(el, at(300), 400, "Linear", first);
    // Three frames are about 50 ms at 60 a second, well short of 400, so the first slide is still
    // running when the next replaces it.
    await steps(game, 3);
    slideTo(el, { left: "50" }, 100, "Linear", second);
    await stepUntil(game, () => second.mock.calls.length > 0);
    await steps(game, 3);
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    expect(el.events.listenerCount("easeStopped")).toBe(0);
    expect(el.x).toBe(50);
  });

  // With 0 ms `slide` sets the style without easing; the two hidden cases keep 300 ms and so take
  // the branch that does call `ease`.
  it.each([
    ["it takes no time", async (_el: Renderable) => {}, 0],
    ["the page is hidden", async (_el: Renderable) => setPageHidden(true), 300],
    ["the element is hidden", async (el: Renderable) => el.show(false), 300],
  ])("lands at once and runs done at once when %s", async (_case, hide, ms) => {
    const el = await shownElement();
    await hide(el);
    const done = vi.fn();
    slide(el, at(200), ms, "Linear", done);
    expect(done).toHaveBeenCalledOnce();
    // Page and element are shown again before stepping, so an ease still under way would show as a
    // second call or a wrong x.
    setPageHidden(false);
    el.show(true);
    await steps(game, 3);
    expect(done).toHaveBeenCalledOnce();
    expect(el.x).toBe(200);
  });
});
