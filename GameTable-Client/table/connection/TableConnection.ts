import {
  ConnectionCore,
  type ConnectionOptions,
} from "../../../FrontEndComponents/services/connection/ConnectionCore";
import type {
  PushMap,
  PushRouting,
  RequestForm,
  RequestPayload,
} from "../../../FrontEndComponents/services/connection/connectionTypes";
import type { RequestCatalogue } from "../../../FrontEndComponents/services/connection/requestCatalogue";
import { InternalEvents } from "../../../FrontEndComponents/services/InternalEvents";
import { Log } from "../../../FrontEndComponents/services/Log";
import {
  type MessageText,
  type MessageTypeName,
  MessageTypes,
} from "../../../FrontEndComponents/services/MessageTypes";
import type { SocketCallback, SocketTarget } from "../../../FrontEndComponents/services/socketTypes";
import {
  invalidSessionAnswer,
  isInvalidSessionAnswer,
} from "../../../GameCommon-Client/poker/session/invalidSession";
import { currentSessionId } from "../../../GameCommon-Client/poker/session/session";
import type { TableObject } from "../../../GameCommon-Client/poker/session/tableContracts";
import { tableNameSpace, tableServerAddress } from "./tableAddress";
import type { TableConnectionEvents } from "./tablePushes";

/** Most send operations take the payload and the answer's callback (null or absent: none). */
export interface ServerRequest {
  params?: RequestPayload;
  callBackMethod?: SocketCallback | null;
  /** Runs instead of the callback when the request failed (an error answer or no answer in time). */
  onFailure?: ((error: unknown) => void) | null;
}

/** How a table's requests and pushes look on the wire: nested for poker, flat for open-face. */
export interface WireForms<R extends MessageTypeName = MessageTypeName> {
  request: RequestForm;
  routing: PushRouting;
  /** Every request of the table, with how the server answers it. */
  requests: RequestCatalogue<R>;
}

/**
 * What every table's connection does, poker or open-face: the table's namespace at its own
 * server (only an operator's host), the session cookie, the table's identity (`roomId`,
 * `sessionId`, `gameType`) written into every request, and pushes routed only once the init
 * answer is in, until the line is lost again.
 */
export class TableConnection<
  P extends PushMap,
  R extends MessageTypeName = MessageTypeName,
> extends ConnectionCore<P, TableConnectionEvents> {
  initialObj: TableObject | null = null;
  sessionId: string | undefined;
  /** The init answer (or the tournament check's answer) is in; cleared by every loss of the line. */
  initResponseRecieved = false;

  constructor(wire: WireForms<R>, options: Partial<ConnectionOptions> = {}) {
    super({
      label: "table",
      requests: wire.requests,
      request: (type, payload) => wire.request(type, this.withIdentity(payload)),
      routing: (record) => this.route(wire.routing(record)),
      gate: () => (this.sessionId ? null : invalidSessionAnswer()),
      ...options,
    });
    Log.log("GameSocketHandler:Constructor");
    // Subscribed first, so the flag is down before any owner hears of the loss.
    for (const loss of ["disconnect", "connect_error", "error", "reconnect_failed"] as const)
      this.on(loss, () => {
        this.initResponseRecieved = false;
      });
    this.on("connect", (event) => {
      Log.log("gametable: socket connect:", event);
      this.emit(InternalEvents.GAME_TABLE_SOCKET_CONNECTED);
      this.createAutoResponseListener();
    });
  }

  /**
   * Opens the table's namespace at its server, closing a connection made before (a move to
   * another tournament table); the subscribers stay. False, with nothing opened, when the
   * table's server is not one of the operator's socket servers or its ids make no namespace.
   */
  createSocketConnection(table: TableObject): boolean {
    this.sessionId = currentSessionId();
    this.initialObj = table;
    // a new table's pushes wait for its own init answer
    this.initResponseRecieved = false;
    const url = tableServerAddress(table);
    if (url === null) {
      Log.error(
        "GameSocketHandler: table %s is on a server that is not the operator's: %s",
        table.id,
        table.serverURL,
      );
      this.close();
      return false;
    }
    const nameSpace = this.generateNameSpace(table);
    if (nameSpace === null) {
      Log.error("GameSocketHandler: table ids not of a namespace's form: %j", {
        id: table.id,
        serverId: table.serverId,
        tournamentId: table.tournamentId,
      });
      this.close();
      return false;
    }
    const target: SocketTarget = { url, nameSpace };
    if (this.sessionId) target.params = { query: { cookie: `authToken=${this.sessionId}` } };
    Log.important("creating table socket, params: %j", { url, nameSpace: target.nameSpace });
    this.connect(target);
    // A session refused at the handshake comes as "error" before any connect: passed on from the start.
    this.socketIOService?.on("error", (event) => {
      if (!this.isWatchingAutoResponse) this.emit("error", event);
    });
    return true;
  }

  /** The table's namespace; null when its ids are not of the namespace forms. */
  generateNameSpace(table: TableObject): string | null {
    return tableNameSpace(table);
  }

  /** Subscribes the transport's pushes and loss events, once per transport. */
  createAutoResponseListener(): void {
    this.startRouting();
  }

  /**
   * Sends one request; `name` only names it in the log. The callback runs with the answer, or at
   * once with the "Invalid session" record when there is no session; an error answer is logged
   * and not passed on.
   */
  sendServerRequest(
    name: string,
    type: MessageText,
    payload: RequestPayload,
    callback?: SocketCallback | null,
    onFailure?: ((error: unknown) => void) | null,
  ): void {
    this.request(type, payload, (error, answer) => {
      if (isInvalidSessionAnswer(error)) {
        callback?.(error);
        return;
      }
      if (error) {
        Log.log("Error on %s response on table", name, error);
        onFailure?.(error);
        return;
      }
      callback?.(error, answer);
    });
  }

  /** The init request; an error answer or none by the deadline goes to `onFailure`. */
  sendInitRequest(request: ServerRequest = {}): void {
    this.sendServerRequest(
      "INIT_REQUEST",
      MessageTypes.INIT_REQUEST,
      { messageId: -1 },
      (...answer) => {
        request.callBackMethod?.(...answer);
        if (answer[1] !== undefined && answer[1] !== null) this.initResponseRecieved = true;
      },
      request.onFailure,
    );
  }

  /** Sends a request named by its message type, with the payload and callback of `request`. */
  protected send(name: R, request: ServerRequest): void {
    this.sendServerRequest(
      name,
      MessageTypes[name],
      request.params ?? {},
      request.callBackMethod,
      request.onFailure,
    );
  }

  /** Before the init answer nothing passes. */
  protected route(routed: ReturnType<PushRouting>): ReturnType<PushRouting> {
    if ("dropped" in routed) return routed;
    if (!this.initResponseRecieved) return { dropped: "before the init answer" };
    return routed;
  }

  /** The table's identity over whatever the caller wrote under the same names. */
  private withIdentity(payload: RequestPayload): RequestPayload {
    const table = this.initialObj;
    return { ...payload, roomId: table?.id, sessionId: this.sessionId, gameType: table?.lobbyId };
  }
}
