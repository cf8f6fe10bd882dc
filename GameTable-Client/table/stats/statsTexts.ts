import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import type { ProfitLossEntry } from "./statsRecords";

const NAME_MAX = 12;

export const LOSS_COLOUR = "#B64148";
export const PROFIT_COLOUR = "#27A285";
export const NO_VALUE_COLOUR = "#ffffff";

/** A player's name as a list row shows it: longer than 12 characters, its first 12 and "..". */
export function listName(name: unknown): string {
  const text = pushedText(name);
  return text.length > NAME_MAX ? `${text.slice(0, NAME_MAX)}..` : text;
}

/** A list row's profit: "+" before a gain, the number's own minus before a loss. */
export function signedProfit(
  profit: ProfitLossEntry["profit"],
  fractionDigits: number,
): { text: string; loss: boolean } {
  const value = pushedNumber(profit ?? 0, 0);
  const text = value.toFixed(fractionDigits);
  if (value < 0) return { text, loss: true };
  return { text: value > 0 ? `+${text}` : text, loss: false };
}

/**
 * The sweeps in degrees of a chart's arcs, in drawing order: each count's share of 360; with all
 * counts 0, one full ring as the first arc.
 */
export function chartSweeps(counts: unknown[]): number[] {
  const values = counts.map((count) => Math.max(0, pushedNumber(count) || 0));
  const total = values.reduce((sum, value) => sum + value, 0);
  if (total === 0) return values.map((_, k) => (k === 0 ? 360 : 0));
  return values.map((value) => (value / total) * 360);
}
