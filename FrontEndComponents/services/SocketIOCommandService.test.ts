/*
 * Runs SocketIOCommandService over live connections to a server started afresh for each test, and
 * checks both sides: what the server recorded and what the service re-emitted. `serviceWithEvents`
 * attaches its recorders before any socket exists, so a first "connect" cannot be missed. A
 * typical test opens a socket, waits for "connect", acts on the server or the service, then polls
 * until the outcome shows. Log is shared by the tests, so its listeners are removed after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LOBBY_NAMESPACE, tableNamespace } from "../../testkit/namespaces";
import { OperatorStandIn } from "../../testkit/OperatorStandIn";
import { StandInAnswer } from "../../testkit/StandInAnswer";
import { Log } from "./Log";
import { actionForLog, RECONNECTION_ATTEMPTS, SocketIOCommandService } from "./SocketIOCommandService";
import type { SocketParams, SocketServiceEventName } from "./socketTypes";

// Short reconnection delays keep the tests fast; the shipped defaults are the client's own.
const FAST: SocketParams = { reconnectionDelay: 5, reconnectionDelayMax: 10, randomizationFactor: 0 };
/**
 * An event left out here would go unrecorded, and a check that it did not occur would pass without
 * testing anything.
 */
const EVENTS: SocketServiceEventName[] = [
  "connect",
  "response",
  "disconnect",
  "error",
  "connect_error",
  "reconnecting",
  "reconnect_attempt",
  "reconnect",
  "reconnect_failed",
];

let standIn: OperatorStandIn;
const services: SocketIOCommandService[] = [];

beforeEach(async () => {
  standIn = new OperatorStandIn();
  await standIn.start();
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands over the services, so none is disposed again after
  // the next test. They go before the server stops: a client still connected would take the stop
  // for a lost connection and begin reconnecting.
  for (const service of services.splice(0)) service.dispose();
  await standIn.stop();
  Log.getEnabledLogs("", "emit");
  Log.removeAllListeners("log");
});

function serviceWithEvents() {
  const service = new SocketIOCommandService();
  services.push(service);
  const events: Array<{ name: SocketServiceEventName; [field: string]: unknown }> = [];
  for (const name of EVENTS) service.on(name, (event: object) => events.push({ name, ...event }));
  const names = () => events.map((event) => event.name);
  return { service, events, names };
}

/**
 * Params given by a test override FAST. A second call on the same service replaces its socket,
 * since createSocket first ends the old one.
 */
function connect(service: SocketIOCommandService, params: SocketParams = {}, nameSpace = LOBBY_NAMESPACE) {
  service.createSocket({ url: standIn.socketUrl, nameSpace, params: { ...FAST, ...params } });
}

/**
 * The count is exact and runs from the service's creation, so a second connection is awaited with
 * 2.
 */
const connected = (names: () => string[], count = 1) =>
  vi.waitFor(() => expect(names().filter((name) => name === "connect")).toHaveLength(count));

describe("handshake", () => {
  // createSocket spreads the params shallowly, so a given `query` replaces the default record
  // whole and `mobileRequest` drops out.
  it("asks with mobileRequest=1 by default, and with the session cookie alone when given", async () => {
    const before = serviceWithEvents();
    connect(before.service);
    const after = serviceWithEvents();
    connect(after.service, { query: { cookie: "authToken=s1#web" } });
    await connected(before.names);
    await connected(after.names);
    expect(standIn.handshakes.map((h) => h.query)).toEqual(
      expect.arrayContaining([{ mobileRequest: "1" }, { cookie: "authToken=s1#web" }]),
    );
    expect(standIn.handshakes).toHaveLength(2);
  });

  it("gives every service a connection of its own, even to one namespace", async () => {
    const first = serviceWithEvents();
    const second = serviceWithEvents();
    connect(first.service);
    connect(second.service);
    await connected(first.names);
    await connected(second.names);
    const [a, b] = standIn.handshakes;
    expect(a.connectionId).not.toBe(b.connectionId);
    expect(standIn.connectionCount(LOBBY_NAMESPACE)).toBe(2);
  });

  it("ships WebSocket only and 18 reconnection attempts", async () => {
    const { service, names } = serviceWithEvents();
    service.createSocket({ url: standIn.socketUrl, nameSpace: tableNamespace(42) });
    await connected(names);
    expect(service.socket?.io.reconnectionAttempts()).toBe(RECONNECTION_ATTEMPTS);
    expect(service.socket?.io.engine.transport.name).toBe("websocket");
  });
});

