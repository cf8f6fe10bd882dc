import type { ActionRecord, DealRecord, FlipEntry, RoundRecord, WinnerRecord } from "./handRecords";

/**
 * The hand's views of the board that the table controller drives: the deal, bets and pots,
 * the community cards, the showdown, the hand strength and the hand reset.
 */
export interface BoardHandViews {
  /** Deals the start record's seats; the number of listed seats with a seat index of 0 or more. */
  showDealCards(record: DealRecord, dealtIn: boolean): number;
  userButtonActionResponse(record: ActionRecord): void;
  showRoundActionResponse(record: RoundRecord): void;
  resetPlayerCardAnimation(record: WinnerRecord): void;
  winnerResponse(record: WinnerRecord): void;
  showFlipCardForAllin(flipPlayerCards: FlipEntry[]): void;
  hideDealerAvatarOnSeat(): void;
  showDealerAvatarOnSeat(slot: number, show: boolean): void;
  updateMyCards(cards: string[]): void;
  addHandStrength(): void;
  addHandStrengthValue(text: string): void;
  highlightCards(userBestCards: string, dealerBestCards: string): void;
  removeHandStrength(): void;
  removeHighlightFromCards(): void;
  removeDollarWinAnim(): void;
  /** Cancels the pending pot step. */
  removeTimerIns(): void;
  /** Clears the hand (full: also the seats); resolves when the board is clear. */
  resetNextResponse(full: boolean, force: boolean): Promise<void>;
}
