import type { Style } from "../../FrontEndComponents/ui/Style";
import { pageButton, pageLine, pageTitle } from "../../GameCommon-Client/poker/common/standInPageStyle";

/** A table until its board is drawn: the felt with the table's name, stakes and state, and the ways out. */
export const tableFeltStyle = {
  /** The table area: below the open-tables bar, full width, centred so that it slides about its middle. */
  table: {
    position: { both: { left: "50%", top: "8%", anchorx: "0.5", width: "100%", height: "92%" } },
  } as Style,
  felt: {
    position: { both: { left: "50%", top: "6%", anchorx: "0.5", width: "86%", height: "58%" } },
    render: { background: "#0f5132", radius: "180", alpha: 0.92 },
  } as Style,
  name: pageTitle("22%"),
  stakes: pageLine("30%"),
  status: pageLine("38%"),
  lobbyBtn: pageButton("72%", "#2b3947"),
  leaveBtn: pageButton("84%", "#a8322e"),
};
