import { InternalEvents } from "../../FrontEndComponents/services/InternalEvents";
import type { LoginData } from "../../GameCommon-Client/poker/session/LoginData";
import type { LobbyRecord, PlayedTableEntry, RegistrationEntry, RoomRefreshPush } from "../model/lobbyTypes";

/** An acknowledgement turned into an event. */
export interface AnswerEvent {
  err: unknown;
  resp: unknown;
}

/** A played-tables push: the tables the player sits at. */
export interface PlayedTablesPush {
  tableDetails?: PlayedTableEntry[];
}

/** Every push the lobby connection routes, with its payload (the push's `classObj`). */
export interface LobbyPushes {
  ROOM_REFRESH_RESPONSE: RoomRefreshPush;
  OFC_ROOM_REFRESH_RESPONSE: RoomRefreshPush;
  TOURNAMENT_ROOM_REFRESH_RESPONSE: RoomRefreshPush;
  FREE_ROLL_TOURNAMENT_ROOM_RESPONSE: RoomRefreshPush;
  SPECIAL_ROOM_REFRESH_RESPONSE: RoomRefreshPush;
  USER_TOURNAMENT_STATUS_RESPONSE: { tournamentDetails?: RegistrationEntry[] };
  CASH_GAME_PLAYED_TABLE_RESPONSE: PlayedTablesPush;
  OFC_CASH_GAME_PLAYED_TABLE_RESPONSE: PlayedTablesPush;
  TOURNAMENT_GAME_PLAYED_TABLE_RESPONSE: PlayedTablesPush;
  LOGOUT_RESPONSE: { status?: number };
  TOURNAMENT_TABLE_START_RESPONSE: LobbyRecord;
  THEME_ENGINE_RESPONSE: { themeEngineObject?: LoginData["themeEngineObject"] };
  BALANCE_REFRESH_RESPONSE: Record<string, unknown>;
  USER_REGISTERED_TOURNAMENTS_RESPONSE: Record<string, unknown>;
  TOURNAMENT_TABLE_UPDATE_RESPONSE: Record<string, unknown>;
}

/** The answers the lobby connection hands on as events. */
export interface LobbyAnswerEvents {
  [InternalEvents.LOBBY_TABLE_RESPONSE_UPDATE]: AnswerEvent;
  [InternalEvents.CASH_GAME_GROUP_TABLE_RESPONSE]: AnswerEvent;
}
