import type { Style } from "../../FrontEndComponents/ui/Style";
import { TOURNAMENT_ATLAS, tdBand, tdText } from "./tdStyleParts";

/** The footer bar, 105 high, its lower edge 117 above the screen's; its one button fills it. */
export const tdFooterStyle = {
  bar: tdBand("100% - 222", "105"),
  registerBtn: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { image: "RegisterButton.png", imageGroup: TOURNAMENT_ATLAS },
  } as Style,
  lbl1: {
    position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
    render: { ...tdText(36, "#FFFFFF", true), align: "center" },
  } as Style,
};
