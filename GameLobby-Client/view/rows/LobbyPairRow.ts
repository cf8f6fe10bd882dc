import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { SmartTable } from "../../../FrontEndComponents/ui/SmartTable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { LobbyRow } from "./LobbyRow";

export type PairCells<Cell extends Renderable> = Renderable & { col1: Cell; col2: Cell };

/**
 * A list row of two cells side by side, each showing one record of a pair; a cell without a
 * record is hidden. Bound by the recycling list with the first record's id and the pair, or -1.
 */
export abstract class LobbyPairRow<Record, Cell extends Renderable> extends LobbyRow<PairCells<Cell>> {
  readonly maxColumn = 2;
  // Set while the base class builds, so no initialiser may run after it.
  declare components: PairCells<Cell>;

  constructor(list: SmartTable, rowStyle: Style) {
    super(list, rowStyle, "components");
  }

  protected override built(parts: PairCells<Cell>): void {
    this.components = parts;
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
