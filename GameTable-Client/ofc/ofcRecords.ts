import type { ThemeEngineObject } from "../../GameCommon-Client/poker/session/LoginData";
import type { RecordId } from "../../GameCommon-Client/poker/session/recordId";

// The open-face table's wire records. Every field is optional: a reader takes those it needs.

/** A card as the server names it ("spade_4"), "card_back" face down, "" an empty slot. */
export type OfcCardCode = string;

/** One row of a hand: 5 slots (back and middle rows) or 3 (front row). */
export interface OfcRowRecord {
  cards?: OfcCardCode[];
  /** 1: locked, placed on an earlier street. */
  disableCards?: number[];
  /** 1: arrived with this record, turned face up. */
  currentCards?: number[];
  winType?: string;
  royaltyPoints?: number;
  handPoints?: number;
  winPoints?: number;
}

export interface OfcHandRecord {
  backhand?: OfcRowRecord;
  middlehand?: OfcRowRecord;
  fronthand?: OfcRowRecord;
  tableCards?: OfcCardCode[];
  discardCards?: OfcCardCode[];
  isFantasy?: boolean;
  isFoul?: boolean;
  noOfCardsDealt?: number;
  handStrength?: Record<string, OfcCardCode[][]>;
  totalRoyaltyPoints?: number;
  scoopPoints?: number;
  totalPoints?: number;
  nextRoundFantasy?: boolean;
}

/** One player at the table: a snapshot entry, a hand's entry, or a join or confirmation body. */
export interface OfcPlayerRecord {
  playerId?: RecordId;
  seatIndex?: number;
  playerName?: string;
  avatarNo?: number;
  currentBalance?: number;
  dealer?: boolean;
  playerInfo?: string;
  tierLevelName?: string;
  levelConfigId?: number;
  playerNotesColor?: string | number | null;
  isSitOut?: boolean;
  cashBust?: number;
  readyButton?: boolean;
  autoReady?: boolean;
  isThreshold?: boolean;
  isDisconnect?: boolean;
  isPlayerInGame?: boolean;
  isExitNextHand?: boolean;
  sitOutCheckBox?: boolean;
  showMenu?: boolean;
  isStartTimer?: boolean;
  totalTimer?: number | string;
  remainingTurnTimer?: number | string;
  /** 1 extra time, 2 disconnect time. */
  timerState?: number;
  thresholdAmount?: number;
  thresholdTime?: number | string | null;
  remainingThresholdTime?: number | string | null;
  handDetails?: OfcHandRecord;
  winAmount?: number;
  deductedAmount?: number;
  [field: string]: unknown;
}

/** A note the player keeps on another, by the other's name. */
export interface OfcNote {
  color?: string | number;
  message?: string;
}

export interface OfcTableDetails {
  tableName?: string;
  /** 1 regular, 2 progressive, 3 ultimate. */
  fantasyGroup?: number;
  fantasyType?: number;
  /** 1: the other players are shown without identity. */
  anonymousTable?: number;
  pointValue?: number;
  turnTime?: number;
  extraTime?: number;
  rake?: number;
  rakeCap?: number;
  thresholdAmount?: number;
  antiBankingTime?: number;
  [field: string]: unknown;
}

export interface OfcGameDetails {
  playGroupId?: RecordId | null;
  gameRunning?: boolean;
  gameState?: number;
  gameRoundNo?: number;
  playerDetails?: Array<OfcPlayerRecord | null>;
  reservedSeats?: number[];
  [field: string]: unknown;
}

/** The init request's answer, kept by the table as its `tableData`. */
export interface OfcTableSnapshot {
  /** Present in every valid snapshot. */
  type?: string;
  /** 0 for a valid snapshot. */
  error?: number;
  errorMsg?: string;
  playerId?: RecordId;
  themeEngine?: ThemeEngineObject;
  tableDetails?: OfcTableDetails;
  gameDetails?: OfcGameDetails;
  waitingListDetails?: Record<string, unknown>;
  /** The player's notes on others, by name (read through a null-prototype copy). */
  players?: Record<string, OfcNote>;
  [field: string]: unknown;
}

/** A place named in a move: handType 0 the dealt area, 1..3 the rows. */
export interface OfcSlotRef {
  handType: number;
  position: number;
}

/** One card moved by the player. */
export interface OfcArrangeMove {
  card: OfcCardCode;
  /** The card that left the target for the source place, or "". */
  swapCardValue: OfcCardCode;
  from: OfcSlotRef;
  to: OfcSlotRef;
}

/** The body of a confirm (or its fantasy check): the own rows and the discards. */
export interface OfcConfirmBody {
  arrangeCard: { backhand: OfcCardCode[]; middlehand: OfcCardCode[]; fronthand: OfcCardCode[] };
  discardCard: OfcCardCode[];
}

/** The body of a card-move request. */
export interface OfcArrangeBody {
  resetRoundCards: boolean;
  resetHandType: number;
  arrangeCards: OfcArrangeMove[];
}
