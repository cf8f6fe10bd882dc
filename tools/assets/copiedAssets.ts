import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { clientFonts } from "../../art/fonts";
import { assetGroups, groupDir, pageDir, repoRoot } from "./paths";

function writeIfChanged(file: string, data: Buffer): void {
  if (existsSync(file) && readFileSync(file).equals(data)) return;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/** Copies the font files and the language tables; returns the files written. */
export function writeCopiedAssets(): string[] {
  const written: string[] = [];
  for (const face of clientFonts) {
    const target = join(groupDir("assetscommon", "fonts"), basename(face.source));
    writeIfChanged(target, readFileSync(join(repoRoot, "node_modules", face.source)));
    written.push(target);
  }
  // The common group's table holds the labels; the other groups carry placeholders.
  const labels = readFileSync(join(repoRoot, "art", "locale", "lang-en.json"));
  for (const group of assetGroups) {
    const target = join(groupDir(group, "localization"), "lang-en.json");
    writeIfChanged(target, group === "assetscommon" ? labels : Buffer.from("{}\n"));
    written.push(target);
  }
  return written;
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** Deletes generated files that no job and no copy produces any more; returns how many. */
export function removeStaleOutputs(expected: readonly string[]): number {
  const keep = new Set(expected);
  let removed = 0;
  for (const dir of [...assetGroups.map((group) => join(repoRoot, group)), pageDir]) {
    for (const file of filesUnder(dir)) {
      if (keep.has(file)) continue;
      rmSync(file);
      removed++;
    }
  }
  return removed;
}
