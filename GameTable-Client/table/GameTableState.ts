import type Phaser from "phaser";
import { drawFrameRateLine } from "../../FrontEndComponents/engine/frameRateLine";
import { addInspectionReader, addScriptVerbs } from "../../FrontEndComponents/engine/inspectionReaders";
import type { ScreenState } from "../../FrontEndComponents/engine/ScreenState";
import { CleanupBag } from "../../FrontEndComponents/services/CleanupBag";
import { Log } from "../../FrontEndComponents/services/Log";
import { isMobile } from "../../FrontEndComponents/services/Utils";
import { AutoBuilder } from "../../FrontEndComponents/ui/AutoBuilder";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import { pointerState } from "../../FrontEndComponents/ui/widgetHost";
import { NativeActivities } from "../../GameCommon-Client/native/NativeActivities";
import { config } from "../../GameCommon-Client/poker/common/config";
import type { Lounge } from "../../GameCommon-Client/poker/common/Lounge";
import {
  PLAYER_PRESS_EVENT,
  PLAYER_RELEASE_EVENT,
} from "../../GameCommon-Client/poker/common/TouchPressFilter";
import type { ForcedLogoutReason } from "../../GameCommon-Client/poker/session/ForcedLogoutReason";
import { keyOf, type RecordId } from "../../GameCommon-Client/poker/session/recordId";
import type { TableHost } from "../../GameCommon-Client/poker/session/TableHost";
import type {
  LobbyPort,
  ScreenNumber,
  ShowWarnPopup,
  TableObject,
  TournamentRef,
} from "../../GameCommon-Client/poker/session/tableContracts";
import { ofcTableView } from "../ofc/inspection/ofcTableView";
import { ofcTableStyle } from "../ofc/ofcTableStyle";
import { TableOFC } from "../ofc/TableOFC";
import { AutoSwitchGate } from "./AutoSwitchGate";
import { AUTO_SWITCH_MIN_TURN_MS, AUTO_SWITCH_NOTICE_MS, AutoSwitchNotice } from "./AutoSwitchNotice";
import { dialogOpen } from "./frontTableDialogs";
import { GameTableSwitcher, type SwitcherOwner } from "./GameTableSwitcher";
import { deadlinesOf } from "./inspection/lineView";
import { pokerTableView } from "./inspection/pokerTableView";
import { shownDialogs } from "./inspection/shownDialogs";
import type { TableScript, TablesView } from "./inspection/tableViews";
import { OwnedWarnPopup } from "./popups/OwnedWarnPopup";
import { sceneClock } from "./sceneClock";
import { Table } from "./Table";
import { type SwitchingAction, type TableController, tableTitle } from "./TableController";
import { TableFocusQueue } from "./TableFocusQueue";
import type { TableRoot } from "./TableRoot";
import { pageTableEnvironment } from "./tableEnvironment";
import { tableFeltStyle } from "./tableFeltStyle";
import { checkTableObject, GameIds } from "./tableObjectCheck";
import { tableScreenStyle } from "./tableScreenStyle";
import { tableSwitcherStyle } from "./tableSwitcherStyle";
import { TABLE_LOAD_FAILED_TEXT } from "./tableTexts";

const SLIDE_IN_MS = 200;
/** How long a table may take to its first init answer before it is given up. */
export const TABLE_LOAD_MS = 20_000;
export const TABLE_REFUSED_TEXT = "This table cannot be opened. Please join another table.";

const isOn = (value: unknown) => value === true || Number(value) === 1;

/** Makes a table's controller in the switcher. */
export type ControllerFactory = (
  switcher: GameTableSwitcher,
  table: TableObject,
  root: TableRoot,
) => TableController;

/**
 * The open-face controller for game 16, the poker one for every other game; each reads the
 * page (the session's game object, the device) once, as it opens.
 */
