/** Card codes as the table speaks them ("spade_14") and as the hand solver reads them ("As"). */

const SUITS = ["spade", "heart", "club", "diamond"] as const;
const SOLVER_SUIT: Record<string, string> = { spade: "s", heart: "h", club: "c", diamond: "d" };
const SOLVER_RANK = "23456789TJQKA";

/** The 52 codes, suit by suit, 2 to ace. */
export function fullDeck(): string[] {
  return SUITS.flatMap((suit) => Array.from({ length: 13 }, (_, i) => `${suit}_${i + 2}`));
}

export function toSolverCard(code: string): string {
  const [suit, rank] = code.split("_");
  const letter = SOLVER_RANK[Number(rank) - 2];
  if (!suit || !SOLVER_SUIT[suit] || !letter) throw new Error(`not a card code: ${code}`);
  return letter + SOLVER_SUIT[suit];
}

/** The solver's card back to a code; it writes the ace of a five-high straight as "1". */
export function fromSolverCard(card: string): string {
  const rank = card[0] === "1" ? 14 : SOLVER_RANK.indexOf(card[0]!) + 2;
  const suit = SUITS.find((name) => SOLVER_SUIT[name] === card[1]);
  if (rank < 2 || !suit) throw new Error(`not a solver card: ${card}`);
  return `${suit}_${rank}`;
}

/** A repeatable random source (mulberry32) for seeded shuffles and bots. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A shuffled copy (Fisher-Yates). */
export function shuffled(deck: readonly string[], random: () => number): string[] {
  const cards = [...deck];
  for (let i = cards.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [cards[i], cards[j]] = [cards[j]!, cards[i]!];
  }
  return cards;
}
