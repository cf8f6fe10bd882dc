/*
 * Runs the lobby as one state of the game and joins its parts through callbacks. The constructor
 * builds what lasts across logins: the open-tables record, the table queue, the session end and
 * the port given to tables. `init` and `create` build the visible elements for one login, and
 * `terminate` destroys them and sets their fields to null. A chosen table goes into the queue,
 * which calls back to `openTable` one table at a time and reports when all are loaded, upon which
 * `showScreen` changes to the table screen. `showScreen` is where layers, bars, menu, popups and
 * socket listening are brought into line with each other.
 */
import type Phaser from "phaser";
import { drawFrameRateLine } from "../../FrontEndComponents/engine/frameRateLine";
import { addInspectionReader, addScriptVerbs } from "../../FrontEndComponents/engine/inspectionReaders";
import type { ScreenState } from "../../FrontEndComponents/engine/ScreenState";
import { CleanupBag } from "../../FrontEndComponents/services/CleanupBag";
import { deviceStorage } from "../../FrontEndComponents/services/deviceStorage";
import { Log } from "../../FrontEndComponents/services/Log";
import type { SocketTarget } from "../../FrontEndComponents/services/socketTypes";
import type { Popup } from "../../FrontEndComponents/ui/Popup";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import { config } from "../../GameCommon-Client/poker/common/config";
import type { Lounge } from "../../GameCommon-Client/poker/common/Lounge";
import type { ForcedLogoutReason } from "../../GameCommon-Client/poker/session/ForcedLogoutReason";
import { OpenTables } from "../../GameCommon-Client/poker/session/OpenTables";
import { StateKeys } from "../../GameCommon-Client/poker/session/stateKeys";
import type { TableHost } from "../../GameCommon-Client/poker/session/TableHost";
import type { LobbyPort } from "../../GameCommon-Client/poker/session/tableContracts";
import { REQUEST_FAILED_TEXT } from "../model/LobbyData";
import type { RecordId, TournamentRef } from "../model/lobbyTypes";
import { DomLobbyPopup } from "../popups/DomLobbyPopup";
import { LobbyPopupContainer } from "../popups/LobbyPopupContainer";
import { LobbyMenu } from "../view/LobbyMenu";
import { LobbyTab } from "../view/LobbyTab";
import { lobbyMenuStyle } from "../view/lobbyMenuStyle";
import { gameSwitchingTabStyle, lobbyTabStyle } from "../view/lobbyTabStyle";
import { DetailsOnDemand } from "./DetailsOnDemand";
import type { LobbyScript } from "./inspection/lobbyStateView";
import { lobbyView } from "./inspection/lobbyView";
import { Lobby } from "./Lobby";
import { LobbyLayers, leaveLeft, SLIDE_MS } from "./LobbyLayers";
import { LobbyPopups } from "./LobbyPopups";
import { lobbyLayerStyle } from "./lobbyContainerStyle";
import type {
  AuthenticationLink,
  LobbyControllerRoot,
  LobbyMenuApi,
  LobbyPopupContainerApi,
  LobbyTabApi,
  ScreenNumber,
  TableObject,
  TournamentDetailsApi,
} from "./lobbyNeighbours";
import { SessionEnd } from "./SessionEnd";
import { keyFor, TableQueue } from "./TableQueue";

export { MAX_TABLES_TEXT } from "./TableQueue";

/**
 * The names written to `game.currentShownScreen`, one for each screen number.
 */
const SCREEN_NAMES: Readonly<Record<ScreenNumber, string>> = Object.freeze({
  1: "lobby",
  2: "tournament",
  3: "table",
});

/**
 * The lobby state: from login to logout it holds the lobby, tournament details and table screens
 * in its layers, the bottom menu, the two open-tables bars of the open-tables record, the loader
 * and its popups. Opening tables is the table queue's job, a lost line and the session's end the
 * session end's; the open tables themselves are the game-table state's, the lobby's table host.
 */
