import { keyOf, type RecordId } from "../../GameCommon-Client/poker/session/recordId";

/** A table waiting for the player; `status` is set once it has been brought to the front. */
export interface FocusEntry {
  id: RecordId;
  status: boolean;
}

/** What the queue reaches of the game-table state. */
export interface FocusQueueHost {
  /** The player's `showAutoTableSwitching` setting is on. */
  autoSwitchingOn(): boolean;
  /** The index of the open table with that id, -1 when none has it. */
  getTableIdexById(id: RecordId): number;
  gotoTable(index: number): void;
  showLoader(show?: boolean): void;
}

/**
 * The tables waiting for the player's action while automatic table switching is on: the first
 * entry is the one brought to the front. Ids compare loosely (19 and "19" are one table).
 */
export class TableFocusQueue {
  seqPopupQueue: FocusEntry[] = [];
  idIndex = -1;

  constructor(private readonly host: FocusQueueHost) {}

  /** Toggles the table in the queue (a second "auto" takes it out), then brings the first forward. */
  autoFocusTableId(id: RecordId, callback?: (id: RecordId) => void): void {
    const at = this.searchIndex(id);
    if (at >= 0) this.seqPopupQueue.splice(at, 1);
    else if (this.host.autoSwitchingOn()) this.seqPopupQueue.push({ id, status: false });
    // A table joining behind one already brought forward does not pull the player back to it:
    // he may have gone to another table by hand since.
    if (at < 0 && this.seqPopupQueue.length > 1 && this.seqPopupQueue[0]!.status) return;
    this.tableFocus(true, callback);
  }

  /** A table the player went to by hand becomes first unless it was focused already. */
  manualFocusTableId(id: RecordId, go = true): void {
    const queue = this.seqPopupQueue;
    const at = this.searchIndex(id);
    if (queue.length > 1 && at >= 0 && !queue[at]!.status) {
      const [entry] = queue.splice(at, 1);
      queue.unshift({ id: entry!.id, status: false });
      queue[1]!.status = false;
    }
    this.tableFocus(go);
  }

  /**
   * Marks the first entry focused and, with `go`, brings its table forward. An entry whose table
   * is no longer open is dropped and the next one is taken instead.
   */
  tableFocus(go: boolean, callback?: (id: RecordId) => void): void {
    const first = this.seqPopupQueue[0];
    if (!first) return;
    first.status = true;
    if (!go) return;
    const index = this.host.getTableIdexById(first.id);
    if (index < 0) {
      this.seqPopupQueue.shift();
      this.tableFocus(go, callback);
      return;
    }
    callback?.(first.id);
    this.host.gotoTable(index);
    this.host.showLoader();
  }

  searchIndex(id: RecordId): number {
    const key = keyOf(id);
    this.idIndex = this.seqPopupQueue.findIndex((entry) => keyOf(entry.id) === key);
    return this.idIndex;
  }

  /** Takes the table out of the queue; without an id empties it. */
  removeSeqPopupQueue(id: RecordId | null = null): void {
    if (id === null) {
      this.seqPopupQueue = [];
      return;
    }
    const at = this.searchIndex(id);
    if (at >= 0) this.seqPopupQueue.splice(at, 1);
  }

  get isEmpty(): boolean {
    return this.seqPopupQueue.length === 0;
  }
}