describe("requests", () => {
  it.each([
    [
      "a JSON record",
      { result: "Success", classObj: { a: 1 } },
      null,
      { result: "Success", classObj: { a: 1 } },
    ],
    ["an error with a JSON text", StandInAnswer.error({ code: 9 }, '{"b":2}'), { code: 9 }, { b: 2 }],
  ])("hands back %s parsed, with the error value", async (_case, answer, error, parsed) => {
    standIn.onRequest(LOBBY_NAMESPACE, "loginRequest", () => answer);
    const { service, names } = serviceWithEvents();
    connect(service);
    await connected(names);
    const callback = vi.fn();
    service.sendRequest({ type: "loginRequest", classObj: { userName: "ann" } }, callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // An error does not stop the parsing: in the second row the callback gets `{ code: 9 }`
    // together with the text `{"b":2}` turned into a record.
    expect(callback).toHaveBeenCalledWith(error, parsed);
    expect(standIn.requests[0]).toMatchObject({
      namespace: LOBBY_NAMESPACE,
      event: "request",
      payload: { type: "loginRequest", classObj: { userName: "ann" } },
    });
  });

  it("delivers an answer that is not JSON raw, after a warning", async () => {
    standIn.onRequest(LOBBY_NAMESPACE, "InitRequest", () => StandInAnswer.raw("<html>oops"));
    const warnings: string[] = [];
    Log.getEnabledLogs("warn", "emit");
    Log.on("log", (type: string, text: string) => type === "warn" && warnings.push(text));
    const { service, names } = serviceWithEvents();
    connect(service);
    await connected(names);
    const callback = vi.fn();
    service.sendRequest({ type: "InitRequest" }, callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(null, "<html>oops"));
    expect(warnings).toEqual(["Error parsing message <html>oops"]);
  });

  it("sends on another event name when asked", async () => {
    const { service, names } = serviceWithEvents();
    connect(service);
    await connected(names);
    service.sendRequest({ type: "save", data: 1 }, undefined, "saveLog");
    await vi.waitFor(() => expect(standIn.requests).toHaveLength(1));
    expect(standIn.requests[0]).toMatchObject({ event: "saveLog", type: "save" });
  });
});

describe("pushes", () => {
  it.each([
    [true, { classObj: { action: "RoundResponse" } }],
    [false, '{"classObj":{"action":"RoundResponse"}}'],
  ])("re-emits a push (parse %s)", async (parse, data) => {
    const { service, events, names } = serviceWithEvents();
    // With `parse` false, `isParseAutoResponse` keeps its initial false, so the push is handed on
    // as the JSON text that arrived.
    service.createSocket({ url: standIn.socketUrl, nameSpace: LOBBY_NAMESPACE }, parse);
    await connected(names);
    standIn.push(LOBBY_NAMESPACE, { classObj: { action: "RoundResponse" } });
    await vi.waitFor(() => expect(names()).toContain("response"));
    expect(events.find((e) => e.name === "response")).toEqual({
      name: "response",
      connectName: LOBBY_NAMESPACE,
      data,
    });
  });

  // onResponse sets `wasDisconnected`, and createSocket leaves it set while it ends the old socket
  // silently. The second "connect" therefore carries `reconnect: true` though no "disconnect" was
  // emitted.
  it("reports the next connection as a reconnection after a push", async () => {
    const { service, events, names } = serviceWithEvents();
    connect(service);
    await connected(names);
    standIn.push(LOBBY_NAMESPACE, { classObj: { action: "x" } });
    await vi.waitFor(() => expect(names()).toContain("response"));
    connect(service);
    await connected(names, 2);
    expect(events.filter((e) => e.name === "connect").map((e) => e.reconnect)).toEqual([false, true]);
  });

  const PUSH = '{"classObj":{"action":"RoomRefresh","id":3}}';
  // The action keeps its quotes because actionForLog cuts it out of the raw text without parsing.
  // The leading channel name is added by the listener in the test.
  const SHORT = `ws_sh_r connection ${LOBBY_NAMESPACE}: response of type "RoomRefresh"`;
  const FULL = `ws_response connection ${LOBBY_NAMESPACE}: response of type "RoomRefresh": \n${PUSH}`;
  it.each([
    ["ws_sh_r", [SHORT]],
    ["ws_response", [FULL]],
    ["ws_response,ws_sh_r", [FULL, SHORT]],
  ])("writes a push's log lines when an output takes %s", async (channels, lines) => {
    const logged: string[] = [];
    Log.getEnabledLogs(channels, "emit");
    Log.on("log", (type: string, text: string) => type.startsWith("ws_") && logged.push(`${type} ${text}`));
    const { service, names } = serviceWithEvents();
    connect(service);
    await connected(names);
    standIn.push(LOBBY_NAMESPACE, PUSH);
    // onResponse logs before it emits, so the lines are complete once "response" shows; with both
    // channels taken, the full line comes first.
    await vi.waitFor(() => expect(names()).toContain("response"));
    expect(logged).toEqual(lines);
  });

  it.each([
    ['{"classObj":{"action":"RoomRefresh","id":3}}', '"RoomRefresh"'],
    ['{"classObj":{"id":3,"action":"Last"}}', '"Last"}}'],
    ['{"classObj":{}}', "?"],
    [{ not: "text" }, "?"],
  ])("names the action of %j as %s in its log", (text, action) => {
    // In the second row no comma follows "action", so the cut runs to the end of the text and
    // takes the closing braces along: `"Last"}}`.
    expect(actionForLog(text)).toBe(action);
  });
});

describe("connection failures", () => {
  // `firstConnect` stays true until the first "connect", so each of the three refusals is
  // re-emitted; later failures are only logged.
  it("reports each refused first attempt, and none once connected", async () => {
    standIn.refuseNext(3);
    const { events, names, service } = serviceWithEvents();
    connect(service);
    await connected(names);
    expect(names().filter((name) => name === "connect_error")).toHaveLength(3);
    expect(events.find((e) => e.name === "connect_error")).toMatchObject({ message: "connection error" });
    expect(events.find((e) => e.name === "connect")).toMatchObject({ reconnect: false });

    // Queued before the drop, because the client dials again after about 5 ms.
    standIn.refuseNext(2);
    standIn.drop(LOBBY_NAMESPACE);
    await connected(names, 2);
    expect(names().filter((name) => name === "connect_error")).toHaveLength(3);
    // 3 + 2 = 5 handshakes were refused, which shows that the later failures did happen and that
    // the count of three "connect_error" events is due to the service's silence.
    expect(standIn.refusedHandshakes).toBe(5);
  });

  it("comes back from a killed server: disconnect, then connect as a reconnection and reconnect", async () => {
    const { events, names, service } = serviceWithEvents();
    connect(service);
    await connected(names);
    await standIn.stop();
    // Seeing an attempt proves that the client noticed the loss before the server returns. The
    // restart must then fall within the 18 attempts, or the client gives up.
    await vi.waitFor(() => expect(names()).toContain("reconnect_attempt"));
    await standIn.start();
    await connected(names, 2);
    await vi.waitFor(() => expect(names()).toContain("reconnect"));
    // Attempts are filtered out because their number depends on timing. "reconnect" comes after
    // "connect" because the Manager's own event, which arrives first, only sets
    // `reconnectPending`; onConnect emits the two in this order.
    const sequence = names().filter((name) => ["connect", "disconnect", "reconnect"].includes(name));
    expect(sequence).toEqual(["connect", "disconnect", "connect", "reconnect"]);
    expect(events.find((e) => e.name === "disconnect")).toMatchObject({ reason: "transport close" });
    expect(events.filter((e) => e.name === "connect")[1]).toMatchObject({ reconnect: true });
    expect(events.find((e) => e.name === "reconnect_attempt")).toMatchObject({ reconnectAttemptCnt: 1 });
    expect(names()).toContain("reconnecting");
  });

  it("gives up after 18 attempts with reconnect_failed", async () => {
    const { events, names, service } = serviceWithEvents();
    connect(service);
    await connected(names);
    await standIn.stop();
    // With FAST the delays add up to 5 + 17 × 10 = 175 ms, and the failing attempts themselves
    // take time on top of that.
    await vi.waitFor(() => expect(names()).toContain("reconnect_failed"), { timeout: 5000 });
    const attempts = events.filter((e) => e.name === "reconnect_attempt").map((e) => e.reconnectAttemptCnt);
    expect(attempts).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
  });

  // A middleware refusal leaves the socket inactive, so onConnectError passes it to onError and
  // the client makes no further attempt.
  it("reports a refusal by the server as an expired session, not as a connection error", async () => {
    standIn.refuseNext(1, "middleware", "Invalid Session");
    const { events, names, service } = serviceWithEvents();
    connect(service);
    await vi.waitFor(() => expect(names()).toContain("error"));
    expect(names()).not.toContain("connect_error");
    const error = events.find((e) => e.name === "error");
    expect(error).toMatchObject({ message: "Session expired: please log in again" });
    expect((error?.reason as Error | undefined)?.message).toBe("Invalid Session");
  });
});

describe("ending a connection", () => {
  it("disconnects silently", async () => {
    const { service, names } = serviceWithEvents();
    connect(service);
    await connected(names);
    service.disconnectSocket();
    // disconnectSocket takes its listeners off before it closes the socket, so no event marks the
    // end and the server's count is polled instead.
    await vi.waitFor(() => expect(standIn.connectionCount(LOBBY_NAMESPACE)).toBe(0));
    expect(names()).toEqual(["connect"]);
    expect(service.socket).toBeUndefined();
  });

  it("does nothing without a socket", () => {
    const { service } = serviceWithEvents();
    expect(() => service.disconnectSocket()).not.toThrow();
    const callback = vi.fn();
    service.sendRequest({ type: "x" }, callback);
    // No wait is needed: without a socket the callback runs synchronously, with the error alone,
    // and the message is not kept for a later connection.
    expect(callback).toHaveBeenCalledWith({ message: "not connected" });
  });
});
