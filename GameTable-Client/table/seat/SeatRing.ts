import Phaser from "phaser";
import type { CleanupBag } from "../../../FrontEndComponents/services/CleanupBag";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";

const RETRY_MS = 1000;

/** Draws a turn's progress (0 to 360 degrees) into the ring's graphics, the ring being `width` × `height`. */
export type RingPainter = (
  g: Phaser.GameObjects.Graphics,
  width: number,
  height: number,
  angle: number,
) => void;

/**
 * Runs `make` once the ring's timer element is laid out wider than 10 px; until then `again` runs
 * a second later. Returns the pending retry's cancel, null once made.
 */
export function whenLaidOut(
  timer: Renderable,
  bag: CleanupBag,
  make: () => void,
  again: () => void,
): (() => void) | null {
  if (timer.width > 10) {
    make();
    return null;
  }
  return bag.timeout(again, RETRY_MS);
}

/** What a seat asks of its turn ring. */
export interface TurnRing {
  /** Makes the ring when it can; `running` says whether a retry is still wanted. */
  ensure(running: () => boolean): void;
  /** Shows the turn's progress, 0 to 360 degrees. */
  draw(angle: number): void;
  clear(): void;
  /** The seat's bag has been emptied: a pending retry is gone with it. */
  forget(): void;
  destroy(): void;
}

/**
 * A seat's turn ring, drawn into one graphics object of the timer element. It is made once the
 * element is laid out wider than 10 px (retried every second while the turn runs); until then only
 * the countdown shows.
 */
export class SeatRing implements TurnRing {
  private graphics: Phaser.GameObjects.Graphics | null = null;
  private retry: (() => void) | null = null;

  constructor(
    private readonly timer: Renderable,
    private readonly bag: () => CleanupBag,
    private readonly paint: RingPainter,
  ) {}

  /** The ring's graphics, once made. */
  get drawn(): Phaser.GameObjects.Graphics | null {
    return this.graphics;
  }

  /** Makes the ring when it can; `running` says whether a retry is still wanted. */
  ensure(running: () => boolean): void {
    if (this.graphics || this.retry) return;
    this.retry = whenLaidOut(
      this.timer,
      this.bag(),
      () => {
        const g = new Phaser.GameObjects.Graphics(this.timer.group.scene);
        this.timer.add(g);
        this.graphics = g;
      },
      () => {
        this.retry = null;
        if (running()) this.ensure(running);
      },
    );
  }

  draw(angle: number): void {
    const g = this.graphics;
    if (!g) return;
    g.clear();
    if (angle > 0) this.paint(g, this.timer.width, this.timer.height, angle);
  }

  clear(): void {
    this.graphics?.clear();
  }

  /** The seat's bag has been emptied: a pending retry is gone with it. */
  forget(): void {
    this.retry = null;
  }

  destroy(): void {
    this.graphics?.destroy();
    this.graphics = null;
  }
}

/**
 * One frame of a seat message's swapping with the name: the new frame count and whether the two
 * swap now. Every 100 frames they swap; with `autoHide` once only (the count becomes -1).
 */
export function swapFrame(count: number, autoHide: boolean): { count: number; swap: boolean } {
  if (count < 0) return { count, swap: false };
  const next = count + 1;
  if (next < 100) return { count: next, swap: false };
  return { count: autoHide ? -1 : 0, swap: true };
}
