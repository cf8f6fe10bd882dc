/** The stand-in's fantasy-land hand: a fixed fan and the combinations the server would list. */

/** The fan, dealt from the front: a fantasy hand of n cards gets the first n. */
export const FANTASY_DEAL = [
  "spade_14",
  "spade_13",
  "spade_12",
  "spade_11",
  "spade_10",
  "heart_9",
  "club_9",
  "diamond_9",
  "heart_5",
  "club_5",
  "heart_8",
  "diamond_7",
  "club_6",
  "diamond_2",
  "club_3",
  "heart_4",
  "diamond_13",
];

const SPADES = ["spade_14", "spade_13", "spade_12", "spade_11", "spade_10"];
const NINES = ["heart_9", "club_9", "diamond_9"];

/** Every combination of the full fan by hand type; a fan lists those whose cards it still holds. */
const COMBINATIONS: Record<string, string[][]> = {
  ONE_PAIR: [
    ["heart_9", "club_9"],
    ["heart_5", "club_5"],
    ["spade_13", "diamond_13"],
  ],
  TWO_PAIR: [["heart_9", "club_9", "heart_5", "club_5"]],
  THREE_OF_A_KIND: [NINES],
  STRAIGHT: [
    SPADES,
    ["heart_9", "heart_8", "diamond_7", "club_6", "heart_5"],
    ["spade_14", "diamond_2", "club_3", "heart_4", "heart_5"],
  ],
  FLUSH: [SPADES],
  FULL_HOUSE: [[...NINES, "heart_5", "club_5"]],
  FOUR_OF_A_KIND: [],
  STRAIGHT_FLUSH: [SPADES],
  ROYAL_FLUSH: [SPADES],
};

/** The combinations made of cards still in the fan. */
export function handStrengthOf(fan: readonly string[]): Record<string, string[][]> {
  const held = new Set(fan);
  return Object.fromEntries(
    Object.entries(COMBINATIONS).map(([key, list]) => [
      key,
      list.filter((combination) => combination.every((code) => held.has(code))).map((c) => c.slice()),
    ]),
  );
}
