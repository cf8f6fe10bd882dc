import { ownValue } from "../../../FrontEndComponents/services/ownValue";
import { pushedScalar, pushedText } from "../../../FrontEndComponents/services/pushedScalar";

/** One note the user keeps on another player. */
export interface StoredNote {
  color?: string | number;
  message?: string;
}

/**
 * The user's notes on other players by name, at a poker or an open-face table: a null-prototype
 * record, so no pushed name ("__proto__", "constructor") reaches a built-in object.
 */
export type NotesMap<N extends StoredNote = StoredNote> = Record<string, N>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A pushed notes map copied into a null-prototype map; entries that are not records are dropped. */
export function notesMapOf(players: unknown): NotesMap {
  const map: NotesMap = Object.create(null);
  if (!isRecord(players)) return map;
  for (const [name, note] of Object.entries(players))
    if (isRecord(note))
      map[name] = { color: note.color as StoredNote["color"], message: note.message as string };
  return map;
}

/** The map's own note on `name`, if any. */
export function noteOn<N extends StoredNote>(notes: NotesMap<N>, name: string): N | undefined {
  return ownValue(notes, name);
}

/** The note on `name`, an empty one added when the map has none. */
export function noteOrEmpty(notes: NotesMap, name: string): StoredNote {
  const known = noteOn(notes, name);
  if (known) return known;
  const empty = { message: "", color: 0 };
  // a pushed name that is a record is no player's: its note is not kept
  if (pushedScalar(name, null) === null) return empty;
  notes[name] = empty;
  return empty;
}

/**
 * A notes push: the note on `userName` takes the pushed colour and message, from `players`
 * itself when it carries them, else from its entry of that name. With `addMissing` a first note
 * on a player adds the entry; without, a player with no entry stores nothing.
 */
export function applyNotesPush(
  notes: NotesMap,
  userName: unknown,
  players: unknown,
  addMissing: boolean,
): void {
  const name = pushedText(userName);
  if (name === "" || !isRecord(players)) return;
  const carriesNote = ownValue(players, "color") !== undefined || ownValue(players, "message") !== undefined;
  const source = carriesNote ? players : ownValue(players, name);
  if (!isRecord(source)) return;
  let entry = noteOn(notes, name);
  if (!entry && addMissing) {
    entry = {};
    notes[name] = entry;
  }
  if (!entry) return;
  entry.color = (source.color as StoredNote["color"]) ?? 0;
  entry.message = (source.message as string | undefined) ?? "";
}
