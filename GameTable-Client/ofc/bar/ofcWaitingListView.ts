import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import { keyOf, type RecordId } from "../../../GameCommon-Client/poker/session/recordId";

/** The wait-list record of an open-face table (WAITING_LIST_RESPONSE, or the INIT answer's). */
export interface OfcWaitingListRecord {
  /** 1: the player may join; 2: the player is on the list; anything else: no wait list. */
  waitingListButton?: number;
  waitingListPlayerId?: RecordId[];
  [field: string]: unknown;
}

export interface OfcWaitingListView {
  shown: boolean;
  selected: boolean;
  caption: string;
  text: string;
}

export const JOIN_CAPTION = "Join Wait List";
export const UNJOIN_CAPTION = "Unjoin Wait List";
const HIDDEN: OfcWaitingListView = Object.freeze({
  shown: false,
  selected: false,
  caption: JOIN_CAPTION,
  text: "",
});

/** What the wait-list strip shows; a player on the list whose id it lacks sees no position. */
export function ofcWaitingListView(
  record: OfcWaitingListRecord | null | undefined,
  myPlayerId: RecordId | undefined,
): OfcWaitingListView {
  if (!record || typeof record !== "object") return HIDDEN;
  const ids = Array.isArray(record.waitingListPlayerId) ? record.waitingListPlayerId : [];
  const state = pushedNumber(record.waitingListButton);
  if (state === 1)
    return {
      shown: true,
      selected: false,
      caption: JOIN_CAPTION,
      text: `There are ${pushedText(ids.length)} player(s) in wait list`,
    };
  if (state !== 2) return HIDDEN;
  const place = myPlayerId === undefined ? 0 : ids.findIndex((id) => keyOf(id) === keyOf(myPlayerId)) + 1;
  return {
    shown: true,
    selected: true,
    caption: UNJOIN_CAPTION,
    text: place > 0 ? `You are in ${place} Position` : "",
  };
}
