import { Label } from "../../../FrontEndComponents/ui/Label";
import type { PopupButtonSpec, PopupImageSpec } from "../../../FrontEndComponents/ui/Popup";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import { Scrollable } from "../../../FrontEndComponents/ui/Scrollable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles, numOr } from "../../../FrontEndComponents/ui/StyleEngine";
import { TablePopup } from "../popups/TablePopup";
import { fitButtonRow } from "./fitButtonRow";
import { chipsText, moneyText } from "./moneyTexts";
import { OfferRows } from "./OfferRows";
import { rebuyPopupStyle } from "./rebuyPopupStyle";
import type { BustRebuyEntry, BustRebuyOffer, RebuyOffer } from "./tournamentOffers";
import { type Clock, realClock, WallClockCountdown } from "./WallClockCountdown";

export const REBUY_TITLE = "Rebuy";
export const BUST_MESSAGE = "You are out of chips. Would you like to give its another shot?";
const MANUAL_ROWS = 5;
const BUST_ROWS = 3;

/** What the rebuy popups ask of their table. */
export interface RebuyTable {
  sendRebuyRequest(): void;
  /** `onFailure` hears of an answer that could not go out. */
  sendRebuyButtonRequest(
    finalRebuy: boolean,
    doubleRebuy: boolean,
    leaveTourne: boolean,
    onFailure?: (error: unknown) => void,
  ): void;
}

/**
 * The rebuy popup. Manual: the price and the rebuys left, OK to rebuy. Bust: offered when the
 * player is out of chips, with a countdown of the time to decide; at 0 the countdown stops and
 * the popup waits. It closes only by its buttons or by its table.
 */
export class RebuyPopup extends TablePopup {
  declare rootClass: RebuyTable;
  declare isBustRebuy: boolean;
  declare scrollable: Scrollable;
  declare messageContent1: Renderable | null;
  declare rows: OfferRows;
  declare timerText: Label | null;
  declare countdown: WallClockCountdown | null;

  constructor(
    root: RenderableRoot | null | undefined,
    readonly lobbyId: unknown,
    table: RebuyTable,
    isBustRebuy = false,
    clock: Clock = realClock,
  ) {
    super(root, mergeStyles<Style>(rebuyPopupStyle, { isBustRebuy }));
    this.rootClass = table;
    this.btnExit?.destroy();
    this.btnExit = null;
    this.countdown = this.isBustRebuy
      ? new WallClockCountdown((left) => this.onCountdownStep(left), clock)
      : null;
    if (!this.isBustRebuy)
      this.rebuildButtons([
        { text: "OK", action: () => this.onRebuy() },
        { text: "Cancel", action: () => this.onCancel() },
      ]);
    this.show(false);
  }

  /** The seconds left in bust mode. */
  get timeCounter(): number {
    return this.countdown?.secondsLeft ?? 0;
  }

  override makeHead(): void {
    super.makeHead();
    const head = this.style.head as Style;
    this.isBustRebuy = this.style.isBustRebuy === true;
    this.timerText = null;
    if (this.isBustRebuy) {
      const icon = new Renderable(this.head, head.timerPng as Style);
      this.timerText = new Label(icon, (head.timerPng as Style).lblTimer as Style, "");
    }
    this.lblTitle = new Label(this.head, head.lblTitle as Style, REBUY_TITLE);
  }

  override makeBody(imageKeys: PopupImageSpec[], message: string): void {
    super.makeBody(imageKeys, message);
    const bust = this.isBustRebuy;
    this.scrollable = new Scrollable(
      this.body,
      this.style[bust ? "scrollable_bust_rebuy" : "scrollable"] as Style,
    );
    this.messageContent1 = null;
    if (bust) {
      const messageStyle = this.style.message1 as Style;
      this.messageContent1 = new Renderable(this.scrollable, messageStyle);
      new Label(this.messageContent1, messageStyle.messageLabel as Style, BUST_MESSAGE);
    }
    const spacing = numOr(this.repStyle.rowSpacing, 25);
    const count = bust ? BUST_ROWS : MANUAL_ROWS;
    this.rows = new OfferRows(this.scrollable, this.style.row as Style, count, spacing, this.messageContent1);
  }

