/*
 * Shows a popup in which the player picks a buy-in or top-up amount, and hands the offer back with
 * that amount. The opener calls setData and then show; from there the slider holds the amount,
 * while the text field is a second way to set it, reconciled once per update. OK, cancel, a tap on
 * the tint and a countdown at zero all close through leave, and the first three also call back.
 * The left flag makes sure that one showing gives at most one answer.
 */
import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import { Button } from "../../../FrontEndComponents/ui/Button";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Slider } from "../../../FrontEndComponents/ui/Slider";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import type { TextEntry } from "../../../FrontEndComponents/ui/TextEntry";
import { widgetHost } from "../../../FrontEndComponents/ui/widgetHost";
import { GrowTween } from "../popups/GrowTween";

/**
 * The slider's step: in a range of 100 to 1000 a typed 250 ends up as 252.
 */
export const BUY_IN_STEP = 4;
const ENTRY_MS = 300;

/** The offer the popup is opened with (a seat push or a top-up offer), and what OK adds to it. */
export interface BuyInOffer {
  /**
   * Amounts may arrive as numbers or as text, so setData converts them before they reach the
   * slider.
   */
  minBuyIn?: number | string;
  maxBuyIn?: number | string;
  /**
   * A top-up offer carries its range in these two fields; setData copies them to minBuyIn and
   * maxBuyIn.
   */
  minimumBuyIn?: number | string;
  maximumBuyIn?: number | string;
  balance?: number | string;
  reservedTimer?: number | string;
  buyInChange?: unknown;
  antiBankingTime?: number | string;
  /**
   * This and the next three fields are filled in by onOk; a cancelled offer goes back without them
   * being set here.
   */
  isBuyin?: boolean;
  tempBalance?: number;
  autoBuyIn?: boolean;
  buyIn?: boolean;
  [field: string]: unknown;
}

/**
 * The record is the same object that was given to setData, not a copy, so the opener sees its
 * fields change.
 */
export type BuyInCallback = (ok: boolean, record: BuyInOffer) => void;

/**
 * These shapes are asserted with a cast on what AutoBuilder returns, so the compiler does not
 * check them against the style. A key renamed in the style must be renamed here too.
 */
type Head = Renderable & {
  timer: Renderable & { label: Label };
  lblBalanceVal: Label;
  lblStakesVal: Label;
};
type Body = Renderable & {
  lblMinVal: Label;
  lblMaxVal: Label;
  btnVal: Button & { textFieldVal: TextEntry };
  slider: Slider;
  btnRemember: Button;
  lblExtraInfo: Label;
};
type Tail = Renderable & { btnOk: Button; btnCancel: Button };

export function antiBankingText(minBuyIn: unknown, minutes: unknown): string {
  return `Since you left the table with ${minBuyIn} chips within the last ${minutes} mins, you'll have to buy-in with at least that amount.`;
}

/**
 * A missing value shows as 0.00, and 5000 as 5000.00.
 */
const twoDecimals = (value: unknown) => Number(value ?? 0).toFixed(2);

/**
 * The buy-in and top-up popup over a full-screen tint: the player picks an amount on the slider
 * or types it; OK and cancel hand the offer back through the callback, at most once per showing.
 */
export class BuyInPopup extends Renderable {
  playerData: BuyInOffer = { minBuyIn: 0, maxBuyIn: 0, balance: 0 };
  isBuyin = true;
  /**
   * Set from setData's resetSeen; when true, OK adds buyIn to the record.
   */
  flag = false;
  timer = 0;
  /**
   * True while the popup is closed. It starts as true so that OK and cancel do nothing before the
   * first showing.
   */
  left = true;
  tint!: Button;
  popupBg!: Button;
  head!: Head;
  body!: Body;
  tail!: Tail;
  private lastFieldText = "";
  private readonly entry = new GrowTween(ENTRY_MS);

  constructor(
    root: RenderableRoot | null | undefined,
    style: Style,
    _unused: unknown,
    readonly callbackAction: BuyInCallback,
  ) {
    super(root, style);
    this._build();
    this.show(false);
  }

  override _build(): void {
    const style = this.style as Record<string, Style>;
    this.tint = new Button(this, copy(style.tint), () => this.onCancel());
    this.tint.noAnimate = true;
    this.popupBg = new Button(this, copy(style.popupBg));
    this.popupBg.noAnimate = true;
    this.head = AutoBuilder.make(this.popupBg, copy(style.head)) as Head;
    this.body = AutoBuilder.make(this.popupBg, copy(style.body)) as Body;
    this.tail = AutoBuilder.make(this.popupBg, copy(style.tail)) as Tail;
    const body = this.body;
    body.btnVal.events.on("click", () => {
      const host = widgetHost() as { isForceToLockResize?: boolean } | undefined;
      if (host) host.isForceToLockResize = true;
      body.btnVal.textFieldVal.inputField.startFocus();
    });
    // Dragging writes the amount through fieldText, which also records it as seen, so the next
    // update does not take it for typed input.
    body.slider.events.on("manChange", (value: number) => this.fieldText(String(value)));
    body.btnRemember.events.on("click", () => body.btnRemember.toggle());
    this.tail.btnOk.events.on("click", () => this.onOk());
    this.tail.btnCancel.events.on("click", () => this.onCancel());
    this._put();
  }

