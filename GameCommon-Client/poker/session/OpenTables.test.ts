/*
 * Exercises the open-tables list without a lobby or a server, on plain table objects whose id
 * doubles as their key. Most checks follow the selected index as tabs are added, picked and
 * removed.
 */
import { describe, expect, it, vi } from "vitest";
import { OpenTables } from "./OpenTables";
import type { TableObject } from "./tableContracts";

const table = (id: number | string): TableObject => ({ id, selectionKey: id });

function record() {
  const tables = new OpenTables();
  const changed = vi.fn();
  tables.on("changed", changed);
  for (const id of [1, 2, 3]) tables.add(table(id));
  return { tables, changed };
}

describe("the open tables", () => {
  it("holds at most four, puts each new one in front, and finds them by key as number or text", () => {
    const { tables } = record();
    // `record` has already added tables 1 to 3, so 4 takes the last place and 5 is refused.
    expect(tables.add(table(4))).toBe(true);
    expect(tables.add(table(5))).toBe(false);
    expect(tables.tables().map((entry) => entry.id)).toEqual([1, 2, 3, 4]);
    expect(tables.selectedIndex).toBe(3);
    expect(tables.indexOf("2")).toBe(1);
    expect(tables.freePlaces).toBe(0);
  });

  it("keeps the cards (at most five) and the glow of each tab; picking a tab stops its glow", () => {
    const { tables } = record();
    tables.showCards(2, ["As", "Kd", "Qh", "Jc", "Ts", "9s"]);
    tables.glow(2, true);
    expect(tables.entries[1]).toMatchObject({ cards: ["As", "Kd", "Qh", "Jc", "Ts"], glow: true });
    tables.select(2);
    // `select` brings the tab forward without marking it seen, so the glow stays until
    // `selectIndex` is called with true.
    expect(tables.entries[1]?.glow).toBe(true);
    tables.selectIndex(1, true);
    expect(tables.entries[1]?.glow).toBe(false);
    tables.showCards(2, []);
    expect(tables.entries[1]?.cards).toBeNull();
  });

  // Columns: case name, key removed, key in front, ids left, id selected afterwards. Removing 1
  // with 2 in front moves the index from 1 to 0; removing 3 at the end clamps it from 2 to 1. Both
  // land on table 2.
  it.each([
    ["a tab before the front one", 1, 2, [2, 3], 2],
    ["the front tab, its neighbour selected first", 2, 1, [1, 3], 1],
    ["the front tab at the end", 3, 3, [1, 2], 2],
  ])("taking out %s leaves the table in front selected", (_case, removed, front, left, selected) => {
    const { tables } = record();
    tables.select(front);
    tables.remove(removed);
    expect(tables.tables().map((entry) => entry.id)).toEqual(left);
    expect(tables.tables()[tables.selectedIndex]?.id).toBe(selected);
  });

  it("tells its observers of every change, and forgets everything when cleared", () => {
    const { tables, changed } = record();
    // Drops the three calls made by the adds in `record`.
    changed.mockClear();
    tables.remove(1);
    tables.glow(3, true);
    tables.rekey(30, 3);
    expect(tables.indexOf(30)).toBe(1);
    tables.queue.push(table(9));
    tables.clear();
    // One call each from `remove`, `glow` and `clear`; `rekey` only swaps the key and emits
    // nothing.
    expect(changed).toHaveBeenCalledTimes(3);
    expect([tables.tables(), tables.queue, tables.selectedIndex]).toEqual([[], [], -1]);
  });
});
