import { ordinalSuffix } from "../../../FrontEndComponents/services/ordinalSuffix";
import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import type { TournamentStanding } from "./tableInfoRecords";

const NAME_MAX = 25;

/** A value the server may leave out or send as 0: both count as none. */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== "" && pushedNumber(value) !== 0;

/** The table's name as drawn: longer than 25 characters, its first 25 and "...". */
export function displayTableName(name: unknown): string {
  const text = pushedText(name);
  return text.length > NAME_MAX ? `${text.slice(0, NAME_MAX)}...` : text;
}

/** The game's kind: its name up to the first blank. */
export function firstWord(name: unknown): string {
  return pushedText(name).split(" ")[0] ?? "";
}

/** A money amount with the table's decimals. */
export function money(value: unknown, fractionDigits: number): string {
  return pushedNumber(value ?? 0).toFixed(fractionDigits);
}

/** A tournament figure rounded down to a whole number; an absent one stays empty. */
export function wholeDown(value: unknown): string {
  if (value === undefined || value === null || value === "") return "";
  const n = pushedNumber(value);
  return Number.isFinite(n) ? String(Math.floor(n)) : pushedText(value);
}

/** "2nd of 17", or "-" without a rank. */
export function positionText(record: TournamentStanding): string {
  const rank = pushedNumber(record.playerRank ?? 0);
  if (!rank) return "-";
  const active = record.tournamentDetails?.activeTournamentPlayersCount ?? "";
  return `${rank}${ordinalSuffix(rank)} of ${active}`;
}

/** "3, 50 / 100", with " (10)" for an ante. */
export function currentLevelText(record: TournamentStanding): string {
  const blinds = `${pushedText(record.level)}, ${pushedText(record.smallBlind)} / ${pushedText(record.bigBlind)}`;
  return isSet(record.ante) ? `${blinds} (${pushedText(record.ante)})` : blinds;
}

/** "100 / 200", with " (20) in 04:59" for a next ante; "-" without a next level. */
export function nextLevelText(record: TournamentStanding): string {
  if (!isSet(record.nextSmallBlind) || !isSet(record.nextBigBlind) || !isSet(record.nextLevel)) return "-";
  const blinds = `${pushedText(record.nextSmallBlind)} / ${pushedText(record.nextBigBlind)}`;
  if (!isSet(record.nextAnte)) return blinds;
  return `${blinds} (${pushedText(record.nextAnte)}) in ${pushedText(record.time ?? "").replace(/\s/g, "")}`;
}
