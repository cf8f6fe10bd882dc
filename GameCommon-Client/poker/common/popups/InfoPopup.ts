/*
 * Wraps a one-button warning popup around a single pending callback. Showing sets the callback,
 * and Ok takes it out and runs it.
 */
import type { Popup } from "../../../../FrontEndComponents/ui/Popup";
import type { RenderableRoot } from "../../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../../FrontEndComponents/ui/Style";
import { WarnPopup } from "../../../../FrontEndComponents/ui/WarnPopup";
import { raisePopup } from "./raisePopup";

/** The "Info" notice: a text and "Ok", which runs the shown notice's callback once. */
export class InfoPopup {
  readonly popup: Popup;
  callback: (() => void) | null = null;

  constructor(root: RenderableRoot, style: Style) {
    this.popup = new WarnPopup(root, style, "Info", "", [
      { text: "Ok", action: () => this.runCallback() },
    ]).create();
  }

  show(visible = false, text = "test", callback: (() => void) | null = null, animate = true): void {
    // Replaces a callback still waiting without running it; hiding through show without one clears
    // it too.
    this.callback = callback;
    this.popup.contentLabel?.setText(text);
    this.popup.show(visible, animate);
    if (visible) raisePopup(this.popup);
  }

  /** Hidden at once, its callback forgotten. */
  dismiss(): void {
    this.popup.show(false, true);
    this.callback = null;
  }

  destroy(): void {
    this.callback = null;
    this.popup.destroy();
  }

  private runCallback(): void {
    const callback = this.callback;
    // Cleared before the call, so a callback that shows another notice keeps the new one's
    // callback, and a second Ok runs nothing.
    this.callback = null;
    callback?.();
  }
}
