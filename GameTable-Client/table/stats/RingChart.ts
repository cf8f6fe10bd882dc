import Phaser from "phaser";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";

export const RING_RADIUS = 80;
export const RING_LINE_WIDTH = 17;
/** Arcs start at 12 o'clock (screen angles: 0 points right) and run clockwise. */
const TOP_DEG = -90;

interface Arc {
  start: number;
  sweep: number;
  drawn: boolean;
  gfx: Phaser.GameObjects.Graphics | null;
}

/**
 * A ring of coloured arcs around the element's middle. An arc is drawn again only when its place
 * on the ring (start or sweep) changes; `forget` makes the next `setSweeps` draw every arc again.
 */
export class RingChart extends Renderable {
  readonly colours: number[];
  arcs: Arc[];

  constructor(root: RenderableRoot | null | undefined, style: Style, colours: number[]) {
    super(root, style);
    this.colours = colours;
    this.arcs = colours.map(() => ({ start: 0, sweep: 0, drawn: false, gfx: null }));
  }

  /** The arcs' sweeps in degrees, in the order of the colours. */
  setSweeps(sweeps: number[]): void {
    let start = TOP_DEG;
    this.arcs.forEach((arc, k) => {
      const sweep = sweeps[k] ?? 0;
      if (!arc.drawn || arc.sweep !== sweep || arc.start !== start) this.drawArc(arc, k, start, sweep);
      start += sweep;
    });
  }

  /** The drawn sweeps, for reading back. */
  get sweeps(): number[] {
    return this.arcs.map((arc) => (arc.gfx ? arc.sweep : 0));
  }

  forget(): void {
    for (const arc of this.arcs) {
      arc.gfx?.destroy();
      arc.gfx = null;
      arc.drawn = false;
    }
  }

  private drawArc(arc: Arc, k: number, start: number, sweep: number): void {
    arc.gfx?.destroy();
    arc.gfx = null;
    arc.start = start;
    arc.sweep = sweep;
    arc.drawn = true;
    if (sweep <= 0) return;
    const gfx = new Phaser.GameObjects.Graphics(this.group.scene);
    gfx.lineStyle(RING_LINE_WIDTH, this.colours[k] ?? 0xffffff, 1);
    gfx.beginPath();
    const from = Phaser.Math.DegToRad(start);
    const to = Phaser.Math.DegToRad(start + sweep);
    gfx.arc(this.width / 2, this.height / 2, RING_RADIUS, from, to, false);
    gfx.strokePath();
    this.add(gfx);
    arc.gfx = gfx;
  }

  override destroy(): void {
    if (!this.events) return;
    this.forget();
    super.destroy();
  }
}
