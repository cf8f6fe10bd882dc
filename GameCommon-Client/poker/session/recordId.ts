import { pushedText } from "../../../FrontEndComponents/services/pushedScalar";
/** An id as the server sends it: a number, or its decimal text. */
export type RecordId = number | string;

export type RecordKey = number | string;

/** The key of a pushed id that is no id (a record): it names no record, and no two are the same. */
const NO_ID = "\u0000no id";

/** An id as a lookup key: 19 and "19" give the same key. */
export function keyOf(id: RecordId | unknown): RecordKey {
  if (typeof id === "number") return id;
  const text = typeof id === "object" && id !== null ? NO_ID : pushedText(id, String(id));
  const value = Number(text);
  return text.trim() !== "" && String(value) === text ? value : text;
}

/** Two ids name the same record (19 and "19" do); an absent id, or a record, matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const key = keyOf(a);
  return key !== NO_ID && key === keyOf(b);
}
