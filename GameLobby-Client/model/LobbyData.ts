/*
 * Keeps the lobby's table lists in step with the server and passes each change on to the view and
 * the controller. `init` subscribes to the connection, starts a wait for the first table data and
 * then opens the socket; the connect event sends the first request. A table answer replaces
 * `categorisedTable` as a whole, while later refresh and registration pushes change that same
 * object and redraw the view. `isDisconnected` ties the connection events to the data: it picks
 * the lobby kind asked for after a drop, silences the table timeout and decides when a
 * reconnection is reported.
 */
import { AnswerDeadlines } from "../../FrontEndComponents/services/AnswerDeadlines";
import { InternalEvents } from "../../FrontEndComponents/services/InternalEvents";
import { Log } from "../../FrontEndComponents/services/Log";
import type { SocketCallback, SocketTarget } from "../../FrontEndComponents/services/socketTypes";
import { ForcedLogoutReason } from "../../GameCommon-Client/poker/session/ForcedLogoutReason";
import { reportClosing, reportRefusal } from "../../GameCommon-Client/poker/session/invalidSession";
import { currentLoginData } from "../../GameCommon-Client/poker/session/session";
import { LobbySocketHandler, type ServerRequest } from "../connection/LobbySocketHandler";
import type { AnswerEvent, PlayedTablesPush } from "../connection/lobbyPushes";
import { ThemeSettingsOutbox } from "../model/ThemeSettingsOutbox";
import { SUB_CATEGORY_OBJECT } from "./LobbyConstants";
import type {
  CashGroupRecord,
  CategorisedTable,
  LobbyRecord,
  LobbyTotals,
  RegistrationEntry,
  RoomRefreshPush,
  TableDataPayload,
} from "./lobbyTypes";
import { cashPlayedTables, entryPlayedTables } from "./playedTables";
import { applyRegistrations, applyRoomRefresh } from "./roomRefresh";
import { categoriseTableData } from "./tableData";
import { changedAvatar, type ThemeSettings } from "./themeSettings";

/** What the data model asks of the lobby view. */
export interface LobbyDataView {
  updateTableResponse(table: CategorisedTable): void;
  updateCommonInfo(record: LobbyTotals): void;
  lobbyTable: {
    /** A cash group's tables, or (payload absent, error set) the news that the request failed. */
    onCashTableResponse(payload: unknown, openTablesBar: unknown, error?: unknown): void;
  };
}

/** What the data model asks of the lobby controller. */
export interface LobbyDataController {
  root: { isLobbyLoadComplete: boolean; gameSwitchingTab?: unknown };
  serverReconnected(): void;
  serverDisconnected(): void;
  /**
   * `type` is the reason for the logout: the status of a logout push, or `SESSION_EXPIRED` when
   * reconnecting has failed. Both calls made directly in this class pass `force` as true.
   */
  serverConnectedError(type?: number, force?: boolean): void;
  /**
   * Called without arguments to take the loader down, and with `true, true` to put it up again for
   * a retry.
   */
  showLoader(show?: boolean, spinner?: boolean, alpha?: number): void;
  /**
   * `callback` runs on the popup's Ok; null or absent means that Ok only closes the message.
   */
  showInfoPopup(show?: boolean, text?: string, callback?: (() => void) | null): void;
  gameTableSelected(table: LobbyRecord, fromPush?: boolean): unknown;
  onBalanceRefreshResponse(push: unknown): void;
  onUserPlayedTableResponse(tables: LobbyRecord[], isCash: boolean): void;
}

/** The message shown when a request the player waits for failed or went unanswered. */
export const REQUEST_FAILED_TEXT = "Communication problem with server.Please try again";

/** How long a request the player waits for may go unanswered. */
export const ANSWER_TIMEOUT_MS = 20_000;

/**
 * The lobby's model of the tables and tournaments on offer, over the one lobby connection: the
 * table data sorted into lists by sub-category, kept current from the server's pushes.
 */
