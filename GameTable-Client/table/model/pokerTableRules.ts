import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import type { ExtraButtonName } from "../actionbar/actionBarTypes";
import { collectPlayers } from "../board/seatRotation";

/** A switch the server sent as true or 1. */
export const isOn = (value: unknown): boolean => value === true || Number(value) === 1;

/** A number the server sent, or null when it sent none (absent, empty or not a number). */
export const numberOrNull = (value: unknown): number | null =>
  value === undefined || value === null || value === "" || !Number.isFinite(Number(value))
    ? null
    : Number(value);

/** The busted player's sit-out flag as pushed: a number, 1 for true, null for none or no number. */
export function bustFlagOf(value: unknown): number | null {
  if (typeof value === "boolean") return value ? 1 : 0;
  return numberOrNull(value);
}

/** The sit-out switches' request `type` by switch name. */
const SITOUT_TYPES: Partial<Record<ExtraButtonName, number>> = {
  sitOut: 1,
  sitOutNextBB: 5,
  sitOutCashTable: 2,
  sitOutTourneyTable: 3,
  sitOutAllTable: 4,
};

/** The sit-out request's `type` for a switch; undefined for a switch that is no sit-out. */
export const sitOutTypeOf = (name: ExtraButtonName): number | undefined => SITOUT_TYPES[name];

/** The player's server seat in a snapshot's seat list, -1 when the player has none. */
export function ownSeatOfList(players: unknown, myUserId: unknown): number {
  return collectPlayers(players, true, myUserId as number | undefined, []).myIndex;
}

/** The seat an own join takes: the record's seat, -1 for a record without one. */
export function ownSeatOfJoin(record: unknown): number {
  return collectPlayers(record, false, undefined, []).myIndex;
}

/** What the own seat's record says of sitting out and the "Auto Post BB" box. */
export interface AutoPostBBState {
  /** "sittingOut": sat out (Join Now); "sitOutNextHand": the first switch on; "offer": the box
   * is shown (cash tables only); "hide": the box goes; "none": nothing changes. */
  kind: "sittingOut" | "sitOutNextHand" | "offer" | "hide" | "none";
  /** The box is ticked. */
  checked: boolean;
}

/** The seat fields the state reads. */
export interface OwnSeatFields {
  status?: unknown;
  sitOut?: unknown;
  isSitOut?: unknown;
}

/**
 * The own seat's state from a snapshot (`fromInit`) or a hand start (`fromStart`): a seat sitting
 * out, a seat to sit out next hand, or the box offered while the player waits for the big blind.
 */
export function autoPostBBState(
  seat: OwnSeatFields,
  seatCount: number,
  fromInit: boolean,
  fromStart: boolean,
  record: Readonly<Record<string, unknown>> | null,
): AutoPostBBState {
  const checked = fromInit
    ? pushedNumber(record?.autoPostBB) === 1
    : fromStart
      ? Boolean(record?.autoPostBBButtonClicked)
      : false;
  const status = pushedNumber(seat.status);
  const sitOut = seat.isSitOut !== undefined ? seat.isSitOut : seat.sitOut;
  let kind: AutoPostBBState["kind"] = "none";
  if (status === 3) kind = "sittingOut";
  else if (status === 2 && sitOut) kind = "sitOutNextHand";
  else if (status === 1) kind = "offer";
  else if (fromInit && !record?.playerCards && seatCount > 2) kind = "offer";
  else if (fromStart) kind = "hide";
  return { kind, checked };
}
