import type { Style } from "../../../../FrontEndComponents/ui/Style";
import {
  backgroundStyle,
  cellLabel,
  columnStyle,
  iconAndLabel,
  LOBBY_ATLAS,
  POKER_ATLAS,
  rowStyle,
} from "./tourneyRowParts";

/** A table of the tournament: name, players, smallest/largest stack and the arrow to watch it. */
export const tourneyTablesRowStyle: Style = rowStyle(80, {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  render: {},
  backgrd: backgroundStyle(),
  col1: columnStyle("0", "28%", {
    tableNameBg: {
      position: {
        both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "150", height: "56" },
      },
      render: { image: "TourLobbyTable.png", imageGroup: POKER_ATLAS },
      table: cellLabel(),
    },
  }),
  col2: columnStyle("25%", "24%", {
    players: columnStyle("30%", "70%", iconAndLabel("TourLobbyPlayerIcon.png", LOBBY_ATLAS)),
  }),
  col3: columnStyle("52%", "47%", {
    maxmin: columnStyle("15%", "85%", iconAndLabel("TourLobbyMinMaxIcon.png", LOBBY_ATLAS)),
  }),
  col4: {
    position: { both: { right: "16", top: "50%", anchorx: "1", anchory: "0.5", width: "24", height: "36" } },
    render: { image: "TableArrow.png", imageGroup: POKER_ATLAS },
  },
});
