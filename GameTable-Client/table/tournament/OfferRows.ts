import { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";

/** One offer row: caption, ":" and value. */
export interface OfferRow {
  row: Renderable;
  lblLeft: Label;
  lblCenter: Label;
  lblRight: Label;
}

/**
 * The rows of an offer popup, stacked under an optional element: each row's top is the one before
 * plus its height plus the spacing. Texts set now are stacked at the owner's next update.
 */
export class OfferRows {
  readonly rows: OfferRow[] = [];
  private dirty = true;

  constructor(
    parent: RenderableRoot,
    style: Style,
    count: number,
    private readonly spacing: number,
    private readonly above: Renderable | null = null,
  ) {
    for (let i = 0; i < count; i++) {
      const row = new Renderable(parent, style);
      this.rows.push({
        row,
        lblLeft: new Label(row, style.lblLeft as Style, ""),
        lblCenter: new Label(row, style.lblCenter as Style, ":"),
        lblRight: new Label(row, style.lblRight as Style, ""),
      });
    }
  }

  /** A null caption or value keeps its text; ":" is written every time. */
  setText(index: number, label: string | null, value: string | null): void {
    const row = this.rows[index];
    if (!row) return;
    if (label !== null) row.lblLeft.setText(label);
    row.lblCenter.setText(":");
    if (value !== null) row.lblRight.setText(value);
    this.dirty = true;
  }

  /** Called from the owner's update: lays the rows out once after a change. */
  restackIfDirty(): void {
    if (!this.dirty) return;
    this.dirty = false;
    let top = this.above ? this.above.y + this.above.height + this.spacing : this.spacing;
    for (const { row } of this.rows) {
      row.setPosition("portrait", null, top);
      top += row.height + this.spacing;
    }
  }
}
