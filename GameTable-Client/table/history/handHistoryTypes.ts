import type { CardCode } from "../cards/cardCodes";

export type FoldMuck = "fold" | "muck";

/** One line of a hand: cards drawn after the text, the text, and the sub-style that styles it. */
export type HandHistoryLine = [cards: CardCode[], text: string, styleKey: string | undefined];

export interface HandHistoryPlayerDetail {
  cards: CardCode[];
  /** The player's win amounts joined with " , "; empty when none. */
  winData: string;
  foldMuck?: FoldMuck;
}

export interface HandHistoryOpponent {
  username: string;
  cards: CardCode[];
  /** Win amounts joined with " , "; empty when the player won nothing. */
  status: string;
  /** Hand names joined with " , "; empty when none. */
  winType: string;
  tableIndex: number | undefined;
  foldMuck: FoldMuck | "";
}

/** The card summary of one hand. */
export interface HandHistoryEntry {
  handId: string | number;
  dealerCards: CardCode[];
  ritCards: CardCode[];
  playerDetail: HandHistoryPlayerDetail;
  opponentDetail: HandHistoryOpponent[];
  isGameEnd: boolean;
}

/** One player of the winners record. */
export interface WinnerRecordPlayer {
  userId?: number | string;
  userName?: string;
  playersCards?: string;
  tableIndex?: number;
  isFoldedUser?: boolean | number;
  autoMuck?: number;
}

/** The fields of WINNER_RESPONSE that the history reads. */
export interface WinnerRecord {
  otherDetails?: WinnerRecordPlayer[];
  winnerName?: string;
  winAmount?: string;
  winType?: string;
  runItTwice?: boolean | number;
  winnerNameRit?: string;
  winAmountRit?: string;
  winTypeRit?: string;
}
