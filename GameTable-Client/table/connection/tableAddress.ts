import { isNamespaceId } from "../../../FrontEndComponents/services/connection/namespaceIds";
import {
  operatorSocketHost,
  ServerConfig,
  type ServerSettings,
} from "../../../FrontEndComponents/services/ServerConfig";
import type { TableObject } from "../../../GameCommon-Client/poker/session/tableContracts";
import { isTournamentTable } from "../tableObjectCheck";

type AddressSettings = Pick<ServerSettings, "ws" | "server" | "port" | "socketHosts">;

/**
 * The server address of a table: the socket server of the settings, or the host and port of its
 * `serverURL` (whatever scheme it names, under the configured socket scheme). Null when that
 * host and port are not one of the operator's socket servers, or the address holds more than host and port.
 */
export function tableServerAddress(
  table: Pick<TableObject, "serverURL">,
  settings: AddressSettings = ServerConfig.data,
): string | null {
  const { ws, server, port } = settings;
  const serverURL = table.serverURL;
  if (serverURL === undefined || serverURL === null || serverURL === "") return `${ws}://${server}:${port}`;
  const host = operatorSocketHost(String(serverURL), settings);
  return host === null ? null : `${ws}://${host}`;
}

/**
 * "/ws/" and the table id for a cash table; "/ws/" server id ":" tournament id "T" table id
 * otherwise. Null when an id is not of the namespace forms.
 */
export function tableNameSpace(
  table: Pick<TableObject, "id" | "lobbyId" | "gameId" | "serverId" | "tournamentId">,
): string | null {
  if (!isTournamentTable(table)) return isNamespaceId(table.id) ? `/ws/${table.id}` : null;
  const { serverId, tournamentId, id } = table;
  if (![serverId, tournamentId, id].every(isNamespaceId)) return null;
  return `/ws/${serverId}:${tournamentId}T${id}`;
}
