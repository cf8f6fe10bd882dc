/*
 * Shows a buy-in or top-up offer and reports the player's answer through a single callback.
 * setData fills the labels from the offer and the table snapshot and keeps the offer object
 * itself, so the amount and switch states that onOk writes land in the same object the caller
 * passed in. OK, Cancel, the close icon and the dark layer all pass through leave, which sets
 * left, and a second tap then reports nothing. The countdown is started and stopped separately by
 * showHideTimer, and update copies its text into the head.
 */
import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import type { Button } from "../../../FrontEndComponents/ui/Button";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable, RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { GrowTween } from "../../table/popups/GrowTween";
import { OverlayPopup } from "../../table/popups/OverlayPopup";
import type { OfcBuyInOffer } from "../money/OfcBuyInOffer";
import type { OfcTableSnapshot } from "../ofcRecords";
import { PopupCountdown } from "./PopupCountdown";

const ENTRY_MS = 300;

export type OfcBuyInCallback = (ok: boolean, offer: OfcBuyInOffer) => void;

type Parts = {
  head: Renderable & {
    timer: Renderable & { label: Label };
    buyin: Label;
    lblBalanceVal: Label;
    lblStakesVal: Label;
    buyinbottomVal: Label;
    thresholdVal: Label;
    autoTopUp: Label;
    autoReBuy: Label;
    btnPopupClose: Button;
    fantacyRegular: Renderable;
    fantacyProgressive: Renderable;
    fantacyUltimate: Renderable;
  };
  body: Renderable & {
    lblMaxVal: Label;
    btnRememberAutoTopUp: Button;
    btnRememberAutoReBuy: Button;
    antiBankingLabel: Label;
  };
  tail: Renderable & { btnOk: Button; btnCancel: Button };
};

/**
 * With 500 and 30 the sentence speaks of 500 chips within the last 30 mins; both values go in
 * exactly as given, without rounding or grouping.
 */
export function ofcAntiBankingText(maxBuyIn: unknown, minutes: unknown): string {
  return `Since you left the table with ${maxBuyIn} chips within the last ${minutes} mins, you'll have to buy-in with at least that amount.`;
}

/**
 * Zero counts as known, so an anti-banking time of 0 in the table details still wins over the
 * offer's own value.
 */
const known = (value: unknown) => value !== undefined && value !== null && value !== "";

/**
 * Buy-in (after a reservation, with its countdown and the Auto Top-Up and Auto Re-Buy switches)
 * or top-up: the amount is always the table's maximum. OK and Cancel hand the offer back once.
 */
export class OfcBuyInPopup extends OverlayPopup<Parts> {
  offer: OfcBuyInOffer = {};
  isBuyin = true;
  /** Read from the clock on every frame (tests hand in their own clock). */
  countdown = new PopupCountdown();
  private readonly entry = new GrowTween(ENTRY_MS);

  constructor(
    root: RenderableRoot | null | undefined,
    style: Style,
    _unused: unknown,
    readonly callback: OfcBuyInCallback,
  ) {
    super(root, style);
    // the dark layer cancels like a button
    if (this.tint) this.tint.noAnimate = false;
    const { head, body, tail } = this.parts;
    // A click only flips the switch; its state reaches the offer when onOk reads it.
    body.btnRememberAutoTopUp.events.on("click", () => body.btnRememberAutoTopUp.toggle());
    body.btnRememberAutoReBuy.events.on("click", () => body.btnRememberAutoReBuy.toggle());
    head.btnPopupClose.events.on("click", () => this.onCancel());
    tail.btnOk.events.on("click", () => this.onOk());
    tail.btnCancel.events.on("click", () => this.onCancel());
  }

