/*
 * Starts WebKitWebDriver on a free local port, polls its status address until it reports ready,
 * then opens a WebDriver session in MiniBrowser and sets the shared viewport. The driver process
 * is owned here until the launch succeeds; from then on the returned engine holds the call that
 * stops it. A failure at any step after the start stops the driver before the error goes on.
 */
import { freePort } from "../../tools/freePort";
import { ClassicSession } from "./ClassicSession";
import { deadline } from "./deadline";
import { type Engine, launchedEngine, VIEWPORT } from "./Engine";
import { miniBrowserPath, onPath, type Started, start } from "./processes";

/** WebKit: WebKitGTK's MiniBrowser driven by WebKitWebDriver over WebDriver classic. */
export const webkitEngine: Engine = {
  name: "WebKit",
  missing: () => [
    ...(onPath("WebKitWebDriver") ? [] : ["WebKitWebDriver (webkit2gtk-driver)"]),
    ...(miniBrowserPath() ? [] : ["MiniBrowser (libwebkit2gtk-4.1-0)"]),
  ],
  async launch(display) {
    const port = await freePort();
    const driver = start("WebKitWebDriver", [`--port=${port}`, "--host=127.0.0.1"], {
      ...process.env,
      DISPLAY: display,
      // no accessibility bus on a bare CI machine
      NO_AT_BRIDGE: "1",
    });
    try {
      const url = `http://127.0.0.1:${port}`;
      await deadline(driverReady(url, driver), 60_000, "WebKitWebDriver's status");
      const page = await ClassicSession.open("WebKit", url, {
        "webkitgtk:browserOptions": { binary: miniBrowserPath(), args: ["--automation"] },
      });
      await page.setViewport(VIEWPORT.width, VIEWPORT.height);
      return launchedEngine(page, () => driver.stop());
    } catch (error) {
      await driver.stop();
      throw error;
    }
  },
};

/** Asks the driver's status until it answers: it prints nothing when it listens. */
async function driverReady(url: string, driver: Started): Promise<void> {
  for (;;) {
    // A process that ended by itself has an exit code, one killed by a signal only a signal code,
    // so both are looked at. The throw stands outside the try below, whose catch would swallow it
    // and keep polling a dead driver.
    if (driver.child.exitCode !== null || driver.child.signalCode !== null)
      throw new Error(`WebKitWebDriver ended:\n${driver.output()}`);
    try {
      const answer = (await (await fetch(`${url}/status`)).json()) as { value: { ready: boolean } };
      if (answer.value.ready) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
