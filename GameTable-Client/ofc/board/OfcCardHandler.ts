import type { OfcHandPush, OfcWinnerPush } from "../connection/ofcPushes";
import type { OfcCardCode, OfcGameDetails, OfcPlayerRecord } from "../ofcRecords";
import type { OfcSeatLayoutEntry } from "../styles/ofcSeatLayouts";

/** What the board asks of its card arrangement board. */
export interface OfcCardHandler {
  createBg(entries: OfcSeatLayoutEntry[]): void;
  createPlayerCards(): void;
  createRankingMessage(): void;
  createFantacyHandRankingBtns(): void;
  /** Clears every seat's cards; settles after the current event. */
  reset(): Promise<void>;
  resetPlayerStyle(): void;
  /** Redraws a player's running hand (a snapshot, or a re-rotation). */
  updateInterruptGames(record: OfcPlayerRecord, gameDetails?: OfcGameDetails): void;
  dealPlayerCards(push: OfcHandPush): void;
  cardArrangeResponse(record: OfcPlayerRecord): void;
  /** A move refused or not answered: the hand as the server last laid it out. */
  moveRefused(): void;
  cardArrangeConfirmResponse(record: OfcPlayerRecord): void;
  /** Ends a drag in progress; settles after the current event. */
  resetCardDrag(): Promise<void>;
  showWinnerDataUpdate(result: OfcPlayerRecord, push: OfcWinnerPush): void;
  /** Moves the player's slots to or from the fantasy-land rows; settles after the current event. */
  changeMyBgStyleForFantasy(toFantasy: boolean): Promise<void>;
  fantasy_Animation_Show(): void;
  getArrangedPlayerCards(): { backhand: OfcCardCode[]; middlehand: OfcCardCode[]; fronthand: OfcCardCode[] };
  getPlayerDiscards(): OfcCardCode[];
  setColorDeckId(front: number, back: number): void;
  destroy(): void;
}
