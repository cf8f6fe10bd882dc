import type { Style } from "../../../FrontEndComponents/ui/Style";

/** The felt, in the board's parent: full width, from 8.7% above its top; its first "0" is the table theme. */
export const ofcFeltStyle: Style = {
  position: {
    portrait: { left: "50%", anchorx: "0.5", top: "0%-8.7%", anchory: "0", width: "100%", height: "108.7%" },
  },
  render: { image: "ofc_board_p_0.jpg" },
};
