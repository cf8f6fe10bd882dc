import { ownSeatEntry } from "./ownSeatEntry";
import type { SeatLayout } from "./SeatLayout";
import { seatEntry } from "./seatEntry";
import {
  leftBottom,
  leftMiddle,
  leftUpper,
  rightBottom,
  rightMiddle,
  rightUpper,
  topCentre,
} from "./seatRows";

/** 8 seats: the own seat at the bottom centre, then clockwise three up the left, the top, three down the right. */
export const seatLayout8: SeatLayout = {
  seatPositions: [
    ownSeatEntry(),
    seatEntry(leftBottom),
    seatEntry(leftMiddle),
    seatEntry(leftUpper),
    seatEntry(topCentre),
    seatEntry(rightUpper),
    seatEntry(rightMiddle),
    seatEntry(rightBottom),
  ],
};
