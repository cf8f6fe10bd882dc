import type { RecordId } from "../../../GameCommon-Client/poker/session/recordId";
import type { TurnReader } from "../../table/model/TurnClock";
import type { OfcNotesMap } from "../notes/ofcNotes";
import type { OfcTableSnapshot } from "../ofcRecords";

/** The open-face table's state as its views read it: they draw from it and never change it. */
export interface OfcTableReader {
  readonly tableData: OfcTableSnapshot | null;
  readonly notes: OfcNotesMap;
  readonly turnClock: TurnReader;
  readonly reserveSeatState: number | null;
  readonly reserveSeatStateSeatIndex: number | null;
  /** The own server seat, -1 without one. */
  readonly mySeatIndex: number;
  readonly myPlayerId: RecordId | undefined;
  /** Other players' avatars, badges and notes are hidden. */
  readonly isAnonymousTable: boolean;
  readonly isGameRunning: boolean;
  /** The player is dealt into the hand being played. */
  readonly isPlayerInGame: boolean;
  /** The own seat's record has the player in the table's games (it outlasts the hand). */
  readonly ownRecordInGame: boolean;
  /** The player arranges a fantasy-land hand. */
  readonly isFantasy: boolean;
  /** The server found the player's fantasy-land hand foul, and he has not chosen to arrange again. */
  readonly isFoul: boolean;
  isMine(playerId: unknown): boolean;
}
