import type { Style } from "../../FrontEndComponents/ui/Style";
import { LOBBY_ATLAS, tdCell, tdIcon, tdLabel } from "./tdStyleParts";

const value = () => tdLabel(28, "#FFFFFF");
/** The chips icon followed by the amount, the pair centred by the row. */
const chips = (left: string): Style =>
  tdCell(left, "22%", {
    icon: tdIcon("TourLobbyMinMaxIcon.png", LOBBY_ATLAS, 30),
    lbl1: tdLabel(28, "#FFFFFF", "", { left: "40", top: "50%", anchory: "0.5" }),
  });

/** One participant: rank, name, chips; the bounty layout moves name and chips left for the bounty. */
export const participantRowStyle: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "70" } },
  disabler: { ignore: true, render: { alpha: "0.5" } },
  row: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    col1: tdCell("0", "15%", { lbl: value() }),
    col2: tdCell("15%", "45%", { lbl: value() }),
    col2_bounty: tdCell("12%", "45%", { lbl: value() }),
    col3: chips("78%"),
    col3_bounty: chips("55%"),
    col4: tdCell("78%", "22%", { lbl: value() }),
  },
};
