/*
 * Shows one player in a list row that can be filled again for another. The row holds two layouts,
 * with and without a bounty column, each with its own name and chips cells; setData fills one
 * pair, shows it and hides the other. Rank and the last column are shared by both. Dimming is
 * remembered from fill to fill, so opacity is touched only when a player's state differs from the
 * one before.
 */
import { pushedNumber } from "../../FrontEndComponents/services/pushedScalar";
import type { Label } from "../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { SmartTable } from "../../FrontEndComponents/ui/SmartTable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { LobbyRow } from "../view/rows/LobbyRow";
import { setText } from "../view/rows/lobbyRowParts";
import { NO_VALUE } from "./detailsRowValues";
import { integerOf } from "./integerOf";
import { participantRowStyle } from "./participantRowStyle";

type Cell = Renderable & { lbl: Label };
type Chips = Renderable & { icon: Renderable; lbl1: Label };
type ParticipantParts = Renderable & {
  col1: Cell;
  col2: Cell;
  col2_bounty: Cell;
  col3: Chips;
  col3_bounty: Chips;
  col4: Cell;
};

const shownOrDash = (value: unknown) =>
  value === undefined || value === null || value === "" ? NO_VALUE : value;

/** A bounty of 0 or more, sent as a number or as text; anything else reads "-". */
function bountyShown(bounty: unknown): unknown {
  const amount = integerOf(bounty);
  // The value is returned as it was sent, not as parsed: "250" stays "250", 0 stays 0, and -5 or a
  // missing bounty reads "-".
  return Number.isFinite(amount) && amount >= 0 ? bounty : NO_VALUE;
}

/** One registered player; a status of 0 dims all but the bounty column. */
export class ParticipantRow extends LobbyRow<ParticipantParts> {
  declare row: ParticipantParts;
  declare disablerValue: number;
  declare dimmed: boolean;

  constructor(list: SmartTable, ..._placeholders: unknown[]) {
    super(list, participantRowStyle, "row");
  }

  protected override built(parts: ParticipantParts): void {
    this.row = parts;
    // A new row starts undimmed in the plain layout, which is the state that dim and setData
    // compare with or change.
    this.dimmed = false;
    this.layout(false);
    // The opacity comes from the style's disabler entry, or is 0.5 when it sets none.
    this.disablerValue = Number((participantRowStyle.disabler as Style).render?.alpha ?? 0.5);
  }

  setData(
    rank: unknown,
    player?: unknown,
    chips?: unknown,
    status?: unknown,
    bounty?: unknown,
    bountyKind?: unknown,
  ): void {
    const row = this.row;
    if (!row) return;
    row.show(rank !== -1);
    // -1 hides the row and ends here; texts and dimming stay until the next real player.
    if (rank === -1) return;
    setText(row.col1.lbl, rank);
    // a recycled row shows this entry's values alone, never the last entry's
    if (pushedNumber(bountyKind) > 0) {
      setText(row.col2_bounty.lbl, shownOrDash(player));
      this.setChips(row.col3_bounty, chips);
      this.layout(true);
      setText(row.col4.lbl, bountyShown(bounty));
    } else {
      setText(row.col2.lbl, shownOrDash(player));
      this.setChips(row.col3, chips);
      this.layout(false);
      // This cell belongs to both layouts and is not hidden, so an earlier bounty has to be
      // cleared.
      setText(row.col4.lbl, "");
    }
    this.dim(integerOf(status) === 0);
  }

  private layout(bounty: boolean): void {
    this.row.col2.show(!bounty);
    this.row.col3.show(!bounty);
    this.row.col2_bounty.show(bounty);
    this.row.col3_bounty.show(bounty);
  }

  private setChips(cell: Chips, chips: unknown): void {
    setText(cell.lbl1, chips);
  }

  /** Opacity is written only when it changes; the bounty column keeps full opacity. */
  private dim(dimmed: boolean): void {
    // Without this check each refill would restyle five cells, even when nothing changed.
    if (dimmed === this.dimmed) return;
    this.dimmed = dimmed;
    const alpha = dimmed ? this.disablerValue : 1;
    const { col1, col2, col3, col2_bounty, col3_bounty } = this.row;
    // The hidden pair is dimmed too, so a later switch of layout needs no new dimming when the
    // status stays the same.
    for (const cell of [col1, col2, col3, col2_bounty, col3_bounty]) dimTo(cell, alpha);
  }
}

/** Through the style, so that a redraw keeps it. */
export const dimTo = (cell: Renderable, alpha: number) =>
  cell.setStyle({ render: { alpha: String(alpha) } }, true, false, true);
