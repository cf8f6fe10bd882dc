/*
 * Turns the shared question popup into an exit confirmation: Ok leads to the callback, while the
 * close icon and Cancel lead to the inherited cancel path. The question itself is not set here but
 * comes through setData.
 */
import type { RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { OfcQuestionPopup } from "./OfcQuestionPopup";

export const EXIT_TABLE_TITLE = "Exit Table";

/** Asks a seated player to confirm leaving the table; Ok acts once per showing. */
export class OfcLeaveSeatPopup extends OfcQuestionPopup {
  constructor(
    root: RenderableRoot | null | undefined,
    style: Style,
    private readonly callback: () => void,
  ) {
    super(root, style, "leaveSeatPopup", EXIT_TABLE_TITLE);
  }

  onOk(): void {
    // After the first Ok, left is set and a second tap of a double tap ends here.
    if (this.left) return;
    this.leave();
    this.callback();
  }

  protected onCloseIcon(): void {
    this.onCancel();
  }

  protected onOkButton(): void {
    this.onOk();
  }

  protected onCancelButton(): void {
    this.onCancel();
  }
}
