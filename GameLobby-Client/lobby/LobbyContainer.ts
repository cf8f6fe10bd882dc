import type Phaser from "phaser";
import { drawFrameRateLine } from "../../FrontEndComponents/engine/frameRateLine";
import type { ScreenState } from "../../FrontEndComponents/engine/ScreenState";
import { deviceStorage } from "../../FrontEndComponents/services/deviceStorage";
import { Log } from "../../FrontEndComponents/services/Log";
import type { SocketTarget } from "../../FrontEndComponents/services/socketTypes";
import { AutoBuilder } from "../../FrontEndComponents/ui/AutoBuilder";
import { disconnectPopupStyle } from "../../FrontEndComponents/ui/disconnectPopupStyle";
import { LoadingOverlay } from "../../FrontEndComponents/ui/LoadingOverlay";
import { loadingOverlayStyle } from "../../FrontEndComponents/ui/loadingOverlayStyle";
import type { Popup } from "../../FrontEndComponents/ui/Popup";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import { WarnPopup } from "../../FrontEndComponents/ui/WarnPopup";
import { config } from "../../GameCommon-Client/poker/common/config";
import type { Lounge } from "../../GameCommon-Client/poker/common/Lounge";
import {
  ForcedLogoutReason,
  forcedLogoutReasonOf,
  SESSION_END_TEXT,
} from "../../GameCommon-Client/poker/session/ForcedLogoutReason";
import type { LobbyPort } from "../../GameCommon-Client/poker/session/LobbyPort";
import { StateKeys } from "../../GameCommon-Client/poker/session/stateKeys";
import type { TableHost } from "../../GameCommon-Client/poker/session/TableHost";
import { TournamentDetails } from "../tournamentDetails/TournamentDetails";
import { DomLobbyPopup } from "./DomLobbyPopup";
import { Lobby } from "./Lobby";
import { REQUEST_FAILED_TEXT } from "./LobbyData";
import { LobbyFilterSortPopup } from "./LobbyFilterSortPopup";
import { LobbyMenu } from "./LobbyMenu";
import { LobbyPopupContainer } from "./LobbyPopupContainer";
import { LobbyTab } from "./LobbyTab";
import { LogoutPopup } from "./LogoutPopup";
import { bigContainerStyle, lobbyLayerStyle, lobbyOnlyContainerStyle } from "./lobbyContainerStyle";
import { lobbyMenuStyle } from "./lobbyMenuStyle";
import type {
  GameContainer,
  LobbyMenuApi,
  LobbyPopupContainerApi,
  LobbyStateApi,
  LobbyTabApi,
  LogoutPopupApi,
  ScreenNumber,
  TableObject,
  TournamentDetailsApi,
} from "./lobbyNeighbours";
import { infoPopupStyle, warnPopupStyle } from "./lobbyPopupStyles";
import { gameSwitchingTabStyle, lobbyTabStyle } from "./lobbyTabStyle";
import type { RecordId, TournamentRef } from "./lobbyTypes";
import { logoutPopupStyle } from "./logoutPopupStyle";
import { slide } from "./slide";

export const MAX_TABLES_TEXT = "You have already joined maximum tables. Exit other tables and try again";

const SLIDE_MS = 400;
const SCREEN_NAMES: Readonly<Record<ScreenNumber, string>> = Object.freeze({
  1: "lobby",
  2: "tournament",
  3: "table",
});

/** What the lobby state calls on the login screen's state while it slides in over it. */
interface AuthenticationLink {
  loginScreen?: {
    root?: Renderable | null;
    leaveLeft?(element: Renderable, duration?: number, callback?: () => void): void;
  } | null;
  showLoader?(visible?: boolean, spinner?: boolean, alpha?: number): void;
  terminate?(): void;
  serverDisconnected?(): void;
}

/**
 * The lobby state: from login to logout it holds the lobby, tournament details and table screens,
 * the bottom menu, the two open-tables bars, the loader and the lobby's own popups, opens tables one
 * at a time from a queue (at most 4 open) and ends the session.
 */
