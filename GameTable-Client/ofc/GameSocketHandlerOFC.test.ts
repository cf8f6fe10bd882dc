import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";
import { tableNamespace } from "../../testkit/namespaces";
import { OperatorStandIn } from "../../testkit/OperatorStandIn";
import { installTableScenario } from "../../testkit/scenarios/tableScenario";
import { GameSocketHandlerOFC } from "./GameSocketHandlerOFC";

const SESSION = "s-7#webtoken";
let standIn: OperatorStandIn;
let handler: GameSocketHandlerOFC;

beforeEach(async () => {
  pageGlobals.game = { loginData: { userId: 1001, sessionId: SESSION } };
  standIn = new OperatorStandIn();
  installTableScenario(standIn);
  await standIn.start();
  handler = new GameSocketHandlerOFC();
});

afterEach(async () => {
  handler.destroy();
  await standIn.stop();
  pageGlobals.game = undefined;
});

const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 5 });

describe("an open-face table's connection", () => {
  it("sends flat records with the table's identity and routes pushes by their type once the init answer is in", async () => {
    const connected = vi.fn();
    handler.on("connect", connected);
    handler.createSocketConnection({
      id: 701,
      selectionKey: 701,
      lobbyId: 10,
      gameId: 16,
      maxPlayers: 3,
      serverId: 1,
      serverURL: standIn.socketAddress,
    });
    await until(() => expect(connected).toHaveBeenCalled());
    const answer = vi.fn();
    handler.sendInitRequest({ callBackMethod: answer });
    await until(() => expect(answer).toHaveBeenCalled());
    // The identity is sent at the top level of the payload. The expected gameType of 10 matches
    // the table's lobbyId, not its gameId of 16.
    expect(standIn.requests[0]).toMatchObject({
      namespace: tableNamespace(701),
      payload: {
        type: MessageTypes.INIT_REQUEST,
        messageId: -1,
        roomId: 701,
        sessionId: SESSION,
        gameType: 10,
      },
    });
    const turns = vi.fn();
    handler.on(MessageTypes.TIME_REMAIN_RESPONSE, turns);
    // The push with an error goes first. Comparing the whole call list afterwards shows that only
    // the second one reached the listener.
    standIn.push(tableNamespace(701), { type: MessageTypes.TIME_REMAIN_RESPONSE, n: 1, error: 1 });
    standIn.push(tableNamespace(701), { type: MessageTypes.TIME_REMAIN_RESPONSE, n: 2 });
    await until(() => expect(turns).toHaveBeenCalled());
    expect(turns.mock.calls).toEqual([[{ type: MessageTypes.TIME_REMAIN_RESPONSE, n: 2 }]]);
  });
});
