/*
 * Runs one real `Lounge` in a browser page and checks its pointer driver, its delayed site page,
 * its skipped frames and its resizing. The game is made once and shared, so the cases take their
 * elements off the world again and put back the clocks, spies and viewport they change. No case
 * starts a screen state; the one that needs a current state writes its key directly. Timers are
 * faked only around the delays under test, while the engine's own loop otherwise keeps running.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import type { WorldChild } from "../../../FrontEndComponents/engine/WorldChild";
import { phoneTap, sendCompatMouse } from "../../../FrontEndComponents/ui/testing/phoneTap";
import { NativeActivities } from "../../native/NativeActivities";
import { RecordingShell } from "../../native/testing/RecordingShell";
import { Lounge } from "./Lounge";
import { removeSplash, splashCoversPage } from "./removeSplash";
import { screenStates } from "./screenStates";

let game: Lounge;

beforeAll(async () => {
  const content = document.createElement("div");
  // The game's parent is `content` plus the content index, which is the empty string here, so the
  // element must exist under this id before the game is made.
  content.id = "content";
  document.body.appendChild(content);
  game = new Lounge("", screenStates);
  // The world is made when the engine creates its scene, which may come after the constructor has
  // returned.
  await vi.waitFor(() => expect(game.world).not.toBeNull(), { timeout: 10_000 });
});

afterAll(() => game.destroy(true));

/** A top-level element that records what the pointer driver asks of it. */
function recorder(onRelease: () => void = () => {}) {
  // Each call is logged with its arguments, so a test can check order and count at once.
  // `onRelease` runs inside the release's hit test, at the point where an element would react to
  // it.
  const calls: string[] = [];
  const child: WorldChild = {
    update: () => {},
    testAdvancedClickable: (pressed, recursive) => calls.push(`down ${pressed} ${recursive}`),
    testSimpleClickable: () => {
      calls.push("up");
      onRelease();
    },
  };
  return { child, calls };
}

/**
 * Presses and releases 10 px inside the canvas corner. The game turns the engine's window events
 * off, so the engine takes the release from the canvas event, and one tap is one "up".
 */
function tap(): void {
  const canvas = game.canvas;
  const rect = canvas.getBoundingClientRect();
  const at = { clientX: rect.left + 10, clientY: rect.top + 10, bubbles: true, pointerId: 1 };
  canvas.dispatchEvent(new MouseEvent("mousedown", at));
  window.dispatchEvent(new MouseEvent("mouseup", at));
  canvas.dispatchEvent(new MouseEvent("mouseup", at));
}

