import { describe, expect, it } from "vitest";
import { demoTableList } from "./lobbyFixtures";
import { demoDetailsTournaments, detailsFixture } from "./tournamentDetailsFixtures";

const player = { userName: "demo", registered: false, cannotPay: false };

describe("the demo room's tournament details", () => {
  it("show every tournament starting when the lobby lists it", () => {
    const list = demoTableList(2, "");
    const listed = Object.values(list.lobbyDetailsMap).flat() as Array<{
      id: number;
      tournamentStartTime: number;
    }>;
    const tournaments = demoDetailsTournaments([list]);
    expect(tournaments.length).toBe(listed.length);
    for (const [i, t] of tournaments.entries()) {
      const details = detailsFixture(t, player).details;
      expect([t.id, details.tournmentStartTime]).toEqual([listed[i]!.id, listed[i]!.tournamentStartTime]);
    }
  });
});
