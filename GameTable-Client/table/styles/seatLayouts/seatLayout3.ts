import { ownSeatEntry } from "./ownSeatEntry";
import type { SeatLayout } from "./SeatLayout";
import { seatEntry } from "./seatEntry";
import { leftSeat, rightSeat } from "./seatKinds";

/** 3 seats: the own seat at the bottom centre, then clockwise left and right. */
export const seatLayout3: SeatLayout = {
  seatPositions: [
    ownSeatEntry({ fiveCardShowLefts: [-15, 20, 55] }),
    seatEntry({
      seat: [17, 1.5],
      bet: [24.5, 24],
      onSeat: [24, 8.5],
      dealer: [33.6, 15.6],
      deal: [22, 18],
      flyStart: [21, 12],
      kind: leftSeat("43%"),
    }),
    seatEntry({
      seat: [17, 78.5],
      bet: [24.5, 61],
      onSeat: [24, 85.5],
      dealer: [33.6, 86],
      deal: [22, 83],
      flyStart: [21, 83],
      kind: rightSeat("0.6"),
    }),
  ],
};
