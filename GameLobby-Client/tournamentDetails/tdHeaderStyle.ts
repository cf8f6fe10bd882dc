import type { Style } from "../../FrontEndComponents/ui/Style";
import { LOBBY_ATLAS, LOGIN_ATLAS, tdBand, tdText } from "./tdStyleParts";

/** The header bar: back at the left, the tournament's name in the middle, go to table at the right. */
export const tdHeaderStyle = {
  bar: { ...tdBand("0", "105", "#121c27"), render: { background: "#121c27", bckAlpha: "0.95" } } as Style,
  backBtn: {
    position: { both: { left: "20", top: "50%", anchory: "0.5", width: "73", height: "63" } },
    render: { image: "BackButton.png", imageGroup: LOGIN_ATLAS },
  } as Style,
  title: {
    position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
    render: { ...tdText(32, "#FFFFFF", true), align: "center", wordWrapWidth: "490" },
  } as Style,
  goToTable: {
    position: {
      both: { left: "100% - 20", top: "50%", anchorx: "1", anchory: "0.5", width: "90", height: "70" },
    },
    render: { image: "TournamentHeaderGoToTable.png", imageGroup: LOBBY_ATLAS },
  } as Style,
};