export class LobbyData {
  lobbyView: LobbyDataView | undefined;
  rootClass: LobbyDataController | undefined;
  lobbySocketData: LobbySocketHandler | undefined;
  readonly subCategoryObj = SUB_CATEGORY_OBJECT;
  /**
   * Set on a disconnect and cleared by the next good table answer or by `pause_connect`, not by
   * the connect event itself, since `onConnect` still has to read it.
   */
  isDisconnected = false;
  /**
   * Undefined until the first good table answer. Refresh and registration pushes that come earlier
   * are dropped, and a failed request offers a retry only while this is unset.
   */
  categorisedTable: CategorisedTable | undefined;
  /**
   * Shared with the socket handler, so `clear` in `destroy` ends the handler's waits together with
   * the ones started here.
   */
  readonly deadlines = new AnswerDeadlines(ANSWER_TIMEOUT_MS);
  private readonly themeOutbox = new ThemeSettingsOutbox();
  /**
   * Set while a table answer is awaited, null otherwise. Calling it ends the wait without a
   * failure message.
   */
  private cancelTableWait: (() => void) | null = null;
  private cancelCashWait: (() => void) | null = null;
  /**
   * One entry per subscription made in `subscribe`; `destroy` runs and empties the list.
   */
  private readonly unsubscribers: Array<() => void> = [];

  /**
   * `target` replaces the lobby address of the server settings (tests); `tabs` is the screen's
   * state, whose lobby kind a reconnection asks for again.
   */
  constructor(
    private readonly target: SocketTarget | null = null,
    private readonly tabs: { readonly serverValue: number } = { serverValue: 1 },
  ) {
    Log.log("LobbyData:Construtor");
  }

  init(lobbyView: LobbyDataView, rootClass: LobbyDataController): void {
    Log.log("LobbyData:init");
    this.lobbyView = lobbyView;
    this.rootClass = rootClass;
    // One deadline for the requests and for the waits below.
    const handler = new LobbySocketHandler(this.deadlines);
    this.lobbySocketData = handler;
    // Listeners go on before the socket is opened, so that no early connect, error or push is
    // missed.
    this.subscribe(handler);
    // The first data is waited for from here: a lobby that never connects says so too.
    this.awaitTableData();
    handler.createSocketConnection(this.target);
  }

  /** Every push, answer and event of the lobby connection and what answers it. */
  private subscribe(connection: LobbySocketHandler): void {
    const refresh = (push: RoomRefreshPush) => this.onRoomRefreshResponse(push);
    this.unsubscribers.push(
      connection.onPushes({
        ROOM_REFRESH_RESPONSE: refresh,
        OFC_ROOM_REFRESH_RESPONSE: refresh,
        TOURNAMENT_ROOM_REFRESH_RESPONSE: refresh,
        FREE_ROLL_TOURNAMENT_ROOM_RESPONSE: refresh,
        SPECIAL_ROOM_REFRESH_RESPONSE: refresh,
        USER_TOURNAMENT_STATUS_RESPONSE: (push) => this.onUserRegisterResponse(push),
        CASH_GAME_PLAYED_TABLE_RESPONSE: (push) => this.onCashGamePlayedTableResponse(push),
        OFC_CASH_GAME_PLAYED_TABLE_RESPONSE: (push) => this.onOFCCashGamePlayedTableResponse(push),
        TOURNAMENT_GAME_PLAYED_TABLE_RESPONSE: (push) => this.onTournamentGamePlayedTableResponse(push),
        LOGOUT_RESPONSE: (push) => this.onLogoutResponse(push),
        TOURNAMENT_TABLE_START_RESPONSE: (push) => this.onTournamentTableStartResponse(push),
        THEME_ENGINE_RESPONSE: (push) => this.onThemeEngineResponse(push),
        BALANCE_REFRESH_RESPONSE: (push) => this.onBalanceRefreshResponse(push),
        USER_REGISTERED_TOURNAMENTS_RESPONSE: (push) => this.onUserRegisterTournamentResponse(push),
        TOURNAMENT_TABLE_UPDATE_RESPONSE: (push) => this.onTournamentTableUpdateResponse(push),
      }),
      connection.on(InternalEvents.LOBBY_TABLE_RESPONSE_UPDATE, (event) => this.onTableResponseUpdate(event)),
      connection.on(InternalEvents.CASH_GAME_GROUP_TABLE_RESPONSE, (event) =>
        this.oncashTableResponse(event),
      ),
      connection.on("connect", () => this.onConnect()),
      connection.on("pause_connect", () => this.onPauseConnect()),
      connection.on("disconnect", (event) => this.onDisconnectHandler(event)),
      connection.on("error", () => this.onRefusedHandler()),
      connection.on("reconnect_failed", () => this.onServerConnectErrorHandler()),
      connection.on("connect_error", () => this.onConnectErrorHandler()),
    );
  }

