import type { Style } from "../../FrontEndComponents/ui/Style";

/** The table screen inside the lobby's table layer; `rightStyle` is the same just off the right edge. */
export const tableScreenStyle: Style = {
  position: { both: { top: "0%", left: "0", width: "100%", height: "100%" } },
};
