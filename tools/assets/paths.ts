/*
 * Derives the build's absolute directories from this module's own location, two levels below the
 * repository root, so the directory a process starts in does not matter.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const cacheDir = join(repoRoot, "build-cache", "assets");
export const artFontCache = join(cacheDir, "fonts");
export const pageDir = join(repoRoot, "public", "page");
export const assetGroups = ["assetscommon", "assetslobby", "assetstable"] as const;

export function groupDir(
  group: string,
  kind: "images" | "spritesheets" | "audio" | "fonts" | "localization",
): string {
  return join(repoRoot, group, kind);
}
