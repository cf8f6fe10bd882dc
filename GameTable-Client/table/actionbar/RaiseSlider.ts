import { Slider } from "../../../FrontEndComponents/ui/Slider";
import { roundAmount } from "./amounts";

/**
 * The raise popup's slider: an amount set without snapping (quick buttons, typed text) keeps
 * `decimals` decimals, so a cash table's maximum of 123.45 stays 123.45 whatever its minimum.
 */
export class RaiseSlider extends Slider {
  /** 2 on cash tables, 0 on tournament tables; set by the action bar. */
  decimals = 0;

  override setValue(value?: number | string | null, snap = true, isRoundVal?: boolean): void {
    if (snap) {
      super.setValue(value, snap, isRoundVal);
      return;
    }
    this.sliding = false;
    this.isRoundVal = isRoundVal;
    const n = Number(value);
    this.value =
      value === undefined || value === null || n === 0 || Number.isNaN(n)
        ? this.min
        : Math.min(this.max, Math.max(this.min, roundAmount(n, this.decimals)));
    this.updateBar();
    this.events.emit("change", this.value);
  }
}
