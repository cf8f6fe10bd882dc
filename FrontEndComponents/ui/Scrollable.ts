/**
 * The scroll container: its content lives in `scrollGroup`, clipped to the element's own box
 * and moved by dragging (vertical only), by a decelerating fling after the drag, or by a tween.
 *
 *   const list = new Scrollable(panel, { position: { both: { left: "0", top: "80", width: "100%",
 *     height: "600" } }, topOverlay: { ... }, bottomOverlay: { ... } });
 *   new Label(list, rowStyle, "Row 1");   // elements built with the list as root scroll with it
 *   list.updateSize();                    // after content changes (done itself after a child's first update)
 *   list.easeScrollTo(0, list.viewHeight - list.fullHeight, true);   // to the bottom in 1 s
 *   list.stopScrolling();
 *
 * A child with `noScroll` stays in the element's own group. `topOverlay` and `bottomOverlay`
 * are fixed decorations drawn above the content. A redraw returns the content to the top.
 * The swipe fields (`easeScrolling`, `swipeStarted`, speeds, `swipePosX/Y`) are read by the
 * pointer hit test, so a drag or a fling never turns into a tap on a row.
 */
import type Phaser from "phaser";
import { Log } from "../services/Log";
import { Group } from "./Group";
import { Renderable, type RenderableRoot } from "./Renderable";
import { ScrollContent } from "./ScrollContent";
import type { Style } from "./Style";
import { pointerState } from "./widgetHost";

type Ordered = Phaser.GameObjects.GameObject & { order?: number };
type Scrolled = Renderable & { noScroll?: boolean };

const CONTENT_ORDER = 10;
const OVERLAY_ORDER = 10_000_000;
const EASE_SCROLL_MS = 1000;
/** A move of at least √10 px within one update marks the swipe as scrolling. */
const SCROLL_THRESHOLD_SQ = 10;
/** Updates in a row without a move after which the fling anchor moves to the resting point. */
const REST_UPDATES = 2;
const FLING_TIME_UNIT_MS = 150;
const FLING_DIVISOR = 2.5;

export class Scrollable extends Renderable {
  scrollGroup!: ScrollContent;
  viewWidth = 0;
  viewHeight = 0;
  fullWidth = 0;
  fullHeight = 0;
  override isScrollable = true;
  override easeScrolling = false;
  isEnableVerticalScroll = true;
  isEnableHorizontalScroll = false;
  maxSpeed = 60;
  detectSpeed = 2.5;
  override swipeStarted = false;
  override swipeSpeedX = 0;
  override swipeSpeedY = 0;
  override swipePosX = 0;
  override swipePosY = 0;
  swipePrevX = 0;
  swipePrevY = 0;
  easeSwipeX = 0;
  easeSwipeY = 0;
  easePrevSwipeX = 0;
  easePrevSwipeY = 0;
  easeXDelayCnt = 0;
  easeYDelayCnt = 0;
  easeTime = 0;
  easingTw: Phaser.Tweens.Tween | null = null;
  topOverlay: Renderable | null = null;
  bottomOverlay: Renderable | null = null;
  /** The clock of the fling timing, in ms. */
  now: () => number = () => performance.now();

  constructor(root?: RenderableRoot | null, style?: Style) {
    super(root, style);
    this.viewWidth = this.width;
    this.viewHeight = this.height;
    this.fullWidth = this.viewWidth;
    this.fullHeight = this.viewHeight;
    const scene = this.group.scene;
    this.scrollGroup = new ScrollContent(scene);
    this.scrollGroup.order = CONTENT_ORDER;
    this.group.add(this.scrollGroup);
    this.updateMask();
    this._build();
    this._makeClickable(true);
  }

  override _build(): void {
    for (const key of ["topOverlay", "bottomOverlay"] as const) {
      const style = this.style[key] as Style | undefined;
      if (!style) continue;
      const overlay = new Renderable(this, style) as Scrolled;
      overlay.noScroll = true;
      this.group.add(overlay.group);
      (overlay.group as Ordered).order = OVERLAY_ORDER;
      this[key] = overlay;
    }
    this._put();
  }

