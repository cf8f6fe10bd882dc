export interface SiteHost {
  /** "s" for HTTPS, "" for plain HTTP. */
  s: string;
  /** The site's host, possibly with a scheme in front. */
  host: string;
}

export const REWARDS_INFO_PATH = "/kovri-rewards-info";

/** A host value without any scheme prefix. */
export function stripScheme(host: string): string {
  const at = host.indexOf("://");
  return at >= 0 ? host.slice(at + 3) : host;
}

/** The part of the session id after its first "#", up to a further "#"; the whole id without one. */
export function sessionToken(sessionId: string): string {
  const parts = sessionId.split("#");
  return parts.length > 1 ? (parts[1] ?? "") : sessionId;
}

/** Whether `path` stays on the operator's site: a relative path, or an address on the site's host. */
function staysOnSite(path: string, siteHost: string): boolean {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(path) && !path.startsWith("//")) return true;
  try {
    return new URL(path, "http://placeholder").host === siteHost;
  } catch {
    return false;
  }
}

/**
 * The address of a site page: with `prefixHost` "1" the site's scheme and host go in front;
 * with a session, the session token and "&type=app" follow as the query. The token is only ever
 * added to an address on the operator's own site.
 */
export function buildSiteUrl(
  path: string,
  site: SiteHost,
  sessionId: string | undefined,
  prefixHost = "1",
  external = "0",
  chatUrl = "",
): string {
  if (path === "chat") return chatUrl;
  if (external === "1") return path;
  const host = stripScheme(site.host);
  const base = prefixHost === "1" ? `http${site.s}://${host}${path}` : path;
  if (!sessionId || path === REWARDS_INFO_PATH || !staysOnSite(base, host)) return base;
  return `${base}?token=${sessionToken(sessionId)}&type=app`;
}
