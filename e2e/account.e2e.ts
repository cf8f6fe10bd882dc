import type { Page } from "playwright-core";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  ACCOUNT_API_PATH,
  type AccountScenario,
  installAccountScenario,
  NUMERIC_CODE_EMAIL,
  REGISTERED_TEXT,
  RESET_SENT_TEXT,
} from "../testkit/scenarios/accountScenario";
import { installLobbyScenario } from "../testkit/scenarios/lobbyScenario";
import {
  installLoginScenario,
  UNVERIFIED_ACCOUNT,
  UNVERIFIED_TEXT,
} from "../testkit/scenarios/loginScenario";
import {
  openLoginScreen,
  restingElement,
  settle,
  shownElement,
  tapElement,
  typeIntoField,
  visibleElements,
} from "./browserSession";
import { clientAddress, fileStandIn } from "./fileStandIn";

const app = clientAddress();
const standIn = fileStandIn();
let account: AccountScenario;
let page: Page;

/**
 * The client shows these two texts without an answer from the site, so they are spelled out here
 * instead of imported from a scenario.
 */
const CONNECTION_FAILED = "Slow/No Internet Connection. Please try again.";
const TERMS_ERROR = "Agreeing to terms of use is mandatory";

beforeAll(async () => {
  installLobbyScenario(standIn);
  installLoginScenario(standIn);
  account = installAccountScenario(standIn);
  await standIn.start();
});

afterEach(async (ctx) => {
  // The picture has to be taken before the context closes. A failed capture is swallowed so that
  // it cannot hide the test's own failure, and `page` is still undefined if the first login screen
  // never opened.
  if (ctx.task.result?.state === "fail")
    await page
      ?.screenshot({ path: `e2e/screenshots/failed-${ctx.task.name.slice(0, 40)}.png` })
      .catch(() => {});
  await page?.context().close();
  // A test that stops the HTTP server may fail before restarting it, so it is started here for the
  // next one. Clearing the records lets the empty-list and single-call checks count from zero.
  await standIn.start();
  standIn.clearRecords();
});

const accountCalls = (task: string) =>
  standIn.http.requests.filter(
    (request) => request.method === "GET" && request.path === ACCOUNT_API_PATH && request.query.task === task,
  );

async function start(): Promise<void> {
  page = await openLoginScreen(app);
}

/** Waits until the page has slid in: its element stands at the screen's left edge or beyond. */
async function slidIn(query: string): Promise<void> {
  // Resting alone is not enough: an element parked at x = -390 before the slide begins is visible
  // and still, and would pass `restingElement`. A missing hook counts as not yet arrived, so the
  // polling goes on.
  await page.waitForFunction((q) => {
    const hook = (globalThis as { __lounge?: { find(q: string): { x: number; visible: boolean }[] } })
      .__lounge;
    return hook?.find(q).some((element) => element.visible && element.x >= 0) ?? false;
  }, query);
  await restingElement(page, query);
}

/**
 * Looks once, without waiting, so call it after a wait has shown that the screen has changed.
 */
async function isShown(query: string): Promise<boolean> {
  return (await visibleElements(page, query)).length > 0;
}

async function openForgotPassword(): Promise<void> {
  await start();
  await tapElement(page, "forgottenPass");
  await slidIn("emailField");
}

async function openRegistration(): Promise<void> {
  await start();
  await tapElement(page, "createAccountBtn");
  await slidIn("registration_username");
}

async function fillRegistration(username: string): Promise<void> {
  await typeIntoField(page, "registration_username", username);
  await typeIntoField(page, "registration_password", "secret123");
  await typeIntoField(page, "registration_email", `${username}@X.com`);
  await typeIntoField(page, "registration_phone", "9876543210");
}

