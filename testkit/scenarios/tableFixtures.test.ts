import { describe, expect, it } from "vitest";
import { initSnapshot } from "./tableFixtures";

const player = { userId: 1001, userName: "demo" };

describe("the stand-in's table snapshot", () => {
  it.each([
    [{ tableId: 511 }, { maxPlayers: 6, tournamentName: "Madeira", bigBlind: 4 }],
    [{ tableId: "501" }, { maxPlayers: 9, tournamentName: "Lisbon", bigBlind: 2 }],
    [{ tableId: 999 }, { maxPlayers: 9, bigBlind: 2 }],
    [
      { tableId: 7, serverId: 2, tournamentId: 31 },
      { maxPlayers: 9, bigBlind: 100 },
    ],
  ])("of table %j has the size the lobby lists it with: %j", (table, fields) => {
    expect(initSnapshot(table, player)).toMatchObject(fields);
  });
});
