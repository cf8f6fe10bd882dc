import { type Browser, type CDPSession, chromium, type Page } from "playwright-core";
import { frames } from "../../e2e/pageFrames";
import { drawnScreenshots, pixelsOnDemand } from "../../e2e/pixelsOnDemand";
import type { FoundElement } from "../../FrontEndComponents/engine/installInspectionHook";
import { TEST_SERVERS_GLOBAL, type TestServers } from "../../FrontEndComponents/services/deploymentSettings";
import { chromiumArgs, chromiumPath } from "../chromiumPath";
import { pageFrames } from "./PlayClock";

/** A point on the page, in CSS pixels. */
export interface Point {
  x: number;
  y: number;
}

export const middleOf = (element: FoundElement): Point => ({
  x: element.x + element.width / 2,
  y: element.y + element.height / 2,
});

/**
 * The client in Chromium as a phone (390×844, touch, mobile), pointed at the room's servers; a
 * finger goes down and up through the page's touch events, resting a couple of frames between.
 */
export class PhonePage {
  readonly errors: string[] = [];
  private browser!: Browser;
  page!: Page;
  private cdp!: CDPSession;

  async open(app: string, servers: TestServers): Promise<void> {
    this.browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: chromiumArgs,
      headless: true,
    });
    const context = await this.browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 2,
    });
    await context.addInitScript(({ name, ports }) => Object.assign(globalThis, { [name]: ports }), {
      name: TEST_SERVERS_GLOBAL,
      ports: servers,
    });
    // tsx keeps function names with a helper the functions sent to the page call
    await context.addInitScript({ content: "globalThis.__name = (fn) => fn;" });
    // rejections nobody handled reach the page's error list too
    await context.addInitScript(() =>
      addEventListener("unhandledrejection", (event) =>
        console.error(`unhandled rejection: ${String((event as PromiseRejectionEvent).reason)}`),
      ),
    );
    // the canvas fills no pixel but for a screenshot, as in the e2e tests: the player reads what
    // is drawn through the inspection views, and a phone page filling every pixel in software
    // GL draws a few frames a second, which the player's waits count
    await pixelsOnDemand(context);
    this.page = await context.newPage();
    drawnScreenshots(this.page);
    this.page.on("pageerror", (error) => this.errors.push(`page error: ${error.message}`));
    this.page.on("console", (message) => {
      if (message.type() === "error" && message.text().startsWith("unhandled rejection"))
        this.errors.push(message.text());
    });
    this.cdp = await context.newCDPSession(this.page);
    await this.page.goto(app);
  }

  /** Resolves after `count` frames of the page. */
  async frames(count: number): Promise<void> {
    await frames(this.page, count);
    pageFrames.drawn += count;
  }

  /** The finger touches the screen at `point`. */
  async fingerDown(point: Point): Promise<void> {
    await this.touch("touchStart", point);
  }

  async fingerMove(point: Point): Promise<void> {
    await this.touch("touchMove", point);
  }

  async fingerUp(): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  /**
   * A tap: down, two frames, up, two frames (a slow frame cannot merge the press and the release);
   * gives the ms from the release to the first frame drawn after it.
   */
  async tap(point: Point): Promise<number> {
    await this.fingerDown(point);
    await this.frames(2);
    const released = Date.now();
    await this.fingerUp();
    await this.frames(1);
    const toFrame = Date.now() - released;
    await this.frames(1);
    return toFrame;
  }

  /** A finger drawn from `from` to `to` in `steps` moves. */
  async drag(from: Point, to: Point, steps = 10): Promise<void> {
    await this.fingerDown(from);
    await this.frames(3);
    for (let i = 1; i <= steps; i++)
      await this.fingerMove({
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      });
    await this.frames(4);
    await this.fingerUp();
    await this.frames(4);
  }

  /**
   * The page goes to the background (as when the phone's screen locks) or comes back. Chromium
   * run by Playwright keeps every page visible (another tab in front, the window minimized, the
   * page's lifecycle frozen, focus emulation off: all leave it "visible", headless or under a
   * virtual display), so the document's visibility is set here and its event sent.
   */
  async setHidden(hidden: boolean): Promise<void> {
    await this.page.evaluate((away) => {
      Object.defineProperty(document, "hidden", { configurable: true, get: () => away });
      Object.defineProperty(document, "visibilityState", {
        configurable: true,
        get: () => (away ? "hidden" : "visible"),
      });
      document.dispatchEvent(new Event("visibilitychange"));
    }, hidden);
  }

  /** The JS heap after a full collection, in bytes. */
  async heap(): Promise<number> {
    await this.cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await this.cdp.send("Runtime.getHeapUsage");
    return usedSize;
  }

  async screenshot(path: string): Promise<void> {
    await this.page.screenshot({ path }).catch(() => undefined);
  }

  async close(): Promise<void> {
    await this.browser?.close();
  }

  private async touch(type: "touchStart" | "touchMove", point: Point): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: [{ x: point.x, y: point.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
    });
  }
}
