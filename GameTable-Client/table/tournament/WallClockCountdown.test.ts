/*
 * Checks the countdown against a clock moved by hand, comparing the list of seconds its callback
 * received with the expected one. Each case gets its own clock, list and timer, so nothing carries
 * over between cases.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../FrontEndComponents/ui/testing/ManualClock";
import { WallClockCountdown } from "./WallClockCountdown";

function countdown() {
  const clock = new ManualClock();
  const shown: number[] = [];
  const timer = new WallClockCountdown((left) => shown.push(left), clock);
  return { clock, shown, timer };
}

describe("WallClockCountdown", () => {
  it("steps once a second from the start down to 0, then stops with nothing pending", () => {
    const { clock, shown, timer } = countdown();
    timer.start(5);
    expect(shown).toEqual([5]);
    // Seven seconds pass for a count of five; the two spare ones prove that nothing follows the 0.
    for (let second = 1; second <= 7; second++) clock.advance(1000);
    expect(shown).toEqual([5, 4, 3, 2, 1, 0]);
    expect([timer.running, clock.pending, timer.secondsLeft]).toEqual([false, 0, 0]);
  });

  it("keeps to the wall clock when its timers fire late, skipping the seconds already gone", () => {
    const { clock, shown, timer } = countdown();
    timer.start(10);
    clock.advance(3500, 400);
    // With 3.5 s of 10 gone, 6.5 s are left, which rounds up to 7.
    expect(shown.at(-1)).toBe(7);
    // the page slept for 4 s and no timer ran: the next step shows where the clock is
    clock.time += 4000;
    // At 7.501 s the overdue step runs and 2.499 s are left, shown as 3.
    clock.advance(1);
    expect(shown.at(-1)).toBe(3);
    clock.advance(3000);
    expect(shown.at(-1)).toBe(0);
    // The list equals its own descending sort, so the count did not rise at any step.
    expect(shown).toEqual([...shown].sort((a, b) => b - a));
  });

  it("restarts from a new start without a second chain of steps", () => {
    const { clock, shown, timer } = countdown();
    timer.start(5);
    clock.advance(2000);
    // Empties the very array the callback pushes to, leaving just the second run to compare.
    shown.length = 0;
    timer.start(8);
    expect(clock.pending).toBe(1);
    clock.advance(3000);
    expect(shown).toEqual([8, 7, 6, 5]);
  });

  it.each([
    ["0", 0],
    ["a negative count", -3],
    ["a missing count", Number.NaN],
  ])("with %s shows 0 at once and schedules nothing", (_name, seconds) => {
    const { clock, shown, timer } = countdown();
    timer.start(seconds);
    // Zero, -3 and NaN all become 0 whole seconds, so the first step reports 0 and returns before
    // scheduling.
    expect([shown, clock.pending]).toEqual([[0], 0]);
  });

  it("stopped, writes nothing more", () => {
    const { clock, shown, timer } = countdown();
    timer.start(3);
    timer.stop();
    clock.advance(5000);
    expect(shown).toEqual([3]);
  });
});
