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
import { Button } from "../../../FrontEndComponents/ui/Button";
import { Popup } from "../../../FrontEndComponents/ui/Popup";
import type { RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { GrowTween } from "./GrowTween";
import { tablePopupStyle } from "./tablePopupStyle";

export const ENTRY_ANIMATION_MS = 300;

export class TablePopup extends Popup {
  /** Made on the first entry: the popup is built inside its base constructor. */
  declare private entry: GrowTween | undefined;

  constructor(root: RenderableRoot | null | undefined, style: Style = {}) {
    super(root, mergeStyles<Style>(tablePopupStyle, style), "", "", [], [], -1);
    this._makeClickable();
  }

  /** Grows the popup from nothing to its size; `callback` runs once, when it has. */
  startEntryAnimation(callback?: () => void): void {
    this.entry ??= new GrowTween(ENTRY_ANIMATION_MS);
    this.entry.play(this.group, callback);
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
    this.entry?.stop();
    super.destroy();
  }
}
