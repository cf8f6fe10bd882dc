import { UAParser } from "ua-parser-js";

/** The client details the login and registration requests carry. */
export interface ClientDetails {
  /** First word names the family: "Android", "iOS", "Windows", "Mac" or another. */
  os: string;
  osVersion: string;
  browser: string;
  browserMajorVersion: string;
  browserVersion: string;
  screen: string;
}

const OS_FAMILY: ReadonlyArray<[RegExp, string]> = [
  [/^android/i, "Android"],
  [/^ios/i, "iOS"],
  [/^windows/i, "Windows"],
  [/^mac/i, "Mac"],
];

/** Reads the page's user agent and screen into `jscd` (refreshed before each login request). */
export function detectClient(userAgent = navigator.userAgent, screen = globalThis.screen): ClientDetails {
  const parsed = new UAParser(userAgent).getResult();
  const osName = parsed.os.name ?? "unknown";
  const family = OS_FAMILY.find(([pattern]) => pattern.test(osName))?.[1];
  const browserVersion = parsed.browser.version ?? "";
  const details: ClientDetails = {
    os: family ?? osName,
    osVersion: parsed.os.version ?? "",
    browser: parsed.browser.name ?? "unknown",
    browserMajorVersion: parsed.browser.major ?? browserVersion.split(".")[0] ?? "",
    browserVersion,
    screen: screen ? `${screen.width} x ${screen.height}` : "",
  };
  (globalThis as { jscd?: ClientDetails }).jscd = details;
  return details;
}

/** The first word of `os`. */
export function osWord(details: ClientDetails): string {
  return details.os.split(" ")[0] ?? "";
}
