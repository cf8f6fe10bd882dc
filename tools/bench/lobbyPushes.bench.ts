// Pushes routed per second through LobbySocketHandler from a real socket, beside socket.io's
// raw receive rate in the same run. The stand-in pushes from a child process of its own, so
// the figures measure the receiving side.
import { spawn } from "node:child_process";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import { io } from "socket.io-client";
import { InternalEvents } from "../../FrontEndComponents/services/InternalEvents";
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";
import { LobbySocketHandler } from "../../GameLobby-Client/connection/LobbySocketHandler";
import { LOBBY_NAMESPACE, tableNamespace } from "../../testkit/namespaces";
import { OperatorStandIn } from "../../testkit/OperatorStandIn";
import { demoRoomRefresh } from "../../testkit/scenarios/lobbyFixtures";
import type { BenchFigure } from "./BenchFigure";
import { interleavedRounds, median, ratioFigure } from "./ratioFigure";

/**
 * Sent in one go per sample, so the time of a single push or timer hardly counts.
 */
const PUSHES = 40_000;
const ROUNDS = 9;
/**
 * A namespace apart from the lobby's keeps the raw pushes from reaching the handler, and the
 * lobby's from reaching the raw socket.
 */
const RAW_NAMESPACE = tableNamespace(1);
const TARGET = 0.8;

/** Child mode: the stand-in, pushing a room refresh `count` times on "push <namespace> <count>". */
async function pushServer(): Promise<void> {
  const standIn = new OperatorStandIn();
  // Answers the table request the parent makes once before measuring.
  standIn.onRequest(LOBBY_NAMESPACE, MessageTypes.LOBBY_TABLE_REQUEST, () => ({
    result: "Success",
    classObj: { action: "TableResponse" },
  }));
  await standIn.start();
  // Serialised once, so the child spends its time sending and both sides of the comparison receive
  // the same text.
  const text = JSON.stringify({
    classObj: { action: MessageTypes.ROOM_REFRESH_RESPONSE, ...demoRoomRefresh() },
  });
  // The parent parses the first line of output as JSON, so nothing may be printed before it.
  console.log(JSON.stringify({ url: standIn.socketUrl, bytes: text.length }));
  for await (const line of createInterface({ input: process.stdin })) {
    const [command, namespace, count] = line.split(" ");
    // Any other word ends the loop, and so does the closing of the input; both lead to the stop
    // below.
    if (command !== "push") break;
    for (let i = 0; i < Number(count); i++) standIn.push(namespace, text);
  }
  await standIn.stop();
}

/**
 * What the parent holds of the child process: `push` only writes a command and returns at once,
 * while `stop` resolves when the process has ended.
 */
interface PushServer {
  url: string;
  bytes: number;
  push(namespace: string, count: number): void;
  stop(): Promise<void>;
}

async function startPushServer(): Promise<PushServer> {
  // Starts this same module again with the flag that the last line looks for. Errors of the child
  // go straight to the bench's own error output.
  const child = spawn(
    process.execPath,
    ["--import", "tsx", fileURLToPath(import.meta.url), "--push-server"],
    { stdio: ["pipe", "pipe", "inherit"] },
  );
  const lines = createInterface({ input: child.stdout });
  // Settles on whichever comes first, the greeting line or an early exit. An exit after the
  // greeting changes nothing, because a promise settles only once.
  const first = await new Promise<string>((resolve, reject) => {
    lines.once("line", resolve);
    child.once("exit", (code) => reject(new Error(`push server exited (${code})`)));
  });
  const { url, bytes } = JSON.parse(first) as { url: string; bytes: number };
  return {
    url,
    bytes,
    push: (namespace, count) => child.stdin.write(`push ${namespace} ${count}\n`),
    stop: () =>
      new Promise((resolve) => {
        // Listening starts before the stop command is written, so the exit can't slip by.
        child.once("exit", () => resolve());
        child.stdin.end("stop\n");
      }),
  };
}

/** Pushes per second until `received()` reaches the count. */
async function rate(server: PushServer, namespace: string, received: () => number): Promise<number> {
  // Counts from the present total, so the counters never need resetting between rounds.
  const start = received();
  const began = performance.now();
  server.push(namespace, PUSHES);
  await new Promise<void>((resolve) => {
    // `setImmediate` gives the event loop a turn between checks. A plain loop would block the
    // socket events it is waiting for.
    const check = () => (received() - start >= PUSHES ? resolve() : setImmediate(check));
    check();
  });
  // 40,000 pushes in 500 ms make 80,000 a second. The clock also covers the command's way to the
  // child and the sending, for both sides alike.
  return (PUSHES / (performance.now() - began)) * 1000;
}

export default async function lobbyPushes(): Promise<BenchFigure[]> {
  const server = await startPushServer();
  let raw = 0;
  // `forceNew` gives the raw socket a connection of its own, and naming only websocket skips the
  // long-polling start.
  const rawSocket = io(server.url + RAW_NAMESPACE, { transports: ["websocket"], forceNew: true });
  rawSocket.on("response", () => raw++);

  // Shared global state: set before the handler is created and cleared again in the `finally`.
  pageGlobals.game = { loginData: { userId: 1, sessionId: "bench#session" } };
  const handler = new LobbySocketHandler();
  let routed = 0;
  handler.on(MessageTypes.ROOM_REFRESH_RESPONSE, () => routed++);
  handler.createSocketConnection({ url: server.url, nameSpace: LOBBY_NAMESPACE });
  try {
    await new Promise<void>((resolve) => rawSocket.once("connect", () => resolve()));
    await new Promise((resolve) => handler.once("connect", resolve));
    // The listener is attached before the request goes out. The rounds start only after the lobby
    // has its table response.
    await new Promise((resolve) => {
      handler.once(InternalEvents.LOBBY_TABLE_RESPONSE_UPDATE, resolve);
      handler.getTableResponse();
    });
    // one unmeasured round of each warms both paths up
    await rate(server, RAW_NAMESPACE, () => raw);
    await rate(server, LOBBY_NAMESPACE, () => routed);
    // Raw comes first and routed second, which is why the ratio below divides `second` by `first`.
    const rounds = await interleavedRounds(
      ROUNDS,
      () => rate(server, RAW_NAMESPACE, () => raw),
      () => rate(server, LOBBY_NAMESPACE, () => routed),
    );
    const rawRate = median(rounds.map((round) => round.first));
    const routedRate = median(rounds.map((round) => round.second));
    return [
      {
        name: "socket.io raw receive",
        value: Math.round(rawRate),
        unit: "pushes/s",
        note: `median; ${server.bytes} B room refresh`,
      },
      {
        name: "lobby pushes routed by LobbySocketHandler",
        value: Math.round(routedRate),
        unit: "pushes/s",
        note: "median",
      },
      ratioFigure(
        "routed / raw",
        rounds.map((round) => round.second / round.first),
        { atLeast: TARGET },
      ),
    ];
  } finally {
    // Both clients let go before the server is stopped.
    handler.destroy();
    rawSocket.disconnect();
    pageGlobals.game = undefined;
    await server.stop();
  }
}

// Only the child process has this flag. The top-level await holds it here until it is told to
// stop; an ordinary import runs past.
if (process.argv.includes("--push-server")) await pushServer();
