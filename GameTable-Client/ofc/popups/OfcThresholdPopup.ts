import { pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import type { Button } from "../../../FrontEndComponents/ui/Button";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable, RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import { OverlayPopup } from "../../table/popups/OverlayPopup";
import type { OfcPlayerRecord } from "../ofcRecords";
import { ofcThresholdPopupStyle } from "./ofcThresholdPopupStyle";
import { PopupCountdown } from "./PopupCountdown";

export const THRESHOLD_TITLE = "Threshold";

export function thresholdText(amount: unknown): string {
  return `You need to have a minimum of ${amount} chips in order to continue.`;
}

/** What the popup asks of its table. */
export interface OfcThresholdTable {
  sendThresholdRequest(thresholdAmount: unknown, accept: boolean): void;
}

type Parts = {
  head: Renderable & { titleMsg: Label; timer: Renderable & { label: Label } };
  body: Renderable & { bodyMsg: Label };
  tail: Renderable & { btnOk: Button; btnCancel: Button };
};

/**
 * The player's points fell below the table's threshold: the time the server grants counts down,
 * Top-up or Cancel answer it (again on each tap); the server's answer closes the popup.
 */
export class OfcThresholdPopup extends OverlayPopup<Parts> {
  record: OfcPlayerRecord | null = null;
  /** Read from the clock on every frame (tests hand in their own clock). */
  countdown = new PopupCountdown();
  protected override raiseOnShow = false;

  constructor(
    root: RenderableRoot | null | undefined,
    readonly table: OfcThresholdTable,
  ) {
    super(root, ofcThresholdPopupStyle);
    const { head, tail } = this.parts;
    head.titleMsg.setText(THRESHOLD_TITLE);
    tail.btnOk.events.on("click", () => this.answer(true));
    tail.btnCancel.events.on("click", () => this.answer(false));
  }

  setData(record: OfcPlayerRecord): void {
    this.record = record;
    this.parts.head.timer.label.setText(`${pushedText(record.remainingThresholdTime)}s`);
    this.parts.body.bodyMsg.setText(thresholdText(record.thresholdAmount));
    this.countdown.start(record.remainingThresholdTime);
  }

  showHidePopup(show = false, record: OfcPlayerRecord | null = null): void {
    if (!show) this.leave();
    else if (record) this.show(true);
  }

  override leave(): void {
    this.countdown.stop();
    this.left = true;
    super.show(false);
  }

  private answer(accept: boolean): void {
    this.countdown.stop();
    if (this.record) this.table.sendThresholdRequest(this.record.thresholdAmount, accept);
  }

  /** The dark layer only stops taps. */
  protected override onTint(): void {}

  override update(): void {
    super.update();
    const text = this.countdown.tick();
    if (text !== null) this.parts.head?.timer.label.setText(text);
  }
}
