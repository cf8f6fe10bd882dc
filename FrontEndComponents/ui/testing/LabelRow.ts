/**
 * A row view for recycling-list tests and benches: a 100-high band with one caption.
 * `setData(text)` shows the text; `setData(-1)` empties the slot.
 */
import { Button } from "../Button";
import { Label } from "../Label";
import type { SmartTable } from "../SmartTable";

export const LABEL_ROW_HEIGHT = 100;

export class LabelRow extends Button {
  caption!: Label;
  shownText: string | null = null;

  constructor(list: SmartTable, text?: unknown) {
    super(list, {
      position: { both: { left: "0", top: "0", width: "100%", height: String(LABEL_ROW_HEIGHT) } },
      render: { background: "#1d2b4f", "border-width": "2", "border-color": "#0b1220" },
    });
    this.noAnimate = true;
    this.caption = new Label(this, {
      position: { both: { left: "24", top: "50%", anchory: "0.5" } },
      render: { fontSize: "34", fontName: "Arial", fill: "#e8eefc" },
    });
    this.setData(text ?? -1);
  }

  setData(...values: unknown[]): void {
    const value = values[0];
    if (value === -1) {
      this.shownText = null;
      this.caption.showHide(false);
      return;
    }
    this.shownText = String(value);
    this.caption.setText(this.shownText);
    this.caption.showHide(true);
  }
}
