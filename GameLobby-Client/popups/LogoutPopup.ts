/*
 * Builds a hidden box over a tint, which is filled by `setData` and then brought up by
 * `show(true)`. Ok closes it and runs the callback; the tint and the close button close it without
 * the callback, unless `noLeave` blocks them. Both routes end in `leave`, whose `left` flag makes
 * further taps do nothing until the popup is shown again.
 */
import { AutoBuilder } from "../../FrontEndComponents/ui/AutoBuilder";
import { Button } from "../../FrontEndComponents/ui/Button";
import type { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable, type RenderableRoot } from "../../FrontEndComponents/ui/Renderable";
import type { LogoutPopupApi } from "../lobby/lobbyNeighbours";
import type { logoutPopupStyle } from "./logoutPopupStyle";

/**
 * The lobby's popup for leaving the session: the confirmation before a logout, and the notice that
 * cannot be dismissed when the server logged the player out.
 */
export class LogoutPopup extends Renderable implements LogoutPopupApi {
  callbackAction: (() => void) | null = null;
  /**
   * Blocks `onCancel` only; Ok still works.
   */
  noLeave = false;
  /**
   * Set by `leave` and cleared by `show(true)`, so each showing is answered at most once.
   */
  left = false;
  tint!: Button;
  popupBg!: Button;
  head!: Renderable & { titleMsg: Label };
  btnPopupClose!: Button;
  body!: Renderable & { bodyMsg: Label };
  tail!: Renderable;
  btnOk!: Button;

  constructor(
    root: RenderableRoot,
    readonly popupStyle: typeof logoutPopupStyle,
  ) {
    super(root, popupStyle.container);
    // Must follow `super`: `popupStyle` is a parameter property, assigned only after the base
    // constructor returns, and `_build` reads it.
    this._build();
  }

  override _build(): void {
    const style = this.popupStyle;
    this._put();
    this.tint = new Button(this, style.tint, () => this.onCancel());
    this.tint.noAnimate = true;
    // The box takes taps and does nothing with them.
    this.popupBg = new Button(this, style.popupBg);
    this.popupBg.noAnimate = true;
    this.head = AutoBuilder.make(this.popupBg, style.head) as Renderable & { titleMsg: Label };
    this.btnPopupClose = new Button(this.head, style.btnPopupClose, () => this.onCancel());
    this.btnPopupClose.noAnimate = true;
    this.btnPopupClose.group.name = "logoutClose";
    this.body = AutoBuilder.make(this.popupBg, style.body) as Renderable & { bodyMsg: Label };
    this.tail = new Renderable(this.popupBg, style.tail);
    this.btnOk = new Button(this.tail, style.btnOk, () => this.onOk(), "Ok");
    this.btnOk.noAnimate = true;
    this.btnOk.group.name = "logoutOk";
    this.show(false);
  }

  /**
   * Fills the popup but does not show it. Every call replaces the callback and `noLeave`, so
   * leaving them out means no callback and a popup that can be dismissed.
   */
  setData(title = "test", message = "test", callback: (() => void) | null = null, noLeave = false): void {
    this.head.titleMsg.setText(title);
    this.body.bodyMsg.setText(message);
    this.callbackAction = callback;
    this.noLeave = noLeave;
    // Once modal, the close button stays hidden for the popup's life.
    if (noLeave) this.btnPopupClose.show(false);
  }

  override show(visible = false): void {
    if (visible) {
      this.swapChildren(true);
      this.left = false;
    }
    super.show(visible);
  }

  onOk(): void {
    if (this.left) return;
    // The callback runs after the popup has closed. If it fills and shows this same popup again,
    // the new showing is not closed by the old tap.
    const callback = this.callbackAction;
    this.leave();
    callback?.();
  }

  onCancel(): void {
    if (this.left || this.noLeave) return;
    this.leave();
  }

  /**
   * Calls the base `show` directly, as hiding needs none of the work the override does for a new
   * showing.
   */
  leave(): void {
    this.left = true;
    this.noLeave = false;
    super.show(false);
  }
}
