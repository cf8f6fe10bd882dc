import type { ContentReleaseFiles } from "./NativeShell";

const HEX_SHA256 = /^[0-9a-f]{64}$/;

export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/**
 * Why a downloaded release may not be installed, or null when it may: it must be the release
 * the service reported ready, and its manifest must hash to the digest its update configuration
 * lists (the manifest in turn pins every content file).
 */
export async function releaseRefusal(
  files: ContentReleaseFiles | undefined,
  readyVersion: string | undefined,
): Promise<string | null> {
  if (!files?.config || typeof files.manifest !== "string") return "the release's files are missing";
  if (!readyVersion || files.config.release !== readyVersion) {
    return `the configuration names release ${files.config.release}, not ${readyVersion}`;
  }
  const expected = String(files.config.sha256 ?? "").toLowerCase();
  if (!HEX_SHA256.test(expected)) return "the configuration lists no SHA-256 digest";
  const actual = await sha256Hex(files.manifest);
  return actual === expected ? null : "the manifest does not match the listed digest";
}
