import type { Style } from "../../../../FrontEndComponents/ui/Style";
import { backgroundStyle, cellLabel, columnStyle, rowStyle } from "./tourneyRowParts";

/** One blind level: level, blinds, ante and minutes. */
export const tableTourneyBlindRowStyle: Style = rowStyle(56, {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  render: {},
  backgrd: backgroundStyle(),
  col1: columnStyle("0", "15%", { level: cellLabel() }),
  col2: columnStyle("15%", "45%", { blind: cellLabel() }),
  col3: columnStyle("60%", "25%", { ante: { ...cellLabel(), params: ["0"] } }),
  col4: columnStyle("85%", "15%", { minutes: cellLabel() }),
});
