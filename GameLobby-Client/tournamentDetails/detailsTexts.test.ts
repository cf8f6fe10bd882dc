/*
 * Pins the texts, picture names and row arrays that the details screen shows, by feeding small
 * hand-made records to the pure functions of three modules. Most cases are tables of input and
 * expected output, so a new rule is usually one more entry. Row arrays are checked by position,
 * which makes the order of their values part of what is tested. The last group feeds values that
 * cannot be turned into text and asks that the functions survive them.
 */
import { describe, expect, it } from "vitest";
import {
  participantRowData,
  prizeRowData,
  satelliteBuyInText,
  satelliteRowData,
  satelliteStatusImage,
  tableRowData,
  trimText,
} from "./detailsRowValues";
import {
  bountyTipLines,
  buyInShown,
  lateRegLine,
  mainStatusImage,
  onBreak,
  parentLabel,
  reEntryText,
  startTimeText,
} from "./mainTabTexts";
import { blindRows, type KeptBounty, rebuyCountText, tournamentInfoList } from "./structureInfoList";
import type { TournamentFacts, TournamentInfoRecord } from "./tournamentDetailsRecords";

describe("main tab amounts", () => {
  // A plain buy-in keeps its fee apart, as in "500+50". With bounty kind 1 the four amounts become
  // one sum: 1000 + 100 + 500 + 50 = 1650. The third case has no fee, so no "+" appears, and the
  // last proves that a coin type sent as the string "8" still counts as a ticket.
  it.each([
    [
      { tournmentBuyIn: 500, tournmentEntryFee: 50 },
      { ticket: false, amount: "500+50", bounty: false },
    ],
    [
      {
        tournmentBuyIn: 1000,
        tournmentEntryFee: 100,
        bountyTournament: 1,
        tournmentBountyAmount: 500,
        tournmentBountyEntryFee: 50,
      },
      { ticket: false, amount: "1650", bounty: true },
    ],
    [
      { tournmentCoinType: 8, bountyTournament: 2, tournmentBuyIn: 10 },
      { ticket: true, amount: "10", bounty: true },
    ],
    [
      { tournmentCoinType: "8", tournmentBuyIn: 100, tournmentEntryFee: 10 },
      { ticket: true, amount: "100+10", bounty: false },
    ],
  ] as Array<[TournamentFacts, ReturnType<typeof buyInShown>]>)("%j shows %j", (details, shown) => {
    expect(buyInShown(details)).toEqual(shown);
  });

  // Kind 1 reads 100% without any percentage field. Kind 2 takes its own percentage, except that 0
  // reads as 100%. The bounty is the second tip line, hence index 1.
  it.each([
    [
      { tournmentBuyIn: 1000, tournmentEntryFee: 100, tournmentBountyAmount: 500, bountyTournament: 1 },
      "Bounty: 500(100%)",
    ],
    [
      { tournmentBountyAmount: 500, bountyTournament: 2, tournamentProgressivePercentage: 50 },
      "Bounty: 500(50%)",
    ],
    [
      { tournmentBountyAmount: 500, bountyTournament: 2, tournamentProgressivePercentage: 0 },
      "Bounty: 500(100%)",
    ],
  ] as Array<[TournamentFacts, string]>)("the tool tip of %j reads %j", (details, bounty) => {
    expect(bountyTipLines(details)[1]).toBe(bounty);
  });
});

describe("late-registration line", () => {
  // Every late-registration field is filled in, so in the cases below the status alone picks the
  // wording unless a case overrides something.
  const late = { lateRegAvailable: 1, lateRegEndTime: 12, lateRegEndLevel: 6, tournmentEndTime: "18:40" };
  // The level suffix is added separately from the wording: status 2 has only a blank as its text
  // and still gets " (Level 6)", which explains the two leading spaces. Statuses 5 and 6 carry no
  // suffix, and a null level drops it. Status 5 shows the end time even when late registration was
  // never available.
  it.each([
    [{ ...late, tournmentStatus: 1 }, "Late Reg Available for 12m (Level 6)"],
    [{ ...late, tournmentStatus: 0, lateRegEndLevel: null }, "Late Reg Available for 12m"],
    [{ ...late, tournmentStatus: 3 }, "Late Reg Closed (Level 6)"],
    [{ ...late, tournmentStatus: 8 }, "Late Reg Ending in 12m (Level 6)"],
    [{ ...late, tournmentStatus: 5 }, "Ended at 18:40"],
    [{ ...late, tournmentStatus: 6 }, " "],
    [{ ...late, tournmentStatus: 2 }, "  (Level 6)"],
    [{ lateRegAvailable: 0, tournmentStatus: 5, tournmentEndTime: "18:40" }, "Ended at 18:40"],
    [{ lateRegAvailable: 0, tournmentStatus: 3 }, "Late Reg Not Available"],
  ] as Array<[TournamentFacts, string]>)("%j reads %j", (details, line) => {
    expect(lateRegLine(details)).toBe(line);
  });
});

