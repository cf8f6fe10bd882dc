/*
 * Shows the tables of one cash blind group over the lobby and hands the tapped one on.
 * `getPopupDetails` puts up the loading text and sends the request; the outcome comes back through
 * `cashTableResponse`, which replaces the rows, or `cashTableFailed`, which closes the popup. The
 * drawn elements hang under the shade, so showing or hiding it acts on the whole popup, while the
 * rows are also kept in a list so that they can be replaced on their own.
 */
import { Button } from "../../FrontEndComponents/ui/Button";
import { Label } from "../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import type { CashGroupRecord, LobbyRecord } from "../model/lobbyTypes";
import type { CashGroupPopup, OpenTablesBar } from "../view/LobbyTable";
import { NO_TABLES_TEXT } from "../view/LobbyTable";
import { cashTablePopupStyle as style } from "./cashTablePopupStyle";

export const LOADING_TEXT = "Loading...";

/** What the popup asks of the lobby view. */
export interface CashTablePopupView {
  lobbyData: { sendCashTableRequest(group?: CashGroupRecord | null): void } | null;
  lobbyTable: { onCashTableTriggered(table: LobbyRecord): void } | null;
}

interface CashGroupAnswer {
  cashGameGroupTables?: LobbyRecord[];
  smallBlind?: unknown;
  bigBlind?: unknown;
}

/**
 * The cash blind-group popup in its least form: the group's tables as rows (open ones marked),
 * a tap on one opens it. Its own filters and header details come with its full form.
 */
export class CashTablePopup implements CashGroupPopup {
  private readonly shade: Button;
  private readonly title: Label;
  private readonly message: Label;
  private rows: Button[] = [];

  constructor(
    readonly rootContainer: Renderable,
    readonly view: CashTablePopupView,
  ) {
    // The shade takes every tap below the panel and closes the popup.
    this.shade = new Button(rootContainer, style.shade, () => this.show(false));
    this.shade.noAnimate = true;
    this.shade.group.name = "cashTablePopup";
    const panel = new Button(this.shade, style.panel);
    panel.noAnimate = true;
    this.title = new Label(panel, style.title, "");
    this.message = new Label(panel, style.message, "");
    const close = new Button(panel, style.close, () => this.show(false), "Close");
    close.noAnimate = true;
    this.shade.show(false);
  }

  get panel(): Renderable {
    // The panel has no field of its own: it is reached as the parent the title was built on.
    return this.title.root as Renderable;
  }

  show(visible = false): void {
    if (visible) this.shade.swapChildren(true);
    this.shade.show(visible);
    if (!visible) this.clearRows();
  }

  getPopupDetails(group: CashGroupRecord): void {
    this.clearRows();
    // Blinds of 1 and 2 give "Blinds 1/2"; a missing blind leaves its side blank.
    this.title.setText(`Blinds ${group.smallBlind ?? ""}/${group.bigBlind ?? ""}`);
    this.message.setText(LOADING_TEXT);
    this.message.show(true);
    this.view.lobbyData?.sendCashTableRequest(group);
  }

  cashTableResponse(payload: unknown, openTables: unknown): void {
    const answer = (payload ?? {}) as CashGroupAnswer;
    // A null payload or one without a table array counts as an empty list, which brings up the
    // no-tables text.
    const tables = Array.isArray(answer.cashGameGroupTables) ? answer.cashGameGroupTables : [];
    this.clearRows();
    this.message.setText(NO_TABLES_TEXT);
    this.message.show(tables.length === 0);
    const bar = openTables as OpenTablesBar | null;
    // Tables past `maxRows` are not drawn. The third row (i = 2) sits two `rowStep` below
    // `rowTop`.
    tables.slice(0, style.maxRows).forEach((table, i) => {
      const rowStyle = mergeStyles<Style>(style.row, {
        position: { both: { top: style.rowTop + i * style.rowStep } },
      });
      const row = new Button(this.panel, rowStyle, () => this.onCashTableTriggered(table));
      row.noAnimate = true;
      // Index 0 is an open table too; without a bar or its lookup the index falls back to -1 and
      // the row stays unmarked.
      const open = (bar?.getIndexById?.(table.id) ?? -1) >= 0;
      new Label(row, style.rowName, `${open ? "● " : ""}${table.tournamentName ?? table.id}`);
      new Label(row, style.rowPlayers, `${table.currentPlayerCount ?? 0}/${table.maxPlayers ?? ""}`);
      new Label(row, style.rowBuyIn, String(table.minBuyIn ?? ""));
      this.rows.push(row);
    });
  }

  /** No tables to show: the popup closes, and the lobby's info popup says why. */
  cashTableFailed(): void {
    this.show(false);
  }

  onCashTableTriggered(table: LobbyRecord): void {
    this.view.lobbyTable?.onCashTableTriggered(table);
    this.show(false);
  }

  destroy(): void {
    this.clearRows();
    this.shade.destroy();
  }

  private clearRows(): void {
    // `splice(0)` empties the list as it hands the rows over, so a repeated call destroys no row
    // twice.
    for (const row of this.rows.splice(0)) row.destroy();
  }
}
