import type { Style } from "../../FrontEndComponents/ui/Style";
import { tdCell, tdLabel } from "./tdStyleParts";

const value = () => tdLabel(30, "#FFFFFF");

/** One blind level: level, blinds, ante and minutes over 15, 45, 25 and 15 % of the width. */
export const blindLevelRowStyle: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "65" } },
  row: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    level: tdCell("0", "15%", { lbl: value() }),
    blind: tdCell("15%", "45%", { lbl: value() }),
    ante: tdCell("60%", "25%", { lbl: value() }),
    minutes: tdCell("85%", "15%", { lbl: value() }),
  },
};
