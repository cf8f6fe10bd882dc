import type { Button } from "../../../FrontEndComponents/ui/Button";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable, RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { OverlayPopup } from "../../table/popups/OverlayPopup";

type Parts = {
  head: Renderable & { titleMsg: Label; btnPopupClose: Button };
  body: Renderable & { bodyMsg: Label };
  tail: Renderable & { btnOk: Button; btnCancel: Button };
};

/**
 * A short open-face question: a title with its close icon, the question and two answers. The
 * dark layer takes taps like a button; each popup says what the icon and the answers do.
 */
export abstract class OfcQuestionPopup extends OverlayPopup<Parts> {
  constructor(root: RenderableRoot | null | undefined, style: Style, name: string, title: string) {
    super(root, style);
    this.group.name = name;
    const { head, tail } = this.parts;
    if (this.tint) this.tint.noAnimate = false;
    head.titleMsg.setText(title);
    head.btnPopupClose.events.on("click", () => this.onCloseIcon());
    tail.btnOk.events.on("click", () => this.onOkButton());
    tail.btnCancel.events.on("click", () => this.onCancelButton());
  }

  setData(text: string): void {
    this.parts.body.bodyMsg.setText(text);
  }

  protected abstract onCloseIcon(): void;
  protected abstract onOkButton(): void;
  protected abstract onCancelButton(): void;
}
