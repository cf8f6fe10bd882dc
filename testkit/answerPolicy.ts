import { type MessageTypeName, MessageTypes } from "../FrontEndComponents/services/MessageTypes";

/** How the operator's server answers a request: by its acknowledgement, or only by pushes. */
export type StandInPolicy = "ack" | "none";

/** The connections whose requests the server answers, each on its namespaces. */
export type ConnectionKind = "lobby" | "table" | "ofc" | "details";

/**
 * Every request of every connection, as the operator's server answers it. A request answered by
 * "none" is never acknowledged, whatever its script returns; its script may still push.
 */
export const ANSWER_POLICY: Readonly<
  Record<ConnectionKind, Readonly<Partial<Record<MessageTypeName, StandInPolicy>>>>
> = {
  lobby: {
    LOBBY_TABLE_REQUEST: "ack",
    CASH_GAME_GROUP_TABLE_REQUEST: "ack",
    USER_PLAYED_TABLE_REQUEST: "ack",
    LOGOUT_REQUEST: "none",
    THEME_ENGINE_REQUEST: "none",
    AVATAR_REQUEST: "none",
    BALANCE_REFRESH_REQUEST: "ack",
    TOURNAMENT_REGISTRATION_REQUEST: "ack",
    TOURNAMENT_JOIN_TABLE_REQUEST: "ack",
    TOURNAMENT_OBSERVE_TABLE_REQUEST: "ack",
  },
  table: {
    INIT_REQUEST: "ack",
    PLAYER_TOURNAMENT_DETAILS_REQUEST: "ack",
    RESERVE_SEAT_REQUEST: "ack",
    JOIN_TABLE_REQUEST: "ack",
    FOLD_REQUEST: "none",
    CHECK_REQUEST: "none",
    CALL_REQUEST: "none",
    RAISE_REQUEST: "none",
    STAND_REQUEST: "ack",
    QUIT_TABLE_REQUEST: "ack",
    WAITING_LIST_REQUEST: "none",
    RUN_IT_TWICE_REQUEST: "none",
    STRADDLE_REQUEST: "none",
    SITOUT_REQUEST: "none",
    WAIT_BB_STATE_REQUEST: "none",
    BB_TARGET_REQUEST: "none",
    ADVANCE_CHECK_BOX_REQUEST: "none",
    SMILY_REQUEST: "ack",
    CHAT_MESSAGE_REQUEST: "ack",
    PLAYER_NOTES_REQUEST: "ack",
    TOPUP_LOAD_REQUEST: "ack",
    TOPUP_REQUEST: "none",
    BURST_POPUP_REQUEST: "ack",
    ADDON_LOAD_REQUEST: "ack",
    ADDON_REQUEST: "ack",
    AUTO_ADDON_TARGET_REQUEST: "none",
    AUTO_REBUY_TARGET_REQUEST: "none",
    REBUY_AUTO_BUTTON_REQUEST: "none",
    REBUY_LOAD_REQUEST: "ack",
    REBUY_REQUEST: "none",
    SHOW_CARD_REQUEST: "ack",
    USER_STATISTICS_REQUEST: "ack",
    USER_PROFIT_LOSS_REQUEST: "ack",
    TOURNAMENT_DETAILS_REQUEST: "ack",
    TOURNAMENT_OBSERVE_TABLE_REQUEST: "ack",
  },
  ofc: {
    INIT_REQUEST: "ack",
    RESERVE_REQUEST: "ack",
    JOIN_SEAT_REQUEST: "ack",
    QUIT_TABLE_REQUEST: "ack",
    WAITING_LIST_REQUEST: "ack",
    TOP_UP_INIT_REQUEST: "ack",
    TOP_UP_REQUEST: "ack",
    BUST_POPUP_REQUEST: "ack",
    SITOUT_REQUEST: "ack",
    SMILY_REQUEST: "ack",
    CHAT_MESSAGE_REQUEST: "ack",
    PLAYER_NOTES_REQUEST: "ack",
    ACCEPT_THRESHOLD_REQUEST: "ack",
    PLAYER_READYBUTTON_REQUEST: "ack",
    PLAYER_AUTOREADY_REQUEST: "ack",
    CARD_ARRANGEMENT_REQUEST: "ack",
    CARD_ARRANGE_CONFIRM_REQUEST: "ack",
    FANTASY_CARD_VALIDATE_REQUEST: "ack",
    USER_PROFIT_LOSS_REQUEST: "ack",
  },
  details: {
    TOURNAMENT_DETAILS_REQUEST: "ack",
    TOURNAMENT_REGISTRATION_REQUEST: "ack",
    TOURNAMENT_JOIN_TABLE_REQUEST: "ack",
    TOURNAMENT_OBSERVE_TABLE_REQUEST: "ack",
  },
};

const DETAILS_NAMESPACE = /^\/ws\/[\w-]+:[\w-]+TD$/;

/**
 * Which connection sent a request: by its namespace, and on a table's namespace by its form (an
 * open-face table's requests are flat records, a poker table's carry the payload in `classObj`).
 */
export function connectionOf(namespace: string, payload: unknown): ConnectionKind {
  if (namespace === "/ws/mainLobby") return "lobby";
  if (DETAILS_NAMESPACE.test(namespace)) return "details";
  const nested = typeof payload === "object" && payload !== null && "classObj" in payload;
  return nested ? "table" : "ofc";
}

/** How the server answers a request of `type` (its text) on the connection; unknown ones are acknowledged. */
export function policyOf(kind: ConnectionKind, type: string | undefined): StandInPolicy {
  for (const [name, policy] of Object.entries(ANSWER_POLICY[kind]))
    if (MessageTypes[name as MessageTypeName] === type) return policy;
  return "ack";
}
