import type { Style } from "../../FrontEndComponents/ui/Style";

/** The lobby screen for now: a header line with the totals and a line per list shown. */
export const lobbyViewStyle = {
  header: {
    position: { both: { left: "0", top: "0", width: "100%", height: "60" } },
    render: { background: "#0b1118", bckAlpha: "0.8" },
  } as Style,
  totals: {
    position: { both: { left: "24", top: "50%", anchory: "0.5" } },
    render: { fontSize: "24", fontFamily: "Avenir_book", fill: "#959FA7" },
  } as Style,
  summary: {
    position: { both: { left: "50%", top: "140", anchorx: "0.5" } },
    render: {
      fontSize: "30",
      fontFamily: "Avenir_book",
      fill: "#FFFFFF",
      align: "center",
      lineSpacing: "10",
    },
  } as Style,
};
