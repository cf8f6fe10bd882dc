import Phaser from "phaser";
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
 * Whether a ring can be made at `now`: its timer element is laid out wider than 10 px. A miss
 * puts the next try a second later; `nextTry` is when the next try may be, the new one given back.
 */
export function layoutTry(
  timer: Renderable,
  now: number,
  nextTry: number,
): { ready: boolean; nextTry: number } {
  if (now < nextTry) return { ready: false, nextTry };
  if (timer.width > 10) return { ready: true, nextTry };
  return { ready: false, nextTry: now + RETRY_MS };
}

/** What a seat asks of its turn ring. */
export interface TurnRing {
  /** Makes the ring when it can, `now` on the turn clock; the seat asks on every frame of a turn. */
  ensure(now: number): void;
  /** Shows the turn's progress, 0 to 360 degrees. */
  draw(angle: number): void;
  clear(): void;
  /** The seat starts afresh: the next ensure tries at once. */
  forget(): void;
  destroy(): void;
}

/**
 * A seat's turn ring, drawn into one graphics object of the timer element. It is made once the
 * element is laid out wider than 10 px (tried every second while the turn runs); until then only
 * the countdown shows.
 */
export class SeatRing implements TurnRing {
  private graphics: Phaser.GameObjects.Graphics | null = null;
  private nextTry = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly timer: Renderable,
    private readonly paint: RingPainter,
  ) {}

  /** The ring's graphics, once made. */
  get drawn(): Phaser.GameObjects.Graphics | null {
    return this.graphics;
  }

  ensure(now: number): void {
    if (this.graphics) return;
    const tried = layoutTry(this.timer, now, this.nextTry);
    this.nextTry = tried.nextTry;
    if (!tried.ready) return;
    const g = new Phaser.GameObjects.Graphics(this.timer.group.scene);
    this.timer.add(g);
    this.graphics = g;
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

  forget(): void {
    this.nextTry = Number.NEGATIVE_INFINITY;
  }

  destroy(): void {
    this.graphics?.destroy();
    this.graphics = null;
  }
}

/** A seat message and the name swap every 100 frames of the 60 a second the table is drawn for (to the whole ms). */
export const MESSAGE_SWAP_MS = Math.floor((100 * 1000) / 60);

/** When a message shown (or swapped) at `now` swaps with the name next. */
export function swapAt(now: number): number {
  return now + MESSAGE_SWAP_MS;
}
