/** How the stand-in places a street's cards for a demo player (and for a player whose time ran out). */
import { ROW_KEYS, type RowKey, type Rows } from "./ofcScoring";

const SIZES: Record<RowKey, number> = { backhand: 5, middlehand: 5, fronthand: 3 };
/** The first street spreads its five cards 2, 2 and 1, so that the later streets fill the rest. */
const FIRST_STREET: Record<RowKey, number> = { backhand: 2, middlehand: 2, fronthand: 1 };

export const emptyRows = (): Rows => ({
  backhand: ["", "", "", "", ""],
  middlehand: ["", "", "", "", ""],
  fronthand: ["", "", ""],
});

const rankOf = (code: string) => Number(code.split("_")[1]);
const room = (rows: Rows, key: RowKey) => rows[key].filter((code) => code === "").length;

function put(rows: Rows, key: RowKey, code: string): void {
  const row = rows[key];
  row[row.indexOf("")] = code;
}

/**
 * The street placed: high cards low on the board (bottom, then middle, then top) so that the hand
 * rarely fouls. Street 1 places all five; later streets place two and discard the lowest.
 */
export function placeStreet(
  before: Rows,
  dealt: readonly string[],
  street: number,
): { rows: Rows; discards: string[] } {
  const rows = structuredClone(before);
  const cards = [...dealt].sort((a, b) => rankOf(b) - rankOf(a));
  if (street === 1) {
    for (const key of ROW_KEYS) for (let i = 0; i < FIRST_STREET[key]; i++) put(rows, key, cards.shift()!);
    return { rows, discards: [] };
  }
  for (const code of cards.slice(0, 2)) {
    const key = ROW_KEYS.find((k) => room(rows, k) > 0);
    if (key) put(rows, key, code);
  }
  return { rows, discards: cards.slice(2) };
}

/**
 * The player's own confirmed rows when they are a fair placement of the street: the earlier cards
 * where they were, the right number of this street's cards added and the rest discarded; else null.
 */
export function acceptedRows(
  before: Rows,
  dealt: readonly string[],
  street: number,
  arranged: unknown,
): { rows: Rows; discards: string[] } | null {
  if (typeof arranged !== "object" || arranged === null) return null;
  const given = arranged as Record<string, unknown>;
  const rows = emptyRows();
  const placed: string[] = [];
  for (const key of ROW_KEYS) {
    const row = given[key];
    if (!Array.isArray(row) || row.length !== SIZES[key]) return null;
    for (let i = 0; i < SIZES[key]; i++) {
      const code = typeof row[i] === "string" ? (row[i] as string) : "";
      const earlier = before[key][i]!;
      if (earlier !== "" && code !== earlier) return null;
      if (earlier === "" && code !== "") {
        if (!dealt.includes(code) || placed.includes(code)) return null;
        placed.push(code);
      }
      rows[key][i] = code;
    }
  }
  if (placed.length !== (street === 1 ? 5 : 2)) return null;
  return { rows, discards: dealt.filter((code) => !placed.includes(code)) };
}

/**
 * The street placed for a player whose time ran out, over the moves the player made: the cards
 * already moved into the rows stay where the player put them, and the rest of the street is placed
 * as `placeStreet` places it (highest first, bottom row first) and discarded.
 */
export function keptPlacement(
  before: Rows,
  working: Rows,
  dealt: readonly string[],
  street: number,
): { rows: Rows; discards: string[] } {
  const placed = ROW_KEYS.flatMap((key) =>
    working[key].filter((code, i) => code !== "" && before[key][i] === "" && dealt.includes(code)),
  );
  const wanted = street === 1 ? 5 : 2;
  if (placed.length === 0 || placed.length > wanted) return placeStreet(before, dealt, street);
  const rows = structuredClone(working);
  const rest = dealt.filter((code) => !placed.includes(code)).sort((a, b) => rankOf(b) - rankOf(a));
  for (let n = placed.length; n < wanted; n++) {
    const key = ROW_KEYS.find((k) => room(rows, k) > 0);
    if (key) put(rows, key, rest.shift()!);
  }
  return { rows, discards: rest };
}
