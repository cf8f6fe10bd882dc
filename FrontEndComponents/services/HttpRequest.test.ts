/*
 * Drives HttpRequest against a real HTTP server on the local machine, so that encoding, headers,
 * status codes and timing are seen as they pass over the connection. Each test gets a new server,
 * registers the routes it needs and reads back the requests received. Simple cases go through
 * `call`, which waits for one callback; the deadline and overlap cases build their own instance,
 * because they must also wait long enough to see that a late answer calls nothing.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { NodeXMLHttpRequest } from "../../testkit/NodeXMLHttpRequest";
import { StandInHttpServer } from "../../testkit/StandInHttpServer";
import { formEncode, HttpRequest } from "./HttpRequest";

let site: StandInHttpServer;

beforeEach(async () => {
  // Port 0 asks the system for any free port, so the real address is known only once the server
  // has started.
  site = new StandInHttpServer("127.0.0.1", 0);
  await site.start();
});

afterEach(async () => {
  await site.stop();
  vi.restoreAllMocks();
});

/**
 * A function rather than a constant, because `site` is replaced before each test.
 */
const base = () => `http://${site.address}`;

type Callback = Mock<(...args: unknown[]) => void>;

/** One call on a fresh instance, resolved with whichever callback ran. */
async function call(run: (http: HttpRequest, onOk: Callback, onErr: Callback) => void) {
  const ok: Callback = vi.fn();
  const err: Callback = vi.fn();
  run(new HttpRequest(NodeXMLHttpRequest.create), ok, err);
  // The sum has to be exactly 1: it stays 0 until the request settles, and if both callbacks had
  // run it would be 2 and the wait would fail.
  await vi.waitFor(() => expect(ok.mock.calls.length + err.mock.calls.length).toBe(1));
  return { ok, err };
}

describe("form encoding", () => {
  // An "&" or "=" inside a value becomes %26 or %3D and so cannot split the pair; numbers are
  // turned into text, and null encodes like an empty record.
  it.each([
    [{ option: "com_users", task: "api.forgot" }, "option=com_users&task=api.forgot"],
    [{ q: "a&b=c", n: 5 }, "q=a%26b%3Dc&n=5"],
    [{ "key with space": "é/ü" }, "key%20with%20space=%C3%A9%2F%C3%BC"],
    [{}, ""],
    [null, ""],
  ])("encodes %j as %s", (data, text) => {
    expect(formEncode(data)).toBe(text);
  });

  it("sends the query in record order; a value with & or = stays one value", async () => {
    site.route("GET", "/index.php", () => ({ body: "{}" }));
    await call((http, ok, err) =>
      http.get(
        `${base()}/index.php`,
        { option: "com_users", task: "api.forgot", email: "a&b=c@x.io" },
        ok,
        err,
      ),
    );
    const [request] = site.requests;
    expect(request.url).toBe("/index.php?option=com_users&task=api.forgot&email=a%26b%3Dc%40x.io");
    // The server's own decoding gives back the original record, which shows that the escaping
    // survives the round trip.
    expect(request.query).toEqual({ option: "com_users", task: "api.forgot", email: "a&b=c@x.io" });
    expect(request.headers["x-requested-with"]).toBe("XMLHttpRequest");
  });

  it("asks for the bare address and '?' for an empty record", async () => {
    site.route("GET", "/flag", () => ({ body: "" }));
    await call((http, ok, err) => http.get(`${base()}/flag`, {}, ok, err));
    // `get` appends "?" whether or not there is anything to follow it.
    expect(site.requests[0].url).toBe("/flag?");
  });

  it("posts a form body with its content type", async () => {
    site.route("POST", "/maintenance.json", () => ({
      body: { maintenance: false },
      contentType: "application/json",
    }));
    const { ok } = await call((http, onOk, onErr) =>
      http.post(`${base()}/maintenance.json`, { a: "1", b: "x y" }, onOk, onErr),
    );
    const [request] = site.requests;
    expect(request.body).toBe("a=1&b=x%20y");
    expect(request.form).toEqual({ a: "1", b: "x y" });
    expect(request.headers["content-type"]).toBe("application/x-www-form-urlencoded");
    // The body arrives parsed because of its label, with the content type as second argument.
    expect(ok).toHaveBeenCalledWith({ maintenance: false }, "application/json");
  });
});

