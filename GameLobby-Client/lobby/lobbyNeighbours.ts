/**
 * What the lobby state asks of its neighbours (tables, tournament details, menu, tab bars, account
 * popups) and what they may ask of it. Each neighbour is reached only through these.
 */
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { ScreenNumber, TableObject } from "../../GameCommon-Client/poker/session/tableContracts";
import type { RecordId, TournamentRef } from "../model/lobbyTypes";

export type { ScreenNumber, TableObject };

/** The lobby state as tables, the tournament details, the menu and the popups reach it. */
export interface LobbyStateApi {
  readonly menu: LobbyMenuApi | null;
  readonly selectedScreenType: ScreenNumber;
  readonly isLobbyLoadComplete: boolean;
  readonly tableFSContainer: Renderable | null;
  gameTableSelected(table: TableObject | TableObject[]): boolean;
  loadTableComplete(): void;
  tournamentTableSelected(ref: TournamentRef): void;
  showTournamentDetails(): void;
  isDetailsPageOpen(): void;
  showScreen(screen: ScreenNumber): void;
  onSwitchSelectionCB(index?: number | null): number;
  gameTableRemoved(selectionKey: RecordId): void;
  highlightTab(selectionKey: RecordId): void;
  showCardOnTab(selectionKey: RecordId, cards?: string[]): void;
  showGlowOnTab(selectionKey: RecordId, on?: boolean): void;
  shiftTournamentTable(newKey: RecordId, oldKey: RecordId): void;
  updateColorDeck(deck: number): void;
  hideTableMenu(): void;
  hideTableFSContainer(): void;
  showPopup(name?: string): void;
  hideAllPopup(immediate?: boolean): void;
  hideMenuPopup(): void;
  getPopupVisible(): boolean;
  sendThemeEngineRequest(change: Record<string, unknown>): void;
  sendBalanceRefreshRequest(
    request?: {
      params?: Record<string, unknown>;
      callBackMethod?: (error: unknown, data?: unknown) => void;
    } | null,
  ): void;
  showLoader(show?: boolean, spinner?: boolean, alpha?: number): void;
  showWarnPopup(
    show?: boolean,
    text?: string,
    callback?: (() => void) | null,
    animate?: boolean,
    buttons?: string[],
    onCancel?: (() => void) | null,
  ): void;
  showInfoPopup(show?: boolean, text?: string, callback?: (() => void) | null, animate?: boolean): void;
  showLogoutPopup(
    show?: boolean,
    title?: string,
    message?: string,
    callback?: (() => void) | null,
    modal?: boolean,
  ): void;
  serverDisconnected(): void;
  serverReconnected(): void;
  serverConnectedError(type?: number, force?: boolean): void;
  logoutTriggered(): void;
}

/** What the lobby state calls on the login screen's state while it slides in over it. */
export interface AuthenticationLink {
  loginScreen?: {
    root?: Renderable | null;
    leaveLeft?(element: Renderable, duration?: number, callback?: () => void): void;
  } | null;
  showLoader?(visible?: boolean, spinner?: boolean, alpha?: number): void;
  terminate?(): void;
  serverDisconnected?(): void;
}

/** The lobby state as the lobby controller (`Lobby`) and its view reach it. */
export interface LobbyControllerRoot extends LobbyStateApi {
  readonly transitionedFromLogin: boolean;
  readonly bigContainer: Renderable | null;
  readonly gameSwitchingTab: LobbyTabApi | null;
  transitionFromLogin(done?: () => void): void;
  onUserPlayedTableResponse(tables: TableObject[], isCash: boolean): void;
  onBalanceRefreshResponse(data: unknown): void;
  showFilterPopup(show: boolean, mainKey: string): void;
  getSortKeys(): unknown;
  getFilterKeys(): unknown;
}

/** The bottom menu. */
export interface LobbyMenuApi {
  toggleEnable(hide: boolean): void;
  resetMenu(): void;
  swipeUp(): void;
  swipeDown(): void;
  destroy(): void;
}

/** An open-tables bar: drawn from the open-tables record. */
export interface LobbyTabApi {
  readonly selectedIndex: number;
  getTableList(): TableObject[];
  getIndexById(selectionKey: RecordId): number;
  show(visible?: boolean): void;
  destroy(): void;
}

/** The holder of the cashier, settings, More and filter popups. */
export interface LobbyPopupContainerApi {
  showPopup(name: string): void;
  hideAllPopup(immediate?: boolean): void;
  getIsVisible(): boolean;
  showFilterPopup(show: boolean, mainKey: string): void;
  getSortKeys(): unknown;
  getFilterKeys(): unknown;
  onBalanceRefreshResponse(data: unknown): void;
  destroy(): void;
}

/** The tournament details screen. */
export interface TournamentDetailsApi {
  init(): void;
  loadTournamentDetails(ref: TournamentRef): void;
  killSocket(): void;
  removeSocketListeners(): void;
}

/** The lobby's own logout popup. */
export interface LogoutPopupApi {
  setData(title?: string, message?: string, callback?: (() => void) | null, noLeave?: boolean): void;
  show(visible?: boolean): void;
  destroy(): void;
}
