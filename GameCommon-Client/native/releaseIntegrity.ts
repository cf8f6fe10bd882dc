import type { ContentReleaseFiles } from "./NativeShell";

const HEX_SHA256 = /^[0-9a-f]{64}$/;
/** A release number: decimal digits, small enough to compare exactly. */
const RELEASE_NUMBER = /^[0-9]{1,15}$/;
/** The fixed start of an Ed25519 public key in SPKI form; any other key is read as ECDSA P-256. */
const ED25519_SPKI_PREFIX = [0x30, 0x2a, 0x30, 0x05, 0x06, 0x03, 0x2b, 0x65, 0x70, 0x03, 0x21, 0x00];

export type SigningAlgorithm = "Ed25519" | "ECDSA";

export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** What a release's signature covers: its name, its release number and its manifest's digest, one per line. */
export function signedReleaseText(release: string, releaseNumber: string, manifestSha256: string): string {
  return `${release}\n${releaseNumber}\n${manifestSha256}`;
}

/** Base64 (or PEM) text as bytes; null when it is not Base64. */
function base64Bytes(text: string): Uint8Array<ArrayBuffer> | null {
  const body = text.replace(/-----[^-]+-----/g, "").replace(/\s+/g, "");
  try {
    return Uint8Array.from(atob(body), (character) => character.charCodeAt(0));
  } catch {
    return null;
  }
}

/** The algorithm of a public key in SPKI form, read from its fixed start. */
export function keyAlgorithm(spki: Uint8Array): SigningAlgorithm {
  const ed25519 = spki.length === 44 && ED25519_SPKI_PREFIX.every((byte, at) => spki[at] === byte);
  return ed25519 ? "Ed25519" : "ECDSA";
}

async function signatureHolds(publicKey: string, signature: string, text: string): Promise<boolean> {
  const spki = base64Bytes(publicKey);
  const signed = base64Bytes(signature);
  if (!spki || !signed) return false;
  try {
    if (keyAlgorithm(spki) === "Ed25519") {
      const key = await crypto.subtle.importKey("spki", spki, { name: "Ed25519" }, false, ["verify"]);
      return await crypto.subtle.verify({ name: "Ed25519" }, key, signed, new TextEncoder().encode(text));
    }
    const key = await crypto.subtle.importKey("spki", spki, { name: "ECDSA", namedCurve: "P-256" }, false, [
      "verify",
    ]);
    return await crypto.subtle.verify(
      { name: "ECDSA", hash: "SHA-256" },
      key,
      signed,
      new TextEncoder().encode(text),
    );
  } catch {
    return false;
  }
}

const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

/**
 * Why a downloaded release may not be installed, or null when it may: it must be the release
 * the service reported ready, numbered above the installed release, its manifest must hash to
 * the digest its update configuration lists (the manifest in turn pins every content file), and
 * the configuration must carry a signature of the release's name, number and that digest by the
 * client's built-in update key. The update host alone cannot make a release the client installs,
 * nor put an older signed release back. The configuration's fields are read as text only.
 */
export async function releaseRefusal(
  files: ContentReleaseFiles | undefined,
  readyVersion: string | undefined,
  publicKey: string,
  installedNumber: number,
): Promise<string | null> {
  if (!publicKey) return "no update key is configured";
  // as the configuration's JSON gives it: any field may be of any type
  const config = files?.config as Readonly<Record<string, unknown>> | null | undefined;
  if (typeof config !== "object" || config === null || typeof files?.manifest !== "string")
    return "the release's files are missing";
  const release = text(config.release);
  if (release === undefined || !readyVersion || release !== readyVersion) {
    return `the configuration names release ${release}, not ${readyVersion}`;
  }
  const releaseNumber = text(config.release_number) ?? "";
  if (!RELEASE_NUMBER.test(releaseNumber)) return "the configuration lists no release number";
  if (Number(releaseNumber) <= installedNumber) {
    return `release number ${releaseNumber} is not above the installed ${installedNumber}`;
  }
  const expected = (text(config.sha256) ?? "").toLowerCase();
  if (!HEX_SHA256.test(expected)) return "the configuration lists no SHA-256 digest";
  const actual = await sha256Hex(files.manifest);
  if (actual !== expected) return "the manifest does not match the listed digest";
  const signature = text(config.signature);
  if (signature === undefined || signature === "") return "the release is not signed";
  const holds = await signatureHolds(publicKey, signature, signedReleaseText(release, releaseNumber, actual));
  return holds ? null : "the release's signature does not hold for the update key";
}