export class LobbyContainer implements ScreenState, LobbyControllerRoot {
  transitionedFromLogin = false;
  /**
   * Turns true when the slide in from login has ended. Until then `showScreen(1)` starts no slide
   * back from a table, and the session end is told that the lobby is not ready.
   */
  isLobbyLoadComplete = false;
  /**
   * Read by the popup and table-menu methods to choose between table and lobby behaviour, so
   * `showScreen` sets it before anything else.
   */
  selectedScreenType: ScreenNumber = 1;
  /** Replaces the lobby address of the server settings (tests). */
  lobbyTarget: SocketTarget | null = null;
  /** The session's open tables (at most four) and the queue of tables to load. */
  readonly openTables = new OpenTables();
  /**
   * Built once and kept through logouts; `terminate` only empties it.
   */
  readonly tableQueue: TableQueue;
  readonly sessionEnd: SessionEnd;

  /**
   * This field and the ones below are null outside a running session. Code that may be called late
   * therefore uses optional access and does nothing then.
   */
  layers: LobbyLayers | null = null;
  popups: LobbyPopups | null = null;
  lobby: Lobby | null = null;
  tournamentDetails: TournamentDetailsApi | null = null;
  lobbyPopupContainer: LobbyPopupContainerApi | null = null;
  menu: LobbyMenuApi | null = null;
  switchingTab: LobbyTabApi | null = null;
  gameSwitchingTab: LobbyTabApi | null = null;
  tableSwitcher: Renderable | null = null;
  topBar: Renderable | null = null;
  tableFSContainerWithMenu: Renderable | null = null;
  tableFSContainer: Renderable | null = null;

  /**
   * Holds the timers of one session. `init` puts a new bag here, so comparing bags also tells
   * whether a late answer still belongs to the same login.
   */
  private bag = new CleanupBag();
  private debugText: Phaser.GameObjects.Text | null = null;

  /** The lobby as its tables reach it (`lobbyIns`): only what tables call. */
  readonly tablePort: LobbyPort = {
    // Arrow functions throughout, so the port can be made before the elements exist and looks up
    // the current ones at each call.
    loadTableComplete: () => this.loadTableComplete(),
    highlightTab: (key) => this.highlightTab(key),
    showCardOnTab: (key, cards) => this.showCardOnTab(key, cards),
    showGlowOnTab: (key, on) => this.showGlowOnTab(key, on),
    shiftTournamentTable: (newKey, oldKey) => this.shiftTournamentTable(newKey, oldKey),
    gameTableRemoved: (key) => this.gameTableRemoved(key),
    showScreen: (screen) => this.showScreen(screen),
    openTables: this.openTables,
    menu: { swipeUp: () => this.menu?.swipeUp(), swipeDown: () => this.menu?.swipeDown() },
    showLoader: (show, spinner, alpha) => this.showLoader(show, spinner, alpha),
    showInfoPopup: (show, text, callback, animate) => this.showInfoPopup(show, text, callback, animate),
    showWarnPopup: (...args) => this.showWarnPopup(...args),
    tournamentTableSelected: (ref) => this.tournamentTableSelected(ref),
    gameTableSelected: (table) => this.gameTableSelected(table),
    session: {
      loginData: () => this.game.loginData,
      serverDisconnected: () => this.serverDisconnected(),
      serverReconnected: () => this.serverReconnected(),
      serverConnectedError: (reason, force) => this.serverConnectedError(reason, force),
    },
  };

