import { keyOf, type RecordId } from "../../../GameCommon-Client/poker/session/recordId";
import type { WaitingListRecord } from "./actionBarTypes";

/** English ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st... */
export function ordinal(n: number): string {
  const hundred = n % 100;
  if (hundred >= 11 && hundred <= 13) return "th";
  const last = n % 10;
  return last === 1 ? "st" : last === 2 ? "nd" : last === 3 ? "rd" : "th";
}

/** What the wait-list strip shows. */
export interface WaitingListView {
  shown: boolean;
  caption: string;
  ticked: boolean;
  info: string;
}

const HIDDEN: WaitingListView = Object.freeze({
  shown: false,
  caption: "Join Wait List",
  ticked: false,
  info: "",
});

/**
 * The wait-list strip for a push (`fromInit` false) or an INIT record: shown only to a player
 * without a seat at this room while the list is open. A player whose id is not in the list sees
 * the join state, whatever the record's join flag says.
 */
export function waitingListView(
  record: WaitingListRecord,
  fromInit: boolean,
  table: { roomId: RecordId | undefined; userId: RecordId | undefined; seated: boolean },
): WaitingListView {
  const open = fromInit ? record.waitingList : record.waitingListButton;
  const join = fromInit ? record.joinWaitList : record.joinWaitListButton;
  if (!open || table.seated || table.roomId === undefined || keyOf(record.roomId) !== keyOf(table.roomId))
    return HIDDEN;
  const ids = Array.isArray(record.waitingListUserId) ? record.waitingListUserId : [];
  const place = table.userId === undefined ? 0 : ids.findIndex((id) => keyOf(id) === keyOf(table.userId)) + 1;
  if (join || place < 1) {
    return {
      shown: true,
      caption: "Join Wait List",
      ticked: false,
      info: `There are ${ids.length} player(s) in wait list`,
    };
  }
  return {
    shown: true,
    caption: "Unjoin Wait List",
    ticked: true,
    info: `You are in ${place}${ordinal(place)} position`,
  };
}
