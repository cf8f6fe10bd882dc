import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tableNamespace } from "../../../testkit/namespaces";
import { OperatorStandIn } from "../../../testkit/OperatorStandIn";
import { AnswerDeadlines, NO_ANSWER } from "../AnswerDeadlines";
import { Log } from "../Log";
import { MessageTypes } from "../MessageTypes";
import { ConnectionCore, type ConnectionOptions } from "./ConnectionCore";
import { flatRequest, flatRouting, nestedRequest, nestedRouting } from "./wireForms";

interface Pushes {
  ROOM_REFRESH_RESPONSE: { n: number };
  LOGOUT_RESPONSE: { status: number };
}

const NAMESPACE = tableNamespace(12);
let standIn: OperatorStandIn;
const cores: ConnectionCore<Pushes>[] = [];

beforeEach(async () => {
  standIn = new OperatorStandIn();
  await standIn.start();
});

afterEach(async () => {
  for (const core of cores.splice(0)) core.destroy();
  await standIn.stop();
  vi.restoreAllMocks();
});

const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 5 });

/** A core on the stand-in, routing from its first connect. */
async function connected(options: Partial<ConnectionOptions> = {}) {
  const core = new ConnectionCore<Pushes>({
    label: "test",
    request: nestedRequest,
    routing: nestedRouting,
    ...options,
  });
  // Listed before connecting, so afterEach destroys the core even if the wait for its connect
  // fails.
  cores.push(core);
  const connects = vi.fn();
  core.on("connect", connects);
  core.connect({ url: standIn.socketUrl, nameSpace: NAMESPACE });
  await until(() => expect(connects).toHaveBeenCalled());
  // Routing needs the transport that connect() creates; called earlier, startRouting would return
  // without subscribing anything.
  core.startRouting();
  return core;
}

/** Sends the pushes, then a marker; once the marker is through, the pushes before it were routed or dropped. */
async function pushAll(core: ConnectionCore<Pushes>, ...records: unknown[]) {
  const marker = vi.fn();
  // The marker relies on pushes arriving in the order sent. It has the nested form and must pass
  // the pause filter, so this helper suits only a core with nestedRouting that is not holding it
  // back; otherwise the wait below times out.
  const off = core.on(MessageTypes.LOGOUT_RESPONSE, marker);
  for (const record of records) standIn.push(NAMESPACE, record);
  standIn.push(NAMESPACE, { classObj: { action: MessageTypes.LOGOUT_RESPONSE, status: -1 } });
  await until(() =>
    expect(marker).toHaveBeenCalledWith({ action: MessageTypes.LOGOUT_RESPONSE, status: -1 }),
  );
  off();
}

