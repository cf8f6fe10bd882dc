/**
 * The read-only views of the open tables that development and test builds show through the
 * inspection hook: plain data copied from the tables at the moment of reading, never the tables.
 */

/** What any seat shows. */
export interface SeatView {
  slot: number;
  occupied: boolean;
  /** The name the seat's record gives (a poker seat's user name, an open-face seat's player name). */
  userName: string | null;
  playerId: string | number | null;
  /** The turn clock runs on it. */
  timerStarted: boolean;
  /** The seconds the turn clock shows. */
  timerText: string;
  /** The seconds the seat's turn has run. */
  turnElapsed: number;
  notesMarked: boolean;
  chatBubbleShown: boolean;
  emojiShown: boolean;
}

/** What either kind of table shows of its line, notices, snapshot and popups. */
export interface LineView {
  /** The answers to requests the table still waits for. */
  answersAwaited: number;
  /** The notices (the toast's lines) shown since the table opened, and the latest. */
  noticesShown: number;
  lastNotice: string;
  /** The snapshot the table holds, numbered as first seen (0 before the first): a new number is a new snapshot. */
  snapshot: number;
  /** The popups up (any drawn part with a tint), by field path on the table. */
  dialogsShown: string[];
}

/** What the poker action bar's choices stand at. */
export interface PokerBarView {
  /** The ticked advance box's caption, "?" for a choice kept with no box ticked, "" with none. */
  advanceTicked: string;
  runItTwice: boolean;
  /** The wait-list button is ticked: the player is on the list. */
  waitListJoined: boolean;
  autoPostBB: boolean;
  joinBackShown: boolean;
}

/** A poker seat: its balance, bet in front of it and cards. */
export interface PokerSeatView extends SeatView {
  /** The balance as drawn. */
  balance: string;
  /** The chips in front of the seat, or null when none are shown. */
  bet: number | null;
  /** Cards shown on the seat, face up or down. */
  cards: number;
  /** The face-up cards, by code. */
  faces: string[];
  /** Its win animation or win details are shown. */
  winner: boolean;
}

/** One hand of a table's hand history. */
export interface HistoryView {
  handId: string | number | null;
  board: string[];
  /** "name status" of every opponent with a status (a win). */
  results: string[];
}

export interface PokerTableView extends LineView {
  kind: "poker";
  tableId: string | number;
  built: boolean;
  name: string | null;
  hand: string | number | null;
  /** The street the board is at ("flop", ...), as the hand's records name it. */
  street: string | null;
  /** The community cards face up: the first run and the second. */
  community: { first: string[]; second: string[] };
  /** The first run's cards the board holds laid out, by code, whether the table is in front or not. */
  boardCards: string[];
  seats: PokerSeatView[];
  /** Side pots shown. */
  pots: number;
  /** The pot the board holds, as a number. */
  potValue: number | null;
  /** The total pot text drawn in the middle of the board ("Total Pot 12"), or null when not shown. */
  totalPot: string | null;
  /** Cards in flight to the seats. */
  flyingCards: number;
  /** The winner text in the middle of the board, when shown. */
  message: string | null;
  /** The winners record the board shows, as pushed. */
  result: { winners: unknown; balances: Array<[unknown, unknown]> } | null;
  ownBet: number;
  /** The player's turn has come at this table. */
  ownTurn: boolean;
  /** What the raise control stands at. */
  raise: number;
  actionButtonsShown: boolean;
  bar: PokerBarView;
  /** The pre-action choice ticked (empty when none). */
  advanceChoice: Record<string, unknown>;
  /** The names of the table's popups that are shown. */
  popupsShown: string[];
  /** The bust rebuy offer's countdown. */
  bustRebuyTimer: string;
  /** The tournament break box's four digits. */
  breakClock: string[];
  history: HistoryView[];
}

/** The three rows of an open-face arrangement, by card code ("" for an empty place). */
export interface OfcRowsView {
  backhand: string[];
  middlehand: string[];
  fronthand: string[];
}

export interface OfcTableView extends LineView {
  kind: "ofc";
  tableId: string | number;
  built: boolean;
  hand: string | number | null;
  seats: SeatView[];
  /** The player's own rows. */
  rows: OfcRowsView;
  /** The player's dealt cards not yet placed. */
  dealt: string[];
  /** The wait-list button is ticked: the player is on the list. */
  waitListJoined: boolean;
  history: Array<{ handId: string | number | null }>;
}

export type TableView = PokerTableView | OfcTableView;

/** The game-table state: what it did in order, and its open tables in switcher order. */
export interface TablesView {
  /** "load 12", "postInit 12", "remove 12". */
  log: string[];
  /** The tables' switching events: action and table id. */
  switching: Array<[string, string | number | null]>;
  /** The index of the table in front, -1 with none. */
  front: number;
  tables: Array<TableView | null>;
}

/** What a test scripts on the open tables: the hook's `script` verbs of the game-table state. */
export interface TableScript {
  /**
   * How long a table may take to answer its init request before it goes with a message: every
   * table's, or only `tableId`'s (counted from now if that table is already waiting).
   */
  setTableLoadDeadline(ms: number, tableId?: number | string): void;
  /** How long the notice after an automatic switch takes the taps. */
  setSwitchNoticeMs(ms: number): void;
  /** The answer deadline of the front table's requests. */
  setAnswerDeadline(ms: number): void;
  /** Asks for a seat at the open table at switcher index `index`, as the buy-in does. */
  takeSeat(index: number, seatIndex: number, buyInAmount: number): void;
  /** Closes the front table's popups as the table does, then each one left up as the player closes it. */
  closeDialogs(): void;
}
