/*
 * Pins down which links from notifications may be followed, in three groups of table-driven cases:
 * socket server addresses, tournament references and web links. The first group passes its own
 * server settings, while the tournament cases run against the configuration the client loads by
 * default. Refusals show up as false or null, not as exceptions.
 */
import { describe, expect, it } from "vitest";
import { isOpenableWebLink, isOperatorSocketAddress, tournamentRefOf } from "./notificationLinks";

/**
 * Port 443 is the default of wss, which is how the bare "games.example" row can match an entry.
 * Ports belong to their host: 9000 is listed for t2.example, so "games.example:9000" is refused.
 */
const settings = { ws: "wss", socketHosts: ["games.example:8443", "games.example:443", "t2.example:9000"] };

describe("isOperatorSocketAddress", () => {
  it.each([
    ["games.example:8443", true],
    ["GAMES.example:443", true],
    ["games.example", true],
    ["t2.example:9000", true],
    ["games.example:80", false],
    ["games.example:9000", false],
    ["t2.example:8443", false],
    ["evil.example:8443", false],
    ["games.example.evil.example:80", false],
    ["evil.example@games.example:80", false],
    ["games.example@evil.example:80", false],
    ["evil.example/games.example", false],
    ["games.example:80/path", false],
    ["games.example:80?x=1", false],
    ["", false],
  ])("%s → %s", (serverURL, allowed) => {
    expect(isOperatorSocketAddress(serverURL, settings)).toBe(allowed);
  });
});

describe("tournamentRefOf", () => {
  // the client's own build points at the stand-in's socket host
  const host = "127.0.0.1:7701";

  it("takes the ids of a received notification or banner, else of a tapped one", () => {
    expect(tournamentRefOf({ tournamentID: "5", serverID: "2", serverURL: host })).toEqual({
      id: "5",
      serverId: "2",
      serverURL: host,
    });
    expect(tournamentRefOf({ id: "6", serverId: "3", serverURL: host })).toEqual({
      id: "6",
      serverId: "3",
      serverURL: host,
    });
  });

  it.each([
    { why: "a foreign server", link: { tournamentID: "5", serverID: "2", serverURL: "evil.example:7701" } },
    { why: "no server", link: { tournamentID: "5", serverID: "2" } },
    { why: "no tournament", link: { serverID: "2", serverURL: host } },
  ])("refuses a link with $why", ({ link }) => {
    // Without a serverURL the value becomes "", which the address check refuses; a missing
    // tournament id is refused before the address is looked at.
    expect(tournamentRefOf(link)).toBeNull();
  });
});

describe("isOpenableWebLink", () => {
  it.each([
    ["/tluser/buychips", true],
    ["https://site.example/promo", true],
    ["http://site.example/promo", true],
    ["javascript:alert(1)", false],
    [" JavaScript:alert(1)", false],
    ["java\tscript:alert(1)", false],
    ["data:text/html,<script>1</script>", false],
    ["file:///etc/passwd", false],
    ["\\\\evil.example/x", false],
    ["/\\evil.example/x", false],
    [" //evil.example/x", false],
    ["\t//evil.example/x", false],
    ["https://site.example/a\u0000b", false],
    ["https:evil.example/x", false],
    ["https:/evil.example/x", false],
  ])("%j → %s", (url, openable) => {
    expect(isOpenableWebLink(url)).toBe(openable);
  });
});
