import { Log } from "../../FrontEndComponents/services/Log";
import { f } from "../../FrontEndComponents/services/Utils";
import type { RowEntry, SmartTable } from "../../FrontEndComponents/ui/SmartTable";

/**
 * Every list of the details screen is refreshed the same way: the view pool brought to the entry
 * count within the list's cap (surplus views destroyed from the end), "rowNo" entries rebuilt,
 * the rows rebound at the next update and the content height set; the top only when asked.
 */
export function refreshDetailsList(
  list: SmartTable,
  rows: readonly unknown[][],
  resetScroll: boolean,
  placeholders: number,
  onClick?: (index: number) => void,
): void {
  const n = rows.length;
  while (list.rows.length < n && list.rows.length < list.maxRows)
    list.makeRow(...Array.from({ length: placeholders }, () => ""));
  while (list.rows.length > n) {
    list.rows.pop()?.destroy();
    Log.log("removing a row");
  }
  list.rowData = rows.map((data, i): RowEntry => ({ data, id: `rowNo${i}`, hidden: false }));
  if (onClick)
    for (const [i, entry] of list.rowData.entries()) list.setRowOnClick(entry.id, () => onClick(i));
  list.fullRowData = f.copyArr(list.rowData);
  list.updateRowsView();
  list.updateSize();
  if (resetScroll) list.resetPos();
}
