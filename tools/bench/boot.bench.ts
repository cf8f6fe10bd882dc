/*
 * Builds the real client and a bare comparison page into one output folder, serves both from one
 * preview server and times how long each takes to start. The order matters: the client build
 * empties the folder, the bare build adds to it, and only then does the server start. Loads of the
 * two pages alternate, and the sizes of built scripts and asset folders are read from disk
 * afterwards for the report.
 */
import { mkdirSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import { chromiumArgs, chromiumPath } from "../chromiumPath";
import type { BenchFigure } from "./BenchFigure";
import { interleavedRounds, median, ratioFigure, verdict } from "./ratioFigure";

/**
 * Climbs from tools/bench to the repository root, so the bench doesn't depend on the folder it is
 * started from.
 */
const repo = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const outDir = join(repo, "build-cache", "bench-boot");
const ROUNDS = 5;

/**
 * Walks subfolders recursively and adds up file sizes in bytes; an empty folder counts 0.
 */
function bytesUnder(dir: string): number {
  return readdirSync(dir).reduce((sum, name) => {
    const full = join(dir, name);
    return sum + (statSync(full).isDirectory() ? bytesUnder(full) : statSync(full).size);
  }, 0);
}

/** The size of the built script whose name starts with `prefix`. */
function chunkBytes(prefix: string): number {
  const dir = join(outDir, "assets");
  // Matching on the prefix lets the rest of the file name vary between builds. If a chunk is
  // renamed or merged away, the error below stops the bench instead of reporting a size of
  // nothing.
  const name = readdirSync(dir).find((file) => file.startsWith(prefix) && file.endsWith(".js"));
  if (!name) throw new Error(`no built chunk ${prefix}*.js`);
  return statSync(join(dir, name)).size;
}

/**
 * Page load to "authenticationState" of the built client from a local server, beside a bare
 * Phaser page that loads the same 156 files from the same server, each load on an empty cache.
 */
export default async function boot(): Promise<BenchFigure[]> {
  // Has to be set before the build, since Vite puts variables with this prefix into the built
  // code.
  process.env.VITE_INSPECTION_HOOK = "1";
  // Emptying the folder first keeps chunks of an earlier build from being found by `chunkBytes`.
  await build({ root: repo, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const bareHtml = join(repo, "build-cache", "bench", "bootBare.html");
  mkdirSync(dirname(bareHtml), { recursive: true });
  writeFileSync(
    bareHtml,
    '<!doctype html><html><head><meta charset="utf-8"><base href="/mobile/"></head><body><div id="content"></div>' +
      '<script type="module" src="/tools/bench/pages/bootBare.ts"></script></body></html>',
  );
  // Runs without the project's config, so the base path is repeated here. `emptyOutDir` must stay
  // false, or this build would delete the client just built.
  await build({
    root: repo,
    configFile: false,
    base: "/mobile/",
    logLevel: "warn",
    build: { outDir, emptyOutDir: false, rolldownOptions: { input: { bare: bareHtml } } },
  });
  const server = await preview({
    root: repo,
    logLevel: "warn",
    preview: { port: 0, host: "127.0.0.1" },
    build: { outDir },
  });
  const { port } = server.httpServer.address() as { port: number };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
    headless: true,
  });
  try {
    // Each page notes the frame on which the login state is running, measured from navigation start.
    const load = async (url: string, client: boolean) => {
      // A new context starts with no cache or storage, which makes each load a first visit. It is
      // closed after the reading so that nothing of it runs on during the next load.
      const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
      const page = await context.newPage();
      // The client gets its mark from this injected script, which runs before the page's own
      // scripts and looks once per animation frame. The bare page gets no script, so its own
      // module has to set `__bootAt`, as the wait below is the same for both.
      if (client) {
        // A script text, not a function: the bench's own compiler would add helpers the page lacks.
        await page.addInitScript(
          "(function poll() { const hook = window.__lounge;" +
            ' if (hook && hook.state() === "authenticationState") window.__bootAt = performance.now();' +
            " else requestAnimationFrame(poll); })();",
        );
      }
      await page.goto(url, { timeout: 120_000 });
      await page.waitForFunction(() => (window as { __bootAt?: number }).__bootAt !== undefined, undefined, {
        timeout: 60_000,
      });
      const at = await page.evaluate(() => (window as { __bootAt?: number }).__bootAt!);
      await context.close();
      return at;
    };
    // The client is `first` and the bare page `second`, so the ratio below reads client over bare:
    // 1200 ms against 1000 ms gives 1.2.
    const rounds = await interleavedRounds(
      ROUNDS,
      () => load(`http://127.0.0.1:${port}/mobile/`, true),
      () => load(`http://127.0.0.1:${port}/mobile/build-cache/bench/bootBare.html`, false),
    );
    const client = median(rounds.map((round) => round.first));
    const bare = median(rounds.map((round) => round.second));
    // Summed over three folders at the repository root, not over the build output.
    const assets = ["assetscommon", "assetslobby", "assetstable"].reduce(
      (sum, group) => sum + bytesUnder(join(repo, group)),
      0,
    );
    return [
      {
        name: "page load to authenticationState (built client)",
        value: client,
        unit: "ms",
        note: `median of ${ROUNDS}, empty cache`,
      },
      {
        name: "bare Phaser page loading the same 156 files",
        value: bare,
        unit: "ms",
        note: `median of ${ROUNDS}`,
      },
      ratioFigure(
        "client boot / bare load",
        rounds.map((round) => round.first / round.second),
        { atMost: 1.3 },
      ),
      {
        name: "first chunk of the client (login and lobby code)",
        value: chunkBytes("index-"),
        unit: "bytes",
        note: `beside Phaser's chunk: ${chunkBytes("phaser-")} bytes`,
      },
      {
        name: "chunks fetched when first needed (tables, tournament details)",
        value: chunkBytes("GameTableState-") + chunkBytes("TournamentDetails-"),
        unit: "bytes",
      },
      {
        name: "built assets, all three groups",
        value: assets,
        unit: "bytes",
        note: `target ≤ 6 MB (6291456): ${verdict(assets <= 6291456)}`,
      },
      { name: "page images (public/page)", value: bytesUnder(join(repo, "public", "page")), unit: "bytes" },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
