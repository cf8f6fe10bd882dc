import { AutoBuilder } from "../../../../FrontEndComponents/ui/AutoBuilder";
import { disconnectPopupStyle } from "../../../../FrontEndComponents/ui/disconnectPopupStyle";
import type { Popup } from "../../../../FrontEndComponents/ui/Popup";
import type { Renderable, RenderableRoot } from "../../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../../FrontEndComponents/ui/Style";
import { WarnPopup } from "../../../../FrontEndComponents/ui/WarnPopup";

export interface DisconnectionLook {
  /** An empty text hides the popup's head. */
  hideEmptyHead?: boolean;
  /** The picture blinks while it is shown. */
  blink?: boolean;
}

/** The notice of a lost connection, as the login screen and the lobby show it. */
export class DisconnectionPopup {
  readonly popup: Popup;
  readonly content: Renderable & { img1?: Renderable };

  constructor(
    root: RenderableRoot,
    title: string,
    private readonly look: DisconnectionLook = {},
  ) {
    this.popup = new WarnPopup(root, disconnectPopupStyle, title, "", [], []).create();
    this.content = AutoBuilder.make(this.popup.body, disconnectPopupStyle.disconnectPopupContent as Style);
  }

  show(visible = false, text = "", animate = true, timer = -1): void {
    const popup = this.popup;
    if (this.look.hideEmptyHead && text === "") popup.head?.show(false);
    popup.contentLabel?.setText(text);
    popup.show(visible, animate, timer);
    if (visible && this.look.blink) this.content.img1?.playAnimation("blink");
  }

  destroy(): void {
    this.popup.destroy();
  }
}
