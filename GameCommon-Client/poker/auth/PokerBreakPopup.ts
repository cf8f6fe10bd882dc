/*
 * Builds a modal notice from a shade, a panel background and three styled sections, and hides it
 * until it is asked for. A caller fills in the date with setData and opens it with show(true). The
 * shade, the close button and the OK button share one callback, which marks the popup as left and
 * hides it.
 */
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import { Button } from "../../../FrontEndComponents/ui/Button";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import type { LoginData } from "../session/LoginData";
import type { pokerBreakStyle } from "./pokerBreakStyle";

/** The operator's support address in the notice: a deployment setting. */
const SUPPORT_EMAIL = (import.meta.env?.VITE_SUPPORT_EMAIL as string | undefined) || "support@tavlora.com";

export const POKER_BREAK_TITLE = "Poker Break";

/** The text of the notice for a player excluded until `until`. */
export function pokerBreakText(until: string): string {
  return `Sorry you have excluded yourself from playing Tavlora, till ${until}. For support contact ${SUPPORT_EMAIL}`;
}

/** The notice shown when the server refuses a login because the player has taken a break from play. */
export class PokerBreakPopup extends Renderable {
  tint!: Button;
  popupBg!: Button;
  head!: Renderable & { titleMsg: Label; btnPopupClose: Button };
  body!: Renderable & { bodyMsg: Label };
  tail!: Renderable & { btnOk: Button };
  /**
   * Turns true in leave and false again at show(true). A popup that was built but not yet opened
   * is hidden with left still false, so this is not simply the opposite of being shown.
   */
  left = false;

  constructor(root: RenderableRoot, style: typeof pokerBreakStyle) {
    super(root, style);
    this.show(false);
    this._build();
  }

  override _build(): void {
    const style = this.style as unknown as typeof pokerBreakStyle;
    const leave = () => this.leave();
    this.tint = new Button(this, style.tint, leave);
    // The panel background gets no callback, so a tap on the panel does not close the notice as a
    // tap on the shade does.
    this.popupBg = new Button(this, style.popupBg);
    // The merged params follow the order of the Label and Button arguments after parent and style:
    // the text for a label, the callback and then the caption for a button.
    this.head = AutoBuilder.make(
      this,
      mergeStyles<Style>(style.head, {
        titleMsg: { params: [POKER_BREAK_TITLE] },
        btnPopupClose: { params: [leave] },
      }),
    ) as PokerBreakPopup["head"];
    this.body = AutoBuilder.make(this, style.body) as PokerBreakPopup["body"];
    this.tail = AutoBuilder.make(
      this,
      mergeStyles<Style>(style.tail, { btnOk: { params: [leave, "OK"] } }),
    ) as PokerBreakPopup["tail"];
    for (const button of [this.tint, this.popupBg]) button.noAnimate = true;
    this._makeClickable();
    this._put();
  }

  setData(reply: LoginData | undefined): void {
    // A missing reply or login status gives an empty date instead of an exception.
    this.body.bodyMsg.setText(pokerBreakText(reply?.loginStatus?.usernameTxt ?? ""));
  }

  override show(visible = false): void {
    if (visible) {
      // Done on opening alone, so a reopened popup rises above whatever was added to the world
      // since.
      this.swapChildren(true);
      this.left = false;
    }
    super.show(visible);
  }

  leave(): void {
    this.left = true;
    this.show(false);
  }
}
