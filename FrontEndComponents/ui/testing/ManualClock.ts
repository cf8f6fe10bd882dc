import type { Clock } from "../../services/Clock";

/** A wall clock moved by the test; due timers run in time order as it passes them. */
export class ManualClock implements Clock {
  time = 1_800_000_000_000;
  private timers: Array<{ at: number; fn: () => void; live: boolean }> = [];
  now = () => this.time;
  after = (ms: number, fn: () => void) => {
    const timer = { at: this.time + ms, fn, live: true };
    this.timers.push(timer);
    return () => {
      timer.live = false;
    };
  };

  get pending(): number {
    return this.timers.filter((t) => t.live).length;
  }

  /** Moves on by `ms`; a timer fires `late` ms after it was due (a busy frame). */
  advance(ms: number, late = 0): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.live && t.at + late <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      due.live = false;
      this.time = Math.max(this.time, due.at + late);
      due.fn();
    }
    this.time = end;
    // a clock stepped by every frame of a test file would otherwise keep every timer it ran
    this.timers = this.timers.filter((t) => t.live);
  }
}
