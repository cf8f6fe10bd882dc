/*
 * Builds the catalogue that `GameSocketHandlerOFC` passes to its base connection, and derives from
 * its keys the names that class may send.
 */
import { requestCatalogue } from "../../../FrontEndComponents/services/connection/requestCatalogue";

/** The open-face table's requests: the server acknowledges each, even those whose answer the table ignores. */
export const OFC_REQUESTS = requestCatalogue({
  INIT_REQUEST: "acknowledged",
  RESERVE_REQUEST: "acknowledged",
  JOIN_SEAT_REQUEST: "acknowledged",
  QUIT_TABLE_REQUEST: "acknowledged",
  WAITING_LIST_REQUEST: "acknowledged",
  TOP_UP_INIT_REQUEST: "acknowledged",
  TOP_UP_REQUEST: "acknowledged",
  BUST_POPUP_REQUEST: "acknowledged",
  SITOUT_REQUEST: "acknowledged",
  SMILY_REQUEST: "acknowledged",
  CHAT_MESSAGE_REQUEST: "acknowledged",
  PLAYER_NOTES_REQUEST: "acknowledged",
  ACCEPT_THRESHOLD_REQUEST: "acknowledged",
  PLAYER_READYBUTTON_REQUEST: "acknowledged",
  PLAYER_AUTOREADY_REQUEST: "acknowledged",
  CARD_ARRANGEMENT_REQUEST: "acknowledged",
  CARD_ARRANGE_CONFIRM_REQUEST: "acknowledged",
  FANTASY_CARD_VALIDATE_REQUEST: "acknowledged",
  USER_PROFIT_LOSS_REQUEST: "acknowledged",
});

/**
 * Taken from the catalogue's keys, so adding or renaming an entry changes this union, and a sender
 * still using an old name stops compiling.
 */
export type OfcRequestName = keyof typeof OFC_REQUESTS;
