import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import type { Amount } from "./actionBarTypes";

/** An amount of a record as a number; absent or unreadable gives 0. */
export function amountOf(value: Amount | null | undefined): number {
  const n = pushedNumber(value, 0);
  return Number.isNaN(n) ? 0 : n;
}

/** Rounded to `digits` decimals, halves up; the product is trimmed first so that 0.9375 × 100 stays 93.75. */
export function roundAmount(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.round(Number((value * scale).toPrecision(12))) / scale;
}

/** The bar's money text: `fractionDigits` decimals with the rounded-values setting, else the number rounded to them. */
export function moneyText(value: number, fractionDigits: number, roundedGameValue: boolean): string {
  return roundedGameValue ? value.toFixed(fractionDigits) : String(roundAmount(value, fractionDigits));
}

/** The raise slider's step: a fifth of the big blind, rounded up, at least 2. */
export function raiseStep(bigBlind: number): number {
  return Math.max(2, Math.ceil(bigBlind / 5));
}

/** What the player bets with a raise to `raiseTo`: the amount less his own bet already on the board. */
export function raiseBetAmount(raiseTo: number, ownBet: number, fractionDigits: number): number {
  return roundAmount(raiseTo - ownBet, fractionDigits);
}

/** The quick buttons whose amount is checked against the range, in the popup's order. */
export const RANGE_BUTTONS = [
  "buttonX2",
  "buttonX3",
  "buttonX4",
  "buttonHalf",
  "buttonThreeQuarters",
  "buttonPot",
] as const;
export type RangeButton = (typeof RANGE_BUTTONS)[number];

/** The amount of each range-checked quick button for a big blind and a pot. */
export function quickAmounts(bigBlind: number, pot: number): Record<RangeButton, number> {
  return {
    buttonX2: 2.5 * bigBlind,
    buttonX3: 3 * bigBlind,
    buttonX4: 4 * bigBlind,
    buttonHalf: pot / 2,
    buttonThreeQuarters: (pot * 3) / 4,
    buttonPot: pot,
  };
}
