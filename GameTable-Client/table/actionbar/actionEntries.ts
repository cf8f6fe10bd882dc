import type { ActionButtonId, TurnRecord } from "./actionBarTypes";
import { amountOf, roundAmount } from "./amounts";

/** One action button's entry: what the controller gets (`id`), the caption, the amount. */
export interface ActionEntry {
  id: ActionButtonId;
  label: string;
  value?: number;
}

/** What the player's turn offers the normal bar. */
export interface TurnOffer {
  entries: ActionEntry[];
  checkAvailable: boolean;
  /** The raise range when Raise is offered; `usesPopup` when there is a range to choose from. */
  raise: { min: number; max: number; usesPopup: boolean } | null;
}

/** The entries of the normal bar, in order: Fold, Check, Call, Raise, each only when its flag is 1. */
export function turnOffer(
  turn: TurnRecord,
  ownBet: number,
  money: (value: number) => string,
  fractionDigits: number,
): TurnOffer {
  const list = turn.showList ?? {};
  const entries: ActionEntry[] = [];
  let checkAvailable = false;
  let raise: TurnOffer["raise"] = null;
  if (Number(list.fold) === 1) entries.push({ id: 1, label: "Fold" });
  if (Number(list.check) === 1) {
    entries.push({ id: 2, label: "Check" });
    checkAvailable = true;
  }
  if (Number(list.call) === 1) {
    const owed = roundAmount(
      amountOf(turn.callAmount) > 0 ? amountOf(turn.callAmount) : amountOf(turn.roundMaxBet) - ownBet,
      fractionDigits,
    );
    entries.push(owed > 0 ? { id: 3, label: `Call ${money(owed)}`, value: owed } : { id: 4, label: "Call" });
  }
  if (Number(list.raised) === 1) {
    const min = amountOf(list.scrollMinVal);
    const max = amountOf(list.scrollMaxVal);
    const usesPopup = min < max;
    entries.push({ id: 5, label: usesPopup ? "Raise" : `Raise ${list.scrollMinVal}`, value: min });
    raise = { min, max, usesPopup };
  }
  return { entries, checkAvailable, raise };
}
