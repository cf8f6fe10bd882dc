/*
 * Describes a popup as nested data: a full-size root, a tint, a background picture and three
 * stacked bands. The bands tile the height without a gap, 0–22% for the head, 22–65% for the body
 * and 65–100% for the tail, so changing one height means moving the bands below it. The buttons
 * carry null in place of an action, which the popup wires through the keys given here.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { bandStyle, imageButtonStyle, labelStyle, tintStyle } from "./popupStyleParts";

const TABLE = "table_assets.png";
/**
 * `left` is the button's centre, since anchorx is 0.5. At 27% wide, the centres 19%, 50% and 81%
 * span 5.5–32.5%, 36.5–63.5% and 67.5–94.5%, leaving 4% between neighbours.
 */
const tailButton = (image: string, left: string, caption: string): Style =>
  imageButtonStyle(
    image,
    TABLE,
    { left, top: "50%", anchorx: "0.5", anchory: "0.5", width: "27%", height: "96" },
    caption,
    30,
  );

/** The cash bust popup ("Re-buy"): a message and top-up, buy chips and leave seat side by side. */
export const cashBurstPopupStyle: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  render: {},
  tint: tintStyle(),
  popupBg: {
    position: {
      both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "96%", height: "33.3%" },
    },
    render: { image: "BuyInBGPopup.png", imageGroup: "table_bg.png" },
  },
  head: bandStyle("0", "22%", {
    headerText: labelStyle(
      "Re-buy",
      { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" },
      38,
      "#ffffff",
      {
        fontStyle: "bold",
      },
    ),
    btnClose: imageButtonStyle("VerifyNow_Close.png", "login.png", {
      right: "24",
      top: "50%",
      anchorx: "1",
      anchory: "0.5",
      width: "56",
      height: "56",
    }),
  }),
  body: bandStyle("22%", "43%", {
    messageLabel: labelStyle(
      "You need to add more chips to the table in order to continue.",
      { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" },
      32,
      "#ffffff",
      { align: "center", wordWrapWidth: "86%" },
    ),
  }),
  tail: bandStyle("65%", "35%", {
    btnTopup: tailButton("Action_Raise_Button.png", "19%", "Top-up"),
    btnBuyChips: tailButton("Action_Call_Button.png", "50%", "Buy Chips"),
    btnLeaveSeat: tailButton("Action_Fold_Button.png", "81%", "Leave Seat"),
  }),
};
