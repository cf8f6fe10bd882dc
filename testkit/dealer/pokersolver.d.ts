declare module "pokersolver" {
  export interface SolvedCard {
    value: string;
    suit: string;
    toString(): string;
  }
  /** A hand of up to seven cards, solved to its best five. */
  export interface SolvedHand {
    name: string;
    descr: string;
    rank: number;
    cards: SolvedCard[];
  }
  const pokersolver: {
    Hand: {
      solve(cards: string[]): SolvedHand;
      winners(hands: SolvedHand[]): SolvedHand[];
    };
  };
  export default pokersolver;
}
