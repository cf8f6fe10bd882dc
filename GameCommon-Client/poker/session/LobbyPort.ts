import type { SessionEndReporter } from "./invalidSession";
import type { LoginData } from "./LoginData";
import type { RecordId } from "./recordId";

/** A tournament as the details screen opens it: its id and where its server is. */
export interface TournamentRef {
  id: RecordId;
  serverId?: RecordId;
  serverURL?: string;
  [field: string]: unknown;
}

/** The lobby's screens: 1 the lobby lists, 2 the tournament details, 3 the tables. */
export type ScreenNumber = 1 | 2 | 3;

/** The lobby's confirmation popup: its text, what its first button runs, and the button labels. */
export type ShowWarnPopup = (
  show?: boolean,
  text?: string,
  callback?: (() => void) | null,
  animate?: boolean,
  buttons?: string[],
) => void;

/** The session as a table sees it: the login data, and where it reports the line and the session's end. */
export interface TableSession extends SessionEndReporter {
  loginData(): LoginData | null;
  serverReconnected(): void;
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
  readonly session: TableSession;
}
