import type { RowEntry, SmartTable } from "../SmartTable";

/** What an owner does with new data for a recycling list: one text per entry, "rowNo" ids. */
export function fillList(
  list: SmartTable,
  texts: readonly string[],
  { toTop = true, onClick }: { toTop?: boolean; onClick?: (entry: RowEntry) => void } = {},
): void {
  const n = texts.length;
  const m = Math.min(n, list.maxRows);
  // makeRow makes a view only while the pool is below maxRows (fixed by the first view).
  for (let i = 0; i < m && list.rows.length < list.maxRows; i++) list.makeRow(-1);
  list.showHideRows(n);
  list.rowData = texts.map((text, i) => ({ id: `rowNo${i}`, hidden: false, data: [text] }));
  if (onClick) for (const entry of list.rowData) list.setRowOnClick(entry.id, onClick);
  list.fullRowData = list.rowData.slice();
  list.stopEasing();
  list.updateRowsView();
  list.updateSize();
  list.reposition();
  if (toTop) list.resetPos();
  list.show(n > 0);
}
