import type { ManagerOptions, SocketOptions } from "socket.io-client";

export type SocketParams = Partial<ManagerOptions & SocketOptions>;

/** Where a connection goes: url (scheme, host, port) + namespace ("/ws/…"). */
export interface SocketTarget {
  url: string;
  nameSpace?: string;
  /** Options over the defaults, key by key; a `query` replaces the default query whole. */
  params?: SocketParams;
}

interface SocketEventBase {
  /** The connection's namespace. */
  connectName: string;
}

export interface ConnectEvent extends SocketEventBase {
  /** True when a disconnection or any push came before this connection. */
  reconnect: boolean;
}

export interface ResponseEvent extends SocketEventBase {
  /** The push, parsed or as the raw text. */
  data: unknown;
}

export interface DisconnectEvent extends SocketEventBase {
  reason: string;
}

export interface ErrorEvent extends SocketEventBase {
  reason: unknown;
  message: string;
  /** A refused handshake: the server does not serve the namespace (not a refusal of the session). */
  refusedNamespace?: boolean;
}

export interface ReconnectAttemptEvent extends SocketEventBase {
  reconnectAttemptCnt: number;
}

export type SocketEvent =
  SocketEventBase | ConnectEvent | ResponseEvent | DisconnectEvent | ErrorEvent | ReconnectAttemptEvent;

/** Every event a `SocketIOCommandService` emits, with its record. */
export interface SocketServiceEvents {
  connect: (event: ConnectEvent) => void;
  response: (event: ResponseEvent) => void;
  disconnect: (event: DisconnectEvent) => void;
  error: (event: ErrorEvent) => void;
  connect_error: (event: ErrorEvent) => void;
  reconnecting: (event: SocketEventBase) => void;
  reconnect_attempt: (event: ReconnectAttemptEvent) => void;
  reconnect: (event: SocketEventBase) => void;
  reconnect_failed: (event: SocketEventBase) => void;
}

export type SocketServiceEventName = keyof SocketServiceEvents;

/** A request's acknowledgement: the server's error value (empty when none) and the parsed answer. */
export type SocketCallback = (error: unknown, answer?: unknown) => void;
