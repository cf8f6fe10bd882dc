import type { Style } from "../../../../FrontEndComponents/ui/Style";

const tab = (top: string): Style => ({
  position: { both: { left: "0", top, width: "100%", height: "43%" } },
  render: {},
  tableStyle: { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } }, render: {} },
  multiDayDescContainer: {
    position: { both: { left: "0", top: "30%", anchory: "0.5", width: "100%", height: "40%" } },
    render: {},
    multiDayDesc: {
      type: "Label",
      params: [""],
      position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
      render: {
        fontName: "Avenir_Book",
        fontSize: "24",
        fill: "#ffffff",
        align: "center",
        wordWrapWidth: "90%",
      },
    },
  },
});

/** The ranking, prize and blinds tabs: under their column header, over the rest of the panel. */
export const tourneyTabStyle: Style = tab("56.2%");

/** The tables tab has no column header and starts higher. */
export const tableTourneyTablesTabStyle: Style = tab("51.5%");
