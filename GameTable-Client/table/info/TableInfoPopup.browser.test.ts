/*
 * Drives the table info popup in a real browser, inside the side panel that builds it, with init
 * and start-of-hand records, and reads the row texts back. Each test starts with a fresh game and
 * an empty list of the calls the popup makes to its owner. Texts can be read right after a record
 * is given, but row positions settle only in a later frame, so checks on layout first let the game
 * run some steps.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { steps } from "../../../FrontEndComponents/ui/testing/testGame";
import { StatsSidePanel } from "../stats/StatsSidePanel";
import { statContainerStyle } from "../stats/statContainerStyle";
import { cashInit, MY_USER_ID, standing } from "../stats/testing/statsRecords";
import { boardTestGame } from "../testing/boardTestGame";
import { drawTableBehind } from "../testing/drawTableBehind";
import type { TableInfoPopup } from "./TableInfoPopup";

type Lounge = Awaited<ReturnType<typeof boardTestGame>>;
let game: Lounge;
/**
 * One entry per updateTournamentBlindInfo call, holding its arguments: level, own rank and number
 * of active players.
 */
let blindInfo: unknown[][];

beforeEach(async () => {
  game = await boardTestGame();
  blindInfo = [];
});

/** The side panel as a table builds it, opened; a cash table on its Info tab. */
async function openInfo(lobbyId: number): Promise<TableInfoPopup> {
  drawTableBehind();
  const panel = new StatsSidePanel(game.world, statContainerStyle, lobbyId, lobbyId === 1, {
    sendUserProfitLossRequest: () => {},
    updateTournamentBlindInfo: (...args) => blindInfo.push(args),
  });
  panel.showStatsContainer();
  if (lobbyId === 1) panel.select("info");
  await steps(game, 20);
  return panel.gameInfoPopup;
}

/**
 * Label and value of each row from the top, read at the moment of the call.
 */
const rowTexts = (popup: TableInfoPopup) => popup.rows.map((row) => [row.lblLeft.text, row.lblRight.text]);

