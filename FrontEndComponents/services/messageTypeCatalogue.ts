/*
 * Defines the mapping from message type names to the texts sent on the wire. Names fall into two
 * groups: those with a text fixed here and those whose text is supplied as a table.
 * `checkOperatorTexts` judges an untyped table and returns its problems, and `buildMessageTypes`
 * merges an accepted one with the fixed texts into a frozen table. The types are derived from the
 * two lists, so adding a name there extends the table type and the required operator texts
 * together.
 */
import { InternalEvents } from "./InternalEvents.ts";

/** Texts of the operator's protocol that are fixed. */
export const FIXED_MESSAGE_TYPES = Object.freeze({
  LOGIN_REQUEST: "loginRequest",
  INIT_REQUEST: "InitRequest",
  RESERVE_SEAT_REQUEST: "ReservedRequest",
  JOIN_TABLE_REQUEST: "JoinTableRequest",
  STAND_REQUEST: "StandRequest",
  FOLD_REQUEST: "FoldRequest",
  CALL_REQUEST: "CallRequest",
  CHECK_REQUEST: "CheckRequest",
  RAISE_REQUEST: "RaiseRequest",
  TIME_REMAIN_RESPONSE: "TimeRemainResponse",
  START_GAME_RESPONSE: "StartGameResponse",
  IP_BLOCK_RESPONSE: "IpBlockResponse",
  LEAVE_SEAT_RESPONSE: "LeaveSeatResponse",
  RESERVE_SEAT_RESPONSE: "ReserveSeatResponse",
  JOIN_SEAT_RESPONSE: "JoinSeatResponse",
  PLAYER_TURN_RESPONSE: "PlayerTurnResponse",
  CARD_ARRANGE_RESPONSE: "CardArrangeResponse",
  CARD_ARRANGE_CONFIRM_RESPONSE: "CardArrangeConfirmResponse",
  ROUND_RESPONSE: "RoundResponse",
  GAME_WINNER_RESPONSE: "GameWinnerResponse",
  RESET_GAME_RESPONSE: "ResetGameResponse",
  START_FANTASY_RESPONSE: "StartFantasyResponse",
} as const);

