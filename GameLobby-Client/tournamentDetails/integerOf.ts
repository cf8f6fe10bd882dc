/** A field the server sends as an integer, read as a number whether it came as one or as text; NaN when absent. */
export function integerOf(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value !== "string" || value.trim() === "") return Number.NaN;
  return Number(value);
}
