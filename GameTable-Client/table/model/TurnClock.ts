import { type Clock, realClock } from "../../../FrontEndComponents/services/Clock";

/**
 * The clock a table's turns run on: the seats' countdowns and rings, the messages that take turns
 * with a name, and the seats' timers read it. The wall clock unless a test hands in its own.
 */
export class TurnClock implements Clock {
  constructor(private readonly clock: Clock = realClock) {}

  now(): number {
    return this.clock.now();
  }

  after(ms: number, fn: () => void): () => void {
    return this.clock.after(ms, fn);
  }

  /** When a turn of `total` seconds with `left` seconds still to go began. */
  startOf(total: number, left: number): number {
    return this.now() - 1000 * (total - left);
  }

  /** The seconds gone since `started`. */
  secondsSince(started: number): number {
    return (this.now() - started) / 1000;
  }
}
