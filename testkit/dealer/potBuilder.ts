/** Main and side pots from what each player put in (amounts in cents). */

export interface Contribution {
  seat: number;
  committed: number;
  folded: boolean;
}

export interface Pot {
  amount: number;
  /** Seats that may win it: in the hand and in for at least the pot's level. */
  eligible: number[];
}

/** One pot per level that a player still in the hand is all in for, the main pot first. */
export function buildPots(contributions: readonly Contribution[]): Pot[] {
  const live = contributions.filter((c) => !c.folded && c.committed > 0);
  const levels = [...new Set(live.map((c) => c.committed))].sort((a, b) => a - b);
  const pots: Pot[] = [];
  let previous = 0;
  for (const level of levels) {
    const amount = contributions.reduce(
      (sum, c) => sum + Math.min(c.committed, level) - Math.min(c.committed, previous),
      0,
    );
    pots.push({ amount, eligible: live.filter((c) => c.committed >= level).map((c) => c.seat) });
    previous = level;
  }
  // chips of folded players above every live level belong to the last pot
  const above = contributions.reduce((sum, c) => sum + Math.max(0, c.committed - previous), 0);
  if (above > 0 && pots.length > 0) pots[pots.length - 1]!.amount += above;
  return pots;
}

/** Equal shares of a pot; the odd cents go to the first winners (the order given). */
export function splitPot(amount: number, winners: readonly number[]): Array<{ seat: number; share: number }> {
  const base = Math.floor(amount / winners.length);
  const odd = amount - base * winners.length;
  return winners.map((seat, i) => ({ seat, share: base + (i < odd ? 1 : 0) }));
}
