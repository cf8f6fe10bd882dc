import { EventEmitter } from "node:events";
import { createServer, type Server as HttpServer } from "node:http";
import type { AddressInfo } from "node:net";
import { Server, type Socket } from "socket.io";
import { connectionOf, policyOf } from "./answerPolicy";
import { OPERATOR_NAMESPACE } from "./namespaces";
import { matches, RequestScript } from "./RequestScript";
import { StandInAnswer } from "./StandInAnswer";
import { StandInHttpServer } from "./StandInHttpServer";
import type {
  DropKind,
  NamespacePattern,
  RecordedHandshake,
  RecordedRequest,
  RefusalKind,
  RequestContext,
  RequestHandler,
} from "./standInTypes";

export interface OperatorStandInOptions {
  /** 0 (the default) takes a free port. */
  socketPort?: number;
  webPort?: number;
  host?: string;
}

// Query fields the transport adds itself.
const TRANSPORT_QUERY_FIELDS = new Set(["EIO", "transport", "t", "sid", "j", "b64"]);

/**
 * The operator's servers as the client meets them: Socket.IO namespaces answering "request"
 * from scripts (acknowledged only where the server acknowledges, `ANSWER_POLICY`) and pushing
 * "response", and the web site. No poker logic of its own: scripts (the
 * dealer of the dealt tables among them) decide every answer. Events: "handshake" (every one, refused too), "connection" (handshake), "request" (record),
 * "disconnect" (namespace, reason), "stop" (before the servers close, so scripts end their timers).
 */
export class OperatorStandIn extends EventEmitter {
  readonly http: StandInHttpServer;
  readonly requests: RecordedRequest[] = [];
  readonly handshakes: RecordedHandshake[] = [];
  /** Connections refused at the handshake so far. */
  refusedHandshakes = 0;
  private readonly script = new RequestScript();
  private readonly sockets = new Map<string, Set<Socket>>();
  private readonly host: string;
  private port: number;
  private boundPort = 0;
  private io: Server | null = null;
  private handshakeRefusals = 0;
  private middlewareRefusals: string[] = [];
  /** Namespaces the server no longer serves: their handshakes are refused as unknown. */
  private readonly unserved = new Set<string>();

  constructor(options: OperatorStandInOptions = {}) {
    super();
    this.host = options.host ?? "127.0.0.1";
    this.port = options.socketPort ?? 0;
    this.http = new StandInHttpServer(this.host, options.webPort ?? 0);
  }

  get socketPort(): number {
    return this.boundPort;
  }

  /** The socket server's address as the client's settings build it ("ws://host:port"). */
  get socketUrl(): string {
    return `ws://${this.host}:${this.boundPort}`;
  }

  /** Host and port of the socket server, as a lobby record's `serverURL` gives them. */
  get socketAddress(): string {
    return `${this.host}:${this.boundPort}`;
  }

  get webHost(): string {
    return this.http.address;
  }

  get running(): boolean {
    return this.io !== null;
  }

  /** Starts both servers; after a stop, on the ports they had. */
  async start(): Promise<void> {
    if (!this.io) await this.startSockets();
    await this.http.start();
  }

  async stop(): Promise<void> {
    this.emit("stop");
    await this.stopSockets();
    await this.http.stop();
  }

  /** Stops the socket server alone (the web site stays up); `start` brings it back on its port. */
  async stopSockets(): Promise<void> {
    const io = this.io;
    this.io = null;
    if (io) await io.close();
    this.sockets.clear();
  }

  onRequest(namespace: NamespacePattern, type: string, handler: RequestHandler): this {
    this.script.add(namespace, type, handler);
    return this;
  }

  /** The handler a request of `type` on `namespace` reaches now, so a later script can pass requests on to it. */
  handlerFor(namespace: string, type: string): RequestHandler | undefined {
    return this.script.find(namespace, type);
  }

  /** Sends a push to every connection of the namespace; a record goes as its JSON text. */
  push(namespace: string, message: unknown): number {
    const text = typeof message === "string" ? message : JSON.stringify(message);
    const sockets = this.sockets.get(namespace) ?? new Set();
    for (const socket of sockets) socket.emit("response", text);
    return sockets.size;
  }

  /** Sends each connection of the namespace the message built for it; `undefined` sends it nothing. */
  pushEach(namespace: string, build: (handshake: RecordedHandshake) => unknown): number {
    let sent = 0;
    for (const socket of this.sockets.get(namespace) ?? []) {
      const message = build(socket.data.handshake);
      if (message === undefined) continue;
      socket.emit("response", typeof message === "string" ? message : JSON.stringify(message));
      sent++;
    }
    return sent;
  }

  /** Ends every connection of the matching namespaces. */
  drop(namespace: NamespacePattern, kind: DropKind = "transport"): number {
    let count = 0;
    for (const [name, sockets] of this.sockets) {
      if (!matches(namespace, name)) continue;
      for (const socket of [...sockets]) {
        count++;
        if (kind === "transport") socket.conn.close();
        else socket.disconnect(true);
      }
    }
    return count;
  }

  /** Refuses the next `count` connections, each as the kind says. */
  refuseNext(count: number, kind: RefusalKind = "handshake", message = "Invalid Session"): this {
    if (kind === "handshake") this.handshakeRefusals += count;
    else for (let i = 0; i < count; i++) this.middlewareRefusals.push(message);
    return this;
  }

