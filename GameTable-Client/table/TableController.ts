import type Phaser from "phaser";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { RecordId } from "../../GameCommon-Client/poker/session/recordId";
import type { BottomMenuPort, TableObject } from "../../GameCommon-Client/poker/session/tableContracts";

/** Table switching actions: the first argument of a "sequentialAction" event. */
export type SwitchingAction =
  "auto" | "checkAuto" | "focusTable" | "checkManualSwipe" | "checkManualClick" | "removeId" | "removeQueue";

/** The felt values the switcher's background follows (the board's theme sets them). */
export interface FeltStyle {
  table_felt?: number;
  bgIndex?: number;
}

/**
 * What the game-table state and the switcher ask of a poker or open-face table controller: a
 * drawn element in the switcher that builds itself in `init`, slides, and emits "postInit" after
 * each init answer and (poker only) "sequentialAction" (action, id, flag).
 */
type NotesPopupState = { isShown?: boolean; playerNotesTextArea?: { txtArea?: HTMLElement | null } };

export interface TableController extends Renderable {
  readonly startTableObject: TableObject;
  /** The table shown now (a tournament may move the player). */
  tableId: RecordId;
  /** Its x at the start of a swipe, and its snap-back tween. */
  startSwipeX?: number;
  resetTw?: Phaser.Tweens.Tween | null;
  board?: { fullStyle: FeltStyle; tableNameInfo?: { text?: string } } | null;
  playerNotesPopup?: NotesPopupState | null;
  /** A table that builds its notes popup on first use (through `playerNotesPopup`): the popup if built. */
  readonly builtNotesPopup?: NotesPopupState | null;
  init(table: TableObject): void;
  enter(ms?: number, stepsLeft?: number): void;
  leaveLeft(ms?: number, done?: () => void): void;
  leaveRight(ms?: number, done?: () => void): void;
  leaveUp(ms?: number, done?: () => void): void;
  show(visible?: boolean): void;
  hideMenu(): void;
  hideOnlyFloatingMenu(): void;
  hideAllOpenMenu(): void;
  closeAllPopup(): void;
  removeSocketListeners(): void;
  tableSwipeAction(action: SwitchingAction): void;
  /** The player is busy here: his own turn runs, a placement or drag, the raise popup is open. */
  holdsPlayer?(): boolean;
  /** The action bar, handed the lobby's bottom menu to slide with the table's options menu. */
  readonly bottomContainer?: { setSwipeable(menu: BottomMenuPort | null): void } | null;
  /** A poker table shows its pending same-address block's notice again. */
  checkIpBlock?(): void;
  destroy(): void;
}

/** Whether a drawn element is a table controller (it carries its table object). */
export function isTableController(element: unknown): element is TableController {
  return typeof element === "object" && element !== null && "startTableObject" in element;
}

/** The table's name as its board shows it, else its id. */
export function tableTitle(table: TableController): string {
  return table.board?.tableNameInfo?.text || String(table.tableId);
}
