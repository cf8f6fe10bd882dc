import type { Style } from "../../FrontEndComponents/ui/Style";
import { tdBand, tdText } from "./tdStyleParts";

/** A tab's body in the tab area, and the satellites bar above the footer. */
export const tdTabStyle = {
  tab: tdBand("0", "100%"),
  summary: {
    position: { both: { left: "40", top: "30" } },
    render: { ...tdText(28, "#E6ECF2"), wordWrapWidth: "640", lineSpacing: "10" },
  } as Style,
  /** One tappable line of a list tab, `top` from the tab's top. */
  row: {
    position: { both: { left: "30", width: "100% - 60", height: "70" } },
    render: { background: "#17222e", radius: "10" },
    label: {
      ignore: true,
      position: { both: { left: "20", top: "50%", anchory: "0.5" } },
      render: tdText(26, "#E6ECF2"),
    },
  } as Style,
  rowStep: 80,
  rowTop: 30,
  dimmed: 0.45,
  satellites: tdBand("100% - 302", "80", "#13202c"),
  /** Its place in the footer's stead. */
  satellitesLow: { position: { both: { top: "100% - 197" } } } as Style,
  satellitesHigh: { position: { both: { top: "100% - 302" } } } as Style,
};
