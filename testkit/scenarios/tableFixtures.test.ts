/*
 * Pins the size, blinds and names that a table's opening snapshot carries, for cash tables and
 * tournament tables, with ids given as numbers or strings.
 */
import { describe, expect, it } from "vitest";
import { initSnapshot } from "./tableFixtures";

const player = { userId: 1001, userName: "demo" };

describe("the stand-in's table snapshot", () => {
  it.each([
    [{ tableId: 511 }, undefined, { maxPlayers: 6, tournamentName: "Madeira", bigBlind: 4 }],
    [{ tableId: "501" }, undefined, { maxPlayers: 9, tournamentName: "Lisbon", bigBlind: 2 }],
    [{ tableId: 999 }, undefined, { maxPlayers: 9, bigBlind: 2 }],
    [
      { tableId: 7, serverId: 2, tournamentId: 31 },
      undefined,
      { maxPlayers: 9, bigBlind: 100, tournamentId: 31, tournamentName: "Tournament 31" },
    ],
    [
      { tableId: 791, serverId: 3, tournamentId: 79 },
      "Harbour Turbo",
      { bigBlind: 100, tournamentName: "Harbour Turbo" },
    ],
  ])(
    "of table %j (tournament named %s) has the size and name the lobby lists it with: %j",
    (table, name, fields) => {
      // An undefined name triggers the parameter's default, so tournament 31 becomes "Tournament
      // 31", while "Harbour Turbo" is kept as passed. The match is partial: snapshot fields that a
      // row omits go unchecked.
      expect(initSnapshot(table, player, name)).toMatchObject(fields);
    },
  );
});
