import type { OfcNote, OfcPlayerRecord } from "../ofcRecords";

/** The notes the player keeps on others, by name: a null-prototype record, so no name reaches the prototype. */
export type OfcNotesMap = Record<string, OfcNote>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A pushed notes map copied into a null-prototype record; entries that are not records are dropped. */
export function notesMapOf(players: unknown): OfcNotesMap {
  const map: OfcNotesMap = Object.create(null);
  if (!isRecord(players)) return map;
  for (const [name, note] of Object.entries(players))
    if (isRecord(note))
      map[name] = { color: note.color as OfcNote["color"], message: note.message as string };
  return map;
}

/** What the notes and emoji popups are opened with. */
export interface OfcNotesData {
  avatarNumber: number | undefined;
  playerNotesColor: string | number;
  playerNotesInfo: string;
  playerName: string | undefined;
  tierLevelName: string | undefined;
  levelConfigId: number | undefined;
  playerInfo: string | undefined;
}

const noColour = (colour: unknown) =>
  colour === undefined || colour === null || colour === "" || colour === 0 || colour === "0";

/** The notes on the record's player; a player without an entry gets an empty one in the map. */
export function getPlayerNotes(notes: OfcNotesMap, record: OfcPlayerRecord): OfcNotesData {
  const name = String(record.playerName ?? "");
  notes[name] ??= { message: "", color: 0 };
  const entry = notes[name];
  const own = record.playerNotesColor;
  const colour = own !== undefined && own !== null ? own : entry.color;
  return {
    avatarNumber: record.avatarNo,
    playerNotesColor: noColour(colour) ? 0 : (colour as string | number),
    playerNotesInfo: entry.message || "",
    playerName: record.playerName,
    tierLevelName: record.tierLevelName,
    levelConfigId: record.levelConfigId,
    playerInfo: record.playerInfo,
  };
}

/** Stores an edited note; a player without an entry stores nothing. */
export function setPlayerNotes(notes: OfcNotesMap, record: OfcPlayerRecord, data: OfcNotesData): void {
  const entry = notes[String(record.playerName ?? "")];
  if (!entry) return;
  entry.message = data.playerNotesInfo;
  entry.color = data.playerNotesColor;
}

/**
 * A notes push: the entry named `playerName` takes the pushed colour and message, from `players`
 * itself when it carries them, else from its entry of that name. A first note on a player adds the entry.
 */
export function applyNotesPush(notes: OfcNotesMap, playerName: unknown, players: unknown): void {
  const name = String(playerName ?? "");
  if (name === "" || !isRecord(players)) return;
  const source = "color" in players || "message" in players ? players : players[name];
  if (!isRecord(source)) return;
  notes[name] ??= {};
  const entry = notes[name];
  entry.color = source.color as OfcNote["color"];
  entry.message = source.message as string;
}
