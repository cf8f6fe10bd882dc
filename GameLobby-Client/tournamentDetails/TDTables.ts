import { Button } from "../../FrontEndComponents/ui/Button";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import type { DetailsTab, DetailsTabView } from "./detailsTab";
import { TabBody } from "./TabBody";
import { tdTabStyle as style } from "./tdTabStyle";
import type { TournamentDetailsRecord, TournamentTableEntry } from "./tournamentDetailsRecords";

const SHOWN = 8;

/** The tables tab: the tournament's tables; a tap on a running one watches it. */
export class TDTables implements DetailsTab<TournamentDetailsRecord> {
  readonly body: TabBody;
  readonly rows: Button[] = [];
  private entries: TournamentTableEntry[] = [];

  constructor(
    readonly tabArea: Renderable,
    readonly view: DetailsTabView,
  ) {
    this.body = new TabBody(tabArea, "tables");
    for (let index = 0; index < SHOWN; index++) {
      const top = String(style.rowTop + index * style.rowStep);
      const row = new Button(
        this.body.root,
        mergeStyles<Style>(style.row, { position: { both: { top } } }),
        () => this.onRow(index),
        "",
      );
      row.noAnimate = true;
      row.group.name = `tableRow${index}`;
      row.show(false);
      this.rows.push(row);
    }
  }

  updateDatas(record: TournamentDetailsRecord, _resetScroll = false): void {
    this.entries = (record.tournamentTablesList ?? []).slice(0, SHOWN);
    this.body.setText(this.entries.length === 0 ? ["No tables running"] : []);
    this.rows.forEach((row, index) => {
      const entry = this.entries[index];
      row.show(entry !== undefined);
      if (!entry) return;
      row.updateTextOnLabel(`${entry.tableName ?? entry.tableId}   ${entry.currentPlayersCount ?? 0}`);
      row.setStyle({ render: { alpha: entry.status === 0 ? style.dimmed : 1 } }, true, false, true);
    });
  }

  private onRow(index: number): void {
    const entry = this.entries[index];
    // a table that is not running cannot be watched
    if (!entry || entry.status === 0) return;
    this.view.sendObserveTableRequest(entry);
  }

  show(): void {
    this.body.show();
  }

  hide(immediate = false): void {
    this.body.hide(immediate);
  }
}
