import type { Style } from "../../../FrontEndComponents/ui/Style";

/** The authentication state's full-screen container; it draws nothing. */
export const authenticationRootStyle: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
};