  setData(offer: OfcBuyInOffer, isBuyin: boolean, snapshot: OfcTableSnapshot | null): void {
    const { head, body } = this.parts;
    this.offer = offer;
    this.isBuyin = isBuyin;
    // Written into the caller's object, so whoever receives the offer back can tell a buy-in from
    // a top-up.
    offer.isBuyin = isBuyin;
    const details = snapshot?.tableDetails ?? {};
    // the table's own setting first: an offer may come without it
    const minutes = known(details.antiBankingTime) ? details.antiBankingTime : offer.antiBankingTime;
    // All three conditions must hold: a top-up gets no note, nor does a buy-in whose buyInChange
    // is falsy or whose minutes are unknown in both sources.
    const note = isBuyin && Boolean(offer.buyInChange) && known(minutes);
    body.antiBankingLabel.setText(note ? ofcAntiBankingText(offer.maxBuyIn, minutes) : "");
    body.antiBankingLabel.show(note);
    head.buyin.setText(isBuyin ? "Buy-in" : "TopUp");
    body.lblMaxVal.setText(String(details.tableName ?? ""));
    // At most one of the three fantasy marks shows: group 2 shows only the progressive one, and a
    // number outside 1 to 3 hides them all.
    const group = pushedNumber(details.fantasyGroup);
    head.fantacyRegular.show(group === 1);
    head.fantacyProgressive.show(group === 2);
    head.fantacyUltimate.show(group === 3);
    // Rounded down, so a balance of 1250.75 reads 1250; a missing balance reads 0.
    head.lblBalanceVal.setText(String(Math.floor(pushedNumber(offer.balance ?? 0))));
    head.lblStakesVal.setText(String(offer.pointValue ?? ""));
    head.buyinbottomVal.setText(String(offer.maxBuyIn ?? ""));
    head.thresholdVal.setText(String(offer.thresholdAmount ?? ""));
    // The countdown and the automatic options belong to a buy-in only. Showing and hiding them
    // here on each call lets one popup switch between both uses.
    for (const part of [
      head.timer,
      head.autoTopUp,
      head.autoReBuy,
      body.btnRememberAutoTopUp,
      body.btnRememberAutoReBuy,
    ])
      part.show(isBuyin);
  }

  /**
   * Called without arguments it stops the countdown; seconds matters only when start is true.
   */
  showHideTimer(start = false, seconds = 0): void {
    if (start) this.countdown.start(seconds);
    else this.countdown.stop();
  }

  override show(visible = false): void {
    super.show(visible);
    // The growing entry plays on each show(true), over 300 ms; hiding has no tween here.
    if (visible) this.entry.play(this.popupBg.group);
  }

  /** Closes without reporting: the countdown stops and both switches go back off. */
  override leave(): void {
    this.left = true;
    super.show(false);
    this.countdown.stop();
    this.parts.body.btnRememberAutoTopUp.updateActiveState(false);
    this.parts.body.btnRememberAutoReBuy.updateActiveState(false);
  }

  onOk(): void {
    if (this.left) return;
    const { body } = this.parts;
    const offer = this.offer;
    if (this.isBuyin) {
      // Both switches must be read before leave, which turns them off; read afterwards, the
      // player's choice would be lost.
      offer.autoRebuyIn = body.btnRememberAutoReBuy.clicked;
      offer.autoTopupIn = body.btnRememberAutoTopUp.clicked;
      offer.tempBalance = offer.maxBuyIn;
    } else offer.tempBalance = offer.currentBalance;
    // Closing comes before the callback, so a callback that taps back into this popup is stopped
    // by left, and one that shows it again is not undone by a late close.
    this.leave();
    this.callback(true, offer);
  }

  /**
   * The offer goes back without the amount or the switch states being written into it.
   */
  override onCancel(): void {
    if (this.left) return;
    this.leave();
    this.callback(false, this.offer);
  }

  protected override onTint(): void {
    this.onCancel();
  }

  override update(): void {
    super.update();
    const text = this.countdown.tick();
    // A null from tick leaves the label's current text in place.
    if (text !== null) this.parts.head?.timer.label.setText(text);
  }

  override destroy(): void {
    if (!this.events) return;
    // The tween is stopped first, while the group it animates has not yet been torn down by the
    // base class.
    this.entry.stop();
    super.destroy();
  }
}
