/*
 * Drives TableStatsPanels with its real side panel and popup on a test game, while the table, its
 * connection and the tournament flow are plain fakes. A test calls the method that a button or a
 * server message would reach, finds the request in `sent`, and passes a reply to its callback
 * through `answer`. Replies run synchronously, so stored data can be checked at once. The side
 * panel needs game steps first, because it opens on a later `postUpdate` and closes when its slide
 * ends.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { SocketCallback } from "../../../FrontEndComponents/services/socketTypes";
import { steps, stepUntil } from "../../../FrontEndComponents/ui/testing/testGame";
import { boardTestGame } from "../testing/boardTestGame";
import { type StatsTable, type StatsTournamentIntents, TableStatsPanels } from "./TableStatsPanels";
import { profitList, standing, userStatistics } from "./testing/statsRecords";

type Lounge = Awaited<ReturnType<typeof boardTestGame>>;
/**
 * Replaced before each test, so popups and frame handlers left by one test cannot reach the next.
 */
let game: Lounge;

beforeEach(async () => {
  game = await boardTestGame();
});

/** A table that records what the panels send; `answer` plays the server's acknowledgement. */
function fakeTable(isCash: boolean, seated = true) {
  const sent: Array<[string, SocketCallback | undefined]> = [];
  const calls: unknown[][] = [];
  // The intersection makes `isSeated` writable although StatsTable declares it readonly, so a test
  // can seat or unseat the user between a request and its answer.
  const table: StatsTable & { isSeated: boolean } = {
    isCash,
    isSeated: seated,
    fractionDigits: isCash ? 2 : 0,
    tableObject: { tournamentName: "Cash Table Mumbai" },
    gameSocketData: {
      sendUserStatisticsRequest: (request) => sent.push(["USER_STATISTICS_REQUEST", request.callBackMethod]),
      sendUserProfitLossRequest: (request) => sent.push(["USER_PROFIT_LOSS_REQUEST", request.callBackMethod]),
    },
    hideMenu: () => calls.push(["hideMenu"]),
  };
  const tournament: StatsTournamentIntents = {
    updateTournamentBlindInfo: (...args) => calls.push(["updateTournamentBlindInfo", ...args]),
  };
  // `index` counts requests of both kinds from 0 in sending order. The error argument is null, and
  // the call throws if no such request was sent.
  const answer = (index: number, reply: unknown) => sent[index]![1]!(null, reply);
  return { table, tournament, sent, calls, answer };
}

