/*
 * Shows one blind level as four texts in a list row that can be filled again. The row gives its
 * style to the base class and keeps the parts it receives in built; setData then writes the texts
 * or hides the row.
 */
import type { Label } from "../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { SmartTable } from "../../FrontEndComponents/ui/SmartTable";
import { LobbyRow } from "../view/rows/LobbyRow";
import { setText } from "../view/rows/lobbyRowParts";
import { blindLevelRowStyle } from "./blindLevelRowStyle";

type Cell = Renderable & { lbl: Label };
type BlindParts = Renderable & { level: Cell; blind: Cell; ante: Cell; minutes: Cell };

/** One level of the blind structure; 0 and the empty text show like any other value. */
export class BlindLevelRow extends LobbyRow<BlindParts> {
  /**
   * declare emits no field, so nothing resets a value set while the base constructor runs.
   */
  declare row: BlindParts;

  constructor(list: SmartTable, ..._placeholders: unknown[]) {
    super(list, blindLevelRowStyle, "row");
  }

  protected override built(parts: BlindParts): void {
    this.row = parts;
  }

  setData(level: unknown, blind?: unknown, ante?: unknown, minutes?: unknown): void {
    if (!this.row) return;
    this.row.show(level !== -1);
    // A level of -1 only hides the row; its old texts stay until the next real level overwrites
    // them.
    if (level === -1) return;
    setText(this.row.level.lbl, level);
    setText(this.row.blind.lbl, blind);
    setText(this.row.ante.lbl, ante);
    setText(this.row.minutes.lbl, minutes);
  }
}