describe("TableInfoPopup", () => {
  it("lists a cash table's facts with the footer, and leaves its record as it came", async () => {
    const popup = await openInfo(1);
    // A name of 26 characters gives a shortening something to cut, and the copy taken before the
    // update would then differ from the record.
    const record = cashInit({ tournamentName: `${"N".repeat(25)}X` });
    const before = structuredClone(record);
    popup.updateInitValue(record, 2);
    await steps(game, 3);
    // The 2 fraction digits passed to updateInitValue show in the stakes, "1.00/2.50".
    expect(rowTexts(popup)).toEqual([
      ["Type", "Holdem"],
      ["Limit", "No Limit"],
      ["Stakes", "1.00/2.50"],
      ["Turn Time", "15s"],
      ["Time Bank", "30s"],
      ["Rake", "5%"],
      ["Rake (HU)", "2.5%"],
      ["Cap (<=3)", "3"],
      ["Cap (>3)", "5"],
      ["Anti Banking", "30m"],
    ]);
    expect(record).toEqual(before);
    expect(popup.footer?.lblFooter.text).toBe("*GST applicable for the time being in force");
    expect(popup.footer?.isReallyVisible(false)).toBe(true);
    // A cash table reports no blind info, since its init does not go through the tournament
    // update.
    expect(blindInfo).toEqual([]);
    // Row 4 is the time bank on a cash table but the own position in a tournament, so a standing
    // that got through would overwrite it.
    popup.updateStartGameUpdate(standing());
    expect(rowTexts(popup)[4]).toEqual(["Time Bank", "30s"]);
    // stacked from the top, 18 apart, every row at least 64 high
    const [first, second] = popup.rows;
    // The 18 is the gap between rows, added to the real height of the first row.
    expect(second!.y - first!.y).toBe(first!.height + 18);
    expect(first!.height).toBeGreaterThanOrEqual(64);
    await page.screenshot({ path: "../../../build-cache/preview/table-info-cash.png" });
  });

  it("shows a tournament's standing and follows each start of hand: rank and level", async () => {
    const popup = await openInfo(2);
    // The fraction digits do not matter here: only the cash stakes use them.
    popup.updateInitValue(standing(), 0);
    await steps(game, 3);
    // Four fixed facts, eight standing rows and two bounty rows, which stay blank without a
    // bounty.
    expect(rowTexts(popup)).toEqual([
      ["Type", "Omaha"],
      ["Limit", "Pot Limit"],
      ["Turn Time", "20s"],
      ["Time Bank", "60s"],
      ["My Position", "2nd of 17"],
      ["Current Level", "3, 50 / 100 (10)"],
      ["Next Level", "100 / 200 (20) in 04:59"],
      ["Places Paid", "3"],
      ["Prize Pool", "987"],
      ["Highest Stack", "4200"],
      ["Average Stack", "1500"],
      ["Lowest Stack", "300"],
      ["", ""],
      ["", ""],
    ]);
    expect(popup.footer?.isShown).toBe(false);
    // The ante of 0 drops the bracket from the level text, and the details without noOfPlacesPaid
    // must empty that row rather than leave the old "3".
    popup.updateStartGameUpdate(
      standing({
        playerRank: 1,
        level: 4,
        smallBlind: 100,
        bigBlind: 200,
        ante: 0,
        nextLevel: 0,
        tournamentDetails: { activeTournamentPlayersCount: 9, totalPrizeAmount: 1000 },
      }),
    );
    await steps(game, 3);
    expect(rowTexts(popup).slice(4, 9)).toEqual([
      ["My Position", "1st of 9"],
      ["Current Level", "4, 100 / 200"],
      ["Next Level", "-"],
      ["Places Paid", ""],
      ["Prize Pool", "1000"],
    ]);
    // The first entry comes from updateInitValue, which passes its record on to the start-of-hand
    // update; the second comes from the direct call.
    expect(blindInfo).toEqual([
      [3, 2, 17],
      [4, 1, 9],
    ]);
    await page.screenshot({ path: "../../../build-cache/preview/table-info-tournament.png" });
  });

  it("in a bounty tournament fills the own eliminations; a re-init clears them until details come again", async () => {
    const popup = await openInfo(2);
    // The other player comes first and has the higher count, so picking the wrong seat would show
    // 9 instead of 2.
    const seats = {
      a: { userId: 7, bountyCount: 9 },
      b: { userId: MY_USER_ID, bountyCount: 2, earnedBountyAmount: 150 },
    };
    popup.updateInitValue(standing({ bounty: 1, details: seats }), 0);
    expect(rowTexts(popup).slice(12)).toEqual([
      ["Players Eliminated", "2"],
      ["Bounty Collected", "150"],
    ]);
    // bounty mode and the own user stay for the popup's life
    popup.updateInitValue(standing({ bounty: 0, userId: 7 }), 0);
    // This record brings no details, so nothing refills the two rows that the init has just
    // blanked.
    expect(rowTexts(popup).slice(12)).toEqual([
      ["", ""],
      ["", ""],
    ]);
    // Bounty mode is still on, but the only seat belongs to user 8. With no own entry found, both
    // values fall back to 0.
    popup.updateStartGameUpdate(standing({ bounty: 0, userId: 7, details: { c: { userId: 8 } } }));
    expect(rowTexts(popup).slice(12)).toEqual([
      ["Players Eliminated", "0"],
      ["Bounty Collected", "0"],
    ]);
    // Without details a start of hand leaves the bounty rows as they are; only an init blanks
    // them.
    popup.updateStartGameUpdate(standing({ bounty: 0 }));
    expect(rowTexts(popup)[12]).toEqual(["Players Eliminated", "0"]);
  });

  it("keeps the bounty rows empty in a tournament without bounty", async () => {
    const popup = await openInfo(2);
    // The own seat does carry a count, but no record has had bounty 1, so it must not be shown.
    popup.updateInitValue(standing({ details: { b: { userId: MY_USER_ID, bountyCount: 2 } } }), 0);
    expect(rowTexts(popup).slice(12)).toEqual([
      ["", ""],
      ["", ""],
    ]);
  });

  it("a value that wraps pushes the rows below it down on the next frame", async () => {
    const popup = await openInfo(1);
    popup.updateInitValue(cashInit(), 2);
    await steps(game, 3);
    // The row object is kept, so its y can be read again after the layout has moved it.
    const third = popup.rows[2]!;
    const topBefore = third.y;
    const oneLine = popup.rows[1]!.height;
    popup.setText(1, null, "No Limit with a very long name that cannot fit one line");
    // Null for both leaves row 0 untouched, which the last check confirms with "Holdem".
    popup.setText(0, null, null);
    // Setting a text only marks the rows as changed, so nothing has moved before the next update.
    expect(third.y).toBe(topBefore);
    await steps(game, 3);
    expect(popup.rows[1]!.height).toBeGreaterThan(oneLine);
    // Spacing and the row above are the same before and after, so the shift equals exactly what
    // row 1 grew by.
    expect(third.y - topBefore).toBe(popup.rows[1]!.height - oneLine);
    expect(popup.rows[0]!.lblRight.text).toBe("Holdem");
  });
});
