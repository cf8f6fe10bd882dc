/*
 * Layout of the rules screen: a panel with a title and a row of tabs, and beside it in the tree a
 * scroll area and one full-width picture per tab. The highlight for the chosen tab is a separate
 * style, buttonActive, rather than part of the tab itself.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { imageButtonStyle, labelStyle } from "../../table/popups/popupStyleParts";

/**
 * Spread into a new object at each use, so a change to one node's position cannot reach the
 * others.
 */
const full = { left: "0", top: "0", width: "100%", height: "100%" };
const middle = { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" };
const FONT = { fontName: "Avenir_book" };
/**
 * Each tab is 30% wide; lefts of 4%, 35% and 66% give spans of 4 to 34, 35 to 65 and 66 to 96,
 * with 1% gaps and equal 4% margins.
 */
const tab = (left: string, caption: string): Style => ({
  type: "Button",
  params: [null],
  position: { both: { left, top: "0", width: "30%", height: "100%" } },
  render: {},
  content: {
    position: { both: { ...full } },
    render: {},
    lbl: labelStyle(caption, middle, 35, "#ffffff", FONT),
  },
});
/**
 * The height is an expression on the picture's own width, which keeps its proportions at any
 * screen size: a width of 640 gives 640 / 0.64 = 1000.
 */
const picture = (image: string, height: string): Style => ({
  position: { both: { left: "0", top: "0", width: "100%", height } },
  render: { image },
});

/** The open-face rules: three tabs over one scrolled picture each. */
export const ofcRulesPopupStyle: Style = {
  mainContainer: {
    type: "Button",
    params: [null],
    position: { both: { ...full } },
    render: {},
    tint: { position: { both: { ...full } }, render: { background: "#000", bckAlpha: "0.4" } },
    popupBg: {
      position: { both: { ...middle, width: "94%", height: "83%" } },
      render: { image: "PopupBG.png", imageGroup: "table_bg_ofc.png" },
      head: {
        position: { both: { left: "0", top: "0", width: "100%", height: "8%" } },
        render: {},
        lbl_OFC_RULES: labelStyle("OFC RULES", middle, 40, "#ffffff", { ...FONT, fontStyle: "bold" }),
        btnPopupClose: imageButtonStyle("CloseIcon.png", "table_assets_ofc.png", {
          right: "24",
          top: "50%",
          anchorx: "1",
          anchory: "0.5",
          width: "56",
          height: "56",
        }),
      },
      cat_Buttons: {
        position: { both: { left: "0", top: "8%", width: "100%", height: "6%" } },
        render: {},
        Button_Points: tab("4%", "Points"),
        Button_Rules: tab("35%", "Rules"),
        Button_Variants: tab("66%", "Variants"),
      },
    },
  },
  buttonActive: { render: { image: "MainMenuHighlight.png", imageGroup: "lobby.png" } },
  scrollable: {
    position: { both: { left: "50%", top: "15%", anchorx: "0.5", width: "88%", height: "82%" } },
    render: {},
  },
  OFCPoints: picture("OFCPoints.png", "@{this.width} / 0.64"),
  OFCRules: picture("OFCRules.png", "@{this.width} / 0.64"),
  OFCVariants: picture("OFCVariants.png", "@{this.width} / 0.64"),
};
