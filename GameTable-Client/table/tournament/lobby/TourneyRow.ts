import { AutoBuilder } from "../../../../FrontEndComponents/ui/AutoBuilder";
import { Button } from "../../../../FrontEndComponents/ui/Button";
import type { Label } from "../../../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../../../FrontEndComponents/ui/Renderable";
import type { RowView, SmartTable } from "../../../../FrontEndComponents/ui/SmartTable";
import type { Style } from "../../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../../FrontEndComponents/ui/StyleEngine";

/**
 * A row view of the tournament lobby's lists: a button without the press animation whose
 * `components` are built once from its style and then only rebound. Every second entry is
 * striped (the stripe goes with the entry, not the view); `setData(-1)` empties the view.
 */
export abstract class TourneyRow<Parts extends Renderable & { backgrd: Renderable }>
  extends Button
  implements RowView
{
  declare components: Parts;
  declare disablerAlpha: number;
  private declared = false;

  constructor(
    list: SmartTable,
    protected readonly rowStyle: Style,
  ) {
    super(list, rowStyle);
    this.noAnimate = true;
    this.declared = true;
    this._build();
  }

  override _build(): void {
    if (!this.declared) return;
    super._build();
    this.components = AutoBuilder.make(
      this,
      mergeStyles<Style>({}, this.rowStyle.components as Style),
    ) as Parts;
    const disabler = this.rowStyle.disabler as Style | undefined;
    this.disablerAlpha = Number(disabler?.render?.alpha ?? 0.5);
  }

  setData(...values: unknown[]): void {
    if (!this.components) return;
    const empty = values[0] === -1;
    this.components.show(!empty);
    if (!empty) this.bind(values);
  }

  protected abstract bind(values: unknown[]): void;

  protected stripe(odd: unknown): void {
    const backgrd = this.components.backgrd;
    if (backgrd.isShown !== (odd === true)) backgrd.show(odd === true);
  }

  /** Dims the columns at the disabler's alpha, or draws them at full alpha. */
  protected dim(columns: Renderable[], dimmed: boolean): void {
    const alpha = String(dimmed ? this.disablerAlpha : 1);
    for (const column of columns)
      if (String(column.style.render.alpha ?? "1") !== alpha)
        column.setStyle({ render: { alpha } }, true, false, true);
  }
}

/** A label renders again only when its text changes (rows are rebound at every scroll step). */
export function setText(label: Label | undefined, value: unknown): void {
  const shown = value === undefined || value === null ? "" : String(value);
  if (label && label.text !== shown) label.setText(shown);
}
