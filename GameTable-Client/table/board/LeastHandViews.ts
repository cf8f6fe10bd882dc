import { splitCards } from "../cards/cardCodes";
import type { TablePush } from "../connection/tablePushes";
import type { BoardHandViews } from "./BoardHandViews";
import type { PokerBoard } from "./PokerBoard";

interface DealtSeat {
  userId?: unknown;
  tableIndex?: unknown;
}

/**
 * The hand's views until the board draws them itself: the player's own hole cards face up and
 * whether the player is dealt in (so that the action bar offers the player's turn), the timers
 * stopped at an action and the seats cleared at the reset. Bets, pots, board cards and the
 * showdown are not drawn.
 */
export class LeastHandViews implements BoardHandViews {
  winnerResponseData: TablePush | null = null;

  constructor(private readonly board: PokerBoard) {}

  showDealCards(record: TablePush, dealtIn: boolean): number {
    const board = this.board;
    this.winnerResponseData = null;
    const listed = (dealtIn ? record.cloneDetails : record.details) ?? record.details;
    const seats = Array.isArray(listed) ? (listed as DealtSeat[]) : Object.values(listed ?? {});
    const count = (seats as DealtSeat[]).filter((seat) => Number(seat.tableIndex) >= 0).length;
    board.isMyGame = dealtIn && board.myTableIndex >= 0 && typeof record.playerCards === "string";
    if (board.isMyGame) this.updateMyCards(splitCards(String(record.playerCards)));
    return count;
  }

  updateMyCards(cards: string[]): void {
    const slot = this.board.getRealTableIndex(this.board.myTableIndex);
    const seat = slot === undefined ? undefined : this.board.seatList[slot];
    if (this.board.myTableIndex < 0 || !seat) return;
    seat.showHideCard(true, true, cards);
  }

  getMyCardShown(): boolean {
    return false;
  }

  userButtonActionResponse(): void {
    this.board.stopAllTimer();
  }

  winnerResponse(record: TablePush): void {
    this.winnerResponseData = record;
    this.board.stopAllTimer();
  }

  resetNextResponse(full: boolean): Promise<void> {
    const board = this.board;
    board.stopAllTimer();
    board.clearHandTimers();
    board.isMyGame = false;
    board.currentRound = "";
    this.winnerResponseData = null;
    for (const seat of board.seatList) seat.hideAllCards();
    if (full) board.seatShuffle({}, true);
    return Promise.resolve();
  }

  showRoundActionResponse(): void {}
  resetPlayerCardAnimation(): void {}
  showFlipCardForAllin(): void {}
  hideDealerAvatarOnSeat(): void {}
  showDealerAvatarOnSeat(): void {}
  addHandStrength(): void {}
  addHandStrengthValue(): void {}
  highlightCards(): void {}
  removeHandStrength(): void {}
  removeHighlightFromCards(): void {}
  removeDollarWinAnim(): void {}
  removeTimerIns(): void {}
}
