import { type Browser, chromium, type Frame, type Page } from "playwright-core";
import type { FoundElement } from "../FrontEndComponents/engine/installInspectionHook";
import { DEMO_ACCOUNT } from "../testkit/scenarios/lobbyFixtures";
import { chromiumArgs, chromiumPath } from "../tools/chromiumPath";
import { checkSecrets, snapshotPage, watchContext } from "./secretWatch";

let browser: Browser | null = null;

/**
 * One Chromium per e2e file; each page gets a fresh context (empty storage), watched by the
 * file's secret scan, which reads the pages once more as their context closes.
 */
export async function openPage(viewport = { width: 400, height: 800 }): Promise<Page> {
  browser ??= await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
  const context = await browser.newContext({ viewport });
  await watchContext(context);
  const close = context.close.bind(context);
  context.close = async (options) => {
    for (const open of context.pages()) await snapshotPage(open);
    await close(options);
  };
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error("page error:", error.message));
  return page;
}

/** Closes the file's browser, then fails the file if the client wrote a secret anywhere. */
export async function closeBrowser(): Promise<void> {
  for (const context of browser?.contexts() ?? []) await context.close();
  await browser?.close();
  browser = null;
  checkSecrets();
}

/** Where the client runs: a page, or the portrait frame's frame. */
export type ClientView = Page | Frame;

/** Waits until the running screen state is `key`. */
export async function waitForState(page: ClientView, key: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (expected) => (globalThis as { __lounge?: { state(): string | null } }).__lounge?.state() === expected,
    key,
    { timeout },
  );
}

type InspectionHook = { find(query: string): FoundElement[] };

/** The drawn elements with that text or name that show now. */
export async function visibleElements(page: ClientView, query: string): Promise<FoundElement[]> {
  const found = await page.evaluate(
    (q) => (globalThis as unknown as { __lounge: InspectionHook }).__lounge.find(q),
    query,
  );
  return found.filter((element) => element.visible && element.width > 0);
}

/** Waits until an element with that text or name shows, and returns it. */
export async function shownElement(page: ClientView, query: string, timeout = 20_000): Promise<FoundElement> {
  await page.waitForFunction(
    (q) =>
      (globalThis as unknown as { __lounge?: InspectionHook }).__lounge
        ?.find(q)
        .some((element) => element.visible && element.width > 0),
    query,
    { timeout },
  );
  return (await visibleElements(page, query))[0]!;
}

/** A finger on the middle of a found element, once nothing on the page covers the canvas there. */
export async function tapMiddle(page: Page, element: FoundElement): Promise<void> {
  const point = { x: element.x + element.width / 2, y: element.y + element.height / 2 };
  // a tap on the splash still leaving over the canvas would be lost
  await page.waitForFunction(({ x, y }) => document.elementFromPoint(x, y)?.tagName === "CANVAS", point, {
    timeout: 10_000,
  });
  await page.mouse.click(point.x, point.y, { delay: 60 });
}

/** A finger on the middle of the element; it rests a moment, so the frame between sees the press. */
export async function tapElement(page: Page, query: string): Promise<void> {
  await tapMiddle(page, await shownElement(page, query));
  // a person's next tap comes after the client's frames have taken this one
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
  );
}

/** Taps a text field, waits for its page input to take the focus, and types. */
export async function typeIntoField(page: Page, query: string, text: string): Promise<void> {
  const before = await page.evaluateHandle(() => document.activeElement);
  await tapElement(page, query);
  await page.waitForFunction(
    (previous) => document.activeElement !== previous && document.activeElement?.tagName === "INPUT",
    before,
  );
  await before.dispose();
  await page.keyboard.type(text);
}

/** Types the demo account into the login screen as a player would and waits for the lobby state. */
export async function logInAsDemoPlayer(page: Page): Promise<void> {
  await waitForState(page, "authenticationState");
  await shownElement(page, "submitBtn");
  await typeIntoField(page, "username", DEMO_ACCOUNT.userName);
  await typeIntoField(page, "password", DEMO_ACCOUNT.password);
  await tapElement(page, "submitBtn");
  await waitForState(page, "lobbyState");
}

/** Resolves after `count` frames of the page. */
export const frames = (page: Page, count: number): Promise<void> =>
  page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );

/** Waits until an element has stopped moving (popups slide and grow in) and returns where it rests. */
export async function restingElement(page: Page, query: string): Promise<FoundElement> {
  await shownElement(page, query);
  await frames(page, 30);
  let element = (await visibleElements(page, query))[0]!;
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(120);
    const now = (await visibleElements(page, query))[0] ?? element;
    const still = ["x", "y", "width", "height"].every(
      (key) => Math.abs(now[key as "x"] - element[key as "x"]) < 0.5,
    );
    element = now;
    if (still) break;
  }
  return element;
}

/** Taps the middle of an element once it has stopped moving (popups grow in over 400 ms). */
export async function tapWhenStill(page: Page, query: string): Promise<void> {
  await tapMiddle(page, await restingElement(page, query));
}

/** Taps the shown element with exactly that text (else the first that contains it) once it rests. */
export async function tapTextWhenStill(page: Page, query: string): Promise<void> {
  await shownElement(page, query);
  let element: FoundElement | undefined;
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(120);
    const found = await visibleElements(page, query);
    const now = found.find((e) => e.text === query) ?? found[0]!;
    const still =
      element !== undefined &&
      ["x", "y", "width", "height"].every((key) => Math.abs(now[key as "x"] - element![key as "x"]) < 0.5);
    element = now;
    if (still) break;
  }
  await tapMiddle(page, element!);
}

/** Starts the lobby state over the login screen with login data whose session the stand-in knows. */
export async function startLobbyAs(page: Page, loginData: unknown): Promise<void> {
  await page.evaluate((data) => {
    const game = (
      globalThis as unknown as {
        __lounge: { game: { loginData: unknown; states: { start(key: string, clear?: boolean): void } } };
      }
    ).__lounge.game;
    game.loginData = data;
    game.states.start("lobbyState", false);
  }, loginData);
  await waitForState(page, "lobbyState");
}
