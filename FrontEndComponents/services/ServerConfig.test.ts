/*
 * Checks how plain text settings become the addresses the client uses, and that secrets among them
 * do not reach the log. The address cases change a few fields of one base record and compare only
 * the derived fields they concern. The log cases save the entries of the shared Log object and
 * search their final text.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Log } from "./Log";
import { ServerConfig, serverSettingsFrom } from "./ServerConfig";

/**
 * All fields are texts, as settings arrive; the port comes out as a number, "7701" as 7701.
 */
const STAND_IN = {
  socketScheme: "http",
  socketHost: "127.0.0.1",
  socketPort: "7701",
  tableSocketHosts: "127.0.0.1",
  webScheme: "http",
  webHost: "127.0.0.1:7702",
  updateScheme: "http",
  updateHost: "127.0.0.1:7702",
  branchKey: "",
};
const LIVE_KEY = "key_live_0123456789abcdefABCDEF0123456789";

describe("server settings", () => {
  it("point a build without deployment settings at the local stand-in", () => {
    expect(ServerConfig.data).toEqual({
      s: "",
      buildS: "",
      ws: "ws",
      hostName: "127.0.0.1:7702",
      updateHost: "127.0.0.1:7702",
      port: 7701,
      server: "127.0.0.1",
      socketHosts: ["127.0.0.1:7701"],
      apiURL: "127.0.0.1:7702/index.php",
      newsFeedBannerApiURL: "127.0.0.1:7702/api/app/newsFeedBanner",
      branchKey: "",
    });
    expect(Object.isFrozen(ServerConfig.data)).toBe(true);
  });

  // The three schemes work independently, and "HTTPS" or "wss" both give a secure socket. In the
  // host list the socket host comes first, blanks are dropped, names are lowered, and an entry
  // without a port takes `socketPort`. "games.example.com" adds nothing, being the first entry
  // already, and the wss address is cut down to its host and port. IPv6 hosts end up in brackets.
  it.each([
    [{ webScheme: "https" }, { s: "s", buildS: "", ws: "ws" }],
    [{ socketScheme: "HTTPS" }, { s: "", ws: "wss" }],
    [{ socketScheme: "wss" }, { s: "", ws: "wss" }],
    [{ updateScheme: "https" }, { s: "", buildS: "s" }],
    [
      { webHost: "www.example.com", socketHost: "games.example.com", socketPort: "443" },
      {
        hostName: "www.example.com",
        apiURL: "www.example.com/index.php",
        server: "games.example.com",
        port: 443,
        socketHosts: ["games.example.com:443", "127.0.0.1:443"],
      },
    ],
    [
      {
        socketHost: "Games.example.com",
        tableSocketHosts:
          " t1.example.com ,,T2.example.com:8443,games.example.com,wss://t3.example.com:9000/x",
      },
      {
        socketHosts: [
          "games.example.com:7701",
          "t1.example.com:7701",
          "t2.example.com:8443",
          "t3.example.com:9000",
        ],
      },
    ],
    [
      { socketHost: "::1", tableSocketHosts: "[::1]:8000,[fe80::1]" },
      { socketHosts: ["[::1]:7701", "[::1]:8000", "[fe80::1]:7701"] },
    ],
  ])("with %j give %j", (change, expected) => {
    // Compares only the fields listed in the case, so a row need not repeat the rest.
    expect(serverSettingsFrom({ ...STAND_IN, ...change })).toMatchObject(expected);
  });
});

describe("the deep-link key", () => {
  // Log is one object for all tests, so what a test sets on it would last into the next one.
  afterEach(() => Log.getEnabledLogs(undefined, "save"));

  it("never reaches a log, however the settings are written", () => {
    Log.getEnabledLogs("log", "save");
    const settings = serverSettingsFrom({ ...STAND_IN, branchKey: LIVE_KEY });
    // Four routes into the log: as JSON, as text, as an extra argument, and joined into the
    // message before Log sees it.
    Log.log("settings %j", settings);
    Log.log("settings %s", settings);
    Log.log("settings", settings);
    Log.log("initialising the deep-link service with " + settings.branchKey);
    const texts = Log.savedLogs.map((entry) => entry.text).join("\n");
    // Searches for the part after the prefix, because the masked form keeps "key_live_" readable.
    expect(texts).not.toContain(LIVE_KEY.slice("key_live_".length));
    expect(texts).toContain("key_live_***");
  });

  it("a socket address keeps its session cookie out of the log", () => {
    Log.getEnabledLogs("log", "save");
    Log.log("connecting %s", "ws://h:1/socket.io/?cookie=authToken%3Ds-42%23webtoken&EIO=4");
    // The cookie's value, after the encoded "=" (%3D), is masked; its name and the parameter that
    // follows stay readable.
    expect(Log.savedLogs.at(-1)?.text).toBe("connecting ws://h:1/socket.io/?cookie=authToken%3D***&EIO=4");
  });
});
