/*
 * Teaches a SecretScan some secrets, writes texts to it and compares what `findings` returns,
 * including where a secret stood and how it was encoded. The later cases check `isForeignAddress`,
 * which compares hosts as text against the operator's list, first without a page and then as read
 * from a page on an operator host.
 */
import { describe, expect, it } from "vitest";
import { isForeignAddress, SecretScan } from "./SecretScan";

/**
 * `addSecret` learns this whole text and also the part after "#", so a text that holds the session
 * yields a finding for each.
 */
const SESSION = "a1b2c3d4e5f6#0123456789abcdef01234567";

describe("the secret scan", () => {
  it.each([
    { text: `login ok, session ${SESSION}`, secret: SESSION },
    {
      text: "opened https://site/page?token=0123456789abcdef01234567&type=app",
      secret: "0123456789abcdef01234567",
    },
    { text: "stored rpp=hunter22-pass", secret: "hunter22-pass" },
    { text: "ws://h:1/ws/mainLobby?cookie=authToken%3Da1b2c3d4e5f6", secret: "a1b2c3d4e5f6" },
  ])("finds $secret and names where it stood", ({ text, secret }) => {
    const scan = new SecretScan();
    scan.addSecretsOf(
      { type: "LOGIN_REQUEST", classObj: { password: "hunter22-pass", userName: "demo" } },
      "login",
    );
    // One cookie teaches three secrets: the whole `authToken=…` text, the session after "=" and
    // the token after "#".
    scan.addSecretsOf({ cookie: `authToken=${SESSION}` }, "handshake");
    // The part before "#" is not derived from a session, so the row with only that prefix depends
    // on this call.
    scan.addSecret("a1b2c3d4e5f6", "session prefix");
    scan.write("console", text);
    const findings = scan.findings();
    // Other secrets may be found as well: the first row holds the session, its token and its
    // prefix.
    expect(findings.map((f) => f.secret)).toContain(secret);
    expect(findings.every((f) => f.where === "console")).toBe(true);
    expect(scan.report()).toContain("console:");
  });

  // "pw" is shorter than six characters and "undefined" is on the list of skipped words. The lobby
  // number is long enough to count as a secret, so only its field name keeps it out.
  it("learns only secret-named fields, and skips values that ordinary text would hold", () => {
    const scan = new SecretScan();
    scan.addSecretsOf(
      {
        userName: "player-one",
        password: "pw",
        sessionId: "undefined",
        lobbyId: 123456,
        nested: { token: "push-token-9" },
      },
      "request",
    );
    scan.write("console", "player-one logged in; lobby 123456; undefined; pw");
    expect(scan.findings()).toEqual([]);
    scan.write("storage", "push-token-9");
    expect(scan.findings()).toEqual([
      expect.objectContaining({ secret: "push-token-9", origin: "request.nested.token", where: "storage" }),
    ]);
  });

  const b64 = (text: string) => Buffer.from(text).toString("base64");
  // This session is percent-encoded and form-encoded alike, so the duplicate form is dropped and
  // the first label stays. In Base64 with one byte before the 37-byte session, two of its bytes
  // share a group with that byte; the other 35 fill 11 whole groups, a run of 44 characters to
  // search for.
  it.each([
    ["percent-encoded", `ref=${encodeURIComponent(SESSION)}`, " (percent-encoded)"],
    ["form-encoded", "a=1&s=a1b2c3d4e5f6%230123456789abcdef01234567", " (percent-encoded)"],
    ["in Base64", `payload ${b64(SESSION)}`, " (in Base64)"],
    ["in Base64 one byte in", `payload ${b64(`x${SESSION}`)}`, " (in Base64)"],
    [
      "in Base64 two bytes in, URL-safe",
      b64(`{"s":"${SESSION}"}`).replaceAll("+", "-").replaceAll("/", "_"),
      " (in Base64)",
    ],
  ])("finds a secret written %s", (_name, text, how) => {
    const scan = new SecretScan();
    scan.addSecret(SESSION, "handshake cookie");
    scan.write("request header", text);
    // The token stands unencoded after "%23", so those texts also give a finding without the
    // suffix.
    expect(scan.findings().map((f) => f.where)).toContain(`request header${how}`);
  });

  // Eight bytes give two whole groups at each offset, so the runs have exactly the minimum of
  // eight characters, where a chance match is likeliest.
  it("finds no Base64 form of a secret in ordinary Base64 data", () => {
    const scan = new SecretScan();
    scan.addSecret("hunter2x", "login");
    scan.write("console", `image ${b64("a picture of nothing in particular, at some length")}`);
    expect(scan.findings()).toEqual([]);
  });

  it("finds a secret learnt after the text that leaked it was written", () => {
    const scan = new SecretScan();
    scan.write("saved log", `login answer ${SESSION}`);
    expect(scan.findings()).toEqual([]);
    scan.addSecret(SESSION, "handshake cookie");
    // Two findings from one text: the session and its token.
    expect(scan.findings()).toHaveLength(2);
  });
});

describe("foreign addresses", () => {
  const operator = ["127.0.0.1:7000", "127.0.0.1:7001"];
  it.each([
    ["http://127.0.0.1:7000/mobile/", false],
    ["ws://127.0.0.1:7001/socket.io/?EIO=4", false],
    ["ws://localhost:7001/socket.io/?EIO=4", true],
    ["https://elsewhere.example/offer", true],
    ["http://127.0.0.1:7002/", true],
    ["/tluser/buychips", false],
    ["about:blank", false],
  ])("%s is foreign: %s", (address, foreign) => {
    expect(isForeignAddress(address, operator)).toBe(foreign);
  });

  // One foreign reading is enough: "http:evil.example/x" is a path when read from the page, but
  // names another host when read alone.
  it.each([
    ["//evil.example/x", true],
    ["http:evil.example/x", true],
    ["/tluser/buychips", false],
    ["//127.0.0.1:7000/x", false],
  ])("%s from a page on the operator's host is foreign: %s", (address, foreign) => {
    expect(isForeignAddress(address, operator, "http://127.0.0.1:7000/mobile/")).toBe(foreign);
  });
});
