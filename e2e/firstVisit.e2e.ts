import type { Frame, Page } from "playwright-core";
import { beforeAll, describe, expect, inject, it } from "vitest";
import type { FoundElement } from "../FrontEndComponents/engine/installInspectionHook";
import { DEMO_ACCOUNT } from "../testkit/scenarios/lobbyFixtures";
import { installLobbyScenario } from "../testkit/scenarios/lobbyScenario";
import { installLoginScenario } from "../testkit/scenarios/loginScenario";
import {
  type ClientView,
  closeBrowser,
  openPage,
  patience,
  shownElement,
  tapElement,
  typeIntoField,
  visibleElements,
  waitForState,
} from "./browserSession";
import { clientAddress, fileStandIn } from "./fileStandIn";

// What a newcomer meets first: the client opened straight in a window of any shape, and the console.
const app = clientAddress();
const frameAddress = `${inject("baseURL")}/mobile/desktop.html`;
const standIn = fileStandIn();

beforeAll(async () => {
  installLobbyScenario(standIn);
  installLoginScenario(standIn);
  await standIn.start();
});

/** The login form's parts, by name or text; no two may cover each other. */
const FORM_PARTS = [
  "Login to",
  "usernameContainer",
  "passwordContainer",
  "forgottenPass",
  "rememberMeCheckbox",
  "submitBtn",
  "needHelpBtn",
  "createAccountBtn",
  "Version: ",
];
// The logo's picture keeps clear room under its emblem, where the heading sits: its box takes part
// in the relative layout only.
const LOGIN_PARTS = ["kovriLogo", ...FORM_PARTS];

type Box = Pick<FoundElement, "x" | "y" | "width" | "height">;
// rounding of the canvas scale
const SLACK = 1;

async function atLoginScreen(view: ClientView): Promise<void> {
  await waitForState(view, "authenticationState");
  await shownElement(view, "submitBtn");
}

/**
 * Boxes of the login parts, taking the first visible match of each name or text. The map keeps the
 * order of LOGIN_PARTS, so two layouts give the same pair names and can be compared key by key.
 */
async function loginLayout(view: ClientView): Promise<Map<string, Box>> {
  const layout = new Map<string, Box>();
  for (const part of LOGIN_PARTS) {
    const [found] = await visibleElements(view, part);
    expect(found, `${part} is shown`).toBeDefined();
    layout.set(part, found!);
  }
  return layout;
}

/**
 * Boxes overlap only if they share more than SLACK on both axes. With a ending at x = 101 and b
 * starting at 100, the test 100 < 101 - 1 fails, so a shared pixel of rounding is let through.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - SLACK &&
  b.x < a.x + a.width - SLACK &&
  a.y < b.y + b.height - SLACK &&
  b.y < a.y + a.height - SLACK;

/**
 * The pairs of form parts that cover each other, written "a / b". Each part is compared only with
 * those after it, so a pair is tested once and no part is tested against itself; the logo is
 * filtered out first.
 */
function overlapping(layout: Map<string, Box>): string[] {
  const entries = [...layout].filter(([part]) => FORM_PARTS.includes(part));
  return entries.flatMap(([a, boxA], i) =>
    entries.slice(i + 1).flatMap(([b, boxB]) => (overlap(boxA, boxB) ? [`${a} / ${b}`] : [])),
  );
}

/** How each pair of parts lies to each other: left of, right of or beside, and above, below or level. */
function relativeLayout(layout: Map<string, Box>): Record<string, string> {
  // Places one span against another on a single axis. With a from 0 to 50, a b from 49 to 80 gives
  // `before`, since 50 <= 49 + 1, while a b from 40 to 80 gives "across", since neither span ends
  // before the other begins.
  const side = (a0: number, a1: number, b0: number, b1: number, before: string, after: string) =>
    a1 <= b0 + SLACK ? before : b1 <= a0 + SLACK ? after : "across";
  const relations: Record<string, string> = {};
  const entries = [...layout];
  entries.forEach(([a, p], i) => {
    for (const [b, q] of entries.slice(i + 1)) {
      relations[`${a} / ${b}`] = [
        side(p.x, p.x + p.width, q.x, q.x + q.width, "left of", "right of"),
        side(p.y, p.y + p.height, q.y, q.y + q.height, "above", "below"),
      ].join(", ");
    }
  });
  return relations;
}

/**
 * The client's frame inside the portrait page. The wait for a non-empty src comes before
 * contentFrame, because the iframe element can be there before it has been given an address.
 */
