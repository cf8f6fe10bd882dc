/** What the lobby rows show of a record: blinds, players, cut names, buy-in texts, status, date. */

import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import type { CashGroupRecord, LobbyRecord } from "../../model/lobbyTypes";

/** Status image names by `tournamentStatus` (frames of "tournamentlobby.png" without ".png"). */
export const TOURNAMENT_STATUS_IMAGES: readonly string[] = Object.freeze([
  "Announced_TournamentStatus",
  "Registering_TournamentStatus",
  "Seating_TournamentStatus",
  "Started_TournamentStatus",
  "",
  "Finished_TournamentStatus",
  "Cancelled_TournamentStatus",
  "",
  "LateReg_TournamentStatus",
  "Registered_TournamentStatus",
]);

export type ShownCashGroup = CashGroupRecord & { blindDetails: string };
export type ShownOfcTable = LobbyRecord & { players: string; buyIn: unknown; isSelected: boolean };

const text = (value: unknown): string => pushedText(value);
const truthy = (value: unknown): boolean => Boolean(value) && value !== "0";

/** The group with its display values written on it (a push refills from the same records). */
export function formatCashGameData(group: CashGroupRecord): ShownCashGroup {
  const shown = group as ShownCashGroup;
  shown.blindDetails = `${text(group.smallBlind)}/${text(group.bigBlind)}`;
  return shown;
}

/** The buy-in shown is the table's largest; `isSelected` marks a table the player has open. */
export function formatOFCGameData(table: LobbyRecord, isSelected = false): ShownOfcTable {
  const shown = table as ShownOfcTable;
  shown.players = `${text(table.currentPlayerCount)}/${text(table.maxPlayers)}`;
  shown.buyIn = table.maxBuyIn;
  shown.isSelected = isSelected;
  return shown;
}

export interface TournamentDisplay {
  tournamentName: string;
  buyInText: string;
  buyInIcon: boolean;
  status: string;
  dateTime: string;
  showLiveIcon: boolean;
  bountyTotal: number;
}

const VIP_COINS = new Set([7, 2]);
const TICKET_COINS = new Set([3, 4, 5, 8, 9]);

/** The longest name a row shows whole: shorter for a multi-day or five-card Omaha tournament. */
function nameLimit(record: LobbyRecord): number {
  const fiveCard = pushedNumber(record.gameId) === 17;
  if (fiveCard && truthy(record.timer)) return 20;
  if (truthy(record.multiDay)) return 18;
  return fiveCard ? 25 : 30;
}

export function cutName(name: unknown, limit: number, tail = "..."): string {
  const whole = text(name);
  return whole.length > limit ? whole.slice(0, limit) + tail : whole;
}

export function formatTournamentData(record: LobbyRecord): TournamentDisplay {
  const coin = pushedNumber(record.coinType);
  const buyIn = text(record.buyIn);
  const bounty = pushedNumber(record.bountyTournament) === 1 || pushedNumber(record.bountyTournament) === 2;
  return {
    tournamentName: cutName(record.tournamentName, nameLimit(record)),
    buyInText: VIP_COINS.has(coin) ? `${buyIn} VIP` : TICKET_COINS.has(coin) ? `${buyIn} Ticket` : buyIn,
    buyInIcon: !VIP_COINS.has(coin) && !TICKET_COINS.has(coin),
    status: TOURNAMENT_STATUS_IMAGES[pushedNumber(record.tournamentStatus)] ?? "",
    dateTime: startText(record.tournamentStartTime),
    showLiveIcon: !bounty && pushedNumber(record.kts) === 1,
    bountyTotal: bounty
      ? pushedNumber(record.buyIn) +
        pushedNumber(record.entryFee) +
        pushedNumber(record.bountyAmount) +
        pushedNumber(record.bountyEntryFee)
      : 0,
  };
}

/** The 15 values a tournament row is bound with, in its order. */
export function tournamentRowData(record: LobbyRecord, shown: TournamentDisplay): unknown[] {
  return [
    record.id,
    record.timerTournament,
    shown.tournamentName,
    shown.dateTime,
    record.tournamentPlayerCount,
    shown.buyInText,
    shown.buyInIcon,
    record.tournamentWinAmount,
    shown.status,
    record.multiDay,
    record.gameId,
    shown.showLiveIcon,
    record.bountyTournament,
    shown.bountyTotal,
    record.winTheButton,
  ];
}

/** Start times shown, by time: every push fills the rows again from the same records. */
const shownStarts = new Map<unknown, string>();
const MAX_SHOWN_STARTS = 10_000;

/** "dd mmm HH:MM" of a start time. */
function startText(ms: unknown): string {
  let shown = shownStarts.get(ms);
  if (shown === undefined) {
    if (shownStarts.size >= MAX_SHOWN_STARTS) shownStarts.clear();
    shown = `${formateTime(ms, "dd mmm")} ${formateTime(ms, "HH:MM")}`;
    shownStarts.set(ms, shown);
  }
  return shown;
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const two = (value: number) => String(value).padStart(2, "0");

/** A time sent as milliseconds (a number or its text) or as a date text. */
function dateOf(time: unknown): Date {
  if (typeof time === "string" && time.trim() !== "" && Number.isNaN(Number(time))) return new Date(time);
  return new Date(pushedNumber(time));
}

/**
 * A time in milliseconds or a date text as text by a mask, in the device's time zone: "dd" day,
 * "mmm" month's abbreviation, "mm" month, "yyyy" year, "HH" hours (24-hour clock), "MM" minutes.
 */
export function formateTime(ms: unknown, mask: string): string {
  const date = dateOf(ms);
  if (Number.isNaN(date.getTime())) return "";
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    mmm: MONTHS[date.getMonth()]!,
    mm: two(date.getMonth() + 1),
    dd: two(date.getDate()),
    HH: two(date.getHours()),
    MM: two(date.getMinutes()),
  };
  return mask.replace(/yyyy|mmm|mm|dd|HH|MM/g, (token) => parts[token] ?? token);
}
