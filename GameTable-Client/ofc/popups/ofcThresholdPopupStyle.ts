/*
 * Layout of a 660 by 440 panel split into three bands that must add up to its height: head 110,
 * body 190, tail 140. The countdown shares the head with the title, at the left end.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";
import {
  bandStyle,
  countdownStyle,
  imageButtonStyle,
  labelStyle,
  tintStyle,
} from "../../table/popups/popupStyleParts";

const OFC = "table_assets_ofc.png";
/**
 * Buttons are placed by their centres: 27% and 73% of 660 are about 178 and 482, so two 250-wide
 * buttons keep some 54 units between them.
 */
const answer = (image: string, left: string, caption: string) =>
  imageButtonStyle(
    image,
    OFC,
    { left, top: "50%", anchorx: "0.5", anchory: "0.5", width: "250", height: "86" },
    caption,
    32,
  );

/** "Threshold": the time granted, what the player must hold, Top-up or Cancel. */
export const ofcThresholdPopupStyle: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  render: {},
  tint: tintStyle(),
  popupBg: {
    position: {
      both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "660", height: "440" },
    },
    render: { image: "ShortPopupsBG.png", imageGroup: OFC },
  },
  head: bandStyle("0", "110", {
    titleMsg: labelStyle("", { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" }, 37, "#ffffff", {
      align: "center",
    }),
    timer: countdownStyle("30", "50%"),
  }),
  body: bandStyle("110", "190", {
    bodyMsg: labelStyle("", { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" }, 34, "#ffffff", {
      align: "center",
      wordWrapWidth: "580",
    }),
  }),
  tail: bandStyle("300", "140", {
    btnCancel: answer("ShortPopupsButton_Red.png", "27%", "Cancel"),
    btnOk: answer("ShortPopupsButton_Green.png", "73%", "Top-up"),
  }),
};
