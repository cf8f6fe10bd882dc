/*
 * Builds the account form, checks its rows, sends one registration request and shows the answer.
 * The owner constructs the screen, which starts collecting the client's fingerprints, then calls
 * initializer to build the elements and show to slide them in. A row is checked when it is left,
 * and all required rows again on Sign Up; isValid carries the result between the checks and the
 * request. A successful answer is kept in registrationObj, from which verifyUser takes the token
 * for the verification page. After destroy the root is null, which late answers test for.
 */
import { FieldValidator } from "../../../FrontEndComponents/services/FieldValidator";
import { HttpRequest } from "../../../FrontEndComponents/services/HttpRequest";
import { Log } from "../../../FrontEndComponents/services/Log";
import { ServerConfig } from "../../../FrontEndComponents/services/ServerConfig";
import { isMobile } from "../../../FrontEndComponents/services/Utils";
import { Button } from "../../../FrontEndComponents/ui/Button";
import { CheckGroup } from "../../../FrontEndComponents/ui/CheckGroup";
import { InputField } from "../../../FrontEndComponents/ui/InputField";
import { Label } from "../../../FrontEndComponents/ui/Label";
import { LoadingOverlay } from "../../../FrontEndComponents/ui/LoadingOverlay";
import { loadingOverlayStyle } from "../../../FrontEndComponents/ui/loadingOverlayStyle";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { TextEntry } from "../../../FrontEndComponents/ui/TextEntry";
import { NativeActivities } from "../../native/NativeActivities";
import type { Lounge } from "../common/Lounge";
import { pageGlobals } from "../common/pageGlobals";
import { AccountPageSlider } from "./AccountPageSlider";
import {
  type AccountAnswer,
  AccountCodes,
  accountApiUrl,
  answerHasCode,
  answerMessage,
  CONNECTION_FAILED_TEXT,
  parseAccountAnswer,
  UNREADABLE_ANSWER_TEXT,
} from "./accountApi";
import { browserFingerprint } from "./browserFingerprint";
import { detectClient, osWord } from "./clientDetection";
import { DeepLinkFingerprint } from "./DeepLinkFingerprint";
import type { ErrorLines } from "./forgotPasswordRules";
import { onTextInput, setPasswordMasked, updateRevealButtons } from "./passwordReveal";
import { registrationQuery } from "./registrationQuery";
import {
  CHECKED_ROWS,
  phoneText,
  REGISTRATION_ROWS,
  type RegistrationRow,
  ROW_SPACING,
  type RowName,
  type RowRule,
  rowErrorLines,
  rowOf,
  sentRowFailure,
} from "./registrationRows";
import { registrationStyle } from "./registrationStyle";
import { type TrackingInfo, trackingInfo } from "./trackingInfo";
import { UserVerificationPopup } from "./UserVerificationPopup";

/** What the registration screen asks of the login screen that owns it. */
export interface RegistrationOwner {
  readonly game: Lounge;
  formScroller: Renderable;
  kovriLogo: Renderable;
  show(visible?: boolean): void;
  /**
   * Brings an element of the login screen into place; this screen passes a duration of 0 when it
   * leaves.
   */
  enter(element: Renderable, duration?: number, callback?: () => void): void;
}

/** A row's input field with what its check needs. */
export type RowField = TextEntry & { title: string; validation: RowRule };

/**
 * Both labels are children of one container, so an error is handled as a unit.
 */
type ErrorBlock = Renderable & { first: Label; second: Label };

export const REGISTRATION_PAGE = "Registration";

export const REGISTRATION_TEXTS = Object.freeze({
  title: "Create Account",
  termsLabel: "I agree to Tavlora\u2019s ",
  termsButton: "terms of use",
  termsError: "Agreeing to terms of use is mandatory",
  payout: "Valid Information = Faster Payout",
  signUp: "Sign Up",
  registered: "Registration Successful",
  show: "Show",
  hide: "Hide",
});

/**
 * The name of the single option in the terms group; the change handler compares the selection with
 * it.
 */
