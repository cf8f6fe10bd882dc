import { mkdirSync, writeFileSync } from "node:fs";
import type { FoundElement } from "../../FrontEndComponents/engine/installInspectionHook";
import { DEMO_ACCOUNT } from "../../testkit/scenarios/lobbyFixtures";
import type { EnginePage } from "./EnginePage";
import {
  bannerAt,
  canvasAt,
  fieldFocused,
  frames,
  handDealt,
  keepFocus,
  loaderGone,
  lobbyReady,
  pageRecord,
  restingFound,
  shownFound,
  stateIs,
  tableOpened,
  untilSource,
} from "./pageScripts";
import { INPUT_KINDS_GLOBAL, PAGE_ERRORS_GLOBAL } from "./smokeRoom";

/** How long a step may wait for the client: a loaded machine runs a page's frames late. */
const PATIENCE_MS = 60_000;
/** Madeira, the demo room's Omaha cash table in the 2/4 group, dealt by demo players. */
const MADEIRA = 511;
/** Where each engine's picture of the dealt table goes. */
const SCREENSHOTS = "build-cache/screenshots";

export interface StepTime {
  step: string;
  ms: number;
}

/** What one walk found: each step's time, the input events a finger made and the dealt table. */
export interface WalkReport {
  steps: StepTime[];
  inputKinds: string[];
  table: unknown;
  /** The page's viewport in CSS pixels: a window cannot always be as narrow as asked. */
  viewport: [number, number];
  screenshot: string;
}

/**
 * Walks the client in `page` as a player: boots it, logs in with the demo account, visits the
 * lobby's lists, opens a cash table and waits for a hand dealt there; no page error on the way.
 */
export async function walkClient(page: EnginePage, app: string): Promise<WalkReport> {
  const walk = new Walker(page);
  await walk.step("boot", async () => {
    await page.goto(app);
    await walk.until(stateIs, "authenticationState", "the login screen's state");
    await walk.resting("submitBtn");
  });
  await walk.step("login", async () => {
    await walk.typeInto("username", DEMO_ACCOUNT.userName);
    await walk.typeInto("password", DEMO_ACCOUNT.password);
    await walk.tapOn("submitBtn");
    await walk.until(stateIs, "lobbyState", "the lobby state");
    await walk.until(lobbyReady, null, "the lobby's first data, the loader down");
    await walk.closeBanner("the after-login banner");
  });
  await walk.step("lobby lists", async () => {
    for (const row of ["1/2", "2/4"]) await walk.resting(row);
    await walk.chooseTab("tournamentsTab");
    await walk.closeBanner("the tournaments tab's banner");
    await walk.resting("Sunday Million");
    await walk.chooseTab("ofcTab");
    await walk.closeBanner("the open-face tab's banner");
    await walk.resting("Regular 1");
    await walk.chooseTab("cashTab");
    await walk.resting("2/4");
  });
  let table: unknown = null;
  await walk.step("cash table", async () => {
    await walk.tapOn("2/4");
    // Madeira's row in the group's popup (the group's one table): its seats, four demo players of six
    await walk.tapOn("4/6");
    const { hand } = await walk.until(tableOpened, MADEIRA, "Madeira drawn from its snapshot");
    table = await walk.until(handDealt, hand, "a new hand dealt at Madeira", 2 * PATIENCE_MS);
  });
  const screenshot = await walk.picture("table");
  const viewport = await page.call<[number, number]>("() => [innerWidth, innerHeight]");
  const { errors, inputKinds } = await walk.record();
  if (errors.length > 0) throw new Error(`${page.engine}: page errors:\n${errors.join("\n")}`);
  return { steps: walk.times, inputKinds, table, viewport, screenshot };
}

/** The walk's moves and waits in one page, each wait bound by a deadline that names what it waited for. */
class Walker {
  readonly times: StepTime[] = [];

  constructor(private readonly page: EnginePage) {}

