import { demoCashTableListing } from "../scenarios/lobbyFixtures";
import { tournamentTableId } from "../scenarios/tournamentDetailsFixtures";
import type { DealtTableConfig } from "./dealerTypes";

type Bots = NonNullable<DealtTableConfig["bots"]>;

/** A listed cash table, dealt with the size, name and stakes the lobby lists it with. */
function dealtAsListed(tableId: number, bots: Bots, coinType?: number): DealtTableConfig {
  const listing = demoCashTableListing(tableId);
  if (!listing) throw new Error(`the lobby lists no table ${tableId}`);
  const { tournamentName, ...stakes } = listing;
  return { tableId, ...stakes, tableName: tournamentName, ...(coinType ? { coinType } : {}), bots };
}

/** Demo players in the given seats, each with its own seed and chips. */
const seated = (names: string[], seats: number[], chips: (i: number) => number, seed: number): Bots =>
  names.map((userName, i) => ({ seat: seats[i]!, userName, chips: chips(i), plan: { seed: seed + i } }));

/**
 * The demo room's dealt tables, every cash table the lobby lists, seated as it lists them: "Porto",
 * "Lisbon" and the empty 5/10 "Faro" (hold'em), "Madeira" (Omaha), "Azores" (five-card Omaha) and
 * the practice table "Sintra".
 */
export function demoDealtTables(): DealtTableConfig[] {
  return [
    dealtAsListed(502, [
      { seat: 1, userName: "Rita", chips: 180, plan: { seed: 11 } },
      { seat: 4, userName: "Tiago", chips: 150, plan: { seed: 23 } },
    ]),
    dealtAsListed(511, [
      { seat: 0, userName: "Marta", chips: 300, plan: { seed: 5 } },
      { seat: 2, userName: "Rui", chips: 350, plan: { seed: 7 } },
      { seat: 3, userName: "Nuno", chips: 260, plan: { seed: 13 } },
      { seat: 5, userName: "Joana", chips: 400, plan: { seed: 9 } },
    ]),
    dealtAsListed(
      501,
      seated(
        ["Olivia", "Bruno", "Carla", "Dmitri", "Elena", "Farid"],
        [0, 1, 3, 5, 6, 8],
        (i) => 120 + 15 * i,
        31,
      ),
    ),
    dealtAsListed(
      521,
      seated(["Ines", "Pedro", "Sofia"], [0, 2, 4], (i) => 500 + 150 * i, 41),
    ),
    dealtAsListed(
      531,
      seated(["Hugo", "Lara", "Miguel", "Vera", "Tomas"], [0, 2, 4, 6, 8], (i) => 5000 + 900 * i, 51),
      2,
    ),
    dealtAsListed(503, []),
  ];
}

/**
 * The player's table in a running tournament (its first table, 9 seats, blinds 50/100): the
 * player sits there from the start with 15,000 tournament chips beside four demo players.
 */
export function demoTournamentTable(tournament: {
  id: number | string;
  serverId: number | string;
  name: string;
}): DealtTableConfig {
  return {
    tableId: tournamentTableId(tournament.id, 1),
    gameId: 1,
    maxPlayers: 9,
    smallBlind: 50,
    bigBlind: 100,
    minBuyIn: 0,
    maxBuyIn: 0,
    tableName: tournament.name,
    bots: seated(["Kasia", "Luis", "Mei", "Omar"], [2, 4, 6, 8], (i) => 12_000 + 1500 * i, 61),
    tournament: {
      serverId: Number(tournament.serverId),
      tournamentId: Number(tournament.id),
      tournamentName: tournament.name,
      seat: 0,
      chips: 15_000,
    },
  };
}