const TERMS_OPTION = "terms";
const VERIFY_PATH = "/verifyregistration";
const TERMS_PATH = "/terms-of-use";

/** The "Create Account" screen: five rows, the terms box, Sign Up and the site's answer. */
export class Registration {
  /**
   * Set to null by destroy, after which validateField passes rows without checking them.
   */
  validation: FieldValidator | null = new FieldValidator();
  /** One request object for the screen: a new Sign Up abandons an answer still on its way. */
  ajax = new HttpRequest();
  /**
   * Shared result of the latest checks: setError turns it false, and submit reads it after
   * checking the rows.
   */
  isValid = true;
  readonly style = registrationStyle;
  /**
   * Keyed by field id, such as "registration_email", and not by row name. A row without an error
   * has no entry.
   */
  errMsg: Record<string, ErrorBlock> = {};
  /**
   * Says whether the password is masked; createRow reads it when it first builds the password
   * field.
   */
  passwordHidded = true;
  /**
   * The answer of a successful registration, otherwise an empty object. Its token is what
   * verifyUser needs.
   */
  registrationObj: AccountAnswer = {};
  /**
   * Empty until the digest arrives. Sign Up does not wait for it and sends whatever is here at
   * that moment.
   */
  browserFingerprint = "";
  termsFlag = false;
  trackingInfo: TrackingInfo;
  branchFingerprint = "";
  readonly currentPage = REGISTRATION_PAGE;
  root: Renderable | null = null;
  header!: Renderable;
  title!: Label;
  backBtn!: Button;
  formContainer!: Renderable;
  username!: RowField;
  password!: RowField;
  email!: RowField;
  phone!: RowField;
  code!: RowField;
  /** Each row's frame and the frame's own style, by row name. */
  readonly rowFrames = {} as Record<RowName, Renderable>;
  /**
   * The normal look including the row's own top; the active and error looks are merged onto it,
   * and setting it again removes them.
   */
  readonly rowFrameStyles = {} as Record<RowName, Style>;
  readonly inputFields = REGISTRATION_ROWS;
  showPassBtn!: Button;
  hidePassBtn!: Button;
  termsOfUseOption!: CheckGroup;
  termsOfUseLbl!: Label;
  termsOfUseBtn!: Button;
  termsOfUseErrLbl!: Label;
  registerSubmitLbl!: Label;
  submitBtn!: Button;
  errCommonMessage!: Label;
  UserVerificationPopup: UserVerificationPopup | null = null;
  loadingOverflow: LoadingOverlay | null = null;
  /**
   * The query built by the latest press of Sign Up, whether or not it was sent.
   */
  userdata: ReturnType<typeof registrationQuery> | null = null;
  private slider: AccountPageSlider | null = null;

  constructor(
    readonly rootClass: RegistrationOwner,
    readonly rootContainer: Renderable,
  ) {
    Log.log("Registration screen");
    // Reset first because getTrackingInfo can turn the flag on but does not turn it off.
    pageGlobals.iosDevice = false;
    // Both fingerprints are fetched asynchronously from the constructor on, which gives them the
    // time the player spends typing to arrive.
    this.fingerprint2Fun();
    this.trackingInfo = this.getTrackingInfo();
    this.getBranchFingerPrint();
  }

  get game(): Lounge {
    return this.rootClass.game;
  }

  private fingerprint2Fun(): void {
    void browserFingerprint().then((digest) => {
      this.browserFingerprint = digest;
    });
  }

  private getTrackingInfo(): TrackingInfo {
    const details = detectClient();
    if (osWord(details) === "iOS") pageGlobals.iosDevice = true;
    const native = isMobile.isThisANativeApp();
    // The device details come from the native shell and stay undefined in a plain browser.
    return trackingInfo(details, {
      isMobile: Boolean(isMobile.any()),
      isNativeApp: native,
      device: native ? NativeActivities.shell?.device : undefined,
    });
  }

