import { playwright } from "@vitest/browser-playwright";
import { defineConfig } from "vitest/config";
import { chromiumArgs, chromiumPath } from "./tools/chromiumPath.ts";

/** E2E_CPU_SLOWDOWN=4 runs the e2e pages' scripts four times slower; their tests get that much longer. */
const slowdown = Math.max(1, Number(process.env.E2E_CPU_SLOWDOWN) || 1);

const sources = [
  "FrontEndComponents",
  "GameCommon-Client",
  "GameLobby-Client",
  "GameTable-Client",
  "testkit",
  "tools",
  "art",
];

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "node",
          environment: "node",
          include: sources.map((dir) => `${dir}/**/*.test.ts`),
          exclude: ["**/*.browser.test.ts", "**/node_modules/**"],
        },
      },
      {
        // Widgets, screens and the engine layer in real Chromium.
        test: {
          name: "browser",
          include: sources.map((dir) => `${dir}/**/*.browser.test.ts`),
          testTimeout: 20_000,
          // Files share one browser; side by side, the frame-timed tests starve each other.
          fileParallelism: false,
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
            }),
            instances: [{ browser: "chromium", viewport: { width: 400, height: 800 } }],
          },
        },
      },
      {
        // The built client against the operator stand-in, driven like a player would.
        test: {
          name: "e2e",
          environment: "node",
          include: ["e2e/**/*.e2e.ts"],
          globalSetup: ["e2e/globalSetup.ts"],
          fileParallelism: false,
          // a whole browser against real sockets: a test that fails from a starved machine gets one more run
          retry: 1,
          testTimeout: 60_000 * slowdown,
          hookTimeout: 120_000 * slowdown,
          // what a test waits for comes in seconds late on a loaded machine; a deadline a check sets is its own
          expect: { poll: { timeout: 5000 * slowdown } },
        },
      },
    ],
  },
});
