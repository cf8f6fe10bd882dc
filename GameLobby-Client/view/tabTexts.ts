/** What a tab of the open-tables bar says of its table: its name, its stakes, and the row of small cards. */
import { pushedNumber, pushedText } from "../../FrontEndComponents/services/pushedScalar";
import type { TableObject } from "../../GameCommon-Client/poker/session/tableContracts";

const NAME_LIMIT = 12;
const NAME_KEPT = 10;
/** The game dealt with the table's minimum buy-in on its tab. */
const BUY_IN_GAME = 3;
const CASH_LOBBY = 1;

/** Longer than 12 characters: the first 10 followed by "..". */
export function tabName(name: unknown): string {
  const text = pushedText(name);
  return text.length > NAME_LIMIT ? `${text.slice(0, NAME_KEPT)}..` : text;
}

/** A cash table's blinds, a tournament table's "-", the minimum buy-in of game 3. */
export function tabStakes(
  table: Pick<TableObject, "gameId" | "lobbyId" | "smallBlind" | "bigBlind" | "minBuyIn">,
): string {
  if (pushedNumber(table.gameId) === BUY_IN_GAME) return pushedText(table.minBuyIn);
  if (pushedNumber(table.lobbyId) === CASH_LOBBY)
    return `${pushedText(table.smallBlind)}/${pushedText(table.bigBlind)}`;
  return "-";
}

/** The card images a hand fills: two, four, or the first five of more; none for any other count. */
export type DeckRow = "deck_1" | "deck_2" | "deck_17";

export function deckRowOf(count: number): DeckRow | null {
  if (count === 2) return "deck_1";
  if (count === 4) return "deck_2";
  return count > 4 ? "deck_17" : null;
}

export const DECK_ROW_SIZES: Readonly<Record<DeckRow, number>> = Object.freeze({
  deck_1: 2,
  deck_2: 4,
  deck_17: 5,
});