  /** The deep-link service's id; "" until it answers, and for good when it cannot be reached. */
  private getBranchFingerPrint(): void {
    void new DeepLinkFingerprint(ServerConfig.data.branchKey).browserFingerprintId().then((id) => {
      this.branchFingerprint = id;
    });
  }

  // ---- building -----------------------------------------------------------------------------

  initializer(): void {
    Log.log("Registration:init");
    const root = new Renderable(this.rootContainer, this.style.container);
    this.root = root;
    root._makeClickable();
    const world = this.game.world;
    // The popup hangs from the world and not from this root, so that it can cover the screen;
    // destroy therefore has to remove it separately. Without a world it stays null, which its
    // callers allow for.
    if (world) this.UserVerificationPopup = new UserVerificationPopup(world, this);
    this.slider = new AccountPageSlider(root);
    // Root and slider both start hidden; the owner slides the screen in later with show(true).
    root.show(false);
    this.slider.show(false);

    this.header = new Renderable(root, this.style.header);
    new Renderable(this.header, this.style.header.rule as Style);
    this.title = new Label(this.header, this.style.title, REGISTRATION_TEXTS.title);
    this.backBtn = new Button(this.header, this.style.backBtn, () => this.backToLogin());
    this.backBtn.group.name = "registrationBack";
    new Renderable(this.backBtn, this.style.backBtn.arrow as Style);

    this.createRegistrationView(root);
  }

  createRegistrationView(root: Renderable): void {
    const form = new Renderable(root, this.style.formContainer);
    this.formContainer = form;
    // Rows are placed by their index: the first at 0, the third at 2 * ROW_SPACING. The loop also
    // fills username, password and the other row fields, so everything below that uses them must
    // come after it.
    for (const [index, row] of REGISTRATION_ROWS.entries()) this.createRow(form, row, index * ROW_SPACING);

    this.phone.inputField.domElement.addEventListener("input", () => {
      const field = this.phone.inputField;
      const kept = phoneText(field.value);
      // The text is written back only if the filter changed it, so ordinary digits are left alone.
      // Typing "98-" puts "98" back.
      if (kept !== field.value) field.setText(kept);
    });
    // The code row is not among the checked rows, so it gets neither focus look nor check.
    for (const name of CHECKED_ROWS) this.watchRow(name);

    const passwordFrame = this.rowFrames.password;
    // Both buttons sit in the password row's frame and start hidden; updateRevealButtons decides
    // which one shows as the text changes.
    this.showPassBtn = this.makeTextButton(passwordFrame, REGISTRATION_TEXTS.show, () => this.showPassword());
    this.hidePassBtn = this.makeTextButton(passwordFrame, REGISTRATION_TEXTS.hide, () => this.hidePassword());
    onTextInput(this.password, () => this.passKeyupHandler());

    this.termsOfUseOption = new CheckGroup(form, this.style.termsOfUse, [{ name: TERMS_OPTION, text: "" }]);
    this.termsOfUseOption.group.name = "termsOfUse";
    this.termsOfUseOption.events.on("change", (selections: string[]) => {
      // Recomputed from the whole selection on each change, so unticking the box, which empties
      // the list, sets it back to false.
      this.termsFlag = selections.length === 1 && selections[0] === TERMS_OPTION;
    });
    this.termsOfUseLbl = new Label(form, this.style.termsOfUseLabel, REGISTRATION_TEXTS.termsLabel);
    this.termsOfUseLbl.setId("termsLbl");
    this.termsOfUseBtn = new Button(
      form,
      this.style.termsOfUseBtn,
      () => this.openSitePage(TERMS_PATH),
      REGISTRATION_TEXTS.termsButton,
    );
    // Clicks in the frame of the release: a browser opens the page only for a path set by then.
    this.termsOfUseBtn.noAnimate = true;
    // The caption's size can change after the button is built; the button then has to be fitted to
    // it again.
    this.termsOfUseBtn.lbl?.events.on("sizeChanged", () => this.termsOfUseBtn.resizeHandle());
    this.termsOfUseErrLbl = new Label(form, this.style.termsOfUseErrLabel, REGISTRATION_TEXTS.termsError);
    // The label gets its text here and stays hidden until a Sign Up with the box unticked.
    this.termsOfUseErrLbl.show(false);

    this.registerSubmitLbl = new Label(form, this.style.registerSubmitLbl, REGISTRATION_TEXTS.payout);
    this.submitBtn = new Button(
      form,
      this.style.registerSubmitBtn,
      () => this.submit(),
      REGISTRATION_TEXTS.signUp,
    );
    this.submitBtn.group.name = "registerSubmitBtn";
    this.termsOfUseBtn.group.name = "termsOfUseBtn";
    // Attached to the root and not to the form, as the message concerns the whole request and no
    // single row.
    this.errCommonMessage = new Label(root, this.style.errCommonMessageStyle, "");
    this.errCommonMessage.show(false);
  }

