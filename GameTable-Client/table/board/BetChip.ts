/*
 * Draws a bet as a picture with an amount, keeping the plain number apart from the text made of
 * it. Setting the amount updates both, and reading it back gives the number, so no caller has to
 * parse the caption.
 */
import { f } from "../../../FrontEndComponents/services/Utils";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";

/** The bet in front of a seat: a chip picture with its amount. */
export class BetChip extends Renderable {
  declare value: number;
  declare valueLabel: Label | null;

  constructor(
    root: RenderableRoot,
    style: Style,
    readonly restrictDecimals: boolean,
    readonly fractionDigits: number,
    readonly isRoundVal: boolean,
  ) {
    super(root, style);
    this.value = 0;
    const labelStyle = style.chip_value as Style | undefined;
    // A style without chip_value gives a chip without a label; it still keeps its amount.
    this.valueLabel = labelStyle
      ? (AutoBuilder.make(this, mergeStyles<Style>({}, labelStyle)) as Label)
      : null;
  }

  updateChipValue(amount: number): void {
    // NaN and infinite amounts count as 0.
    this.value = Number.isFinite(amount) ? amount : 0;
    // With two fraction digits, 40 goes on to the formatter as "40.00".
    const shown = this.restrictDecimals ? this.value.toFixed(this.fractionDigits) : this.value;
    this.valueLabel?.setText(f.convertValueToKLC(shown, 4, true, this.fractionDigits, this.isRoundVal));
  }

  getChipValue(): number {
    return this.value;
  }
}
