/**
 * The base of every drawn element.
 *
 *   const box = new Renderable(parent, { position: { both: { left: "50%", top: "10", anchorx: "0.5",
 *     width: "80%", height: "120" } }, render: { background: "#223344", radius: "12" } });
 *   box.add(new Label(box, titleStyle, "Hi").group);   // children put themselves; `add` is for others
 *   box.setStyle(otherStyle);   // redraw and reposition happen in the element's next update
 *   box.ease(box.fullStyle.hidden as Style, ["y", "alpha"], 300, "Quad.easeOut");
 *   box.cleanup.add(() => timer.remove());   // stopped by destroy, with the element's own listeners
 *   box.destroy();              // frees its children, pictures, tweens and listeners
 *
 * `root` is the parent element, or the game world for a top-level element (the default).
 * Subclasses override `_build` (make content, then `_put()`), `_redraw`, `_reposition`,
 * `calculateSize`, and may define the pointer hooks `onDown`, `onUp`, `_onClick`, `_onNotDown`
 * after `_makeClickable()`. Events on `events`: "postRedraw", "preReposition", "postReposition",
 * "positionChanged", "sizeChanged", "dirty", "postUpdate", "easeStopped".
 * Backgrounds are drawn into canvas textures shared app-wide by key (`tmpBmds`).
 */
import Phaser from "phaser";
import { commitGenocide } from "../engine/displayFuncs";
import { World } from "../engine/World";
import type { WorldChild } from "../engine/WorldChild";
import { CleanupBag } from "../services/CleanupBag";
import { Log } from "../services/Log";
import { drawBck, leaveBitmap } from "./backgroundBitmaps";
import { ElementEvents } from "./ElementEvents";
import { type EaseFunction, type EaseHandle, ease, easeScale, stopEasing } from "./easing";
import { Group } from "./Group";
import { InputField } from "./InputField";
import {
  applyAnchorPivot,
  calcDimension,
  calculateSize,
  type PlacementValue,
  place,
  setAutoSize,
  setPosition,
} from "./layout";
import {
  boundingBox,
  getPosition,
  onKeyboardHidden,
  onKeyboardShown,
  onPress,
  onRelease,
  runPressTest,
  runReleaseTest,
  testSeen,
} from "./pointerHits";
import type { LayoutBlock, ProcessedStyle, RenderBlock, Style } from "./Style";
import {
  copyOwnBlocks,
  emptyStyle,
  getVal,
  given,
  mergeStyles,
  num,
  preprocessStyle,
  setStyle,
  simpleStyle,
} from "./StyleEngine";
import type { BoundingBox, PlainRoot, SharedBitmap, UiElement } from "./UiElement";
import { widgetHost } from "./widgetHost";

export type RenderableRoot = Renderable | World | PlainRoot;

type Ordered = Phaser.GameObjects.GameObject & { order?: number };
type Stepped = Phaser.GameObjects.GameObject & { preUpdate?: (time: number, delta: number) => void };

const FRAME_MS = 1000 / 60;
const NONE_KEPT: readonly Phaser.GameObjects.GameObject[] = [];

export class Renderable implements WorldChild, UiElement {
  static mergeStyles = mergeStyles;
  static emptyStyle = emptyStyle;
  static simpleStyle = simpleStyle;

