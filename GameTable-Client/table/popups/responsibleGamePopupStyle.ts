import type { Style } from "../../../FrontEndComponents/ui/Style";
import { bandStyle, imageButtonStyle, labelStyle, tintStyle } from "./popupStyleParts";

/** "Buy-in Restricted": a title, the reason and one button. */
export const responsibleGamePopupStyle: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  render: {},
  tint: tintStyle(),
  popupBg: {
    position: {
      both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "90%", height: "30%" },
    },
    render: { image: "BuyInBGPopup.png", imageGroup: "table_bg.png" },
  },
  head: bandStyle("0", "24%", {
    titleMsg: labelStyle("", { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" }, 36, "#ffffff", {
      fontStyle: "bold",
    }),
    btnPopupClose: imageButtonStyle("VerifyNow_Close.png", "login.png", {
      right: "24",
      top: "50%",
      anchorx: "1",
      anchory: "0.5",
      width: "56",
      height: "56",
    }),
  }),
  body: bandStyle("24%", "42%", {
    bodyMsg: labelStyle("", { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" }, 30, "#ffffff", {
      align: "center",
      wordWrapWidth: "86%",
    }),
  }),
  tail: bandStyle("66%", "34%", {
    btnOk: imageButtonStyle(
      "Tournament_Button.png",
      "login.png",
      { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "230", height: "87" },
      "OK",
      30,
    ),
  }),
};