export class LobbyContainer implements ScreenState, LobbyStateApi {
  maximumTable = 4;
  transitionedFromLogin = false;
  isLobbyLoadComplete = false;
  tableisLoadingInProgress = false;
  loadTableList: TableObject[] = [];
  selectedScreenType: ScreenNumber = 1;
  logoutType: ForcedLogoutReason | null = null;
  disconnectPopupShown = false;
  warnPopupCallBack: (() => void) | null = null;
  infoPopupCallBack: (() => void) | null = null;
  /** Replaces the lobby address of the server settings (tests). */
  lobbyTarget: SocketTarget | null = null;

  lobby: Lobby | null = null;
  tournamentDetails: TournamentDetailsApi | null = null;
  lobbyPopupContainer: LobbyPopupContainerApi | null = null;
  /** The lobby lists' filter and sort popup, until the popups' holder builds its own. */
  filterSortPopup: LobbyFilterSortPopup | null = null;
  menu: LobbyMenuApi | null = null;
  switchingTab: LobbyTabApi | null = null;
  gameSwitchingTab: LobbyTabApi | null = null;

  bigContainer: Renderable | null = null;
  lobbyOnlyContainer: Renderable | null = null;
  mainLobby: Renderable | null = null;
  tournamentLobby: Renderable | null = null;
  gameContainer: GameContainer | null = null;
  menuContainer: Renderable | null = null;
  tableSwitcher: Renderable | null = null;
  topBar: Renderable | null = null;
  tableFSContainerWithMenu: Renderable | null = null;
  tableFSContainer: Renderable | null = null;

  warnPopup: Popup | null = null;
  infoPopup: Popup | null = null;
  loadingOverflow: LoadingOverlay | null = null;
  disconnectPopup: Popup | null = null;
  disconnectPopupContent: Renderable | null = null;
  socketConnectErrorPopup: Popup | null = null;
  logoutPopup: LogoutPopupApi | null = null;

  /** A session-end message is up (the connection error popup or the forced logout popup). */
  private connectionErrorShown = false;
  private largeErrorBackground = false;
  private readonly timers: Phaser.Time.TimerEvent[] = [];
  private debugText: Phaser.GameObjects.Text | null = null;

  /** The lobby as its tables reach it (`lobbyIns`): only what tables call. */
  readonly tablePort: LobbyPort = {
    loadTableComplete: () => this.loadTableComplete(),
    highlightTab: (key) => this.highlightTab(key),
    showCardOnTab: (key, cards) => this.showCardOnTab(key, cards),
    showGlowOnTab: (key, on) => this.showGlowOnTab(key, on),
    shiftTournamentTable: (newKey, oldKey) => this.shiftTournamentTable(newKey, oldKey),
    gameTableRemoved: (key) => this.gameTableRemoved(key),
    showScreen: (screen) => this.showScreen(screen),
    showLoader: (show, spinner, alpha) => this.showLoader(show, spinner, alpha),
    showInfoPopup: (show, text, callback, animate) => this.showInfoPopup(show, text, callback, animate),
    showWarnPopup: (...args) => this.showWarnPopup(...args),
    tournamentTableSelected: (ref) => this.tournamentTableSelected(ref),
    session: {
      loginData: () => this.game.loginData,
      serverDisconnected: () => this.serverDisconnected(),
      serverReconnected: () => this.serverReconnected(),
      serverConnectedError: (reason, force) => this.serverConnectedError(reason, force),
    },
  };

  constructor(
    private readonly game: Lounge,
    /** The game-table state, which hosts the open tables. */
    private readonly tableHost: () => TableHost | undefined = () => registeredTableHost(game),
  ) {}

  // ---- engine state -----------------------------------------------------------------------

