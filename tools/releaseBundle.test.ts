/*
 * Builds the client with Vite and searches the resulting scripts for texts that may appear in one
 * kind of build but not in another. Each build is a child process writing to its own folder under
 * a shared temporary directory, which is removed after the last test.
 */
import { execFile } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { afterAll, describe, expect, it } from "vitest";
import { TEST_SERVERS_GLOBAL } from "../FrontEndComponents/services/deploymentSettings";
import { repoRoot } from "./assets/paths";

const run = promisify(execFile);
const out = mkdtempSync(join(tmpdir(), "release-bundle-"));
afterAll(() => rmSync(out, { recursive: true, force: true }));

// Texts only the offline replay of open-face tables holds.
const REPLAY_MARKS = ["MockServiceOFC", "offline replay", "__ofcReplay", "Replay Rival"];

/** The page scripts of a build made with `npm run build`'s own command, `args` and `settings`. */
async function builtScripts(
  name: string,
  args: string[] = [],
  settings: Record<string, string> = {},
): Promise<string> {
  const dir = join(out, name);
  // A failed build rejects here and fails the test; --emptyOutDir is needed because the folder
  // lies outside the project root.
  await run("npx", ["vite", "build", ...args, "--outDir", dir, "--emptyOutDir", "--logLevel", "error"], {
    cwd: repoRoot,
    env: { ...process.env, ...settings },
  });
  const assets = join(dir, "assets");
  return readdirSync(assets)
    .filter((file) => file.endsWith(".js"))
    .map((file) => readFileSync(join(assets, file), "utf8"))
    .join("\n");
}

describe("the built client", () => {
  it("holds no offline replay in a release build, and the replay build holds it", async () => {
    // These two use different configs, so they can run side by side.
    const [release, replay] = await Promise.all([
      builtScripts("release"),
      builtScripts("replay", ["-c", "vite.replay.config.ts"]),
    ]);
    for (const mark of REPLAY_MARKS) {
      expect(release, mark).not.toContain(mark);
      // Finding each mark in the replay build proves the text survives bundling, so its absence
      // from the release build means something.
      expect(replay, mark).toContain(mark);
    }
  }, 120_000);

  it("takes server ports from a page global only in the e2e test build", async () => {
    // one after the other: Vite refuses two builds of one config at once
    const release = await builtScripts("release-ports");
    const test = await builtScripts("test-ports", [], { VITE_TEST_SERVERS: "1" });
    expect(release).not.toContain(TEST_SERVERS_GLOBAL);
    // Guards the check above: a renamed global would otherwise pass unnoticed.
    expect(test).toContain(TEST_SERVERS_GLOBAL);
  }, 120_000);
});
