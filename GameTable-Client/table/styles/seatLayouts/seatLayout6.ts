import { ownSeatEntry } from "./ownSeatEntry";
import type { SeatLayout } from "./SeatLayout";
import { seatEntry } from "./seatEntry";
import { leftHigh, leftLow, rightHigh, rightLow, topCentre } from "./seatRows";

/** 6 seats: the own seat at the bottom centre, then clockwise two up the left, the top, two down the right. */
export const seatLayout6: SeatLayout = {
  seatPositions: [
    ownSeatEntry({ fiveCardShowLefts: [-15, 20, 55] }),
    seatEntry(leftLow),
    seatEntry(leftHigh),
    seatEntry(topCentre),
    seatEntry(rightHigh),
    seatEntry(rightLow),
  ],
};
