/**
 * The read-only view of the lobby that development and test builds show through the inspection
 * hook: plain data copied from the lobby state at the moment of reading.
 */
export interface LobbyStateView {
  /** The lobby's first data has come in and it has slid in. */
  loaded: boolean;
  /** The lobby's loading overlay is up; null before it is built. */
  loadingShown: boolean | null;
  /** The lost-line popup is drawn. */
  disconnectPopupShown: boolean;
  /** The lost line has been told (the popup is asked for, drawn or about to be). */
  disconnectNoticed: boolean;
  /** The tables on the lobby's open-tables bar. */
  openTableTabs: number;
  /** The names on the table screen's open-tables bar, left to right, as its shown tabs hold them. */
  tableBarNames: Array<string | null>;
  /** The password page's message line, null before the page is built. */
  passwordMessage: { text: string; fill: string } | null;
  /** The tournament list: how far it is scrolled, its top row and the rows' tournament ids in order. */
  tournamentList: { scrollY: number; topRow: number; ids: unknown[] } | null;
}

/** What a test scripts on the lobby, as a row tap or a push would: the hook's `script` verbs. */
export interface LobbyScript {
  /** Opens each table record through the lobby's table queue, one selection each. */
  selectTables(records: Array<Record<string, unknown>>): void;
  /** Opens a tournament's details screen. */
  selectTournament(ref: { id: unknown; serverId: unknown; serverURL: string }): void;
}