  root: RenderableRoot;
  objs: Renderable[] = [];
  group!: Group;
  style!: ProcessedStyle;
  fullStyle!: ProcessedStyle;
  events: ElementEvents = new ElementEvents(() => this.wake());
  /** What the element and its owner started (timers, tweens, listeners), stopped first by `destroy`. */
  readonly cleanup = new CleanupBag();
  width = -1;
  height = -1;
  id: string | undefined;
  isPut = false;
  childCnt = 0;
  isShown = true;
  /**
   * Whether the element or one below it has work for the next frame; the walk skips an element
   * asleep with all of its subtree. Set by `wake`, cleared by an update that leaves nothing pending.
   */
  awake = true;
  /** Walks every element every frame, asleep or not: the walk as it was, for measuring. */
  static walkAsleep = false;
  private redrawDue = false;
  private repositionDue = false;
  private justSet = false;
  dirtyProps: string[] = [];
  tmpProps: Record<string, unknown> = {};
  hasAuto = false;
  img: Phaser.GameObjects.Image | Phaser.GameObjects.Sprite | undefined;
  bck: Phaser.GameObjects.Image | undefined;
  bmd: SharedBitmap | undefined;
  bmdPrevNameKey: string | undefined;
  /** The image and background a redraw keeps for reuse while `undraw` runs: not to be destroyed. */
  protected keptPictures: readonly (Phaser.GameObjects.GameObject | undefined)[] = NONE_KEPT;
  /** The size of the last size calculation, for "sizeChanged". */
  lastSize = { width: Number.NaN, height: Number.NaN };

  // Pointer state.
  disabled = false;
  touchRadius = 1;
  cursor = "pointer";
  enforceCursor = false;
  _isClickable = false;
  _isAdvancedClickable = false;
  private pressTestDue = false;
  _testClickableIsDown = false;
  _testClickableFlag = false;
  private releaseTestDue = false;
  down = false;
  private held = false;
  within = false;
  isDownActionTriggered = false;

  // Scroll containers set these; the claim rule reads them.
  isScrollable?: boolean;
  easeScrolling?: boolean;
  swipeStarted?: boolean;
  swipeSpeedX?: number;
  swipeSpeedY?: number;
  swipePosX?: number;
  swipePosY?: number;

  // Easing state.
  easeTw: Phaser.Tweens.Tween | null = null;
  easePending: object | null = null;
  easePropNames: string[] = [];
  easeScaleTw: Phaser.Tweens.Tween | null = null;
  easeScaleProp: { x: number; y: number } | null = null;
  easeCompleteCB: (() => void) | null = null;
  easeRepeatCB: (() => void) | null = null;
  isVisibilityChangeCreated = false;
  visibilityListener: (() => void) | null = null;
  enforceGroupDimensionsOnce = false;

  /** Builds the content and ends with `_put()`; called by the subclass's own constructor. */
  _build?(): void;
  onDown?(): void;
  onUp?(): void;
  _onClick?(): void;
  _onNotDown?(): void;

  constructor(root?: RenderableRoot | null, style: Style = simpleStyle()) {
    const world = widgetHost()?.world ?? null;
    if (!root) {
      if (!world) Log.warn("Please specify root in", this);
      root = world ?? { x: 0, y: 0, width: 0, height: 0 };
    }
    this.root = root;
    const scene = sceneOf(root);
    if (scene) {
      this.group = new Group(scene);
      this.group.owner = this;
      if (root instanceof World) scene.sys.displayList.add(this.group);
    }
    // the hooks _postRedraw, _preReposition and _postReposition run just before their events' listeners
    this.events.on("sizeChanged", () => this.resizeChildren());
    this.setStyle(style);
    this.fullStyle = copyOwnBlocks(this.style);
    if (!this._build && this.group) this._put();
  }

  // ---- pending work: each flag set wakes the element ----------------------------------------

  get shouldRedraw(): boolean {
    return this.redrawDue;
  }
  set shouldRedraw(value: boolean) {
    this.redrawDue = value;
    if (value) this.wake();
  }
  get shouldReposition(): boolean {
    return this.repositionDue;
  }
  set shouldReposition(value: boolean) {
    this.repositionDue = value;
    if (value) this.wake();
  }
  get styleJustSet(): boolean {
    return this.justSet;
  }
  set styleJustSet(value: boolean) {
    this.justSet = value;
    if (value) this.wake();
  }
  get _shouldTestClickable(): boolean {
    return this.pressTestDue;
  }
  set _shouldTestClickable(value: boolean) {
    this.pressTestDue = value;
    if (value) this.wake();
  }
  get _shouldTestSimpleClickable(): boolean {
    return this.releaseTestDue;
  }
  set _shouldTestSimpleClickable(value: boolean) {
    this.releaseTestDue = value;
    if (value) this.wake();
  }
  /** A press that started on the element and is still held (an advanced element is tested every frame then). */
  get downStarted(): boolean {
    return this.held;
  }
  set downStarted(value: boolean) {
    this.held = value;
    if (value) this.wake();
  }

