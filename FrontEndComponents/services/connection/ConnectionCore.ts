import EventEmitter from "eventemitter3";
import { AnswerDeadlines } from "../AnswerDeadlines";
import { InternalEvents } from "../InternalEvents";
import { Log } from "../Log";
import { MessageTypes } from "../MessageTypes";
import type { MessageText, MessageTypeName } from "../messageTypeCatalogue";
import { SocketIOCommandService } from "../SocketIOCommandService";
import type { ConnectEvent, ResponseEvent, SocketCallback, SocketTarget } from "../socketTypes";
import type {
  ConnectionEvents,
  PushHandlers,
  PushMap,
  PushName,
  PushRouting,
  RequestForm,
  RequestGate,
  RequestPayload,
} from "./connectionTypes";
import { type AnswerPolicy, NO_LINE, type RequestCatalogue } from "./requestCatalogue";

/** How long a request may go unanswered unless the owner says otherwise. */
export const DEFAULT_ANSWER_MS = 20_000;

export interface ConnectionOptions {
  /** Names the connection in the logs ("lobby", "table 12"). */
  label: string;
  request: RequestForm;
  routing: PushRouting;
  /** While paused, only a push whose raw text this accepts is routed; the others are dropped. */
  pauseFilter?: (text: string) => boolean;
  /** Refuses a request before it is sent: a non-null answer goes to its callback at once. */
  gate?: RequestGate;
  /** The answer deadlines of every request (shared with the owner's own waits); by default 20 s. */
  deadlines?: AnswerDeadlines;
  /** How the server answers each request the connection sends; one not listed is awaited. */
  requests?: RequestCatalogue<MessageTypeName>;
}

// biome-ignore lint/suspicious/noExplicitAny: the typed overloads of `on` check what reaches a listener
type Listener = (payload: any) => void;

// The connection's own events share the emitter with the pushes: a push never takes one of their names.
const OWN_EVENTS: ReadonlySet<string> = new Set([
  "connect",
  "pause_connect",
  "connect_error",
  "disconnect",
  "reconnect_failed",
  "error",
  ...Object.values(InternalEvents),
]);

/**
 * One connection of a screen: opens its namespace through the socket transport, frames requests
 * in the owner's envelope with an answer deadline on each, routes pushes by the owner's key to
 * handlers subscribed with `on` (each hands back its unsubscribe), warns of a push no one handles,
 * and can hold back pushes behind a pause filter. `destroy` drops the transport and every subscription.
 */
export class ConnectionCore<P extends PushMap, E extends object = Record<never, never>> {
  socketIOService: SocketIOCommandService | undefined;
  /** The transport's pushes and loss events are subscribed (once per transport). */
  isWatchingAutoResponse = false;
  /** The pause filter is on. */
  isPaused = false;
  readonly deadlines: AnswerDeadlines;
  private readonly emitter = new EventEmitter();
  private closed = false;
  private readonly policies = new Map<string, AnswerPolicy>();

  constructor(readonly options: ConnectionOptions) {
    this.deadlines = options.deadlines ?? new AnswerDeadlines(DEFAULT_ANSWER_MS);
    for (const [name, policy] of Object.entries<AnswerPolicy>(options.requests ?? {}))
      this.policies.set(MessageTypes[name as MessageTypeName], policy);
  }

  /** Opens a new transport to `target`, closing the one before; subscribers stay. */
  connect(target: SocketTarget): void {
    this.close();
    this.closed = false;
    this.isWatchingAutoResponse = false;
    const service = new SocketIOCommandService();
    this.socketIOService = service;
    // raw text: the pause filter reads it before parsing
    service.createSocket(target, false);
    service.on("connect", (event) => this.onConnect(event));
    service.on("connect_error", (event) => this.emit("connect_error", event));
  }

  /** Subscribes the transport's pushes and its loss events; once per transport. */
  startRouting(): void {
    const service = this.socketIOService;
    if (this.isWatchingAutoResponse || !service) return;
    this.isWatchingAutoResponse = true;
    service.on("response", (event) => this.onResponse(event));
    service.on("disconnect", (event) => this.emit("disconnect", event));
    service.on("reconnect_failed", (event) => this.emit("reconnect_failed", event));
    service.on("error", (event) => this.emit("error", event));
  }

