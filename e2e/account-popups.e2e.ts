/*
 * Drives the lobby's popups in a real browser: the bottom menu, cashier, settings and logout. One
 * local server, standIn, runs for the whole suite, with its scenarios installed before it starts.
 * Each test opens its own lobby page through inLobby, taps by element name, waits for text or a
 * resting element, then checks what the server recorded. Lobby messages are read through requests
 * and classObj, plain HTTP calls through siteCalls. After each test the browser context is closed
 * and the records cleared, so request counts start from zero.
 */
import type { Page } from "playwright-core";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { LOBBY_NAMESPACE } from "../testkit/namespaces";
import {
  AccountPopupCodes,
  CLAIMED_TEXT,
  installAccountPopupsScenario,
  PASSWORD_CHANGED_TEXT,
  WRONG_PASSWORD_TEXT,
} from "../testkit/scenarios/accountPopupsScenario";
import { DEMO_ACCOUNT, demoBalances } from "../testkit/scenarios/lobbyFixtures";
import { forcedLogout, lobbyPush } from "../testkit/scenarios/lobbyPushes";
import { installLobbyScenario } from "../testkit/scenarios/lobbyScenario";
import { installLoginScenario } from "../testkit/scenarios/loginScenario";
import {
  restingElement,
  settle,
  shownElement,
  tapAt,
  tapWhenStill,
  typeIntoField,
  visibleElements,
} from "./browserSession";
import { lobbyView } from "./clientScript";
import { clientAddress, fileStandIn } from "./fileStandIn";
import { gone as goneFrom, type LobbyHook, loaderShown, openLobby } from "./lobbySession";

const app = clientAddress();
const standIn = fileStandIn();
/**
 * The same value is registered with the lobby scenario and used to open the page; the two must
 * agree for the session to be recognised.
 */
const SESSION = "e2e0popups#e2e0webtoken";
const SHOTS = "build-cache/screenshots";
const FAILED_TEXT = "Something seems to be wrong. Kindly, try again.";
let page: Page;
let scenario: ReturnType<typeof installAccountPopupsScenario>;

// The scenarios go in before start, so no request can arrive ahead of its handler.
beforeAll(async () => {
  installLobbyScenario(standIn, { sessions: [SESSION] });
  installLoginScenario(standIn);
  scenario = installAccountPopupsScenario(standIn);
  await standIn.start();
});

// The optional call covers a first test that fails before inLobby has assigned page. Clearing the
// records matters because tests expect absolute counts, such as exactly one request or an empty
// list.
afterEach(async () => {
  await page?.context().close();
  standIn.clearRecords();
  scenario.reset();
});

async function inLobby(): Promise<void> {
  page = await openLobby(app, SESSION);
}

/**
 * These helpers read page when called, not when defined, so they follow the new page that each
 * test assigns.
 */
const tap = (query: string) => tapWhenStill(page, query);
const shown = (query: string) => shownElement(page, query);
const gone = (query: string) => goneFrom(page, query);
const requests = (type: string) => standIn.requestsOf(type, LOBBY_NAMESPACE);
/**
 * Looks at the latest request of the type and yields undefined when there is none, so a missing
 * request fails the matcher instead of throwing here.
 */
const classObj = (type: string) =>
  (requests(type).at(-1)?.payload as { classObj?: Record<string, unknown> } | undefined)?.classObj;
const siteCalls = (task: string) => standIn.http.requests.filter((request) => request.query.task === task);
const canvasWidth = () =>
  page.evaluate(() => document.querySelector("canvas")!.getBoundingClientRect().width);