  // ---- requests ---------------------------------------------------------------------------

  sendTableRequest(lobbyId = 1): void {
    // Without a handler, before `init` or after `destroy`, nothing is sent and no wait is started
    // that could only end in an error popup.
    const handler = this.lobbySocketData;
    if (!handler) return;
    // Restarts the clock of a wait already running. If `init` began one at 0 s and the connection
    // comes up at 5 s, the failure message is due at 25 s instead of 20 s.
    this.awaitTableData();
    handler.getTableResponse(lobbyId);
  }

  updateDataToTable(): void {
    if (this.categorisedTable) this.lobbyView?.updateTableResponse(this.categorisedTable);
  }

  sendCashTableRequest(group?: CashGroupRecord | null, _callback?: unknown): void {
    const handler = this.lobbySocketData;
    // Checked before the wait starts: a missing group sends nothing, so no answer would come to
    // end that wait.
    if (!group || !handler) return;
    this.awaitCashTables();
    handler.getCashGameTableRequest({
      params: { bigBlind: group.bigBlind, gameId: group.gameId, coinType: group.coinType },
    });
  }

  getGameSwitchingTab(): unknown {
    return this.rootClass?.root.gameSwitchingTab;
  }

  sendUserPlayedTableRequest(callback: SocketCallback | null = null): void {
    this.lobbySocketData?.sendUserPlayedTableRequest({ params: {}, callBackMethod: callback ?? undefined });
  }

  sendLogoutRequest(): void {
    this.lobbySocketData?.sendLogoutRequest({ params: {} });
  }

  sendThemeEngineRequest(change: ThemeSettings | null | undefined): void {
    const handler = this.lobbySocketData;
    if (!handler) return;
    // The outbox builds the full record to send from the login data's settings and this change,
    // and is told in `onThemeEngineResponse` when an answer arrives.
    const themeEngineObject = this.themeOutbox.recordFor(
      currentLoginData()?.themeEngineObject,
      change ?? undefined,
    );
    handler.sendThemeRequest({ params: { themeEngineObject } });
    const avatarNumber = changedAvatar(change ?? undefined);
    // The avatar travels as its own request. The test is against undefined, so an avatar number of
    // 0 would still be sent.
    if (avatarNumber !== undefined) handler.sendAvatarRequest({ params: { avatarNumber } });
  }

  sendBalanceRefreshRequest(request?: ServerRequest | null): void {
    this.lobbySocketData?.sendBalanceRefreshRequest({
      params: request?.params ?? {},
      callBackMethod: request?.callBackMethod,
    });
  }

  pauseSocketListeners(): void {
    this.lobbySocketData?.pauseSocketListeners();
  }

  startListeningSocket(lobbyId = 1): void {
    const handler = this.lobbySocketData;
    if (!handler) return;
    // The wait starts before listening resumes, so an answer that never comes still ends in a
    // message and not in an endless loader.
    this.awaitTableData();
    handler.startListeningSocket(lobbyId);
  }

