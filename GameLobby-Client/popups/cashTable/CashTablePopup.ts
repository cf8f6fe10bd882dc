/*
 * Shows the tables of one cash blind group in a panel over the lobby. The caller shows the popup
 * and passes the group to getPopupDetails, which sends the request; cashTableResponse later takes
 * the reply, drops it if it is for another group, and otherwise keeps its tables. showDataOnTable
 * filters, sorts and lists them, and a filter or sort change runs it again on the kept tables
 * without a new request. The asked group and the filled flag decide which replies and redraws
 * count.
 */
import { deviceStorage } from "../../../FrontEndComponents/services/deviceStorage";
import { Log } from "../../../FrontEndComponents/services/Log";
import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import { Button } from "../../../FrontEndComponents/ui/Button";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import { SmartTable } from "../../../FrontEndComponents/ui/SmartTable";
import { filterEntryOf, sortKeysOf } from "../../model/filterSortOptions";
import { MAIN_CATEGORY_CASH_KEY, SUB_CATEGORY_OBJECT } from "../../model/LobbyConstants";
import {
  FILTER_STORAGE_KEY,
  type LobbyFilterKeys,
  type LobbySortKeys,
  SORT_STORAGE_KEY,
} from "../../model/lobbyFilterSortTypes";
import { cashTablePopupFilter, sortRecords } from "../../model/lobbyListFilters";
import type { CashGroupRecord, LobbyRecord } from "../../model/lobbyTypes";
import type { CashGroupPopup, OpenTablesBar } from "../../view/LobbyTable";
import { NO_TABLES_TEXT } from "../../view/LobbyTable";
import { placeAt, setText, showOnly, textWidth } from "../../view/rows/lobbyRowParts";
import { LobbyFilterSortPopup } from "../LobbyFilterSortPopup";
import { CashPopupTableRow } from "./CashPopupTableRow";
import { cashPopupRowEntries } from "./cashPopupRows";
import { cashTablePopupStyle as style } from "./cashTablePopupStyle";

/**
 * The popup's own entry in the filter and sort keys, which hold one entry per list.
 */
const CONTEXT = "cashPopup";

/** What the popup asks of the lobby view. */
export interface CashTablePopupView {
  lobbyData: {
    sendCashTableRequest(group?: CashGroupRecord | null): void;
    getGameSwitchingTab(): unknown;
  } | null;
  lobbyTable: { onCashTableTriggered(table: LobbyRecord): void } | null;
}

/** The reply's fields the popup reads. */
interface CashGroupReply {
  smallBlind?: unknown;
  bigBlind?: unknown;
  playersCount?: unknown;
  gameId?: unknown;
  coinType?: unknown;
  cashGameGroupTables?: LobbyRecord[];
}

/**
 * K is the key of the label, since the two boxes name theirs differently.
 */
type IconAndLabel<K extends string> = Renderable & { icon: Renderable } & Record<K, Label>;

type Panel = Button & {
  header: Renderable & {
    popupDetailsContainer: Renderable & {
      blindValue: IconAndLabel<"Value">;
      playerDetails: IconAndLabel<"playCountValue">;
      gameType: Renderable & { holdem: Renderable; PLO: Renderable; FiveCardsPLO: Renderable };
    };
    filter: Button;
    exitBtn: Button;
  };
  tableDetailsContainer: Renderable & {
    tableContainer: Renderable;
    loadingData: Renderable & { lbl: Label; emptyTableMessage: Label };
  };
};

/**
 * The tables of one cash blind group over the lobby: asked for when the group is tapped, listed
 * one row per table under its own filters and sort, and a tap on a row opens that table.
 */
export class CashTablePopup extends Renderable implements CashGroupPopup {
  readonly category = SUB_CATEGORY_OBJECT[MAIN_CATEGORY_CASH_KEY];
  /**
   * Kept as received, before filtering, so that a loosened filter can bring hidden tables back
   * without asking again.
   */
  tableDetails: LobbyRecord[] = [];
  tint!: Button;
  container!: Panel;
  header!: Panel["header"];
  tableDetailsContainer!: Panel["tableDetailsContainer"];
  cashPopupTable!: SmartTable;
  LobbyFilterSortPopup!: LobbyFilterSortPopup;
  /** The group last asked for while the popup is up; a reply for any other group is late and dropped. */
  private askedGroup: CashGroupRecord | null = null;
  /** The kept tables belong to the group shown now. */
  private filled = false;

  constructor(
    parent: RenderableRoot,
    readonly rootDetails: CashTablePopupView,
  ) {
    super(parent, style.root);
    // Built after super has returned, because the field initialisers run at that point and would
    // overwrite what was set earlier.
    this._build();
    this.group.name = "cashTablePopup";
    this.show(false);
  }

