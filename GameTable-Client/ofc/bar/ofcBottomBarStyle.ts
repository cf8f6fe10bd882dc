import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { centredCaption, FONT } from "../../table/actionbar/barLayout";
import { otherOptionsStyle } from "../../table/actionbar/otherOptionsStyle";

const BOX = {
  left: "50%",
  top: "8%",
  anchorx: "0.5",
  anchory: "0",
  width: "300",
  height: "60%",
  "max-height": "97",
};

/** The open-face table's bottom strip: the wait-list button with its text, and "Join Back". */
export const ofcBottomBarStyle = {
  position: { both: { left: "0", top: "100%", anchory: "1", width: "100%", height: "9%" } },
  render: {},
  AutoPostBBContainer: otherOptionsStyle.AutoPostBBContainer,
  // 97 high at the art's size; held to the strip's upper part so the text below stays clear
  waitingListContainer: mergeStyles<Style>(
    {},
    { position: { both: BOX, portrait: BOX }, button: { label: { render: { fontSize: "22" } } } },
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
