import type { Style } from "../../../FrontEndComponents/ui/Style";

/** The felt: a loaded image; its first "0" is the felt number 0 to 4 (4 the final table's). */
export const pokerFeltStyle: Style = {
  position: {
    portrait: { top: "46%", left: "50%", anchorx: "0.5", anchory: "0.5", width: "92.8%", height: "90%" },
  },
  render: { image: "board_p_0.png" },
};
