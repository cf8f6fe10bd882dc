import type { SeatLayoutEntry } from "./SeatLayout";
import { seatEntry } from "./seatEntry";
import { type OwnSeatOptions, ownSeat } from "./seatKinds";

/** Slot 0, the same in every layout but for the options: the own seat's box and spots at the bottom centre. */
export function ownSeatEntry(options: OwnSeatOptions = {}): SeatLayoutEntry {
  return seatEntry({
    seat: [74, 39],
    size: [23, 14],
    bet: [67.3, 42],
    onSeat: [81, 46],
    dealer: [77.6, 64],
    deal: [76.5, 37],
    flyStart: [75, 48],
    dealScale: 1.2,
    chipBox: true,
    kind: ownSeat(options),
  });
}
