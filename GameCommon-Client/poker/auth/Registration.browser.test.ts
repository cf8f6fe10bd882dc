/*
 * Tests the sign-up screen in a browser game with a mocked owner in place of the login screen.
 * Each test starts with the screen built, shown and at rest at x = 0, because positions are
 * compared. Rows are filled through their DOM inputs so that the screen's own listeners run, while
 * buttons are pressed by emitting their click event. Server answers come from a spy on the
 * screen's request object, and serverValidate is called directly where the request itself does not
 * matter.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import type { HttpErr, HttpOk } from "../../../FrontEndComponents/services/HttpRequest";
import { InputField } from "../../../FrontEndComponents/ui/InputField";
import { LoadingOverlay } from "../../../FrontEndComponents/ui/LoadingOverlay";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { steps, stepUntil, testGame } from "../../../FrontEndComponents/ui/testing/testGame";
import { NativeActivities } from "../../native/NativeActivities";
import { CONNECTION_FAILED_TEXT } from "./accountApi";
import { REGISTRATION_TEXTS, Registration, type RegistrationOwner } from "./Registration";
import type { RowName } from "./registrationRows";
import { loadLoginAssets } from "./testing/loginAssets";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;
let screen: Registration;
let root: Renderable;
/**
 * The two methods are mocks so that tests can see what the screen asks of its owner; the other
 * members are real objects.
 */
let owner: RegistrationOwner & {
  show: Mock<RegistrationOwner["show"]>;
  enter: Mock<RegistrationOwner["enter"]>;
};

const fullScreen = { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } } };

beforeEach(async () => {
  game = await testGame();
  await loadLoginAssets(game);
  // The focused field is static, so a focus left by one test would carry over into the next.
  InputField.focused?.endFocus();
  localStorage.clear();
  // The rows' focus handlers return early on another page name, so without this line no row would
  // be checked when it is left.
  game.currentPage = "Registration";
  game.browserRedirectionURL = "";
  root = new Renderable(game.world!, fullScreen);
  owner = {
    game,
    formScroller: new Renderable(root, fullScreen),
    kovriLogo: new Renderable(root, fullScreen),
    show: vi.fn<RegistrationOwner["show"]>(),
    enter: vi.fn<RegistrationOwner["enter"]>(),
  };
  // The same order as in the login flow: construct, build with initializer, then slide in with
  // show(true). The initializer leaves the root hidden.
  screen = new Registration(owner, root);
  screen.initializer();
  screen.show(true);
  await stepUntil(game, () => screen.root!.x === 0 && screen.root!.isReallyVisible());
});

afterEach(() => {
  screen?.destroy();
  vi.restoreAllMocks();
});

/** What a tap on a button ends in (taps themselves are driven in the e2e tests). */
const press = (button: { events: { emit(name: string): unknown } }) => button.events.emit("click");

/** Focuses a row, types as the page keyboard does, and leaves the row. */
async function typeRow(name: RowName, text: string): Promise<void> {
  const field = screen[name].inputField;
  field.startFocus();
  // One input event per character, as with real typing, so the phone filter sees each intermediate
  // text and not just the final one.
  for (const key of text) {
    field.domElement.value += key;
    field.domElement.dispatchEvent(new Event("input"));
  }
  // Leaving the field is what triggers the row's check.
  field.endFocus();
  await steps(game, 1);
}

async function fillRows(rows: Partial<Record<RowName, string>> = {}): Promise<void> {
  // Valid values for the four checked rows; a test overrides just the one it wants to break. The
  // capitals in the email let the request test see the lower-casing.
  const all = {
    username: "newplayer1",
    password: "secret123",
    email: "New@X.com",
    phone: "9876543210",
    ...rows,
  };
  for (const [name, text] of Object.entries(all)) await typeRow(name as RowName, text);
}

const tickTerms = () => press(screen.termsOfUseOption.options[0]!);

/**
 * Maps row name to error text: the id "registration_email" becomes "email", and the two label
 * lines are joined without a separator.
 */
const rowErrors = () =>
  Object.fromEntries(
    Object.entries(screen.errMsg).map(([id, block]) => [
      id.replace("registration_", ""),
      block.first.text + block.second.text,
    ]),
  );

/**
 * Replies inside the call to get, before it returns, so the outcome of a press can be checked
 * without waiting for a network.
 */
function answerWith(result: { body: unknown } | { status: number }) {
  return vi.spyOn(screen.ajax, "get").mockImplementation((_url, _data, onOk: HttpOk, onErr: HttpErr) => {
    if ("body" in result) onOk(result.body);
    else onErr("", result.status);
    return screen.ajax.request;
  });
}

/** The game object's record of whether a loading overlay shows. */
const loaderShown = () => (game as unknown as { isLoaderShown?: boolean }).isLoaderShown;

/**
 * Gives false for an element that does not exist, such as a popup that was not built.
 */
