import { ownSeatEntry } from "./ownSeatEntry";
import type { SeatLayout } from "./SeatLayout";
import { seatEntry } from "./seatEntry";
import { topSeat } from "./seatKinds";

/** 2 seats: the own seat at the bottom centre, then clockwise the top centre. */
export const seatLayout2: SeatLayout = {
  seatPositions: [
    ownSeatEntry(),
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
  ],
};
