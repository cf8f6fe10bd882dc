/*
 * Holds the static layout that StatsSidePanel hands to GameStatsPopup for the cash table's list.
 * `body` and `noDataBody` describe the list and the picture for when there is none. The row style
 * sets no `top`, so the vertical place of a row is left to the code that uses it; a row is 80 high
 * against a `rowPitch` of 84.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { LOSS_COLOUR, PROFIT_COLOUR } from "./statsTexts";

/**
 * `layout` is spread last, so a caller's key wins over the vertical centring. `profitVal` uses
 * this to hang from the right edge with `right` 20 and `anchorx` 1.
 */
const label = (layout: Record<string, string>, align: string): Style => ({
  position: { both: { top: "50%", anchory: "0.5", ...layout } },
  render: { fontName: "Avenir_Book", fontSize: "32", fill: "#ffffff", align },
});

/** The players' profit and loss at the table: up to nine rows in the side panel's body. */
export const gameStatsPopupStyle: Style = {
  position: { both: { left: "50%", top: "20", anchorx: "0.5", width: "92%", height: "90%" } },
  render: {},
  colours: { lossVal: LOSS_COLOUR, profitVal: PROFIT_COLOUR },
  rowPitch: "84",
  popupBg: { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } }, render: {} },
  head: { position: { both: { left: "0", top: "0", width: "100%", height: "0" } }, render: {} },
  body: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: {},
    row: {
      position: { both: { left: "0", width: "100%", height: "80" } },
      render: {},
      UserName: label({ left: "20" }, "left"),
      profitVal: label({ right: "20", anchorx: "1" }, "right"),
    },
    stripes: { render: { image: "RowAlternateBG.png", imageGroup: "table_assets.png" } },
  },
  noDataBody: {
    position: {
      both: { left: "50%", top: "40%", anchorx: "0.5", anchory: "0.5", width: "340", height: "300" },
    },
    render: { image: "GameStats_NotFoundIcon.png", imageGroup: "table_assets.png" },
  },
};
