/*
 * Plain data with no logic: one record, created when the module loads, that the factory later
 * extends in place, so its users share any change made to it. The frame takes its height from the
 * parent, capped at 1.6 times the root's width, and its width follows in proportion. The confirm
 * button comes in three parts: the base entry has the full look, while the "_normal" and "_f"
 * entries hold nothing but a top, 92.4% and 88.4%, so the second stands 4 points higher.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { centredAt, picture, textLabel } from "../../table/styles/styleKit";

/**
 * Image sheet for the ready and confirm buttons; a picture's file name has to exist in the sheet
 * it is paired with.
 */
const OFC = "table_assets_ofc.png";
/**
 * Used for exitNextHandButton alone.
 */
const POKER = "table_assets_poker.png";

/**
 * The open-face board's frame (design size 760 × 1242) and its own controls. The layout factory
 * adds `seat_style`, `seat_pos_styles` and `board_bg_pos_styles` to this same record.
 */
export const ofcBoardStyle: Style = {
  position: {
    portrait: {
      fullwidth: "760",
      fullheight: "1242",
      width: "proportionate",
      height: "100%",
      "max-height": "@{root.width}*1.6",
      left: "50%",
      top: "49%",
      anchorx: "0.5",
      anchory: "0.5",
    },
  },
  render: {},
  dealer_icons: picture(
    "DealerButton.png",
    "table_assets.png",
    centredAt("50%", "50%", { width: "7.5%", height: "4.4%" }),
  ),
  text_table_name: textLabel("", 23, "#ffffff", centredAt("45%"), {
    align: "center",
    alpha: "0.3",
    wordWrapWidth: "45%",
  }),
  playGroupId_handIcons: {
    position: { both: centredAt("5%", "50%", { width: "500", height: "100" }) },
    render: {},
  },
  text_playGroupId: textLabel(
    "",
    23,
    "#ffffff",
    { left: "50%", top: "0", anchorx: "0.5" },
    {
      align: "center",
      alpha: "0.3",
    },
  ),
  exitNextHandButton: picture("ExitNextHand_OFC_Icon.png", POKER, {
    left: "0",
    top: "30",
    width: "270",
    height: "55",
  }),
  sitoutNextHandButton: { render: { image: "SitoutNextHand_OFC_Icon.png" } },
  autoReadyContainer: {
    // narrow enough to end before the right-hand opponent's total line
    position: { both: { left: "50%", top: "33", height: "50", width: "140" } },
    render: {},
    button: {
      position: { both: { left: "0", top: "0", width: "140", height: "50" } },
      render: { image: "AutoReady_Unchecked.png", imageActive: "AutoReady_Checked.png", imageGroup: OFC },
    },
  },
  confirmIconBtn: {
    position: { both: centredAt("92.4%", "80.7%", { width: "25.5%", height: "5.2%" }) },
    render: { image: "BuyinOkButton.png", imageGroup: OFC },
    label: textLabel("", 29, "#ffffff", centredAt("50%"), { fontName: "Avenir_Book", align: "center" }),
  },
  confirmIconBtn_normal: { position: { both: { top: "92.4%" } } },
  confirmIconBtn_f: { position: { both: { top: "88.4%" } } },
  cardDragBounds: { topBound: 4, bottomBound: 10, leftBound: 10, rightBound: 10 },
};
