import { ordinalSuffix } from "../../../FrontEndComponents/services/ordinalSuffix";
import { keyOf, type RecordId } from "../../../GameCommon-Client/poker/session/recordId";
import type { WaitingListRecord } from "./actionBarTypes";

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
    info: `You are in ${place}${ordinalSuffix(place)} position`,
  };
}
