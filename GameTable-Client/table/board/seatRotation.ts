import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import { sameId } from "../../../GameCommon-Client/poker/session/recordId";
import type { PokerPlayerRecord } from "../seat/PokerPlayerRecord";

/** Server seats in slot order: slot k shows (r0 + k) mod size, r0 the player's seat or 0. */
export function rotationOf(myTableIndex: number, size: number): number[] {
  const r0 = Math.max(myTableIndex, 0);
  return Array.from({ length: size }, (_, k) => (r0 + k) % size);
}

/** What a seat offers to a rotation: the record it keeps while a player sits. */
interface KeptSeat {
  isPlayerAvailable: boolean;
  shuffledIndex: number;
  seatParams: PokerPlayerRecord;
}

export interface CollectedPlayers {
  records: Record<number, PokerPlayerRecord>;
  count: number;
  myIndex: number;
  /** The player's own record says he folded. */
  myFold: boolean;
}

const hasSeat = (record: PokerPlayerRecord | null | undefined): record is PokerPlayerRecord =>
  !!record &&
  typeof record === "object" &&
  Number.isInteger(pushedNumber(record.tableIndex)) &&
  pushedNumber(record.tableIndex) >= 0;

/**
 * The records of a rotation by server seat. A full list is the snapshot's players (null entries
 * and records without a seat skipped); otherwise one join record, with every seated player's
 * kept record copied in, a kept record winning over the join record at the same seat.
 */
export function collectPlayers(
  players: unknown,
  isFullList: boolean,
  myUserId: unknown,
  seats: readonly KeptSeat[],
): CollectedPlayers {
  const records: Record<number, PokerPlayerRecord> = {};
  let count = 0;
  let myIndex = -1;
  let myFold = false;
  const put = (record: PokerPlayerRecord, at = pushedNumber(record.tableIndex)) => {
    if (!(at in records)) count += 1;
    records[at] = record;
  };
  if (isFullList) {
    const list = players && typeof players === "object" ? Object.values(players as object) : [];
    for (const record of list as Array<PokerPlayerRecord | null>) {
      if (!hasSeat(record)) continue;
      put(record);
      if (sameId(record.userId, myUserId)) {
        myIndex = pushedNumber(record.tableIndex);
        if (record.userFold) myFold = true;
      }
    }
  } else {
    const record = players as PokerPlayerRecord | null;
    if (hasSeat(record)) {
      put(record);
      myIndex = pushedNumber(record.tableIndex);
    }
    for (const seat of seats) {
      if (seat.isPlayerAvailable) put(structuredClone(seat.seatParams), seat.shuffledIndex);
    }
  }
  return { records, count, myIndex, myFold };
}
