import type { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import type { CardView } from "../cards/CardView";
import type { PokerSeat } from "../seat/PokerSeat";
import type { SeatBoard } from "../seat/SeatBoard";
import type { BoardStyle } from "../styles/BoardStyleFactory";
import type { SeatLayoutEntry } from "../styles/seatLayouts/SeatLayout";
import type { ChipStack } from "./ChipStack";
import type { DealerCardContainer } from "./DealerCardContainer";
import type { AmountMap, ReturnRecord, RoundRecord, WinnerRecord } from "./handRecords";

/**
 * The board as its hand parts (bets, deal, showdown) see it: its pools, the state they share and
 * the operations they call on one another through it.
 */
export interface HandBoard extends Renderable, SeatBoard {
  boardStyle: BoardStyle;
  maxPlayers: number;
  chipAnimationSpeed: number;
  seatList: PokerSeat[];
  seatEntries: SeatLayoutEntry[];
  playerChipList: ChipStack[];
  playerChipOnSeatPos: Style[];
  playerCardAnimationList: CardView[];
  playerCardSeatAnimPosList: Style[];
  sidePotList: ChipStack[];
  dealerCardContainer: DealerCardContainer;
  dealerCardRITContainer: DealerCardContainer;
  handStrength: (Renderable & { label?: Label }) | null;
  winMessageInfo: Label;
  winMessageInfoBg: Renderable;
  isShowWinningCardAnimation: boolean;
  isBoardResetComplete: boolean;
  playerCardDealAniStarted: boolean;
  isSkipAnimationOnTourSitout: boolean;

  /** A hand timer: cancelled by the reset and destroy, and dropped when another hand is current. */
  later(ms: number, run: () => void): () => void;
  /** The table is on screen and the page is not hidden: animations run. */
  isOnScreen(): boolean;
  afterCardAppearanceCB(index: number, count: number): void;
  getRealTableIndex(serverIndex: number): number | undefined;
  seatOfIndex(serverIndex: number | undefined): PokerSeat | undefined;
  stopAllTimer(): void;
  showPotAmount(amount?: number): void;
  showDealerIcon(tableIndex?: number, animate?: boolean): void;
  showSittingOutMessage(tableIndex: number, show?: boolean): void;
  showSidePots(amounts: number[]): void;
  /** Pot chip `index`, the pool grown when a hand has more pots. */
  potChip(index: number): ChipStack | undefined;
  /** Every bet and pot chip home, hidden and empty. */
  clearChips(): void;
  /** Cancels every hand timer of the board and its seats. */
  clearHandTimers(): void;
  returnChipToPlayer(record: ReturnRecord): void;
  /** Forgets the pots waiting for their bet chips to land. */
  dropLandedPots(): void;
  /** Drops the street still to come after a round's end; the round it held. */
  cancelStreetStep(): RoundRecord | null;
  /** The second board of a river run twice, dealt now. */
  dealSecondBoard(record: RoundRecord): void;
  moveAllChipToPot(pots: AmountMap | null, potAmount: number | undefined): boolean;
  updateDealerCards(record: RoundRecord): void;
  startAnimatePlayerCardToDeck(slots: number[], rounds: number, spaced?: boolean): void;
  stopDealCards(): void;
  resetBoardCards(atOnce: boolean): void;
  showWinMessage(text?: string): void;
  showWinningAnimation(record: WinnerRecord, secondBoard?: boolean): void;
  hideDealerAvatarOnSeat(): void;
}
