import { playwright } from "@vitest/browser-playwright";
import { defineConfig } from "vitest/config";
import { chromiumArgs, chromiumPath } from "./tools/chromiumPath.ts";
import { LongestFirst } from "./tools/LongestFirst.ts";
import { testWorkers } from "./tools/testWorkers.ts";

/** E2E_CPU_SLOWDOWN=4 runs the e2e pages' scripts four times slower; their tests get that much longer. */
const slowdown = Math.max(1, Number(process.env.E2E_CPU_SLOWDOWN) || 1);

// e2e files and browser test files side by side, as many as the cores carry
const e2eWorkers = testWorkers(process.env.E2E_WORKERS, 2, { min: 2, max: 8 });
const browserWorkers = testWorkers(process.env.BROWSER_WORKERS, 2, { min: 1, max: 8 });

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
    // a project's longest files first, so that its run does not end with one long file alone
    sequence: { sequencer: LongestFirst },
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
          // files side by side, each in a page of its own (BROWSER_WORKERS sets how many)
          maxWorkers: browserWorkers,
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
              // a phone client: the page has touch, as a phone browser has
              contextOptions: { hasTouch: true },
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
          // files side by side, each with its own stand-in and browser (E2E_WORKERS sets how many)
          maxWorkers: e2eWorkers,
          // a whole browser against real sockets: a test that fails from a starved machine gets one more run
          retry: 1,
          // files side by side share the cores: a test gets longer than it would alone
          testTimeout: 90_000 * slowdown,
          hookTimeout: 120_000 * slowdown,
          // what a test waits for comes in seconds late on a loaded machine; a deadline a check sets is its own
          expect: { poll: { timeout: 5000 * slowdown } },
        },
      },
    ],
  },
});
