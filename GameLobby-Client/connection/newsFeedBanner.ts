/** The news-feed banner service's query and answer: every banner field travels Base64-encoded. */

/** A banner as the lobby shows it; every field a text. */
export interface BannerRecord {
  bannerImageURL: string;
  bannerLinkButtonText: string;
  /** "1" a web page, "2" a tournament's details; anything else only informs. */
  redirectionTypeID: string;
  redirectionURL: string;
  relative: string;
  external: string;
  tournamentID: string;
  serverID: string;
  serverURL: string;
  /** Set by the banner popup on any tap. */
  popupClick?: boolean;
}

export const BANNER_FIELDS = [
  "bannerImageURL",
  "bannerLinkButtonText",
  "redirectionTypeID",
  "redirectionURL",
  "relative",
  "external",
  "tournamentID",
  "serverID",
  "serverURL",
] as const satisfies ReadonlyArray<keyof BannerRecord>;

/** Banner categories, asked for after login and on the first visit of some lobby tabs. */
export const BannerCategory = Object.freeze({
  POST_LOGIN: "4",
  TOURNAMENT_ALL: "10",
  TOURNAMENT_TIMER: "11",
  TOURNAMENT_SPECIALS: "12",
  TOURNAMENT_KTS: "13",
  FREE_ROLL: "15",
  OFC_ALL: "16",
} as const);

export type BannerCategoryId = (typeof BannerCategory)[keyof typeof BannerCategory];

export const APP_TYPE_ID = "8";
export const SUCCESS_CODE = "200";

/** The answer: `code`, the nine fields, optionally a second, personalised banner. */
export interface BannerReply {
  code?: unknown;
  newsFeedBannerPersonalisedObj?: Record<string, unknown>;
  newsFeedBannerPersonalised_Bool?: unknown;
  [field: string]: unknown;
}

/** Base64 of the text's UTF-8 bytes. */
export function toBase64(value: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(value)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The UTF-8 text of a Base64 value; none when it is not Base64. */
export function fromBase64(value: unknown): string | null {
  if (value === undefined || value === null) return "";
  const encoded = String(value).replace(/\s+/g, "");
  if (!BASE64.test(encoded) || encoded.length % 4 === 1) return null;
  let binary: string;
  try {
    binary = atob(encoded);
  } catch {
    return null;
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/** The query of one banner request, in the service's order. */
export function bannerQuery(userId: unknown, sessionId: unknown, category: string): Record<string, string> {
  return {
    userID: toBase64(String(userId ?? "")),
    bannerCategoryID: category,
    appTypeID: APP_TYPE_ID,
    sessionID: toBase64(String(sessionId ?? "")),
  };
}

/** The nine fields decoded; none when one of them is not Base64. */
export function decodeBanner(encoded: Record<string, unknown> | null | undefined): BannerRecord | null {
  if (!encoded || typeof encoded !== "object") return null;
  const record = {} as BannerRecord;
  for (const field of BANNER_FIELDS) {
    const decoded = fromBase64(encoded[field]);
    if (decoded === null) return null;
    record[field] = decoded;
  }
  return record;
}

/** A reply as the site sends it: JSON text, or a record already parsed. */
export function readBannerReply(body: unknown): BannerReply | null {
  if (body && typeof body === "object") return body as BannerReply;
  if (typeof body !== "string") return null;
  try {
    const parsed: unknown = JSON.parse(body);
    return parsed && typeof parsed === "object" ? (parsed as BannerReply) : null;
  } catch {
    return null;
  }
}
