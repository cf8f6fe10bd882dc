import type { OfcSlotRef } from "../ofcRecords";

/** The rows by handType: 1 the back row, 2 the middle row, 3 the front row. */
export const ROWS: ReadonlyArray<
  readonly [handType: 1 | 2 | 3, key: "backhand" | "middlehand" | "fronthand", size: number]
> = [
  [1, "backhand", 5],
  [2, "middlehand", 5],
  [3, "fronthand", 3],
];

/** "position_handType". */
export const slotKey = (position: number, handType: number): string => `${position}_${handType}`;

/** The numbers a slot key names; null for "" (discarded) or anything else that is not a key. */
export function slotRef(key: string): OfcSlotRef | null {
  const match = /^(\d+)_(\d+)$/.exec(key);
  return match ? { position: Number(match[1]), handType: Number(match[2]) } : null;
}

/** Whether a key names a dealt position (or a fan position) rather than a row slot. */
export const isDealtKey = (key: string): boolean => key.includes("_0");

/** The 13 row slot keys in search order: the back row first, each row by position. */
export const SLOT_ORDER: readonly string[] = ROWS.flatMap(([handType, , size]) =>
  Array.from({ length: size }, (_, position) => slotKey(position, handType)),
);
