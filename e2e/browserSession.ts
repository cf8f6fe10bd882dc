import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Frame,
  type Page,
} from "playwright-core";
import type { FoundElement } from "../FrontEndComponents/engine/installInspectionHook";
import { TEST_SERVERS_GLOBAL, type TestServers } from "../FrontEndComponents/services/deploymentSettings";
import type { LoginData } from "../GameCommon-Client/poker/session/LoginData";
import { DEMO_ACCOUNT } from "../testkit/scenarios/lobbyFixtures";
import { chromiumArgs, chromiumPath } from "../tools/chromiumPath";
import { script } from "./clientScript";
import { frames } from "./pageFrames";
import { drawnScreenshots, pixelsOnDemand } from "./pixelsOnDemand";
import { checkSecrets, snapshotPage, watchContext } from "./secretWatch";

export { frames };

let browser: Browser | null = null;

/** The ports of the file's own stand-in, once it listens; files run side by side, each with its own. */
let fileServers: (() => TestServers) | null = null;

/** Points every page the file opens from now on at the stand-in whose ports `servers` gives. */
export function pointPagesAt(servers: () => TestServers): void {
  fileServers = servers;
}

/** The phone the client is played on: its screen, a touch screen, a mobile browser. */
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true } as const;

/** The contexts opened as a phone: their taps are touches. */
const phones = new WeakSet<BrowserContext>();

/** Whether the page runs on the phone (its taps are touches) rather than a desktop window (a mouse). */
export const isPhone = (page: Page): boolean => phones.has(page.context());

/**
 * One Chromium per e2e file; each page gets a fresh context (empty storage), watched by the
 * file's secret scan, which reads the pages once more as their context closes. The test build
 * takes its server ports from the page global set here, before any of the client's scripts run.
 * Without a window size the page is a phone (390 × 844, touch); with one, a desktop window (mouse).
 * The canvas fills no pixel but for a screenshot (`pixelsOnDemand`): the tests read the element
 * tree, and software GL filling every frame of every page side by side is most of a run's work.
 */
export async function openPage(window?: { width: number; height: number }): Promise<Page> {
  browser ??= await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
  const context = await browser.newContext(window ? { viewport: window } : PHONE);
  if (!window) phones.add(context);
  if (fileServers) {
    const servers = fileServers();
    if (servers.socketPort === 0 || servers.webPort === 0)
      throw new Error("the file's stand-in is not started");
    await context.addInitScript(({ name, ports }) => Object.assign(globalThis, { [name]: ports }), {
      name: TEST_SERVERS_GLOBAL,
      ports: servers,
    });
  }
  await watchContext(context);
  await pixelsOnDemand(context);
  const close = context.close.bind(context);
  context.close = async (options) => {
    for (const open of context.pages()) await snapshotPage(open);
    await close(options);
  };
  const page = await context.newPage();
  drawnScreenshots(page);
  // the stack too: an error the test itself survives is otherwise hard to trace back
  page.on("pageerror", (error) => console.error("page error:", error.stack ?? error.message));
  await slowDown(page);
  return page;
}

/** E2E_CPU_SLOWDOWN=4 runs the pages' scripts four times slower, as on a loaded CI machine. */
const SLOWDOWN = Math.max(1, Number(process.env.E2E_CPU_SLOWDOWN) || 1);

/** A deadline for the client, longer by the slowdown the pages run under. */
export const patience = (ms: number): number => ms * SLOWDOWN;

async function slowDown(page: Page): Promise<void> {
  if (SLOWDOWN === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
}

/** Closes every page the file's browser has open (their secret scan reads them first). */
export async function closePages(): Promise<void> {
  for (const context of browser?.contexts() ?? []) await context.close();
}

/** Closes the file's browser, then fails the file if the client wrote a secret anywhere. */
export async function closeBrowser(): Promise<void> {
  await closePages();
  await browser?.close();
  browser = null;
  checkSecrets();
}

/** Where the client runs: a page, or the portrait frame's frame. */
export type ClientView = Page | Frame;

/** Waits until the running screen state is `key` (a login to the lobby takes over 20 s on a loaded machine). */
export async function waitForState(page: ClientView, key: string, timeout = patience(40_000)): Promise<void> {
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
export async function shownElement(
  page: ClientView,
  query: string,
  timeout = patience(20_000),
): Promise<FoundElement> {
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
    timeout: patience(10_000),
  });
  await pressAt(page, point);
}

