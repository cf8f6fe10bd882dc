import type { Style } from "../../FrontEndComponents/ui/Style";
import { fullSize } from "./accountPopupParts";

/** The holder of the lobby popups: covers the menu layer, draws nothing itself. */
export const lobbyPopupContainerStyle = {
  holder: { position: fullSize(), render: {} } as Style,
};
