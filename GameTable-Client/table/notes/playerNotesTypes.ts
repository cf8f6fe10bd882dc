/** A colour text "#rrggbb", or 0 (also -1) for no colour. */
export type NoteColour = string | 0 | -1;

/** The user's own note on another player, kept in the table's notes map by user name. */
export interface PlayerNote {
  message: string;
  color: NoteColour;
}

/** What a seat hands the notes popup at each opening; the popup edits it. */
export interface PlayerNotesData {
  avatarNumber: number | string;
  playerNotesColor: NoteColour;
  playerNotesInfo: string;
  userName: string;
  levelConfigId: number | string;
  playerInfo?: string | null;
  tierLevelName?: string;
}

/** What the popup asks of the seat that opened it. */
export interface NotesSeat {
  seatParams: unknown;
  playerInfoContainer?: { borderLength: number } | null;
  setPlayerNotes(record: unknown, notes: PlayerNotesData): void;
}

/** Sends the note; `done` gets the request's error (none when the server took it). */
export type NotesSaveCallback = (
  userName: string,
  colour: NoteColour,
  text: string,
  done: (error: unknown) => void,
) => void;
