/*
 * Pins down how raw lobby records become display values, without building any row. Most cases are
 * tables of a record and its expected result, covering name limits, coin units, bounty totals,
 * status images and start times. The last tests also fix the order of the values a tournament row
 * receives and the texts of an open-face table.
 */
import { describe, expect, it } from "vitest";
import { formateTime, formatOFCGameData, formatTournamentData, tournamentRowData } from "./lobbyRowValues";

const name = (length: number) => "N".repeat(length);

describe("tournament display values", () => {
  // The limit shrinks as icons take room: 30 normally, 25 with the five-card icon, 20 with a timer
  // as well. The three dots come on top, so a cut name can be 33 long.
  it.each([
    ["a 30-character name stays whole", { tournamentName: name(30) }, name(30)],
    ["31 characters are cut to 30", { tournamentName: name(31) }, `${name(30)}...`],
    ["multi-day: 18", { tournamentName: name(19), multiDay: 1 }, `${name(18)}...`],
    ["five-card Omaha: 25", { tournamentName: name(26), gameId: 17 }, `${name(25)}...`],
    [
      "five-card Omaha with a timer: 20",
      { tournamentName: name(26), gameId: 17, timer: 1 },
      `${name(20)}...`,
    ],
    ["no name", {}, ""],
  ])("%s", (_name, record, shown) => {
    expect(formatTournamentData({ id: 1, ...record }).tournamentName).toBe(shown);
  });

  // Types 6 and 0 give a bare number beside the coin image; the others name their unit in the text
  // and drop the image.
  it.each([
    [6, "100", true],
    [0, "100", true],
    [7, "100 VIP", false],
    [2, "100 VIP", false],
    [8, "100 Ticket", false],
    [3, "100 Ticket", false],
  ])("coin type %d shows %s", (coinType, text, icon) => {
    const shown = formatTournamentData({ id: 1, coinType, buyIn: 100 });
    expect([shown.buyInText, shown.buyInIcon]).toEqual([text, icon]);
  });

  // 100 + 10 + 50 + 5 = 165. Without a bounty the total is 0 even though the amounts are set.
  it.each([
    ["bounty 2 sums its four amounts, no live icon", { bountyTournament: 2, kts: 1 }, 165, false],
    ["bounty 1 likewise", { bountyTournament: 1 }, 165, false],
    ["no bounty, KTS: the live icon", { bountyTournament: 0, kts: 1 }, 0, true],
    ["no bounty, no KTS", { bountyTournament: 0, kts: 0 }, 0, false],
  ])("%s", (_name, fields, total, live) => {
    const shown = formatTournamentData({
      id: 1,
      buyIn: 100,
      entryFee: 10,
      bountyAmount: 50,
      bountyEntryFee: 5,
      ...fields,
    });
    expect([shown.bountyTotal, shown.showLiveIcon]).toEqual([total, live]);
  });

  // An empty text tells the row to hide its status image.
  it.each([
    [1, "Registering_TournamentStatus"],
    [9, "Registered_TournamentStatus"],
    [4, ""],
    [7, ""],
    [12, ""],
  ])("status %d shows %j", (tournamentStatus, image) => {
    expect(formatTournamentData({ id: 1, tournamentStatus }).status).toBe(image);
  });

  it("date and time by the masks, and the row's fifteen values in order", () => {
    // Months count from 0, so 11 is December. The date is made and read in local time, which keeps
    // the result the same in any time zone.
    const start = new Date(2026, 11, 11, 9, 5).getTime();
    expect(formateTime(start, "dd mmm")).toBe("11 Dec");
    expect(formateTime(start, "HH:MM")).toBe("09:05");
    const record = { id: 7, tournamentStartTime: start, tournamentName: "Sunday", tournamentPlayerCount: 24 };
    const data = tournamentRowData(record, formatTournamentData(record));
    // `setData` takes these by position, so their number and order must match its parameters. The
    // second, the timer, is undefined for this record.
    expect(data).toHaveLength(15);
    expect(data.slice(0, 5)).toEqual([7, undefined, "Sunday", "11 Dec 09:05", 24]);
  });

  // Unreadable times give an empty text for both masks, leaving just the space that joins them.
  it.each([
    ["milliseconds", new Date(2026, 11, 11, 9, 5).getTime(), "11 Dec 09:05"],
    ["milliseconds as text", String(new Date(2026, 11, 11, 9, 5).getTime()), "11 Dec 09:05"],
    ["a date text", new Date(2026, 11, 11, 9, 5).toISOString(), "11 Dec 09:05"],
    ["a text that is no date", "soon", " "],
    ["nothing", undefined, " "],
  ])("a start time as %s reads %j", (_form, time, text) => {
    expect(`${formateTime(time, "dd mmm")} ${formateTime(time, "HH:MM")}`).toBe(text);
  });
});

it("an open-face table shows players as seated/maximum and its largest buy-in", () => {
  const shown = formatOFCGameData(
    { id: 1, currentPlayerCount: 2, maxPlayers: 3, minBuyIn: 100, maxBuyIn: 500 },
    true,
  );
  expect([shown.players, shown.buyIn, shown.isSelected]).toEqual(["2/3", 500, true]);
});