  /**
   * Shown with an offer (in bust mode also the player's own entry of it): rows filled, in bust
   * mode the countdown (re)started and the buttons rebuilt; grown in, on top. Otherwise hidden.
   */
  override show(visible = false, offer?: RebuyOffer | BustRebuyOffer, entry?: BustRebuyEntry): void {
    if (!visible || !offer) {
      this.countdown?.stop();
      super.show(false);
      return;
    }
    this.left = false;
    if (this.isBustRebuy) this.fillBust(offer as BustRebuyOffer, entry ?? {});
    else this.fillManual(offer as RebuyOffer);
    super.show(true);
    this.startEntryAnimation();
  }

  setText(row: number, label: string | null, value: string | null): void {
    this.rows.setText(row, label, value);
  }

  private fillManual(offer: RebuyOffer): void {
    this.setText(0, "Eligible Balance", moneyText(offer.availableBalance));
    this.setText(
      1,
      "Rebuy Cost",
      `${moneyText(offer.rebuyBuyInAmount)}+${moneyText(offer.rebuyEntryAmount)}`,
    );
    this.setText(2, "Chips to be added", chipsText(offer.chipsToBeAdded));
    this.setText(3, "Total Rebuys", String(offer.totalRebuyCount ?? ""));
    this.setText(4, "Available Rebuys", String(offer.availableRebuyCount ?? ""));
  }

  private fillBust(offer: BustRebuyOffer, entry: BustRebuyEntry): void {
    const cost = (price: unknown, fee: unknown, chips: unknown) =>
      `${moneyText(price)}+${moneyText(fee)} (${chipsText(chips)})`;
    this.setText(0, "Eligible Balance", moneyText(offer.availableBalance));
    this.setText(1, "Rebuy Cost", cost(offer.rebuyBuyInAmount, offer.rebuyEntryAmount, offer.chipsToBeAdded));
    this.setText(
      2,
      "Double Rebuy Cost",
      cost(offer.doubleRebuyBuyInAmount, offer.doubleRebuyEntryAmount, offer.doubleRebuyChipsToBeAdded),
    );
    const specs: PopupButtonSpec[] = [{ text: "Rebuy", action: () => this.onRebuy() }];
    if (entry.doubleRebuyButtonShow === true)
      specs.push({ text: "Double Rebuy", action: () => this.onDoubleRebuy() });
    specs.push({ text: "Thats enough", action: () => this.onCancel() });
    this.rebuildButtons(specs);
    // without a counter there is no time limit to show: the buttons stay usable
    const counter = offer.timeCounter;
    const seconds = Number(counter);
    if (counter !== undefined && counter !== null && Number.isFinite(seconds)) this.countdown?.start(seconds);
    else {
      this.countdown?.stop();
      this.timerText?.setText("");
    }
  }

  /** The buttons of an earlier showing go first; all take the one face, 5 apart. */
  private rebuildButtons(specs: PopupButtonSpec[]): void {
    this.tail?.destroy();
    this.tail = null;
    this.btnsContainer = null;
    const face = (this.style.buttons as Record<string, Style>).okButton!;
    this.makeButtons(specs.map((spec) => ({ ...spec, style: face })));
    fitButtonRow(this);
  }

  /** At 0 the countdown stops; the popup waits for a button or its table. */
  private onCountdownStep(secondsLeft: number): void {
    this.timerText?.setText(String(secondsLeft));
  }

  onRebuy(): void {
    if (this.isBustRebuy) this.rootClass.sendRebuyButtonRequest(true, false, false);
    else this.rootClass.sendRebuyRequest();
  }

  onDoubleRebuy(): void {
    this.rootClass.sendRebuyButtonRequest(false, true, false);
  }

  /** "Thats enough" leaves the tournament; the manual "Cancel" only closes. */
  override onCancel(): void {
    if (this.isBustRebuy) this.rootClass.sendRebuyButtonRequest(false, false, true);
  }

  override leave(): void {
    this.left = true;
    this.countdown?.stop();
    super.leave();
  }

  override update(): void {
    super.update();
    if (this.group && this.isShown) this.rows?.restackIfDirty();
  }

  override destroy(): void {
    if (!this.events) return;
    this.countdown?.stop();
    super.destroy();
  }
}
