import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, describe, expect, inject, it } from "vitest";
import { closeBrowser, openPage, patience, shownElement, waitForState } from "./browserSession";

const app = `${inject("baseURL")}/mobile/`;

afterAll(closeBrowser);

/** Waits until the splash is taken off the page: 2.4 s after the first screen, on a timer a loaded machine runs late. */
const splashGone = (page: Page) =>
  page.waitForFunction(() => !document.getElementById("logoBG"), undefined, { timeout: patience(20_000) });

/**
 * Runs in the page before its scripts: notes the splash as the parsed page holds it, before the
 * client can start the splash's 2.4 s leave, which a loaded machine may finish before the test looks.
 */
function recordSplashAtParse(): void {
  document.addEventListener("DOMContentLoaded", () => {
    const logo = document.getElementById("logoHolder");
    const box = logo?.getBoundingClientRect();
    const style = logo ? getComputedStyle(logo) : null;
    (globalThis as { splashAtParse?: unknown }).splashAtParse = {
      logoShown: !!box && box.width > 0 && box.height > 0 && style?.visibility !== "hidden",
      status: document.getElementById("appLoadingStatusTxt")?.textContent ?? null,
    };
  });
}

describe("start-up", () => {
  it("shows the splash, then removes it and shows the snow on a first start", async () => {
    const page = await openPage();
    await page.addInitScript(recordSplashAtParse);
    await page.goto(app);
    expect(await page.evaluate(() => (globalThis as { splashAtParse?: unknown }).splashAtParse)).toEqual({
      logoShown: true,
      status: "Loading Game...",
    });
    await waitForState(page, "authenticationState");
    await splashGone(page);
    for (const id of ["splash", "logoHolder", "appLoadingStatusTxt", "poweredBylogoHolder"]) {
      expect(await page.$(`#${id}`)).toBeNull();
    }
    expect(await page.evaluate(() => localStorage.getItem("festiveTheme"))).toBe("1");
    expect(await page.isVisible("#winterIsComing")).toBe(true);
    await page.context().close();
  });

  it("where no WebGL context can be made, shows the start-up failure notice instead of the splash", async () => {
    const page = await openPage();
    await page.addInitScript(() => {
      const getContext = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (
        this: HTMLCanvasElement,
        kind: string,
        ...rest: unknown[]
      ) {
        if (kind.includes("webgl")) return null;
        return (getContext as (...args: unknown[]) => unknown).call(this, kind, ...rest);
      } as typeof getContext;
    });
    await page.goto(app);
    await page.waitForSelector("#startupFailure", { state: "visible" });
    expect(await page.textContent("#startupFailureTitle")).toBe("The game could not start.");
    // the splash goes: its "Loading Game..." would say the game still loads
    await splashGone(page);
    expect(await page.$("#appLoadingStatusTxt")).toBeNull();
    await page.context().close();
  });

  it("keeps the snow hidden once the player switched it off", async () => {
    const page = await openPage();
    await page.goto(app);
    await page.evaluate(() => localStorage.setItem("festiveTheme", "0"));
    await page.reload();
    await waitForState(page, "authenticationState");
    expect(await page.isVisible("#winterIsComing")).toBe(false);
    await page.context().close();
  });

  it.each([
    { window: { width: 400, height: 800 }, game: [720, 1440], shown: [400, 800] },
    { window: { width: 390, height: 844 }, game: [720, 1558], shown: [390, 844] },
    // a browser window wider than tall shows the fixed portrait size, fitted
    { window: { width: 1200, height: 800 }, game: [720, 1280], shown: [450, 800] },
  ])("sizes the canvas for a $window.width × $window.height window", async ({ window, game, shown }) => {
    const page = await openPage(window);
    await page.goto(app);
    await waitForState(page, "authenticationState");
    const canvas = await page.evaluate(() => {
      const c = document.querySelector("canvas")!;
      const r = c.getBoundingClientRect();
      return { w: c.width, h: c.height, cssW: r.width, cssH: r.height };
    });
    expect([canvas.w, canvas.h]).toEqual(game);
    expect([canvas.cssW, canvas.cssH]).toEqual(shown);
    await page.context().close();
  });

  it.each([
    { kind: "on a phone", window: undefined, path: "/mobile/", canvas: "canvas" },
    {
      kind: "in the desktop frame",
      window: { width: 1400, height: 900 },
      path: "/mobile/desktop.html",
      canvas: "#appFrame",
    },
  ])(
    "a screenshot $kind shows the login screen drawn, though between shots the canvas fills no pixel",
    async ({ window, path, canvas }) => {
      const page = await openPage(window);
      await page.goto(`${inject("baseURL")}${path}`);
      const client = page.frames().at(-1)!;
      await waitForState(client, "authenticationState");
      await shownElement(client, "submitBtn");
      const box = (await page.locator(canvas).boundingBox())!;
      // the page's own capture, which the screenshot of a test page goes around
      const cdp = await page.context().newCDPSession(page);
      const rawShot = async () =>
        Buffer.from(
          ((await cdp.send("Page.captureScreenshot", { format: "png" })) as { data: string }).data,
          "base64",
        );
      expect(litShare(await rawShot(), box)).toBeLessThan(0.05);
      expect(litShare(await page.screenshot(), box)).toBeGreaterThan(0.5);
      // and the pixels go again after the shot
      await expect.poll(async () => litShare(await rawShot(), box)).toBeLessThan(0.05);
      await page.context().close();
    },
  );

  it("frames the client in the desktop wrapper at half the window's height wide", async () => {
    const page = await openPage({ width: 1400, height: 900 });
    await page.goto(`${inject("baseURL")}/mobile/desktop.html`);
    const frame = await page.waitForSelector("#appFrame");
    const box = (await frame.boundingBox())!;
    expect(box.height).toBe(900);
    expect(box.width).toBe(450);
    const src = await frame.getAttribute("src");
    expect(src).toMatch(/\/mobile\/\?v=\d+$/);
    // the frame page has a policy of its own: its script from itself, the client framed from its origin
    const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', "content");
    expect(policy).toMatch(/(^|; )default-src 'none'(;|$)/);
    expect(policy).toMatch(/(^|; )script-src 'self'(;|$)/);
    expect(policy).toMatch(/(^|; )frame-src 'self'(;|$)/);
    expect(await page.$$eval("script:not([src])", (scripts) => scripts.length)).toBe(0);
    await page.context().close();
  });
});

/** The share of a box of a screenshot whose pixels are not black. */
function litShare(png: Buffer, box: { x: number; y: number; width: number; height: number }): number {
  const { width, data } = PNG.sync.read(png);
  let lit = 0;
  let all = 0;
  for (let y = Math.ceil(box.y); y < Math.floor(box.y + box.height); y += 4)
    for (let x = Math.ceil(box.x); x < Math.floor(box.x + box.width); x += 4) {
      const at = (y * width + x) * 4;
      all += 1;
      if (data[at]! + data[at + 1]! + data[at + 2]! > 48) lit += 1;
    }
  return lit / all;
}
