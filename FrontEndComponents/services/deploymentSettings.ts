/**
 * Where a deployment points the client: read once from the build's environment (VITE_ names,
 * listed in the README). Without them a build talks to the local operator stand-in.
 */
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === "" ? fallback : value;
}

export const STAND_IN_SOCKET_PORT = 7701;
export const STAND_IN_WEB_PORT = 7702;

export const deploymentSettings = Object.freeze({
  /** "https" makes the sockets secure (wss). */
  socketScheme: setting("VITE_SOCKET_SCHEME", "http"),
  socketHost: setting("VITE_SOCKET_HOST", "127.0.0.1"),
  socketPort: setting("VITE_SOCKET_PORT", String(STAND_IN_SOCKET_PORT)),
  /** Hosts a table's own server address may name, comma-separated; the socket host by default. */
  tableSocketHosts: setting("VITE_TABLE_SOCKET_HOSTS", setting("VITE_SOCKET_HOST", "127.0.0.1")),
  /** The operator's web site: account API, banners, maintenance flag, site pages. */
  webScheme: setting("VITE_WEB_SCHEME", "http"),
  webHost: setting("VITE_WEB_HOST", `127.0.0.1:${STAND_IN_WEB_PORT}`),
  /** Scheme of the update files; the web site's by default. */
  updateScheme: setting("VITE_UPDATE_SCHEME", setting("VITE_WEB_SCHEME", "http")),
  /** Host of the update files. */
  updateHost: setting("VITE_UPDATE_HOST", setting("VITE_WEB_HOST", `127.0.0.1:${STAND_IN_WEB_PORT}`)),
  branchKey: setting("VITE_BRANCH_KEY", ""),
  geocodingKey: setting("VITE_GEOCODING_KEY", ""),
  /** Scheme and host of the reverse-geocoding service; the stand-in's web site by default. */
  geocodingUrl: setting(
    "VITE_GEOCODING_URL",
    `${setting("VITE_WEB_SCHEME", "http")}://${setting("VITE_WEB_HOST", `127.0.0.1:${STAND_IN_WEB_PORT}`)}`,
  ),
});
