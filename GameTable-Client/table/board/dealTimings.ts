/** Ms per card of a deal of `cards` hole cards: the more cards, the quicker each flies. */
export function getDealSpeed(cards: number): number {
  if (cards >= 18) return 100;
  if (cards >= 11) return 120;
  return 140;
}

/** A fold's return flights: ms per card by game and the gap between two cards. */
export const FOLD_FLIGHT_MS: Readonly<Record<number, number>> = Object.freeze({ 1: 40, 2: 20, 17: 10 });
export const FOLD_GAP_MS = 85;
/** A hand reset's return flight, one for every seat at once. */
export const RESET_FLIGHT_MS = 80;
/** After the last round: the deal's final layout comes this much later. */
export const DEAL_SETTLE_MS = 1000;