/** Names whose texts come from the operator's protocol table (`operatorMessageTypes.json`). */
export const OPERATOR_MESSAGE_TYPE_NAMES = [
  "FIREBASE_TOKEN_REQUEST",
  "LOBBY_TABLE_REQUEST",
  "CASH_GAME_GROUP_TABLE_REQUEST",
  "USER_PLAYED_TABLE_REQUEST",
  "LOGOUT_REQUEST",
  "THEME_ENGINE_REQUEST",
  "AVATAR_REQUEST",
  "BALANCE_REFRESH_REQUEST",
  "ROOM_REFRESH_RESPONSE",
  "OFC_ROOM_REFRESH_RESPONSE",
  "TOURNAMENT_ROOM_REFRESH_RESPONSE",
  "FREE_ROLL_TOURNAMENT_ROOM_RESPONSE",
  "SPECIAL_ROOM_REFRESH_RESPONSE",
  "USER_TOURNAMENT_STATUS_RESPONSE",
  "USER_REGISTERED_TOURNAMENTS_RESPONSE",
  "TOURNAMENT_TABLE_UPDATE_RESPONSE",
  "CASH_GAME_PLAYED_TABLE_RESPONSE",
  "OFC_CASH_GAME_PLAYED_TABLE_RESPONSE",
  "TOURNAMENT_GAME_PLAYED_TABLE_RESPONSE",
  "LOGOUT_RESPONSE",
  "TOURNAMENT_TABLE_START_RESPONSE",
  "THEME_ENGINE_RESPONSE",
  "BALANCE_REFRESH_RESPONSE",
  "TOURNAMENT_DETAILS_REQUEST",
  "TOURNAMENT_REGISTRATION_REQUEST",
  "TOURNAMENT_REGISTRATION_ACTION",
  "TOURNAMENT_UNREGISTRATION_ACTION",
  "TOURNAMENT_JOIN_TABLE_REQUEST",
  "TOURNAMENT_OBSERVE_TABLE_REQUEST",
  "TOURNAMENT_DETAILS_RESPONSE",
  "TOURNAMENT_INFO_RESPONSE",
  "TOURNAMENT_GAME_TABLE_RESPONSE",
  "PLAYER_TOURNAMENT_DETAILS_REQUEST",
  "QUIT_TABLE_REQUEST",
  "WAITING_LIST_REQUEST",
  "AUTO_MUCK_REQUEST",
  "RUN_IT_TWICE_REQUEST",
  "WAIT_BB_STATE_REQUEST",
  "BB_TARGET_REQUEST",
  "MULTI_COLOR_DECK_REQUEST",
  "ADVANCE_CHECK_BOX_REQUEST",
  "SMILY_REQUEST",
  "CHAT_MESSAGE_REQUEST",
  "PLAYER_NOTES_REQUEST",
  "SITOUT_REQUEST",
  "STRADDLE_REQUEST",
  "TOPUP_LOAD_REQUEST",
  "TOPUP_REQUEST",
  "BURST_POPUP_REQUEST",
  "ADDON_LOAD_REQUEST",
  "ADDON_REQUEST",
  "AUTO_ADDON_TARGET_REQUEST",
  "AUTO_REBUY_TARGET_REQUEST",
  "REBUY_AUTO_BUTTON_REQUEST",
  "REBUY_LOAD_REQUEST",
  "REBUY_REQUEST",
  "SHOW_CARD_REQUEST",
  "USER_STATISTICS_REQUEST",
  "USER_PROFIT_LOSS_REQUEST",
  "USER_SEAT_ACTION_RESPONSE",
  "USER_JOIN_ACTION_RESPONSE",
  "SPECTATOR_RESPONSE",
  "USER_BUTTON_ACTION_RESPONSE",
  "FLIP_CARD_RESPONSE",
  "WINNER_RESPONSE",
  "BOUNTY_ELIMINATED_RESPONSE",
  "RESET_RESPONSE",
  "TOPUP_RESPONSE",
  "USER_STAND_ACTION_RESPONSE",
  "NEXT_ROUND_RESPONSE",
  "ROUND_STOP_RESPONSE",
  "TOURNAMENT_MESSAGE_RESPONSE",
  "PROMOTIONAL_MESSAGE_RESPONSE",
  "SMILY_RESPONSE",
  "CHAT_MESSAGE_RESPONSE",
  "WAITING_LIST_RESPONSE",
  "ADDON_AUTO_BUTTON_RESPONSE",
  "ADDON_RESPONSE",
  "REBUY_RESPONSE",
  "REBUY_AUTO_RESPONSE",
  "REBUY_AUTO_BUTTON_RESPONSE",
  "RESET_REBUY_AUTO_BUTTON_RESPONSE",
  "TOURNAMENT_TABLE_WINDOW_REFRESH_RESPONSE",
  "STATE_CHANGE_RESPONSE",
  "PLAYER_NOTES_RESPONSE",
  "AVATAR_RESPONSE",
  "WAIT_BB_STATE_RESPONSE",
  "SHOW_CARD_RESPONSE",
  "SITOUT_RESPONSE",
  "BURST_POPUP_RESPONSE",
  "USER_STATISTICS_RESPONSE",
  "USER_PROFIT_LOSS_RESPONSE",
  "RESERVE_REQUEST",
  "JOIN_SEAT_REQUEST",
  "LEAVE_SEAT_REQUEST",
  "TOP_UP_INIT_REQUEST",
  "BUST_POPUP_REQUEST",
  "TOP_UP_REQUEST",
  "ACCEPT_THRESHOLD_REQUEST",
  "PLAYER_READYBUTTON_REQUEST",
  "PLAYER_AUTOREADY_REQUEST",
  "CARD_ARRANGEMENT_REQUEST",
  "CARD_ARRANGE_CONFIRM_REQUEST",
  "FANTASY_CARD_VALIDATE_REQUEST",
  "QUIT_TABLE_RESPONSE",
  "FANTASY_CARD_VALIDATE_RESPONSE",
  "BUST_POPUP_RESPONSE",
  "THRESHOLD_TIMER_RESPONSE",
  "THRESHOLD_RESPONSE",
  "PLAYER_READYBUTTON_RESPONSE",
  "PLAYER_AUTOREADY_RESPONSE",
] as const;

