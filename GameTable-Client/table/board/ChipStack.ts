import { f } from "../../../FrontEndComponents/services/Utils";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";

/** Chips and pots abbreviate to four digits. */
const CHIP_DIGITS = 4;

/** A chip picture with its amount: every bet in front of a seat and every pot on the board. */
export class ChipStack extends Renderable {
  declare value: number;
  declare chipValue: Label | null;

  constructor(
    root: RenderableRoot,
    style: Style,
    readonly isRestrictDecimal = false,
    readonly fractionDigits = 2,
    readonly isRoundVal = false,
  ) {
    super(root, style);
    this.value = 0;
    const labelStyle = style.chip_value as Style | undefined;
    this.chipValue = labelStyle
      ? (AutoBuilder.make(this, mergeStyles<Style>({}, labelStyle)) as Label)
      : null;
  }

  /**
   * An amount above 0 shows the chip; anything else is 0 and leaves it as it is. With `storeZero`
   * the chip shows the amount while holding 0: a bet on its way into the pot.
   */
  updateChipValue(
    amount = 0,
    storeZero = false,
    fractionDigits = this.fractionDigits,
    isRoundVal = this.isRoundVal,
  ): void {
    const shown = Number.isFinite(amount) && amount > 0 ? amount : 0;
    if (shown > 0) this.show(true);
    this.value = storeZero ? 0 : shown;
    const text = this.isRestrictDecimal ? shown.toFixed(fractionDigits) : shown;
    this.chipValue?.setText(f.convertValueToKLC(text, CHIP_DIGITS, true, fractionDigits, isRoundVal));
  }

  getChipValue(): number {
    return this.value;
  }

  /** Hiding also empties the chip. */
  override show(visible = false): void {
    super.show(visible);
    if (!visible) this.value = 0;
  }

  /** Stops a flight without its landing, drops the callback and puts the chip home, hidden and empty. */
  putHome(): void {
    this.easeCompleteCallBack(null);
    this.stopEasing(false);
    this.updateChipValue(0);
    this.show(false);
    this.setStyle(this.fullStyle);
  }
}
