import type { Button } from "../../../FrontEndComponents/ui/Button";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable, RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { OverlayPopup } from "../../table/popups/OverlayPopup";

export const EXIT_TABLE_TITLE = "Exit Table";

type Parts = {
  head: Renderable & { titleMsg: Label; btnPopupClose: Button };
  body: Renderable & { bodyMsg: Label };
  tail: Renderable & { btnOk: Button; btnCancel: Button };
};

/** Asks a seated player to confirm leaving the table; Ok acts once per showing. */
export class OfcLeaveSeatPopup extends OverlayPopup<Parts> {
  constructor(
    root: RenderableRoot | null | undefined,
    style: Style,
    private readonly callback: () => void,
  ) {
    super(root, style);
    this.group.name = "leaveSeatPopup";
    const { head, tail } = this.parts;
    if (this.tint) this.tint.noAnimate = false;
    head.titleMsg.setText(EXIT_TABLE_TITLE);
    head.btnPopupClose.events.on("click", () => this.onCancel());
    tail.btnCancel.events.on("click", () => this.onCancel());
    tail.btnOk.events.on("click", () => this.onOk());
  }

  setData(text: string): void {
    this.parts.body.bodyMsg.setText(text);
  }

  onOk(): void {
    if (this.left) return;
    this.leave();
    this.callback();
  }
}
