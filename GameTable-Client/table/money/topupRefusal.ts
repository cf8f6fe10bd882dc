export const TOPUP_TEXTS = {
  balance: "Your balance is insufficient for a topup",
  low: "The amount you have requested is lesser than minimum allowed for this table",
  high: "The amount you have requested is greater than maximum allowed for this table",
};

/** The top-up as the popup hands it back: the chosen amount and the offer's limits. */
export interface TopupChoice {
  tempBalance?: unknown;
  balance?: unknown;
  minBuyIn?: unknown;
  maxBuyIn?: unknown;
}

/**
 * Why a top-up is refused before it is sent, null when it may go: the balance first, then the
 * table's range; the limits themselves pass. An amount that is not a number is refused too.
 */
export function topupRefusal(choice: TopupChoice): string | null {
  const amount = Number(choice.tempBalance);
  if (!Number.isFinite(amount) || amount > Number(choice.balance)) return TOPUP_TEXTS.balance;
  if (amount < Number(choice.minBuyIn)) return TOPUP_TEXTS.low;
  if (amount > Number(choice.maxBuyIn)) return TOPUP_TEXTS.high;
  return null;
}
