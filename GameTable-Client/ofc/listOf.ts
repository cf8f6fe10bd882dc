/** A pushed list as a list: anything else (a missing field, a number, a record) is none. */
export function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}
