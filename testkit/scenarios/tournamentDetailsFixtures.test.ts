/*
 * Holds the tournament details records to the lobby lists they are built from: the same start
 * times, prize pools and bounties. Lists from `demoTableList` pass through
 * `demoDetailsTournaments` into `detailsFixture`, and the last cases call `prizesOf` directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { demoTableList } from "./lobbyFixtures";
import { demoDetailsTournaments, detailsFixture, prizesOf } from "./tournamentDetailsFixtures";

const player = { userName: "demo", registered: false, cannotPay: false };

afterEach(() => {
  vi.useRealTimers();
});

describe("the demo room's tournament details", () => {
  it("show every tournament starting when the lobby lists it, also answers later", () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 27, 4, 0) });
    // Each start is stored here as a distance from the current time. An entry listed at 04:00 for
    // 04:10 keeps 600000 ms, so its details read at 05:00 say 05:10.
    const tournaments = demoDetailsTournaments([demoTableList(2, "")]);
    // an hour later, the lobby's list and the details answer at the same moment
    vi.setSystemTime(Date.UTC(2026, 11, 27, 5, 0));
    const list = demoTableList(2, "");
    const listed = Object.values(list.lobbyDetailsMap).flat() as Array<{
      id: number;
      tournamentStartTime: number;
    }>;
    expect(tournaments.length).toBe(listed.length);
    for (const [i, t] of tournaments.entries()) {
      const details = detailsFixture(t, player).details;
      // Pairing by index works because both sides flatten the lobby map in the same order.
      expect([t.id, details.tournmentStartTime]).toEqual([listed[i]!.id, listed[i]!.tournamentStartTime]);
    }
  });

  it("pay out, place by place, the prize pool and the bounty the lobby lists them with", () => {
    const lists = [demoTableList(2, ""), demoTableList(9, "")];
    const listed = lists.flatMap((list) => Object.values(list.lobbyDetailsMap).flat()) as Array<
      Record<string, number>
    >;
    for (const t of demoDetailsTournaments(lists)) {
      const lobbyRow = listed.find((entry) => entry.id === t.id)!;
      // Status 5 is forced on a copy because the winner list is null for any other status.
      const record = detailsFixture({ ...t, status: 5 }, player);
      const prizes = record.tournamentPriceList.map((entry) => entry.value);
      const paid = Math.round(prizes.reduce((sum, value) => sum + value, 0) * 100) / 100;
      expect([t.name, paid, record.details.tournmentPrize]).toEqual([
        t.name,
        lobbyRow.tournamentWinAmount,
        lobbyRow.tournamentWinAmount,
      ]);
      expect(record.tournamentWinnerList?.map((w) => Number(w.prizeDetails))).toEqual(prizes.slice(0, 2));
      const { tournmentBountyAmount, tournmentBountyEntryFee } = record.details;
      expect([tournmentBountyAmount, tournmentBountyEntryFee]).toEqual([
        lobbyRow.bountyTournament ? lobbyRow.bountyAmount : 0,
        lobbyRow.bountyTournament ? lobbyRow.bountyEntryFee : 0,
      ]);
    }
  });

  // For 5250.5 the floored shares of 525050 cents add up to 525049, and the spare cent raises
  // first place to 1575.16. Text that is not a number counts as an empty pool, giving nine zeros.
  it.each([
    [5000, 5000],
    [5250.5, 5250.5],
    [50, 50],
    ["no pool", 0],
  ])("split a pool of %s into places that add up to it to the cent", (pool, total) => {
    const prizes = prizesOf(pool);
    expect(prizes).toHaveLength(9);
    expect(Math.round(prizes.reduce((sum, value) => sum + value, 0) * 100)).toBe(Math.round(total * 100));
    // Sorting a copy matters, as `sort` reorders in place and would make the comparison pass for
    // any order.
    expect([...prizes].sort((a, b) => b - a)).toEqual(prizes);
  });
});
