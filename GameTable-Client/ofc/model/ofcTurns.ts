import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import type { TurnClock } from "../../table/model/TurnClock";
import type { OfcPlayerRecord } from "../ofcRecords";

const given = (value: unknown) => value !== undefined && value !== null;

/**
 * Starts the turn of a player record's seat: its turn timer, or, for a record that does not
 * start one, its threshold time where the record gives it. False when the times are no numbers.
 */
export function startOfcTurn(clock: TurnClock, record: OfcPlayerRecord, own: boolean): boolean {
  let total: unknown = record.totalTimer;
  let remaining: unknown = record.remainingTurnTimer;
  if (record.isStartTimer !== true) {
    if (given(record.thresholdTime)) total = record.thresholdTime;
    if (given(record.remainingThresholdTime)) remaining = record.remainingThresholdTime;
  }
  const seat = pushedNumber(record.seatIndex);
  clock.stop(seat);
  const full = Number.parseFloat(pushedText(total));
  const left = Number.parseFloat(pushedText(remaining));
  if (!Number.isFinite(full) || !Number.isFinite(left)) return false;
  return clock.start(seat, { own, total: full, left }) !== undefined;
}
