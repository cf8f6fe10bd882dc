/*
 * Turns the general table popup into a one-button end message. Construction trades the exit button
 * for OK, sizes the button row and leaves the popup hidden. Each later show with a record clears
 * the left flag, writes the message and starts the entry animation, and leave raises the flag
 * before the base class does its part.
 */
import { pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import { Label } from "../../../FrontEndComponents/ui/Label";
import type { PopupImageSpec } from "../../../FrontEndComponents/ui/Popup";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { TablePopup } from "../popups/TablePopup";
import { fitButtonRow } from "./fitButtonRow";
import { tournamentWinPopupStyle } from "./tournamentWinPopupStyle";

/** The tournament message that ends the player's tournament. */
export interface TournamentMessageRecord {
  messageId?: number;
  message?: string;
  [field: string]: unknown;
}

/** The player's tournament is over: the cup and the server's message; OK closes it. */
export class TournamentWinPopup extends TablePopup {
  /**
   * A declare field emits no initializer, so a label assigned while the base constructor runs is
   * not reset afterwards.
   */
  declare messageLabel: Label;

  constructor(
    root: RenderableRoot | null | undefined,
    readonly lobbyId: unknown,
    readonly rootClass: unknown,
  ) {
    super(root, tournamentWinPopupStyle);
    this.btnExit?.destroy();
    // Cleared along with the destroy, so nothing can reach the destroyed button through this
    // field.
    this.btnExit = null;
    const buttons = this.style.buttons as Record<string, Style>;
    this.makeButtons([{ style: buttons.okButton, text: "OK", action: () => this.onOk() }]);
    // Runs after makeButtons, because the row takes its width from the buttons already in it.
    fitButtonRow(this);
    this.show(false);
  }

  override makeBody(imageKeys: PopupImageSpec[], message: string): void {
    super.makeBody(imageKeys, message);
    new Renderable(this.body, this.style.cupIcon as Style);
    const messageStyle = this.style.message as Style;
    const box = new Renderable(this.body, messageStyle);
    this.messageLabel = new Label(box, messageStyle.messageLabel as Style, "");
  }

  override show(visible = false, record?: TournamentMessageRecord): void {
    if (!visible) {
      super.show(false);
      return;
    }
    this.left = false;
    // A record without a message writes an empty text, so the wording of an earlier show does not
    // stay.
    this.messageLabel.setText(pushedText(record?.message ?? ""));
    super.show(true);
    this.startEntryAnimation();
  }

  onOk(): void {}

  override onCancel(): void {}

  override leave(): void {
    this.left = true;
    super.leave();
  }
}
