/*
 * Builds the layout of a 690 by 760 panel from small helpers, so that a row of the offer is one
 * caption, one colon and one value sharing a top. The head and the body both start at top 0 and
 * overlap: the switch captions sit in the head and the switches themselves in the body, matched by
 * equal tops (420 and 485). The tail starts at 640 and is 120 high, which ends exactly at the
 * panel's 760.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { countdownStyle, imageButtonStyle, labelStyle, tintStyle } from "../../table/popups/popupStyleParts";

const OFC = "table_assets_ofc.png";
const TABLE = "table_assets.png";
const LOBBY = "lobby.png";
const CAPTION = "#029ced";

/**
 * The left part of a row. Rows are 55 apart (190, 245, 300, 355), and the row's colon and value
 * must be given the same top or they drift out of line.
 */
const caption = (text: string, top: string) =>
  labelStyle(text, { left: "60", top, anchory: "0.5" }, 30, CAPTION);
/**
 * Fixed at 250, so the colons of all rows form one column however long the captions are; a caption
 * has 190 units before it reaches the colon.
 */
const colon = (top: string) => labelStyle("", { left: "250", top, anchory: "0.5" }, 30, CAPTION);
/**
 * Starts 20 units after the colon and takes the default label colour, unlike the caption and
 * colon.
 */
const value = (top: string) => labelStyle("", { left: "270", top, anchory: "0.5" }, 30);
/**
 * The variant icons share one box, 60 to 230 across and 18 to 62 down, so two of them visible
 * together would cover each other.
 */
const icon = (image: string): Style => ({
  position: { both: { left: "60", top: "40", anchory: "0.5", width: "170", height: "44" } },
  render: { image, imageGroup: LOBBY },
});
/**
 * Anchored by its right edge, 60 in from the right, mirroring the captions' 60 from the left. The
 * off and on pictures belong to the same image group.
 */
const switchButton = (top: string): Style => ({
  type: "Button",
  params: [null],
  position: { both: { right: "60", top, anchorx: "1", anchory: "0.5", width: "96", height: "48" } },
  render: { image: "SwitchOff.png", imageActive: "SwitchOn.png", imageGroup: OFC },
});

/** The open-face buy-in and top-up popup: the offer's values, the two auto switches, the answers. */
export const ofcBuyInPopupStyle: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  render: {},
  tint: tintStyle(),
  popupBg: {
    position: {
      both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "690", height: "760" },
    },
    render: { image: "PopupBG.png", imageGroup: "table_bg_ofc.png" },
  },
  head: {
    position: { both: { left: "0", top: "0", width: "100%", height: "420" } },
    render: {},
    buyin: labelStyle("Buy-in", { left: "50%", top: "40", anchorx: "0.5", anchory: "0.5" }, 40, "#ffffff", {
      fontStyle: "bold",
    }),
    timer: countdownStyle("90", "40"),
    btnPopupClose: imageButtonStyle("CloseIcon.png", OFC, {
      right: "20",
      top: "40",
      anchorx: "1",
      anchory: "0.5",
      width: "56",
      height: "56",
    }),
    fantacyRegular: icon("LobbyTableRegularIcon.png"),
    fantacyProgressive: icon("LobbyTableProgressiveIcon.png"),
    fantacyUltimate: icon("LobbyTableUltimateIcon.png"),
    lblBalance: caption("Balance", "190"),
    balanceColon: colon("190"),
    lblBalanceVal: value("190"),
    lblStakes: caption("Stakes", "245"),
    stakesColon: colon("245"),
    lblStakesVal: value("245"),
    lblBuyinbottom: caption("Buy-in", "300"),
    buyinbottomColon: colon("300"),
    buyinbottomVal: value("300"),
    lblThreshold: caption("Threshold", "355"),
    thresholdColon: colon("355"),
    thresholdVal: value("355"),
    autoTopUp: labelStyle("Auto Top-Up", { left: "60", top: "420", anchory: "0.5" }, 30),
    autoReBuy: labelStyle("Auto Re-Buy", { left: "60", top: "485", anchory: "0.5" }, 30),
  },
  body: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: {},
    lblMaxVal: labelStyle("", { left: "50%", top: "120", anchorx: "0.5", anchory: "0.5" }, 32),
    btnRememberAutoTopUp: switchButton("420"),
    btnRememberAutoReBuy: switchButton("485"),
    antiBankingLabel: labelStyle(
      "",
      { left: "50%", top: "565", anchorx: "0.5", anchory: "0.5" },
      26,
      "#ffffff",
      {
        align: "center",
        wordWrapWidth: "600",
      },
    ),
  },
  tail: {
    position: { both: { left: "0", top: "640", width: "100%", height: "120" } },
    render: {},
    btnOk: imageButtonStyle(
      "SaveNote_BuyIn.png",
      TABLE,
      { left: "28%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "260", height: "90" },
      "Buy-in",
      32,
    ),
    btnCancel: imageButtonStyle(
      "CancelBuyIn.png",
      TABLE,
      { left: "72%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "260", height: "90" },
      "Cancel",
      32,
    ),
  },
};
