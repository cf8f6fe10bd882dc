import type { Page } from "playwright-core";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { PROTECTED_PASSWORD_ENTRY } from "../GameCommon-Client/poker/auth/RememberMeStore";
import { LOBBY_NAMESPACE } from "../testkit/namespaces";
import { DEMO_ACCOUNT } from "../testkit/scenarios/lobbyFixtures";
import { installLobbyScenario } from "../testkit/scenarios/lobbyScenario";
import { installLoginScenario } from "../testkit/scenarios/loginScenario";
import { useRecordingShell } from "../testkit/scenarios/notificationsShell";
import { openPage, settle, waitForState } from "./browserSession";
import { clientAddress, fileStandIn } from "./fileStandIn";

const app = clientAddress();
const standIn = fileStandIn();
let page: Page;

interface PageShell {
  calls: string[];
  deliverPush(payload: Record<string, unknown>): void;
}

beforeAll(async () => {
  installLobbyScenario(standIn);
  installLoginScenario(standIn);
  await standIn.start();
});

afterEach(async () => {
  await page?.context().close();
  standIn.clearRecords();
});

/** Opens the client inside the recording shell; a remembered player logs in by himself. */
async function start(remembered = false): Promise<void> {
  page = await openPage();
  await useRecordingShell(
    page,
    remembered ? { stored: { [PROTECTED_PASSWORD_ENTRY]: DEMO_ACCOUNT.password } } : {},
  );
  if (remembered) {
    await page.addInitScript((userName) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("rpusername", userName);
      localStorage.setItem("check", "true");
    }, DEMO_ACCOUNT.userName);
  }
  await page.goto(app);
  // the push service takes notifications from device-ready on
  await page.waitForFunction(() =>
    (globalThis as unknown as { TavloraShell?: PageShell }).TavloraShell?.calls.includes("push.onMessage"),
  );
}

const deliver = (payload: Record<string, unknown>) =>
  page.evaluate(
    (p) => (globalThis as unknown as { TavloraShell: PageShell }).TavloraShell.deliverPush(p),
    payload,
  );
const shellCalls = () =>
  page.evaluate(() => (globalThis as unknown as { TavloraShell: PageShell }).TavloraShell.calls);
const loginScreenReady = () =>
  page.waitForFunction(
    () =>
      (globalThis as { loginStatusObj?: { loginloadedAlready?: boolean } }).loginStatusObj
        ?.loginloadedAlready,
    undefined,
    { timeout: 20_000 },
  );
const popupShown = () =>
  page.waitForFunction(() =>
    document.getElementById("domPopupContainer")?.classList.contains("domPopupShown"),
  );
const visibleButtons = () =>
  page.$$eval("#domPopupFooter button", (buttons) =>
    buttons.filter((b) => getComputedStyle(b).display !== "none").map((b) => b.textContent),
  );
const loginRequests = () => standIn.requestsOf(MessageTypes.LOGIN_REQUEST, LOBBY_NAMESPACE);

describe("notifications received while the client is open", () => {
  it("show the page popup with their literal texts and only the buttons their type allows", async () => {
    await start();
    await loginScreenReady();
    const title = "<b>Freeroll</b> & friends";
    await deliver({ title, body: "<i>starts</i> soon", redirectionTypeID: "3" });
    await popupShown();
    expect(await page.textContent("#domPopupContentTitle")).toBe(title);
    expect(await page.textContent("#domPopupContentBody")).toBe("<i>starts</i> soon");
    expect(await page.$("#domPopupContainer b, #domPopupContainer i")).toBeNull();
    expect(await visibleButtons()).toEqual(["Close"]);
    await page.click("#domPopupCloseBtn");
    await page.waitForFunction(
      () => !document.getElementById("domPopupContainer")?.classList.contains("domPopupShown"),
    );

    await deliver({
      title: "Cashier",
      body: "Bonus",
      redirectionTypeID: "1",
      redirectionURL: "/tluser/buychips",
    });
    await popupShown();
    expect(await visibleButtons()).toEqual(["Close", "Details"]);
    await page.screenshot({ path: "build-cache/screenshots/notification-popup-e2e.png" });
  });

  it("wait for the login screen when they come before it is ready", async () => {
    await start();
    await deliver({ title: "Early bird", body: "news", redirectionTypeID: "3" });
    expect(await page.$eval("#domPopupContainer", (c) => c.classList.contains("domPopupShown"))).toBe(false);
    await loginScreenReady();
    await popupShown();
    expect(await page.textContent("#domPopupContentTitle")).toBe("Early bird");
  });
});

