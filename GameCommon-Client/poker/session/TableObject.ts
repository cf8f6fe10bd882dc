import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { LobbyPort } from "./LobbyPort";
import type { RecordId } from "./recordId";

/** A table's record as the lobby list, a push or the played-tables answer delivered it. */
export interface TableRecord {
  id: RecordId;
  lobbyId?: number | string;
  gameId?: number | string;
  serverId?: RecordId;
  serverURL?: string;
  tournamentId?: RecordId;
  tournamentName?: string;
  smallBlind?: number;
  bigBlind?: number;
  minBuyIn?: number;
  maxPlayers?: number;
  [field: string]: unknown;
}

/** The lobby's layers a table is drawn in. */
export interface TableLayers {
  gameContainer?: Renderable;
  tableFSContainerWithMenu?: Renderable;
  tableFSContainer?: Renderable;
}

/** The start argument of the game-table state: one table to open, with what the lobby adds. */
export interface TableObject extends TableRecord, TableLayers {
  /** Key of its tab on the open-tables bars. */
  selectionKey: RecordId;
  /** The lobby as the table may reach it. */
  lobbyIns?: LobbyPort;
  /** Set when the player entered a tournament table by joining or watching. */
  isAllowdToPlayTourny?: boolean;
}
