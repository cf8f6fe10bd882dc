import { ServerConfig, type ServerSettings } from "../../FrontEndComponents/services/ServerConfig";
import { stripScheme } from "./siteUrl";

/** The address of an update file: its path on the update host, else the site's host. */
export function updateFileUrl(
  path: string,
  settings: Pick<ServerSettings, "buildS" | "updateHost" | "httpUrl" | "hostName"> = ServerConfig.data,
): string {
  const host = stripScheme(settings.updateHost || settings.httpUrl || settings.hostName);
  return `http${settings.buildS}://${host}${path}`;
}
