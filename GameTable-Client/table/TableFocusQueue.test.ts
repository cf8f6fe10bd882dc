/*
 * Runs a TableFocusQueue against a small host that finds ids in a list of open tables and records
 * which index was brought forward. The tests read the queue back as strings, an id followed by a
 * star once its entry has been focused, so that one array shows both order and status. Where a
 * case needs a starting state that the calls would not leave behind, it assigns seqPopupQueue
 * directly.
 */
import { describe, expect, it, vi } from "vitest";
import type { RecordId } from "../../GameCommon-Client/poker/session/recordId";
import { TableFocusQueue } from "./TableFocusQueue";

/** A queue over open tables with these ids, in tab order. */
function queueOver(openIds: RecordId[], autoSwitching = true) {
  const host = {
    autoSwitchingOn: () => autoSwitching,
    // Both sides go through String, so 13 and "13" find the same table. The -1 for an id that is
    // not open is what makes tableFocus drop the entry.
    getTableIdexById: (id: RecordId) => openIds.findIndex((open) => String(open) === String(id)),
    gotoTable: vi.fn(),
    showLoader: vi.fn(),
  };
  return { queue: new TableFocusQueue(host), host };
}

const entries = (queue: TableFocusQueue) =>
  queue.seqPopupQueue.map(({ id, status }) => `${id}${status ? "*" : ""}`);

describe("automatic focus", () => {
  it("queues a table whose turn begins, brings the first forward, and takes it out at a second call", () => {
    const { queue, host } = queueOver([11, 12, 13]);
    const focused = vi.fn();
    queue.autoFocusTableId(12, focused);
    queue.autoFocusTableId("13", focused);
    expect(entries(queue)).toEqual(["12*", "13"]);
    // the second table joining does not bring the first forward again
    expect(host.gotoTable.mock.calls).toEqual([[1]]);
    expect(focused.mock.calls).toEqual([[12]]);
    // The string takes out the entry queued as the number 12. "13" is then first and not yet
    // focused, so it is brought forward at index 2.
    queue.autoFocusTableId("12", focused);
    expect(entries(queue)).toEqual(["13*"]);
    expect(host.gotoTable).toHaveBeenLastCalledWith(2);
    expect(host.showLoader).toHaveBeenCalledWith();
  });

  it("queues nothing while the setting is off", () => {
    const { queue, host } = queueOver([11, 12], false);
    queue.autoFocusTableId(12);
    expect(entries(queue)).toEqual([]);
    expect(host.gotoTable).not.toHaveBeenCalled();
  });

  it("drops an entry whose table has closed instead of bringing the first table forward", () => {
    const { queue, host } = queueOver([11, 12]);
    queue.seqPopupQueue = [
      { id: 99, status: false },
      { id: 12, status: false },
    ];
    queue.tableFocus(true);
    expect(entries(queue)).toEqual(["12*"]);
    expect(host.gotoTable.mock.calls).toEqual([[1]]);
    queue.seqPopupQueue = [{ id: 98, status: false }];
    // With 98 dropped nothing is left, so the recursion in tableFocus ends without another move.
    queue.tableFocus(true);
    expect(entries(queue)).toEqual([]);
    expect(host.gotoTable).toHaveBeenCalledTimes(1);
  });
});

describe("manual focus", () => {
  it("a swipe to a waiting table makes it first without moving; a tab tap on the other brings that one forward", () => {
    const { queue, host } = queueOver(["A", "B"]);
    queue.autoFocusTableId("A");
    queue.autoFocusTableId("B");
    host.gotoTable.mockClear();
    // B goes ahead as a fresh entry and A loses its star. Since go is false, tableFocus marks B
    // without calling the host.
    queue.manualFocusTableId("B", false);
    expect(entries(queue)).toEqual(["B*", "A"]);
    expect(host.gotoTable).not.toHaveBeenCalled();
    queue.manualFocusTableId("A");
    expect(entries(queue)).toEqual(["A*", "B"]);
    expect(host.gotoTable.mock.calls).toEqual([[0]]);
  });

  it("leaves a focused entry in its place", () => {
    const { queue } = queueOver(["A", "B", "C"]);
    queue.seqPopupQueue = [
      { id: "A", status: false },
      { id: "B", status: true },
      { id: "C", status: false },
    ];
    // B has its star already and is not moved. tableFocus then marks the first entry, A, so two
    // entries carry a star.
    queue.manualFocusTableId("B", false);
    expect(entries(queue)).toEqual(["A*", "B*", "C"]);
  });
});

describe("removal", () => {
  it.each([
    [12, ["11", "13"]],
    ["13", ["11", "12"]],
    [99, ["11", "12", "13"]],
    [null, []],
  ])("of %j leaves %j", (id, left) => {
    const { queue } = queueOver([11, 12, 13]);
    queue.seqPopupQueue = [11, 12, 13].map((n) => ({ id: n, status: false }));
    queue.removeSeqPopupQueue(id);
    expect(entries(queue)).toEqual(left);
  });
});
