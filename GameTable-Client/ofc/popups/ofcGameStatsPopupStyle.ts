import type { Style } from "../../../FrontEndComponents/ui/Style";
import { LOSS_COLOUR, PROFIT_COLOUR } from "../../table/stats/statsTexts";

const label = (layout: Record<string, string>, align: string): Style => ({
  position: { both: { top: "50%", anchory: "0.5", ...layout } },
  render: { fontName: "Avenir_Book", fontSize: "32", fill: "#ffffff", align },
});

/**
 * The players' results at an open-face table: nine rows 84 apart, and the not-found picture.
 * The panel's body reaches past its visible part on both sides: the page keeps inside it.
 */
export const ofcGameStatsPopupStyle: Style = {
  position: { both: { left: "3%", top: "0", width: "92%", height: "100%" } },
  render: {},
  colours: { lossVal: LOSS_COLOUR, profitVal: PROFIT_COLOUR },
  rowPitch: "84",
  popupBg: { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } }, render: {} },
  head: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100" } },
    render: { alpha: "0" },
  },
  body: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: {},
    row: {
      position: { both: { left: "0", width: "100%", height: "80" } },
      render: {},
      UserName: label({ left: "1.85%" }, "left"),
      profitVal: label({ right: "1.85%", anchorx: "1" }, "right"),
    },
    stripes: { render: { image: "RowAlternateBG.png", imageGroup: "table_assets.png" } },
  },
  noDataBody: {
    position: { both: { left: "50%", top: "150", anchorx: "0.5", width: "80%", height: "40%" } },
    render: { image: "GameStats_NotFoundIcon.png", imageGroup: "table_assets.png" },
  },
};
