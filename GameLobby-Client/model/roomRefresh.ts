import { ownValue } from "../../FrontEndComponents/services/ownValue";
import { keyOf, type RecordKey } from "../../GameCommon-Client/poker/session/recordId";
import { CASH_ALL_ID, FREE_ROLL_ALL_ID, OFC_ALL_ID, TOURNAMENT_ALL_ID } from "./LobbyConstants";
import type {
  CategorisedTable,
  DetailsByKind,
  LobbyRecord,
  RecordId,
  RegistrationEntry,
  RoomRefreshEntry,
  RoomRefreshPush,
} from "./lobbyTypes";
import { isRecord, listOf, same } from "./recordKeys";
import { fillCashGroups } from "./tableData";

const PLAYMONEY_LIST = 13;
const OMAHA_LIST = 2;
const FIVE_CARD_PLO_LIST = 17;

/** Per lobby kind of an add or remove entry: its all list and its sub-keys' lists. */
const DETAIL_KINDS: Readonly<
  Record<string, { all: number; subKeys: Readonly<Record<string, number>> | "any" }>
> = Object.freeze({
  1: { all: CASH_ALL_ID, subKeys: { 1: 1, 2: 2, 17: 17 } },
  2: { all: TOURNAMENT_ALL_ID, subKeys: { 1: 210, 2: 18, 3: 20, 4: 21 } },
  9: { all: FREE_ROLL_ALL_ID, subKeys: "any" },
  10: { all: OFC_ALL_ID, subKeys: { 1: 102, 2: 103, 3: 104 } },
});

/** Every list a record of that lobby kind may stand in. */
const KIND_LISTS: Readonly<Record<string, readonly number[]>> = Object.freeze({
  1: [19, 1, 2, 17, 13],
  2: [210, 18, 20, 21],
  9: [9],
  10: [1018, 102, 103, 104],
});

/** Tournament sub-lists by `category`, OFC sub-lists by `fantasyGroupId`. */
const TOURNAMENT_LISTS: Readonly<Record<string, number>> = Object.freeze({ 2: 18, 3: 20, 4: 21 });
const OFC_LISTS: Readonly<Record<string, number>> = Object.freeze({ 1: 102, 2: 103, 3: 104 });

// Kinds and sub-keys are pushed text: only own keys count ("constructor" is none).
function subListOf(kind: string, subKey: string): number | undefined {
  const spec = ownValue(DETAIL_KINDS, kind);
  if (!spec) return undefined;
  return spec.subKeys === "any" ? spec.all : ownValue(spec.subKeys, subKey);
}

/** The records of each listed id, built once per push and list (ids stand once per list). */
class ListIndex {
  private readonly maps = new Map<string, Map<RecordKey, LobbyRecord>>();

  constructor(private readonly table: CategorisedTable) {}

  find(listId: number, id: RecordId): LobbyRecord | undefined {
    let map = this.maps.get(String(listId));
    if (!map) {
      map = new Map();
      for (const record of listOf(this.table, listId)) {
        const key = keyOf(record.id);
        if (!map.has(key)) map.set(key, record);
      }
      this.maps.set(String(listId), map);
    }
    return map.get(keyOf(id));
  }
}

/** Takes every record whose id is in `ids` out of the listed lists, each list in one pass. */
function removeIds(table: CategorisedTable, removals: Map<number, Set<RecordKey>>): void {
  for (const [listId, ids] of removals) {
    if (ids.size === 0) continue;
    const list = listOf(table, listId);
    // Compacted in place: the list keeps its identity and order.
    let kept = 0;
    for (const record of list) if (!ids.has(keyOf(record.id))) list[kept++] = record;
    list.length = kept;
  }
}

function mark(removals: Map<number, Set<RecordKey>>, listId: number, id: RecordId): void {
  let ids = removals.get(listId);
  if (!ids) {
    ids = new Set();
    removals.set(listId, ids);
  }
  ids.add(keyOf(id));
}

function* entriesOf<T>(details: DetailsByKind<T> | undefined): Generator<[string, string, T]> {
  if (!isRecord(details)) return;
  for (const [kind, bySubKey] of Object.entries(details)) {
    if (!ownValue(DETAIL_KINDS, kind) || !isRecord(bySubKey)) continue;
    for (const [subKey, items] of Object.entries(bySubKey)) {
      if (!Array.isArray(items)) continue;
      for (const item of items) yield [kind, subKey, item as T];
    }
  }
}

/**
 * Adds the pushed records. A record whose id is already listed in its category replaces the
 * listed one, so that no table shows twice.
 */
export function addRecords(table: CategorisedTable, details: DetailsByKind<LobbyRecord> | undefined): void {
  // The last of two adds of one id in a push wins.
  const adds = new Map<string, { kind: string; list: number; record: LobbyRecord }>();
  const replaced = new Map<number, Set<RecordKey>>();
  for (const [kind, subKey, record] of entriesOf(details)) {
    if (!isRecord(record)) continue;
    const list = kind === "1" && same(record.coinType, 2) ? PLAYMONEY_LIST : subListOf(kind, subKey);
    if (list === undefined) continue;
    adds.set(`${kind}/${keyOf(record.id)}`, { kind, list, record });
    for (const listId of ownValue(KIND_LISTS, kind) ?? []) mark(replaced, listId, record.id);
  }
  removeIds(table, replaced);
  for (const { kind, list, record } of adds.values()) {
    const all = DETAIL_KINDS[kind].all;
    const allList = listOf(table, all);
    record.serverIndex = allList.length;
    listOf(table, list).push(record);
    if (list !== PLAYMONEY_LIST && list !== all) allList.push(record);
    if (list === FIVE_CARD_PLO_LIST) listOf(table, OMAHA_LIST).push(record);
  }
}

