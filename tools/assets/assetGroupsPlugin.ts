import { cpSync, existsSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";
import { assetGroups, repoRoot } from "./paths.ts";

/**
 * Puts the built asset groups into the client's build output, beside the page, where the
 * page's relative asset paths find them. The dev server serves them from the repository root.
 */
export function assetGroupsPlugin(): Plugin {
  let outDir = "dist";
  return {
    name: "tavlora-asset-groups",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      for (const group of assetGroups) {
        const from = join(repoRoot, group);
        if (!existsSync(from)) throw new Error(`${group}/ is missing: run npm run assets first`);
        cpSync(from, join(outDir, group), { recursive: true });
      }
    },
  };
}
