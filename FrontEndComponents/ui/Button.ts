/**
 * A clickable element with a press animation, an optional caption and icon, and active and
 * inactive looks.
 *
 *   const ok = new Button(parent, okStyle, () => this.submit(), "Ok");  // caption style: okStyle.label
 *   ok.events.on("click", () => ...);   // more handlers; "click" comes ~160 ms after the release
 *   ok.enable(false);                   // no clicks, and the `inActiveState` sub-style merged in
 *   ok.toggle();                        // flips `clicked`: shows `imageActive` / `iconActive`
 *   ok.noAnimate = true;                // "click" at once, in the update of the release
 *
 * Sub-styles (each with `ignore: true` when built by AutoBuilder): `label`, `icon`,
 * `activeState`, `inActiveState`. Render keys: `image`, `imageGroup`, `imageActive`, `icon`,
 * `iconGroup`, `iconActive`.
 */
import type Phaser from "phaser";
import { Log } from "../services/Log";
import { Label } from "./Label";
import { Renderable, type RenderableRoot } from "./Renderable";
import type { Style } from "./Style";

const logButton = Log.newLogger("button");
const PRESS_MS = 80;
const PRESS_SCALE = 0.95;

export class Button extends Renderable {
  text: string | undefined;
  lbl: Label | undefined;
  icn: Renderable | undefined;
  clicked = false;
  isBtnEnable = true;
  clicking = false;
  noAnimate: boolean | undefined;
  private pressTweens: Phaser.Tweens.Tween[] = [];

  constructor(
    root: RenderableRoot | null | undefined,
    style: Style = {},
    onClick?: (() => void) | null,
    text?: string | null,
  ) {
    super(root, style);
    if (onClick) this.onClick = onClick;
    this.down = false;
    this.text = text ?? undefined;
    this.enforceCursor = true;
    this.cursor = "pointer";
    this.events.on("click", this.onClick, this);
    this._build();
    this._makeClickable();
  }

  /** Bound to "click" at construction; subclasses define their own. */
  onClick(): void {}

  override _build(): void {
    if (this.text !== undefined) this.lbl = new Label(this, (this.style.label as Style) ?? {}, this.text);
    this._put();
    const render = this.style.render;
    const iconStyle = this.style.icon as Style | undefined;
    if (render.icon || iconStyle) {
      let style: Style;
      if (!iconStyle) {
        const frame = this.frameSize(String(render.icon), render.iconGroup as string | undefined);
        const height = this.height;
        const width = frame.height > 0 ? (frame.width * height) / frame.height : 0;
        style = {
          position: {
            both: { left: "0", top: "50%", anchory: "0.5", height: String(height), width: String(width) },
          },
          render: {
            image: render.icon as string,
            imageGroup: render.iconGroup as string | undefined,
            imageActive: render.iconActive,
          },
        };
      } else {
        style = iconStyle;
        render.icon = iconStyle.render?.image;
        render.iconActive = iconStyle.render?.imageActive;
        render.iconGroup = iconStyle.render?.imageGroup;
      }
      this.icn = new Renderable(this, style);
      // drawn again with its icon
      this._put();
    }
  }

  private frameSize(image: string, atlas: string | undefined): { width: number; height: number } {
    const textures = this.group.scene.textures;
    const frame = atlas ? textures.getFrame(atlas, image) : textures.getFrame(image);
    return { width: frame?.width ?? 0, height: frame?.height ?? 0 };
  }

  override _postRedraw(): void {
    this.updateActive();
  }

  /** Shows the active images while `clicked`. */
  updateActive(): void {
    const render = this.rndStyle;
    const img = this.img;
    if (img && render.imageActive) {
      const frame = String(this.clicked ? render.imageActive : render.image);
      if (render.imageGroup) img.setTexture(render.imageGroup, frame);
      else img.setTexture(frame);
      img.setDisplaySize(this.width, this.height);
    }
    const icn = this.icn;
    if (icn?.style && render.iconActive) {
      icn.style.render.image = String(this.clicked ? render.iconActive : render.icon);
      icn.setStyle(icn.style);
    }
  }

  updateTextOnLabel(text = ""): void {
    if (!this.lbl) return;
    this.lbl.setText(text);
    this.text = text;
  }

  /** Takes clicks or not; merges `activeState` or `inActiveState` into the icon's or its own style. */
  enable(flag = false): void {
    this.isBtnEnable = flag;
    const look = (flag ? this.style.activeState : this.style.inActiveState) as Style | undefined;
    if (!look) return;
    (this.icn ?? this).setStyle(look, true, false, true);
  }

  /** Flips the active state (does not hide the button). */
  override toggle(): void {
    this.clicked = !this.clicked;
    this.updateActive();
  }

  updateActiveState(flag = true): void {
    this.clicked = flag;
    this.updateActive();
  }

  override _onClick(): void {
    if (!this.isBtnEnable || this.disabled || this.clicking) return;
    this.clicking = true;
    logButton("on click", this.text ?? this.group.name);
    if (this.noAnimate) {
      this.events.emit("click");
      this.clicking = false;
      return;
    }
    const group = this.group;
    const pivot = { x: group.pivotX, y: group.pivotY };
    const position = { x: group.ax, y: group.ay };
    const scale = { x: group.scaleX, y: group.scaleY };
    // Scale about the middle without moving the button.
    group.setPivot(this.width / 2, this.height / 2);
    group.setAnchorPosition(position.x + this.width / 2 - pivot.x, position.y + this.height / 2 - pivot.y);
    const tweens = group.scene.tweens;
    const pressIn = tweens.add({
      targets: group,
      scaleX: scale.x * PRESS_SCALE,
      scaleY: scale.y * PRESS_SCALE,
      duration: PRESS_MS,
      ease: "Quad.easeOut",
      onComplete: () => {
        const pressOut = tweens.add({
          targets: group,
          scaleX: scale.x,
          scaleY: scale.y,
          duration: PRESS_MS,
          ease: "Quad.easeOut",
          onComplete: () => {
            this.pressTweens = [];
            if (this.group) {
              this.group.setPivot(pivot.x, pivot.y);
              this.group.setAnchorPosition(position.x, position.y);
            }
            this.clicking = false;
            this.events?.emit("click");
          },
        });
        this.pressTweens.push(pressOut);
      },
    });
    this.pressTweens.push(pressIn);
  }

  override destroy(): void {
    for (const tween of this.pressTweens ?? []) tween.stop();
    this.pressTweens = [];
    this.undraw();
    this.events?.removeAllListeners();
    super.destroy();
  }
}
