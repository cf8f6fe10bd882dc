import { pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import { isMobile } from "../../../FrontEndComponents/services/Utils";
import type { RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import { hasColour, PlayerNotesPopup } from "../../table/notes/PlayerNotesPopup";
import type { NoteColour, PlayerNotesData } from "../../table/notes/playerNotesTypes";
import type { TableViewport } from "../../table/tableEnvironment";
import type { OfcNotesData } from "../notes/ofcNotes";
import type { OfcPlayerRecord } from "../ofcRecords";

/** Sends the note; `done` gets the request's error (none when the server took it). */
export type OfcNotesSave = (
  playerName: string,
  colour: NoteColour,
  message: string,
  done: (error: unknown) => void,
) => void;

/** What the popup asks of the open-face seat that opened it. */
export interface OfcNotesSeat {
  seatParams: OfcPlayerRecord;
  playerInfoContainer?: { borderLength: number } | null;
  setPlayerNotes(record: OfcPlayerRecord, notes: OfcNotesData): void;
}

/** The seat's record in the poker popup's form (the name is `userName` there). */
const notesOf = (data: OfcNotesData): PlayerNotesData => ({
  avatarNumber: data.avatarNumber ?? "",
  playerNotesColor: (data.playerNotesColor as NoteColour) ?? 0,
  playerNotesInfo: data.playerNotesInfo ?? "",
  userName: pushedText(data.playerName),
  levelConfigId: data.levelConfigId ?? "",
  playerInfo: data.playerInfo,
  tierLevelName: data.tierLevelName,
});

const ofcNotesOf = (notes: PlayerNotesData, source: OfcNotesData): OfcNotesData => ({
  ...source,
  playerNotesColor: notes.playerNotesColor,
  playerNotesInfo: notes.playerNotesInfo,
});

/**
 * The open-face table's editor of the user's note on another player: the poker table's notes
 * popup with a text area of its own ids (unique per table), lower on the page inside the iOS
 * shell. A stored colour is shown and saved as it is until the player moves the slider.
 */
export class OfcPlayerNotesPopup extends PlayerNotesPopup {
  constructor(
    root: RenderableRoot | null | undefined,
    save: OfcNotesSave,
    viewport: TableViewport,
    tableId: string | number,
  ) {
    super(root, null, (name, colour, message, done) => save(name, colour, message, done), viewport, tableId);
  }

  protected override textAreaPlace(idSuffix: string) {
    const iosShell = Boolean(isMobile.iOS()) && isMobile.isThisANativeApp();
    return {
      layerId: `playerNotesTextAreaContainerOFC${idSuffix}`,
      areaId: `playerNotesTextAreaOFC${idSuffix}`,
      top: iosShell ? "34%" : "29%",
    };
  }

  /** Fills the popup from the seat's notes record; the third argument (an avatar number) is not used. */
  override setData(data: OfcNotesData | PlayerNotesData, seat: unknown, _avatarNumber?: unknown): void {
    const source = data as OfcNotesData;
    const ofcSeat = seat as OfcNotesSeat | null;
    const notes = "userName" in data ? (data as PlayerNotesData) : notesOf(source);
    const stored = notes.playerNotesColor;
    super.setData(
      notes,
      ofcSeat && {
        seatParams: ofcSeat.seatParams,
        get playerInfoContainer() {
          return ofcSeat.playerInfoContainer ?? null;
        },
        setPlayerNotes: (_record: unknown, edited: PlayerNotesData) =>
          ofcSeat.setPlayerNotes(ofcSeat.seatParams, ofcNotesOf(edited, source)),
      },
    );
    // the hue conversion would turn a pale stored colour into its pure hue: keep it as stored
    if (hasColour(stored)) {
      this.playerData.playerNotesColor = stored;
      this.drawRing(stored);
    }
  }
}
