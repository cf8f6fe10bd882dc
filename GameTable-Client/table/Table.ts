import { CleanupBag } from "../../FrontEndComponents/services/CleanupBag";
import { InternalEvents } from "../../FrontEndComponents/services/InternalEvents";
import { Log } from "../../FrontEndComponents/services/Log";
import type { ErrorEvent } from "../../FrontEndComponents/services/socketTypes";
import { Button } from "../../FrontEndComponents/ui/Button";
import { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import { widgetHost } from "../../FrontEndComponents/ui/widgetHost";
import { ForcedLogoutReason } from "../../GameCommon-Client/poker/session/ForcedLogoutReason";
import { isInvalidSessionClose } from "../../GameCommon-Client/poker/session/invalidSession";
import type { ThemeEngineObject } from "../../GameCommon-Client/poker/session/LoginData";
import { keyOf, type RecordId } from "../../GameCommon-Client/poker/session/recordId";
import { currentLoginData } from "../../GameCommon-Client/poker/session/session";
import type { TableObject } from "../../GameCommon-Client/poker/session/tableContracts";
import { LeastActionBar } from "./bar/LeastActionBar";
import type { TableActionBar } from "./bar/TableActionBar";
import { LeastBoard } from "./board/LeastBoard";
import { seatLayoutCopy } from "./board/seatLayoutCopy";
import type { TableBoard } from "./board/TableBoard";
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
import { easeThen } from "./easeThen";
import type { GameTableSwitcher } from "./GameTableSwitcher";
import { HandRankingPopup } from "./popups/HandRankingPopup";
import { BoardStyleFactory } from "./styles/BoardStyleFactory";
import { pokerBoardStyle } from "./styles/pokerBoardStyle";
import type { SwitchingAction, TableController } from "./TableController";
import type { TableRoot } from "./TableRoot";
import { tableFeltStyle as felt } from "./tableFeltStyle";
import { CASH_LOBBY_ID } from "./tableObjectCheck";

const SLIDE_MS = 200;
const IP_BLOCK_TEXT =
  "Please join another table as some one has already joined this table with the same IP address";
export const TABLE_SERVER_REFUSED_TEXT =
  "This table is on a server the client does not know. Please join another table.";
export const TABLE_SIZE_REFUSED_TEXT = "This table cannot be shown. Please join another table.";
export const LEAVE_SEAT_TEXT = "Are you sure you want to get up?";
export const LEAVE_SEAT_BUTTONS = ["Yes, I'll leave", "No, I'll play more"];
export const TOPUP_TEXTS = {
  balance: "Your balance is insufficient for a topup",
  low: "The amount you have requested is lesser than minimum allowed for this table",
  high: "The amount you have requested is greater than maximum allowed for this table",
};
/** The twelfth connection error ends the table's connection. */
const CONNECT_ERRORS_BEFORE_END = 10;

const isOn = (value: unknown) => value === true || Number(value) === 1;

/**
 * One open poker table: its connection, the tournament check and the init request after every
 * connect, the snapshot, resets, moves to another tournament table, closing, and the switching
 * events of the player's turns. The board and the action bar are the least ones until theirs are
 * drawn: the seats with the players' names, and no buttons.
 */
export class Table extends Renderable implements TableController {
  readonly log: (...args: unknown[]) => void;
  readonly startTableObject: TableObject;
  tableObject: TableObject | null = null;
  tableId: RecordId;
  fractionDigits = 0;
  isRoundVal = true;
  tableData: TablePush | null = null;
  playGroupId: RecordId | null = null;
  latestPlayerCards: string | null = null;
  myUserId: RecordId | undefined;
  myUserName = "";
  ipblockData: { closeTable?: number; roomId?: RecordId } | null = null;
  closeTable: number | undefined;
  isPlayerTurn = false;
  isBounty = 0;
  alreadyBuilt = false;
  initiated = false;
  isInitialPlayerTableRequest = false;
  isDisconnected = false;
  isSocketConnectionCreated = false;
  socketConnectionErrorCount = 0;
  customListenerCreated = false;
  gameSocketData: GameSocketHandler | null = null;
  autoBurstSitOut: unknown;
  /** A hand ended since the player tapped a seat (the buy-in adds `buyIn`). */
  _isResetDone = false;
  topContainer: Renderable | null = null;
  board: TableBoard | null = null;
  bottomContainer: TableActionBar | null = null;
  buyInPopup: BuyInPopup | null = null;
  handRankingPopup: HandRankingPopup<Table> | null = null;
  startSwipeX?: number;
  resetTw?: Phaser.Tweens.Tween | null;
  statusLabel: Label | null = null;
  private readonly bag = new CleanupBag();
  private pushesOff: (() => void) | null = null;

  constructor(
    readonly switcher: GameTableSwitcher,
    style: Style,
    table: TableObject,
    readonly rootIns: TableRoot,
  ) {
    super(switcher, style);
    this.log = Log.newLogger(`table_${table.id}`);
    Log.important("Table %s constructor", table.id);
    this.startTableObject = table;
    this.tableId = table.id;
    switcher.add(this.group, true);
  }

  get isCash(): boolean {
    return Number(this.startTableObject.lobbyId) === CASH_LOBBY_ID;
  }

  /** Seated: the board has the player's seat. */
  get isSeated(): boolean {
    return (this.board?.getMyTableIndex() ?? -1) >= 0;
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
    if (!this.board) {
      // a size without a seat layout: the table is refused rather than drawn wrong
      this.refuseLater(TABLE_SIZE_REFUSED_TEXT);
      return;
    }
    const connection = this.createConnection();
    this.gameSocketData = connection;
    this.bottomContainer?.createExtraButtonOptions(table);
    this.bag.add(connection.onPushes({ IP_BLOCK_RESPONSE: (push) => this.onIpBlockCheckResponse(push) }));
    this.bag.add(connection.on(InternalEvents.GAME_TABLE_SOCKET_CONNECTED, () => this.onSocketConnected()));
    this.bag.add(connection.on("connect_error", () => this.onConnectError()));
    this.bag.add(connection.on("disconnect", (event) => this.onDisconnectHandler(event)));
    this.bag.add(connection.on("reconnect_failed", () => this.onServerConnectErrorHandler()));
    // A refused session ends the session as the lobby does, rather than leaving the table deaf.
    this.bag.add(connection.on("error", (event) => this.onSessionRefused(event)));
    this.tableId = table.id;
    this.isDisconnected = false;
    this.socketConnectionErrorCount = 0;
    this.isSocketConnectionCreated = false;
    if (!connection.createSocketConnection(table)) {
      this.setStatus("Not connected");
      this.refuseLater(TABLE_SERVER_REFUSED_TEXT);
    }
  }

  /** Reported once the controller has been handed to the game-table state. */
  private refuseLater(message: string): void {
    const timer = this.group.scene.time.delayedCall(0, () => this.rootIns.tableLoadFailed(this, message));
    this.bag.removable(timer);
  }

  /** The poker table's connection; the open-face table has its own. */
  protected createConnection(): GameSocketHandler {
    return new GameSocketHandler();
  }

  override _build(): void {
    const table = this.startTableObject;
    this.group.name = `table_${table.id}`;
    const boardStyle = BoardStyleFactory.createBoardStyle(pokerBoardStyle);
    this.alreadyBuilt = true;
    const full = { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } }, render: {} };
    this.topContainer = new Renderable(this, full);
    const layout = seatLayoutCopy(boardStyle, Number(table.maxPlayers));
    if (layout) {
      this.board = new LeastBoard(this.topContainer, boardStyle, layout, () => this.myUserId);
      this.board.group.name = "board";
    } else Log.error("table %s: no seat layout for %s seats", table.id, table.maxPlayers);
    this.bottomContainer = new LeastActionBar();
    new Label(this.topContainer, felt.name, String(table.tournamentName ?? `Table ${table.id}`));
    const stakes = table.smallBlind !== undefined ? `Blinds ${table.smallBlind}/${table.bigBlind}` : "";
    new Label(this.topContainer, felt.stakes, stakes);
    this.statusLabel = new Label(this.topContainer, felt.status, "Connecting…");
    const lobby = new Button(this, felt.lobbyBtn, () => this.rootIns.showScreen(1), "Lobby");
    lobby.noAnimate = true;
    const exit = new Button(this, felt.leaveBtn, () => this.onCloseTable(), "Exit Table");
    exit.noAnimate = true;
    exit.group.name = "exitTable";
    const world = widgetHost()?.world ?? null;
    this.buyInPopup = new BuyInPopup(world, buyInPopupStyle, null, (ok, data) =>
      this.onBuyinPopupAction(ok, data),
    );
    this.handRankingPopup = new HandRankingPopup(world, this);
    this._put();
  }

  private setStatus(text: string): void {
    this.statusLabel?.setText(text);
  }

  // ---- connection -------------------------------------------------------------------------

  onSocketConnected(): void {
    this.log("Table:createCustomListener:GAME_TABLE_SOCKET_CONNECTED:");
    // errors count towards giving up only while no connection succeeds
    this.socketConnectionErrorCount = 0;
    const table = this.tableObject ?? this.startTableObject;
    const check = isOn(table.isAllowdToPlayTourny) && !this.isCash;
    if (check && (this.isInitialPlayerTableRequest || this.isDisconnected)) {
      this.gameSocketData?.sendPlayerTournamentDetailsRequest({
        params: { tournamentId: table.tournamentId },
        callBackMethod: (_error, answer) => this.onPlayerTournamentTable(answer),
      });
      return;
    }
    this.sendInitRequest();
  }

  /**
   * The tournament check's answer: this table, or the one the player now sits at. An answer
   * without a payload or of an unknown status still asks for the snapshot: the table never
   * waits blank.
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

  sendInitRequest(): void {
    this.gameSocketData?.sendInitRequest({
      params: {},
      callBackMethod: (error, answer) => {
        if (!this.isDisconnected) {
          this.initResponseRecieved(error, answer);
          return;
        }
        void this.resetTable(true).then(() => {
          if (this.events) this.initResponseRecieved(error, answer);
        });
      },
    });
  }

  initResponseRecieved(_error: unknown, answer?: unknown): void {
    this.log("Table:initResponseRecieved:");
    if (answer === undefined || answer === null) return;
    if (this.isDisconnected) void this.resetTable(true);
    const snapshot = (answer as { classObj?: TablePush } | null)?.classObj;
    if (snapshot && Number(snapshot.closeTable) === 1) {
      this.ipblockData = { closeTable: 1, roomId: snapshot.roomId as RecordId };
      this.onIpBlockDataChecking(this.ipblockData);
    } else this.onIpBlockDataChecking(this.ipblockData);
    this.tableData = snapshot ?? null;
    if (this.board) this.board.currentRound = "";
    this.latestPlayerCards = null;
    if (!snapshot || snapshot.action === undefined || snapshot.action === null) {
      this.removeSocketListeners();
      this.rootIns.serverConnectedError();
      return;
    }
    this.playGroupId = (snapshot.playGroupId as RecordId | undefined) ?? null;
    const settings = snapshot.themeEngineObject as ThemeEngineObject | undefined;
    this.isBounty = Number(snapshot.bounty) === 1 ? 1 : 0;
    if (settings) {
      this.soundOnOffUpdate(settings);
      this.board?.updateThemeBg(settings.tableType, this.isBounty === 1 ? 5 : settings.backGroundType);
      this.switcher.changeTableBg(settings.backGroundType);
      this.board?.updateColorDeck(settings.frontCardType, settings.backCardType);
    }
    this.myUserId = snapshot.userId as RecordId | undefined;
    const watchers = (snapshot.spectators as { details?: Array<{ userId?: RecordId; userName?: string }> })
      ?.details;
    this.myUserName = watchers?.find((entry) => keyOf(entry.userId) === keyOf(this.myUserId))?.userName ?? "";
    const winner = snapshot.winnerResponse as { playGroupId?: RecordId } | undefined;
    if (winner && keyOf(winner.playGroupId) !== keyOf(this.playGroupId)) delete snapshot.winnerResponse;
    this.board?.initResponseUpdate(snapshot, this.isDisconnected);
    if (settings && Number(settings.showAutoTableSwitching) === 0) this.switching("removeQueue");
    this.bottomContainer?.updateTableData(snapshot);
    this.bottomContainer?.showHideAutoPostBB();
    if (typeof snapshot.playerCards === "string" && this.isSeated) {
      this.latestPlayerCards = snapshot.playerCards;
      this.rootIns.showCardOnTab(this.tableId, snapshot.playerCards.split(","));
    }
    this.bottomContainer?.updateWaitingList(snapshot, true);
    this.createCustomListener();
    this.setStatus(`${snapshot.maxPlayers ?? this.startTableObject.maxPlayers} seats`);
    this.events.emit("postInit");
    if (this.isDisconnected || !this.isSocketConnectionCreated) this.rootIns.serverReconnected();
    this.isDisconnected = false;
    this.isSocketConnectionCreated = true;
    this.autoBurstSitOut = snapshot.autoBurstSitOut;
  }

  /** The session's sound follows `soundType`: 1 on, anything else off, for the whole app. */
  soundOnOffUpdate(settings: ThemeEngineObject): void {
    const sound = this.group?.scene?.sound;
    if (sound) sound.mute = Number(settings.soundType) !== 1;
  }

  /** The pushes the table follows, subscribed once for its life. */
  createCustomListener(): void {
    if (this.customListenerCreated || !this.gameSocketData) return;
    this.customListenerCreated = true;
    this.pushesOff = this.bag.add(
      this.gameSocketData.onPushes({
        TIME_REMAIN_RESPONSE: (push) => this.onTimeRemainResponse(push),
        USER_BUTTON_ACTION_RESPONSE: (push) => this.onUserButtonActionResponse(push),
        THEME_ENGINE_RESPONSE: (push) => this.themeEngineResponse(push),
        TOURNAMENT_TABLE_WINDOW_REFRESH_RESPONSE: (push) => this.tournamentTableRefreshResponse(push),
        TOURNAMENT_TABLE_START_RESPONSE: (push) =>
          this.onTournamentTableStartResponse(null, { classObj: push }),
      }),
    );
  }

  onDisconnectHandler(event: { reason?: unknown }): void {
    this.isDisconnected = true;
    this.ipblockData = null;
    void this.resetTable(true);
    this.setStatus("Reconnecting…");
    if (isInvalidSessionClose(event))
      this.rootIns.serverConnectedError(ForcedLogoutReason.INVALID_SESSION, true);
    else this.rootIns.serverDisconnected();
  }

  onConnectError(): void {
    if (this.socketConnectionErrorCount === 0) this.rootIns.serverDisconnected();
    if (this.socketConnectionErrorCount > CONNECT_ERRORS_BEFORE_END) {
      this.removeSocketListeners();
      // the line is down, the session is not known to be over
      this.rootIns.serverConnectedError(ForcedLogoutReason.COMMUNICATION_PROBLEM);
    }
    this.socketConnectionErrorCount += 1;
  }

  onServerConnectErrorHandler(): void {
    this.removeSocketListeners();
    this.rootIns.serverConnectedError(ForcedLogoutReason.COMMUNICATION_PROBLEM, true);
  }

  private onSessionRefused(event: ErrorEvent): void {
    Log.error("table %s: the server refused the session: %s", this.tableId, event?.reason);
    this.removeSocketListeners();
    this.rootIns.serverConnectedError(ForcedLogoutReason.INVALID_SESSION, true);
  }

  // ---- reset and moves --------------------------------------------------------------------

  /** Clears the hand (a full reset also the seats and the popups of the hand); resolves when the board has. */
  resetTable(full = false): Promise<void> {
    this.latestPlayerCards = null;
    this.playGroupId = null;
    if (full) {
      this.rootIns.showLoader();
      this.bottomContainer?.showHideJoinNowButton();
      this.bottomContainer?.showHideAutoPostBB();
      this.bottomContainer?.updateWaitingList();
    }
    this.isPlayerTurn = false;
    this.rootIns.showCardOnTab(this.tableId);
    this.bottomContainer?.toggleRaisePopup();
    this.bottomContainer?.showBottomBarButtons(false);
    return this.board?.resetNextResponse(full, full) ?? Promise.resolve();
  }

  /** The player now plays at another table of the tournament: the connection goes there. */
  loadShiftedTable(table: TableObject, oldId: RecordId): void {
    this.tableId = table.id;
    this.startTableObject.selectionKey = table.id;
    this.rootIns.shiftTournamentTable(table.id, oldId);
    const connection = this.gameSocketData;
    if (!connection) return;
    connection.close();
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

  // ---- pushes -----------------------------------------------------------------------------

  /** The player's turn begins here: with automatic switching on, this table asks for the focus. */
  onTimeRemainResponse(push: TimeRemainPush): void {
    if (push.playGroupId !== undefined) this.playGroupId = push.playGroupId;
    const mine = this.myUserId !== undefined && keyOf(push.userId) === keyOf(this.myUserId);
    const turnStarts = mine && !this.isPlayerTurn;
    this.isPlayerTurn = mine;
    this.setStatus(mine ? "Your turn" : "Waiting for the other players");
    if (turnStarts && this.autoSwitchingOn()) this.switching("auto", this.tableId);
  }

  onUserButtonActionResponse(push: TablePush): void {
    if (push.playGroupId !== undefined && keyOf(push.playGroupId) !== keyOf(this.playGroupId)) return;
    if (this.myUserId === undefined || keyOf(push.userId) !== keyOf(this.myUserId)) return;
    this.isPlayerTurn = false;
    this.setStatus("Waiting for the other players");
    if (this.autoSwitchingOn()) this.switching("checkAuto", this.tableId);
  }

  themeEngineResponse(push: ThemeEnginePush): void {
    const settings = push.themeEngineObject;
    if (!settings) return;
    this.board?.updateThemeBg(settings.tableType, this.isBounty === 1 ? 5 : settings.backGroundType);
    this.switcher.changeTableBg(settings.backGroundType);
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

  // ---- buy-in -----------------------------------------------------------------------------

  showBuyInPopup(data: BuyInOffer, isBuyin = true): void {
    this.buyInPopup?.setData(data, isBuyin, this.tableData as BuyInOffer | null, this._isResetDone);
    this.buyInPopup?.show(true);
  }

  /** The buy-in popup's answer. A cancelled top-up sends nothing: the player keeps the seat. */
  onBuyinPopupAction(ok: boolean, data: BuyInOffer): void {
    if (ok && data.isBuyin) {
      this.rootIns.showLoader(true);
      this.sendJoinTableRequest(data);
    } else if (ok) this.sendTopupRequest(data);
    else if (this.autoBurstSitOut) return;
    else if (data.isBuyin !== false && !data.topupLoad) this.sendReserveSeatRequest(data.tableIndex, false);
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
      callBackMethod: (_error, answer) => {
        this.log("onJoinTableResponse:", answer);
        this.rootIns.showLoader();
      },
    });
  }

  sendTopupRequest(data: BuyInOffer): void {
    const amount = Number(data.tempBalance);
    const refusal =
      amount > Number(data.balance)
        ? TOPUP_TEXTS.balance
        : amount < Number(data.minBuyIn)
          ? TOPUP_TEXTS.low
          : amount > Number(data.maxBuyIn)
            ? TOPUP_TEXTS.high
            : null;
    if (refusal) {
      this.rootIns.showInfoPopup(true, refusal);
      return;
    }
    this.gameSocketData?.sendTopupRequest({ params: { topupAmount: data.tempBalance } });
  }

  sendReserveSeatRequest(tableIndex: unknown, reserve: boolean): void {
    this.hideMenu();
    this.rootIns.showLoader(true);
    this.gameSocketData?.sendReserveSeatRequest({
      params: { tableIndex, reserve },
      callBackMethod: (_error, answer) => this.log("onReserveSeatResponseRecieved:", answer),
    });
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

  removeSocketListeners(): void {
    this.pushesOff?.();
    this.pushesOff = null;
    this.gameSocketData?.destroy();
    this.gameSocketData = null;
  }

  // ---- slides -----------------------------------------------------------------------------

  enter(ms = SLIDE_MS, stepsLeft = 1): void {
    this.slide(this.fullStyle, ["x"], ms, () => {
      if (stepsLeft === 1) this.rootIns.showLoader();
    });
    this.rootIns.highlightTab(this.tableId);
    this.show(true);
    this.onIpBlockDataChecking(this.ipblockData);
  }

  leaveLeft(ms = SLIDE_MS, done: () => void = () => {}): void {
    this.slide(this.placed({ left: "0 - @{this.width} / 2" }), ["x"], ms, done);
  }

  leaveRight(ms = SLIDE_MS, done: () => void = () => {}): void {
    this.slide(this.placed({ left: "100% + @{this.width} / 2" }), ["x"], ms, done);
  }

  leaveUp(ms = SLIDE_MS, done: () => void = () => {}): void {
    this.log("table leave up!");
    // a slide still running would end this one's first step early: both share the end slot
    this.stopEasing();
    this.afterEase(
      () => this.easeScale({ x: this.group.scaleX * 0.85, y: this.group.scaleY * 0.85 }, 120, "Quad.easeOut"),
      () => this.slide(this.placed({ top: "0 - 100%" }), ["y"], ms, done),
    );
  }

  /** Eases to `style`; `done` runs once at the end, also when the ease lands at once. */
  private slide(style: Style, props: string[], ms: number, done: () => void): void {
    if (!this.events) return;
    this.afterEase(() => this.ease(style, props, ms, "Quad.easeOut"), done);
  }

  private afterEase(start: () => void, done: () => void): void {
    easeThen(this, start, done);
  }

  private placed(portrait: Record<string, string>): Style {
    return mergeStyles<Style>(this.fullStyle, { position: { portrait } });
  }

  hideMenu(): void {
    this.hideOnlyFloatingMenu();
  }

  hideOnlyFloatingMenu(): void {}

  hideAllOpenMenu(): void {
    this.hideMenu();
    this.handRankingPopup?.show(false);
  }

  closeAllPopup(): void {}

  override destroy(): void {
    if (!this.events) return;
    this.bag.dispose();
    this.alreadyBuilt = false;
    this.initiated = false;
    // the popups live in the world, not in the table's group
    this.buyInPopup?.destroy();
    this.handRankingPopup?.destroy();
    this.bottomContainer?.destroy();
    this.topContainer?.destroy();
    this.removeSocketListeners();
    this.buyInPopup = null;
    this.handRankingPopup = null;
    this.bottomContainer = null;
    this.topContainer = null;
    this.board = null;
    this.statusLabel = null;
    super.destroy();
  }
}