  /**
   * The host is a function and not a value, because the game-table state may be registered, or its
   * code fetched, long after this object is made.
   */
  constructor(
    private readonly game: Lounge,
    /** The game-table state, which hosts the open tables. */
    private readonly tableHost: () => TableHost | undefined = () => registeredTableHost(game),
  ) {
    this.tableQueue = new TableQueue(this.openTables, {
      showLoader: (show, spinner) => this.showLoader(show, spinner),
      showInfoPopup: (show, text) => this.showInfoPopup(show, text),
      switchTo: (index) => this.onSwitchSelectionCB(index),
      hideTableMenu: () => this.hideTableMenu(),
      defer: (run) => this.defer(run),
      tableObjectOf: (source) => this.tableObjectOf(source),
      open: (table) => this.openTable(table),
      // Reached when the queue has run empty, whether or not its tables opened.
      allLoaded: () => {
        this.showLoader();
        // Every table of the queue failed to open: the lobby stays.
        if (this.openTables.entries.length === 0) return;
        if (this.layers) this.layers.slideLobbyAway();
        this.showScreen(3);
      },
    });
    this.sessionEnd = new SessionEnd({
      isLobbyLoadComplete: () => this.isLobbyLoadComplete,
      popups: () => this.popups,
      authentication: () => this.authentication(),
      // Closes the lobby's, the tournament details' and the tables' listeners together, so no part
      // goes on receiving after the session has ended.
      dropConnections: () => {
        this.lobby?.removeSocketListeners();
        this.tournamentDetails?.removeSocketListeners();
        this.tableHost()?.removeTableListeners();
      },
      removeQueue: () => this.tableHost()?.removeQueue(),
      sendLogoutRequest: () => this.lobby?.sendLogoutRequest(),
      leave: () => this.leave(),
    });
    addInspectionReader("lobby", () => lobbyView(this));
    const script: LobbyScript = {
      selectTables: (records) => {
        // Selects the records one by one, unlike a player's list, which goes to the queue in a
        // single call.
        for (const record of records) this.gameTableSelected(record as unknown as TableObject);
      },
      selectTournament: (ref) => this.tournamentTableSelected(ref as unknown as TournamentRef),
    };
    addScriptVerbs({ ...script });
  }

  // ---- what tests and the spec read on the state --------------------------------------------

  get maximumTable(): number {
    return this.openTables.maximum;
  }
  get tableisLoadingInProgress(): boolean {
    return this.tableQueue.loading;
  }
  get loadTableList(): TableObject[] {
    return this.openTables.queue;
  }
  get logoutType(): ForcedLogoutReason | null {
    return this.sessionEnd.logoutType;
  }
  get disconnectPopupShown(): boolean {
    return this.sessionEnd.disconnectPopupShown;
  }
  /**
   * Null before `init` and after `terminate`, which makes it usable as a sign that the state is
   * up.
   */
  get bigContainer(): Renderable | null {
    return this.layers?.bigContainer ?? null;
  }
  get lobbyOnlyContainer(): Renderable | null {
    return this.layers?.lobbyOnlyContainer ?? null;
  }
  get gameContainer(): Renderable | null {
    return this.layers?.gameContainer ?? null;
  }
  get loadingOverflow() {
    return this.popups?.loadingOverflow ?? null;
  }
  get warnPopup(): Popup | null {
    return this.popups?.warnPopup ?? null;
  }
  get warnPopupCallBack(): (() => void) | null {
    return this.popups?.warnPopupCallBack ?? null;
  }
  get infoPopup(): Popup | null {
    return this.popups?.info.popup ?? null;
  }
  get disconnectPopup(): Popup | null {
    return this.popups?.disconnection.popup ?? null;
  }
  get socketConnectErrorPopup(): Popup | null {
    return this.popups?.socketConnectErrorPopup ?? null;
  }
  get logoutPopup() {
    return this.popups?.logoutPopup ?? null;
  }

  // ---- engine state -----------------------------------------------------------------------

  init(): void {
    this.transitionedFromLogin = false;
    this.isLobbyLoadComplete = false;
    const world = this.game.world;
    // Without a world no layers are made, and `create` then stops early for the same reason.
    if (!world) return;
    // The old bag was disposed of at the last logout. The new one also makes answers from the
    // earlier session recognisable in `openTable`.
    this.bag = new CleanupBag();
    this.layers = new LobbyLayers(world);
    this.popups = new LobbyPopups(world, () => this.logoutTriggered());
    this.sessionEnd.reset();
  }

