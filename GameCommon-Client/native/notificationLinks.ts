import { Log } from "../../FrontEndComponents/services/Log";
import {
  operatorSocketHost,
  ServerConfig,
  type ServerSettings,
} from "../../FrontEndComponents/services/ServerConfig";
import type { PendingLink } from "./NotificationData";
import { isMisreadLink } from "./siteUrl";

/** What opens a tournament's details: its id, its server's id and host and port. */
export interface TournamentRef {
  id: string;
  serverId: string;
  serverURL: string;
}

/**
 * Whether `serverURL` ("host" or "host:port", no scheme) names one of the operator's socket
 * servers, host and port; the details connection carries the session cookie, so it goes nowhere else.
 */
export function isOperatorSocketAddress(
  serverURL: string,
  settings: Pick<ServerSettings, "ws" | "socketHosts"> = ServerConfig.data,
): boolean {
  if (!serverURL || serverURL.includes("://")) return false;
  return operatorSocketHost(serverURL, settings) !== null;
}

/**
 * The tournament a pending link leads to: the ids as a received notification or a banner holds
 * them (`tournamentID`, `serverID`), else as a tapped one does (`id`, `serverId`). None when the
 * link names no tournament or a server that is not the operator's.
 */
export function tournamentRefOf(link: PendingLink): TournamentRef | null {
  const id = link.tournamentID ?? link.id;
  const serverId = link.serverID ?? link.serverId;
  const serverURL = String(link.serverURL ?? "");
  if (id === undefined || id === null || id === "") {
    Log.error("tournament link without a tournament id");
    return null;
  }
  if (!isOperatorSocketAddress(serverURL)) {
    Log.error("tournament link refused: %s is not an operator socket host", serverURL);
    return null;
  }
  return { id: String(id), serverId: String(serverId ?? ""), serverURL };
}

/**
 * A link opens web pages only: an address with a script or any other scheme is refused, and so
 * is one the browser would read otherwise than it reads (backslashes, control characters, a leading blank).
 */
export function isOpenableWebLink(url: string): boolean {
  if (isMisreadLink(url)) {
    Log.error("web link refused: %j is misread by the browser", url);
    return false;
  }
  let protocol: string;
  try {
    // parsed as the browser will, so hidden tabs or leading blanks cannot disguise a scheme
    protocol = new URL(url, "http://relative.invalid/").protocol;
  } catch {
    protocol = "invalid";
  }
  if (protocol === "http:" || protocol === "https:") return true;
  Log.error("web link refused: scheme %s", protocol);
  return false;
}
