import type { Style } from "../../../FrontEndComponents/ui/Style";
import { FONT, messageStyle, offerPopupFrame, offerRowStyle, textStyle, titleStyle } from "./offerPopupParts";

/** The rebuy popup, manual and bust: rows, in bust mode a message and a countdown, one button face. */
export const rebuyPopupStyle: Style = {
  ...offerPopupFrame("700", "680"),
  head: {
    timerPng: {
      position: {
        both: { left: "20", top: "50%", anchory: "0.5", width: "48", height: "48", ignoreAuto: "true" },
      },
      render: { image: "TimerIcon.png", imageGroup: "login.png" },
      lblTimer: textStyle(30, "#F8E71C", { left: "60", top: "50%", anchory: "0.5" }, { fontStyle: "bold" }),
    },
    lblTitle: titleStyle(),
  },
  scrollable_bust_rebuy: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: {},
  },
  message1: messageStyle(),
  row: offerRowStyle(),
  buttons: {
    position: { portrait: { "button-spacing": "5" } },
    okButton: {
      position: { both: { width: "230", height: "87" } },
      render: { image: "Tournament_Button.png", imageGroup: "login.png", background: "" },
      label: {
        ignore: true,
        position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
        render: { fontName: FONT, fontSize: "30", fill: "#ffffff" },
      },
      inActiveState: { render: { alpha: "0.5" } },
      activeState: { render: { alpha: "1" } },
    },
  },
};
