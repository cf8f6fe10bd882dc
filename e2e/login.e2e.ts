import type { Page } from "playwright-core";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { LOBBY_NAMESPACE } from "../testkit/namespaces";
import { DEMO_ACCOUNT } from "../testkit/scenarios/lobbyFixtures";
import { installLobbyScenario } from "../testkit/scenarios/lobbyScenario";
import {
  EXCLUDED_ACCOUNT,
  FAILING_ACCOUNT,
  installLoginScenario,
  LOGIN_REQUEST_FIELDS,
  type LoginScenario,
  UNVERIFIED_ACCOUNT,
  UNVERIFIED_TEXT,
} from "../testkit/scenarios/loginScenario";
import {
  openLoginScreen,
  settle,
  shownElement,
  tapElement,
  typeIntoField,
  visibleElements,
  waitForState,
} from "./browserSession";
import { clientAddress, fileStandIn } from "./fileStandIn";

const app = clientAddress();
const standIn = fileStandIn();
let scenario: LoginScenario;
let page: Page;

beforeAll(async () => {
  installLobbyScenario(standIn);
  scenario = installLoginScenario(standIn);
  await standIn.start();
});

// The page goes first, so that a client still running is gone before the records are emptied.
// `page` is still undefined if the first start failed, hence the optional call.
afterEach(async () => {
  await page?.context().close();
  standIn.removeAllListeners("disconnect");
  // The scenario is shared by the whole file: a flag left on would put the maintenance popup in
  // front of the next test's login screen.
  scenario.setMaintenance(false);
  standIn.clearRecords();
});

type Lounge = { game: { loginData: Record<string, unknown> | null } };

/**
 * These helpers look `page` up when called, so they follow whichever page `start()` opened last
 * and need it to have run.
 */
const visible = (query: string) => visibleElements(page, query);
const shown = (query: string, timeout?: number) => shownElement(page, query, timeout);
const tapOn = (query: string) => tapElement(page, query);
const typeInto = (field: "username" | "password", text: string) => typeIntoField(page, field, text);

/** A fresh start of the client, at the login screen. */
async function start(query = ""): Promise<void> {
  // `query` is appended as it stands, so it has to bring its own question mark, as in
  // "?load=true".
  page = await openLoginScreen(app + query);
}

async function logIn(userName: string, password: string): Promise<void> {
  await typeInto("username", userName);
  await typeInto("password", password);
  await tapOn("submitBtn");
}

const loginRequests = () => standIn.requestsOf(MessageTypes.LOGIN_REQUEST, LOBBY_NAMESPACE);
const lobbyHandshakes = () =>
  standIn.handshakes.filter((handshake) => handshake.namespace === LOBBY_NAMESPACE);

describe("login", () => {
  it("logs the demo account in as a new player would and lands in the lobby with the login data", async () => {
    await start();
    const closed: string[] = [];
    // Listening starts before the login, so the close of the login connection cannot slip by
    // unnoticed.
    standIn.on("disconnect", (namespace: string) => closed.push(namespace));
    // Typed in capitals with blanks around it; the request checked below must still carry the
    // account's own spelling, so the client has to normalise the name before sending.
    await logIn(`  ${DEMO_ACCOUNT.userName.toUpperCase()} `, DEMO_ACCOUNT.password);
    await waitForState(page, "lobbyState");
    const loginData = await page.evaluate(
      () => (globalThis as unknown as { __lounge: Lounge }).__lounge.game.loginData,
    );
    expect(loginData).toMatchObject({ userId: 1001, userName: DEMO_ACCOUNT.userName });
    expect(String(loginData?.sessionId)).toContain("#");

    // Only the first handshake is the login's. The lobby connects afterwards and may already have
    // added its own by now.
    const [handshake] = lobbyHandshakes();
    expect(handshake?.query).toEqual({ mobileRequest: "1" });
    expect(loginRequests()).toHaveLength(1);
    const classObj = (loginRequests()[0]!.payload as { classObj: Record<string, unknown> }).classObj;
    // Comparing key lists pins the order of the fields as well as their names: an extra, missing
    // or moved field fails here.
    expect(Object.keys(classObj)).toEqual([...LOGIN_REQUEST_FIELDS]);
    expect(classObj).toMatchObject({
      userName: DEMO_ACCOUNT.userName,
      password: DEMO_ACCOUNT.password,
      weblogin: true,
      gameType: 1,
      mobileRequest: 0,
      deviceType: 1,
      appType: 1,
      deviceModel: "NA",
    });
    // Outside the shell the login connection closes after the answer (the lobby opens its own);
    // no token request follows.
    await expect.poll(() => closed.filter((namespace) => namespace === LOBBY_NAMESPACE).length).toBe(1);
    // Checked only after the login connection has closed; earlier, an empty list would prove
    // little.
    expect(standIn.requestsOf(MessageTypes.FIREBASE_TOKEN_REQUEST)).toEqual([]);
  });

  it("with empty fields shows the two required texts and opens no connection", async () => {
    await start();
    await tapOn("submitBtn");
    await shown("Username");
    // One text for each field, so the count has to reach two and not merely be above zero.
    await expect.poll(async () => (await visible(" is required")).length).toBe(2);
    expect(lobbyHandshakes()).toEqual([]);
  });

  it.each([
    {
      account: { userName: DEMO_ACCOUNT.userName, password: "wrong" },
      text: "Username or Password is invalid",
    },
    { account: FAILING_ACCOUNT, text: "Error on login" },
  ])("shows $text for its answer and closes the connection", async ({ account, text }) => {
    await start();
    await logIn(account.userName, account.password);
    await shown(text);
    // Polled, since the connection may end a moment after the text shows.
    await expect.poll(() => standIn.connectionCount(LOBBY_NAMESPACE)).toBe(0);
    expect(
      await page.evaluate(() => (globalThis as unknown as { __lounge: Lounge }).__lounge.game.loginData),
    ).toBeNull();
  });

  it("asks an unverified player to activate the account", async () => {
    await start();
    await logIn(UNVERIFIED_ACCOUNT.userName, UNVERIFIED_ACCOUNT.password);
    await shown("Activate Account");
    await shown("Verify Now");
    expect((await visible(UNVERIFIED_TEXT)).length).toBeGreaterThan(0);
  });

  it("shows the Poker Break popup to a self-excluded player, and its OK closes it", async () => {
    await start();
    await logIn(EXCLUDED_ACCOUNT.userName, EXCLUDED_ACCOUNT.password);
    await shown("Poker Break");
    await tapOn("OK");
    await expect.poll(async () => (await visible("Poker Break")).length).toBe(0);
  });
});