  preload(): void {
    Log.log("Lobby-screen-preloader");
  }

  /**
   * The `Lobby` is built before the popup container, which needs its `sortFilter`, but is
   * initialised only after the bars, menu and popups exist. Calls it makes back to this object
   * would otherwise meet null fields and be lost.
   */
  create(): void {
    this.showLoader(true, true);
    this.game.initilizeInputListenerForState();
    Log.log("lobby state-create");
    const layers = this.layers;
    if (!layers) return;
    const menuContainer = layers.menuContainer;
    this.lobby = new Lobby(this, layers.mainLobby, this.lobbyTarget);
    this.tournamentDetails = new DetailsOnDemand(this, layers.tournamentLobby);
    this.lobbyPopupContainer = new LobbyPopupContainer(this, menuContainer, this.lobby.model.sortFilter);
    this.tableSwitcher = new Renderable(menuContainer, lobbyLayerStyle);
    this.tableFSContainerWithMenu = new Renderable(menuContainer, lobbyLayerStyle);
    this.menu = new LobbyMenu(this, lobbyMenuStyle, menuContainer);
    this.tableFSContainer = new Renderable(menuContainer, lobbyLayerStyle);
    this.tableFSContainer.show(false);
    // Both bars share one handler and one open-tables record, so a tap on either has the same
    // effect.
    const onTab = (index: number) => this.onSwitchSelectionCB(index);
    this.switchingTab = new LobbyTab(this.tableSwitcher, lobbyTabStyle, this.openTables, onTab);
    this.topBar = new Renderable(this.tableSwitcher, gameSwitchingTabStyle.topBar as Style);
    this.gameSwitchingTab = new LobbyTab(
      this.tableSwitcher,
      mergeStyles<Style>(lobbyTabStyle, gameSwitchingTabStyle),
      this.openTables,
      onTab,
    );
    this.lobby.init();
    this.tournamentDetails.init();
    // The lobby is not marked as loaded yet, so this arranges the layers without sliding anything
    // back.
    this.showScreen(1);
  }

  /** The developer's frame-rate line, when the configuration asks for it. */
  render(): void {
    const scene = this.game.world?.scene;
    if (!config.data.showFrameRate || !scene) return;
    // The returned text object is handed in again on the next frame and destroyed in `terminate`.
    this.debugText = drawFrameRateLine(scene, this.debugText, this.game.loop.actualFps);
  }

  // ---- slides -----------------------------------------------------------------------------

