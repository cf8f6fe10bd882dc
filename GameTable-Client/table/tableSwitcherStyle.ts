import type { Style } from "../../FrontEndComponents/ui/Style";

/** The switcher: the whole screen, its picture the felt's background (the "0" stands for its index). */
export const tableSwitcherStyle: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  render: { portrait: { image: "gamebg_p_0.jpg" } },
};