  /** Marks the element and its ancestors for the next frame's walk. */
  wake(): void {
    // Up to the top, not just to the first awake element: an element moved under another parent
    // may be awake below an asleep one.
    let node: Renderable | null = this;
    while (node) {
      node.awake = true;
      node = parentElementOf(node);
    }
  }

  /**
   * Whether the element wants an update in every frame by itself, with nothing set pending: a
   * class with its own `update` does unless it says when (by overriding this and waking itself).
   */
  protected needsFrame(): boolean {
    return updatesEveryFrame(this);
  }

  private keepsAwake(): boolean {
    return (
      this.needsFrame() ||
      !this.isPut ||
      (this.dirtyProps.length > 0 && this.watchesProps) ||
      this.events.listenerCount("postUpdate") > 0 ||
      (this._isAdvancedClickable && this.held)
    );
  }

  /** Whether `dirtyProps` are compared in every frame; an element that wakes itself when they change turns it off. */
  protected watchesProps = true;

  // ---- style and layout -------------------------------------------------------------------

  /**
   * The effective layout: `both` overlaid by `portrait`, read-only. `setStyle` leaves `portrait`
   * holding every key of `both`; then it is that block itself, with no record made on each read.
   */
  get repStyle(): Readonly<LayoutBlock> {
    const position = this.style?.position;
    const both = position?.both;
    const portrait = position?.portrait;
    if (portrait && (!both || holdsKeys(portrait, both))) return portrait;
    return { ...both, ...portrait };
  }

  /** The effective render block: `render` with its `portrait` overrides. */
  get rndStyle(): RenderBlock {
    const render = this.style?.render ?? {};
    return render.portrait ? mergeStyles<RenderBlock>(render, render.portrait) : render;
  }

  setStyle(style: Style = {}, redraw = true, reposition = true, merge = false, markJustSet = true): void {
    setStyle(this, style, redraw, reposition, merge);
    if (markJustSet) this.styleJustSet = true;
  }

  preprocessStyle(layout: LayoutBlock, render: RenderBlock): void {
    preprocessStyle(this, layout, render);
  }

  getVal(expression: unknown, ref: number): number {
    return getVal(this, expression, ref);
  }

  setId(id: string): void {
    this.id = id;
  }

  calculateSize(): void {
    calculateSize(this);
  }

  _calcWidth(layout: LayoutBlock): void {
    calcDimension(this, layout, "width");
  }

  _calcHeight(layout: LayoutBlock): void {
    calcDimension(this, layout, "height");
  }

  /** Sets the pivot from the anchors; a label keeps (0, 0). */
  applyPivot(layout: LayoutBlock): void {
    applyAnchorPivot(this, layout);
  }

  setAutoWidth(): void {
    setAutoSize(this, "width");
  }

  setAutoHeight(): void {
    setAutoSize(this, "height");
  }

  setPosition(
    block: "both" | "portrait" | "landscape" = "both",
    left: PlacementValue = null,
    top: PlacementValue = null,
    right: PlacementValue = null,
    bottom: PlacementValue = null,
    anchorx: PlacementValue = null,
    anchory: PlacementValue = null,
  ): void {
    setPosition(this, block, { left, top, right, bottom, anchorx, anchory });
  }

  // ---- tree -------------------------------------------------------------------------------

