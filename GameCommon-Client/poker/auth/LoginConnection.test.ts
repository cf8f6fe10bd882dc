import { createServer } from "node:net";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NO_ANSWER } from "../../../FrontEndComponents/services/AnswerDeadlines";
import { MessageTypes } from "../../../FrontEndComponents/services/MessageTypes";
import { LOBBY_NAMESPACE } from "../../../testkit/namespaces";
import { OperatorStandIn } from "../../../testkit/OperatorStandIn";
import { StandInAnswer } from "../../../testkit/StandInAnswer";
import { DEMO_ACCOUNT } from "../../../testkit/scenarios/lobbyFixtures";
import { installLobbyScenario } from "../../../testkit/scenarios/lobbyScenario";
import { installLoginScenario } from "../../../testkit/scenarios/loginScenario";
import { LoginConnection } from "./LoginConnection";
import { buildLoginRequest, normaliseCredentials } from "./loginRequest";

const TRACKING = {
  deviceType: 2,
  appType: 1,
  deviceModel: "",
  browserName: "Chrome",
  operatingSystem: "Linux",
  screenSize: "400x800",
} as const;

let standIn: OperatorStandIn;
/**
 * Every connection made here is listed so that afterEach can close it even when an assertion fails
 * halfway through a test.
 */
const connections: LoginConnection[] = [];

beforeEach(async () => {
  standIn = new OperatorStandIn();
  installLobbyScenario(standIn);
  installLoginScenario(standIn);
  await standIn.start();
});

afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none.
  // Clients are closed before the server stops, so they don't take the shutdown for a lost
  // connection.
  for (const connection of connections.splice(0)) connection.close();
  await standIn.stop();
});

/**
 * Retries the check every 5 ms until it stops throwing, for at most 5 seconds. A check that
 * already holds passes at once, so this cannot show that something stays absent.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 5 });

/**
 * With answerMs left out, the constructor's default deadline of 20,000 ms applies, far beyond the
 * pauses used in these tests.
 */
function loginConnection(answerMs?: number) {
  const owner = { connected: vi.fn(), failed: vi.fn() };
  const connection = new LoginConnection(owner, answerMs);
  connections.push(connection);
  return { connection, owner };
}

const demoLogin = (password = DEMO_ACCOUNT.password) =>
  buildLoginRequest(normaliseCredentials(DEMO_ACCOUNT.userName, password), TRACKING, false);

