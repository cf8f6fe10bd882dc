/*
 * Drives the login screen in a browser under Vitest, with real taps and keystrokes on a test game.
 * makeLogin builds a Login with a mocked owner and stores both in module variables that the
 * helpers and tests share; the hooks reset the surroundings before each test and destroy the
 * screen after it. Waiting is done mostly in game steps, because the screen's timers count game
 * time. Server answers are handed straight to LoginResponse or faked on the connection, so its
 * branches run without a login server.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { NO_ANSWER } from "../../../FrontEndComponents/services/AnswerDeadlines";
import { InputField } from "../../../FrontEndComponents/ui/InputField";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { steps, stepUntil, tap, testGame } from "../../../FrontEndComponents/ui/testing/testGame";
import { NativeActivities } from "../../native/NativeActivities";
import { RecordingShell } from "../../native/testing/RecordingShell";
import { pageGlobals } from "../common/pageGlobals";
import { LOGIN_TEXTS, Login, type LoginOwner } from "./Login";
import { PROTECTED_PASSWORD_ENTRY } from "./RememberMeStore";
import { loadLoginAssets } from "./testing/loginAssets";

type Lounge = Awaited<ReturnType<typeof testGame>>;
/**
 * These three are replaced for each test, so helpers and callbacks must read them when they run
 * and not keep an earlier value.
 */
let game: Lounge;
let login: Login;
let owner: {
  game: Lounge;
  showLoader: Mock<LoginOwner["showLoader"]>;
  authenticateCompleted: Mock<LoginOwner["authenticateCompleted"]>;
};

beforeEach(async () => {
  game = await testGame();
  await loadLoginAssets(game);
  // Remember-me reads this storage while the form is built, so entries left by an earlier test
  // would fill the fields.
  localStorage.clear();
  game.loginData = null;
  // loaded() waits for a flag in this object; a flag left over from an earlier test would let it
  // return at once.
  pageGlobals.loginStatusObj = {};
  // The focused field is held statically and could still be one from the previous test's screen.
  InputField.focused?.endFocus();
});

// The optional call covers a setup that failed before any screen was made. The notification test
// destroys its screen itself, so destroy runs twice there.
afterEach(() => login?.destroy());

/**
 * With settle false the screen is returned before any game step has run, which lets a test look at
 * it before the account pages are built.
 */
async function makeLogin(settle = true): Promise<Login> {
  owner = {
    game,
    showLoader: vi.fn<LoginOwner["showLoader"]>(),
    authenticateCompleted: vi.fn<LoginOwner["authenticateCompleted"]>(),
  };
  const container = new Renderable(game.world!, {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  });
  login = new Login(owner, container);
  login.initializer();
  // These steps give the two chained page timers frames to fire in.
  if (settle) await steps(game, 6);
  return login;
}

/**
 * The middle of the drawn box: edges at 100 and 300 give x = 200.
 */
function centre(el: Renderable): { x: number; y: number } {
  const box = el.boundingBox;
  return { x: (box.rx1 + box.rx2) / 2, y: (box.ry1 + box.ry2) / 2 };
}

async function tapOn(el: Renderable): Promise<void> {
  const { x, y } = centre(el);
  await tap(game, x, y);
}

/**
 * Takes a getter and not the field itself, because Show and Hide work with a factory that makes a
 * new password entry; a stored reference could point to the old one.
 */
async function typeInto(field: () => { inputField: InputField } & Renderable, text: string): Promise<void> {
  await tapOn(field());
  // Keystrokes go to whichever DOM element has the focus, so typing before the field has it would
  // lose the text.
  await stepUntil(game, () => field().inputField.hasFocus);
  await userEvent.keyboard(text);
}

