import type { Page } from "playwright-core";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { installLobbyScenario } from "../testkit/scenarios/lobbyScenario";
import { installLoginScenario } from "../testkit/scenarios/loginScenario";
import { logInAsDemoPlayer, openPage, settle } from "./browserSession";
import { clientAddress, fileStandIn } from "./fileStandIn";
import { lobbyReady } from "./lobbySession";

const app = clientAddress();
const standIn = fileStandIn();
let page: Page;

beforeAll(async () => {
  installLobbyScenario(standIn);
  installLoginScenario(standIn);
  await standIn.start();
});

afterEach(() => page?.context().close());

/** Every policy violation of the page: its reports and the console's lines about them. */
async function watchViolations(target: Page): Promise<() => Promise<string[]>> {
  const consoleLines: string[] = [];
  target.on("console", (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) consoleLines.push(message.text());
  });
  // An init script runs before the page's own scripts, so the listener also hears violations
  // during start-up. The list lives in the page and begins anew with each document; the console
  // lines are kept on the test's side.
  await target.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as { __violations?: string[] }).__violations = seen;
    document.addEventListener("securitypolicyviolation", (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return async () => [
    ...consoleLines,
    ...(await target.evaluate(() => (globalThis as { __violations?: string[] }).__violations ?? [])),
  ];
}

describe("the built page's security policy", () => {
  it("allows no inline or evaluated script and no image from anywhere", async () => {
    page = await openPage();
    await page.goto(app);
    const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', "content");
    expect(policy).toContain("script-src 'self';");
    // `[^;]*` stops at the end of the directive, so `unsafe-inline` is refused for scripts only.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline|img-src \*/);
    // the test build reaches each file's stand-in on its own loopback ports; a release names its hosts' ports
    expect(policy).toMatch(/connect-src 'self' ws:\/\/127\.0\.0\.1:\* http:\/\/127\.0\.0\.1:\*/);
  });

  it("is not violated from start-up through the login into the lobby", async () => {
    page = await openPage();
    // Has to come before `goto`, or the start-up would go unwatched.
    const violations = await watchViolations(page);
    await page.goto(app);
    await logInAsDemoPlayer(page);
    // the lobby's lists are in and drawn, its loader down
    await lobbyReady(page);
    await settle(page);
    expect(await violations()).toEqual([]);
  });
});