/**
 * A press and release at a point (on a phone a finger, followed by the compatibility mouse
 * events its browser may send; in a desktop window the mouse); the finger rests until the page has drawn two frames, so that
 * a loaded machine's slow frames cannot see the press and the release as one, and the next step
 * waits for two more, so that the client has taken the release.
 */
async function pressAt(page: Page, point: { x: number; y: number }): Promise<void> {
  if (isPhone(page)) {
    await fingerDown(page, point);
    await frames(page, 2);
    await fingerUp(page);
    // what a phone browser sends after a tap whose touch events it could not cancel
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    await page.mouse.up();
  } else {
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    await frames(page, 2);
    await page.mouse.up();
  }
  await frames(page, 2);
}

const touchSessions = new WeakMap<Page, Promise<CDPSession>>();

/** The page's own protocol session for touches (the touch screen of Playwright only taps). */
function touchSession(page: Page): Promise<CDPSession> {
  let session = touchSessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    touchSessions.set(page, session);
  }
  return session;
}

/** Where each page's finger is down. */
const fingers = new WeakMap<Page, { x: number; y: number }>();

/** Puts a finger down on the page at a point. */
export async function fingerDown(page: Page, point: { x: number; y: number }): Promise<void> {
  const cdp = await touchSession(page);
  fingers.set(page, point);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
}

/** Moves the finger that is down to a point, in `steps` even moves. */
export async function fingerMove(page: Page, point: { x: number; y: number }, steps = 1): Promise<void> {
  const cdp = await touchSession(page);
  const from = fingers.get(page) ?? point;
  for (let i = 1; i <= steps; i++) {
    const at = { x: from.x + ((point.x - from.x) * i) / steps, y: from.y + ((point.y - from.y) * i) / steps };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at] });
  }
  fingers.set(page, point);
}

/**
 * A finger that goes down at `from`, rests three frames, slides to `to` in twelve moves and rests
 * four frames there; then, unless `lift` is false, lifts and waits six frames (a card's drag).
 */
export async function fingerDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  lift = true,
): Promise<void> {
  await fingerDown(page, from);
  await frames(page, 3);
  await fingerMove(page, to, 12);
  await frames(page, 4);
  if (!lift) return;
  await fingerUp(page);
  await frames(page, 6);
}

/** A finger tap at a page point (in a desktop window, a mouse click). */
export const tapAt = (page: Page, point: { x: number; y: number }): Promise<void> => pressAt(page, point);