  init(): void {
    this.transitionedFromLogin = false;
    this.isLobbyLoadComplete = false;
    this.maximumTable = 4;
    const world = this.game.world;
    if (!world) return;
    this.bigContainer = new Renderable(world, bigContainerStyle);
    this.lobbyOnlyContainer = new Renderable(this.bigContainer, lobbyOnlyContainerStyle);
    this.mainLobby = new Renderable(this.lobbyOnlyContainer, lobbyLayerStyle);
    this.tournamentLobby = new Renderable(this.lobbyOnlyContainer, lobbyLayerStyle);
    this.gameContainer = new Renderable(this.bigContainer, lobbyLayerStyle);
    this.menuContainer = new Renderable(this.bigContainer, lobbyLayerStyle);
    this.buildPopups(world);
    this.disconnectPopupShown = false;
  }

  private buildPopups(world: NonNullable<Lounge["world"]>): void {
    this.warnPopup = new WarnPopup(world, warnPopupStyle).create();
    this.infoPopup = new WarnPopup(world, infoPopupStyle, "Info", "", [
      { text: "Ok", action: () => this.runOnce("infoPopupCallBack") },
    ]).create();
    this.loadingOverflow = new LoadingOverlay(world, loadingOverlayStyle);
    this.loadingOverflow.show(true, true);
    this.disconnectPopup = new WarnPopup(world, disconnectPopupStyle, " ", "", [], []).create();
    this.disconnectPopupContent = AutoBuilder.make(
      this.disconnectPopup.body,
      disconnectPopupStyle.disconnectPopupContent as Style,
    );
    this.socketConnectErrorPopup = new WarnPopup(world, disconnectPopupStyle, "Info", "", [
      { text: "Ok", action: () => this.logoutTriggered() },
    ]).create();
    this.logoutPopup = new LogoutPopup(world, logoutPopupStyle);
  }

  preload(): void {
    Log.log("Lobby-screen-preloader");
  }

  create(): void {
    this.showLoader(true, true);
    this.game.initilizeInputListenerForState();
    Log.log("lobby state-create");
    const menuContainer = this.menuContainer;
    if (!this.mainLobby || !this.tournamentLobby || !menuContainer) return;
    this.lobby = new Lobby(this, this.mainLobby, this.lobbyTarget);
    this.tournamentDetails = new TournamentDetails(this, this.tournamentLobby);
    this.lobbyPopupContainer = new LobbyPopupContainer(this, menuContainer);
    this.filterSortPopup = new LobbyFilterSortPopup(menuContainer, this);
    this.tableSwitcher = new Renderable(menuContainer, lobbyLayerStyle);
    this.tableFSContainerWithMenu = new Renderable(menuContainer, lobbyLayerStyle);
    this.menu = new LobbyMenu(this, lobbyMenuStyle, menuContainer);
    this.tableFSContainer = new Renderable(menuContainer, lobbyLayerStyle);
    this.tableFSContainer.show(false);
    const onTab = (index: number) => this.onSwitchSelectionCB(index);
    this.switchingTab = new LobbyTab(this.tableSwitcher, lobbyTabStyle, this.maximumTable, onTab, this);
    this.topBar = new Renderable(this.tableSwitcher, gameSwitchingTabStyle.topBar as Style);
    this.gameSwitchingTab = new LobbyTab(
      this.tableSwitcher,
      mergeStyles<Style>(lobbyTabStyle, gameSwitchingTabStyle),
      this.maximumTable,
      onTab,
      this,
    );
    this.lobby.init();
    this.tournamentDetails.init();
    this.showScreen(1);
  }

  /** The developer's frame-rate line, when the configuration asks for it. */
  render(): void {
    const scene = this.game.world?.scene;
    if (!config.data.showFrameRate || !scene) return;
    this.debugText = drawFrameRateLine(scene, this.debugText, this.game.loop.actualFps);
  }

  // ---- slides -----------------------------------------------------------------------------

