import type { Style } from "../../../FrontEndComponents/ui/Style";
import { bandStyle, imageButtonStyle, labelStyle } from "./popupStyleParts";

/** The banner across the top of the screen: the message and a close icon at its right end. */
export const promotionalMessagePopupStyle: Style = {
  position: { both: { left: "0", top: "3%", width: "100%", height: "18%" } },
  render: {},
  popupBg: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { image: "Mobile_Message_BG.png", imageGroup: "table_assets.png" },
  },
  head: bandStyle("0", "30%", {
    btnPopupClose: imageButtonStyle("CloseIcon.png", "table_assets_ofc.png", {
      right: "20",
      top: "50%",
      anchorx: "1",
      anchory: "0.5",
      width: "50",
      height: "50",
    }),
  }),
  body: bandStyle("22%", "70%", {
    bodyMsg: labelStyle("", { left: "12%", top: "50%", anchory: "0.5" }, 28, "#ffffff", {
      align: "left",
      wordWrapWidth: "80%",
    }),
  }),
};
