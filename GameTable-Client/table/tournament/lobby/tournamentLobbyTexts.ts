import { pushedNumber } from "../../../../FrontEndComponents/services/pushedScalar";
/** The texts of the in-table tournament lobby's panel, from a details record. */
import { moneyText, NO_VALUE, prizeText, shortChips } from "../moneyTexts";
import type {
  TourneyDetailsRecord,
  TourneyPlayer,
  TourneyStanding,
  TourneySummary,
} from "./tournamentLobbyRecords";

const STATUS_FRAMES: Record<number, string> = {
  1: "Registering_TournamentStatus.png",
  2: "Seating_TournamentStatus.png",
  3: "Started_TournamentStatus.png",
  5: "Finished_TournamentStatus.png",
  6: "Cancelled_TournamentStatus.png",
  8: "LateReg_TournamentStatus.png",
};
const FINISHED = 5;
const CANCELLED = 6;
/** A small blind longer than this many digits is shortened, and the big blind and ante with it. */
const SHORT_BLIND_FROM = 3;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== "";
const text = (value: unknown): string => (present(value) ? String(value) : "");

export function statusFrame(status: unknown): string {
  return STATUS_FRAMES[Number(status)] ?? "Announced_TournamentStatus.png";
}

/** The late-registration line: a first part, a blank, a second part and the level it ends at. */
export function lateRegLine(details: TourneySummary): string {
  const status = Number(details.tournmentStatus);
  const available = Number(details.lateRegAvailable) === 1;
  let first = "Late Reg";
  let second: string;
  if (status === FINISHED) {
    first = "Ended at";
    second = text(details.tournmentEndTime);
  } else if (!available) second = "Not Available";
  else if (status === 0 || status === 1) second = `Available for ${text(details.lateRegEndTime)}m`;
  else if (status === 3) second = "Closed";
  else if (status === 8) second = `Ending in ${text(details.lateRegEndTime)}m`;
  else {
    first = "";
    second = "";
  }
  const endLevel = details.lateRegEndLevel;
  if (available && present(endLevel) && Number(endLevel) !== 0 && status !== FINISHED && status !== CANCELLED)
    second += ` (Level ${endLevel})`;
  return `${first} ${second}`;
}

export function levelCaption(level: unknown): string {
  return present(level) && Number(level) !== 0 ? `Level ${level}` : "Level -";
}

/** A level's blinds ("small/big") and ante; a long small blind shortens both blinds and the ante. */
export function blindTexts(level: unknown, ante: unknown): [string, string] {
  if (!present(level)) return [NO_VALUE, NO_VALUE];
  const [small = "", big = ""] = String(level).split("/");
  if (small.length > SHORT_BLIND_FROM)
    return [`${shortChips(small)}/${shortChips(big)}`, shortChips(ante) || NO_VALUE];
  return [String(level), present(ante) ? String(ante) : NO_VALUE];
}

export function rankText(standing: TourneyStanding): string {
  const { currentRank: rank, activePlayerCount: active } = standing;
  return present(rank) && present(active) && Number(rank) > 0 ? `${rank}/${active}` : NO_VALUE;
}

/** The prize pool as charged; missing or 0 shows "-". */
export function prizePoolText(prize: unknown): string {
  return present(prize) && Number(prize) !== 0 ? prizeText(prize) : NO_VALUE;
}

export const countOrDash = (value: unknown): string =>
  present(value) && Number(value) !== 0 ? String(value) : NO_VALUE;

export function paidText(record: TourneyDetailsRecord): string {
  const list = record.tournamentPriceList;
  return Array.isArray(list) ? String(list.length) : NO_VALUE;
}

/** The re-entries caption and value; once the tournament offers an add-on, rebuys and add-ons. */
export function reEntriesTexts(details: TourneySummary, addonAvailable: unknown): [string, string] {
  // an info record without the flag counts as offering one
  if (addonAvailable === 0 || addonAvailable === "0")
    return ["Re-Entries", text(details.tournmentRebuyInCount)];
  return ["Rebuy/Addon", `${text(details.tournmentRebuyInCount)}R, ${text(details.tournmentAddOnCount)}A`];
}

export function stakeText(value: unknown): string {
  return present(value) && Number(value) >= 0 ? shortChips(value) : NO_VALUE;
}

/** The player's own bounty record: the last entry under his name, or none (0 and 0). */
export function myBounty(
  players: TourneyPlayer[] | undefined,
  myUserName: string | undefined,
): [string, string] {
  let count: unknown = 0;
  let amount: unknown = 0;
  for (const player of players ?? []) {
    if (player.userName !== myUserName) continue;
    count = player.bountyCount ?? 0;
    amount = player.earnedBountyAmount ?? 0;
  }
  return [String(count), moneyText(amount)];
}

/** The description box of the prize tab, or null when it stays hidden. */
export function prizeDescription(record: TourneyDetailsRecord): string | null {
  const details = record.details ?? {};
  if (pushedNumber(record.resultUpdate) !== 0) return null;
  if (Number(details.multiDay) === 2) return text(details.tournmentDesc);
  if (Number(details.timerTournament) === 1)
    return (
      `Tournament ends at the end of level ${text(details.tournamentEndLevel)} (${text(details.tournamentEndMinutes)}minute(s) left) \n` +
      "Prizes will be distributed to all remaining players as per the percentage stack share of the total tournament chips in play after the tournament ends"
    );
  return null;
}
