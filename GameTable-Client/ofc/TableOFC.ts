import { CleanupBag } from "../../FrontEndComponents/services/CleanupBag";
import { InternalEvents } from "../../FrontEndComponents/services/InternalEvents";
import { Log } from "../../FrontEndComponents/services/Log";
import type { SocketCallback } from "../../FrontEndComponents/services/socketTypes";
import { Button } from "../../FrontEndComponents/ui/Button";
import { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import { ForcedLogoutReason } from "../../GameCommon-Client/poker/session/ForcedLogoutReason";
import { isInvalidSessionClose } from "../../GameCommon-Client/poker/session/invalidSession";
import type { ThemeEngineObject } from "../../GameCommon-Client/poker/session/LoginData";
import { keyOf, type RecordId } from "../../GameCommon-Client/poker/session/recordId";
import type { TableObject } from "../../GameCommon-Client/poker/session/tableContracts";
import { easeThen } from "../table/easeThen";
import type { GameTableSwitcher } from "../table/GameTableSwitcher";
import type { SwitchingAction, TableController } from "../table/TableController";
import type { TableRoot } from "../table/TableRoot";
import { tableToolTipStyle } from "../table/tableToolTipStyle";
import { boardEntries } from "./board/boardEntries";
import { OfcBoard } from "./board/OfcBoard";
import type { OfcBoardView } from "./board/OfcBoardView";
import { GameSocketHandlerOFC } from "./connection/GameSocketHandlerOFC";
import type {
  OfcAvatarPush,
  OfcChatPush,
  OfcHandPush,
  OfcJoinPush,
  OfcLeavePush,
  OfcNotesPush,
  OfcPlayerPush,
  OfcPush,
  OfcReservePush,
  OfcSmilyPush,
  OfcThemePush,
} from "./connection/ofcPushes";
import { listOf } from "./listOf";
import { applyNotesPush, notesMapOf, type OfcNotesMap } from "./notes/ofcNotes";
import type { OfcPlayerRecord, OfcTableSnapshot } from "./ofcRecords";
import { ofcTableStyle } from "./ofcTableStyle";
import { OfcFantasyFoulPopup } from "./popups/OfcFantasyFoulPopup";
import { OfcLeaveSeatPopup } from "./popups/OfcLeaveSeatPopup";
import { OfcRulesPopup } from "./popups/OfcRulesPopup";
import { ofcFoulHandPopupStyle } from "./popups/ofcFoulHandPopupStyle";
import { ofcLeaveSeatPopupStyle } from "./popups/ofcLeaveSeatPopupStyle";
import { ofcRulesPopupStyle } from "./popups/ofcRulesPopupStyle";
import { OfcBoardStyleFactory } from "./styles/OfcBoardStyleFactory";

const SLIDE_MS = 200;
const TOAST_SLIDE_MS = 200;
const TOAST_MS = 3000;
/** The twelfth connect error ends the table's connection. */
const CONNECT_ERRORS_BEFORE_END = 10;

export const NOT_ABLE_TO_CONNECT_TEXT = "Not able to connect the table";
export const TABLE_SERVER_REFUSED_TEXT =
  "This table is on a server the client does not know. Please join another table.";
export const TABLE_SIZE_REFUSED_TEXT = "This table cannot be shown. Please join another table.";
export const TABLE_LINE_LOST_TEXT = "The connection to the table was lost. Please join it again.";
export const LEAVE_SEAT_IN_HAND_TEXT =
  "Exiting this table will result in your cards being auto arranged. \nAre you sure you want to leave seat?";
export const LEAVE_SEAT_TEXT = "Are you sure you want to leave your \nseat?";
export const RESERVE_REFUSED_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  107: "Your balance is insufficient to sit at this table",
  108: "Seat Already Reserved",
});

/**
 * One open-face table: its screen, its connection with the init request on every connect, the
 * snapshot, the lost line and its recovery through the lobby, the seat pushes that the board
 * draws, and closing. It takes no part in automatic table switching.
 */
