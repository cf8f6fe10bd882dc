import type { RecordId } from "../../../GameCommon-Client/poker/session/recordId";
import type { WinnerRecord as HistoryWinnerRecord } from "../history/handHistoryTypes";
import type { PokerTableReader } from "../model/PokerTableReader";
import type { PlayerNotesData, PokerPlayerRecord } from "../seat/PokerPlayerRecord";
import type { NotesMap } from "../seat/playerNotes";
import type { PlayableSound, TableSoundKey } from "../tableEnvironment";

/** The table data fields the board and its seats read. */
export interface BoardTableData {
  userId?: number;
  bigBlind?: number;
  /** The user's notes on other players, by user name. */
  players?: NotesMap;
  [field: string]: unknown;
}

/** The own-seat popup, as far as a seat opens it. */
export interface SeatEmojiPopup {
  setData(record: PokerPlayerRecord): void;
  show(visible?: boolean): void;
}

/** The player notes popup, as far as a seat opens it. */
export interface SeatNotesPopup {
  setData(notes: PlayerNotesData, seat: unknown, avatarNumber: number | undefined): void;
  show(visible?: boolean): void;
}

/** The hand-history panel, as far as the board tells it. */
export interface BoardHandHistory {
  setMyFoldMuck(kind: "fold" | "muck"): void;
  setFoldMuck(userName: string, kind: "fold" | "muck"): void;
  updateDealerCard(first: string[], second?: string[], title?: string): void;
  /** A line of the running hand; amounts as the server sent them. */
  addMessage(cards: string[], text: string, kind?: string): unknown;
  showMyCards(cards: string[]): void;
  updateWinners(record: HistoryWinnerRecord, myUserId: RecordId): void;
}

/** What the board and its seats read of the table controller that owns them, and ask it to show. */
export interface BoardTable {
  /** The session's sound of that key, when it has one that plays. */
  tableSound(key: TableSoundKey): PlayableSound | null;
  fractionDigits: number;
  isRoundVal: boolean;
  playGroupId: string | number | null;
  tableData: BoardTableData | null;
  /** The table's seat, hand and turns, as the board draws them. */
  readonly model: PokerTableReader;
  optionsMenu?: { shown: boolean } | null;
  userChatContainer?: { group: { visible: boolean } | null } | null;
  emojiPopup?: SeatEmojiPopup | null;
  playerNotesPopup?: SeatNotesPopup | null;
  dealerChat?: BoardHandHistory | null;
  /** A short notice to the player (a tooltip at the table). */
  showNotice(text: string): void;
  hideMenu(): void;
  hideUserChatsContainer(): void;
}

/** The board's and the seats' intents, each sent to the flow that acts on it. */
export interface BoardIntents {
  readonly hand: BoardHandIntents;
  readonly seats: SeatTaps;
  readonly money: BoardMoneyIntents;
}

/** The hand's cards as the board and the seats tell them. */
export interface BoardHandIntents {
  /** Resolves false when the server did not take it. */
  sendShowCardRequest(fields: Record<string, 0 | 1>): Promise<boolean>;
  removeHandStrength(): void;
  /** The street's last card is down: a hand strength received may be shown. */
  streetCardsDown(): void;
  emptyHandStrengthObj(): void;
  /** The own seat's hole cards turned face up, or were taken down. */
  ownCardsShown(shown: boolean): void;
}

/** A seat tapped, and the showdown's cards up. */
export interface SeatTaps {
  sendReserveSeatRequest(tableIndex: number, reserve: boolean): void;
  resetFlagsOnSeatClick(): void;
  /** The showdown's cards of the first board are up: the table sends what follows them. */
  showdownCardsShown(): void;
}

/** The tournament options the board's reset takes down. */
export interface BoardMoneyIntents {
  showHideAddonButton(show?: boolean): void;
  showHideManualRebuyButton(enabled?: boolean): void;
}