describe("push routing", () => {
  it("hands each push to its handlers until they unsubscribe, and warns of one no one handles", async () => {
    const warn = vi.spyOn(Log, "warn");
    const core = await connected();
    const first = vi.fn();
    const second = vi.fn();
    const offFirst = core.on(MessageTypes.ROOM_REFRESH_RESPONSE, first);
    core.on(MessageTypes.ROOM_REFRESH_RESPONSE, second);
    await pushAll(core, { classObj: { action: MessageTypes.ROOM_REFRESH_RESPONSE, n: 1 } });
    offFirst();
    // By now only the second handler is subscribed, so n 2 reaches it alone: first has seen [1],
    // second [1, 2]. The unknown action routes normally, but emit finds no listener, which
    // triggers the warning.
    await pushAll(
      core,
      { classObj: { action: MessageTypes.ROOM_REFRESH_RESPONSE, n: 2 } },
      { classObj: { action: "nobodysPush" } },
    );
    expect(first.mock.calls).toEqual([[{ action: MessageTypes.ROOM_REFRESH_RESPONSE, n: 1 }]]);
    expect(second.mock.calls.map(([push]) => push.n)).toEqual([1, 2]);
    expect(warn).toHaveBeenCalledWith("%s push %s has no handler", "test", "nobodysPush");
  });

  it("subscribes a table of handlers keyed by name, all dropped by its one unsubscribe", async () => {
    const core = await connected();
    const refresh = vi.fn();
    const logout = vi.fn();
    const off = core.onPushes({ ROOM_REFRESH_RESPONSE: refresh, LOGOUT_RESPONSE: logout });
    // Pushed directly because pushAll's marker is itself a LOGOUT_RESPONSE and would also call the
    // logout handler. Logout is sent second, so its arrival shows that the refresh push has been
    // handled.
    standIn.push(NAMESPACE, { classObj: { action: MessageTypes.ROOM_REFRESH_RESPONSE, n: 3 } });
    standIn.push(NAMESPACE, { classObj: { action: MessageTypes.LOGOUT_RESPONSE, status: 2 } });
    await until(() =>
      expect(logout).toHaveBeenCalledWith({ action: MessageTypes.LOGOUT_RESPONSE, status: 2 }),
    );
    expect(refresh).toHaveBeenCalledWith({ action: MessageTypes.ROOM_REFRESH_RESPONSE, n: 3 });
    off();
    await pushAll(core, { classObj: { action: MessageTypes.ROOM_REFRESH_RESPONSE, n: 4 } });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // "{oops" fails in JSON.parse; the other two parse, but nestedRouting finds no string action in
  // them. Only the format string is compared, not the reason filled into it.
  it.each([
    ["not JSON", "{oops", "%s push is not JSON; dropped: %s"],
    ["without an action", { classObj: { n: 1 } }, "%s push %s; dropped: %s"],
    ["without a payload", { action: MessageTypes.ROOM_REFRESH_RESPONSE }, "%s push %s; dropped: %s"],
  ])("drops a push %s with a warning", async (_case, record, warning) => {
    const warn = vi.spyOn(Log, "warn");
    const core = await connected();
    const handler = vi.fn();
    core.on(MessageTypes.ROOM_REFRESH_RESPONSE, handler);
    // The marker coming through also shows that a dropped push does not stop the routing of later
    // ones.
    await pushAll(core, record);
    expect(handler).not.toHaveBeenCalled();
    expect(warn.mock.calls.map(([format]) => format)).toContain(warning);
  });

  it("routes the open-face form by its top-level type and sends flat requests", async () => {
    standIn.onRequest(NAMESPACE, MessageTypes.INIT_REQUEST, () => ({ type: "init", ok: 1 }));
    const core = await connected({ request: flatRequest, routing: flatRouting });
    const handler = vi.fn();
    core.on(MessageTypes.ROOM_REFRESH_RESPONSE, handler);
    standIn.push(NAMESPACE, { type: MessageTypes.ROOM_REFRESH_RESPONSE, n: 5, error: 1 });
    await until(() =>
      expect(handler).toHaveBeenCalledWith({ type: MessageTypes.ROOM_REFRESH_RESPONSE, n: 5, error: 1 }),
    );
    const answer = vi.fn();
    // flatRequest spreads the payload first and sets type last, so the "stale" type is overwritten
    // and the request keeps its real one.
    core.request(MessageTypes.INIT_REQUEST, { roomId: 12, type: "stale" }, answer);
    await until(() => expect(answer).toHaveBeenCalledWith(null, { type: "init", ok: 1 }));
    expect(standIn.requests[0].payload).toEqual({ roomId: 12, type: MessageTypes.INIT_REQUEST });
  });
});

describe("pause filter", () => {
  it("routes only what the filter passes while paused, reports a connect as pause_connect, and never replays", async () => {
    const core = await connected({ pauseFilter: (text) => text.includes("keep") });
    const handler = vi.fn();
    const pauseConnects = vi.fn();
    core.on(MessageTypes.ROOM_REFRESH_RESPONSE, handler);
    core.on("pause_connect", pauseConnects);
    core.pause();
    standIn.push(NAMESPACE, { classObj: { action: MessageTypes.ROOM_REFRESH_RESPONSE, n: 1 } });
    standIn.push(NAMESPACE, { classObj: { action: MessageTypes.ROOM_REFRESH_RESPONSE, n: 2, note: "keep" } });
    // n 1 was sent first, so once n 2 has reached the handler, n 1 has already been dropped by the
    // filter.
    await until(() => expect(handler).toHaveBeenCalledTimes(1));
    // The transport reconnects by itself after the drop; as the core is still paused, that connect
    // is emitted as pause_connect. Routing is not started again, yet n 3 arrives below.
    standIn.drop(NAMESPACE);
    await until(() => expect(pauseConnects).toHaveBeenCalled());
    // Must come before pushAll, whose marker lacks "keep" and would be filtered out.
    core.resume();
    await pushAll(core, { classObj: { action: MessageTypes.ROOM_REFRESH_RESPONSE, n: 3 } });
    expect(handler.mock.calls.map(([push]) => push.n)).toEqual([2, 3]);
  });
});

describe("requests", () => {
  it("frames the payload in the owner's envelope and hands back the answer", async () => {
    standIn.onRequest(NAMESPACE, MessageTypes.INIT_REQUEST, () => ({ result: "Success" }));
    const core = await connected();
    const answer = vi.fn();
    core.request(MessageTypes.INIT_REQUEST, { messageId: -1 }, answer);
    await until(() => expect(answer).toHaveBeenCalledWith(null, { result: "Success" }));
    expect(standIn.requests[0].payload).toEqual({
      type: MessageTypes.INIT_REQUEST,
      classObj: { messageId: -1 },
    });
  });

  it("answers a request the gate refuses at once, and sends nothing", async () => {
    const refusal = { err: "no session" };
    const core = await connected({ gate: () => refusal });
    const answer = vi.fn();
    core.request(MessageTypes.INIT_REQUEST, {}, answer);
    // Checked without polling, since the refusal reaches the callback inside the request call
    // itself.
    expect(answer.mock.calls).toEqual([[refusal]]);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(standIn.requests).toEqual([]);
  });

  it("ends an unanswered request at its deadline and drops the late answer", async () => {
    standIn.onRequest(NAMESPACE, MessageTypes.INIT_REQUEST, async () => {
      await new Promise((resolve) => setTimeout(resolve, 120));
      return { result: "Success" };
    });
    const core = await connected({ deadlines: new AnswerDeadlines(40) });
    const answer = vi.fn();
    core.request(MessageTypes.INIT_REQUEST, {}, answer);
    await until(() => expect(answer).toHaveBeenCalledWith(NO_ANSWER));
    // The deadline falls at 40 ms and the answer leaves at 120 ms; waiting 150 ms more passes
    // both, so a late second call would be counted.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(answer).toHaveBeenCalledTimes(1);
  });
});

describe("destroy", () => {
  it("closes the connection, ends every wait and calls no subscriber again", async () => {
    standIn.onRequest(NAMESPACE, MessageTypes.INIT_REQUEST, async () => {
      await new Promise((resolve) => setTimeout(resolve, 60));
      return { result: "Success" };
    });
    const core = await connected({ deadlines: new AnswerDeadlines(30) });
    const handler = vi.fn();
    const answer = vi.fn();
    const disconnects = vi.fn();
    core.on(MessageTypes.ROOM_REFRESH_RESPONSE, handler);
    core.on("disconnect", disconnects);
    core.request(MessageTypes.INIT_REQUEST, {}, answer);
    // Destroyed while the request is still waiting, so both its deadline and its answer are yet to
    // come.
    core.destroy();
    standIn.push(NAMESPACE, { classObj: { action: MessageTypes.ROOM_REFRESH_RESPONSE, n: 1 } });
    await until(() => expect(standIn.connectionCount(NAMESPACE)).toBe(0));
    // Outlasts the 30 ms deadline and the 60 ms answer, so silence here means that neither reached
    // the callback.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(handler).not.toHaveBeenCalled();
    expect(answer).not.toHaveBeenCalled();
    expect(disconnects).not.toHaveBeenCalled();
    expect(core.socketIOService).toBeUndefined();
  });
});