  /** The first data has been drawn: the lobby slides in over the login screen. */
  transitionFromLogin(done: () => void = () => {}): void {
    const container = this.bigContainer;
    if (!container) return;
    this.game.isForceToLockResize = false;
    this.transitionedFromLogin = true;
    slide(container, { left: "0" }, SLIDE_MS, "Cubic.easeOut", () => {
      this.showLoader(true, true);
      this.lobby?.sendUserPlayedTableRequest((error) => {
        this.showLoader();
        if (error) this.showInfoPopup(true, REQUEST_FAILED_TEXT);
      });
      this.isLobbyLoadComplete = true;
      done();
    });
    const auth = this.authentication();
    const loginRoot = auth?.loginScreen?.root;
    if (auth?.loginScreen?.leaveLeft && loginRoot) {
      // Ended after the slide's own event has been handled: the login screen goes with it.
      auth.loginScreen.leaveLeft(loginRoot, SLIDE_MS, () =>
        this.defer(() => {
          auth.showLoader?.(false, false);
          auth.terminate?.();
        }),
      );
    }
  }

  transitionFromTable(keepPaused = false): void {
    Log.log("transitioning from table to lobby");
    if (this.lobbyOnlyContainer) slide(this.lobbyOnlyContainer, { left: "0" }, SLIDE_MS, "Cubic.easeOut");
    if (!keepPaused) this.lobby?.startListeningSocket();
  }

  leaveLeft(element: Renderable, ms = SLIDE_MS, done: () => void = () => {}): void {
    slide(element, { left: "0 - 100%" }, ms, "Quad.easeOut", done);
  }

  // ---- screens ----------------------------------------------------------------------------

  showScreen(screen: ScreenNumber): void {
    this.selectedScreenType = screen;
    for (const layer of [
      this.mainLobby,
      this.gameContainer,
      this.tableSwitcher,
      this.tournamentLobby,
      this.switchingTab,
      this.gameSwitchingTab,
      this.topBar,
    ])
      layer?.show(false);
    this.infoPopup?.show(false, true);
    this.infoPopupCallBack = null;
    if (screen === 1 && this.isLobbyLoadComplete) this.transitionFromTable();
    if (screen === 2) {
      this.lobby?.pauseSocketListeners();
      if (this.game.states.current === "gameTableState") this.transitionFromTable(true);
    }
    if (screen === 3) this.lobby?.pauseSocketListeners();
    if (screen !== 3) this.tableHost()?.switchMode("portrait");
    const shown: Record<ScreenNumber, Array<{ show(visible?: boolean): void } | null>> = {
      1: [this.switchingTab, this.tableSwitcher, this.mainLobby, this.lobbyOnlyContainer],
      2: [this.switchingTab, this.tournamentLobby, this.lobbyOnlyContainer],
      3: [this.gameSwitchingTab, this.topBar, this.tableSwitcher, this.gameContainer],
    };
    for (const layer of shown[screen]) layer?.show(true);
    if (screen === 3) this.lobbyOnlyContainer?.show(false);
    this.hideAllPopup(true);
    if (screen === 3) {
      this.menu?.toggleEnable(true);
      this.menu?.resetMenu();
    } else {
      this.menu?.toggleEnable(false);
    }
    this.game.currentShownScreen = SCREEN_NAMES[screen];
  }

  tournamentTableSelected(ref: TournamentRef): void {
    this.showLoader(true, true);
    this.tournamentDetails?.loadTournamentDetails(ref);
  }

  showTournamentDetails(): void {
    this.showScreen(2);
    this.showLoader();
  }

  isDetailsPageOpen(): void {
    this.tournamentDetails?.killSocket();
  }

  // ---- tables -----------------------------------------------------------------------------

