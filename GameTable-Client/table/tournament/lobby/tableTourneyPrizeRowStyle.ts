import type { Style } from "../../../../FrontEndComponents/ui/Style";
import { backgroundStyle, cellLabel, columnStyle, rowStyle } from "./tourneyRowParts";

/** A paid place and its prize; shifted 20 right, the stripe drawn from 20 to the left. */
export const tableTourneyPrizeRowStyle: Style = rowStyle(56, {
  position: { both: { left: "20", top: "0", width: "100% - 20", height: "100%" } },
  render: {},
  backgrd: backgroundStyle("0 - 20", "100% + 20"),
  col1: columnStyle("0", "20%", { rank: cellLabel() }),
  col3: columnStyle("35%", "65%", { ticket: cellLabel({ left: "35%" }) }),
});
