/*
 * Runs an HTTP server whose answers come from handlers registered by method and path. A request is
 * read to its end, recorded and emitted before its handler is looked up, so a "request" listener
 * runs first and can still change the route. What the handler returns is turned into the response,
 * with the cross-origin headers added. Call `start` before using the address, because the port is
 * known only once the server listens.
 */
import { EventEmitter } from "node:events";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { HttpAnswer, HttpRouteHandler, RecordedHttpRequest } from "./standInTypes";

// The client page is served from another origin than the web site it calls.
const CORS_HEADERS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
  "Access-Control-Allow-Headers": "X-Requested-With, Content-Type",
};

/** The operator's web site: routes from scripts, every request recorded (and emitted as "request"). */
export class StandInHttpServer extends EventEmitter {
  readonly requests: RecordedHttpRequest[] = [];
  private readonly routes = new Map<string, HttpRouteHandler>();
  private server: Server | null = null;
  /**
   * Stays 0 until the first `start`, and keeps its value after `stop`.
   */
  private boundPort = 0;

  constructor(
    private readonly host: string,
    private port: number,
  ) {
    super();
  }

  /** Host and port, as the client's web host setting takes them. */
  get address(): string {
    return `${this.host}:${this.boundPort}`;
  }

  get listeningPort(): number {
    return this.boundPort;
  }

  /**
   * Registering the same method and path again replaces the handler. A script that wants to wrap
   * the old one must fetch it with `handlerFor` first.
   */
  route(method: string, path: string, handler: HttpRouteHandler): this {
    this.routes.set(routeKey(method, path), handler);
    return this;
  }

  /** The handler a request reaches now, so a later script can pass requests on to it. */
  handlerFor(method: string, path: string): HttpRouteHandler | undefined {
    return this.routes.get(routeKey(method, path));
  }

  /**
   * Does nothing while a server is running. `server` is set only after listening succeeds, so a
   * failed start rejects and can be tried again.
   */
  async start(): Promise<void> {
    if (this.server) return;
    const server = createServer((request, response) => void this.handle(request, response));
    await new Promise<void>((resolve, reject) => {
      // A port already in use is reported by an "error" event, not by a throw from `listen`.
      server.once("error", reject);
      server.listen(this.port, this.host, () => resolve());
    });
    this.server = server;
    this.boundPort = (server.address() as AddressInfo).port;
    // a restart comes back on the same port
    this.port = this.boundPort;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = null;
    await new Promise<void>((resolve) => {
      server.close(() => resolve());
      // `close` waits for open connections to end, so without this a request still in progress
      // could hold `stop` up.
      server.closeAllConnections();
    });
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const body = await readBody(request);
    // The request line normally carries just a path and query, and `URL` needs a base to parse
    // those.
    const url = new URL(request.url ?? "/", `http://${this.address}`);
    // When a query or form name is repeated, the last value wins; `url` and `body` keep the full
    // text.
    const recorded: RecordedHttpRequest = {
      method: request.method ?? "GET",
      url: request.url ?? "/",
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      form: isForm(request) ? Object.fromEntries(new URLSearchParams(body)) : {},
      body,
      headers: request.headers,
      time: Date.now(),
    };
    this.requests.push(recorded);
    this.emit("request", recorded);
    // Preflights are recorded too but answered here, so a route registered for OPTIONS is not
    // reached.
    if (recorded.method === "OPTIONS") {
      response.writeHead(204, CORS_HEADERS).end();
      return;
    }
    const handler = this.routes.get(routeKey(recorded.method, recorded.path));
    let answer: HttpAnswer;
    // The `await` inside the `try` turns a rejected handler into a 500 as well as one that throws.
    try {
      answer = handler
        ? await handler(recorded)
        : { status: 404, contentType: "text/plain", body: "Not Found" };
    } catch (error) {
      answer = { status: 500, contentType: "text/plain", body: String(error) };
    }
    send(response, answer);
  }
}

function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

/**
 * Compares only the start, because the header may go on with a charset parameter.
 */
function isForm(request: IncomingMessage): boolean {
  return (request.headers["content-type"] ?? "")
    .toLowerCase()
    .startsWith("application/x-www-form-urlencoded");
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    // Chunks are joined before decoding, so a character whose bytes are split between two chunks
    // survives.
    request.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    request.on("error", reject);
  });
}

/**
 * A string is sent as it is, as HTML unless `contentType` says otherwise. Another value is sent as
 * JSON, and an undefined body as empty text.
 */
function send(response: ServerResponse, answer: HttpAnswer): void {
  const isText = typeof answer.body === "string";
  const body =
    answer.body === undefined ? "" : isText ? (answer.body as string) : JSON.stringify(answer.body);
  const contentType = answer.contentType ?? (isText ? "text/html; charset=utf-8" : "application/json");
  // The answer's own headers come last, so a handler can replace a default by using the same
  // spelling of its name.
  response.writeHead(answer.status ?? 200, {
    ...CORS_HEADERS,
    "Content-Type": contentType,
    ...answer.headers,
  });
  response.end(body);
}