  /** Attaches the element to its parent and draws it at once. */
  _put(): void {
    this.isPut = true;
    const root = this.root;
    if (root instanceof World) root.add(this);
    else if (root instanceof Renderable && this.group.parentContainer !== root.group)
      root.add(this.group, true);
    this.redraw(true);
    this.resizeHandle();
  }

  /** Adds a display object (a child's `group`, an image, a text field), numbered for drawing order. */
  add(child: Phaser.GameObjects.GameObject, now = false): void {
    this.childCnt += 1;
    (child as Ordered).order = this.childCnt;
    if (child instanceof InputField) {
      child.on(InputField.FOCUS_IN, onKeyboardShown);
      child.on(InputField.FOCUS_OUT, onKeyboardHidden);
    }
    this.adopt(child);
    // a group's owner is always an element
    const owner = child instanceof Group ? (child.owner as Renderable | null) : null;
    if (owner && !this.objs.includes(owner)) this.objs.push(owner);
    if (now) {
      const layout = this.repStyle;
      if (layout.autoWidth === "true" || layout.autoHeight === "true") {
        this.redraw(true);
        this.reposition(true);
      }
    }
  }

  /** Puts a display object into the group; stepped objects (sprites) are stepped by `update`. */
  protected adopt(child: Phaser.GameObjects.GameObject): void {
    this.group.add(child);
    if (!(child instanceof Group) && (child as Stepped).preUpdate) child.scene?.sys.updateList.remove(child);
  }

  /** Takes a child out of this element (it is not destroyed, and not drawn until added again). */
  remove(child: Renderable): void {
    const at = this.objs.indexOf(child);
    if (at >= 0) this.objs.splice(at, 1);
    if (child.group && child.group.parentContainer === this.group) {
      this.group.remove(child.group);
      child.group.removeFromDisplayList();
    }
  }

  changeRoot(newRoot: Renderable | World): void {
    const old = this.root;
    if (old instanceof Renderable) old.remove(this);
    else if (old instanceof World) {
      old.remove(this);
      this.group.removeFromDisplayList();
    }
    this.root = newRoot;
    if (newRoot instanceof Renderable) newRoot.add(this.group);
    else {
      this.group.addToDisplayList(newRoot.scene.sys.displayList);
      newRoot.add(this);
    }
  }

  sortDepth(): void {
    this.group?.sort("order", (a: Ordered, b: Ordered) => (a.order ?? 0) - (b.order ?? 0));
  }

  swapChildren(toTop = false, index = 0): void {
    const root = this.root;
    const parent = this.group.parentContainer;
    if (parent) {
      if (toTop) parent.bringToTop(this.group);
      else if (index >= 0 && parent.list.length > 1) parent.moveTo(this.group, index);
    } else if (root instanceof World && toTop) {
      root.scene.children.bringToTop(this.group);
      root.bringToTop(this);
    }
  }

  // ---- frame update, redraw, reposition ---------------------------------------------------

  redraw(now = false): void {
    if (now) this._redraw();
    else this.shouldRedraw = true;
  }

  reposition(now = false): void {
    if (now) this._reposition();
    else this.shouldReposition = true;
  }

  redrawChildren(now = false): void {
    for (const child of this.objs.slice()) child.redraw(now);
  }

  repositionChildren(now = false): void {
    for (const child of this.objs.slice()) child.reposition(now);
  }

  /**
   * The per-frame step: pending redraw and reposition, dirty check, children top-most first, hit
   * tests. An element asleep (nothing pending in its subtree) returns at once.
   */
  update(): void {
    const group = this.group;
    if (!group) return;
    if (!this.awake && !Renderable.walkAsleep) return;
    this.awake = false;
    // hidden, the subtree is not walked: what it has pending waits until the group is shown (which wakes it)
    let below = false;
    if (group.visible || !this.isPut || this.justSet) {
      if (this.releaseTestDue && !this.isReallyVisible()) this.releaseTestDue = false;
      this.justSet = false;
      if (this.redrawDue) this._redraw();
      if (this.repositionDue && this.group) this._reposition();
      if (!this.group) return;
      this.checkDirty();
      // A hidden element's one update after setStyle lays out itself only: its subtree waits.
      if (this.group.visible || !this.isPut) below = this.updateChildren();
      if (!this.group) return;
      this.runHitTests();
    }
    this.events?.emit("postUpdate");
    if (this.group && (below || this.keepsAwake())) this.awake = true;
  }