  override _build(): void {
    this._put();
    this.tint = new Button(this, style.tint, () => this.closePopup());
    this.tint.noAnimate = true;
    // Making the container a Button is what lets it take taps.
    const panel = AutoBuilder.make(this, { ...style.container, type: "Button" }) as Panel;
    // The panel takes every tap on it, so none reaches the shade.
    panel.noAnimate = true;
    this.container = panel;
    this.header = panel.header;
    this.tableDetailsContainer = panel.tableDetailsContainer;
    this.header.popupDetailsContainer.show(false);
    this.tableDetailsContainer.tableContainer.show(false);
    this.tableDetailsContainer.loadingData.emptyTableMessage.show(false);
    this.LobbyFilterSortPopup = new LobbyFilterSortPopup(panel, this);
    this.cashPopupTable = new SmartTable(this.tableDetailsContainer, style.tableStyle, CashPopupTableRow);
    this.cashPopupTable.group.name = "cashPopupTable";
    this.cashPopupTable.show(false);
    const filter = this.header.filter;
    filter.noAnimate = true;
    filter.group.name = "cashTablePopupFilter";
    filter.events.on("click", () => this.LobbyFilterSortPopup.open(true, CONTEXT));
    const exit = this.header.exitBtn;
    exit.noAnimate = true;
    exit.group.name = "cashTablePopupClose";
    exit.events.on("click", () => this.closePopup());
  }

  /** Shown, it waits for a reply: the panel and the loading layer only. */
  override show(visible = false): void {
    if (visible) {
      // The tables of the last group may still be kept; with the flag down, a filter change before
      // the reply does not draw them.
      this.filled = false;
      this.tableDetailsContainer.loadingData.emptyTableMessage.show(false);
      this.header.popupDetailsContainer.show(false);
      this.cashPopupTable.show(false);
    } else {
      // With no asked group, a reply that arrives after closing is dropped.
      this.askedGroup = null;
      if (this.LobbyFilterSortPopup?.isShown(CONTEXT)) this.LobbyFilterSortPopup.hide(CONTEXT);
    }
    super.show(visible);
  }

  getPopupDetails(group: CashGroupRecord): void {
    const loading = this.tableDetailsContainer.loadingData;
    // An empty result hides this label and leaves it hidden, so it is brought back for each
    // request.
    loading.lbl.show(true);
    loading.show(true);
    // Set before the request goes out, so that even an immediate reply finds its group.
    this.askedGroup = group;
    this.rootDetails.lobbyData?.sendCashTableRequest(group);
  }

  cashTableResponse(reply: unknown, bar: unknown): void {
    // A null reply is read as one without fields: if a group is asked for, it counts as an answer
    // with no tables.
    const answer = (reply ?? {}) as CashGroupReply;
    if (!this.isForAskedGroup(answer)) {
      Log.log("CashTablePopup: a reply for a group no longer shown: %s/%s", answer.bigBlind, answer.gameId);
      return;
    }
    this.tableDetails = Array.isArray(answer.cashGameGroupTables) ? answer.cashGameGroupTables : [];
    this.filled = true;
    this.showDataOnTable(
      this.tableDetails,
      this.getFilterKey(),
      this.getSortKey(),
      bar as OpenTablesBar | null,
    );
    this.showHeader(answer);
  }

  /** The request failed or went unanswered: the popup goes, and the lobby's info popup says why. */
  cashTableFailed(): void {
    this.closePopup();
  }

  /**
   * The choice is stored even while no reply is in; the redraw then does nothing, and the reply is
   * later listed under the new keys.
   */
  updateFilterDatas(keys: LobbyFilterKeys): void {
    deviceStorage.set(FILTER_STORAGE_KEY, JSON.stringify(keys));
    this.redrawRows(keys, this.getSortKey());
  }

  updateSortDatas(keys: LobbySortKeys): void {
    deviceStorage.set(SORT_STORAGE_KEY, JSON.stringify(keys));
    this.redrawRows(this.getFilterKey(), keys);
  }

  closePopup(): void {
    this.show(false);
  }

  onCashTableTriggered(record: LobbyRecord): void {
    this.rootDetails.lobbyTable?.onCashTableTriggered(record);
    this.closePopup();
  }

  /**
   * Read from the filter popup's current selection and not from storage.
   */
  getFilterKey(): LobbyFilterKeys {
    return this.LobbyFilterSortPopup.selectionKey;
  }

  getSortKey(): LobbySortKeys {
    return this.LobbyFilterSortPopup.sorting.selectionKey;
  }

