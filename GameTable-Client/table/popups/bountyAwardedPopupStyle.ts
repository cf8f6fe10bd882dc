import type { Style } from "../../../FrontEndComponents/ui/Style";
import { bandStyle, fullScreen, labelStyle, tintStyle } from "./popupStyleParts";

/** The knockout picture over the whole screen with the two lines of the knockout on it. */
export const bountyAwardedPopupStyle: Style = {
  position: { both: { ...fullScreen } },
  render: {},
  tint: tintStyle(),
  popupBg: {
    position: {
      both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "100%", height: "100%" },
    },
    render: { image: "Icon_Knockout.png", imageGroup: "table_assets_poker.png", keepRatio: "true" },
  },
  body: bandStyle("60%", "12%", {
    lbl1: labelStyle(
      "Players Eliminated: ",
      { left: "50%", top: "25%", anchorx: "0.5", anchory: "0.5" },
      36,
      "#000000",
      {
        fontStyle: "bold",
      },
    ),
    lbl2: labelStyle(
      "Bounty Won: ",
      { left: "50%", top: "75%", anchorx: "0.5", anchory: "0.5" },
      36,
      "#000000",
      {
        fontStyle: "bold",
      },
    ),
  }),
};
