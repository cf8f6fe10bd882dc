/*
 * Lists the name of each request the table can send, with the way the server answers it, and
 * passes the list through `requestCatalogue`. The name type below is computed from that one
 * constant, so names and answer kinds are kept in a single place. A request's family does not tell
 * its kind: `TOPUP_REQUEST` and `REBUY_REQUEST` are unacknowledged, while `ADDON_REQUEST` and the
 * three load requests are acknowledged.
 */
import { requestCatalogue } from "../../../FrontEndComponents/services/connection/requestCatalogue";

/**
 * The poker table's requests and how the server answers each: the actions, the table's switches
 * and the money moves are sent with no callback, their outcome told by pushes alone.
 */
export const TABLE_REQUESTS = requestCatalogue({
  INIT_REQUEST: "acknowledged",
  PLAYER_TOURNAMENT_DETAILS_REQUEST: "acknowledged",
  RESERVE_SEAT_REQUEST: "acknowledged",
  JOIN_TABLE_REQUEST: "acknowledged",
  FOLD_REQUEST: "unacknowledged",
  CHECK_REQUEST: "unacknowledged",
  CALL_REQUEST: "unacknowledged",
  RAISE_REQUEST: "unacknowledged",
  STAND_REQUEST: "acknowledged",
  QUIT_TABLE_REQUEST: "acknowledged",
  WAITING_LIST_REQUEST: "unacknowledged",
  RUN_IT_TWICE_REQUEST: "unacknowledged",
  STRADDLE_REQUEST: "unacknowledged",
  SITOUT_REQUEST: "unacknowledged",
  WAIT_BB_STATE_REQUEST: "unacknowledged",
  BB_TARGET_REQUEST: "unacknowledged",
  ADVANCE_CHECK_BOX_REQUEST: "unacknowledged",
  SMILY_REQUEST: "acknowledged",
  CHAT_MESSAGE_REQUEST: "acknowledged",
  PLAYER_NOTES_REQUEST: "acknowledged",
  TOPUP_LOAD_REQUEST: "acknowledged",
  TOPUP_REQUEST: "unacknowledged",
  BURST_POPUP_REQUEST: "acknowledged",
  ADDON_LOAD_REQUEST: "acknowledged",
  ADDON_REQUEST: "acknowledged",
  AUTO_ADDON_TARGET_REQUEST: "unacknowledged",
  AUTO_REBUY_TARGET_REQUEST: "unacknowledged",
  REBUY_AUTO_BUTTON_REQUEST: "unacknowledged",
  REBUY_LOAD_REQUEST: "acknowledged",
  REBUY_REQUEST: "unacknowledged",
  SHOW_CARD_REQUEST: "acknowledged",
  USER_STATISTICS_REQUEST: "acknowledged",
  USER_PROFIT_LOSS_REQUEST: "acknowledged",
  TOURNAMENT_DETAILS_REQUEST: "acknowledged",
  TOURNAMENT_OBSERVE_TABLE_REQUEST: "acknowledged",
});

/**
 * Taken from the constant's own keys, so a renamed or removed request shows up as a type error
 * wherever the old name is still used.
 */
export type TableRequestName = keyof typeof TABLE_REQUESTS;