  destroy(): void {
    // `splice(0)` empties the list while handing over its entries, so a second `destroy` finds
    // none left. Unsubscribing first keeps events raised by closing the handler from reaching this
    // model.
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    this.deadlines.clear();
    this.themeOutbox.clear();
    this.cancelTableWait = null;
    this.lobbySocketData?.destroy();
    this.lobbySocketData = undefined;
  }

  // ---- waits that end ---------------------------------------------------------------------

  private awaitTableData(): void {
    // Ending the earlier wait first leaves at most one table deadline running, so one silence
    // gives one popup.
    this.cancelTableWait?.();
    this.cancelTableWait = this.deadlines.start(() => {
      this.cancelTableWait = null;
      // While the connection is down the reconnection asks again, and the popup says why.
      if (!this.isDisconnected) this.tableRequestFailed();
    });
  }

  private awaitCashTables(): void {
    this.cancelCashWait?.();
    // Unlike the table wait, this one reports its failure even while the connection is down.
    this.cancelCashWait = this.deadlines.start(() => this.cashTablesFailed());
  }

  /** The loader comes down with a message; before the first data, its Ok asks again. */
  private tableRequestFailed(): void {
    const controller = this.rootClass;
    if (!controller) return;
    controller.showLoader();
    // With lists already on screen the popup only informs, and the old data stays usable. With
    // none, Ok puts the loader back and asks for lobby kind 1, which starts a new wait.
    const retry = this.categorisedTable
      ? null
      : () => {
          controller.showLoader(true, true);
          this.sendTableRequest(1);
        };
    controller.showInfoPopup(true, REQUEST_FAILED_TEXT, retry);
  }

  private cashTablesFailed(error: unknown = null): void {
    this.cancelCashWait = null;
    // The view tells failure from data by the third argument, so it must not be null: a timeout
    // passes no error and becomes `true`, a refusal passes the server's own error.
    this.lobbyView?.lobbyTable.onCashTableResponse(undefined, this.getGameSwitchingTab(), error ?? true);
    this.rootClass?.showLoader();
    this.rootClass?.showInfoPopup(true, REQUEST_FAILED_TEXT);
  }

  // ---- answers and pushes -----------------------------------------------------------------

  onTableResponseUpdate(event: AnswerEvent): void {
    // The wait ends before the answer is examined, because a refusal is an answer too; otherwise
    // the timeout would later raise a second popup for the same request.
    this.cancelTableWait?.();
    this.cancelTableWait = null;
    const payload = (event?.resp as { classObj?: TableDataPayload } | null)?.classObj;
    // A refusal or a missing payload leaves `categorisedTable` and `isDisconnected` as they were,
    // so the old lists remain and a reconnection is not yet reported.
    if (event?.err || !payload || typeof payload !== "object") {
      Log.error("LobbyData: table data refused: %j", event?.err ?? event?.resp);
      this.tableRequestFailed();
      return;
    }
    this.parseInitialTableData(payload);
    // A reconnection counts as complete only here, once fresh lists have replaced those from
    // before the drop.
    if (this.isDisconnected) {
      this.isDisconnected = false;
      this.rootClass?.serverReconnected();
    }
    // Until the controller marks the lobby as loaded, the loader stays up even though the table
    // data is in.
    if (this.rootClass?.root.isLobbyLoadComplete) this.rootClass.showLoader();
  }

  parseInitialTableData(payload: TableDataPayload): void {
    this.categorisedTable = categoriseTableData(payload);
    this.updateDataToTable();
  }

  oncashTableResponse(event: AnswerEvent): void {
    this.cancelCashWait?.();
    this.cancelCashWait = null;
    const payload = (event?.resp as { classObj?: unknown } | null)?.classObj;
    if (event?.err) {
      Log.error("LobbyData: cash group tables refused: %j", event.err);
      this.cashTablesFailed(event.err);
      return;
    }
    this.lobbyView?.lobbyTable.onCashTableResponse(payload, this.getGameSwitchingTab());
  }

