import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { freePort } from "../../tools/freePort";
import { BidiSession } from "./BidiSession";
import { deadline } from "./deadline";
import { type Engine, launchedEngine, VIEWPORT } from "./Engine";
import { onPath, start } from "./processes";

/** Firefox (Debian's ESR) driven over WebDriver BiDi by its own Remote Agent; Debian ships no geckodriver. */
export const firefoxEngine: Engine = {
  name: "Firefox",
  missing: () => (onPath("firefox-esr") ? [] : ["firefox-esr (firefox-esr)"]),
  async launch(display) {
    const profile = mkdtempSync(join(tmpdir(), "smoke-firefox-"));
    // touch events on, as on a phone (the desktop build turns them on only with a touch screen);
    // the legacy switch gives the page `ontouchstart`, by which the engine's input takes touches
    writeFileSync(
      join(profile, "user.js"),
      'user_pref("dom.w3c_touch_events.enabled", 1);\nuser_pref("dom.w3c_touch_events.legacy_apis.enabled", true);\n',
    );
    const port = await freePort();
    const browser = start(
      "firefox-esr",
      [
        "--profile",
        profile,
        "--no-remote",
        "--new-instance",
        `--remote-debugging-port=${port}`,
        "about:blank",
      ],
      { ...process.env, DISPLAY: display, MOZ_CRASHREPORTER_DISABLE: "1", NO_AT_BRIDGE: "1" },
    );
    const stopBrowser = async () => {
      await browser.stop();
      rmSync(profile, { recursive: true, force: true });
    };
    try {
      const [, url] = await deadline(
        browser.waitForOutput(/WebDriver BiDi listening on (ws:\/\/\S+)/),
        60_000,
        "Firefox's Remote Agent",
      );
      const page = await BidiSession.open("Firefox", url!);
      await page.setViewport(VIEWPORT.width, VIEWPORT.height);
      return launchedEngine(page, stopBrowser);
    } catch (error) {
      await stopBrowser();
      throw error;
    }
  },
};