export const tableControllerFor: ControllerFactory = (switcher, table, root) => {
  const environment = pageTableEnvironment();
  return table.gameId === GameIds.OFC
    ? new TableOFC(switcher, ofcTableStyle, table, root, environment)
    : new Table(switcher, tableFeltStyle.table, table, root, environment);
};

/**
 * The game-table state: hosts every open table inside the lobby's table layer (the lobby reaches
 * it as its table host), keeps the switcher and the focus queue, and passes a table's requests
 * that concern the lobby on to the lobby.
 */
export class GameTableState implements ScreenState, TableHost, TableRoot, SwitcherOwner {
  currentTableObj: TableObject | null = null;
  activeTableId: RecordId | null = null;
  gameTableSwitcher: GameTableSwitcher | null = null;
  SequentialPopup: TableFocusQueue | null = null;
  /** Tests shorten it. */
  loadDeadlineMs = TABLE_LOAD_MS;
  /** Deadlines a test gave single tables, by table id. */
  private readonly loadDeadlineOf = new Map<string, number>();
  /** What happened, in order ("load 12", "postInit 12", "remove 12"): for tests to read. */
  readonly history: string[] = [];
  /** The tables' switching events (action, table id), in order: for tests to read. */
  readonly switching: Array<[SwitchingAction, RecordId | null]> = [];
  private screen: Renderable | null = null;
  private rightStyle: Style | null = null;
  private startTable: TableObject | null = null;
  private authenticated = false;
  private debugText: Phaser.GameObjects.Text | null = null;
  /** The tables still waiting for their first init answer, each with what ends its deadline. */
  private readonly loading = new Map<TableController, () => void>();
  private bag = new CleanupBag();
  /** Automatic switches wait while the player is busy at the table in front. */
  private readonly clock = sceneClock(() => this.game.world?.scene);
  readonly switchGate = new AutoSwitchGate(
    {
      pressHeld: () => pointerState().isDown,
      holdsPlayer: () => this.gameTableSwitcher?.currentTable?.holdsPlayer?.() ?? false,
      dialogOpen: () =>
        dialogOpen(
          this.gameTableSwitcher?.currentTable,
          (this.game.world?.objs ?? []).filter((o): o is Renderable => o instanceof Renderable),
        ),
      closeDialogs: () => {
        this.gameTableSwitcher?.hideAllOpenMenu();
        this.gameTableSwitcher?.currentTable?.closeAllPopup();
      },
    },
    this.clock,
  );
  /** Names the table an automatic switch brought forward, taking taps until the player has seen it. */
  private switchNotice: AutoSwitchNotice | null = null;
  private switchNoticeMs = AUTO_SWITCH_NOTICE_MS;
  /** Set while a focus comes from the player's own tap (it goes at once). */
  private byHand = false;

  constructor(
    private readonly game: Lounge,
    /** Tests hand in controllers that need no server. */
    private readonly controllerFor: ControllerFactory = tableControllerFor,
  ) {
    addInspectionReader("tables", () => this.inspect());
    // what tests wait on in every frame: the log alone, without drawing up the tables
    addInspectionReader("tableLog", () => this.history);
    addScriptVerbs({ ...this.script() });
  }

  /** What tests script on the open tables. */
  private script(): TableScript {
    const opened = (table: TableController | undefined) =>
      table instanceof Table || table instanceof TableOFC ? table : null;
    const front = () => opened(this.gameTableSwitcher?.currentTable);
    return {
      setTableLoadDeadline: (ms, tableId) => {
        if (tableId === undefined) {
          this.loadDeadlineMs = ms;
          return;
        }
        this.loadDeadlineOf.set(String(tableId), ms);
        // a table already waiting for its answer gets the deadline from now
        for (const [controller, cancel] of this.loading) {
          if (String(controller.startTableObject.id) !== String(tableId)) continue;
          cancel();
          this.armLoadDeadline(controller, ms);
        }
      },
      setSwitchNoticeMs: (ms) => {
        this.switchNoticeMs = ms;
        if (this.switchNotice) this.switchNotice.noticeMs = ms;
      },
      setAnswerDeadline: (ms) => {
        const deadlines = deadlinesOf(front()?.gameSocketData ?? null);
        if (deadlines) deadlines.ms = ms;
      },
      takeSeat: (index, seatIndex, buyInAmount) => {
        opened(this.gameTableSwitcher?.tables[index])?.gameSocketData?.sendJoinTableRequest({
          params: { seatIndex, buyInAmount },
        });
      },
      closeDialogs: () => {
        const table = front();
        if (!table) return;
        table.closeAllPopup();
        for (const dialog of shownDialogs(table)) dialog.close();
      },
    };
  }

