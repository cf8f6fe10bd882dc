import type { Style } from "../../FrontEndComponents/ui/Style";
import { pageButton } from "../../GameCommon-Client/poker/common/standInPageStyle";

/** A button of the pair under the board: narrower than a page's, side by side. */
function below(button: Style, left: string): Style {
  const both = {
    ...(button.position?.both as Record<string, string>),
    left,
    width: "320",
    height: "76",
    anchory: "0.5",
  };
  return { ...button, position: { both } };
}

/** The table area and the ways out of a table: to the lobby, and Exit Table. */
export const tableFeltStyle = {
  /** The table area: below the open-tables bar, full width, centred so that it slides about its middle. */
  table: {
    position: { both: { left: "50%", top: "8%", anchorx: "0.5", width: "100%", height: "92%" } },
  } as Style,
  lobbyBtn: below(pageButton("93%", "#2b3947"), "27%"),
  leaveBtn: below(pageButton("93%", "#a8322e"), "73%"),
};
