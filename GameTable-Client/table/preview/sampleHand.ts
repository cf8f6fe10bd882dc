import type { BoardSnapshot } from "../board/boardRecords";
import type { WinnerRecord } from "../board/handRecords";
import type { PokerBoard } from "../board/PokerBoard";
import type { PokerTableModel } from "../model/PokerTableModel";
import { takeTimerRecord } from "../model/timerTurns";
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
    potBetOrder: { 0: 900, 1: 350 },
    spectators: { details, dealerCards: "club_2,diamond_7,heart_9,spade_5" },
  };
}

/** Applies the sample hand: the snapshot, two bets on the turn, a turn timer on server seat 4 and a chat line. */
export function showSampleHand(board: PokerBoard, model: PokerTableModel): void {
  const record = sampleHandSnapshot(board.maxPlayers);
  // as the table controller does: the INIT answer is its table data, the model takes the seat
  board.tableIns.tableData = record;
  model.takeSnapshot(record);
  board.initResponseUpdate(record, false);
  // as the hand flow does: the model and its clock take the turn, the board shows it
  const turn = {
    tableIndex: 4,
    userId: 104,
    timerStatus: 1,
    timeCounter: 9,
    totalTimerValue: 15,
    totalPotAmount: 1250,
  };
  takeTimerRecord(model.turnClock, turn, false);
  model.takePot(turn.totalPotAmount);
  board.showTimerUpdates(turn);
  board.userButtonActionResponse({
    tableIndex: 1,
    userName: "Bela",
    actionName: "raisedaction",
    betAmount: 150,
    actionPerformed: "Raise",
  });
  board.userButtonActionResponse({
    tableIndex: 2,
    userName: "Chen",
    actionName: "callaction",
    betAmount: 150,
    actionPerformed: "Call",
  });
  board.showChatOnSeat(2, "nice hand");
}

/** The river and the showdown of the sample hand: the user wins the main pot, Chen and Bela the side pots. */
export function sampleShowdown(maxPlayers: number): WinnerRecord {
  const winners = [SAMPLE_SEAT, 2, 1].filter((seat) => seat < maxPlayers);
  const amounts = [1100, 500, 250];
  return {
    finalWinResult: winners
      .map((seat, pot) => `${amounts[pot]},${pot},${seat},0,${2000 + pot * 100}`)
      .join("|"),
    otherDetails: winners.map((seat) => ({
      tableIndex: seat,
      userId: seat === SAMPLE_SEAT ? SAMPLE_USER_ID : 100 + seat,
      userName: seat === SAMPLE_SEAT ? "me_player" : NAMES[seat],
      playersCards:
        seat === SAMPLE_SEAT ? "spade_14,heart_13" : seat === 2 ? "heart_9,club_9" : "diamond_5,diamond_6",
      tempBetBalance: 2000,
    })),
    playerCards: "spade_14,heart_13",
    dealerCards: "club_2,diamond_7,heart_9,spade_5,spade_13",
    userWinCards: "spade_14,heart_13",
    dealerWinCards: "spade_13,heart_9,spade_5",
    winType: "one_pair|high_card",
    gameProfit: 1100,
    potAmount: 1850,
  };
}