  /**
   * Sends one request in the owner's envelope. Its callback runs once: with the answer, with the
   * gate's refusal at once, or with `NO_ANSWER` at the deadline; never after `destroy`. A request
   * the server does not acknowledge is sent with no answer awaited: its callback runs only for a
   * failure the player must hear of, the gate's refusal or `NO_LINE`, and always at once.
   */
  request(type: MessageText, payload: RequestPayload, callback?: SocketCallback): void {
    const refusal = this.options.gate?.() ?? null;
    if (refusal !== null) {
      Log.log(JSON.stringify(refusal));
      callback?.(refusal);
      return;
    }
    if (this.policies.get(type) === "unacknowledged") {
      const sent = this.socketIOService?.sendUnacknowledged(this.options.request(type, payload)) ?? false;
      if (!sent) callback?.(NO_LINE);
      return;
    }
    const answer = callback ? this.deadlines.guard(callback) : undefined;
    this.socketIOService?.sendRequest(this.options.request(type, payload), (error, reply) => {
      if (this.closed) return;
      // The caller is told of an error too, so that it can end its wait and say so.
      if (error) Log.log("%s: error on %s answer", this.options.label, type, error);
      answer?.(error, reply);
    });
  }

  /** Subscribes to a push (by its message type) or to a connection or owner event; returns the unsubscribe. */
  on<K extends PushName<P>>(type: MessageText<K>, handler: (push: P[K]) => void): () => void;
  on<N extends keyof (ConnectionEvents & E) & string>(
    type: N,
    handler: (event: (ConnectionEvents & E)[N]) => void,
  ): () => void;
  on(type: string, handler: Listener): () => void {
    this.emitter.on(type, handler);
    return () => this.emitter.off(type, handler);
  }

  /** As `on`, for the next one only. */
  once<K extends PushName<P>>(type: MessageText<K>, handler: (push: P[K]) => void): () => void;
  once<N extends keyof (ConnectionEvents & E) & string>(
    type: N,
    handler: (event: (ConnectionEvents & E)[N]) => void,
  ): () => void;
  once(type: string, handler: Listener): () => void {
    this.emitter.once(type, handler);
    return () => this.emitter.off(type, handler);
  }

  /** Subscribes a table of push handlers keyed by message type name; returns one unsubscribe for all. */
  onPushes(handlers: PushHandlers<P>): () => void {
    const offs = Object.entries(handlers).map(([name, handler]) =>
      this.on(MessageTypes[name as PushName<P>] as string as never, handler as Listener),
    );
    return () => {
      for (const off of offs) off();
    };
  }

  /** Hands an event or a push to its subscribers; true when someone had subscribed. */
  emit(type: string, payload?: unknown): boolean {
    return this.emitter.emit(type, payload);
  }

  pause(): void {
    this.isPaused = true;
  }

  resume(): void {
    this.isPaused = false;
  }

  /** Closes the transport silently; subscribers stay for the next `connect`. */
  close(): void {
    this.closed = true;
    this.isWatchingAutoResponse = false;
    this.socketIOService?.dispose();
    this.socketIOService = undefined;
  }

  /** Closes the transport, ends every wait and drops every subscription. */
  destroy(): void {
    this.close();
    this.deadlines.clear();
    this.emitter.removeAllListeners();
  }

  private onConnect(event: ConnectEvent): void {
    if (this.isPaused) {
      this.emit("pause_connect", event);
      return;
    }
    Log.log("%s: socket connect:", this.options.label, event);
    this.emit("connect", event);
  }

  private onResponse(event: ResponseEvent): void {
    const label = this.options.label;
    const data = event.data;
    const filter = this.options.pauseFilter;
    if (this.isPaused && filter && !filter(pushText(data))) return;
    let record: unknown = data;
    if (typeof data === "string") {
      try {
        record = JSON.parse(data);
      } catch {
        Log.warn("%s push is not JSON; dropped: %s", label, data);
        return;
      }
    }
    const routed = this.options.routing(record);
    if ("dropped" in routed) {
      Log.warn("%s push %s; dropped: %s", label, routed.dropped, pushText(data));
      return;
    }
    if (OWN_EVENTS.has(routed.key)) {
      Log.warn("%s push named as a connection event; dropped: %s", label, routed.key);
      return;
    }
    Log.log("%s push: %j", label, record);
    if (!this.emit(routed.key, routed.push)) Log.warn("%s push %s has no handler", label, routed.key);
  }
}

/** A push as text, for the pause filter and the logs: a push the transport parsed is written back. */
const pushText = (data: unknown): string => (typeof data === "string" ? data : JSON.stringify(data));
