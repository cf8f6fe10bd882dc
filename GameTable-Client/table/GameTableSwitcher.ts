import type Phaser from "phaser";
import { Log } from "../../FrontEndComponents/services/Log";
import { Group } from "../../FrontEndComponents/ui/Group";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import { pointerState, widgetHost } from "../../FrontEndComponents/ui/widgetHost";
import { keyOf, type RecordId } from "../../GameCommon-Client/poker/session/recordId";
import { isTableController, type TableController } from "./TableController";
import { ringNeighbours, swipeOutcome, swipeStartX } from "./tableSwipe";

const MOVE_MS = 200;
/** The loader shown during a move: no spinner, nearly clear, only stopping taps. */
const MOVE_LOADER_ALPHA = 0.01;

/** What the switcher reports to and reads from the game-table state. */
export interface SwitcherOwner {
  removeTableUpdate(selectionKey: RecordId, wasLast: boolean): void;
  showLoader(show?: boolean, spinner?: boolean, alpha?: number): void;
  /** The player's `showAutoTableSwitching` setting is on. */
  autoSwitchingOn(): boolean;
}

/**
 * The open tables side by side in a ring: one in front, the others hidden off screen. The player
 * swipes to the next or previous table; the open-tables bar and the focus queue jump by index; a
 * removed table's neighbour comes forward. Draws the background of the felt in front.
 */
export class GameTableSwitcher extends Renderable {
  tables: TableController[] = [];
  curTable = -1;
  doRotate = true;
  maxTablesToHandle = 20;
  finalTableUiNo = 4;
  top = 0;
  backgroundBgIndex: number | undefined;
  override swipeStarted = false;
  override swipePosX = 0;
  swipeStartTime = 0;
  /** Counts the moves begun: a step of an earlier move stops where a later one began. */
  private moveRun = 0;
  private readonly backgroundImage: string;

  constructor(
    parent: Renderable,
    style: Style,
    readonly rootClass: SwitcherOwner,
  ) {
    super(parent, style);
    this.backgroundImage = String(this.style.render.portrait?.image ?? this.style.render.image ?? "");
    this._makeClickable(true);
    this._build();
  }

  override _build(): void {
    this._put();
  }

  /** A table controller's group adds the table (its `init` runs here); anything else is a plain child. */
  override add(child: Phaser.GameObjects.GameObject, now = false): void {
    const owner = child instanceof Group ? child.owner : null;
    if (!owner || !("startTableObject" in owner)) {
      super.add(child, now);
      return;
    }
    if (!isTableController(owner) || !owner.startTableObject) return;
    super.add(child, now);
    const table = owner;
    if (this.tables.length - this.top <= this.maxTablesToHandle) table.init(table.startTableObject);
    else
      Log.warn(
        "GameTableSwitcher: more than %s tables; %s is not opened",
        this.maxTablesToHandle,
        table.tableId,
      );
    for (const held of this.tables) {
      held.setStyle(this.offLeftStyle(held));
      held.show(false);
    }
    this.tables.push(table);
    this.curTable = this.tables.length - 1;
  }

  get currentTable(): TableController | undefined {
    return this.tables[this.curTable];
  }

  // ---- swipe ------------------------------------------------------------------------------

  override onDown(): void {
    if (this.tables.length < 2) return;
    const x = pointerState().x;
    if (!this.swipeStarted) this.startSwipe(x);
    const dx = x - this.swipePosX;
    if (this.tables.length === 2) {
      const front = this.currentTable!;
      const other = this.tables[1 - this.curTable]!;
      const half = this.worldWidth() / 2;
      front.group.ax = half + dx;
      other.group.ax = (dx > 0 ? half - other.width : half + other.width) + dx;
      return;
    }
    for (const table of this.swipeSet()) table.group.ax = (table.startSwipeX ?? 0) + dx;
  }

  override _onNotDown(): void {
    if (this.swipeStarted) this.onUp();
  }

  override onUp(): void {
    this.hideAllOpenMenu();
    if (this.tables.length < 2 || !this.swipeStarted) {
      this.swipeStarted = false;
      return;
    }
    this.swipeStarted = false;
    const elapsed = this.group.scene.time.now - this.swipeStartTime;
    const outcome = swipeOutcome(this.swipePosX, pointerState().x, elapsed, this.worldWidth());
    if (outcome === "next") this.nextTable(MOVE_MS);
    else if (outcome === "prev") this.prevTable(MOVE_MS);
    else this.resetSwipe();
    if (this.rootClass.autoSwitchingOn()) this.currentTable?.tableSwipeAction("checkManualSwipe");
  }

