/*
 * Carries requests and pushes between a socket service and the screens that listen on this
 * emitter. createSocketConnection has to come first: it takes the session id from the login data,
 * and without one sendServerRequest answers locally and sends nothing. Answers come back through
 * the caller's callback or are emitted as an event with err and resp. Once routing has started,
 * pushes are parsed and emitted under their own action name, unless the pause filter stops them.
 * destroy ends routing, disposes the service and drops late answers.
 */
import EventEmitter from "eventemitter3";
import { InternalEvents } from "../../FrontEndComponents/services/InternalEvents";
import { Log } from "../../FrontEndComponents/services/Log";
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import { ServerConfig } from "../../FrontEndComponents/services/ServerConfig";
import { SocketIOCommandService } from "../../FrontEndComponents/services/SocketIOCommandService";
import type {
  ConnectEvent,
  ErrorEvent,
  ResponseEvent,
  SocketCallback,
  SocketTarget,
} from "../../FrontEndComponents/services/socketTypes";
import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";

export const LOBBY_NAMESPACE = "/ws/mainLobby";

/** The session fields a request carries, from the login data on the game object. */
interface SessionLoginData {
  userId?: unknown;
  sessionId?: unknown;
}

export type RequestPayload = Record<string, unknown>;

export interface RequestEnvelope {
  type: string;
  classObj: RequestPayload;
}

export interface ServerRequest {
  params?: RequestPayload;
  callBackMethod?: SocketCallback;
}

/** An acknowledgement turned into an event. */
export interface AnswerEvent {
  err: unknown;
  resp: unknown;
}

/**
 * Passed whole as the callback's first argument, so its err field sits one level inside the error
 * the caller receives.
 */
export interface InvalidSessionAnswer {
  err: { mssage: "Invalid session" };
  resp: Record<string, never>;
}

// The only pushes that pass while the lobby is hidden.
const PAUSED_PUSHES = [
  MessageTypes.LOGOUT_RESPONSE,
  MessageTypes.TOURNAMENT_TABLE_START_RESPONSE,
  MessageTypes.THEME_ENGINE_RESPONSE,
  MessageTypes.BALANCE_REFRESH_RESPONSE,
];

// The handler's own events share the emitter with the pushes: a push never takes one of their names.
const OWN_EVENTS: ReadonlySet<string> = new Set([
  "connect",
  "pause_connect",
  "connect_error",
  "disconnect",
  "reconnect_failed",
  "error",
  ...Object.values(InternalEvents),
]);

// The spelling "mssage" is the one the screens read.
export const invalidSessionAnswer = (): InvalidSessionAnswer => ({
  err: { mssage: "Invalid session" },
  resp: {},
});

/**
 * Expects the whole answer object, not its inner err. Null, undefined and errors of another shape
 * give false instead of throwing.
 */
function isInvalidSessionAnswer(value: unknown): boolean {
  return (value as InvalidSessionAnswer | null)?.err?.mssage === "Invalid session";
}

/**
 * Read from the page's game object at each call and not cached, so a request carries the login
 * data as it stands when it is sent.
 */
function loginData(): SessionLoginData | null {
  const game = pageGlobals.game as { loginData?: SessionLoginData | null } | undefined;
  return game?.loginData ?? null;
}

/**
 * The lobby's connection, and each tournament details screen's: request envelopes with the
 * session fields, acknowledgements as events, pushes routed by their action, and a pause
 * filter that lets only four pushes through while the lobby is hidden.
 */
export class LobbySocketHandler extends EventEmitter {
  socketIOService: SocketIOCommandService | undefined;
  /**
   * Copied from the login data when the connection is created; a login that happens later counts
   * only after createSocketConnection runs again.
   */
  sessionId: string | undefined;
  /**
   * True while the push listeners are attached to the current service; it keeps startRouting from
   * attaching them twice.
   */
  isWatchingAutoResponse = false;
  isFilterAutoResponse = false;
  /**
   * Tells answers still on their way that the handler is gone; createSocketConnection clears it,
   * so an instance can be used again.
   */
  private destroyed = false;

  constructor() {
    super();
    Log.log("LobbySocketConstructor");
  }

