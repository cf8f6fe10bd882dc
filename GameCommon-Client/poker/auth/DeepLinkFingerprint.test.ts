/*
 * Checks the fingerprint client in two halves: the answer parser through a table of texts, and the
 * request against a real HTTP server on this machine. Error statuses, refused connections and
 * timeouts are thus met as the network gives them. Each test gets its own server, with its own
 * routes and request list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Log } from "../../../FrontEndComponents/services/Log";
import { StandInHttpServer } from "../../../testkit/StandInHttpServer";
import { DeepLinkFingerprint, fingerprintIdFrom } from "./DeepLinkFingerprint";

const KEY = "key_live_abc123SECRET";
let service: StandInHttpServer;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once start() is done.
  service = new StandInHttpServer("127.0.0.1", 0);
  await service.start();
});

afterEach(async () => {
  await service.stop();
  vi.restoreAllMocks();
});

/**
 * A function and not a shared object, because the address has to be read after the server has
 * started.
 */
const client = (key = KEY, timeoutMs = 2000) =>
  new DeepLinkFingerprint(key, { serviceUrl: `http://${service.address}`, timeoutMs });

describe("deep-link fingerprint", () => {
  // Plain numbers and quoted text both come out as text. A callback must fill the whole answer, so
  // two calls in a row give no id.
  it.each([
    ['"1234567890"', "1234567890"],
    ["1234567890", "1234567890"],
    ['{"browser_fingerprint_id":"98765"}', "98765"],
    ['branch_callback__0("55555");', "55555"],
    ["cb(42)", "42"],
    ['  cb( "42" ) ;\n', "42"],
    ['{"browser_fingerprint_id":null}', ""],
    ['alert("x"); cb("1")', ""],
    ['"<script>"', ""],
    ["<html></html>", ""],
  ])("reads %j as %j", (text, id) => {
    expect(fingerprintIdFrom(text)).toBe(id);
  });

  it("asks the service with the key and keeps the id of its answer", async () => {
    service.route("GET", "/_r", () => ({ contentType: "text/plain", body: '"7777"' }));
    expect(await client().browserFingerprintId()).toBe("7777");
    expect(service.requests[0]?.query).toEqual({ sdk: "web", branch_key: KEY });
  });

  // Both bodies hold a valid id and fail on length alone: 6 + 40,000 and 9 + 600 + 1 characters,
  // against a limit of 512. The first would fit after trimming, so the length must be checked
  // before it.
  it.each([
    ["blanks after an id", `"1234"${" ".repeat(40_000)}`],
    ["blanks inside a callback", `cb("1234"${" ".repeat(600)})`],
  ])("refuses an over-long answer (%s)", async (_name, body) => {
    service.route("GET", "/_r", () => ({ contentType: "text/plain", body }));
    expect(await client().browserFingerprintId()).toBe("");
  });

  it("asks nothing without a key", async () => {
    expect(await client("").browserFingerprintId()).toBe("");
    // The empty id alone could also come from a failed request; the empty list shows that none was
    // sent.
    expect(service.requests).toEqual([]);
  });

  // The last route returns a promise that never settles, so only the client's own time limit, 300
  // ms here, ends the wait.
  it.each([
    ["an HTTP error", () => service.route("GET", "/_r", () => ({ status: 500, body: "down" }))],
    ["a refused connection", () => service.stop()],
    ["no answer in time", () => service.route("GET", "/_r", () => new Promise(() => undefined))],
  ])("gives an empty id on %s and never logs the key", async (_name, breakIt) => {
    const lines: string[] = [];
    const record = (_type: string, text: string) => lines.push(text);
    Log.on("log", record);
    const warn = vi.spyOn(Log, "warn");
    await breakIt();
    expect(await client(KEY, 300).browserFingerprintId()).toBe("");
    // Joins the finished log lines with the raw arguments of the warnings, so the key would be
    // found in either form.
    const logged = JSON.stringify([lines, warn.mock.calls]);
    expect(logged).not.toContain("abc123SECRET");
    Log.off("log", record);
  });
});