  gameTableSelected(input: TableObject | TableObject[]): boolean {
    Log.log("Lobbycontainer::gameTableSelected: %j", input);
    this.showLoader(true, true);
    const bar = this.switchingTab;
    if (!bar) return false;
    const sources = (Array.isArray(input) ? input : [input]).filter(
      (table) => table && typeof table === "object",
    );
    const single = !Array.isArray(input);
    if (single && sources[0]) {
      const index = bar.getIndexById(keyFor(sources[0]));
      if (index >= 0) {
        this.onSwitchSelectionCB(index);
        this.showLoader();
        return true;
      }
    }
    const free = this.maximumTable - bar.getTableList().length;
    if (free <= 0) {
      Log.log("Maximum table selected");
      this.showInfoPopup(true, MAX_TABLES_TEXT);
      this.showLoader();
      return false;
    }
    // A table of a list that is open already is not opened twice.
    const tables = sources
      .filter((table) => bar.getIndexById(keyFor(table)) < 0)
      .slice(0, free)
      .map((table) => this.tableObjectOf(table));
    if (tables.length === 0) {
      this.showLoader();
      return true;
    }
    this.hideTableMenu();
    for (const table of tables) {
      this.switchingTab?.addTab(table);
      this.gameSwitchingTab?.addTab(table);
    }
    this.defer(() => this.loadTable(single ? tables[0] : tables));
    return true;
  }

  /** The table's record with the lobby's layers and the lobby state to report to. */
  private tableObjectOf(source: TableObject): TableObject {
    return {
      ...source,
      selectionKey: keyFor(source),
      gameContainer: this.gameContainer ?? undefined,
      tableFSContainerWithMenu: this.tableFSContainerWithMenu ?? undefined,
      tableFSContainer: this.tableFSContainer ?? undefined,
      lobbyIns: this.tablePort,
    };
  }

  loadTable(input: TableObject | TableObject[] | null = null): void {
    if (input) this.loadTableList.push(...(Array.isArray(input) ? input : [input]));
    if (this.tableisLoadingInProgress) return;
    const table = this.loadTableList.shift();
    if (!table) {
      this.showLoader();
      // Every table of the queue failed to open: the lobby stays.
      if (this.switchingTab?.getTableList().length === 0) {
        this.tableisLoadingInProgress = false;
        return;
      }
      if (this.lobbyOnlyContainer) this.leaveLeft(this.lobbyOnlyContainer, SLIDE_MS);
      this.showScreen(3);
      this.tableisLoadingInProgress = false;
      return;
    }
    this.tableisLoadingInProgress = true;
    const states = this.game.states;
    if (states.current === StateKeys.LOBBY) {
      if (!this.tableHost()) {
        this.tableCannotOpen(table);
        return;
      }
      states.start(StateKeys.GAME_TABLE, false, table);
      this.menu?.resetMenu();
    } else if (!this.tableHost()?.loadTable(table)) {
      this.tableCannotOpen(table);
    }
  }

  /** Without a game-table state the table is dropped and the queue goes on. */
  private tableCannotOpen(table: TableObject): void {
    Log.error("Lobbycontainer: no table state to open %s", table.id);
    this.gameTableRemoved(table.selectionKey);
    this.tableisLoadingInProgress = false;
    this.showLoader();
    if (this.loadTableList.length > 0) this.loadTable();
  }

  loadTableComplete(): void {
    this.tableisLoadingInProgress = false;
    this.loadTable();
  }

  onSwitchSelectionCB(index: number | null = null): number {
    const at = index ?? this.switchingTab?.selectedIndex ?? -1;
    if (at < 0) return at;
    this.hideTableMenu();
    if (this.selectedScreenType !== 3) {
      this.showScreen(3);
    } else {
      this.menu?.resetMenu();
      this.hideAllPopup();
    }
    const host = this.tableHost();
    if (isOn(this.game.loginData?.themeEngineObject?.showAutoTableSwitching)) host?.checkManualClick(at);
    else host?.showGameTable(at);
    return at;
  }

  gameTableRemoved(selectionKey: RecordId): void {
    this.eachBar((bar) => bar.removeTab(selectionKey));
  }

  highlightTab(selectionKey: RecordId): void {
    this.eachBar((bar) => bar.highlightTab(selectionKey));
  }

  showCardOnTab(selectionKey: RecordId, cards?: string[]): void {
    this.eachBar((bar) => bar.showCards(selectionKey, cards));
  }

  showGlowOnTab(selectionKey: RecordId, on = false): void {
    this.eachBar((bar) => bar.blinkTab(selectionKey, on));
  }