  setData(data: BuyInOffer, isBuyin: boolean, tableData: BuyInOffer | null, resetSeen: unknown): void {
    this.isBuyin = isBuyin;
    this.playerData = data;
    this.flag = Boolean(resetSeen);
    const body = this.body;
    let extraInfo = "";
    if (isBuyin) {
      this.head.timer.label.setText("");
      this.setTimer(data.reservedTimer);
      if (data.buyInChange) extraInfo = antiBankingText(data.minBuyIn, data.antiBankingTime);
    } else {
      // After this copy both kinds of offer are read from the same two fields below.
      data.minBuyIn = data.minimumBuyIn;
      data.maxBuyIn = data.maximumBuyIn;
    }
    const min = pushedNumber(data.minBuyIn);
    const max = pushedNumber(data.maxBuyIn);
    // The last argument is the starting value: the popup opens at the maximum.
    body.slider.declareValues(min, max, BUY_IN_STEP, max);
    body.lblMinVal.setText(String(body.slider.min));
    body.lblMaxVal.setText(String(body.slider.max));
    this.fieldText(String(body.slider.getValue()));
    this.head.lblBalanceVal.setText(twoDecimals(data.balance));
    this.head.lblStakesVal.setText(`${twoDecimals(tableData?.minBuyIn)}/${twoDecimals(tableData?.maxBuyIn)}`);
    this.head.timer.show(isBuyin);
    body.btnRemember.show(isBuyin);
    body.lblExtraInfo.setText(extraInfo);
    body.lblExtraInfo.show(extraInfo !== "");
  }

  /**
   * The countdown in whole seconds; at 0 or below the popup leaves without calling back. A record
   * without the seconds leaves the countdown as it was.
   */
  setTimer(value: unknown): void {
    // Checked before the conversion, because Number(null) and Number("") are 0 and would close the
    // popup.
    if (value === undefined || value === null || value === "") return;
    const seconds = Number(value);
    if (Number.isNaN(seconds)) return;
    this.timer = seconds;
    this.head.timer.label.setText(`${seconds}s`);
    if (!(seconds > 0)) this.leave();
  }

  /**
   * Called without an argument this hides the popup.
   */
  override show(visible = false): void {
    if (!visible) {
      super.show(false);
      return;
    }
    this.swapChildren(true);
    // Allows one answer again for this showing.
    this.left = false;
    super.show(true);
    this.entry.play(this.popupBg.group);
  }

  /** The popup has left: hidden, and OK and cancel do nothing until it is shown again. */
  leave(): void {
    this.left = true;
    this.body?.btnVal.textFieldVal.inputField.endFocus();
    this.show(false);
  }

  onOk(): void {
    if (this.left) return;
    // Leaving comes before the callback, so a repeated click finds left set, and a callback that
    // shows the popup again is not undone afterwards.
    this.leave();
    const record = this.playerData;
    record.isBuyin = this.isBuyin;
    // Left off for a top-up, where the remember button is hidden.
    if (this.isBuyin) record.autoBuyIn = this.body.btnRemember.clicked;
    // The amount comes from the slider and not from the field's text, so it has been through the
    // slider's range and step.
    record.tempBalance = this.body.slider.getValue();
    if (this.flag) record.buyIn = true;
    this.callbackAction(true, record);
  }

  onCancel(): void {
    if (this.left) return;
    this.leave();
    this.callbackAction(false, this.playerData);
  }

  /** The slider follows the typed text; a field without focus shows the slider's amount. */
  override update(): void {
    super.update();
    const body = this.body;
    if (!body || !this.isShown) return;
    const field = body.btnVal.textFieldVal.inputField;
    const text = String(field.value ?? "");
    // Only a change since the last look counts as typing. If "250" is typed, the slider moves to
    // 252 while the field keeps "250" until it loses focus; writing back earlier would alter the
    // text under the player's cursor.
    if (text !== this.lastFieldText) {
      this.lastFieldText = text;
      // During a drag the slider leads, so text must not pull it back.
      if (!body.slider.sliding) body.slider.setValue(text);
    }
    if (!field.hasFocus) this.fieldText(String(body.slider.getValue()));
  }

  private fieldText(text: string): void {
    const field = this.body.btnVal.textFieldVal.inputField;
    if (field.value === text) return;
    field.setText(text);
    // Read back from the field instead of using the argument, so that the next comparison matches
    // whatever the field really holds.
    this.lastFieldText = field.value;
  }

  override destroy(): void {
    if (!this.events) return;
    // Stops the entry animation before the elements it plays on are torn down.
    this.entry.stop();
    super.destroy();
  }
}

/** Built elements take their own copy; AutoBuilder writes a default `type` into its style. */
function copy(style: Style | undefined): Style {
  return mergeStyles<Style>({}, style ?? {});
}