/** Resolves once the screen's 700 ms start-up timer has run and its remembered-login check with it. */
async function loaded(): Promise<void> {
  // a game-time timer: its deadline counts the game's steps, which a loaded machine runs late
  await stepUntil(
    game,
    () =>
      (pageGlobals.loginStatusObj as { loginloadedAlready?: boolean } | undefined)?.loginloadedAlready ===
      true,
  );
  // The flag is set before the remembered login is handled in a promise callback. A zero timeout
  // runs after the callbacks already queued, so the decision to log in has been made by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Joins both labels of a block, so "Username" and " is required" read as "Username is required". A
 * destroyed screen, whose errMsg is null, gives an empty list.
 */
const errorTexts = (login: Login) =>
  Object.values(login.errMsg ?? {}).map((block) => `${block.first.text}${block.second.text}`);

const frameOf = (el: Renderable) => el.img?.frame.name;

describe("Login form", () => {
  it.each([{ viewport: [400, 800] }, { viewport: [390, 844] }])(
    "lays the form out without overlaps at $viewport",
    async ({ viewport }) => {
      await page.viewport(viewport[0]!, viewport[1]!);
      game.resizeHandle();
      game.resizeHandle();
      await makeLogin();
      // Listed from top to bottom; the loop below relies on this order.
      const rows = [
        login.kovriLogo,
        login.usernameContainer,
        login.passwordContainer,
        login.forgottenPass,
        login.submitBtn,
        login.needHelpBtn,
        login.createAccountBtn,
      ].map((el) => el.boundingBox);
      // A row may start exactly where the one above ends, but not higher: a bottom edge at 240
      // allows a top of 240 and fails 239.
      for (let i = 1; i < rows.length; i++) expect(rows[i]!.ry1).toBeGreaterThanOrEqual(rows[i - 1]!.ry2);
      expect(rows.at(-1)!.ry2).toBeLessThanOrEqual(game.scale.height);
      await page.screenshot({
        path: `../../../build-cache/screenshots/login-${viewport[0]}x${viewport[1]}.png`,
      });
      // The viewport is shared with the tests that follow, so it goes back to 400 by 800.
      await page.viewport(400, 800);
      game.resizeHandle();
      game.resizeHandle();
    },
  );

  it("with both fields empty shows the two required texts and opens no connection", async () => {
    await makeLogin();
    // This spy calls through; the check further down proves that submit stopped before reaching
    // it.
    const connect = vi.spyOn(login, "createSocketForLogin");
    await tapOn(login.submitBtn);
    await stepUntil(game, () => errorTexts(login).length === 2);
    expect(errorTexts(login)).toEqual(["Username is required", "Password is required"]);
    expect(frameOf(login.usernameContainer)).toBe("LoginScreenTextbox_Error.png");
    expect(connect).not.toHaveBeenCalled();
    // The loader goes up before the fields are checked and comes down through a call without
    // arguments once they fail.
    expect(owner.showLoader.mock.calls).toEqual([[true, true, 0.2], []]);
    // Set by hand, so that the screenshot holds the common message together with both field
    // errors.
    login.showCommonErrorMesage(LOGIN_TEXTS.noConnection);
    await steps(game, 2);
    await page.screenshot({ path: "../../../build-cache/screenshots/login-errors.png" });
    await typeInto(() => login.username, "a");
    // Focusing the user name removes that field's error alone; the password's stays until its own
    // field is focused or checked again.
    expect(errorTexts(login)).toEqual(["Password is required"]);
  });

  it("sends the user name trimmed and lower-cased and the password trimmed", async () => {
    await makeLogin();
    // An empty implementation keeps submit from opening a real socket.
    const connect = vi.spyOn(login, "createSocketForLogin").mockImplementation(() => {});
    await typeInto(() => login.username, "  Ann.Smith ");
    await typeInto(() => login.password, " PaSs word  ");
    login.submit();
    // The outer spaces and the capitals of the user name go, while the password keeps its case and
    // its inner space.
    expect(connect).toHaveBeenCalledWith({ username: "ann.smith", password: "PaSs word" });
  });

  it("shows Show once the password holds text; Show and Hide keep the text", async () => {
    await makeLogin();
    expect(login.showPassBtn.isShown).toBe(false);
    await typeInto(() => login.password, "s3cr3t");
    expect(login.showPassBtn.isShown).toBe(true);
    await tapOn(login.showPassBtn);
    await stepUntil(game, () => login.hidePassBtn.isShown);
    expect(login.password.inputField.domElement.type).toBe("text");
    // The text must survive the change of input type in both directions, so it is checked after
    // Show and again after Hide.
    expect(login.password.inputField.value).toBe("s3cr3t");
    expect(login.passwordHidded).toBe(false);
    await tapOn(login.hidePassBtn);
    await stepUntil(game, () => login.showPassBtn.isShown);
    expect(login.password.inputField.domElement.type).toBe("password");
    expect(login.password.inputField.value).toBe("s3cr3t");
  });

  it("lights the login button once both fields hold text", async () => {
    await makeLogin();
    await typeInto(() => login.username, "ann");
    await steps(game, 2);
    // One filled field is not enough; the frame changes with the first character of the second.
    expect(frameOf(login.submitBtn)).toBe("LoginInActiveButton.png");
    await typeInto(() => login.password, "x");
    await steps(game, 2);
    expect(frameOf(login.submitBtn)).toBe("LoginActiveButton.png");
  });

  it("opens the help page in a new window 300 ms after the release in a browser", async () => {
    await makeLogin();
    // Returning null keeps a real window from opening.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await tapOn(login.needHelpBtn);
    // The tap just stores the path, and the page opens on a later timer, so the test polls for the
    // call.
    await stepUntil(game, () => open.mock.calls.length > 0);
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/faq$/), "_blank", "noopener");
    open.mockRestore();
  });
});

