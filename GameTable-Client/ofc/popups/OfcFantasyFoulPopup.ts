import type { RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { OfcQuestionPopup } from "./OfcQuestionPopup";

export const FOUL_HAND_TITLE = "Foul Hand";
export const FOUL_HAND_TEXT = "It seems like you put a foul hand. \nAre you sure you want to continue?";

/**
 * Opens when the server finds the submitted fantasy-land hand foul: Re-arrange (also the close
 * icon and the dark layer) goes back to arranging, Confirm submits the hand as it is.
 */
export class OfcFantasyFoulPopup extends OfcQuestionPopup {
  constructor(
    root: RenderableRoot | null | undefined,
    style: Style,
    private readonly rearrangeCallback: () => void,
    private readonly confirmCallback: () => void,
  ) {
    super(root, style, "fantasyFoulPopup", FOUL_HAND_TITLE);
    this.setData(FOUL_HAND_TEXT);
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

  protected onCloseIcon(): void {
    this.onRearrange();
  }

  protected onOkButton(): void {
    this.onRearrange();
  }

  protected onCancelButton(): void {
    this.onConfirm();
  }
}