  /** The first data has been drawn: the lobby slides in over the login screen. */
  transitionFromLogin(done: () => void = () => {}): void {
    // Starts two movements: the lobby's slide in and, if the login screen offers one, its slide
    // out. The played tables are asked for only when the lobby has arrived, so tables from an
    // earlier session do not open in the middle of the slide.
    const layers = this.layers;
    if (!layers) return;
    this.game.isForceToLockResize = false;
    this.transitionedFromLogin = true;
    layers.slideIn(() => {
      this.showLoader(true, true);
      // The loader goes down on success and on failure alike; only a failure adds the message.
      this.lobby?.sendUserPlayedTableRequest((error) => {
        this.showLoader();
        if (error) this.showInfoPopup(true, REQUEST_FAILED_TEXT);
      });
      this.isLobbyLoadComplete = true;
      done();
    });
    const auth = this.authentication();
    const loginRoot = auth?.loginScreen?.root;
    // Needs both the method and the root element. A login state without a screen is simply left
    // alone.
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

  /**
   * `keepPaused` slides the lobby layers back without resuming its list, as the tournament screen
   * needs.
   */
  transitionFromTable(keepPaused = false): void {
    Log.log("transitioning from table to lobby");
    this.layers?.slideBackFromTable();
    if (!keepPaused) this.lobby?.startListeningSocket();
  }

  leaveLeft(element: Renderable, ms = SLIDE_MS, done: () => void = () => {}): void {
    leaveLeft(element, ms, done);
  }

  // ---- screens ----------------------------------------------------------------------------

  showScreen(screen: ScreenNumber): void {
    // Hides the layers of every screen first and then shows those of the chosen one, so the result
    // does not depend on the screen before. The number is stored first because `hideAllPopup`
    // further down reads it.
    this.selectedScreenType = screen;
    const layers = this.layers;
    for (const layer of [
      layers?.mainLobby,
      layers?.gameContainer,
      this.tableSwitcher,
      layers?.tournamentLobby,
      this.switchingTab,
      this.gameSwitchingTab,
      this.topBar,
    ])
      layer?.show(false);
    this.popups?.info.dismiss();
    // Coming back to the lobby slides it in and resumes its socket listening; screens 2 and 3
    // pause that listening instead.
    if (screen === 1 && this.isLobbyLoadComplete) this.transitionFromTable();
    if (screen === 2) {
      this.lobby?.pauseSocketListeners();
      // The slide back is needed only when coming from the tables. Passing true keeps the list
      // paused, which the line above has just arranged.
      if (this.game.states.current === StateKeys.GAME_TABLE) this.transitionFromTable(true);
    }
    if (screen === 3) this.lobby?.pauseSocketListeners();
    // Leaving the tables puts the host back into portrait; the table screen keeps the mode it has.
    if (screen !== 3) this.tableHost()?.switchMode("portrait");
    // Tells which layers belong to which screen. A layer added here must also go into the hiding
    // loop above, or be hidden by hand as `lobbyOnlyContainer` is for screen 3.
    const shown: Record<ScreenNumber, Array<{ show(visible?: boolean): void } | null | undefined>> = {
      1: [this.switchingTab, this.tableSwitcher, layers?.mainLobby, layers?.lobbyOnlyContainer],
      2: [this.switchingTab, layers?.tournamentLobby, layers?.lobbyOnlyContainer],
      3: [this.gameSwitchingTab, this.topBar, this.tableSwitcher, layers?.gameContainer],
    };
    for (const layer of shown[screen]) layer?.show(true);
    if (screen === 3) layers?.lobbyOnlyContainer.show(false);
    // On screen 3 this also goes through `hideMenuPopup`, which shows the game bar, hides the
    // lobby bar and lowers the menu.
    this.hideAllPopup(true);
    if (screen === 3) {
      // the information popup closed above may have been the table's block notice
      this.tableHost()?.tableScreenShown();
      this.menu?.toggleEnable(true);
      this.menu?.resetMenu();
    } else {
      this.menu?.toggleEnable(false);
    }
    this.game.currentShownScreen = SCREEN_NAMES[screen];
  }

  tournamentTableSelected(ref: TournamentRef): void {
    // The loader stays up until `showTournamentDetails` takes it down.
    this.showLoader(true, true);
    this.tournamentDetails?.loadTournamentDetails(ref);
  }

  showTournamentDetails(): void {
    // The screen changes before the loader goes, so the old screen is not uncovered in between.
    this.showScreen(2);
    this.showLoader();
  }

  /**
   * Answers nothing, whatever its name suggests: it has the tournament details close their socket.
   */
  isDetailsPageOpen(): void {
    this.tournamentDetails?.killSocket();
  }

  // ---- tables -----------------------------------------------------------------------------

  gameTableSelected(input: TableObject | TableObject[]): boolean {
    // Takes one record or a list. False means the selection was refused, for instance when four
    // tables are open, or that the bars have not been created yet.
    Log.log("Lobbycontainer::gameTableSelected: %j", input);
    this.showLoader(true, true);
    if (!this.switchingTab) return false;
    return this.tableQueue.select(input);
  }

  loadTable(input: TableObject | TableObject[] | null = null): void {
    this.tableQueue.load(input);
  }

  loadTableComplete(): void {
    // Moves the queue on by one table. Tables call it through the port, and `openTable` calls it
    // when the fetch has failed.
    this.tableQueue.loaded();
  }

  /** The table's record with the lobby's layers and the lobby as the table may reach it. */
  private tableObjectOf(source: TableObject): TableObject {
    // A copy, so the caller's record keeps its own fields. The entries after the spread win over
    // fields of the same name, and null layers become undefined to fit the type.
    return {
      ...source,
      selectionKey: keyFor(source),
      gameContainer: this.gameContainer ?? undefined,
      tableFSContainerWithMenu: this.tableFSContainerWithMenu ?? undefined,
      tableFSContainer: this.tableFSContainer ?? undefined,
      lobbyIns: this.tablePort,
    };
  }

  /** The first table starts the game-table state; the others go to it while it runs. */
  private openTable(table: TableObject): boolean {
    // Returns whether the table is on its way, not whether it has opened. Of three queued tables
    // the first takes the start branch below, and the other two go directly to the running host
    // because the current state is no longer the lobby.
    const states = this.game.states;
    if (states.current !== StateKeys.LOBBY) return this.tableHost()?.loadTable(table) ?? false;
    // Nothing is registered under the key, so there is nothing to start or fetch.
    if (!states.has(StateKeys.GAME_TABLE)) return false;
    // A usable host means the code has already arrived, and the state can start at once.
    if (this.tableHost()) {
      states.start(StateKeys.GAME_TABLE, false, table);
      this.menu?.resetMenu();
      return true;
    }
    // The tables' code comes at the first table; the queue waits for it as for the table itself.
    const session = this.bag;
    states.fetch(StateKeys.GAME_TABLE).then(
      () => {
        // The player may have logged out, or logged in again, during the fetch. A different bag or
        // a different state means this table is no longer wanted.
        if (session !== this.bag || this.game.states.current !== StateKeys.LOBBY) return;
        // Runs the method again from the top; the host is registered now, so it takes the start
        // branch.
        this.openTable(table);
      },
      (error: unknown) => {
        if (session !== this.bag || this.game.states.current !== StateKeys.LOBBY) return;
        Log.error("Lobbycontainer: the tables could not be loaded: %s", error);
        // Has to happen before `tableQueue.loaded()`. If this was the only table, the end of the
        // queue then finds the record empty and stays in the lobby.
        this.openTables.remove(table.selectionKey ?? table.id);
        this.showInfoPopup(true, REQUEST_FAILED_TEXT);
        // A failed table still counts as dealt with; otherwise the queue would wait for it and
        // stay in its loading state.
        this.tableQueue.loaded();
      },
    );
    return true;
  }

  onSwitchSelectionCB(index: number | null = null): number {
    // Uses `??` because 0 is a valid index: the first tab gives 0 and must not fall back to the
    // selected one. With no argument and no selection the value is -1, which is returned
    // untouched.
    const at = index ?? this.openTables.selectedIndex;
    if (at < 0) return at;
    this.hideTableMenu();
    // `showScreen(3)` resets the menu and closes the popups itself, so only a tap made on the
    // table screen needs the two calls below.
    if (this.selectedScreenType !== 3) {
      this.showScreen(3);
    } else {
      this.menu?.resetMenu();
      this.hideAllPopup();
    }
    const host = this.tableHost();
    // With automatic switching on, the host is told that the player tapped, and does not get a
    // plain order to show the table.
    if (isOn(this.game.loginData?.themeEngineObject?.showAutoTableSwitching)) host?.checkManualClick(at);
    else host?.showGameTable(at);
    return at;
  }

  gameTableRemoved(selectionKey: RecordId): void {
    // Changes the record only; both bars were built on that same record.
    this.openTables.remove(selectionKey);
  }

  highlightTab(selectionKey: RecordId): void {
    this.openTables.select(selectionKey);
  }

  showCardOnTab(selectionKey: RecordId, cards?: string[]): void {
    this.openTables.showCards(selectionKey, cards);
  }

  showGlowOnTab(selectionKey: RecordId, on = false): void {
    this.openTables.glow(selectionKey, on);
  }

  shiftTournamentTable(newKey: RecordId, oldKey: RecordId): void {
    // The new key comes first and the old one second, here as in the port.
    this.openTables.rekey(newKey, oldKey);
  }

  /** The bars show no deck colours yet. */
  updateColorDeck(_deck: number): void {}

  hideTableMenu(): void {
    // On the table screen the host hides its whole menu; elsewhere only the floating one.
    this.tableFSContainer?.show(false);
    if (this.selectedScreenType === 3) this.tableHost()?.hideTableMenu();
    else this.tableHost()?.hideOnlyFloatingMenu();
  }

  hideTableFSContainer(): void {
    this.tableFSContainer?.show(false);
  }

  onUserPlayedTableResponse(tables: TableObject[], _isCash: boolean): void {
    // Tables the player already sits at go the same way as a chosen list, so the limit on open
    // tables applies to them too.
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
    // Portrait is set even when no name is given; the rest needs a name.
    this.tableHost()?.switchMode("portrait");
    if (!name) return;
    // Must come before the next three lines. On the table screen it shows the game bar and lowers
    // the menu, which those lines then reverse so the popup appears with the lobby bar and the
    // raised menu.
    this.hideAllPopup();
    this.gameSwitchingTab?.show(false);
    this.menu?.swipeUp();
    this.switchingTab?.show(true);
    this.lobbyPopupContainer?.showPopup(name);
  }

  hideAllPopup(immediate = false): void {
    this.lobbyPopupContainer?.hideAllPopup(immediate);
    if (this.selectedScreenType === 3) this.hideMenuPopup();
  }

  hideMenuPopup(): void {
    // Checked here as well as in `hideAllPopup`, since this method can be called directly, and on
    // other screens it would bring up the game bar.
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
  }

  getSortKeys(): unknown {
    // The lobby's model comes first; the popup container is asked only when there is no lobby or
    // its value is empty. `getFilterKeys` follows the same order.
    return this.lobby?.model.sortFilter.sorts ?? this.lobbyPopupContainer?.getSortKeys();
  }

  getFilterKeys(): unknown {
    return this.lobby?.model.sortFilter.filters ?? this.lobbyPopupContainer?.getFilterKeys();
  }

  updateFilterDatas(keys: unknown): void {
    // Stored even when there is no lobby to update at the moment.
    deviceStorage.set("selectedFilterDatas", JSON.stringify(keys));
    this.lobby?.updateFilterDatas(keys);
  }

  updateSortDatas(keys: unknown): void {
    deviceStorage.set("selectedSortedDatas", JSON.stringify(keys));
    this.lobby?.updateSortDatas(keys);
  }

  // ---- loader and popups ------------------------------------------------------------------

  showLoader(show = false, spinner = false, alpha = 0.5): void {
    // The defaults mean hide, so a call without arguments takes the loader down. The info and
    // disconnection popups below follow the same rule.
    this.popups?.showLoader(show, spinner, alpha);
  }

  /**
   * A field and not a method, so it can borrow the parameter list of `LobbyPopups`. The popups are
   * looked up at call time, so it stays valid from one login to the next.
   */
  readonly showLogoutPopup: LobbyPopups["showLogoutPopup"] = (...args) =>
    this.popups?.showLogoutPopup(...args);

  readonly showWarnPopup: LobbyPopups["showWarnPopup"] = (...args) => this.popups?.showWarnPopup(...args);

  showInfoPopup(show = false, text = "test", callback: (() => void) | null = null, animate = true): void {
    this.popups?.info.show(show, text, callback, animate);
  }

  showDisconnectPopup(show = false, text = "", animate = true, timer = -1): void {
    this.popups?.disconnection.show(show, text, animate, timer);
  }

  // ---- connection and session -------------------------------------------------------------

  serverDisconnected(): void {
    this.sessionEnd.serverDisconnected();
  }

  serverReconnected(): void {
    this.sessionEnd.serverReconnected();
  }

  serverConnectedError(logoutType?: ForcedLogoutReason, force = false): void {
    this.sessionEnd.serverConnectedError(logoutType, force);
  }

  logoutTriggered(): void {
    this.sessionEnd.logoutTriggered();
  }

  /** The session is over: back to the login screen. */
  private leave(): void {
    // The order counts: the session data goes first, then the elements and connections, and only
    // then does the login state start, with `statePrev` already naming the lobby.
    this.game.loginData = null;
    DomLobbyPopup.endSession();
    this.terminate();
    this.game.statePrev = StateKeys.LOBBY;
    this.game.states.start(StateKeys.AUTHENTICATION, true);
  }

  terminate(): void {
    // Empties the shared records, then destroys what uses the layers, and the layers themselves
    // last. Tables are closed before that because they were given containers that belong to those
    // layers.
    this.transitionedFromLogin = false;
    this.isLobbyLoadComplete = false;
    this.tableQueue.clear();
    this.openTables.clear();
    this.sessionEnd.reset();
    // Cancels deferred runs still waiting, which would otherwise work on destroyed elements.
    this.bag.dispose();
    this.debugText?.destroy();
    this.debugText = null;
    this.tableHost()?.closeAllTables();
    this.lobbyPopupContainer?.destroy();
    this.menu?.destroy();
    this.popups?.destroy();
    this.switchingTab?.destroy();
    this.gameSwitchingTab?.destroy();
    this.tableSwitcher?.destroy();
    this.lobby?.removeSocketListeners();
    this.tournamentDetails?.removeSocketListeners();
    this.layers?.destroy();
    // Comes last, since the calls above reach their objects through these fields.
    this.forgetElements();
  }

  private forgetElements(): void {
    // With the fields at null, a late callback from a table or a socket ends in an optional call
    // and does nothing.
    this.layers = null;
    this.popups = null;
    this.lobby = null;
    this.tournamentDetails = null;
    this.lobbyPopupContainer = null;
    this.menu = null;
    this.switchingTab = null;
    this.gameSwitchingTab = null;
    this.tableSwitcher = null;
    this.topBar = null;
    this.tableFSContainerWithMenu = null;
    this.tableFSContainer = null;
  }

  // ---- helpers ----------------------------------------------------------------------------

  /** Runs after the current event has been handled (a 0 ms timer, removed at logout). */
  private defer(run: () => void): void {
    // Without a scene there is no timer, and `run` is dropped rather than called at once.
    const scene = this.game.world?.scene;
    if (!scene) return;
    // An empty function at first, because the timer's callback refers to `remove` before the bag
    // has returned the real one.
    let remove: () => void = () => {};
    const timer = scene.time.delayedCall(0, () => {
      remove();
      run();
    });
    remove = this.bag.add(() => timer.remove(false));
  }

  private authentication(): AuthenticationLink | undefined {
    return this.game.states.get(StateKeys.AUTHENTICATION) as AuthenticationLink | undefined;
  }
}

/** The game-table state registered on the game, when it is one. */
function registeredTableHost(game: Lounge): TableHost | undefined {
  // Checks for two of the host's methods. Anything else under the key, including nothing at all,
  // gives undefined, and `openTable` takes that as a sign to fetch the code.
  const state = game.states.get(StateKeys.GAME_TABLE) as Partial<TableHost> | undefined;
  return typeof state?.loadTable === "function" && typeof state.closeAllTables === "function"
    ? (state as TableHost)
    : undefined;
}

function isOn(value: unknown): boolean {
  // Accepts true, 1 and "1". 0, "0" and null give 0, and undefined or the text "true" gives NaN,
  // so all of those count as off.
  return value === true || Number(value) === 1;
}
