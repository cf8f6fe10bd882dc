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

/** A verb a test may call to script the client (a setting, a deadline, a seat taken). */
export type ScriptVerb = (...args: never[]) => unknown;

const verbs = new Map<string, ScriptVerb>();

/**
 * Lets tests call `verbs` by name through the hook's one script object; gives back what removes
 * them. Nothing is registered in a release build.
 */
export function addScriptVerbs(added: Record<string, ScriptVerb>, built = inspectionBuilt): () => void {
  if (!built) return () => {};
  const entries = Object.entries(added);
  for (const [name, verb] of entries) verbs.set(name, verb);
  return () => {
    for (const [name, verb] of entries) if (verbs.get(name) === verb) verbs.delete(name);
  };
}

/** The verbs registered now, by name. */
export function scriptVerbs(): Readonly<Record<string, ScriptVerb>> {
  return Object.freeze(Object.fromEntries(verbs));
}
