import { type Browser, chromium, type Page } from "playwright-core";
import { chromiumArgs, chromiumPath } from "../tools/chromiumPath";

let browser: Browser | null = null;

/** One Chromium per e2e file; each page gets a fresh context (empty storage). */
export async function openPage(viewport = { width: 400, height: 800 }): Promise<Page> {
  browser ??= await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error("page error:", error.message));
  return page;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** Waits until the running screen state is `key`. */
export async function waitForState(page: Page, key: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (expected) => (globalThis as { __lounge?: { state(): string | null } }).__lounge?.state() === expected,
    key,
    { timeout },
  );
}
