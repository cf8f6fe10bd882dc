import type { Style } from "../../FrontEndComponents/ui/Style";
import { tdBand } from "./tdStyleParts";

/** The details screen inside the lobby's tournament layer; the tab area lies between menu and footer. */
export const tournamentDetailsViewStyle = {
  view: { ...tdBand("0", "100%", "#0d141c") } as Style,
  tabArea: tdBand("185", "100% - 405"),
};
