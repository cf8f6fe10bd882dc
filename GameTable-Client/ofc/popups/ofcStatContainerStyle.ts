/*
 * Overrides parts of the poker table's drawer style by merging: the bar's buttons and highlights
 * move to 40% down, and the body gets a new box.
 */
import { pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { statContainerStyle } from "../../table/stats/statContainerStyle";

/**
 * The body starts here. Its height subtracts a literal 204, which leaves 84 free at the foot, so
 * changing this value means changing 204 by the same amount.
 */
const BAR_HEIGHT = 120;

/** The open-face table's Info/Stats drawer: the poker table's, with a deeper body under the bar. */
export const ofcStatContainerStyle: Style = mergeStyles<Style>(statContainerStyle, {
  topBar: {
    highlight_stats: { position: { both: { top: "40%", left: "2%" } } },
    highlight_info: { position: { both: { top: "40%" } } },
    button_stats: { position: { both: { top: "40%" } } },
    button_info: { position: { both: { top: "40%" } } },
    refreshButton: { position: { both: { top: "40%", right: "10%" } } },
  },
  body: {
    position: { both: { left: "1%", top: pushedText(BAR_HEIGHT), width: "102%", height: "100% - 204" } },
  },
});
