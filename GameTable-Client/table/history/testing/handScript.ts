import type { HandHistoryPanel } from "../HandHistoryPanel";
import type { WinnerRecord } from "../handHistoryTypes";

export const MY_USER_ID = 7;

/** The board of a hand to the river, street by street. */
export const BOARD = ["spade_14", "heart_10", "club_7", "diamond_2", "spade_9"];

/** One hand as the controller and the board feed it: start, actions, streets; winners last. */
export function playHand(panel: HandHistoryPanel, handId: number, winners?: WinnerRecord): void {
  panel.onNewGame(handId);
  panel.showMyCards(["heart_14", "club_13"]);
  panel.addMessage([], "Alice raises 40");
  panel.addMessage([], "Bob calls 40");
  const streets: Array<[number, string]> = [
    [3, "POST FLOP"],
    [4, "POST TURN"],
    [5, "POST RIVER"],
  ];
  for (const [count, heading] of streets) {
    panel.addMessage([], heading, "heading");
    panel.updateDealerCard(BOARD.slice(0, count));
    panel.addMessage([], `Alice checks (${heading.toLowerCase()})`);
  }
  if (winners) panel.updateWinners(winners, MY_USER_ID);
}

/** A winners record: me, Alice who wins two pots, Bob who folded. */
export function winnersRecord(overrides: Partial<WinnerRecord> = {}): WinnerRecord {
  return {
    otherDetails: [
      { userId: MY_USER_ID, userName: "Me", playersCards: "heart_14,club_13", tableIndex: 0 },
      { userId: 11, userName: "Alice", playersCards: "spade_13,spade_12", tableIndex: 2 },
      { userId: 12, userName: "Bob", playersCards: "card_back,card_back", tableIndex: 4, isFoldedUser: true },
    ],
    winnerName: "Alice|Alice|Me",
    winAmount: "100|50|0",
    winType: "Two_Pair|Flush_Draw|",
    ...overrides,
  };
}