  private createRow(form: Renderable, row: RegistrationRow, top: number): void {
    // The shared frame style with this row's own top merged in. The merged copy is stored, because
    // a later return to the shared style would lose the row's position.
    const frameStyle = mergeStyles<Style>(this.style.inpFieldContainer, {
      position: { both: { top: String(top) } },
    });
    this.rowFrameStyles[row.name] = frameStyle;
    const frame = new Renderable(form, frameStyle);
    this.rowFrames[row.name] = frame;
    // The icon's style is found by row name: the email row uses emailIcon.
    new Renderable(frame, this.style[`${row.name}Icon` as const]);
    const field = this.makeField(form, row, top, row.mode === "password" && this.passwordHidded);
    // The row names double as property names of this class, which is how username, password,
    // email, phone and code are assigned.
    this[row.name] = field;
  }

  /** A row's field at (80, top) of the form, carrying the row's title and rule. */
  private makeField(form: Renderable, row: RegistrationRow, top: number, masked: boolean): RowField {
    const options = row.mode === "password" ? this.style.passwordOption : this.style.inputField;
    // A number row gets 2 whatever masked says; otherwise 1 is the masked and 0 the plain text
    // field.
    const type = row.mode === "number" ? 2 : masked ? 1 : 0;
    const style = mergeStyles<Style>(options, {
      position: { both: { left: "80", top: String(top) } },
      render: { placeHolder: row.placeholder, type },
    });
    const field = new TextEntry(form, style) as RowField;
    // A password field rebuilt for Show or Hide gets the same id, so an error stored under that id
    // is still found.
    field.setId(`registration_${row.name}`);
    field.group.name = `registration_${row.name}`;
    field.title = row.title;
    field.validation = row.validation;
    return field;
  }

  /** A required row: its frame lights up while focused and the row is checked when left. */
  private watchRow(name: RowName): void {
    // The listeners below are bound to the field that exists now. A password field made later by
    // the Show and Hide buttons is a different object.
    const field = this[name];
    const input = field.inputField;
    const onCurrentPage = () => this.game.currentPage === REGISTRATION_PAGE;
    input.on(InputField.FOCUS_IN, () => {
      if (!onCurrentPage()) return;
      // Ends the focus of the other checked rows first, so that two rows are not active at once.
      for (const other of CHECKED_ROWS) if (other !== name) this[other].inputField.endFocus();
      input.startFocus();
      Log.log(`${field.title} focusIn.`);
      // Removing the error also blanks the common message, so an old answer from the site does not
      // stay while the player edits.
      this.removeError(field.id ?? "");
      this.showFrameLook(name, this.style.inpFieldContainerActive);
    });
    input.on(InputField.FOCUS_OUT, () => {
      Log.log(`${field.title} focusOut.`);
      // When the game has already moved to another page, losing the focus must not bring up errors
      // on this one.
      if (!onCurrentPage()) return;
      input.endFocus();
      // The normal look has to return before the check: a failing check paints the error look,
      // which this line would otherwise wipe out.
      this.rowFrames[name].setStyle(this.rowFrameStyles[name]);
      this.validateField(name);
    });
  }

