/*
 * Shows one entry of the tables list by writing its values into labels that the base class built
 * once; the entry arrives through `setData`, which calls `bind` only for a filled row.
 */
import type { Label } from "../../../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../../../FrontEndComponents/ui/Renderable";
import type { SmartTable } from "../../../../FrontEndComponents/ui/SmartTable";
import { setText, TourneyRow } from "./TourneyRow";
import { tourneyTablesRowStyle } from "./tourneyTablesRowStyle";

type Parts = Renderable & {
  backgrd: Renderable;
  col1: Renderable & { tableNameBg: Renderable & { table: Label } };
  col2: Renderable & { players: Renderable & { lbl1: Label } };
  col3: Renderable & { maxmin: Renderable & { lbl1: Label } };
};

/** One table of the tournament, tapped to watch it; a table not in play (status 0) is dimmed. */
export class TourneyTablesRow extends TourneyRow<Parts> {
  constructor(list: SmartTable, ..._placeholders: unknown[]) {
    super(list, tourneyTablesRowStyle);
  }

  /**
   * The order of the values is a contract with the tab that fills the list. Only the name column
   * is dimmed, and only for the number 0; any other status draws it at full alpha again, which
   * matters because views are reused.
   */
  protected bind([name, players, stacks, status, odd]: unknown[]): void {
    const { col1, col2, col3 } = this.components;
    this.stripe(odd);
    setText(col1.tableNameBg.table, name);
    setText(col2.players.lbl1, players);
    setText(col3.maxmin.lbl1, stacks);
    this.dim([col1], status === 0);
  }
}
