/*
 * Runs the lobby's requests over one socket and turns two of the answers into events.
 * createSocketConnection comes first: it takes the session id that the gate passed to
 * ConnectionCore reads, then connects with the session cookie. Most send methods go through
 * sendNamed with the caller's callback, while the two table requests go through sendAnswerAsEvent,
 * which emits the answer and then starts push routing. Hiding and showing the lobby maps to
 * pauseSocketListeners and startListeningSocket.
 */
import type { AnswerDeadlines } from "../../FrontEndComponents/services/AnswerDeadlines";
import { ConnectionCore } from "../../FrontEndComponents/services/connection/ConnectionCore";
import type { RequestPayload } from "../../FrontEndComponents/services/connection/connectionTypes";
import { nestedRouting } from "../../FrontEndComponents/services/connection/wireForms";
import { InternalEvents } from "../../FrontEndComponents/services/InternalEvents";
import { Log } from "../../FrontEndComponents/services/Log";
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import { ServerConfig } from "../../FrontEndComponents/services/ServerConfig";
import type { SocketCallback, SocketTarget } from "../../FrontEndComponents/services/socketTypes";
import { invalidSessionAnswer } from "../../GameCommon-Client/poker/session/invalidSession";
import { currentLoginData, currentSessionId } from "../../GameCommon-Client/poker/session/session";
import { sendAnswerAsEvent } from "./answerAsEvent";
import type { LobbyAnswerEvents, LobbyPushes } from "./lobbyPushes";
import { lobbyRequest, withSessionCookie } from "./lobbyRequest";
import { LOBBY_REQUESTS, type LobbyRequestName } from "./lobbyRequests";

/**
 * Used only when createSocketConnection gets no target of its own.
 */
export const LOBBY_NAMESPACE = "/ws/mainLobby";

export interface ServerRequest {
  params?: RequestPayload;
  callBackMethod?: SocketCallback;
}

// The only pushes that pass while the lobby is hidden.
const PAUSED_PUSHES = [
  MessageTypes.LOGOUT_RESPONSE,
  MessageTypes.TOURNAMENT_TABLE_START_RESPONSE,
  MessageTypes.THEME_ENGINE_RESPONSE,
  MessageTypes.BALANCE_REFRESH_RESPONSE,
];

/** A plain substring test on the whole text, as the server's pushes are matched. */
const passesWhilePaused = (text: string) => PAUSED_PUSHES.some((value) => text.includes(value));

/**
 * The lobby's connection: requests in the lobby envelope with the session fields, some answers
 * handed on as events, pushes routed by their action once the first answer is in, and a pause
 * filter that lets only four pushes through while the lobby is hidden.
 */
export class LobbySocketHandler extends ConnectionCore<LobbyPushes, LobbyAnswerEvents> {
  /**
   * Undefined until createSocketConnection sets it; while it is empty the gate answers with
   * invalidSessionAnswer().
   */
  sessionId: string | undefined;

  constructor(deadlines?: AnswerDeadlines) {
    super({
      label: "lobby",
      request: lobbyRequest,
      routing: nestedRouting,
      pauseFilter: passesWhilePaused,
      // An arrow function, so `this` is read when the gate is called and not while the arguments
      // of super() are built, where touching it would throw. Each call sees the current sessionId.
      gate: () => (this.sessionId ? null : invalidSessionAnswer()),
      deadlines,
      requests: LOBBY_REQUESTS,
    });
    Log.log("LobbySocketConstructor");
  }

  createSocketConnection(target: SocketTarget | null = null): void {
    // Lifts a pause left from an earlier hidden lobby, so the new connection does not start with
    // the pause filter on.
    this.resume();
    const { ws, server, port } = ServerConfig.data;
    const socketTarget = target ?? { nameSpace: LOBBY_NAMESPACE, url: `${ws}://${server}:${port}` };
    Log.important("creating lobby socket, params: %j", socketTarget);
    // Must come before connect: the cookie below and the gate both use this value.
    this.sessionId = currentSessionId();
    this.connect(withSessionCookie(socketTarget, this.sessionId));
  }

  sendUserPlayedTableRequest(request: ServerRequest = {}): void {
    this.sendNamed("USER_PLAYED_TABLE_REQUEST", request);
  }

  sendLogoutRequest(request: ServerRequest = {}): void {
    this.sendNamed("LOGOUT_REQUEST", request);
  }

  sendThemeRequest(request: ServerRequest = {}): void {
    this.sendNamed("THEME_ENGINE_REQUEST", request);
  }

  sendAvatarRequest(request: ServerRequest = {}): void {
    this.sendNamed("AVATAR_REQUEST", request);
  }

  sendBalanceRefreshRequest(request: ServerRequest = {}): void {
    this.sendNamed("BALANCE_REFRESH_REQUEST", request);
  }

  sendRegisteredRequest(request: ServerRequest = {}): void {
    this.sendNamed("TOURNAMENT_REGISTRATION_REQUEST", request);
  }

  sendJoinTableRequest(request: ServerRequest = {}): void {
    this.sendNamed("TOURNAMENT_JOIN_TABLE_REQUEST", request);
  }

  sendObserveTableRequest(request: ServerRequest = {}): void {
    this.sendNamed("TOURNAMENT_OBSERVE_TABLE_REQUEST", request);
  }

  /**
   * The answer reaches the subscribers of LOBBY_TABLE_RESPONSE_UPDATE and not the caller, so
   * nothing is returned here.
   */
  getTableResponse(lobbyId = 1): void {
    const params: RequestPayload = { lobbyId, gameId: 0, gameType: 1 };
    const session = currentLoginData();
    // Without a login the field is left out; with one, lobbyRequest writes the same session's id
    // again into the envelope.
    if (session) params.sessionId = session.sessionId;
    sendAnswerAsEvent(
      this,
      MessageTypes.LOBBY_TABLE_REQUEST,
      params,
      InternalEvents.LOBBY_TABLE_RESPONSE_UPDATE,
      () => Log.log("Error on table response on lobby"),
    );
  }

  getCashGameTableRequest(request: ServerRequest = {}): void {
    // Routing starts before the request goes out, so pushes need not wait for this answer;
    // sendAnswerAsEvent calls startRouting again once the answer is in.
    this.startRouting();
    sendAnswerAsEvent(
      this,
      MessageTypes.CASH_GAME_GROUP_TABLE_REQUEST,
      request.params ?? {},
      InternalEvents.CASH_GAME_GROUP_TABLE_RESPONSE,
      () => Log.error("LobbySOcketHandler: Error on table response on lobby"),
    );
  }

  pauseSocketListeners(): void {
    this.pause();
  }

  startListeningSocket(lobbyId = 1): void {
    // Resuming comes before the table request because the pushes held back by the filter may have
    // left the lobby's data behind; the new answer brings it up to date.
    this.resume();
    this.getTableResponse(lobbyId);
  }

  /**
   * The name must be a key of LOBBY_REQUESTS, so a new send method needs an entry there first.
   * Missing params become an empty object, which lobbyRequest then fills with the session fields.
   */
  private sendNamed(name: LobbyRequestName, request: ServerRequest): void {
    this.request(MessageTypes[name], request.params ?? {}, request.callBackMethod);
  }
}
