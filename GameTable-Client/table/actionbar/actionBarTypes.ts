import type { RecordId } from "../../../GameCommon-Client/poker/session/recordId";
import type { PokerTableReader } from "../model/PokerTableReader";
import type { TurnReader } from "../model/TurnClock";

/** An amount as the server sends it: a number, or its decimal text. */
export type Amount = number | string;

/** What a turn offers the player: each flag 1 when offered, the raise range, the advance "Call" amounts. */
export interface ShowList {
  fold?: number;
  check?: number;
  call?: number;
  raised?: number;
  scrollMinVal?: Amount;
  scrollMaxVal?: Amount;
  /** User id to the amount of that player's advance "Call" box. */
  advancedBetDetails?: Record<string, Amount>;
}

/** The classObj of TIME_REMAIN_RESPONSE (and the INIT answer's `timerResponse`), as the bar reads it. */
export interface TurnRecord {
  tableIndex?: number;
  playGroupId?: RecordId;
  userId?: RecordId;
  timerStatus?: number;
  roundMaxBet?: Amount;
  callAmount?: Amount;
  showList?: ShowList;
}

/** The advance box chosen before a reconnection, as the INIT answer carries it. */
export interface AdvancedOption {
  checkKey?: number;
  betAmount?: Amount;
}

/** The player's own seat record, as far as the bar reads it. */
export interface ActionBarPlayer {
  userFold?: boolean | number;
  isSittingOut?: boolean;
  tempBetBalance?: Amount;
}

/** The board as the bar asks it. */
export interface ActionBarBoard {
  getMyBetOnBoard(): number;
}

/** The controller's INIT record, as far as the bar reads it. */
export interface ActionBarTableData {
  bigBlind?: Amount;
  userId?: RecordId;
  roomId?: RecordId;
  advancedOption?: AdvancedOption | null;
  isStraddle?: number;
  runItTwiceTable?: number;
}

/** A dialog opened on the shared warning popup; `close` closes it only while it is still the one shown. */
export interface WarnPopupHandle {
  close(): void;
}

/** The `raiseBar` sound: played, and known to have stopped. */
export interface RaiseSound {
  play(): unknown;
  readonly isPlaying: boolean;
}

/** What the bar reads and sets on the game object. */
export interface ActionBarGame {
  sounds: Record<string, unknown>;
  isForceToLockResize: boolean;
}

/** The lobby's bottom menu. */
export interface SwipeableMenu {
  swipeUp(): void;
  swipeDown(): void;
}

/** Action codes the bar hands to the controller: 1 fold, 2 check, 3 call an amount, 4 call, 5 raise. */
export type ActionButtonId = 1 | 2 | 3 | 4 | 5;

/** The names of the extra switches and of Join Now, as the controller turns them into requests. */
export type ExtraButtonName =
  | "runItTwice"
  | "straddle"
  | "rebuyTarget"
  | "doubleRebuy"
  | "addonTarget"
  | "sitOut"
  | "sitOutNextBB"
  | "sitOutCashTable"
  | "sitOutTourneyTable"
  | "sitOutAllTable";

/** The record of an advance box request. */
export interface AdvanceCheckBoxRequest {
  params: { checkKey: number; betAmount: number };
  /** Runs when the server did not take it (an error answer or none in time). */
  onFailure?: () => void;
}

/** The table controller as the action bar calls it; the bar never talks to the connection. */
export interface ActionBarTable {
  /** Null until the table's first snapshot. */
  tableData: ActionBarTableData | null;
  fractionDigits: number;
  isRoundVal: boolean;
  /** Null while the table has no board (a size without a seat layout). */
  readonly board: ActionBarBoard | null;
  /** The table's seat, hand and turns: the bar offers the turn's buttons while the own turn runs. */
  readonly model: Pick<
    PokerTableReader,
    "isMyGame" | "myTableIndex" | "tablePotValue" | "turnButtonsShown"
  > & {
    readonly turnClock: Pick<TurnReader, "ownTurn">;
  };
  readonly game: ActionBarGame;
  /** The options menu's sit-out switches; entry 0 is "Sitout Next Hand". */
  readonly sitoutOptionsGroup?: { selectDeselect(index: number, flag: boolean): void } | null;
  showWarnPopup(
    show: boolean,
    text?: string,
    onOk?: (() => void) | null,
    animate?: boolean,
    buttons?: string[],
  ): WarnPopupHandle | undefined;
  showGlowOnTab(on?: boolean): void;
  /** A short message over the table that hides itself. */
  showNotice(text: string): void;
  hideMenu(): void;
  onHandHistory(): void;
  onChat(): void;
}

/** The bar's intents, each sent to the flow that acts on it. */
export interface BarIntents {
  readonly hand: BarTurnIntents;
  readonly seats: BarSeatIntents;
  readonly extras: BarExtrasIntents;
  readonly money: BarMoneyIntents;
}

/** The turn's buttons and advance boxes. */
export interface BarTurnIntents {
  sendNormalButtonRequests(id: ActionButtonId): void;
  /** The advance choice the snapshot brought back, handed out once; null without one. */
  takeSavedAdvance(): AdvancedOption | null;
  sendAdvancedCheckboxRequest(request: AdvanceCheckBoxRequest): void;
}

/** "Auto Post BB" and the wait list. */
export interface BarSeatIntents {
  sendAutoPosBBRequest(): void;
  sendWaitingListRequest(add: boolean, onFailure?: () => void): void;
}

/** The extras drawer and its switches, Join Now among them. */
export interface BarExtrasIntents {
  sendExtraButtonsRequest(name: ExtraButtonName, checked: boolean, onFailure?: () => void): void;
  onExtra(): void;
}

/** Join Back of a busted cash player. */
export interface BarMoneyIntents {
  sendBurstPopupRequest(): void;
}

/** The records that enable and tick the extra switches: join, start of hand, spectator and INIT. */
export interface ExtraButtonsRecord {
  sitOut?: boolean;
  isSitOut?: boolean;
  ritCheckBox?: boolean;
  straddle?: boolean;
  addon?: boolean;
  autoAddonChecked?: boolean;
  rebuyIn?: boolean;
  autoRebuyChecked?: boolean;
  doubleRebuyIn?: boolean;
  autoDoubleRebuyChecked?: boolean;
}

/** The WAITING_LIST_RESPONSE push, or the INIT record's wait-list fields. */
export interface WaitingListRecord {
  roomId?: RecordId;
  waitingListButton?: boolean;
  joinWaitListButton?: boolean;
  waitingList?: boolean;
  joinWaitList?: boolean;
  waitingListUserId?: RecordId[];
}
