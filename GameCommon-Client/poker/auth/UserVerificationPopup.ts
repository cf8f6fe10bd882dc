import { Log } from "../../../FrontEndComponents/services/Log";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import { Button } from "../../../FrontEndComponents/ui/Button";
import { Label } from "../../../FrontEndComponents/ui/Label";
import { Popup, type PopupButtonSpec, type PopupImageSpec } from "../../../FrontEndComponents/ui/Popup";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { verificationPopupStyle } from "./userVerificationPopupStyle";

/** The screen that shows the popup: it opens the right verification page. */
export interface VerificationOwner {
  verifyUser(): void;
  /** The registration answer, forgotten when the popup is closed. */
  registrationObj?: Record<string, unknown>;
}

export const VERIFICATION_TEXTS = Object.freeze({
  welcome:
    "Welcome to India's most trusted poker app Tavlora.You are just one step away from joining the best poker experience in India.",
  verifyDetails: "Verify your email address and phone number to join the action.",
  verifyNow: "Verify Now",
});

type MessageContent = Renderable & { messageLabel1: Label; messageLabel2: Label };

/** Tells a player whose account is not verified yet that one step is missing. */
export class UserVerificationPopup extends Popup {
  // Declared only: the base constructor builds them before this class's own fields would be set.
  declare rootClass: VerificationOwner;
  declare messageContent: MessageContent | null;
  declare verifyBtn: Button | null;

  constructor(parent: RenderableRoot, rootClass: VerificationOwner) {
    super(parent, verificationPopupStyle);
    this.rootClass = rootClass;
    this.show(false);
  }

  /** The title in the head band, made at the first call. */
  dynamicHeaderName(title: string): void {
    const style = (this.style.head as Style).lblTitle as Style;
    if (this.lblTitle) this.lblTitle.setText(title);
    else this.lblTitle = new Label(this.head, style, title);
    this.lblTitle.group.name = "verificationTitle";
  }

  override makeHead(): void {
    const headStyle = this.style.head as Style;
    this.head = new Renderable(this, headStyle);
    // On the popup itself, near its top right corner.
    this.btnExit = new Button(this, headStyle.exitButton as Style, () => {
      if (this.rootClass?.registrationObj) this.rootClass.registrationObj = {};
      if (this.left) return;
      this.onCancel();
      this._leave();
    });
    this.btnExit.group.name = "verificationClose";
  }

  override makeBody(imageKeys: PopupImageSpec[] = [], message = ""): void {
    super.makeBody(imageKeys, message);
    const style = mergeStyles<Style>(this.style.message as Style, {
      messageLabel1: { params: [VERIFICATION_TEXTS.welcome] },
      messageLabel2: { params: [VERIFICATION_TEXTS.verifyDetails] },
    });
    this.messageContent = AutoBuilder.make(this.body, style) as MessageContent;
  }

  override makeButtons(_buttons: PopupButtonSpec[] = []): void {
    this.verifyBtn = new Button(
      this,
      this.style.verfiyUserBtn as Style,
      () => this.verifyUserDetails(),
      VERIFICATION_TEXTS.verifyNow,
    );
    // Clicks in the frame of the release: a browser opens the page only for a path set by then.
    this.verifyBtn.noAnimate = true;
  }

  /** The popup goes first, then the owner opens the page. */
  verifyUserDetails(): void {
    if (this.left) return;
    Log.log("UserVerificationPopup: verify now");
    this.onCancel();
    this._leave();
    this.rootClass.verifyUser();
  }

  onCancel(): void {}

  override destroy(): void {
    super.destroy();
    this.lblTitle = null;
  }
}
