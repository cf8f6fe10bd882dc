/*
 * Turns the room's records into rows for one visible list out of three, or into a message when no
 * row is left. `showDataOnTable` picks the list by main category, runs the records through filter,
 * sort and formatting, and hands the rows with their click handlers to `fill`, which reloads the
 * list and settles its scroll position. Taps go the other way: a handler holds its record or pair,
 * and the owner or its popup gets the chosen one. Between calls the class remembers the tabs last
 * shown and, for each list, whether it is still to be filled for the first time.
 */
import { Log } from "../../FrontEndComponents/services/Log";
import { f } from "../../FrontEndComponents/services/Utils";
import { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { type RowClass, type RowEntry, SmartTable } from "../../FrontEndComponents/ui/SmartTable";
import { pointerState, widgetHost } from "../../FrontEndComponents/ui/widgetHost";
import { filterEntryOf, sortKeysOf } from "../model/filterSortOptions";
import { MAIN_CATEGORY_CASH_KEY, MAIN_CATEGORY_LIST, MAIN_CATEGORY_OFC_KEY } from "../model/LobbyConstants";
import type { FilterContext, LobbyFilterKeys, LobbySortKeys } from "../model/lobbyFilterSortTypes";
import {
  cashTableFilter,
  ofcCashTableFilter,
  sortRecords,
  tournamentTableFilter,
} from "../model/lobbyListFilters";
import type {
  CashGroupRecord,
  CategorisedTable,
  LobbyRecord,
  RecordId,
  TournamentRef,
} from "../model/lobbyTypes";
import { lobbyTableStyle as style } from "./lobbyTableStyle";
import { LobbyCashGroupRow } from "./rows/LobbyCashGroupRow";
import { LobbyOfcRow } from "./rows/LobbyOfcRow";
import { LobbyTournamentRow } from "./rows/LobbyTournamentRow";
import {
  formatCashGameData,
  formateTime,
  formatOFCGameData,
  formatTournamentData,
  type ShownCashGroup,
  type ShownOfcTable,
  TOURNAMENT_STATUS_IMAGES,
  tournamentRowData,
} from "./rows/lobbyRowValues";

export const NO_TABLES_TEXT = "No tables available. Please change filter criteria";
export const NO_TOURNAMENTS_TEXT = "No tournaments available. Please change filter criteria";

/** The open-tables bar of the table screen, to mark rows of tables already open. */
export interface OpenTablesBar {
  /**
   * A result of 0 or more means the table is open; a negative one means it is not.
   */
  getIndexById(selectionKey: RecordId): number;
}

/** The cash blind-group popup, as the lists use it. */
export interface CashGroupPopup {
  show(visible?: boolean): void;
  getPopupDetails(group: CashGroupRecord): void;
  cashTableResponse(payload: unknown, openTables: unknown): void;
  /** The request failed or went unanswered: the popup leaves its loading state. */
  cashTableFailed(): void;
}

/** The lobby view, as the lists hand taps to it. */
export interface LobbyTableOwner {
  gameTableSelected(table: LobbyRecord): void;
  tournamentTableSelected(ref: TournamentRef): void;
  /**
   * Read at each tap or answer instead of being stored, because `LobbyView.init` creates the popup
   * after this table. While it is null, cash taps and answers are dropped.
   */
  readonly cashTablePopup: CashGroupPopup | null;
}

/**
 * Indexes both the list and its first-fill flag in `fill`, so a new kind needs an entry in both
 * maps there.
 */
type ListKind = "cash" | "ofc" | "tournament";

/**
 * The three lobby lists: cash blind groups and open-face tables two to a row, tournaments one to
 * a row. Each fill filters and sorts the records of the chosen tabs, keeps the scroll position
 * unless the tabs or the choices changed, and routes taps to the lobby view.
 */
export class LobbyTable {
  readonly log = Log.newLogger("lobby_table");
  /**
   * Holds the empty-list message only; the three lists are attached to `rootContainer` directly.
   */
  tableContainer: Renderable;
  emptyTableMessage!: Label;
  cashTable!: SmartTable;
  ofcTable!: SmartTable;
  tournamentTable!: SmartTable;
  readonly tournamentStatusArrStyle = TOURNAMENT_STATUS_IMAGES;
  /**
   * The tabs of the last fill. They are written at the end of `showDataOnTable`, after being
   * compared with the new ones.
   */
  activeCat = "";
  activeSubCat: number | string = "";
  /**
   * True until this list's first fill, which then starts at the top even if the tabs did not
   * change. `fill` clears the flag.
   */
  cashResetPos: boolean;
  ofcResetPos: boolean;
  tournamentResetPos: boolean;
  readonly mainCategoryList = MAIN_CATEGORY_LIST;

  constructor(
    readonly lobbyData: unknown,
    readonly root: LobbyTableOwner,
    readonly rootContainer: Renderable,
  ) {
    this.tableContainer = new Renderable(rootContainer, style.tableContainer);
    Log.log("LobbyTable:Constructor");
    this.cashResetPos = true;
    this.ofcResetPos = true;
    this.tournamentResetPos = true;
    this.init();
  }

  init(): void {
    this.emptyTableMessage = new Label(this.tableContainer, style.emptyTablemessage, "");
    this.emptyTableMessage.show(false);
    Log.log("LobbyTable:init");
    // Each list gets its own row class and starts hidden, so nothing shows before the first
    // `showDataOnTable`.
    const list = (rows: RowClass, name: string) => {
      const table = new SmartTable(this.rootContainer, style.tableStyle, rows);
      table.group.name = name;
      table.show(false);
      return table;
    };
    this.cashTable = list(LobbyCashGroupRow, "cashTable");
    this.ofcTable = list(LobbyOfcRow, "ofcTable");
    this.tournamentTable = list(LobbyTournamentRow, "tournamentTable");
  }

  showDataOnTable(
    data: CategorisedTable | undefined,
    mainCategory: string,
    subCategory: number | string,
    sortKeys: Partial<LobbySortKeys> | null | undefined,
    filterKeys: Partial<LobbyFilterKeys> | null | undefined,
    openTables: OpenTablesBar | null | undefined,
    forceTop = false,
  ): void {
    Log.log("rData: %s %s forceTop %s", mainCategory, subCategory, forceTop);
    // All three are hidden first, as the list shown before may be of another kind than the one
    // filled now.
    for (const table of [this.cashTable, this.ofcTable, this.tournamentTable]) table.show(false);
    const entry = (context: FilterContext) => filterEntryOf(filterKeys, context);
    const sortOf = (context: FilterContext) => sortKeysOf(sortKeys, context);
    let kind: ListKind;
    let rows: RowEntry[];
    if (mainCategory === MAIN_CATEGORY_CASH_KEY) {
      kind = "cash";
      // Missing data or an unknown sub-category gives an empty array, which ends in the empty
      // message instead of an error. Cash groups come from their own map; the other two kinds
      // share `lobbyDetailsMap`.
      const groups = sortRecords(
        cashTableFilter(data?.cashGameGroupingDetails[subCategory] ?? [], entry("cash")),
        sortOf("cash"),
      );
      rows = pairRows(groups.map(formatCashGameData), (pair) => this.sendCashTableRequest(pair));
    } else if (mainCategory === MAIN_CATEGORY_OFC_KEY) {
      kind = "ofc";
      const tables = sortRecords(
        ofcCashTableFilter(data?.lobbyDetailsMap[subCategory] ?? [], entry("ofcCash")),
        sortOf("ofcCash"),
      );
      // Without an open-tables bar the index falls back to -1, so no row is marked as open.
      const open = (table: LobbyRecord) => (openTables?.getIndexById(table.id) ?? -1) >= 0;
      rows = pairRows(
        tables.map((table) => formatOFCGameData(table, open(table))),
        (pair) => this.onOFCTableTriggered(pair),
      );
    } else {
      kind = "tournament";
      const tournaments = sortRecords(
        tournamentTableFilter(data?.lobbyDetailsMap[subCategory] ?? [], entry("tournament")),
        sortOf("tournament"),
      );
      // The id is the position after sorting, not the tournament's own id, so the same row id can
      // stand for another tournament after the next fill. The handler closes over the record
      // itself and does not depend on the position.
      rows = tournaments.map((record, i) => ({
        id: `rowNo${i}`,
        hidden: false,
        data: tournamentRowData(record, formatTournamentData(record)),
        onClick: () => this.onTournamentTableTriggered(record),
      }));
    }
    // The sub-category may be a number or a string, so both sides are compared as text: 210 and
    // "210" count as the same tab and keep the scroll position.
    const moved = mainCategory !== this.activeCat || String(subCategory) !== String(this.activeSubCat);
    const list = this.fill(kind, rows, moved || forceTop);
    list.show(rows.length > 0);
    this.showHideEmptyTableMessage(false, mainCategory);
    if (rows.length === 0) this.showHideEmptyTableMessage(true, mainCategory);
    this.activeCat = mainCategory;
    this.activeSubCat = subCategory;
  }

  /** The list's owner protocol: pool, entries, rebinding, size, and the scroll position kept or reset. */
  private fill(kind: ListKind, rows: RowEntry[], toTop: boolean): SmartTable {
    // All three lists go into the map, but only the one of this kind is touched below.
    const list = { cash: this.cashTable, ofc: this.ofcTable, tournament: this.tournamentTable }[kind];
    const firstFill = { cash: "cashResetPos", ofc: "ofcResetPos", tournament: "tournamentResetPos" } as const;
    list.stopEasing();
    // The pool's limit is known once its first view exists.
    for (let i = 0; i < rows.length && list.rows.length < list.maxRows; i++) list.makeRow(-1);
    list.showHideRows(rows.length);
    if (kind === "cash") this.log("DATA BEFORE:: %s rows", list.rowData.length);
    // The handlers are set aside because the stored rows carry only id, hidden and data. They are
    // bound again by row id once `rowData` holds the new rows; index i matches in both arrays.
    const clicks = rows.map((row) => row.onClick);
    list.rowData = rows.map((row) => ({ id: row.id, hidden: false, data: row.data }));
    list.rowData.forEach((row, i) => {
      const click = clicks[i];
      if (click) list.setRowOnClick(row.id, click);
    });
    list.fullRowData = f.copyArr(list.rowData);
    if (kind === "cash") this.log("DATA After:: %s rows", list.rowData.length);
    list.updateRowsView();
    list.updateSize();
    list.reposition();
    // Decided after the size update, since `canScrollY` and the heights must reflect the new rows.
    // Scroll values run from 0 at the top down to `viewHeight - fullHeight`: with a view of 800
    // and rows of 1000 the foot is -200, so a kept -500 becomes -200 while -150 stays.
    if (toTop || !list.canScrollY() || this[firstFill[kind]]) {
      this[firstFill[kind]] = false;
      list.resetPos();
    } else if (list.scrollY < list.viewHeight - list.fullHeight) {
      // Fewer rows than before: the view rests at the new foot.
      list.scrollY = list.viewHeight - list.fullHeight;
    }
    return list;
  }

  /**
   * These fields only expose the imported functions on the instance. `showDataOnTable` calls the
   * imports directly, so replacing a field does not change what the lists show.
   */
  cashTableFilter = cashTableFilter;
  tournamentTableFilter = tournamentTableFilter;
  ofcCashTableFilter = ofcCashTableFilter;
  formatCashGameData = formatCashGameData;
  formatOFCGameData = formatOFCGameData;
  formatTournamentData = formatTournamentData;
  formateTime = formateTime;

  /**
   * The text is set only when the message is shown; hiding leaves the old text in place.
   */
  showHideEmptyTableMessage(visible = false, mainCategory = ""): void {
    if (visible)
      this.emptyTableMessage.setText(
        mainCategory === this.mainCategoryList[0]?.key ? NO_TABLES_TEXT : NO_TOURNAMENTS_TEXT,
      );
    this.emptyTableMessage.show(visible);
  }

  /**
   * A tap on the empty right half of an odd last row gives no group and is ignored. The popup is
   * shown before it is asked for the group's details.
   */
  sendCashTableRequest(pair: readonly ShownCashGroup[]): void {
    const group = chosenOf(pair);
    const popup = this.root.cashTablePopup;
    if (!group || !popup) return;
    popup.show(true);
    popup.getPopupDetails(group);
  }

  onOFCTableTriggered(pair: readonly ShownOfcTable[]): void {
    const table = chosenOf(pair);
    if (table) this.root.gameTableSelected(table);
  }

  /**
   * Also called by `LobbyView` for a pending notification, so the ref may come from a link and not
   * from a row.
   */
  onTournamentTableTriggered(ref: TournamentRef): void {
    Log.log("onTournamentTableTriggered: %j", {
      id: ref.id,
      serverId: ref.serverId,
      serverURL: ref.serverURL,
    });
    this.root.tournamentTableSelected(ref);
  }

  /**
   * An error wins over a payload; with neither, the popup is left as it is.
   */
  onCashTableResponse(payload: unknown, openTables: unknown, error?: unknown): void {
    if (error) this.root.cashTablePopup?.cashTableFailed();
    else if (payload) this.root.cashTablePopup?.cashTableResponse(payload, openTables);
  }

  onCashTableTriggered(table: LobbyRecord): void {
    this.root.gameTableSelected(table);
  }
}

/** Two records to a row in sorted order; the last row holds one when the count is odd. */
function pairRows<T extends { id?: RecordId }>(records: T[], onTap: (pair: T[]) => void): RowEntry[] {
  // Five records give `rowNo0` and `rowNo1` with two each and `rowNo2` with one. The row data is
  // the first record's id followed by the pair.
  const rows: RowEntry[] = [];
  for (let i = 0; i < records.length; i += 2) {
    const pair = records.slice(i, i + 2);
    rows.push({ id: `rowNo${i / 2}`, hidden: false, data: [pair[0]!.id, pair], onClick: () => onTap(pair) });
  }
  return rows;
}

/** The pair's record under the tap: left of the canvas's middle the first, else the second if any. */
function chosenOf<T>(pair: readonly T[]): T | undefined {
  // The row's handler gets no coordinates, so the shared pointer is read at the time of the tap.
  // On a canvas 720 wide, x = 200 takes the first record and x = 360 the second.
  const half = (widgetHost()?.world?.width ?? 0) / 2;
  return pointerState().x < half ? pair[0] : pair[1];
}