  createSocketConnection(target: SocketTarget | null = null): void {
    // The listeners belong to the old service. Left true, this flag would make startRouting return
    // early and the new connection would deliver no pushes.
    this.isWatchingAutoResponse = false;
    this.isFilterAutoResponse = false;
    this.destroyed = false;
    const { ws, server, port } = ServerConfig.data;
    let socketTarget: SocketTarget = target ?? {
      nameSpace: LOBBY_NAMESPACE,
      url: `${ws}://${server}:${port}`,
    };
    Log.important("creating lobby socket, params: %j", socketTarget);
    const session = loginData();
    this.sessionId = session ? stringOrUndefined(session.sessionId) : undefined;
    if (session)
      socketTarget = { ...socketTarget, params: { query: { cookie: `authToken=${this.sessionId}` } } };
    this.socketIOService?.dispose();
    const service = new SocketIOCommandService();
    this.socketIOService = service;
    // the pause filter reads the raw text
    service.createSocket(socketTarget, false);
    service.on("connect", (event) => this.onConnect(event));
    service.on("connect_error", (event) => this.emit("connect_error", event));
  }

  /**
   * Sends one request with the session fields added. Without a session id the callback runs
   * synchronously, before this method returns, so callers must be ready for an answer at once.
   */
  sendServerRequest(typeName: string, envelope: RequestEnvelope, callback?: SocketCallback): void {
    if (!this.sessionId) {
      const answer = invalidSessionAnswer();
      Log.log(JSON.stringify(answer));
      callback?.(answer);
      return;
    }
    const session = loginData();
    // A copy, so the caller's params stay untouched. The session fields are written after it and
    // win over fields of the same name.
    const classObj: RequestPayload = { ...envelope.classObj };
    if (session) {
      classObj.userId = session.userId;
      classObj.sessionId = session.sessionId;
    }
    // A missing or zero gameType becomes 1, while the 2 of a tournament details request stays 2.
    if (!classObj.gameType) classObj.gameType = 1;
    this.socketIOService?.sendRequest({ type: envelope.type, classObj }, (error, answer) => {
      if (this.destroyed) return;
      // The caller is told of an error too, so that it can end its wait and say so.
      if (error) Log.log("Error on " + typeName + " response on table", error);
      callback?.(error, answer);
    });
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
   * Routing starts only after the answer has been emitted, so listeners get the table list before
   * the first pushes that change it.
   */
  getTableResponse(lobbyId = 1): void {
    const session = loginData();
    const params: RequestPayload = { lobbyId, gameId: 0, gameType: 1 };
    if (session) params.sessionId = session.sessionId;
    this.sendAnswerAsEvent("LOBBY_TABLE_REQUEST", params, InternalEvents.LOBBY_TABLE_RESPONSE_UPDATE, () =>
      Log.log("Error on table response on lobby"),
    );
  }

  getTournamentDetailsResponse(tournamentId: unknown): void {
    // Routing starts before the request here, so pushes that arrive ahead of the answer are
    // delivered too; the later call in sendAnswerAsEvent then does nothing.
    this.startRouting();
    this.sendAnswerAsEvent(
      "TOURNAMENT_DETAILS_REQUEST",
      { tournamentId, gameType: 2 },
      InternalEvents.TOURNAMENT_DETAILS_RESPONSE_UPDATE,
      () => Log.error("LobbySOcketHandler: Error on table response on lobby"),
    );
  }

  /**
   * The answer goes out as an event; only params is read from the request, not callBackMethod.
   */
  getCashGameTableRequest(request: ServerRequest = {}): void {
    this.startRouting();
    this.sendAnswerAsEvent(
      "CASH_GAME_GROUP_TABLE_REQUEST",
      request.params ?? {},
      InternalEvents.CASH_GAME_GROUP_TABLE_RESPONSE,
      () => Log.error("LobbySOcketHandler: Error on table response on lobby"),
    );
  }

  /**
   * The connection stays open. Pushes stopped by the filter are dropped, not queued.
   */
  pauseSocketListeners(): void {
    this.isFilterAutoResponse = true;
  }

  /**
   * Requests the table list afresh, since pushes dropped during the pause cannot be recovered.
   */
  startListeningSocket(lobbyId = 1): void {
    this.isFilterAutoResponse = false;
    this.getTableResponse(lobbyId);
  }

  destroy(): void {
    this.destroyed = true;
    // Must run while socketIOService is still set, because the listeners are taken off that
    // object.
    this.stopRouting();
    this.socketIOService?.dispose();
    this.socketIOService = undefined;
    this.removeAllListeners();
  }

  /**
   * The name serves as the log label, and its MessageTypes value is the type put on the wire.
   */
  private sendNamed(name: keyof typeof MessageTypes, request: ServerRequest): void {
    this.sendServerRequest(
      name,
      { type: MessageTypes[name], classObj: request.params ?? {} },
      request.callBackMethod,
    );
  }

  private sendAnswerAsEvent(
    name: keyof typeof MessageTypes,
    params: RequestPayload,
    event: string,
    onInvalidSession: () => void,
  ): void {
    this.sendServerRequest(name, { type: MessageTypes[name], classObj: params }, (err, resp) => {
      // An invalid session emits no event and does not start routing. Other errors do both, with
      // err filled in for the listener to check.
      if (isInvalidSessionAnswer(err)) {
        onInvalidSession();
        return;
      }
      this.emit(event, { err, resp } satisfies AnswerEvent);
      // emit runs its listeners synchronously. If one of them destroys the handler, the service is
      // gone by now and startRouting returns without effect.
      this.startRouting();
    });
  }

  private onConnect(event: ConnectEvent): void {
    // While paused, a connect is announced under another name, so listeners for "connect" do not
    // react as if the lobby were showing.
    if (this.isFilterAutoResponse) {
      this.emit("pause_connect", event);
      return;
    }
    Log.log("Lobby: socket connect:", event);
    this.emit("connect", event);
  }

  /**
   * Kept as fields so that startRouting and stopRouting pass the same function objects; off would
   * not find a freshly made arrow function. The pause filter applies to responses, not to the
   * other three.
   */
  private readonly onResponse = (event: ResponseEvent) => this.onAutoResponseHandler(event);
  private readonly onDisconnect = (event: unknown) => this.emit("disconnect", event);
  private readonly onReconnectFailed = (event: unknown) => this.emit("reconnect_failed", event);
  private readonly onError = (event: ErrorEvent) => this.emit("error", event);

  /** Push routing, once per connection. */
  private startRouting(): void {
    const service = this.socketIOService;
    if (this.isWatchingAutoResponse || !service) return;
    this.isWatchingAutoResponse = true;
    service.on("response", this.onResponse);
    service.on("disconnect", this.onDisconnect);
    service.on("reconnect_failed", this.onReconnectFailed);
    service.on("error", this.onError);
  }

  private stopRouting(): void {
    const service = this.socketIOService;
    this.isWatchingAutoResponse = false;
    if (!service) return;
    service.off("response", this.onResponse);
    service.off("disconnect", this.onDisconnect);
    service.off("reconnect_failed", this.onReconnectFailed);
    service.off("error", this.onError);
  }

  private onAutoResponseHandler(event: ResponseEvent): void {
    const text = typeof event.data === "string" ? event.data : JSON.stringify(event.data);
    // A plain substring test on the whole text, as the server's pushes are matched.
    if (this.isFilterAutoResponse && !PAUSED_PUSHES.some((value) => text.includes(value))) return;
    let record: { classObj?: { action?: unknown } };
    try {
      record = JSON.parse(text);
    } catch {
      Log.warn("lobby push is not JSON; dropped: %s", text);
      return;
    }
    Log.log("onAutoResponseHandler:%j", record, LOBBY_HANDLER_LABEL);
    // JSON text such as "null" parses without an error, hence the optional access; it then falls
    // into the branch for a push without an action.
    const classObj = record?.classObj;
    if (typeof classObj?.action !== "string") {
      Log.warn("lobby push without an action; dropped: %s", text);
      return;
    }
    if (OWN_EVENTS.has(classObj.action)) {
      Log.warn("lobby push named as a connection event; dropped: %s", classObj.action);
      return;
    }
    // Listeners subscribe by action name and receive classObj, not the surrounding record.
    this.emit(classObj.action, classObj);
  }
}

/**
 * Declared below the class, which works because it is read only when a push arrives, after the
 * module has been evaluated.
 */
const LOBBY_HANDLER_LABEL = "LobbySocketHandler";

/**
 * 42 becomes "42", while null and undefined stay undefined. A plain String(undefined) would give
 * the text "undefined", which would pass the session check in sendServerRequest.
 */
function stringOrUndefined(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}
