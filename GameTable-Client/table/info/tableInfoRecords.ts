/** The table facts of an INIT answer that the info popup reads. */
export interface TableInfoInit {
  tournamentName?: string;
  miniGameName?: string;
  tournamentLevelName?: string;
  minBuyIn?: number | string;
  maxBuyIn?: number | string;
  playerHandTime?: number | string;
  extraTime?: number | string;
  rake?: number | string;
  rakeHeadsUp?: number | string;
  rakeCap?: number | string;
  rakeCapGT3?: number | string;
  antiBankingTime?: number | string;
  [field: string]: unknown;
}

/** A seated player of a tournament's start of hand, for the bounty rows. */
export interface TournamentSeatDetails {
  userId?: number | string;
  bountyCount?: number | string;
  earnedBountyAmount?: number | string;
}

/** The tournament standing of a START_GAME_RESPONSE or SPECTATOR_RESPONSE (and of an INIT answer). */
export interface TournamentStanding {
  bounty?: number | string;
  userId?: number | string;
  playerRank?: number | string;
  level?: number | string;
  smallBlind?: number | string;
  bigBlind?: number | string;
  ante?: number | string;
  nextLevel?: number | string;
  nextSmallBlind?: number | string;
  nextBigBlind?: number | string;
  nextAnte?: number | string;
  time?: string;
  tournamentDetails?: {
    activeTournamentPlayersCount?: number | string;
    noOfPlacesPaid?: number | string;
    totalPrizeAmount?: number | string;
    largestStake?: number | string;
    averageStack?: number | string;
    smallestStake?: number | string;
  };
  details?: Record<string, TournamentSeatDetails | null> | TournamentSeatDetails[];
  [field: string]: unknown;
}

/** What the info popup hands back to its table after each standing. */
export interface TableInfoOwner {
  updateTournamentBlindInfo(level: unknown, rank: unknown, activePlayers: unknown): void;
}
