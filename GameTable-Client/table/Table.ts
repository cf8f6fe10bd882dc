import { Log } from "../../FrontEndComponents/services/Log";
import { isMobile } from "../../FrontEndComponents/services/Utils";
import { Button } from "../../FrontEndComponents/ui/Button";
import type { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import { NativeActivities } from "../../GameCommon-Client/native/NativeActivities";
import type { ThemeEngineObject } from "../../GameCommon-Client/poker/session/LoginData";
import { keyOf, type RecordId } from "../../GameCommon-Client/poker/session/recordId";
import { currentLoginData } from "../../GameCommon-Client/poker/session/session";
import type { TableObject } from "../../GameCommon-Client/poker/session/tableContracts";
import type {
  ActionBarGame,
  ActionBarTable,
  ActionButtonId,
  AdvanceCheckBoxRequest,
  ExtraButtonName,
  ExtraButtonsRecord,
  WarnPopupHandle,
} from "./actionbar/actionBarTypes";
import { BottomBar } from "./actionbar/BottomBar";
import { CHOICE_NOT_SAVED_TEXT } from "./actionbar/choiceNotSaved";
import type { BoardHandViews } from "./board/BoardHandViews";
import type { BoardHandHistory, BoardTable, BoardTableData, SeatNotesPopup } from "./board/BoardTable";
import type { ActionRecord, DealRecord, RoundRecord } from "./board/handRecords";
import { PokerBoard } from "./board/PokerBoard";
import { seatLayoutCopy } from "./board/seatLayoutCopy";
import { type BuyInOffer, BuyInPopup } from "./buyIn/BuyInPopup";
import { buyInPopupStyle } from "./buyIn/buyInPopupStyle";
import { GameSocketHandler } from "./connection/GameSocketHandler";
import type {
  IpBlockPush,
  TablePush,
  ThemeEnginePush,
  TimeRemainPush,
  TournamentTableRefreshPush,
} from "./connection/tablePushes";
import { EmojiPopup } from "./emoji/EmojiPopup";
import { actionSoundOf, isCurrentHand, phaseMessage, startsNewPhase, streetOf } from "./hand/handRules";
import { TableSounds } from "./hand/TableSounds";
import type { TournamentStanding } from "./info/tableInfoRecords";
import { type BreakRecord, TableMessages } from "./menus/TableMessages";
import { type SitOutCheckBox, TableOptionsMenu } from "./menus/TableOptionsMenu";
import { seatRefusalOf } from "./money/seatRefusals";
import { topupRefusal } from "./money/topupRefusal";
import { applyNotesPush, noteOn, notesMapOf } from "./notes/notesMap";
import type { NoteColour } from "./notes/playerNotesTypes";
import { TablePanels } from "./panels/TablePanels";
import { pokerTableStyle } from "./pokerTableStyle";
import { HandRankingPopup } from "./popups/HandRankingPopup";
import { OwnedWarnPopup } from "./popups/OwnedWarnPopup";
import { TableStatsPanels } from "./stats/TableStatsPanels";
import { BoardStyleFactory } from "./styles/BoardStyleFactory";
import { pokerBoardStyle } from "./styles/pokerBoardStyle";
import { type TableArgs, TableBase, type TableKind } from "./TableBase";
import type { FeltStyle, SwitchingAction, TableController } from "./TableController";
import { TableToast } from "./TableToast";
import { tableFeltStyle as felt } from "./tableFeltStyle";
import { CASH_LOBBY_ID } from "./tableObjectCheck";
import { NOT_ABLE_TO_CONNECT_TEXT } from "./tableTexts";
import { TablePopups } from "./tournament/TablePopups";
import type { TournamentMessageRecord } from "./tournament/TournamentWinPopup";
import { tablePopupsHost } from "./tournament/tablePopupsHost";
import { tournamentDetailsButtonStyle } from "./tournament/tournamentDetailsButtonStyle";
import type { AddonOffer, BustRebuyOffer, RebuyOffer } from "./tournament/tournamentOffers";

const IP_BLOCK_TEXT =
  "Please join another table as some one has already joined this table with the same IP address";
export const LEAVE_SEAT_TEXT = "Are you sure you want to get up?";
export const LEAVE_SEAT_BUTTONS = ["Yes, I'll leave", "No, I'll play more"];
export const NOT_SEATED_TOPUP_TEXT = "Top Up will only be available to you after you take your seat";
/** A request the table's server did not answer: the player may try again. */
export const REQUEST_FAILED_TEXT = "The table did not answer. Please try again.";
export const WAIT_FOR_BB = "Wait for BB";
const DEAL_SOUND_MS = 800;
const WIN_SOUND_MS = 900;

/** The poker table shrinks a little before it slides up. */
const POKER_KIND: TableKind = { name: "Table", closingSlide: { shrinksFirst: true, ease: "Quad.easeOut" } };

const isOn = (value: unknown) => value === true || Number(value) === 1;
/** A number the server sent, or null when it sent none (absent, empty or not a number). */
const numberOrNull = (value: unknown): number | null =>
  value === undefined || value === null || value === "" || !Number.isFinite(Number(value))
    ? null
    : Number(value);

/** The sit-out switches' request `type` by switch name. */
const SITOUT_TYPES: Partial<Record<ExtraButtonName, number>> = {
  sitOut: 1,
  sitOutNextBB: 5,
  sitOutCashTable: 2,
  sitOutTourneyTable: 3,
  sitOutAllTable: 4,
};
export const BUY_CHIPS_PATH = "/tluser/buychips";
const REDIRECTION_CHECK_MS = 100;
export const LEAVE_SEAT_WARNING = "Are you sure you want to leave your seat?";
export const BUBBLE_TITLE = "Bubble Time";

/** A push as the action bar's extra switches read it. */
const extras = (record: TablePush) => record as ExtraButtonsRecord;

/** The init snapshot as the table, its board and its action bar read it. */
export type TableData = TablePush & BoardTableData & ActionBarTable["tableData"] & { userId?: number };

/** The board as the table drives it: its felt style carries the table's theme fields. */
export type TableBoardView = PokerBoard & { fullStyle: PokerBoard["fullStyle"] & FeltStyle };

/** The hand history as the hand flow writes it. */
export interface TableHandHistory extends BoardHandHistory {
  onNewGame(handId: RecordId): void;
}

/** The table info panel, as far as a hand start tells it. */
export interface TableInfoPanel {
  updateStartGameUpdate(record: TablePush): void;
  updateInitValue(snapshot: TablePush, fractionDigits: number): void;
}

/** A hand strength waiting to be shown. */
interface HandStrength {
  handStrength?: string;
  dealerBestCards?: string;
  userBestCards?: string;
}

/** The notes popup as the seats open it and the game-table state reads it. */
type NotesPopupView = SeatNotesPopup & NonNullable<TableController["playerNotesPopup"]>;

/** A chat line pushed to the table. */
interface ChatPush {
  userId?: unknown;
  userName?: unknown;
  message?: unknown;
  avatarNumber?: unknown;
  tableIndex?: unknown;
}

/** A saved note: the note itself, or notes by user name. */
interface NotesPush {
  userName?: unknown;
  players?: unknown;
}

/** A seat record as the controller reads it. */
interface SeatData {
  status?: unknown;
  sitOut?: unknown;
  isSitOut?: unknown;
  [field: string]: unknown;
}

/**
 * One open poker table: its connection, the tournament check and the init request after every
 * connect, the snapshot, every push of a hand turned into calls on the board and the action
 * bar, the player's requests, the seat and the chips, resets, moves to another tournament table
 * and closing.
 */
export class Table
  extends TableBase<GameSocketHandler>
  implements TableController, ActionBarTable, BoardTable
{
  fractionDigits = 0;
  isRoundVal = true;
  tableData: TableData | null = null;
  playGroupId: RecordId | null = null;
  latestPlayerCards: string | null = null;
  myUserId: RecordId | undefined;
  myUserName = "";
  ipblockData: { closeTable?: number; roomId?: RecordId } | null = null;
  closeTable: number | undefined;
  isPlayerTurn = false;
  isBounty = 0;
  initiated = false;
  isInitialPlayerTableRequest = false;
  /** Set while the player, busted at a cash table, sits out until a top-up; -1 after standing up. */
  autoBurstSitOut: unknown;
  /** Taps on the Auto Post BB box: a failed request is undone only while it is the latest. */
  private autoPostBBTaps = 0;
  /** A hand ended since the player tapped a seat (the buy-in adds `buyIn`). */
  _isResetDone = false;
  playerActionButtonTriggered = false;
  timerTableIndex = -1;
  isDisconnectTurnTimer = false;
  isDisconnectExtraTimer = false;
  isExtraTimer = false;
  readonly playerAlertCount = 5;
  alertCountReached = false;
  handStrengthObj: HandStrength | "" = "";
  handStrengthFlag = false;
  /** The options menu's "Add On" and "Rebuy" rows, as far as this table has set them. */
  addonButtonShown = false;
  rebuyButtonShown = false;
  rebuyButtonEnabled = false;
  topContainer: Renderable | null = null;
  board: TableBoardView | null = null;
  /** The hand's views: the board's own, or the least ones while the board lacks them. */
  handViews: BoardHandViews | null = null;
  bottomContainer: BottomBar | null = null;
  buyInPopup: BuyInPopup | null = null;
  handRankingPopup: HandRankingPopup<Table> | null = null;
  dealerChat: TableHandHistory | null = null;
  gameInfoPopup: TableInfoPanel | null = null;
  toolTip: TableToast | null = null;
  extraTimerContainer: Renderable | null = null;
  extraTimerText: Label | null = null;
  optionsMenu: TableOptionsMenu | null = null;
  messages: TableMessages | null = null;
  panels: TablePanels | null = null;
  btnExtraOpts: Button | null = null;
  /** The own-seat popup, built on its first use: most tables never show it. */
  private ownEmojiPopup: EmojiPopup | null = null;
  statsPanels: TableStatsPanels | null = null;
  currentLevel: number | null = null;
  currentRank: number | null = null;
  activePlayerCount: number | null = null;
  popups: TablePopups | null = null;
  // nothing of the hand plays after the table has gone
  private readonly sounds = this.bag.child(
    new TableSounds(this.environment.sound, () => this.isReallyVisible(true)),
  );
  private warnPopup: OwnedWarnPopup | null = null;
  private pushesOff: (() => void) | null = null;

  constructor(...args: TableArgs) {
    super(POKER_KIND, ...args);
    this.switcher.add(this.group, true);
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

  get gameId(): number {
    return Number(this.startTableObject.gameId);
  }

  get isCash(): boolean {
    return Number(this.startTableObject.lobbyId) === CASH_LOBBY_ID;
  }

  /** Seated: the board has the player's seat. */
  get isSeated(): boolean {
    return this.myTableIndex >= 0;
  }

  /** The player's server seat index, -1 without a seat. */
  get myTableIndex(): number {
    return this.board?.getMyTableIndex() ?? -1;
  }

  /** The session's game object: its sounds and the resize lock the raise keyboard sets. */
  get game(): ActionBarGame {
    return this.environment.game;
  }

  /** The player's own push: its `userId` is the snapshot's. */
  private isMine(userId: unknown): boolean {
    const mine = this.tableData?.userId ?? this.myUserId;
    return mine !== undefined && userId !== undefined && keyOf(userId) === keyOf(mine);
  }

  init(table: TableObject): void {
    this.tableObject = table;
    if (Number(table.lobbyId) === CASH_LOBBY_ID) {
      this.fractionDigits = 2;
      this.isRoundVal = false;
    }
    this.initiated = true;
    this.isInitialPlayerTableRequest = true;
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
    this.bag.add(connection.onPushes({ IP_BLOCK_RESPONSE: (push) => this.onIpBlockCheckResponse(push) }));
  }

  override _build(): void {
    const table = this.startTableObject;
    this.group.name = `table_${table.id}`;
    const boardStyle = BoardStyleFactory.createBoardStyle(pokerBoardStyle);
    this.alreadyBuilt = true;
    const full = { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } }, render: {} };
    this.topContainer = new Renderable(this, full);
    if (seatLayoutCopy(boardStyle, Number(table.maxPlayers))) {
      const board: TableBoardView = new PokerBoard(this.topContainer, boardStyle, table as never, this);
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
    this.bottomContainer = new BottomBar(this, full, this);
    this.createButtons();
    const lobby = new Button(this, felt.lobbyBtn, () => this.rootIns.showScreen(1), "Lobby");
    lobby.noAnimate = true;
    lobby.group.name = "tableToLobby";
    const exit = new Button(this, felt.leaveBtn, () => this.onCloseTable(), "Exit Table");
    exit.noAnimate = true;
    exit.group.name = "exitTable";
    this.toolTip = new TableToast(this);
    this.messages = this.bag.child(new TableMessages(this, !this.isCash));
    this.warnPopup =
      this.rootIns.warnOwners ?? new OwnedWarnPopup((...args) => this.rootIns.showWarnPopup(...args));
    this.statsPanels = this.inWorld((world) => new TableStatsPanels(world, this, Number(table.lobbyId)));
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
    this.panels = this.inWorld((world) => new TablePanels(world, this));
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
          this.onTopup();
        },
        rebuy: () => {
          this.hideMenu();
          this.onLoadManualRebuy();
        },
        addOn: () => this.onLoadAddon(),
        handRanks: () => this.handRanks(),
        sendExtraButtonsRequest: (name, checked) => this.sendExtraButtonsRequest(name, checked),
      }),
    );
    const options = new Button(this, pokerTableStyle.optionsButton, () => this.onOptions());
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
      this.onExtra();
    });
    extra.noAnimate = true;
    extra.group.name = "extraOptionsButton";
    this.btnExtraOpts = extra;
  }

  private onOptions(): void {
    const menu = this.optionsMenu;
    if (!menu) return;
    menu.toggle();
    if (menu.shown) {
      this.bottomContainer?.hideExtraOptions();
      this.turnExtraButton(0);
      this.bottomContainer?.showHideMenu(true);
    } else this.bottomContainer?.showHideMenu();
  }

  private turnExtraButton(degrees: number): void {
    const button = this.btnExtraOpts;
    if (!button?.group) return;
    button.setStyle(mergeStyles<Style>(button.fullStyle, { render: { angle: String(degrees) } }));
  }

  get emojiPopup(): EmojiPopup | null {
    if (!this.ownEmojiPopup && this.alreadyBuilt)
      this.ownEmojiPopup = this.inWorld((world) => new EmojiPopup(world, this));
    return this.ownEmojiPopup;
  }

  /** The buy-in popup, built on its first use. */
  private buyIn(): BuyInPopup {
    this.buyInPopup ??= this.inWorld(
      (world) =>
        new BuyInPopup(world, buyInPopupStyle, null, (ok, data) => this.onBuyinPopupAction(ok, data)),
    );
    return this.buyInPopup;
  }

  // ---- connection -------------------------------------------------------------------------

  /** At a tournament table, first on the first connect and after a loss: where does the player sit? */
  protected override askForSnapshot(): void {
    const table = this.tableObject ?? this.startTableObject;
    const check = isOn(table.isAllowdToPlayTourny) && !this.isCash;
    if (!check || !(this.isInitialPlayerTableRequest || this.isDisconnected)) {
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
    this.isInitialPlayerTableRequest = false;
    const record = (answer as { classObj?: { status?: unknown; tableId?: RecordId } } | null)?.classObj;
    const status = Number(record?.status);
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

  /** After a loss the snapshot waits for a fresh full reset. */
  protected override onInitAnswer(error: unknown, answer: unknown): void {
    if (!this.isDisconnected) {
      this.initResponseRecieved(error, answer);
      return;
    }
    void this.resetTable(true).then(() => {
      if (this.events) this.initResponseRecieved(error, answer);
    });
  }

  initResponseRecieved(_error: unknown, answer?: unknown): void {
    this.log("Table:initResponseRecieved:");
    if (answer === undefined || answer === null) return;
    if (this.isDisconnected) void this.resetTable(true);
    this.removeHandStrength();
    const snapshot = (answer as { classObj?: TableData } | null)?.classObj;
    if (snapshot && Number(snapshot.closeTable) === 1) {
      this.ipblockData = { closeTable: 1, roomId: snapshot.roomId as RecordId };
      this.onIpBlockDataChecking(this.ipblockData);
    } else this.onIpBlockDataChecking(this.ipblockData);
    // the notes map is keyed by pushed names: never the server's own record
    if (snapshot && typeof snapshot === "object") snapshot.players = notesMapOf(snapshot.players);
    this.tableData = snapshot ?? null;
    if (this.board) this.board.currentRound = "";
    this.emptyHandStrengthObj();
    this.latestPlayerCards = null;
    if (!snapshot || snapshot.action === undefined || snapshot.action === null) {
      // one table's bad answer ends that table, not the session with every other table
      Log.error("table %s: the init answer has no action: %j", this.tableId, answer);
      this.giveUp(NOT_ABLE_TO_CONNECT_TEXT);
      return;
    }
    const board = this.board;
    const bar = this.bottomContainer;
    this.playGroupId = (snapshot.playGroupId as RecordId | undefined) ?? null;
    const settings = snapshot.themeEngineObject as ThemeEngineObject | undefined;
    this.isBounty = Number(snapshot.bounty) === 1 ? 1 : 0;
    if (settings) {
      this.soundOnOffUpdate(settings);
      board?.updateThemeBg(settings.tableType, this.isBounty === 1 ? 5 : settings.backGroundType);
      this.switcher.changeTableBg(settings.backGroundType);
      board?.updateColorDeck(settings.frontCardType, settings.backCardType);
    }
    this.gameInfoPopup?.updateInitValue(snapshot, this.fractionDigits);
    this.myUserId = snapshot.userId as RecordId | undefined;
    const watchers = (snapshot.spectators as { details?: Array<{ userId?: RecordId; userName?: string }> })
      ?.details;
    const list = watchers ? Object.values(watchers) : [];
    this.myUserName = list.find((entry) => keyOf(entry?.userId) === keyOf(this.myUserId))?.userName ?? "";
    const winner = snapshot.winnerResponse as { playGroupId?: RecordId } | undefined;
    if (winner && keyOf(winner.playGroupId) !== keyOf(this.playGroupId)) delete snapshot.winnerResponse;
    this.statsPanels?.onInitResponse(snapshot);
    if (snapshot.timerResponse && this.playGroupId !== null) this.dealerChat?.onNewGame(this.playGroupId);
    const seatCount = board?.initResponseUpdate(snapshot as never, this.isDisconnected) ?? 0;
    if (settings) {
      this.switcher.changeTableBg(settings.backGroundType);
      if (Number(settings.showAutoTableSwitching) === 0) this.switching("removeQueue");
    }
    bar?.updateTableData(snapshot);
    bar?.showHideAutoPostBB();
    const timer = snapshot.timerResponse as TimeRemainPush | undefined;
    if (timer) {
      if (typeof snapshot.playerCards === "string") timer.playerCards = snapshot.playerCards;
      this.onTimeRemainResponse(timer, true, snapshot.advancedOption);
    }
    if (typeof snapshot.playerCards === "string" && this.isSeated) {
      this.latestPlayerCards = snapshot.playerCards;
      this.rootIns.showCardOnTab(this.tableId, snapshot.playerCards.split(","));
    }
    if (this.isSeated) {
      bar?.enableGameExtraButtons(true, extras(snapshot), true);
      bar?.enableTournamentExtraButtons(true, extras(snapshot));
      this.enableSitoutList(true, snapshot);
    }
    if (snapshot.winnerResponse) this.onWinnerResponse(snapshot.winnerResponse as TablePush);
    if (Array.isArray(snapshot.flipPlayerCards))
      this.handViews?.showFlipCardForAllin(snapshot.flipPlayerCards);
    if (this.isSeated)
      this.upateSitoutAutoPostBB(board?.getMyData() ?? null, seatCount, true, false, snapshot);
    if (snapshot.topUpRequestSent) this.showToolTip(true, "Topup Pending");
    bar?.updateWaitingList(snapshot, true);
    if (!this.isCash) {
      this.updateRebuyButtonState(snapshot);
      if (this.isSeated) this.showHideManualRebuyButton(true);
      this.showHideAddonButton(Boolean(snapshot.addonButtonShow));
      const details = snapshot.tournamentDetails as { activeTournamentPlayersCount?: unknown } | undefined;
      board?.updateMutiDayInfo(
        snapshot.multiDay,
        details?.activeTournamentPlayersCount,
        snapshot.multiDayPlayerCountForTerminate,
      );
      // a break or notice running when the table opens comes with the snapshot
      if (Number(snapshot.messageId) > 0) this.onTournamentMessageResponse(snapshot as TablePush);
    }
    this.createCustomListener();
    this.events.emit("postInit");
    if (this.isDisconnected || !this.isSocketConnectionCreated) this.rootIns.serverReconnected();
    if (snapshot.handStrength && snapshot.dealerBestCards && snapshot.userBestCards) {
      this.handStrengthFlag = true;
      this.onUserHandStrengthResponse(
        String(snapshot.handStrength),
        String(snapshot.dealerBestCards),
        String(snapshot.userBestCards),
      );
    }
    this.isDisconnected = false;
    this.isSocketConnectionCreated = true;
    this.autoBurstSitOut = snapshot.autoBurstSitOut;
    if (Number(this.autoBurstSitOut) === 1) this.showBusted(true);
    if (this.isSeated) this.sitoutStatus(snapshot.sitOutCheckBox);
    if (board?.isWinTheButton) this.showDealerAvatars(list as TablePush[]);
  }

  /** The pushes the table follows, subscribed once for its life. */
  createCustomListener(): void {
    if (this.customListenerCreated || !this.gameSocketData) return;
    this.customListenerCreated = true;
    this.pushesOff = this.bag.add(
      this.gameSocketData.onPushes({
        USER_SEAT_ACTION_RESPONSE: (push) => this.onUserSeatActionRecieved(push),
        USER_JOIN_ACTION_RESPONSE: (push) => this.onUserJoinActionRecieved(push),
        START_GAME_RESPONSE: (push) => {
          this.statsPanels?.onStartGameResponse(push as TournamentStanding);
          this.onStartGameResponse(push);
        },
        SPECTATOR_RESPONSE: (push) => {
          this.statsPanels?.onStartGameResponse(push as TournamentStanding);
          this.onSpectatorResponse(push);
        },
        TIME_REMAIN_RESPONSE: (push) => this.onTimeRemainResponse(push),
        USER_BUTTON_ACTION_RESPONSE: (push) => this.onUserButtonActionResponse(push),
        ROUND_RESPONSE: (push) => this.onRoundResponse(push),
        FLIP_CARD_RESPONSE: (push) => this.onFlipCardResponse(push),
        WINNER_RESPONSE: (push) => this.onWinnerResponse(push),
        BOUNTY_ELIMINATED_RESPONSE: (push) => this.onBountyEliminatedResponse(push),
        RESET_RESPONSE: () => this.onResetResponse(),
        NEXT_ROUND_RESPONSE: () => this.onNextRoundResponse(),
        ROUND_STOP_RESPONSE: () => this.onRoundStopResponse(),
        TOPUP_RESPONSE: (push) => this.onTopupResponse(push),
        USER_STAND_ACTION_RESPONSE: (push) => this.onUserStandActionResponse(push),
        SMILY_RESPONSE: (push) => this.onSmilyResponse(push),
        WAITING_LIST_RESPONSE: (push) => this.onWaitingListResponse(push),
        ADDON_AUTO_BUTTON_RESPONSE: (push) => this.onAddonShowHideButtonResponse(push),
        ADDON_RESPONSE: (push) => this.onAddonResponse(push),
        REBUY_RESPONSE: (push) => this.onRebuyResponse(push),
        REBUY_AUTO_RESPONSE: (push) => this.onRebuyAutoResponse(push),
        REBUY_AUTO_BUTTON_RESPONSE: (push) => this.onRebuyAutoButtonResponse(push),
        RESET_REBUY_AUTO_BUTTON_RESPONSE: () => this.onResetRebuyAutoButtonResponse(),
        TOURNAMENT_TABLE_WINDOW_REFRESH_RESPONSE: (push) => this.tournamentTableRefreshResponse(push),
        THEME_ENGINE_RESPONSE: (push) => this.themeEngineResponse(push),
        STATE_CHANGE_RESPONSE: (push) => this.board?.onStateChangeResponse(push as never),
        AVATAR_RESPONSE: (push) => this.onAvatarResponse(push),
        WAIT_BB_STATE_RESPONSE: (push) => this.onWaitBBResponse(push),
        SHOW_CARD_RESPONSE: () => this.onShowCardResponse(),
        BURST_POPUP_RESPONSE: () => this.onBurstPopupResponse(),
        TOURNAMENT_TABLE_START_RESPONSE: (push) =>
          this.onTournamentTableStartResponse(null, { classObj: push }),
        // the pushed records are handled as the answers of their requests
        TOURNAMENT_DETAILS_RESPONSE: (push) =>
          this.popups?.onTournamentDetailsResponse(
            { classObj: push },
            {
              currentRank: this.currentRank,
              currentLevel: this.currentLevel,
              activePlayerCount: this.activePlayerCount,
              myUserName: this.myUserName,
            },
          ),
        USER_STATISTICS_RESPONSE: (push) =>
          this.statsPanels?.onUserStatisticsResponse(null, { classObj: push }),
        USER_PROFIT_LOSS_RESPONSE: (push) =>
          this.statsPanels?.onUserProfitLossResponse(null, { classObj: push }),
        TOURNAMENT_INFO_RESPONSE: (push) => this.popups?.onTournamentInfoResponse(push),
        PROMOTIONAL_MESSAGE_RESPONSE: (push) => this.popups?.onPromotionalMessageResponse(push),
        SITOUT_RESPONSE: (push) => this.onSitOutResponse(push),
        TOURNAMENT_MESSAGE_RESPONSE: (push) => this.onTournamentMessageResponse(push),
        CHAT_MESSAGE_RESPONSE: (push) => this.onChatMessageResponse(push as ChatPush),
        PLAYER_NOTES_RESPONSE: (push) => this.onPlayerNotesResponse(push as NotesPush),
      }),
    );
  }

  protected override onLineLost(): void {
    this.ipblockData = null;
    this.popups?.onDisconnect();
    void this.resetTable(true);
  }

  // ---- reset and moves --------------------------------------------------------------------

  /**
   * Clears the hand (a full reset also the seats and the popups of the hand); resolves when the
   * board has. The hand's delayed sounds are dropped with it.
   */
  resetTable(full = false): Promise<void> {
    this.latestPlayerCards = null;
    this.playGroupId = null;
    this.sounds.cancelHand();
    const bar = this.bottomContainer;
    const views = this.handViews;
    if (full) {
      this.rootIns.showLoader();
      if (bar) bar.isShowWarnPopup = false;
      views?.removeDollarWinAnim();
      views?.hideDealerAvatarOnSeat();
      bar?.showHideJoinNowButton();
      bar?.showHideAutoPostBB();
      bar?.updateWaitingList();
      if (!this.isCash) {
        this.popups?.onTableReset();
      }
      this.removeHandStrength();
    }
    this.emptyHandStrengthObj();
    this.playerActionButtonTriggered = false;
    this.clearTurnPhase();
    this.isPlayerTurn = false;
    this.rootIns.showCardOnTab(this.tableId);
    this.showExtraTimer();
    if (bar?.raisePopup.isShown) bar.toggleRaisePopup();
    bar?.showBottomBarButtons(false);
    this.board?.stopAllTimer();
    views?.removeTimerIns();
    return views?.resetNextResponse(full, full) ?? Promise.resolve();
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

  /** Another table of the tournament opens beside this one (or its tab comes to the front). */
  onTournamentTableStartResponse(_error: unknown, answer?: { classObj?: TablePush } | null): void {
    const record = answer?.classObj as (TablePush & { id?: RecordId }) | undefined;
    if (!record || record.id === undefined || keyOf(record.id) === keyOf(this.tableId)) return;
    const lobby = (this.tableObject ?? this.startTableObject).lobbyIns;
    lobby?.gameTableSelected({ ...(record as TableObject), selectionKey: record.id });
  }

  // ---- start of a hand --------------------------------------------------------------------

  onStartGameResponse(record: TablePush): void {
    this.playerActionButtonTriggered = false;
    this.clearTurnPhase();
    this.playGroupId = (record.playGroupId as RecordId | undefined) ?? null;
    if (this.playGroupId !== null) this.dealerChat?.onNewGame(this.playGroupId);
    const seatCount = this.handViews?.showDealCards(record as DealRecord, true) ?? 0;
    this.bottomContainer?.enableGameExtraButtons(true, extras(record));
    this.enableSitoutList(true, record);
    this.bottomContainer?.enableTournamentExtraButtons(true, extras(record));
    if (this.board) this.board.currentRound = "";
    if (!this.isCash) {
      this.takeTournamentStart(record);
      this.popups?.onNewHand();
    }
    this.updateRebuyButtonState(record);
    if (this.isSeated)
      this.upateSitoutAutoPostBB(this.board?.getMyData() ?? null, seatCount, false, true, record);
    if (typeof record.playerCards === "string") {
      this.rootIns.showCardOnTab(this.tableId, record.playerCards.split(","));
      this.latestPlayerCards = record.playerCards;
    }
    if (this.isSeated) this.sitoutStatus(record.sitOutCheckBox);
    if (this.board?.isWinTheButton) this.showDealerAvatars(record.details);
  }

  onSpectatorResponse(record: TablePush): void {
    this.playGroupId = (record.playGroupId as RecordId | undefined) ?? null;
    if (this.playGroupId !== null) this.dealerChat?.onNewGame(this.playGroupId);
    this.handViews?.showDealCards(record as DealRecord, false);
    const bar = this.bottomContainer;
    if (this.isSeated) {
      bar?.enableGameExtraButtons(true, extras(record));
      this.enableSitoutList(true, record);
    } else {
      bar?.enableGameExtraButtons(false);
      this.enableSitoutList(false);
    }
    if (!this.isCash) this.takeTournamentStart(record);
    bar?.enableTournamentExtraButtons(true, extras(record));
    this.updateRebuyButtonState(record);
    this.rootIns.showCardOnTab(this.tableId);
  }

  /** A tournament hand's start: the info panel, the blinds and the multi-day line. */
  private takeTournamentStart(record: TablePush): void {
    this.gameInfoPopup?.updateStartGameUpdate(record);
    if (this.tableData) {
      this.tableData.smallBlind = record.smallBlind;
      this.tableData.bigBlind = record.bigBlind as number;
      this.tableData.ante = record.ante;
    }
    const details = record.tournamentDetails as { activeTournamentPlayersCount?: unknown } | undefined;
    this.board?.updateMutiDayInfo(
      record.multiDay,
      details?.activeTournamentPlayersCount,
      record.multiDayPlayerCountForTerminate,
    );
  }

  /** The dealer avatars of a win-the-button table on the seats whose entry has `d`. */
  private showDealerAvatars(details: unknown): void {
    const board = this.board;
    if (!board) return;
    this.handViews?.hideDealerAvatarOnSeat();
    const entries = details && typeof details === "object" ? (Object.values(details) as TablePush[]) : [];
    for (const entry of entries) {
      if (!entry?.d) continue;
      const slot = board.getRealTableIndex(Number(entry.tableIndex));
      if (slot !== undefined) this.handViews?.showDealerAvatarOnSeat(slot, true);
    }
  }

  // ---- turns ------------------------------------------------------------------------------

  private clearTurnPhase(): void {
    this.timerTableIndex = -1;
    this.isDisconnectTurnTimer = false;
    this.isDisconnectExtraTimer = false;
    this.isExtraTimer = false;
  }

  onTimeRemainResponse(record: TimeRemainPush, _fromInit = false, advancedOption: unknown = null): void {
    this.isPlayerTurn = false;
    const seat = Number(record.tableIndex);
    if (!(seat >= 0) || !isCurrentHand(record.playGroupId, this.playGroupId)) return;
    this.alertCountReached = false;
    const mine = this.isMine(record.userId);
    if (this.playerActionButtonTriggered && mine) return;
    const status = Number(record.timerStatus);
    const running = status === 0 || status === 1;
    if (!startsNewPhase(record, this)) {
      this.endOfPhase(record, mine);
      return;
    }
    this.playerActionButtonTriggered = false;
    if (record.disconnectTurnTime) this.isDisconnectTurnTimer = true;
    if (record.disconnectExtraTime) this.isDisconnectExtraTimer = true;
    if (record.extraTime) this.isExtraTimer = true;
    const cards = record.playerCards;
    if (
      typeof cards === "string" &&
      this.isSeated &&
      (this.latestPlayerCards === null || !this.handViews?.getMyCardShown())
    ) {
      this.latestPlayerCards = cards;
      this.rootIns.showCardOnTab(this.tableId, cards.split(","));
      this.handViews?.updateMyCards(cards.split(","));
    }
    this.timerTableIndex = seat;
    if (mine) {
      if (running || status === 4) {
        this.hideMenu();
        this.panels?.makeWayForTurn();
        this.statsPanels?.makeWayForTurn();
        this.sounds.play("turn");
      }
      this.bottomContainer?.resetAdvanceCheckBox(true);
      const seconds = Number(record.extraTime ? record.timeCounter : record.availableExtraTime);
      if (seconds > 0 && running) this.showExtraTimer(true, seconds);
      else this.showExtraTimer();
      this.isPlayerTurn = true;
    } else this.showExtraTimer();
    const message = phaseMessage(record);
    this.board?.updateSeatMessage(seat, message !== "", message, false, message !== "");
    this.board?.showTimerUpdates(record as never);
    const bar = this.bottomContainer;
    if (running && bar && !bar.showCallButtonShown) {
      if (mine && this.autoSwitchingOn()) this.switching("auto", record.roomId as RecordId);
      bar.showBottomBarButtons(
        true,
        record as never,
        this.board?.getMyData() as never,
        advancedOption as never,
      );
    }
    if (status === 2) bar?.showBottomBarButtons(false);
  }

  /** The same phase again: only its last second ends it. */
  private endOfPhase(record: TimeRemainPush, mine: boolean): void {
    if (Number(record.timeCounter) > 1) return;
    if (record.extraTime || Number(record.availableExtraTime ?? 0) <= 1)
      this.bottomContainer?.showBottomBarButtons(false);
    if (mine && record.extraTime && this.autoSwitchingOn()) this.switching("auto", record.roomId as RecordId);
    this.board?.stopAllTimer();
    this.showExtraTimer();
    this.board?.updateSeatMessage(Number(record.tableIndex));
    this.clearTurnPhase();
  }

  showExtraTimer(show = false, seconds = 0): void {
    if (show && seconds > 0) {
      this.extraTimerText?.setText(String(seconds));
      this.extraTimerContainer?.show(true);
    } else this.extraTimerContainer?.show(false);
  }

  updateExtraTimer(seconds = 0): void {
    this.extraTimerText?.setText(String(seconds));
  }

  // ---- the player's actions ---------------------------------------------------------------

  /** Fold, check, call or raise; a Raise while the raise popup is in use first opens it. */
  sendNormalButtonRequests(code: ActionButtonId): void {
    const bar = this.bottomContainer;
    const connection = this.gameSocketData;
    if (!bar || !connection) return;
    if (code === 5 && bar.isShowRaisePopup && !bar.raisePopup.isShown) {
      bar.raisePopup.show(false);
      bar.toggleRaisePopup();
      return;
    }
    const betAmount = code === 5 ? bar.getRaiseBetAmount() : 0;
    this.playerActionButtonTriggered = true;
    bar.showBottomBarButtons(false);
    const failed = { onFailure: () => this.onActionFailed() };
    if (code === 5) connection.sendRaiseRequest({ params: { betAmount }, ...failed });
    else if (code === 1) connection.sendFoldRequest({ params: {}, ...failed });
    else if (code === 2) connection.sendCheckRequest({ params: {}, ...failed });
    else connection.sendCallRequest({ params: {}, ...failed });
  }

  /** The server did not take the action: the player's next turn record is heard again. */
  private onActionFailed(): void {
    this.playerActionButtonTriggered = false;
    this.showToolTip(true, REQUEST_FAILED_TEXT, true);
  }

  sendAdvancedCheckboxRequest(request: AdvanceCheckBoxRequest): void {
    this.gameSocketData?.sendAdvancedCheckboxRequest({
      params: request.params,
      onFailure: request.onFailure,
    });
  }

  /** The cards the player chose to show; false when the server did not take the request. */
  sendShowCardRequest(fields: Record<string, 0 | 1>): Promise<boolean> {
    return new Promise((resolve) => {
      const connection = this.gameSocketData;
      if (!connection) {
        resolve(false);
        return;
      }
      connection.sendShowCardRequest({
        params: fields,
        callBackMethod: (error) => {
          this.onShowCardResponse();
          resolve(!error);
        },
        onFailure: () => resolve(false),
      });
    });
  }

  onShowCardResponse(): void {}

  // ---- actions, streets and results -------------------------------------------------------

  onUserButtonActionResponse(record: TablePush): void {
    if (record.actionPerformed === undefined || record.actionPerformed === null) return;
    if (!isCurrentHand(record.playGroupId, this.playGroupId)) return;
    const mine = this.isMine(record.userId);
    if (mine && this.autoSwitchingOn()) this.switching("checkAuto", record.roomId as RecordId);
    this.handViews?.userButtonActionResponse(record as ActionRecord);
    this.bottomContainer?.showBottomBarButtons(false);
    this.showExtraTimer();
    this.clearTurnPhase();
    if (mine) this.bottomContainer?.resetAdvanceCheckBox(true);
    const sound = actionSoundOf(record.actionPerformed);
    if (sound) this.sounds.play(sound);
  }

  onRoundResponse(record: TablePush): void {
    if (!isCurrentHand(record.playGroupId, this.playGroupId)) return;
    this.playerActionButtonTriggered = false;
    this.showExtraTimer();
    this.removeHandStrength();
    this.emptyHandStrengthObj();
    this.clearTurnPhase();
    this.bottomContainer?.resetAdvanceCheckBox(true);
    this.handViews?.showRoundActionResponse(record as RoundRecord);
    const board = this.board;
    if (board) board.currentRound = "";
    const street = streetOf(record.dealerCards);
    if (street) {
      this.sounds.play("deal", DEAL_SOUND_MS);
      this.dealerChat?.addMessage([], street.heading, "heading");
      this.dealerChat?.updateDealerCard(String(record.dealerCards).split(","));
      if (board) board.currentRound = street.round;
    }
    if (record.runItTwice) {
      this.dealerChat?.addMessage([], "Run it Twice", "heading");
      const rit = typeof record.dealerCardsRit === "string" ? record.dealerCardsRit.split(",") : [];
      this.dealerChat?.updateDealerCard(String(record.dealerCards ?? "").split(","), rit, "Board(RIT)");
    }
    if (record.handStrength && record.dealerBestCards && record.userBestCards)
      this.onUserHandStrengthResponse(
        String(record.handStrength),
        String(record.dealerBestCards),
        String(record.userBestCards),
      );
  }

  onFlipCardResponse(record: TablePush): void {
    if (Array.isArray(record.flipPlayerCards)) this.handViews?.showFlipCardForAllin(record.flipPlayerCards);
  }

  onWinnerResponse(pushed: TablePush): void {
    if (!isCurrentHand(pushed.playGroupId, this.playGroupId)) return;
    // only a list's records are winners; any other form is no list
    const winners = pushed.otherDetails;
    const record: TablePush = {
      ...pushed,
      otherDetails: Array.isArray(winners)
        ? winners.filter((e) => typeof e === "object" && e !== null)
        : undefined,
    };
    this.handViews?.resetPlayerCardAnimation(record);
    this.removeHandStrength();
    this.emptyHandStrengthObj();
    this.bottomContainer?.resetAdvanceCheckBox();
    this.bottomContainer?.showBottomBarButtons(false);
    this.handViews?.winnerResponse(record);
    this.showExtraTimer();
    if (this.isMine(record.userId) && this.autoSwitchingOn()) this.switching("focusTable");
    this.sounds.play("win", WIN_SOUND_MS);
  }

  onBountyEliminatedResponse(record: TablePush): void {
    this.showBountyAwardedPopup(true, record);
  }

  showBountyAwardedPopup(show: boolean, record: TablePush = {}): void {
    if (show) this.popups?.onBountyEliminatedResponse(record);
    else this.popups?.bountyAwardedPopup.hide();
  }

  onResetResponse(): void {
    this._isResetDone = true;
    this.emptyHandStrengthObj();
    const result = this.handViews?.winnerResponseData;
    if (this.isCash && result) this.checkPlayerBuyin(result);
    void this.resetTable();
    this.rootIns.showCardOnTab(this.tableId);
    if (this.board) this.board.currentRound = "";
  }

  onNextRoundResponse(): void {
    void this.resetTable();
  }

  onRoundStopResponse(): void {
    void this.resetTable();
  }

  /** Busted seats are emptied by the server's stand and seat pushes: the client empties none itself. */
  checkPlayerBuyin(result: TablePush): void {
    this.log("checkPlayerBuyin:", result.playGroupId);
  }

  // ---- hand strength ----------------------------------------------------------------------

  onUserHandStrengthResponse(handStrength: string, dealerBestCards: string, userBestCards: string): void {
    this.handStrengthObj = { handStrength, dealerBestCards, userBestCards };
    this.checkHandStrength();
  }

  checkHandStrength(): void {
    if (this.handStrengthFlag) this.applyHandStrength();
  }

  applyHandStrength(): void {
    const held = this.handStrengthObj === "" ? null : this.handStrengthObj;
    if (!held?.handStrength) return;
    this.removeHandStrength();
    this.handViews?.addHandStrength();
    this.handViews?.addHandStrengthValue(held.handStrength);
    this.handViews?.highlightCards(held.userBestCards ?? "", held.dealerBestCards ?? "");
    this.emptyHandStrengthObj();
  }

  removeHandStrength(): void {
    this.handViews?.removeHandStrength();
    this.handViews?.removeHighlightFromCards();
  }

  emptyHandStrengthObj(): void {
    this.handStrengthFlag = false;
    this.handStrengthObj = "";
  }

  // ---- seat-wide pushes -------------------------------------------------------------------

  onSmilyResponse(record: TablePush): void {
    const board = this.board;
    const entries = record.smilyUserDetails;
    if (!board || !entries || typeof entries !== "object") return;
    for (const entry of Object.values(entries) as TablePush[]) {
      const slot = board.getRealTableIndex(Number(entry?.tableIndex));
      if (slot !== undefined) board.showSmilyOnSeat(slot, record.smilyId as number);
    }
  }

  onAvatarResponse(record: TablePush): void {
    this.board?.updateAvatar(Number(record.tableIndex), Number(record.avatarNumber));
  }

  onWaitBBResponse(record: TablePush): void {
    const seat = Number(record.tableIndex);
    if (Number(record.status) === 0) this.board?.updateSeatMessage(seat, true, WAIT_FOR_BB, false, true);
    else this.board?.updateSeatMessage(seat);
  }

  /** The per-user settings pushed by the server: sound, felt, deck and the player's avatar. */
  themeEngineResponse(push: ThemeEnginePush): void {
    const settings = push.themeEngineObject;
    if (!settings) return;
    if (this.tableData) this.tableData.themeEngineObject = settings;
    this.soundOnOffUpdate(settings);
    this.board?.updateThemeBg(settings.tableType, this.isBounty === 1 ? 5 : settings.backGroundType);
    // a watcher has no seat whose avatar could change
    if (this.isSeated) this.board?.updateAvatar(this.myTableIndex, Number(settings.avatarImage));
    this.board?.updateColorDeck(settings.frontCardType, settings.backCardType);
    this.switcher.changeTableBg(settings.backGroundType);
    this.board?.updateBBDetails();
    if (Number(settings.showHandStrength) === 0) this.removeHandStrength();
    if (Number(settings.showAutoTableSwitching) === 0) this.switching("removeQueue");
  }

  onIpBlockCheckResponse(push: IpBlockPush): void {
    this.ipblockData = { closeTable: push.closeTable, roomId: push.roomId };
    this.onIpBlockDataChecking(this.ipblockData);
  }

  onIpBlockDataChecking(data: { closeTable?: number; roomId?: RecordId } | null = null): void {
    if (!data) {
      this.rootIns.showInfoPopup();
      return;
    }
    this.closeTable = data.closeTable;
    const active = this.rootIns.activeTableId;
    if (active !== null && keyOf(data.roomId) === keyOf(active)) this.showIPBlockPopup(true);
  }

  checkIpBlock(): void {
    if (this.ipblockData) this.onIpBlockDataChecking(this.ipblockData);
  }

  showIPBlockPopup(show = false): void {
    if (show) this.rootIns.showInfoPopup(true, IP_BLOCK_TEXT, () => this.exitTableFromIpBlock());
    else this.rootIns.showInfoPopup();
  }

  exitTableFromIpBlock(): void {
    this.ipblockData = null;
    if (Number(this.closeTable) === 1) this.exitFromTable();
  }

  private autoSwitchingOn(): boolean {
    return isOn(currentLoginData()?.themeEngineObject?.showAutoTableSwitching);
  }

  /** Reports a switching action to the game-table state; the flag, when not given, is true. */
  protected switching(action: SwitchingAction, id: RecordId | null = null, flag = true): void {
    this.events.emit("sequentialAction", action, id, flag);
  }

  tableSwipeAction(action: SwitchingAction): void {
    this.switching(action, this.tableId, false);
  }

  // ---- seats ------------------------------------------------------------------------------

  sendReserveSeatRequest(tableIndex: unknown, reserve: boolean): void {
    this.hideMenu();
    this.rootIns.showLoader(true);
    this.gameSocketData?.sendReserveSeatRequest({
      params: { tableIndex, reserve },
      callBackMethod: (_error, answer) => this.log("onReserveSeatResponseRecieved:", answer),
      onFailure: () => {
        // the tapped seat showed as held: offer it again, so that the player can try again
        if (reserve) this.board?.enableTakeSeat(Number(tableIndex), true, 0);
        this.onRequestFailed();
      },
    });
  }

  /** A request the server did not answer: the loader goes and the player is told. */
  private onRequestFailed(): void {
    this.rootIns.showLoader();
    this.rootIns.showInfoPopup(true, REQUEST_FAILED_TEXT);
  }

  onUserSeatActionRecieved(record: TablePush): void {
    const board = this.board;
    if (!board) return;
    board.userSeatActionRecieved(record as never);
    const mine = this.isMine(record.userId);
    const seat = Number(record.tableIndex);
    switch (record.actionPerformed) {
      case "reservedaction":
        if (Number(record.header) === 0) {
          board.enableTakeSeat(seat, true, 1);
          if (mine) {
            this.showBuyInPopup(record as BuyInOffer);
            this.rootIns.showLoader();
          }
        } else {
          board.enableTakeSeat(seat, true, 0);
          if (mine) this.onSeatRefused(record.header);
        }
        break;
      case "reservedcancelaction":
        board.enableTakeSeat(seat, true, 0);
        if (mine) {
          this.buyInPopup?.leave();
          this.rootIns.showLoader();
        }
        break;
      case "reservedtimeraction":
        if (mine) this.buyInPopup?.setTimer(record.reservedTimer);
        break;
      case "backaction":
        if (!mine) board.showSittingOutMessage(seat);
        else {
          if (record.autoPostBB) {
            this.bottomContainer?.showHideAutoPostBB(true, Boolean(record.autoPostBBButtonClicked));
            board.updateSeatMessage(seat, true, WAIT_FOR_BB, false, true);
          }
          this.checkSitoutState();
          board.showSittingOutMessage(seat);
        }
        break;
      case "sitaction":
        if (!mine) board.showSittingOutMessage(seat, true);
        else {
          this.bottomContainer?.showHideAutoPostBB();
          this.checkSitoutState(true, true);
          board.showSittingOutMessage(seat, true);
        }
        break;
    }
    if (!mine) return;
    this.autoBurstSitOut = record.autoBurstSitOut;
    if (this.autoBurstSitOut) {
      this.bottomContainer?.extraOptionsGroup?.disableButton(1);
      this.bottomContainer?.showHideJoinNowButton();
    }
  }

  private onSeatRefused(header: unknown): void {
    const refusal = seatRefusalOf(header);
    if (refusal.kind === "info") this.rootIns.showInfoPopup(true, refusal.text);
    else if (refusal.kind === "restricted") this.popups?.onSeatRestricted();
    this.rootIns.showLoader();
  }

  showBuyInPopup(data: BuyInOffer, isBuyin = true): void {
    const popup = this.buyIn();
    popup.setData(data, isBuyin, this.tableData as BuyInOffer | null, this._isResetDone);
    popup.show(true);
  }

  /** The buy-in popup's answer; a busted player's cancel only offers Join Back again. */
  onBuyinPopupAction(ok: boolean, data: BuyInOffer): void {
    if (ok && data.isBuyin) {
      this.rootIns.showLoader(true);
      this.sendJoinTableRequest(data);
    } else if (ok) this.sendTopupRequest(data);
    else if (this.autoBurstSitOut) this.bottomContainer?.showHideJoinBackButton(true);
    // a declined top-up leaves the seat as it is: only a held seat is given back
    else if (data.topupLoad) this.rootIns.showLoader();
    else this.sendReserveSeatRequest(data.tableIndex, false);
  }

  sendJoinTableRequest(data: BuyInOffer): void {
    const params: Record<string, unknown> = {
      tempBalance: String(data.tempBalance),
      tableIndex: data.tableIndex,
      autoBuyIn: data.autoBuyIn,
    };
    if (data.buyIn === true) params.buyIn = true;
    this.gameSocketData?.sendJoinTableRequest({
      params,
      callBackMethod: (error, answer) => this.onJoinTableResponse(error, answer),
      onFailure: () => this.onRequestFailed(),
    });
  }

  /**
   * The join answer: only "success" seats the player. Any other answer hides the loader: the
   * seat's state follows from the server's seat pushes.
   */
  onJoinTableResponse(_error: unknown, answer?: unknown): void {
    this.log("onJoinTableResponse:", answer);
    const record = (answer as { classObj?: TablePush } | null)?.classObj;
    this.rootIns.showLoader();
    if (record?.tableResponse !== "success") return;
    this.playerActionButtonTriggered = false;
    const seat = Number(record.tableIndex);
    this.board?.showPlayerOnSeat(seat, record as never, true);
    this.bottomContainer?.enableGameExtraButtons(true, extras(record));
    this.enableSitoutList(true, record);
    this.offerAutoPostBB(record);
    this.bottomContainer?.updateWaitingList();
  }

  /** The join's "Auto Post BB" box: hidden when the player may play at once. */
  private offerAutoPostBB(record: TablePush): void {
    if (record.playAllowed) {
      this.bottomContainer?.showHideAutoPostBB();
      return;
    }
    this.bottomContainer?.showHideAutoPostBB(true, Number(record.autoPostBB) === 1);
    if (Number(record.autoPostBB) !== 1)
      this.board?.updateSeatMessage(this.myTableIndex, true, WAIT_FOR_BB, false, true);
  }

  onUserJoinActionRecieved(record: TablePush): void {
    const mine = this.isMine(record.userId);
    if (mine) {
      this.playerActionButtonTriggered = false;
      if (this.tableObject) this.tableObject.isAllowdToPlayTourny = true;
    }
    this.board?.showPlayerOnSeat(Number(record.tableIndex), record as never, mine);
    if (!mine) return;
    this.bottomContainer?.enableGameExtraButtons(true, extras(record));
    this.enableSitoutList(true, record);
    if (this.isCash) return;
    if (!record.playAllowed && Number(record.autoPostBB) !== 1)
      this.board?.updateSeatMessage(this.myTableIndex, true, WAIT_FOR_BB, false, true);
    this.bottomContainer?.updateWaitingList();
  }

  /** The sit-out and "Auto Post BB" state of the player's seat from a snapshot or a hand start. */
  upateSitoutAutoPostBB(
    seatData: SeatData | null,
    seatCount: number,
    fromInit = false,
    fromStart = false,
    record: TablePush | null = null,
  ): void {
    if (!this.isSeated || !seatData) return;
    if (seatData.isSitOut !== undefined) seatData.sitOut = seatData.isSitOut;
    const checked = fromInit
      ? Number(record?.autoPostBB) === 1
      : fromStart
        ? Boolean(record?.autoPostBBButtonClicked)
        : false;
    const status = Number(seatData.status);
    let offer = false;
    if (status === 3) {
      this.checkSitoutState(true, true);
      this.board?.showSittingOutMessage(this.myTableIndex, true);
    } else if (status === 2 && seatData.sitOut) this.checkSitoutState(true);
    else if (status === 1) offer = true;
    else if (fromInit && !record?.playerCards && seatCount > 2) offer = true;
    else if (fromStart) this.bottomContainer?.showHideAutoPostBB();
    if (!offer || !this.isCash) return;
    this.bottomContainer?.showHideAutoPostBB(true, checked);
    if (checked) this.board?.updateSeatMessage(this.myTableIndex);
    else this.board?.updateSeatMessage(this.myTableIndex, true, WAIT_FOR_BB, false, true);
  }

  private get autoPostBBShown(): boolean {
    return Boolean(this.bottomContainer?.autoPostBBGroup?.isShown && this.isCash);
  }

  sendAutoPosBBRequest(): void {
    if (!this.autoPostBBShown) return;
    const checked = Boolean(this.bottomContainer?.getAutoPostBB());
    this.showAutoPostBB(checked);
    const tap = ++this.autoPostBBTaps;
    this.gameSocketData?.sendAutoPostBBStateRequest({
      params: { tableIndex: this.myTableIndex, status: checked ? 1 : 0, autoPostBBCheckBox: true },
      onFailure: () => {
        // a later tap, or the box gone with the wait, has moved on
        if (tap !== this.autoPostBBTaps || !this.autoPostBBShown) return;
        this.bottomContainer?.showHideAutoPostBB(true, !checked);
        this.showAutoPostBB(!checked);
        this.showNotice(CHOICE_NOT_SAVED_TEXT);
      },
    });
  }

  /** The own seat's message as the Auto Post BB box stands. */
  private showAutoPostBB(checked: boolean): void {
    if (checked) this.board?.updateSeatMessage(this.myTableIndex);
    else this.board?.updateSeatMessage(this.myTableIndex, true, WAIT_FOR_BB, false, true);
  }

  sendAutoPosBBTargetRequest(): void {
    if (!this.autoPostBBShown) return;
    this.gameSocketData?.sendAutoPostBBTargetRequest({
      params: { bbTarget: this.bottomContainer?.getAutoPostBB() ? 1 : 0 },
    });
  }

  sendWaitingListRequest(add: boolean, onFailure?: () => void): void {
    this.gameSocketData?.sendWaitingListRequest({ params: { add }, onFailure });
  }

  onWaitingListResponse(record: TablePush): void {
    this.bottomContainer?.updateWaitingList(record as never);
  }

  removePlayerFromSeat(tableIndex: number): void {
    this.gameSocketData?.sendStandRequest({
      params: { tableIndex, isButtonTrigger: 1 },
      callBackMethod: (_error, answer) => this.log("onLeaveSeatResponseRecieved:", answer),
      onFailure: () => this.onRequestFailed(),
    });
  }

  onUserStandActionResponse(record: TablePush): void {
    this.board?.removePlayerFromSeat(record as never);
    if (!this.isMine(record.userId)) return;
    const bar = this.bottomContainer;
    this.autoBurstSitOut = -1;
    this.rootIns.showCardOnTab(this.tableId);
    bar?.enableGameExtraButtons(false);
    this.enableSitoutList(false);
    bar?.enableTournamentExtraButtons(false);
    bar?.showHideAutoPostBB();
    bar?.showHideJoinNowButton();
    bar?.showHideJoinBackButton();
    this.popups?.cashBurstPopup.hide();
    bar?.showBottomBarButtons();
    // the focus queue forgets the table whatever the switching setting
    this.switching("removeId", this.tableId);
  }

  // ---- top-up and the busted cash player --------------------------------------------------

  onTopup(override = 0): void {
    this.gameSocketData?.sendTopupLoadRequest({
      params: { tableIndex: this.myTableIndex, override },
      callBackMethod: (error, answer) => this.onTopupLoadResponse(error, answer),
      onFailure: () => this.onRequestFailed(),
    });
  }

  onTopupLoadResponse(_error: unknown, answer?: unknown): void {
    const sent = (answer as { classObj?: unknown } | null)?.classObj;
    if (sent === undefined || sent === null) return;
    // an answer that is not an offer is told as the server's message
    const offer: BuyInOffer = typeof sent === "object" ? (sent as BuyInOffer) : { message: String(sent) };
    if (!this.isSeated) offer.message = NOT_SEATED_TOPUP_TEXT;
    const message = String(offer.message ?? "");
    if (offer.override) {
      this.showWarnPopup(true, message, () => {
        this.showToolTip();
        this.onTopup(1);
      });
    } else if (offer.topupLoad) this.showBuyInPopup(offer, false);
    else this.rootIns.showInfoPopup(true, message);
  }

  /** The top-up amount is checked here before anything goes out. */
  sendTopupRequest(data: BuyInOffer): void {
    const refusal = topupRefusal(data);
    if (refusal) {
      this.rootIns.showInfoPopup(true, refusal);
      return;
    }
    this.gameSocketData?.sendTopupRequest({
      params: { topupAmount: data.tempBalance },
      onFailure: () => this.showToolTip(true, "Topup Failed", true),
    });
    this.showToolTip(true, "Topup Pending");
  }

  onTopupResponse(record: TablePush): void {
    const seat = Number(record.tableIndex);
    const mine = seat >= 0 && seat === this.myTableIndex;
    if (record.topupLoad) {
      if (this.autoBurstSitOut) this.board?.updateBuyinBalance(seat, Number(record.currentTableAmount));
      if (!mine) return;
      this.bottomContainer?.extraOptionsGroup?.enableButton(1);
      this.bottomContainer?.showHideJoinBackButton();
      this.autoBurstSitOut = null;
      this.showToolTip(true, "Topup Successful", true);
    } else if (seat < 0 || mine) this.showToolTip(true, "Topup Failed", true);
  }

  /** A busted cash player: no straddle, no Join Now, and Join Back offered when asked. */
  private showBusted(joinBack: boolean): void {
    const bar = this.bottomContainer;
    bar?.extraOptionsGroup?.disableButton(1);
    bar?.showHideJoinNowButton();
    if (joinBack) bar?.showHideJoinBackButton(true);
  }

  sendBurstPopupRequest(): void {
    this.gameSocketData?.sendBurstPopupRequest({
      params: { tableIndex: this.myTableIndex, userId: this.tableData?.userId, tableId: this.tableId },
      callBackMethod: () => this.onBurstPopupResponse(),
      onFailure: () => {
        // the popup came by a push meanwhile: the player has moved on
        if (this.popups?.cashBurstPopup.isShown) return;
        this.onRequestFailed();
        if (this.autoBurstSitOut && this.isCash) this.bottomContainer?.showHideJoinBackButton(true);
      },
    });
  }

  onBurstPopupResponse(): void {
    this.bottomContainer?.showHideJoinBackButton();
    this.popups?.cashBurstPopup.show(true);
  }

  // ---- tournament rebuys and add-on -------------------------------------------------------

  showHideAddonButton(show = false): void {
    this.addonButtonShown = show;
    if (show) this.rebuyButtonShown = false;
    this.optionsMenu?.showAddon(show);
  }

  showHideManualRebuyButton(enable = false): void {
    this.rebuyButtonShown = true;
    this.rebuyButtonEnabled = enable;
    if (enable) this.addonButtonShown = false;
    this.optionsMenu?.showRebuy(enable);
  }

  updateRebuyButtonState(record: TablePush): void {
    if (record.rebuyAleadyGiven) this.showToolTip(true, "Rebuy Pending");
    else this.showToolTip();
  }

  onAddonShowHideButtonResponse(record: TablePush): void {
    this.updateRebuyButtonState(record);
    this.showHideAddonButton(Boolean(record.addonButtonShow));
    if (!record.addonButtonShow) this.popups?.addonPopup?.show(false);
  }

  onLoadAddon(): void {
    if (!this.isSeated) return;
    this.rootIns.showLoader(true, true);
    this.gameSocketData?.sendAddonLoadRequest({
      params: { tableIndex: this.myTableIndex },
      callBackMethod: (error, answer) => this.onAddonLoadResponse(error, answer),
      onFailure: () => this.onRequestFailed(),
    });
  }

  onAddonLoadResponse(_error: unknown, answer?: unknown): void {
    const offer = (answer as { classObj?: TablePush } | null)?.classObj;
    if (offer) {
      this.showHideAddonButton(Boolean(offer.addonButtonShow));
      if (!offer.addonButtonShow) this.showHideManualRebuyButton(true);
      if (offer.addonLoad) this.popups?.onAddonLoadResponse(offer as AddonOffer);
      else this.rootIns.showInfoPopup(true, String(offer.message ?? ""));
    }
    this.rootIns.showLoader();
  }

  sendAddonRequest(): void {
    this.gameSocketData?.sendAddonRequest({
      params: {},
      callBackMethod: (error, answer) => this.onAddonCallbackResponse(error, answer),
      onFailure: () => this.showToolTip(true, "Addon Failed", true),
    });
  }

  onAddonResponse(record: TablePush): void {
    this.onAddonCallbackResponse(null, { classObj: record });
  }

  onAddonCallbackResponse(_error: unknown, answer?: unknown): void {
    const record = (answer as { classObj?: TablePush } | null)?.classObj;
    if (!record) return;
    const mine = keyOf(record.userId) === keyOf(this.myUserId);
    if (record.addon) {
      if (mine) {
        this.rootIns.showInfoPopup(true, String(record.message ?? ""));
        this.showToolTip(true, "Addon Success", true);
      }
      this.board?.updateBuyinBalance(Number(record.tableIndex), Number(record.currentTableAmount));
    } else if (mine) this.showToolTip(true, "Addon Failed", true);
  }

  onLoadManualRebuy(): void {
    if (!this.isSeated) return;
    this.gameSocketData?.sendRebuyLoadRequest({
      params: {},
      callBackMethod: (error, answer) => this.onRebuyLoadResponse(error, answer),
      onFailure: () => this.onRequestFailed(),
    });
  }

  onRebuyLoadResponse(_error: unknown, answer?: unknown): void {
    const offer = (answer as { classObj?: TablePush } | null)?.classObj;
    if (!offer) return;
    if (offer.rebuyLoad) this.popups?.onRebuyLoadResponse(offer as RebuyOffer);
    else this.rootIns.showInfoPopup(true, String(offer.message ?? ""));
  }

  sendRebuyRequest(): void {
    this.gameSocketData?.sendRebuyRequest({ params: {}, onFailure: () => this.onRequestFailed() });
  }

  onRebuyResponse(record: TablePush): void {
    if (record.rebuy) this.showToolTip(true, "Rebuy Pending");
    else this.rootIns.showInfoPopup(true, String(record.message ?? ""));
  }

  onRebuyAutoResponse(record: TablePush): void {
    const seat = Number(record.tableIndex);
    if (record.rebuy) this.board?.updateBuyinBalance(seat, Number(record.currentTableAmount));
    if (seat >= 0 && seat === this.myTableIndex)
      this.showToolTip(true, record.rebuy ? "Rebuy Success" : "Rebuy Failed", true);
  }

  /** A bust rebuy offer: the popups keep one until it is answered; later ones are ignored meanwhile. */
  onRebuyAutoButtonResponse(record: TablePush): void {
    const seats = this.popups?.onRebuyAutoButtonResponse(record as BustRebuyOffer, this.myUserId);
    for (const { tableIndex } of seats ?? []) {
      const seat = Number(tableIndex);
      this.board?.showOnlySeatTimer(record as never, seat);
      this.board?.updateSeatMessage(seat, true, "Rebuy Time", false, true);
    }
  }

  /** The answer to the bust offer, as the bust popup's buttons send it; it ends the kept offer. */
  sendRebuyButtonRequest(finalRebuy = false, doubleRebuy = false, leaveTourne = false): void {
    this.popups?.sendRebuyButtonRequest(finalRebuy, doubleRebuy, leaveTourne);
  }

  onResetRebuyAutoButtonResponse(): void {
    this.popups?.onResetRebuyAutoButtonResponse();
    this.board?.stopAllTimer();
  }

  sendAutoRebuyRequest(rebuyTarget: number, doubleRebuy: boolean, onFailure?: () => void): void {
    this.gameSocketData?.sendAutoRebuyRequest({ params: { rebuyTarget, doubleRebuy }, onFailure });
  }

  // ---- the action bar's extras and the sit-out switches -----------------------------------

  sendExtraButtonsRequest(name: ExtraButtonName, checked: boolean, onFailure?: () => void): void {
    const connection = this.gameSocketData;
    if (!connection) return;
    const flag = checked ? 1 : 0;
    if (name === "runItTwice")
      connection.sendRunItTwiceRequest({ params: { runItTwice: checked }, onFailure });
    else if (name === "straddle")
      connection.sendStraddleRequest({ params: { straddle: checked }, onFailure });
    else if (name === "addonTarget")
      connection.sendAutoAddonRequest({ params: { addonTarget: flag }, onFailure });
    else if (name === "rebuyTarget") this.sendAutoRebuyRequest(flag, false, onFailure);
    else if (name === "doubleRebuy") this.sendAutoRebuyRequest(flag, true, onFailure);
    else {
      const type = SITOUT_TYPES[name];
      if (type === undefined) return;
      connection.sendSitoutRequest({ params: { sitOut: checked, type } });
      if (name !== "sitOut") return;
      if (!checked) this.checkSitoutState();
      if (this.autoBurstSitOut && this.isCash) this.bottomContainer?.showHideJoinBackButton(true);
    }
  }

  /** The first sit-out switch and the Join Now button. */
  checkSitoutState(checked = false, showJoinNow = false): void {
    this.sitoutOptionsGroup?.selectDeselect(0, checked);
    this.bottomContainer?.showHideJoinNowButton(showJoinNow);
  }

  /** The sit-out switches follow the seat: all enabled, or all disabled and off. */
  enableSitoutList(enable = false, _record: TablePush | null = null): void {
    this.optionsMenu?.enableSitoutList(enable);
  }

  sitoutStatus(record: unknown): void {
    this.optionsMenu?.sitoutStatus(record as SitOutCheckBox | null | undefined);
  }

  onSitOutResponse(push: TablePush): void {
    this.sitoutStatus(push.sitOutCheckBox);
  }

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

  resetFlagsOnSeatClick(): void {
    this._isResetDone = false;
    this.statsPanels?.resetFlagsOnSeatClick();
  }

  onHandHistory(): void {
    this.panels?.onHandHistory();
  }

  onChat(): void {
    this.panels?.onChat();
  }

  hideUserChatsContainer(): void {
    this.panels?.hideUserChatsContainer();
  }

  hideHandHistoryContainer(): void {
    this.panels?.hideHandHistoryContainer();
  }

  onExtra(): void {
    const bar = this.bottomContainer;
    if (!bar) return;
    if (bar.extraOptionsContainer.isShown) {
      bar.hideExtraOptions();
      this.turnExtraButton(0);
    } else {
      bar.showExtraOptions();
      this.turnExtraButton(180);
    }
  }

  // ---- the options menu's rows --------------------------------------------------------------

  exitTable(): void {
    this.game.isForceToLockResize = false;
    this.hideMenu();
    this.onCloseTable();
  }

  leaveSeat(): void {
    this.hideMenu();
    this.onGotoLobby();
  }

  /** A seated player is asked first, then stood up; a watcher has no seat to leave. */
  onGotoLobby(): void {
    if (!this.isSeated) return;
    const seat = this.myTableIndex;
    this.showWarnPopup(true, LEAVE_SEAT_WARNING, () => this.removePlayerFromSeat(seat), true, [
      "Ok",
      "Cancel",
    ]);
  }

  handRanks(): void {
    this.hideMenu();
    // built on first use: few players open it
    this.handRankingPopup ??= this.inWorld((world) => new HandRankingPopup(world, this));
    this.handRankingPopup.show(true);
  }

  /** The site's page for buying chips: the shell opens it; a browser opens it after the tap. */
  buyChips(): void {
    if (isMobile.isThisANativeApp()) {
      NativeActivities.openThisSiteUrl(BUY_CHIPS_PATH);
      return;
    }
    const game = this.environment.game;
    game.browserRedirectionURL = BUY_CHIPS_PATH;
    const timer = setTimeout(() => {
      if (!game.browserRedirectionURL) return;
      const path = game.browserRedirectionURL;
      game.browserRedirectionURL = "";
      NativeActivities.openThisSiteUrl(path);
    }, REDIRECTION_CHECK_MS);
    this.bag.add(() => clearTimeout(timer));
  }

  // ---- tournament messages ------------------------------------------------------------------

  onTournamentMessageResponse(message: TournamentMessageRecord & BreakRecord & { hide?: unknown }): void {
    const id = Number(message.messageId);
    if (id === 311) {
      if (message.hide) this.messages?.showBoardMessage();
      else this.messages?.showBoardMessage(true, BUBBLE_TITLE, String(message.message ?? ""));
      return;
    }
    if (this.isCash) return;
    if (id === 308) this.onTournamentOver(message);
    else if (id === 306 || id === 307)
      this.messages?.showHideBreakMessage(true, message, Boolean(message.hide));
    else this.messages?.showHideToolTipWithButton(true, String(message.message ?? ""), Boolean(message.hide));
  }

  /** The player's tournament is over: no more options, switches or actions here. */
  private onTournamentOver(message: TournamentMessageRecord): void {
    const bar = this.bottomContainer;
    bar?.enableGameExtraButtons(false);
    bar?.enableTournamentExtraButtons(false);
    this.enableSitoutList(false);
    bar?.showHideAutoPostBB();
    bar?.showHideJoinNowButton();
    bar?.showBottomBarButtons(false);
    this.popups?.onTournamentOver(message);
  }

  // ---- chat and notes -----------------------------------------------------------------------

  sendChatMessageRequest(text: string, done: (error: unknown) => void = () => {}): void {
    const connection = this.gameSocketData;
    if (!connection) {
      done(new Error("no connection"));
      return;
    }
    connection.sendChatMessageRequest(text, done);
  }

  /** The note goes to the server; the table's own copy takes it at once. */
  sendPlayerNotesRequest(
    userName: string,
    color: NoteColour,
    text: string,
    done: (error: unknown) => void = () => {},
  ): void {
    const connection = this.gameSocketData;
    if (!connection) {
      done(new Error("no connection"));
      return;
    }
    connection.sendPlayerNotesRequest(userName, color, text, done);
    const entry = this.tableData?.players ? noteOn(this.tableData.players, userName) : undefined;
    if (entry) {
      entry.color = color;
      entry.message = text;
    }
  }

  onChatMessageResponse(push: ChatPush): void {
    const chat = this.panels?.userChat;
    const board = this.board;
    const text = String(push.message ?? "");
    if (chat && board) {
      const mine = this.isMine(push.userId);
      const avatarNumber = mine ? this.tableData?.avatarNumber : push.avatarNumber;
      const n = board.getValidatedAvatarNumber(Number(avatarNumber) || undefined, mine ? board.myUserId : -1);
      const avatar = `Group ${n}.png`;
      if (mine) chat.addMessage("messageUser", avatar, "You", text);
      else chat.addMessage("message", avatar, String(push.userName ?? ""), text);
    }
    this.sounds.play("chat");
    board?.showChatOnSeat(push.tableIndex === undefined ? undefined : Number(push.tableIndex), text);
  }

  /** The note itself, or a map of notes by user name; a user without an entry stores nothing. */
  onPlayerNotesResponse(push: NotesPush): void {
    const notes = this.tableData?.players;
    if (notes) applyNotesPush(notes, push.userName, push.players, false);
    this.board?.onPlayerNotesResponse();
  }

  // ---- closing ----------------------------------------------------------------------------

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

  // ---- slides -----------------------------------------------------------------------------

  /** A block for a table in the background shows when the player reaches it. */
  protected override onEntered(): void {
    this.onIpBlockDataChecking(this.ipblockData);
  }

  protected override beforeLeavingUp(): void {
    this.log("table leave up!");
    this.statsPanels?.closeSidePanel();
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
    this.hideChatPanel();
    this.hideRaisePopup();
    this.handRankingPopup?.show(false);
    this.ownEmojiPopup?.show(false);
    if (this.bottomContainer?.extraOptionsContainer.isShown) this.onExtra();
    // a tap on the table beside the chat drawer closes it (the drawer takes its own taps)
    if (this.panels?.userChatContainer.isShown) this.panels.hideUserChatsContainer();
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

  // ---- statistics and emoji ------------------------------------------------------------------

  sendSmileyRequest(smilyId: number): void {
    this.gameSocketData?.sendSmileyRequest(smilyId);
  }

  myStats(): void {
    this.statsPanels?.myStats();
  }

  gameStats(): void {
    this.statsPanels?.gameStats();
  }

  updateTournamentBlindInfo(level: unknown, rank: unknown, activePlayers: unknown): void {
    // a record without them (the init snapshot of a tournament table) leaves none, not NaN
    this.currentLevel = numberOrNull(level);
    this.currentRank = numberOrNull(rank);
    this.activePlayerCount = numberOrNull(activePlayers);
  }

  override destroy(): void {
    if (!this.events) return;
    // the sounds, the connection's listeners and every child kept beside the group
    this.bag.dispose();
    this.alreadyBuilt = false;
    this.initiated = false;
    this.removeSocketListeners();
    this.buyInPopup = null;
    this.handRankingPopup = null;
    this.panels = null;
    this.dealerChat = null;
    this.optionsMenu = null;
    this.messages = null;
    this.ownEmojiPopup = null;
    this.statsPanels = null;
    this.bottomContainer = null;
    this.topContainer = null;
    this.board = null;
    this.handViews = null;
    this.toolTip = null;
    this.extraTimerContainer = null;
    this.extraTimerText = null;
    this.emptyHandStrengthObj();
    this.switcher.forgetTable(this);
    super.destroy();
  }
}
