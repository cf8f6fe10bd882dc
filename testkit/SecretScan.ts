import { isSecretField } from "../FrontEndComponents/services/log/redactSecrets";

/** A secret seen where the client writes: which secret, where, and the text around it. */
export interface SecretFinding {
  secret: string;
  /** Where the secret was learnt (a login request's password, a handshake's cookie, …). */
  origin: string;
  where: string;
  excerpt: string;
}

// Shorter values, and these words, would be found in ordinary text: they are not scanned for.
const MIN_SECRET_LENGTH = 6;
const NOT_SECRETS = new Set(["undefined", "null", "false", "true", "[object Object]"]);

/**
 * The secrets the tests hand the client (passwords, session ids and their tokens, push tokens)
 * and every text the client writes; `findings` names each text that holds one. Secrets may be
 * learnt after the text that leaks them was written, so texts are kept until the scan.
 */
export class SecretScan {
  private readonly secrets = new Map<string, string>();
  private readonly texts: Array<{ where: string; text: string }> = [];

  addSecret(value: unknown, origin: string): void {
    if (typeof value !== "string" && typeof value !== "number") return;
    const text = String(value);
    if (text.length < MIN_SECRET_LENGTH || NOT_SECRETS.has(text) || this.secrets.has(text)) return;
    this.secrets.set(text, origin);
    // a session id "<id>#<token>": the token part travels alone to the site's pages
    const hash = text.indexOf("#");
    if (hash >= 0) this.addSecret(text.slice(hash + 1), `${origin} (its token)`);
    // an auth cookie "authToken=<session id>"
    const equals = text.indexOf("=");
    if (equals >= 0) this.addSecret(text.slice(equals + 1), `${origin} (its value)`);
  }

  /** Every secret-named field of a record the client sent (passwords, session ids, tokens, cookies). */
  addSecretsOf(record: unknown, origin: string, depth = 0): void {
    if (typeof record !== "object" || record === null || depth > 6) return;
    for (const [key, value] of Object.entries(record)) {
      if (typeof value === "object") this.addSecretsOf(value, `${origin}.${key}`, depth + 1);
      else if (isSecretField(key)) this.addSecret(value, `${origin}.${key}`);
    }
  }

  /** A text the client wrote, and where (console, saved log, storage key, opened address, …). */
  write(where: string, text: string): void {
    if (text) this.texts.push({ where, text });
  }

  get secretCount(): number {
    return this.secrets.size;
  }

  findings(): SecretFinding[] {
    const found: SecretFinding[] = [];
    for (const { where, text } of this.texts) {
      for (const [secret, origin] of this.secrets) {
        const at = text.indexOf(secret);
        if (at < 0) continue;
        const excerpt = text.slice(Math.max(0, at - 60), at + secret.length + 60);
        found.push({ secret, origin, where, excerpt });
      }
    }
    return found;
  }

  /** The findings as one message per line, for a failing suite to print. */
  report(): string {
    return this.findings()
      .map((f) => `${f.where}: the ${f.origin} "${f.secret}" in …${f.excerpt}…`)
      .join("\n");
  }
}

/** Whether an address goes to a host other than `operatorHosts` ("host:port"); a relative address does not. */
export function isForeignAddress(address: string, operatorHosts: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === "about:" || url.protocol === "data:" || url.protocol === "blob:") return false;
  return !operatorHosts.includes(url.host);
}
