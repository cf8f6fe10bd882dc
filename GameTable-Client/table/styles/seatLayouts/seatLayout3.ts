import { ownSeatEntry } from "./ownSeatEntry";
import type { SeatLayout } from "./SeatLayout";
import { seatEntry } from "./seatEntry";
import { leftHigh, rightHigh } from "./seatRows";

/** 3 seats: the own seat at the bottom centre, then clockwise left and right. */
export const seatLayout3: SeatLayout = {
  seatPositions: [
    ownSeatEntry({ fiveCardShowLefts: [-15, 20, 55] }),
    seatEntry(leftHigh),
    seatEntry(rightHigh),
  ],
};
