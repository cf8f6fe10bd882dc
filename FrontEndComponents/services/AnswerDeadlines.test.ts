/*
 * Runs AnswerDeadlines on fake timers, so a deadline of one second passes without a real wait, and
 * checks that an answer and a passed deadline each end exactly one of two waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnswerDeadlines, NO_ANSWER } from "./AnswerDeadlines";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the answers awaited", () => {
  it.each([
    [
      "an answer",
      (answer: (error: unknown, data?: unknown) => void) => answer(null, { ok: 1 }),
      [[null, { ok: 1 }]],
    ],
    ["the deadline", () => vi.advanceTimersByTime(500), [[NO_ANSWER]]],
  ])("are counted until %s ends the wait", (_, end, calls) => {
    const deadlines = new AnswerDeadlines(1000);
    const callback = vi.fn();
    const answer = deadlines.guard(callback);
    vi.advanceTimersByTime(500);
    // Started at 500 ms, this wait would end at 1500 ms, so advancing to 1000 ms in the deadline
    // case ends only the first.
    deadlines.guard(vi.fn());
    expect(deadlines.pending).toBe(2);
    end(answer);
    expect(deadlines.pending).toBe(1);
    expect(callback.mock.calls).toEqual(calls);
    deadlines.clear();
    expect(deadlines.pending).toBe(0);
  });
});
