import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import { Button } from "../../../FrontEndComponents/ui/Button";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";

/**
 * A small table popup drawn from its style: an optional full-screen `tint`, the box `popupBg`
 * (which takes the taps on it, so none falls through to the tint) and the `head`, `body` and
 * `tail` trees built in the box. It closes once: `left` is set when it closes and cleared when
 * it is shown, so a second close while closed does nothing.
 */
export class OverlayPopup<
  Parts extends Record<string, Renderable> = Record<string, Renderable>,
> extends Renderable {
  left = true;
  tint: Button | null = null;
  popupBg!: Button;
  parts = {} as Parts;
  /** Shown popups come to the front of the world; a banner keeps its place. */
  protected raiseOnShow = true;

  constructor(root: RenderableRoot | null | undefined, style: Style) {
    super(root, style);
    this._build();
    super.show(false);
  }

  override _build(): void {
    const style = this.style as Record<string, Style>;
    if (style.tint) {
      this.tint = new Button(this, copy(style.tint), () => this.onTint());
      this.tint.noAnimate = true;
    }
    this.popupBg = new Button(this, copy(style.popupBg), () => this.onBox());
    this.popupBg.noAnimate = true;
    const parts: Record<string, Renderable> = {};
    for (const key of ["head", "body", "tail"]) {
      if (style[key]) parts[key] = AutoBuilder.make(this.popupBg, copy(style[key]));
    }
    this.parts = parts as Parts;
    this._put();
  }

  override show(visible = false): void {
    if (!visible) {
      super.show(false);
      return;
    }
    this.left = false;
    if (this.raiseOnShow) this.swapChildren(true);
    super.show(true);
  }

  /** Closes once: unless already left, sets `left` and hides. */
  onCancel(): void {
    if (this.left) return;
    this.left = true;
    this.show(false);
  }

  leave(): void {
    this.onCancel();
  }

  /** Hidden by its owner, with none of the player's close actions. */
  hide(): void {
    this.left = true;
    this.show(false);
  }

  /** A tap on the tint outside the box. */
  protected onTint(): void {
    this.leave();
  }

  /** A tap on the box itself. */
  protected onBox(): void {}
}

/** Built elements take their own copy; AutoBuilder writes a default `type` into its style. */
function copy(style: Style | undefined): Style {
  return mergeStyles<Style>({}, style ?? {});
}
