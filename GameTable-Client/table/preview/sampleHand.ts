import type { BoardSnapshot } from "../board/boardRecords";
import type { PokerBoard } from "../board/PokerBoard";
import type { PokerPlayerRecord } from "../seat/PokerPlayerRecord";

const NAMES = ["Arjun", "Bela", "Chen", "Dara", "Esme", "Farid", "Gita", "Hugo", "Ines"];
/** The user's seat in the sample and his user id. */
export const SAMPLE_SEAT = 3;
export const SAMPLE_USER_ID = 7;

/** A hand under way at a full table: the user at server seat 3 holding A♠ K♥. */
export function sampleHandSnapshot(maxPlayers: number): BoardSnapshot {
  const details: Record<string, PokerPlayerRecord> = {};
  for (let seat = 0; seat < maxPlayers; seat++) {
    details[`p${seat}`] = {
      userId: seat === SAMPLE_SEAT ? SAMPLE_USER_ID : 100 + seat,
      userName: seat === SAMPLE_SEAT ? "me_player" : (NAMES[seat] ?? `Player${seat}`),
      tableIndex: seat,
      avatarNumber: seat + 2,
      tempBetBalance: 1000 + seat * 250,
      betAmount: seat === maxPlayers - 1 ? 200 : 0,
      status: seat === 6 ? 3 : 0,
      userFold: seat === 0,
      d: seat === 5,
    };
  }
  return {
    userId: SAMPLE_USER_ID,
    potAmount: 1250,
    tournamentName: "Table 12",
    playerCards: "spade_14,heart_13",
    players: { Hugo: { message: "calls light", color: "#ff4040" } },
    spectators: { details },
  };
}

/** Applies the sample hand: the snapshot, a turn running on server seat 4, a chat line and a win. */
export function showSampleHand(board: PokerBoard): void {
  const record = sampleHandSnapshot(board.maxPlayers);
  // as the table controller does: the INIT answer is its table data
  board.tableIns.tableData = record;
  board.initResponseUpdate(record, false);
  board.showTimerUpdates({
    tableIndex: 4,
    userId: 104,
    timerStatus: 1,
    timeCounter: 9,
    totalTimerValue: 15,
    totalPotAmount: 1250,
  });
  board.showChatOnSeat(2, "nice hand");
  board.seatList[4]?.showWinAmountAnimation(480);
}
