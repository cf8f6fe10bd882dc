import type { Style } from "../../FrontEndComponents/ui/Style";
import { LOBBY_ATLAS, tdCell, tdIcon, tdLabel } from "./tdStyleParts";

/** One place: the rank with its icon, the player, the prize. */
export const prizeRowStyle: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "65" } },
  row: {
    position: { both: { left: "20", top: "0", width: "100% - 20", height: "100%" } },
    col1: tdCell("0", "20%", {
      icon: tdIcon("LobbyMainTabTournaments.png", LOBBY_ATLAS, 30),
      lbl1: tdLabel(28, "#FFFFFF", "", { left: "42", top: "50%", anchory: "0.5" }),
    }),
    col2: tdCell("15%", "45%", { playername: tdLabel(28, "#FFFFFF", "-") }),
    col3: tdCell("60%", "45%", { ticket: tdLabel(28, "#FFFFFF") }),
  },
};