  private checkDirty(): void {
    let changed = false;
    for (const name of this.dirtyProps) {
      const value = (this as unknown as Record<string, unknown>)[name];
      if (value !== this.tmpProps[name]) {
        this.tmpProps[name] = value;
        changed = true;
      }
    }
    if (changed) this.events.emit("dirty");
  }

  /** Updates the children top-most first; whether any is still awake or is stepped by the engine. */
  private updateChildren(): boolean {
    const list = this.group.list;
    const time = this.group.scene.sys.game.loop.time;
    let awake = false;
    for (let i = list.length - 1; i >= 0; i--) {
      // A child's update may remove children.
      if (!this.group) return false;
      if (i >= list.length) i = list.length - 1;
      const child = list[i] as Stepped | undefined;
      if (!child) continue;
      if (child instanceof Group) {
        const owner = child.owner;
        // an asleep child's update would return at once
        if (!owner || (owner.awake === false && !Renderable.walkAsleep)) continue;
        owner.update();
        if (owner.awake !== false) awake = true;
      } else if (child.preUpdate) {
        child.preUpdate(time, FRAME_MS);
        awake = true;
      }
    }
    return awake;
  }

  private runHitTests(): void {
    if (this._shouldTestClickable) {
      this._shouldTestClickable = false;
      runPressTest(this, this._testClickableIsDown, this._testClickableFlag);
    }
    if (this._shouldTestSimpleClickable && this.group) {
      this._shouldTestSimpleClickable = false;
      runReleaseTest(this);
    }
    // A held advanced element is tested again in every update while the finger stays down.
    if (this.group && this._isAdvancedClickable && this.downStarted) {
      this._shouldTestClickable = true;
      this._testClickableIsDown = Boolean(this.group.scene.input?.activePointer.isDown);
      this._testClickableFlag = true;
    }
  }

  _redraw(): void {
    this.shouldRedraw = false;
    if (!this.isPut || !this.group) return;
    this.drawContent();
    this._postRedraw();
    this.events?.emit("postRedraw");
  }

  /** The body of a redraw: size, background, image, alpha, angle, order. */
  protected drawContent(): void {
    // a plain image and the background survive the redraw: they are set again below, not made anew
    const kept = this.img instanceof Phaser.GameObjects.Sprite ? undefined : this.img;
    if (kept) this.img = undefined;
    const keptBck = this.bck;
    this.bck = undefined;
    this.keptPictures = [kept, keptBck];
    this.undraw();
    this.keptPictures = NONE_KEPT;
    this.calculateSize();
    const layout = this.repStyle;
    const render = this.rndStyle;
    drawBck(this, render, layout, keptBck?.scene ? keptBck : undefined);
    if (keptBck && keptBck !== this.bck) keptBck.destroy();
    this.drawBckImage(render, layout, kept?.scene ? kept : undefined);
    if (kept && kept !== this.img) kept.destroy();
    const group = this.group;
    group.alpha = given(render.alpha) && !Number.isNaN(num(render.alpha)) ? num(render.alpha) : 1;
    if (given(render.angle)) group.angle = num(render.angle);
    if (given(render.order)) {
      group.order = num(render.order);
      if (this.root instanceof Renderable) this.root.sortDepth();
      else group.setDepth(group.order);
    }
    this.sortDepth();
    if (this.enforceGroupDimensionsOnce) {
      this.enforceGroupDimensionsOnce = false;
      group.displayW = this.width;
      group.displayH = this.height;
    }
  }

