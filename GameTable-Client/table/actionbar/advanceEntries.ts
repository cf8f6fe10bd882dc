import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import type { RecordId } from "../../../GameCommon-Client/poker/session/recordId";
import type { AdvancedOption, TurnRecord } from "./actionBarTypes";
import { amountOf, roundAmount } from "./amounts";

/** An advance box's entry; `checkKey` is what ADVANCE_CHECK_BOX_REQUEST carries. */
export interface AdvanceEntry {
  checkKey: number;
  label: string;
  maxBet: number;
}

/** The advance check keys and their captions; key 5's caption is followed by its amount. */
export const advancedOptions = Object.freeze({
  fold: { checkKey: 1, label: "Fold" },
  foldAny: { checkKey: 2, label: "Fold any" },
  check: { checkKey: 3, label: "Check" },
  checkFold: { checkKey: 4, label: "C/F" },
  call: { checkKey: 5, label: "Call" },
  callAny: { checkKey: 6, label: "Call Any" },
  none: { checkKey: -1, label: "" },
} as const);

export const CALL_KEY = advancedOptions.call.checkKey;
export const FOLD_ANY_KEY = advancedOptions.foldAny.checkKey;

const entry = (option: { checkKey: number; label: string }, maxBet = 0): AdvanceEntry => ({
  checkKey: option.checkKey,
  label: option.label,
  maxBet,
});

/** The boxes while another player acts: three or four, "Fold any" first and "Call Any" last. */
export function advanceEntries(
  turn: TurnRecord,
  ownBet: number,
  userId: RecordId | undefined,
  fractionDigits: number,
): AdvanceEntry[] {
  const entries = [entry(advancedOptions.foldAny)];
  if (roundAmount(amountOf(turn.roundMaxBet), fractionDigits) === roundAmount(ownBet, fractionDigits)) {
    entries.push(entry(advancedOptions.checkFold), entry(advancedOptions.check));
  } else {
    entries.push(entry(advancedOptions.fold));
    const owed =
      userId === undefined
        ? 0
        : roundAmount(amountOf(turn.showList?.advancedBetDetails?.[String(userId)]), fractionDigits);
    if (owed > 0) entries.push(entry(advancedOptions.call, owed));
  }
  entries.push(entry(advancedOptions.callAny));
  return entries;
}

/** The choice an INIT answer restores: a "Call" box's amount is the one sent plus the own bet. */
export function restoredChoice(option: AdvancedOption, ownBet: number, fractionDigits: number): AdvanceEntry {
  const key = pushedNumber(option.checkKey);
  const known = Object.values(advancedOptions).find((o) => o.checkKey === key);
  return {
    checkKey: key,
    label: known?.label ?? "",
    maxBet: key === CALL_KEY ? roundAmount(amountOf(option.betAmount) + ownBet, fractionDigits) : 0,
  };
}
