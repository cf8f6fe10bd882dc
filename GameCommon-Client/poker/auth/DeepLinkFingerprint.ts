import { Log } from "../../../FrontEndComponents/services/Log";

/** The deep-link service's address for browser sessions. */
export const DEEP_LINK_SERVICE_URL = "https://app.link";
const FINGERPRINT_PATH = "/_r";
const TIMEOUT_MS = 10_000;

export interface DeepLinkFingerprintOptions {
  serviceUrl?: string;
  timeoutMs?: number;
  fetch?: typeof fetch;
}

// The service answers a bare id, a record with it, or the id wrapped in a callback name.
const ID = /^[0-9A-Za-z_-]{1,128}$/;
// Read from the trimmed text, so no two runs of blanks meet in the pattern.
const WRAPPED_ID = /^[\w$.]+\(\s*"?([0-9A-Za-z_-]{1,128})"?\s*\)\s*;?$/;
/** Far above any answer the service gives; a longer one is not read. */
const MAX_ANSWER_LENGTH = 512;

/** The id in the service's answer text, or "" when it holds none. The text is only read, never run. */
export function fingerprintIdFrom(answer: string): string {
  if (answer.length > MAX_ANSWER_LENGTH) return "";
  const text = answer.trim();
  const wrapped = WRAPPED_ID.exec(text);
  if (wrapped) return wrapped[1] ?? "";
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return "";
  }
  if (value && typeof value === "object")
    value = (value as { browser_fingerprint_id?: unknown }).browser_fingerprint_id;
  const id = typeof value === "number" || typeof value === "string" ? String(value) : "";
  return ID.test(id) ? id : "";
}

/**
 * Our own small client of the deep-link service: it asks for the browser's fingerprint id with
 * the deployment's key. Without a key, or when the service cannot be reached, the id is "".
 * The key is a secret: no address that carries it is ever logged.
 */
export class DeepLinkFingerprint {
  private readonly serviceUrl: string;
  private readonly timeoutMs: number;
  private readonly fetch: typeof fetch;

  constructor(
    private readonly key: string,
    options: DeepLinkFingerprintOptions = {},
  ) {
    this.serviceUrl = options.serviceUrl ?? DEEP_LINK_SERVICE_URL;
    this.timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
    this.fetch = options.fetch ?? globalThis.fetch.bind(globalThis);
  }

  /** Never fails: every problem gives "". */
  async browserFingerprintId(): Promise<string> {
    if (!this.key) return "";
    const query = new URLSearchParams({ sdk: "web", branch_key: this.key });
    try {
      const response = await this.fetch(`${this.serviceUrl}${FINGERPRINT_PATH}?${query}`, {
        credentials: "omit",
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      if (!response.ok) {
        Log.warn("deep-link fingerprint: HTTP status %s", response.status);
        return "";
      }
      return fingerprintIdFrom(await response.text());
    } catch (error) {
      Log.warn(
        "deep-link fingerprint: the service cannot be reached (%s)",
        (error as Error)?.name ?? "error",
      );
      return "";
    }
  }
}
