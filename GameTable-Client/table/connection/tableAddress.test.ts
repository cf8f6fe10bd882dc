/*
 * Checks which server addresses and namespaces a table's record may produce, and that anything
 * outside the permitted forms gives null. The settings are passed in, so the address cases do not
 * depend on `ServerConfig.data`.
 */
import { describe, expect, it } from "vitest";
import { tableNameSpace, tableServerAddress } from "./tableAddress";

const settings = {
  ws: "wss",
  server: "games.example.com",
  port: 443,
  socketHosts: ["games.example.com:443", "t2.example.com:8443"],
};

describe("a table's server address", () => {
  // Host and port must match an entry together: t2 passes with 8443 but not with 8444 or no port.
  // A listed 443 loses its port in the result, while an empty `serverURL` keeps it because that
  // address is built straight from the settings.
  it.each([
    [undefined, "wss://games.example.com:443"],
    ["", "wss://games.example.com:443"],
    ["t2.example.com:8443", "wss://t2.example.com:8443"],
    ["http://T2.example.com:8443", "wss://t2.example.com:8443"],
    ["ws://games.example.com", "wss://games.example.com"],
    ["evil.example.com:443", null],
    ["t2.example.com.evil.example:443", null],
    ["t2.example.com:8443/other", null],
    ["t2.example.com:8443?x=1", null],
    ["me@t2.example.com:8443", null],
    ["t2.example.com:8444", null],
    ["t2.example.com", null],
    ["games.example.com:8443", null],
    ["games.example.com:443", "wss://games.example.com"],
  ])("for serverURL %j is %j", (serverURL, address) => {
    expect(tableServerAddress({ serverURL }, settings)).toBe(address);
  });
});

describe("a table's namespace", () => {
  // Lobby 10 yields either form: `gameId` 1 gives the tournament one, 16 the bare table id despite
  // a `serverId`.
  it.each([
    [{ id: 4017, lobbyId: 1 }, "/ws/4017"],
    [{ id: 4017, lobbyId: 2, serverId: 3, tournamentId: 812 }, "/ws/3:812T4017"],
    [{ id: 4017, lobbyId: 10, gameId: 1, serverId: 1, tournamentId: 5 }, "/ws/1:5T4017"],
    [{ id: 701, lobbyId: 10, gameId: 16, serverId: 1 }, "/ws/701"],
    [{ id: "4017", lobbyId: 1 }, "/ws/4017"],
    [{ id: "../mainLobby", lobbyId: 1 }, null],
    [{ id: "4017?x=1", lobbyId: 1 }, null],
    [{ id: "", lobbyId: 1 }, null],
    [{ id: undefined, lobbyId: 1 }, null],
    [{ id: 4017, lobbyId: 2, serverId: "3/..", tournamentId: 812 }, null],
    [{ id: 4017, lobbyId: 2, serverId: 3, tournamentId: "812#" }, null],
    [{ id: 4017, lobbyId: 2, tournamentId: 812 }, null],
  ])("of %j is %s", (table, namespace) => {
    // The cast admits rows whose ids are deliberately malformed or undefined.
    expect(tableNameSpace(table as Parameters<typeof tableNameSpace>[0])).toBe(namespace);
  });
});
