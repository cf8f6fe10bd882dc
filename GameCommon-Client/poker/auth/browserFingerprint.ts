import { x64 } from "murmurhash3js";

/** One component of the browser fingerprint; only the values go into the hash, in order. */
export interface FingerprintComponent {
  key: string;
  value: unknown;
}

/** What the fingerprint reads of the page; a test hands in its own. */
export interface FingerprintSource {
  navigator: Partial<Navigator> & { deviceMemory?: number };
  screen: Partial<Screen>;
  devicePixelRatio?: number;
  hasTouchEvents: boolean;
  storage: { session: boolean; local: boolean; indexedDb: boolean };
  timezoneOffset: number;
  timezone: string;
}

const HASH_SEED = 31;
const NOT_AVAILABLE = "not available";

function usable(get: () => unknown): boolean {
  try {
    return Boolean(get());
  } catch {
    // a page whose storage is blocked throws on access
    return false;
  }
}

export function pageFingerprintSource(): FingerprintSource {
  return {
    navigator,
    screen,
    devicePixelRatio: window.devicePixelRatio,
    hasTouchEvents: "ontouchstart" in window,
    storage: {
      session: usable(() => window.sessionStorage),
      local: usable(() => window.localStorage),
      indexedDb: usable(() => window.indexedDB),
    },
    timezoneOffset: new Date().getTimezoneOffset(),
    timezone: Intl.DateTimeFormat().resolvedOptions().timeZone ?? "",
  };
}

/** The browser's components, key and value, in a fixed order. */
export function fingerprintComponents(source: FingerprintSource): FingerprintComponent[] {
  const { navigator: nav, screen: scr } = source;
  return [
    { key: "userAgent", value: nav.userAgent ?? "" },
    { key: "webdriver", value: nav.webdriver ?? false },
    { key: "language", value: nav.language ?? "" },
    { key: "colorDepth", value: scr.colorDepth ?? -1 },
    { key: "deviceMemory", value: nav.deviceMemory ?? NOT_AVAILABLE },
    { key: "pixelRatio", value: source.devicePixelRatio ?? 1 },
    { key: "hardwareConcurrency", value: nav.hardwareConcurrency ?? NOT_AVAILABLE },
    { key: "screenResolution", value: [scr.width ?? 0, scr.height ?? 0] },
    { key: "availableScreenResolution", value: [scr.availWidth ?? 0, scr.availHeight ?? 0] },
    { key: "timezoneOffset", value: source.timezoneOffset },
    { key: "timezone", value: source.timezone },
    { key: "sessionStorage", value: source.storage.session },
    { key: "localStorage", value: source.storage.local },
    { key: "indexedDb", value: source.storage.indexedDb },
    { key: "platform", value: nav.platform ?? "" },
    { key: "touchSupport", value: [nav.maxTouchPoints ?? 0, source.hasTouchEvents] },
    { key: "cookiesEnabled", value: nav.cookieEnabled ?? false },
  ];
}

/**
 * The values joined with no separator and hashed with MurmurHash3 (x64, 128 bits, seed 31) over
 * their UTF-8 bytes: the hash function reads one byte per character.
 */
export function fingerprintOf(components: readonly FingerprintComponent[]): string {
  const joined = components.map((component) => String(component.value)).join("");
  const bytes = new TextEncoder().encode(joined);
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return x64.hash128(binary, HASH_SEED);
}

/** The page's fingerprint, worked out after the current task so the screen builds first. */
export function browserFingerprint(source: () => FingerprintSource = pageFingerprintSource): Promise<string> {
  return new Promise((resolve) =>
    setTimeout(() => resolve(fingerprintOf(fingerprintComponents(source()))), 0),
  );
}
