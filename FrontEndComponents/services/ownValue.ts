/**
 * The value `record` holds itself under `key`: nothing inherited, so a key taken from pushed text
 * ("constructor", "__proto__", "toString") finds nothing.
 */
export function ownValue<V>(
  record: Readonly<Record<string, V>> | null | undefined,
  key: string,
): V | undefined {
  // a pushed key that is a record names nothing (and would throw when made a key)
  if (typeof key !== "string" && typeof key !== "number") return undefined;
  return record !== null && record !== undefined && Object.hasOwn(record, key) ? record[key] : undefined;
}