describe("a web-page notification while logged in", () => {
  it.each([
    { url: "/tluser/buychips", relative: "1", token: true },
    { url: "https://elsewhere.example/offer", relative: "0", token: false },
  ])("opens $url, with the session token only on the operator's site", async ({ url, relative, token }) => {
    await start(true);
    await waitForState(page, "lobbyState", 30_000);
    await deliver({ tap: "1", redirectionTypeID: "1", redirectionURL: url, relative });
    await expect
      .poll(async () => (await shellCalls()).filter((c) => c.startsWith("browser.open")))
      .toHaveLength(1);
    const opened = (await shellCalls()).find((c) => c.startsWith("browser.open"))!;
    const sessionId = await page.evaluate(
      () =>
        (globalThis as unknown as { game: { loginData: { sessionId: string } } }).game.loginData.sessionId,
    );
    const sessionToken = sessionId.split("#")[1]!;
    if (token) expect(opened).toContain(`${url}?token=${sessionToken}&type=app`);
    else expect(opened).toBe(`browser.open ${url} _blank`);
    expect(opened.includes(sessionToken)).toBe(token);
  });
});

describe("a tournament notification", () => {
  const detailsNamespace = "/ws/1:901TD";
  const tournament = () => ({
    redirectionTypeID: "2",
    tournamentID: "901",
    serverID: "1",
    serverURL: standIn.socketAddress,
  });
  const detailsHandshakes = () => standIn.handshakes.filter((h) => h.namespace === detailsNamespace);
  const sessionId = () =>
    page.evaluate(
      () =>
        (globalThis as unknown as { game: { loginData: { sessionId: string } } }).game.loginData.sessionId,
    );

  it("tapped before login leads to one login, then after the slide-in to its details connection", async () => {
    await start(true);
    await deliver({ tap: "1", ...tournament() });
    await waitForState(page, "lobbyState", 30_000);
    await expect.poll(() => detailsHandshakes(), { timeout: 20_000 }).toHaveLength(1);
    expect(detailsHandshakes()[0]!.query.cookie).toBe(`authToken=${await sessionId()}`);
    expect(loginRequests()).toHaveLength(1);
  });

  it("tapped while in the lobby opens the tournament screen and its details", async () => {
    await start(true);
    await waitForState(page, "lobbyState", 30_000);
    await page.waitForFunction(
      () => (globalThis as { freshLogin?: boolean }).freshLogin === false,
      undefined,
      {
        timeout: 20_000,
      },
    );
    await deliver({ tap: "1", ...tournament() });
    await expect.poll(() => detailsHandshakes(), { timeout: 20_000 }).toHaveLength(1);
    await page.waitForFunction(
      () => (globalThis as unknown as { __lounge: { screen(): string } }).__lounge.screen() === "tournament",
    );
  });

  it("naming a host that is not the operator's opens no socket there, before or after login", async () => {
    const sockets: string[] = [];
    // reachable, but not the socket host the build names
    const foreign = { ...tournament(), serverURL: `localhost:${standIn.socketPort}` };
    await start(true);
    page.on("websocket", (socket) => sockets.push(socket.url()));
    await deliver({ tap: "1", ...foreign });
    await waitForState(page, "lobbyState", 30_000);
    await page.waitForFunction(
      () => (globalThis as { freshLogin?: boolean }).freshLogin === false,
      undefined,
      {
        timeout: 20_000,
      },
    );
    await deliver({ tap: "1", ...foreign });
    // the operator's own address after it: once its details connect, the foreign one has been handled
    await deliver({ tap: "1", ...tournament() });
    await expect.poll(() => detailsHandshakes(), { timeout: 20_000 }).toHaveLength(1);
    await settle(page);
    expect(detailsHandshakes()).toHaveLength(1);
    expect(sockets.filter((url) => url.includes("localhost"))).toEqual([]);
  });
});
