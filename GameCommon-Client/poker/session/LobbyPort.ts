import type { SessionEndReporter } from "./invalidSession";
import type { LoginData } from "./LoginData";
import type { RecordId } from "./recordId";

/** The lobby's screens: 1 the lobby lists, 2 the tournament details, 3 the tables. */
export type ScreenNumber = 1 | 2 | 3;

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
  readonly session: TableSession;
}
