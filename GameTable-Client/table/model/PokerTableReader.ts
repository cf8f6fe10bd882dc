import type { RecordId } from "../../../GameCommon-Client/poker/session/recordId";
import type { WinnerRecord } from "../board/handRecords";
import type { TurnReader } from "./TurnClock";

/** The poker table's seat and hand state as its views see it: they draw from it and never change it. */
export interface PokerTableReader {
  /** The player's server seat index, -1 without a seat. */
  readonly myTableIndex: number;
  readonly myUserId: RecordId | undefined;
  /** A win-the-button table: the dealer avatars show on the seats. */
  readonly isWinTheButton: boolean;
  /** The player is dealt into the running hand. */
  readonly isMyGame: boolean;
  /** The street the board shows: "", "flop", "turn" or "river". */
  readonly currentRound: string;
  /** The hand's total pot as last pushed. */
  readonly tablePotValue: number;
  /** The hand's winner record; null until its showdown, after a deal and after a reset. */
  readonly winnerResponseData: WinnerRecord | null;
  /** The own turn's action buttons are up on the bar. */
  readonly turnButtonsShown: boolean;
  /** The running turns and the clock they run on. */
  readonly turnClock: TurnReader;
}
