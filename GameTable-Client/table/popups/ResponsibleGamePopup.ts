/*
 * Fills a popup, built from the style handed to the constructor, with two fixed texts. The style's
 * labels can start empty, because the constructor sets both. The close icon and the OK button both
 * end in the inherited onCancel, so the two ways out cannot drift apart.
 */
import type { Button } from "../../../FrontEndComponents/ui/Button";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable, RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { OverlayPopup } from "./OverlayPopup";

export const RESPONSIBLE_GAME_TITLE = "Buy-in Restricted";
export const RESPONSIBLE_GAME_TEXT =
  "You cannot take a seat on this table as you have restricted yourself from playing this stake.";

/**
 * These keys have to match the style's own, such as head.titleMsg; the type is not checked at run
 * time.
 */
type Parts = {
  head: Renderable & { titleMsg: Label; btnPopupClose: Button };
  body: Renderable & { bodyMsg: Label };
  tail: Renderable & { btnOk: Button };
};

/** Shown when the player's own stake limit forbids the seat asked for; closed by any of its taps. */
export class ResponsibleGamePopup extends OverlayPopup<Parts> {
  constructor(root: RenderableRoot | null | undefined, style: Style) {
    super(root, style);
    const { head, body, tail } = this.parts;
    head.titleMsg.setText(RESPONSIBLE_GAME_TITLE);
    body.bodyMsg.setText(RESPONSIBLE_GAME_TEXT);
    head.btnPopupClose.events.on("click", () => this.onCancel());
    tail.btnOk.events.on("click", () => this.onCancel());
  }
}
