import {
  CASH_ALL_ID,
  FREE_ROLL_ALL_ID,
  MAIN_CATEGORY_CASH_KEY,
  MAIN_CATEGORY_FREEROLL_KEY,
  PLAYMONEY_ID,
  SUB_CATEGORY_OBJECT,
  type SubCategory,
} from "./LobbyConstants";
import type {
  CashGroupRecord,
  CategorisedTable,
  LobbyRecord,
  ServerCashGroups,
  TableDataPayload,
} from "./lobbyTypes";
import { ascendingKeys, isRecord, listOf, same } from "./recordKeys";

const FIVE_CARD_PLO_LIST = 17;
const OMAHA_LIST = 2;
/** Cash lists filled with the groups of their own game id. */
const GAME_GROUP_LISTS = [1, 2, 17] as const;
const PLAYMONEY_LIST = 13;

/** Whether a record belongs to a sub-category of that type (type 0 is the all list). */
function matchesType(record: LobbyRecord, type: number): boolean {
  return (
    same(record.fantasyGroupId, type) ||
    (same(record.coinType, 2) && type === 3) ||
    (same(record.category, 2) && type === 4) ||
    (same(record.category, 3) && type === 5) ||
    (same(record.category, 4) && type === 6) ||
    (same(record.category, 5) && type === 8) ||
    same(record.gameId, type)
  );
}

/** The last matching sub-category in table order, the source list itself left out. */
function targetOf(
  record: LobbyRecord,
  subCategories: SubCategory[],
  sourceKey: string,
): SubCategory | undefined {
  let target: SubCategory | undefined;
  for (const sub of subCategories) {
    if (same(sub.id, sourceKey)) continue;
    if (matchesType(record, sub.type)) target = sub;
  }
  return target;
}

/**
 * The categorised table of one table data payload: a deep copy of it whose lists are rebuilt per
 * sub-category; a record listed in several lists is one shared record.
 */
export function categoriseTableData(payload: TableDataPayload): CategorisedTable {
  const copy = structuredClone(payload) as TableDataPayload;
  const source = isRecord(copy.lobbyDetailsMap) ? copy.lobbyDetailsMap : {};
  const table: CategorisedTable = { ...copy, lobbyDetailsMap: {}, cashGameGroupingDetails: {} };
  for (const [mainKey, subs] of Object.entries(SUB_CATEGORY_OBJECT)) {
    const subCategories = Object.values(subs);
    const freeroll = mainKey === MAIN_CATEGORY_FREEROLL_KEY;
    const sourceKey = freeroll
      ? String(copy.lobbyId)
      : String(subCategories.find((sub) => sub.type === 0)?.id);
    if (mainKey === MAIN_CATEGORY_CASH_KEY)
      for (const sub of subCategories) table.cashGameGroupingDetails[sub.id] = [];
    for (const sub of subCategories) table.lobbyDetailsMap[sub.id] = [];
    // The freeroll pass reads the list under the answer's lobby kind: only the freeroll lobby's is its own.
    if (freeroll && !same(copy.lobbyId, FREE_ROLL_ALL_ID)) continue;
    const records = source[sourceKey];
    if (!Array.isArray(records)) continue;
    for (const record of records) {
      if (!isRecord(record)) continue;
      const target = targetOf(record, subCategories, sourceKey);
      const allList = listOf(table, sourceKey);
      record.serverIndex = allList.length;
      if (!same(record.coinType, 2)) allList.push(record);
      if (!target) continue;
      listOf(table, target.id).push(record);
      if (target.id === FIVE_CARD_PLO_LIST) listOf(table, OMAHA_LIST).push(record);
    }
  }
  fillCashGroups(table, copy.cashGameGroupingDetails);
  return table;
}

/**
 * Files the server's blind groups into the cash lists: all real-money groups in 19, play money in
 * 13, and 1, 2 and 17 by game id from the last real-money coin type that has them. No groups: all
 * lists empty.
 */
export function fillCashGroups(table: CategorisedTable, groups: ServerCashGroups | undefined): void {
  const lists = table.cashGameGroupingDetails;
  for (const key of Object.keys(lists)) lists[key] = [];
  if (!isRecord(groups)) return;
  const list = (id: number) => {
    lists[id] ??= [];
    return lists[id];
  };
  for (const coinType of ascendingKeys(groups)) {
    const byGame = groups[coinType];
    if (!isRecord(byGame)) continue;
    const playMoney = same(coinType, PLAYMONEY_ID);
    for (const gameId of ascendingKeys(byGame)) {
      const entries = byGame[gameId];
      if (!Array.isArray(entries)) continue;
      // a group that is no record has no blinds to show
      const games = entries.filter(isRecord) as CashGroupRecord[];
      list(playMoney ? PLAYMONEY_LIST : CASH_ALL_ID).push(...games);
      if (!playMoney && GAME_GROUP_LISTS.some((id) => same(gameId, id))) lists[gameId] = [...games];
    }
  }
}
