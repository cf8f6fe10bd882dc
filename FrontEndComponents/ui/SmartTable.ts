/**
 * The recycling list: any number of entries shown by a small, fixed pool of row views. Rows
 * that leave the view at one edge jump to the other and take the entries coming into view.
 *
 * Row views: a `Button` subclass constructed as (list, ...values), choosing its own style, with
 * `setData(...values)` (and `setData(-1)` for an empty slot). Owner protocol on new data:
 *
 *   const n = records.length;
 *   const m = Math.min(n, list.maxRows);
 *   for (let i = 0; i < m && list.rows.length < list.maxRows; i++) list.makeRow(-1);  // the pool
 *   list.showHideRows(n);
 *   list.rowData = records.map((r, i) => ({ id: `rowNo${i}`, hidden: false, data: [r] }));
 *   for (const entry of list.rowData) list.setRowOnClick(entry.id, (e) => this.open(e));
 *   list.fullRowData = list.rowData.slice();
 *   list.stopEasing();            // lobby lists: stop a running fling first
 *   list.updateRowsView();        // every view is bound again in the next update
 *   list.updateSize();
 *   list.reposition();
 *   list.resetPos();              // when the list should start at the top again
 *   list.show(n > 0);
 *
 * Entry j is always shown by view j mod pool size. A row's click runs its entry's `onClick`
 * unless the list is scrolling (a tap on a moving list only stops it).
 */
import { Log } from "../services/Log";
import type { Button } from "./Button";
import type { RenderableRoot } from "./Renderable";
import { Scrollable } from "./Scrollable";
import type { Style } from "./Style";

/** One data entry of the list; `data` is the argument list of the row view's `setData`. */
export interface RowEntry {
  id: string | number;
  hidden: boolean;
  data: unknown[];
  onClick?: () => void;
}

export interface RowView extends Button {
  setData(...values: unknown[]): void;
}

// biome-ignore lint/suspicious/noExplicitAny: row classes take their own value types.
export type RowClass = new (list: SmartTable, ...values: any[]) => RowView;

/** Percentage heights are taken against the tallest screen the client is laid out for. */
const REFERENCE_HEIGHT = 1368;
/** An upward fling at least this fast skips rebinding (the rows fly by unread). */
const FAST_FLING_SPEED = 50;

export class SmartTable extends Scrollable {
  rowClass: RowClass;
  rows: RowView[] = [];
  rowHeight = -1;
  maxRows = Number.POSITIVE_INFINITY;
  curY = 0;
  rowData: RowEntry[] = [];
  fullRowData: RowEntry[] = [];
  topRow = 0;
  topDif = 0;
  _scrollY = 0;
  shouldUpdateView = false;
  private madeEntries = 0;
  /** The entry and data each view shows, so a scroll step rebinds only views that change. */
  private shown = new Map<RowView, { entry: RowEntry; data: unknown[] }>();

  constructor(root: RenderableRoot | null | undefined, style: Style | undefined, rowClass: RowClass) {
    super(root, style);
    this.rowClass = rowClass;
  }

  /** Makes a view while the pool is below `maxRows`; always appends an entry with the values. */
  makeRow(...values: unknown[]): RowEntry {
    if (this.rows.length < this.maxRows) {
      const row = new this.rowClass(this, ...values);
      row.setPosition("portrait", 0, this.curY);
      row.events.on("click", () => this.onRowClick(row.id));
      this.rows.push(row);
      if (this.rowHeight === -1) {
        this.rowHeight = row.height;
        this.maxRows = (2 * this.calcMaxPossibleHeight()) / this.rowHeight + 1;
      }
      this.curY += row.height;
    }
    this.madeEntries += 1;
    const entry: RowEntry = { id: `madeRow${this.madeEntries}`, hidden: false, data: values };
    this.rowData.push(entry);
    this.fullRowData.push(entry);
    this.updateRowsView();
    return entry;
  }

  /** The largest height the list can take: a plain number, or a percentage of 1368. */
  calcMaxPossibleHeight(): number {
    const layout = this.repStyle;
    if (layout.autoHeight === "true") {
      Log.warn("A scrollable should never have auto height, that makes no sense");
      return this.height;
    }
    const height = layout.height;
    if (typeof height === "number") return height;
    if (typeof height === "string") {
      if (height.includes("%")) return this.getVal(height, REFERENCE_HEIGHT);
      if (height.trim() !== "" && Number.isFinite(Number(height))) return Number(height);
    }
    return Number.NaN;
  }

