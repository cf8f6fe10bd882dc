/** The namespaces the operator's socket servers serve. */
export const LOBBY_NAMESPACE = "/ws/mainLobby";

export const tableNamespace = (tableId: string | number) => `/ws/${tableId}`;

export const tournamentTableNamespace = (
  serverId: string | number,
  tournamentId: string | number,
  tableId: string | number,
) => `/ws/${serverId}:${tournamentId}T${tableId}`;

export const tournamentDetailsNamespace = (serverId: string | number, tournamentId: string | number) =>
  `/ws/${serverId}:${tournamentId}TD`;

/** Lobby, cash table, tournament table ("server:tournamentTtable") and details ("server:tournamentTD"). */
export const OPERATOR_NAMESPACE = /^\/ws\/(?:mainLobby|[\w-]+|[\w-]+:[\w-]+T[\w-]+|[\w-]+:[\w-]+TD)$/;
