import type { MessageText, MessageTypeName } from "../messageTypeCatalogue";
import type { ConnectEvent, DisconnectEvent, ErrorEvent, SocketEvent } from "../socketTypes";

/** The payload type of each push a connection routes, by the push's message type name. */
export type PushMap = { [K in MessageTypeName]?: unknown };

/** The names of the pushes of `P`. */
export type PushName<P extends PushMap> = keyof P & MessageTypeName;

/** A handler for each push of `P`, keyed by its name: the compiler checks names and payload types. */
export type PushHandlers<P extends PushMap> = { [K in PushName<P>]?: (push: P[K]) => void };

/** The connection's own events, as a connection core emits them to its owner. */
export interface ConnectionEvents {
  connect: ConnectEvent;
  /** A connection (or reconnection) while the pause filter is on. */
  pause_connect: ConnectEvent;
  connect_error: ErrorEvent;
  disconnect: DisconnectEvent;
  error: ErrorEvent;
  reconnect_failed: SocketEvent;
}

/** A request's payload record. */
export type RequestPayload = Record<string, unknown>;

/** Builds the wire record of one request: the nested `classObj` form or the open-face flat form. */
export type RequestForm = (type: MessageText, payload: RequestPayload) => unknown;

/** A push taken apart: the key it is routed by and the payload its handler gets. */
export interface RoutedPush {
  key: string;
  push: unknown;
}

/** Finds a parsed push record's routing key and payload; null drops it (with the reason given). */
export type PushRouting = (record: unknown) => RoutedPush | { dropped: string };

/** What a request may be refused with before it is sent (no session): the answer its callback gets. */
export type RequestGate = () => unknown | null;
