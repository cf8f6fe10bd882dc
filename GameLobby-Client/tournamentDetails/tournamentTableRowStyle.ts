import type { Style } from "../../FrontEndComponents/ui/Style";
import { LOBBY_ATLAS, tdCell, tdIcon, tdLabel } from "./tdStyleParts";

/** An icon and its count or stacks, from the column's left third. */
const counted = (left: string, width: string, image: string): Style =>
  tdCell(left, width, {
    icon: tdIcon(image, LOBBY_ATLAS, 34, "12%"),
    lbl1: tdLabel(28, "#FFFFFF", "", { left: "12% + 46", top: "50%", anchory: "0.5" }),
  });

/** One table: its name on the table backdrop, players, smallest and largest stacks. */
export const tournamentTableRowStyle: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "121" } },
  render: { image: "TourTablesTabBGTableRow.png", imageGroup: LOBBY_ATLAS },
  disabler: { ignore: true, render: { alpha: "0.5" } },
  row: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    col1: tdCell("0", "30%", {
      backdrop: {
        position: {
          both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "170", height: "90" },
        },
        render: { image: "TourTablesTabBGTableRowTableIcon.png", imageGroup: LOBBY_ATLAS },
      },
      table: tdLabel(30, "#FFFFFF"),
    }),
    col2: counted("30%", "25%", "TourLobbyPlayerIcon.png"),
    col3: counted("55%", "45%", "TourLobbyMinMaxIcon.png"),
  },
};
