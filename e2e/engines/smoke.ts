// npm run test:engines: the client walked in WebKit and Firefox, the engines of players' phones
// besides Chromium, each under a virtual display. Without the engines it is skipped with a line
// saying what to install, except under CI=true, where a missing engine fails.
import { deadline } from "./deadline";
import type { Engine } from "./Engine";
import { firefoxEngine } from "./firefoxEngine";
import { onPath } from "./processes";
import { openSmokeRoom } from "./smokeRoom";
import { walkClient } from "./smokeWalk";
import { startVirtualDisplay } from "./virtualDisplay";
import { webkitEngine } from "./webkitEngine";

const engines: Engine[] = [webkitEngine, firefoxEngine];
// bounds for a hung driver: each of the walk's waits has its own, shorter deadline
const LAUNCH_MS = 180_000;
const WALK_MS = 600_000;
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

const missing = [
  ...(onPath("Xvfb") ? [] : ["Xvfb (xvfb)"]),
  ...engines.flatMap((engine) => engine.missing()),
];
if (missing.length > 0) {
  const line = `engine walks: not installed: ${missing.join(", ")}; apt-get install -y webkit2gtk-driver firefox-esr xvfb`;
  if (process.env.CI === "true") {
    console.error(`${line}\n0 passed, ${engines.length} failed`);
    process.exit(1);
  }
  console.log(`${line}\nengine walks skipped`);
  process.exit(0);
}

const display = await startVirtualDisplay();
const room = await openSmokeRoom().catch(async (error) => {
  await display.stop();
  throw error;
});
let failed = 0;
try {
  for (const engine of engines) {
    const begun = performance.now();
    try {
      const launched = await deadline(engine.launch(display.display), LAUNCH_MS, `${engine.name}'s launch`);
      try {
        const report = await deadline(walkClient(launched.page, room.app), WALK_MS, `${engine.name}'s walk`);
        const steps = report.steps.map(({ step, ms }) => `${step} ${seconds(ms)}`).join(", ");
        console.log(
          `${engine.name}: walked in ${seconds(performance.now() - begun)} (launch included): ${steps}`,
        );
        console.log(
          `  viewport ${report.viewport.join(" × ")}; finger events seen by the page: ${report.inputKinds.join(", ")}`,
        );
        console.log(`  dealt table: ${JSON.stringify(report.table)}; picture: ${report.screenshot}`);
      } finally {
        await launched.stop();
      }
    } catch (error) {
      failed++;
      console.error(
        `${engine.name}: FAILED after ${seconds(performance.now() - begun)}: ${(error as Error).message}`,
      );
    }
  }
} finally {
  await room.stop();
  await display.stop();
}
console.log(`engines: ${engines.length - failed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
