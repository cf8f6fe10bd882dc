import type { Style } from "../../../FrontEndComponents/ui/Style";
import { bandStyle, imageButtonStyle, labelStyle } from "../../table/popups/popupStyleParts";

/** The open-face table's promotion banner: across the top, the close icon at its right end. */
export const ofcPromotionalMessagePopupStyle: Style = {
  position: { both: { left: "50%", top: "3%", anchorx: "0.5", width: "100%", height: "18%" } },
  render: {},
  popupBg: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { image: "Mobile_Message_BG.png", imageGroup: "table_assets.png" },
  },
  head: bandStyle("0", "42%", {
    btnPopupClose: imageButtonStyle("CloseIcon.png", "table_assets_ofc.png", {
      left: "92%",
      top: "45%",
      anchorx: "0.5",
      anchory: "0.5",
      width: "35",
      height: "35",
    }),
  }),
  body: {
    position: { both: { left: "0", top: "90", width: "100%", height: "100% - 90" } },
    render: {},
    bodyMsg: labelStyle("", { left: "50%", top: "0", anchorx: "0.5", width: "96%" }, 24, "#ffffff", {
      align: "left",
      wordWrapWidth: "96%",
    }),
  },
};
