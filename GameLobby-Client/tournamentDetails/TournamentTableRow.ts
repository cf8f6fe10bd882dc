/*
 * Shows a table's name, player count and stacks text in three columns, with the name column dimmed
 * by status. The starting state set in built is what setData compares against, so the opacity is
 * touched only when it has to change.
 */
import type { Label } from "../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { SmartTable } from "../../FrontEndComponents/ui/SmartTable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { LobbyRow } from "../view/rows/LobbyRow";
import { setText } from "../view/rows/lobbyRowParts";
import { integerOf } from "./integerOf";
import { dimTo } from "./ParticipantRow";
import { tournamentTableRowStyle } from "./tournamentTableRowStyle";

type Counted = Renderable & { icon: Renderable; lbl1: Label };
type TableParts = Renderable & { col1: Renderable & { table: Label }; col2: Counted; col3: Counted };

/** One table of the tournament; a table not in play (status 0) has its name dimmed. */
export class TournamentTableRow extends LobbyRow<TableParts> {
  declare row: TableParts;
  declare disablerValue: number;
  declare dimmed: boolean;

  constructor(list: SmartTable, ..._placeholders: unknown[]) {
    super(list, tournamentTableRowStyle, "row");
  }

  protected override built(parts: TableParts): void {
    this.row = parts;
    this.dimmed = false;
    // A disabler style without an alpha gives 0.5.
    this.disablerValue = Number((tournamentTableRowStyle.disabler as Style).render?.alpha ?? 0.5);
  }

  setData(name: unknown, players?: unknown, stacks?: unknown, status?: unknown): void {
    if (!this.row) return;
    // an empty slot hides its backdrop too
    this.show(name !== -1);
    if (name === -1) return;
    setText(this.row.col1.table, name);
    setText(this.row.col2.lbl1, players);
    setText(this.row.col3.lbl1, stacks);
    const dimmed = integerOf(status) === 0;
    // Needs the field to match what is on screen: a second status 0 in a row stops here, while a
    // change away from 0 goes on and restores opacity 1.
    if (dimmed === this.dimmed) return;
    this.dimmed = dimmed;
    dimTo(this.row.col1, dimmed ? this.disablerValue : 1);
  }
}
