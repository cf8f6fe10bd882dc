import { deploymentSettings, isSecureScheme } from "./deploymentSettings";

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
  /** The operator's socket hosts: a table's `serverURL` is connected to only when its host is one of them. */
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
    socketHosts: Object.freeze(hostList(settings.tableSocketHosts ?? "", settings.socketHost)),
    apiURL: `${settings.webHost}/index.php`,
    newsFeedBannerApiURL: `${settings.webHost}/api/app/newsFeedBanner`,
    branchKey: settings.branchKey,
  });
}

/** The listed hosts, lower case, with the socket host always among them. */
function hostList(list: string, socketHost: string): string[] {
  const hosts = [socketHost, ...list.split(",")].map((host) => host.trim().toLowerCase());
  return [...new Set(hosts.filter((host) => host !== ""))];
}

/** The server settings of this build, from its deployment settings. */
export const ServerConfig = Object.freeze({ data: serverSettingsFrom(deploymentSettings) });
