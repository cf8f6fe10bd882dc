import { pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import { type NotesMap, noteOn, noteOrEmpty } from "../../table/notes/notesMap";
import type { OfcNote, OfcPlayerRecord } from "../ofcRecords";

/** The notes the player keeps on others, by name (null-prototype). */
export type OfcNotesMap = NotesMap<OfcNote>;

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
  const entry = noteOrEmpty(notes, pushedText(record.playerName));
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
  const entry = noteOn(notes, pushedText(record.playerName));
  if (!entry) return;
  entry.message = data.playerNotesInfo;
  entry.color = data.playerNotesColor;
}
