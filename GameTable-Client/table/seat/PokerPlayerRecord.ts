/** The `status` of a seated player as the server sends it; -1 is written by the seat between hands. */
export const SeatStatus = Object.freeze({
  IN_HAND: 0,
  WAIT_FOR_BB: 1,
  DISCONNECTED: 2,
  SITTING_OUT: 3,
  STRADDLE: 4,
  BETWEEN_HANDS: -1,
} as const);

/** @public */
export type SeatStatusValue = (typeof SeatStatus)[keyof typeof SeatStatus];

/** One player at a poker table, as the snapshot, the deal and the join answer carry it. */
export interface PokerPlayerRecord {
  userId?: number;
  userName?: string;
  /** Server seat index from 0; negative or missing: no seat. */
  tableIndex?: number;
  avatarNumber?: number;
  tempBetBalance?: number;
  betAmount?: number;
  status?: number;
  userFold?: boolean | number;
  /** Holds the dealer button. */
  d?: boolean | number;
  straddle?: boolean | number;
  playerInfo?: string;
  playerNotesColor?: string | number | null;
  showBountyDetails?: number;
  bountyAmount?: number | string;
  tierLevelName?: string;
  levelConfigId?: number;
  isSittingOut?: boolean;
  isSitOut?: boolean;
  sitOut?: boolean;
  [field: string]: unknown;
}

/** What the notes popup is opened with. */
export interface PlayerNotesData {
  avatarNumber: number | undefined;
  playerNotesColor: string | number;
  playerNotesInfo: string;
  userName: string | undefined;
  tierLevelName: string | undefined;
  levelConfigId: number | undefined;
  playerInfo: string | undefined;
}
