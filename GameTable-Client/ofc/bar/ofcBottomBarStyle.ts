import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { centredCaption, FONT } from "../../table/actionbar/barLayout";
import { otherOptionsStyle } from "../../table/actionbar/otherOptionsStyle";

/** The open-face table's bottom strip: the wait-list button with its text, and "Join Back". */
export const ofcBottomBarStyle = {
  position: { both: { left: "0", top: "100%", anchory: "1", width: "100%", height: "9%" } },
  render: {},
  AutoPostBBContainer: otherOptionsStyle.AutoPostBBContainer,
  waitingListContainer: mergeStyles<Style>(
    {},
    {
      position: { both: { left: "50%", top: "10%", anchorx: "0.5", width: "300", height: "97" } },
      button: { label: { render: { fontSize: "22" } } },
    },
  ),
  waitingListLabel: {
    ignore: true,
    position: { both: { left: "50%", top: "80%", anchorx: "0.5", anchory: "0.5" } },
    render: { fontName: FONT, fontSize: "22", fill: "#ffffff", align: "center" },
  } as Style,
  button_back_now: {
    ignore: true,
    position: {
      both: { left: "50%", top: "93%", anchorx: "0.5", anchory: "1", width: "257", height: "107" },
    },
    render: { image: "Action_Call_Button.png", imageGroup: "table_assets.png" },
    label: centredCaption(32),
  } as Style,
};
