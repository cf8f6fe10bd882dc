import { type NotesMap, noteOn, noteOrEmpty } from "../notes/notesMap";
import type { PlayerNotesData, PokerPlayerRecord } from "./PokerPlayerRecord";

export type { NotesMap } from "../notes/notesMap";

/** The notes data of a record; a user without an entry gets an empty one in the map. */
export function getPlayerNotes(notes: NotesMap, record: PokerPlayerRecord): PlayerNotesData {
  const entry = noteOrEmpty(notes, record.userName ?? "");
  const recordColour = record.playerNotesColor;
  const colour = recordColour !== null && recordColour !== undefined ? recordColour : entry.color;
  return {
    avatarNumber: record.avatarNumber,
    playerNotesColor:
      colour === "" || (colour as unknown) === false || colour === undefined || colour === null ? 0 : colour,
    playerNotesInfo: entry.message || "",
    userName: record.userName,
    tierLevelName: record.tierLevelName,
    levelConfigId: record.levelConfigId,
    playerInfo: record.playerInfo,
  };
}

/** Stores an edited note; a user without an entry stores nothing. */
export function setPlayerNotes(notes: NotesMap, record: PokerPlayerRecord, data: PlayerNotesData): void {
  const entry = noteOn(notes, record.userName ?? "");
  if (!entry) return;
  entry.message = data.playerNotesInfo;
  entry.color = data.playerNotesColor;
}

/** How the notes marker and the player-box border look. */
export interface NotesMark {
  marker: boolean;
  /** The marker's fill: a "#rrggbb" colour, or 0 for white. */
  markerColour: string | number;
  /** The border's colour, or 0 for no border. */
  border: string | number;
}

const NONE: NotesMark = { marker: false, markerColour: 0, border: 0 };

export function notesMark(data: PlayerNotesData, anonymous: boolean): NotesMark {
  const colour = data.playerNotesColor;
  if (anonymous || colour === 0 || colour === "" || colour === undefined) return NONE;
  if (colour === "0") return data.playerNotesInfo ? { marker: true, markerColour: 0, border: 0 } : NONE;
  // -1 is "no colour" to the notes popup: drawn as no colour here too
  if (colour === -1 || colour === "-1") return NONE;
  return { marker: true, markerColour: colour, border: colour };
}
