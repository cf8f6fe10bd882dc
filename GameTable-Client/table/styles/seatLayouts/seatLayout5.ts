import { ownSeatEntry } from "./ownSeatEntry";
import type { SeatLayout } from "./SeatLayout";
import { seatEntry } from "./seatEntry";
import { leftHigh, leftLow, rightHigh, rightLow } from "./seatRows";

/** 5 seats: the own seat at the bottom centre, then clockwise two up each side. */
export const seatLayout5: SeatLayout = {
  seatPositions: [
    ownSeatEntry(),
    seatEntry(leftLow),
    seatEntry(leftHigh),
    seatEntry(rightHigh),
    seatEntry(rightLow),
  ],
};
