/*
 * Checks which base a new change is merged over: the stored settings while no answer is due, the
 * last record sent while one is. Each test builds its own outbox, because the count and the last
 * record live in the instance.
 */
import { describe, expect, it } from "vitest";
import { ThemeSettingsOutbox } from "./ThemeSettingsOutbox";

const STORED = { soundType: 1, autoMuck: 0, tableType: 1 };

describe("ThemeSettingsOutbox", () => {
  it("merges a change over the stored settings when nothing is outstanding", () => {
    const outbox = new ThemeSettingsOutbox();
    expect(outbox.recordFor(STORED, { soundType: 0 })).toEqual({ ...STORED, soundType: 0 });
  });

  it("merges every change over the last record sent until all are answered", () => {
    const outbox = new ThemeSettingsOutbox();
    outbox.recordFor(STORED, { soundType: 0 });
    outbox.recordFor(STORED, { autoMuck: 1 });
    outbox.answered();
    // One answer is still outstanding: the stored settings may lack the second change yet.
    expect(outbox.recordFor({ ...STORED, soundType: 0 }, { tableType: 3 })).toEqual({
      soundType: 0,
      autoMuck: 1,
      tableType: 3,
    });
    // Three records went out and one answer came earlier, so these two bring the count from 2 to
    // 0. That drops the last record, and an empty change then yields the stored settings.
    outbox.answered();
    outbox.answered();
    expect(outbox.recordFor(STORED, {})).toEqual(STORED);
  });

  it("starts from the stored settings again after clear or a stray answer", () => {
    const outbox = new ThemeSettingsOutbox();
    // An answer with nothing outstanding must leave the count at 0, not -1, or the next record
    // sent would not count as outstanding.
    outbox.answered();
    outbox.recordFor(STORED, { soundType: 0 });
    outbox.clear();
    expect(outbox.recordFor(STORED, { autoMuck: 1 })).toEqual({ ...STORED, autoMuck: 1 });
  });
});
