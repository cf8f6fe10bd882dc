import type { AnswerDeadlines } from "../../FrontEndComponents/services/AnswerDeadlines";
import { ConnectionCore } from "../../FrontEndComponents/services/connection/ConnectionCore";
import { nestedRouting } from "../../FrontEndComponents/services/connection/wireForms";
import { InternalEvents } from "../../FrontEndComponents/services/InternalEvents";
import { Log } from "../../FrontEndComponents/services/Log";
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import { ServerConfig } from "../../FrontEndComponents/services/ServerConfig";
import type { SocketTarget } from "../../FrontEndComponents/services/socketTypes";
import { invalidSessionAnswer } from "../../GameCommon-Client/poker/session/invalidSession";
import { currentSessionId } from "../../GameCommon-Client/poker/session/session";
import { sendAnswerAsEvent } from "../connection/answerAsEvent";
import type { ServerRequest } from "../connection/LobbySocketHandler";
import type { AnswerEvent } from "../connection/lobbyPushes";
import { lobbyRequest, withSessionCookie } from "../connection/lobbyRequest";
import type { TournamentRef } from "../model/lobbyTypes";
import { DETAILS_REQUESTS, type DetailsRequestName } from "./detailsRequests";
import type { DetailsPushes } from "./tournamentDetailsRecords";

/** The answers the details connection hands on as events. */
export interface DetailsAnswerEvents {
  [InternalEvents.TOURNAMENT_DETAILS_RESPONSE_UPDATE]: AnswerEvent;
}

/** The details namespace of one tournament on its server. */
export function detailsTarget(ref: TournamentRef): SocketTarget {
  return { nameSpace: `/ws/${ref.serverId}:${ref.id}TD`, url: `${ServerConfig.data.ws}://${ref.serverURL}` };
}

/**
 * One tournament details screen's connection to the tournament's server: the lobby's request
 * envelope and session cookie, the details answer handed on as an event, the three pushes routed
 * by their action. Nothing pauses it.
 */
export class TournamentDetailsConnection extends ConnectionCore<DetailsPushes, DetailsAnswerEvents> {
  sessionId: string | undefined;

  constructor(deadlines?: AnswerDeadlines) {
    super({
      label: "tournament details",
      request: lobbyRequest,
      routing: nestedRouting,
      gate: () => (this.sessionId ? null : invalidSessionAnswer()),
      deadlines,
      requests: DETAILS_REQUESTS,
    });
  }

  createSocketConnection(target: SocketTarget): void {
    Log.important("creating tournament details socket, params: %j", target);
    this.sessionId = currentSessionId();
    this.connect(withSessionCookie(target, this.sessionId));
  }

  getTournamentDetailsResponse(tournamentId: unknown): void {
    this.startRouting();
    sendAnswerAsEvent(
      this,
      MessageTypes.TOURNAMENT_DETAILS_REQUEST,
      { tournamentId, gameType: 2 },
      InternalEvents.TOURNAMENT_DETAILS_RESPONSE_UPDATE,
      () => Log.error("TournamentDetailsConnection: details refused: invalid session"),
    );
  }

  readonly sendRegisteredRequest = this.sender("TOURNAMENT_REGISTRATION_REQUEST");
  readonly sendJoinTableRequest = this.sender("TOURNAMENT_JOIN_TABLE_REQUEST");
  readonly sendObserveTableRequest = this.sender("TOURNAMENT_OBSERVE_TABLE_REQUEST");

  /** A sender of one request type in the lobby's {params, callBackMethod} form. */
  private sender(name: DetailsRequestName): (request?: ServerRequest) => void {
    return (request = {}) => this.request(MessageTypes[name], request.params ?? {}, request.callBackMethod);
  }
}
