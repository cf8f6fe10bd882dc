import { readFileSync } from "node:fs";
import { join } from "node:path";
import { repoRoot } from "./paths";

export type Size = [number, number];

export interface AtlasEntry {
  group: AssetGroup;
  module: string;
  frames: Record<string, Size>;
}

export interface ImageEntry {
  group: AssetGroup;
  module: string;
  size: Size;
}

export interface PageImageEntry {
  module: string;
  size: Size;
}

export type AssetGroup = "assetscommon" | "assetslobby" | "assetstable";

/** The art's own list of every atlas with its frames, every whole image and the page images. */
export interface ArtManifest {
  atlases: Record<string, AtlasEntry>;
  images: Record<string, ImageEntry>;
  page: Record<string, PageImageEntry>;
}

export const MANIFEST_PATH = join(repoRoot, "art", "manifest.json");

export function readArtManifest(): ArtManifest {
  return JSON.parse(readFileSync(MANIFEST_PATH, "utf8")) as ArtManifest;
}
