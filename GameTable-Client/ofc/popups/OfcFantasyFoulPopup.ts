import type { Button } from "../../../FrontEndComponents/ui/Button";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable, RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { OverlayPopup } from "../../table/popups/OverlayPopup";

export const FOUL_HAND_TITLE = "Foul Hand";
export const FOUL_HAND_TEXT = "It seems like you put a foul hand. \nAre you sure you want to continue?";

type Parts = {
  head: Renderable & { titleMsg: Label; btnPopupClose: Button };
  body: Renderable & { bodyMsg: Label };
  tail: Renderable & { btnOk: Button; btnCancel: Button };
};

/**
 * Opens when the server finds the submitted fantasy-land hand foul: Re-arrange (also the close
 * icon and the dark layer) goes back to arranging, Confirm submits the hand as it is.
 */
export class OfcFantasyFoulPopup extends OverlayPopup<Parts> {
  constructor(
    root: RenderableRoot | null | undefined,
    style: Style,
    private readonly rearrangeCallback: () => void,
    private readonly confirmCallback: () => void,
  ) {
    super(root, style);
    this.group.name = "fantasyFoulPopup";
    const { head, tail } = this.parts;
    if (this.tint) this.tint.noAnimate = false;
    head.titleMsg.setText(FOUL_HAND_TITLE);
    this.setData(FOUL_HAND_TEXT);
    head.btnPopupClose.events.on("click", () => this.onRearrange());
    tail.btnOk.events.on("click", () => this.onRearrange());
    tail.btnCancel.events.on("click", () => this.onConfirm());
  }

  setData(text: string): void {
    this.parts.body.bodyMsg.setText(text);
  }

  protected override onTint(): void {
    this.onRearrange();
  }

  onRearrange(): void {
    if (this.left) return;
    this.hide();
    this.rearrangeCallback();
  }

  onConfirm(): void {
    if (this.left) return;
    this.hide();
    this.confirmCallback();
  }
}
