import { Log } from "../../FrontEndComponents/services/Log";
import type { OpenTables } from "../../GameCommon-Client/poker/session/OpenTables";
import type { RecordId } from "../../GameCommon-Client/poker/session/recordId";
import type { TableObject } from "../../GameCommon-Client/poker/session/tableContracts";

export const MAX_TABLES_TEXT = "You have already joined maximum tables. Exit other tables and try again";

/** What the queue asks of the lobby state. */
export interface TableQueueHost {
  showLoader(show?: boolean, spinner?: boolean): void;
  showInfoPopup(show: boolean, text: string): void;
  /** Brings the open table at `index` to the front. */
  switchTo(index: number): void;
  hideTableMenu(): void;
  /** Runs `run` after the current event has been handled. */
  defer(run: () => void): void;
  /** The table's record with what the lobby adds for the table. */
  tableObjectOf(source: TableObject): TableObject;
  /** Starts loading one table; false when no game-table state can take it. */
  open(table: TableObject): boolean;
  /** Every queued table has loaded: the table screen comes. */
  allLoaded(): void;
}

/**
 * Opens tables one at a time: the chosen tables get their tabs on the open-tables record at once
 * (never more than its places), then load in order, each after the one before reported it is ready.
 */
export class TableQueue {
  /** A table is loading; the next waits for it. */
  loading = false;

  constructor(
    readonly openTables: OpenTables,
    private readonly host: TableQueueHost,
  ) {}

  /** One table (switched to when open already) or a list (the played tables); false when none could open. */
  select(input: TableObject | TableObject[]): boolean {
    const host = this.host;
    const open = this.openTables;
    const sources = (Array.isArray(input) ? input : [input]).filter(
      (table) => table && typeof table === "object",
    );
    const single = !Array.isArray(input);
    if (single && sources[0]) {
      const index = open.indexOf(keyFor(sources[0]));
      if (index >= 0) {
        host.switchTo(index);
        host.showLoader();
        return true;
      }
    }
    const free = open.freePlaces;
    if (free <= 0) {
      Log.log("Maximum table selected");
      host.showInfoPopup(true, MAX_TABLES_TEXT);
      host.showLoader();
      return false;
    }
    // A table of a list that is open already is not opened twice.
    const tables = sources
      .filter((table) => open.indexOf(keyFor(table)) < 0)
      .slice(0, free)
      .map((table) => host.tableObjectOf(table));
    if (tables.length === 0) {
      host.showLoader();
      return true;
    }
    host.hideTableMenu();
    for (const table of tables) open.add(table);
    host.defer(() => this.load(single ? tables[0] : tables));
    return true;
  }

  /** Queues `input` and loads the next table unless one is loading. */
  load(input: TableObject | TableObject[] | null = null): void {
    const queue = this.openTables.queue;
    if (input) queue.push(...(Array.isArray(input) ? input : [input]));
    if (this.loading) return;
    const table = queue.shift();
    if (!table) {
      this.loading = false;
      this.host.allLoaded();
      return;
    }
    this.loading = true;
    if (!this.host.open(table)) this.cannotOpen(table);
  }

  /** The loading table is ready: the next one follows. */
  loaded(): void {
    this.loading = false;
    this.load();
  }

  /** Nothing loads and nothing waits (the session has ended). */
  clear(): void {
    this.loading = false;
    this.openTables.queue = [];
  }

  /** Without a game-table state the table is dropped and the queue goes on. */
  private cannotOpen(table: TableObject): void {
    Log.error("Lobbycontainer: no table state to open %s", table.id);
    this.openTables.remove(table.selectionKey);
    this.loading = false;
    this.host.showLoader();
    if (this.openTables.queue.length > 0) this.load();
  }
}

export function keyFor(table: TableObject): RecordId {
  return table.selectionKey ?? table.id;
}