  /** What the inspection hook shows of the open tables. */
  inspect(): TablesView {
    const switcher = this.gameTableSwitcher;
    return {
      log: [...this.history],
      switching: this.switching.map(([action, id]) => [action, id]),
      front: switcher?.curTable ?? -1,
      tables: (switcher?.tables ?? []).map((table) =>
        table instanceof Table
          ? pokerTableView(table)
          : table instanceof TableOFC
            ? ofcTableView(table)
            : null,
      ),
    };
  }

  // ---- engine state -----------------------------------------------------------------------

  init(table?: TableObject): void {
    Log.log("Game-screen-init");
    this.authenticated = Boolean(this.game.loginData);
    if (!this.authenticated) {
      Log.error("Need acthentication to open game window");
      return;
    }
    this.startTable = table ?? null;
    this.currentTableObj = this.startTable;
    this.game.isForceToLockResize = false;
    this.activeTableId = null;
  }

  preload(): void {
    Log.log("Game-screen-preloader....");
  }

  create(): void {
    this.game.initilizeInputListenerForState();
    Log.log("gamescreen-create");
    const table = this.startTable;
    this.startTable = null;
    if (!this.authenticated || !table) return;
    const container = table.gameContainer;
    if (!container) {
      Log.error("gameTableState: the table %s comes without the lobby's table layer", table.id);
      return;
    }
    this.closeAllTables();
    this.bag = new CleanupBag();
    this.screen = AutoBuilder.make(container, tableScreenStyle);
    this.rightStyle = mergeStyles<Style>(this.screen.fullStyle, { position: { portrait: { left: "100%" } } });
    this.gameTableSwitcher = new GameTableSwitcher(this.screen, tableSwitcherStyle, this);
    this.SequentialPopup = new TableFocusQueue({
      autoSwitchingOn: () => this.autoSwitchingOn(),
      getTableIdexById: (id) => this.gameTableSwitcher?.getTableIdexById(id) ?? -1,
      gotoTable: (index) => this.focusGoto(index),
      showLoader: (show) => this.showLoader(show),
    });
    this.switchNotice = this.bag.child(new AutoSwitchNotice(this.screen, () => this.game.clock));
    this.switchNotice.noticeMs = this.switchNoticeMs;
    const noteTap = () => this.switchGate.noteTap();
    for (const event of [PLAYER_PRESS_EVENT, PLAYER_RELEASE_EVENT]) {
      this.game.events.on(event, noteTap);
      this.bag.add(() => this.game.events.off(event, noteTap));
    }
    this.loadTable(table);
  }

  update(): void {}

  /** The developer's frame-rate line, when the configuration asks for it. */
  render(): void {
    const scene = this.game.world?.scene;
    if (!config.data.showFrameRate || !scene) return;
    this.debugText = drawFrameRateLine(scene, this.debugText, this.game.loop.actualFps);
  }

  // ---- tables -----------------------------------------------------------------------------