describe("Login answers", () => {
  // The user id is what makes LoginResponse treat an answer as a login.
  const session = { userId: 7, userName: "ann", sessionId: "s#tok" };
  // Each row drives one way through LoginResponse. The stored column tells whether classObj
  // replaces the game's login data, and text is what the common message must read; 207 leaves it
  // empty because its text goes to a popup.
  it.each([
    {
      name: "an error",
      err: { message: "x" },
      reply: undefined,
      text: LOGIN_TEXTS.loginError,
      stored: false,
    },
    {
      name: "a failed result",
      err: null,
      reply: { result: "Failure", classObj: {} },
      text: LOGIN_TEXTS.loginError,
      stored: false,
    },
    { name: "a text", err: null, reply: "oops", text: LOGIN_TEXTS.loginError, stored: false },
    {
      name: "no user id and no code",
      err: null,
      reply: { result: "Success", classObj: { errorCode: 0 } },
      text: LOGIN_TEXTS.invalid,
      stored: false,
    },
    {
      name: "204",
      err: null,
      reply: {
        result: "Success",
        classObj: { errorCode: 204, sessionId: "v#w", loginStatus: { usernameTxt: "Verify first" } },
      },
      text: "Verify first",
      stored: true,
    },
    { name: "a login", err: null, reply: { result: "Success", classObj: session }, text: "", stored: true },
    {
      name: "207",
      err: null,
      reply: { result: "Success", classObj: { errorCode: 207, loginStatus: { usernameTxt: "31-12-2030" } } },
      text: "",
      stored: false,
    },
  ])("on $name shows its text, closes the connection and keeps the login data as told", async (row) => {
    await makeLogin();
    // A marker value: finding it unchanged afterwards proves that the answer was not stored.
    game.loginData = { sessionId: "before" };
    const close = vi.spyOn(login.connection, "close");
    login.LoginResponse({}, row.err, row.reply);
    expect(login.errCommonMessage.text).toBe(row.text);
    expect(close).toHaveBeenCalled();
    expect(login.connection.isOpen).toBe(false);
    const classObj = (row.reply as { classObj?: unknown } | undefined)?.classObj;
    expect(game.loginData).toEqual(row.stored ? classObj : { sessionId: "before" });
    expect(owner.authenticateCompleted).toHaveBeenCalledTimes(row.name === "a login" ? 1 : 0);
    // The popups are created on first need, so a missing one counts as not shown.
    expect(Boolean(login.pokerbreakPopup?.isShown)).toBe(row.name === "207");
    expect(Boolean(login.UserVerificationPopup?.isShown)).toBe(row.name === "204");
    if (row.name === "204") expect(login.UserVerificationPopup?.lblTitle?.text).toBe("Activate Account");
  });

  // The second row lets the token request fail; the connection must still be closed, with nothing
  // sent.
  it.each([
    { token: () => Promise.resolve("push-1"), sent: true },
    { token: () => Promise.reject(new Error("no token")), sent: false },
  ])(
    "inside the shell sends the push token after a login, then closes (token sent $sent)",
    async ({ token, sent }) => {
      // With a shell on the global object the screen takes its native-app branches, so it has to
      // be there before the login is made.
      (globalThis as { TavloraShell?: unknown }).TavloraShell = new RecordingShell();
      const bridge = NativeActivities as unknown as { getFirebaseInfo?: () => Promise<string> };
      // The login code looks for this method with the in operator, so it is added for the test and
      // deleted again in the finally block.
      bridge.getFirebaseInfo = token;
      try {
        await makeLogin();
        // No socket was opened here, and the token step gives up when the connection reports
        // itself closed.
        vi.spyOn(login.connection, "isOpen", "get").mockReturnValue(true);
        const close = vi.spyOn(login.connection, "close");
        const sendPushToken = vi
          .spyOn(login.connection, "sendPushToken")
          .mockImplementation((_classObj, done) => done());
        login.LoginResponse({}, null, { result: "Success", classObj: session });
        // LoginResponse must leave the connection open while the token is still awaited; the close
        // comes from the callback that follows.
        expect(close).not.toHaveBeenCalled();
        await stepUntil(game, () => close.mock.calls.length > 0);
        expect(sendPushToken.mock.calls.map(([classObj]) => classObj)).toEqual(
          sent ? [{ userId: 7, sessionId: "s#tok", token: "push-1" }] : [],
        );
      } finally {
        delete bridge.getFirebaseInfo;
        delete (globalThis as { TavloraShell?: unknown }).TavloraShell;
      }
    },
  );

  // The cases are functions because the table is built before any screen exists; login is looked
  // up when they run.
  it.each([
    ["its connection failed", () => login.onLoginConnectionFailed()],
    [
      "its login went unanswered",
      () => {
        // Answers at once with the no-answer marker, which authenticateLogin must turn into the
        // lost-connection message and not into a login error.
        vi.spyOn(login.connection, "sendLogin").mockImplementation((_classObj, answered) =>
          answered(NO_ANSWER),
        );
        login.authenticateLogin();
      },
    ],
  ])("ends an attempt when %s, saying there is no connection", async (_case, end) => {
    await makeLogin();
    const close = vi.spyOn(login.connection, "close");
    end();
    expect(close).toHaveBeenCalled();
    expect(owner.showLoader).toHaveBeenLastCalledWith();
    expect(login.errCommonMessage.text).toBe(LOGIN_TEXTS.noConnection);
  });
});