  /**
   * The server no longer serves `namespace` (a table that closed): its connections are cut, as by
   * a network loss, and every handshake from then on is refused as an unknown namespace.
   */
  stopServing(namespace: string): number {
    this.unserved.add(namespace);
    return this.drop(namespace);
  }

  /** `namespace` is served again. */
  startServing(namespace: string): this {
    this.unserved.delete(namespace);
    return this;
  }

  connectionCount(namespace: string): number {
    return this.sockets.get(namespace)?.size ?? 0;
  }

  requestsOf(type: string, namespace?: string): RecordedRequest[] {
    return this.requests.filter(
      (r) => r.type === type && (namespace === undefined || r.namespace === namespace),
    );
  }

  clearRecords(): void {
    this.requests.length = 0;
    this.handshakes.length = 0;
    this.http.requests.length = 0;
    this.refusedHandshakes = 0;
  }

  private async startSockets(): Promise<void> {
    const httpServer = createServer();
    const io = new Server(httpServer, {
      transports: ["websocket"],
      serveClient: false,
      cleanupEmptyChildNamespaces: true,
      allowRequest: (_request, callback) => {
        if (this.handshakeRefusals > 0) {
          this.handshakeRefusals--;
          this.refusedHandshakes++;
          callback("refused by the stand-in", false);
        } else {
          callback(null, true);
        }
      },
    });
    const namespaces = io.of((name, _auth, next) =>
      next(null, OPERATOR_NAMESPACE.test(name) && !this.unserved.has(name)),
    );
    namespaces.use((socket, next) => {
      const handshake = this.recordHandshake(socket);
      const refusal = this.middlewareRefusals.shift();
      if (refusal === undefined) return next();
      handshake.refused = true;
      next(new Error(refusal));
    });
    namespaces.on("connection", (socket) => this.onConnection(socket));
    await listen(httpServer, this.port, this.host);
    this.boundPort = (httpServer.address() as AddressInfo).port;
    this.port = this.boundPort;
    this.io = io;
  }

  private recordHandshake(socket: Socket): RecordedHandshake {
    const query: Record<string, string> = {};
    for (const [key, value] of Object.entries(socket.handshake.query)) {
      if (!TRANSPORT_QUERY_FIELDS.has(key)) query[key] = String(value);
    }
    const handshake: RecordedHandshake = {
      namespace: socket.nsp.name,
      query,
      // the engine's id of the underlying connection (not in its public typings)
      connectionId: (socket.conn as unknown as { id: string }).id,
      refused: false,
      time: Date.now(),
    };
    this.handshakes.push(handshake);
    this.emit("handshake", handshake);
    socket.data.handshake = handshake;
    return handshake;
  }

  private onConnection(socket: Socket): void {
    const namespace = socket.nsp.name;
    const sockets = this.sockets.get(namespace) ?? new Set();
    this.sockets.set(namespace, sockets);
    sockets.add(socket);
    socket.onAny((event: string, ...args: unknown[]) => this.onClientEvent(socket, event, args));
    socket.on("disconnect", (reason) => {
      this.sockets.get(namespace)?.delete(socket);
      this.emit("disconnect", namespace, reason);
    });
    this.emit("connection", socket.data.handshake);
  }

  private onClientEvent(socket: Socket, event: string, args: unknown[]): void {
    const ack =
      typeof args.at(-1) === "function" ? (args.pop() as (...answer: unknown[]) => void) : undefined;
    const payload = args[0];
    const type = (payload as { type?: unknown } | null)?.type;
    const record: RecordedRequest = {
      namespace: socket.nsp.name,
      event,
      type: typeof type === "string" ? type : undefined,
      payload,
      wantsAnswer: ack !== undefined,
      time: Date.now(),
    };
    this.requests.push(record);
    this.emit("request", record);
    const handler = event === "request" ? this.script.find(record.namespace, record.type) : undefined;
    const context: RequestContext = {
      namespace: record.namespace,
      handshake: socket.data.handshake,
      reply: (message) =>
        socket.emit("response", typeof message === "string" ? message : JSON.stringify(message)),
    };
    if (event === "request" && policyOf(connectionOf(record.namespace, payload), record.type) === "none") {
      // answered by pushes alone: the script runs for them, its result is never sent
      runUnanswered(handler, record, context);
      return;
    }
    if (!ack) return;
    if (!handler) {
      ack({ message: `the stand-in has no script for ${record.type} on ${record.namespace}` });
      return;
    }
    let result: unknown;
    try {
      result = handler(record, context);
    } catch (error) {
      ack({ message: String(error) });
      return;
    }
    if (result instanceof Promise) {
      result.then(
        (value) => acknowledge(ack, value),
        (error) => ack({ message: String(error) }),
      );
    } else {
      acknowledge(ack, result);
    }
  }
}

function runUnanswered(
  handler: RequestHandler | undefined,
  record: RecordedRequest,
  context: RequestContext,
): void {
  try {
    const result = handler?.(record, context);
    if (result instanceof Promise) result.catch((error) => console.error("stand-in script failed:", error));
  } catch (error) {
    console.error("stand-in script failed:", error);
  }
}

function acknowledge(ack: (...answer: unknown[]) => void, value: unknown): void {
  if (value instanceof StandInAnswer) {
    if (!value.silent) ack(value.error, value.text);
    return;
  }
  ack(null, JSON.stringify(value ?? {}));
}

function listen(server: HttpServer, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => resolve());
  });
}
