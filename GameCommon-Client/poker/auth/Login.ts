/*
 * Shows the login screen and carries a login from the form to the server's answer. initializer
 * builds the form, starts reading the remembered login and sets timers that build the two account
 * pages and later decide on an automatic login. submit checks the fields, createSocketForLogin
 * keeps the credentials and opens the connection, and once connected authenticateLogin sends them.
 * LoginResponse sorts the answer and closes the connection, unless a push token is still to be
 * sent over it. root doubles as the sign of life: destroy sets it to null, and callbacks that can
 * come late test it before touching the form.
 */
import type Phaser from "phaser";
import { NO_ANSWER } from "../../../FrontEndComponents/services/AnswerDeadlines";
import { deviceStorage } from "../../../FrontEndComponents/services/deviceStorage";
import { FieldValidator } from "../../../FrontEndComponents/services/FieldValidator";
import { Log } from "../../../FrontEndComponents/services/Log";
import { MessageTypes } from "../../../FrontEndComponents/services/MessageTypes";
import { ServerConfig } from "../../../FrontEndComponents/services/ServerConfig";
import { isMobile } from "../../../FrontEndComponents/services/Utils";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import { Button } from "../../../FrontEndComponents/ui/Button";
import { CheckGroup } from "../../../FrontEndComponents/ui/CheckGroup";
import { InputField } from "../../../FrontEndComponents/ui/InputField";
import { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { RenderBlock, Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { slide, slideTo } from "../../../FrontEndComponents/ui/slide";
import { TextEntry } from "../../../FrontEndComponents/ui/TextEntry";
import { NativeActivities } from "../../native/NativeActivities";
import { config } from "../common/config";
import type { Lounge } from "../common/Lounge";
import { pageGlobals } from "../common/pageGlobals";
import { isLoginReply, type LoginData, type LoginReply } from "../session/LoginData";
import { detectClient, osWord } from "./clientDetection";
import { ForgotPassword } from "./ForgotPassword";
import { LoginConnection } from "./LoginConnection";
import { buildLoginRequest, type LoginCredentials, normaliseCredentials } from "./loginRequest";
import { loginStyle } from "./loginStyle";
import { PokerBreakPopup } from "./PokerBreakPopup";
import { onTextInput, setPasswordMasked, updateRevealButtons } from "./passwordReveal";
import { pokerBreakStyle } from "./pokerBreakStyle";
import { Registration } from "./Registration";
import { REMEMBER_CHECK_KEY, type RememberedLogin, RememberMeStore } from "./RememberMeStore";
import { trackingInfo } from "./trackingInfo";
import { UserVerificationPopup } from "./UserVerificationPopup";

/** What the login screen asks of the authentication state that owns it. */
export interface LoginOwner {
  readonly game: Lounge;
  /**
   * Called without arguments to take the loader down again.
   */
  showLoader(visible?: boolean, showDomSpinner?: boolean, alpha?: number): void;
  authenticateCompleted(reply: LoginReply): void;
}

export const LOGIN_NAMESPACE = "/ws/mainLobby";
/** The operator's site name in the heading. */
export const SITE_NAME = "Tavlora";
const LOADED_DELAY_MS = 700;
/**
 * Distance from the top of the user name box to the top of the password box.
 */
const PASSWORD_BOX_OFFSET = 105;
/**
 * The name under which the checkbox group reports the tick.
 */
const REMEMBER_OPTION = "opt1";

/**
 * The required text starts with a space because it is shown right behind the field's name, as in
 * "Password is required".
 */
export const LOGIN_TEXTS = Object.freeze({
  required: " is required",
  noConnection: "Slow/No Internet Connection. Please try again.",
  loginError: "Error on login",
  invalid: "Username or Password is invalid",
  activateAccount: "Activate Account",
});

type FieldErrorBlock = Renderable & { first: Label; second: Label };

/** The language table's text of a key, or the English text before the table is loaded. */
function localeText(key: string, english: string): string {
  // The table may be missing or still a string, so a key is looked up in an object alone. An empty
  // translation also falls back to the English text.
  const table = config.data.locale as Record<string, string> | string | undefined;
  const value = typeof table === "object" ? table?.[key] : undefined;
  return value || english;
}

/** The login screen: the form, remember-me, the links and the short-lived login connection. */
export class Login {
  root: Renderable | null = null;
  username!: TextEntry;
  password!: TextEntry;
  usernameContainer!: Renderable;
  passwordContainer!: Renderable;
  /**
   * Kept after the form is built, because losing the focus puts the password box back to exactly
   * this style.
   */
  passwordContainerStyle: Style = loginStyle.usernameContainer;
  showPassBtn!: Button;
  hidePassBtn!: Button;
  /**
   * False while the password is readable.
   */
  passwordHidded = true;
  submitBtn!: Button;
  forgottenPass!: Button;
  needHelpBtn!: Button;
  createAccountBtn!: Button;
  rememberMeCheckbox!: CheckGroup;
  errCommonMessage!: Label;
  /**
   * Error blocks by field id, at most one for each field; null once the screen is destroyed.
   */
  errMsg: Record<string, FieldErrorBlock> | null = {};
  validation: FieldValidator | null = new FieldValidator();
  kovriLogo!: Renderable;
  formScroller!: Renderable;
  formContainer!: Renderable;
  topFormContainer!: Renderable;
  createAccountContainer!: Renderable;
  forgotPassword: ForgotPassword | null = null;
  registerScreen: Registration | null = null;
  pokerbreakPopup: PokerBreakPopup | null = null;
  UserVerificationPopup: UserVerificationPopup | null = null;
  /** The login attempt's connection; an unanswered login ends as a lost connection does. */
  readonly connection = new LoginConnection({
    connected: () => this.authenticateLogin(this.credentials),
    failed: () => this.onLoginConnectionFailed(),
  });
  /**
   * Holds the credentials between opening the connection and its connected callback; undefined for
   * the developer test login.
   */
  private credentials: LoginCredentials | undefined;
  /**
   * True from a native login until the next answer; it tells LoginResponse to leave the connection
   * open for the push token.
   */
  sendFirebaseReq = false;
  currentPage = "Login";
  loginData: LoginData | null = null;
  private loadedTimer: Phaser.Time.TimerEvent | null = null;
  /** Builds the next account page behind the shown login screen, one page a frame. */
  private pagesTimer: Phaser.Time.TimerEvent | null = null;
  private versionLabels: Label[] = [];
  /**
   * The state the submit button was last painted in, so that it is restyled on a change and not at
   * each keystroke.
   */
  private submitActive = false;
  /**
   * Starts as an empty remembered login; initRememberPassword replaces it with the real read, and
   * onLoaded chains on whichever is there.
   */
  private remembered: Promise<RememberedLogin> = Promise.resolve({ username: "", password: "", check: null });
  private readonly rememberMe = new RememberMeStore(() => NativeActivities.shell);

  constructor(
    readonly rootClass: LoginOwner,
    readonly rootContainer: Renderable,
  ) {
    Log.log("Login:Construtor");
    // Reset for each new screen; authenticateLogin sets it once the client is found to run iOS.
    pageGlobals.iosDevice = false;
  }

  get game(): Lounge {
    return this.rootClass.game;
  }

  initializer(): void {
    Log.log("Login:init");
    this.game.initilizeInputListenerForState();
    this.root = new Renderable(this.rootContainer, loginStyle.container);
    // The developer test login needs no tap and shows no loader.
    if (config.data.loginByHardCodeCredentials) this.createSocketForLogin();
    this.createLoginView(this.root);
    this.addVersionLabels(this.root);
    // The account pages are built in the frames after the login screen first shows, or at the
    // first tap that opens one: the screen comes up without waiting for pages still hidden.
    const time = this.root.group.scene.time;
    // The second timer is created when the first fires, which puts the pages in separate frames.
    // pagesTimer holds whichever is pending, so destroy can cancel either.
    this.pagesTimer = time.delayedCall(0, () => {
      this.pageForgotPassword();
      this.pagesTimer = time.delayedCall(0, () => {
        this.pagesTimer = null;
        this.pageRegistration();
      });
    });
    // createLoginView has already started the read of the remembered login that onLoaded waits
    // for.
    this.loadedTimer = time.delayedCall(LOADED_DELAY_MS, () => this.onLoaded());
  }

  private addVersionLabels(root: Renderable): void {
    this.versionLabels = [new Label(root, loginStyle.version, `Version: ${config.data.version ?? ""}`)];
    const build = NativeActivities.shell?.device?.buildNumber;
    // The build label needs all three: the app shell, Android and a known build number.
    if (isMobile.isThisANativeApp() && isMobile.Android() && build) {
      this.versionLabels.push(new Label(root, loginStyle.build, `Build: ${build}`));
    }
  }

  /** The password-reset page, built now if it is not yet. */
  pageForgotPassword(): ForgotPassword | null {
    // Asking again returns the same page. The result is null when root is gone, because nothing is
    // built then.
    if (!this.forgotPassword) this.createForgotPassword();
    return this.forgotPassword;
  }

  /** The registration page, built now if it is not yet. */
  pageRegistration(): Registration | null {
    if (!this.registerScreen) this.createNewAccount();
    return this.registerScreen;
  }

  /** A page built after the version labels goes under them, as if built before them. */
  private keepVersionLabelsOnTop(): void {
    const root = this.root;
    if (!root) return;
    // Each label gets the next free order number: with childCnt at 9, two labels become 10 and 11
    // and so sort above the page just added. Raising childCnt as well keeps later children from
    // sharing a number.
    for (const label of this.versionLabels) {
      root.childCnt += 1;
      (label.group as { order?: number }).order = root.childCnt;
    }
    root.sortDepth();
  }

  /** The remembered player logs in by himself once per app start; a tapped notification logs in too. */
  private onLoaded(): void {
    this.loadedTimer = null;
    const status = (pageGlobals.loginStatusObj ?? {}) as { loginloadedAlready?: boolean };
    status.loginloadedAlready = true;
    pageGlobals.loginStatusObj = status;
    // Shared by the automatic login and the notification callback, so that the two together start
    // one attempt at most.
    let started = false;
    // Waits for the storage read, which may take longer than the timer; the screen can be gone by
    // then, hence the root test inside.
    void this.remembered.then((remembered) => {
      if (!this.root) return;
      // Without a remembered password (always so in a browser) there is nothing to log in with.
      if (deviceStorage.get(REMEMBER_CHECK_KEY) === "true" && pageGlobals.freshLogin && remembered.password) {
        started = true;
        this.submit();
      }
      NativeActivities.firebaseObjFun(() => {
        // The bridge keeps this callback after the login screen is gone: logged in, the link is followed.
        if (this.game.states.current !== "authenticationState") {
          NativeActivities.followPendingNotification();
          return;
        }
        if (!this.root) return;
        // A missing or empty object means no notification was tapped.
        const pending = pageGlobals.firebaseObj as { redirectionTypeID?: unknown } | null | undefined;
        if (!pending || Object.keys(pending).length === 0) return;
        // Turned into text so that a numeric 1 and "1" match alike.
        const type = String(pending.redirectionTypeID);
        if (type === "1" || type === "2") {
          if (!started) {
            started = true;
            // The pending object is left in place for these types, while for other types it is
            // cleared and no login starts.
            this.submit();
          }
        } else {
          pageGlobals.firebaseObj = null;
        }
      });
    });
  }

  // ---- the form ----------------------------------------------------------------------------

  createLoginView(root: Renderable): void {
    const game = this.game;
    game.isForceToLockResize = true;
    this.currentPage = "Login";
    game.currentPage = "Login";

    this.kovriLogo = new Renderable(root, loginStyle.logo);
    this.kovriLogo.setId("logo");
    this.formScroller = new Renderable(root, loginStyle.formScroller);
    this.createAccountContainer = new Renderable(this.formScroller, loginStyle.createAccountContainer);
    this.createAccountContainer.setId("ca_container");
    this.formContainer = new Renderable(this.formScroller, loginStyle.formContainer);
    this.topFormContainer = new Renderable(this.formContainer, loginStyle.topFormContainer);
    const top = this.topFormContainer;
    new Label(top, loginStyle.heading, `Login to \n${SITE_NAME}`);

    this.usernameContainer = new Renderable(top, loginStyle.usernameContainer);
    new Renderable(this.usernameContainer, loginStyle.usernameIcon);
    const boxTop = Number(loginStyle.usernameContainer.position?.both?.top ?? 0);
    // Same style as the user name box, moved down: a top of 40 becomes 145. The merge gives a
    // separate style, which the focus handlers restore later.
    this.passwordContainerStyle = mergeStyles(loginStyle.usernameContainer, {
      position: { both: { top: String(boxTop + PASSWORD_BOX_OFFSET) } },
    });
    this.passwordContainer = new Renderable(top, this.passwordContainerStyle);
    new Renderable(this.passwordContainer, loginStyle.passwordIcon);

    this.username = this.makeField(loginStyle.username, "login_placeholder_username", "Username", "username");
    this.username.inputField.on(InputField.FOCUS_IN, () => {
      // The fields also report focus while an account page is in front; the page name keeps the
      // hidden form from reacting.
      if (game.currentPage !== "Login") return;
      this.removeError("username");
      // Ends the other field's focus first, so that one field at a time holds it.
      this.password.inputField.endFocus();
      this.username.inputField.startFocus();
      this.showBox(this.usernameContainer, loginStyle.focusedBox);
    });
    this.username.inputField.on(InputField.FOCUS_OUT, () => {
      if (game.currentPage !== "Login") return;
      this.username.inputField.endFocus();
      // Sets the base style again, which takes off the focus or error box.
      this.usernameContainer.setStyle(loginStyle.usernameContainer);
    });
    onTextInput(this.username, () => this.submitBtnStatusHandler());

    this.password = this.makePasswordField(true);
    this.password.inputField.on(InputField.FOCUS_IN, () => {
      if (game.currentPage !== "Login") return;
      this.username.inputField.endFocus();
      this.password.inputField.startFocus();
      this.passFocusInHandler();
    });
    this.password.inputField.on(InputField.FOCUS_OUT, () => {
      if (game.currentPage !== "Login") return;
      this.password.inputField.endFocus();
      this.passFocusOutHandler();
    });
    // The Show and Hide buttons and the colour of the login button both depend on this text, so
    // both are updated at each input.
    onTextInput(this.password, () => {
      this.passKeyupHandler();
      this.submitBtnStatusHandler();
    });

    this.showPassBtn = this.makeLink(
      this.passwordContainer,
      loginStyle.showHideButton,
      localeText("login_Btn_show", "Show"),
      () => this.showPassword(),
    );
    this.hidePassBtn = this.makeLink(this.passwordContainer, loginStyle.showHideButton, "Hide", () =>
      this.hidePassword(),
    );
    // Both start hidden because the password is empty; typing or a remembered password brings up
    // Show.
    this.showPassBtn.show(false);
    this.hidePassBtn.show(false);

    this.errCommonMessage = new Label(top, loginStyle.errCommonMessage, "");
    this.submitBtn = new Button(
      top,
      loginStyle.submitBtn,
      () => this.submit(),
      localeText("login_btn_login", "Log in"),
    );
    this.rememberMeCheckbox = new CheckGroup(top, loginStyle.rememberMe, [
      { name: REMEMBER_OPTION, text: localeText("login_btn_rememberMe", "Remember Me") },
    ]);
    this.forgottenPass = this.makeLink(
      top,
      loginStyle.forgottenPass,
      localeText("login_btn_forgotPassword", "Forgot Password?"),
      () => this.pageForgotPassword()?.show(true),
    );

    this.needHelpBtn = this.makeLink(
      this.createAccountContainer,
      loginStyle.needHelpBtn,
      localeText("login_need_help", "Need help? Visit our Help Center"),
      () => this.openSitePage("/faq"),
    );
    this.createAccountBtn = new Button(
      this.createAccountContainer,
      loginStyle.createAccountBtn,
      () => {
        // Set before the page opens, so the login fields' focus handlers stop responding.
        game.currentPage = "Registration";
        this.pageRegistration()?.show(true);
      },
      localeText("login_btn_createAccount", "Create Account"),
    );

    this.nameParts();
    // Runs after the fields, the buttons and the checkbox exist, since the remembered login is
    // written into them.
    this.initRememberPassword();
    game.resizeHandle();
  }

  /** Parts are named like their fields, so that they can be found on the canvas. */
  private nameParts(): void {
    const parts = {
      kovriLogo: this.kovriLogo,
      usernameContainer: this.usernameContainer,
      passwordContainer: this.passwordContainer,
      showPassBtn: this.showPassBtn,
      hidePassBtn: this.hidePassBtn,
      errCommonMessage: this.errCommonMessage,
      submitBtn: this.submitBtn,
      forgottenPass: this.forgottenPass,
      rememberMeCheckbox: this.rememberMeCheckbox,
      needHelpBtn: this.needHelpBtn,
      createAccountBtn: this.createAccountBtn,
    };
    for (const [name, part] of Object.entries(parts)) part.group.name = name;
  }

  /**
   * The id given here also serves as the field's key in errMsg, so validation and removeError
   * depend on it.
   */
  private makeField(style: Style, placeholderKey: string, placeholder: string, id: string): TextEntry {
    const field = new TextEntry(
      this.topFormContainer,
      mergeStyles(style, { render: { placeHolder: localeText(placeholderKey, placeholder) } }),
    );
    field.setId(id);
    field.group.name = id;
    return field;
  }

  private makePasswordField(masked: boolean): TextEntry {
    // Type 1 masks the text and type 0 shows it.
    const style = mergeStyles(loginStyle.password, { render: { type: masked ? 1 : 0 } });
    return this.makeField(style, "login_placeholder_password", "Password", "password");
  }

  /**
   * A text link: as large as its caption, resized with it. It clicks in the frame of the release,
   * so a site path it sets is there before the page opens it, 300 ms after the release.
   */
  private makeLink(parent: Renderable, style: Style, text: string, onClick: () => void): Button {
    const button = new Button(parent, style, onClick, text);
    button.noAnimate = true;
    button.lbl?.events.on("sizeChanged", () => button.resizeHandle());
    return button;
  }

  /**
   * Changes the render block over the box's present style, so position and size stay; setStyle
   * with the base style undoes it.
   */
  private showBox(box: Renderable, render: RenderBlock): void {
    box.setStyle(mergeStyles<Style>(box.style, { render }));
  }

  /**
   * The app shell opens the path itself. In a browser it is merely stored on the game, for the
   * page to be opened after the release.
   */
  private openSitePage(path: string): void {
    if (isMobile.isThisANativeApp()) NativeActivities.openThisSiteUrl(path);
    else this.game.browserRedirectionURL = path;
  }

  /**
   * May be called from a timer or a tap. Without a root there is no parent for the page, so
   * nothing is made.
   */
  createForgotPassword(): void {
    if (!this.root) return;
    this.forgotPassword = new ForgotPassword(this, this.root);
    this.forgotPassword.initializer();
    this.keepVersionLabelsOnTop();
  }

  createNewAccount(): void {
    if (!this.root) return;
    this.registerScreen = new Registration(this, this.root);
    this.registerScreen.initializer();
    this.keepVersionLabelsOnTop();
  }

  /**
   * show(true) is also the way back from the account pages: it hides both and makes the login
   * fields respond again. With false nothing but the root is hidden.
   */
  show(visible = false): void {
    this.root?.show(visible);
    if (!visible) return;
    this.forgotPassword?.show(false);
    this.registerScreen?.show(false);
    this.game.currentPage = "Login";
  }

  verifyUser(): void {
    this.openSitePage("/verifyregistration");
  }

  // ---- field handlers ----------------------------------------------------------------------

  passFocusInHandler(): void {
    // Clears the old error before the focused box is drawn; otherwise the text would stay beside a
    // box that no longer looks wrong.
    this.removeError("password");
    this.showBox(this.passwordContainer, loginStyle.focusedBox);
  }

  passFocusOutHandler(): void {
    this.passwordContainer.setStyle(this.passwordContainerStyle);
  }

  passKeyupHandler(): void {
    updateRevealButtons(this);
  }

  showPassword(): void {
    // The factory lets the helper build a new password entry with the other input type.
    setPasswordMasked(this, false, (masked) => this.makePasswordField(masked));
  }

  hidePassword(): void {
    setPasswordMasked(this, true, (masked) => this.makePasswordField(masked));
  }

  submitBtnStatusHandler(): void {
    // Blank text does not count: a user name of "ann" with a password of two spaces leaves the
    // button inactive.
    const filled =
      this.username.inputField.value.trim() !== "" && this.password.inputField.value.trim() !== "";
    if (filled === this.submitActive) return;
    this.submitActive = filled;
    this.submitBtn.setStyle(
      filled ? mergeStyles(loginStyle.submitBtn, loginStyle.loginButtonActive) : loginStyle.submitBtn,
    );
  }

  validateUsername(): boolean {
    return this.validateField(this.username, this.usernameContainer, "Username");
  }

  validatePassword(): boolean {
    return this.validateField(this.password, this.passwordContainer, "Password");
  }

  private validateField(field: TextEntry, box: Renderable, name: string): boolean {
    // The old error goes first, so a field that has been corrected loses it even when the check
    // passes.
    this.removeError(field.id ?? "");
    // After destroy there is no validator and the field would pass, but submit has already stopped
    // at the missing root.
    if (!this.validation?.isEmpty(field.inputField.value)) return true;
    this.showError(field, [name, LOGIN_TEXTS.required]);
    this.showBox(box, loginStyle.errorBox);
    return false;
  }

  showError(field: TextEntry, texts: [string, string] = ["-", "-"]): void {
    const id = field.id ?? "";
    // Chosen by identity: anything other than the present password entry is placed in the user
    // name box.
    const box = field === this.password ? this.passwordContainer : this.usernameContainer;
    const style = mergeStyles(loginStyle.fieldError, {
      first: { params: [texts[0]] },
      second: { params: [texts[1]] },
    });
    // Takes away the field's previous block, so repeated submits do not stack errors on each
    // other.
    this.errMsg?.[id]?.destroy();
    const block = AutoBuilder.make(box, style) as FieldErrorBlock;
    if (this.errMsg) this.errMsg[id] = block;
    // The Show and Hide buttons share the place; the error stands in front of them.
    block.swapChildren(true);
  }

  removeError(id: string): void {
    const block = this.errMsg?.[id];
    if (block) {
      block.destroy();
      delete this.errMsg?.[id];
    }
    // Clears the common message even when the field had no error, so focusing a field also wipes
    // the result of the last attempt.
    this.showCommonErrorMesage("");
  }

  showCommonErrorMesage(text = ""): void {
    this.errCommonMessage?.setText(text);
  }

  // ---- remember me -------------------------------------------------------------------------

  initRememberPassword(): void {
    // The value is passed on after the fields are filled, and onLoaded chains on this promise, so
    // its submit reads the remembered texts and not empty fields.
    this.remembered = this.rememberMe.read().then((remembered) => {
      if (!this.root) return remembered;
      const { username, password, check } = remembered;
      if (username && password) {
        // A stored name and password without any stored tick are not used: both fields are emptied
        // and the box is unticked.
        if (check !== null) {
          this.username.inputField.setText(username);
          this.password.inputField.setText(password);
          this.showPassBtn.show(true);
          // The button is updated directly here, since the texts were set by code and not typed.
          this.submitBtnStatusHandler();
          this.tickRememberMe(true);
        } else {
          this.username.inputField.setText("");
          this.password.inputField.setText("");
          this.tickRememberMe(false);
        }
      } else if (username && check === "true") {
        // No password is kept in a browser: the remembered user name alone.
        this.username.inputField.setText(username);
        this.tickRememberMe(true);
      }
      return remembered;
    });
  }

  updateRememberPassword(): Promise<void> {
    // Passes the texts as typed, not in the form sent to the server, so " Ann " comes back with
    // its spaces.
    return this.rememberMe.save(
      this.isRememberMeTicked(),
      this.username.inputField.value,
      this.password.inputField.value,
    );
  }

  private isRememberMeTicked(): boolean {
    return this.rememberMeCheckbox.getSelections().includes(REMEMBER_OPTION);
  }

  private tickRememberMe(ticked: boolean): void {
    this.rememberMeCheckbox.selectDeselect(0, ticked);
  }

  // ---- the login ---------------------------------------------------------------------------

  submit(): void {
    // A late automatic login may arrive after the screen is gone.
    if (!this.root) return;
    this.rootClass.showLoader(true, true, 0.2);
    // Both checks run before either result is used, so two empty fields show two errors; joining
    // the calls with && would skip the second.
    const userOk = this.validateUsername();
    const passwordOk = this.validatePassword();
    if (userOk && passwordOk) {
      this.createSocketForLogin(
        normaliseCredentials(this.username.inputField.value, this.password.inputField.value),
      );
    } else {
      this.rootClass.showLoader();
    }
  }

  createSocketForLogin(credentials?: LoginCredentials): void {
    // Stored before the connection opens, because the connected callback reads it. A call without
    // credentials clears those of an earlier attempt.
    this.credentials = credentials;
    const settings = ServerConfig.data;
    this.connection.open({
      url: `${settings.ws}://${settings.server}:${settings.port}`,
      nameSpace: LOGIN_NAMESPACE,
    });
  }

  /** No connection for the login: the attempt ends with the message to try again. */
  onLoginConnectionFailed(): void {
    this.endAttempt(LOGIN_TEXTS.noConnection);
  }

  /**
   * Closes the connection, takes the loader down and leaves the form ready for another try; a lost
   * connection and an unanswered login both end here.
   */
  private endAttempt(message: string): void {
    this.removeSocketListener();
    this.rootClass.showLoader();
    this.showCommonErrorMesage(message);
  }

  /**
   * The empty default covers the developer test login, whose name and password are filled in from
   * the configuration below.
   */
  authenticateLogin(credentials: LoginCredentials = { username: "", password: "" }): void {
    const details = detectClient();
    const native = isMobile.isThisANativeApp();
    if (osWord(details) === "iOS") pageGlobals.iosDevice = true;
    const tracking = trackingInfo(details, {
      isMobile: Boolean(isMobile.any()),
      isNativeApp: native,
      device: native ? NativeActivities.shell?.device : undefined,
    });
    const classObj = buildLoginRequest(credentials, tracking, native);
    // Runs after the request is built, so the configured test login replaces whatever the
    // credentials held.
    if (config.data.loginByHardCodeCredentials) {
      classObj.userName = config.data.testLoginUserName ?? "";
      classObj.password = config.data.testLoginPassword ?? "";
    }
    const request = { type: MessageTypes.LOGIN_REQUEST, classObj };
    // An unanswered login gets the connection message and skips LoginResponse, which would report
    // it as a login error.
    this.connection.sendLogin(classObj, (err, reply) =>
      err === NO_ANSWER ? this.endAttempt(LOGIN_TEXTS.noConnection) : this.LoginResponse(request, err, reply),
    );
  }

  LoginResponse(_request: unknown, err: unknown, reply: unknown): void {
    if (!this.root) return;
    // Cleared first, because loggedIn may set it again before the last line of this method reads
    // it.
    this.sendFirebaseReq = false;
    const answer: LoginReply = isLoginReply(reply) ? reply : {};
    const data = answer.classObj;
    // The order of the tests matters: failures are sorted out first, then a user id wins over any
    // error code, and the codes count when there is none. A result of "Success" with errorCode 0
    // and no user id ends as an invalid login.
    if (err || !isLoginReply(reply) || answer.result !== "Success") {
      this.showCommonErrorMesage(LOGIN_TEXTS.loginError);
      this.rootClass.showLoader();
    } else if (data?.userId !== undefined && data.userId !== null) {
      this.loggedIn(answer, data);
    } else if (data?.errorCode === 204) {
      this.showCommonErrorMesage(data.loginStatus?.usernameTxt ?? "");
      // Stored although the login is not complete, so the session data is there during the account
      // verification.
      this.storeLoginData(data);
      this.showVerification();
      this.rootClass.showLoader(false, false);
    } else if (data?.errorCode === 207) {
      this.showPokerBreak(data);
      this.rootClass.showLoader(false, false);
    } else {
      this.showCommonErrorMesage(LOGIN_TEXTS.invalid);
      this.rootClass.showLoader();
    }
    // After a native login the connection stays open here, and the token step closes it.
    if (!this.sendFirebaseReq) this.removeSocketListener();
  }

  private loggedIn(reply: LoginReply, data: LoginData): void {
    this.username.inputField.endFocus();
    this.password.inputField.endFocus();
    const tracker = NativeActivities.tracker;
    // Tracking runs beside the login; a failure is swallowed so that it cannot stop the steps
    // below.
    void tracker.setUserId(String(data.userId)).catch(() => undefined);
    void tracker.trackEvent("LOGIN").catch(() => undefined);
    // The field texts are read right at this call, before the owner is told and may take the
    // screen down; the saving itself goes on without being awaited.
    void this.updateRememberPassword();
    // Must precede the next call, so the owner finds the login data in place.
    this.storeLoginData(data);
    this.rootClass.authenticateCompleted(reply);
    tracker.trackPageView(`userName-${data.userName || "xxxx"}`);
    const device = NativeActivities;
    if (isMobile.isThisANativeApp() && "getFirebaseInfo" in device) {
      // Set in the same run as LoginResponse, which reads it on return; setting it inside the
      // token callback would be too late and the connection would already be closed.
      this.sendFirebaseReq = true;
      device
        .getFirebaseInfo()
        .then((token) => {
          // The connection may have been closed while the token was awaited, for instance by
          // destroy.
          if (!this.connection.isOpen) return;
          // The callback closes the connection once the token has been dealt with; a failed token
          // request closes it as well.
          this.connection.sendPushToken({ userId: data.userId, sessionId: data.sessionId, token }, () =>
            this.removeSocketListener(),
          );
        })
        .catch(() => this.removeSocketListener());
    }
  }

  private storeLoginData(data: LoginData): void {
    // The game's copy remains after this screen is destroyed.
    this.game.loginData = data;
    this.loginData = data;
  }

  private showVerification(): void {
    const world = this.game.world;
    if (!world) return;
    // Made on first need and used again for a later answer. It hangs on the game's world and not
    // on root, so destroy has to remove it separately.
    this.UserVerificationPopup ??= new UserVerificationPopup(world, this);
    this.UserVerificationPopup.dynamicHeaderName(LOGIN_TEXTS.activateAccount);
    this.UserVerificationPopup.show(true);
  }

  private showPokerBreak(data: LoginData): void {
    const world = this.game.world;
    if (!world) return;
    this.pokerbreakPopup ??= new PokerBreakPopup(world, pokerBreakStyle);
    // The popup gets the new answer before it is shown, since it may still hold the data of an
    // earlier one.
    this.pokerbreakPopup.setData(data);
    this.pokerbreakPopup.show(true);
  }

  removeSocketListener(): void {
    this.connection.close();
  }

  // ---- slides ------------------------------------------------------------------------------

  enter(element: Renderable, duration = 0, callback?: () => void): void {
    // Slides the element to the place its own full style gives it; a duration of 0 puts it there
    // without a visible slide.
    slide(element, element.fullStyle, duration, "Quad.easeOut", callback, "enEaseStopped");
  }

  leaveLeft(element: Renderable, duration = 100, callback?: () => void): void {
    // The target is one full width to the left of the edge: -400 on a screen 400 wide.
    slideTo(element, { left: "0 - 100%" }, duration, "Quad.easeOut", callback, "leftEaseStopped");
  }

  destroy(): void {
    // The timers go first, so that no account page is built and no automatic login begins on a
    // screen being taken down.
    this.loadedTimer?.remove(false);
    this.loadedTimer = null;
    this.pagesTimer?.remove(false);
    this.pagesTimer = null;
    this.validation = null;
    this.errMsg = null;
    this.forgotPassword?.destroy();
    this.forgotPassword = null;
    this.registerScreen?.destroy();
    this.registerScreen = null;
    this.pokerbreakPopup?.destroy();
    this.pokerbreakPopup = null;
    this.UserVerificationPopup?.destroy();
    this.UserVerificationPopup = null;
    this.removeSocketListener();
    this.root?.destroy();
    // From here on late callbacks see the missing root and return; the notification callback may
    // still follow a link if another state is running.
    this.root = null;
  }
}
