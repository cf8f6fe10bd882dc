import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import { LOBBY_NAMESPACE } from "../namespaces";
import type { OperatorStandIn } from "../OperatorStandIn";

/**
 * Answers the tournament lobby's list request with `list()` in place of the scenario's own
 * tournaments; every other list request is passed on to the handler scripted before.
 */
export function serveTournamentList(standIn: OperatorStandIn, list: () => unknown[]): void {
  const earlier = standIn.handlerFor(LOBBY_NAMESPACE, MessageTypes.LOBBY_TABLE_REQUEST)!;
  standIn.onRequest(LOBBY_NAMESPACE, MessageTypes.LOBBY_TABLE_REQUEST, async (request, context) => {
    const answer = (await earlier(request, context)) as { classObj?: Record<string, unknown> };
    const payload = (request.payload as { classObj?: { lobbyId?: number } }).classObj;
    if (payload?.lobbyId === 2 && answer?.classObj) answer.classObj.lobbyDetailsMap = { 210: list() };
    return answer;
  });
}
