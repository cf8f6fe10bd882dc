import { f } from "../../../../FrontEndComponents/services/Utils";
import { Renderable, type RenderableRoot } from "../../../../FrontEndComponents/ui/Renderable";
import { type RowClass, type RowEntry, SmartTable } from "../../../../FrontEndComponents/ui/SmartTable";
import type { Style } from "../../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../../FrontEndComponents/ui/StyleEngine";

/**
 * A tab of the tournament lobby: one recycling list over the whole tab, filled once from a
 * record in the list's own order. The popup builds a fresh tab for every switch and answer.
 */
export abstract class TourneyTab extends Renderable {
  declare list: SmartTable;

  constructor(root: RenderableRoot, style: Style) {
    super(root, mergeStyles<Style>({}, style));
    this._put();
  }

  protected makeList(rowClass: RowClass): SmartTable {
    this.list = new SmartTable(this, mergeStyles<Style>({}, this.style.tableStyle as Style), rowClass);
    return this.list;
  }

  /** One view per entry up to the pool's limit, the entries, and back to the top. */
  protected fill(entries: unknown[][], onClick?: (index: number) => void): void {
    const list = this.list;
    for (let i = 0; i < entries.length && list.rows.length < list.maxRows; i++) list.makeRow(-1);
    list.rowData = entries.map((data, i): RowEntry => ({ data, id: `rowNo${i}`, hidden: false }));
    if (onClick)
      for (const [i, entry] of list.rowData.entries()) list.setRowOnClick(entry.id, () => onClick(i));
    list.fullRowData = f.copyArr(list.rowData);
    list.updateRowsView();
    list.updateSize();
    list.resetPos();
  }

  abstract updateView(record: unknown): void;
}
