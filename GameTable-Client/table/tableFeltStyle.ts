import type { Style } from "../../FrontEndComponents/ui/Style";
import { pageButton } from "../../GameCommon-Client/poker/common/standInPageStyle";

/**
 * A small button in the strip above the board, at one side: clear of the seats, the action bar
 * and the icon buttons in the corners (options; statistics or the tournament lobby).
 */
function atTop(button: Style, side: "left" | "right"): Style {
  const both = {
    ...(button.position?.both as Record<string, string>),
    left: side === "left" ? "2% + 65 + 20" : "98% - 65 - 20",
    anchorx: side === "left" ? "0" : "1",
    top: "1%",
    width: "200",
    height: "60",
  };
  const label = button.label as Style;
  return { ...button, position: { both }, label: { ...label, render: { ...label.render, fontSize: "28" } } };
}

/** The table area and the ways out of a table: to the lobby, and Exit Table. */
export const tableFeltStyle = {
  /** The table area: below the open-tables bar, full width, centred so that it slides about its middle. */
  table: {
    position: { both: { left: "50%", top: "8%", anchorx: "0.5", width: "100%", height: "92%" } },
  } as Style,
  lobbyBtn: atTop(pageButton("1%", "#2b3947"), "left"),
  leaveBtn: atTop(pageButton("1%", "#a8322e"), "right"),
};
