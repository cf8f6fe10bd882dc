import type { InternalEvents } from "../../../FrontEndComponents/services/InternalEvents";
import type { ThemeEngineObject } from "../../../GameCommon-Client/poker/session/LoginData";
import type { RecordId } from "../../../GameCommon-Client/poker/session/recordId";

/** A push's payload as a table reads it: the `classObj` with its `action`. */
export interface TablePush {
  action?: string;
  /** 1 marks a failed operation: such a push never reaches the table. */
  error?: number;
  [field: string]: unknown;
}

/** A same-address block: with `closeTable` 1 the player must leave the table `roomId`. */
export interface IpBlockPush extends TablePush {
  closeTable?: number;
  roomId?: RecordId;
}

/** A turn timer: whose turn (`userId`, `tableIndex`) in which hand. */
export interface TimeRemainPush extends TablePush {
  tableIndex?: number;
  playGroupId?: RecordId;
  userId?: RecordId;
  roomId?: RecordId;
  timerStatus?: number;
  timeCounter?: number;
}

export interface ThemeEnginePush extends TablePush {
  themeEngineObject?: ThemeEngineObject;
}

export interface TournamentTableRefreshPush extends TablePush {
  newTableId?: RecordId;
}

/** Every push a poker table subscribes to, by message type name, with its payload. */
export interface TablePushes {
  IP_BLOCK_RESPONSE: IpBlockPush;
  USER_SEAT_ACTION_RESPONSE: TablePush;
  USER_JOIN_ACTION_RESPONSE: TablePush;
  START_GAME_RESPONSE: TablePush;
  SPECTATOR_RESPONSE: TablePush;
  TIME_REMAIN_RESPONSE: TimeRemainPush;
  USER_BUTTON_ACTION_RESPONSE: TablePush;
  ROUND_RESPONSE: TablePush;
  FLIP_CARD_RESPONSE: TablePush;
  WINNER_RESPONSE: TablePush;
  BOUNTY_ELIMINATED_RESPONSE: TablePush;
  RESET_RESPONSE: TablePush;
  NEXT_ROUND_RESPONSE: TablePush;
  ROUND_STOP_RESPONSE: TablePush;
  TOPUP_RESPONSE: TablePush;
  USER_STAND_ACTION_RESPONSE: TablePush;
  TOURNAMENT_MESSAGE_RESPONSE: TablePush;
  PROMOTIONAL_MESSAGE_RESPONSE: TablePush;
  SMILY_RESPONSE: TablePush;
  CHAT_MESSAGE_RESPONSE: TablePush;
  WAITING_LIST_RESPONSE: TablePush;
  ADDON_AUTO_BUTTON_RESPONSE: TablePush;
  ADDON_RESPONSE: TablePush;
  REBUY_RESPONSE: TablePush;
  REBUY_AUTO_RESPONSE: TablePush;
  REBUY_AUTO_BUTTON_RESPONSE: TablePush;
  RESET_REBUY_AUTO_BUTTON_RESPONSE: TablePush;
  TOURNAMENT_TABLE_WINDOW_REFRESH_RESPONSE: TournamentTableRefreshPush;
  THEME_ENGINE_RESPONSE: ThemeEnginePush;
  STATE_CHANGE_RESPONSE: TablePush;
  PLAYER_NOTES_RESPONSE: TablePush;
  AVATAR_RESPONSE: TablePush;
  WAIT_BB_STATE_RESPONSE: TablePush;
  SHOW_CARD_RESPONSE: TablePush;
  SITOUT_RESPONSE: TablePush;
  BURST_POPUP_RESPONSE: TablePush;
  USER_STATISTICS_RESPONSE: TablePush;
  USER_PROFIT_LOSS_RESPONSE: TablePush;
  TOURNAMENT_DETAILS_RESPONSE: TablePush;
  TOURNAMENT_INFO_RESPONSE: TablePush;
  TOURNAMENT_TABLE_START_RESPONSE: TablePush;
}

/** The connection's own event beside its pushes: every connect, first or again. */
export interface TableConnectionEvents {
  [InternalEvents.GAME_TABLE_SOCKET_CONNECTED]: undefined;
}
