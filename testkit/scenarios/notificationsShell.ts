import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { build, type Rollup } from "vite";
import type { PageShellSeed } from "./notificationsPageShell";

let script: Promise<string> | null = null;

/** The recording shell as one page script, built once per run. */
function pageShellScript(): Promise<string> {
  script ??= build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL("./notificationsPageShell.ts", import.meta.url)),
        formats: ["iife"],
        name: "pageShell",
      },
    },
  }).then((output) => {
    const [result] = output as Rollup.RollupOutput[];
    return (result!.output[0] as Rollup.OutputChunk).code;
  });
  return script;
}

/** Every page the context opens starts inside the recording shell (`TavloraShell`). */
export async function useRecordingShell(page: Page, seed: PageShellSeed = {}): Promise<void> {
  await page.addInitScript((value) => {
    (globalThis as { __pageShellSeed?: unknown }).__pageShellSeed = value;
  }, seed);
  await page.addInitScript({ content: await pageShellScript() });
}
