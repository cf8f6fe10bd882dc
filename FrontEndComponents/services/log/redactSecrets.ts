/**
 * Secrets never reach a log output: passwords, session ids, auth cookies, push tokens and keys
 * are masked in records (by field name) and in texts (by the shapes they travel in).
 */
export const MASK = "***";

const SECRET_FIELD =
  /(pass(word)?|pwd|session_?id|auth_?token|cookie|token|secret|api_?key|dev_?key|branch_?key|maps_?key|geocoding_?key)$/i;

/** A query or form name that holds a secret: any name ending so (authToken, currentpassword, new_pwd). */
const SECRET_NAME = "[A-Za-z_]*(?:token|session_?id|pass(?:word)?|pwd|secret|key)";

const SECRET_IN_TEXT: Array<[RegExp, string]> = [
  // authToken=<id>, ?token=<id>, sessionId=<id>, currentpassword=<text> in cookies, queries, forms and addresses
  [new RegExp(String.raw`\b(${SECRET_NAME})=([^&\s"';,]+)`, "gi"), `$1=${MASK}`],
  // the same inside a socket address, where the cookie's "=" is percent-encoded
  [new RegExp(String.raw`\b(${SECRET_NAME})%3D([^&\s"';,]+)`, "gi"), `$1%3D${MASK}`],
  // the deep-link service's live key, wherever it stands
  [/\bkey_live_[A-Za-z0-9]+/g, `key_live_${MASK}`],
  // "password":"…" and friends inside JSON text
  [
    /"([A-Za-z_]*(?:pass(?:word)?|pwd|session_?id|auth_?token|cookie|token|secret|api_?key|dev_?key|branch_?key|maps_?key))"\s*:\s*"(?:[^"\\]|\\.)*"/gi,
    `"$1":"${MASK}"`,
  ],
];

export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name);
}

export function redactText(text: string): string {
  let out = text;
  for (const [pattern, replacement] of SECRET_IN_TEXT) out = out.replace(pattern, replacement);
  return out;
}
