import { Log } from "../../FrontEndComponents/services/Log";
import { pushedNumber } from "../../FrontEndComponents/services/pushedScalar";
import { isMobile } from "../../FrontEndComponents/services/Utils";
import { Button } from "../../FrontEndComponents/ui/Button";
import type { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { NativeActivities } from "../../GameCommon-Client/native/NativeActivities";
import { keyOf, type RecordId } from "../../GameCommon-Client/poker/session/recordId";
import { currentLoginData } from "../../GameCommon-Client/poker/session/session";
import type { TableObject } from "../../GameCommon-Client/poker/session/tableContracts";
import type { ActionBarGame, ActionBarTable, WarnPopupHandle } from "./actionbar/actionBarTypes";
import { BottomBar } from "./actionbar/BottomBar";
import type { BoardHandViews } from "./board/BoardHandViews";
import type { BoardTable, SeatNotesPopup } from "./board/BoardTable";
import { PokerBoard } from "./board/PokerBoard";
import { seatLayoutCopy } from "./board/seatLayoutCopy";
import { GameSocketHandler } from "./connection/GameSocketHandler";
import type { TournamentTableRefreshPush } from "./connection/tablePushes";
import { flowPopupBuilders } from "./flows/flowPopups";
import type { TableBoardView, TableHandHistory } from "./flows/flowPorts";
import { pokerFlows } from "./flows/pokerFlows";
import { LEAVE_SEAT_BUTTONS, LEAVE_SEAT_TEXT } from "./flows/pokerTableTexts";
import { TableSounds } from "./hand/TableSounds";
import { TableMessages } from "./menus/TableMessages";
import { TableOptionsMenu } from "./menus/TableOptionsMenu";
import { PokerTableModel, type TableData } from "./model/PokerTableModel";
import { isOn } from "./model/pokerTableRules";
import type { TurnClock } from "./model/TurnClock";
import { TablePanels } from "./panels/TablePanels";
import { pokerTableStyle } from "./pokerTableStyle";
import { OwnedWarnPopup } from "./popups/OwnedWarnPopup";
import { TableStatsPanels } from "./stats/TableStatsPanels";
import { BoardStyleFactory } from "./styles/BoardStyleFactory";
import { pokerBoardStyle } from "./styles/pokerBoardStyle";
import { type TableArgs, TableBase, type TableKind } from "./TableBase";
import type { SwitchingAction, TableController } from "./TableController";
import { TableToast } from "./TableToast";
import { tableFeltStyle as felt } from "./tableFeltStyle";
import { CASH_LOBBY_ID } from "./tableObjectCheck";
import { AFTER_TURN_NOTICE, NOT_ABLE_TO_CONNECT_TEXT } from "./tableTexts";
import { TablePopups } from "./tournament/TablePopups";
import { tablePopupsHost } from "./tournament/tablePopupsHost";
import { tournamentDetailsButtonStyle } from "./tournament/tournamentDetailsButtonStyle";

export const BUY_CHIPS_PATH = "/tluser/buychips";
const REDIRECTION_CHECK_MS = 100;

/** The poker table shrinks a little before it slides up. */
const POKER_KIND: TableKind = { name: "Table", closingSlide: { shrinksFirst: true, ease: "Quad.easeOut" } };

/** The notes popup as the seats open it and the game-table state reads it. */
type NotesPopupView = SeatNotesPopup & NonNullable<TableController["playerNotesPopup"]>;

/**
 * One open poker table: its screen, its connection with the tournament check and the init
 * request after every connect, the pushes it follows (each handed to one flow over the table's
 * model), moves to another tournament table and closing. The views and popups call it; it hands
 * their calls to the flows.
 */
export class Table
  extends TableBase<GameSocketHandler>
  implements TableController, ActionBarTable, BoardTable
{
  readonly model = new PokerTableModel(Number(this.startTableObject.lobbyId) === CASH_LOBBY_ID);
  // nothing of the hand plays after the table has gone
  readonly sounds = this.bag.child(new TableSounds(this.environment.sound, () => this.isReallyVisible(true)));
  readonly flowPopups = flowPopupBuilders(this);
  private readonly flows = pokerFlows(this, (flow) => this.bag.child(flow));
  readonly extras = this.flows.extras;
  readonly tournament = this.flows.tournament;
  readonly money = this.flows.money;
  readonly seats = this.flows.seats;
  readonly hand = this.flows.hand;
  readonly social = this.flows.social;
  readonly snapshot = this.flows.snapshot;
  topContainer: Renderable | null = null;
  board: TableBoardView | null = null;
  /** The hand's views: the board's own, or the least ones while the board lacks them. */
  handViews: BoardHandViews | null = null;
  bottomContainer: BottomBar | null = null;
  dealerChat: TableHandHistory | null = null;
  toolTip: TableToast | null = null;
  extraTimerContainer: Renderable | null = null;
  extraTimerText: Label | null = null;
  optionsMenu: TableOptionsMenu | null = null;
  messages: TableMessages | null = null;
  panels: TablePanels | null = null;
  btnExtraOpts: Button | null = null;
  statsPanels: TableStatsPanels | null = null;
  popups: TablePopups | null = null;
  private warnPopup: OwnedWarnPopup | null = null;
  private pushesOff: (() => void) | null = null;
  /** The full reset of the last lost line, which the next snapshot waits for. */
  private lineLostReset: Promise<void> | null = null;

  constructor(...args: TableArgs) {
    super(POKER_KIND, ...args);
    this.switcher.add(this.group, true);
  }

  // ---- what the views read: the model and the flows' popups --------------------------------

  get tableData(): TableData | null {
    return this.model.tableData;
  }

  get playGroupId(): RecordId | null {
    return this.model.playGroupId;
  }

  get fractionDigits(): number {
    return this.model.fractionDigits;
  }

  get isRoundVal(): boolean {
    return this.model.isRoundVal;
  }

  get isCash(): boolean {
    return this.model.isCash;
  }

  get isSeated(): boolean {
    return this.model.isSeated;
  }

  protected get turnClock(): TurnClock {
    return this.model.turnClock;
  }

  protected playTurnAlert(): void {
    this.sounds.play("turn");
  }

  get isPlayerTurn(): boolean {
    return this.model.isPlayerTurn;
  }

  get gameId(): number {
    return Number(this.startTableObject.gameId);
  }

  get sitoutOptionsGroup(): TableOptionsMenu["sitoutOptionsGroup"] | null {
    return this.optionsMenu?.sitoutOptionsGroup ?? null;
  }

  get userChatContainer(): TablePanels["userChatContainer"] | null {
    return this.panels?.userChatContainer ?? null;
  }

  /** The seats hand the popup their own notes record and themselves. */
  get playerNotesPopup(): NotesPopupView | null {
    return (this.panels?.playerNotesPopup as unknown as NotesPopupView | undefined) ?? null;
  }

  get builtNotesPopup(): NotesPopupView | null {
    return (this.panels?.builtNotesPopup as unknown as NotesPopupView | null | undefined) ?? null;
  }

  get emojiPopup() {
    return this.social.emojiPopup;
  }

  /** The session's game object: its sounds and the resize lock the raise keyboard sets. */
  get game(): ActionBarGame {
    return this.environment.game;
  }

  /** The player's own push: its `userId` is the snapshot's. */
  isMine(userId: unknown): boolean {
    const mine = this.model.tableData?.userId ?? this.model.myUserId;
    return mine !== undefined && userId !== undefined && keyOf(userId) === keyOf(mine);
  }

  // ---- building ---------------------------------------------------------------------------

  init(table: TableObject): void {
    this.tableObject = table;
    this.model.isInitialPlayerTableRequest = true;
    this._build();
    // a size without a seat layout is refused rather than drawn wrong
    this.openLine(table, this.board !== null);
  }

  /** The poker table's connection; the open-face table has its own. */
  protected createConnection(): GameSocketHandler {
    return new GameSocketHandler();
  }

  protected override onLineCreated(connection: GameSocketHandler): void {
    this.bottomContainer?.createExtraButtonOptions(this.tableObject ?? this.startTableObject);
    // the same-address block is the one push that passes before the snapshot
    this.bag.add(
      connection.onPushes({ IP_BLOCK_RESPONSE: (push) => this.snapshot.onIpBlockCheckResponse(push) }),
    );
  }

  override _build(): void {
    const table = this.startTableObject;
    this.group.name = `table_${table.id}`;
    const boardStyle = BoardStyleFactory.createBoardStyle(pokerBoardStyle);
    this.alreadyBuilt = true;
    const full = { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } }, render: {} };
    this.topContainer = new Renderable(this, full);
    if (seatLayoutCopy(boardStyle, Number(table.maxPlayers))) {
      const board: TableBoardView = new PokerBoard(this.topContainer, boardStyle, table, this, {
        hand: this.hand,
        seats: this.seats,
        money: this.money,
      });
      board.group.name = "board";
      board.seatList.forEach((seat, slot) => {
        seat.group.name = `seat_${slot}`;
      });
      this.board = board;
      const views: BoardHandViews = board;
      this.handViews = views;
      this.extraTimerContainer = board.extraTimerContainer;
      this.extraTimerText = board.extraTimerText;
    } else Log.error("table %s: no seat layout for %s seats", table.id, table.maxPlayers);
    this.createMenus(table);
    this.bottomContainer = new BottomBar(this, full, this, {
      hand: this.hand,
      seats: this.seats,
      extras: this.extras,
      money: this.money,
    });
    this.createButtons();
    const lobby = new Button(this, felt.lobbyBtn, () => this.rootIns.showScreen(1), "Lobby");
    lobby.noAnimate = true;
    lobby.group.name = "tableToLobby";
    const exit = new Button(this, felt.leaveBtn, () => this.onCloseTable(), "Exit Table");
    exit.noAnimate = true;
    exit.group.name = "exitTable";
    this.toolTip = new TableToast(this, this.model.turnClock);
    this.messages = this.bag.child(new TableMessages(this, !this.isCash));
    this.warnPopup =
      this.rootIns.warnOwners ?? new OwnedWarnPopup((...args) => this.rootIns.showWarnPopup(...args));
    this.statsPanels = this.inWorld(
      (world) => new TableStatsPanels(world, this, Number(table.lobbyId), this.tournament),
    );
    if (this.isCash) {
      const stats = new Button(this, pokerTableStyle.statsBoardButton, () => this.gameStats());
      stats.group.name = "statsBoardButton";
    }
    this.popups = this.inWorld((world) => new TablePopups(world, tablePopupsHost(this), table.lobbyId));
    if (Number(table.lobbyId) === 2) {
      const lobbyButton = new Button(this, tournamentDetailsButtonStyle, () => {
        this.hideMenu();
        this.popups?.onTournamentDetails();
      });
      lobbyButton.group.name = "tournamentDetailsButton";
    }
    this.panels = this.inWorld((world) => new TablePanels(world, this, this.social));
    this.dealerChat = this.panels.dealerChat;
    this._put();
  }

  /** The options menu in the lobby's full-screen layer (the table itself without one) and its button. */
  private createMenus(table: TableObject): void {
    const layer = table.tableFSContainerWithMenu ?? this;
    this.optionsMenu = this.bag.child(
      new TableOptionsMenu(layer, {
        isCash: this.isCash,
        exitTable: () => this.exitTable(),
        leaveSeat: () => this.leaveSeat(),
        gameStats: () => this.gameStats(),
        topUp: () => {
          this.hideMenu();
          this.money.onTopup();
        },
        rebuy: () => {
          this.hideMenu();
          this.money.onLoadManualRebuy();
        },
        addOn: () => this.money.onLoadAddon(),
        handRanks: () => this.extras.handRanks(),
        sendExtraButtonsRequest: (name, checked) => this.extras.sendExtraButtonsRequest(name, checked),
      }),
    );
    const options = new Button(this, pokerTableStyle.optionsButton, () => this.extras.onOptions());
    options.group.name = "optionsButton";
  }

  /** The buttons over the board: chat, hand history and the extra options. */
  private createButtons(): void {
    const chat = new Button(this, pokerTableStyle.chatButton, () => {
      this.hideMenu();
      this.onChat();
    });
    chat.group.name = "chatButton";
    const history = new Button(this, pokerTableStyle.handHistoryBtn, () => {
      this.hideMenu();
      this.onHandHistory();
    });
    history.group.name = "handHistoryBtn";
    const extra = new Button(this, pokerTableStyle.extraOptionsButton, () => {
      this.hideMenu();
      this.extras.onExtra();
    });
    extra.noAnimate = true;
    extra.group.name = "extraOptionsButton";
    this.btnExtraOpts = extra;
  }

  // ---- connection -------------------------------------------------------------------------

  /** At a tournament table, first on the first connect and after a loss: where does the player sit? */
  protected override askForSnapshot(): void {
    const table = this.tableObject ?? this.startTableObject;
    const check = isOn(table.isAllowdToPlayTourny) && !this.isCash;
    if (!check || !(this.model.isInitialPlayerTableRequest || this.isDisconnected)) {
      this.sendInitRequest();
      return;
    }
    const current = this.currentLine();
    this.gameSocketData?.sendPlayerTournamentDetailsRequest({
      params: { tournamentId: table.tournamentId },
      callBackMethod: (_error, answer) => {
        if (current()) this.onPlayerTournamentTable(answer);
      },
      onFailure: () => {
        if (current()) this.onPlayerTournamentTable(null);
      },
    });
  }

  /**
   * The tournament check's answer: this table, or the one the player now sits at. A failed
   * check, an answer without a payload or of an unknown status still asks for the snapshot of
   * the table shown: the table never waits blank.
   */
  private onPlayerTournamentTable(answer: unknown): void {
    this.model.isInitialPlayerTableRequest = false;
    const record = (answer as { classObj?: { status?: unknown; tableId?: RecordId } } | null)?.classObj;
    const status = pushedNumber(record?.status);
    if (status === 1 && record?.tableId !== undefined && keyOf(record.tableId) !== keyOf(this.tableId)) {
      const oldId = this.tableId;
      this.startTableObject.id = record.tableId;
      this.loadShiftedTable(this.startTableObject, oldId);
      return;
    }
    if (!record || ![0, 1, 2].includes(status))
      Log.warn("table %s: tournament check answered %j; asking for the table", this.tableId, record);
    this.sendInitRequest();
  }

  /** After a loss the snapshot waits for the loss's full reset: one reset for one lost line. */
  protected override onInitAnswer(error: unknown, answer: unknown): void {
    if (!this.isDisconnected) {
      this.initResponseRecieved(error, answer);
      return;
    }
    const reset = this.lineLostReset ?? this.resetTable(true);
    this.lineLostReset = null;
    void reset.then(() => {
      if (this.events) this.initResponseRecieved(error, answer);
    });
  }

  initResponseRecieved(_error: unknown, answer?: unknown): void {
    this.log("Table:initResponseRecieved:");
    if (answer === undefined || answer === null) return;
    const snapshot = this.snapshot.take(answer);
    if (!snapshot) {
      // one table's bad answer ends that table, not the session with every other table
      Log.error("table %s: the init answer has no action: %j", this.tableId, answer);
      this.giveUp(NOT_ABLE_TO_CONNECT_TEXT);
      return;
    }
    this.snapshot.apply(snapshot, this.isDisconnected);
    this.snapshotApplied();
    this.snapshot.applyAfterListening(snapshot);
  }

  /** The pushes the table follows, each handed to its flow. */
  protected listen(connection: GameSocketHandler): void {
    const { hand, seats, money, extras, tournament, social } = this;
    this.pushesOff = this.bag.add(
      connection.onPushes({
        USER_SEAT_ACTION_RESPONSE: (push) => seats.onUserSeatActionRecieved(push),
        USER_JOIN_ACTION_RESPONSE: (push) => seats.onUserJoinActionRecieved(push),
        START_GAME_RESPONSE: (push) => {
          this.statsPanels?.onStartGameResponse(push);
          hand.onStartGameResponse(push);
        },
        SPECTATOR_RESPONSE: (push) => {
          this.statsPanels?.onStartGameResponse(push);
          hand.onSpectatorResponse(push);
        },
        TIME_REMAIN_RESPONSE: (push) => hand.onTimeRemainResponse(push),
        USER_BUTTON_ACTION_RESPONSE: (push) => hand.onUserButtonActionResponse(push),
        ROUND_RESPONSE: (push) => hand.onRoundResponse(push),
        FLIP_CARD_RESPONSE: (push) => hand.onFlipCardResponse(push),
        WINNER_RESPONSE: (push) => hand.onWinnerResponse(push),
        BOUNTY_ELIMINATED_RESPONSE: (push) => hand.onBountyEliminatedResponse(push),
        RESET_RESPONSE: () => hand.onResetResponse(),
        NEXT_ROUND_RESPONSE: () => void this.resetTable(),
        ROUND_STOP_RESPONSE: () => void this.resetTable(),
        TOPUP_RESPONSE: (push) => money.onTopupResponse(push),
        USER_STAND_ACTION_RESPONSE: (push) => seats.onUserStandActionResponse(push),
        SMILY_RESPONSE: (push) => social.onSmilyResponse(push),
        WAITING_LIST_RESPONSE: (push) => seats.onWaitingListResponse(push),
        ADDON_AUTO_BUTTON_RESPONSE: (push) => money.onAddonShowHideButtonResponse(push),
        ADDON_RESPONSE: (push) => money.onAddonResponse(push),
        REBUY_RESPONSE: (push) => money.onRebuyResponse(push),
        REBUY_AUTO_RESPONSE: (push) => money.onRebuyAutoResponse(push),
        REBUY_AUTO_BUTTON_RESPONSE: (push) => money.onRebuyAutoButtonResponse(push),
        RESET_REBUY_AUTO_BUTTON_RESPONSE: () => money.onResetRebuyAutoButtonResponse(),
        TOURNAMENT_TABLE_WINDOW_REFRESH_RESPONSE: (push) => this.tournamentTableRefreshResponse(push),
        THEME_ENGINE_RESPONSE: (push) => this.snapshot.themeEngineResponse(push),
        STATE_CHANGE_RESPONSE: (push) => this.board?.onStateChangeResponse(push),
        AVATAR_RESPONSE: (push) => social.onAvatarResponse(push),
        WAIT_BB_STATE_RESPONSE: (push) => seats.onWaitBBResponse(push),
        // the shown cards come with the hand's pushes: nothing to do
        SHOW_CARD_RESPONSE: () => {},
        BURST_POPUP_RESPONSE: () => money.onBurstPopupResponse(),
        TOURNAMENT_TABLE_START_RESPONSE: (push) =>
          tournament.onTournamentTableStartResponse(null, { classObj: push }),
        // the pushed records are handled as the answers of their requests
        TOURNAMENT_DETAILS_RESPONSE: (push) => tournament.onTournamentDetailsResponse({ classObj: push }),
        USER_STATISTICS_RESPONSE: (push) =>
          this.statsPanels?.onUserStatisticsResponse(null, { classObj: push }),
        USER_PROFIT_LOSS_RESPONSE: (push) =>
          this.statsPanels?.onUserProfitLossResponse(null, { classObj: push }),
        TOURNAMENT_INFO_RESPONSE: (push) => this.popups?.onTournamentInfoResponse(push),
        PROMOTIONAL_MESSAGE_RESPONSE: (push) => this.popups?.onPromotionalMessageResponse(push),
        SITOUT_RESPONSE: (push) => extras.onSitOutResponse(push),
        TOURNAMENT_MESSAGE_RESPONSE: (push) => tournament.onTournamentMessageResponse(push),
        CHAT_MESSAGE_RESPONSE: (push) => social.onChatMessageResponse(push),
        PLAYER_NOTES_RESPONSE: (push) => social.onPlayerNotesResponse(push),
      }),
    );
  }

  protected override onLineLost(): void {
    this.model.ipBlock = null;
    this.popups?.onDisconnect();
    this.lineLostReset = this.resetTable(true);
  }

  // ---- reset and moves --------------------------------------------------------------------

  resetTable(full = false): Promise<void> {
    return this.hand.reset(full);
  }

  /** The player now plays at another table of the tournament: the connection goes there. */
  loadShiftedTable(table: TableObject, oldId: RecordId): void {
    this.tableId = table.id;
    this.startTableObject.selectionKey = table.id;
    this.rootIns.shiftTournamentTable(table.id, oldId);
    const connection = this.gameSocketData;
    if (!connection) return;
    connection.close();
    this.forgetAnswers();
    this.isSocketConnectionCreated = false;
    this.socketConnectionErrorCount = 0;
    connection.createSocketConnection(table);
  }

  tournamentTableRefreshResponse(push: TournamentTableRefreshPush): void {
    if (push.newTableId === undefined || push.newTableId === null) return;
    void this.resetTable(true);
    const oldId = this.tableId;
    this.startTableObject.id = push.newTableId;
    this.loadShiftedTable(this.startTableObject, oldId);
  }

  checkIpBlock(): void {
    this.snapshot.checkIpBlock();
  }

  /** His own turn runs here (his timer, its buttons) or the raise popup is open. */
  holdsPlayer(): boolean {
    const bar = this.bottomContainer;
    return Boolean(this.model.turnClock.ownTurn || this.model.turnButtonsShown || bar?.raisePopup?.isShown);
  }

  /** The ms left of his own turn here, the time bank that follows it included; null when it is not his turn. */
  ownTurnMsLeft(): number | null {
    const clock = this.model.turnClock;
    const own = clock.ownTurn;
    if (!own) return null;
    const turnLeft = Math.max(0, 1000 * (own.total - clock.elapsed(own)));
    return turnLeft + (own.timeBank ? 0 : 1000 * this.model.ownTimeBank);
  }

  autoSwitchingOn(): boolean {
    return isOn(currentLoginData()?.themeEngineObject?.showAutoTableSwitching);
  }

  /** Reports a switching action to the game-table state; the flag, when not given, is true. */
  switching(action: SwitchingAction, id: RecordId | null = null, flag = true): void {
    this.events.emit("sequentialAction", action, id, flag);
  }

  tableSwipeAction(action: SwitchingAction): void {
    this.switching(action, this.tableId, false);
  }

  gameStats(): void {
    if (this.statsPanels?.statContainer.isOpen || this.clearOfTurn()) this.statsPanels?.gameStats();
  }

  /** A panel opens over the action bar and the own seat only when his own turn is not running. */
  private clearOfTurn(): boolean {
    if (!this.holdsPlayer()) return true;
    this.showNotice(AFTER_TURN_NOTICE);
    return false;
  }

  // ---- notices ----------------------------------------------------------------------------

  showToolTip(show = false, text = "", autoHide = false): void {
    this.toolTip?.showToolTip(show, text, autoHide);
  }

  showNotice(text: string): void {
    this.showToolTip(true, text, true);
  }

  showWarnPopup(
    show: boolean,
    text = "",
    onOk: (() => void) | null = null,
    animate = true,
    buttons?: string[],
  ): WarnPopupHandle | undefined {
    return this.warnPopup?.show(show, text, onOk, animate, buttons);
  }

  showGlowOnTab(on = false): void {
    this.rootIns.showGlowOnTab(this.tableId, on);
  }

  onHandHistory(): void {
    if (this.panels?.handHistoryContainer.isShown || this.clearOfTurn()) this.panels?.onHandHistory();
  }

  onChat(): void {
    if (this.panels?.userChatContainer.isShown || this.clearOfTurn()) this.panels?.onChat();
  }

  hideUserChatsContainer(): void {
    this.panels?.hideUserChatsContainer();
  }

  /** The site's page for buying chips: the shell opens it; a browser opens it after the tap. */
  buyChips(): void {
    if (isMobile.isThisANativeApp()) {
      NativeActivities.openThisSiteUrl(BUY_CHIPS_PATH);
      return;
    }
    const game = this.environment.game;
    game.browserRedirectionURL = BUY_CHIPS_PATH;
    this.bag.timeout(
      () => {
        if (!game.browserRedirectionURL) return;
        const path = game.browserRedirectionURL;
        game.browserRedirectionURL = "";
        NativeActivities.openThisSiteUrl(path);
      },
      REDIRECTION_CHECK_MS,
      this.model.turnClock,
    );
  }

  // ---- closing ----------------------------------------------------------------------------

  exitTable(): void {
    this.game.isForceToLockResize = false;
    this.hideMenu();
    this.onCloseTable();
  }

  leaveSeat(): void {
    this.hideMenu();
    this.seats.onGotoLobby();
  }

  /** Exit Table: a seated player is asked first. */
  onCloseTable(): void {
    if (!this.isSeated) {
      this.exitFromTable();
      return;
    }
    this.rootIns.showWarnPopup(true, LEAVE_SEAT_TEXT, () => this.exitFromTable(), true, LEAVE_SEAT_BUTTONS);
  }

  exitFromTable(): void {
    if (this.isCash) this.quitTableRequest();
    this.rootIns.showCardOnTab(this.tableId);
    const id = this.tableId;
    this.switcher.removeTable(this);
    this.switching("removeId", id);
  }

  quitTableRequest(): void {
    this.gameSocketData?.sendQuitRequest({
      params: {},
      callBackMethod: (_error, answer) => this.log("onQuitTableResponseRecieved:", answer),
    });
  }

  override removeSocketListeners(): void {
    this.pushesOff?.();
    this.pushesOff = null;
    super.removeSocketListeners();
  }

  // ---- slides and menus -------------------------------------------------------------------

  /** A block for a table in the background shows when the player reaches it. */
  protected override onEntered(): void {
    this.snapshot.onIpBlockDataChecking(this.model.ipBlock);
  }

  protected override beforeLeavingUp(): void {
    this.log("table leave up!");
    this.statsPanels?.closeSidePanel();
    this.panels?.slideOut();
  }

  /** Hidden, it closes its panels: they lie on the world, over whatever is shown. */
  override show(visible = false): void {
    super.show(visible);
    if (visible) return;
    this.statsPanels?.closeSidePanel();
    this.panels?.hideAll();
    this.hideOnlyFloatingMenu();
  }

  hideMenu(): void {
    this.bottomContainer?.showHideMenu();
    this.hideOnlyFloatingMenu();
  }

  hideOnlyFloatingMenu(): void {
    this.optionsMenu?.hide();
  }

  hideAllOpenMenu(): void {
    this.hideMenu();
    // a tap on the table beside the chat drawer closes it (the drawer takes its own taps)
    this.hideChatPanel();
    this.hideRaisePopup();
    this.extras.handRankingPopup?.show(false);
    this.social.builtEmojiPopup?.show(false);
    if (this.bottomContainer?.extraOptionsContainer.isShown) this.extras.onExtra();
  }

  /** The raise popup and its keyboard go at once; the popup takes taps again next time. */
  hideRaisePopup(): void {
    const bar = this.bottomContainer;
    if (!bar?.raisePopup.isShown) return;
    bar.hideRaisePopupNow();
    bar.keyboardShown = false;
    bar.raisePopup.disabled = false;
  }

  closeAllPopup(): void {
    this.statsPanels?.closeAllPopup();
    this.hideChatPanel();
    this.popups?.closeAllPopup();
  }

  /** An open chat panel slides out; a closed one is left alone. */
  private hideChatPanel(): void {
    if (this.panels?.userChatContainer.isShown) this.panels.hideUserChatsContainer();
  }

  /** One call: the bag holds the flows, their popups, the panels, the sounds and the listeners. */
  override destroy(): void {
    if (!this.events) return;
    this.bag.dispose();
    this.alreadyBuilt = false;
    this.removeSocketListeners();
    this.panels = this.optionsMenu = this.messages = this.statsPanels = this.popups = null;
    this.bottomContainer = this.topContainer = this.board = this.handViews = this.toolTip = null;
    this.dealerChat = this.extraTimerContainer = this.extraTimerText = null;
    this.model.emptyHandStrength();
    this.switcher.forgetTable(this);
    super.destroy();
  }
}