  shiftTournamentTable(newKey: RecordId, oldKey: RecordId): void {
    this.eachBar((bar) => bar.shiftTournamentTable(newKey, oldKey));
  }

  updateColorDeck(deck: number): void {
    this.eachBar((bar) => bar.updateColorDeck(deck));
  }

  private eachBar(call: (bar: LobbyTabApi) => void): void {
    for (const bar of [this.switchingTab, this.gameSwitchingTab]) if (bar) call(bar);
  }

  hideTableMenu(): void {
    this.tableFSContainer?.show(false);
    if (this.selectedScreenType === 3) this.tableHost()?.hideTableMenu();
    else this.tableHost()?.hideOnlyFloatingMenu();
  }

  hideTableFSContainer(): void {
    this.tableFSContainer?.show(false);
  }

  onUserPlayedTableResponse(tables: TableObject[], _isCash: boolean): void {
    Log.log("onUserPlayedTableResponse: %j", tables);
    this.gameTableSelected(tables);
  }

  // ---- account popups ---------------------------------------------------------------------

  onBalanceRefreshResponse(data: unknown): void {
    this.lobbyPopupContainer?.onBalanceRefreshResponse(data);
  }

  sendThemeEngineRequest(change: Record<string, unknown>): void {
    this.lobby?.sendThemeEngineRequest(change);
  }

  sendBalanceRefreshRequest(
    request?: {
      params?: Record<string, unknown>;
      callBackMethod?: (error: unknown, data?: unknown) => void;
    } | null,
  ): void {
    this.lobby?.sendBalanceRefreshRequest(request);
  }

  showPopup(name = ""): void {
    this.tableHost()?.switchMode("portrait");
    if (!name) return;
    this.hideAllPopup();
    this.gameSwitchingTab?.show(false);
    this.menu?.swipeUp();
    this.switchingTab?.show(true);
    this.lobbyPopupContainer?.showPopup(name);
  }

  hideAllPopup(immediate = false): void {
    this.lobbyPopupContainer?.hideAllPopup(immediate);
    const filterType = this.filterSortPopup?.filterType;
    if (filterType && this.filterSortPopup?.isShown(filterType)) this.filterSortPopup.hide(filterType);
    if (this.selectedScreenType === 3) this.hideMenuPopup();
  }

  hideMenuPopup(): void {
    if (this.selectedScreenType !== 3) return;
    this.gameSwitchingTab?.show(true);
    this.menu?.swipeDown();
    this.switchingTab?.show(false);
  }

  getPopupVisible(): boolean {
    return this.lobbyPopupContainer?.getIsVisible() ?? false;
  }

  showFilterPopup(show: boolean, mainKey: string): void {
    this.lobbyPopupContainer?.showFilterPopup(show, mainKey);
    this.filterSortPopup?.open(show, mainKey);
  }

  getSortKeys(): unknown {
    return this.filterSortPopup?.sorting.selectionKey ?? this.lobbyPopupContainer?.getSortKeys();
  }

  getFilterKeys(): unknown {
    return this.filterSortPopup?.selectionKey ?? this.lobbyPopupContainer?.getFilterKeys();
  }

  updateFilterDatas(keys: unknown): void {
    deviceStorage.set("selectedFilterDatas", JSON.stringify(keys));
    this.lobby?.updateFilterDatas(keys);
  }

  updateSortDatas(keys: unknown): void {
    deviceStorage.set("selectedSortedDatas", JSON.stringify(keys));
    this.lobby?.updateSortDatas(keys);
  }

  // ---- loader and popups ------------------------------------------------------------------

  showLoader(show = false, spinner = false, alpha = 0.5): void {
    this.loadingOverflow?.show(show, spinner, alpha);
  }

  showLogoutPopup(
    show = false,
    title = "test",
    message = "test",
    callback: (() => void) | null = null,
    modal = false,
  ): void {
    this.logoutPopup?.setData(title, message, callback, modal);
    this.logoutPopup?.show(show);
  }

