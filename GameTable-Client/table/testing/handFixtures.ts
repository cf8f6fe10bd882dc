import type { ActionRecord, DealRecord, RoundRecord, WinnerRecord } from "../board/handRecords";
import type { PokerPlayerRecord } from "../seat/PokerPlayerRecord";
import { MY_USER_ID, player } from "./boardFixtures";

/** START_GAME_RESPONSE dealing the players at `seats`, the user at `mine` holding A♠ K♥. */
export function dealRecord(
  seats: number[],
  mine: number | null,
  fields: Partial<PokerPlayerRecord>[] = [],
): DealRecord {
  const details: Record<string, PokerPlayerRecord> = {};
  seats.forEach((seat, i) => {
    const own = seat === mine ? { userId: MY_USER_ID, userName: "me_player" } : {};
    details[String(i)] = player(seat, { ...own, ...(fields[i] ?? {}) });
  });
  return { details, cloneDetails: details, playerCards: "spade_14,heart_13", playGroupId: 1 };
}

/** A player's action; the bet is his whole bet in the round. */
export function action(
  seat: number,
  actionName: string,
  betAmount = 0,
  fields: Partial<ActionRecord> = {},
): ActionRecord {
  return {
    tableIndex: seat,
    userId: 100 + seat,
    userName: `P${seat}`,
    actionName,
    actionPerformed: actionName.replace("action", ""),
    betAmount,
    tempBetBalance: 900,
    ...fields,
  };
}

/** The end of a betting round with the flop. */
export function flopRound(fields: Partial<RoundRecord> = {}): RoundRecord {
  return {
    extraAmount: {},
    userBalance: {},
    potBetOrder: { 0: 600 },
    potAmount: 600,
    dealerCards: "club_2,diamond_7,heart_9",
    ...fields,
  };
}

const cardsOf: Record<number, string> = {
  0: "spade_14,heart_13",
  1: "club_10,club_11",
  2: "diamond_12,spade_12",
  3: "heart_3,heart_4",
};

/**
 * A showdown of four players at server seats 0-3 (the user at 0) with a main pot and two side
 * pots: seat 2 wins the main pot of 300, seat 1 the first side pot of 200, seat 3 the second of 100.
 */
export function twoSidePotsWinner(): WinnerRecord {
  return {
    finalWinResult: "300,0,2,0,1300|200,1,1,0,1450|100,2,3,0,1850",
    otherDetails: [0, 1, 2, 3].map((seat) => ({
      tableIndex: seat,
      userId: seat === 0 ? MY_USER_ID : 100 + seat,
      userName: seat === 0 ? "me_player" : `P${seat}`,
      playersCards: cardsOf[seat],
      winAmount: { 1: 200, 2: 300, 3: 100 }[seat] ?? 0,
      tempBetBalance: { 0: 700, 1: 1450, 2: 1300, 3: 1850 }[seat],
      isFoldedUser: seat === 0,
    })),
    playerCards: cardsOf[0],
    dealerCards: "club_2,diamond_7,heart_9,spade_5,club_12",
    userWinCards: "diamond_12,spade_12",
    dealerWinCards: "club_12",
    winType: "three_of_a_kind|pair",
    gameProfit: 0,
    extraAmount: {},
    userBalance: {},
    potAmount: 600,
    playGroupId: 1,
  };
}

/** A hand run twice between server seats 1 and 2: seat 1 takes the first board, seat 2 the second. */
export function runItTwiceWinner(): WinnerRecord {
  return {
    finalWinResult: "100,0,1,0,1350|100,0,2,0,1600,1",
    runItTwice: 1,
    otherDetails: [1, 2].map((seat) => ({
      tableIndex: seat,
      userId: 100 + seat,
      userName: `P${seat}`,
      playersCards: cardsOf[seat],
      winAmount: 100,
      tempBetBalance: seat === 1 ? 1350 : 1600,
    })),
    dealerCards: "club_2,diamond_7,heart_9,spade_5,club_12",
    dealerCardsRit: "club_2,diamond_7,heart_9,diamond_10,spade_9",
    userWinCards: "club_10,club_11",
    userWinCardsRit: "spade_12",
    dealerWinCards: "club_12",
    dealerWinCardsRit: "spade_9,heart_9",
    winType: "flush",
    winTypeRit: "two_pair",
    extraAmount: {},
    userBalance: {},
    potAmount: 200,
    playGroupId: 1,
  };
}
