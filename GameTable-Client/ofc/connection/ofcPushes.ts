/*
 * These shapes type what the table server pushes to an open-face table. `OfcPushes` ties each
 * message type name to its payload, and `GameSocketHandlerOFC` hands that map to `TableConnection`
 * as a type argument. The payloads build on one loose base, with seat, player and hand variants
 * adding their own fields. Everything here is compile-time only, so nothing checks a record when
 * it arrives, and the declared fields are optional for that reason: a handler has to allow for
 * each being absent.
 */
import type { ThemeEngineObject } from "../../../GameCommon-Client/poker/session/LoginData";
import type { RecordId } from "../../../GameCommon-Client/poker/session/recordId";
import type { OfcHandRecord, OfcNote, OfcPlayerRecord } from "../ofcRecords";

/** Every open-face push is a flat record named by its `type`. */
export interface OfcPush {
  type?: string;
  /**
   * A field that no interface declares can still be read, but as `unknown`, so the reader must
   * narrow it before use.
   */
  [field: string]: unknown;
}

export interface OfcSeatPush extends OfcPush {
  seatIndex?: number;
  playerId?: RecordId;
}

export interface OfcPlayerPush extends OfcPush, OfcPlayerRecord {}

export interface OfcReservePush extends OfcSeatPush {
  reserve?: boolean;
  error?: number;
  errorCode?: number;
  errorMsg?: string;
}

export interface OfcJoinPush extends OfcPlayerPush {
  error?: number;
  errorMsg?: string;
}

export interface OfcLeavePush extends OfcSeatPush {
  leaveSeat?: boolean;
}

export interface OfcHandPush extends OfcPush {
  playGroupId?: RecordId;
  gameRoundNo?: number;
  playerDetails?: OfcPlayerRecord[];
}

export interface OfcArrangePush extends OfcSeatPush {
  playGroupId?: RecordId;
  errorCode?: number;
  handDetails?: OfcHandRecord;
}

export interface OfcWinnerPush extends OfcPush {
  playGroupId?: RecordId;
  isFoulHands?: number;
  finalResult?: OfcPlayerRecord[];
}

export interface OfcStatePush extends OfcSeatPush {
  status?: number | string;
  isDisconnect?: boolean;
}

export interface OfcAvatarPush extends OfcSeatPush {
  avatarNo?: number;
}

export interface OfcChatPush extends OfcPush {
  userId?: RecordId;
  userName?: string;
  message?: string;
  avatarNumber?: number;
  seatIndex?: number;
}

export interface OfcSmilyPush extends OfcPush {
  smilyId?: number | string;
  /**
   * Arrives either as a keyed record or as a plain array, so a reader must handle both;
   * `Object.values` covers the two alike.
   */
  smilyUserDetails?: Record<string, { seatIndex?: number }> | Array<{ seatIndex?: number }>;
}

export interface OfcThemePush extends OfcPush {
  themeEngineObject?: ThemeEngineObject;
}

export interface OfcNotesPush extends OfcPush {
  playerName?: string;
  /**
   * Either one note by itself or several notes under string keys; tell the two apart before
   * reading a note's fields.
   */
  players?: OfcNote | Record<string, OfcNote>;
}

/** The pushes of an open-face table by message type name. */
export interface OfcPushes {
  RESERVE_SEAT_RESPONSE: OfcReservePush;
  JOIN_SEAT_RESPONSE: OfcJoinPush;
  LEAVE_SEAT_RESPONSE: OfcLeavePush;
  QUIT_TABLE_RESPONSE: OfcLeavePush;
  TOPUP_RESPONSE: OfcPlayerPush;
  THRESHOLD_TIMER_RESPONSE: OfcPlayerPush;
  THRESHOLD_RESPONSE: OfcPlayerPush;
  BUST_POPUP_RESPONSE: OfcSeatPush;
  SITOUT_RESPONSE: OfcPlayerPush;
  PLAYER_READYBUTTON_RESPONSE: OfcPlayerPush;
  PLAYER_AUTOREADY_RESPONSE: OfcPlayerPush;
  START_GAME_RESPONSE: OfcHandPush;
  START_FANTASY_RESPONSE: OfcSeatPush;
  ROUND_RESPONSE: OfcHandPush;
  PLAYER_TURN_RESPONSE: OfcHandPush;
  CARD_ARRANGE_RESPONSE: OfcArrangePush;
  /**
   * The only entry that joins two shapes in place: the arrangement's seat and hand fields together
   * with the player record's.
   */
  CARD_ARRANGE_CONFIRM_RESPONSE: OfcArrangePush & OfcPlayerRecord;
  FANTASY_CARD_VALIDATE_RESPONSE: OfcPush;
  GAME_WINNER_RESPONSE: OfcWinnerPush;
  RESET_GAME_RESPONSE: OfcHandPush;
  USER_SEAT_ACTION_RESPONSE: OfcStatePush;
  STATE_CHANGE_RESPONSE: OfcStatePush;
  WAITING_LIST_RESPONSE: OfcPush;
  CHAT_MESSAGE_RESPONSE: OfcChatPush;
  SMILY_RESPONSE: OfcSmilyPush;
  AVATAR_RESPONSE: OfcAvatarPush;
  THEME_ENGINE_RESPONSE: OfcThemePush;
  PLAYER_NOTES_RESPONSE: OfcNotesPush;
  PROMOTIONAL_MESSAGE_RESPONSE: OfcPush;
}