describe("players line and status", () => {
  // Counts appear here for statuses 3 and 8 with rebuys on; status 1 stays empty although rebuys
  // are allowed. The add-on flag also changes the word, from "Re-Entries" to "Rebuys". The blanks
  // around the brackets are part of the expected text.
  it.each([
    [3, 1, 0, " (4 Re-Entries) "],
    [8, 1, 1, " (4 Rebuys, 2 Addons) "],
    [5, 0, 1, ""],
    [1, 1, 0, ""],
    [3, undefined, undefined, ""],
  ])("status %d, rebuy %s, add-on %s: %j", (status, rebuy, addon, text) => {
    const details = { tournmentStatus: status, tournmentRebuyInCount: 4, tournmentAddOnCount: 2 };
    expect(reEntryText(details, rebuy, addon)).toBe(text);
  });

  // Statuses 4, 9 and a missing one all fall back to the announced picture. Status 9 differs from
  // the satellite rows, where it has a registered picture, so the two mappings must not be merged.
  it.each([
    [1, "Registering_TournamentStatus.png"],
    [8, "LateReg_TournamentStatus.png"],
    [9, "Announced_TournamentStatus.png"],
    [4, "Announced_TournamentStatus.png"],
    [undefined, "Announced_TournamentStatus.png"],
  ])("status %s shows %s", (status, image) => {
    expect(mainStatusImage(status)).toBe(image);
  });
});

describe("cut names", () => {
  // The second name shows that cutting comes before trimming: the first 35 characters are the
  // leading blank and 34 letters, and the blank goes afterwards. Trimming first would leave a
  // blank before the dots.
  it.each([
    ["A".repeat(40), `${"A".repeat(35)}...`],
    [` ${"B".repeat(34)} tail `, ` ${"B".repeat(34)}...`.trim()],
    ["  Sunday Major  ", "Sunday Major"],
  ])("parent %j is shown as %j", (name, label) => {
    expect(parentLabel(name)).toBe(label);
  });

  // The limit counts only the kept characters: 23 become 22 plus three dots, while exactly 22 stay
  // whole.
  it.each([
    ["x".repeat(23), `${"x".repeat(22)}...`],
    ["x".repeat(22), "x".repeat(22)],
  ])("satellite %j is shown as %j", (name, shown) => {
    expect(satelliteRowData({ id: 1, tournamentName: name })[2]).toBe(shown);
  });

  // A number passes through with its type intact, since only strings are measured.
  it.each([
    ["x".repeat(18), 17, `${"x".repeat(17)}...`],
    ["x".repeat(17), 17, "x".repeat(17)],
    [2500, 17, 2500],
  ])("trimText(%j, %d) is %j", (value, max, shown) => {
    expect(trimText(value, max, "...")).toBe(shown);
  });
});

describe("satellite rows", () => {
  it.each([
    [1, "50", true],
    [2, "50 VIP", false],
    [7, "50 VIP", false],
    [8, "50 Ticket", false],
    [3, "50 Ticket", false],
    [undefined, "50", true],
  ])("coin type %s: %j, rupee icon %s", (coinType, text, icon) => {
    // Positions 9 and 10 hold the buy-in text and the plain flag. The flag is true only when the
    // coin type is in neither the VIP nor the ticket set, and a missing type is read as 0, which
    // is in neither.
    const row = satelliteRowData({ id: 1, buyIn: 50, coinType });
    expect([row[9], row[10]]).toEqual([text, icon]);
  });

  it.each([
    [1, "Registering_TournamentStatus"],
    [9, "Registered_TournamentStatus"],
    [4, "Announced_TournamentStatus"],
    [7, "Announced_TournamentStatus"],
  ])("status %d shows %s", (status, image) => {
    expect(satelliteRowData({ id: 1, tournamentStatus: status })[12]).toBe(image);
  });
});

