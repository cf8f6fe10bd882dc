import type { IncomingHttpHeaders } from "node:http";

/** A namespace by its exact name, or every namespace a pattern matches. */
export type NamespacePattern = string | RegExp;

export interface RecordedRequest {
  namespace: string;
  /** The event the client emitted ("request" for every request of the protocol). */
  event: string;
  /** The `type` of the record, when it has one. */
  type: string | undefined;
  payload: unknown;
  /** The client asked for an acknowledgement. */
  wantsAnswer: boolean;
  time: number;
}

export interface RecordedHandshake {
  namespace: string;
  /** The connection's query, without the transport's own fields (EIO, transport, …). */
  query: Record<string, string>;
  /** The underlying connection; two services never share one. */
  connectionId: string;
  refused: boolean;
  time: number;
}

export interface RequestContext {
  namespace: string;
  handshake: RecordedHandshake;
  /** Pushes a "response" to the connection that sent the request. */
  reply(message: unknown): void;
}

/** Answers one request: a value (sent as its JSON text) or a `StandInAnswer`; may be async. */
export type RequestHandler = (request: RecordedRequest, context: RequestContext) => unknown;

export type DropKind =
  /** The underlying connection is cut, as by a network loss: the client reconnects. */
  | "transport"
  /** The server disconnects the namespace: the client does not reconnect. */
  | "server";

export type RefusalKind =
  /** The connection's handshake is refused, as by a server that is down: the client retries. */
  | "handshake"
  /** The namespace's middleware refuses it with a message: the client stops. */
  | "middleware";

export interface RecordedHttpRequest {
  method: string;
  /** The request target as sent, query included. */
  url: string;
  path: string;
  query: Record<string, string>;
  /** The form fields of a form-encoded body. */
  form: Record<string, string>;
  body: string;
  headers: IncomingHttpHeaders;
  time: number;
}

export interface HttpAnswer {
  status?: number;
  /** Sent as the Content-Type header; a record body defaults to "application/json". */
  contentType?: string;
  headers?: Record<string, string>;
  /** A text is sent as it is, anything else as its JSON text. */
  body?: unknown;
}

export type HttpRouteHandler = (request: RecordedHttpRequest) => HttpAnswer | Promise<HttpAnswer>;