  private makeTextButton(parent: Renderable, text: string, onClick: () => void): Button {
    const button = new Button(parent, this.style.showHidePass, onClick, text);
    // Uses the same immediate click as the terms button, without the press animation.
    button.noAnimate = true;
    button.lbl?.events.on("sizeChanged", () => button.resizeHandle());
    button.show(false);
    return button;
  }

  private showFrameLook(name: RowName, look: Style): void {
    // Starts from the row's own style, so an active look followed by an error look does not pile
    // up and the row keeps its place.
    this.rowFrames[name].setStyle(mergeStyles<Style>(this.rowFrameStyles[name], look));
  }

  private openSitePage(path: string): void {
    // The native app opens the path through its shell; in a browser the game object receives it as
    // the address to go to.
    if (isMobile.isThisANativeApp()) NativeActivities.openThisSiteUrl(path);
    else this.game.browserRedirectionURL = path;
  }

  // ---- sliding ------------------------------------------------------------------------------

  show(visible = false): void {
    this.slider?.show(visible);
    // Going away also brings back the login form and the logo, with duration 0; coming in leaves
    // them to the owner.
    if (visible) return;
    this.rootClass.enter(this.rootClass.formScroller, 0);
    this.rootClass.enter(this.rootClass.kovriLogo, 0);
  }

  backToLogin(): void {
    // Goes through the owner and does not hide this screen itself, so switching between the two
    // stays in one place.
    this.rootClass.show(true);
  }

  /**
   * The screen's own loader, made at its first use: a new overlay starts as the last one was left,
   * and one made with the login screen could come up over it when another state left its loader on.
   */
  showLoader(visible = false, spinner = false, alpha = 0.5): void {
    const world = this.game.world;
    // A request to hide before any loader was made creates nothing. Called without arguments, the
    // method hides the loader.
    if (!this.loadingOverflow && visible && world) {
      this.loadingOverflow = new LoadingOverlay(world, loadingOverlayStyle);
    }
    this.loadingOverflow?.show(visible, spinner, alpha);
  }

  // ---- the password row ---------------------------------------------------------------------

  passKeyupHandler(): void {
    updateRevealButtons(this);
  }

  showPassword(): void {
    // The helper asks the callback for a new field in the wanted mode, since the field type is
    // fixed when it is built; the typed text is carried over.
    setPasswordMasked(this, false, (masked) => this.makePasswordField(masked));
  }

  hidePassword(): void {
    setPasswordMasked(this, true, (masked) => this.makePasswordField(masked));
  }

  /** The password field in the given mode at its row's place. */
  private makePasswordField(masked: boolean): TextEntry {
    // The same place as in createRow: password is the second row, so its top is 1 * ROW_SPACING.
    // The lookup needs rowOf to return the very object held in REGISTRATION_ROWS, because indexOf
    // compares by identity.
    const top = ROW_SPACING * REGISTRATION_ROWS.indexOf(rowOf("password"));
    return this.makeField(this.formContainer, rowOf("password"), top, masked);
  }

  /**
   * Does for the password what watchRow does on focus, but looks up this.password at the time of
   * the call, so it also works for a field that was rebuilt.
   */
  passFocusInHandler(): void {
    this.password.inputField.startFocus();
    this.removeError(this.password.id ?? "");
    this.showFrameLook("password", this.style.inpFieldContainerActive);
  }

  passFocusOutHandler(): void {
    // As in watchRow, the look is reset before the check so that an error look can stay.
    this.rowFrames.password.setStyle(this.rowFrameStyles.password);
    this.validateField("password");
  }

  // ---- checks and errors --------------------------------------------------------------------

  /** Checks one row on the field's text as typed; a check of one row alone starts from valid. */
  validateField(name: RowName, alone = true): boolean {
    if (alone) this.isValid = true;
    const field = this[name];
    // A row whose rule does not require it passes unchecked, and so does any row after destroy.
    if (!this.validation || !field.validation.required) return true;
    // Null means that the row passes; otherwise the result is the message to show.
    const failure = sentRowFailure(name, field.inputField.value, this.validation);
    if (failure) this.setError(name, failure);
    return failure === null;
  }