  private startSwipe(x: number): void {
    this.swipeStarted = true;
    this.swipePosX = x;
    this.swipeStartTime = this.group.scene.time.now;
    const world = this.worldWidth();
    const sides = this.swipeSides();
    for (const [table, side] of sides) {
      table.show(true);
      table.stopEasing();
      this.stopSnapBack(table);
      table.startSwipeX = swipeStartX(side, table.width, world);
    }
  }

  /** The table in front (0), its previous (1) and its next (-1), each once. */
  private swipeSides(): Map<TableController, 0 | 1 | -1> {
    const { prev, next } = ringNeighbours(this.curTable, this.tables.length);
    const sides = new Map<TableController, 0 | 1 | -1>();
    sides.set(this.currentTable!, 0);
    if (!sides.has(this.tables[prev]!)) sides.set(this.tables[prev]!, 1);
    if (!sides.has(this.tables[next]!)) sides.set(this.tables[next]!, -1);
    return sides;
  }

  private swipeSet(): TableController[] {
    return this.tables.length === 0 ? [] : [...this.swipeSides().keys()];
  }

  /** Snaps the tables of an unfinished swipe back to where it started. */
  resetSwipe(): void {
    for (const table of this.swipeSet()) {
      this.stopSnapBack(table);
      const group = table.group;
      if (!group?.scene) continue;
      table.resetTw = group.scene.tweens.add({
        targets: group,
        ax: table.startSwipeX ?? group.ax,
        duration: MOVE_MS,
        ease: "Expo.easeOut",
        onComplete: () => {
          table.resetTw = null;
          // a neighbour back off the screen is hidden again: no strip of it stays in view
          if (table !== this.currentTable) table.show(false);
          this.showLoader();
        },
      });
    }
  }

  // ---- moves ------------------------------------------------------------------------------

  nextTable(ms = MOVE_MS, steps = 1): void {
    this.move(ms, steps, 1, ++this.moveRun);
  }

  prevTable(ms = MOVE_MS, steps = 1): void {
    this.move(ms, steps, -1, ++this.moveRun);
  }

  /**
   * One step of a move of `steps`; the next step follows when the leaving table is out. A move
   * begun meanwhile (`run` no longer the latest) takes over: the steps left of this one are dropped.
   */
  private move(ms: number, steps: number, direction: 1 | -1, run: number): void {
    if (steps <= 0 || this.tables.length === 0) return;
    const { prev, next } = ringNeighbours(this.curTable, this.tables.length);
    const target = direction === 1 ? next : prev;
    if (target === this.curTable) {
      this.resetSwipe();
    } else {
      const leaving = this.currentTable!;
      const onOut = () => {
        // the table may have come back to the front by a later move
        if (leaving !== this.currentTable) leaving.show(false);
        if (run === this.moveRun) this.move(ms, steps - 1, direction, run);
      };
      if (direction === 1) leaving.leaveLeft(ms, onOut);
      else leaving.leaveRight(ms, onOut);
      this.curTable = target;
      const arriving = this.currentTable!;
      // a neighbour a swipe showed takes no part in the move
      for (const table of this.tables)
        if (table !== leaving && table !== arriving) {
          this.stopSnapBack(table);
          table.show(false);
        }
      arriving.show(true);
      arriving.enter(ms, steps);
      this.changeTableBg();
    }
    this.hideAllOpenMenu();
  }

  /** Brings the table at `index` (clamped) forward, step by step, never round the ring's end. */
  gotoTable(index: number): void {
    this.showLoader(true, false, MOVE_LOADER_ALPHA);
    if (this.tables.length === 0) {
      this.showLoader();
      return;
    }
    const to = Math.max(0, Math.min(index, this.tables.length - 1));
    const steps = Math.abs(to - this.curTable);
    if (steps === 0) {
      // a move still under way stops here, with this table in front
      this.moveRun += 1;
      this.showLoader();
      this.changeTableBg();
      return;
    }
    const ms = MOVE_MS / Math.min(2, steps);
    if (to > this.curTable) this.nextTable(ms, steps);
    else this.prevTable(ms, steps);
  }

