/** The demo's dealt open-face table: "Braga", two demo players and a free seat for the player. */
import { OfcDealer, type OfcDealerOptions } from "./OfcDealer";

export const BRAGA_TABLE = { id: 704, name: "Braga", fantasyGroupId: 1, pointValue: 1 } as const;

/**
 * A deck whose first hand the demo players end with a result to read: each player takes 5 cards
 * on the first street and 3 on each later one, in seat order from the seat after the button.
 */
export const BRAGA_DECK = [
  ..."spade_14 heart_14 club_9 diamond_5 spade_3".split(" "),
  ..."heart_13 club_13 spade_8 diamond_4 club_2".split(" "),
  ..."club_10 heart_9 spade_6 diamond_6 club_3".split(" "),
  ..."diamond_14 club_8 heart_4".split(" "),
  ..."spade_13 heart_8 club_4".split(" "),
  ..."diamond_10 heart_7 spade_2".split(" "),
  ..."club_14 diamond_9 heart_3".split(" "),
  ..."spade_12 diamond_8 club_5".split(" "),
  ..."heart_10 club_7 diamond_2".split(" "),
  ..."heart_12 spade_7 heart_2".split(" "),
  ..."diamond_12 club_6 spade_5".split(" "),
  ..."spade_10 heart_6 diamond_3".split(" "),
  ..."club_12 diamond_7 heart_5".split(" "),
  ..."spade_11 club_11 heart_11 diamond_11 spade_9 diamond_13 spade_4".split(" "),
];

export function demoOfcDealer(options: Partial<OfcDealerOptions> = {}): OfcDealer {
  return new OfcDealer({
    tableId: BRAGA_TABLE.id,
    tableName: BRAGA_TABLE.name,
    maxPlayers: 3,
    player: { playerId: 1001, playerName: "demo", balance: 2500 },
    bots: [
      { playerId: 2102, playerName: "Olivia", seatIndex: 0 },
      { playerId: 3103, playerName: "Bruno", seatIndex: 1 },
    ],
    ...options,
  });
}
