/** The tournament records a tournament table's lobby reads, as the table connection brings them. */
import type { RecordId } from "../../../../GameCommon-Client/poker/session/recordId";

/** The tournament's summary, the `details` of a details record (the server spells "tournment"). */
export interface TourneySummary {
  tournmentName?: string;
  tournmentStatus?: number;
  lateRegAvailable?: number;
  lateRegEndTime?: number | string;
  lateRegEndLevel?: number | null;
  tournmentEndTime?: string;
  currentLevel?: string;
  nextLevel?: string;
  currentAnte?: number | string;
  nextAnte?: number | string;
  nextLevelIn?: number;
  tournmentPrize?: number | string;
  tournmentRegPlayerCount?: number;
  tournmentRebuyInCount?: number;
  tournmentAddOnCount?: number;
  largestStake?: number;
  averageStake?: number;
  smallestStake?: number;
  bountyTournament?: number;
  multiDay?: number;
  tournmentDesc?: string;
  timerTournament?: number;
  tournamentEndLevel?: number;
  tournamentEndMinutes?: number;
  [field: string]: unknown;
}

export interface TourneyPlayer {
  rank?: number | null;
  userName?: string;
  walletAmount?: number | null;
  status?: number;
  earnedBountyAmount?: number | string;
  bountyCount?: number;
  [field: string]: unknown;
}

export interface TourneyPrize {
  lable?: string | number;
  value?: string | number;
}

export interface TourneyWinner {
  rank?: string | number;
  prizeDetails?: string | number;
}

export interface TourneyTable {
  tableId: RecordId;
  tableName?: string | number;
  currentPlayersCount?: number;
  smallestStake?: number;
  largestStake?: number;
  status?: number;
  [field: string]: unknown;
}

/** The details answer's `classObj`. */
export interface TourneyDetailsRecord {
  details?: TourneySummary;
  resultUpdate?: number;
  prizeStructureId?: number;
  tournamentPlayerList?: TourneyPlayer[];
  tournamentPriceList?: TourneyPrize[];
  tournamentWinnerList?: TourneyWinner[] | null;
  tournamentTablesList?: TourneyTable[];
  [field: string]: unknown;
}

export interface TourneyStakeLevel {
  level?: number;
  smallBlind?: number;
  bigBlind?: number;
  ante?: number;
  levelPeriod?: number;
}

/** The tournament info push. */
export interface TourneyInfoRecord {
  tournamentStakeLevel?: Record<string, TourneyStakeLevel>;
  addonAvailable?: number;
  [field: string]: unknown;
}

/** What the table knows of the player's standing, from its hand pushes. */
export interface TourneyStanding {
  currentRank?: number | null;
  currentLevel?: number | null;
  activePlayerCount?: number | null;
  myUserName?: string;
}
