/*
 * Gives a bench a real browser page with one module loaded, and takes everything down afterwards.
 * It writes a small HTML page into the build cache, serves the repository, opens the page and
 * waits until the module has been imported. Only then does the caller's `run` get the page, and
 * its result is passed through.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "playwright-core";
import { createServer } from "vite";
import { chromiumArgs, chromiumPath } from "../chromiumPath";

const repo = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/**
 * Serves the repository with Vite and opens Chromium on a page that imports `entry` (a path from
 * the repo root) as `window.benchModule`, with a `#content` element for a game's canvas.
 */
export async function withBenchPage<T>(
  entry: string,
  run: (page: Page) => Promise<T>,
  viewport = { width: 400, height: 800 },
): Promise<T> {
  const pageDir = join(repo, "build-cache", "bench");
  mkdirSync(pageDir, { recursive: true });
  // Turns the path into a flat file name: "tools/bench/pages/ofcDrag.ts" becomes
  // "tools_bench_pages_ofcDrag_ts".
  const name = entry.replace(/[^a-z0-9]+/gi, "_");
  // The browser needs a path from the server root with forward slashes, also where the system's
  // separator is a backslash.
  const importPath = `/${relative(repo, join(repo, entry)).replace(/\\/g, "/")}`;
  writeFileSync(
    join(pageDir, `${name}.html`),
    `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;background:#000}</style></head>` +
      `<body><div id="content"></div><script type="module">` +
      `import * as m from ${JSON.stringify(importPath)}; window.benchModule = m; window.benchReady = true;` +
      `</script></body></html>`,
  );
  const server = await createServer({
    root: repo,
    configFile: false,
    logLevel: "error",
    server: { port: 0, host: "127.0.0.1" },
    optimizeDeps: { include: ["phaser", "eventemitter3", "socket.io-client"] },
  });
  await server.listen();
  // Port 0 lets the system pick a free port, so the number is known only after `listen`.
  const { port } = server.httpServer!.address() as { port: number };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, "--js-flags=--expose-gc"],
    headless: true,
  });
  try {
    const page = await browser.newPage({ viewport });
    page.on("pageerror", (error) => console.error("bench page error:", error.message));
    await page.goto(`http://127.0.0.1:${port}/build-cache/bench/${name}.html`);
    // The flag is set after the import, so once it is true `benchModule` exists.
    await page.waitForFunction(() => (window as { benchReady?: boolean }).benchReady === true, undefined, {
      timeout: 60_000,
    });
    // Without the `await`, the `finally` would close the browser while `run` was still working.
    return await run(page);
  } finally {
    await browser.close();
    await server.close();
  }
}
