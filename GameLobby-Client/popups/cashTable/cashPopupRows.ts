/** What the cash blind-group popup shows of its tables: one row entry per table, and a row's values. */
import { f } from "../../../FrontEndComponents/services/Utils";
import type { RowEntry } from "../../../FrontEndComponents/ui/SmartTable";
import type { LobbyRecord } from "../../model/lobbyTypes";
import type { OpenTablesBar } from "../../view/LobbyTable";

/** A feature icon's width, and the gaps after one and after two icons. */
export const FEATURE_ICON_SIZE = 52.5;
const AFTER_ONE = FEATURE_ICON_SIZE + 5;
const AFTER_TWO = 2 * FEATURE_ICON_SIZE + 8;

/** The left offsets of the shown feature icons in their holder, packed from the left; null is hidden. */
export interface FeatureIconLefts {
  straddle: number | null;
  runItTwice: number | null;
  anonymous: number | null;
}

const isOne = (value: unknown) => Number(value) === 1;

export function featureIconLefts(
  straddle: unknown,
  runItTwice: unknown,
  anonymous: unknown,
): FeatureIconLefts {
  const withStraddle = isOne(straddle);
  const withRit = isOne(runItTwice);
  const before = Number(withStraddle) + Number(withRit);
  return {
    straddle: withStraddle ? 0 : null,
    runItTwice: withRit ? (withStraddle ? AFTER_ONE : 0) : null,
    anonymous: isOne(anonymous) ? [0, AFTER_ONE, AFTER_TWO][before]! : null,
  };
}

/** The width the shown icons take: the last one's left plus its width. */
export function featureIconsWidth(lefts: FeatureIconLefts): number {
  const shown = [lefts.straddle, lefts.runItTwice, lefts.anonymous].filter((left) => left !== null);
  return shown.length === 0 ? 0 : Math.max(...shown) + FEATURE_ICON_SIZE;
}

/** An average stack or pot: the short money text above 0, else "-". */
export function averageText(value: unknown): string {
  const amount = Number(value);
  return Number.isFinite(amount) && amount > 0 ? f.convertValueToKLC(amount, 4, false, 2, false) : "-";
}

/** The row entries of the kept tables in order; a tap on row k opens table k. */
export function cashPopupRowEntries(
  tables: readonly LobbyRecord[],
  bar: OpenTablesBar | null | undefined,
  onTap: (table: LobbyRecord) => void,
): RowEntry[] {
  return tables.map((table, i) => ({
    id: `rowNo${i}`,
    hidden: false,
    data: [
      table.id,
      table.anonymousTable,
      table.straddle,
      table.runItTwiceTable,
      table.averageStack,
      table.averagePot,
      `${table.currentPlayerCount ?? 0}/${table.maxPlayers ?? 0}`,
      (bar?.getIndexById(table.id) ?? -1) >= 0,
      table.gameId,
    ],
    onClick: () => onTap(table),
  }));
}
