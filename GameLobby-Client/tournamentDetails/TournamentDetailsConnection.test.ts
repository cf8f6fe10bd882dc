import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InternalEvents } from "../../FrontEndComponents/services/InternalEvents";
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";
import { tournamentDetailsNamespace } from "../../testkit/namespaces";
import { OperatorStandIn } from "../../testkit/OperatorStandIn";
import { TournamentDetailsConnection } from "./TournamentDetailsConnection";

const SESSION = { userId: 7, sessionId: "s-42#webtoken" };
const NAMESPACE = tournamentDetailsNamespace(3, 55);

let standIn: OperatorStandIn;
const connections: TournamentDetailsConnection[] = [];

beforeEach(async () => {
  pageGlobals.game = { loginData: { ...SESSION } };
  standIn = new OperatorStandIn();
  standIn.onRequest(NAMESPACE, MessageTypes.TOURNAMENT_DETAILS_REQUEST, () => ({
    result: "Success",
    classObj: { id: 55 },
  }));
  await standIn.start();
});

afterEach(async () => {
  // splice(0) hands over the connections and empties the shared list in one step, so the next test
  // does not destroy them again.
  for (const connection of connections.splice(0)) connection.destroy();
  await standIn.stop();
  pageGlobals.game = undefined;
});

const until = (check: () => void) => vi.waitFor(check, { timeout: 3000 });

async function connected() {
  const connection = new TournamentDetailsConnection();
  // Listed before the wait below, so that a connection that fails to open is still destroyed after
  // the test.
  connections.push(connection);
  const connects = vi.fn();
  connection.on("connect", connects);
  connection.createSocketConnection({ url: standIn.socketUrl, nameSpace: NAMESPACE });
  await until(() => expect(connects).toHaveBeenCalled());
  return connection;
}

describe("tournament details connection", () => {
  it("connects with the session cookie, sends the details request and emits its answer", async () => {
    const connection = await connected();
    const answers = vi.fn();
    connection.on(InternalEvents.TOURNAMENT_DETAILS_RESPONSE_UPDATE, answers);
    connection.getTournamentDetailsResponse(55);
    await until(() => expect(answers).toHaveBeenCalled());
    expect(standIn.handshakes[0].query).toEqual({ cookie: "authToken=s-42#webtoken" });
    // The method passes just tournamentId and gameType; userId and sessionId are added from the
    // login by the lobby's request envelope.
    expect(standIn.requests[0].payload).toEqual({
      type: MessageTypes.TOURNAMENT_DETAILS_REQUEST,
      classObj: { tournamentId: 55, gameType: 2, ...SESSION },
    });
    expect(answers).toHaveBeenCalledWith({ err: null, resp: { result: "Success", classObj: { id: 55 } } });
  });

  it("has no pause filter of its own: every push passes, whatever the lobby's filter would drop", async () => {
    const connection = await connected();
    connection.getTournamentDetailsResponse(55);
    await until(() => expect(connection.isWatchingAutoResponse).toBe(true));
    connection.pause();
    // The spy still calls the real emit. It shows that the push was routed under its action name
    // although nothing listens for it.
    const routed = vi.spyOn(connection, "emit");
    standIn.push(NAMESPACE, { classObj: { action: MessageTypes.ROOM_REFRESH_RESPONSE } });
    await until(() =>
      expect(routed).toHaveBeenCalledWith(MessageTypes.ROOM_REFRESH_RESPONSE, expect.anything()),
    );
  });

  it("without a session sends nothing and emits no answer", async () => {
    pageGlobals.game = { loginData: null };
    const connection = await connected();
    const answers = vi.fn();
    connection.on(InternalEvents.TOURNAMENT_DETAILS_RESPONSE_UPDATE, answers);
    connection.getTournamentDetailsResponse(55);
    // That nothing happens cannot be polled for, so a stray request or answer gets 50 ms to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(standIn.requests).toEqual([]);
    expect(answers).not.toHaveBeenCalled();
    expect(standIn.handshakes[0].query).toEqual({ mobileRequest: "1" });
  });
});
