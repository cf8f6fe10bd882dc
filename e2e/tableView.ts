import type { Page } from "playwright-core";
import type {
  OfcTableView,
  PokerSeatView,
  PokerTableView,
  TablesView,
  TableView,
} from "../GameTable-Client/table/inspection/tableViews";

export type { OfcTableView, PokerSeatView, PokerTableView, TablesView, TableView };

/** The open tables as the inspection hook shows them (a copy); null before the game-table state runs. */
export const tablesView = (page: Page): Promise<TablesView | null> =>
  page.evaluate(
    () =>
      ((globalThis as { __lounge?: { tables(): unknown } }).__lounge?.tables() ?? null) as TablesView | null,
  );

/** What the game-table state did, in order ("load 511", "postInit 511", "remove 511"). */
export const tableLog = (page: Page): Promise<string[]> =>
  page.evaluate(
    () => ((globalThis as { __lounge?: { tableLog(): unknown } }).__lounge?.tableLog() ?? []) as string[],
  );

/** The tables' switching events (action, table id), in order. */
export const tableSwitching = async (page: Page): Promise<Array<[string, string | number | null]>> =>
  (await tablesView(page))?.switching ?? [];

/** The open table at switcher index `index`, or the one in front; null with none there. */
export async function tableAt(page: Page, index?: number): Promise<TableView | null> {
  const view = await tablesView(page);
  if (!view) return null;
  return view.tables[index ?? view.front] ?? null;
}

/** The poker table in front; it fails the test when the front table is another kind or missing. */
export async function frontPokerTable(page: Page): Promise<PokerTableView> {
  const table = await tableAt(page);
  if (table?.kind !== "poker") throw new Error(`no poker table in front: ${JSON.stringify(table)}`);
  return table;
}

/** The open-face table at `index` (the first by default), or null while it is not open. */
export async function ofcTableAt(page: Page, index = 0): Promise<OfcTableView | null> {
  const table = await tableAt(page, index);
  return table?.kind === "ofc" ? table : null;
}

/** The seat of `userName` at the poker table in front. */
export async function pokerSeatOf(page: Page, userName: string): Promise<PokerSeatView | undefined> {
  return (await frontPokerTable(page)).seats.find((seat) => seat.userName === userName);
}
