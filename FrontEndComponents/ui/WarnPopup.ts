/**
 * A preset holder for warning-style popups: keeps the arguments of a `Popup` with warning
 * defaults and creates the popup, hidden, on demand.
 *
 *   const leave = new WarnPopup(world, warnPopupStyle, "Warning", "Leave the table?", [
 *     { text: "Yes", action: () => table.leave() },   // styled `okButton` of the style's `buttons`
 *     { text: "No" },                                  // styled `cancelButton`
 *   ]).create();
 *   leave.show(true, true);
 */
import { Log } from "../services/Log";
import { Popup, type PopupButtonSpec, type PopupImageSpec } from "./Popup";
import type { RenderableRoot } from "./Renderable";
import type { Style } from "./Style";

export class WarnPopup {
  root: RenderableRoot | null | undefined;
  style: Style;
  title: string;
  message: string;
  buttons: PopupButtonSpec[];
  images: PopupImageSpec[];
  readonly timer = -1;

  constructor(
    root: RenderableRoot | null | undefined,
    style: Style,
    title = "Warning",
    message = "Are you sure you want to proceed?",
    buttons: PopupButtonSpec[] = [
      { action: () => Log.log("yes"), text: "Yes" },
      { action: () => Log.log("no"), text: "No" },
    ],
    images: PopupImageSpec[] = [{ key: "SuccessfulIcon.png", group: "login.png" }],
  ) {
    this.root = root;
    this.style = style;
    this.title = title;
    this.message = message;
    this.buttons = buttons;
    this.images = images;
    // The first two buttons take the style's own looks (the caller's specs change in place).
    const row = style.buttons as Style | undefined;
    const [first, second] = buttons;
    if (row?.okButton && first) first.style = row.okButton as Style;
    if (row?.cancelButton && second) second.style = row.cancelButton as Style;
  }

  /** A new popup from the preset, hidden. */
  create(): Popup {
    const popup = new Popup(
      this.root,
      this.style,
      this.title,
      this.message,
      this.buttons,
      this.images,
      this.timer,
    );
    popup.show(false);
    return popup;
  }
}
