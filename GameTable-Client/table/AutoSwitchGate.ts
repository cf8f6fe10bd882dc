import type { Clock } from "./tournament/WallClockCountdown";

/** How long after the player's last tap, or with a dialog open, an automatic switch may wait. */
export const AUTO_SWITCH_GRACE_MS = 2000;
/** How often a switch held back looks again. */
const RECHECK_MS = 250;

/** What the gate reads of the table screen. */
export interface AutoSwitchScreen {
  /** The pointer is pressed. */
  pressHeld(): boolean;
  /** The table in front holds the player: his own turn runs, a placement or drag, the raise popup. */
  holdsPlayer(): boolean;
  /** A popup, panel or menu is open at the table in front or over the screen. */
  dialogOpen(): boolean;
  /** Closes what is open at the table in front, as a swipe to another table closes it. */
  closeDialogs(): void;
}

/**
 * Holds automatic table switches back while the player is at the table in front. A press held or
 * the table holding the player (his own turn, a placement, the raise popup) holds the switch until
 * it is over; the switch then comes at once. A tap within the grace or an open dialog delays it by
 * at most the grace from the request; an open dialog is then closed. The newest request wins.
 */
export class AutoSwitchGate {
  graceMs = AUTO_SWITCH_GRACE_MS;
  private lastTapAt = Number.NEGATIVE_INFINITY;
  private pending: (() => void) | null = null;
  private requestedAt = 0;
  /** A hold was seen since the request: its end lets the switch come at once. */
  private heldBack = false;
  private cancelTimer: (() => void) | null = null;

  constructor(
    private readonly screen: AutoSwitchScreen,
    private readonly clock: Clock,
  ) {}

  /** A press or release the player made on the canvas. */
  noteTap(): void {
    this.lastTapAt = this.clock.now();
  }

  /** Runs the switch now, or once nothing holds the player any more. */
  request(run: () => void): void {
    if (!this.pending) {
      this.requestedAt = this.clock.now();
      this.heldBack = false;
    }
    this.pending = run;
    this.tryPending();
  }

  /** Forgets a held-back switch. */
  cancel(): void {
    this.pending = null;
    this.stopTimer();
  }

  destroy(): void {
    this.cancel();
  }

  /** The ms a switch must still wait; 0 when it may come now. */
  private waitMs(): number {
    if (this.screen.pressHeld() || this.screen.holdsPlayer()) {
      this.heldBack = true;
      return RECHECK_MS;
    }
    if (this.heldBack) return 0;
    const now = this.clock.now();
    const limit = this.requestedAt + this.graceMs - now;
    if (limit <= 0) return 0;
    if (this.screen.dialogOpen()) return Math.min(RECHECK_MS, Math.ceil(limit));
    const tapLeft = this.lastTapAt + this.graceMs - now;
    return tapLeft > 0 ? Math.max(1, Math.ceil(Math.min(tapLeft, limit))) : 0;
  }

  private tryPending(): void {
    this.stopTimer();
    const run = this.pending;
    if (!run) return;
    const wait = this.waitMs();
    if (wait > 0) {
      this.cancelTimer = this.clock.after(wait, () => {
        this.cancelTimer = null;
        this.tryPending();
      });
      return;
    }
    this.pending = null;
    if (this.screen.dialogOpen()) this.screen.closeDialogs();
    run();
  }

  private stopTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }
}
