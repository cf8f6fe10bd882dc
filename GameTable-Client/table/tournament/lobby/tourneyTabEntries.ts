/** The row values of the tournament lobby's four tabs, in each row's `setData` order. */
import { moneyText, NO_VALUE, prizeText, shortChips } from "../moneyTexts";
import type { TourneyDetailsRecord, TourneyInfoRecord, TourneyStakeLevel } from "./tournamentLobbyRecords";

const PRIZE_TEXT_LIMIT = 17;
const CUT_PRIZE_STRUCTURE = 4;
const SHORT_BLIND_FROM = 3;

const present = (value: unknown): boolean => value !== undefined && value !== null;
const odd = (index: number) => index % 2 === 1;

/** A text longer than `limit` becomes its first `limit` characters and `ending`. */
export function trimText(value: string, limit: number, ending: string): string {
  return value.length > limit ? value.slice(0, limit) + ending : value;
}

/** Rank, name, stack, status, stripe, bounty collected, bounty kind. */
export function rankingEntries(record: TourneyDetailsRecord): unknown[][] {
  const bountyKind = record.details?.bountyTournament ?? 0;
  return (record.tournamentPlayerList ?? []).map((player, i) => [
    present(player.rank) ? player.rank : NO_VALUE,
    player.userName ?? "",
    present(player.walletAmount) ? shortChips(player.walletAmount) : NO_VALUE,
    player.status,
    odd(i),
    moneyText(player.earnedBountyAmount),
    bountyKind,
  ]);
}

/** Place, prize, stripe: the results once they exist, else the prize list. */
export function prizeEntries(record: TourneyDetailsRecord): unknown[][] {
  const cut = record.prizeStructureId === CUT_PRIZE_STRUCTURE;
  const shown = (prize: unknown) => {
    const sent = present(prize) ? String(prize) : "";
    return prizeText(cut ? trimText(sent, PRIZE_TEXT_LIMIT, "...") : sent);
  };
  const winners = record.tournamentWinnerList;
  const items = present(winners)
    ? (winners ?? []).map((w) => [w.rank, w.prizeDetails])
    : (record.tournamentPriceList ?? []).map((p) => [p.lable, p.value]);
  return items.map(([place, prize], i) => [present(place) ? String(place) : "", shown(prize), odd(i)]);
}

/** Name (without the word "Table"), players, smallest/largest stack, status, stripe. */
export function tableEntries(record: TourneyDetailsRecord): unknown[][] {
  return (record.tournamentTablesList ?? []).map((table, i) => [
    String(table.tableName ?? "")
      .split("Table")
      .join(""),
    table.currentPlayersCount,
    `${shortChips(table.smallestStake)}/${shortChips(table.largestStake)}`,
    table.status,
    odd(i),
  ]);
}

/** The levels of a map in key order: whole-number keys rising, then the others as received. */
function levelsOf(levels: Record<string, TourneyStakeLevel> | undefined): TourneyStakeLevel[] {
  return Object.values(levels ?? {});
}

/** Level, blinds, ante, minutes, stripe; a long small blind shortens both blinds and the ante. */
export function blindEntries(info: TourneyInfoRecord | null | undefined): unknown[][] {
  return levelsOf(info?.tournamentStakeLevel).map((level, i) => {
    const long = String(level.smallBlind ?? "").length > SHORT_BLIND_FROM;
    const blind = long
      ? `${shortChips(level.smallBlind)}/${shortChips(level.bigBlind)}`
      : `${level.smallBlind ?? ""}/${level.bigBlind ?? ""}`;
    return [level.level, blind, long ? shortChips(level.ante) : level.ante, level.levelPeriod, odd(i)];
  });
}