  /**
   * Checks all the given rows without stopping at the first failure, so the player sees every
   * error at once. The flag is reset once here and alone is false in the loop; otherwise a good
   * phone row checked after a bad email would turn the result valid again.
   */
  validateFields(names: readonly RowName[]): void {
    this.removeAllError();
    this.isValid = true;
    for (const name of names) this.validateField(name, false);
  }

  /**
   * Marks a row as failed in all three places: the message, the frame's look and isValid. Code
   * that calls showError directly gets the message alone.
   */
  setError(name: RowName, message: string): void {
    this.showError(name, rowErrorLines(rowOf(name), message));
    this.showFrameLook(name, this.style.inpFieldContainerError);
    this.isValid = false;
  }

  showError(name: RowName, lines: ErrorLines = ["-", "-"]): void {
    const id = this[name].id ?? "";
    // An earlier message of the same row is removed first; otherwise its labels would stay under
    // the new ones with no reference left to destroy them.
    this.errMsg[id]?.destroy();
    const block = new Renderable(this.rowFrames[name], this.style.errMsgContainer) as ErrorBlock;
    block.first = new Label(block, this.style.errLblStyle, lines[0]);
    block.second = new Label(block, this.style.errMsgStyle, lines[1]);
    this.errMsg[id] = block;
  }

  /**
   * Works for an id without an error too: nothing is destroyed, and the common message is still
   * blanked.
   */
  removeError(id: string): void {
    this.errMsg[id]?.destroy();
    delete this.errMsg[id];
    this.showCommonErrorMesage();
  }

  /**
   * Clears the messages of the rows and the terms line. The frames' looks are left to the focus
   * handlers and the checks.
   */
  removeAllError(): void {
    for (const block of Object.values(this.errMsg)) block.destroy();
    this.errMsg = {};
    this.termsOfUseErrLbl.show(false);
  }

  /**
   * Changes the text without changing visibility. The label is built last in
   * createRegistrationView, hence the optional call.
   */
  showCommonErrorMesage(text = ""): void {
    this.errCommonMessage?.setText(text);
  }

  // ---- Sign Up and the answer ---------------------------------------------------------------

  /** Sends nothing while the terms box is unticked or a row fails its check. */
  submit(): void {
    // Adds the code row, which is sent but not checked. concat returns a new array, so the shared
    // CHECKED_ROWS list stays as it is.
    const rows = Object.fromEntries(
      CHECKED_ROWS.concat("code").map((name) => [name, this[name].inputField.value]),
    );
    this.userdata = registrationQuery(
      rows as Record<RowName, string>,
      { browserFingerprint: this.browserFingerprint, branchFingerprint: this.branchFingerprint },
      this.trackingInfo,
    );
    // Runs before the terms box is looked at, so that row errors and the terms error appear
    // together after one press.
    this.validateFields(CHECKED_ROWS);
    if (!this.termsFlag) {
      this.termsOfUseErrLbl.show(true);
      return;
    }
    if (!this.isValid) return;
    this.termsOfUseErrLbl.show(false);
    // Shown before the request goes out, since the answer's callback is what takes it away again.
    this.showLoader(true, true);
    Log.log("Registration: sending the registration request");
    this.ajax.get(
      accountApiUrl(),
      this.userdata,
      (body) => this.AjaxSuccessCallBack(body),
      (_text, status) => this.onRequestFailed(status),
    );
  }

  AjaxSuccessCallBack(reply: unknown = {}): void {
    // The screen may be destroyed while the request is under way; its labels and loader are gone
    // then.
    if (!this.root) return;
    // Comes before the answer is read, so that an unreadable answer does not leave the loader
    // covering the screen.
    this.showLoader();
    if (!this.isValid) return;
    const answer = parseAccountAnswer(reply);
    if (!answer) {
      Log.warn("Registration: the site's answer is not a record");
      this.showCommonMessage(UNREADABLE_ANSWER_TEXT, false);
      return;
    }
    this.serverValidate(answer);
  }