/** Takes the pushed ids out of their sub-list, their all list and, for cash, the Omaha list. */
export function removeRecords(table: CategorisedTable, details: DetailsByKind<RecordId> | undefined): void {
  const removals = new Map<number, Set<RecordKey>>();
  let playMoney: Set<RecordKey> | undefined;
  for (const [kind, subKey, id] of entriesOf(details)) {
    if (id === null || id === undefined || typeof id === "object") continue;
    let list = subListOf(kind, subKey);
    if (list === undefined) continue;
    if (kind === "1") {
      playMoney ??= new Set(listOf(table, PLAYMONEY_LIST).map((record) => keyOf(record.id)));
      if (playMoney.has(keyOf(id))) list = PLAYMONEY_LIST;
      mark(removals, OMAHA_LIST, id);
    }
    mark(removals, list, id);
    mark(removals, DETAIL_KINDS[kind].all, id);
  }
  removeIds(table, removals);
}

/** The lists a count entry's record stands in (sub-list first), and which fields it copies. */
function countTarget(
  entry: RoomRefreshEntry | RegistrationEntry,
):
  | { lists: [number, number]; count: "currentPlayerCount" | "tournamentPlayerCount"; status: boolean }
  | undefined {
  switch (String(entry.lobbyId)) {
    case "1":
      return {
        lists: [same(entry.coinType, 2) ? PLAYMONEY_LIST : CASH_ALL_ID, CASH_ALL_ID],
        count: "currentPlayerCount",
        status: false,
      };
    case "2":
      // A category without a list of its own is followed in the all list.
      return {
        lists: [ownValue(TOURNAMENT_LISTS, String(entry.category)) ?? TOURNAMENT_ALL_ID, TOURNAMENT_ALL_ID],
        count: "tournamentPlayerCount",
        status: true,
      };
    case "9":
      return { lists: [FREE_ROLL_ALL_ID, FREE_ROLL_ALL_ID], count: "tournamentPlayerCount", status: true };
    case "10": {
      const list = ownValue(OFC_LISTS, String(entry.fantasyGroupId));
      return list === undefined
        ? undefined
        : { lists: [list, OFC_ALL_ID], count: "currentPlayerCount", status: false };
    }
    default:
      return undefined;
  }
}

/** Runs `change` on the listed record of each entry's id, in the lists `resolve` gives (sub-list first). */
function forEachListed<
  T extends RoomRefreshEntry | RegistrationEntry,
  R extends { lists: readonly number[] },
>(
  table: CategorisedTable,
  entries: T[] | undefined,
  resolve: (entry: T) => R | undefined,
  change: (record: LobbyRecord, entry: T, resolved: R) => void,
): void {
  if (!Array.isArray(entries)) return;
  const index = new ListIndex(table);
  for (const entry of entries) {
    const resolved = isRecord(entry) ? resolve(entry) : undefined;
    if (!resolved) continue;
    for (const listId of resolved.lists) {
      const record = index.find(listId, entry.id);
      if (record) change(record, entry, resolved);
    }
  }
}

/** Copies each entry's player count (and tournament status) onto the listed records of its id. */
export function applyCounts(table: CategorisedTable, entries: RoomRefreshEntry[] | undefined): void {
  forEachListed(table, entries, countTarget, (record, entry, { count, status }) => {
    if (entry[count] !== undefined) record[count] = entry[count];
    if (status && entry.tournamentStatus !== undefined) record.tournamentStatus = entry.tournamentStatus;
  });
}

/** Registration status changes: registering (1) becomes registered (9), late registration (8) started (3). */
const REGISTERED_STATUS: Readonly<Record<number, number>> = Object.freeze({ 1: 9, 8: 3 });

/** The same lists as a count entry's; cash tables take no registrations. */
function registrationLists(entry: RegistrationEntry): { lists: readonly number[] } | undefined {
  return String(entry.lobbyId) === "1" ? undefined : countTarget(entry);
}

export function applyRegistrations(table: CategorisedTable, entries: RegistrationEntry[] | undefined): void {
  forEachListed(table, entries, registrationLists, (record) => {
    const next = REGISTERED_STATUS[Number(record.tournamentStatus)];
    if (next !== undefined) record.tournamentStatus = next;
  });
}

const TOTALS = ["currentTime", "totalPlayers", "totalTables", "totalTournaments"] as const;

/** The table's part of a room refresh: totals, cash groups, additions, removals, then counts. */
export function applyRoomRefresh(table: CategorisedTable, push: RoomRefreshPush): void {
  for (const field of TOTALS) if (push[field] !== undefined) table[field] = push[field];
  fillCashGroups(table, push.cashGameGroupingDetails);
  if (push.addDetails) addRecords(table, push.addDetails);
  if (push.removeDetails) removeRecords(table, push.removeDetails);
  applyCounts(table, push.roomRefreshList);
}
