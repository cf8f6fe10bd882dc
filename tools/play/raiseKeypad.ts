import type { FoundElement } from "../../FrontEndComponents/engine/installInspectionHook";
import type { TablesView } from "../../GameTable-Client/table/inspection/tableViews";
import type { ClientReads } from "./ClientReads";
import { middleOf, type Point } from "./PhonePage";

/** The raise popup's number keys where they are drawn: each digit, back and enter. */
export interface KeypadKeys {
  digits: Record<string, Point>;
  back: Point;
  enter: Point;
}

const near = (a: number, b: number) => Math.abs(a - b) < 3;

/**
 * The keypad's keys, found by their captions: the digits lie in rows of three ("1 2 3" on top, "0"
 * below "8"), back left of "0" and enter right of it; null while the keypad is not shown whole.
 */
export async function keypadKeys(reads: ClientReads): Promise<KeypadKeys | null> {
  const found: Record<string, FoundElement[]> = {};
  for (const digit of "0123456789") found[digit] = await reads.shown(digit);
  const at = (digit: string, x: number, y: number) =>
    found[digit]?.map(middleOf).find((p) => near(p.x, x) && near(p.y, y));
  for (const two of (found["2"] ?? []).map(middleOf)) {
    const one = found["1"]?.map(middleOf).find((p) => near(p.y, two.y) && p.x < two.x);
    if (!one) continue;
    const dx = two.x - one.x;
    const five = (found["5"] ?? []).map(middleOf).find((p) => near(p.x, two.x) && p.y > two.y);
    if (!five) continue;
    const dy = five.y - two.y;
    const digits: Record<string, Point> = {};
    for (let n = 1; n <= 9; n++) {
      const spot = at(String(n), one.x + ((n - 1) % 3) * dx, two.y + Math.floor((n - 1) / 3) * dy);
      if (!spot) break;
      digits[String(n)] = spot;
    }
    const zero = at("0", two.x, two.y + 3 * dy);
    if (Object.keys(digits).length < 9 || !zero) continue;
    digits["0"] = zero;
    return { digits, back: { x: one.x, y: zero.y }, enter: { x: one.x + 2 * dx, y: zero.y } };
  }
  return null;
}

/** A whole amount between the raise the popup offers and all the player's chips, by a seeded draw. */
export function typedRaise(offered: number, allIn: number, random: () => number): number {
  const low = Math.ceil(offered);
  const high = Math.floor(allIn);
  if (high <= low) return low;
  return low + Math.floor(random() * (high - low + 1));
}

/** Where a typed raise stands: the turn over, or what the popup shows while the turn runs. */
export interface TypedRaiseRead {
  /** The player's turn at the table has ended: nothing more to judge. */
  ended: boolean;
  /** The popup stands at the amount, with the table in front. */
  agrees: boolean;
  /** Another table came forward while this one's turn still runs. */
  leftInTurn: boolean;
  drawn: unknown;
}

/** A typed raise read at its own table, whichever table is in front. */
export function readTypedRaise(view: TablesView | null, tableId: unknown, amount: number): TypedRaiseRead {
  const table = view?.tables.find((t) => String(t?.tableId) === String(tableId)) ?? null;
  if (!view || table?.kind !== "poker" || !table.ownTurn)
    return { ended: true, agrees: false, leftInTurn: false, drawn: null };
  if (view.tables[view.front] !== table) {
    const front = view.tables[view.front]?.tableId ?? null;
    const drawn = { raise: table.raise, front, switching: view.switching.slice(-6) };
    return { ended: false, agrees: false, leftInTurn: true, drawn };
  }
  return { ended: false, agrees: table.raise === amount, leftInTurn: false, drawn: table.raise };
}
