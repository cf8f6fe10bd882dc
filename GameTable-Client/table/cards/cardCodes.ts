/**
 * A card as the server names it: the suit word, "_", the rank 2 to 14 (14 the ace), as "spade_4";
 * "card_back" a card dealt but not shown; "" an empty place. Lists join the codes with ",".
 */
export type CardCode = string;

/** The code of a card dealt but not shown. @public */
export const CARD_BACK: CardCode = "card_back";

/** Sort index of each suit word. */
export const SUIT_INDEX: Readonly<Record<string, number>> = Object.freeze({
  spade: 0,
  heart: 1,
  club: 2,
  diamond: 3,
});

/** The rank after the "_" (0 when there is none) and the suit's sort index (0 for an unknown word). */
export function rankAndSuit(code: CardCode): { rank: number; suit: number } {
  const [suit = "", rank = ""] = (typeof code === "string" ? code : "").split("_");
  const value = Number.parseInt(rank, 10);
  return { rank: Number.isNaN(value) ? 0 : value, suit: SUIT_INDEX[suit] ?? 0 };
}

/** The codes of a list, in the order of the places they fill. */
export function splitCards(list: unknown): CardCode[] {
  // a pushed list of any other form holds no cards
  return typeof list === "string" && list !== "" ? list.split(",") : [];
}
