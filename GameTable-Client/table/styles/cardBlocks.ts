import type { Style } from "../../../FrontEndComponents/ui/Style";

/** Hole cards per game: hold'em 2, four-card Omaha 4, five-card Omaha 5. */
export const HOLE_CARDS_BY_GAME: Readonly<Record<number, number>> = Object.freeze({ 1: 2, 2: 4, 17: 5 });

/**
 * Per-card blocks named `prefix` + "_" + game + "_" + card number (from 1), with `suffix` after
 * them ("_spec"): `block(game, k)` gives each one's contents.
 */
export function cardBlocks(
  prefix: string,
  block: (game: number, card: number) => Style,
  suffix = "",
): Record<string, Style> {
  const out: Record<string, Style> = {};
  for (const [game, count] of Object.entries(HOLE_CARDS_BY_GAME)) {
    for (let k = 1; k <= count; k++) out[`${prefix}_${game}_${k}${suffix}`] = block(Number(game), k);
  }
  return out;
}

/** The value of card `k` (from 1) of `game` in a table of values by game. */
export function byGame<T>(table: Readonly<Record<number, readonly T[]>>, game: number, k: number): T {
  return table[game]![k - 1]!;
}
