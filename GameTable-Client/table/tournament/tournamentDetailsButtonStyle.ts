import type { Style } from "../../../FrontEndComponents/ui/Style";

/** The tournament-lobby button at the top right of a tournament table. */
export const tournamentDetailsButtonStyle: Style = {
  position: { both: { right: "20", top: "110", anchorx: "1", width: "84", height: "84" } },
  render: { image: "TourLobbyIcon.png", imageGroup: "table_assets_poker.png" },
};