  /**
   * Handles a parsed answer: an accepted one is stored, opens the popup and is reported to
   * analytics, and a refusal just shows its message.
   */
  serverValidate(reply: AccountAnswer): void {
    // Cleared first so that a refusal does not leave the token of an earlier success for
    // verifyUser.
    this.registrationObj = {};
    const registered = answerHasCode(reply, AccountCodes.REGISTERED);
    if (registered) {
      this.registrationObj = reply;
      // The title is set before the popup is shown, so it does not appear with an earlier heading.
      this.UserVerificationPopup?.dynamicHeaderName(REGISTRATION_TEXTS.registered);
      this.UserVerificationPopup?.show(true);
      this.reportRegistration(reply);
    }
    this.showCommonMessage(answerMessage(reply), registered);
  }

  /** Analytics hear of an account only once the site has created it. */
  private reportRegistration(reply: AccountAnswer): void {
    const userid = reply.userid;
    // An account without an id is not reported at all. The number 0 counts as an id and is sent as
    // "0".
    if (userid === undefined || userid === null || userid === "") return;
    const tracker = NativeActivities.tracker;
    // The id and the event are sent independently, each with its own catch: a failure of one is
    // logged and holds up neither the other nor the registration.
    tracker
      .setUserId(String(userid))
      .then(() => Log.log("Set userId successfully on registration"))
      .catch((error) => Log.error("registration user id not set", error));
    tracker
      .trackEvent("COMPLETE_REGISTRATION")
      .then((result) => Log.log("REGISTRATION COMPLETE: %j", result ?? { userid }))
      .catch((error) => Log.error("registration event not sent", error));
  }

  /** The site could not be reached: the loader goes and the player can try again. */
  private onRequestFailed(status: number): void {
    Log.error("Registration: the registration request failed with HTTP status %s", status);
    // The failure is logged even when the screen has gone; the rest needs its elements.
    if (!this.root) return;
    this.showLoader();
    this.showCommonMessage(CONNECTION_FAILED_TEXT, false);
  }

  private showCommonMessage(text: string, success: boolean): void {
    const style = this.style.errCommonMessageStyle;
    // The base style is applied again on failure, because otherwise a refusal after a success
    // would keep the success colour.
    this.errCommonMessage.setStyle(
      success ? mergeStyles<Style>(style, this.style.successCommonMessageStyle) : style,
    );
    this.errCommonMessage.setText(text);
    // The label starts hidden, so setting its text alone would show nothing.
    this.errCommonMessage.show(true);
  }

  /** Opens the verification page with the registration's token; without one nothing opens. */
  verifyUser(): void {
    const token = this.registrationObj.token;
    // The popup's close button empties registrationObj, so the token is undefined then and the
    // method stops here. A number is accepted as well as text.
    if (typeof token !== "string" && typeof token !== "number") return;
    if (String(token) === "") return;
    // Encoding keeps the token in one piece: "a&b" becomes token=a%26b and does not start a second
    // parameter.
    const path = `${VERIFY_PATH}?token=${encodeURIComponent(String(token))}`;
    // The native app adds type=app to the same path; the browser address goes without it.
    if (isMobile.isThisANativeApp()) NativeActivities.openThisSiteUrl(`${path}&type=app`);
    else this.game.browserRedirectionURL = path;
  }

  /**
   * The popup and the loader are children of the world, so destroying the root does not remove
   * them and they go first. Setting each reference to null makes the optional calls elsewhere do
   * nothing, lets this method run twice without harm, and tells late request callbacks to stop.
   */
  destroy(): void {
    this.validation = null;
    this.slider = null;
    this.UserVerificationPopup?.destroy();
    this.UserVerificationPopup = null;
    this.loadingOverflow?.destroy();
    this.loadingOverflow = null;
    this.root?.destroy();
    this.root = null;
  }
}
