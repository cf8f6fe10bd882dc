/** An id as the server sends it: a number, or its decimal text. */
export type RecordId = number | string;

export type RecordKey = number | string;

/** An id as a lookup key: 19 and "19" give the same key. */
export function keyOf(id: RecordId | unknown): RecordKey {
  if (typeof id === "number") return id;
  const text = String(id);
  const value = Number(text);
  return text.trim() !== "" && String(value) === text ? value : text;
}