  _reposition(): void {
    this.shouldReposition = false;
    if (!this.group) return;
    this._preReposition();
    this.events?.emit("preReposition");
    if (!this.group) return;
    place(this);
    this._postReposition();
    this.events?.emit("postReposition");
  }

  _postRedraw(): void {}

  _preReposition(): void {}

  _postReposition(): void {
    this.events.emit("positionChanged");
  }

  /** Ends the element's eases and lays it out again in its next update. */
  resizeHandle(): void {
    this.stopEasing(true);
    if (!this.style) return;
    const host = widgetHost();
    if (host && host.acOrientation !== host.acOrientationPrev) this.events.emit("sizeChanged");
    this.redraw();
    this.reposition();
  }

  resizeChildren(): void {
    for (const child of this.objs.slice()) if (child.style) child.resizeHandle();
  }

  // ---- drawing ----------------------------------------------------------------------------

  /**
   * The element's image (`image`, `imageGroup`) or animated sprite (`anims`); `kept`, the image of
   * the last drawing, is shown again with the new frame instead of a new image.
   */
  drawBckImage(render: RenderBlock, layout: LayoutBlock, kept?: Phaser.GameObjects.Image): void {
    const scene = this.group.scene;
    let img: Phaser.GameObjects.Image | Phaser.GameObjects.Sprite;
    if (Array.isArray(render.anims) && render.anims.length > 0 && render.imageGroup) {
      const atlas = render.imageGroup;
      const sprite = new Phaser.GameObjects.Sprite(scene, 0, 0, atlas);
      const texture = scene.textures.get(atlas);
      const first = texture.getFrameNames()[0];
      if (first !== undefined) sprite.setFrame(first);
      for (const spec of render.anims) {
        const frames: Phaser.Types.Animations.AnimationFrame[] = [];
        for (let i = 0; i <= spec.frameCount; i++) {
          const name = `${spec.frameName}${i}`;
          if (texture.has(name)) frames.push({ key: atlas, frame: name });
        }
        sprite.anims.create({ key: spec.frameName, frames, frameRate: spec.spd, repeat: spec.loop ? -1 : 0 });
        if (spec.autoPlay) sprite.anims.play(spec.frameName);
      }
      img = sprite;
    } else if (given(render.image)) {
      img = kept ? reused(kept, render) : newImage(scene, render);
    } else {
      return;
    }
    img.setOrigin(0, 0);
    if (!given(layout.width)) this.width = img.width;
    else img.displayWidth = this.width;
    if (!given(layout.height)) this.height = img.height;
    else img.displayHeight = this.height;
    (img as Ordered).order = 0;
    this.img = img;
    if (img !== kept) this.adopt(img);
  }

  /** Destroys the image and the background. */
  undraw(): void {
    this.img?.destroy();
    this.img = undefined;
    this.bck?.destroy();
    this.bck = undefined;
  }

  /** Destroys every display object inside the group, recursively. */
  clean(): void {
    if (this.group) commitGenocide(this.group, true);
  }

  setRender(image?: string, background?: string): void {
    this.style.render.image = image;
    this.style.render.background = background;
    this.redraw();
  }

  /** Shows another image at once (a frame, or [frame, atlas]); the background returns at the next redraw. */
  set bckImg(value: string | [string, string]) {
    this.undraw();
    if (Array.isArray(value)) {
      this.style.render.image = value[0];
      this.style.render.imageGroup = value[1];
    } else {
      this.style.render.image = value;
    }
    this.drawBckImage(this.rndStyle, this.repStyle);
  }

  get borderColor(): string | undefined {
    return this.style.render["border-color"];
  }

  set borderColor(value: string | undefined) {
    this.style.render["border-color"] = value;
    this.redrawBackground();
  }

  set border(value: [number | string, string]) {
    this.style.render["border-length"] = value[0];
    this.style.render["border-color"] = value[1];
    this.redrawBackground();
  }

