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
/** A Base64 run shorter than this would be found in ordinary Base64 data. */
const MIN_BASE64_RUN = 8;

const toBase64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

/**
 * The Base64 runs that stand for `secret` wherever it starts in the encoded text: for each of the
 * three byte offsets, the characters of the whole three-byte groups that hold only its bytes.
 */
function base64Forms(secret: string): string[] {
  const bytes = Buffer.byteLength(secret, "utf8");
  const forms: string[] = [];
  for (const offset of [0, 1, 2]) {
    const skipped = offset === 0 ? 0 : 3 - offset;
    const groups = Math.floor((bytes - skipped) / 3);
    const encoded = toBase64("\0".repeat(offset) + secret);
    const start = offset === 0 ? 0 : 4;
    const run = encoded.slice(start, start + 4 * groups);
    if (run.length < MIN_BASE64_RUN) continue;
    forms.push(run, run.replaceAll("+", "-").replaceAll("/", "_"));
  }
  return forms;
}

/** The forms a secret takes when written: as it is, percent-encoded (both ways a query writes it) and in Base64. */
function writtenForms(secret: string): Array<{ form: string; how: string }> {
  const forms = [
    { form: secret, how: "" },
    { form: encodeURIComponent(secret), how: " (percent-encoded)" },
    { form: new URLSearchParams({ s: secret }).toString().slice(2), how: " (form-encoded)" },
    ...base64Forms(secret).map((form) => ({ form, how: " (in Base64)" })),
  ];
  return forms.filter(({ form }, at) => forms.findIndex((other) => other.form === form) === at);
}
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
    const secrets = [...this.secrets].map(([secret, origin]) => ({
      secret,
      origin,
      forms: writtenForms(secret),
    }));
    for (const { where, text } of this.texts) {
      for (const { secret, origin, forms } of secrets) {
        for (const { form, how } of forms) {
          const at = text.indexOf(form);
          if (at < 0) continue;
          const excerpt = text.slice(Math.max(0, at - 60), at + form.length + 60);
          found.push({ secret, origin, where: `${where}${how}`, excerpt });
          break;
        }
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

/** A host an address names read alone, and read from the page at `page`: "http:x" is host x alone, a path of the page's host from it. */
function hostsNamed(address: string, page: string): string[] {
  const hosts: string[] = [];
  for (const base of [undefined, page]) {
    try {
      const url = new URL(address, base);
      if (url.protocol !== "about:" && url.protocol !== "data:" && url.protocol !== "blob:")
        hosts.push(url.host);
    } catch {
      // not an address read this way
    }
  }
  return hosts;
}

/**
 * Whether an address goes to a host other than `operatorHosts` ("host:port") however it is read:
 * alone, as a shell opens it, or from the page at `page` (a protocol-relative address names its
 * own host; a path stays on the page's host).
 */
export function isForeignAddress(
  address: string,
  operatorHosts: readonly string[],
  page = "http://relative.invalid/",
): boolean {
  const pageHost = new URL(page).host;
  return hostsNamed(address, page).some(
    (host) => !operatorHosts.includes(host) && !(host === pageHost && pageHost === "relative.invalid"),
  );
}
