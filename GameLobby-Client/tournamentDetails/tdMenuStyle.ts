import type { Style } from "../../FrontEndComponents/ui/Style";
import { LOBBY_ATLAS, TOURNAMENT_ATLAS, tdBand, tdText } from "./tdStyleParts";

/** The tab menu: five buttons from the left, 10 apart, narrowed in proportion where they do not fit. */
export const tdMenuStyle = {
  bar: tdBand("105", "92", "#0f1821"),
  row: tdBand("0", "100%"),
  /** Order, captions, icons and widths of the buttons. */
  buttons: [
    { name: "main", text: "Main", icon: "TournamentLobbySubMenu_MainIcon.png", width: 115 },
    { name: "structure", text: "Structure", icon: "TournamentLobbySubMenu_StructureIcon.png", width: 160 },
    { name: "tables", text: "Tables", icon: "TournamentLobbySubMenu_TablesIcon.png", width: 135 },
    { name: "prize", text: "Prize", icon: "TournamentLobbySubMenu_PrizeIcon.png", width: 120 },
    {
      name: "participants",
      text: "Participants",
      icon: "TournamentLobbySubMenu_ParticipantsIcon.png",
      width: 175,
    },
  ],
  gap: 10,
  button: {
    position: { both: { top: "50%", anchory: "0.5", height: "72" } },
    render: {},
    icon: {
      ignore: true,
      position: { both: { left: "6", top: "50%", anchory: "0.5", width: "34", height: "34" } },
      render: { imageGroup: TOURNAMENT_ATLAS },
    },
    label: {
      ignore: true,
      position: { both: { left: "44", top: "50%", anchory: "0.5" } },
      render: tdText(21, "#D6DEE6"),
    },
  } as Style,
  /** The highlighted button's background, shown behind its icon and caption. */
  active: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { image: "MainMenuHighlight.png", imageGroup: LOBBY_ATLAS },
  } as Style,
};
