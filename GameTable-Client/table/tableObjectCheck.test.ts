/*
 * Checks that checkTableObject accepts or refuses the table records a lobby hands over. It returns
 * a list of problems, empty when the record will do, and writes cleaned values back into the
 * record it was given. The cases lay a few fields over one valid nine-seat table, so each result
 * comes from those fields.
 */
import { describe, expect, it } from "vitest";
import type { TableObject } from "../../GameCommon-Client/poker/session/tableContracts";
import { checkTableObject } from "./tableObjectCheck";

/** As the lobby may hand it over: numbers or their texts. */
const table = (extra: Record<string, unknown>): TableObject => ({
  id: 501,
  selectionKey: 501,
  lobbyId: 1,
  gameId: 1,
  maxPlayers: 9,
  ...extra,
});

describe("a table object from the lobby", () => {
  it.each([
    [{ lobbyId: 7 }, { lobbyId: 1 }],
    [{ lobbyId: 8, serverId: 2, tournamentId: 801 }, { lobbyId: 2 }],
    [{ lobbyId: "9", serverId: "2", tournamentId: "801" }, { lobbyId: 2 }],
    [
      { lobbyId: 10, gameId: "16", maxPlayers: "3" },
      { lobbyId: 10, gameId: 16, maxPlayers: 3 },
    ],
    [
      { gameId: 17, maxPlayers: 2 },
      { gameId: 17, maxPlayers: 2 },
    ],
  ])("%j opens, written back as %j", (extra, written) => {
    // Kept in a variable because the check changes the record itself; toMatchObject then compares
    // only the fields named in the case.
    const record = table(extra);
    expect(checkTableObject(record)).toEqual([]);
    expect(record).toMatchObject(written);
  });

  // Each problem is the field's name and the value as received. A fraction such as "6.5" is
  // refused, not rounded, and several faults are all reported, gameId before maxPlayers.
  it.each([
    [{ gameId: 3 }, ["gameId 3"]],
    [{ gameId: undefined }, ["gameId undefined"]],
    [{ maxPlayers: 10 }, ["maxPlayers 10"]],
    [{ maxPlayers: 1 }, ["maxPlayers 1"]],
    [{ maxPlayers: "6.5" }, ["maxPlayers 6.5"]],
    [{ id: "../mainLobby" }, ["id ../mainLobby"]],
    [{ id: -4 }, ["id -4"]],
    [{ lobbyId: 2, serverId: 2 }, ["tournamentId undefined"]],
    [{ lobbyId: 2, serverId: "2:9", tournamentId: 801 }, ["serverId 2:9"]],
    [{ lobbyId: "x" }, ["lobbyId x"]],
    // records whose own toString and valueOf are no functions: String() of them throws
    [{ id: { toString: 1, valueOf: 1 } }, ["id object"]],
    [
      { gameId: { toString: 1, valueOf: 1 }, maxPlayers: { valueOf: 1 } },
      ["gameId object", "maxPlayers object"],
    ],
  ])("%j is refused: %j", (extra, problems) => {
    expect(checkTableObject(table(extra))).toEqual(problems);
  });
});