const shown = (el: Renderable | null | undefined) => Boolean(el?.isReallyVisible(false));

describe("Registration form", () => {
  it("stacks the rows, the terms line, the payout line and Sign Up without overlaps", async () => {
    await steps(game, 3);
    // Listed from top to bottom; the loop below relies on this order.
    const boxes = [
      ...(["username", "password", "email", "phone", "code"] as const).map((name) => screen.rowFrames[name]),
      screen.termsOfUseOption,
      screen.registerSubmitLbl,
      screen.submitBtn,
    ].map((el) => el.boundingBox);
    // The top of each box must lie strictly below the bottom of the one before it, so boxes that
    // merely touch fail too.
    for (let i = 1; i < boxes.length; i++) expect(boxes[i]!.ry1).toBeGreaterThan(boxes[i - 1]!.ry2);
    expect(boxes.at(-1)!.ry2).toBeLessThan(game.world!.height);
    const label = screen.termsOfUseLbl.lbl!.getBounds();
    const link = screen.termsOfUseBtn.boundingBox;
    // The link may start up to one pixel inside the label's right edge, which allows for rounding
    // of text widths.
    expect(link.rx1).toBeGreaterThanOrEqual(label.right - 1);
    expect(link.rx2).toBeLessThanOrEqual(screen.formContainer.boundingBox.rx2);
    expect(screen.header.boundingBox.ry2).toBeLessThanOrEqual(boxes[0]!.ry1);
  });

  it("checks a row when it is left and clears its error when it is focused again", async () => {
    // Three letters, one short of the required four.
    await typeRow("username", "ann");
    expect(rowErrors()).toEqual({ username: "Username must have 4 characters" });
    expect(screen.rowFrames.username.img?.frame.name).toBe("TextBox_Error.png");
    screen.username.inputField.startFocus();
    await steps(game, 1);
    // Focus alone removes the error, although the text is still too short.
    expect(rowErrors()).toEqual({});
    expect(screen.rowFrames.username.img?.frame.name).toBe("TextBox_Active.png");
  });

  it("keeps the phone row to ten digits", async () => {
    // The text holds 14 digits besides the dash and the dot; the first ten, 9876543210, are kept.
    await typeRow("phone", "98-76.5432101234");
    expect(screen.phone.inputField.value).toBe("9876543210");
  });

  it("starts without a loader of its own, also when the state before left its loader on", async () => {
    screen.destroy();
    // Imitates a state that went away with its loader still on; a new overlay would take over that
    // condition.
    (game as unknown as { isLoaderShown?: boolean }).isLoaderShown = true;
    screen = new Registration(owner, root);
    screen.initializer();
    await steps(game, 2);
    const covering = game.world!.objs.filter(
      (el) => el instanceof LoadingOverlay && el.isReallyVisible(false),
    );
    expect(covering).toEqual([]);
    // Put back because the flag belongs to the game object and not to the screen.
    (game as unknown as { isLoaderShown?: boolean }).isLoaderShown = false;
  });

  it("shows and hides the password keeping its text", async () => {
    await typeRow("password", "secret123");
    // The Show button appears once the field has text.
    expect(shown(screen.showPassBtn)).toBe(true);
    press(screen.showPassBtn);
    expect(screen.passwordHidded).toBe(false);
    expect(screen.password.inputField.domElement.type).toBe("text");
    expect(screen.password.inputField.value).toBe("secret123");
    expect(shown(screen.hidePassBtn)).toBe(true);
    press(screen.hidePassBtn);
    expect(screen.password.inputField.domElement.type).toBe("password");
    expect(screen.password.inputField.value).toBe("secret123");
  });
});

