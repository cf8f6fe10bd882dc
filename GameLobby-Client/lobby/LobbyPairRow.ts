import { AutoBuilder } from "../../FrontEndComponents/ui/AutoBuilder";
import { Button } from "../../FrontEndComponents/ui/Button";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { RowView, SmartTable } from "../../FrontEndComponents/ui/SmartTable";
import type { Style } from "../../FrontEndComponents/ui/Style";

export type PairCells<Cell extends Renderable> = Renderable & { col1: Cell; col2: Cell };

/**
 * A list row of two cells side by side, each showing one record of a pair; a cell without a
 * record is hidden. Bound by the recycling list with the first record's id and the pair, or -1.
 */
export abstract class LobbyPairRow<Record, Cell extends Renderable> extends Button implements RowView {
  readonly maxColumn = 2;
  components!: PairCells<Cell>;
  /** Set once the subclass's own fields exist: the parts are built only then. */
  protected declared = false;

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
    this.components = AutoBuilder.make(this, this.rowStyle.components as Style) as PairCells<Cell>;
    for (const cell of this.cells()) this.prepareCell(cell);
  }

  setData(id: unknown, pair?: readonly Record[]): void {
    if (id === -1 || !this.components) {
      this.components?.show(false);
      return;
    }
    this.components.show(true);
    this.cells().forEach((cell, k) => {
      const record = pair?.[k];
      if (record) this.bindCell(cell, record);
      cell.show(Boolean(record));
    });
  }

  protected cells(): [Cell, Cell] {
    return [this.components.col1, this.components.col2];
  }

  /** At construction: hide what a binding shows one of. */
  protected abstract prepareCell(cell: Cell): void;

  protected abstract bindCell(cell: Cell, record: Record): void;
}
