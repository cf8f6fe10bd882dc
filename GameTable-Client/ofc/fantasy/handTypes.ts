import type { OfcCardCode } from "../ofcRecords";

/** The combinations the server found, by hand-type name; each a list of codes in the fan. */
export type HandStrength = Record<string, OfcCardCode[][]>;

/** The hand-type buttons 1..8: label and the key of `handStrength` each reads. */
export const HAND_TYPE_BUTTONS: ReadonlyArray<{ label: string; key: string }> = [
  { label: "Pair", key: "ONE_PAIR" },
  { label: "Two Pair", key: "TWO_PAIR" },
  { label: "Trips", key: "THREE_OF_A_KIND" },
  { label: "Straight", key: "STRAIGHT" },
  { label: "Flush", key: "FLUSH" },
  { label: "Full House", key: "FULL_HOUSE" },
  { label: "Quads", key: "FOUR_OF_A_KIND" },
  { label: "Straight Flush", key: "STRAIGHT_FLUSH" },
];

/** A button's combinations: the server's list, or one empty combination when the key is absent. */
export function combinationsOf(strength: HandStrength | null | undefined, key: string): OfcCardCode[][] {
  const list = strength?.[key];
  if (!Array.isArray(list)) return [[]];
  return list.map((combination) =>
    Array.isArray(combination) ? combination.filter((c): c is string => typeof c === "string") : [],
  );
}

/** The last pick: button number 1..8 and the index of the combination shown. */
export interface HandTypePick {
  idx: number;
  count: number;
}

/**
 * A tap on button `button`: the next combination when the same button was picked last (back
 * to the first after the last), else the first; no cards when there is none.
 */
export function nextPick(
  last: HandTypePick,
  button: number,
  combinations: OfcCardCode[][],
): { pick: HandTypePick; cards: OfcCardCode[] } {
  const wanted = last.idx === button ? last.count + 1 : 0;
  const index = wanted < combinations.length ? wanted : 0;
  return { pick: { idx: button, count: index }, cards: combinations[index]?.slice() ?? [] };
}
