import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";
import { ForcedLogoutReason } from "../../GameCommon-Client/poker/session/ForcedLogoutReason";
import { tournamentDetailsNamespace } from "../../testkit/namespaces";
import { OperatorStandIn } from "../../testkit/OperatorStandIn";
import type { LobbyStateApi } from "../lobby/lobbyNeighbours";
import { TournamentDetails } from "./TournamentDetails";

// The connection is under test, not the view: the widgets (and the engine below them) stay out of node.
vi.mock("../../FrontEndComponents/ui/Button", () => ({ Button: class {} }));
vi.mock("../../FrontEndComponents/ui/Label", () => ({ Label: class {} }));
vi.mock("../../FrontEndComponents/ui/Renderable", () => ({ Renderable: class {} }));

let standIn: OperatorStandIn;
let details: TournamentDetails | null = null;

beforeEach(async () => {
  pageGlobals.game = { loginData: { userId: 7, sessionId: "s-42#webtoken" } };
  standIn = new OperatorStandIn();
  standIn.onRequest(tournamentDetailsNamespace(3, 55), MessageTypes.TOURNAMENT_DETAILS_REQUEST, () => ({
    result: "Success",
    classObj: { tournamentName: "Sunday Million" },
  }));
  await standIn.start();
});

afterEach(async () => {
  // The client closes before the server stops, so the shutdown does not reach it as one more lost
  // line.
  details?.killSocket();
  details = null;
  await standIn.stop();
  pageGlobals.game = undefined;
});

/**
 * Retries the check every 10 ms until it stops throwing. One wait may last 8 s, longer than
 * Vitest's default limit of 5 s for a whole test, hence the limit of its own at the test's end.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 8000, interval: 10 });

describe("the tournament details connection's end", () => {
  it("ends the session when the server refuses the reconnection", async () => {
    const lobby = {
      serverDisconnected: vi.fn(),
      serverReconnected: vi.fn(),
      serverConnectedError: vi.fn(),
      showTournamentDetails: vi.fn(),
      showLoader: vi.fn(),
      showInfoPopup: vi.fn(),
    };
    // no view: the connection alone
    details = new TournamentDetails(lobby as unknown as LobbyStateApi, null as unknown as Renderable);
    details.loadTournamentDetails({ id: 55, serverId: 3, serverURL: standIn.socketAddress });
    await until(() => expect(lobby.showTournamentDetails).toHaveBeenCalled());
    await standIn.stop();
    await until(() => expect(lobby.serverDisconnected).toHaveBeenCalled());
    // Queued while the server is still down: a client that retries as soon as it is up must
    // already meet the refusal.
    standIn.refuseNext(1, "middleware");
    await standIn.start();
    await until(() =>
      expect(lobby.serverConnectedError).toHaveBeenCalledWith(ForcedLogoutReason.INVALID_SESSION, true),
    );
    expect(standIn.handshakes.at(-1)?.refused).toBe(true);
    expect(lobby.serverReconnected).not.toHaveBeenCalled();
  }, 15_000);
});
