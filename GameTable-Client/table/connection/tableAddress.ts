import { ServerConfig, type ServerSettings } from "../../../FrontEndComponents/services/ServerConfig";
import type { TableObject } from "../../../GameCommon-Client/poker/session/tableContracts";
import { isTournamentTable } from "../tableObjectCheck";

type AddressSettings = Pick<ServerSettings, "ws" | "server" | "port" | "socketHosts">;

/**
 * The server address of a table: the socket server of the settings, or the host and port of its
 * `serverURL` (whatever scheme it names, under the configured socket scheme). Null when that
 * host is not one of the operator's socket hosts, or the address holds more than host and port.
 */
export function tableServerAddress(
  table: Pick<TableObject, "serverURL">,
  settings: AddressSettings = ServerConfig.data,
): string | null {
  const { ws, server, port, socketHosts } = settings;
  const serverURL = table.serverURL;
  if (serverURL === undefined || serverURL === null || serverURL === "") return `${ws}://${server}:${port}`;
  const text = String(serverURL);
  const after = text.includes("://") ? text.slice(text.indexOf("://") + 3) : text;
  let parsed: URL;
  try {
    parsed = new URL(`${ws}://${after}`);
  } catch {
    return null;
  }
  const plain =
    parsed.username === "" &&
    parsed.password === "" &&
    (parsed.pathname === "" || parsed.pathname === "/") &&
    parsed.search === "" &&
    parsed.hash === "" &&
    !after.includes("/");
  if (!plain || !socketHosts.includes(parsed.hostname.toLowerCase())) return null;
  return `${ws}://${parsed.host}`;
}

/** "/ws/" and the table id for a cash table; "/ws/" server id ":" tournament id "T" table id otherwise. */
export function tableNameSpace(
  table: Pick<TableObject, "id" | "lobbyId" | "gameId" | "serverId" | "tournamentId">,
): string {
  if (!isTournamentTable(table)) return `/ws/${table.id}`;
  return `/ws/${table.serverId}:${table.tournamentId}T${table.id}`;
}
