/*
 * Static layout data for a 690 by 440 panel centred over a full-size dark layer. The header takes
 * the top 110 units and the body the remaining 330, so changing one height means adjusting the
 * other. Artwork comes from two image groups: the panel and the close icon from one, the answer
 * buttons from the other.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { imageButtonStyle, labelStyle, tintStyle } from "../../table/popups/popupStyleParts";

const OFC = "table_assets_ofc.png";
const TABLE = "table_assets.png";
/**
 * Places a 200-wide button by its centre. In the 690-wide container 18%, 50% and 82% put the
 * centres near 124, 345 and 566, which leaves about 21 units between neighbours; a width much
 * above 220 would make them overlap.
 */
const choice = (image: string, left: string, caption: string) =>
  imageButtonStyle(
    image,
    TABLE,
    { left, top: "50%", anchorx: "0.5", anchory: "0.5", width: "200", height: "84" },
    caption,
    28,
  );

/** "Re-Buy": no chips left; top up, buy chips or leave the seat. */
export const ofcBustPopupStyle: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  render: {},
  tint: tintStyle(),
  container: {
    position: {
      both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "690", height: "440" },
    },
    render: { image: "ShortPopupsBG.png", imageGroup: OFC },
    header: {
      position: { both: { left: "0", top: "0", width: "100%", height: "110" } },
      render: {},
      title: labelStyle(
        "Re-Buy",
        { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" },
        40,
        "#ffffff",
        {
          fontStyle: "bold",
        },
      ),
      closeBtn: imageButtonStyle("CloseIcon.png", OFC, {
        right: "20",
        top: "50%",
        anchorx: "1",
        anchory: "0.5",
        width: "56",
        height: "56",
      }),
    },
    body: {
      position: { both: { left: "0", top: "110", width: "100%", height: "330" } },
      render: {},
      message: labelStyle(
        "You need to add more chips to the table in order to continue.",
        { left: "50%", top: "90", anchorx: "0.5", anchory: "0.5" },
        38,
        "#ffffff",
        { align: "center", wordWrapWidth: "600" },
      ),
      buttonGroup: {
        position: { both: { left: "0", top: "200", width: "100%", height: "120" } },
        render: {},
        btnTopup: choice("Action_Raise_Button.png", "18%", "Top-up"),
        btnBuyChips: choice("Action_Call_Button.png", "50%", "Buy Chips"),
        btnExitTable: choice("Action_Fold_Button.png", "82%", "Leave Seat"),
      },
    },
  },
};
