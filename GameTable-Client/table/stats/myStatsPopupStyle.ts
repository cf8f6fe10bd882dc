/*
 * Builds the layout that TableStatsPanels passes to MyStatsPopup when "My Stats" is first used.
 * Small helpers make the repeated parts, and the exported object places them. Measured against the
 * card's height of 980, the head takes 0 to 100, the body 100 to 530, and the tail starts at 57%,
 * about 559, so a change to one height has to be checked against the next part.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { LOSS_COLOUR, NO_VALUE_COLOUR, PROFIT_COLOUR } from "./statsTexts";

const ATLAS = "table_assets.png";
/**
 * Both anchors are 0.5, so `left` and `top` name the middle of the text, and a longer value grows
 * evenly to both sides.
 */
const text = (fontSize: string, left: string, top: string, fill = "#ffffff"): Style => ({
  position: { both: { left, top, anchorx: "0.5", anchory: "0.5" } },
  render: { fontName: "Avenir_Book", fontSize, fill, align: "center" },
});
/**
 * `layout` is used as given, with no default anchors, so a centred picture must pass its own.
 */
const picture = (image: string, layout: Record<string, string>): Style => ({
  position: { both: layout },
  render: { image, imageGroup: ATLAS },
});
/**
 * The parts stack by fixed offsets: the icon ends at 85 + 90 = 175, the value is centred at 210
 * and the caption at 295. In a parent 680 wide, columns at 25% and 75% span 20 to 320 and 360 to
 * 660, so they do not overlap.
 */
const column = (left: string, icon: string): Style => ({
  position: { both: { left, top: "0", anchorx: "0.5", width: "300", height: "100%" } },
  render: {},
  icon: picture(icon, { left: "50%", top: "85", anchorx: "0.5", width: "90", height: "90" }),
  value: text("60", "50%", "210"),
  caption: text("30", "50%", "295", "#c9d3e0"),
});
/**
 * Only the square and its centred count are set here, with no image for the ring. At 680 wide,
 * centres of 20%, 50% and 80% leave 24 between neighbouring squares.
 */
const chart = (left: string): Style => ({
  position: { both: { left, top: "75", anchorx: "0.5", width: "180", height: "180" } },
  render: {},
  count: text("40", "50%", "50%"),
});
/**
 * `left` is the legend's left edge, as no `anchorx` is set. With "80% - 70" in a width of 680 it
 * runs from 474 to 674, just inside. The box is 20 wide and the label starts at 28, which leaves a
 * gap of 8. Successive legends lie 32 apart and are 28 high.
 */
const legend = (left: string, top: string, box: string): Style => ({
  position: { both: { left, top, width: "200", height: "28" } },
  render: {},
  box: picture(box, { left: "0", top: "50%", anchory: "0.5", width: "20", height: "20" }),
  label: {
    position: { both: { left: "28", top: "50%", anchory: "0.5" } },
    render: { fontName: "Avenir_Book", fontSize: "20", fill: "#ffffff" },
  },
});

/** The user's statistics at the table: the card over a full-screen tint, figures and three ring charts. */
export const myStatsPopupStyle: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  render: {},
  colours: { lossVal: LOSS_COLOUR, profitVal: PROFIT_COLOUR, noVal: NO_VALUE_COLOUR },
  tint: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { background: "#000", bckAlpha: "0.4" },
  },
  popupBg: picture("Popup_New_BG.png", {
    left: "50%",
    top: "50%",
    anchorx: "0.5",
    anchory: "0.5",
    width: "680",
    height: "980",
  }),
  head: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100" } },
    render: {},
    title: text("50", "50%", "50%"),
    refreshButton: picture("TableTourLobby_RefreshIcon.png", {
      right: "100",
      top: "50%",
      anchorx: "1",
      anchory: "0.5",
      width: "56",
      height: "56",
    }),
    exitButton: picture("Popup_Close.png", {
      right: "25",
      top: "50%",
      anchorx: "1",
      anchory: "0.5",
      width: "60",
      height: "60",
    }),
  },
  body: {
    position: { both: { left: "0", top: "100", width: "100%", height: "430" } },
    render: {},
    tableName: text("32", "50%", "30"),
    buyIn: column("25%", "Stats_Buyin_Icon.png"),
    profit: column("75%", "Winning_Stats_Icon.png"),
  },
  noDataBody: picture("GameStats_NotFoundIcon.png", {
    left: "50%",
    top: "50%",
    anchorx: "0.5",
    anchory: "0.5",
    width: "50%",
    height: "300",
  }),
  tail: {
    position: { both: { left: "0", top: "57%", width: "100%", height: "40%" } },
    render: {},
    header: {
      ...picture("Stats_Header_BG.png", { left: "0", top: "0", width: "100%", height: "60" }),
      titlePlayed: text("25", "20%", "50%"),
      titleWon: text("25", "50%", "50%"),
      titleFlops: text("25", "80%", "50%"),
    },
    circle1: chart("20%"),
    circle2: chart("50%"),
    circle3: chart("80%"),
    wonTitle1: legend("50% - 80", "270", "green_box.png"),
    wonTitle2: legend("50% - 80", "302", "yellow_box.png"),
    flopTitle1: legend("80% - 70", "270", "green_box.png"),
    flopTitle2: legend("80% - 70", "302", "yellow_box.png"),
    flopTitle3: legend("80% - 70", "334", "red_box.png"),
  },
};
