/** How long after a finger's last touch the browser's compatibility mouse events may still come. */
export const COMPAT_MOUSE_MS = 1000;

/** What the filter reads of a pointer event. */
export interface PressingPointer {
  wasTouch: boolean;
}

/**
 * One press per tap: a phone browser follows a touch with mousemove, mousedown, mouseup and click
 * at the same point, up to a few hundred ms after the touchend. Mouse presses that soon after a
 * touch are the same tap and are dropped, with their release.
 */
export class TouchPressFilter {
  now: () => number = () => performance.now();
  private lastTouchAt = Number.NEGATIVE_INFINITY;
  private mousePressTaken = false;

  /** Whether a press (`down`) or a release of this pointer is the player's own. */
  takes(pointer: PressingPointer, down: boolean): boolean {
    if (pointer.wasTouch) {
      this.lastTouchAt = this.now();
      return true;
    }
    if (down) {
      this.mousePressTaken = this.now() - this.lastTouchAt >= COMPAT_MOUSE_MS;
      return this.mousePressTaken;
    }
    const taken = this.mousePressTaken;
    this.mousePressTaken = false;
    return taken;
  }
}

/** Emitted on the game's events for each press the pointer driver takes, before any hit test. */
export const PLAYER_PRESS_EVENT = "playerPress";
/** Emitted on the game's events for each release the pointer driver takes. */
export const PLAYER_RELEASE_EVENT = "playerRelease";
