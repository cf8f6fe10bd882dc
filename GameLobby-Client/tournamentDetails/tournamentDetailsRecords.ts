/** The records of the tournament details connection, as the tournament's server sends them. */

import type { RecordId } from "../../GameCommon-Client/poker/session/recordId";
import type { TableRecord } from "../../GameCommon-Client/poker/session/tableContracts";
import type { TournamentRef } from "../model/lobbyTypes";

/** Tournament status codes; 4 and 7 have no name. @public */
export const TournamentStatus = Object.freeze({
  ANNOUNCED: 0,
  REGISTERING: 1,
  SEATING: 2,
  STARTED: 3,
  FINISHED: 5,
  CANCELLED: 6,
  LATE_REGISTRATION: 8,
  REGISTERED: 9,
} as const);

/** What the player may do: 1 register, 2 unregister, 3 cannot register as things stand. */
export type RegisterType = 1 | 2 | 3 | number;

/** The tournament's own facts, the `details` of a details record. */
export interface TournamentFacts {
  tournmentName?: string;
  /** 8: a ticket tournament. */
  tournmentCoinType?: number;
  tournmentBuyIn?: number;
  tournmentEntryFee?: number;
  bountyTournament?: 0 | 1 | 2 | number;
  tournmentBountyAmount?: number;
  tournmentBountyEntryFee?: number;
  tournamentProgressivePercentage?: number;
  tournmentPrize?: string | number;
  tournmentDesc?: string;
  tournmentStatus?: number;
  tournmentRegPlayerCount?: number;
  tournmentRebuyInCount?: number;
  tournmentAddOnCount?: number;
  tournmentStartTime?: number | string;
  tournmentEndTime?: string;
  lateRegAvailable?: number;
  lateRegEndTime?: number;
  lateRegEndLevel?: number | null;
  KTS?: number;
  currentLevel?: string;
  currentAnte?: number;
  nextLevel?: string;
  nextAnte?: number;
  isBreak?: number;
  nextBreak?: number | "";
  largestStake?: number;
  averageStake?: number;
  smallestStake?: number;
  multiDay?: number;
  nextLevelIn?: number;
  timerTournament?: number;
  tournamentEndLevel?: number;
  tournamentEndMinutes?: number;
  [field: string]: unknown;
}

/** A satellite of the tournament; it opens in the details screen as a tournament of its own. */
export interface ChildTournamentEntry extends TournamentRef {
  tournamentName?: string;
  coinType?: number;
  buyIn?: number;
  tournamentStartTime?: number | string;
  tournamentPlayerCount?: number;
  tournamentStatus?: number;
}

/** The tournament this one is a satellite to. */
export interface ParentTournamentEntry extends TournamentRef {
  tournamentName?: string;
}

export interface TournamentPlayerEntry {
  rank?: number | null;
  userName?: string;
  walletAmount?: number | null;
  /** 0: the row is dimmed. */
  status?: number;
  earnedBountyAmount?: number;
  bountyCount?: number;
  [field: string]: unknown;
}

export interface TournamentTableEntry {
  tableId: RecordId;
  tableName?: string;
  currentPlayersCount?: number;
  smallestStake?: number;
  largestStake?: number;
  /** 0: dimmed, and a tap on it is ignored. */
  status?: number;
  [field: string]: unknown;
}

export interface TournamentPrizeEntry {
  lable?: string;
  value?: string | number;
}

export interface TournamentWinnerEntry {
  rank?: number;
  prizeDetails?: string;
  userName?: string;
}

/** The details answer's and every details push's `classObj`. */
export interface TournamentDetailsRecord {
  action?: string;
  /** The player is seated in the running tournament. */
  joinNow?: boolean;
  registerType?: RegisterType;
  userName?: string;
  parentTournamentDetails?: ParentTournamentEntry | null;
  childTournamentDetails?: ChildTournamentEntry[] | null;
  tournamentPlayerList?: TournamentPlayerEntry[];
  tournamentTablesList?: TournamentTableEntry[];
  tournamentPriceList?: TournamentPrizeEntry[];
  tournamentWinnerList?: TournamentWinnerEntry[] | null;
  prizeStructureId?: number;
  prizeStructureTypeId?: number;
  resultUpdate?: number;
  details?: TournamentFacts;
  [field: string]: unknown;
}

export interface StakeLevel {
  level?: number;
  smallBlind?: number;
  bigBlind?: number;
  ante?: number;
  levelPeriod?: number;
}

/** The info push's `classObj`: the tournament's structure and rules. */
export interface TournamentInfoRecord {
  action?: string;
  tournamentName?: string;
  tournamentStakeLevel?: Record<string, StakeLevel>;
  startingChips?: number;
  rebuyAvailable?: number;
  addonAvailable?: number;
  joinNow?: boolean;
  registerType?: RegisterType;
  [field: string]: unknown;
}

/** The game-table push's `classObj`; the screen reads only the name. */
export interface TournamentGameTableRecord {
  action?: string;
  tournamentName?: string;
  [field: string]: unknown;
}

export interface RegistrationAnswer {
  success?: boolean;
  /** Registered during late registration. */
  lateRegistration?: boolean;
  /** Registration: 1 insufficient balance, 2 failed; unregistration: 1 failed. */
  errorCode?: number;
  message?: string;
}

/** The observe answer: the watched table, and whether the player plays in the tournament. */
export interface ObservedTableRecord extends TableRecord {
  playerInGame?: boolean;
}

/** The three pushes of the details connection, by message type name. */
export interface DetailsPushes {
  TOURNAMENT_DETAILS_RESPONSE: TournamentDetailsRecord;
  TOURNAMENT_INFO_RESPONSE: TournamentInfoRecord;
  TOURNAMENT_GAME_TABLE_RESPONSE: TournamentGameTableRecord;
}

export type DetailsPushName = keyof DetailsPushes;

/** The `classObj` of an acknowledgement's record, when it has one. */
export function answerRecord<T>(answer: unknown): T | null {
  const classObj = (answer as { classObj?: unknown } | null | undefined)?.classObj;
  return classObj && typeof classObj === "object" ? (classObj as T) : null;
}
