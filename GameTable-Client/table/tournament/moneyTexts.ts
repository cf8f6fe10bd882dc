import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
/**
 * Money at a tournament table is shown as charged: two decimals, never rounded down. Only chip
 * counts are whole numbers.
 */
import { f } from "../../../FrontEndComponents/services/Utils";

export const NO_VALUE = "-";

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== "";

/** An amount of money with exactly two decimals; a text that is not a number is shown as sent. */
export function moneyText(value: unknown): string {
  if (!present(value)) return "";
  const amount = pushedNumber(value);
  if (!Number.isFinite(amount)) return pushedText(value);
  return amount.toFixed(2);
}

/** A count of tournament chips as a whole number. */
export function chipsText(value: unknown): string {
  if (!present(value)) return "";
  const amount = Number(value);
  return Number.isFinite(amount) ? String(Math.trunc(amount)) : String(value);
}

/** A chip amount shortened for a narrow column (thousands, lakhs and crores). */
export function shortChips(value: unknown): string {
  if (!present(value)) return "";
  return f.convertValueToKLC(value as number | string, 4, false);
}

/**
 * A prize as sent ("1500", "1500 Ticket"): its first word is money; a second word follows after
 * one blank; further words are dropped.
 */
export function prizeText(value: unknown): string {
  if (!present(value)) return "";
  const [amount = "", word] = String(value).split(" ");
  const shown = moneyText(amount);
  return word ? `${shown} ${word}` : shown;
}
