/*
 * Shows a tournament add-on offer as a message over two rows, the balance and the cost, and passes
 * an acceptance on to the table. Head and body are built through the overridden `makeHead` and
 * `makeBody`; the constructor then swaps the exit button for OK and Cancel and leaves the popup
 * hidden. Each `show` with an offer refills the rows, and `update` keeps them stacked while the
 * popup is visible.
 */
import { Label } from "../../../FrontEndComponents/ui/Label";
import type { PopupImageSpec } from "../../../FrontEndComponents/ui/Popup";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import { Scrollable } from "../../../FrontEndComponents/ui/Scrollable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { numOr } from "../../../FrontEndComponents/ui/StyleEngine";
import { TablePopup } from "../popups/TablePopup";
import { addonPopupStyle } from "./addonPopupStyle";
import { fitButtonRow } from "./fitButtonRow";
import { chipsText, moneyText } from "./moneyTexts";
import { OfferRows } from "./OfferRows";
import type { AddonOffer } from "./tournamentOffers";

export const ADDON_TITLE = "Addon Chips";
export const ADDON_MESSAGE = "Tournament is on Addon break. Would you like to addon chips to your stack?";
/**
 * Row 0 holds the balance and row 1 the cost; `show` fills both by these indexes.
 */
const ROWS = 2;

/** What the add-on popup asks of its table. */
export interface AddonTable {
  sendAddonRequest(): void;
}

/**
 * The add-on offered in the tournament's add-on break: the balance and the price, OK to take it.
 * It closes only by its buttons or by its table.
 */
export class AddonPopup extends TablePopup {
  /**
   * `declare` only narrows the type and creates no field, so a value assigned while `super()` is
   * still running is not reset to undefined afterwards.
   */
  declare rootClass: AddonTable;
  declare scrollable: Scrollable;
  declare messageContent: Renderable;
  declare rows: OfferRows;

  constructor(
    root: RenderableRoot | null | undefined,
    readonly lobbyId: unknown,
    table: AddonTable,
  ) {
    super(root, addonPopupStyle);
    this.rootClass = table;
    // The reference is nulled along with the destroy, so later code can't reach a destroyed
    // button.
    this.btnExit?.destroy();
    this.btnExit = null;
    const buttons = this.style.buttons as Record<string, Style>;
    this.makeButtons([
      { style: buttons.okButton, text: "OK", action: () => this.onOk() },
      { style: buttons.cancelButton, text: "Cancel", action: () => this.onCancel() },
    ]);
    fitButtonRow(this);
    this.show(false);
  }

  override makeHead(): void {
    super.makeHead();
    this.lblTitle = new Label(this.head, (this.style.head as Style).lblTitle as Style, ADDON_TITLE);
  }

  /**
   * The message and the rows share one scrollable and so scroll together. The rows are given the
   * message element as well, so it has to be created before them.
   */
  override makeBody(imageKeys: PopupImageSpec[], message: string): void {
    super.makeBody(imageKeys, message);
    this.scrollable = new Scrollable(this.body, this.style.scrollable as Style);
    const messageStyle = this.style.message as Style;
    this.messageContent = new Renderable(this.scrollable, messageStyle);
    new Label(this.messageContent, messageStyle.messageLabel as Style, ADDON_MESSAGE);
    const spacing = numOr(this.repStyle.rowSpacing, 25);
    this.rows = new OfferRows(this.scrollable, this.style.row as Style, ROWS, spacing, this.messageContent);
  }

  /** Shown with an offer: rows filled, grown in, on top. Without one (or not visible): hidden. */
  override show(visible = false, offer?: AddonOffer): void {
    // Both conditions are needed: `show(true)` without an offer hides the popup rather than
    // showing the rows of an earlier offer.
    if (!visible || !offer) {
      super.show(false);
      return;
    }
    // Undoes the flag set by `leave`, so a popup that was left can be shown again.
    this.left = false;
    this.setText(0, "Eligible Balance", moneyText(offer.availableBalance));
    // The cost reads as buy-in, "+", entry amount, then the chips received in brackets.
    const price = `${moneyText(offer.addonBuyInAmount)}+${moneyText(offer.addonEntryAmount)}`;
    this.setText(1, "Add-on Cost", `${price} (${chipsText(offer.chipsToBeAdded)})`);
    super.show(true);
    this.startEntryAnimation();
  }

  setText(row: number, label: string | null, value: string | null): void {
    this.rows.setText(row, label, value);
  }

  /**
   * Only sends the request; the answer is not awaited or handled here.
   */
  onOk(): void {
    this.rootClass.sendAddonRequest();
  }

  /**
   * Declining sends nothing to the table.
   */
  override onCancel(): void {}

  /**
   * The flag is set before the base class runs, so its leaving code already sees it.
   */
  override leave(): void {
    this.left = true;
    super.leave();
  }

  /**
   * Restacking is skipped while the popup is hidden or has no group, and the rows do it only when
   * marked dirty.
   */
  override update(): void {
    super.update();
    if (this.group && this.isShown) this.rows?.restackIfDirty();
  }
}