async function screenshot(name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

describe("forgot password", () => {
  it("sends the lower-cased address and shows the site's acceptance in place of Submit", async () => {
    await openForgotPassword();
    await typeIntoField(page, "emailField", "John@X.com");
    await tapElement(page, "Submit");
    await shownElement(page, RESET_SENT_TEXT);
    const [call] = accountCalls("api.forgot");
    expect(call?.url).toBe(`${ACCOUNT_API_PATH}?option=com_users&task=api.forgot&emailid=john%40x.com`);
    expect(call?.headers["x-requested-with"]).toBe("XMLHttpRequest");
    expect(await isShown("serverSuccessMessage")).toBe(true);
    expect(await isShown("Submit")).toBe(false);
    await screenshot("forgot-password-sent");
  });

  it("shows an answer whose code is the number 1002 as a refusal", async () => {
    await openForgotPassword();
    await typeIntoField(page, "emailField", NUMERIC_CODE_EMAIL);
    await tapElement(page, "Submit");
    // Acceptance and refusal show the same text here, so the name of the element that shows it
    // tells them apart.
    await shownElement(page, RESET_SENT_TEXT);
    expect(await isShown("serverErrorMessage")).toBe(true);
    expect(await isShown("serverSuccessMessage")).toBe(false);
    expect(await isShown("Submit")).toBe(true);
  });

  it("sends nothing for an address that fails the check", async () => {
    await openForgotPassword();
    await typeIntoField(page, "emailField", "john@");
    await tapElement(page, "Submit");
    await shownElement(page, "email format");
    // The error text alone does not prove that no request is on its way; settling gives a late one
    // time to be recorded before the list is checked.
    await settle(page);
    expect(accountCalls("api.forgot")).toEqual([]);
    await screenshot("forgot-password-error");
  });

  it("tells the player when the site refuses the call, and works again once it is back", async () => {
    await openForgotPassword();
    await typeIntoField(page, "emailField", "john@x.com");
    // Stopped only after the page has loaded and the address is typed. The page got its ports when
    // it opened, so the second Submit depends on the restarted server answering at the same one.
    await standIn.http.stop();
    await tapElement(page, "Submit");
    await shownElement(page, CONNECTION_FAILED);
    await standIn.start();
    await tapElement(page, "Submit");
    await shownElement(page, RESET_SENT_TEXT);
  });

  it("goes back to the login screen with the back arrow", async () => {
    await openForgotPassword();
    await tapElement(page, "backButton");
    await page.waitForFunction(() => {
      const hook = (globalThis as { __lounge?: { find(q: string): { visible: boolean }[] } }).__lounge;
      return !hook?.find("emailField").some((element) => element.visible);
    });
    // The tap waits for the login button to show with the canvas uncovered at its middle, so
    // passing means the login screen is back within reach.
    await tapElement(page, "submitBtn");
  });
});

describe("registration", () => {
  it("with the terms box unticked says the terms are mandatory and sends nothing", async () => {
    await openRegistration();
    await fillRegistration("nobox");
    await tapElement(page, "registerSubmitBtn");
    await shownElement(page, TERMS_ERROR);
    await settle(page);
    expect(accountCalls("api.register")).toEqual([]);
    await screenshot("registration-terms");
  });

  it("sends one request with its keys in the site's order and shows the success popup", async () => {
    await openRegistration();
    await fillRegistration("FreshFace");
    await tapElement(page, "termsOfUse");
    await tapElement(page, "registerSubmitBtn");
    await shownElement(page, "Registration Successful");
    await shownElement(page, REGISTERED_TEXT);
    const calls = accountCalls("api.register");
    expect(calls).toHaveLength(1);
    // Read from the raw URL because the object match below ignores order. A repeated or extra key
    // would fail here too.
    expect([...new URLSearchParams(calls[0]!.url.split("?")[1]).keys()]).toEqual([
      "option",
      "task",
      "username",
      "password",
      "email",
      "contact",
      "aff_code",
      "fingerprint",
      "deviceType",
      "appType",
      "deviceModel",
      "browserName",
      "operatingSystem",
      "screenSize",
      "branchFingerprint",
    ]);
    expect(calls[0]!.query).toMatchObject({
      username: "freshface",
      password: "secret123",
      email: "freshface@x.com",
      contact: "9876543210",
      aff_code: "",
      deviceType: "1",
      appType: "1",
      deviceModel: "NA",
      branchFingerprint: "",
    });
    expect(calls[0]!.query.fingerprint).toMatch(/^[0-9a-f]{32}$/);
    const created = account.registered.at(-1);
    expect(created?.username).toBe("freshface");
    await screenshot("registration-successful");
    // Listening starts before the tap, or a page that opens quickly would be missed; awaiting it
    // here would hang, as nothing has been tapped yet.
    const opened = page.context().waitForEvent("page");
    await tapElement(page, "Verify Now");
    expect((await opened).url()).toMatch(new RegExp(`/verifyregistration\\?token=${created?.token}$`));
  });

  it("hides the loader and tells the player when the site refuses the call; Sign Up works again", async () => {
    await openRegistration();
    await fillRegistration("retrier");
    await tapElement(page, "termsOfUse");
    await standIn.http.stop();
    await tapElement(page, "registerSubmitBtn");
    await shownElement(page, CONNECTION_FAILED);
    const loader = await page.evaluate(
      () => (globalThis as { __lounge?: { game: { isLoaderShown?: boolean } } }).__lounge?.game.isLoaderShown,
    );
    // Strictly false: an undefined flag, as from a missing hook, fails as well.
    expect(loader).toBe(false);
    await standIn.start();
    // The form is still filled and the box still ticked, so the retry needs just this tap.
    await tapElement(page, "registerSubmitBtn");
    await shownElement(page, "Registration Successful");
  });
});

describe("account verification", () => {
  it("offers the verification page to a player whose account is not activated yet", async () => {
    await start();
    await typeIntoField(page, "username", UNVERIFIED_ACCOUNT.userName);
    await typeIntoField(page, "password", UNVERIFIED_ACCOUNT.password);
    await tapElement(page, "submitBtn");
    await shownElement(page, "Activate Account");
    await shownElement(page, UNVERIFIED_TEXT);
    await screenshot("activate-account");
    const opened = page.context().waitForEvent("page");
    await tapElement(page, "Verify Now");
    const verification = await opened;
    // Unlike the link after registering, which ends with the token, this one must end with
    // `&type=app`.
    expect(verification.url()).toMatch(/\/verifyregistration\?token=[0-9a-f]+&type=app$/);
    // Checked on the game's page, not the newly opened one: the popup must be gone by the time the
    // verification page has opened.
    expect(await isShown("Activate Account")).toBe(false);
  });
});
