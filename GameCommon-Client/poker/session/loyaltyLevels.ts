/** Tier names; tier n is entry n - 1. Shown by the lobby and by the tables' player popups. */
export const LOYALTY_LEVELS: readonly string[] = Object.freeze([
  "AMATEUR",
  "SEMI-PRO",
  "PRO",
  "WORLD CLASS",
  "LEGENDARY",
  "ZAZEVAZU",
]);

/** The name of a loyalty tier (1 to 6), or nothing. */
export function loyaltyLevelName(tier: number): string | undefined {
  return Number.isInteger(tier) && tier >= 1 && tier <= LOYALTY_LEVELS.length
    ? LOYALTY_LEVELS[tier - 1]
    : undefined;
}
