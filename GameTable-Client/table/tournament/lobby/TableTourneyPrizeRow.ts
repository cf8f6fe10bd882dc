/*
 * Binds a paid place and its prize to the two labels of a list row, with the stripe set from the
 * entry's last value.
 */
import type { Label } from "../../../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../../../FrontEndComponents/ui/Renderable";
import type { SmartTable } from "../../../../FrontEndComponents/ui/SmartTable";
import { setText, TourneyRow } from "./TourneyRow";
import { tableTourneyPrizeRowStyle } from "./tableTourneyPrizeRowStyle";

type Parts = Renderable & {
  backgrd: Renderable;
  col1: Renderable & { rank: Label };
  col3: Renderable & { ticket: Label };
};

/** One paid place: the place and the prize. */
export class TableTourneyPrizeRow extends TourneyRow<Parts> {
  constructor(list: SmartTable, ..._placeholders: unknown[]) {
    super(list, tableTourneyPrizeRowStyle);
  }

  /**
   * The entry is read by position, so prizeEntries must deliver place, prize and odd in this
   * order.
   */
  protected bind([place, prize, odd]: unknown[]): void {
    this.stripe(odd);
    setText(this.components.col1.rank, place);
    setText(this.components.col3.ticket, prize);
  }
}
