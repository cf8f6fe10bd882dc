/**
 * Where a deployment points the client: read once from the build's environment (VITE_ names,
 * listed in the README). Without them a build talks to the local operator stand-in.
 */
export type DeploymentEnv = Readonly<Record<string, string | undefined>>;

export const STAND_IN_SOCKET_PORT = 7701;
export const STAND_IN_WEB_PORT = 7702;
const STAND_IN_HOST = "127.0.0.1";

/** The setting's value, or undefined when it is unset or empty. */
function given(env: DeploymentEnv, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value === "" ? undefined : value;
}

/** The bare host name of a host setting, without scheme, path or port. */
export function hostNameOf(host: string): string {
  const withoutScheme = host.includes("://") ? host.slice(host.indexOf("://") + 3) : host;
  const authority = withoutScheme.split(/[/?#]/)[0] ?? "";
  if (authority.startsWith("[")) return authority.slice(1, authority.indexOf("]"));
  const colons = authority.split(":").length - 1;
  // one colon separates a port; more are an IPv6 address without brackets
  return colons === 1 ? (authority.split(":")[0] ?? "") : authority;
}

/** "host:port" of a host setting, lower case, an IPv6 host in brackets; a host without a port takes `port`. */
export function authorityOf(host: string, port: string): string {
  const withoutScheme = host.includes("://") ? host.slice(host.indexOf("://") + 3) : host;
  const authority = (withoutScheme.split(/[/?#]/)[0] ?? "").toLowerCase();
  const name = hostNameOf(authority);
  const after = authority.startsWith("[") ? authority.slice(authority.indexOf("]") + 1) : authority;
  const given = authority.startsWith("[") || after.split(":").length === 2 ? after.split(":")[1] : "";
  return `${name.includes(":") ? `[${name}]` : name}:${given || port}`;
}

/**
 * The operator's socket servers, each "host:port": the socket host at the socket port, then each
 * table socket host (comma-separated) at its own port, else at the socket port.
 */
export function socketAuthorities(
  settings: Pick<DeploymentSettings, "socketHost" | "socketPort"> & { tableSocketHosts?: string },
): string[] {
  const hosts = [settings.socketHost, ...(settings.tableSocketHosts ?? "").split(",")]
    .map((host) => host.trim())
    .filter((host) => host !== "");
  return [...new Set(hosts.map((host) => authorityOf(host, settings.socketPort)))];
}

/** Whether a host setting names this machine: "localhost", 127.x.x.x or ::1. */
export function isLoopbackHost(host: string): boolean {
  const name = hostNameOf(host).toLowerCase();
  return (
    name === "localhost" || name.endsWith(".localhost") || /^127(\.\d{1,3}){3}$/.test(name) || name === "::1"
  );
}

/** "https" and "wss" are the secure schemes; the socket setting names either. */
export function isSecureScheme(scheme: string): boolean {
  const name = scheme.trim().toLowerCase();
  return name === "https" || name === "wss";
}

/** A scheme setting, else https for a host off this machine and http on it. */
function schemeFor(env: DeploymentEnv, names: readonly string[], host: string): string {
  for (const name of names) {
    const value = given(env, name);
    if (value !== undefined) return value;
  }
  return isLoopbackHost(host) ? "http" : "https";
}

export function deploymentSettingsFrom(env: DeploymentEnv) {
  const socketHost = given(env, "VITE_SOCKET_HOST") ?? STAND_IN_HOST;
  const webHost = given(env, "VITE_WEB_HOST") ?? `${STAND_IN_HOST}:${STAND_IN_WEB_PORT}`;
  const updateHost = given(env, "VITE_UPDATE_HOST") ?? webHost;
  const webScheme = schemeFor(env, ["VITE_WEB_SCHEME"], webHost);
  return Object.freeze({
    /** "https" (or "wss") makes the sockets secure (wss). */
    socketScheme: schemeFor(env, ["VITE_SOCKET_SCHEME"], socketHost),
    socketHost,
    socketPort: given(env, "VITE_SOCKET_PORT") ?? String(STAND_IN_SOCKET_PORT),
    /** Hosts (each "host" or "host:port", the socket port when none) a table's own server address may name, comma-separated; the socket host by default. */
    tableSocketHosts: given(env, "VITE_TABLE_SOCKET_HOSTS") ?? socketHost,
    /** The operator's web site: account API, banners, maintenance flag, site pages. */
    webScheme,
    webHost,
    /** Scheme of the update files; the web site's when set, else by the update host. */
    updateScheme: schemeFor(env, ["VITE_UPDATE_SCHEME", "VITE_WEB_SCHEME"], updateHost),
    /** Host of the update files. */
    updateHost,
    /** Public key (SPKI, Base64 or PEM; ECDSA P-256 or Ed25519) that content hot updates must be signed with; none turns them off. */
    updatePublicKey: given(env, "VITE_UPDATE_PUBLIC_KEY") ?? "",
    /** The release number of this build's content; a hot update must be numbered above it. */
    contentReleaseNumber: Number(given(env, "VITE_CONTENT_RELEASE_NUMBER") ?? "0"),
    branchKey: given(env, "VITE_BRANCH_KEY") ?? "",
    geocodingKey: given(env, "VITE_GEOCODING_KEY") ?? "",
    /** Scheme and host of the reverse-geocoding service; the web site's by default. */
    geocodingUrl: given(env, "VITE_GEOCODING_URL") ?? `${webScheme}://${webHost}`,
    /** Plain http/ws to a host off this machine is allowed only with this switch. */
    allowInsecure: /^(1|true|yes)$/i.test(given(env, "VITE_ALLOW_INSECURE") ?? ""),
  });
}

export type DeploymentSettings = ReturnType<typeof deploymentSettingsFrom>;

/**
 * What makes a build of these settings talk in the clear to a host off this machine, one line
 * each; empty when nothing does or the insecure switch is set.
 */
export function insecureSchemeProblems(settings: DeploymentSettings): string[] {
  if (settings.allowInsecure) return [];
  const geocodingScheme = settings.geocodingUrl.includes("://") ? settings.geocodingUrl.split("://")[0]! : "";
  const pairs: Array<[string, string, string]> = [
    ["VITE_SOCKET_SCHEME", settings.socketScheme, settings.socketHost],
    ["VITE_WEB_SCHEME", settings.webScheme, settings.webHost],
    ["VITE_UPDATE_SCHEME", settings.updateScheme, settings.updateHost],
    ["VITE_GEOCODING_URL", geocodingScheme, settings.geocodingUrl],
  ];
  return pairs
    .filter(([, scheme, host]) => !isSecureScheme(scheme) && !isLoopbackHost(host))
    .map(([name, scheme, host]) => `${name} "${scheme}" is not secure for ${hostNameOf(host)}`);
}

/** The build switch of a test build whose pages each reach the test harness's own stand-in. */
export const TEST_SERVERS_SWITCH = "VITE_TEST_SERVERS";

/** The page global a test harness sets, before the client's scripts run, to the ports of its stand-in. */
export const TEST_SERVERS_GLOBAL = "__testServers";

export interface TestServers {
  socketPort: number;
  webPort: number;
}

const isPort = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value) && value > 0 && value < 65536;

/**
 * The build's settings with the socket and web ports the harness gave: the hosts stay the
 * build's own (loopback, as the build refuses the switch otherwise). Without valid ports, or
 * for a host off this machine, the build's settings as they are.
 */
export function withTestServers(env: DeploymentEnv, servers: unknown): DeploymentEnv {
  if (typeof servers !== "object" || servers === null) return env;
  const { socketPort, webPort } = servers as Partial<TestServers>;
  if (!isPort(socketPort) || !isPort(webPort)) return env;
  const socketHost = env.VITE_SOCKET_HOST ?? "127.0.0.1";
  const webHost = env.VITE_WEB_HOST ?? "127.0.0.1";
  if (!isLoopbackHost(socketHost) || !isLoopbackHost(webHost)) return env;
  return { ...env, VITE_SOCKET_PORT: String(socketPort), VITE_WEB_HOST: `${hostNameOf(webHost)}:${webPort}` };
}

/** What a test build must not be: pointed at a host off this machine. */
export function testServersProblems(env: DeploymentEnv): string[] {
  if (env[TEST_SERVERS_SWITCH] !== "1") return [];
  return ["VITE_SOCKET_HOST", "VITE_WEB_HOST"]
    .filter((name) => env[name] !== undefined && env[name] !== "" && !isLoopbackHost(env[name]!))
    .map((name) => `${TEST_SERVERS_SWITCH} is for test builds on this machine: ${name} names ${env[name]}`);
}

const buildEnv = (import.meta.env ?? {}) as DeploymentEnv;

// Only a test build (its switch fixed by the build, absent from a release) takes the harness's stand-in ports.
export const deploymentSettings = deploymentSettingsFrom(
  import.meta.env?.VITE_TEST_SERVERS === "1"
    ? withTestServers(buildEnv, (globalThis as Record<string, unknown>)[TEST_SERVERS_GLOBAL])
    : buildEnv,
);
