import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import type { TimerRecord } from "../board/boardRecords";
import type { TurnClock } from "./TurnClock";

type TurnFields = Pick<TimerRecord, "timeCounter" | "totalTimerValue">;

/** Starts the turn of server seat `seat` from a record's seconds left and in all. */
export function startSeatTurn(
  clock: TurnClock,
  record: TurnFields,
  seat: number,
  own = false,
  timeBank = false,
): void {
  if (!Number.isInteger(seat) || seat < 0) return;
  clock.start(seat, {
    own,
    total: pushedNumber(record.totalTimerValue ?? 0),
    left: pushedNumber(record.timeCounter ?? 0),
    timeBank,
  });
}

/**
 * A turn timer record on the clock: status 0 or 1 ends every turn and starts its seat's (the
 * own one's running time may be the time bank), 2 ends every turn, any other changes nothing.
 * True when the record changed the turns.
 */
export function takeTimerRecord(clock: TurnClock, record: TimerRecord, own: boolean): boolean {
  const status = pushedNumber(record.timerStatus);
  if (status !== 0 && status !== 1 && status !== 2) return false;
  clock.stopAll();
  if (status !== 2)
    startSeatTurn(clock, record, pushedNumber(record.tableIndex), own, own && Boolean(record.extraTime));
  return true;
}