async function clientFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector("#appFrame");
  await page.waitForFunction(() => document.querySelector<HTMLIFrameElement>("#appFrame")?.src);
  const frame = await handle.contentFrame();
  if (!frame) throw new Error("the portrait frame holds no page");
  return frame;
}

describe("a window of any shape", () => {
  let framed: Record<string, string>;

  // The reference for the window tests below: they compare against `framed`, so it has to be
  // measured first. The overlap check here keeps a broken frame layout from becoming that
  // reference.
  beforeAll(async () => {
    const page = await openPage({ width: 1366, height: 768 });
    await page.goto(frameAddress);
    const frame = await clientFrame(page);
    await atLoginScreen(frame);
    const layout = await loginLayout(frame);
    expect(overlapping(layout)).toEqual([]);
    framed = relativeLayout(layout);
    await page.context().close();
  });

  // A wide window limits the canvas by height: 768 × 720 / 1280 = 432 wide, centred at (1366 -
  // 432) / 2 = 467 or (1024 - 432) / 2 = 296. The narrow window is filled whole, and the game
  // grows taller instead: 720 × 844 / 390 is about 1558.
  it.each([
    {
      window: { width: 1366, height: 768 },
      canvas: { x: 467, y: 0, width: 432, height: 768 },
      game: [720, 1280],
    },
    {
      window: { width: 1024, height: 768 },
      canvas: { x: 296, y: 0, width: 432, height: 768 },
      game: [720, 1280],
    },
    {
      window: { width: 390, height: 844 },
      canvas: { x: 0, y: 0, width: 390, height: 844 },
      game: [720, 1558],
    },
  ])(
    "$window.width × $window.height: the login screen as in the portrait frame, nothing overlapping",
    async ({ window, canvas, game }) => {
      const page = await openPage(window);
      await page.goto(app);
      await atLoginScreen(page);
      // Reads two sizes of the canvas: its box on the page in CSS pixels, and its width and height
      // attributes, which are the game's own resolution.
      const shown = await page.evaluate(() => {
        const c = document.querySelector("canvas")!;
        const { x, y, width, height } = c.getBoundingClientRect();
        return { x, y, width, height, game: [c.width, c.height] };
      });
      expect(shown).toEqual({ ...canvas, game });
      const layout = await loginLayout(page);
      await page.screenshot({ path: `e2e/screenshots/login-${window.width}x${window.height}.png` });
      expect(overlapping(layout)).toEqual([]);
      expect(relativeLayout(layout)).toEqual(framed);
      await page.context().close();
    },
  );

  // At this size the canvas starts 467 pixels from the window's left edge, so input that left out
  // that offset would miss the fields and the button, and the lobby state would not be reached.
  it("takes taps where the centred canvas shows its parts, through to the lobby", async () => {
    const page = await openPage({ width: 1366, height: 768 });
    await page.goto(app);
    await atLoginScreen(page);
    await typeIntoField(page, "username", DEMO_ACCOUNT.userName);
    await typeIntoField(page, "password", DEMO_ACCOUNT.password);
    await tapElement(page, "submitBtn");
    await waitForState(page, "lobbyState");
    await page.context().close();
  });
});

describe("a clean start", () => {
  it.each([
    { name: "the client", address: app },
    { name: "the portrait frame", address: frameAddress },
  ])("of $name logs no console error and shows the page icon", async ({ address }) => {
    // a browser of its own: one that has already failed to fetch an icon does not ask again
    await closeBrowser();
    const page = await openPage({ width: 1366, height: 768 });
    const errors: string[] = [];
    // Both listeners are attached before the page is loaded, or errors logged during start-up
    // would be missed. The location is added because the text of a failed load need not say which
    // address failed.
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(`${message.text()} ${message.location().url}`);
    });
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(address);
    await atLoginScreen(address === app ? page : await clientFrame(page));
    // The icon is really loaded, not just looked up: decode rejects when the picture cannot be
    // fetched or read, and a page without an icon link gives 0, which fails the width check below.
    const iconWidth = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>("link[rel=icon]");
      if (!link) return 0;
      const image = new Image();
      image.src = link.href;
      await image.decode();
      return image.naturalWidth;
    });
    // past the splash's removal, 2.4 s after start-up
    const client = address === app ? page : await clientFrame(page);
    // The second argument is the value passed to the function, so undefined holds its place and
    // the timeout lands in the options. The errors are compared only after this wait, so that
    // those logged while the splash is up count too.
    await client.waitForFunction(() => !document.getElementById("logoBG"), undefined, {
      timeout: patience(10_000),
    });
    expect(errors).toEqual([]);
    expect(iconWidth).toBe(64);
    await page.context().close();
  });
});