/** Lifts the finger. */
export async function fingerUp(page: Page): Promise<void> {
  const cdp = await touchSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** A finger on the middle of the element as soon as it shows. */
export async function tapElement(page: Page, query: string): Promise<void> {
  await tapMiddle(page, await shownElement(page, query));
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

/** A new page on the client at `address`, its login screen up. */
export async function openLoginScreen(address: string): Promise<Page> {
  const page = await openPage();
  await page.goto(address);
  await waitForState(page, "authenticationState");
  await shownElement(page, "submitBtn");
  return page;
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

/**
 * Waits until the client has handled what came before it, for a check that something did not
 * happen: the page has drawn `count` frames (a tap, a push or an answer is handled within one or
 * two), and the test process has read whatever its sockets received meanwhile.
 */
export async function settle(page: Page, count = 6): Promise<void> {
  await frames(page, count);
  for (let turn = 0; turn < 2; turn++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Resolves once the client has run `ms` of game time: its timers run on the logic steps of its
 * fixed-step loop, which a loaded machine runs later than the wall clock, never earlier.
 */
export const gameTime = (page: Page, ms: number): Promise<void> =>
  page.evaluate(
    (wanted) =>
      new Promise<void>((resolve) => {
        type StepListener = (time: number, stepMs: number) => void;
        type Events = {
          on(event: string, fn: StepListener): void;
          off(event: string, fn: StepListener): void;
        };
        const events = (globalThis as unknown as { __lounge: { game: { events: Events } } }).__lounge.game
          .events;
        let elapsed = 0;
        const onStep = (_time: number, stepMs: number) => {
          elapsed += stepMs;
          if (elapsed < wanted) return;
          events.off("poststep", onStep);
          resolve();
        };
        events.on("poststep", onStep);
      }),
    ms,
  );

/** Which of the shown elements found for a query is meant: the first, after these rules. */
export interface ElementPick {
  /** Only those whose text is exactly the query. */
  exact?: boolean;
  /** Those whose text is exactly the query, if there are any. */
  preferExact?: boolean;
  /** The lowest on the screen (an action bar's button rather than a popup's title). */
  lowest?: boolean;
}

/**
 * Waits until the element `pick` means has held its place and size over several frames and at
 * least 400 ms (popups slide and grow in, some after a delay), and returns where it rests; one
 * that never settles is taken where it is after 15 s. Watched frame by frame in the page, so a
 * slow machine's long frames cannot pass for stillness.
 */
export async function restingPick(page: Page, query: string, pick: ElementPick = {}): Promise<FoundElement> {
  await shownElement(page, query);
  const { element, settled } = await page.evaluate(
    ({ q, rule, giveUp }) =>
      new Promise<{ element?: FoundElement; settled: boolean }>((resolve) => {
        const hook = (globalThis as unknown as { __lounge: InspectionHook }).__lounge;
        const choose = () => {
          let found = hook.find(q).filter((e) => e.visible && e.width > 0);
          const exact = found.filter((e) => e.text === q);
          if (rule.exact || (rule.preferExact && exact.length > 0)) found = exact;
          if (rule.lowest) found.sort((a, b) => b.y - a.y);
          return found[0];
        };
        const begun = performance.now();
        let last: FoundElement | undefined;
        let since = begun;
        let stillFrames = 0;
        const step = () => {
          const now = choose();
          const moved =
            !now ||
            !last ||
            (["x", "y", "width", "height"] as const).some((key) => Math.abs(now[key] - last![key]) >= 0.5);
          if (moved) {
            last = now ?? last;
            since = performance.now();
            stillFrames = 0;
          } else stillFrames++;
          const settled = now !== undefined && stillFrames >= 6 && performance.now() - since >= 400;
          if (settled || performance.now() - begun > giveUp) resolve({ element: now ?? last, settled });
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { q: query, rule: pick, giveUp: patience(15_000) },
  );
  if (!element) throw new Error(`nothing shown for "${query}" ${JSON.stringify(pick)}`);
  if (!settled) console.warn(`"${query}" still moves after ${patience(15_000)} ms; taken where it is`);
  return element;
}

/** Waits until an element has stopped moving (popups slide and grow in) and returns where it rests. */
export const restingElement = (page: Page, query: string): Promise<FoundElement> => restingPick(page, query);

/** Taps the middle of an element once it has stopped moving (popups grow in over 400 ms). */
export async function tapWhenStill(page: Page, query: string): Promise<void> {
  await tapMiddle(page, await restingElement(page, query));
}

/** Taps the shown element with exactly that text (else the first that contains it) once it rests. */
export async function tapTextWhenStill(page: Page, query: string): Promise<void> {
  await tapMiddle(page, await restingPick(page, query, { preferExact: true }));
}

/** Starts the lobby state over the login screen with login data whose session the stand-in knows. */
export async function startLobbyAs(page: Page, loginData: unknown): Promise<void> {
  await script(page, "startLobbyAs", loginData as LoginData);
  await waitForState(page, "lobbyState");
}