describe("TableStatsPanels", () => {
  it("'My Stats' asks only while seated; the answer fills and shows the popup", async () => {
    const { table, tournament, sent, calls, answer } = fakeTable(true, false);
    const panels = new TableStatsPanels(game.world, table, 1, tournament);
    // Old figures go in first, so the null expected below shows that an unseated call clears them,
    // not just that it sends nothing.
    panels.statsData = userStatistics();
    panels.myStats();
    expect([sent, panels.statsData, calls]).toEqual([[], null, [["hideMenu"]]]);
    table.isSeated = true;
    panels.myStats();
    expect(sent.map(([name]) => name)).toEqual(["USER_STATISTICS_REQUEST"]);
    answer(0, { classObj: userStatistics() });
    await steps(game, 3);
    expect(panels.statsData).toEqual(userStatistics());
    expect([panels.statsPopup.isShown, panels.statsPopup.body.isShown]).toEqual([true, true]);
    expect([panels.statsPopup.tableName.text, panels.statsPopup.profitVal.text]).toEqual([
      "Cash Table Mumbai",
      "-12.50",
    ]);
  });

  // Each reply fails a different part of the data check: "" is itself falsy, {} carries no record,
  // and the third has a record whose `dataAvailable` counts as 0. All three drop the old figures
  // yet still open the popup.
  it.each([
    ["an empty answer", ""],
    ["no classObj", {}],
    ["dataAvailable 0", { classObj: userStatistics({ dataAvailable: 0 }) }],
  ])("a statistics answer with %s shows the no-data picture", async (_case, reply) => {
    const { table, tournament, answer } = fakeTable(true);
    const panels = new TableStatsPanels(game.world, table, 1, tournament);
    panels.statsData = userStatistics();
    panels.sendUserStatisticsRequest();
    answer(0, reply);
    expect(panels.statsData).toBeNull();
    expect([
      panels.statsPopup.isShown,
      panels.statsPopup.noDataBody.isShown,
      panels.statsPopup.body.isShown,
    ]).toEqual([true, true, false]);
  });

  it("a statistics answer that comes after the user left the seat changes nothing", async () => {
    const { table, tournament, answer } = fakeTable(true);
    const panels = new TableStatsPanels(game.world, table, 1, tournament);
    panels.sendUserStatisticsRequest();
    table.isSeated = false;
    answer(0, { classObj: userStatistics() });
    // The late answer returns before it touches the popup, so reading `statsPopup` here is what
    // builds it, and it starts hidden.
    expect([panels.statsData, panels.statsPopup.isShown]).toEqual([null, false]);
  });

  it("the cash table's statistics button opens the panel and asks for the list; an answer without data keeps it", async () => {
    const { table, tournament, sent, answer } = fakeTable(true);
    const panels = new TableStatsPanels(game.world, table, 1, tournament);
    panels.gameStats();
    // `gameStats` sends its request at once, but the panel is shown only in the `postUpdate`
    // handler, hence the wait.
    await stepUntil(game, () => panels.statContainer.isShown);
    expect(sent.map(([name]) => name)).toEqual(["USER_PROFIT_LOSS_REQUEST"]);
    answer(0, { classObj: { dataAvailable: 1, usersProfitLossList: profitList(2) } });
    const list = panels.gameStatsPopup!;
    expect(list.rows.filter((row) => row.isShown).map((row) => row.UserName.text)).toEqual([
      "averyverylon..",
      "player2",
    ]);
    // The refresh button ends in this same call. The reply without data nulls `gameStatsData` but
    // never reaches the list's `updateData`, so the second row still reads "player2".
    panels.sendUserProfitLossRequest();
    answer(1, { classObj: { dataAvailable: 0 } });
    expect(panels.gameStatsData).toBeNull();
    expect(list.rows[1]!.UserName.text).toBe("player2");
    // a second tap closes it, and asks again
    panels.gameStats();
    // The panel counts as shown until its 200 ms slide out has finished.
    await stepUntil(game, () => !panels.statContainer.isShown, 2000);
    // Opening, refreshing and closing sent one request each, since `onInfo` asks after either
    // branch.
    expect(sent).toHaveLength(3);
  });

  it("at a tournament table sends no list request, and the info follows the starts of hand", async () => {
    const { table, tournament, sent, calls } = fakeTable(false);
    const panels = new TableStatsPanels(game.world, table, 2, tournament);
    panels.gameStats();
    // The fake user is seated by default, so `isCash` being false is what stops the request.
    panels.sendUserProfitLossRequest();
    expect(sent).toEqual([]);
    panels.onInitResponse(standing());
    panels.onStartGameResponse(standing({ playerRank: 5, level: 6 }));
    expect(panels.gameInfoPopup.rows[4]!.lblRight.text).toBe("5th of 17");
    // `gameStats` also recorded a `hideMenu` call, so the list is filtered. The arguments are
    // level, rank and active players: the start of hand moves 3 and 2 to 6 and 5, and 17 stays.
    expect(calls.filter(([name]) => name === "updateTournamentBlindInfo")).toEqual([
      ["updateTournamentBlindInfo", 3, 2, 17],
      ["updateTournamentBlindInfo", 6, 5, 17],
    ]);
  });

  it("a seat tap forgets both answers; closeAllPopup closes panel, tint and popup at once", async () => {
    const { table, tournament } = fakeTable(true);
    const panels = new TableStatsPanels(game.world, table, 1, tournament);
    panels.statsData = userStatistics();
    panels.gameStatsData = { dataAvailable: 1 };
    // The "My Stats" popup is not built yet, so the reset has only the two stored answers to
    // clear.
    panels.resetFlagsOnSeatClick();
    expect([panels.statsData, panels.gameStatsData]).toEqual([null, null]);
    panels.statContainer.showStatsContainer();
    panels.statsPopup.show(true);
    await steps(game, 3);
    panels.closeAllPopup();
    const panel = panels.statContainer;
    expect([panel.isShown, panel.tint.isShown, panels.statsPopup.isShown]).toEqual([false, false, false]);
    // More frames pass to prove that no pending show or running slide brings the panel back after
    // the close.
    await steps(game, 3);
    expect(panel.isShown).toBe(false);
    // The tint is created under the root, beside the panel and not inside it, so it goes away only
    // because the panel's `destroy` takes it along.
    const tint = panel.tint;
    panels.destroy();
    expect([panel.events, panels.statsPopup.events, tint.events]).toEqual([null, null, null]);
  });
});
