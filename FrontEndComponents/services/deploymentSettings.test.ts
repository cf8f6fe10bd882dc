/*
 * Feeds literal environment objects through the settings functions and compares the results, so
 * the cases do not depend on the variables of the real build. In the first group an environment
 * goes through `deploymentSettingsFrom`, and the settings are then read directly or handed to
 * `insecureSchemeProblems`. The second group first passes the environment through
 * `withTestServers`, which may replace the ports, and checks `testServersProblems` on the raw
 * environment. The cases share only constant environments, which they spread into new objects
 * rather than change.
 */
import { describe, expect, it } from "vitest";
import {
  type DeploymentEnv,
  deploymentSettingsFrom,
  insecureSchemeProblems,
  isLoopbackHost,
  testServersProblems,
  withTestServers,
} from "./deploymentSettings";

/**
 * Names no scheme on purpose: both hosts are off this machine, so the schemes default to https,
 * and a case that adds one plain scheme shows the effect of that setting alone.
 */
const LIVE = {
  VITE_SOCKET_HOST: "games.tavlora.example",
  VITE_SOCKET_PORT: "443",
  VITE_WEB_HOST: "www.tavlora.example",
};

describe("deployment settings", () => {
  it("point a build without settings at the local stand-in, in the clear", () => {
    const settings = deploymentSettingsFrom({});
    // `toMatchObject` compares only the fields listed here; others, such as `tableSocketHosts` and
    // `contentReleaseNumber`, are not checked.
    expect(settings).toMatchObject({
      socketScheme: "http",
      socketHost: "127.0.0.1",
      socketPort: "7701",
      webScheme: "http",
      webHost: "127.0.0.1:7702",
      updateScheme: "http",
      updateHost: "127.0.0.1:7702",
      updatePublicKey: "",
      geocodingUrl: "http://127.0.0.1:7702",
      allowInsecure: false,
    });
    // Plain http counts as a problem only for a host off this machine, so the loopback defaults
    // pass without the insecure switch.
    expect(insecureSchemeProblems(settings)).toEqual([]);
  });

  it.each<{ name: string; env: DeploymentEnv; schemes: [string, string, string] }>([
    { name: "operator hosts default to secure schemes", env: LIVE, schemes: ["https", "https", "https"] },
    {
      name: "an update host of its own defaults to https",
      env: { VITE_UPDATE_HOST: "cdn.tavlora.example" },
      schemes: ["http", "http", "https"],
    },
    {
      name: "the update files follow a set web scheme",
      env: { ...LIVE, VITE_WEB_SCHEME: "http", VITE_UPDATE_HOST: "cdn.tavlora.example" },
      schemes: ["https", "http", "http"],
    },
    {
      name: "set schemes win",
      env: { ...LIVE, VITE_SOCKET_SCHEME: "http", VITE_WEB_SCHEME: "http", VITE_UPDATE_SCHEME: "https" },
      schemes: ["http", "http", "https"],
    },
    {
      name: "localhost stays in the clear",
      env: { VITE_WEB_HOST: "localhost:8080" },
      schemes: ["http", "http", "http"],
    },
  ])("$name", ({ env, schemes }) => {
    const settings = deploymentSettingsFrom(env);
    expect([settings.socketScheme, settings.webScheme, settings.updateScheme]).toEqual(schemes);
  });

  // The problems must come in the order socket, web, update, geocoding, since whole arrays are
  // compared. One plain VITE_WEB_SCHEME gives three of them: the update files take over its scheme
  // and host, and the geocoding URL is built from both.
  it.each<{ name: string; env: DeploymentEnv; problems: string[] }>([
    { name: "secure operator hosts", env: LIVE, problems: [] },
    { name: "wss named for the sockets", env: { ...LIVE, VITE_SOCKET_SCHEME: "wss" }, problems: [] },
    {
      name: "plain sockets to an operator host",
      env: { ...LIVE, VITE_SOCKET_SCHEME: "http" },
      problems: ['VITE_SOCKET_SCHEME "http" is not secure for games.tavlora.example'],
    },
    {
      name: "a plain web site, whose scheme the update files follow",
      env: { ...LIVE, VITE_WEB_SCHEME: "http" },
      problems: [
        'VITE_WEB_SCHEME "http" is not secure for www.tavlora.example',
        'VITE_UPDATE_SCHEME "http" is not secure for www.tavlora.example',
        'VITE_GEOCODING_URL "http" is not secure for www.tavlora.example',
      ],
    },
    {
      name: "plain update files",
      env: { ...LIVE, VITE_UPDATE_SCHEME: "http" },
      problems: ['VITE_UPDATE_SCHEME "http" is not secure for www.tavlora.example'],
    },
    {
      name: "a plain geocoding service",
      env: { ...LIVE, VITE_GEOCODING_URL: "http://maps.example.com" },
      problems: ['VITE_GEOCODING_URL "http" is not secure for maps.example.com'],
    },
    {
      name: "plain schemes with the insecure switch",
      env: { ...LIVE, VITE_SOCKET_SCHEME: "http", VITE_WEB_SCHEME: "http", VITE_ALLOW_INSECURE: "1" },
      problems: [],
    },
    {
      name: "plain schemes on this machine",
      env: { VITE_SOCKET_SCHEME: "http", VITE_WEB_SCHEME: "http", VITE_WEB_HOST: "[::1]:7702" },
      problems: [],
    },
  ])("$name: $problems", ({ env, problems }) => {
    expect(insecureSchemeProblems(deploymentSettingsFrom(env))).toEqual(problems);
  });

  it.each([
    ["127.0.0.1", true],
    ["127.0.0.1:7702", true],
    ["127.10.0.3", true],
    ["localhost", true],
    ["localhost:8080", true],
    ["http://localhost:8080/path", true],
    ["[::1]:7702", true],
    ["::1", true],
    ["127.0.0.1.evil.example", false],
    ["localhost.evil.example", false],
    ["10.0.0.5", false],
    ["www.tavlora.example", false],
    ["128.0.0.1", false],
  ])("%s is on this machine: %s", (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});

describe("the e2e test build's stand-in ports", () => {
  // `withTestServers` does not look at the switch; only `testServersProblems` reads it here. The
  // socket host is left out, so it falls back to 127.0.0.1.
  const TEST_BUILD = { VITE_SOCKET_PORT: "7801", VITE_WEB_HOST: "127.0.0.1:7802", VITE_TEST_SERVERS: "1" };

  it("point the sockets and the web site at the ports the harness gave, on the build's hosts", () => {
    const settings = deploymentSettingsFrom(
      withTestServers(TEST_BUILD, { socketPort: 40001, webPort: 40002 }),
    );
    expect(settings).toMatchObject({
      socketHost: "127.0.0.1",
      socketPort: "40001",
      webHost: "127.0.0.1:40002",
    });
  });

  // One bad port is enough to reject both: 70000 is above the limit of 65535 although 40002 is
  // valid. Numeric texts are refused too, not converted.
  it.each([
    ["no global", undefined],
    ["a text", "40001"],
    ["ports out of range", { socketPort: 70000, webPort: 40002 }],
    ["a port that is no whole number", { socketPort: 4000.5, webPort: 40002 }],
    ["ports as texts", { socketPort: "40001", webPort: "40002" }],
  ])("keep the build's own ports for %s", (_name, servers) => {
    // `toBe` checks identity: a refused value gives back the very same environment object, not an
    // equal copy.
    expect(withTestServers(TEST_BUILD, servers)).toBe(TEST_BUILD);
  });

  it("never move a host off this machine", () => {
    const live = { ...LIVE, VITE_TEST_SERVERS: "1" };
    expect(withTestServers(live, { socketPort: 40001, webPort: 40002 })).toBe(live);
    expect(testServersProblems(live)).toEqual([
      "VITE_TEST_SERVERS is for test builds on this machine: VITE_SOCKET_HOST names games.tavlora.example",
      "VITE_TEST_SERVERS is for test builds on this machine: VITE_WEB_HOST names www.tavlora.example",
    ]);
    // The hosts in `LIVE` are off this machine, yet without the switch there is nothing to report.
    expect(testServersProblems(LIVE)).toEqual([]);
    expect(testServersProblems(TEST_BUILD)).toEqual([]);
  });
});