  /** Elements go into the scrolled content unless they are `noScroll`; bare engine objects are refused. */
  override add(child: Phaser.GameObjects.GameObject, now = false): void {
    const owner = child instanceof Group ? (child.owner as Scrolled | null) : null;
    if (!owner) {
      Log.warn("Scrollable takes drawn elements only, not", child.type);
      return;
    }
    super.add(child, now);
    if (owner.noScroll || !this.scrollGroup) return;
    this.scrollGroup.add(child);
    owner.events.once("postUpdate", () => this.group && this.updateSize());
  }

  /** The view is the element's own size; the content size is what the content group holds. */
  updateSize(): void {
    this.viewWidth = this.width;
    this.viewHeight = this.height;
    const content = this.contentSize();
    this.fullWidth = content.width;
    this.fullHeight = content.height;
  }

  /** The content is cut to the view box. */
  updateMask(): void {
    if (!this.group) return;
    this.scrollGroup.clip = { width: Math.max(0, this.viewWidth), height: Math.max(0, this.viewHeight) };
  }

  /** Content back to its top left. */
  resetPos(): void {
    this.scrollGroup?.setPosition(0, 0);
    this.scrollX = 0;
    this.scrollY = 0;
  }

  canScrollY(): boolean {
    return this.fullHeight > this.viewHeight;
  }

  canScrollX(): boolean {
    return this.fullWidth > this.viewWidth;
  }

  scrollBy(dx: number, dy: number): void {
    if (this.isEnableVerticalScroll) this.scrollY += dy;
    if (this.isEnableHorizontalScroll) this.scrollX += dx;
  }

  /** The content's y; more negative shows content further down. Writes are clamped, ignored while it fits. */
  get scrollY(): number {
    return this.scrollGroup?.y ?? 0;
  }

  set scrollY(value: number) {
    if (!this.scrollGroup || !this.canScrollY()) return;
    this.scrollGroup.y = clamp(value, this.viewHeight - this.fullHeight, 0);
  }

  get scrollX(): number {
    return this.scrollGroup?.x ?? 0;
  }

  set scrollX(value: number) {
    if (!this.scrollGroup || !this.canScrollX()) return;
    this.scrollGroup.x = clamp(value, this.viewWidth - this.fullWidth, 0);
  }

  /** Tweens the scroll position (through the clamping setters) over 1 s, cubic out. */
  easeScrollTo(x: number = this.scrollX, y: number = this.scrollY, markScrolling = false): void {
    this.easingTw?.stop();
    if (markScrolling) this.easeScrolling = true;
    const tween = this.group.scene.tweens.add({
      targets: this,
      scrollX: x,
      scrollY: y,
      duration: EASE_SCROLL_MS,
      ease: "Cubic.easeOut",
      onComplete: () => {
        if (this.easingTw === tween) this.easingTw = null;
        if (markScrolling) this.easeScrolling = false;
      },
    });
    this.easingTw = tween;
  }

  stopScrolling(): void {
    this.easingTw?.stop();
    this.easingTw = null;
    this.easeScrolling = false;
    this.swipeSpeedX = 0;
    this.swipeSpeedY = 0;
    this.swipeStarted = false;
  }

