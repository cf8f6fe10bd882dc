import type { RecordId } from "../../../GameCommon-Client/poker/session/recordId";
import type { NotesMap } from "../notes/notesMap";
import type { PokerPlayerRecord } from "../seat/PokerPlayerRecord";

/** A turn timer record: TIME_REMAIN_RESPONSE, or the snapshot's `timerResponse`. */
export interface TimerRecord {
  tableIndex?: number;
  userId?: RecordId;
  /** 0 or 1 starts a turn, 2 stops every timer. */
  timerStatus?: number;
  /** Seconds left. */
  timeCounter?: number;
  /** Seconds in all. */
  totalTimerValue?: number;
  /** The running time is the time bank. */
  extraTime?: boolean | number;
  /** Seconds of time bank the player still has, which run on when the turn's own time is out. */
  availableExtraTime?: number;
  totalPotAmount?: number;
}

/** STATE_CHANGE_RESPONSE; the status compares as text. */
export interface SeatStateRecord {
  tableIndex?: number;
  status?: string | number;
}

/** The INIT answer's fields the board reads. */
export interface BoardSnapshot {
  userId?: number;
  winTheButton?: number;
  anonymousTable?: number;
  potAmount?: number;
  tournamentName?: string;
  runItTwiceTable?: boolean | number;
  playerCards?: string;
  showCardDetails?: Record<string, number>;
  players?: NotesMap;
  spectators?: {
    details?: Record<string, PokerPlayerRecord | null> | PokerPlayerRecord[];
    dealerCards?: string;
    dealerCardsRit?: string;
    runItTwice?: boolean | number;
    showCardSize?: number;
  };
  winnerResponse?: { dealerCards?: string; dealerCardsRit?: string; [field: string]: unknown };
  timerResponse?: TimerRecord;
  [field: string]: unknown;
}
