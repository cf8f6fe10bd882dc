import type { Style } from "../../../FrontEndComponents/ui/Style";
import { messageStyle, offerRowStyle, titleStyle } from "./offerPopupParts";

/** The add-on popup: a message, two rows and OK / Cancel with the table popups' faces. */
export const addonPopupStyle: Style = {
  position: {
    both: {
      left: "50%",
      top: "50%",
      anchorx: "0.5",
      anchory: "0.5",
      width: "680",
      height: "500",
      rowSpacing: "25",
    },
    portrait: { width: "680", height: "500", rowSpacing: "25" },
  },
  render: { background: "#000", "border-color": "#0093e8", "border-width": "4", radius: "25" },
  head: { lblTitle: titleStyle() },
  body: {
    position: { both: { left: "0", width: "100%", height: "100% - 62 - 120", "min-height": "0", padY: "0" } },
  },
  scrollable: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: {},
  },
  message: messageStyle(),
  row: offerRowStyle(),
};
