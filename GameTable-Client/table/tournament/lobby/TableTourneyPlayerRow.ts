/*
 * Draws one ranking entry in a row view that the list binds again for other entries. Each bind
 * writes the stripe, texts and dimming, and picks a three- or four-column layout. The layout last
 * applied is remembered, so columns move only when the kind of tournament changes.
 */
import type { Label } from "../../../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../../../FrontEndComponents/ui/Renderable";
import type { SmartTable } from "../../../../FrontEndComponents/ui/SmartTable";
import type { Style } from "../../../../FrontEndComponents/ui/Style";
import { setText, TourneyRow } from "./TourneyRow";
import { tableTourneyPlayerRowStyle } from "./tableTourneyPlayerRowStyle";

type Parts = Renderable & {
  backgrd: Renderable;
  col1: Renderable & { rank: Label };
  col2: Renderable & { player: Label };
  col3: Renderable & { chips: Renderable & { lbl1: Label } };
  col4: Renderable & { earnedBounty: Label };
};

/** One player of the ranking; a player out of the tournament (status 0) is dimmed. */
export class TableTourneyPlayerRow extends TourneyRow<Parts> {
  declare bountyLayout: boolean | null;

  constructor(list: SmartTable, ..._placeholders: unknown[]) {
    super(list, tableTourneyPlayerRowStyle);
    // Null equals neither true nor false, so the first layout call gets past its early return and
    // places the columns.
    this.bountyLayout = null;
  }

  protected bind([rank, player, stack, status, odd, bounty, bountyKind]: unknown[]): void {
    const { col1, col2, col3, col4 } = this.components;
    this.stripe(odd);
    setText(col1.rank, rank);
    if (player !== "" && player !== undefined && player !== null) setText(col2.player, player);
    setText(col3.chips.lbl1, stack);
    // A missing kind becomes NaN, which is not above 0, and so gives the layout without a bounty.
    this.layout(Number(bountyKind) > 0);
    if (Number(bountyKind) > 0) setText(col4.earnedBounty, bounty);
    // The comparison is strict: the number 0 dims the row, the string "0" does not. The bounty
    // column is left out of the dimming.
    this.dim([col1, col2, col3], status === 0);
  }

  /** Four columns in bounty tournaments; otherwise name and stack move under their captions. */
  private layout(bounty: boolean): void {
    if (this.bountyLayout === bounty) return;
    this.bountyLayout = bounty;
    const { col2, col3, col4 } = this.components;
    col4.show(bounty);
    const base = tableTourneyPlayerRowStyle.components as Record<string, Style>;
    const moved = tableTourneyPlayerRowStyle.componentsNotBounty as Record<string, Style>;
    for (const [column, key] of [
      [col2, "col2"],
      [col3, "col3"],
    ] as const) {
      // Both style sets must hold a left for col2 and col3 under position.both; an undefined left
      // is handed on as null.
      const left = (bounty ? base : moved)[key]!.position!.both!.left;
      column.setPosition("portrait", left ?? null);
    }
  }
}
