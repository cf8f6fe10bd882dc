import { keyOf, type RecordKey } from "../../GameCommon-Client/poker/session/recordId";
import { CASH_ALL_ID } from "./LobbyConstants";
import type { CategorisedTable, LobbyRecord, PlayedTableEntry } from "./lobbyTypes";
import { isId, isRecord, listOf } from "./recordKeys";

/** Cash entries: the table's record of the cash all list (a table not listed there is skipped). */
export function cashPlayedTables(
  table: CategorisedTable | undefined,
  entries: PlayedTableEntry[] | undefined,
): LobbyRecord[] {
  if (!table || !Array.isArray(entries)) return [];
  const byId = new Map<RecordKey, LobbyRecord>();
  for (const record of listOf(table, CASH_ALL_ID))
    if (isId(record.id) && !byId.has(keyOf(record.id))) byId.set(keyOf(record.id), record);
  const tables: LobbyRecord[] = [];
  for (const entry of entries) {
    // an entry without a table id names no table (not one listed without an id)
    const record = isRecord(entry) && isId(entry.tableId) ? byId.get(keyOf(entry.tableId)) : undefined;
    if (!record) continue;
    record.selectionKey = record.id;
    tables.push(record);
  }
  return tables;
}

/** OFC and tournament entries: the entry itself, keyed and identified by its table id. */
export function entryPlayedTables(entries: PlayedTableEntry[] | undefined): LobbyRecord[] {
  if (!Array.isArray(entries)) return [];
  return entries
    .filter((entry) => isRecord(entry) && entry.tableId !== undefined && entry.tableId !== null)
    .map((entry) => Object.assign(entry, { id: entry.tableId, selectionKey: entry.tableId }) as LobbyRecord);
}
