import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import type { RecordId } from "../../../GameCommon-Client/poker/session/recordId";
import type { ActionBarTable } from "../actionbar/actionBarTypes";
import type { BoardTableData } from "../board/BoardTable";
import type { WinnerRecord } from "../board/handRecords";
import { generateWinningDatas, potBetOrderOf, winnerDetailsOf } from "../board/winningDatas";
import type { TablePush } from "../connection/tablePushes";
import type { PokerTableReader } from "./PokerTableReader";
import { ownSeatOfList } from "./pokerTableRules";
import { TurnClock } from "./TurnClock";

/** The init snapshot as the table, its board and its action bar read it. */
export type TableData = TablePush & BoardTableData & ActionBarTable["tableData"] & { userId?: number };

/** A same-address block: with `closeTable` 1 the player must leave the table `roomId`. */
export interface IpBlock {
  closeTable?: number;
  roomId?: RecordId;
}

/** The snapshot fields that tell the own user, seat and hand. */
export interface SeatSnapshot {
  userId?: unknown;
  winTheButton?: unknown;
  playerCards?: unknown;
  potAmount?: unknown;
  spectators?: unknown;
}

/** A hand start's fields the model keeps. */
export interface DealStart {
  totalPotAmount?: unknown;
}

/** A hand strength waiting to be shown. */
export interface HandStrength {
  handStrength: string;
  dealerBestCards: string;
  userBestCards: string;
}

/**
 * What one poker table knows: the snapshot, the hand and its turn, the player's seat, the money
 * flags of a busted player and of the tournament options, and the tournament standing. Only the
 * table's flows change it; views and the inspection hook read it.
 */
export class PokerTableModel implements PokerTableReader {
  /** Cash tables show two decimals unrounded, tournament tables whole numbers. */
  readonly fractionDigits: number;
  readonly isRoundVal: boolean;
  tableData: TableData | null = null;
  /** The hand being played; pushes of another hand are ignored. */
  playGroupId: RecordId | null = null;
  /** The own hole cards of the hand, as the tab shows them. */
  latestPlayerCards: string | null = null;
  myUserId: RecordId | undefined;
  myUserName = "";
  private ownSeat = -1;
  /** One of the own seat's hole cards is drawn face up (the deal's landing, a turn record, a snapshot). */
  myCardsShown = false;
  ipBlock: IpBlock | null = null;
  closeTable: number | undefined;
  isBounty = false;
  /** A win-the-button table: the dealer avatars show on the seats (once set, for the table's life). */
  isWinTheButton = false;
  /** The first connect of a tournament table asks where the player sits. */
  isInitialPlayerTableRequest = false;
  /** Set while the player, busted at a cash table, sits out until a top-up; -1 after standing up. */
  autoBurstSitOut: number | null = null;
  /** Taps on the Auto Post BB box: a failed request is undone only while it is the latest. */
  autoPostBBTaps = 0;
  /** A hand ended since the player tapped a seat (the buy-in adds `buyIn`). */
  isResetDone = false;
  // ---- the hand ----
  /** The player is dealt into the running hand. */
  isMyGame = false;
  /** The street the board shows: "", "flop", "turn" or "river". */
  currentRound = "";
  /** The hand's total pot as last pushed. */
  tablePotValue = 0;
  /** The hand's winner record; null until its showdown, after a deal and after a reset. */
  winnerResponseData: WinnerRecord | null = null;
  // ---- the turn ----
  isPlayerTurn = false;
  /** The own turn's action buttons are up on the bar. */
  turnButtonsShown = false;
  /** The own action is on its way: the turn records of the same turn are not heard again. */
  playerActionButtonTriggered = false;
  timerTableIndex = -1;
  isDisconnectTurnTimer = false;
  isDisconnectExtraTimer = false;
  isExtraTimer = false;
  /** The seconds of time bank the own turn's last record left him. */
  ownTimeBank = 0;
  /** The running turns, the own turn's alert and the clock they run on. */
  readonly turnClock: TurnClock;
  // ---- hand strength ----
  handStrength: HandStrength | null = null;
  /** The hand strength received may be shown: the last card of the street is down. */
  handStrengthFlag = false;
  // ---- the options menu's tournament rows ----
  addonButtonShown = false;
  rebuyButtonShown = false;
  rebuyButtonEnabled = false;
  // ---- the tournament standing, from the hand pushes ----
  currentLevel: number | null = null;
  currentRank: number | null = null;
  activePlayerCount: number | null = null;

  constructor(
    readonly isCash: boolean,
    turnClock = new TurnClock(),
  ) {
    this.turnClock = turnClock;
    this.fractionDigits = isCash ? 2 : 0;
    this.isRoundVal = !isCash;
  }

  /** The player's server seat index, -1 without a seat. */
  get myTableIndex(): number {
    return this.ownSeat;
  }

  /** Another seat has none of the player's cards face up on it yet. */
  set myTableIndex(seat: number) {
    if (seat !== this.ownSeat) this.myCardsShown = false;
    this.ownSeat = seat;
  }

  get isSeated(): boolean {
    return this.myTableIndex >= 0;
  }

  /** A pushed total pot; a negative or unreadable amount leaves the pot as it was. */
  takePot(amount: unknown): void {
    const value = pushedNumber(amount);
    if (value >= 0) this.tablePotValue = value;
  }

  /** The snapshot's user, own seat, win-the-button flag, own hand and pot, before the board draws them. */
  takeSnapshot(snapshot: SeatSnapshot): void {
    if (Number(snapshot.winTheButton) === 1) this.isWinTheButton = true;
    this.myUserId = snapshot.userId as RecordId | undefined;
    const details = (snapshot.spectators as { details?: unknown } | undefined)?.details;
    this.myTableIndex = ownSeatOfList(details, snapshot.userId);
    if (snapshot.playerCards && this.isSeated) this.isMyGame = true;
    this.takePot(snapshot.potAmount ?? 0);
  }

  /** A hand is dealt, the player in it or not: the last hand's result goes. */
  takeDeal(record: DealStart, dealtIn: boolean): void {
    this.isMyGame = dealtIn;
    // the deal takes every card off the seats before it flies the new ones in
    this.myCardsShown = false;
    this.winnerResponseData = null;
    if (record.totalPotAmount !== undefined && record.totalPotAmount !== null)
      this.takePot(record.totalPotAmount);
  }

  /** The hand's result, kept until the next deal or reset, with its winners and pots read from the results. */
  takeWinner(record: WinnerRecord): void {
    record.finalWinResult = generateWinningDatas(record.finalWinResult);
    record.client_winner_details = winnerDetailsOf(record.finalWinResult);
    record.potBetOrder = potBetOrderOf(record.finalWinResult);
    this.winnerResponseData = record;
    this.takePot(record.potAmount);
  }

  /** The hand is over: its id, cards, turn, street, pot and result go; the seat stays. */
  resetHand(): void {
    this.latestPlayerCards = null;
    this.myCardsShown = false;
    this.playGroupId = null;
    this.emptyHandStrength();
    this.playerActionButtonTriggered = false;
    this.clearTurnPhase();
    this.isPlayerTurn = false;
    this.isMyGame = false;
    this.currentRound = "";
    this.tablePotValue = 0;
    this.winnerResponseData = null;
  }

  /** The turn's phase is over: the next turn record starts a new one. */
  clearTurnPhase(): void {
    this.timerTableIndex = -1;
    this.isDisconnectTurnTimer = false;
    this.isDisconnectExtraTimer = false;
    this.isExtraTimer = false;
  }

  emptyHandStrength(): void {
    this.handStrengthFlag = false;
    this.handStrength = null;
  }
}
