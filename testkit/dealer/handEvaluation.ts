import pokersolver, { type SolvedHand } from "pokersolver";
import { fromSolverCard, toSolverCard } from "./cardCodes";

const { Hand } = pokersolver;

/** A player's best five cards, split into the hole cards and the board cards they use. */
export interface BestHand {
  solved: SolvedHand;
  holeUsed: string[];
  boardUsed: string[];
  /** The hand's name as results name it: "two_pair", "full_house". */
  winType: string;
  /** The hand as a player reads it: "Two Pair, A's & K's". */
  text: string;
}

/** Games whose players must use exactly two hole cards and three board cards (Omaha). */
const TWO_PLUS_THREE = new Set([2, 17]);

function combinations<T>(items: readonly T[], size: number): T[][] {
  if (size === 0) return [[]];
  return items.flatMap((item, i) =>
    combinations(items.slice(i + 1), size - 1).map((rest) => [item, ...rest]),
  );
}

function describe(solved: SolvedHand, hole: readonly string[], board: readonly string[]): BestHand {
  // a card prints a ten as "10": build the code from its value and suit
  const used = solved.cards.map((card) => fromSolverCard(card.value + card.suit));
  const winType =
    solved.descr === "Royal Flush" ? "royal_flush" : solved.name.toLowerCase().replace(/ /g, "_");
  return {
    solved,
    holeUsed: used.filter((code) => hole.includes(code)),
    boardUsed: used.filter((code) => board.includes(code)),
    winType,
    text: solved.descr,
  };
}

/** The best hand of hole cards and board; null before the flop. */
export function bestHand(gameId: number, hole: readonly string[], board: readonly string[]): BestHand | null {
  if (board.length < 3) return null;
  if (!TWO_PLUS_THREE.has(gameId)) {
    return describe(Hand.solve([...hole, ...board].map(toSolverCard)), hole, board);
  }
  const candidates = combinations(hole, 2).flatMap((two) =>
    combinations(board, 3).map((three) => Hand.solve([...two, ...three].map(toSolverCard))),
  );
  // only the candidates of the highest kind need comparing card by card
  const top = Math.max(...candidates.map((hand) => hand.rank));
  return describe(Hand.winners(candidates.filter((hand) => hand.rank === top))[0]!, hole, board);
}

/** Which of the hands win (several on a tie), by their places in the list. */
export function winningPlaces(hands: readonly BestHand[]): number[] {
  const best = new Set(Hand.winners(hands.map((hand) => hand.solved)));
  return hands.flatMap((hand, place) => (best.has(hand.solved) ? [place] : []));
}
