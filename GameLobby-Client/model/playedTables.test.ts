/*
 * Matches played-table entries against records of the cash all list, using minimal tables passed
 * to `cashPlayedTables`. Malformed ids stand on both the record and the entry, so pairing two
 * unusable ids would show up as a non-empty result.
 */
import { describe, expect, it } from "vitest";
import { CASH_ALL_ID } from "./LobbyConstants";
import type { CategorisedTable, LobbyRecord, PlayedTableEntry } from "./lobbyTypes";
import { cashPlayedTables } from "./playedTables";

/**
 * Only the cash all list is filled, as the lookup reads no other; the cast lets malformed ids past
 * the type check.
 */
const tableOf = (records: Array<Partial<LobbyRecord>>) =>
  ({
    lobbyDetailsMap: { [CASH_ALL_ID]: records },
    cashGameGroupingDetails: {},
  }) as unknown as CategorisedTable;

describe("cash played tables", () => {
  it.each([
    {
      what: "an entry without a table id and a record without an id",
      records: [{ tournamentName: "x" }],
      entries: [{}],
    },
    { what: "a null table id and a null id", records: [{ id: null }], entries: [{ tableId: null }] },
    {
      what: "a table id and an id that are records (both would read as [object Object])",
      records: [{ id: { a: 1 } }],
      entries: [{ tableId: { b: 2 } }],
    },
    {
      what: "an id of -Infinity on both sides (a pushed -1e400)",
      records: [{ id: Number.NEGATIVE_INFINITY }],
      entries: [{ tableId: Number.NEGATIVE_INFINITY }],
    },
    { what: "a table id the lists do not hold", records: [{ id: 501 }], entries: [{ tableId: 599 }] },
  ])("opens nothing for $what", ({ records, entries }) => {
    expect(
      cashPlayedTables(tableOf(records as Array<Partial<LobbyRecord>>), entries as PlayedTableEntry[]),
    ).toEqual([]);
  });

  it('finds a listed table by its id, 501 and "501" alike', () => {
    const found = cashPlayedTables(tableOf([{ id: 501 }, { id: 502 }]), [
      { tableId: "501" },
    ] as PlayedTableEntry[]);
    // The key comes from the listed record, so it is the number 501 although the entry carried the
    // text "501".
    expect(found).toEqual([{ id: 501, selectionKey: 501 }]);
  });
});
