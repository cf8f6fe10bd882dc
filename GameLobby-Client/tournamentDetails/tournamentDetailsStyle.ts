import {
  pageButton,
  pageLine,
  pagePanel,
  pageTitle,
} from "../../GameCommon-Client/poker/common/standInPageStyle";

/** The tournament screen for now: its name, its status line and the way back. */
export const tournamentDetailsStyle = {
  view: pagePanel("#0d141c"),
  name: pageTitle("140"),
  status: pageLine("220"),
  backBtn: pageButton("340", "#2b3947"),
};
