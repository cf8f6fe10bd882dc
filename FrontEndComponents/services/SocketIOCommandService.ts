import EventEmitter from "eventemitter3";
import { io, type Socket } from "socket.io-client";
import { Log } from "./Log";
import { keepLiveSocket } from "./liveSockets";
import type {
  SocketCallback,
  SocketParams,
  SocketServiceEventName,
  SocketServiceEvents,
  SocketTarget,
} from "./socketTypes";

const socketServiceLog = Log.newLogger("socket_service");

export const RECONNECTION_ATTEMPTS = 18;
const SESSION_EXPIRED = "Session expired: please log in again";
const CONNECTION_ERROR = "connection error";
/** What a Socket.IO server answers a handshake for a namespace it does not serve. */
const UNKNOWN_NAMESPACE = "Invalid namespace";

/** The server refused the namespace itself (it does not serve it), rather than the connection's session. */
const isNamespaceRefusal = (reason: unknown): boolean =>
  (reason as { message?: unknown } | null)?.message === UNKNOWN_NAMESPACE;

interface ListenerObj {
  name: SocketServiceEventName;
  /** In the v4 client the reconnection events come from the Manager (`socket.io`). */
  source: "socket" | "manager";
  platformEvent: string;
  // biome-ignore lint/suspicious/noExplicitAny: platform listeners take the platform's arguments
  handler: (...args: any[]) => void;
}

interface PlatformEmitter {
  on(event: string, handler: ListenerObj["handler"]): unknown;
  off(event: string, handler: ListenerObj["handler"]): unknown;
}

/**
 * One Socket.IO connection to one namespace: requests as "request" with an acknowledgement,
 * pushes as "response", and the connection's state changes re-emitted as plain records.
 */
export class SocketIOCommandService extends EventEmitter<SocketServiceEvents> {
  rObjs: SocketTarget | undefined;
  nameSpace = "";
  socket: Socket | undefined;
  isParseAutoResponse = false;
  firstConnect = false;
  wasDisconnected = false;
  listenerObjs: ListenerObj[];
  /** The Manager has reconnected; reported once the namespace's own "connect" arrives. */
  private reconnectPending = false;
  /** Lets the socket go from the test builds' record of open connections. */
  private releaseLive: () => void = () => {};

  constructor() {
    super();
    socketServiceLog("socket io service intitialized");
    this.listenerObjs = this.buildListenerObjs();
  }

  createSocket(target: SocketTarget | undefined = this.rObjs, parseResponses = true): void {
    Log.log("createSocket, rObjs: %j", target);
    if (!target) {
      Log.error("createSocket without a target");
      return;
    }
    if (this.socket) this.disconnectSocket();
    this.firstConnect = true;
    this.reconnectPending = false;
    this.rObjs = target;
    const options: SocketParams = {
      transports: ["websocket"],
      query: { mobileRequest: "1" },
      multiplex: false,
      reconnection: true,
      reconnectionAttempts: RECONNECTION_ATTEMPTS,
      ...target.params,
    };
    if (parseResponses) this.isParseAutoResponse = true;
    this.nameSpace = target.nameSpace ?? "";
    Log.log("connecting to %s", target.url);
    this.socket = io(target.url + this.nameSpace, options);
    this.releaseLive = keepLiveSocket(this.socket, this.nameSpace);
    for (const listener of this.listenerObjs)
      this.platformSource(listener)?.on(listener.platformEvent, listener.handler);
  }

  sendRequest(message: unknown, callback?: SocketCallback, eventName = "request"): void {
    const type = (message as { type?: unknown } | null)?.type;
    if (type !== "save") Log.ws_request("socket %s: %j", this.nameSpace, message);
    if (!this.socket) {
      Log.error("socket %s: %s sent without a connection", this.nameSpace, type);
      callback?.({ message: "not connected" });
      return;
    }
    this.socket.emit(eventName, message, (error: unknown, answerText: unknown) => {
      Log.ws_callback_response("to %s on connection %s: %s", type, this.nameSpace, answerText);
      let answer = answerText;
      if (typeof answerText === "string") {
        try {
          answer = JSON.parse(answerText);
        } catch {
          Log.warn("Error parsing message %s", answerText);
        }
      }
      callback?.(error, answer);
    });
  }

  /**
   * Sends a request the server answers with pushes only: no acknowledgement is asked for. False,
   * with nothing sent or held back for later, when the line is down.
   */
  sendUnacknowledged(message: unknown, eventName = "request"): boolean {
    const type = (message as { type?: unknown } | null)?.type;
    if (!this.socket?.connected) {
      Log.error("socket %s: %s not sent: no connection", this.nameSpace, type);
      return false;
    }
    Log.ws_request("socket %s: %j", this.nameSpace, message);
    this.socket.emit(eventName, message);
    return true;
  }

  removeSocketListeners(): void {
    if (!this.socket) return;
    for (const listener of this.listenerObjs)
      this.platformSource(listener)?.off(listener.platformEvent, listener.handler);
  }

