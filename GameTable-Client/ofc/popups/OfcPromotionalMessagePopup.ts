import type { RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { PromotionalMessagePopup } from "../../table/popups/PromotionalMessagePopup";
import { ofcPromotionalMessagePopupStyle } from "./ofcPromotionalMessagePopupStyle";

/**
 * The server's promotion across the top of an open-face table, over whatever table is in
 * front; its close icon calls the table back, then the banner leaves (once).
 */
export class OfcPromotionalMessagePopup extends PromotionalMessagePopup {
  constructor(
    root: RenderableRoot | null | undefined,
    style: Style = ofcPromotionalMessagePopupStyle,
    callbackFun: () => void = () => {},
  ) {
    super(root, style, callbackFun);
    this._makeClickable();
  }
}
