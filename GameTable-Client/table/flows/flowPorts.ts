import type { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { ThemeEngineObject } from "../../../GameCommon-Client/poker/session/LoginData";
import type { RecordId } from "../../../GameCommon-Client/poker/session/recordId";
import type { TableObject } from "../../../GameCommon-Client/poker/session/tableContracts";
import type { ActionBarTable } from "../actionbar/actionBarTypes";
import type { BottomBar } from "../actionbar/BottomBar";
import type { BoardHandViews } from "../board/BoardHandViews";
import type { BoardHandHistory } from "../board/BoardTable";
import type { PokerBoard } from "../board/PokerBoard";
import type { BuyInOffer, BuyInPopup } from "../buyIn/BuyInPopup";
import type { GameSocketHandler } from "../connection/GameSocketHandler";
import type { EmojiPopup, EmojiPopupOwner } from "../emoji/EmojiPopup";
import type { GameTableSwitcher } from "../GameTableSwitcher";
import type { TableSounds } from "../hand/TableSounds";
import type { TableMessages } from "../menus/TableMessages";
import type { TableOptionsMenu } from "../menus/TableOptionsMenu";
import type { PokerTableModel } from "../model/PokerTableModel";
import type { TablePanels } from "../panels/TablePanels";
import type { HandRankingPopup } from "../popups/HandRankingPopup";
import type { TableStatsPanels } from "../stats/TableStatsPanels";
import type { FeltStyle, SwitchingAction } from "../TableController";
import type { TableRoot } from "../TableRoot";
import type { TablePopups } from "../tournament/TablePopups";

/** The board as the table drives it: its felt style carries the table's theme fields. */
export type TableBoardView = PokerBoard & { fullStyle: PokerBoard["fullStyle"] & FeltStyle };

/** The hand history as the hand flow writes it. */
export interface TableHandHistory extends BoardHandHistory {
  onNewGame(handId: RecordId): void;
}

// Each view a flow draws on, narrowed to the members it calls; null until built and after destroy.
type Line<K extends keyof GameSocketHandler> = { readonly gameSocketData: Pick<GameSocketHandler, K> | null };
type Root<K extends keyof TableRoot> = { readonly rootIns: Pick<TableRoot, K> };
type Board<K extends keyof TableBoardView> = { readonly board: Pick<TableBoardView, K> | null };
type Bar<K extends keyof BottomBar> = { readonly bottomContainer: Pick<BottomBar, K> | null };
type Popups<K extends keyof TablePopups> = { readonly popups: Pick<TablePopups, K> | null };
type Menu<K extends keyof TableOptionsMenu> = { readonly optionsMenu: Pick<TableOptionsMenu, K> | null };
type Stats<K extends keyof TableStatsPanels> = { readonly statsPanels: Pick<TableStatsPanels, K> | null };
type Messages<K extends keyof TableMessages> = { readonly messages: Pick<TableMessages, K> | null };
type Sounds<K extends keyof TableSounds> = { readonly sounds: Pick<TableSounds, K> };

/** What every flow has of its table: the model, the player's identity and the table's notice. */
export interface FlowTable {
  readonly log: (...args: unknown[]) => void;
  readonly model: PokerTableModel;
  readonly tableId: RecordId;
  /** The player's own push: its `userId` is the snapshot's. */
  isMine(userId: unknown): boolean;
  showToolTip(show?: boolean, text?: string, autoHide?: boolean): void;
}

/** The table's report of a switching action to the game-table state and its setting. */
export interface FlowSwitching {
  autoSwitchingOn(): boolean;
  /** The flag, when not given, is true. */
  switching(action: SwitchingAction, id?: RecordId | null, flag?: boolean): void;
}

/** The popups a flow builds on its first use, kept in the table's clean-up bag. */
export interface FlowPopupBuilders {
  buyIn(onAction: (ok: boolean, offer: BuyInOffer) => void): BuyInPopup;
  handRanking(): HandRankingPopup<unknown>;
  emoji(owner: EmojiPopupOwner): EmojiPopup;
}

/** What the hand flow draws on: the hand's views, the bar's turn, the turn's sounds and the action requests. */
export interface HandFlowHost
  extends FlowTable,
    FlowSwitching,
    Line<
      | "sendRaiseRequest"
      | "sendFoldRequest"
      | "sendCheckRequest"
      | "sendCallRequest"
      | "sendAdvancedCheckboxRequest"
      | "sendShowCardRequest"
    >,
    Root<"showLoader" | "showCardOnTab">,
    Board<
      | "getMyData"
      | "getRealTableIndex"
      | "updateMutiDayInfo"
      | "updateSeatMessage"
      | "showTimerUpdates"
      | "stopAllTimer"
    >,
    Bar<
      | "isShowWarnPopup"
      | "showHideJoinNowButton"
      | "showHideAutoPostBB"
      | "updateWaitingList"
      | "raisePopup"
      | "toggleRaisePopup"
      | "isShowRaisePopup"
      | "getRaiseBetAmount"
      | "showBottomBarButtons"
      | "enableGameExtraButtons"
      | "enableTournamentExtraButtons"
      | "resetAdvanceCheckBox"
    >,
    Popups<"onTableReset" | "onNewHand" | "onBountyEliminatedResponse">,
    Messages<"showHideBreakMessage" | "showHideToolTipWithButton">,
    Stats<"makeWayForTurn">,
    Sounds<"play" | "cancelHand"> {
  /** The hand's views: the board's own, or the least ones while the board lacks them. */
  readonly handViews: BoardHandViews | null;
  readonly dealerChat: TableHandHistory | null;
  readonly extraTimerContainer: Pick<Renderable, "show"> | null;
  readonly extraTimerText: Pick<Label, "setText"> | null;
  readonly panels: Pick<TablePanels, "slideOut"> | null;
  hideMenu(): void;
}

/** What the seat flow draws on: the seats, the bar's seat controls, the buy-in popup and the seat requests. */
export interface SeatFlowHost
  extends FlowTable,
    Pick<FlowSwitching, "switching">,
    Pick<ActionBarTable, "showWarnPopup">,
    Line<
      | "sendReserveSeatRequest"
      | "sendJoinTableRequest"
      | "sendAutoPostBBStateRequest"
      | "sendAutoPostBBTargetRequest"
      | "sendWaitingListRequest"
      | "sendStandRequest"
    >,
    Root<"showLoader" | "showCardOnTab" | "showInfoPopup">,
    Board<
      | "enableTakeSeat"
      | "userSeatActionRecieved"
      | "updateSeatMessage"
      | "showSittingOutMessage"
      | "showPlayerOnSeat"
      | "removePlayerFromSeat"
    >,
    Bar<
      | "showHideAutoPostBB"
      | "autoPostBBGroup"
      | "getAutoPostBB"
      | "extraOptionsGroup"
      | "showHideJoinNowButton"
      | "showHideJoinBackButton"
      | "enableGameExtraButtons"
      | "enableTournamentExtraButtons"
      | "updateWaitingList"
      | "showBottomBarButtons"
    >,
    Popups<"onSeatRestricted" | "cashBurstPopup">,
    Stats<"resetFlagsOnSeatClick"> {
  readonly tableObject: TableObject | null;
  readonly flowPopups: Pick<FlowPopupBuilders, "buyIn">;
  hideMenu(): void;
  showNotice(text: string): void;
}

/** What the money flow draws on: the seats' stacks and rebuy timers, the offers' popups and the money requests. */
export interface MoneyFlowHost
  extends FlowTable,
    Pick<ActionBarTable, "showWarnPopup">,
    Line<
      | "sendTopupLoadRequest"
      | "sendTopupRequest"
      | "sendBurstPopupRequest"
      | "sendAddonLoadRequest"
      | "sendAddonRequest"
      | "sendRebuyLoadRequest"
      | "sendRebuyRequest"
    >,
    Root<"showLoader" | "showInfoPopup">,
    Board<"updateBuyinBalance" | "showTurns" | "updateSeatMessage" | "stopAllTimer">,
    Bar<"extraOptionsGroup" | "showHideJoinNowButton" | "showHideJoinBackButton">,
    Popups<
      | "cashBurstPopup"
      | "addonPopup"
      | "onAddonLoadResponse"
      | "onRebuyLoadResponse"
      | "onRebuyAutoButtonResponse"
      | "sendRebuyButtonRequest"
      | "onResetRebuyAutoButtonResponse"
    >,
    Menu<"showAddon" | "showRebuy"> {
  /** A top-up offer opens the seat flow's buy-in popup in its top-up mode. */
  readonly seats: { showBuyInPopup(offer: BuyInOffer, isBuyin?: boolean): void };
}

/** What the extras flow draws on: the extras drawer and its button, the options menu's switches. */
export interface ExtrasFlowHost
  extends FlowTable,
    Line<
      | "sendRunItTwiceRequest"
      | "sendStraddleRequest"
      | "sendAutoAddonRequest"
      | "sendAutoRebuyRequest"
      | "sendSitoutRequest"
    >,
    Bar<
      | "extraOptionsContainer"
      | "showExtraOptions"
      | "hideExtraOptions"
      | "showHideJoinNowButton"
      | "showHideJoinBackButton"
      | "showHideMenu"
    >,
    Menu<"sitoutOptionsGroup" | "enableSitoutList" | "sitoutStatus" | "toggle" | "shown"> {
  /** The extras button over the board turns with the drawer. */
  readonly btnExtraOpts: Pick<Renderable, "group" | "fullStyle" | "setStyle"> | null;
  readonly flowPopups: Pick<FlowPopupBuilders, "handRanking">;
  hideMenu(): void;
}

/** What the social flow draws on: the chat panel, the seats' bubbles, notes and avatars. */
export interface SocialFlowHost
  extends FlowTable,
    Line<"sendChatMessageRequest" | "sendPlayerNotesRequest" | "sendSmileyRequest">,
    Board<
      | "getValidatedAvatarNumber"
      | "showChatOnSeat"
      | "onPlayerNotesResponse"
      | "getRealTableIndex"
      | "showSmilyOnSeat"
      | "updateAvatar"
    >,
    Stats<"myStats">,
    Sounds<"play"> {
  readonly panels: Pick<TablePanels, "userChat"> | null;
  /** The table's children are built (and not yet destroyed). */
  readonly alreadyBuilt: boolean;
  readonly flowPopups: Pick<FlowPopupBuilders, "emoji">;
  hideMenu(): void;
}

/** What the tournament's messages draw on: the board's messages, the bar and the tournament popups. */
export interface TournamentFlowHost
  extends Pick<FlowTable, "model" | "tableId">,
    Bar<
      | "enableGameExtraButtons"
      | "enableTournamentExtraButtons"
      | "showHideAutoPostBB"
      | "showHideJoinNowButton"
      | "showBottomBarButtons"
    >,
    Popups<"onTournamentOver" | "onTournamentDetailsResponse">,
    Messages<"showBoardMessage" | "showHideBreakMessage" | "showHideToolTipWithButton"> {
  readonly startTableObject: TableObject;
  readonly tableObject: TableObject | null;
}

/** What the snapshot draws: the felt and the seats, the bar's state, the stats and the switcher's felt. */
export interface SnapshotFlowHost
  extends FlowTable,
    Pick<FlowSwitching, "switching">,
    Root<"showCardOnTab" | "showInfoPopup" | "activeTableId">,
    Board<
      | "updateThemeBg"
      | "updateColorDeck"
      | "initResponseUpdate"
      | "getMyData"
      | "updateAvatar"
      | "updateBBDetails"
    >,
    Bar<
      | "updateTableData"
      | "showHideAutoPostBB"
      | "enableGameExtraButtons"
      | "enableTournamentExtraButtons"
      | "updateWaitingList"
    >,
    Stats<"onInitResponse"> {
  readonly handViews: Pick<BoardHandViews, "showFlipCardForAllin"> | null;
  readonly dealerChat: Pick<TableHandHistory, "onNewGame"> | null;
  readonly switcher: Pick<GameTableSwitcher, "changeTableBg">;
  soundOnOffUpdate(settings: ThemeEngineObject): void;
  exitFromTable(): void;
}