  showWarnPopup(
    show = false,
    text = "test",
    callback: (() => void) | null = null,
    animate = true,
    buttons: string[] = ["Ok", "Cancel"],
  ): void {
    const popup = this.warnPopup;
    if (!popup) return;
    this.warnPopupCallBack = callback;
    popup.contentLabel?.setText(text);
    popup.tail?.destroy();
    const specs = [{ text: buttons[0] ?? "Ok", action: () => this.runOnce("warnPopupCallBack") }];
    if (buttons.length > 1) specs.push({ text: buttons[1], action: () => {} });
    popup.makeButtons(specs);
    popup.resizeHandle();
    popup.show(show, animate);
  }

  showInfoPopup(show = false, text = "test", callback: (() => void) | null = null, animate = true): void {
    const popup = this.infoPopup;
    if (!popup) return;
    this.infoPopupCallBack = callback;
    popup.contentLabel?.setText(text);
    popup.show(show, animate);
    if (show) raise(popup);
  }

  showDisconnectPopup(show = false, text = "", animate = true, timer = -1): void {
    const popup = this.disconnectPopup;
    if (!popup) return;
    if (text === "") popup.head?.show(false);
    popup.contentLabel?.setText(text);
    popup.show(show, animate, timer);
    const image = (this.disconnectPopupContent as (Renderable & { img1?: Renderable }) | null)?.img1;
    if (show) image?.playAnimation("blink");
  }

  /** Runs a popup's callback once and forgets it. */
  private runOnce(field: "warnPopupCallBack" | "infoPopupCallBack"): void {
    const callback = this[field];
    this[field] = null;
    callback?.();
  }

  // ---- connection and session -------------------------------------------------------------

  serverDisconnected(): void {
    if (this.disconnectPopupShown) return;
    this.disconnectPopupShown = true;
    this.tableHost()?.removeQueue();
    if (this.isLobbyLoadComplete) {
      this.showDisconnectPopup(true, "", true);
      this.showLoader();
      return;
    }
    // The login screen is still in front: its own popup says it.
    const auth = this.authentication();
    auth?.serverDisconnected?.();
    auth?.showLoader?.();
    this.disconnectPopupShown = false;
  }

  serverReconnected(): void {
    if (!this.disconnectPopupShown) return;
    this.disconnectPopupShown = false;
    this.showDisconnectPopup(false, "", true);
  }

  serverConnectedError(
    logoutType: ForcedLogoutReason = ForcedLogoutReason.SESSION_EXPIRED,
    force = false,
  ): void {
    if (this.connectionErrorShown && !force) return;
    if (this.disconnectPopupShown) {
      this.showDisconnectPopup(false, "", false);
      this.disconnectPopupShown = false;
    }
    this.lobby?.removeSocketListeners();
    this.tournamentDetails?.removeSocketListeners();
    this.tableHost()?.removeTableListeners();
    const type = forcedLogoutReasonOf(logoutType);
    this.logoutType = type;
    const message = SESSION_END_TEXT[type];
    this.tableHost()?.removeQueue();
    this.connectionErrorShown = true;
    if (type === ForcedLogoutReason.LOGGED_IN_ELSEWHERE) {
      this.socketConnectErrorPopup?.show(false);
      this.showLogoutPopup(true, "Logged Out", message, () => this.logoutTriggered(), true);
      return;
    }
    this.logoutPopup?.show(false);
    const popup = this.socketConnectErrorPopup;
    if (!popup) return;
    if (type !== ForcedLogoutReason.INVALID_SESSION && !this.largeErrorBackground) {
      this.largeErrorBackground = true;
      const larger = disconnectPopupStyle.backgroundImgeForLargerTexts as Style;
      // Over the layout in use, which is `both` overlaid by `portrait`.
      const box = larger.position?.both;
      popup.setStyle(
        mergeStyles<Style>(popup.style, { position: { both: box, portrait: box }, render: larger.render }),
      );
    }
    popup.contentLabel?.setText(message);
    popup.show(true, true);
    raise(popup);
  }

