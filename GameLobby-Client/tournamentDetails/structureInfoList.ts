/*
 * Turns a tournament's info record, together with bounty values kept from another answer, into
 * label and description rows, and a level map into rows of table cells. Values pass through the
 * pushed-value helpers because the server's fields are typed unknown. Row order is fixed by the
 * order of the calls, and optional groups depend on flags that must read as exactly 1.
 */
import { ordinalSuffix } from "../../FrontEndComponents/services/ordinalSuffix";
import { pushedNumber, pushedText } from "../../FrontEndComponents/services/pushedScalar";
import { integerOf } from "./integerOf";
import { recordsOf } from "./recordsOf";
/** The structure tab's information rows, composed from the info record and the details' bounty values. */
import type { StakeLevel, TournamentInfoRecord } from "./tournamentDetailsRecords";

export interface InfoRow {
  label: string;
  desc: string;
}

/** The bounty values of the last details answer. */
export interface KeptBounty {
  bountyAmount: unknown;
  bountyTournament: unknown;
  /**
   * Fills the percentage text of the knockout row; without a finite number here that row is left
   * out.
   */
  pkoPercentage: unknown;
}

const UNLIMITED_REBUYS = 9999;
const text = (value: unknown): string => pushedText(value);
const isOne = (value: unknown): boolean => pushedNumber(value) === 1;

/**
 * The count 9999 reads "Unlimited"; any other, such as 3, is shown as its own text.
 */
export const rebuyCountText = (count: unknown): string =>
  pushedNumber(count) === UNLIMITED_REBUYS ? "Unlimited" : text(count);

const hasAmount = (amount: unknown) => pushedNumber(amount, 0) !== 0;

/**
 * Each `add` appends one row, so moving a call moves the row on screen.
 */
export function tournamentInfoList(info: TournamentInfoRecord, bounty: KeptBounty): InfoRow[] {
  const rows: InfoRow[] = [];
  const add = (label: string, desc: string) => rows.push({ label, desc });
  const kind = pushedNumber(bounty.bountyTournament);
  const endLevel = `Ends after ${text(info.rebuyEndLevel)}${ordinalSuffix(info.rebuyEndLevel)} level`;
  const cost = (amount: unknown, chips: unknown) => `${text(amount)} (${text(chips)} Chips)`;
  const count = rebuyCountText(info.rebuyCount);

  add("Starting Stack", text(info.startingChips));
  // integerOf gives NaN for an absent or blank percentage, which keeps a progressive row without
  // its figure from being added.
  const knockout = kind === 2 && Number.isFinite(integerOf(bounty.pkoPercentage));
  if (hasAmount(bounty.bountyAmount) && (kind === 1 || knockout)) {
    if (kind === 1)
      add(
        "Bounty Pool",
        `Rs ${text(bounty.bountyAmount)} from each buy-in will be added to the bounty prize pool.`,
      );
    else {
      // The two shares add up to 100: with 25, the text says 25% is awarded and 75% goes to the
      // player's own bounty.
      const p = pushedNumber(bounty.pkoPercentage);
      add(
        "Progressive Knockout",
        `${text(bounty.pkoPercentage)}% of opponent\u2019s bounty will be awarded. ${100 - p}% of opponent\u2019s bounty gets added to your bounty`,
      );
    }
    add(" ", " ");
  }
  add(
    "Time Bank",
    `${text(info.extraTime)} sec, ${text(info.additionalExtraTime)} sec added every ${text(info.additionalExtTimeLevelInterval)} levels`,
  );
  add(
    "Late Reg",
    isOne(info.lateRegAvailable) ? `${text(info.lateRegEndTime)} minute(s)` : "No late reg available",
  );
  const rebuy = isOne(info.rebuyAvailable);
  const addon = isOne(info.addonAvailable);
  // Rebuys offered together with add-ons are worded "Re-buys" and show the chip threshold; rebuys
  // alone are worded "Re-Entries", the same split reEntryText makes. An add-on without rebuys
  // still gets its own rows below.
  if (rebuy && addon) {
    add("Re-buys", `${count} (Threshold: ${text(info.eligibleChipsForRebuy)} chips)`);
    add("Re-Buy Cost", cost(info.rebuyAmount, info.rebuyChips));
    add("Re-buy Level", endLevel);
    add("Double Re-Buyin", "Available");
  } else if (rebuy) {
    add("Re-Entries", count);
    add("Re-Entry Cost", cost(info.rebuyAmount, info.rebuyChips));
    add("Re-Entry Level", endLevel);
  } else add("Re-Buyin", "No Rebuys");
  if (addon) {
    add("Add-on", "Available after rebuy period ends");
    add("Add-on Cost", cost(info.addonAmount, info.addonChips));
  } else add("Add-On", "No Add-ons");
  add("Break", `Every ${text(info.breakStartTime)} minutes past the hour`);
  add("Players", `Minimum: ${text(info.minPlayers)}, Maximum: ${text(info.maxPlayers)}`);
  add("Players/Table", text(info.playersPerTable));
  add("Type", text(info.limitType));
  add("Unregistration", "Closes 2 mins before the start");
  // One sentence is cut by hand over three rows; the empty labels mark its continuation, so these
  // rows must stay together and in order.
  if (isOne(info.timerTournament)) {
    add(
      "Time Bomb",
      `Ends after level ${text(info.tournamentEndLevel)}. Surviving players receive a share of prize according to`,
    );
    add("", "their percentage stack share of the total tournament chips in play after the");
    add("", "tournament ends");
    add("", "");
  }
  return rows;
}

/** The blind rows of a level map, in the map's key order (whole-number keys ascending first). */
export function blindRows(levels: unknown): unknown[][] {
  // Null or a non-object yields no rows. Blinds of 50 and 100 become the single cell "50/100",
  // giving four cells per level.
  const entries = typeof levels === "object" && levels !== null ? Object.values(levels) : [];
  return recordsOf<StakeLevel>(entries).map((level) => [
    level.level,
    `${text(level.smallBlind)}/${text(level.bigBlind)}`,
    level.ante,
    level.levelPeriod,
  ]);
}
