import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import type { Page } from "playwright-core";
import { afterEach, beforeAll, describe, expect, it, onTestFinished } from "vitest";
import { TEST_SERVERS_GLOBAL } from "../FrontEndComponents/services/deploymentSettings";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { PROTECTED_PASSWORD_ENTRY } from "../GameCommon-Client/poker/auth/RememberMeStore";
import { LOBBY_NAMESPACE } from "../testkit/namespaces";
import { DEMO_ACCOUNT } from "../testkit/scenarios/lobbyFixtures";
import { installLobbyScenario } from "../testkit/scenarios/lobbyScenario";
import { installLoginScenario } from "../testkit/scenarios/loginScenario";
import { useRecordingShell } from "../testkit/scenarios/notificationsShell";
import { openPage, settle, waitForState } from "./browserSession";
import { clientAddress, fileStandIn } from "./fileStandIn";
import { addOperatorHost } from "./secretWatch";

const app = clientAddress();
const standIn = fileStandIn();
let page: Page;

/**
 * What the recording shell exposes in the page. Each call is one string that starts with the
 * call's name, followed by its arguments if it has them, such as "browser.open <address> _blank",
 * so tests select calls by prefix.
 */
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

/**
 * The operator's web site on a host of its own that also serves the client, as a shell whose page
 * the site serves opens it: "/mobile/" comes from the build, every other path from the stand-in.
 */
async function siteServingTheClient(): Promise<{ port: number; close(): Promise<void> }> {
  // Only the origin is kept, because a forwarded request brings its full path, "/mobile/"
  // included.
  const build = new URL(app).origin;
  const server = createServer(async (request, response) => {
    const path = request.url ?? "/";
    const chunks: Buffer[] = [];
    // The body is collected in full before forwarding, so that it can be passed on as a single
    // buffer.
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const target = path.startsWith("/mobile/") ? `${build}${path}` : `http://${standIn.webHost}${path}`;
    // `fetch` throws when a GET or HEAD request is given a body, even an empty one.
    const hasBody = request.method !== "GET" && request.method !== "HEAD";
    const answer = await fetch(target, {
      method: request.method,
      headers: { "content-type": request.headers["content-type"] ?? "text/plain" },
      body: hasBody ? Buffer.concat(chunks) : undefined,
    });
    // `fetch` has already unpacked the body, so these two headers no longer describe it: 300
    // compressed bytes that unpack to 900 would still be announced as 300 bytes of compressed
    // data.
    const headers = Object.fromEntries(
      [...answer.headers].filter(([name]) => name !== "content-encoding" && name !== "content-length"),
    );
    response.writeHead(answer.status, headers);
    response.end(Buffer.from(await answer.arrayBuffer()));
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` stops new connections but calls back only when the open ones have ended. Cutting
        // those right after it keeps a browser's kept-alive connection from holding up the end of
        // the test.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** Opens the client inside the recording shell (served by `site` when given); a remembered player logs in by himself. */
async function start(remembered = false, site?: { port: number }): Promise<void> {
  // the site's host is the operator's: known to the secret scan before the page opens
  if (site) addOperatorHost(`127.0.0.1:${site.port}`);
  page = await openPage();
  let address = app;
  if (site) {
    address = `http://127.0.0.1:${site.port}/mobile/`;
    await page.addInitScript(({ name, ports }) => Object.assign(globalThis, { [name]: ports }), {
      name: TEST_SERVERS_GLOBAL,
      ports: { socketPort: standIn.socketPort, webPort: site.port },
    });
  }
  // The shell and the init scripts have to be in place before `goto`, since the client reads them
  // while it starts.
  await useRecordingShell(
    page,
    remembered ? { stored: { [PROTECTED_PASSWORD_ENTRY]: DEMO_ACCOUNT.password } } : {},
  );
  if (remembered) {
    // This script runs again at every load of the page. The mark in session storage survives a
    // reload, so the name and tick are written once and later changes by the client are not
    // overwritten.
    await page.addInitScript((userName) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("rpusername", userName);
      localStorage.setItem("check", "true");
    }, DEMO_ACCOUNT.userName);
  }
  await page.goto(address);
  // the push service takes notifications from device-ready on
  await page.waitForFunction(() =>
    (globalThis as unknown as { TavloraShell?: PageShell }).TavloraShell?.calls.includes("push.onMessage"),
  );
}

/**
 * Runs inside the page, so the payload must be plain serialisable data. `start()` has to have
 * finished, or the shell may not have a listener yet.
 */