  get borderLength(): number {
    const length = this.style.render["border-length"];
    return length === undefined ? 100 : num(length);
  }

  set borderLength(value: number) {
    this.style.render["border-length"] = value;
    this.redrawBackground();
  }

  private redrawBackground(): void {
    if (!this.isPut || !this.group) return;
    drawBck(this, this.rndStyle, this.repStyle);
    this.sortDepth();
  }

  /** Plays the sprite's named animation; numbers give the frame rate, a flag the loop, a function runs at the end. */
  playAnimation(name: string, ...args: unknown[]): void {
    const sprite = this.img;
    if (!(sprite instanceof Phaser.GameObjects.Sprite)) return;
    const config: Phaser.Types.Animations.PlayAnimationConfig = { key: name };
    for (const arg of args) {
      if (typeof arg === "number") config.frameRate = arg;
      else if (typeof arg === "boolean") config.repeat = arg ? -1 : 0;
      else if (typeof arg === "function") sprite.once(Phaser.Animations.Events.ANIMATION_COMPLETE, arg);
    }
    sprite.anims.play(config);
  }

  stopAnimations(): void {
    const sprite = this.img;
    if (!(sprite instanceof Phaser.GameObjects.Sprite)) return;
    const first = sprite.anims.currentAnim?.frames[0];
    sprite.anims.stop();
    if (first) sprite.setFrame(first.textureFrame);
  }

  // ---- visibility -------------------------------------------------------------------------

  show(visible = false): void {
    this.isShown = visible;
    if (this.group) this.group.visible = visible;
  }

  toggle(): void {
    if (this.group) this.group.visible = !this.group.visible;
  }

  /** Visible all the way up; with `checkOnScreen`, also not placed outside the world's area. */
  isReallyVisible(checkOnScreen = true): boolean {
    const group = this.group;
    if (!group) return false;
    let node: Phaser.GameObjects.Container | null = group;
    while (node) {
      if (!node.visible) return false;
      node = node.parentContainer;
    }
    if (checkOnScreen) {
      const world = widgetHost()?.world;
      const worldW = world?.width ?? 0;
      const worldH = world?.height ?? 0;
      const x = group.ax;
      const y = group.ay;
      if (x > worldW || x + this.width < 0 || y > worldH || y + this.height < 0) return false;
    }
    return true;
  }

  get x(): number {
    return this.group?.ax ?? 0;
  }
  get y(): number {
    return this.group?.ay ?? 0;
  }
  get pivotx(): number {
    return this.group?.pivotX ?? 0;
  }
  get pivoty(): number {
    return this.group?.pivotY ?? 0;
  }
  get alpha(): number {
    return this.group?.alpha ?? 1;
  }
  get angle(): number {
    return this.group?.angle ?? 0;
  }
  get _maxChildren(): number {
    return this.group?.list.length ?? 0;
  }

  // ---- easing -----------------------------------------------------------------------------

  ease(
    style: Style,
    propNames: string[],
    duration?: number,
    easing?: EaseFunction,
    autoStart = true,
    delay = 0,
    repeat = 0,
    yoyo = false,
  ): EaseHandle {
    return ease(this, style, propNames, { duration, easing, autoStart, delay, repeat, yoyo });
  }

  easeScale(
    target: { x?: number; y?: number },
    duration?: number,
    easing?: EaseFunction,
    autoStart = true,
    delay = 0,
    repeat = 0,
    yoyo = false,
  ): EaseHandle {
    return easeScale(this, target, { duration, easing, autoStart, delay, repeat, yoyo });
  }

  stopEasing(fire = false): void {
    stopEasing(this, fire);
  }

  easeCompleteCallBack(fn: (() => void) | null = null): void {
    this.easeCompleteCB = fn;
  }

  easeRepeatCallBack(fn: (() => void) | null = null): void {
    this.easeRepeatCB = fn;
  }