  /** Takes a table out: it slides up and is destroyed, and its neighbour comes forward. */
  removeTable(table: TableController): void {
    const at = this.tables.indexOf(table);
    if (at < 0) {
      Log.warn("table doesn't exist");
      return;
    }
    this.showLoader(true, false, MOVE_LOADER_ALPHA);
    // the table in front goes with its menus closed, as in a move: the lobby's bottom menu its
    // options menu lifted goes back down, not left up over the next table
    if (at === this.curTable) this.hideAllOpenMenu();
    if (this.tables.length > 1 && at === this.curTable && at > 0) this.curTable = at - 1;
    else if (at < this.curTable) this.curTable -= 1;
    this.tables.splice(at, 1);
    this.stopSnapBack(table);
    const noneLeft = this.tables.length === 0;
    if (noneLeft) this.curTable = -1;
    table.leaveUp(MOVE_MS, () => {
      const selectionKey = table.startTableObject.selectionKey;
      table.destroy();
      const front = this.currentTable;
      if (front) {
        front.show(true);
        front.enter();
      } else {
        this.showLoader();
      }
      this.rootClass.removeTableUpdate(selectionKey, noneLeft);
    });
    this.changeTableBg();
  }

  /**
   * A table destroyed without `removeTable` leaves the ring at once, so that no later move or
   * add reaches its freed element; the table in front stays in front.
   */
  forgetTable(table: TableController): void {
    const at = this.tables.indexOf(table);
    if (at < 0) return;
    this.tables.splice(at, 1);
    if (at < this.curTable || this.curTable >= this.tables.length) this.curTable -= 1;
  }

  /** The index of the table whose tab key is `selectionKey` (the last when several), -1 when none. */
  getTableIdexById(selectionKey: RecordId): number {
    const key = keyOf(selectionKey);
    let found = -1;
    this.tables.forEach((table, index) => {
      if (keyOf(table.startTableObject.selectionKey) === key) found = index;
    });
    return found;
  }

  // ---- background -------------------------------------------------------------------------

  /** The picture of the felt in front: the final-table felt's own, else the board's background index. */
  changeTableBg(fallback?: number): void {
    let index = 0;
    const felt = this.currentTable?.board?.fullStyle;
    if (felt && (felt.table_felt !== undefined || felt.bgIndex !== undefined)) {
      index = Number(felt.table_felt === this.finalTableUiNo ? felt.table_felt : felt.bgIndex) || 0;
    } else if (fallback !== undefined && Number.isFinite(Number(fallback))) {
      index = Number(fallback);
    }
    if (index === this.backgroundBgIndex) return;
    this.backgroundBgIndex = index;
    this.style.render.portrait = {
      ...this.style.render.portrait,
      image: this.backgroundImage.replace("0", String(index)),
    };
    this.redraw();
  }

  // ---- every table ------------------------------------------------------------------------

  hideTableMenu(): void {
    for (const table of this.tables) table.hideMenu();
  }

  hideOnlyFloatingMenu(): void {
    for (const table of this.tables) table.hideOnlyFloatingMenu();
  }

  removeSocketListeners(): void {
    for (const table of this.tables) table.removeSocketListeners();
  }

  /** Every table closes its menus; a notes text area left shown under a closed notes popup is hidden. */
  hideAllOpenMenu(): void {
    for (const table of this.tables) {
      table.hideAllOpenMenu();
      // a popup built on first use is not built for this
      const notes = table.builtNotesPopup !== undefined ? table.builtNotesPopup : table.playerNotesPopup;
      const area = notes?.playerNotesTextArea?.txtArea;
      if (notes && !notes.isShown && area?.style.display === "block") area.style.display = "none";
    }
  }

  showLoader(show = false, spinner = false, alpha?: number): void {
    this.rootClass.showLoader(show, spinner, alpha);
  }

  override destroy(): void {
    for (const table of this.tables.splice(0)) {
      this.stopSnapBack(table);
      table.destroy();
    }
    this.curTable = -1;
    super.destroy();
  }

  private stopSnapBack(table: TableController): void {
    table.resetTw?.stop();
    table.resetTw = null;
  }

  private offLeftStyle(table: TableController): Style {
    return mergeStyles<Style>(table.fullStyle, {
      position: { portrait: { left: `0 - ${table.width / 2}` } },
    });
  }

  private worldWidth(): number {
    return widgetHost()?.world?.width ?? this.width;
  }
}
