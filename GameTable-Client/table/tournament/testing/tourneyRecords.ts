/** Small tournament records as a tournament table's connection brings them, for the lobby's tests. */
import type { TourneyDetailsRecord, TourneyInfoRecord } from "../lobby/tournamentLobbyRecords";

/**
 * Builds a new answer on every call, so a test may change one without touching another's. The two
 * arguments merge at different depths: `details` replaces single fields inside the inner record,
 * while `over` is spread last at the top level and swaps whole members. Passing `over.details`
 * therefore discards the defaults and the second argument together.
 */
export function detailsAnswer(
  over: Partial<TourneyDetailsRecord> = {},
  details = {},
): { classObj: TourneyDetailsRecord } {
  // The defaults cover uneven rows on purpose of variety: the third player has no rank or
  // walletAmount, prize values are strings and a number, and the winner list is null.
  return {
    classObj: {
      resultUpdate: 0,
      prizeStructureId: 1,
      details: {
        tournmentName: "Sunday Million",
        tournmentStatus: 3,
        lateRegAvailable: 1,
        lateRegEndTime: 12,
        lateRegEndLevel: 4,
        currentLevel: "100/200",
        currentAnte: 25,
        nextLevel: "1500/3000",
        nextAnte: 300,
        nextLevelIn: 7,
        tournmentPrize: 12500.5,
        tournmentRegPlayerCount: 180,
        tournmentRebuyInCount: 14,
        tournmentAddOnCount: 6,
        largestStake: 48250,
        averageStake: 15000,
        smallestStake: 900,
        bountyTournament: 0,
        ...details,
      },
      tournamentPlayerList: [
        {
          rank: 1,
          userName: "Ana",
          walletAmount: 48250,
          status: 1,
          earnedBountyAmount: 12.5,
          bountyCount: 2,
        },
        {
          rank: 2,
          userName: "demo",
          walletAmount: 15000,
          status: 1,
          earnedBountyAmount: 7.25,
          bountyCount: 1,
        },
        { userName: "Bo", status: 0, earnedBountyAmount: 0, bountyCount: 0 },
      ],
      tournamentPriceList: [
        { lable: "1st", value: "5000.5" },
        { lable: "2nd", value: "2500 Ticket" },
        { lable: "3rd", value: 1250 },
      ],
      tournamentWinnerList: null,
      tournamentTablesList: [
        {
          tableId: 71,
          tableName: "Table 1",
          currentPlayersCount: 9,
          smallestStake: 900,
          largestStake: 48250,
          status: 1,
        },
        {
          tableId: 72,
          tableName: "Table 2",
          currentPlayersCount: 8,
          smallestStake: 1200,
          largestStake: 20000,
          status: 1,
        },
        {
          tableId: 73,
          tableName: "Table 3",
          currentPlayersCount: 0,
          smallestStake: 0,
          largestStake: 0,
          status: 0,
        },
      ],
      ...over,
    },
  };
}

/**
 * Levels 2 and 3 agree with the default details above: 100/200 with ante 25 is the current level,
 * 1500/3000 with ante 300 the next. This is one shared object, so a change made by one test is
 * seen by the others that import it.
 */
export const infoPush: TourneyInfoRecord = {
  addonAvailable: 0,
  tournamentStakeLevel: {
    "1": { level: 1, smallBlind: 50, bigBlind: 100, ante: 0, levelPeriod: 10 },
    "2": { level: 2, smallBlind: 100, bigBlind: 200, ante: 25, levelPeriod: 10 },
    "3": { level: 3, smallBlind: 1500, bigBlind: 3000, ante: 300, levelPeriod: 12 },
  },
};
