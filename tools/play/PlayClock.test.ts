/*
 * Checks how long the polling waits last and what they return, on a fake clock that moves only
 * when a test's own callback moves it. The first group drives `until` with chosen poll times and
 * frame counts. The second drives `catchUp` against a simulated dealer whose drawing lags, so both
 * of its phases run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { catchUp, pageFrames, until } from "./PlayClock";

// Starting at 0 lets the tests read `Date.now()` as the time elapsed.
beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

/** A wait of 1 s for what never comes, where each poll takes `stepMs` and draws `frames` frames. */
async function givesUpAfter(stepMs: number, frames: number): Promise<number> {
  const { held } = await until(
    async () => false,
    (ok) => ok,
    1000,
    async () => {
      vi.advanceTimersByTime(stepMs);
      pageFrames.drawn += frames;
    },
  );
  expect(held).toBe(false);
  return Date.now();
}

describe("a wait for what is drawn", () => {
  // Polls fall on whole steps and the span must be exceeded, not just reached: at 1000 ms the
  // quiet page has its 60 frames, yet the wait ends at 1100. With no frames, 8000 is likewise not
  // past the limit.
  it.each([
    ["a quiet page (a frame each 16 ms)", 100, 6, 1100],
    ["a loaded page (a frame each 100 ms): the 60 frames of a quiet second", 100, 1, 6000],
    ["a page that draws nothing: eight times the span at most", 100, 0, 8100],
  ])("gives up after the span on the wall clock and in frames: %s", async (_case, stepMs, frames, at) => {
    expect(await givesUpAfter(stepMs, frames)).toBe(at);
  });

  it("ends as soon as the condition holds", async () => {
    let polls = 0;
    const { value, held } = await until(
      async () => ++polls,
      (n) => n === 3,
      1000,
      async () => {
        vi.advanceTimersByTime(10);
      },
    );
    expect([value, held, Date.now()]).toEqual([3, true, 20]);
  });
});

describe("what is drawn catching up with the dealer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /**
   * A bot acts every 1.2 s and the drawing follows 0.5 s later; a turn played meanwhile at another
   * table takes 30 s and ends just after a bot's action.
   */
  function room() {
    const start = Date.now();
    const dealerAt = (ms: number) => Math.floor(ms / 1200);
    // At 1300 ms the dealer stands at 1 and the drawing at floor(800 / 1200) = 0.
    const drawnAt = (ms: number) => Math.max(0, Math.floor((ms - 500) / 1200));
    const read = async () => {
      const ms = Date.now() - start;
      return { dealer: dealerAt(ms), drawn: drawnAt(ms) };
    };
    const turnElsewhere = async () => {
      const ms = Date.now() - start;
      // Landing 100 ms after an action keeps each read in this phase one behind, so only the
      // settling reads can agree.
      vi.setSystemTime(start + (Math.floor((ms + 30_000) / 1200) * 1200 + 100));
    };
    const frames = async () => {
      vi.setSystemTime(Date.now() + 80);
    };
    const agrees = (r: { dealer: number; drawn: number }) => r.dealer === r.drawn;
    return { read, turnElsewhere, frames, agrees };
  }

  it("a drawing one push behind when a long turn elsewhere ends is read again, and agrees", async () => {
    const { read, turnElsewhere, frames, agrees } = room();
    // the first read falls just after a bot's action
    vi.setSystemTime(Date.now() + 1300);
    const { held } = await catchUp(read, agrees, 25_000, turnElsewhere, frames);
    expect(held).toBe(true);
  });

  it("a drawing that stays behind still counts as a disagreement", async () => {
    const { read, turnElsewhere, frames } = room();
    vi.setSystemTime(Date.now() + 1300);
    // The dealer's count is not negative here, so -1 cannot match it.
    const stuck = async () => ({ ...(await read()), drawn: -1 });
    const { held, value } = await catchUp(stuck, (r) => r.dealer === r.drawn, 25_000, turnElsewhere, frames);
    expect(held).toBe(false);
    expect(value.drawn).toBe(-1);
  });
});
