import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { gameStatsPopupStyle } from "../../table/stats/gameStatsPopupStyle";

const inset = { position: { both: { left: "1.85%" } } };

/**
 * The players' results at an open-face table: the poker table's nine rows 84 apart, and the
 * not-found picture. The panel's body reaches past its visible part on both sides: the page
 * keeps inside it.
 */
export const ofcGameStatsPopupStyle: Style = mergeStyles<Style>(gameStatsPopupStyle, {
  position: { both: { left: "3%", top: "0", anchorx: "0", width: "92%", height: "100%" } },
  head: { position: { both: { height: "100" } }, render: { alpha: "0" } },
  body: {
    row: { UserName: inset, profitVal: { position: { both: { right: "1.85%" } } } },
  },
  noDataBody: {
    position: { both: { top: "150", anchory: "0", width: "80%", height: "40%" } },
  },
});
