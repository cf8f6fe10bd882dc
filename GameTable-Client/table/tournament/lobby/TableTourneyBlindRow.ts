import type { Label } from "../../../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../../../FrontEndComponents/ui/Renderable";
import type { SmartTable } from "../../../../FrontEndComponents/ui/SmartTable";
import { setText, TourneyRow } from "./TourneyRow";
import { tableTourneyBlindRowStyle } from "./tableTourneyBlindRowStyle";

type Parts = Renderable & {
  backgrd: Renderable;
  col1: Renderable & { level: Label };
  col2: Renderable & { blind: Label };
  col3: Renderable & { ante: Label };
  col4: Renderable & { minutes: Label };
};

const shown = (value: unknown): string =>
  value === undefined || value === null || value === "" || value === 0 ? "" : String(value);

/**
 * One blind level. Every label is written from the level it shows, so a view rebound while
 * scrolling keeps nothing of another level; an ante of 0 reads "0".
 */
export class TableTourneyBlindRow extends TourneyRow<Parts> {
  constructor(list: SmartTable, ..._placeholders: unknown[]) {
    super(list, tableTourneyBlindRowStyle);
  }

  protected bind([level, blind, ante, minutes, odd]: unknown[]): void {
    const { col1, col2, col3, col4 } = this.components;
    this.stripe(odd);
    setText(col1.level, shown(level));
    setText(col2.blind, shown(blind));
    setText(col3.ante, shown(ante) || "0");
    setText(col4.minutes, shown(minutes));
  }
}
