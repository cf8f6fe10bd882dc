import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { SessionEndReporter } from "./invalidSession";
import type { LoginData } from "./LoginData";
import type { RecordId } from "./recordId";

// The contracts between the lobby and its tables: what a table starts with and what it may reach.

/** A table's record as the lobby list, a push or the played-tables answer delivered it. */
export interface TableRecord {
  id: RecordId;
  lobbyId?: number | string;
  gameId?: number | string;
  serverId?: RecordId;
  serverURL?: string;
  tournamentId?: RecordId;
  tournamentName?: string;
  smallBlind?: number;
  bigBlind?: number;
  minBuyIn?: number;
  maxPlayers?: number;
  [field: string]: unknown;
}

/** The lobby's layers a table is drawn in. */
export interface TableLayers {
  gameContainer?: Renderable;
  tableFSContainerWithMenu?: Renderable;
  tableFSContainer?: Renderable;
}

/** The start argument of the game-table state: one table to open, with what the lobby adds. */
export interface TableObject extends TableRecord, TableLayers {
  /** Key of its tab on the open-tables bars. */
  selectionKey: RecordId;
  /** The lobby as the table may reach it. */
  lobbyIns?: LobbyPort;
  /** Set when the player entered a tournament table by joining or watching. */
  isAllowdToPlayTourny?: boolean;
}

/** The record that opens a tournament's details: only `id`, `serverId` and `serverURL` are read. */
export interface TournamentRef {
  id: RecordId;
  serverId?: RecordId;
  serverURL?: string;
  [field: string]: unknown;
}

/** The lobby's screens: 1 the lobby lists, 2 the tournament details, 3 the tables. */
export type ScreenNumber = 1 | 2 | 3;

/**
 * The lobby's confirmation popup: its text, what its first button runs, the button labels, and
 * what its second button runs (after the popup has closed).
 */
export type ShowWarnPopup = (
  show?: boolean,
  text?: string,
  callback?: (() => void) | null,
  animate?: boolean,
  buttons?: string[],
  onCancel?: (() => void) | null,
) => void;

/** The session as a table sees it: the login data, and where it reports the line and the session's end. */
export interface TableSession extends SessionEndReporter {
  loginData(): LoginData | null;
  serverReconnected(): void;
}

/** The lobby's bottom menu as a table's bottom bar slides it: up while the table's options menu is open. */
export interface BottomMenuPort {
  swipeUp(): void;
  swipeDown(): void;
}

/** The narrow part of the lobby a table gets as `lobbyIns`: only what tables call. */
export interface LobbyPort {
  /** The table's init answer is in: the lobby opens the next queued table. */
  loadTableComplete(): void;
  /** The open-tables bars. */
  highlightTab(selectionKey: RecordId): void;
  showCardOnTab(selectionKey: RecordId, cards?: string[]): void;
  showGlowOnTab(selectionKey: RecordId, on?: boolean): void;
  shiftTournamentTable(newKey: RecordId, oldKey: RecordId): void;
  /** The table has closed: its tab goes. */
  gameTableRemoved(selectionKey: RecordId): void;
  showScreen(screen: ScreenNumber): void;
  /** The lobby's loader, information and confirmation popups; no arguments hide them. */
  showLoader(show?: boolean, spinner?: boolean, alpha?: number): void;
  showInfoPopup(show?: boolean, text?: string, callback?: (() => void) | null, animate?: boolean): void;
  showWarnPopup: ShowWarnPopup;
  /** Opens the tournament details screen. */
  tournamentTableSelected(ref: TournamentRef): void;
  /** Opens a table (or brings its tab to the front); false when none could open. */
  gameTableSelected(table: TableObject): boolean;
  /** The open tables, as the bars show them. */
  readonly openTables: OpenTablesView;
  /** The bottom menu, for the table's bottom bar. */
  readonly menu: BottomMenuPort;
  readonly session: TableSession;
}

/** One open table as the open-tables bars show it. */
export interface OpenTableEntry {
  readonly table: TableObject;
  /** The player's cards shown on its tab (at most five), or null for its name and stakes. */
  cards: string[] | null;
  /** Its tab blinks: the player is to act there. */
  glow: boolean;
}

/** The open tables, read-only, as the game-table state may observe them. */
export interface OpenTablesView {
  readonly maximum: number;
  readonly entries: readonly OpenTableEntry[];
  readonly selectedIndex: number;
  tables(): TableObject[];
  indexOf(selectionKey: RecordId): number;
  on(event: "changed", listener: () => void): unknown;
  off(event: "changed", listener: () => void): unknown;
}
