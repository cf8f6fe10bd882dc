import type { RecordId } from "../../../GameCommon-Client/poker/session/recordId";
import type { ActionBarTable } from "../actionbar/actionBarTypes";
import type { BoardTableData } from "../board/BoardTable";
import type { TablePush } from "../connection/tablePushes";
import { TurnClock } from "./TurnClock";

/** The init snapshot as the table, its board and its action bar read it. */
export type TableData = TablePush & BoardTableData & ActionBarTable["tableData"] & { userId?: number };

/** A same-address block: with `closeTable` 1 the player must leave the table `roomId`. */
export interface IpBlock {
  closeTable?: number;
  roomId?: RecordId;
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
export class PokerTableModel {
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
  /** The player's server seat index, -1 without a seat. */
  myTableIndex = -1;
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
  // ---- the turn ----
  isPlayerTurn = false;
  /** The own action is on its way: the turn records of the same turn are not heard again. */
  playerActionButtonTriggered = false;
  timerTableIndex = -1;
  isDisconnectTurnTimer = false;
  isDisconnectExtraTimer = false;
  isExtraTimer = false;
  /** The own turn's warning sounds when this many seconds are left. */
  readonly playerAlertCount = 5;
  alertCountReached = false;
  /** The clock the seats' turn countdowns run on. */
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

  get isSeated(): boolean {
    return this.myTableIndex >= 0;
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