export class TableOFC extends Renderable implements TableController {
  readonly log: (...args: unknown[]) => void;
  readonly startTableObject: TableObject;
  tableObject: TableObject | null = null;
  tableId: RecordId;
  playGroupId: RecordId | null = null;
  tableData: OfcTableSnapshot | null = null;
  /** The player's notes on the others, by name. */
  notes: OfcNotesMap = notesMapOf(null);
  alreadyBuilt = false;
  /** The own turn's warning sounds when this many seconds are left. */
  readonly playerAlertCount = 5;
  alertCountReached = false;
  gameSocketData: GameSocketHandlerOFC | null = null;
  isDisconnected = false;
  isSocketConnectionCreated = false;
  socketConnectionErrorCount = 0;
  customListenerCreated = false;
  myPlayerId: RecordId | undefined;
  /** 1 while another player holds a reservation of `reserveSeatStateSeatIndex`. */
  reserveSeatState: number | null = null;
  reserveSeatStateSeatIndex: number | null = null;
  topContainer: Renderable | null = null;
  board: OfcBoardView | null = null;
  btnChat: Button | null = null;
  btnDealerChat: Button | null = null;
  btnGameStats: Button | null = null;
  btnOptions: Button | null = null;
  toolTip: (Renderable & { label?: Label }) | null = null;
  ofcRulesPopup: OfcRulesPopup | null = null;
  fantasyFoulPopup: OfcFantasyFoulPopup | null = null;
  leaveSeatPopup: OfcLeaveSeatPopup | null = null;
  startSwipeX?: number;
  resetTw?: Phaser.Tweens.Tween | null;
  private readonly bag = new CleanupBag();
  private toastHide: (() => void) | null = null;
  /** The table has been handed back to the host to go; nothing more is reported. */
  private given = false;

  constructor(
    readonly switcher: GameTableSwitcher,
    style: Style,
    table: TableObject,
    readonly rootIns: TableRoot,
  ) {
    super(switcher, style);
    this.log = Log.newLogger(`table_${table.id}`);
    Log.important("TableOFC %s constructor", table.id);
    this.startTableObject = table;
    this.tableId = table.id;
    switcher.add(this.group, true);
  }

  // ---- opening ----------------------------------------------------------------------------

  init(table: TableObject): void {
    this.tableObject = table;
    this._build();
    if (!this.board) {
      // a size without a layout is refused rather than drawn wrong
      this.giveUp(TABLE_SIZE_REFUSED_TEXT);
      return;
    }
    const connection = new GameSocketHandlerOFC();
    this.gameSocketData = connection;
    this.bag.add(connection.on(InternalEvents.GAME_TABLE_SOCKET_CONNECTED, () => this.onSocketConnected()));
    this.bag.add(connection.on("connect_error", () => this.onConnectError()));
    this.bag.add(connection.on("disconnect", (event) => this.onDisconnectHandler(event)));
    this.bag.add(connection.on("reconnect_failed", () => this.onServerConnectErrorHandler()));
    // The server refused the session (a reconnection refused by its middleware never retries).
    this.bag.add(connection.on("error", () => this.onSessionRefused()));
    this.tableId = table.id;
    this.isDisconnected = false;
    this.socketConnectionErrorCount = 0;
    this.isSocketConnectionCreated = false;
    if (!connection.createSocketConnection(table)) this.giveUp(TABLE_SERVER_REFUSED_TEXT);
  }