describe("Login slides", () => {
  it("enters at once with no duration and runs the callback after a slide out", async () => {
    await makeLogin();
    const root = login.root!;
    const done = vi.fn();
    login.leaveLeft(root, 100, done);
    await stepUntil(game, () => done.mock.calls.length === 1);
    // Leaving to the left ends one full width outside: on a game 400 wide, x is -400.
    expect(root.x).toBe(-game.scale.width);
    login.enter(root);
    await steps(game, 1);
    // With no duration the root is back at its own position by the next step.
    expect(root.x).toBe(0);
  });
});

describe("Login account pages", () => {
  it("builds each page once: at once when asked for first, else in the frames after the screen shows", async () => {
    // Without settling, neither page timer has fired yet, so both pages are still missing.
    await makeLogin(false);
    expect(login.forgotPassword).toBeNull();
    expect(login.registerScreen).toBeNull();
    const early = login.pageForgotPassword();
    expect(early).not.toBeNull();
    await stepUntil(game, () => login.registerScreen !== null);
    // The timer fires later but finds the page already made and keeps it, so the instance is the
    // same.
    expect(login.forgotPassword).toBe(early);
    // the version label stays over both pages, as when they were built before it
    const root = login.root!;
    const version = root.objs.find((el) => (el as { text?: string }).text?.startsWith("Version:"))!;
    root.redraw(true);
    // The place in the group's list is the drawing order: a higher index is painted later and so
    // lies on top.
    const at = (el: Renderable) => root.group.list.indexOf(el.group);
    expect(at(version)).toBeGreaterThan(at(login.forgotPassword!.container!));
    expect(at(version)).toBeGreaterThan(at(login.registerScreen!.root!));
  });
});

describe("Login links", () => {
  it("keeps the verification page for the browser to open", async () => {
    await makeLogin();
    pageGlobals.game = game;
    // Outside the shell the path is stored on the game and no page is opened here.
    login.verifyUser();
    expect(game.browserRedirectionURL).toBe("/verifyregistration");
  });
});