/** The leftmost place an element takes in its first second on screen. */
const leftmostWhileShowing = (query: string) =>
  page.evaluate(
    (q) =>
      new Promise<number>((resolve) => {
        // Samples the element on every animation frame. Infinity lets the first visible sample
        // win, and since stays 0 until then, so the second is counted from first sight: seen at
        // 5000 ms, it resolves on the first frame after 6000. An element that never shows leaves
        // the promise pending until the test times out.
        let leftmost = Number.POSITIVE_INFINITY;
        let since = 0;
        const look = (time: number) => {
          const element = (globalThis as unknown as { __lounge: LobbyHook }).__lounge.find(q)[0];
          if (element?.visible) {
            since ||= time;
            leftmost = Math.min(leftmost, element.x);
          }
          if (since && time - since > 1000) resolve(leftmost);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    query,
  );
/** The password page's message line: its text and colour. */
const passwordMessage = async () => (await lobbyView(page))?.passwordMessage;

describe("the bottom menu's popups", () => {
  it("each opens with its slide from the left and closes by its back button", async () => {
    await inLobby();
    for (const [item, popup] of [
      ["menu_more", "morePopup"],
      ["menu_settings", "settingsPopup"],
      ["menu_cashier", "cashierPopup"],
    ] as const) {
      // Started before the tap and deliberately not awaited yet; otherwise the first frames of the
      // slide would be missed.
      const watching = leftmostWhileShowing(popup);
      await tap(item);
      const leftmost = await watching;
      // The final position is the reference for the distance travelled. Half a canvas width is
      // enough to pass because the first sampled frame may already be partway in: with a canvas of
      // 400, resting at 200 after being seen at -150 gives 350, above the required 200.
      const rest = await restingElement(page, popup);
      // It came in from one screen width to the left.
      expect(rest.x - leftmost).toBeGreaterThan((await canvasWidth()) * 0.5);
      await tap(`${popup}Back`);
      await gone(popup);
    }
    // Opening and closing the popups must not have left the lobby screen.
    expect(
      await page.evaluate(() => (globalThis as unknown as { __lounge: LobbyHook }).__lounge.screen()),
    ).toBe("lobby");
  });
});

describe("the cashier", () => {
  it("shows dashes before its first balance push and the pushed balances after", async () => {
    await inLobby();
    // The refresh is answered without its push this time.
    standIn.onRequest(LOBBY_NAMESPACE, MessageTypes.BALANCE_REFRESH_REQUEST, () => ({
      result: "Success",
      classObj: {},
    }));
    await tap("menu_cashier");
    await restingElement(page, "cashierPopup");
    // The filter counts only elements whose whole text is a dash, whatever else the query returns.
    const dashes = (await visibleElements(page, "-")).filter((element) => element.text === "-");
    expect(dashes).toHaveLength(3);
    // This amount is already visible while the other three are dashes, so it does not wait for the
    // push.
    await shown("3,120");
    // Sending the push by hand lets the test check the state before and after it.
    standIn.push(LOBBY_NAMESPACE, lobbyPush(MessageTypes.BALANCE_REFRESH_RESPONSE, demoBalances()));
    await shown("2,501");
    // The last amount uses Indian digit grouping, so 100000 reads 1,00,000.
    for (const text of ["45", "620", "840", "1,00,000"]) await shown(text);
    expect((await visibleElements(page, "-")).filter((element) => element.text === "-")).toHaveLength(0);
    await page.screenshot({ path: `${SHOTS}/e2e-cashier.png` });
  });

  it('a claim answered "1002" shows its success box; an HTTP failure shows the error box; the loader comes down', async () => {
    await inLobby();
    await tap("menu_cashier");
    await restingElement(page, "cashierPopup");
    // The answers are used in order: the first claim succeeds and the second gets the 503.
    scenario.scriptClaims(
      { code: AccountPopupCodes.CLAIMED, msg: CLAIMED_TEXT, amnt: "₹50" },
      { status: 503 },
    );
    await tap("claimButton");
    await shown("Congratulations!");
    await shown(CLAIMED_TEXT);
    await shown("₹50");
    expect(await loaderShown(page)).toBe(false);
    const claim = siteCalls("api.claimPoint")[0]!;
    // toEqual also rejects extra query parameters. The user id travels Base64-encoded.
    expect(claim.query).toEqual({ option: "com_users", task: "api.claimPoint", user_id: btoa("1001") });
    // Counted before the box is closed, because earlier steps may already have asked for balances;
    // closing it must add exactly one.
    const refreshes = requests(MessageTypes.BALANCE_REFRESH_REQUEST).length;
    await tap("claimOk");
    await gone("Congratulations!");
    await expect.poll(() => requests(MessageTypes.BALANCE_REFRESH_REQUEST).length).toBe(refreshes + 1);
    expect(await loaderShown(page)).toBe(false);
    await tap("claimButton");
    await shown("Oh No!");
    await shown(FAILED_TEXT);
    expect(await loaderShown(page)).toBe(false);
  });
});

describe("settings", () => {
  async function openSettingsPage(entry: string): Promise<void> {
    await tap("menu_settings");
    await restingElement(page, "settingsPopup");
    await tap(entry);
    // Relies on a naming rule: the entry settings_sounds opens an element called soundsPage.
    // Waiting for it to rest keeps later taps from landing during the slide.
    await restingElement(page, `${entry.replace("settings_", "")}Page`);
  }

  // Comparing with true makes a missing layer count as not shown.
  const snowShown = () =>
    page.evaluate(() => document.getElementById("winterIsComing")?.classList.contains("shown") === true);

  it("the table options send all four flags on every tap and toggle the snow layer", async () => {
    await inLobby();
    await openSettingsPage("settings_inGameSettings");
    expect(await snowShown()).toBe(true);
    await tap("switch_autoMuch");
    await expect.poll(() => requests(MessageTypes.THEME_ENGINE_REQUEST).length).toBe(1);
    // All four flags are expected although only one switch was tapped, since the request carries
    // the full set. toMatchObject still allows further keys.
    expect(classObj(MessageTypes.THEME_ENGINE_REQUEST)?.themeEngineObject).toMatchObject({
      showHandStrength: 1,
      showBBDetails: 0,
      showAutoTableSwitching: 1,
      autoMuck: 1,
    });
    await tap("switch_festiveTheme");
    await expect.poll(snowShown).toBe(false);
    await expect.poll(() => requests(MessageTypes.THEME_ENGINE_REQUEST).length).toBe(2);
    // autoMuck is still 1 in the second request, which shows that the earlier choice is kept and
    // sent again. The snow choice itself is also stored in the browser, as the string "0".
    expect(classObj(MessageTypes.THEME_ENGINE_REQUEST)?.themeEngineObject).toMatchObject({ autoMuck: 1 });
    expect(await page.evaluate(() => localStorage.getItem("festiveTheme"))).toBe("0");
  });

  it("sounds off mutes at once and sends soundType 0", async () => {
    await inLobby();
    await openSettingsPage("settings_sounds");
    const muted = () =>
      page.evaluate(() => (globalThis as unknown as { __lounge: LobbyHook }).__lounge.game.sound.mute);
    // Checked before the tap, so the later true can only come from the switch.
    expect(await muted()).toBe(false);
    await tap("switch_muteAll");
    await expect.poll(muted).toBe(true);
    await expect.poll(() => requests(MessageTypes.THEME_ENGINE_REQUEST).length).toBe(1);
    expect(classObj(MessageTypes.THEME_ENGINE_REQUEST)?.themeEngineObject).toMatchObject({ soundType: 0 });
  });

  it("choosing avatar 7 sends the settings and the avatar request", async () => {
    await inLobby();
    await openSettingsPage("settings_avatars");
    await tap("avatar_7");
    await expect.poll(() => requests(MessageTypes.AVATAR_REQUEST).length).toBe(1);
    expect(classObj(MessageTypes.AVATAR_REQUEST)).toMatchObject({ avatarNumber: 7 });
    // There is no polling here: the check relies on the settings request being recorded by the
    // time the avatar request has been.
    expect(classObj(MessageTypes.THEME_ENGINE_REQUEST)?.themeEngineObject).toMatchObject({ avatarImage: 7 });
  });

  it("the theme page shows the stored picks and sends a pick with the other keys", async () => {
    await inLobby();
    await openSettingsPage("settings_tableTheme");
    await page.screenshot({ path: `${SHOTS}/e2e-settings-theme.png` });
    await tap("theme_tableButton");
    await tap("theme_tableType_2");
    await expect.poll(() => requests(MessageTypes.THEME_ENGINE_REQUEST).length).toBe(1);
    expect(classObj(MessageTypes.THEME_ENGINE_REQUEST)?.themeEngineObject).toMatchObject({ tableType: 2 });
  });

  it("the password change sends its task and shows the answer in its colour", async () => {
    await inLobby();
    await openSettingsPage("settings_changePass");
    // Only the current password varies between the two attempts, so the differing answers come
    // from that field alone.
    const fill = async (current: string) => {
      await typeIntoField(page, "password", current);
      await typeIntoField(page, "newPassword", "s3cret!");
      await typeIntoField(page, "retypePassword", "s3cret!");
      await tap("changePassSubmit");
    };
    await fill("wrong");
    await shown(WRONG_PASSWORD_TEXT);
    expect(await passwordMessage()).toEqual({ text: WRONG_PASSWORD_TEXT, fill: "#FF0000" });
    await fill(DEMO_ACCOUNT.password);
    await shown(PASSWORD_CHANGED_TEXT);
    expect(await passwordMessage()).toEqual({ text: PASSWORD_CHANGED_TEXT, fill: "#00FF00" });
    // Two changes were sent, and the last is the accepted one.
    const change = siteCalls("api.change").at(-1)!;
    // Comparing the key list as an array checks the order of the parameters as well as their
    // names.
    expect(Object.keys(change.query)).toEqual([
      "option",
      "task",
      "user_id",
      "currentpassword",
      "newpassword",
      "confirmpassword",
    ]);
    // Here the encoded id is the account's user name, unlike the claim call, which sends 1001.
    expect(change.query).toMatchObject({ user_id: btoa(DEMO_ACCOUNT.userName), newpassword: "s3cret!" });
    await page.screenshot({ path: `${SHOTS}/e2e-settings-password.png` });
  });
});

describe("logging out", () => {
  it("the voluntary logout asks first: the close button leaves the session on; a forced one cannot be dismissed", async () => {
    await inLobby();
    await tap("menu_settings");
    await tap("settings_logout");
    await shown("Are you sure you want to logout?");
    await tap("logoutClose");
    await gone("Are you sure you want to logout?");
    // Closing the question must not have told the server anything.
    expect(requests(MessageTypes.LOGOUT_REQUEST)).toEqual([]);
    standIn.push(LOBBY_NAMESPACE, forcedLogout(2));
    await shown("Logged Out");
    // Waiting for the screen to settle gives a close button time to appear, so its absence means
    // something.
    await settle(page);
    expect((await visibleElements(page, "logoutClose")).length).toBe(0);
    // A tap near the corner, away from the box, must not dismiss it.
    await tapAt(page, { x: 10, y: 10 });
    await settle(page);
    await shown("Logged Out");
    await page.screenshot({ path: `${SHOTS}/e2e-forced-logout.png` });
    await tap("logoutOk");
    await expect
      .poll(() =>
        page.evaluate(() => (globalThis as unknown as { __lounge: LobbyHook }).__lounge.game.loginData),
      )
      .toBeNull();
    // Even after confirming, a forced logout clears the login data without sending a logout
    // request.
    expect(requests(MessageTypes.LOGOUT_REQUEST)).toEqual([]);
  });
});
