import type { PokerPlayerRecord } from "../seat/PokerPlayerRecord";

/** Map keys are whole numbers as text: pot numbers or server seat indexes. */
export type AmountMap = Record<string, number | string>;

/** USER_BUTTON_ACTION_RESPONSE. */
export interface ActionRecord {
  tableIndex?: number;
  userId?: number;
  userName?: string;
  actionName?: string;
  actionPerformed?: string;
  /** The player's whole bet in this betting round after the action. */
  betAmount?: number;
  /** His chips at the table after the action. */
  tempBetBalance?: number;
  playGroupId?: string | number;
}

/** Uncalled bets given back, as ROUND_RESPONSE and WINNER_RESPONSE carry them. */
export interface ReturnRecord {
  extraAmount?: AmountMap;
  userBalance?: AmountMap;
  potAmount?: number;
}

/** The community cards of a round. */
export interface CommunityRecord {
  dealerCards?: string;
  dealerCardsRit?: string;
  /** How many second-board cards differ from the first board. */
  showCardSize?: number;
}

/** ROUND_RESPONSE. */
export interface RoundRecord extends ReturnRecord, CommunityRecord {
  potBetOrder?: AmountMap;
  potBetOrderRit?: AmountMap;
  runItTwice?: boolean | number;
  playGroupId?: string | number;
}

/** START_GAME_RESPONSE and SPECTATOR_RESPONSE. */
export interface DealRecord {
  details?: Record<string, PokerPlayerRecord | null> | PokerPlayerRecord[];
  cloneDetails?: Record<string, PokerPlayerRecord | null> | PokerPlayerRecord[];
  playerCards?: string;
  totalAnteAmount?: number;
  totalPotAmount?: number;
  playGroupId?: string | number;
}

/** One player of a finished hand. */
export interface WinnerPlayer {
  tableIndex?: number;
  userId?: number;
  userName?: string;
  playersCards?: string;
  winAmount?: number;
  tempBetBalance?: number;
  autoMuck?: number;
  isFoldedUser?: boolean | number;
}

/** One pot paid to one winner: `potIndex` is the pot chip that flies. */
export interface WinnerDetail {
  playerIndex: number;
  potIndex: number;
  winamount: number;
  tempBetBalance: number;
  rit: boolean;
}

/** WINNER_RESPONSE; the model rewrites `finalWinResult` and `potBetOrder` and adds the details. */
export interface WinnerRecord extends ReturnRecord {
  finalWinResult?: string;
  runItTwice?: boolean | number;
  otherDetails?: WinnerPlayer[];
  playerCards?: string;
  showCardDetails?: Record<string, string>;
  dealerCards?: string;
  dealerCardsRit?: string;
  userWinCards?: string;
  userWinCardsRit?: string;
  dealerWinCards?: string;
  dealerWinCardsRit?: string;
  winType?: string;
  winTypeRit?: string;
  gameProfit?: number;
  gameProfitRit?: number;
  winTheButtonUserId?: number;
  potBetOrder?: AmountMap;
  client_winner_details?: WinnerDetail[];
  playGroupId?: string | number;
  [field: string]: unknown;
}

/** FLIP_CARD_RESPONSE entries: a player's cards turned face up for an all-in. */
export interface FlipEntry {
  tableIndex?: number;
  playersCards?: string;
}

/** The amounts of a map in ascending order of its whole-number keys. */
export function amountsInKeyOrder(map: AmountMap | null | undefined): number[] {
  if (!map || typeof map !== "object") return [];
  return Object.keys(map)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => Number(map[key]));
}
