import { CleanupBag } from "../../FrontEndComponents/services/CleanupBag";
import { InternalEvents } from "../../FrontEndComponents/services/InternalEvents";
import { Log } from "../../FrontEndComponents/services/Log";
import type { ErrorEvent } from "../../FrontEndComponents/services/socketTypes";
import { Button } from "../../FrontEndComponents/ui/Button";
import { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import { ForcedLogoutReason } from "../../GameCommon-Client/poker/session/ForcedLogoutReason";
import { isInvalidSessionClose } from "../../GameCommon-Client/poker/session/invalidSession";
import type { ThemeEngineObject } from "../../GameCommon-Client/poker/session/LoginData";
import { keyOf, type RecordId } from "../../GameCommon-Client/poker/session/recordId";
import { currentLoginData } from "../../GameCommon-Client/poker/session/session";
import type { TableObject } from "../../GameCommon-Client/poker/session/tableContracts";
import { GameSocketHandler } from "./connection/GameSocketHandler";
import type { IpBlockPush, TablePush, ThemeEnginePush, TimeRemainPush } from "./connection/tablePushes";
import type { GameTableSwitcher } from "./GameTableSwitcher";
import type { FeltStyle, SwitchingAction, TableController } from "./TableController";
import type { TableRoot } from "./TableRoot";
import { tableFeltStyle as felt } from "./tableFeltStyle";
import { CASH_LOBBY_ID } from "./tableObjectCheck";

const SLIDE_MS = 200;
const IP_BLOCK_TEXT =
  "Please join another table as some one has already joined this table with the same IP address";
export const TABLE_SERVER_REFUSED_TEXT =
  "This table is on a server the client does not know. Please join another table.";
/** The twelfth connection error ends the table's connection. */
const CONNECT_ERRORS_BEFORE_END = 10;

const isOn = (value: unknown) => value === true || Number(value) === 1;

/**
 * One open poker table: its connection, the init request after every connect, the snapshot, and
 * the switching events of the player's turns. The board, action bar and panels come later; until
 * then the felt shows the table's name, stakes and state.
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
  myUserId: RecordId | undefined;
  ipblockData: { closeTable?: number; roomId?: RecordId } | null = null;
  closeTable: number | undefined;
  isPlayerTurn = false;
  isDisconnected = false;
  isSocketConnectionCreated = false;
  socketConnectionErrorCount = 0;
  customListenerCreated = false;
  gameSocketData: GameSocketHandler | null = null;
  /** The felt values the switcher's background reads, set from the snapshot's settings. */
  board: { fullStyle: FeltStyle } | null = { fullStyle: {} };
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

  init(table: TableObject): void {
    this.tableObject = table;
    if (Number(table.lobbyId) === CASH_LOBBY_ID) {
      this.fractionDigits = 2;
      this.isRoundVal = false;
    }
    this._build();
    const connection = this.createConnection();
    this.gameSocketData = connection;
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
      // reported once the controller has been handed to the game-table state
      const timer = this.group.scene.time.delayedCall(0, () =>
        this.rootIns.tableLoadFailed(this, TABLE_SERVER_REFUSED_TEXT),
      );
      this.bag.removable(timer);
    }
  }

  /** The poker table's connection; the open-face table has its own. */
  protected createConnection(): GameSocketHandler {
    return new GameSocketHandler();
  }

  override _build(): void {
    const table = this.startTableObject;
    this.group.name = `table_${table.id}`;
    const area = new Renderable(this, felt.felt);
    new Label(area, felt.name, String(table.tournamentName ?? `Table ${table.id}`));
    const stakes = table.smallBlind !== undefined ? `Blinds ${table.smallBlind}/${table.bigBlind}` : "";
    new Label(area, felt.stakes, stakes);
    this.statusLabel = new Label(area, felt.status, "Connecting…");
    const lobby = new Button(this, felt.lobbyBtn, () => this.rootIns.showScreen(1), "Lobby");
    lobby.noAnimate = true;
    const leave = new Button(this, felt.leaveBtn, () => this.exitFromTable(), "Leave Table");
    leave.noAnimate = true;
    this._put();
  }

  private setStatus(text: string): void {
    this.statusLabel?.setText(text);
  }

  // ---- connection -------------------------------------------------------------------------

  onSocketConnected(): void {
    this.log("Table:createCustomListener:GAME_TABLE_SOCKET_CONNECTED:");
    this.sendInitRequest();
  }

  sendInitRequest(): void {
    this.gameSocketData?.sendInitRequest({
      params: {},
      callBackMethod: (error, answer) => this.initResponseRecieved(error, answer),
    });
  }

  initResponseRecieved(_error: unknown, answer?: unknown): void {
    this.log("Table:initResponseRecieved:");
    if (answer === undefined || answer === null) return;
    const snapshot = (answer as { classObj?: TablePush } | null)?.classObj;
    if (!snapshot || snapshot.action === undefined || snapshot.action === null) {
      this.removeSocketListeners();
      this.rootIns.serverConnectedError();
      return;
    }
    this.tableData = snapshot;
    this.playGroupId = (snapshot.playGroupId as RecordId | undefined) ?? null;
    this.myUserId = snapshot.userId as RecordId | undefined;
    if (Number(snapshot.closeTable) === 1)
      this.ipblockData = { closeTable: 1, roomId: snapshot.roomId as RecordId };
    this.applySettings(snapshot.themeEngineObject as ThemeEngineObject | undefined);
    this.createCustomListener();
    this.setStatus(`${snapshot.maxPlayers ?? this.startTableObject.maxPlayers} seats`);
    this.events.emit("postInit");
    if (this.isDisconnected || !this.isSocketConnectionCreated) this.rootIns.serverReconnected();
    this.isDisconnected = false;
    this.isSocketConnectionCreated = true;
  }

  /** The felt and background follow the settings; switching turned off empties the focus queue. */
  private applySettings(settings: ThemeEngineObject | undefined): void {
    if (!settings) return;
    const isBounty = Number(this.tableData?.bounty) === 1;
    this.board = {
      fullStyle: { table_felt: settings.tableType, bgIndex: isBounty ? 5 : settings.backGroundType },
    };
    this.switcher.changeTableBg(settings.backGroundType);
    if (Number(settings.showAutoTableSwitching) === 0) this.switching("removeQueue");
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
      }),
    );
  }

  onDisconnectHandler(event: { reason?: unknown }): void {
    this.isDisconnected = true;
    this.ipblockData = null;
    this.setStatus("Reconnecting…");
    if (isInvalidSessionClose(event))
      this.rootIns.serverConnectedError(ForcedLogoutReason.INVALID_SESSION, true);
    else this.rootIns.serverDisconnected();
  }

  onConnectError(): void {
    if (this.socketConnectionErrorCount === 0) this.rootIns.serverDisconnected();
    if (this.socketConnectionErrorCount > CONNECT_ERRORS_BEFORE_END) {
      this.removeSocketListeners();
      this.rootIns.serverConnectedError();
    }
    this.socketConnectionErrorCount += 1;
  }

  onServerConnectErrorHandler(): void {
    this.removeSocketListeners();
    this.rootIns.serverConnectedError(ForcedLogoutReason.SESSION_EXPIRED, true);
  }

  private onSessionRefused(event: ErrorEvent): void {
    Log.error("table %s: the server refused the session: %s", this.tableId, event?.reason);
    this.removeSocketListeners();
    this.rootIns.serverConnectedError(ForcedLogoutReason.INVALID_SESSION, true);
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
    this.applySettings(push.themeEngineObject);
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
    if (active !== null && keyOf(data.roomId) === keyOf(active))
      this.rootIns.showInfoPopup(true, IP_BLOCK_TEXT, () => this.exitTableFromIpBlock());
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

  // ---- closing ----------------------------------------------------------------------------

  exitFromTable(): void {
    if (Number(this.startTableObject.lobbyId) === CASH_LOBBY_ID) this.quitTableRequest();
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

  /**
   * Starts an ease with `done` in the end slot. An ease that lands at once (a hidden table) ends
   * inside its own call: `done` then runs after the call, so that it may destroy the table.
   */
  private afterEase(start: () => void, done: () => void): void {
    let starting = true;
    let endedWhileStarting = false;
    this.easeCompleteCallBack(() => {
      this.easeCompleteCallBack(null);
      if (starting) endedWhileStarting = true;
      else done();
    });
    start();
    starting = false;
    if (endedWhileStarting) done();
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
  }

  closeAllPopup(): void {}

  override destroy(): void {
    this.bag.dispose();
    this.removeSocketListeners();
    this.statusLabel = null;
    super.destroy();
  }
}
