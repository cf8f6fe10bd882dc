import type { Style } from "../../../FrontEndComponents/ui/Style";
import { FONT, WHITE } from "./offerPopupParts";

/** The end of the player's tournament: the cup, the message and OK. */
export const tournamentWinPopupStyle: Style = {
  position: {
    both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "680", height: "450" },
    portrait: { width: "680", height: "450" },
  },
  render: { background: "#000", "border-color": "#0093e8", "border-width": "4", radius: "25" },
  head: { position: { both: { left: "0", top: "0", width: "0", height: "0" } }, render: {} },
  body: {
    position: {
      both: { left: "0", top: "0", width: "100%", height: "100% - 120", "min-height": "0", padY: "0" },
    },
  },
  cupIcon: {
    position: { both: { left: "50%", top: "20", anchorx: "0.5", width: "120", height: "120" } },
    render: { image: "Tournament_Prize_Icon.png", imageGroup: "table_assets.png", keepRatio: "true" },
  },
  message: {
    position: { both: { left: "50%", top: "160", anchorx: "0.5", width: "90%", height: "150" } },
    render: {},
    messageLabel: {
      position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
      render: { fontName: FONT, fontSize: "30", fill: WHITE, align: "center", wordWrapWidth: "100%" },
    },
  },
};