describe("a server that refuses connections", () => {
  it("shows the connection message at the fourth refused handshake", async () => {
    await start();
    // Armed once the login screen is up, and before the login that makes the client connect.
    scenario.refuseConnections(4);
    await logIn(DEMO_ACCOUNT.userName, DEMO_ACCOUNT.password);
    // The message comes only after four failed attempts, so the wait is longer than for an
    // ordinary text.
    await shown("Slow/No Internet Connection. Please try again.", 30_000);
    expect(standIn.refusedHandshakes).toBe(4);
    expect(loginRequests()).toEqual([]);
  });

  it("shows nothing after three and logs in on the fourth try", async () => {
    await start();
    // Three refusals use up handshakes one to three; the fourth is accepted and carries the login.
    scenario.refuseConnections(3);
    await logIn(DEMO_ACCOUNT.userName, DEMO_ACCOUNT.password);
    await waitForState(page, "lobbyState", 30_000);
    expect(standIn.refusedHandshakes).toBe(3);
    expect(await visible("Slow/No Internet Connection")).toEqual([]);
  });
});

describe("maintenance", () => {
  it("blocks the login with its popup", async () => {
    // Set before the page opens, so that the client's own check at start already meets it.
    scenario.setMaintenance(true);
    await start();
    await shown("Maintenance");
    await shown("We are under maintenance. We will get you going shortly as soon as we are back up.");
  });

  it("lets an address with load=true through", async () => {
    scenario.setMaintenance(true);
    await start("?load=true");
    // Waits until the client has asked for the flag. Without this the missing popup below could
    // simply mean that the answer was still outstanding.
    await expect
      .poll(
        () =>
          standIn.http.requests.filter((r) => r.method === "POST" && r.path.endsWith("maintenance.json"))
            .length,
      )
      .toBe(1);
    // the flag's answer is in and handled: the login screen has come up behind it
    await shown("submitBtn");
    await settle(page);
    expect(await visible("Maintenance")).toEqual([]);
  });
});

describe("remember me", () => {
  it("keeps the user name and the tick after a ticked login, never the password", async () => {
    await start();
    await typeInto("username", "Demo");
    await typeInto("password", DEMO_ACCOUNT.password);
    await tapOn("Remember Me");
    await tapOn("submitBtn");
    await waitForState(page, "lobbyState");
    // Spread into a plain object, because the result of `evaluate` has to be serialised on its way
    // out of the page.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored).toMatchObject({ rpusername: "Demo", check: "true" });
    // Looks for the password inside each stored value, so one embedded in a longer string is
    // caught as well.
    expect(Object.values(stored).some((value) => value.includes(DEMO_ACCOUNT.password))).toBe(false);

    // Next start: the name is filled and ticked, but without a password no login starts by itself.
    await page.reload();
    // A reload keeps the browser context, and with it the local storage the first login wrote.
    await waitForState(page, "authenticationState");
    await shown("submitBtn");
    // the screen has made its choice of logging in by itself
    await page.waitForFunction(
      () =>
        (globalThis as { loginStatusObj?: { loginloadedAlready?: boolean } }).loginStatusObj
          ?.loginloadedAlready,
    );
    await settle(page);
    // The records were not cleared at the reload: the one request is the first login's, and an
    // automatic second one would make it two.
    expect(loginRequests()).toHaveLength(1);
    // A login attempted with the empty password field would have brought up this text.
    expect(await visible(" is required")).toEqual([]);
    const value = await page.evaluate(
      () => (document.querySelector("input[type=text]") as HTMLInputElement | null)?.value,
    );
    expect(value).toBe("Demo");
  });
});
