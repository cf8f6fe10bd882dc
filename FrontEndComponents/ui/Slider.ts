/**
 * A value picker: a three-slice bar, its filled part and a knob; horizontal or turned upright.
 *
 *   const buyIn = new Slider(popup, sliderStyle, 20, 200, 1);   // min, max, step, value = min
 *   buyIn.events.on("change", (value) => ...);     // every setValue and every changed drag step
 *   buyIn.events.on("manChange", (value) => ...);  // changed drag steps only, right after "change"
 *   buyIn.declareValues(0.5, 10, 1, 2, false);      // a fractional min keeps cents (customRound)
 *   buyIn.setValue(40);                             // snapped to the step, held in [min, max]
 *
 * Style: position `length` (bar length; also the width when none is given), `height` (the knob
 * sits at half of it), `orient` ("horizontal", "vertical", "vertical-flipped"); render
 * `imageGroup` (atlas, or absent / "null" for separate images), `barBackEdge`, `barBackMid`,
 * `barFrontEdge`, `barFrontMid`, `ballImg`, `ballImgActive`, `ballAng`, `ballWidth`; sub-style
 * `disabled` (built styles give it `ignore`). Presses anywhere on the slider's box drag the knob.
 */
import Phaser from "phaser";
import { customRound } from "../services/customRound";
import { Log } from "../services/Log";
import { Renderable, type RenderableRoot } from "./Renderable";
import type { ProcessedStyle, RenderBlock, Style } from "./Style";
import { given, mergeStyles, num, numOr } from "./StyleEngine";
import { pointerState } from "./widgetHost";

type Ordered = Phaser.GameObjects.GameObject & { order?: number };

const BAR_BACK_ORDER = 3;
const BAR_FRONT_ORDER = 4;
const BALL_ORDER = 5;
const DRAG_HIGHLIGHT_ALPHA = 0.5;

export class Slider extends Renderable {
  min = 0;
  max = 100;
  step = 1;
  value = 0;
  isRoundVal: boolean | undefined;
  sliding = false;
  orient = "horizontal";
  length = 0;
  disabledStyle!: ProcessedStyle;
  ball: Phaser.GameObjects.Image | undefined;
  ballActive: Phaser.GameObjects.Image | undefined;
  barBack: Phaser.GameObjects.Container | undefined;
  barFront: Phaser.GameObjects.Container | undefined;
  private barFrontMid: Phaser.GameObjects.Image | undefined;
  private frontCapWidth = 0;

  constructor(
    root: RenderableRoot | null | undefined,
    style?: Style,
    min = 0,
    max = 100,
    step = 1,
    value: number = min,
  ) {
    super(root, style);
    this._build();
    const disabled = this.fullStyle.disabled as Style | undefined;
    if (disabled) {
      const { ignore: _ignore, ...look } = disabled;
      this.disabledStyle = mergeStyles(this.fullStyle, look as ProcessedStyle);
    } else {
      this.disabledStyle = mergeStyles(this.fullStyle, { render: { alpha: "0.5" } } as ProcessedStyle);
    }
    this.declareValues(min, max, step, value);
    this.setValue(value);
    this.sliding = false;
    this.getOrient();
    this._makeClickable(true);
  }

  /** The slider is put into its root at once. */
  override _build(): void {
    this._put();
  }

  override undraw(): void {
    super.undraw();
    this.barBack?.destroy(true);
    this.barFront?.destroy(true);
    this.ball?.destroy();
    this.ballActive?.destroy();
    this.barBack = undefined;
    this.barFront = undefined;
    this.barFrontMid = undefined;
    this.ball = undefined;
    this.ballActive = undefined;
  }

  override onDown(): void {
    this.sliding = true;
  }

  override onUp(): void {
    this.sliding = false;
  }

  getValue(): number {
    return this.value;
  }

  disable(flag = true): void {
    this.disabled = flag;
    this.setStyle(flag ? this.disabledStyle : this.fullStyle);
  }

  /** Bad declarations are corrected with a warning, never refused. */
  declareValues(min: number, max: number, step: number, value?: number, isRoundVal?: boolean): void {
    if (min > max) {
      Log.warn("bad slider declaration. Switching min and max");
      this.min = max;
      this.max = min;
    } else {
      this.min = min;
      this.max = max;
      if (min === max) {
        this.value = max;
        this.disable(true);
      } else {
        this.disable(false);
      }
    }
    if (!(step <= this.max - this.min) || !(step >= 1)) {
      Log.warn("step should be less than max - min and greater than 0!, defaulting to 1");
      this.step = 1;
    } else {
      this.step = step;
    }
    const start = typeof value === "number" && !Number.isNaN(value) ? value : this.min;
    this.setValue(start, true, isRoundVal);
  }

  /** Ends a drag; 0, absent or not a number gives min; emits "change" even when nothing changed. */
  setValue(value?: number | string | null, snap = true, isRoundVal?: boolean): void {
    this.sliding = false;
    this.isRoundVal = isRoundVal;
    const n = Number(value);
    if (value === undefined || value === null || n === 0 || Number.isNaN(n)) {
      this.value = this.min;
    } else {
      const rounded = snap
        ? customRound(n / this.step, isRoundVal, this.min) * this.step
        : customRound(n, isRoundVal, this.min);
      this.value = this.limit(rounded);
    }
    this.updateBar();
    this.events.emit("change", this.value);
  }

  /** Called at the end of every update with the value. */
  onUpdate(_value: number): void {}

