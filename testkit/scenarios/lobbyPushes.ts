/** The lobby server's pushes, as "response" records, for scenarios and tests to send. */
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import type { MessageTypeTable } from "../../FrontEndComponents/services/messageTypeCatalogue";

type Fields = Record<string, unknown>;
type Id = number | string;

export interface LobbyPush {
  classObj: Fields & { action: string };
}

export function lobbyPush(action: string, fields: Fields = {}): LobbyPush {
  return { classObj: { action, ...fields } };
}

/** Lobby kind, then sub-key, then the records to add or the ids to remove. */
export type Details<T> = Record<string, Record<string, T[]>>;

export interface RoomRefreshFields {
  currentTime?: number;
  totalPlayers?: number;
  totalTables?: number;
  totalTournaments?: number;
  cashGameGroupingDetails?: unknown;
  addDetails?: Details<Fields>;
  removeDetails?: Details<Id>;
  /** Count (and tournament status) changes: `id`, `lobbyId` and the fields that changed. */
  roomRefreshList?: Fields[];
}

export type RoomRefreshKind =
  | "ROOM_REFRESH_RESPONSE"
  | "OFC_ROOM_REFRESH_RESPONSE"
  | "TOURNAMENT_ROOM_REFRESH_RESPONSE"
  | "FREE_ROLL_TOURNAMENT_ROOM_RESPONSE"
  | "SPECIAL_ROOM_REFRESH_RESPONSE";

export function roomRefresh(
  fields: RoomRefreshFields,
  kind: RoomRefreshKind = "ROOM_REFRESH_RESPONSE",
  types: MessageTypeTable = MessageTypes,
): LobbyPush {
  return lobbyPush(types[kind], fields as Fields);
}

/** The player's registration changed for these tournaments (`id`, `lobbyId`, `category`, …). */
export function tournamentStatus(entries: Fields[], types: MessageTypeTable = MessageTypes): LobbyPush {
  return lobbyPush(types.USER_TOURNAMENT_STATUS_RESPONSE, { tournamentDetails: entries });
}

export type PlayedTableKind = "cash" | "ofc" | "tournament";

const PLAYED_TABLE_PUSH = {
  cash: "CASH_GAME_PLAYED_TABLE_RESPONSE",
  ofc: "OFC_CASH_GAME_PLAYED_TABLE_RESPONSE",
  tournament: "TOURNAMENT_GAME_PLAYED_TABLE_RESPONSE",
} as const;

/** The tables the player sits at: entries with `tableId` (OFC and tournament entries carry the table's fields). */
export function playedTables(
  kind: PlayedTableKind,
  entries: Fields[],
  types: MessageTypeTable = MessageTypes,
): LobbyPush {
  return lobbyPush(types[PLAYED_TABLE_PUSH[kind]], { tableDetails: entries });
}

/** The server ends the session: 2 another login, 3 an expired session, 4 a server problem, 1 any other. */
export function forcedLogout(status: number, types: MessageTypeTable = MessageTypes): LobbyPush {
  return lobbyPush(types.LOGOUT_RESPONSE, { status });
}

/** A tournament table the player is seated at has started. */
export function tournamentTableStart(table: Fields, types: MessageTypeTable = MessageTypes): LobbyPush {
  return lobbyPush(types.TOURNAMENT_TABLE_START_RESPONSE, table);
}
