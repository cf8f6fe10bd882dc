import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import { keyOf, type RecordId } from "../../../GameCommon-Client/poker/session/recordId";
import { TurnClock } from "../../table/model/TurnClock";
import { notesMapOf } from "../../table/notes/notesMap";
import type { OfcHandPush } from "../connection/ofcPushes";
import { listOf } from "../listOf";
import type { OfcNotesMap } from "../notes/ofcNotes";
import type { OfcPlayerRecord, OfcTableSnapshot } from "../ofcRecords";
import { isOn } from "../pushedFlag";
import type { OfcTableReader } from "./OfcTableReader";

/**
 * What one open-face table knows beside its board: the snapshot, the own seat and the hand being
 * played, the player's notes on the others, and the reservations held by other players. The
 * table and its flows change it; the views and the inspection hook read it.
 */
export class OfcTableModel implements OfcTableReader {
  tableData: OfcTableSnapshot | null = null;
  /** The hand being played; pushes of another hand are ignored. */
  playGroupId: RecordId | null = null;
  myPlayerId: RecordId | undefined;
  private ownSeat = -1;
  /**
   * The own seat's record, as last pushed, has the player in the table's games: unlike
   * `isPlayerInGame` it outlasts the hand, and it goes with the seat.
   */
  ownRecordInGame = false;
  isAnonymousTable = false;
  isGameRunning = false;
  isPlayerInGame = false;
  isFantasy = false;
  isFoul = false;
  /** A confirm went out and its confirmed street has not come yet. */
  confirmSent = false;
  /** The player's notes on the others, by name. */
  notes: OfcNotesMap = notesMapOf(null);
  /** The running turns, the own turn's alert (whenever its countdown shows 5) and the clock they run on. */
  readonly turnClock: TurnClock;
  /** 1 while another player holds a reservation of `reserveSeatStateSeatIndex`. */
  reserveSeatState: number | null = null;
  reserveSeatStateSeatIndex: number | null = null;

  constructor(turnClock = new TurnClock(undefined, "eachCountdown")) {
    this.turnClock = turnClock;
  }

  isMine(playerId: unknown): boolean {
    return (
      this.myPlayerId !== undefined && playerId !== undefined && keyOf(playerId) === keyOf(this.myPlayerId)
    );
  }

  /** The player's own turn runs and has time left. */
  get ownTurnRunning(): boolean {
    const turn = this.mySeatIndex >= 0 ? this.turnClock.turnOf(this.mySeatIndex) : undefined;
    return turn !== undefined && this.turnClock.secondsLeft(turn) >= 0;
  }

  /** The hand's flags cleared: between hands, and before a snapshot or a new hand sets them. */
  resetHand(): void {
    this.confirmSent = false;
    this.isGameRunning = false;
    this.isPlayerInGame = false;
    this.isFantasy = false;
    this.isFoul = false;
  }

  get mySeatIndex(): number {
    return this.ownSeat;
  }

  set mySeatIndex(seat: number) {
    if (seat !== this.ownSeat) this.ownRecordInGame = false;
    this.ownSeat = seat;
  }

  /** The own join: the seat and the record it comes with. */
  takeOwnJoin(record: OfcPlayerRecord, seats: number): void {
    this.takeOwnSeat(record.seatIndex, seats);
    this.ownRecordInGame = this.mySeatIndex >= 0 && isOn(record.isPlayerInGame);
  }

  /** A hand's entries: the own one's `isPlayerInGame`, where it has one, is the record's now. */
  takeOwnEntries(entries: unknown): void {
    for (const entry of listOf(entries as Array<OfcPlayerRecord | null> | undefined)) {
      if (!entry || !this.isMine(entry.playerId) || entry.isPlayerInGame === undefined) continue;
      this.ownRecordInGame = this.mySeatIndex >= 0 && isOn(entry.isPlayerInGame);
    }
  }

  /** The own seat as a record places it at a table of `seats`: none for a seat the table has not. */
  takeOwnSeat(seat: unknown, seats: number): void {
    const index = pushedNumber(seat);
    this.mySeatIndex = Number.isInteger(index) && index >= 0 && index < seats ? index : -1;
  }

  /** The player, his seat and his part in a running hand, as a snapshot of a table of `seats` gives them. */
  takeSnapshot(snapshot: OfcTableSnapshot, seats: number): void {
    this.myPlayerId = snapshot.playerId;
    this.isAnonymousTable = pushedNumber(snapshot.tableDetails?.anonymousTable) === 1;
    this.resetHand();
    const game = snapshot.gameDetails ?? {};
    const own = listOf(game.playerDetails).find((record) => record && this.isMine(record.playerId));
    this.takeOwnSeat(own?.seatIndex, seats);
    this.ownRecordInGame = this.mySeatIndex >= 0 && isOn(own?.isPlayerInGame);
    if (game.gameRunning !== true || !(pushedNumber(game.gameState) < 4)) return;
    this.isGameRunning = true;
    if (!own) return;
    this.isPlayerInGame = isOn(own.isPlayerInGame);
    this.isFantasy = isOn(own.handDetails?.isFantasy);
  }

  /** A new hand starts: the player's part in it as its start push gives it. */
  startHand(push: OfcHandPush): void {
    this.resetHand();
    this.isGameRunning = true;
    this.takeOwnEntries(push.playerDetails);
    for (const entry of listOf(push.playerDetails)) {
      if (!entry || !this.isMine(entry.playerId)) continue;
      if (isOn(entry.handDetails?.isFantasy)) this.isFantasy = true;
      this.isPlayerInGame = isOn(entry.isPlayerInGame);
    }
  }
}
