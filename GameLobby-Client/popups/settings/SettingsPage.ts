import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import type { ThemeEngineObject } from "../../../GameCommon-Client/poker/session/LoginData";
import { type AccountFrameStyle, AccountPopup } from "../AccountPopup";

/** What a settings page asks of the settings popup that owns it. */
export interface SettingsPageOwner {
  show(): void;
  sendThemeEngineRequest(change: Partial<ThemeEngineObject>): void;
}

/** The frame every settings page shares. */
export interface SettingsPageStyle extends AccountFrameStyle {
  body: Style;
}

/**
 * A settings page: the account popup frame with its body under the head. It starts hidden; its
 * back button returns to the list.
 */
export class SettingsPage extends AccountPopup {
  readonly body: Renderable;

  constructor(
    root: Renderable,
    readonly rClass: SettingsPageOwner,
    style: SettingsPageStyle,
    title: string,
    className: string,
    name: string,
  ) {
    super(root, style, title, className, `${name}Page`);
    this.body = AutoBuilder.make(this.container, style.body);
    this.container.show(false);
  }

  show(): void {
    this.slideIn();
  }

  /** With `returnToList` the list slides in while the page slides out. */
  hide(returnToList = true): void {
    this.slideOut();
    if (returnToList) this.rClass.show();
  }

  protected override onBack(): void {
    this.hide();
  }
}
