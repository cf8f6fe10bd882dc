import type { TableObject } from "../../../GameCommon-Client/poker/session/tableContracts";

/** A six-seat hold'em cash table as the lobby hands it over. */
export const tableRecord = (id: number, extra: Partial<TableObject> = {}): TableObject => ({
  id,
  selectionKey: id,
  lobbyId: 1,
  gameId: 1,
  maxPlayers: 6,
  tournamentName: `Table ${id}`,
  ...extra,
});
