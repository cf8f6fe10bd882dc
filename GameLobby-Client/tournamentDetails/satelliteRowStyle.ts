/*
 * Describes a list row 105 high, split into four cells whose left edges are running sums of the
 * widths before them: 45%, then 45 + 16 = 61%, then 61 + 14 = 75%, and the last 25% closes the
 * row. Widening one cell therefore means moving the ones after it. The first and third cells stack
 * two lines with their middles at 32 and 72, which keeps name level with date and buy-in level
 * with the time badge.
 */
import type { Style } from "../../FrontEndComponents/ui/Style";
import { LOBBY_ATLAS, SATELLITE_ATLAS, TOURNAMENT_ATLAS, tdCell, tdIcon, tdLabel } from "./tdStyleParts";

/**
 * Sets no anchorx, unlike the centred parts, so texts placed with it grow rightwards from `left`.
 * Beside an icon, the left of 36 or 48 leaves room for that icon.
 */
const at = (left: string, top: string) => ({ left, top, anchory: "0.5" });

/** One satellite: name over buy-in and ticket tag; players; date over the time badge; status. */
export const satelliteRowStyle: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "105" } },
  render: { image: "Satellite_Header_BG.png", imageGroup: SATELLITE_ATLAS },
  row: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    col1: tdCell("0", "45%", {
      name: tdLabel(26, "#FFFFFF", "", at("20", "32"), true),
      buyIn: {
        position: { both: { left: "20", top: "72", anchory: "0.5", width: "150", height: "36" } },
        icon: tdIcon("Satellite_Rupee.png", SATELLITE_ATLAS, 28),
        text: tdLabel(24, "#F3C767", "", at("36", "50%")),
      },
      ticket: {
        position: { both: { left: "180", top: "72", anchory: "0.5", width: "120", height: "36" } },
        icon: tdIcon("LobbyTopTabTournaments.png", LOBBY_ATLAS, 28),
        text: tdLabel(22, "#FFFFFF", "Ticket", at("36", "50%")),
      },
    }),
    col2: tdCell("45%", "16%", {
      icon: tdIcon("TourLobbyPlayerIcon.png", SATELLITE_ATLAS, 30, "10"),
      players: tdLabel(26, "#FFFFFF", "", at("48", "50%")),
    }),
    col3: tdCell("61%", "14%", {
      date: tdLabel(22, "#FFFFFF", "", { left: "50%", top: "32", anchorx: "0.5", anchory: "0.5" }),
      badge: {
        position: {
          both: { left: "50%", top: "72", anchorx: "0.5", anchory: "0.5", width: "90", height: "34" },
        },
        render: { image: "SatelliteTimeBG.png", imageGroup: SATELLITE_ATLAS },
        time: tdLabel(22, "#FFFFFF"),
      },
    }),
    col4: tdCell("75%", "25%", {
      status: {
        position: {
          both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "150", height: "40" },
        },
        render: { image: "LateReg_TournamentStatus.png", imageGroup: TOURNAMENT_ATLAS },
      },
    }),
  },
};
