import type { DealtTableConfig } from "./dealerTypes";

/** The demo room's dealt tables: the hold'em table "Porto" and the Omaha table "Madeira", with their demo players. */
export function demoDealtTables(): DealtTableConfig[] {
  return [
    {
      tableId: 502,
      gameId: 1,
      maxPlayers: 6,
      smallBlind: 1,
      bigBlind: 2,
      minBuyIn: 40,
      maxBuyIn: 200,
      tableName: "Porto",
      bots: [
        { seat: 1, userName: "Rita", chips: 180, plan: { seed: 11 } },
        { seat: 4, userName: "Tiago", chips: 150, plan: { seed: 23 } },
      ],
    },
    {
      tableId: 511,
      gameId: 2,
      maxPlayers: 6,
      smallBlind: 2,
      bigBlind: 4,
      minBuyIn: 80,
      maxBuyIn: 400,
      tableName: "Madeira",
      bots: [
        { seat: 0, userName: "Marta", chips: 300, plan: { seed: 5 } },
        { seat: 2, userName: "Rui", chips: 350, plan: { seed: 7 } },
        { seat: 5, userName: "Joana", chips: 400, plan: { seed: 9 } },
      ],
    },
  ];
}