  showDataOnTable(
    tables: readonly LobbyRecord[],
    filterKeys: Partial<LobbyFilterKeys> | null,
    sortKeys: Partial<LobbySortKeys> | null,
    bar: OpenTablesBar | null | undefined,
  ): void {
    const list = this.cashPopupTable;
    list.show(false);
    // Also a press the list never saw released: the popup closed under the finger that opened a table.
    list.stopScrolling();
    // Filtering comes before sorting, and the row ids are given afterwards. With 2, 0, 6, 2 and 2
    // players, hiding empty tables and putting most players first, the third table becomes rowNo0.
    const kept = sortRecords(
      cashTablePopupFilter(tables, filterEntryOf(filterKeys, CONTEXT)),
      sortKeysOf(sortKeys, CONTEXT),
    );
    const rows = cashPopupRowEntries(kept, bar, (table) => this.onCashTableTriggered(table));
    // Row objects are added only until the list holds maxRows; entries beyond that exist just as
    // row data. The -1 makes a new row start hidden.
    for (let i = 0; i < rows.length && list.rows.length < list.maxRows; i++) list.makeRow(-1);
    list.showHideRows(rows.length);
    list.rowData = rows.map((row) => ({ id: row.id, hidden: false, data: row.data }));
    // The row data above leaves the tap handler out, so each one is registered under its row id.
    rows.forEach((row) => {
      const tap = row.onClick;
      if (tap) list.setRowOnClick(row.id, tap);
    });
    // A separate array, so that changing the order or length of one does not touch the other.
    list.fullRowData = list.rowData.slice();
    list.updateRowsView();
    list.updateSize();
    list.reposition();
    list.resetPos();
    const loading = this.tableDetailsContainer.loadingData;
    if (rows.length > 0) {
      loading.emptyTableMessage.show(false);
      loading.show(false);
      list.show(true);
      return;
    }
    // The message sits in the same layer as the loading text, so the layer is shown while the
    // loading text is hidden.
    loading.emptyTableMessage.setText(NO_TABLES_TEXT);
    loading.lbl.show(false);
    loading.emptyTableMessage.show(true);
    loading.show(true);
  }

  override destroy(): void {
    this.LobbyFilterSortPopup?.destroy();
    super.destroy();
  }

  /** A filter or sort change redraws the kept tables, once they are the shown group's. */
  private redrawRows(filterKeys: LobbyFilterKeys, sortKeys: LobbySortKeys): void {
    if (!this.filled) return;
    // The bar is fetched anew for each redraw, so the dots mark the tables open now and not those
    // open at the reply.
    const bar = this.rootDetails.lobbyData?.getGameSwitchingTab() as OpenTablesBar | null | undefined;
    this.showDataOnTable(this.tableDetails, filterKeys, sortKeys, bar);
  }

  /** A field that either side leaves out does not tell groups apart; the coin type may come only on the tables. */
  private isForAskedGroup(answer: CashGroupReply): boolean {
    const asked = this.askedGroup;
    if (!asked) return false;
    // For example, big blind 2 and game 1 are asked for with coin type 2; a reply with the same
    // two values but tables of coin type 1 is refused.
    const coinType = answer.coinType ?? answer.cashGameGroupTables?.[0]?.coinType;
    // Compared as numbers, so a "2" sent as text equals 2.
    const same = (given: unknown, wanted: unknown) =>
      given === undefined || wanted === undefined || Number(given) === Number(wanted);
    return (
      same(answer.bigBlind, asked.bigBlind) &&
      same(answer.gameId, asked.gameId) &&
      same(coinType, asked.coinType)
    );
  }

  private showHeader(answer: CashGroupReply): void {
    const details = this.header.popupDetailsContainer;
    setText(details.blindValue.Value, `${answer.smallBlind ?? ""}/${answer.bigBlind ?? ""}`);
    setText(details.playerDetails.playCountValue, answer.playersCount ?? 0);
    const tags = details.gameType;
    // Maps each category's id to its tag, so the reply's game id picks the tag directly.
    const byGame: Record<number, Renderable> = {
      [this.category.texas!.id]: tags.holdem,
      [this.category.omaga!.id]: tags.PLO,
      [this.category.fivecardplo!.id]: tags.FiveCardsPLO,
    };
    const tag = byGame[pushedNumber(answer.gameId)];
    if (tag) showOnly([tags.holdem, tags.PLO, tags.FiveCardsPLO], tag);
    details.show(true);
    // Packing measures the texts, so it has to follow the setText calls above.
    this.packDetails();
  }

  /** The blinds, the player count and the game tag in a row, each after the one before. */
  private packDetails(): void {
    const details = this.header.popupDetailsContainer;
    let left = 0;
    for (const box of [details.blindValue, details.playerDetails]) {
      placeAt(box, "left", left);
      const label =
        box === details.blindValue ? details.blindValue.Value : details.playerDetails.playCountValue;
      // An icon 30 wide and a text 40.5 wide give 30 + 10 + 40.5, rounded up to 81, plus the gap,
      // as the next box's left.
      left += Math.ceil(box.icon.width + 10 + textWidth(label)) + style.detailsGap;
    }
    placeAt(details.gameType, "left", left);
  }
}
