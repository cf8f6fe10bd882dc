import { requestCatalogue } from "../../FrontEndComponents/services/connection/requestCatalogue";

/**
 * The lobby connection's requests and how the server answers each: the logout and the settings
 * changes only by pushes. The tournament requests are the details connection's, on its own namespace.
 */
export const LOBBY_REQUESTS = requestCatalogue({
  LOBBY_TABLE_REQUEST: "acknowledged",
  CASH_GAME_GROUP_TABLE_REQUEST: "acknowledged",
  USER_PLAYED_TABLE_REQUEST: "acknowledged",
  LOGOUT_REQUEST: "unacknowledged",
  THEME_ENGINE_REQUEST: "unacknowledged",
  AVATAR_REQUEST: "unacknowledged",
  BALANCE_REFRESH_REQUEST: "acknowledged",
  TOURNAMENT_REGISTRATION_REQUEST: "acknowledged",
  TOURNAMENT_JOIN_TABLE_REQUEST: "acknowledged",
  TOURNAMENT_OBSERVE_TABLE_REQUEST: "acknowledged",
});

export type LobbyRequestName = keyof typeof LOBBY_REQUESTS;
