import { ownSeatEntry } from "./ownSeatEntry";
import type { SeatLayout } from "./SeatLayout";
import { seatEntry } from "./seatEntry";
import { leftHigh, rightHigh, topCentre } from "./seatRows";

/** 4 seats: the own seat at the bottom centre, then clockwise left, top and right. */
export const seatLayout4: SeatLayout = {
  seatPositions: [
    ownSeatEntry({ bountyLeft: "11%", fiveCardShowLefts: [-15, 20, 55] }),
    seatEntry(leftHigh),
    seatEntry(topCentre),
    seatEntry(rightHigh),
  ],
};
