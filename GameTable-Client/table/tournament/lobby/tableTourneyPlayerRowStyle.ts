import type { Style } from "../../../../FrontEndComponents/ui/Style";
import {
  backgroundStyle,
  cellLabel,
  columnStyle,
  iconAndLabel,
  LOBBY_ATLAS,
  rowStyle,
} from "./tourneyRowParts";

/** A player of the ranking: rank, name, stack and, in bounty tournaments, the bounty collected. */
export const tableTourneyPlayerRowStyle: Style = {
  ...rowStyle(56, {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: {},
    backgrd: backgroundStyle(),
    col1: columnStyle("0", "15%", { rank: cellLabel() }),
    col2: columnStyle("6%", "45%", { player: cellLabel() }),
    col3: columnStyle("45%", "22%", {
      chips: columnStyle("20%", "80%", iconAndLabel("TourLobbyMinMaxIcon.png", LOBBY_ATLAS)),
    }),
    col4: columnStyle("60%", "45%", { earnedBounty: cellLabel() }),
  }),
  componentsNotBounty: {
    ignore: true,
    col2: { position: { both: { left: "15%" } } },
    col3: { position: { both: { left: "72%" } } },
  },
};