  /** Ends the connection silently: the owner gets no "disconnect" for it. */
  disconnectSocket(): void {
    if (!this.socket) return;
    this.removeSocketListeners();
    this.socket.disconnect();
    this.releaseLive();
    this.socket = undefined;
    this.reconnectPending = false;
  }

  dispose(): void {
    this.disconnectSocket();
    this.listenerObjs = [];
    this.removeAllListeners();
  }

  private platformSource(listener: ListenerObj): PlatformEmitter | undefined {
    return (listener.source === "socket" ? this.socket : this.socket?.io) as PlatformEmitter | undefined;
  }

  private event(): { connectName: string } {
    return { connectName: this.nameSpace };
  }

  private buildListenerObjs(): ListenerObj[] {
    return [
      { name: "connect", source: "socket", platformEvent: "connect", handler: () => this.onConnect() },
      {
        name: "response",
        source: "socket",
        platformEvent: "response",
        handler: (text) => this.onResponse(text),
      },
      {
        name: "disconnect",
        source: "socket",
        platformEvent: "disconnect",
        handler: (reason: string) => {
          Log.error("socket %s closed with reason: %s", this.nameSpace, reason);
          this.wasDisconnected = true;
          this.emit("disconnect", { ...this.event(), reason });
        },
      },
      { name: "error", source: "socket", platformEvent: "error", handler: (reason) => this.onError(reason) },
      {
        name: "connect_error",
        source: "socket",
        platformEvent: "connect_error",
        handler: (reason) => this.onConnectError(reason),
      },
      {
        name: "reconnecting",
        source: "manager",
        platformEvent: "reconnect_attempt",
        handler: () => {
          Log.log("Socket reconnecting in progress");
          this.emit("reconnecting", this.event());
        },
      },
      {
        name: "reconnect_attempt",
        source: "manager",
        platformEvent: "reconnect_attempt",
        handler: (attempt: number) => {
          Log.log("Socket reconnect attempt cnt:", attempt);
          this.emit("reconnect_attempt", { ...this.event(), reconnectAttemptCnt: attempt });
        },
      },
      {
        name: "reconnect_failed",
        source: "manager",
        platformEvent: "reconnect_failed",
        handler: () => {
          Log.error("Socket %s reconnect failed", this.nameSpace);
          this.emit("reconnect_failed", this.event());
        },
      },
      {
        name: "reconnect",
        source: "manager",
        platformEvent: "reconnect",
        handler: () => {
          this.reconnectPending = true;
        },
      },
    ];
  }

  private onConnect(): void {
    Log.log("Socket connected", { connectName: this.nameSpace, url: this.rObjs?.url });
    this.firstConnect = false;
    const reconnect = this.wasDisconnected;
    this.wasDisconnected = false;
    this.emit("connect", { ...this.event(), reconnect });
    if (this.reconnectPending) {
      this.reconnectPending = false;
      Log.log("Socket reconnected successfully");
      this.emit("reconnect", this.event());
    }
  }

  private onResponse(text: unknown): void {
    // the action is read from the text for these two logs alone, so only when one is taken
    if (Log.takes("ws_response") || Log.takes("ws_sh_r")) {
      const action = actionForLog(text);
      Log.ws_response("connection %s: response of type %s: \n%s", this.nameSpace, action, text);
      Log.ws_sh_r("connection %s: response of type %s", this.nameSpace, action);
    }
    this.wasDisconnected = true;
    let data = text;
    if (this.isParseAutoResponse && typeof text === "string") {
      try {
        data = JSON.parse(text);
      } catch {
        Log.warn("Error parsing message %s", text);
      }
    }
    // built whole: a spread of a fresh record costs more per push than the rest of this handler
    this.emit("response", { connectName: this.nameSpace, data });
  }

  private onError(reason: unknown, refusedNamespace = false): void {
    Log.error("socket %s error: %s", this.nameSpace, reason);
    this.emit("error", { ...this.event(), reason, message: SESSION_EXPIRED, refusedNamespace });
  }

  private onConnectError(reason: unknown): void {
    // A refusal by the server's middleware leaves the v4 socket inactive: it will not retry.
    if (this.socket && !this.socket.active) {
      this.onError(reason, isNamespaceRefusal(reason));
      return;
    }
    Log.error("Socket %s connect_error received: %s", this.nameSpace, reason);
    if (this.firstConnect) this.emit("connect_error", { ...this.event(), reason, message: CONNECTION_ERROR });
  }
}

/** For the push logs only: what follows the first ":" of the first run from "action" to the next ",". */
export function actionForLog(text: unknown): string {
  if (typeof text !== "string") return "?";
  const start = text.indexOf("action");
  if (start < 0) return "?";
  const comma = text.indexOf(",", start);
  const run = text.slice(start, comma < 0 ? undefined : comma);
  return run.slice(run.indexOf(":") + 1);
}
