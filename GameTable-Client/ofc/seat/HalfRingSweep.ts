import Phaser from "phaser";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { ScrollContent } from "../../../FrontEndComponents/ui/ScrollContent";
import { layoutTry, type TurnRing } from "../../table/seat/SeatRing";

/** One half of the ring's box, cut to it on the screen, holding the other half's picture to turn. */
interface SweepHalf {
  holder: Phaser.GameObjects.Container;
  cut: ScrollContent;
  picture: Phaser.GameObjects.Image;
}

/**
 * The open-face turn ring: two half-ring pictures filled clockwise from twelve o'clock. Up to half
 * a turn the right half fills: a half picture turns about the centre inside the right half of the
 * box, cut to it; past half the right half shows whole and the left one fills the same way. The
 * cuts are the renderer's scissor box (a rectangle test per pixel, no drawing pass); the frame only
 * turns a picture. Made once the ring is laid out wider than 10 px, tried every second.
 */
export class HalfRingSweep implements TurnRing {
  private right: SweepHalf | null = null;
  private left: SweepHalf | null = null;
  private nextTry = Number.NEGATIVE_INFINITY;
  private angle = 0;
  /** The ring's size the halves were last fitted to. */
  private fitted = { width: 0, height: 0 };

  constructor(
    private readonly timer: Renderable,
    /** The right half picture and the left (flipped) one. */
    private readonly halves: readonly [Renderable, Renderable],
  ) {}

  /** The turned pictures, once made: the right half's and the left half's. */
  get sweeps(): Phaser.GameObjects.Image[] {
    return [this.right?.picture, this.left?.picture].filter((p) => p !== undefined);
  }

  ensure(now: number): void {
    if (this.right) return;
    const tried = layoutTry(this.timer, now, this.nextTry);
    this.nextTry = tried.nextTry;
    if (!tried.ready) return;
    const [rightHalf, leftHalf] = this.halves;
    // the right half is filled by the left picture turned past twelve, and the other way round
    this.right = this.makeHalf(leftHalf, 1, this.timer.width / 2);
    this.left = this.makeHalf(rightHalf, 0, 0);
    this.draw(this.angle);
  }

  /** Fills the ring to `angle` degrees (0 to 360). */
  draw(angle: number): void {
    this.angle = angle;
    const right = this.right;
    const left = this.left;
    if (!right || !left) return;
    // the seat resizes its ring (in fantasy land and back): the halves follow it
    const { width, height } = this.timer;
    if (width !== this.fitted.width || height !== this.fitted.height) {
      this.fit(right, width / 2);
      this.fit(left, 0);
    }
    const [rightHalf] = this.halves;
    const past = angle > 180;
    rightHalf.show(past);
    right.holder.visible = angle > 0 && !past;
    left.holder.visible = past;
    if (!past) right.picture.rotation = Phaser.Math.DegToRad(angle);
    else left.picture.rotation = Phaser.Math.DegToRad(angle - 180);
  }

  clear(): void {
    this.angle = 0;
    this.halves[0].show(false);
    this.halves[1].show(false);
    if (this.right) this.right.holder.visible = false;
    if (this.left) this.left.holder.visible = false;
  }

  forget(): void {
    this.nextTry = Number.NEGATIVE_INFINITY;
  }

  destroy(): void {
    this.right?.holder.destroy();
    this.left?.holder.destroy();
    this.right = null;
    this.left = null;
  }

  /**
   * The half of the box starting at `x`, cut to it, holding `source`'s picture with its straight
   * edge on the ring's centre (`originX` 1 for the left half picture, 0 for the right one).
   */
  private makeHalf(source: Renderable, originX: 0 | 1, x: number): SweepHalf {
    const scene = this.timer.group.scene;
    const render = source.style.render;
    const picture = new Phaser.GameObjects.Image(
      scene,
      0,
      0,
      String(render.imageGroup),
      String(render.image),
    );
    picture.setOrigin(originX, 0.5);
    const cut = new ScrollContent(scene);
    cut.add(picture);
    const holder = new Phaser.GameObjects.Container(scene, x, 0, [cut]);
    holder.visible = false;
    this.timer.add(holder);
    const half = { holder, cut, picture };
    this.fit(half, x);
    return half;
  }

  /** Sizes a half to the ring's box as it is now: `x` is where that half starts. */
  private fit(half: SweepHalf, x: number): void {
    const { width, height } = this.timer;
    this.fitted = { width, height };
    half.holder.x = x;
    half.picture.setPosition(width / 2 - x, height / 2);
    half.picture.setDisplaySize(width / 2, height);
    half.cut.clip = { width: width / 2, height };
  }
}
