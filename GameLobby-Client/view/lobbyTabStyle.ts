import type { Style } from "../../FrontEndComponents/ui/Style";

const caption = (top: string): Style => ({
  position: { both: { left: "50%", top, anchorx: "0.5", anchory: "0.5" } },
  render: { fontSize: "17", fontFamily: "Avenir_book", fill: "#B8B8B8", align: "center" },
});

/** The open-tables bar: four tabs in a row, its lower edge 113 above its parent's. */
export const lobbyTabStyle: Style = {
  position: {
    both: { left: "50%", top: "100% - 113", anchorx: "0.5", anchory: "1", width: "100%", height: "100" },
  },
  tabContainer: {
    ignore: true,
    tabXOffSet: "12",
    position: { both: { left: "50%", top: "0", anchorx: "0.5", width: "756", height: "100%" } },
    button: {
      ignore: true,
      position: { both: { top: "54%", anchory: "0.5", width: "180", height: "84" } },
      render: { background: "#1d2733", radius: "10", "border-width": "2", "border-color": "#3a4a5c" },
    },
    selected: { ignore: true, render: { background: "#2f4f6f", "border-color": "#F2C14E" } },
    exclaimation: {
      ignore: true,
      position: { both: { left: "100% - 26", top: "4", width: "22", height: "22" } },
      render: { background: "#e8423f", radius: "11" },
    },
    label_name: { ignore: true, ...caption("35%") },
    label_Blinds: { ignore: true, ...caption("70%") },
  },
};

/** The table screen's bar sits at the top, with a band behind it. */
export const gameSwitchingTabStyle: Style = {
  position: { both: { top: "110", anchory: "1" } },
  topBar: {
    position: { both: { left: "0", top: "0", width: "100%", height: "112" } },
    render: { background: "#0b1118", bckAlpha: "0.85" },
  },
};