describe("Lounge", () => {
  // first: the other cases resize the game
  it("starts at the size its resize settles on, so the preloader's two resizes reallocate nothing", async () => {
    const start = { width: game.scale.width, height: game.scale.height };
    const resize = vi.spyOn(game.scale, "resize");
    game.resizeHandle();
    game.resizeHandle();
    // The resize queued its microtask before this one, so the queued size has been applied when
    // the test goes on.
    await Promise.resolve();
    // `applyGameSize` calls `scale.resize` only for a size that differs from the current one.
    expect(resize).not.toHaveBeenCalled();
    expect({ width: game.world!.width, height: game.world!.height }).toEqual(start);
    resize.mockRestore();
  });

  it("registers the five screen states", () => {
    for (const key of [
      "BootState",
      "preloaderState",
      "authenticationState",
      "lobbyState",
      "gameTableState",
    ]) {
      expect(game.states.has(key)).toBe(true);
    }
  });

  it("drives the top-level elements' hit tests on press and release", () => {
    game.initilizeInputListenerForState();
    const { child, calls } = recorder();
    game.world!.add(child);
    // Set beforehand so that the check below shows the release clearing it.
    game.clickedOnce = true;
    tap();
    game.world!.remove(child);
    // Read straight after the tap with no frame between: the hit tests run within the pointer
    // events themselves.
    expect(calls).toEqual(["down true true", "up"]);
    // The recorder starts without this field, so `false` can only have been written by the driver
    // on the press.
    expect(child.isDownActionTriggered).toBe(false);
    expect(game.clickedOnce).toBe(false);
  });

  it("takes a finger tap and the mouse events the browser sends after it as one press and one release", () => {
    game.initilizeInputListenerForState();
    // long before the page's own clock, so the mouse taps of the tests after this one count
    let now = -1_000_000;
    // The filter reads the variable anew each time, so adding to `now` moves its clock.
    game.pressFilter.now = () => now;
    const { child, calls } = recorder();
    game.world!.add(child);
    phoneTap(game, 10, 10);
    expect(calls).toEqual(["down true true", "up"]);
    // a late compatibility click is still the same tap
    now += 700;
    sendCompatMouse(game, 10, 10);
    expect(calls).toEqual(["down true true", "up"]);
    // a mouse used well after the finger counts again
    now += 2000;
    // Now 2700 ms after the finger's tap. The 700 ms above still counted as the same tap, so the
    // filter's limit lies between the two.
    tap();
    game.world!.remove(child);
    game.pressFilter.now = () => performance.now();
    expect(calls).toEqual(["down true true", "up", "down true true", "up"]);
  });

  it("opens only the last release's site path, 300 ms after it", async () => {
    // Only the timeouts are faked; animation frames, intervals and `performance.now` stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Stubbed so that no site page is really opened while the path is still recorded.
    const open = vi.spyOn(NativeActivities, "openThisSiteUrl").mockImplementation(() => {});
    try {
      game.initilizeInputListenerForState();
      let path = "/cashier";
      // The driver empties the path before it runs the hit tests, so what is set here belongs to
      // this release.
      const { child } = recorder(() => {
        game.browserRedirectionURL = path;
      });
      game.world!.add(child);
      tap();
      vi.advanceTimersByTime(100);
      path = "/rewards";
      tap();
      // The second release came at 100 ms, so this reaches 399 ms. The first release's timer would
      // have fired at 300 ms had the second not cancelled it.
      vi.advanceTimersByTime(299);
      expect(open).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(open.mock.calls).toEqual([["/rewards"]]);
      game.world!.remove(child);
    } finally {
      open.mockRestore();
      vi.useRealTimers();
    }
  });

  it("opens the path that a late frame's click sets, once that frame has run", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const open = vi.spyOn(NativeActivities, "openThisSiteUrl").mockImplementation(() => {});
    // The engine's loop must stand still, or a frame of its own could run the click before the
    // test steps the game.
    game.loop.sleep();
    try {
      game.initilizeInputListenerForState();
      // as an element does: the release is tested on pointer-up, the click runs in the next update
      let released = false;
      const { child } = recorder(() => {
        released = true;
      });
      child.update = () => {
        if (!released) return;
        released = false;
        game.browserRedirectionURL = "/verifyregistration";
      };
      game.world!.add(child);
      tap();
      // the machine is slow: no frame in the 300 ms
      vi.advanceTimersByTime(500);
      expect(open).not.toHaveBeenCalled();
      // A time well ahead of the last frame makes the loop plan at least one step. In it the
      // element's update sets the path, and the event after the step opens it.
      game.step(performance.now() + 1000, 1000);
      expect(open.mock.calls).toEqual([["/verifyregistration"]]);
      // a release whose frame came in time and set nothing opens nothing
      child.update = () => {};
      tap();
      // This step runs before the 300 ms are over, so the timer finds the step count changed, sees
      // an empty path and doesn't wait for another step.
      game.step(performance.now() + 2000, 1000);
      vi.advanceTimersByTime(300);
      game.step(performance.now() + 3000, 1000);
      expect(open).toHaveBeenCalledTimes(1);
      game.world!.remove(child);
    } finally {
      game.loop.wake();
      open.mockRestore();
      vi.useRealTimers();
    }
  });

  it("draws no frame of a start-up screen that is unchanged or lies under the page's splash", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const draw = vi.spyOn(game.renderer, "preRender");
    // Sets the state's key without starting the state, runs one frame and tells whether the
    // renderer was asked to draw. Clearing the spy first drops the frames that the engine's own
    // loop drew before.
    const drawnIn = (state: string | null) => {
      game.states.current = state;
      draw.mockClear();
      game.step(performance.now(), 16);
      return draw.mock.calls.length > 0;
    };
    try {
      // the boot state draws nothing; the loading screen not yet made counts as changed
      expect([drawnIn("BootState"), drawnIn("preloaderState"), drawnIn(null)]).toEqual([false, true, true]);
      // A separate document holds the splash elements, so the test page itself is left alone. The
      // name hides the imported `page` within this case.
      const page = document.implementation.createHTMLDocument();
      for (const id of ["logoBG", "splash", "logoHolder", "appLoadingStatusTxt", "poweredBylogoHolder"]) {
        page.body.appendChild(page.createElement("div")).id = id;
      }
      removeSplash(page);
      // The animation's end is sent by hand, since nothing is animated in a document that isn't
      // shown.
      page
        .getElementById("splash")!
        .dispatchEvent(new AnimationEvent("animationend", { animationName: "splashGrow" }));
      expect(splashCoversPage()).toBe(true);
      // The splash holds back only the boot states; "authenticationState" is drawn even beneath
      // it.
      expect([drawnIn("preloaderState"), drawnIn("authenticationState")]).toEqual([false, true]);
      vi.advanceTimersByTime(2400);
      expect(splashCoversPage()).toBe(false);
      expect(drawnIn("preloaderState")).toBe(true);
    } finally {
      // With no current state the frames are drawn again for the cases that follow.
      game.states.current = null;
      draw.mockRestore();
      vi.useRealTimers();
    }
  });

  it("a state change drops the previous state's pointer listeners", () => {
    game.initilizeInputListenerForState();
    const input = game.world!.scene.input;
    expect(input.listenerCount("pointerup")).toBe(1);
    game.initilizeInputListenerForState();
    // Installing takes the earlier pair off first. Were it left on, the count would be 2 and a tap
    // would be hit-tested twice.
    expect(input.listenerCount("pointerup")).toBe(1);
  });

  it("on a phone applies no resize while a text field holds the keyboard", async () => {
    // The field is read-only to the type checker; the cast lets the test play a phone on the same
    // game.
    const phone = game as unknown as { _isMobile: boolean };
    phone._isMobile = true;
    // A mark no real window has: `resizeHandle` overwrites it only once it gets past the keyboard
    // check.
    game.prevWinW = 1;
    game.keyboardShown = true;
    game.resizeHandle();
    expect(game.prevWinW).toBe(1);
    game.keyboardShown = false;
    game.resizeHandle();
    expect(game.prevWinW).toBe(window.innerWidth);
    await Promise.resolve();
    expect(game.scale.width).toBe(720);
    phone._isMobile = false;
  });

  it("settles two calls in a row with one resize of the renderer", async () => {
    const resize = vi.spyOn(game.scale, "resize");
    // Moves the renderer away from the size the rules give, so that there is a real resize to
    // count; the spy is then cleared of this call.
    game.scale.resize(720, 720);
    resize.mockClear();
    game.resizeHandle();
    game.resizeHandle();
    // The world takes the new size at once, while the renderer waits for the end of the turn.
    expect(game.world!.height).toBe(1440);
    await Promise.resolve();
    // The second call finds a size already queued and only replaces it, so a single microtask
    // applies the latest one.
    expect(resize.mock.calls).toEqual([[720, 1440]]);
    expect(game.scale.height).toBe(1440);
    resize.mockRestore();
  });

  it("runs one resize for a window change that the resize event and the size poll both see", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const resize = vi.spyOn(game, "resizeHandle");
    try {
      game.prevWinW = 1;
      // Starts the 200 ms timer. The polls at 0 and 100 ms find it waiting and add none, and at
      // 200 ms the one resize runs and stores the window's size, which quiets the later poll.
      window.dispatchEvent(new Event("resize"));
      // the poll (every 100 ms) sees the change until the resize has run
      game.autoResizeCheck();
      vi.advanceTimersByTime(100);
      game.autoResizeCheck();
      vi.advanceTimersByTime(100);
      expect(resize).toHaveBeenCalledTimes(1);
      expect(game.prevWinW).toBe(window.innerWidth);
      game.autoResizeCheck();
      vi.advanceTimersByTime(300);
      expect(resize).toHaveBeenCalledTimes(1);
    } finally {
      resize.mockRestore();
      vi.useRealTimers();
    }
  });

  it("lays every top-level element out again after a resize, always in portrait", () => {
    const calls: string[] = [];
    // Records the orientation as it stands when the element is laid out, which shows that it is
    // set before the elements are called.
    const child: WorldChild = { update: () => {}, resizeHandle: () => calls.push(game.acOrientation) };
    game.world!.add(child);
    game.resizeHandle();
    game.world!.remove(child);
    expect(calls).toEqual(["portrait"]);
    expect(game.world!.width).toBe(game.scale.width);
  });

  // In the browser case 720 x 1280 scaled to the window's height of 768 is 432 wide, and (1366 -
  // 432) / 2 = 467 on the left. In the shell case the height is 720 and the width 720 * 1366 / 768
  // = 1280.6, rounded to 1281, and the canvas fills the window.
  it.each([
    {
      where: "in a browser, the portrait frame fitted and centred",
      shell: false,
      game: [720, 1280],
      canvas: { left: 467, top: 0, width: 432, height: 768 },
    },
    {
      where: "inside the shell, the landscape size",
      shell: true,
      game: [1281, 720],
      canvas: { left: 0, top: 0, width: 1366, height: 768 },
    },
  ])("a window wider than tall: $where", async ({ shell, game: size, canvas }) => {
    const global = globalThis as { TavloraShell?: unknown };
    // Must be in place before the resize, which asks afresh each time whether it runs inside the
    // shell.
    if (shell) global.TavloraShell = new RecordingShell();
    await page.viewport(1366, 768);
    try {
      game.resizeHandle();
      game.resizeHandle();
      await Promise.resolve();
      expect([game.scale.width, game.scale.height]).toEqual(size);
      const { left, top, width, height } = game.canvas.getBoundingClientRect();
      expect({ left, top, width, height }).toEqual(canvas);
    } finally {
      // Removed before the closing resizes, so that they settle on the browser's size for the
      // cases after this one.
      delete global.TavloraShell;
      await page.viewport(400, 800);
      game.resizeHandle();
      game.resizeHandle();
    }
  });
});
