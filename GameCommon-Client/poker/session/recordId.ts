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

/** Two ids name the same record (19 and "19" do); an absent id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && keyOf(a) === keyOf(b);
}
