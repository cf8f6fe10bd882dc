/*
 * Pins the exact strings and row arrays that the tournament lobby shows for given server records.
 * The first two groups feed hand-made fields to the panel's text functions. The last runs the tab
 * row builders over `detailsAnswer()`, passing overrides where a case needs another prize list or
 * a winner list. Expected rows are compared by position, so reordering a builder's columns breaks
 * them even when the values stay right.
 */
import { describe, expect, it } from "vitest";
import { detailsAnswer } from "../testing/tourneyRecords";
import type { TourneySummary } from "./tournamentLobbyRecords";
import {
  blindTexts,
  lateRegLine,
  myBounty,
  prizeDescription,
  reEntriesTexts,
  statusFrame,
} from "./tournamentLobbyTexts";
import { blindEntries, prizeEntries, rankingEntries, tableEntries } from "./tourneyTabEntries";

describe("the late-registration line", () => {
  // The level suffix needs an open registration, a level other than 0 and a status that is neither
  // 5 nor 6. Status 2 has no wording, so both parts are empty and the joining blank plus the
  // suffix's own blank give two leading spaces; status 6 leaves just the joining blank.
  it.each([
    [1, 1, 12, 0, "Late Reg Available for 12m"],
    [1, 0, 12, null, "Late Reg Available for 12m"],
    [1, 3, 12, 4, "Late Reg Closed (Level 4)"],
    [1, 8, 3, 6, "Late Reg Ending in 3m (Level 6)"],
    [1, 5, 0, 4, "Ended at 21:40"],
    [1, 2, 0, 4, "  (Level 4)"],
    [1, 6, 0, 4, " "],
    [0, 5, 0, 4, "Ended at 21:40"],
    [0, 3, 0, 4, "Late Reg Not Available"],
  ])(
    "available %s, status %s",
    (lateRegAvailable, tournmentStatus, lateRegEndTime, lateRegEndLevel, line) => {
      expect(
        lateRegLine({
          lateRegAvailable,
          tournmentStatus,
          lateRegEndTime,
          lateRegEndLevel,
          tournmentEndTime: "21:40",
        }),
      ).toBe(line);
    },
  );

  // Statuses without a frame of their own, here 0 and 4, fall back to the announced one.
  it.each([
    [1, "Registering_TournamentStatus.png"],
    [8, "LateReg_TournamentStatus.png"],
    [0, "Announced_TournamentStatus.png"],
    [4, "Announced_TournamentStatus.png"],
  ])("status %s shows %s", (status, frame) => expect(statusFrame(status)).toBe(frame));
});

describe("the panel's values", () => {
  // The small blind's length decides for the whole row: "1000" has four digits and goes through
  // the shortener, which leaves it as it is, while "25000" becomes "25K". A missing level blanks
  // the ante too, even though 25 was passed.
  it.each([
    ["100/200", 25, ["100/200", "25"]],
    ["1000/2000", 2500, ["1000/2000", "2500"]],
    ["25000/50000", 5000, ["25K/50K", "5000"]],
    [undefined, 25, ["-", "-"]],
  ])("blinds %s with ante %s", (level, ante, shown) => expect(blindTexts(level, ante)).toEqual(shown));

  it.each([
    [0, ["Re-Entries", "14"]],
    [1, ["Rebuy/Addon", "14R, 6A"]],
    [undefined, ["Rebuy/Addon", "14R, 6A"]],
  ])("add-on offered %s", (addonAvailable, texts) =>
    expect(reEntriesTexts({ tournmentRebuyInCount: 14, tournmentAddOnCount: 6 }, addonAvailable)).toEqual(
      texts,
    ),
  );

  it("the own bounty is the last entry under the player's name, money as charged, or 0 and 0.00", () => {
    const players = [
      { userName: "demo", bountyCount: 1, earnedBountyAmount: 2 },
      { userName: "demo", bountyCount: 3, earnedBountyAmount: 7.5 },
    ];
    // Each match overwrites the one before, so 3 and 7.5 win over 1 and 2 rather than being added
    // up.
    expect(myBounty(players, "demo")).toEqual(["3", "7.50"]);
    expect(myBounty(players, "someone else")).toEqual(["0", "0.00"]);
  });

  it("the prize description: the multi-day text, the timer tournament's end, or none once results are in", () => {
    const record = (details: TourneySummary, resultUpdate = 0) => ({ resultUpdate, details });
    expect(prizeDescription(record({ multiDay: 2, tournmentDesc: "Day 2 at 18:00" }))).toBe("Day 2 at 18:00");
    expect(
      prizeDescription(record({ timerTournament: 1, tournamentEndLevel: 9, tournamentEndMinutes: 14 })),
    ).toMatch(/^Tournament ends at the end of level 9 \(14minute\(s\) left\) \nPrizes will be distributed/);
    // The results check runs first, so a nonzero `resultUpdate` hides the text although both the
    // multi-day and timer conditions hold.
    expect(prizeDescription(record({ multiDay: 2, timerTournament: 1 }, 1))).toBeNull();
    expect(prizeDescription(record({}))).toBeNull();
  });
});

