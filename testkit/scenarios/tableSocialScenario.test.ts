import { io, type Socket } from "socket.io-client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MessageTypes as T } from "../../FrontEndComponents/services/MessageTypes";
import { tableNamespace } from "../namespaces";
import { OperatorStandIn } from "../OperatorStandIn";
import { installTableScenario, type TableScenarioOptions } from "./tableScenario";

type Fields = Record<string, unknown>;
const SESSION = "social0test";
const TABLE = 511;
let standIn: OperatorStandIn;
const sockets: Socket[] = [];
const options: TableScenarioOptions = {};

beforeEach(async () => {
  standIn = new OperatorStandIn();
  // The same object serves every test, so a seat set by one test would otherwise leak into the
  // next.
  options.snapshotFields = undefined;
  installTableScenario(standIn, options);
  await standIn.start();
});

afterEach(async () => {
  // `splice(0)` empties the shared array as it hands over the sockets, so the next test starts
  // with none.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await standIn.stop();
});

/** A connection to the table and the pushes it has heard. */
async function connect(): Promise<{ socket: Socket; pushes: Fields[] }> {
  const socket = io(standIn.socketUrl + tableNamespace(TABLE), {
    transports: ["websocket"],
    forceNew: true,
    reconnection: false,
    query: { cookie: `authToken=${SESSION}` },
  });
  sockets.push(socket);
  const pushes: Fields[] = [];
  // Listening starts before the wait for the connection, so an early push is not missed.
  socket.on("response", (text: string) => pushes.push((JSON.parse(text) as { classObj: Fields }).classObj));
  await new Promise((resolve) => socket.on("connect", () => resolve(null)));
  return { socket, pushes };
}

function request(socket: Socket, type: string, fields: Fields = {}): Promise<Fields> {
  // The fixed fields come after the spread, so a caller's `fields` cannot replace the room or
  // session.
  const record = { type, classObj: { ...fields, roomId: TABLE, sessionId: SESSION, gameType: 1 } };
  return new Promise((resolve) =>
    socket.emit("request", record, (_error: unknown, text: string) =>
      resolve((JSON.parse(text) as { classObj: Fields }).classObj ?? {}),
    ),
  );
}

/** Sends a request the server answers by pushes alone. */
function tell(socket: Socket, type: string, fields: Fields = {}): void {
  socket.emit("request", { type, classObj: { ...fields, roomId: TABLE, sessionId: SESSION, gameType: 1 } });
}

describe("a table's chat, emoji, notes and sit-outs at the stand-in", () => {
  it("a chat line goes back to everyone at the table as the chat push", async () => {
    const sender = await connect();
    const watcher = await connect();
    await request(sender.socket, T.CHAT_MESSAGE_REQUEST, { message: "gl" });
    await expect.poll(() => watcher.pushes.length).toBe(1);
    expect(sender.pushes).toEqual(watcher.pushes);
    // With no seat in the snapshot the player is only watching, hence -1. The match is partial
    // because the push also carries the user name and avatar number.
    expect(watcher.pushes[0]).toMatchObject({
      action: T.CHAT_MESSAGE_RESPONSE,
      userId: 1001,
      message: "gl",
      tableIndex: -1,
    });
  });

  it("an emoji goes back to everyone as the emoji push, naming the seat the player holds in the snapshot", async () => {
    options.snapshotFields = { spectators: { details: [{ userId: 1001, userName: "demo", tableIndex: 3 }] } };
    const sender = await connect();
    const watcher = await connect();
    // Zero is a falsy id, so this also shows that the handler passes it on unchanged.
    await request(sender.socket, T.SMILY_REQUEST, { smilyId: 0 });
    await expect.poll(() => watcher.pushes.length).toBe(1);
    expect(watcher.pushes[0]).toEqual({
      action: T.SMILY_RESPONSE,
      smilyId: 0,
      smilyUserDetails: { 1001: { userId: 1001, tableIndex: 3 } },
    });
  });

  it("a saved note is confirmed and carried by the next snapshots", async () => {
    const { socket, pushes } = await connect();
    await request(socket, T.PLAYER_NOTES_REQUEST, { userName: "Olivia", color: "#ff0000", message: "tight" });
    await expect.poll(() => pushes.length).toBe(1);
    expect(pushes[0]).toMatchObject({
      action: T.PLAYER_NOTES_RESPONSE,
      userName: "Olivia",
      players: { color: "#ff0000", message: "tight" },
    });
    // A second connection asks, so the note has to come from the scenario's store rather than from
    // the first socket.
    const snapshot = await request((await connect()).socket, T.INIT_REQUEST, { messageId: -1 });
    expect(snapshot.players).toEqual({ Olivia: { color: "#ff0000", message: "tight" } });
  });

  // The handler uses the type as an index into its list of flags, so 5 gives `sitOutNextBB` and 2
  // gives `sitOutCash`.
  it.each([
    [1, "sitOutNextHand"],
    [5, "sitOutNextBB"],
    [2, "sitOutCash"],
    [3, "sitOutTourney"],
    [4, "sitOutAll"],
  ])("a sit-out of type %i is confirmed with %s set", async (type, flag) => {
    const { socket, pushes } = await connect();
    tell(socket, T.SITOUT_REQUEST, { sitOut: true, type });
    await expect.poll(() => pushes.length).toBe(1);
    // The exact match also proves that no other switch is sent along.
    expect(pushes[0]).toEqual({ action: T.SITOUT_RESPONSE, sitOutCheckBox: { [flag]: true } });
  });
});
