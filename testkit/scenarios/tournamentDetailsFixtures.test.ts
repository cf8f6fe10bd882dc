import { afterEach, describe, expect, it, vi } from "vitest";
import { demoTableList } from "./lobbyFixtures";
import { demoDetailsTournaments, detailsFixture } from "./tournamentDetailsFixtures";

const player = { userName: "demo", registered: false, cannotPay: false };

afterEach(() => {
  vi.useRealTimers();
});

describe("the demo room's tournament details", () => {
  it("show every tournament starting when the lobby lists it, also answers later", () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 27, 4, 0) });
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
      expect([t.id, details.tournmentStartTime]).toEqual([listed[i]!.id, listed[i]!.tournamentStartTime]);
    }
  });
});