const deliver = (payload: Record<string, unknown>) =>
  page.evaluate(
    (p) => (globalThis as unknown as { TavloraShell: PageShell }).TavloraShell.deliverPush(p),
    payload,
  );
const shellCalls = () =>
  page.evaluate(() => (globalThis as unknown as { TavloraShell: PageShell }).TavloraShell.calls);
/**
 * The flag's object may not exist yet; the optional access then yields undefined and the wait goes
 * on.
 */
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
/**
 * Buttons the popup does not offer may stay in the document hidden, so the computed style decides
 * which ones count.
 */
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
    // The texts matched literally above; this adds that no element was built from their tags.
    expect(await page.$("#domPopupContainer b, #domPopupContainer i")).toBeNull();
    expect(await visibleButtons()).toEqual(["Close"]);
    await page.click("#domPopupCloseBtn");
    // Without waiting for the first popup to go, the next `popupShown()` could pass on it.
    await page.waitForFunction(
      () => !document.getElementById("domPopupContainer")?.classList.contains("domPopupShown"),
    );

    // Type "1" with an address offers Details besides Close, where type "3" above had Close alone.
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
    // Read straight after the delivery. `$eval` throws when nothing matches, so the container has
    // to exist already and merely be hidden.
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
    // Exactly one opening is required; a tap handled twice would leave two entries and fail.
    await expect
      .poll(async () => (await shellCalls()).filter((c) => c.startsWith("browser.open")))
      .toHaveLength(1);
    const opened = (await shellCalls()).find((c) => c.startsWith("browser.open"))!;
    const sessionId = await page.evaluate(
      () =>
        (globalThis as unknown as { game: { loginData: { sessionId: string } } }).game.loginData.sessionId,
    );
    // A session id has two parts joined by "#", and web pages get the second: "abc#def" gives
    // "def".
    const sessionToken = sessionId.split("#")[1]!;
    if (token) expect(opened).toContain(`${url}?token=${sessionToken}&type=app`);
    else expect(opened).toBe(`browser.open ${url} _blank`);
    // Searches the whole call, so the token may not turn up in any other position of a foreign
    // address either.
    expect(opened.includes(sessionToken)).toBe(token);
  });
});

describe("a web-page notification on a page the site serves", () => {
  it("gives the session token to the site's page only: a scheme without // names another host", async () => {
    const site = await siteServingTheClient();
    // Registered before the page opens, so the server is closed even when a later step fails.
    onTestFinished(() => site.close());
    await start(true, site);
    await waitForState(page, "lobbyState", 30_000);
    // on the site's own origin "http:evil.example/x" resolves to a site path; the shell opens evil.example
    await deliver({ tap: "1", redirectionTypeID: "1", redirectionURL: "http:evil.example/x", relative: "0" });
    // This second notification also serves as a marker: when its page has opened, the one
    // delivered before it has had its turn, and its absence from the calls means something.
    await deliver({ tap: "1", redirectionTypeID: "1", redirectionURL: "/tluser/buychips", relative: "1" });
    const opened = async () => (await shellCalls()).filter((c) => c.startsWith("browser.open"));
    await expect.poll(async () => (await opened()).some((c) => c.includes("buychips"))).toBe(true);
    const calls = await opened();
    expect(calls.filter((c) => c.includes("evil.example"))).toEqual([]);
    // The relative path must have been resolved against the site's own port, and it must be the
    // only page opened.
    expect(calls).toEqual([expect.stringContaining(`http://127.0.0.1:${site.port}/tluser/buychips?token=`)]);
  });
});

describe("a tournament notification", () => {
  // Made up of the server id "1" and the tournament id "901" from the payload below.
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
    // The details connection carries the entire session id, both parts, unlike the web pages,
    // which get only the second.
    expect(detailsHandshakes()[0]!.query.cookie).toBe(`authToken=${await sessionId()}`);
    // The remembered player is logged in automatically; the tap must not cause a second login
    // beside that.
    expect(loginRequests()).toHaveLength(1);
  });

  it("tapped while in the lobby opens the tournament screen and its details", async () => {
    await start(true);
    await waitForState(page, "lobbyState", 30_000);
    // Compared strictly with false, so an undefined flag keeps the wait going. It separates this
    // case from a tap that arrives while the lobby is still coming in.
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
    // Listens before the first foreign notification, so sockets opened during the login are seen
    // too.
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
