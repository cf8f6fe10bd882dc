import type { Style } from "../../FrontEndComponents/ui/Style";

/** The table screen's cover after an automatic switch, with the banner naming the table come forward. */
export const autoSwitchNoticeStyle = {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  banner: {
    position: {
      both: { left: "50%", top: "40%", anchorx: "0.5", anchory: "0.5", width: "520", height: "90" },
    },
    render: {
      background: "#000",
      "border-color": "#0093e8",
      "border-width": "4",
      radius: "25",
      alpha: "0.85",
    },
  } as Style,
  label: {
    position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
    render: { fontName: "Avenir_book", fontSize: "32", fill: "#ffffff", align: "center" },
  } as Style,
};
