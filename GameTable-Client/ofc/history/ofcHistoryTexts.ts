import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import type { OfcHandRecord, OfcPlayerRecord, OfcRowRecord } from "../ofcRecords";

/** A result as the panel writes it: the text, and whether it goes in the win colour. */
export interface OfcResultText {
  text: string;
  win: boolean;
}

const plain = (value: unknown): string => (value === undefined || value === null ? "0" : pushedText(value));

/** A row's points and hand name: "+3 ONE_PAIR" for a won row, "-6 HIGH_CARD" otherwise. */
export function rowResultText(row: OfcRowRecord | undefined): OfcResultText {
  const win = pushedNumber(row?.winPoints) > 0;
  const text = `${win ? "+" : ""}${plain(row?.handPoints)} ${pushedText(row?.winType)}`.trim();
  return { text, win };
}

/** The hand's total: "+11 Scoop +0" when above zero, else the total alone. */
export function totalResultText(hand: OfcHandRecord | undefined): OfcResultText {
  const total = plain(hand?.totalPoints);
  if (pushedNumber(hand?.totalPoints) > 0)
    return { text: `+${total} Scoop +${plain(hand?.scoopPoints)}`, win: true };
  return { text: total, win: false };
}

/**
 * The money a player won or lost: nothing deducted is a win of `winAmount`, a deduction a loss.
 * A record without a deduction, or with a negative one, shows no amount: its balance is a stack,
 * not a result.
 */
export function amountResultText(record: OfcPlayerRecord): OfcResultText | null {
  const deducted = record.deductedAmount;
  if (deducted === undefined || deducted === null) return null;
  const amount = pushedNumber(deducted);
  if (amount === 0) return { text: `+${plain(record.winAmount)}`, win: true };
  if (amount > 0) return { text: `-${deducted}`, win: false };
  return null;
}
