import { io } from "socket.io-client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import {
  LOBBY_NAMESPACE,
  tableNamespace,
  tournamentDetailsNamespace,
  tournamentTableNamespace,
} from "./namespaces";
import { OperatorStandIn } from "./OperatorStandIn";
import { StandInAnswer } from "./StandInAnswer";

let standIn: OperatorStandIn;

// The start is awaited because `socketUrl` has port 0 until the server is bound.
beforeEach(async () => {
  standIn = new OperatorStandIn();
  await standIn.start();
});

afterEach(() => standIn.stop());

/** Connects a bare client; resolves with what the server made of the namespace. */
function tryNamespace(namespace: string): Promise<string> {
  // The server takes websockets alone. `forceNew` keeps this attempt off a connection shared with
  // another socket, and without reconnection a refusal is final. Both outcomes resolve, so they
  // compare as plain strings.
  const socket = io(standIn.socketUrl + namespace, {
    transports: ["websocket"],
    reconnection: false,
    forceNew: true,
  });
  return new Promise<string>((resolve) => {
    socket.on("connect", () => resolve("connect"));
    socket.on("connect_error", (error) => resolve(error.message));
  }).finally(() => socket.disconnect());
}

describe("namespaces", () => {
  // The refused names have nothing after the prefix, a second slash, or no prefix.
  it.each([
    [LOBBY_NAMESPACE, "connect"],
    [tableNamespace(1234), "connect"],
    [tournamentTableNamespace(3, 801, 17), "connect"],
    [tournamentDetailsNamespace(3, 801), "connect"],
    ["/ws/", "Invalid namespace"],
    ["/ws/a/b", "Invalid namespace"],
    ["/lobby", "Invalid namespace"],
  ])("%s: %s", async (namespace, outcome) => {
    expect(await tryNamespace(namespace)).toBe(outcome);
  });

  it("a namespace no longer served loses its connections and refuses the next, until it is served again", async () => {
    const namespace = tableNamespace(1234);
    const socket = io(standIn.socketUrl + namespace, { transports: ["websocket"], forceNew: true });
    await new Promise((resolve) => socket.once("connect", () => resolve(null)));
    // Listens before the cut, so the event cannot be missed. The reason is "transport close"
    // because the connection itself is closed, without a Socket.IO goodbye.
    const lost = new Promise((resolve) => socket.once("disconnect", resolve));
    expect(standIn.stopServing(namespace)).toBe(1);
    expect(await lost).toBe("transport close");
    // This client still has reconnection on; disconnecting it ends its retries.
    socket.disconnect();
    expect(await tryNamespace(namespace)).toBe("Invalid namespace");
    expect(await tryNamespace(tableNamespace(1235))).toBe("connect");
    standIn.startServing(namespace);
    expect(await tryNamespace(namespace)).toBe("connect");
  });
});

describe("scripts", () => {
  it("answers a request no script knows with an error, and records it", async () => {
    const socket = io(standIn.socketUrl + LOBBY_NAMESPACE, { transports: ["websocket"], forceNew: true });
    // `emitWithAck` resolves with the acknowledgement's first argument. An error is sent there as
    // a record; a successful answer would have `null` in that place and its text second.
    const answer = await socket.emitWithAck("request", { type: "UnknownRequest", classObj: {} });
    socket.disconnect();
    expect(answer).toEqual({ message: "the stand-in has no script for UnknownRequest on /ws/mainLobby" });
    expect(standIn.requestsOf("UnknownRequest")).toHaveLength(1);
  });

  it("never acknowledges a request the server answers by pushes alone, yet runs its script for them", async () => {
    const table = tableNamespace(1234);
    // The script both pushes and returns an error, to show that the push goes out while the result
    // is dropped, even though the client passed a callback.
    standIn.onRequest(table, MessageTypes.FOLD_REQUEST, (_request, context) => {
      context.reply({ classObj: { action: "Folded" } });
      return StandInAnswer.error({ message: "refused" });
    });
    standIn.onRequest(table, MessageTypes.STAND_REQUEST, () => ({ stood: true }));
    const socket = io(standIn.socketUrl + table, { transports: ["websocket"], forceNew: true });
    const pushes: unknown[] = [];
    socket.on("response", (text: string) => pushes.push(JSON.parse(text)));
    const foldAnswers: unknown[] = [];
    socket.emit("request", { type: MessageTypes.FOLD_REQUEST, classObj: {} }, (...answer: unknown[]) =>
      foldAnswers.push(answer),
    );
    // answered in order: once the stand is acknowledged, a fold's acknowledgement would have come
    const stood = await new Promise((resolve) =>
      socket.emit("request", { type: MessageTypes.STAND_REQUEST, classObj: {} }, (...answer: unknown[]) =>
        resolve(answer),
      ),
    );
    socket.disconnect();
    // No fold acknowledgement, one push, and for the stand `null` followed by the result as JSON
    // text.
    expect([foldAnswers, pushes, stood]).toEqual([
      [],
      [{ classObj: { action: "Folded" } }],
      [null, '{"stood":true}'],
    ]);
    expect(standIn.requestsOf(MessageTypes.FOLD_REQUEST)).toHaveLength(1);
  });

  it("records web requests and answers unknown paths with 404", async () => {
    standIn.http.route("GET", "/known", () => ({ body: "yes" }));
    const known = await fetch(`http://${standIn.webHost}/known?a=1`);
    const unknown = await fetch(`http://${standIn.webHost}/nowhere`, { method: "POST", body: "x=1" });
    expect([known.status, await known.text(), unknown.status]).toEqual([200, "yes", 404]);
    // The unknown path is recorded too, and query values stay strings: `a=1` gives "1".
    expect(standIn.http.requests.map(({ method, path, query }) => [method, path, query])).toEqual([
      ["GET", "/known", { a: "1" }],
      ["POST", "/nowhere", {}],
    ]);
  });

  it("comes back on the same ports after a stop", async () => {
    // Both were free ports picked at the first start; each server must ask for its old number
    // again, or clients holding the address would be lost.
    const [socketPort, webHost] = [standIn.socketPort, standIn.webHost];
    await standIn.stop();
    await standIn.start();
    expect([standIn.socketPort, standIn.webHost]).toEqual([socketPort, webHost]);
  });
});