describe("Login notification callback", () => {
  it("still follows a tapped link once the login screen is gone and another state runs", async () => {
    // Calls through and records, so the test can take out the callback the screen handed over and
    // run it later by hand.
    const handed = vi.spyOn(NativeActivities, "firebaseObjFun");
    const follow = vi.spyOn(NativeActivities, "followPendingNotification").mockImplementation(() => {});
    try {
      await makeLogin();
      await loaded();
      const callback = handed.mock.calls.at(-1)?.[0];
      expect(callback).toBeTypeOf("function");
      login.destroy();
      // Any state other than the authentication state sends the callback down its follow path,
      // which must not touch the destroyed screen.
      game.states.current = "lobbyState";
      callback!();
      expect(follow).toHaveBeenCalledTimes(1);
    } finally {
      game.states.current = null;
      handed.mockRestore();
      follow.mockRestore();
    }
  });
});

describe("Login remember me", () => {
  // These globals outlive a test: a shell left behind would turn later tests into native ones.
  afterEach(() => {
    delete (globalThis as { TavloraShell?: unknown }).TavloraShell;
    pageGlobals.freshLogin = true;
  });

  it("after a ticked login keeps the user name as typed and the tick, and no value holds the password", async () => {
    await makeLogin();
    await typeInto(() => login.username, " Ann ");
    await typeInto(() => login.password, "pa55word");
    await tapOn(login.rememberMeCheckbox.options[0]!);
    await stepUntil(game, () => login.rememberMeCheckbox.getSelections().length === 1);
    login.LoginResponse({}, null, {
      result: "Success",
      classObj: { userId: 1, userName: "ann", sessionId: "a#b" },
    });
    // The save is not awaited by the login code, so the test polls until the tick reaches the
    // storage.
    await stepUntil(game, () => localStorage.getItem("check") === "true");
    // The stored name is the raw field text with its spaces, not the trimmed lower-case form sent
    // to the server.
    expect(localStorage.getItem("rpusername")).toBe(" Ann ");
    expect(Object.values({ ...localStorage }).some((value) => value.includes("pa55word"))).toBe(false);
  });

  it("fills a remembered user name alone in a browser and starts no login without a password", async () => {
    localStorage.setItem("rpusername", "Ann");
    localStorage.setItem("check", "true");
    // Spied on the prototype, so that a call made while the screen is still being built is caught
    // as well.
    const submit = vi.spyOn(Login.prototype, "submit");
    await makeLogin();
    await stepUntil(game, () => login.username.inputField.value === "Ann");
    expect(login.rememberMeCheckbox.getSelections()).toEqual(["opt1"]);
    await loaded();
    expect(submit).not.toHaveBeenCalled();
    // A login started without a password would have left "Password is required" here.
    expect(errorTexts(login)).toEqual([]);
    submit.mockRestore();
  });

  it.each([
    { fresh: true, logsIn: true },
    { fresh: false, logsIn: false },
  ])(
    "inside the shell fills both fields; first start since the app began $fresh: logs in by itself $logsIn",
    async ({ fresh, logsIn }) => {
      const shell = new RecordingShell();
      // The password comes from the shell's storage, while the user name and the tick come from
      // localStorage.
      shell.stored.set(PROTECTED_PASSWORD_ENTRY, "pa55word");
      (globalThis as { TavloraShell?: unknown }).TavloraShell = shell;
      localStorage.setItem("rpusername", "Ann");
      localStorage.setItem("check", "true");
      // The flag alone decides between filling the form and also logging in.
      pageGlobals.freshLogin = fresh;
      const connect = vi.spyOn(Login.prototype, "createSocketForLogin").mockImplementation(() => {});
      await makeLogin();
      await stepUntil(game, () => login.password.inputField.value === "pa55word");
      expect(login.showPassBtn.isShown).toBe(true);
      await loaded();
      // The remembered "Ann" passes through submit like typed text and is sent as "ann".
      expect(connect.mock.calls).toEqual(logsIn ? [[{ username: "ann", password: "pa55word" }]] : []);
      connect.mockRestore();
    },
  );
});
