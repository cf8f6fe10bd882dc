/*
 * Shows a prize place or a winner in three cells of a list row that can be filled again. built
 * keeps the cells, and setData rewrites all three texts whenever the row is shown, so it depends
 * on nothing from the fill before.
 */
import type { Label } from "../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { SmartTable } from "../../FrontEndComponents/ui/SmartTable";
import { LobbyRow } from "../view/rows/LobbyRow";
import { setText } from "../view/rows/lobbyRowParts";
import { NO_VALUE } from "./detailsRowValues";
import { prizeRowStyle } from "./prizeRowStyle";

type PrizeParts = Renderable & {
  col1: Renderable & { lbl1: Label };
  col2: Renderable & { playername: Label };
  col3: Renderable & { ticket: Label };
};

/** A missing, empty or 0 value reads "-", so a recycled row never keeps another entry's text. */
const shown = (value: unknown) =>
  value === undefined || value === null || value === "" || value === 0 ? NO_VALUE : value;

/** One place of the prize list, or one winner. */
export class PrizeRow extends LobbyRow<PrizeParts> {
  declare row: PrizeParts;

  constructor(list: SmartTable, ..._placeholders: unknown[]) {
    super(list, prizeRowStyle, "row");
  }

  protected override built(parts: PrizeParts): void {
    this.row = parts;
  }

  setData(rank: unknown, prize?: unknown, player?: unknown): void {
    if (!this.row) return;
    this.row.show(rank !== -1);
    // A rank of -1 hides the row and leaves its texts for the next visible fill to replace.
    if (rank === -1) return;
    setText(this.row.col1.lbl1, shown(rank));
    // The player is the third argument but the second cell; the prize goes into the last one.
    setText(this.row.col2.playername, shown(player));
    setText(this.row.col3.ticket, shown(prize));
  }
}