  override update(): void {
    super.update();
    if (!this.group) return;
    if (this.sliding) {
      const pointer = pointerState();
      const value = this.dragValue(this.fractionAt(pointer.x, pointer.y));
      if (value !== this.value) {
        this.value = value;
        this.events.emit("change", value);
        this.events.emit("manChange", value);
      }
      if (this.ballActive) this.ballActive.alpha = DRAG_HIGHLIGHT_ALPHA;
      if (!pointer.isDown) this.sliding = false;
    } else if (this.ballActive) {
      this.ballActive.alpha = 0;
    }
    this.updateBar();
    this.onUpdate(this.value);
  }

  /** Back part: caps and stretched middle; filled part: cap and middle on the back's centre line. */
  buildBar(render: RenderBlock): void {
    const scene = this.group.scene;
    const back = new Phaser.GameObjects.Container(scene);
    const leftCap = this.image(render, String(render.barBackEdge));
    const capW = leftCap.width;
    const capH = leftCap.height;
    const mid = this.image(render, String(render.barBackMid));
    mid.setPosition(capW, 0).setDisplaySize(Math.max(0, this.length - 2 * capW), capH);
    const rightCap = this.image(render, String(render.barBackEdge));
    rightCap.setFlipX(true).setPosition(this.length - capW, 0);
    back.add([leftCap, mid, rightCap]);
    const front = new Phaser.GameObjects.Container(scene);
    const frontCap = this.image(render, String(render.barFrontEdge)).setOrigin(0, 0.5);
    frontCap.setPosition(0, capH / 2);
    const frontMid = this.image(render, String(render.barFrontMid)).setOrigin(0, 0.5);
    frontMid.setPosition(frontCap.width, capH / 2);
    frontMid.displayHeight = frontCap.height;
    front.add([frontCap, frontMid]);
    this.add(back);
    this.add(front);
    (back as Ordered).order = BAR_BACK_ORDER;
    (front as Ordered).order = BAR_FRONT_ORDER;
    this.barBack = back;
    this.barFront = front;
    this.barFrontMid = frontMid;
    this.frontCapWidth = frontCap.width;
  }

  override calculateSize(): void {
    this.length = numOr(this.repStyle.length, 0);
    super.calculateSize();
  }

  /** Without a width of its own the slider is as wide as its bar. */
  override _calcWidth(layout: Parameters<Renderable["_calcWidth"]>[0]): void {
    if (given(layout.width)) super._calcWidth(layout);
    else this.width = this.length;
  }

  override _redraw(): void {
    super._redraw();
    if (!this.isPut || !this.group) return;
    const render = this.rndStyle;
    if (given(render.barBackEdge)) this.buildBar(render);
    if (given(render.ballImg)) this.ball = this.knob(render, String(render.ballImg));
    if (given(render.ballImgActive)) {
      this.ballActive = this.knob(render, String(render.ballImgActive));
      this.ballActive.alpha = 0;
    }
    this.updateBar();
    this.sortDepth();
  }

  /** "vertical" turns the slider by 90°, "vertical-flipped" by -90°, anything else is horizontal. */
  getOrient(): string {
    const orient = this.repStyle.orient;
    this.orient = orient === "vertical" || orient === "vertical-flipped" ? orient : "horizontal";
    this.group.angle = this.orient === "vertical" ? 90 : this.orient === "vertical-flipped" ? -90 : 0;
    return this.orient;
  }

  /** Knob and highlight at the value's place, the filled middle up to it. */
  updateBar(): void {
    if (!this.group) return;
    const render = this.rndStyle;
    const hw = given(render.ballWidth) ? num(render.ballWidth) / 2 : (this.ball?.width ?? 0) / 2;
    const travel = this.length - 2 * hw;
    let x: number;
    let fill: number;
    if (this.max === this.min) {
      x = this.length - hw;
      fill = this.length - this.frontCapWidth;
    } else {
      const fraction = (this.value - this.min) / (this.max - this.min);
      x = hw + fraction * travel;
      fill = fraction * travel;
    }
    if (this.ball) this.ball.x = x;
    if (this.ballActive) this.ballActive.x = x;
    if (this.barFrontMid) this.barFrontMid.displayWidth = Math.max(0, fill);
  }

  /** The pointer's share of the bar, from the bar's start along its direction (turned with the slider). */
  private fractionAt(x: number, y: number): number {
    if (this.length <= 0) return 0;
    const box = this.boundingBox;
    const angle = (this.group.angle * Math.PI) / 180;
    return ((x - box.rx1) * Math.cos(angle) + (y - box.ry1) * Math.sin(angle)) / this.length;
  }

  private dragValue(fraction: number): number {
    if (this.max === this.min) return this.max;
    const raw = this.min + fraction * (this.max - this.min);
    return this.limit(customRound(raw / this.step, this.isRoundVal, this.min) * this.step);
  }

  private limit(value: number): number {
    return Math.min(this.max, Math.max(this.min, value));
  }

  private image(render: RenderBlock, key: string): Phaser.GameObjects.Image {
    const atlas = render.imageGroup;
    const scene = this.group.scene;
    const image =
      atlas && atlas !== "null"
        ? new Phaser.GameObjects.Image(scene, 0, 0, atlas, key)
        : new Phaser.GameObjects.Image(scene, 0, 0, key);
    return image.setOrigin(0, 0);
  }

  private knob(render: RenderBlock, key: string): Phaser.GameObjects.Image {
    const knob = this.image(render, key).setOrigin(0.5, 0.5);
    knob.y = this.height / 2;
    if (given(render.ballAng)) knob.angle = num(render.ballAng);
    this.add(knob);
    (knob as Ordered).order = BALL_ORDER;
    return knob;
  }
}
