/** Development and test builds carry the inspection hook; a release build registers nothing. */
export const inspectionBuilt: boolean =
  Boolean(import.meta.env.DEV) || import.meta.env.VITE_INSPECTION_HOOK === "1";

/** Emitted on the world scene before the hook reads its display objects: texts held undrawn are drawn for it. */
export const INSPECTION_EVENT = "inspection";

const readers = new Map<string, () => unknown>();

/**
 * Lets the inspection hook show what `read` gives under `name`; gives back what removes it. The
 * hook hands out a structured copy, so a test never holds the live object.
 */
export function addInspectionReader(name: string, read: () => unknown, built = inspectionBuilt): () => void {
  if (!built) return () => {};
  readers.set(name, read);
  return () => {
    if (readers.get(name) === read) readers.delete(name);
  };
}

/** A copy of what the reader named `name` gives now; null when none is registered. */
export function readInspected(name: string): unknown {
  const read = readers.get(name);
  return read ? structuredClone(read()) : null;
}