export type FixedMessageTypeName = keyof typeof FIXED_MESSAGE_TYPES;
/**
 * The `as const` on the list is what makes this a union of exact names; without it the type would
 * widen to string, and a missing text would no longer be a type error.
 */
export type OperatorMessageTypeName = (typeof OPERATOR_MESSAGE_TYPE_NAMES)[number];
/**
 * A name belongs in one list only. In both, no table could pass `checkOperatorTexts`: leaving the
 * name out counts as missing, and supplying it counts as replacing a fixed text.
 */
export type MessageTypeName = FixedMessageTypeName | OperatorMessageTypeName;
export type OperatorTexts = Readonly<Record<OperatorMessageTypeName, string>>;
/**
 * Exists for the type checker alone and has no value at run time, so a message text is an ordinary
 * string there. A plain string cannot be used as a `MessageText` without a cast.
 */
declare const messageName: unique symbol;

/** The wire text of the message type `K`: a text that remembers its name, so handlers keyed by it are typed. */
export type MessageText<K extends MessageTypeName = MessageTypeName> = string & { readonly [messageName]: K };

export type MessageTypeTable = { readonly [K in MessageTypeName]: MessageText<K> };

/** Connection events that handlers emit beside the pushes they route. */
export const CONNECTION_EVENT_NAMES = Object.freeze([
  "connect",
  "pause_connect",
  "connect_error",
  "disconnect",
  "error",
  "reconnect_failed",
]);

/** The whole table: the fixed texts and the operator's texts for every other name. */
export function buildMessageTypes(texts: OperatorTexts): MessageTypeTable {
  // The spread makes a writable copy, since the fixed table itself is frozen.
  const table: Record<string, string> = { ...FIXED_MESSAGE_TYPES };
  // Copying by the list of names, not by spreading `texts`, keeps extra entries out of the table.
  // Nothing is checked here: a missing text would be stored as undefined, so unverified input has
  // to pass `checkOperatorTexts` first.
  for (const name of OPERATOR_MESSAGE_TYPE_NAMES) table[name] = texts[name];
  // The cast is where plain strings take on their named `MessageText` types.
  return Object.freeze(table) as MessageTypeTable;
}

/** What is wrong with a replacement table of operator texts; empty when it can be used. */
export function checkOperatorTexts(texts: unknown): string[] {
  // Both null and arrays have typeof "object", so they are ruled out separately. This is the one
  // early return, because the checks below need a record to look names up in.
  if (typeof texts !== "object" || texts === null || Array.isArray(texts)) {
    return ["the table must be a JSON record of message type names to texts"];
  }
  const record = texts as Record<string, unknown>;
  const known = new Set<string>(OPERATOR_MESSAGE_TYPE_NAMES);
  // These are event names, compared with the texts of the table and not with its keys.
  const reserved = new Set<string>([...Object.values(InternalEvents), ...CONNECTION_EVENT_NAMES]);
  // Problems are collected instead of stopping at the first, so one run reports everything that
  // has to be corrected.
  const problems: string[] = [];
  for (const name of OPERATOR_MESSAGE_TYPE_NAMES) {
    const value = record[name];
    // An empty text counts as missing. The clash test applies to responses only: "disconnect" as
    // the text of LOGOUT_RESPONSE is reported, but the same text for LOGOUT_REQUEST is accepted.
    if (typeof value !== "string" || value === "") problems.push(`${name}: missing or not a text`);
    else if (name.endsWith("_RESPONSE") && reserved.has(value)) {
      problems.push(`${name}: "${value}" is also the name of an internal or connection event`);
    }
  }
  // The second pass looks for names that should not be there. A misspelt name therefore yields two
  // problems: the correct name is missing, and the misspelt one is not a message type.
  for (const name of Object.keys(record)) {
    if (name in FIXED_MESSAGE_TYPES) problems.push(`${name}: fixed by the protocol, not replaceable`);
    else if (!known.has(name)) problems.push(`${name}: not a message type`);
  }
  return problems;
}