  // ---- pointer ----------------------------------------------------------------------------

  /** Makes the element tested on press and release (advanced: also in every update while held). */
  _makeClickable(advanced = false): void {
    this._isClickable = true;
    this._isAdvancedClickable = advanced;
  }

  get boundingBox(): BoundingBox {
    return boundingBox(this);
  }

  getPosition(): { x: number; y: number } {
    return getPosition(this);
  }

  testAdvancedClickable(isDown: boolean, flag = false, recurse = true): void {
    if (recurse) for (const child of this.objs.slice()) child.testAdvancedClickable(true, true, recurse);
    if (this.isReallyVisible()) {
      this._shouldTestClickable = true;
      this._testClickableIsDown = isDown;
      this._testClickableFlag = flag;
    }
  }

  testSimpleClickable(): void {
    for (const child of this.objs.slice()) child.testSimpleClickable();
    if (this._isClickable && !this._isAdvancedClickable && this.isReallyVisible()) {
      this._shouldTestSimpleClickable = true;
    }
  }

  testSeen(): boolean {
    return testSeen(this);
  }

  _onDown(): void {
    onPress(this);
  }

  _onUp(): void {
    onRelease(this);
  }

  // ---- destruction ------------------------------------------------------------------------

  /** Frees everything the element made: listeners, eases, pictures, its group and its children. */
  destroy(): void {
    if (!this.events) return;
    this.cleanup.dispose();
    this.events.removeAllListeners();
    stopEasing(this, false);
    const root = this.root;
    if (root instanceof World) root.remove(this);
    else if (root instanceof Renderable && root.objs) {
      const at = root.objs.indexOf(this);
      if (at >= 0) root.objs.splice(at, 1);
    }
    this.undraw();
    leaveBitmap(this, this.bmdPrevNameKey);
    this.clean();
    this.group?.destroy();
    for (const child of this.objs.slice()) child.destroy();
    this.objs.length = 0;
    const fields = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(fields)) {
      if (fields[key] !== null && typeof fields[key] === "object") fields[key] = null;
    }
  }
}

/** The element whose group holds this one's, through any plain containers between. */
function parentElementOf(el: Renderable): Renderable | null {
  let container = el.group?.parentContainer ?? null;
  while (container) {
    if (container instanceof Group && container.owner instanceof Renderable) return container.owner;
    container = container.parentContainer;
  }
  return null;
}

const ownUpdate = new WeakMap<object, boolean>();

/** Whether the element's class has an `update` of its own (run in every frame). */
function updatesEveryFrame(el: Renderable): boolean {
  const type = el.constructor;
  let own = ownUpdate.get(type);
  if (own === undefined) {
    own = Object.getPrototypeOf(el).update !== Renderable.prototype.update;
    ownUpdate.set(type, own);
  }
  return own;
}

function sceneOf(root: RenderableRoot): Phaser.Scene | null {
  if (root instanceof World) return root.scene;
  if (root instanceof Renderable) return root.group?.scene ?? null;
  return null;
}

function newImage(scene: Phaser.Scene, render: RenderBlock): Phaser.GameObjects.Image {
  return render.imageGroup
    ? new Phaser.GameObjects.Image(scene, 0, 0, render.imageGroup, render.image)
    : new Phaser.GameObjects.Image(scene, 0, 0, render.image as string);
}

/** The last drawing's image with the frame of `render`, at its natural size as a new one would be. */
function reused(img: Phaser.GameObjects.Image, render: RenderBlock): Phaser.GameObjects.Image {
  if (render.imageGroup) img.setTexture(render.imageGroup, render.image);
  else img.setTexture(render.image as string);
  return img.setPosition(0, 0).setScale(1);
}

/** Whether `block` has a value (of its own) for every key of `keys`. */
function holdsKeys(block: LayoutBlock, keys: LayoutBlock): boolean {
  for (const key in keys) if (!Object.hasOwn(block, key)) return false;
  return true;
}
