import { ownSeatEntry } from "./ownSeatEntry";
import type { SeatLayout } from "./SeatLayout";
import { seatEntry } from "./seatEntry";
import { leftSeat, rightSeat } from "./seatKinds";

/** 5 seats: the own seat at the bottom centre, then clockwise two up each side. */
export const seatLayout5: SeatLayout = {
  seatPositions: [
    ownSeatEntry(),
    seatEntry({
      seat: [50, 1.5],
      bet: [57.5, 24],
      onSeat: [58, 8.5],
      dealer: [67, 14.8],
      deal: [55, 18],
      flyStart: [53, 15],
      kind: leftSeat("42%"),
    }),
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
    seatEntry({
      seat: [50, 78.5],
      bet: [57.5, 61],
      onSeat: [57, 85.5],
      dealer: [67, 86],
      deal: [55, 83],
      flyStart: [53, 85],
      kind: rightSeat("0.6"),
    }),
  ],
};
