import { ownSeatEntry } from "./ownSeatEntry";
import type { SeatLayout } from "./SeatLayout";
import { seatEntry } from "./seatEntry";
import { leftSeat, rightSeat, topSeat } from "./seatKinds";

/** 8 seats: the own seat at the bottom centre, then clockwise three up each side and the top. */
export const seatLayout8: SeatLayout = {
  seatPositions: [
    ownSeatEntry(),
    seatEntry({
      seat: [57.5, 0.5],
      bet: [65, 24],
      onSeat: [64.5, 7.5],
      dealer: [62, 30.4],
      deal: [63, 18],
      flyStart: [59, 7],
      kind: leftSeat("42%"),
    }),
    seatEntry({
      seat: [43.5, 0.5],
      bet: [51, 24],
      onSeat: [50.5, 7.5],
      dealer: [55.9, 29.5],
      deal: [50, 18],
      flyStart: [46, 8],
      kind: leftSeat("42%"),
    }),
    seatEntry({
      seat: [17, 0.5],
      bet: [24.5, 24],
      onSeat: [24, 7.5],
      dealer: [33.7, 15.7],
      deal: [25, 18],
      flyStart: [19, 10],
      kind: leftSeat("42%"),
    }),
    seatEntry({
      seat: [1.5, 39],
      size: [23, 14],
      bet: [17.9, 42],
      onSeat: [8.5, 46],
      dealer: [14, 69],
      deal: [6.7, 44],
      flyStart: [5, 48],
      kind: topSeat,
    }),
    seatEntry({
      seat: [17, 79],
      bet: [24.5, 61],
      onSeat: [24, 86],
      dealer: [33.7, 86.1],
      deal: [21, 86],
      flyStart: [19, 81],
      kind: rightSeat("0.5"),
    }),
    seatEntry({
      seat: [43.5, 79],
      bet: [51, 61],
      onSeat: [50.5, 86],
      dealer: [55.9, 67.9],
      deal: [50, 86],
      flyStart: [46, 81],
      kind: rightSeat("0.5"),
    }),
    seatEntry({
      seat: [57.5, 79],
      bet: [65, 61],
      onSeat: [64.5, 86],
      dealer: [62, 72.9],
      deal: [65, 87],
      flyStart: [60, 85],
      kind: rightSeat("0.5"),
    }),
  ],
};
