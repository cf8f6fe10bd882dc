/** Settles an open-face hand: rows compared by the hand solver, fouls, scoops and royalties. */
import pokersolver, { type SolvedHand } from "pokersolver";
import { toSolverCard } from "../dealer/cardCodes";

const { Hand } = pokersolver;

export type RowKey = "backhand" | "middlehand" | "fronthand";
export const ROW_KEYS: readonly RowKey[] = ["backhand", "middlehand", "fronthand"];
export type Rows = Record<RowKey, string[]>;

export interface RowResult {
  winType: string;
  royaltyPoints: number;
  handPoints: number;
  winPoints: number;
}

export interface SeatResult {
  isFoul: boolean;
  rows: Record<RowKey, RowResult>;
  totalRoyaltyPoints: number;
  scoopPoints: number;
  /** Signed: what the player won (or lost) against every other player. */
  totalPoints: number;
}

const SCOOP = 3;
const WIN_TYPES: Record<string, string> = {
  "High Card": "HIGH_CARD",
  Pair: "ONE_PAIR",
  "Two Pair": "TWO_PAIR",
  "Three of a Kind": "THREE_OF_A_KIND",
  Straight: "STRAIGHT",
  Flush: "FLUSH",
  "Full House": "FULL_HOUSE",
  "Four of a Kind": "FOUR_OF_A_KIND",
  "Straight Flush": "STRAIGHT_FLUSH",
};
const BACK_ROYALTY: Record<string, number> = {
  STRAIGHT: 2,
  FLUSH: 4,
  FULL_HOUSE: 6,
  FOUR_OF_A_KIND: 10,
  STRAIGHT_FLUSH: 15,
  ROYAL_FLUSH: 25,
};
const MIDDLE_ROYALTY: Record<string, number> = {
  THREE_OF_A_KIND: 2,
  STRAIGHT: 4,
  FLUSH: 8,
  FULL_HOUSE: 12,
  FOUR_OF_A_KIND: 20,
  STRAIGHT_FLUSH: 30,
  ROYAL_FLUSH: 50,
};

const solve = (cards: readonly string[]) => Hand.solve(cards.map(toSolverCard));

function winTypeOf(hand: SolvedHand): string {
  if (hand.descr === "Royal Flush") return "ROYAL_FLUSH";
  return WIN_TYPES[hand.name] ?? "HIGH_CARD";
}

const rankOf = (code: string) => Number(code.split("_")[1]);

/** The top row: pairs of sixes and up score 1 to 9, trips 10 to 22. */
function topRoyalty(cards: readonly string[], winType: string): number {
  const ranks = cards.map(rankOf);
  if (winType === "THREE_OF_A_KIND") return ranks[0]! + 8;
  if (winType !== "ONE_PAIR") return 0;
  const pair = ranks.find((rank, i) => ranks.indexOf(rank) !== i)!;
  return pair >= 6 ? pair - 5 : 0;
}

function royaltyOf(key: RowKey, cards: readonly string[], winType: string): number {
  if (key === "fronthand") return topRoyalty(cards, winType);
  return (key === "backhand" ? BACK_ROYALTY : MIDDLE_ROYALTY)[winType] ?? 0;
}

/** 1 when a beats b, -1 when b beats a, 0 on a tie. */
function compare(a: SolvedHand, b: SolvedHand): number {
  const winners = Hand.winners([a, b]);
  if (winners.length === 2) return 0;
  return winners[0] === a ? 1 : -1;
}

/** A hand is foul when its bottom row does not hold the middle or its middle does not hold the top. */
function isFoul(solved: Record<RowKey, SolvedHand>): boolean {
  return compare(solved.backhand, solved.middlehand) < 0 || compare(solved.middlehand, solved.fronthand) < 0;
}

/** Every seat's result against every other, for complete hands (13 cards each). */
export function settle(hands: readonly Rows[]): SeatResult[] {
  const solved = hands.map((rows) => ({
    backhand: solve(rows.backhand),
    middlehand: solve(rows.middlehand),
    fronthand: solve(rows.fronthand),
  }));
  const fouls = solved.map(isFoul);
  const results: SeatResult[] = hands.map((rows, i) => {
    const rowResults = {} as Record<RowKey, RowResult>;
    for (const key of ROW_KEYS) {
      const winType = winTypeOf(solved[i]![key]);
      rowResults[key] = {
        winType,
        royaltyPoints: fouls[i] ? 0 : royaltyOf(key, rows[key], winType),
        handPoints: 0,
        winPoints: 0,
      };
    }
    const royalties = ROW_KEYS.reduce((sum, key) => sum + rowResults[key].royaltyPoints, 0);
    return {
      isFoul: fouls[i]!,
      rows: rowResults,
      totalRoyaltyPoints: royalties,
      scoopPoints: 0,
      totalPoints: 0,
    };
  });
  for (let a = 0; a < hands.length; a++)
    for (let b = a + 1; b < hands.length; b++) {
      const ra = results[a]!;
      const rb = results[b]!;
      if (ra.isFoul && rb.isFoul) continue;
      let points = 0;
      let rowsWon = 0;
      for (const key of ROW_KEYS) {
        const outcome = ra.isFoul ? -1 : rb.isFoul ? 1 : compare(solved[a]![key], solved[b]![key]);
        ra.rows[key].handPoints += outcome;
        rb.rows[key].handPoints -= outcome;
        if (outcome > 0) ra.rows[key].winPoints += 1;
        if (outcome < 0) rb.rows[key].winPoints += 1;
        points += outcome;
        rowsWon += outcome;
      }
      // a clean sweep of the three rows scores the scoop on top
      const scoop = Math.abs(rowsWon) === 3 ? Math.sign(rowsWon) * SCOOP : 0;
      if (scoop > 0) ra.scoopPoints += SCOOP;
      if (scoop < 0) rb.scoopPoints += SCOOP;
      points += scoop + ra.totalRoyaltyPoints - rb.totalRoyaltyPoints;
      ra.totalPoints += points;
      rb.totalPoints -= points;
    }
  return results;
}
