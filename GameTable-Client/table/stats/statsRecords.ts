/** The user's own figures at a table: the `classObj` of the USER_STATISTICS_REQUEST answer. */
export interface UserStatistics {
  dataAvailable?: number | string;
  totalBuyIn?: number | string;
  /** "-" when the server has no figure. */
  profit?: number | string;
  playedHands?: number | string;
  wonHands?: number | string;
  flopSeen?: number | string;
  showDown?: number | string;
  noShowDown?: number | string;
  flopSeenOnSB?: number | string;
  flopSeenOnBB?: number | string;
  flopSeenOther?: number | string;
  [field: string]: unknown;
}

/** One player of the USER_PROFIT_LOSS_REQUEST answer's list, in display order. */
export interface ProfitLossEntry {
  userName?: string;
  profit?: number | string;
}

/** The `classObj` of the USER_PROFIT_LOSS_REQUEST answer. */
export interface ProfitLossAnswer {
  dataAvailable?: number | string;
  usersProfitLossList?: ProfitLossEntry[];
  [field: string]: unknown;
}

/** A request's answer as the connection hands it over. */
export interface StatsAnswer<T> {
  classObj?: T | null;
  [field: string]: unknown;
}
