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

/** A cash table's namespace ("/ws/" and the table id). */
export const CASH_TABLE_NAMESPACE = /^\/ws\/(?!mainLobby$)[\w-]+$/;

/** A tournament table's namespace ("/ws/" server ":" tournament "T" table). */
export const TOURNAMENT_TABLE_NAMESPACE = /^\/ws\/([\w-]+):([\w-]+?)T(?!D$)([\w-]+)$/;

/** Which table a table namespace names; null for any other namespace. */
export function tableOfNamespace(
  namespace: string,
): { tableId: string; serverId?: string; tournamentId?: string } | null {
  if (CASH_TABLE_NAMESPACE.test(namespace)) return { tableId: namespace.slice("/ws/".length) };
  const tournament = TOURNAMENT_TABLE_NAMESPACE.exec(namespace);
  if (!tournament) return null;
  const [, serverId, tournamentId, tableId] = tournament;
  return { tableId: tableId!, serverId, tournamentId };
}
