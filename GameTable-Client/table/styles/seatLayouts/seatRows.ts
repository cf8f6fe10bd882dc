/*
 * Holds the coordinates of the places around the table as shared constants, each point being top
 * then left in percent, together with the style overrides of that place. The layouts for two to
 * nine seats pick from these objects, so moving one moves it at every table size that lists it.
 * The points are separate literals: none is derived from seat, and a moved box needs its bet,
 * dealer and deal points moved by hand.
 */
import type { SeatRow } from "./seatEntry";
import { leftSeat, rightSeat, topSeat, upperLeftSeat, upperRightSeat } from "./seatKinds";

/** The seats that several table sizes share, named by where they sit; a layout lists them clockwise. */

const TOP_BOX: [number, number] = [23, 14];

/**
 * Used at 2, 4, 6 and 8 seats; 7 and 9 seats take topLeft and topRight instead. No other row sets
 * a size.
 */
export const topCentre: SeatRow = {
  seat: [1.5, 39],
  size: TOP_BOX,
  bet: [17.9, 42],
  onSeat: [8.5, 46],
  dealer: [14, 69],
  deal: [6.7, 44],
  flyStart: [5, 48],
  kind: topSeat,
};

// Up to six seats: the sides at 17% and 50%.

/** The upper left seat of three to six seats; its badges at 43%. */
export const leftHigh: SeatRow = {
  seat: [17, 1.5],
  bet: [24.5, 24],
  onSeat: [24, 8.5],
  dealer: [33.6, 15.6],
  deal: [22, 18],
  flyStart: [21, 12],
  kind: leftSeat("43%"),
};

/**
 * onSeat lies 7 further down and right than seat: 17 + 7 = 24 and 78.5 + 7 = 85.5.
 */
export const rightHigh: SeatRow = {
  seat: [17, 78.5],
  bet: [24.5, 61],
  onSeat: [24, 85.5],
  dealer: [33.6, 86],
  deal: [22, 83],
  flyStart: [21, 83],
  kind: rightSeat("0.6"),
};

export const leftLow: SeatRow = {
  seat: [50, 1.5],
  bet: [57.5, 24],
  onSeat: [58, 8.5],
  dealer: [67, 14.8],
  deal: [55, 18],
  flyStart: [53, 15],
  kind: leftSeat("42%"),
};

export const rightLow: SeatRow = {
  seat: [50, 78.5],
  bet: [57.5, 61],
  onSeat: [57, 85.5],
  dealer: [67, 86],
  deal: [55, 83],
  flyStart: [53, 85],
  kind: rightSeat("0.6"),
};

// Seven to nine seats: the sides at 17%, 43.5% and 57.5%, the top pair at 1.7%.

export const leftUpper: SeatRow = {
  seat: [17, 0.5],
  bet: [24.5, 24],
  onSeat: [24, 7.5],
  dealer: [33.7, 15.7],
  deal: [25, 18],
  flyStart: [19, 10],
  kind: leftSeat("42%"),
};

/**
 * The bet lies 7.5 below the seat's top: 43.5 + 7.5 = 51.
 */
export const leftMiddle: SeatRow = {
  seat: [43.5, 0.5],
  bet: [51, 24],
  onSeat: [50.5, 7.5],
  dealer: [55.9, 29.5],
  deal: [50, 18],
  flyStart: [46, 8],
  kind: leftSeat("42%"),
};

export const leftBottom: SeatRow = {
  seat: [57.5, 0.5],
  bet: [65, 24],
  onSeat: [64.5, 7.5],
  dealer: [62, 30.4],
  deal: [63, 18],
  flyStart: [59, 7],
  kind: leftSeat("42%"),
};

export const topLeft: SeatRow = {
  seat: [1.7, 24.5],
  bet: [17.5, 26.5],
  onSeat: [8.7, 31.5],
  dealer: [15.4, 20],
  deal: [7, 40],
  flyStart: [7, 31],
  kind: upperLeftSeat,
};

export const topRight: SeatRow = {
  seat: [1.7, 54.5],
  bet: [17.5, 58],
  onSeat: [8.7, 61.5],
  dealer: [15.5, 51.7],
  deal: [7, 60],
  flyStart: [7, 62],
  kind: upperRightSeat,
};

export const rightUpper: SeatRow = {
  seat: [17, 79],
  bet: [24.5, 61],
  onSeat: [24, 86],
  dealer: [33.7, 86.1],
  deal: [21, 86],
  flyStart: [19, 81],
  kind: rightSeat("0.5"),
};

export const rightMiddle: SeatRow = {
  seat: [43.5, 79],
  bet: [51, 61],
  onSeat: [50.5, 86],
  dealer: [55.9, 67.9],
  deal: [50, 86],
  flyStart: [46, 81],
  kind: rightSeat("0.5"),
};

/**
 * Listed at 8 and 9 seats only; with 7 the right side ends at rightMiddle.
 */
export const rightBottom: SeatRow = {
  seat: [57.5, 79],
  bet: [65, 61],
  onSeat: [64.5, 86],
  dealer: [62, 72.9],
  deal: [65, 87],
  flyStart: [60, 85],
  kind: rightSeat("0.5"),
};
