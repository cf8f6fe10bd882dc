/** The row values of the details screen's lists: satellites, participants, tables and prizes. */
import { pushedNumber, pushedText } from "../../FrontEndComponents/services/pushedScalar";
import { cutName, formateTime, TOURNAMENT_STATUS_IMAGES } from "../view/rows/lobbyRowValues";
import { integerOf } from "./integerOf";
import { recordsOf } from "./recordsOf";
import type {
  ChildTournamentEntry,
  TournamentDetailsRecord,
  TournamentPlayerEntry,
  TournamentPrizeEntry,
  TournamentTableEntry,
  TournamentWinnerEntry,
} from "./tournamentDetailsRecords";

const SATELLITE_NAME_LIMIT = 22;
const PRIZE_TEXT_LIMIT = 17;
/** Prize texts are cut only in this prize structure. */
const CUT_PRIZE_STRUCTURE = 4;
const VIP_COIN_TYPES = new Set([2, 7]);
const TICKET_COIN_TYPES = new Set([3, 4, 5, 8, 9]);
/** Shown for a value the server left out; never written back into the record. */
export const NO_VALUE = "-";

const text = (value: unknown): string => pushedText(value);
const orDash = <T>(value: T | null | undefined): T | string =>
  value === undefined || value === null ? NO_VALUE : value;

export function satelliteBuyInText(coinType: unknown, buyIn: unknown): string {
  const type = pushedNumber(coinType);
  if (VIP_COIN_TYPES.has(type)) return `${text(buyIn)} VIP`;
  if (TICKET_COIN_TYPES.has(type)) return `${text(buyIn)} Ticket`;
  return text(buyIn);
}

/** A satellite status without a picture of its own (4, 7, unknown) reads "Announced". */
export function satelliteStatusImage(status: unknown): string {
  return TOURNAMENT_STATUS_IMAGES[pushedNumber(status)] || TOURNAMENT_STATUS_IMAGES[0]!;
}

/** A satellite's thirteen row values, in the row's order. */
export function satelliteRowData(entry: ChildTournamentEntry): unknown[] {
  const type = pushedNumber(entry.coinType, 0);
  const plain = !VIP_COIN_TYPES.has(type) && !TICKET_COIN_TYPES.has(type);
  return [
    entry.id,
    entry.timerTournament,
    cutName(entry.tournamentName, SATELLITE_NAME_LIMIT),
    entry.coinType,
    entry.limitCheck,
    formateTime(entry.tournamentStartTime ?? "0", "dd mmm"),
    formateTime(entry.tournamentStartTime ?? "0", "HH:MM"),
    entry.tournamentPlayerCount,
    entry.buyIn,
    satelliteBuyInText(entry.coinType, entry.buyIn),
    plain,
    entry.tournamentWinAmount,
    satelliteStatusImage(entry.tournamentStatus),
  ];
}

/** Rank, name, chips, status, and in bounty tournaments the bounty earned and the bounty kind. */
export function participantRowData(entry: TournamentPlayerEntry, bountyKind: unknown): unknown[] {
  const values: unknown[] = [orDash(entry.rank), entry.userName, orDash(entry.walletAmount), entry.status];
  if (pushedNumber(bountyKind) > 0) values.push(entry.earnedBountyAmount, bountyKind);
  return values;
}

export const tableRowData = (entry: TournamentTableEntry): unknown[] => [
  entry.tableName,
  entry.currentPlayersCount,
  `${text(entry.smallestStake)}/${text(entry.largestStake)}`,
  entry.status,
];

/** A text longer than `max` becomes its first `max` characters and the tail; anything else stays. */
export function trimText<T>(value: T, max: number, tail: string): T | string {
  return typeof value === "string" && value.length > max ? value.slice(0, max) + tail : value;
}

/** Rank, prize and player of each prize row: the winners once in, else the price list with "-" as player. */
export function prizeRowData(record: TournamentDetailsRecord): unknown[][] {
  const cut = integerOf(record.prizeStructureId) === CUT_PRIZE_STRUCTURE;
  const prize = (value: unknown) => (cut ? trimText(value, PRIZE_TEXT_LIMIT, "...") : value);
  if (record.tournamentWinnerList !== undefined && record.tournamentWinnerList !== null)
    return recordsOf<TournamentWinnerEntry>(record.tournamentWinnerList).map((w) => [
      w.rank,
      prize(w.prizeDetails),
      w.userName,
    ]);
  return recordsOf<TournamentPrizeEntry>(record.tournamentPriceList).map((p) => [
    p.lable,
    prize(p.value),
    NO_VALUE,
  ]);
}
