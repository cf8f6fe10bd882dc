import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageFrames, until } from "./PlayClock";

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