  /** Opens one more table; false when the state is not hosting (the lobby then drops the table). */
  loadTable(table: TableObject): boolean {
    const screen = this.screen;
    const switcher = this.gameTableSwitcher;
    if (!screen || !switcher) return false;
    const problems = checkTableObject(table);
    if (problems.length > 0) {
      Log.error("gameTableState: table %s refused: %s", table.id, problems.join(", "));
      this.refuseTable(table, TABLE_REFUSED_TEXT);
      return true;
    }
    this.updateActiveTableId(table.id);
    this.currentTableObj = table;
    this.history.push(`load ${table.id}`);
    const controller = this.controllerFor(switcher, table, this);
    if (table.lobbyIns) controller.bottomContainer?.setSwipeable(table.lobbyIns.menu);
    screen.setStyle(this.rightStyle ?? screen.fullStyle);
    screen.reposition(true);
    screen.redraw(true);
    this.armLoadDeadline(controller, this.loadDeadlineOf.get(String(table.id)) ?? this.loadDeadlineMs);
    controller.events.once("postInit", () => this.onFirstInit(controller));
    controller.events.on(
      "sequentialAction",
      (action: SwitchingAction, id?: RecordId | null, flag?: boolean) => {
        this.switching.push([action, id ?? null]);
        if (id && action === "checkManualSwipe") this.updateActiveTableId(id);
        this.tableAction(action, id ?? null, flag ?? true, -1, controller);
      },
    );
    return true;
  }

  private armLoadDeadline(controller: TableController, ms: number): void {
    this.loading.set(
      controller,
      this.bag.timeout(() => this.loadTimedOut(controller), ms),
    );
  }

  /** The table's first init answer is in: the screen slides in and the lobby loads its next table. */
  private onFirstInit(controller: TableController): void {
    this.loading.get(controller)?.();
    this.loading.delete(controller);
    this.history.push(`postInit ${controller.startTableObject.id}`);
    this.slideScreenIn();
    controller.startTableObject.lobbyIns?.loadTableComplete();
  }

  private slideScreenIn(): void {
    const screen = this.screen;
    if (screen) screen.ease(screen.fullStyle, ["x"], SLIDE_IN_MS, "Quad.easeOut");
  }

  private loadTimedOut(controller: TableController): void {
    Log.error("gameTableState: table %s sent no init answer in time", controller.startTableObject.id);
    this.tableLoadFailed(controller, TABLE_LOAD_FAILED_TEXT);
  }

  /** A table that cannot open goes at once, with a message, and the lobby's queue moves on. */
  tableLoadFailed(controller: TableController, message: string): void {
    const switcher = this.gameTableSwitcher;
    if (!switcher?.tables.includes(controller)) return;
    this.loading.get(controller)?.();
    const wasLoading = this.loading.delete(controller);
    const lobby = controller.startTableObject.lobbyIns;
    // hidden, it leaves without its slide
    controller.show(false);
    switcher.removeTable(controller);
    if (switcher.tables.length > 0) this.slideScreenIn();
    this.tellOf(lobby, message);
    if (wasLoading) lobby?.loadTableComplete();
  }

  /** A table object that is not opened at all: its tab goes and the lobby's queue moves on. */
  private refuseTable(table: TableObject, message: string): void {
    const lobby = table.lobbyIns;
    lobby?.gameTableRemoved(table.selectionKey);
    this.tellOf(lobby, message);
    lobby?.loadTableComplete();
  }

  /**
   * A table that could not open, said in the confirmation popup: a screen change does not take it
   * away, and as it opens through the popup's owners, no table's stale dialog closes it.
   */
  private tellOf(lobby: LobbyPort | undefined, message: string): void {
    if (!lobby) return;
    this.warnOwners.open(message, null, true, ["Ok"], null, (...args) => lobby.showWarnPopup(...args));
  }

  /** Called by the switcher once a table has gone. */
  removeTableUpdate(selectionKey: RecordId, wasLast: boolean): void {
    this.history.push(`remove ${selectionKey}`);
    if (wasLast) this.showScreen(1);
    this.lobby()?.gameTableRemoved(selectionKey);
  }

  updateActiveTableId(id: RecordId | null | undefined): void {
    if (id !== null && id !== undefined && id !== "" && id !== 0) this.activeTableId = id;
  }