  onRoomRefreshResponse(push: RoomRefreshPush): void {
    const table = this.categorisedTable;
    // Before the first table answer there are no lists to update.
    if (!table || !push) return;
    // Changes the table in place, so the redraw below passes the same object with its new
    // contents.
    applyRoomRefresh(table, push);
    this.lobbyView?.updateCommonInfo(push);
    this.updateDataToTable();
  }

  onUserRegisterResponse(push: { tournamentDetails?: RegistrationEntry[] }): void {
    const table = this.categorisedTable;
    if (!table) return;
    applyRegistrations(table, push?.tournamentDetails);
    this.updateDataToTable();
  }

  onCashGamePlayedTableResponse(push: PlayedTablesPush): void {
    // Cash pushes are matched against the loaded lists, whereas the two handlers below build their
    // tables from the push entries alone.
    this.reportPlayedTables(cashPlayedTables(this.categorisedTable, push?.tableDetails), true);
  }

  onOFCCashGamePlayedTableResponse(push: PlayedTablesPush): void {
    this.reportPlayedTables(entryPlayedTables(push?.tableDetails), false);
  }

  onTournamentGamePlayedTableResponse(push: PlayedTablesPush): void {
    this.reportPlayedTables(entryPlayedTables(push?.tableDetails), false);
  }

  private reportPlayedTables(tables: LobbyRecord[], isCash: boolean): void {
    // An empty list is not reported, so the controller is called only when there is a table to act
    // on.
    if (tables.length > 0) this.rootClass?.onUserPlayedTableResponse(tables, isCash);
  }

  onLogoutResponse(push: { status?: number }): void {
    this.rootClass?.serverConnectedError(push?.status, true);
  }

  onTournamentTableStartResponse(push: LobbyRecord): void {
    this.rootClass?.gameTableSelected(push, true);
  }

  onThemeEngineResponse(push: { themeEngineObject?: ThemeSettings }): void {
    // The outbox is told of any answer, even one without a usable record; only an object replaces
    // the settings in the login data, which the next `recordFor` starts from.
    this.themeOutbox.answered();
    const loginData = currentLoginData();
    if (loginData && push?.themeEngineObject && typeof push.themeEngineObject === "object")
      loginData.themeEngineObject = push.themeEngineObject;
  }

  onBalanceRefreshResponse(push: unknown): void {
    this.rootClass?.onBalanceRefreshResponse(push);
  }

  onUserRegisterTournamentResponse(push: unknown): void {
    Log.log("onUserRegisterTournamentResponse: %j", push);
  }

  onTournamentTableUpdateResponse(push: unknown): void {
    Log.log("onTournamentTableUpdateResponse: %j", push);
  }

  // ---- connection -------------------------------------------------------------------------

  private onConnect(): void {
    // The first connection asks for lobby kind 1. After a drop the player's current kind is asked
    // for: with `tabs.serverValue` at 3, the request goes out for 3.
    this.sendTableRequest(this.isDisconnected ? this.tabs.serverValue : 1);
  }

  private onPauseConnect(): void {
    // No table request is made on this path, so the flag is cleared and the reconnection reported
    // here instead of in the table answer.
    if (!this.isDisconnected) return;
    this.isDisconnected = false;
    this.rootClass?.serverReconnected();
  }

  private onDisconnectHandler(event: { reason?: unknown }): void {
    // Set before the controller hears of the closing, so a table wait that runs out from now on
    // stays silent.
    this.isDisconnected = true;
    if (this.rootClass) reportClosing(event, this.rootClass);
  }

  private onRefusedHandler(): void {
    if (this.rootClass) reportRefusal(this.rootClass);
  }

  private onServerConnectErrorHandler(): void {
    // Once the attempts to reconnect have failed the session is treated as expired, whereas a
    // single `connect_error` only reports the disconnection.
    this.rootClass?.serverConnectedError(ForcedLogoutReason.SESSION_EXPIRED, true);
  }

  private onConnectErrorHandler(): void {
    this.rootClass?.serverDisconnected();
  }
}
