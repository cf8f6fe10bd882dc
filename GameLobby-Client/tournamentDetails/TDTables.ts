/*
 * Lists a tournament's tables and turns a tap on a row into a request to watch that table.
 * updateDatas stores the record, stops if the same list object came back, and otherwise sets the
 * two messages and rebuilds the rows with a tap handler. The handler goes through tableTriggered,
 * which drops taps that cannot lead to a game before it asks rClass to send the request. show uses
 * the stored record to fit the tab above the footer.
 */
import { Log } from "../../FrontEndComponents/services/Log";
import { AutoBuilder } from "../../FrontEndComponents/ui/AutoBuilder";
import type { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { SmartTable } from "../../FrontEndComponents/ui/SmartTable";
import { tableRowData } from "./detailsRowValues";
import type { DetailsTab, DetailsTabView } from "./detailsTab";
import { fitAboveFooter } from "./footerButtonShown";
import { integerOf } from "./integerOf";
import { recordsOf } from "./recordsOf";
import { refreshDetailsList } from "./refreshDetailsList";
import { TournamentTableRow } from "./TournamentTableRow";
import { slideTabIn, slideTabOut } from "./tabSlide";
import { tdTablesStyle as style } from "./tdTablesStyle";
import type { TournamentDetailsRecord, TournamentTableEntry } from "./tournamentDetailsRecords";

type TablesBlock = Renderable & { tr: Renderable & { tableEmptyMsg: Label; liveLabel: Label } };

/**
 * The tournament status at which taps on tables are ignored.
 */
const FINISHED = 5;

/** The tables tab: the tournament's tables; a tap on one in play watches it. */
export class TDTables implements DetailsTab<TournamentDetailsRecord> {
  /**
   * The list last drawn, compared by identity, so a changed list must come as a new array.
   */
  data: { tournamentTablesList?: TournamentTableEntry[] } = {};
  rData: TournamentDetailsRecord | null = null;
  wrapper!: Renderable;
  tableList!: TablesBlock;
  tables!: SmartTable;

  constructor(
    readonly root: Renderable,
    readonly rClass: DetailsTabView,
  ) {
    Log.log("TDTables:Construtor");
    this.init();
  }

  init(): void {
    Log.log("TDTables:init");
    this.createTab();
    this.hide();
  }

  createTab(): void {
    this.wrapper = new Renderable(this.root, style.wrapper);
    this.wrapper.group.name = "tablesTab";
    this.tableList = AutoBuilder.make(this.wrapper, style.tableList) as TablesBlock;
    this.tableList.tr.liveLabel.show(false);
    this.tables = new SmartTable(this.tableList.tr, style.tables, TournamentTableRow);
  }

  updateDatas(record: TournamentDetailsRecord, resetScroll = false): void {
    this.rData = record;
    const details = record.details ?? {};
    // the same list again: nothing to rebuild, the scroll stays
    if (
      record.tournamentTablesList !== undefined &&
      record.tournamentTablesList === this.data.tournamentTablesList
    )
      return;
    // An undefined list gets past the check above each time, so the messages still follow the
    // status when no tables have come.
    const tables = recordsOf<TournamentTableEntry>(record.tournamentTablesList);
    const { tableEmptyMsg, liveLabel } = this.tableList.tr;
    const tournamentStatus = integerOf(details.tournmentStatus);
    // Status 0 or 1 shows the message, but a KTS of 1 overrides it: with status 1 and KTS 1 the
    // message is hidden again and the live label shown.
    tableEmptyMsg.show(tournamentStatus === 0 || tournamentStatus === 1);
    const live = integerOf(details.KTS) === 1;
    if (live) tableEmptyMsg.show(false);
    liveLabel.show(live);
    const status = details.tournmentStatus;
    // Rows are mapped from this same array in order, so the index of a tapped row finds its table.
    // The handler keeps the array and status of this update; tableTriggered converts the status
    // itself.
    refreshDetailsList(this.tables, tables.map(tableRowData), resetScroll, 3, (index) =>
      this.tableTriggered(tables[index]!, status),
    );
    this.data.tournamentTablesList = record.tournamentTablesList;
  }

  /** Watches a table in play, unless the tournament is over. */
  tableTriggered(table: TournamentTableEntry, tournamentStatus: unknown): void {
    // A table with status 0 is not in play: a tap on one with status 1 goes through, unless the
    // tournament status is 5.
    if (integerOf(table.status) === 0 || integerOf(tournamentStatus) === FINISHED) return;
    Log.log("table triggered");
    this.rClass.sendObserveTableRequest(table);
  }

  show(): void {
    slideTabIn(this.wrapper);
    if (!this.rData) return;
    fitAboveFooter(this.wrapper, this.rData, style);
  }

  hide(immediate = false): void {
    slideTabOut(this.wrapper, immediate);
  }
}
