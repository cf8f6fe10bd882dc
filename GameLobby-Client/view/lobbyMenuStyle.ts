import type { Style } from "../../FrontEndComponents/ui/Style";

/** The bottom menu: a bar of five items under the open-tables bar; the moving part rests 20 down its holder when up. */
export const lobbyMenuStyle = {
  menuWrapper: {
    position: { both: { left: "0", top: "100% - 133", width: "100%", height: "133" } },
  } as Style,
  menuContainer: {
    position: { both: { left: "0", top: "20", width: "100%", height: "113" } },
  } as Style,
  lobbyMenuBg: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { background: "#10171f", "border-width": "2", "border-color": "#24313f" },
  } as Style,
  menu: {
    position: { both: { left: "0", top: "0", width: "20%", height: "100%" } },
    label: {
      ignore: true,
      position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
      render: { fontSize: "26", fontFamily: "Avenir_book", fill: "#959FA7", align: "center" },
    },
    activeState: { ignore: true },
  } as Style,
  /** The selected item's look. */
  menuActive: { render: { background: "#1f2d3b" } } as Style,
};
