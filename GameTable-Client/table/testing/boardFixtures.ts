import type { BoardSnapshot } from "../board/boardRecords";
import type { PokerPlayerRecord } from "../seat/PokerPlayerRecord";

export const MY_USER_ID = 7;

const NAMES = ["Arjun", "Bela", "Chen", "Dara", "Esme", "Farid", "Gita", "Hugo", "Ines"];

/** A seated player at server seat `seat`; the player's own record at `mine`. */
export function player(seat: number, fields: Partial<PokerPlayerRecord> = {}): PokerPlayerRecord {
  return {
    userId: 100 + seat,
    userName: NAMES[seat] ?? `Player${seat}`,
    tableIndex: seat,
    avatarNumber: seat + 2,
    tempBetBalance: 1000 + seat * 250,
    betAmount: 0,
    status: 0,
    ...fields,
  };
}

/** An INIT answer with players at `seats`, the user at `mine` (or watching). */
export function snapshot(
  seats: number[],
  mine: number | null,
  extra: Partial<BoardSnapshot> = {},
): BoardSnapshot {
  const details: Record<string, PokerPlayerRecord> = {};
  for (const seat of seats) {
    details[`p${seat}`] =
      seat === mine ? player(seat, { userId: MY_USER_ID, userName: "me_player" }) : player(seat);
  }
  return {
    userId: MY_USER_ID,
    potAmount: 0,
    tournamentName: "Table 12",
    players: {},
    spectators: { details },
    ...extra,
  };
}
