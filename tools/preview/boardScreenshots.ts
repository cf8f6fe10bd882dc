// Screenshots of the board preview page at 2, 6 and 9 seats (or the sizes given), taken through
// Vite's dev server as a developer opens it: build-cache/preview/page-board-N.png; with
// --players, a seated player in every seat (page-board-N-players.png); with --hand, the table's
// board during a sample hand (page-board-N-hand.png); with --showdown, that hand's showdown once the
// pots have reached their winners (page-board-N-showdown.png).
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { createServer } from "vite";
import { chromiumArgs, chromiumPath } from "../chromiumPath";

const repo = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const outDir = join(repo, "build-cache", "preview");
const players = process.argv.includes("--players");
const hand = process.argv.includes("--hand");
const showdown = process.argv.includes("--showdown");
const sizes = process.argv
  .slice(2)
  .filter((arg) => !arg.startsWith("--"))
  .map(Number);
const mode = showdown
  ? ["&hand=showdown", "-showdown"]
  : hand
    ? ["&hand=1", "-hand"]
    : players
      ? ["&players=1", "-players"]
      : ["", ""];

const server = await createServer({ root: repo, logLevel: "error", server: { host: "127.0.0.1", port: 0 } });
await server.listen();
const { port } = server.httpServer!.address() as { port: number };
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
try {
  mkdirSync(outDir, { recursive: true });
  const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
  page.on("pageerror", (error) => console.error("preview page error:", error.message));
  for (const seats of sizes.length ? sizes : [2, 6, 9]) {
    await page.goto(`http://127.0.0.1:${port}/mobile/tools/preview/board.html?seats=${seats}${mode[0]}`);
    await page.waitForFunction(() => "__boardPreview" in window, undefined, { timeout: 60_000 });
    // a few frames for the layout to settle
    await page.waitForTimeout(showdown ? 3500 : 500);
    const path = join(outDir, `page-board-${seats}${mode[1]}.png`);
    await page.screenshot({ path });
    console.log(path);
  }
} finally {
  await browser.close();
  await server.close();
}