describe("the information list", () => {
  // 9999 is the count that stands for no limit; 0 must read "0" and not turn into an empty text.
  it.each([
    [9999, "Unlimited"],
    [3, "3"],
    [0, "0"],
  ])("rebuy count %d reads %s", (count, text) => {
    expect(rebuyCountText(count)).toBe(text);
  });

  // The smallest useful record: with no rebuy, add-on, bounty or time bomb fields, it yields only
  // the rows that are always listed. Other cases spread their own fields over it.
  const base: TournamentInfoRecord = { startingChips: 15000, lateRegAvailable: 0 };
  const noBounty = { bountyAmount: 0, bountyTournament: 0, pkoPercentage: 0 };
  const labels = (info: TournamentInfoRecord, bounty: KeptBounty = noBounty) =>
    tournamentInfoList(info, bounty).map((r) => r.label);

  it("the least list has ten rows; the time bomb's four rows end with an empty one", () => {
    expect(labels(base)).toEqual([
      "Starting Stack",
      "Time Bank",
      "Late Reg",
      "Re-Buyin",
      "Add-On",
      "Break",
      "Players",
      "Players/Table",
      "Type",
      "Unregistration",
    ]);
    const bomb = tournamentInfoList({ ...base, timerTournament: 1, tournamentEndLevel: 30 }, noBounty);
    // The heading stands on the first of the four rows only; the other three have empty labels so
    // that their texts read as its continuation.
    expect(bomb.slice(-4).map((r) => r.label)).toEqual(["Time Bomb", "", "", ""]);
    expect(bomb.at(-1)!.desc).toBe("");
  });

  // Rebuys together with add-ons use the "Re-buys" wording and the chip threshold; rebuys alone
  // use "Re-Entries" with a cost. Levels 12 and 22 check the ordinal ending, "12th" against
  // "22nd".
  it.each([
    [
      {
        rebuyAvailable: 1,
        addonAvailable: 1,
        rebuyCount: 9999,
        eligibleChipsForRebuy: 5000,
        rebuyEndLevel: 12,
      },
      [
        ["Re-buys", "Unlimited (Threshold: 5000 chips)"],
        ["Re-buy Level", "Ends after 12th level"],
        ["Double Re-Buyin", "Available"],
        ["Add-on", "Available after rebuy period ends"],
      ],
    ],
    [
      {
        rebuyAvailable: 1,
        addonAvailable: 0,
        rebuyCount: 9999,
        rebuyAmount: 100,
        rebuyChips: 15000,
        rebuyEndLevel: 22,
      },
      [
        ["Re-Entries", "Unlimited"],
        ["Re-Entry Cost", "100 (15000 Chips)"],
        ["Re-Entry Level", "Ends after 22nd level"],
        ["Add-On", "No Add-ons"],
      ],
    ],
    [
      { rebuyAvailable: 0, addonAvailable: 1, addonAmount: 50, addonChips: 5000 },
      [
        ["Re-Buyin", "No Rebuys"],
        ["Add-on Cost", "50 (5000 Chips)"],
      ],
    ],
  ] as Array<[TournamentInfoRecord, Array<[string, string]>]>)("re-buys and add-ons of %j", (info, rows) => {
    const list = tournamentInfoList({ ...base, ...info }, noBounty).map((r) => [r.label, r.desc]);
    // Each expected row only has to be present, so neither the order nor additional rows are
    // checked here.
    for (const row of rows) expect(list).toContainEqual(row);
  });

  // The remainder is worked out from the percentage: 30 awarded leaves 100 - 30 = 70 for the
  // player's own bounty. The string "30" must give the same numbers.
  it.each([
    [
      { bountyAmount: 500, bountyTournament: 1, pkoPercentage: 0 },
      ["Bounty Pool", "Rs 500 from each buy-in will be added to the bounty prize pool."],
    ],
    [
      { bountyAmount: 500, bountyTournament: 2, pkoPercentage: 30 },
      [
        "Progressive Knockout",
        "30% of opponent\u2019s bounty will be awarded. 70% of opponent\u2019s bounty gets added to your bounty",
      ],
    ],
    [
      { bountyAmount: 500, bountyTournament: 2, pkoPercentage: "30" },
      [
        "Progressive Knockout",
        "30% of opponent\u2019s bounty will be awarded. 70% of opponent\u2019s bounty gets added to your bounty",
      ],
    ],
  ])("bounty %j adds %j and a spacer", (bounty, row) => {
    const list = tournamentInfoList(base, bounty).map((r) => [r.label, r.desc]);
    // The bounty row comes straight after "Starting Stack" at index 0, followed by a spacer made
    // of single blanks, not empty strings.
    expect(list.slice(1, 3)).toEqual([row, [" ", " "]]);
  });

  it.each([
    { bountyAmount: 0, bountyTournament: 1, pkoPercentage: 0 },
    { bountyAmount: 500, bountyTournament: 3, pkoPercentage: 0 },
    // a progressive knockout without its percentage has no split to tell
    { bountyAmount: 500, bountyTournament: 2, pkoPercentage: undefined },
    { bountyAmount: 500, bountyTournament: 2, pkoPercentage: "" },
    { bountyAmount: 500, bountyTournament: 2, pkoPercentage: "half" },
  ])("bounty %j adds no row", (bounty) => {
    // Ten is the length of the least list, so neither the bounty row nor its spacer was added.
    expect(labels(base, bounty)).toHaveLength(10);
  });

  it("late registration in minutes, or none", () => {
    const list = tournamentInfoList({ ...base, lateRegAvailable: 1, lateRegEndTime: 60 }, noBounty);
    expect(list[2]).toEqual({ label: "Late Reg", desc: "60 minute(s)" });
    expect(tournamentInfoList(base, noBounty)[2]!.desc).toBe("No late reg available");
  });
});

