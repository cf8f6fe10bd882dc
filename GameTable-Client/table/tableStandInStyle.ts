import type { Style } from "../../FrontEndComponents/ui/Style";
import {
  pageButton,
  pageLine,
  pagePanel,
  pageTitle,
} from "../../GameCommon-Client/poker/common/standInPageStyle";

/** The table screen for now: the felt, the table's name and stakes, and the way out. */
export const tableStandInStyle = {
  screen: { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } } } as Style,
  table: pagePanel("#0f3b2a"),
  name: pageTitle("300"),
  stakes: pageLine("380"),
  lobbyBtn: pageButton("520", "#2b3947"),
  leaveBtn: pageButton("660", "#a8322e"),
};