  logoutTriggered(): void {
    if (this.logoutType === null) {
      this.lobby?.sendLogoutRequest();
      this.tableHost()?.removeQueue();
    }
    this.game.loginData = null;
    DomLobbyPopup.endSession();
    this.terminate();
    this.game.statePrev = "lobbyState";
    this.game.states.start(StateKeys.AUTHENTICATION, true);
  }

  terminate(): void {
    this.transitionedFromLogin = false;
    this.isLobbyLoadComplete = false;
    this.tableisLoadingInProgress = false;
    this.logoutType = null;
    this.loadTableList = [];
    this.connectionErrorShown = false;
    this.disconnectPopupShown = false;
    this.largeErrorBackground = false;
    this.warnPopupCallBack = null;
    this.infoPopupCallBack = null;
    for (const timer of this.timers.splice(0)) timer.remove(false);
    this.debugText?.destroy();
    this.debugText = null;
    this.mainLobby?.destroy();
    this.tournamentLobby?.destroy();
    this.tableHost()?.closeAllTables();
    this.gameContainer?.destroy();
    this.lobbyOnlyContainer?.destroy();
    this.lobbyPopupContainer?.destroy();
    this.filterSortPopup?.destroy();
    this.filterSortPopup = null;
    this.menu?.destroy();
    this.menuContainer?.destroy();
    for (const popup of [this.warnPopup, this.infoPopup, this.disconnectPopup, this.socketConnectErrorPopup])
      popup?.destroy();
    this.loadingOverflow?.show();
    this.loadingOverflow?.destroy();
    this.switchingTab?.destroy();
    this.gameSwitchingTab?.destroy();
    this.tableSwitcher?.destroy();
    this.logoutPopup?.destroy();
    this.lobby?.removeSocketListeners();
    this.tournamentDetails?.removeSocketListeners();
    this.bigContainer?.destroy();
    this.forgetElements();
  }

  private forgetElements(): void {
    this.lobby = null;
    this.tournamentDetails = null;
    this.lobbyPopupContainer = null;
    this.menu = null;
    this.switchingTab = null;
    this.gameSwitchingTab = null;
    this.bigContainer = null;
    this.lobbyOnlyContainer = null;
    this.mainLobby = null;
    this.tournamentLobby = null;
    this.gameContainer = null;
    this.menuContainer = null;
    this.tableSwitcher = null;
    this.topBar = null;
    this.tableFSContainerWithMenu = null;
    this.tableFSContainer = null;
    this.warnPopup = null;
    this.infoPopup = null;
    this.loadingOverflow = null;
    this.disconnectPopup = null;
    this.disconnectPopupContent = null;
    this.socketConnectErrorPopup = null;
    this.logoutPopup = null;
  }

  // ---- helpers ----------------------------------------------------------------------------

  /** Runs after the current event has been handled (a 0 ms timer, removed at logout). */
  private defer(run: () => void): void {
    const scene = this.game.world?.scene;
    if (!scene) return;
    const timer = scene.time.delayedCall(0, () => {
      const at = this.timers.indexOf(timer);
      if (at >= 0) this.timers.splice(at, 1);
      run();
    });
    this.timers.push(timer);
  }

  private authentication(): AuthenticationLink | undefined {
    return this.game.states.get(StateKeys.AUTHENTICATION) as AuthenticationLink | undefined;
  }
}

/** The game-table state registered on the game, when it is one. */
function registeredTableHost(game: Lounge): TableHost | undefined {
  const state = game.states.get(StateKeys.GAME_TABLE) as Partial<TableHost> | undefined;
  return typeof state?.loadTable === "function" && typeof state.closeAllTables === "function"
    ? (state as TableHost)
    : undefined;
}

function keyFor(table: TableObject): RecordId {
  return table.selectionKey ?? table.id;
}

function isOn(value: unknown): boolean {
  return value === true || Number(value) === 1;
}

/** Brings a popup and its tint above the other top-level elements. */
function raise(popup: Popup): void {
  popup.tint?.swapChildren(true);
  popup.swapChildren(true);
}
