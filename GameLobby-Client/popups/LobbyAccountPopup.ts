import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { type AccountFrameStyle, AccountPopup } from "./AccountPopup";
import { type AccountPopupOwner, backToLobby } from "./backToLobby";

/** An account popup of the bottom menu (cashier, settings, More): shown by the container, back to the lobby. */
export class LobbyAccountPopup extends AccountPopup {
  constructor(
    root: Renderable,
    readonly rClass: AccountPopupOwner,
    frame: AccountFrameStyle,
    title: string,
    className: string,
    name: string,
  ) {
    super(root, frame, title, className, name);
  }

  show(): void {
    this.slideIn();
  }

  hide(immediate = false): void {
    this.slideOut(immediate);
  }

  back(): void {
    backToLobby(this.rClass);
  }

  protected override onBack(): void {
    this.back();
  }
}
