import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { ArtManifest } from "./artManifest";
import type { AtlasTable } from "./packAtlas";
import { groupDir } from "./paths";

/** What the build wrote: each atlas's frame table and the names of the whole images. */
export interface BuiltAssets {
  atlases: Map<string, AtlasTable>;
  images: Set<string>;
}

export function atlasFiles(name: string, group: string): { png: string; json: string } {
  const base = join(groupDir(group, "spritesheets"), name.replace(/\.png$/, ""));
  return { png: `${base}.png`, json: `${base}.json` };
}

/** Reads the built outputs the art manifest names; missing files are simply absent. */
export function readBuiltAssets(manifest: ArtManifest): BuiltAssets {
  const atlases = new Map<string, AtlasTable>();
  for (const [name, entry] of Object.entries(manifest.atlases)) {
    const { json } = atlasFiles(name, entry.group);
    if (existsSync(json)) atlases.set(name, JSON.parse(readFileSync(json, "utf8")) as AtlasTable);
  }
  const images = new Set(
    Object.entries(manifest.images)
      .filter(([name, entry]) => existsSync(join(groupDir(entry.group, "images"), name)))
      .map(([name]) => name),
  );
  return { atlases, images };
}
