/** Records of the lobby lists, as the lobby server sends them and the lobby data model keeps them. */

import type { RecordId } from "../../GameCommon-Client/poker/session/recordId";
import type { TableRecord, TournamentRef } from "../../GameCommon-Client/poker/session/tableContracts";

export type { RecordId, TournamentRef };

/** One table or tournament of the lobby lists. */
export interface LobbyRecord extends TableRecord {
  coinType?: number | string;
  category?: number | string;
  fantasyGroupId?: number | string;
  currentPlayerCount?: number;
  tournamentPlayerCount?: number;
  tournamentStatus?: number;
  /** Its arrival position in its main category's all list. */
  serverIndex?: number;
  /** Key of its tab on the open-tables bars, once handed over to be opened. */
  selectionKey?: RecordId;
}

/** One blind group of cash tables. */
export interface CashGroupRecord {
  id?: RecordId;
  smallBlind?: number;
  bigBlind?: number;
  gameId?: number | string;
  coinType?: number | string;
  playersCount?: number;
  currentPlayerCount?: number;
  maxPlayers?: number;
  [field: string]: unknown;
}

/** The server's blind groups: coin type, then game id, then the groups in order. */
export type ServerCashGroups = Record<string, Record<string, CashGroupRecord[]>>;

export interface LobbyTotals {
  currentTime?: number;
  totalPlayers?: number;
  totalTables?: number;
  totalTournaments?: number;
}

/** The payload of a table data reply: one lobby kind's full lists. */
export interface TableDataPayload extends LobbyTotals {
  lobbyId?: number | string;
  lobbyDetailsMap?: Record<string, LobbyRecord[]>;
  cashGameGroupingDetails?: ServerCashGroups;
  [field: string]: unknown;
}

/** The lobby's copy of the last table data, with its lists rebuilt by sub-category id. */
export interface CategorisedTable extends LobbyTotals {
  lobbyId?: number | string;
  lobbyDetailsMap: Record<string, LobbyRecord[]>;
  cashGameGroupingDetails: Record<string, CashGroupRecord[]>;
  [field: string]: unknown;
}

/** Lobby kind, then sub-key, then records to add or ids to remove. */
export type DetailsByKind<T> = Record<string, Record<string, T[]>>;

/** A player count (and tournament status) change of one listed record. */
export type RoomRefreshEntry = Pick<
  LobbyRecord,
  | "id"
  | "coinType"
  | "category"
  | "fantasyGroupId"
  | "currentPlayerCount"
  | "tournamentPlayerCount"
  | "tournamentStatus"
> & { lobbyId: number | string };

/** The five room refresh pushes. */
export interface RoomRefreshPush extends LobbyTotals {
  cashGameGroupingDetails?: ServerCashGroups;
  addDetails?: DetailsByKind<LobbyRecord>;
  removeDetails?: DetailsByKind<RecordId>;
  roomRefreshList?: RoomRefreshEntry[];
  [field: string]: unknown;
}

/** One tournament whose registration the player's status push reports. */
export type RegistrationEntry = Pick<LobbyRecord, "id" | "coinType" | "category" | "fantasyGroupId"> & {
  lobbyId: number | string;
};

/** One table of a played-tables push. */
export interface PlayedTableEntry {
  tableId: RecordId;
  [field: string]: unknown;
}