describe("Sign Up", () => {
  it("with the terms box unticked shows the row errors and the terms error and sends nothing", async () => {
    const get = vi.spyOn(screen.ajax, "get");
    // One row is wrong and three are empty, so the expected errors cover both a failed format and
    // missing values.
    await typeRow("email", "bad@");
    press(screen.submitBtn);
    expect(get).not.toHaveBeenCalled();
    expect(shown(screen.termsOfUseErrLbl)).toBe(true);
    expect(screen.termsOfUseErrLbl.text).toBe("Agreeing to terms of use is mandatory");
    expect(rowErrors()).toEqual({
      username: "Username is required",
      password: "Password is required",
      email: "Email is not valid",
      phone: "Phone No. is required",
    });
    // The flag may be undefined when no overlay has been made, hence falsy and not false.
    expect(loaderShown()).toBeFalsy();
  });

  it("with the box ticked sends nothing while a row fails", async () => {
    const get = vi.spyOn(screen.ajax, "get");
    // Five digits instead of ten; the other rows pass, so exactly one error is expected.
    await fillRows({ phone: "98765" });
    tickTerms();
    press(screen.submitBtn);
    expect(get).not.toHaveBeenCalled();
    expect(rowErrors()).toEqual({ phone: "Phone No. Number Should be 10 digit" });
    expect(shown(screen.termsOfUseErrLbl)).toBe(false);
  });

  it("sends one request with the rows as the site wants them, behind the loader", async () => {
    // Holds the success callback back so that the loader can be checked between sending and
    // answering.
    let answer: HttpOk = () => undefined;
    const get = vi.spyOn(screen.ajax, "get").mockImplementation((_url, _data, onOk: HttpOk) => {
      answer = onOk;
      return screen.ajax.request;
    });
    await fillRows({ username: " NewPlayer " });
    tickTerms();
    press(screen.submitBtn);
    expect(get).toHaveBeenCalledTimes(1);
    const query = get.mock.calls[0]![1] as Record<string, unknown>;
    // " NewPlayer " goes out trimmed and in lower case, the phone row is sent as contact, and the
    // empty code row still goes out as an empty aff_code.
    expect(query).toMatchObject({
      option: "com_users",
      task: "api.register",
      username: "newplayer",
      password: "secret123",
      email: "new@x.com",
      contact: "9876543210",
      aff_code: "",
    });
    expect(loaderShown()).toBe(true);
    answer('{"code":"1021","desc":"Taken"}');
    expect(loaderShown()).toBe(false);
  });

  // Success needs the code as text: the number 1020 is treated as a refusal. Each case carries
  // user id 77 and a token, which shows that neither is used unless the account was created.
  it.each([
    { name: "the text code 1020", code: "1020", registered: true },
    { name: "a number 1020", code: 1020, registered: false },
    { name: "a refusal with a user id", code: "1021", registered: false },
  ])("answers $name", async ({ code, registered }) => {
    const tracked = vi.spyOn(NativeActivities.tracker, "trackEvent");
    const userIds = vi.spyOn(NativeActivities.tracker, "setUserId");
    await fillRows();
    tickTerms();
    answerWith({ body: JSON.stringify({ code, desc: "The site says so", userid: 77, token: "tok" }) });
    press(screen.submitBtn);
    await steps(game, 2);
    expect(screen.errCommonMessage.text).toBe("The site says so");
    expect(shown(screen.errCommonMessage)).toBe(true);
    expect(screen.errCommonMessage.rndStyle.fill).toBe(registered ? "#00FF00" : "#FF0000");
    expect(shown(screen.UserVerificationPopup)).toBe(registered);
    expect(screen.registrationObj.token).toBe(registered ? "tok" : undefined);
    expect(tracked.mock.calls).toEqual(registered ? [["COMPLETE_REGISTRATION"]] : []);
    // The numeric id 77 reaches the tracker as the string "77".
    expect(userIds.mock.calls).toEqual(registered ? [["77"]] : []);
    if (registered) expect(screen.UserVerificationPopup!.lblTitle?.text).toBe(REGISTRATION_TEXTS.registered);
  });

  it("hides the loader and tells the player when the site cannot be reached", async () => {
    await fillRows();
    tickTerms();
    // Status 0 stands for a request that got no HTTP response.
    answerWith({ status: 0 });
    press(screen.submitBtn);
    expect(loaderShown()).toBe(false);
    expect(screen.errCommonMessage.text).toBe(CONNECTION_FAILED_TEXT);
    // The button has to stay visible so that the player can try again.
    expect(shown(screen.submitBtn)).toBe(true);
  });
});

describe("verification page", () => {
  it("opens with the answer's token, and not once the popup was closed", async () => {
    // The ampersand in the token checks the encoding: "a&b" must arrive in the address as a%26b.
    screen.serverValidate({ code: "1020", desc: "ok", token: "a&b" });
    press(screen.UserVerificationPopup!.verifyBtn!);
    expect(shown(screen.UserVerificationPopup)).toBe(false);
    expect(game.browserRedirectionURL).toBe("/verifyregistration?token=a%26b");
    // Emptied so that the last check can tell a new redirection from the earlier one.
    game.browserRedirectionURL = "";
    screen.serverValidate({ code: "1020", desc: "ok", token: "tok" });
    press(screen.UserVerificationPopup!.btnExit!);
    // Closing the popup discards the stored answer and its token, so the verifyUser call below
    // finds nothing to open.
    expect(screen.registrationObj).toEqual({});
    screen.verifyUser();
    expect(game.browserRedirectionURL).toBe("");
  });

  it("slides out and puts the login screen's logo and form back", async () => {
    screen.show(false);
    expect(owner.enter).toHaveBeenCalledWith(owner.formScroller, 0);
    expect(owner.enter).toHaveBeenCalledWith(owner.kovriLogo, 0);
    // Hiding is a slide, so the root stays visible for some steps after show(false).
    await stepUntil(game, () => !screen.root!.isReallyVisible(false));
  });
});
