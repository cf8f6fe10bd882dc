/** What the main tab shows of a details record: amounts, players line, late registration, status, times. */
import { pushedNumber, pushedScalar, pushedText } from "../../FrontEndComponents/services/pushedScalar";
import { cutName, formateTime } from "../view/rows/lobbyRowValues";
import { integerOf } from "./integerOf";
import type { TournamentFacts } from "./tournamentDetailsRecords";

/** The ticket tournaments' coin type. */
const TICKET_COIN_TYPE = 8;
const PARENT_NAME_LIMIT = 35;

const num = (value: unknown): number => pushedNumber(value, 0) || 0;
const text = (value: unknown): string => pushedText(value);

/** Buy-in box: a ticket, or the amount ("500+50", or the bounty tournament's whole sum). */
export function buyInShown(details: TournamentFacts): { ticket: boolean; amount: string; bounty: boolean } {
  const bounty = num(details.bountyTournament) !== 0;
  const ticket = integerOf(details.tournmentCoinType) === TICKET_COIN_TYPE;
  const amount = bounty
    ? String(
        num(details.tournmentBuyIn) +
          num(details.tournmentEntryFee) +
          num(details.tournmentBountyAmount) +
          num(details.tournmentBountyEntryFee),
      )
    : `${text(details.tournmentBuyIn)}+${text(details.tournmentEntryFee)}`;
  return { ticket, amount, bounty };
}

/** The re-entry text after the players count: only while the tournament runs or is over. */
export function reEntryText(
  details: TournamentFacts,
  rebuyAvailable: unknown,
  addonAvailable: unknown,
): string {
  if (![3, 5, 8].includes(num(details.tournmentStatus))) return "";
  const rebuy = num(rebuyAvailable) !== 0;
  const addon = num(addonAvailable) !== 0;
  if (rebuy && !addon) return ` (${text(details.tournmentRebuyInCount)} Re-Entries) `;
  if (rebuy && addon)
    return ` (${text(details.tournmentRebuyInCount)} Rebuys, ${text(details.tournmentAddOnCount)} Addons) `;
  return "";
}

/** The late-registration line: its title and text joined by one blank. */
export function lateRegLine(details: TournamentFacts): string {
  const status = num(details.tournmentStatus);
  let title = "";
  let value = "";
  if (num(details.lateRegAvailable) === 1) {
    if (status === 0 || status === 1)
      [title, value] = ["Late Reg", `Available for ${text(details.lateRegEndTime)}m`];
    else if (status === 3) [title, value] = ["Late Reg", "Closed"];
    else if (status === 5) [title, value] = ["Ended at", text(details.tournmentEndTime)];
    else if (status === 8) [title, value] = ["Late Reg", `Ending in ${text(details.lateRegEndTime)}m`];
    const level = pushedScalar(details.lateRegEndLevel, null);
    if (level !== null && level !== 0 && status !== 5 && status !== 6) value += ` (Level ${level})`;
  } else if (status === 5) [title, value] = ["Ended at", text(details.tournmentEndTime)];
  else [title, value] = ["Late Reg", "Not Available"];
  return `${title} ${value}`;
}

const MAIN_STATUS_IMAGES: Readonly<Record<number, string>> = Object.freeze({
  1: "Registering_TournamentStatus",
  2: "Seating_TournamentStatus",
  3: "Started_TournamentStatus",
  5: "Finished_TournamentStatus",
  6: "Cancelled_TournamentStatus",
  8: "LateReg_TournamentStatus",
});

/** The main tab's status frame; any status without its own picture reads "Announced". */
export function mainStatusImage(status: unknown): string {
  return `${MAIN_STATUS_IMAGES[num(status)] ?? "Announced_TournamentStatus"}.png`;
}

/** "Nov 20, 13:00". */
export const startTimeText = (time: unknown): string =>
  `${formateTime(time ?? "0", "mmm dd")}, ${formateTime(time ?? "0", "HH:MM")}`;

/** The parent button's caption: cut to 35 and "...", then trimmed. */
export const parentLabel = (name: unknown): string => cutName(name, PARENT_NAME_LIMIT).trim();

/** The bounty tool tip's three lines. */
export function bountyTipLines(details: TournamentFacts): [string, string, string] {
  const percentage = num(details.tournamentProgressivePercentage);
  const share = num(details.bountyTournament) === 2 && percentage !== 0 ? `(${percentage}%)` : "(100%)";
  return [
    `BuyIn: ${text(details.tournmentBuyIn)}`,
    `Bounty: ${text(details.tournmentBountyAmount)}${share}`,
    `Fee: ${text(details.tournmentEntryFee)}`,
  ];
}

/** The break column reads only "Break" on a break or without a next break. */
export const onBreak = (details: TournamentFacts): boolean =>
  num(details.isBreak) === 1 || details.nextBreak === "";
