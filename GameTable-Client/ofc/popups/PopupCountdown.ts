import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
/**
 * A countdown read from the clock on every frame (not from timers), so frames held up while the
 * page was hidden still show the right time, or 0, on the next one.
 */
export class PopupCountdown {
  private deadline: number | null = null;
  private shown: number | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  get running(): boolean {
    return this.deadline !== null;
  }

  /** n seconds from now; 0 or less (or no number) stops it. */
  start(seconds: unknown): void {
    const n = pushedNumber(seconds);
    this.shown = null;
    this.deadline = Number.isFinite(n) && n > 0 ? this.now() + n * 1000 : null;
  }

  stop(): void {
    this.deadline = null;
  }

  /** The label's new text on the first frame after a start and whenever the second changes, else null. */
  tick(): string | null {
    if (this.deadline === null) return null;
    const remaining = Math.max(0, Math.floor((this.deadline - this.now()) / 1000));
    if (remaining === 0) this.stop();
    if (remaining === this.shown) return null;
    this.shown = remaining;
    return `${remaining}s`;
  }
}
