import type { RecordId } from "../../../GameCommon-Client/poker/session/recordId";
import type { BoardIntents, BoardTable } from "../board/BoardTable";
import type { PokerTableReader } from "../model/PokerTableReader";

/** The table record fields a board and its seats read. */
export interface BoardTableObject {
  /** The seats, as a number or its text. */
  maxPlayers?: number | string;
  /** 1 cash table; any other value a tournament table. */
  lobbyId?: RecordId;
  /** 1 hold'em, 2 four-card Omaha, 17 five-card Omaha. */
  gameId?: RecordId;
  [field: string]: unknown;
}

/** What a seat reads of the board that built it. */
export interface SeatBoard {
  tableObj: BoardTableObject;
  tableIns: BoardTable;
  /** Where a seat's taps and shown cards go. */
  readonly intents: BoardIntents;
  fractionDigits: number;
  isRoundVal: boolean;
  /** The table's own seat and user, read, never written. */
  readonly model: PokerTableReader;
  isAnonymousTable: boolean;
  getValidatedAvatarNumber(avatarNumber?: number, userId?: unknown): number;
  seatReserveRequest(tableIndex: number, reserve: boolean): void;
  /** The seat of that slot turned its hole cards face up, or took them down. */
  seatCardsShown(slot: number, shown: boolean): void;
}