describe("participant and prize rows", () => {
  it("'-' for a missing rank or chips is a display value: the record is left as it came", () => {
    const entry = { rank: null, userName: "ann", walletAmount: undefined, status: 1, earnedBountyAmount: 40 };
    // Bounty kind 0 gives four values; a kind above 0 appends the earned amount and the kind
    // itself, making six.
    expect(participantRowData(entry, 0)).toEqual(["-", "ann", "-", 1]);
    expect(participantRowData(entry, 2)).toEqual(["-", "ann", "-", 1, 40, 2]);
    expect(entry.rank).toBeNull();
    expect(entry.walletAmount).toBeUndefined();
  });

  // Once a winner list is present it replaces the price list entirely. Only structure 4 cuts the
  // prize: its first 17 characters, "Seat to the Main " with the closing blank, are followed by
  // the dots. Structure 3 leaves the same text whole.
  it.each([
    [{ tournamentPriceList: [{ lable: "1", value: 2500 }] }, [["1", 2500, "-"]]],
    [
      {
        tournamentPriceList: [{ lable: "1", value: 2500 }],
        tournamentWinnerList: [{ rank: 1, prizeDetails: "2500", userName: "ann" }],
      },
      [[1, "2500", "ann"]],
    ],
    [
      { prizeStructureId: 4, tournamentPriceList: [{ lable: "1", value: "Seat to the Main Event final" }] },
      [["1", "Seat to the Main ...", "-"]],
    ],
    [
      { prizeStructureId: 3, tournamentPriceList: [{ lable: "1", value: "Seat to the Main Event final" }] },
      [["1", "Seat to the Main Event final", "-"]],
    ],
    [{}, []],
  ])("%j lists %j", (record, rows) => {
    expect(prizeRowData(record)).toEqual(rows);
  });
});

describe("values pushed as records whose own toString is no function", () => {
  // Converting this object to a string throws a TypeError, because toString is not callable and
  // the inherited valueOf returns the object itself.
  const RECORD = { toString: 1 } as never;
  /** Every field read of it is such a record. */
  const allRecords = new Proxy({}, { get: () => RECORD }) as never;
  const bounty: KeptBounty = { bountyAmount: RECORD, bountyTournament: RECORD, pkoPercentage: RECORD };
  // Each call is wrapped in a function so that it runs inside the expectation. prizeRowData gets a
  // real list under tournamentPriceList, because allRecords would also answer for
  // tournamentWinnerList and the price branch would never run.
  it.each([
    ["buyInShown", () => buyInShown(allRecords)],
    ["reEntryText", () => reEntryText(allRecords, RECORD, RECORD)],
    ["lateRegLine", () => lateRegLine(allRecords)],
    ["mainStatusImage", () => mainStatusImage(RECORD)],
    ["startTimeText", () => startTimeText(RECORD)],
    ["parentLabel", () => parentLabel(RECORD)],
    ["bountyTipLines", () => bountyTipLines(allRecords)],
    ["onBreak", () => onBreak(allRecords)],
    ["satelliteRowData", () => satelliteRowData(allRecords)],
    ["satelliteBuyInText", () => satelliteBuyInText(RECORD, RECORD)],
    ["satelliteStatusImage", () => satelliteStatusImage(RECORD)],
    ["participantRowData", () => participantRowData(allRecords, RECORD)],
    ["tableRowData", () => tableRowData(allRecords)],
    ["prizeRowData", () => prizeRowData({ tournamentPriceList: [allRecords] })],
    ["tournamentInfoList", () => tournamentInfoList(allRecords, bounty)],
    ["rebuyCountText", () => rebuyCountText(RECORD)],
    ["blindRows", () => blindRows({ 1: allRecords })],
  ])("%s reads them as no value", (_name, read) => {
    // Only the absence of an exception is checked here, not what is returned.
    expect(read).not.toThrow();
  });

  // Unusable values act like missing ones: no level suffix, and the share falls back to 100% just
  // as 0 does.
  it("a late-registration level or a bounty share that is a record is left out", () => {
    const late = { lateRegAvailable: 1, lateRegEndTime: 12, tournmentStatus: 1, lateRegEndLevel: RECORD };
    expect(lateRegLine(late)).toBe("Late Reg Available for 12m");
    const tip = { bountyTournament: 2, tournmentBountyAmount: 50, tournamentProgressivePercentage: RECORD };
    expect(bountyTipLines(tip)[1]).toBe("Bounty: 50(100%)");
  });
});