  // ---- what the lobby asks ----------------------------------------------------------------

  /** A switching action from the lobby: the table at `index` becomes the active one. */
  actionLobbyContainer(action: SwitchingAction, id: RecordId | null = null, flag = true, index = -1): void {
    const table = this.gameTableSwitcher?.tables[index];
    if (table?.tableId !== undefined) this.updateActiveTableId(table.tableId);
    this.tableAction(action, id, flag, index, null);
  }

  checkManualClick(index: number): void {
    this.actionLobbyContainer("checkManualClick", null, false, index);
  }

  removeQueue(): void {
    this.actionLobbyContainer("removeQueue");
  }

  removeTableListeners(): void {
    this.gameTableSwitcher?.removeSocketListeners();
  }

  showGameTable(index: number): void {
    this.gameTableSwitcher?.gotoTable(index);
  }

  hideTableMenu(): void {
    this.gameTableSwitcher?.hideTableMenu();
  }

  hideOnlyFloatingMenu(): void {
    this.gameTableSwitcher?.hideOnlyFloatingMenu();
  }

  closeAllTables(): void {
    this.switchGate.destroy();
    this.bag.dispose();
    this.loading.clear();
    this.gameTableSwitcher?.destroy();
    this.gameTableSwitcher = null;
    this.SequentialPopup = null;
    this.switchNotice = null;
    this.screen?.destroy();
    this.screen = null;
    this.debugText?.destroy();
    this.debugText = null;
    this.currentTableObj = null;
    this.activeTableId = null;
  }

  destroy(): void {
    this.closeAllTables();
  }

  // ---- automatic table switching ----------------------------------------------------------

  tableAction(
    action: SwitchingAction,
    id: RecordId | null,
    _flag: boolean,
    index: number,
    controller: TableController | null,
  ): void {
    const queue = this.SequentialPopup;
    if (!queue) return;
    const focusCallback = (focused: RecordId) => this.updateActiveTableId(focused);
    const queued = (tableId: RecordId | null) => tableId !== null && queue.searchIndex(tableId) >= 0;
    switch (action) {
      case "auto":
        if (id === null) return;
        controller?.closeAllPopup();
        queue.autoFocusTableId(id, focusCallback);
        return;
      case "checkAuto":
        if (queued(id)) queue.autoFocusTableId(id!, focusCallback);
        else if (!queue.isEmpty) {
          controller?.closeAllPopup();
          queue.tableFocus(true, focusCallback);
        }
        return;
      case "checkManualSwipe":
        if (queued(id)) queue.manualFocusTableId(id!, _flag);
        return;
      case "checkManualClick":
        this.manualClick(index);
        return;
      case "removeId":
        if (queued(id)) queue.removeSeqPopupQueue(id);
        return;
      case "removeQueue":
        if (!queue.isEmpty) queue.removeSeqPopupQueue();
        return;
      case "focusTable":
        if (queue.isEmpty) return;
        controller?.closeAllPopup();
        controller?.hideAllOpenMenu();
        queue.tableFocus(true, focusCallback);
        return;
    }
  }

  /** A tab tapped while automatic switching is on: a waiting table on the table screen goes first in the queue. */
  private manualClick(index: number): void {
    const switcher = this.gameTableSwitcher;
    const queue = this.SequentialPopup;
    if (!switcher || !queue || index < 0) return;
    // the player's own choice: any automatic switch held back is dropped
    this.switchGate.cancel();
    const table = switcher.tables[index];
    if (table && queue.searchIndex(table.tableId) >= 0 && this.game.currentShownScreen === "table") {
      this.byHand = true;
      try {
        queue.manualFocusTableId(table.tableId);
      } finally {
        this.byHand = false;
      }
    } else switcher.gotoTable(index);
  }

