/**
 * A modal box over a full-screen shade: a head (title, optional exit button and countdown), a
 * body (optional row of images, the message) and a tail (a row of buttons).
 *
 *   const popup = new Popup(world, style, "Leave table?", "Your seat will be given up.", [
 *     { text: "Leave", action: () => table.leave() },   // runs after the popup has left
 *     { text: "Stay" },                                  // only closes
 *   ]);
 *   popup.show(true, true);        // grows in (400 ms, back-out); show(false, true) shrinks away
 *   popup.show(false);             // gone at once (popup and shade)
 *   popup.contentLabel.setText("…");   // the box follows a new message when its size is automatic
 *   popup.events.on("leave", ...);     // exit button, a button, or the countdown reaching 0
 *
 * Style keys: own `position`/`render` (the box); `tint` (the shade, built in the popup's root);
 * `btnExit` (any value: an exit button from `exitButton` of `head`); `head` with `exitButton`,
 * `titleLabel`, `timerLabel`; `body` with `imgsContainer` and `contentLabel` (the body sits
 * under the head unless it gives its own top); `tail`; `buttons` (position key
 * `button-spacing`) with `basicButton`, and `okButton` / `cancelButton` for `WarnPopup`.
 * Subclasses set `left` when they leave; then buttons and `_leave` do nothing. Subclass
 * overrides of `makeHead`, `makeBody`, `makeButtons` run inside this constructor, before the
 * subclass's own fields are set.
 */
import type Phaser from "phaser";
import { Log } from "../services/Log";
import { Button } from "./Button";
import { Label } from "./Label";
import { Renderable, type RenderableRoot } from "./Renderable";
import type { Style } from "./Style";
import { mergeStyles, numOr } from "./StyleEngine";
import { scaleBackOut } from "./scaleBackOut";

/** A button of the popup: `style` is merged over `basicButton` (in place); `action` runs after the popup has left. */
export interface PopupButtonSpec {
  style?: Style;
  action?: (() => void) | null;
  text?: string;
}

/** An image of the body's row: a frame of an atlas. */
export interface PopupImageSpec {
  key: string;
  group?: string;
}

/** The countdown's timer events. */
export interface PopupCountdown {
  tick: Phaser.Time.TimerEvent | null;
  dots: Phaser.Time.TimerEvent | null;
}

const ANIMATION_MS = 400;
const TICK_MS = 1000;
const DOTS_MS = 333;

export class Popup extends Renderable {
  title: string;
  message: string;
  buttonStyles: PopupButtonSpec[];
  imageKeys: PopupImageSpec[];
  timer: number;
  dots = "...";
  left = false;
  tint: Button | null = null;
  head!: Renderable;
  body!: Renderable;
  tail: Renderable | null = null;
  btnExit: Button | null = null;
  lblTitle: Label | null = null;
  lblTimer: Label | null = null;
  timeController: PopupCountdown | null = null;
  imgsContainer: Renderable | null = null;
  contentLabel!: Label;
  btnsContainer: Renderable | null = null;
  buttons: Button[] = [];
  tw: Phaser.Tweens.Tween | null = null;

  constructor(
    root: RenderableRoot | null | undefined,
    style?: Style,
    title = "",
    message = "",
    buttons: PopupButtonSpec[] = [],
    imageKeys: PopupImageSpec[] = [],
    timer = -1,
  ) {
    super(root, style);
    this.title = title;
    this.message = message;
    this.buttonStyles = buttons;
    this.imageKeys = imageKeys;
    this.timer = timer;
    // Takes the taps on the box that no child takes.
    this._makeClickable();
    this._build();
  }

  /**
   * Shows or hides the popup and its shade: at once, or animated (a countdown given here ticks
   * once a second, without the dots).
   */
  override show(visible = false, animated = false, timer = -1): void {
    this.stopCountdown();
    if (!animated) {
      // A box that an animation left shrunk shows at its full size again.
      this.stopAnimation();
      if (visible) this.group?.setScale(1);
      super.show(visible);
      this.tint?.show(visible);
    } else if (visible) {
      if (timer !== -1) {
        this.timer = timer;
        this.startCountdown(false);
      }
      this.animateShow();
    } else {
      this.animateHide();
    }
  }

  animateShow(): void {
    this.stopAnimation();
    const group = this.group;
    group.setScale(0);
    super.show(true);
    this.tint?.show(true);
    this.animateScale(1, () => {});
  }

  /** The shade goes at once; the box shrinks (back-out overshoots below 0) and is then hidden. */
  animateHide(): void {
    this.stopAnimation();
    this.tint?.show(false);
    this.animateScale(0, () => super.show(false));
  }

  override _build(): void {
    const tintStyle = this.style.tint as Style | undefined;
    if (tintStyle) {
      const tint = new Button(this.root, tintStyle);
      tint.noAnimate = true;
      tint._makeClickable();
      tint.swapChildren(true);
      this.tint = tint;
    }
    this.makeHead();
    this.makeBody(this.imageKeys, this.message);
    this.makeButtons(this.buttonStyles);
    this._put();
    // Drawn above the shade also in the world, whose display list took the popup at construction.
    if (this.tint) this.swapChildren(true);
  }

