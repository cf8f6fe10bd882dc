/*
 * Describes the drawer that StatsSidePanel builds, with its tint, tab bar and body. The panel
 * merges `hidden` over the full style to get the place it slides from and to, so only `left`
 * differs between the two ends. Both the tabs and the single title of a tournament table are
 * listed, and the panel picks by table kind.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";

const ATLAS = "table_assets.png";
/**
 * Used for the bar's height and for the body's top and height, so the body begins where the bar
 * ends: a drawer 1000 high leaves it 880.
 */
const BAR_HEIGHT = 120;
/**
 * One object shared by three button styles, so changing it in place would change them all.
 */
const caption = {
  ignore: true,
  position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
  render: { fontName: "Avenir_Book", fontSize: "35", fill: "#ffffff" },
};
/**
 * StatsSidePanel reads the button's text from the second entry of `params`, so the leading null
 * must stay. `left` is the tab's centre: 25% with a width of 40% covers 5% to 45%.
 */
const tab = (caption_: string, left: string): Style => ({
  params: [null, caption_],
  position: {
    both: { left, top: "50%", anchorx: "0.5", anchory: "0.5", width: "40%", height: "96" },
  },
  render: {},
  label: caption,
});
/**
 * Must cover the same span as its tab. Info is centred at 65% and covers 45% to 85%, which matches
 * `right` 15% with `anchorx` 1; move one and the other has to follow.
 */
const highlight = (layout: Record<string, string>): Style => ({
  position: { both: { top: "50%", anchory: "0.5", width: "40%", height: "66", ...layout } },
  render: { image: "buttonHighlight.png", imageGroup: ATLAS },
});

/** The Info/Stats drawer at the left edge of the table, and the tint under it. */
export const statContainerStyle: Style = {
  position: {
    both: { left: "0 - 2%", top: "50%", anchory: "0.5", width: "72%", height: "100%" },
  },
  render: {},
  hidden: { ignore: true, position: { both: { left: "0 - 70%" }, portrait: { left: "0 - 70%" } } },
  tint: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { background: "#000", bckAlpha: "0.4" },
  },
  bg: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { image: "InfoPopupBG.png", imageGroup: ATLAS },
  },
  bgmask: { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } }, render: {} },
  topBar: {
    position: { both: { left: "0", top: "0", width: "100%", height: String(BAR_HEIGHT) } },
    render: {},
    highlight_stats: highlight({ left: "5%" }),
    highlight_info: highlight({ right: "15%", anchorx: "1" }),
    button_stats: tab("Stats", "25%"),
    button_info: tab("Info", "65%"),
    refreshButton: {
      position: {
        both: { right: "10%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "56", height: "56" },
      },
      render: { image: "TableTourLobby_RefreshIcon.png", imageGroup: ATLAS },
    },
    button_info_1: {
      params: [null, "Info"],
      position: { both: { left: "0", top: "50%", anchory: "0.5", width: "100%", height: "76" } },
      render: {},
      label: caption,
    },
  },
  body: {
    position: {
      both: { left: "0", top: String(BAR_HEIGHT), width: "102%", height: `100% - ${BAR_HEIGHT}` },
    },
    render: {},
  },
};
