import type { RecordId } from "../../../GameCommon-Client/poker/session/recordId";
import { TurnClock } from "../../table/model/TurnClock";
import { notesMapOf } from "../../table/notes/notesMap";
import type { OfcNotesMap } from "../notes/ofcNotes";
import type { OfcTableSnapshot } from "../ofcRecords";

/**
 * What one open-face table knows beside its board: the snapshot, the hand being played, the
 * player's notes on the others, and the reservations held by other players. The table and its
 * flows change it; the inspection hook reads it.
 */
export class OfcTableModel {
  tableData: OfcTableSnapshot | null = null;
  /** The hand being played; pushes of another hand are ignored. */
  playGroupId: RecordId | null = null;
  myPlayerId: RecordId | undefined;
  /** The player's notes on the others, by name. */
  notes: OfcNotesMap = notesMapOf(null);
  /** The own turn's warning sound has played for this turn. */
  alertCountReached = false;
  /** The clock the seats' turn countdowns run on. */
  readonly turnClock = new TurnClock();
  /** 1 while another player holds a reservation of `reserveSeatStateSeatIndex`. */
  reserveSeatState: number | null = null;
  reserveSeatStateSeatIndex: number | null = null;
}