  showHideRows(n = 0): void {
    this.rows.forEach((row, i) => {
      row.show(i < n);
    });
  }

  /** The entry's click stops the list and runs `fn`, unless the list is scrolling. */
  setRowOnClick(id: string | number, fn: (entry: RowEntry) => void): void {
    const index = this.rowData.findIndex((entry) => entry.id === id);
    const entry = this.rowData[index];
    if (!entry) return;
    entry.onClick = () => {
      if (this.easeScrolling) return;
      this.stopScrolling();
      const now = this.rowData[index];
      if (now) fn(now);
    };
  }

  onRowClick(id: string | number | undefined): void {
    if (id === undefined || id === null || id === "") return;
    this.rowData.find((entry) => String(entry.id) === String(id))?.onClick?.();
  }

  updateRowsView(): void {
    this.shouldUpdateView = true;
  }

  override updateSize(): void {
    super.updateSize();
    this.fullHeight = this.rowHeight > 0 ? (this.rowData?.length ?? 0) * this.rowHeight : 0;
  }

  /** Back to the top; the views are laid out and bound again in the next update. */
  override resetPos(): void {
    super.resetPos();
    this._scrollY = 0;
    this.topDif = 0;
    this.topRow = 0;
    this.shouldUpdateView = true;
  }

  /** Stops the list's scrolling only; a list runs no element eases of its own. */
  override stopEasing(_fire = false): void {
    if (!this.easeScrolling) return;
    this.easeScrolling = false;
    this.easingTw?.stop();
    this.easingTw = null;
    this.swipeSpeedX = 0;
    this.swipeSpeedY = 0;
  }

  override get scrollY(): number {
    return this._scrollY ?? 0;
  }

  /** Moves the pool: at most one view height per write, never resting exactly at 0 once scrolled. */
  override set scrollY(value: number) {
    if (!this.rows) return;
    const current = this._scrollY;
    let target = value;
    if (Math.abs(target - current) > this.viewHeight) {
      target = current + Math.sign(target - current) * this.viewHeight;
    }
    if (!this.canScrollY()) return;
    const bottom = this.viewHeight - this.fullHeight;
    target = Math.min(-1, Math.max(bottom, target));
    const d = current - target;
    this._scrollY = target;
    const rowHeight = this.rowHeight;
    const span = this.rows.length * rowHeight;
    for (const row of this.rows) {
      let y = rowTop(row) - d;
      if (d > 0 && y + rowHeight < 0) y += span;
      else if (d < 0 && y > this.viewHeight) y -= span;
      placeRow(row, y);
    }
    this.topRow = -(Math.floor(target / rowHeight) + 1);
    this.topDif = target + this.topRow * rowHeight;
    if (this.swipeSpeedY >= FAST_FLING_SPEED && target !== bottom) return;
    let next = this.topRow;
    for (const row of this.rows.slice().sort((a, b) => rowTop(a) - rowTop(b))) {
      const y = rowTop(row);
      if (y < -rowHeight || y > this.viewHeight) continue;
      const entry = this.rowData[next];
      next += 1;
      if (entry) this.bind(row, entry, false);
    }
  }

  override update(): void {
    super.update();
    if (!this.group || !this.shouldUpdateView) return;
    this.shouldUpdateView = false;
    this._updateRowsView();
  }

  /** Lays every view out from the top entry down and binds it (or shows it empty). */
  _updateRowsView(): void {
    const pool = this.rows.length;
    if (pool === 0) return;
    for (let i = 0; i < pool; i++) {
      const row = this.rows[(this.topRow + i) % pool]!;
      placeRow(row, this.topDif + i * this.rowHeight);
      const entry = this.rowData[this.topRow + i];
      if (entry) {
        this.bind(row, entry, true);
      } else {
        this.shown.delete(row);
        row.setData(-1);
      }
    }
  }

  private bind(row: RowView, entry: RowEntry, always: boolean): void {
    const shown = this.shown.get(row);
    if (!always && shown && shown.entry === entry && shown.data === entry.data) return;
    this.shown.set(row, { entry, data: entry.data });
    row.id = String(entry.id);
    row.setData(...entry.data);
  }

  override destroy(): void {
    this.shown.clear();
    super.destroy();
  }
}

/** A view's top in the list, as its layout holds it. */
function rowTop(row: RowView): number {
  return Number(row.style.position.portrait.top) || 0;
}

/** Writes a view's top into its layout and places it there now. */
function placeRow(row: RowView, y: number): void {
  row.style.position.portrait.top = y;
  row.reposition(true);
}
