import type { Style } from "../../../FrontEndComponents/ui/Style";
import { messageStyle, offerPopupFrame, offerRowStyle, titleStyle } from "./offerPopupParts";

/** The add-on popup: a message, two rows and OK / Cancel with the table popups' faces. */
export const addonPopupStyle: Style = {
  ...offerPopupFrame("680", "500"),
  head: { lblTitle: titleStyle() },
  message: messageStyle(),
  row: offerRowStyle(),
};
