import { pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import type { Button } from "../../../FrontEndComponents/ui/Button";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable, RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { OverlayPopup } from "./OverlayPopup";

type Parts = {
  head: Renderable & { btnPopupClose: Button };
  body: Renderable & { bodyMsg: Label };
};

/** A promotion across the top of the table, without a tint: the table stays usable below it. */
export class PromotionalMessagePopup extends OverlayPopup<Parts> {
  protected override raiseOnShow = false;

  constructor(
    root: RenderableRoot | null | undefined,
    style: Style,
    private readonly closeCallback: () => void,
  ) {
    super(root, style);
    this.parts.head.btnPopupClose.events.on("click", () => this.onCancel());
  }

  /** The text as sent: nothing in it is read as markup. */
  setData(text: unknown): void {
    this.parts.body.bodyMsg.setText(pushedText(text));
  }

  override onCancel(): void {
    this.closeCallback();
    super.onCancel();
  }
}
