/** What the player is told when the server refuses a seat, by the seat push's `header`. */
export type SeatRefusal = { kind: "info"; text: string } | { kind: "restricted" } | { kind: "silent" };

export const SEAT_TEXTS = {
  balance: "Your balance is insufficient to sit at this table",
  reserved: "Seat Already Reserved",
};

export function seatRefusalOf(header: unknown): SeatRefusal {
  switch (Number(header)) {
    case 101:
      return { kind: "info", text: SEAT_TEXTS.balance };
    case 102:
      return { kind: "info", text: SEAT_TEXTS.reserved };
    case 103:
      return { kind: "restricted" };
    default:
      return { kind: "silent" };
  }
}
