/*
 * Runs the password-reset page of the login screen: it checks the typed e-mail, sends it to the
 * site with a GET request and shows the outcome as a field error, a server error or a success
 * text. initializer has to run first, because it assigns the content, email and slider that the
 * other methods use. The same field check gates both the sending and the handling of the answer,
 * and it repaints the field's frame as it goes. destroy clears container and validation, which is
 * how late answers and checks find out that the page is gone.
 */
import { FieldValidator } from "../../../FrontEndComponents/services/FieldValidator";
import { HttpRequest } from "../../../FrontEndComponents/services/HttpRequest";
import { Log } from "../../../FrontEndComponents/services/Log";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import type { Button } from "../../../FrontEndComponents/ui/Button";
import { InputField } from "../../../FrontEndComponents/ui/InputField";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { TextEntry } from "../../../FrontEndComponents/ui/TextEntry";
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
import { showImage } from "./accountImages";
import { type ErrorLines, forgotEmailError, forgotPasswordQuery } from "./forgotPasswordRules";
import { forgotPasswordStyle } from "./forgotPasswordStyle";

/** What the forgot-password screen asks of the login screen that owns it. */
export interface ForgotPasswordOwner {
  show(visible?: boolean): void;
}

type FieldError = Renderable & { txt1: Label; txt2: Label };
type FieldFrame = Renderable & { emailIcon: Renderable; error: FieldError };
type Form = Renderable & {
  emailFieldContainer: FieldFrame;
  submitButton: Button & { lbl1: Label };
  serverErrorMessage: Label;
  serverSuccessMessage: Label;
};
type Content = Renderable & { form: Form };
type Page = Renderable & {
  head: Renderable & { backButton: Button; titleLabel: Label };
  body: Renderable & { content: Content };
};

/** The page on which a player asks the site for a password-reset message. */
export class ForgotPassword {
  /**
   * Null after destroy; the checks then count the field as not valid.
   */
  validation: FieldValidator | null = new FieldValidator();
  /** One request object for the screen: a new Submit abandons an answer still on its way. */
  ajax = new HttpRequest();
  readonly style = forgotPasswordStyle;
  container: Page | null = null;
  leftStyle: Style = {};
  content!: Content;
  email!: TextEntry;
  private slider: AccountPageSlider | null = null;

  constructor(
    readonly rootClass: ForgotPasswordOwner,
    readonly root: Renderable,
  ) {}

  /**
   * Reads content, so it works once initializer has assigned that field.
   */
  private get form(): Form {
    return this.content.form;
  }

  initializer(): void {
    Log.log("ForgotPassword:init");
    // The back button's handler needs this instance, so it is merged over the shared style here.
    // Calling show(true) on the owner hides this page and returns to the login form.
    const style = mergeStyles<Style>(this.style.container, {
      head: { backButton: { params: [() => this.rootClass.show(true)] } },
    });
    const container = AutoBuilder.make(this.root, style) as Page;
    this.container = container;
    container.head.setId("head");
    container._makeClickable();
    this.slider = new AccountPageSlider(container);
    this.leftStyle = this.slider.leftStyle;
    // Container and slider both start hidden, so the page stays out of sight until show(true).
    container.show(false);
    this.slider.show(false);
    // Has to come before the first use of form, which reads it.
    this.content = container.body.content;

    const frame = this.form.emailFieldContainer;
    this.email = new TextEntry(frame, this.style.emailField);
    this.email.group.name = "emailField";
    const field = this.email.inputField;
    // Gaining focus wipes the outcome of the last attempt and brings back the submit button that a
    // success hid, so a second request is possible.
    field.on(InputField.FOCUS_IN, () => {
      this.showFrame(this.style.fieldActiveImage);
      this.showFieldError(null);
      this.hideServerMessages();
      this.form.submitButton.show(true);
    });
    field.on(InputField.FOCUS_OUT, () => this.validateEmailField());
    // Listens on the DOM element to recolour the button at each edit; the error text itself waits
    // for the focus to leave or for a submit.
    field.domElement.addEventListener("input", () => this.submitBtnStatusHandler());
    this.form.submitButton.events.on("click", () => this.submit());

    this.showFieldError(null);
    this.hideServerMessages();
  }