describe("the tabs' rows", () => {
  it("prizes as charged: the results replace the prize list; structure 4 cuts long texts first", () => {
    expect(prizeEntries(detailsAnswer().classObj)).toEqual([
      ["1st", "5000.50", false],
      ["2nd", "2500.00 Ticket", true],
      ["3rd", "1250.00", false],
    ]);
    const results = detailsAnswer({
      tournamentWinnerList: [{ rank: 1, prizeDetails: "300 Entry Ticket" }],
    }).classObj;
    // Only the first two words survive, which drops "Ticket".
    expect(prizeEntries(results)).toEqual([["1", "300.00 Entry", false]]);
    // The sent text has 20 characters; its first 17 are "10 SundayMillionS", and the dots are
    // added before the amount is split off and formatted.
    const cut = detailsAnswer({
      prizeStructureId: 4,
      tournamentPriceList: [{ lable: "1", value: "10 SundayMillionSeat" }],
    });
    expect(prizeEntries(cut.classObj)).toEqual([["1", "10.00 SundayMillionS...", false]]);
    expect(prizeEntries(detailsAnswer({ tournamentPriceList: undefined }).classObj)).toEqual([]);
  });

  it("players: '-' for a missing rank or stack, bounty money as charged, the stripe on odd entries", () => {
    // The slice leaves out the seventh value, the bounty kind. Stripes count from index 0, so the
    // second row is the striped one.
    expect(rankingEntries(detailsAnswer().classObj).map((row) => row.slice(0, 6))).toEqual([
      [1, "Ana", "48.25K", 1, false, "12.50"],
      [2, "demo", "15K", 1, true, "7.25"],
      ["-", "Bo", "-", 0, false, "0.00"],
    ]);
  });

  it("tables lose the word 'Table' from their names; levels keep the map's key order", () => {
    expect(tableEntries(detailsAnswer().classObj).map((row) => row[0])).toEqual([" 1", " 2", " 3"]);
    const info = {
      tournamentStakeLevel: {
        b: { level: 99, smallBlind: 1, bigBlind: 2, ante: 0, levelPeriod: 5 },
        "10": { level: 10, smallBlind: 2500, bigBlind: 5000, ante: 500, levelPeriod: 15 },
        "2": { level: 2, smallBlind: 20, bigBlind: 40, ante: 5, levelPeriod: 10 },
      },
    };
    // Whole-number keys come first in rising order, so "2" precedes "10" and "b" goes last despite
    // being written first. The ante 500 turns into text because its small blind 2500 is long; 5
    // and 0 stay numbers.
    expect(blindEntries(info).map((row) => row.slice(0, 3))).toEqual([
      [2, "20/40", 5],
      [10, "2500/5000", "500"],
      [99, "1/2", 0],
    ]);
    expect(blindEntries(null)).toEqual([]);
  });
});