  makeHead(): void {
    Log.log("MAKING HEAD");
    const headStyle = (this.style.head as Style | undefined) ?? {};
    this.head = new Renderable(this, headStyle);
    if (this.style.btnExit !== undefined) {
      this.btnExit = new Button(this.head, (headStyle.exitButton as Style | undefined) ?? {}, () =>
        this._leave(),
      );
    }
    if (headStyle.titleLabel) this.lblTitle = new Label(this.head, headStyle.titleLabel as Style, this.title);
    if (this.timer !== -1) {
      this.lblTimer = new Label(
        this.head,
        (headStyle.timerLabel as Style | undefined) ?? {},
        `...${this.timer}`,
      );
      this.startCountdown(true);
    }
  }

  makeBody(imageKeys: PopupImageSpec[], message: string): void {
    const bodyStyle = (this.style.body as Style | undefined) ?? {};
    const body = new Renderable(this, bodyStyle);
    this.body = body;
    const rowStyle = bodyStyle.imgsContainer as Style | undefined;
    if (rowStyle && imageKeys.length > 0) {
      const row = new Renderable(body, rowStyle);
      let x = 0;
      for (const { key, group } of imageKeys) {
        const image = new Renderable(row, {
          position: { both: { left: String(x), top: "0" } },
          render: { image: key, imageGroup: group },
        });
        x += Math.max(0, image.width);
      }
      row.setStyle(
        { position: { both: { width: String(x) }, portrait: { width: String(x) } } },
        true,
        true,
        true,
      );
      this.imgsContainer = row;
    }
    // Directly under the head, unless the body's layout gives a top of its own.
    body.setPosition("both", 0, "@{root.head.height}");
    this.contentLabel = new Label(body, (bodyStyle.contentLabel as Style | undefined) ?? {}, message);
    // A new message lays out the body, then the popup (a box of automatic size follows its text).
    this.contentLabel.events.on("dirty", () => {
      body.resizeHandle();
      body.events.once("postUpdate", () => this.group && this.resizeHandle());
    });
  }

  /** Builds the button row; each button leaves the popup, then runs its action. */
  makeButtons(buttons: PopupButtonSpec[] = []): void {
    if (buttons.length === 0) return;
    this.buttons = [];
    const rowStyle = (this.style.buttons as Style | undefined) ?? {};
    this.tail = new Renderable(this, (this.style.tail as Style | undefined) ?? {});
    const row = new Renderable(this.tail, rowStyle);
    this.btnsContainer = row;
    const basic = (rowStyle.basicButton as Style | undefined) ?? {};
    const spacing = numOr(row.repStyle["button-spacing"], 0);
    let x = 0;
    for (const spec of buttons) {
      spec.style = spec.style ? mergeStyles(basic, spec.style) : basic;
      const button = new Button(
        row,
        spec.style,
        () => {
          if (this.left) return;
          this._leave();
          spec.action?.();
        },
        spec.text,
      );
      button.setPosition("portrait", x, 0);
      Log.log("popup button x: %s", x);
      this.buttons.push(button);
      x += Math.max(0, button.width) + spacing;
    }
    // a row built on a shown popup sized itself as each button came in, before it was placed
    row.redraw(true);
    row.reposition(true);
  }

  /** One second of the countdown; at the last one the popup leaves, its label ending at 0. */
  onTick(): void {
    if (this.timer > 1) {
      if (this.timeController) this.timeController.tick = this.addTimer(TICK_MS, () => this.onTick());
    } else {
      this.stopCountdown();
      this._leave();
    }
    this.timer -= 1;
    this.lblTimer?.setText(this.dots + this.timer);
  }

  /** The dots before the number cycle ".", "..", "...". */
  onMiniTick(): void {
    this.dots = this.dots.length < 3 ? `${this.dots}.` : ".";
    this.lblTimer?.setText(this.dots + this.timer);
  }

  _leave(): void {
    if (this.left) return;
    this.events.emit("leave");
    this.leave();
  }

  /** Popup and shade vanish at once; subclasses set `left` first. */
  leave(): void {
    this.show(false);
  }

  override destroy(): void {
    if (!this.events) return;
    this.stopCountdown();
    this.stopAnimation();
    this.tint?.destroy();
    this.tint = null;
    this.clean();
    super.destroy();
  }

  private startCountdown(withDots: boolean): void {
    this.timeController = {
      tick: this.addTimer(TICK_MS, () => this.onTick()),
      dots: withDots ? this.addTimer(DOTS_MS, () => this.onMiniTick(), true) : null,
    };
  }

  private stopCountdown(): void {
    const countdown = this.timeController;
    if (!countdown) return;
    countdown.tick?.remove(false);
    countdown.dots?.remove(false);
    this.timeController = null;
  }

  private addTimer(delay: number, callback: () => void, loop = false): Phaser.Time.TimerEvent {
    return this.group.scene.time.addEvent({ delay, callback, loop });
  }

  private stopAnimation(): void {
    this.tw?.stop();
    this.tw = null;
  }

  /** Scales the box to `scale` in 400 ms with back-out easing; on a hidden page it lands at once. */
  private animateScale(scale: number, done: () => void): void {
    let tween: Phaser.Tweens.Tween | null = null;
    tween = scaleBackOut(this.group, scale, ANIMATION_MS, () => {
      if (this.tw === tween) this.tw = null;
      done();
    });
    this.tw = tween;
  }
}
