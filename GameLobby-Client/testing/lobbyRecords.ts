/** Lobby records for the screen's tests and the list bench: a room of any size. */
import type { CashGroupRecord, LobbyRecord } from "../model/lobbyTypes";

/**
 * Small blind and big blind; in every pair the big one is twice the small.
 */
const BLINDS: Array<[number, number]> = [
  [0.25, 0.5],
  [0.5, 1],
  [1, 2],
  [2, 4],
  [5, 10],
  [10, 20],
  [25, 50],
  [50, 100],
  [100, 200],
  [250, 500],
];
const NAMES = [
  "Sunday Million",
  "Turbo Knockout",
  "Deep Stack",
  "High Roller",
  "Night Owl",
  "Daily Freeroll",
];

/**
 * Records come from the index alone, so the same count gives the same list. Both player counts
 * derive from i * 7, so currentPlayerCount passes neither playersCount nor maxPlayers: i = 5 gives
 * 5 and 35, i = 6 gives 2 and 2.
 */
export function cashGroups(count: number): CashGroupRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const [smallBlind, bigBlind] = BLINDS[i % BLINDS.length]!;
    return {
      id: 9000 + i,
      smallBlind,
      bigBlind,
      gameId: [1, 2, 17][i % 3],
      coinType: 1,
      playersCount: (i * 7) % 40,
      currentPlayerCount: (i * 7) % 10,
      maxPlayers: 9,
    };
  });
}

/**
 * Players against seats cycle through 0 of 2, 1 of 3, 2 of 2 and 3 of 3, so no table is
 * overfilled.
 */
export function ofcTables(count: number): LobbyRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 700 + i,
    lobbyId: 10,
    gameId: 16,
    tournamentName: `${["Regular", "Progressive", "Ultimate"][i % 3]} Table ${i + 1}`,
    fantasyGroupId: (i % 3) + 1,
    pointValue: [1, 5, 10, 20, 1000][i % 5],
    currentPlayerCount: i % 4,
    maxPlayers: 2 + (i % 2),
    minBuyIn: 100 * ((i % 5) + 1),
    maxBuyIn: 500 * ((i % 5) + 1),
    serverIndex: i,
  }));
}

/**
 * The flags repeat at different periods, so a long list mixes them. Some values belong together:
 * the entry fee is a tenth of the buy-in, a record with isAddon also has isRebuy, and a parent of
 * 800 is the id of the first record. Starts lie half an hour apart.
 */
export function tournaments(count: number, start = Date.UTC(2026, 11, 11, 18, 0)): LobbyRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 800 + i,
    serverId: "2",
    serverURL: "127.0.0.1:7701",
    lobbyId: 2,
    gameId: i % 7 === 3 ? 17 : 1,
    tournamentName: `${NAMES[i % NAMES.length]} #${i + 1}`,
    tournamentStatus: [1, 9, 8, 3, 5, 0, 2, 6][i % 8],
    tournamentStartTime: start + i * 1_800_000,
    tournamentPlayerCount: (i * 13) % 180,
    tournamentWinAmount: [5000, 100000, 2500, 25000][i % 4],
    activeTournament: i % 5 === 0 ? 0 : 1,
    coinType: [1, 1, 7, 8][i % 4],
    buyIn: [50, 100, 500, 2500, 0][i % 5],
    entryFee: [5, 10, 50, 250, 0][i % 5],
    bountyTournament: i % 6 === 1 ? 2 : 0,
    bountyAmount: 50,
    bountyEntryFee: 5,
    kts: i % 9 === 4 ? 1 : 0,
    timerTournament: i % 10 === 2 ? 1 : 0,
    multiDay: i % 11 === 5 ? 1 : 0,
    winTheButton: i % 8 === 6 ? 1 : 0,
    isRebuy: i % 4 === 3 ? 1 : 0,
    isAddon: i % 8 === 3 ? 1 : 0,
    category: [1, 2, 3, 4, 5][i % 5],
    parentTournamentId: i % 12 === 7 ? 800 : 0,
    serverIndex: i,
  }));
}
