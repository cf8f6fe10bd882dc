import type { ScreenState } from "../../FrontEndComponents/engine/ScreenState";
import { Log } from "../../FrontEndComponents/services/Log";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import type { Lounge } from "../../GameCommon-Client/poker/common/Lounge";
import { keyOf, type RecordId } from "../../GameCommon-Client/poker/session/recordId";
import type { TableHost } from "../../GameCommon-Client/poker/session/TableHost";
import type { TableObject } from "../../GameCommon-Client/poker/session/tableContracts";
import { type TableOwner, TableStandIn } from "./TableStandIn";
import { tableStandInStyle } from "./tableStandInStyle";

const SLIDE_IN_MS = 200;

/** Lobby kinds that open as another: 7 as a cash table, 8 and 9 as tournament tables. */
const LOBBY_KIND_AS: Readonly<Record<string, number>> = Object.freeze({ 7: 1, 8: 2, 9: 2 });

/**
 * The game-table state: hosts every open table inside the lobby's table layer; the lobby reaches
 * it as its table host. For now its tables are stand-ins.
 */
export class GameTableState implements ScreenState, TableHost, TableOwner {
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
    this.loadTable(table);
  }

  removeTableListeners(): void {
    for (const table of this.tables) table.removeSocketListeners();
  }

  hideTableMenu(): void {
    for (const table of this.tables) table.hideAllOpenMenu();
  }

  hideOnlyFloatingMenu(): void {
    for (const table of this.tables) table.hideOnlyFloatingMenu();
  }

  checkManualClick(index: number): void {
    this.showGameTable(index);
  }

  /** No focus queue yet: tables do not switch by themselves. */
  removeQueue(): void {}

  closeAllTables(): void {
    for (const table of this.tables.splice(0)) table.destroy();
    this.screen?.destroy();
    this.screen = null;
    this.currentTable = null;
  }

  loadTable(source: TableObject): boolean {
    const screen = this.screen;
    if (!screen) return false;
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
    return true;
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
