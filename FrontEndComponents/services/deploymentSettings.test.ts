import { describe, expect, it } from "vitest";
import {
  type DeploymentEnv,
  deploymentSettingsFrom,
  insecureSchemeProblems,
  isLoopbackHost,
} from "./deploymentSettings";

const LIVE = {
  VITE_SOCKET_HOST: "games.tavlora.example",
  VITE_SOCKET_PORT: "443",
  VITE_WEB_HOST: "www.tavlora.example",
};

describe("deployment settings", () => {
  it("point a build without settings at the local stand-in, in the clear", () => {
    const settings = deploymentSettingsFrom({});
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
