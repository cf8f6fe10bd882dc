/*
 * Supplies tests with ready-made table, tournament, statistics and profit-list records. The
 * builders that take `fields` spread it last, so a test states just the values it cares about.
 * That override is shallow: passing `tournamentDetails` replaces the whole nested object.
 */
import { initSnapshot } from "../../../../testkit/scenarios/tableFixtures";
import type { TableInfoInit, TournamentStanding } from "../../info/tableInfoRecords";
import type { ProfitLossEntry, UserStatistics } from "../statsRecords";

export const MY_USER_ID = 501;

/** A cash table's INIT answer as the stand-in sends it, with buy-ins of 1 and 2.5. */
export function cashInit(fields: Partial<TableInfoInit> = {}): TableInfoInit {
  return {
    ...initSnapshot({ tableId: 511 }, { userId: MY_USER_ID, userName: "Ravi" }),
    tournamentName: "Cash Table Mumbai",
    minBuyIn: 1,
    maxBuyIn: 2.5,
    ...fields,
  };
}

/** A tournament table's start of hand (also the standing an INIT answer carries). */
export function standing(fields: Partial<TournamentStanding> = {}): TableInfoInit & TournamentStanding {
  return {
    tournamentName: "Sunday Million",
    miniGameName: "Omaha Pot Limit",
    tournamentLevelName: "Pot Limit",
    playerHandTime: 20,
    extraTime: 60,
    bounty: 0,
    userId: MY_USER_ID,
    playerRank: 2,
    level: 3,
    smallBlind: 50,
    bigBlind: 100,
    ante: 10,
    nextLevel: 4,
    nextSmallBlind: 100,
    nextBigBlind: 200,
    nextAnte: 20,
    time: "04 : 59",
    tournamentDetails: {
      activeTournamentPlayersCount: 17,
      noOfPlacesPaid: 3,
      totalPrizeAmount: 987.6,
      largestStake: 4200.9,
      averageStack: 1500.5,
      smallestStake: 300.2,
    },
    ...fields,
  };
}

/**
 * The defaults agree with each other: 2 + 4 + 6 flops by position make `flopSeen` 12, and 3 + 1
 * showdown counts make `wonHands` 4. Overriding one part does not adjust its total.
 */
export function userStatistics(fields: Partial<UserStatistics> = {}): UserStatistics {
  return {
    dataAvailable: 1,
    totalBuyIn: 100,
    profit: -12.5,
    playedHands: 40,
    wonHands: 4,
    flopSeen: 12,
    showDown: 3,
    noShowDown: 1,
    flopSeenOnSB: 2,
    flopSeenOnBB: 4,
    flopSeenOther: 6,
    ...fields,
  };
}

export function profitList(count: number): ProfitLossEntry[] {
  // Profits cycle through gain, loss and zero, so three rows cover every sign. The first name has
  // 17 characters, past the 12 that `listName` keeps, and comes out as "averyverylon..".
  return Array.from({ length: count }, (_, i) => ({
    userName: i === 0 ? "averyverylongname" : `player${i + 1}`,
    profit: i % 3 === 0 ? 5 : i % 3 === 1 ? -7.25 : 0,
  }));
}