  /** Runs in every update while the pointer stays down on the list: the content follows the finger. */
  override onDown(): void {
    const { x, y } = pointerState();
    if (!this.swipeStarted) {
      this.stopScrolling();
      this.swipeStarted = true;
      this.swipePosX = this.swipePrevX = this.easeSwipeX = this.easePrevSwipeX = x;
      this.swipePosY = this.swipePrevY = this.easeSwipeY = this.easePrevSwipeY = y;
      this.easeXDelayCnt = 0;
      this.easeYDelayCnt = 0;
      this.easeTime = this.now();
      return;
    }
    const dx = x - this.swipePrevX;
    const dy = y - this.swipePrevY;
    this.swipePrevX = x;
    this.swipePrevY = y;
    this.scrollBy(dx, dy);
    this.swipePosX = x;
    this.swipePosY = y;
    if (x === this.easePrevSwipeX) {
      if (this.easeXDelayCnt > REST_UPDATES) this.easeSwipeX = x;
      this.easeXDelayCnt += 1;
    } else {
      this.easeXDelayCnt = 0;
    }
    if (y === this.easePrevSwipeY) {
      if (this.easeYDelayCnt > REST_UPDATES) this.easeSwipeY = y;
      this.easeYDelayCnt += 1;
    } else {
      this.easeYDelayCnt = 0;
    }
    if (
      !this.easeScrolling &&
      (x - this.easePrevSwipeX) ** 2 + (y - this.easePrevSwipeY) ** 2 >= SCROLL_THRESHOLD_SQ
    ) {
      this.easeScrolling = true;
      // The row pressed at the start of a drag moves with the finger: it must not click at the release.
      disarm(this);
    }
    this.easePrevSwipeX = x;
    this.easePrevSwipeY = y;
  }

  /** The fling speed from the anchor's distance and the time since the press, capped at `maxSpeed`. */
  override onUp(): void {
    if (!this.swipeStarted) return;
    this.swipeSpeedX = 0;
    this.swipeSpeedY = 0;
    const t = (this.now() - this.easeTime) / FLING_TIME_UNIT_MS;
    if (t > 0) {
      let v = -(pointerState().y - this.easeSwipeY) / t / FLING_DIVISOR;
      if (Math.abs(v) > this.maxSpeed) v = Math.sign(v) * this.maxSpeed;
      this.swipeSpeedY = v;
    }
    this.swipeStarted = false;
  }

  /** Released elsewhere, or the finger left the box: the swipe ends here. */
  override _onNotDown(): void {
    if (this.swipeStarted && this.isReallyVisible(false)) this.onUp();
  }

  override update(): void {
    super.update();
    if (this.group?.visible) this.flingStep();
  }

  private flingStep(): void {
    if (!this.easeScrolling || (this.swipeSpeedX === 0 && this.swipeSpeedY === 0)) return;
    this.swipeSpeedX = this.slowDown(this.swipeSpeedX);
    this.swipeSpeedY = this.slowDown(this.swipeSpeedY);
    if (this.swipeSpeedX !== 0) this.scrollX -= this.swipeSpeedX;
    this.scrollY -= this.swipeSpeedY;
    if (this.swipeSpeedX === 0 && this.swipeSpeedY === 0) this.easeScrolling = false;
  }

  private slowDown(speed: number): number {
    if (speed === 0) return 0;
    const next = speed - Math.sign(speed) * this.detectSpeed;
    return Math.abs(next) < this.detectSpeed ? 0 : next;
  }

  /** The content keeps the drawing order of its elements too. */
  override sortDepth(): void {
    super.sortDepth();
    this.scrollGroup?.sort("order", (a: Ordered, b: Ordered) => (a.order ?? 0) - (b.order ?? 0));
  }

  /** Every redraw shows the content from the top again. */
  override _redraw(): void {
    super._redraw();
    if (this.scrollGroup) this.resetPos();
  }

  override _postReposition(): void {
    this.updateSize();
    this.updateMask();
  }

  /**
   * The content's extent from its own origin, as the engine measures its bounds. Measured in the
   * content's own space, so a popup that scales in does not shrink it.
   */
  private contentSize(): { width: number; height: number } {
    const content = this.scrollGroup;
    if (!content || content.list.length === 0) return { width: 0, height: 0 };
    const parent = content.parentContainer;
    content.parentContainer = null as unknown as Phaser.GameObjects.Container;
    try {
      const bounds = content.getBounds();
      return {
        width: Math.max(0, bounds.right - content.x),
        height: Math.max(0, bounds.bottom - content.y),
      };
    } finally {
      content.parentContainer = parent;
    }
  }

  override destroy(): void {
    this.easingTw?.stop();
    this.easingTw = null;
    super.destroy();
  }
}

function disarm(el: Renderable): void {
  for (const child of el.objs) {
    child.isDownActionTriggered = false;
    disarm(child);
  }
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