/** A port nothing listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  // Port 0 lets the system pick a free port. Once the server is closed again, connecting to that
  // number is refused.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe("the login connection", () => {
  it("connects without a session and hands back the login answer", async () => {
    const { connection, owner } = loginConnection();
    connection.open({ url: standIn.socketUrl, nameSpace: LOBBY_NAMESPACE });
    await until(() => expect(owner.connected).toHaveBeenCalledOnce());
    // toEqual compares the whole query, so a session value sent along with mobileRequest would
    // fail here.
    expect(standIn.handshakes[0]?.query).toEqual({ mobileRequest: "1" });
    const answered = vi.fn();
    connection.sendLogin(demoLogin(), answered);
    await until(() => expect(answered).toHaveBeenCalled());
    // The answer record is the callback's second argument; at a deadline the callback gets
    // NO_ANSWER as its only one.
    expect(answered.mock.calls[0]?.[1]).toMatchObject({ result: "Success", classObj: { userName: "demo" } });
    expect(standIn.requestsOf(MessageTypes.LOGIN_REQUEST)[0]?.payload).toMatchObject({
      type: MessageTypes.LOGIN_REQUEST,
      classObj: { userName: "demo", password: DEMO_ACCOUNT.password, gameType: 1 },
    });
    expect(owner.failed).not.toHaveBeenCalled();
  });

  it("waits only for the newest login, and ends it at the deadline", async () => {
    // This promise never settles, so only the deadline can complete a login here.
    standIn.onRequest(LOBBY_NAMESPACE, MessageTypes.LOGIN_REQUEST, () => new Promise(() => {}));
    const { connection, owner } = loginConnection(150);
    connection.open({ url: standIn.socketUrl, nameSpace: LOBBY_NAMESPACE });
    await until(() => expect(owner.connected).toHaveBeenCalled());
    const first = vi.fn();
    const second = vi.fn();
    connection.sendLogin(demoLogin(), first);
    await new Promise((resolve) => setTimeout(resolve, 100));
    connection.sendLogin(demoLogin(), second);
    await new Promise((resolve) => setTimeout(resolve, 100));
    // About 200 ms have passed since the first login, whose own deadline would have fallen at 150
    // ms. The second was sent at about 100 ms, so its deadline is due near 250 ms and nothing may
    // have been reported yet.
    expect(second).not.toHaveBeenCalled();
    await until(() => expect(second).toHaveBeenCalledWith(NO_ANSWER));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it("completes an attempt once when an earlier login's answer comes too", async () => {
    // The scenario's handler is fetched before it is replaced, so the new one can give the same
    // answer 100 ms later.
    const earlier = standIn.handlerFor(LOBBY_NAMESPACE, MessageTypes.LOGIN_REQUEST)!;
    standIn.onRequest(
      LOBBY_NAMESPACE,
      MessageTypes.LOGIN_REQUEST,
      (request, context) =>
        new Promise((resolve) => setTimeout(() => resolve(earlier(request, context)), 100)),
    );
    const { connection, owner } = loginConnection();
    connection.open({ url: standIn.socketUrl, nameSpace: LOBBY_NAMESPACE });
    await until(() => expect(owner.connected).toHaveBeenCalled());
    const first = vi.fn();
    const second = vi.fn();
    connection.sendLogin(demoLogin(), first);
    // Both logins are out before either answer arrives. The first answer then finds its number 1
    // differing from the sent count of 2 and is dropped.
    connection.sendLogin(demoLogin(), second);
    await until(() => expect(second).toHaveBeenCalledOnce());
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(standIn.requestsOf(MessageTypes.LOGIN_REQUEST)).toHaveLength(2);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it.each([
    ["after the answer came", "once", true],
    ["while no answer came", "again", false],
  ] as const)(
    "a reconnection %s sends the login %s; the attempt completes once",
    async (_case, logins, firstAnswered) => {
      const earlier = standIn.handlerFor(LOBBY_NAMESPACE, MessageTypes.LOGIN_REQUEST)!;
      let received = 0;
      // Only the first request of the "again" row goes unanswered; later ones, and all those of
      // the "once" row, reach the scenario's handler.
      standIn.onRequest(LOBBY_NAMESPACE, MessageTypes.LOGIN_REQUEST, (request, context) =>
        received++ === 0 && !firstAnswered ? StandInAnswer.none() : earlier(request, context),
      );
      const answered = vi.fn();
      const owner = { connected: vi.fn(), failed: vi.fn() };
      // as the login screen does: the login goes out on every connect
      const connection = new LoginConnection({
        connected: () => {
          owner.connected();
          connection.sendLogin(demoLogin(), answered);
        },
        failed: owner.failed,
      });
      // This test builds its connection without the helper, so it has to register it for cleanup
      // itself.
      connections.push(connection);
      connection.open({ url: standIn.socketUrl, nameSpace: LOBBY_NAMESPACE });
      await until(() => expect(standIn.requestsOf(MessageTypes.LOGIN_REQUEST)).toHaveLength(1));
      // In the "once" row the answer must be in before the drop, or the reconnection would rightly
      // send the login again.
      if (firstAnswered) await until(() => expect(answered).toHaveBeenCalledOnce());
      const manager = connection.transport!.socket!.io;
      // Short delays, set before the drop, make the reconnection follow within milliseconds.
      manager.reconnectionDelay(5);
      manager.reconnectionDelayMax(10);
      standIn.drop(LOBBY_NAMESPACE);
      await until(() => expect(owner.connected).toHaveBeenCalledTimes(2));
      await until(() => expect(answered).toHaveBeenCalledOnce());
      await new Promise((resolve) => setTimeout(resolve, 150));
      // After an answer, the sendLogin made on the second connect returns early, leaving one
      // request. Without an answer it sends again, making two.
      expect(standIn.requestsOf(MessageTypes.LOGIN_REQUEST)).toHaveLength(logins === "once" ? 1 : 2);
      expect(answered).toHaveBeenCalledOnce();
      expect(answered.mock.calls[0]?.[1]).toMatchObject({ result: "Success" });
    },
  );

  it("reports no connection at the fourth failed attempt, not before", async () => {
    const { connection, owner } = loginConnection();
    const errors = vi.fn();
    connection.open({ url: `http://127.0.0.1:${await closedPort()}`, nameSpace: LOBBY_NAMESPACE });
    const transport = connection.transport!;
    // open() creates the transport synchronously, so this listener is in place before the first
    // failure can arrive.
    transport.on("connect_error", errors);
    const manager = transport.socket!.io;
    manager.reconnectionDelay(5);
    manager.reconnectionDelayMax(10);
    // Without random spread the waits between attempts are 5 ms, then 10 ms at the cap.
    manager.randomizationFactor(0);
    await until(() => expect(errors).toHaveBeenCalledTimes(3));
    // Failure is reported when the count exceeds 3: the third error gives 3 > 3, which is false,
    // and the fourth gives 4 > 3.
    expect(owner.failed).not.toHaveBeenCalled();
    await until(() => expect(owner.failed).toHaveBeenCalledOnce());
    expect(errors).toHaveBeenCalledTimes(4);
  });

  it("reports no connection when the server refuses it for good", async () => {
    // A single refusal could not push the error count past its limit, so failed has to come from
    // the core's error event.
    standIn.refuseNext(1, "middleware");
    const { connection, owner } = loginConnection();
    connection.open({ url: standIn.socketUrl, nameSpace: LOBBY_NAMESPACE });
    await until(() => expect(owner.failed).toHaveBeenCalled());
    expect(owner.connected).not.toHaveBeenCalled();
  });

  it("sends nothing and reports nothing once closed", async () => {
    const { connection, owner } = loginConnection();
    connection.open({ url: standIn.socketUrl, nameSpace: LOBBY_NAMESPACE });
    await until(() => expect(owner.connected).toHaveBeenCalled());
    connection.close();
    const answered = vi.fn();
    connection.sendLogin(demoLogin(), answered);
    // Once the server counts no connection, a login sent before the close would already have been
    // recorded, so the empty list below means something.
    await until(() => expect(standIn.connectionCount(LOBBY_NAMESPACE)).toBe(0));
    expect(standIn.requestsOf(MessageTypes.LOGIN_REQUEST)).toEqual([]);
    expect(connection.isOpen).toBe(false);
  });
});