  override _build(): void {
    const table = this.startTableObject;
    this.group.name = `table_${table.id}`;
    const style = ofcTableStyle;
    const full = { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } }, render: {} };
    this.topContainer = new Renderable(this, full);
    this.board = this.createBoard(this.topContainer, table);
    this.btnChat = this.cornerButton(style.chatButton, "btnChat", () => this.onChatUser());
    this.btnDealerChat = this.cornerButton(style.handHistory, "btnDealerChat", () => this.onChat());
    this.btnGameStats = this.cornerButton(style.statsBoardButton, "btnGameStats", () => this.onInfo());
    // Until the options menu is drawn its button is the way out: Exit Table.
    this.btnOptions = this.cornerButton(style.optionsButton, "btnOptions", () => this.onCloseTable());
    const toast = new Renderable(
      this,
      mergeStyles<Style>({}, { position: tableToolTipStyle.position, render: tableToolTipStyle.render }),
    );
    toast.group.name = "toolTip";
    const label = new Label(toast, mergeStyles<Style>({}, tableToolTipStyle.label), "");
    this.toolTip = Object.assign(toast, { label });
    toast.show(false);
    this.createWorldPopups();
    this.alreadyBuilt = true;
    this._put();
  }

  /** The popups that live on the world layer above every table, built once. */
  private createWorldPopups(): void {
    const board = this.board;
    this.ofcRulesPopup = new OfcRulesPopup(null, ofcRulesPopupStyle);
    this.fantasyFoulPopup = new OfcFantasyFoulPopup(
      null,
      ofcFoulHandPopupStyle,
      () => board?.resetFantasyFoul(),
      () => board?.checkConfirmClickFun(),
    );
    this.leaveSeatPopup = new OfcLeaveSeatPopup(null, ofcLeaveSeatPopupStyle, () => this.exitFromTable());
  }

  /** The board, for the sizes that have a layout (two and three seats); none for another size. */
  private createBoard(parent: Renderable, table: TableObject): OfcBoardView | null {
    const style = OfcBoardStyleFactory.createBoardStyle();
    if (!boardEntries(style, Number(table.maxPlayers))) {
      Log.error("TableOFC %s: no seat layout for %s seats", table.id, table.maxPlayers);
      return null;
    }
    return new OfcBoard(parent, style, table, this);
  }

  private cornerButton(style: Style, name: string, action: () => void): Button {
    const button = new Button(this.topContainer!, mergeStyles<Style>({}, style), () => {
      this.hideMenu();
      action();
    });
    button.group.name = name;
    return button;
  }

  // ---- connection -------------------------------------------------------------------------

  onSocketConnected(): void {
    this.log("Table:createCustomListener:GAME_TABLE_SOCKET_CONNECTED:");
    this.gameSocketData?.sendInitRequest({
      callBackMethod: (error, snapshot) => this.initResponseRecieved(error, snapshot),
    });
  }

  initResponseRecieved(_error: unknown, answer?: unknown): void {
    this.log("Table:initResponseRecieved:");
    if (answer === undefined || answer === null || this.given) return;
    const snapshot = typeof answer === "object" ? (answer as OfcTableSnapshot) : null;
    // A refused snapshot, one without `type` or a text that did not parse: the table cannot open.
    if (!snapshot || Number(snapshot.error) !== 0 || snapshot.type === undefined || snapshot.type === null) {
      Log.error("%s %j", NOT_ABLE_TO_CONNECT_TEXT, answer);
      this.giveUp(NOT_ABLE_TO_CONNECT_TEXT);
      return;
    }
    if (this.isDisconnected) this.resetTable(true);
    this.notes = notesMapOf(snapshot.players);
    this.tableData = { ...snapshot, players: this.notes };
    this.playGroupId = null;
    const theme = snapshot.themeEngine;
    if (theme) this.applyTheme(theme);
    this.myPlayerId = snapshot.playerId;
    const game = snapshot.gameDetails ?? {};
    if (game.playGroupId !== undefined && game.playGroupId !== null) this.playGroupId = game.playGroupId;
    this.board?.initResponseUpdate(snapshot, this.isDisconnected);
    if (theme) this.switcher.changeTableBg(Number(theme.backGroundType));
    for (const record of listOf(game.playerDetails)) if (record) this.applySnapshotFlags(record);
    for (const seat of listOf(game.reservedSeats)) this.board?.enableTakeSeat(Number(seat), true, 1);
    this.createCustomListener();
    this.events.emit("postInit");
    if (this.isDisconnected || !this.isSocketConnectionCreated) this.rootIns.serverReconnected();
    this.isDisconnected = false;
    this.isSocketConnectionCreated = true;
  }

  /** A snapshot record's seat flags: the own seat's buttons, the others' badges. */
  private applySnapshotFlags(record: OfcPlayerRecord): void {
    const board = this.board;
    if (!board) return;
    const seat = Number(record.seatIndex);
    const own = this.isOwn(record);
    if (record.readyButton === true) {
      if (own) {
        board.showHideReadyBtn(seat, true);
        board.showHideReadyMsg(seat, false);
      } else board.showHideReadyMsg(seat, true);
    }
    if (record.isSitOut === true) {
      if (own) board.showHideJoinNowBtn(seat, true);
      else board.showHideSitoutIcon(seat, true);
    }
    if (Number(record.cashBust) === 1 && !own) board.showHideSitoutIcon(seat, true);
    if (record.isThreshold === true && !own) {
      board.showHideThresholdMsg(seat, true);
      board.showSeatTimer(record);
    }
    if (own && record.autoReady !== undefined) {
      board.enableDisableReadyBtn(Boolean(record.autoReady));
      board.showHideAutoReadyBtn(true);
    }
    if (own && board.getIsMyGame()) {
      this.showExitNextHandBtn(record.isExitNextHand === true);
      this.showSitoutNextHandBtn(record.sitOutCheckBox === true);
    }
  }

  /** Sound for the whole app, the board's felt and decks, and the switcher's background. */
  private applyTheme(theme: ThemeEngineObject): void {
    this.soundOnOffUpdate(theme);
    this.board?.updateThemeBg(theme.tableType, theme.backGroundType);
    this.switcher.changeTableBg(Number(theme.backGroundType));
    this.board?.updateColorDeck(theme.frontCardType, theme.backCardType);
  }

  /** The app's sound follows `soundType`: 1 on, anything else off. */
  soundOnOffUpdate(settings: ThemeEngineObject): void {
    const sound = this.group?.scene?.sound;
    if (sound) sound.mute = Number(settings.soundType) !== 1;
  }

  /** The pushes the table follows, subscribed once for its life. */
  createCustomListener(): void {
    if (this.customListenerCreated || !this.gameSocketData) return;
    this.customListenerCreated = true;
    this.bag.add(
      this.gameSocketData.onPushes({
        RESERVE_SEAT_RESPONSE: (push) => this.onReserveSeatAutoResponse(push),
        JOIN_SEAT_RESPONSE: (push) => this.onJoinTableAutoResponse(push),
        LEAVE_SEAT_RESPONSE: (push) => this.onLeaveSeatAutoResponse(push),
        QUIT_TABLE_RESPONSE: (push) => this.onQuitTableAutoResponse(push),
        TOPUP_RESPONSE: (push) => this.onTopupAutoResponse(push),
        THRESHOLD_TIMER_RESPONSE: (push) => this.onThresholdTimerResponse(push),
        THRESHOLD_RESPONSE: (push) => this.onThresholdResponse(push),
        SITOUT_RESPONSE: (push) => this.onSitoutResponse(push),
        PLAYER_READYBUTTON_RESPONSE: (push) => this.onPlayerReadyButtonResponse(push),
        PLAYER_AUTOREADY_RESPONSE: (push) => this.onAutoReadyResponse(push),
        START_GAME_RESPONSE: (push) => this.onStartGameResponse(push),
        START_FANTASY_RESPONSE: (push) => this.board?.startFantasyResponse(push),
        ROUND_RESPONSE: (push) => this.onRoundAutoResponse(push),
        PLAYER_TURN_RESPONSE: (push) => this.onPlayerTurnTimerResponse(push),
        CARD_ARRANGE_RESPONSE: (push) => this.onCardArrangeAutoResponse(push),
        FANTASY_CARD_VALIDATE_RESPONSE: (push) => this.onFantasyConfirmResponse(push),
        CARD_ARRANGE_CONFIRM_RESPONSE: (push) => this.onCardArrangeConfirmAutoResponse(push),
        GAME_WINNER_RESPONSE: (push) => this.onGameWinnerResponse(push),
        RESET_GAME_RESPONSE: (push) => this.onResetResponse(push),
        USER_SEAT_ACTION_RESPONSE: (push) => this.board?.disconnectionStatus(push),
        STATE_CHANGE_RESPONSE: (push) => this.board?.onStateChangeResponse(push),
        CHAT_MESSAGE_RESPONSE: (push) => this.onChatMessageResponse(push),
        SMILY_RESPONSE: (push) => this.onSmilyResponse(push),
        AVATAR_RESPONSE: (push) => this.onAvatarResponse(push),
        THEME_ENGINE_RESPONSE: (push) => this.themeEngineResponse(push),
        PLAYER_NOTES_RESPONSE: (push) => this.onPlayerNotesResponse(push),
      }),
    );
  }

  onConnectError(): void {
    if (this.socketConnectionErrorCount === 0) this.rootIns.serverDisconnected();
    if (this.socketConnectionErrorCount > CONNECT_ERRORS_BEFORE_END) {
      this.giveUp(TABLE_LINE_LOST_TEXT);
      return;
    }
    this.socketConnectionErrorCount += 1;
  }

  onDisconnectHandler(event: { reason?: unknown }): void {
    this.isDisconnected = true;
    if (isInvalidSessionClose(event))
      this.rootIns.serverConnectedError(ForcedLogoutReason.INVALID_SESSION, true);
    else this.rootIns.serverDisconnected();
  }

  /** Reconnection given up: this table's line is lost, the session is not known to be over. */
  onServerConnectErrorHandler(): void {
    this.giveUp(TABLE_LINE_LOST_TEXT);
  }

  private onSessionRefused(): void {
    Log.error("table %s: the server refused the session", this.tableId);
    this.removeSocketListeners();
    this.rootIns.serverConnectedError(ForcedLogoutReason.INVALID_SESSION, true);
  }

  /**
   * The table cannot go on: its connection closes, a disconnection notice it raised comes down, and
   * the host removes it with `message` (releasing the lobby's queue when it was still loading).
   */
  private giveUp(message: string): void {
    if (this.given) return;
    this.given = true;
    this.removeSocketListeners();
    if (this.isDisconnected || this.socketConnectionErrorCount > 0) this.rootIns.serverReconnected();
    // reported once the host holds the controller: `init` runs inside the switcher's `add`
    this.bag.removable(
      this.group.scene.time.delayedCall(0, () => this.rootIns.tableLoadFailed(this, message)),
    );
  }

  removeSocketListeners(): void {
    this.gameSocketData?.destroy();
    this.gameSocketData = null;
  }

  // ---- requests ---------------------------------------------------------------------------

  /** The own server seat, -1 without one. */
  get mySeat(): number {
    return this.board?.getMySeatIndex() ?? -1;
  }

  private isOwn(record: { playerId?: RecordId } | null | undefined): boolean {
    return (
      record?.playerId !== undefined &&
      this.myPlayerId !== undefined &&
      keyOf(record.playerId) === keyOf(this.myPlayerId)
    );
  }

  private sameHand(id: unknown): boolean {
    return this.playGroupId !== null && id === this.playGroupId;
  }

  sendReserveSeatRequest(seatIndex: number, reserve: boolean): void {
    this.log("sendReserveSeatRequest:", seatIndex);
    this.hideMenu();
    this.rootIns.showLoader(true);
    this.gameSocketData?.sendReserveSeatRequest({ params: { seatIndex, reserve } });
  }

  quitTableRequest(isExitNextHand = false, isExit = false): void {
    this.gameSocketData?.sendQuitRequest({
      params: { isExitNextHand, isExit },
      callBackMethod: (_error, answer) => this.onQuitTableResponseRecieved(answer),
    });
  }

  sitoutNextHandRequest(sitOutCheckBox = false): void {
    if (this.mySeat < 0) return;
    this.rootIns.showLoader(true, true);
    this.gameSocketData?.sendSitoutNexthandRequest({
      params: { sitOutCheckBox, seatIndex: this.mySeat },
      callBackMethod: (_error, answer) => {
        if (answer && typeof answer === "object") this.onSitoutResponse(answer as OfcPlayerPush);
        this.rootIns.showLoader();
      },
    });
  }

  sendPlayerReadyButtonRequest(): void {
    this.sendSeated((request) => this.gameSocketData?.sendPlayerReadyButtonRequest(request), {
      isReady: true,
    });
  }

  sendPlayerAutoReadyRequest(autoReady: boolean): void {
    this.sendSeated((request) => this.gameSocketData?.sendPlayerAutoReadyRequest(request), { autoReady });
  }

  sendCardArrangementRequest(body: Record<string, unknown>): void {
    this.log("sendCardArrangementRequest:");
    this.gameSocketData?.sendCardArrangementRequest({
      params: body,
      callBackMethod: (_error, answer) => this.onCardArrangementResponse(answer),
    });
  }

  /** The moves' answer: the loader goes, and the player's hand stands as the server holds it. */
  onCardArrangementResponse(answer: unknown): void {
    if (!answer || typeof answer !== "object") return;
    this.rootIns.showLoader();
    this.board?.cardArrangeResponse(answer as OfcPlayerRecord);
  }

  sendCardArrangementConfirmRequest(body: Record<string, unknown>): void {
    this.log("sendCardArrangementConfirmRequest:");
    this.rootIns.showLoader(true, false, 0);
    this.gameSocketData?.sendCardArrangementConfirmRequest({ params: body });
  }

  sendCardArrangementValidateConfirmRequest(body: Record<string, unknown>): void {
    this.log("sendCardArrangementValidateConfirmRequest:");
    this.rootIns.showLoader(true, false, 0);
    this.gameSocketData?.sendCardArrangementValidateConfirmRequest({ params: body });
  }

  private sendSeated(
    send: (request: { params: Record<string, unknown>; callBackMethod?: SocketCallback | null }) => void,
    fields: Record<string, unknown>,
  ): void {
    if (this.mySeat < 0) return;
    send({ params: { seatIndex: this.mySeat, ...fields } });
  }

  // ---- seat pushes ------------------------------------------------------------------------

  onReserveSeatAutoResponse(push: OfcReservePush): void {
    const board = this.board;
    const seat = Number(push.seatIndex);
    board?.userSeatActionRecieved(push);
    board?.enableTakeSeat(seat, true, 0);
    if (this.isOwn(push)) {
      this.rootIns.showLoader();
      if (push.reserve !== true) return;
      if (Number(push.error) === 1) {
        const text = RESERVE_REFUSED_TEXTS[Number(push.errorCode)] ?? String(push.errorMsg ?? "");
        if (Number(push.errorCode) !== 124) this.rootIns.showInfoPopup(true, text);
        return;
      }
      board?.enableTakeSeat(seat, true, 1);
      return;
    }
    if (push.reserve === true) {
      this.reserveSeatState = 1;
      this.reserveSeatStateSeatIndex = seat;
      board?.enableTakeSeat(seat, true, 1);
    } else if (this.reserveSeatStateSeatIndex === seat) {
      this.reserveSeatState = null;
      this.reserveSeatStateSeatIndex = null;
    }
  }

  onJoinTableAutoResponse(push: OfcJoinPush): void {
    this.log("TableOFC::onJoinTableAutoResponse:");
    const own = this.isOwn(push);
    if (own && Number(push.error) === 1) {
      this.rootIns.showInfoPopup(true, String(push.errorMsg ?? ""));
      return;
    }
    if (own) {
      this.board?.showHideAutoReadyBtn(true);
      this.board?.enableDisableReadyBtn(Boolean(push.autoReady));
      this.rootIns.showLoader();
    }
    this.board?.showPlayerOnSeat(Number(push.seatIndex), push, own, false);
    this.reserveSeatState = null;
    this.reserveSeatStateSeatIndex = null;
  }

  onLeaveSeatAutoResponse(push: OfcLeavePush): void {
    this.log("TableOFC::onLeaveSeatAutoResponse:");
    const seat = Number(push.seatIndex);
    this.board?.showHideThresholdMsg(seat, false);
    this.board?.hideSeatTimer(seat);
    this.board?.removePlayerFromSeat(push);
  }

  onQuitTableAutoResponse(push: OfcLeavePush): void {
    this.board?.removePlayerFromSeat(push);
    if (!this.isOwn(push)) return;
    this.hideAllOpenMenu();
    this.removeTable();
  }

  onQuitTableResponseRecieved(answer: unknown): void {
    this.log("onQuitTableResponseRecieved:", answer);
    if (!answer || typeof answer !== "object") return;
    const record = answer as OfcPlayerPush & { isExit?: boolean };
    if (this.isOwn(record)) {
      if (record.isExitNextHand === true && this.board?.btnSitoutNextHand?.isShown)
        this.showSitoutNextHandBtn(false);
      this.showExitNextHandBtn(record.isExitNextHand === true);
    }
    if (record.isExit === true) this.removeTable();
  }

  onTopupAutoResponse(push: OfcPlayerPush): void {
    this.log("onTopupAutoResponse:");
    const own = this.isOwn(push);
    if (Number(push.status) === 1) {
      if (own) this.showToolTip(true, "Topup Successful", true);
      this.board?.updateBuyinBalance(Number(push.seatIndex), push.currentBalance);
    } else if (own) this.showToolTip(true, "Topup Failed", true);
  }

  onThresholdTimerResponse(push: OfcPlayerPush): void {
    if (!push) return;
    const seat = Number(push.seatIndex);
    if (this.mySeat >= 0 && seat === this.mySeat) return;
    this.board?.showSeatTimer(push);
    this.board?.showHideThresholdMsg(seat, Number(push.remainingThresholdTime) !== 0);
  }

  onThresholdResponse(push: OfcPlayerPush): void {
    const seat = Number(push.seatIndex);
    this.board?.showHideThresholdMsg(seat, false);
    this.board?.hideSeatTimer(seat);
    this.onTopupAutoResponse(push);
  }

  onSitoutResponse(push: OfcPlayerPush): void {
    const own = this.isOwn(push);
    if (own) {
      if (push.sitOutCheckBox === true && this.board?.btnExitNextHand?.isShown)
        this.showExitNextHandBtn(false);
      this.showSitoutNextHandBtn(push.sitOutCheckBox === true);
    }
    const seat = Number(push.seatIndex);
    if (push.isSitOut === true) {
      if (own) this.board?.showHideJoinNowBtn(seat, true);
      else this.board?.showHideSitoutIcon(seat, true);
    } else {
      this.board?.showHideSitoutIcon(seat, false);
      this.board?.showHideJoinNowBtn(seat, false);
    }
  }

  onPlayerReadyButtonResponse(push: OfcPlayerPush): void {
    const seat = Number(push.seatIndex);
    const on = push.readyButton === true;
    if (on && this.isOwn(push)) this.board?.showHideReadyBtn(seat, true);
    else if (on) this.board?.showHideReadyMsg(seat, true);
    else {
      this.board?.showHideReadyBtn(seat, false);
      this.board?.showHideReadyMsg(seat, false);
    }
  }

  onAutoReadyResponse(push: OfcPlayerPush): void {
    this.board?.enableDisableReadyBtn(Boolean(push.autoReady));
  }

  // ---- hand pushes ------------------------------------------------------------------------

  onStartGameResponse(push: OfcHandPush): void {
    this.log("TableOFC::onStartGameResponse:");
    this.playGroupId = push.playGroupId ?? null;
    if (push.playerDetails) this.board?.startGameResponse(push);
  }

  onRoundAutoResponse(push: OfcHandPush): void {
    this.log("TableOFC::onRoundAutoResponse:");
    if (!this.sameHand(push.playGroupId)) return;
    this.rootIns.showLoader();
    this.board?.showRoundActionResponse(push);
  }

  onPlayerTurnTimerResponse(push: OfcHandPush): void {
    this.log("TableOFC::onPlayerTurnTimerResponse:");
    if (!this.sameHand(push.playGroupId)) return;
    for (const entry of listOf(push.playerDetails)) {
      if (!entry) continue;
      if (entry.isStartTimer !== true) {
        this.board?.hideSeatTimer(Number(entry.seatIndex));
        continue;
      }
      const own = this.isOwn(entry);
      this.rootIns.showGlowOnTab(this.tableId, own && !this.isReallyVisible(true));
      if (own) this.alertCountReached = false;
      this.board?.showSeatTimer(entry);
    }
  }

  onCardArrangeAutoResponse(push: OfcPlayerPush): void {
    if (!this.sameHand(push.playGroupId) || !this.isOwn(push)) return;
    this.rootIns.showLoader();
    this.board?.cardArrangeResponse(push);
  }

  /** The fantasy-land arrangement's check: a foul is kept, so that the next Confirm confirms it. */
  onFantasyConfirmResponse(push: OfcPush): void {
    this.log("onFantasyConfirmResponse:");
    this.rootIns.showLoader();
    const foul = push.foul === true;
    this.board?.fantasyValidated(foul);
    if (foul) this.fantasyFoulPopup?.show(true);
  }

  onCardArrangeConfirmAutoResponse(push: OfcPlayerPush): void {
    this.log("cardArrangeConfirmResponse:");
    if (!this.sameHand(push.playGroupId)) return;
    if (this.isOwn(push)) this.rootIns.showLoader();
    if (this.isOwn(push) && this.fantasyFoulPopup?.isShown) this.fantasyFoulPopup.hide();
    this.board?.cardArrangeConfirmResponse(push);
  }

  onGameWinnerResponse(push: OfcHandPush & { finalResult?: OfcPlayerRecord[] }): void {
    this.log("TableOFC::onGameWinnerResponse:");
    if (!this.sameHand(push.playGroupId)) return;
    this.rootIns.showLoader();
    this.board?.gameWinnerResponse(push);
  }

  onResetResponse(push: OfcHandPush): void {
    this.log("TableOFC::onResetResponse:");
    this.resetTable(false, push);
  }

  /** Between hands (full: after a lost line, before the new snapshot). */
  resetTable(full = false, data: OfcHandPush | null = null): void {
    this.playGroupId = null;
    this.showExitNextHandBtn(false);
    this.showSitoutNextHandBtn(false);
    if (full) this.rootIns.showLoader();
    this.board?.resetResponse(full, data);
  }

  showExitNextHandBtn(flag = false): void {
    if (flag) this.board?.btnSitoutNextHand?.show(false);
    this.board?.btnExitNextHand?.show(flag);
  }

  showSitoutNextHandBtn(flag = false): void {
    if (flag) this.board?.btnExitNextHand?.show(false);
    this.board?.btnSitoutNextHand?.show(flag);
  }

  // ---- social pushes ----------------------------------------------------------------------

  onChatMessageResponse(push: OfcChatPush): void {
    const seat = Number(push.seatIndex);
    if (Number.isInteger(seat)) this.board?.showChatOnSeat(seat, String(push.message ?? ""));
  }

  onSmilyResponse(push: OfcSmilyPush): void {
    const entries = push.smilyUserDetails ? Object.values(push.smilyUserDetails) : [];
    for (const entry of entries) {
      const slot = this.board?.getRealSeatIndex(entry?.seatIndex);
      if (slot !== undefined && push.smilyId !== undefined) this.board?.showSmilyOnSeat(slot, push.smilyId);
    }
  }

  onAvatarResponse(push: OfcAvatarPush): void {
    this.board?.updateAvatar(Number(push.seatIndex), push.avatarNo);
  }

  themeEngineResponse(push: OfcThemePush): void {
    const theme = push.themeEngineObject;
    if (!theme) return;
    if (this.tableData) this.tableData.themeEngine = theme;
    this.applyTheme(theme);
    if (this.mySeat >= 0) this.board?.updateAvatar(this.mySeat, theme.avatarImage);
  }

  onPlayerNotesResponse(push: OfcNotesPush): void {
    applyNotesPush(this.notes, push.playerName, push.players);
    this.board?.onPlayerNotesResponse();
  }

  // ---- toast ------------------------------------------------------------------------------

  showToolTip(show = false, text = "", autoHide = false): void {
    const toast = this.toolTip;
    if (!toast) return;
    this.toastHide?.();
    this.toastHide = null;
    const parked = mergeStyles<Style>({}, { position: tableToolTipStyle.position });
    if (show) {
      toast.label?.setText(text);
      toast.show(true);
      toast.ease(mergeStyles<Style>(parked, tableToolTipStyle.showPos), ["y"], TOAST_SLIDE_MS, "Linear");
      if (autoHide) this.toastHide = this.bag.timeout(() => this.showToolTip(false), TOAST_MS);
      return;
    }
    toast.easeCompleteCallBack(() => {
      toast.easeCompleteCallBack(null);
      toast.show(false);
    });
    toast.ease(parked, ["y"], TOAST_SLIDE_MS, "Linear");
  }

  // ---- panels (drawn by their own parts) --------------------------------------------------

  /** The hand-history and chat buttons; hidden while the player arranges a fantasy-land hand. */
  showChatButtons(flag = false): void {
    this.btnChat?.show(flag);
    this.btnDealerChat?.show(flag);
  }

  onChat(): void {}

  onChatUser(): void {}

  onInfo(): void {}

  // ---- closing ----------------------------------------------------------------------------

  /** Exit Table: a seated player is asked first. */
  onCloseTable(): void {
    if (this.mySeat < 0) {
      this.exitFromTable();
      return;
    }
    this.leaveSeatPopup?.setData(this.board?.isPlayerInGame ? LEAVE_SEAT_IN_HAND_TEXT : LEAVE_SEAT_TEXT);
    this.leaveSeatPopup?.show(true);
  }

  exitFromTable(): void {
    this.quitTableRequest(false, true);
  }

  /** The tab's cards cleared, and the switcher slides the table up and destroys it (once). */
  private removeTable(): void {
    this.rootIns.showCardOnTab(this.tableId);
    this.switcher.removeTable(this);
  }

  // ---- the host's contract ----------------------------------------------------------------

  enter(ms = SLIDE_MS, stepsLeft = 1): void {
    this.afterEase(
      () => this.ease(this.fullStyle, ["x"], ms, "Quad.easeOut"),
      () => {
        if (stepsLeft === 1) this.rootIns.showLoader();
      },
    );
    this.rootIns.highlightTab(this.tableId);
    this.show(true);
    this.rootIns.showGlowOnTab(this.tableId, false);
  }

  leaveUp(ms = SLIDE_MS, done: () => void = () => {}): void {
    this.stopEasing();
    this.afterEase(() => this.ease(this.placed({ top: "0 - 100%" }), ["y"], ms, "Back.easeIn"), done);
  }

  leaveLeft(ms = SLIDE_MS, done: () => void = () => {}): void {
    this.afterEase(
      () => this.ease(this.placed({ left: "0 - @{this.width} / 2" }), ["x"], ms, "Quad.easeOut"),
      done,
    );
  }

  leaveRight(ms = SLIDE_MS, done: () => void = () => {}): void {
    this.afterEase(
      () => this.ease(this.placed({ left: "100% + @{this.width} / 2" }), ["x"], ms, "Quad.easeOut"),
      done,
    );
  }

  private afterEase(start: () => void, done: () => void): void {
    if (!this.events) return;
    easeThen(this, start, done);
  }

  private placed(portrait: Record<string, string>): Style {
    return mergeStyles<Style>(this.fullStyle, { position: { portrait } });
  }

  override show(flag = false): void {
    super.show(flag);
  }

  hideMenu(): void {}

  hideOnlyFloatingMenu(): void {}

  hideAllOpenMenu(): void {
    this.hideMenu();
    this.ofcRulesPopup?.leave();
  }

  /** Open-face tables take no part in automatic switching: the host never asks this of them. */
  closeAllPopup(): void {}

  tableSwipeAction(_action: SwitchingAction): void {}

  override destroy(): void {
    if (!this.events) return;
    this.bag.dispose();
    this.toastHide = null;
    this.alreadyBuilt = false;
    this.topContainer?.destroy();
    this.toolTip?.destroy();
    for (const popup of [this.ofcRulesPopup, this.fantasyFoulPopup, this.leaveSeatPopup]) popup?.destroy();
    this.removeSocketListeners();
    this.topContainer = null;
    this.toolTip = null;
    this.board = null;
    super.destroy();
  }
}