  /** The queue's move: at once for the player's tap, otherwise once nothing holds the player. */
  private focusGoto(index: number): void {
    const switcher = this.gameTableSwitcher;
    if (!switcher) return;
    if (this.byHand) {
      switcher.gotoTable(index);
      return;
    }
    const target = switcher.tables[index];
    if (!target) return;
    this.switchGate.request(() => {
      const first = this.SequentialPopup?.seqPopupQueue[0];
      const at = switcher.tables.indexOf(target);
      // by then the table may have been acted at or closed
      if (!first || keyOf(first.id) !== keyOf(target.tableId) || at < 0) return;
      if (this.gameTableSwitcher !== switcher) return;
      const moves = at !== switcher.curTable;
      // a turn ending before he could tap there: that table leaves the queue when it ends
      const left = target.ownTurnMsLeft?.() ?? null;
      if (moves && left !== null && left < AUTO_SWITCH_MIN_TURN_MS) return;
      switcher.gotoTable(at);
      if (moves) this.switchNotice?.announce(tableTitle(target));
    });
  }

  autoSwitchingOn(): boolean {
    return isOn(this.game.loginData?.themeEngineObject?.showAutoTableSwitching);
  }

  // ---- forwards to the lobby --------------------------------------------------------------

  private lobby(): LobbyPort | undefined {
    return this.currentTableObj?.lobbyIns;
  }

  tableScreenShown(): void {
    this.gameTableSwitcher?.currentTable?.checkIpBlock?.();
  }

  switchMode(orientation = "portrait"): void {
    Log.log("switching to: ", orientation);
    this.game.isForceToLockResize = false;
    if (!isMobile.isThisANativeApp()) return;
    const lock = NativeActivities.shell?.orientation;
    try {
      lock?.unlock();
      lock?.lock(orientation === "landscape" ? "landscape" : "portrait");
      Log.log("Successfully locked the orientation");
    } catch (error) {
      Log.log("Error locking the orientation :: ", error);
    }
  }

  highlightTab(tableId: RecordId): void {
    this.updateActiveTableId(tableId);
    Log.log("highlightTab:", tableId);
    this.lobby()?.highlightTab(tableId);
  }

  gotoTournamentDetails(ref: TournamentRef): void {
    this.lobby()?.tournamentTableSelected(ref);
  }

  showScreen(screen: ScreenNumber): void {
    this.lobby()?.showScreen(screen);
  }

  showCardOnTab(tableId: RecordId, cards?: string[]): void {
    this.lobby()?.showCardOnTab(tableId, cards);
  }

  showGlowOnTab(tableId: RecordId, on = false): void {
    this.lobby()?.showGlowOnTab(tableId, on);
  }

  /** The one owner registry of the lobby's shared warning popup: every table opens through it. */
  readonly warnOwners = new OwnedWarnPopup((...args) => this.lobby()?.showWarnPopup(...args));

  readonly showWarnPopup: ShowWarnPopup = (show = false, ...rest) => {
    this.warnOwners.show(show, ...rest);
  };

  showInfoPopup(show?: boolean, text?: string, callback?: (() => void) | null, animate?: boolean): void {
    this.lobby()?.showInfoPopup(show, text, callback, animate);
  }

  serverDisconnected(): void {
    const lobby = this.lobby();
    if (!lobby) return;
    lobby.session.serverDisconnected();
    lobby.showLoader();
  }

  serverReconnected(): void {
    this.lobby()?.session.serverReconnected();
  }

  serverConnectedError(reason?: ForcedLogoutReason, force?: boolean): void {
    const lobby = this.lobby();
    if (!lobby) return;
    lobby.session.serverConnectedError(reason, force);
    lobby.showLoader();
  }

  shiftTournamentTable(newId: RecordId, oldId: RecordId): void {
    this.lobby()?.shiftTournamentTable(newId, oldId);
  }

  showLoader(show?: boolean, spinner?: boolean, alpha?: number): void {
    this.lobby()?.showLoader(show, spinner, alpha);
  }
}
