import type { ScreenState } from "../../FrontEndComponents/engine/ScreenState";
import { Log } from "../../FrontEndComponents/services/Log";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import type { Lounge } from "../../GameCommon-Client/poker/common/Lounge";
import type { GameContainer, TableObject } from "../../GameLobby-Client/lobby/lobbyNeighbours";
import type { RecordId } from "../../GameLobby-Client/lobby/lobbyTypes";
import { keyOf } from "../../GameLobby-Client/lobby/recordKeys";
import { type TableHost, TableStandIn } from "./TableStandIn";
import { tableStandInStyle } from "./tableStandInStyle";

const SLIDE_IN_MS = 200;

/** Lobby kinds that open as another: 7 as a cash table, 8 and 9 as tournament tables. */
const LOBBY_KIND_AS: Readonly<Record<string, number>> = Object.freeze({ 7: 1, 8: 2, 9: 2 });

/**
 * The game-table state: hosts every open table inside the lobby's table layer and installs there
 * the functions the lobby state calls. For now its tables are stand-ins.
 */
export class GameTableState implements ScreenState, TableHost {
  currentTable: TableObject | null = null;
  tables: TableStandIn[] = [];
  /** What happened, in order ("load 12", "postInit 12", "remove 12"): for tests to read. */
  readonly history: string[] = [];
  private screen: Renderable | null = null;
  private startTable: TableObject | null = null;
  private authenticated = false;

  constructor(private readonly game: Lounge) {}

  init(table?: TableObject): void {
    this.authenticated = Boolean(this.game.loginData);
    if (!this.authenticated) {
      Log.error("Need acthentication to open game window");
      return;
    }
    this.startTable = table ?? null;
  }

  create(): void {
    this.game.initilizeInputListenerForState();
    const table = this.startTable;
    this.startTable = null;
    if (!this.authenticated) return;
    const container = table?.gameContainer;
    if (!table || !container) {
      Log.error("gameTableState: a table opens only from the lobby for now");
      return;
    }
    this.currentTable = table;
    this.screen = new Renderable(container, tableStandInStyle.screen);
    this.install(container);
    this.loadTable(table);
  }

  private install(container: GameContainer): void {
    container.loadTable = (table) => this.loadTable(table);
    container.actionLobbyContainer = (action, _id, _flag, index) => {
      if (action === "checkManualClick" && index !== undefined) this.showGameTable(index);
    };
    container.showGameTable = (index) => this.showGameTable(index);
    container.removeTableListeners = () => {
      for (const table of this.tables) table.removeSocketListeners();
    };
    container.hideTableMenu = () => {
      for (const table of this.tables) table.hideAllOpenMenu();
    };
    container.hideOnlyFloatingMenu = () => {
      for (const table of this.tables) table.hideOnlyFloatingMenu();
    };
    const ownDestroy = container.destroy.bind(container);
    container.destroy = () => {
      for (const table of this.tables.splice(0)) table.destroy();
      this.screen = null;
      this.currentTable = null;
      ownDestroy();
    };
  }

  loadTable(source: TableObject): void {
    const screen = this.screen;
    if (!screen) return;
    const table = source;
    const kind = LOBBY_KIND_AS[String(table.lobbyId)];
    if (kind !== undefined) table.lobbyId = kind;
    this.currentTable = table;
    this.history.push(`load ${table.id}`);
    const view = new TableStandIn(screen, table, this);
    this.tables.push(view);
    this.showOnly(view);
    view.events.once("postInit", () => {
      this.history.push(`postInit ${table.id}`);
      const full = view.fullStyle;
      view.setStyle(mergeStyles<Style>(full, { position: { portrait: { left: "100%" } } }));
      view.ease(full, ["x"], SLIDE_IN_MS, "Quad.easeOut");
      table.lobbyIns?.loadTableComplete();
    });
    view.init();
  }

  showGameTable(index: number): void {
    if (this.tables.length === 0) return;
    const view = this.tables[Math.max(0, Math.min(index, this.tables.length - 1))];
    this.showOnly(view);
    this.currentTable = view.startTableObject;
    view.startTableObject.lobbyIns?.highlightTab(view.startTableObject.selectionKey);
  }

  /** A table has closed: the lobby comes back when it was the last. */
  removeTable(view: TableStandIn): void {
    const at = this.tables.indexOf(view);
    if (at < 0) return;
    this.tables.splice(at, 1);
    const table = view.startTableObject;
    this.history.push(`remove ${table.id}`);
    view.destroy();
    this.removeTableUpdate(table.selectionKey, this.tables.length === 0, table);
    if (this.tables.length > 0) this.showGameTable(0);
  }

  private removeTableUpdate(selectionKey: RecordId, wasLast: boolean, table: TableObject): void {
    if (wasLast) table.lobbyIns?.showScreen(1);
    table.lobbyIns?.gameTableRemoved(selectionKey);
  }

  switchMode(orientation = "portrait"): void {
    Log.log("switching to: ", orientation);
    this.game.isForceToLockResize = false;
  }

  tableIndexOf(selectionKey: RecordId): number {
    return this.tables.findIndex((view) => keyOf(view.startTableObject.selectionKey) === keyOf(selectionKey));
  }

  private showOnly(view: TableStandIn): void {
    for (const table of this.tables) table.show(table === view);
  }
}
