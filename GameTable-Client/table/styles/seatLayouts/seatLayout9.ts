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
  topLeft,
  topRight,
} from "./seatRows";

/** 9 seats: the own seat at the bottom centre, then clockwise three up the left, two flanking the top centre, three down the right. */
export const seatLayout9: SeatLayout = {
  seatPositions: [
    ownSeatEntry(),
    seatEntry(leftBottom),
    seatEntry(leftMiddle),
    seatEntry(leftUpper),
    seatEntry(topLeft),
    seatEntry(topRight),
    seatEntry(rightUpper),
    seatEntry(rightMiddle),
    seatEntry(rightBottom),
  ],
};
