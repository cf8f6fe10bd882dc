import type { Style } from "../../FrontEndComponents/ui/Style";
import { tdText } from "./tdStyleParts";

const wrapped = (left: string, width: number, fill: string): Style => ({
  type: "Label",
  params: [""],
  position: { both: { left, top: "50%", anchory: "0.5" } },
  render: { ...tdText(26, fill), wordWrapWidth: String(width) },
});

/** One information row: the accent-coloured label in 30 % beside its white text in 70 %, both wrapping. */
export const tournamentInfoRowStyle: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "70" } },
  row: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    title: wrapped("16", 180, "#009dfa"),
    desc: wrapped("30%", 440, "#FFFFFF"),
  },
};
