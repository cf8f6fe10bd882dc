import EventEmitter from "eventemitter3";
import { keyOf, type RecordId } from "./recordId";
import type { OpenTableEntry, OpenTablesView, TableObject } from "./tableContracts";

/**
 * The session's open tables: at most `maximum`, in the order they were opened, the one in
 * front, each tab's cards and glow, and the queue of tables waiting to be loaded. Both
 * open-tables bars draw from it; every change emits "changed".
 */
export class OpenTables extends EventEmitter<{ changed: [] }> implements OpenTablesView {
  static readonly MAXIMUM = 4;
  private list: OpenTableEntry[] = [];
  selectedIndex = -1;
  /** Tables handed over to be opened, loaded one at a time. */
  queue: TableObject[] = [];

  constructor(readonly maximum = OpenTables.MAXIMUM) {
    super();
  }

  get entries(): readonly OpenTableEntry[] {
    return this.list;
  }

  get freePlaces(): number {
    return this.maximum - this.list.length;
  }

  tables(): TableObject[] {
    return this.list.map((entry) => entry.table);
  }

  indexOf(selectionKey: RecordId): number {
    const key = keyOf(selectionKey);
    return this.list.findIndex((entry) => keyOf(entry.table.selectionKey) === key);
  }

  /** Adds a table and puts it in front; false when all places are taken. */
  add(table: TableObject): boolean {
    if (this.list.length >= this.maximum) return false;
    this.list.push({ table, cards: null, glow: false });
    this.selectedIndex = this.list.length - 1;
    this.changed();
    return true;
  }

  /**
   * Takes a tab out. The table brought forward has selected its tab already, so a tab taken
   * out before the selected one keeps the selection on that same table.
   */
  remove(selectionKey: RecordId): void {
    const index = this.indexOf(selectionKey);
    if (index >= 0) {
      this.list.splice(index, 1);
      if (index < this.selectedIndex) this.selectedIndex -= 1;
    }
    this.selectedIndex = Math.min(this.selectedIndex, this.list.length - 1);
    this.changed();
  }

  select(selectionKey: RecordId): void {
    const index = this.indexOf(selectionKey);
    if (index >= 0) this.selectIndex(index);
  }

  /** The player picked the tab at `index`: it comes to the front and stops blinking. */
  selectIndex(index: number, seen = false): void {
    const entry = this.list[index];
    if (!entry) return;
    this.selectedIndex = index;
    if (seen) entry.glow = false;
    this.changed();
  }

  showCards(selectionKey: RecordId, cards: string[] | null = null): void {
    const entry = this.list[this.indexOf(selectionKey)];
    if (!entry) return;
    entry.cards = cards && cards.length > 0 ? cards.slice(0, 5) : null;
    this.changed();
  }

  glow(selectionKey: RecordId, on = false): void {
    const entry = this.list[this.indexOf(selectionKey)];
    if (!entry) return;
    entry.glow = on;
    this.changed();
  }

  /** A tournament table moved: its tab keeps its place under the new key. */
  rekey(newKey: RecordId, oldKey: RecordId): void {
    const entry = this.list[this.indexOf(oldKey)];
    if (entry) entry.table.selectionKey = newKey;
  }

  /** The session has ended: no table, nothing queued. */
  clear(): void {
    this.list = [];
    this.queue = [];
    this.selectedIndex = -1;
    this.changed();
  }

  private changed(): void {
    this.emit("changed");
  }
}
