import { deploymentSettings, isSecureScheme, socketAuthorities } from "./deploymentSettings";

/** The server addresses, schemes, socket port, API paths and deep-link key. */
export interface ServerSettings {
  /** Suffix of "http" in web addresses: "s" for HTTPS. */
  readonly s: string;
  /** The same suffix for the update files. */
  readonly buildS: string;
  /** Scheme of every socket address: "wss" or "ws". */
  readonly ws: string;
  readonly hostName: string;
  readonly updateHost: string;
  readonly port: number;
  /** Host of the lobby and table game server. */
  readonly server: string;
  /** The operator's socket servers, each "host:port": a table's or tournament's `serverURL` is connected to only when it names one of them. */
  readonly socketHosts: readonly string[];
  /** Account web API, without a scheme. */
  readonly apiURL: string;
  /** News-feed banner service, without a scheme. */
  readonly newsFeedBannerApiURL: string;
  /** Secret: read only to initialise the deep-link service, never logged. */
  readonly branchKey: string;
  /** When present, preferred to `hostName` for site pages and update addresses. */
  readonly httpUrl?: string;
}

type DeploymentSettings = Pick<
  typeof deploymentSettings,
  | "socketScheme"
  | "socketHost"
  | "socketPort"
  | "webScheme"
  | "webHost"
  | "updateScheme"
  | "updateHost"
  | "branchKey"
> &
  Partial<Pick<typeof deploymentSettings, "tableSocketHosts">>;

export function serverSettingsFrom(settings: DeploymentSettings): ServerSettings {
  return Object.freeze({
    s: isSecureScheme(settings.webScheme) ? "s" : "",
    buildS: isSecureScheme(settings.updateScheme) ? "s" : "",
    ws: isSecureScheme(settings.socketScheme) ? "wss" : "ws",
    hostName: settings.webHost,
    updateHost: settings.updateHost,
    port: Number(settings.socketPort),
    server: settings.socketHost,
    socketHosts: Object.freeze(socketAuthorities(settings)),
    apiURL: `${settings.webHost}/index.php`,
    newsFeedBannerApiURL: `${settings.webHost}/api/app/newsFeedBanner`,
    branchKey: settings.branchKey,
  });
}

/**
 * The host and port of a server address ("host" or "host:port", any scheme in front) when it
 * names one of the operator's socket servers, a missing port being the socket scheme's default;
 * null for any other, and for an address that holds more than host and port.
 */
export function operatorSocketHost(
  serverURL: string,
  settings: Pick<ServerSettings, "ws" | "socketHosts">,
): string | null {
  const after = serverURL.includes("://") ? serverURL.slice(serverURL.indexOf("://") + 3) : serverURL;
  if (after === "" || /[/?#@\\\s]/.test(after)) return null;
  let parsed: URL;
  try {
    parsed = new URL(`${settings.ws}://${after}`);
  } catch {
    return null;
  }
  const port = parsed.port || (settings.ws === "wss" ? "443" : "80");
  return settings.socketHosts.includes(`${parsed.hostname}:${port}`) ? parsed.host : null;
}

/** The server settings of this build, from its deployment settings. */
export const ServerConfig = Object.freeze({ data: serverSettingsFrom(deploymentSettings) });
