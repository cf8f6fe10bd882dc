/*
 * Checks how `TableQueue` works with a real `OpenTables` record, while the host is replaced by
 * mocks. Selecting adds tabs at once but only defers the loading, so a test must call
 * `runDeferred` before it can expect `open`. After that, each call of `loaded` stands for a table
 * reporting ready and lets the next one start.
 */
import { describe, expect, it, vi } from "vitest";
import { OpenTables } from "../../GameCommon-Client/poker/session/OpenTables";
import type { TableObject } from "../../GameCommon-Client/poker/session/tableContracts";
import { MAX_TABLES_TEXT, TableQueue, type TableQueueHost } from "./TableQueue";

const table = (id: number): TableObject => ({ id, selectionKey: id, tournamentName: `Table ${id}` });

/** A queue over a recording host; deferred work runs when the test says so. */
function queue({ opens = true, maximum = 4 } = {}) {
  const openTables = new OpenTables(maximum);
  // Holds the deferred work back, which lets a test look at the state between adding the tabs and
  // the first load.
  const deferred: Array<() => void> = [];
  const opened: TableObject[] = [];
  const host = {
    showLoader: vi.fn(),
    showInfoPopup: vi.fn(),
    switchTo: vi.fn(),
    hideTableMenu: vi.fn(),
    defer: (run: () => void) => deferred.push(run),
    // The `added` mark proves that the record holds the host's version of the table, not the raw
    // selection.
    tableObjectOf: (source: TableObject) => ({ ...source, added: true }),
    open: vi.fn((source: TableObject) => {
      opened.push(source);
      return opens;
    }),
    allLoaded: vi.fn(),
  } satisfies TableQueueHost;
  const tables = new TableQueue(openTables, host);
  const runDeferred = () => {
    // `splice(0)` empties the list before anything runs, so work deferred during the run waits for
    // the next call.
    for (const run of deferred.splice(0)) run();
  };
  const ids = () => opened.map((entry) => entry.id);
  return { tables, openTables, host, runDeferred, ids };
}

describe("opening tables", () => {
  it("gives every chosen table its tab at once, then loads them one at a time, each after the one before", () => {
    const { tables, openTables, host, runDeferred, ids } = queue();
    expect(tables.select([table(1), table(2), table(3)])).toBe(true);
    expect(openTables.tables().map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(openTables.tables().every((entry) => entry.added)).toBe(true);
    expect(host.open).not.toHaveBeenCalled();
    runDeferred();
    expect(ids()).toEqual([1]);
    // Table 1 is still loading, so table 4 takes the last free place and joins the queue behind 2
    // and 3 without being opened.
    tables.select(table(4));
    runDeferred();
    expect(ids()).toEqual([1]);
    for (const expected of [
      [1, 2],
      [1, 2, 3],
      [1, 2, 3, 4],
    ]) {
      tables.loaded();
      expect(ids()).toEqual(expected);
    }
    expect(host.allLoaded).not.toHaveBeenCalled();
    // The fourth report finds the queue empty, and that is what triggers `allLoaded`; the three
    // before it each opened another table.
    tables.loaded();
    expect(host.allLoaded).toHaveBeenCalledOnce();
    expect(tables.loading).toBe(false);
  });

  it("switches to a table that is open already instead of opening it again", () => {
    const { tables, host, runDeferred } = queue();
    tables.select([table(1), table(2)]);
    runDeferred();
    // The string key "2" has to match the numeric key 2 in the record. Table 2 is found at index 1
    // although it is still waiting to load, since its tab was added on selection.
    expect(tables.select({ ...table(2), selectionKey: "2" })).toBe(true);
    expect(host.switchTo).toHaveBeenCalledWith(1);
    expect(host.open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a list cut to the free places", [table(3), table(4), table(5)], [1, 2, 3, 4], true],
    ["a list whose tables are open already", [table(1), table(2)], [1, 2], true],
  ])("takes %s", (_case, chosen, open, result) => {
    const { tables, openTables } = queue();
    tables.select([table(1), table(2)]);
    expect(tables.select(chosen)).toBe(result);
    expect(openTables.tables().map((entry) => entry.id)).toEqual(open);
  });

  it("refuses a table when every place is taken, and says why", () => {
    const { tables, host, openTables } = queue({ maximum: 2 });
    tables.select([table(1), table(2)]);
    // No deferred work needs to run here: the places are already taken once the tabs are added.
    expect(tables.select(table(3))).toBe(false);
    expect(host.showInfoPopup).toHaveBeenCalledWith(true, MAX_TABLES_TEXT);
    expect(openTables.tables()).toHaveLength(2);
  });

  it("drops a table no game-table state can take and goes on with the next", () => {
    const { tables, openTables, runDeferred, host } = queue({ opens: false });
    tables.select([table(1), table(2)]);
    // One run is enough for both tables, because a refused table is removed and the next load
    // starts within the same call.
    runDeferred();
    expect(host.open).toHaveBeenCalledTimes(2);
    expect(openTables.tables()).toEqual([]);
    expect(tables.loading).toBe(false);
  });

  it("forgets the queue when cleared", () => {
    const { tables, openTables, runDeferred, host } = queue();
    tables.select([table(1), table(2)]);
    runDeferred();
    tables.clear();
    // A ready report that comes after the clear finds no waiting table, so table 2 is never
    // opened.
    tables.loaded();
    expect(host.open).toHaveBeenCalledTimes(1);
    expect(openTables.queue).toEqual([]);
  });
});
