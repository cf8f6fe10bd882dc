import type { Style } from "../../FrontEndComponents/ui/Style";
import {
  pageButton,
  pageLine,
  pagePanel,
  pageTitle,
} from "../../GameCommon-Client/poker/common/standInPageStyle";

/** An account page: full screen, taking every tap, with its title, a line and its buttons. */
export const lobbyPopupContainerStyle = {
  layer: { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } } } as Style,
  page: pagePanel("#0d141c"),
  title: pageTitle("120"),
  line: pageLine("220"),
  backBtn: pageButton("420", "#2b3947"),
  logoutBtn: pageButton("560", "#a8322e"),
};