  /**
   * Does nothing before initializer and after destroy, when there is no slider.
   */
  show(visible = false): void {
    this.slider?.show(visible);
  }

  /** Sends nothing while the field fails its check: the field's error says why. */
  submit(): void {
    if (!this.validateEmailField()) return;
    Log.log("ForgotPassword: sending the reset request");
    this.ajax.get(
      accountApiUrl(),
      forgotPasswordQuery(this.email.inputField.value),
      (body) => this.AjaxSuccessCallBack(body),
      (_text, status) => this.onRequestFailed(status),
    );
  }

  /** Judged by the field's content when the answer comes. */
  AjaxSuccessCallBack(reply: unknown = {}): void {
    // The container test comes first: after destroy there is no form left to paint. If the text
    // was changed meanwhile and no longer passes, the field's own error shows and the answer is
    // dropped.
    if (!this.container || !this.validateEmailField()) return;
    const answer = parseAccountAnswer(reply);
    if (!answer) {
      Log.warn("ForgotPassword: the site's answer is not a record");
      this.showServerError(UNREADABLE_ANSWER_TEXT);
      return;
    }
    this.serverValidate(answer);
  }

  /**
   * Paints the frame on both outcomes but sets the error text on failure alone. On success an
   * earlier text is left as it is; the focus-in handler is what hides it.
   */
  validateEmailField(): boolean {
    if (!this.validation) return false;
    const error = forgotEmailError(this.email.inputField.value, this.validation);
    if (!error) {
      this.showFrame(this.style.fieldNormalImage);
      return true;
    }
    this.showFrame(this.style.fieldErrorImage);
    this.showFieldError(error);
    return false;
  }

  /**
   * A sent code shows the message and hides the submit button, so the same request is not repeated
   * by a second tap. Any other answer keeps the button for another try.
   */
  serverValidate(reply: AccountAnswer): void {
    const form = this.form;
    if (answerHasCode(reply, AccountCodes.FORGOT_SENT)) {
      form.serverErrorMessage.show(false);
      form.serverSuccessMessage.setText(answerMessage(reply));
      form.serverSuccessMessage.show(true);
      this.showFrame(this.style.fieldNormalImage);
      form.submitButton.show(false);
    } else {
      this.showServerError(answerMessage(reply));
      this.showFrame(this.style.fieldErrorImage);
    }
  }

  /**
   * Applies the same rule as validateEmailField without its side effects, so half-typed text turns
   * the button inactive and raises no error.
   */
  submitBtnStatusHandler(): void {
    const valid =
      this.validation !== null && forgotEmailError(this.email.inputField.value, this.validation) === null;
    const image = valid ? this.style.submitButtonActive : this.style.submitButtonInnactive;
    showImage(this.form.submitButton, image);
  }

  /** The site could not be reached: the player can try again. */
  private onRequestFailed(status: number): void {
    Log.error("ForgotPassword: the reset request failed with HTTP status %s", status);
    // A failure may arrive after destroy, when the labels no longer exist.
    if (this.container) this.showServerError(CONNECTION_FAILED_TEXT);
  }

  private showServerError(text: string): void {
    const form = this.form;
    // The two server messages exclude each other, so the success text goes before the error
    // appears.
    form.serverSuccessMessage.show(false);
    form.serverErrorMessage.setText(text);
    form.serverErrorMessage.show(true);
  }

  private hideServerMessages(): void {
    this.form.serverErrorMessage.show(false);
    this.form.serverSuccessMessage.show(false);
  }

  /**
   * Null hides the block and leaves the old texts in its labels; they are overwritten before the
   * block is next shown.
   */
  private showFieldError(lines: ErrorLines | null): void {
    const error = this.form.emailFieldContainer.error;
    if (lines) {
      error.txt1.setText(lines[0]);
      error.txt2.setText(lines[1]);
    }
    error.show(lines !== null);
  }

  private showFrame(image: string): void {
    showImage(this.form.emailFieldContainer, image);
  }

  /**
   * Clearing validation and container makes a reply still on its way end at the first test in its
   * callback.
   */
  destroy(): void {
    this.validation = null;
    this.slider = null;
    this.container?.destroy();
    this.container = null;
  }
}