describe("answers", () => {
  // Only the part before ";" decides, in any letter case. A type that merely contains "json", such
  // as application/jsonp, is passed on as text.
  it.each([
    ["application/json", { code: "1002" }],
    ["Application/JSON", { code: "1002" }],
    ["application/json; charset=utf-8", { code: "1002" }],
    ["application/json;charset=UTF-8", { code: "1002" }],
    ["application/problem+json", { code: "1002" }],
    ["text/html", '{"code":"1002"}'],
    ["text/json-like", '{"code":"1002"}'],
    ["application/jsonp", '{"code":"1002"}'],
  ])("a 200 labelled %s reaches onOk as %j", async (contentType, body) => {
    site.route("GET", "/api", () => ({ body: '{"code":"1002"}', contentType }));
    const { ok } = await call((http, onOk, onErr) => http.get(`${base()}/api`, {}, onOk, onErr));
    // The label reaches the callback in lower case but with its parameters kept, so
    // "Application/JSON" arrives as "application/json".
    expect(ok).toHaveBeenCalledWith(body, contentType.toLowerCase());
  });

  it.each([
    ['{"a":1}', { a: 1 }],
    ["plain", "plain"],
  ])("with forceJson, %s reaches onOk as %j whatever its label", async (text, body) => {
    // Silences the console and counts its calls: text that does not parse is reported there once,
    // parsed JSON not at all.
    const console_ = vi.spyOn(console, "log").mockImplementation(() => {});
    site.route("GET", "/forced", () => ({ body: text, contentType: "text/plain" }));
    const { ok } = await call((http, onOk, onErr) =>
      http.get(`${base()}/forced`, {}, onOk, onErr, false, true),
    );
    // A forced call passes the body alone; a content type as second argument would fail this
    // check.
    expect(ok).toHaveBeenCalledWith(body);
    expect(console_.mock.calls.length).toBe(typeof body === "string" ? 1 : 0);
  });

  it("calls onErr with the text and status of a 404", async () => {
    const { ok, err } = await call((http, onOk, onErr) => http.get(`${base()}/missing`, {}, onOk, onErr));
    expect(err).toHaveBeenCalledWith("Not Found", 404);
    expect(ok).not.toHaveBeenCalled();
  });

  it("calls onErr with status 0 when the connection is refused", async () => {
    // The address is taken while the server still runs; after the stop nothing listens there.
    const url = `${base()}/gone`;
    await site.stop();
    const { err } = await call((http, onOk, onErr) => http.get(url, {}, onOk, onErr));
    expect(err.mock.calls[0][1]).toBe(0);
  });

  it("ends a call the site leaves unanswered past its deadline as status 0, and drops the late answer", async () => {
    // The answer comes after 300 ms, well past the 100 ms deadline set below.
    site.route(
      "GET",
      "/stuck",
      () => new Promise((resolve) => setTimeout(() => resolve({ body: "late" }), 300)),
    );
    const http = new HttpRequest(NodeXMLHttpRequest.create);
    // Has to be set before `get`, which starts the timer with the value it finds at that moment.
    http.timeoutMs = 100;
    const ok = vi.fn();
    const err = vi.fn();
    http.get(`${base()}/stuck`, {}, ok, err);
    await vi.waitFor(() => expect(err).toHaveBeenCalledWith("", 0));
    // Together with the 100 ms already passed this outlasts the 300 ms answer, so a late callback
    // would have shown by now.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(err).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
  });
});

describe("one request at a time", () => {
  it("runs only the second call's callbacks when two follow each other", async () => {
    site.route(
      "GET",
      "/slow",
      () => new Promise((resolve) => setTimeout(() => resolve({ body: "first" }), 150)),
    );
    site.route("GET", "/fast", () => ({ body: "second" }));
    const http = new HttpRequest(NodeXMLHttpRequest.create);
    const first = { ok: vi.fn(), err: vi.fn() };
    const second = { ok: vi.fn(), err: vi.fn() };
    http.get(`${base()}/slow`, {}, first.ok, first.err);
    // The first request must have reached the server before the second call starts; otherwise the
    // test would not cover abandoning a call that is under way.
    await vi.waitFor(() => expect(site.requests).toHaveLength(1));
    http.get(`${base()}/fast`, {}, second.ok, second.err);
    await vi.waitFor(() => expect(second.ok).toHaveBeenCalledWith("second", "text/html; charset=utf-8"));
    // Waits past the 150 ms of the slow route, so an answer to the first call would have had time
    // to arrive.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(first.ok).not.toHaveBeenCalled();
    expect(first.err).not.toHaveBeenCalled();
    expect(second.ok).toHaveBeenCalledTimes(1);
  });
});
