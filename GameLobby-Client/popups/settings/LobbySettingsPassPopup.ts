/*
 * Shows three password fields, sends them to the account API and reports the result in one message
 * line. Each field lives in a named slot with its box, current style and Show/Hide buttons, and
 * the rest of the class finds it through that map. Submit reads the fields and sends one request;
 * an answer and an HTTP failure both end in the same outcome step, which also empties and masks
 * the fields. Switching a field between masked and plain replaces the field object, so code must
 * look it up through the slot each time instead of keeping it.
 */
import { HttpRequest } from "../../../FrontEndComponents/services/HttpRequest";
import { Log } from "../../../FrontEndComponents/services/Log";
import { Button } from "../../../FrontEndComponents/ui/Button";
import { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { TextEntry } from "../../../FrontEndComponents/ui/TextEntry";
import { accountApiUrl, parseAccountAnswer } from "../../../GameCommon-Client/poker/auth/accountApi";
import { currentLoginData } from "../../../GameCommon-Client/poker/session/session";
import { CHANGE_FAILED_TEXT, type ChangeOutcome, changeOutcome, passwordChangeQuery } from "./passwordChange";
import { SettingsPage, type SettingsPageOwner } from "./SettingsPage";
import { settingsPassStyle } from "./settingsPassStyle";

/**
 * These names are the keys of the slots and also the group names of the fields; the buttons add
 * "Show" or "Hide" to them.
 */
export type PasswordFieldName = "password" | "newPassword" | "retypePassword";

/** A field with its box and its Show/Hide pair. */
interface PasswordSlot {
  box: Renderable;
  /**
   * The style the present field was built with. setMasked reads the current mode from it, so it
   * has to change together with the field.
   */
  style: Style;
  /**
   * Replaced whenever the mode changes, while the box and the two buttons stay the same objects.
   */
  field: TextEntry;
  show: Button;
  hide: Button;
}

/**
 * The "Change Password" page: the current password and the new one twice go to the site's account
 * API; the site's answer shows above the fields, green when the change was made.
 */
export class LobbySettingsPassPopup extends SettingsPage {
  readonly style = settingsPassStyle;
  /** One request object: a second Submit abandons an answer still on its way. */
  readonly ajax: HttpRequest;
  readonly form: Renderable;
  readonly existingPass: Renderable;
  readonly newPass: Renderable;
  readonly submitBtn: Button;
  readonly errCommonMessage: Label;
  /**
   * Filled by the constructor with all three names and never reduced, which is what lets slot()
   * skip a check for a missing entry.
   */
  private readonly slots = new Map<PasswordFieldName, PasswordSlot>();

  /**
   * createRequest lets a caller supply the request object, as the browser test does with its fake;
   * the settings list leaves it out.
   */
  constructor(root: Renderable, rClass: SettingsPageOwner, createRequest?: () => XMLHttpRequest) {
    super(root, rClass, settingsPassStyle, "Change Password", "LobbySettingsPassPopup", "changePass");
    this.ajax = new HttpRequest(createRequest);
    const style = this.style;
    this.form = new Renderable(this.body, style.form);
    this.existingPass = new Renderable(this.form, style.existingPass);
    this.existingPass.setId("existingPass");
    new Label(this.existingPass, style.blockLbl, "Existing Password");
    this.newPass = new Renderable(this.form, style.newPass);
    new Label(this.newPass, style.blockLbl, "New Password");
    // The retype field shares a block with the new password, so its box takes the common box style
    // with its own values laid over it.
    const retypeBox = mergeStyles<Style>(style.inpFieldContainer, style.retypePassContainer);
    this.addSlot("password", this.existingPass, style.inpFieldContainer, style.inputField);
    this.addSlot("newPassword", this.newPass, style.inpFieldContainer, style.newPassword);
    this.addSlot("retypePassword", this.newPass, retypeBox, style.confirmPassword);
    this.submitBtn = new Button(this.form, style.submitBtn, () => this.submitPassword(), "Submit");
    this.submitBtn.noAnimate = true;
    this.submitBtn.group.name = "changePassSubmit";
    this.errCommonMessage = new Label(this.form, style.errCommonMessageStyle, "");
    this.errCommonMessage.group.name = "changePassMessage";
    // Stays hidden until the first outcome arrives.
    this.errCommonMessage.show(false);
  }

  /**
   * Show and Hide are built with the same style in the same box, so just one of them may be
   * visible at a time. The fields start masked, hence Hide is the one put away here.
   */
  private addSlot(name: PasswordFieldName, block: Renderable, boxStyle: Style, fieldStyle: Style): void {
    const box = new Renderable(block, boxStyle);
    new Renderable(box, this.style.passIcon);
    const show = new Button(box, this.style.showPass, () => this.showPassword(name), "Show");
    const hide = new Button(box, this.style.showPass, () => this.hidePassword(name), "Hide");
    for (const button of [show, hide]) button.noAnimate = true;
    show.group.name = `${name}Show`;
    hide.group.name = `${name}Hide`;
    hide.show(false);
    const slot: PasswordSlot = {
      box,
      style: fieldStyle,
      field: this.makeField(box, fieldStyle, name),
      show,
      hide,
    };
    this.slots.set(name, slot);
  }

  /**
   * Used for the first build and for each rebuild, so a replaced field keeps its group name.
   */
  private makeField(box: Renderable, style: Style, name: PasswordFieldName): TextEntry {
    const field = new TextEntry(box, style);
    field.group.name = name;
    return field;
  }

  /**
   * Gives the field as it is now. A reference taken before a Show or Hide may point to a destroyed
   * one.
   */
  get password(): TextEntry {
    return this.slot("password").field;
  }

  get newPassword(): TextEntry {
    return this.slot("newPassword").field;
  }

  get retypePassword(): TextEntry {
    return this.slot("retypePassword").field;
  }

  /** A field's Show and Hide buttons. */
  buttonsOf(name: PasswordFieldName): { show: Button; hide: Button } {
    const { show, hide } = this.slot(name);
    return { show, hide };
  }

  /**
   * Unlike the fields, the buttons are made once, so a reference to them stays good after a mode
   * change.
   */
  get showPassBtn(): Button {
    return this.slot("password").show;
  }

  get hidePassBtn(): Button {
    return this.slot("password").hide;
  }

  get newShowPassBtn(): Button {
    return this.slot("newPassword").show;
  }

  get hideNewPassBtn(): Button {
    return this.slot("newPassword").hide;
  }

  get reShowPassBtn(): Button {
    return this.slot("retypePassword").show;
  }

  get hideRePassBtn(): Button {
    return this.slot("retypePassword").hide;
  }

  private slot(name: PasswordFieldName): PasswordSlot {
    // The cast holds because the constructor adds a slot for each PasswordFieldName; a new name
    // needs its own addSlot call there.
    return this.slots.get(name) as PasswordSlot;
  }

  /** Sent as typed: the site's own answer is the only judgement shown. */
  submitPassword(): void {
    Log.log("LobbySettingsPassPopup: sending the password change");
    // The values are taken at the moment of the tap. Without login data the user name is passed on
    // as undefined.
    const query = passwordChangeQuery(currentLoginData()?.userName, {
      currentpassword: this.password.inputField.value,
      newpassword: this.newPassword.inputField.value,
      confirmpassword: this.retypePassword.inputField.value,
    });
    // The success callback gets the body of an answered request, even when the site refused the
    // change; the other one handles failures such as status 500.
    this.ajax.get(
      accountApiUrl(),
      query,
      (body) => this.AjaxSuccessCallBack(parseAccountAnswer(body)),
      (_text, status) => {
        Log.error("LobbySettingsPassPopup: the password change failed with HTTP status %s", status);
        // A failed request takes the same way as an answer, so the typed passwords are cleared
        // then too.
        this.showOutcome({ text: CHANGE_FAILED_TEXT, success: false });
      },
    );
  }

  /**
   * An unreadable body is only logged here and still passed on: changeOutcome turns it into the
   * general failure text, so the player always gets a message.
   */
  AjaxSuccessCallBack(answer: ReturnType<typeof parseAccountAnswer>): void {
    if (!answer) Log.warn("LobbySettingsPassPopup: the site's answer is not a record");
    this.serverValidate(answer);
  }

  /**
   * The code in the answer decides the colour: 2007, as string or number, is a success, and
   * another code shows its desc as an error. A missing desc gives an empty text.
   */
  serverValidate(answer: ReturnType<typeof parseAccountAnswer>): void {
    this.showOutcome(changeOutcome(answer));
  }

  /** Every outcome empties the three fields and masks them again. */
  private showOutcome(outcome: ChangeOutcome): void {
    // The answer may arrive after the page was destroyed, when there are no elements left to
    // update.
    if (this.isDestroyed) return;
    const message = this.errCommonMessage;
    // Set at each outcome, since the one before may have left the other colour.
    message.setStyle(
      outcome.success ? this.style.successCommonMessageStyle : this.style.errCommonMessageStyle,
    );
    message.setText(outcome.text);
    message.show(true);
    for (const name of this.slots.keys()) {
      this.setMasked(name, true);
      // Looked up after setMasked, which may just have put a new field into the slot.
      this.slot(name).field.inputField.setText("");
    }
  }

  showPassword(name: PasswordFieldName): void {
    this.setMasked(name, false);
  }

  hidePassword(name: PasswordFieldName): void {
    this.setMasked(name, true);
  }

  /** The field is built again in the other mode at the same place, with the text it held. */
  private setMasked(name: PasswordFieldName, masked: boolean): void {
    // Show on a masked field finds type 1, wants 0 and rebuilds; a second Show finds 0 and leaves
    // the field alone.
    const slot = this.slot(name);
    const type = masked ? 1 : 0;
    // Number() accepts a type given as a string. A missing type becomes NaN, which equals neither
    // mode, so the field is rebuilt.
    if (Number(slot.style.render?.type) !== type) {
      // The text has to be read before destroy() and written into the new field, or switching the
      // mode would lose what was typed.
      const text = slot.field.inputField.value;
      slot.field.destroy();
      // Stored back in the slot so that the next call compares with the mode really on screen.
      slot.style = mergeStyles<Style>(slot.style, { render: { type } });
      slot.field = this.makeField(slot.box, slot.style, name);
      slot.field.inputField.setText(text);
    }
    // Outside the condition, so the button pair matches the requested mode even when no rebuild
    // was needed.
    slot.show.show(masked);
    slot.hide.show(!masked);
  }
}
