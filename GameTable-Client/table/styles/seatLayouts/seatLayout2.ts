import { ownSeatEntry } from "./ownSeatEntry";
import type { SeatLayout } from "./SeatLayout";
import { seatEntry } from "./seatEntry";
import { topCentre } from "./seatRows";

/** 2 seats: the own seat at the bottom centre, then clockwise the top centre. */
export const seatLayout2: SeatLayout = {
  seatPositions: [ownSeatEntry(), seatEntry(topCentre)],
};