  async step(name: string, body: () => Promise<void>): Promise<void> {
    const begun = performance.now();
    try {
      await body();
    } catch (error) {
      const { errors } = await this.record().catch(() => ({ errors: [] as string[] }));
      const pageErrors = errors.length > 0 ? `\npage errors:\n${errors.join("\n")}` : "";
      const picture = await this.picture("failed").catch(() => "none");
      throw new Error(
        `${this.page.engine}, step "${name}": ${(error as Error).message} (picture: ${picture})${pageErrors}`,
      );
    }
    this.times.push({ step: name, ms: performance.now() - begun });
  }

  /** Waits until `check` holds in the page and returns what it gave. */
  async until<A, R>(
    check: (arg: A) => R,
    arg: A,
    what: string,
    timeout = PATIENCE_MS,
  ): Promise<NonNullable<R>> {
    const value = await this.page.call<R | null>(untilSource(check as never), { arg, timeout });
    if (!value) throw new Error(`no ${what} within ${timeout / 1000} s`);
    return value as NonNullable<R>;
  }

  /** The element `query` means once it shows and rests. */
  async resting(query: string, exact = false): Promise<FoundElement> {
    await this.until(shownFound, { query, exact }, `"${query}" shown`);
    const found = await this.page.call<FoundElement | null>(restingFound.toString(), {
      query,
      exact,
      timeout: PATIENCE_MS,
    });
    if (!found) throw new Error(`"${query}" did not come to rest within ${PATIENCE_MS / 1000} s`);
    return found;
  }

  /** A finger on the middle of the resting element, once the loader is down and nothing covers it. */
  async tapOn(query: string, exact = false): Promise<void> {
    await this.until(loaderGone, null, "loader down");
    const found = await this.resting(query, exact);
    const point = { x: found.x + found.width / 2, y: found.y + found.height / 2 };
    await this.until(canvasAt, point, `canvas free at "${query}"`);
    await this.tapAt(point);
  }

  /**
   * A press and release; the finger rests two frames, so that slow frames cannot see the press
   * and the release as one, and the walk goes on two frames after, when the client has the release.
   */
  async tapAt({ x, y }: { x: number; y: number }): Promise<void> {
    await this.page.touch("down", x, y);
    await this.page.call(frames.toString(), 2);
    await this.page.touch("up", x, y);
    await this.page.call(frames.toString(), 2);
  }

  async typeInto(field: string, text: string): Promise<void> {
    await this.page.call(keepFocus.toString());
    await this.tapOn(field);
    await this.until(fieldFocused, null, `the ${field} field focused`);
    await this.page.type(text);
  }

  /** Taps a lobby tab and waits until its list request is handled and the loader is down. */
  async chooseTab(name: string): Promise<void> {
    await this.tapOn(name);
    await this.page.call(frames.toString(), 6);
    await this.until(loaderGone, null, `loader down after ${name}`);
  }

  /**
   * Waits for the lobby's banner to show and rest, and taps beside it, as a player closes it. A
   * page tap, quick: a finger held longer is a long press to the engine, which makes no click.
   */
  async closeBanner(what: string): Promise<void> {
    await this.until(bannerAt, true, what);
    // its slide starts at the frame after it is shown
    await this.page.call(frames.toString(), 2);
    const { x, y } = (await this.until(bannerAt, true, `${what} at rest`)) as { x: number; y: number };
    await this.page.touch("tap", x, y);
    await this.until(bannerAt, false, `${what} closed`);
    await this.until(loaderGone, null, "loader down");
  }

  /** Saves the viewport as a PNG named by the engine and `what`; returns its path. */
  async picture(what: string): Promise<string> {
    mkdirSync(SCREENSHOTS, { recursive: true });
    const path = `${SCREENSHOTS}/engine-${this.page.engine.toLowerCase()}-${what}.png`;
    writeFileSync(path, await this.page.screenshot());
    return path;
  }

  record(): Promise<{ errors: string[]; inputKinds: string[] }> {
    return this.page.call(pageRecord.toString(), {
      errors: PAGE_ERRORS_GLOBAL,
      inputKinds: INPUT_KINDS_GLOBAL,
    });
  }
}
