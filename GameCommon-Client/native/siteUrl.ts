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

/** A backslash or a control character: the address parser turns or drops them, so the link is not what it reads. */
const MISREAD_CHARACTERS = /[\\\p{Cc}]/u;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/** A path on the page's own host: one "/" and then anything but a second. */
const ROOT_PATH = /^\/(?!\/)/;

/** A scheme with no "//" after it: "https:x" is a path of a page on that scheme, host x elsewhere. */
const SCHEME_WITHOUT_SLASHES = /^[a-z][a-z0-9+.-]*:(?!\/\/)/i;

/**
 * Whether the browser would read `link` otherwise than it reads, or read it by the page it is
 * opened from: a backslash, a control character, a leading blank, or a scheme without "//".
 */
export function isMisreadLink(link: string): boolean {
  return MISREAD_CHARACTERS.test(link) || /^\s/u.test(link) || SCHEME_WITHOUT_SLASHES.test(link);
}

/** The query names that log a site page in: a pushed or banner link never brings its own. */
const SESSION_QUERY_NAMES = new Set(["token", "type"]);

/** `address` without "token" and "type" in its query (by their decoded names); the rest stays as written. */
export function withoutSessionQuery(address: string): string {
  const hashAt = address.indexOf("#");
  const hash = hashAt >= 0 ? address.slice(hashAt) : "";
  const head = hashAt >= 0 ? address.slice(0, hashAt) : address;
  const queryAt = head.indexOf("?");
  if (queryAt < 0) return address;
  const kept = head
    .slice(queryAt + 1)
    .split("&")
    .filter((pair) => {
      const name = [...new URLSearchParams(pair).keys()][0];
      return name === undefined || !SESSION_QUERY_NAMES.has(name);
    })
    .filter((pair) => pair !== "");
  const path = head.slice(0, queryAt);
  return `${path}${kept.length > 0 ? `?${kept.join("&")}` : ""}${hash}`;
}

/** The origin (scheme, host and port) of the operator's site. */
function siteOrigin(site: SiteHost): string | null {
  try {
    return new URL(`http${site.s}://${stripScheme(site.host)}`).origin;
  } catch {
    return null;
  }
}

/**
 * Whether `address`, opened from the page at `page`, lands on the operator's site: the address
 * the browser will open (resolved against the page) has the site's scheme, host and port, or is
 * a path of the page's own host (one "/" first). Misread links never count.
 */
export function isOnSite(address: string, site: SiteHost, page: string): boolean {
  if (isMisreadLink(address)) return false;
  try {
    const opened = new URL(address, page);
    if (opened.origin === siteOrigin(site)) return true;
    return ROOT_PATH.test(address) && opened.origin === new URL(page).origin;
  } catch {
    return false;
  }
}

/** The address of the page links are opened from. */
export const pageAddress = (): string => globalThis.document?.baseURI ?? "http://localhost/";

/**
 * The address of a site page: with `prefixHost` "1" the site's scheme and host go in front;
 * with a session, the session token and "&type=app" follow as the query. The token is only ever
 * added to an address on the operator's own site, and of a path only to one that begins with
 * exactly one "/". `page` is the address of the page the link is opened from.
 */
export function buildSiteUrl(
  path: string,
  site: SiteHost,
  sessionId: string | undefined,
  prefixHost = "1",
  external = "0",
  chatUrl = "",
  page = pageAddress(),
): string {
  if (path === "chat") return chatUrl;
  if (external === "1") return path;
  const host = stripScheme(site.host);
  const base = prefixHost === "1" ? `http${site.s}://${host}${path}` : path;
  if (!sessionId || path === REWARDS_INFO_PATH) return base;
  const sitePath = HAS_SCHEME.test(path) || ROOT_PATH.test(path);
  if (!sitePath || !isOnSite(base, site, page)) return base;
  return withSessionQuery(base, sessionToken(sessionId));
}

/** `address` with "token" and "type=app" in its query, joined to a query it already has; a token already there is kept. */
function withSessionQuery(address: string, token: string): string {
  const hashAt = address.indexOf("#");
  const hash = hashAt >= 0 ? address.slice(hashAt) : "";
  const head = hashAt >= 0 ? address.slice(0, hashAt) : address;
  const queryAt = head.indexOf("?");
  const query = new URLSearchParams(queryAt >= 0 ? head.slice(queryAt + 1) : "");
  if (query.has("token")) return address;
  const added = query.has("type") ? `token=${token}` : `token=${token}&type=app`;
  const joint = queryAt < 0 ? "?" : head.endsWith("?") || head.endsWith("&") ? "" : "&";
  return `${head}${joint}${added}${hash}`;
}

/** Characters that may stand in an address as they are; everything else is percent-encoded. */
const NEEDS_ENCODING = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu;

/** `address` percent-encoded once: escapes already in it ("%20") are kept, not encoded again. */
export function encodeAddressOnce(address: string): string {
  return address.replace(NEEDS_ENCODING, (character) => encodeURIComponent(character));
}
