import { type Clock, realClock } from "../../../FrontEndComponents/services/Clock";

export { type Clock, realClock };

const SECOND_MS = 1000;

/**
 * Whole seconds counted down to a deadline on the wall clock: each step writes the seconds left
 * and schedules the next at the moment the count drops, so a late timer (a busy frame, a page in
 * the background) never slows the count. Only one step is ever pending.
 */
export class WallClockCountdown {
  private deadline = 0;
  private cancelStep: (() => void) | null = null;
  /** The seconds shown last; 0 once the countdown has run out. */
  secondsLeft = 0;

  constructor(
    private readonly onStep: (secondsLeft: number) => void,
    private readonly clock: Clock = realClock,
  ) {}

  /** (Re)starts from `seconds`; a pending step of an earlier start is cancelled first. */
  start(seconds: number): void {
    this.stop();
    const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
    this.deadline = this.clock.now() + whole * SECOND_MS;
    this.step();
  }

  stop(): void {
    this.cancelStep?.();
    this.cancelStep = null;
  }

  get running(): boolean {
    return this.cancelStep !== null;
  }

  private step(): void {
    this.cancelStep = null;
    const msLeft = this.deadline - this.clock.now();
    const left = Math.max(0, Math.ceil(msLeft / SECOND_MS));
    this.secondsLeft = left;
    this.onStep(left);
    if (left === 0) return;
    // the count drops when the time left reaches (left - 1) whole seconds
    const wait = Math.max(0, msLeft - (left - 1) * SECOND_MS);
    this.cancelStep = this.clock.after(wait, () => this.step());
  }
}
