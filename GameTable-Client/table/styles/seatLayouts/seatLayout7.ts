import { ownSeatEntry } from "./ownSeatEntry";
import type { SeatLayout } from "./SeatLayout";
import { seatEntry } from "./seatEntry";
import { leftMiddle, leftUpper, rightMiddle, rightUpper, topLeft, topRight } from "./seatRows";

/** 7 seats: the own seat at the bottom centre, then clockwise two up the left, two flanking the top centre, two down the right. */
export const seatLayout7: SeatLayout = {
  seatPositions: [
    ownSeatEntry(),
    seatEntry(leftMiddle),
    seatEntry(leftUpper),
    seatEntry(topLeft),
    seatEntry(topRight),
    seatEntry(rightUpper),
    seatEntry(rightMiddle),
  ],
};
