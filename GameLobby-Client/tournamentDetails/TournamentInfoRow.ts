/*
 * One label-and-text line of a list, filled through setData once built has handed over its parts;
 * a label of -1 marks an empty slot.
 */
import type { Label } from "../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { SmartTable } from "../../FrontEndComponents/ui/SmartTable";
import { LobbyRow } from "../view/rows/LobbyRow";
import { setText } from "../view/rows/lobbyRowParts";
import { tournamentInfoRowStyle } from "./tournamentInfoRowStyle";

type InfoParts = Renderable & { title: Label; desc: Label };

/** One setting of the tournament information: its label beside its text. */
export class TournamentInfoRow extends LobbyRow<InfoParts> {
  declare row: InfoParts;

  constructor(list: SmartTable, ..._placeholders: unknown[]) {
    super(list, tournamentInfoRowStyle, "row");
  }

  protected override built(parts: InfoParts): void {
    this.row = parts;
  }

  setData(label: unknown, desc?: unknown): void {
    // Before built has stored the parts there is nothing to write to, so the call is dropped.
    if (!this.row) return;
    this.row.show(label !== -1);
    // A hidden row keeps its old texts.
    if (label === -1) return;
    setText(this.row.title, label);
    setText(this.row.desc, desc);
  }
}
