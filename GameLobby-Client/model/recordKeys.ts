import { pushedText } from "../../FrontEndComponents/services/pushedScalar";
import type { RecordId } from "../../GameCommon-Client/poker/session/recordId";
import type { CategorisedTable, LobbyRecord } from "./lobbyTypes";

/** Ids, kinds and list keys are compared by value: 19 and "19" are the same. */
export function same(value: unknown, expected: number | string): boolean {
  return value !== "" && pushedText(value) === String(expected);
}

/** Whether a value can name a record: a finite number or a text (a record, a list, null or ±Infinity names none). */
export function isId(value: unknown): value is RecordId {
  return (typeof value === "number" && Number.isFinite(value)) || (typeof value === "string" && value !== "");
}

/** The list of a sub-category id, made empty when the table lacks it. */
export function listOf(table: CategorisedTable, listId: number | string): LobbyRecord[] {
  const key = String(listId);
  let list = table.lobbyDetailsMap[key];
  if (!Array.isArray(list)) {
    list = [];
    table.lobbyDetailsMap[key] = list;
  }
  return list;
}

/** Keys of a keyed record in ascending key order (numbers by value, then the rest by text). */
export function ascendingKeys(record: object): string[] {
  return Object.keys(record).sort((a, b) => {
    const x = Number(a);
    const y = Number(b);
    if (Number.isNaN(x) || Number.isNaN(y))
      return Number.isNaN(x) === Number.isNaN(y) ? a.localeCompare(b) : Number.isNaN(x) ? 1 : -1;
    return x - y;
  });
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
