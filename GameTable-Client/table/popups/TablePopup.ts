/**
 * The base of the popups in the middle of a table screen, over a dimming tint.
 *
 *   class NotesPopup extends TablePopup {
 *     override onCancel() { this.rootClass.notesClosed(); }
 *   }
 *   popup.show(true); popup.startEntryAnimation();   // opens, growing in (300 ms, back-out)
 *   popup.show(false);                                // hidden; the popup lives as long as its table
 *
 * Its style is merged over `tablePopupStyle`, so every table popup has a tint, a head and a close
 * button (which calls `onCancel`, then leaves: event "leave", then hidden). Fields that a
 * subclass's build sets are `declare`d there: the build runs inside this constructor.
 */
import type Phaser from "phaser";
import { Button } from "../../../FrontEndComponents/ui/Button";
import { Popup } from "../../../FrontEndComponents/ui/Popup";
import type { RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { scaleBackOut } from "../../../FrontEndComponents/ui/scaleBackOut";
import { tablePopupStyle } from "./tablePopupStyle";

export const ENTRY_ANIMATION_MS = 300;

export class TablePopup extends Popup {
  declare private entryTween: Phaser.Tweens.Tween | null;

  constructor(root: RenderableRoot | null | undefined, style: Style = {}) {
    super(root, mergeStyles<Style>(tablePopupStyle, style), "", "", [], [], -1);
    this._makeClickable();
  }

  /** Grows the popup from nothing to its size; `callback` runs once, when it has. */
  startEntryAnimation(callback?: () => void): void {
    this.entryTween?.stop();
    this.group.setScale(0);
    let tween: Phaser.Tweens.Tween | null = null;
    tween = scaleBackOut(this.group, 1, ENTRY_ANIMATION_MS, () => {
      if (this.entryTween === tween) this.entryTween = null;
      callback?.();
    });
    this.entryTween = tween;
  }

  /** The head, and the close button as the popup's own child. */
  override makeHead(): void {
    const headStyle = (this.style.head as Style | undefined) ?? {};
    this.head = new Renderable(this, headStyle);
    this.btnExit = new Button(this, (headStyle.exitButton as Style | undefined) ?? {}, () => {
      if (this.left) return;
      this.onCancel();
      this._leave();
    });
  }

  /** At once, without a countdown; shown, it comes to the front of the world with its tint. */
  override show(visible = false): void {
    super.show(visible, false);
    if (!visible) return;
    this.tint?.swapChildren(true);
    this.swapChildren(true);
  }

  /** Called by the close button before the popup leaves. */
  onCancel(): void {}

  override destroy(): void {
    if (!this.events) return;
    this.entryTween?.stop();
    this.entryTween = null;
    super.destroy();
  }
}
