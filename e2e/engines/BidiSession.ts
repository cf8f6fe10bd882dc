/*
 * Drives a browser tab by JSON commands over one WebSocket. Each page method builds a command and
 * hands it to the private send, which numbers it and parks a promise; the socket's message
 * listener finds that promise by the number and settles it. Opening must go in order: socket open,
 * session started, first tab's context read, because the page methods name that context.
 */
import {
  type EnginePage,
  type FingerPhase,
  fingerActions,
  keyActions,
  pageCall,
  parseCallResult,
} from "./EnginePage";

/**
 * Replies repeat the command's id, while events carry none; result belongs to a success, error and
 * message to a failure.
 */
interface BidiAnswer {
  id?: number;
  type: "success" | "error" | "event";
  result?: unknown;
  error?: string;
  message?: string;
}

/** A WebDriver BiDi session over a WebSocket (Firefox's Remote Agent), on the browser's first tab. */
export class BidiSession implements EnginePage {
  private nextId = 0;
  /**
   * Commands sent but not yet answered, by id. An entry leaves when its answer comes or the socket
   * closes.
   */
  private readonly waiting = new Map<
    number,
    { resolve(answer: BidiAnswer): void; reject(error: Error): void }
  >();
  private context = "";

  private constructor(
    readonly engine: string,
    private readonly socket: WebSocket,
  ) {
    socket.addEventListener("message", (event) => {
      const answer = JSON.parse(String(event.data)) as BidiAnswer;
      if (answer.id === undefined) return;
      this.waiting.get(answer.id)?.resolve(answer);
      this.waiting.delete(answer.id);
    });
    // No answer can come after this, so without the rejections callers would wait forever.
    socket.addEventListener("close", () => {
      for (const { reject } of this.waiting.values()) reject(new Error(`${engine}: the BiDi socket closed`));
      this.waiting.clear();
    });
  }

  /** Connects to the Remote Agent at `url` (ws://host:port) and starts a session. */
  static async open(engine: string, url: string): Promise<BidiSession> {
    if (typeof WebSocket === "undefined")
      throw new Error(
        "this Node has no WebSocket: run it with --experimental-websocket (Node 20) or on Node 22+",
      );
    const socket = new WebSocket(`${url}/session`);
    await new Promise<void>((resolve, reject) => {
      socket.addEventListener("open", () => resolve(), { once: true });
      socket.addEventListener("error", () => reject(new Error(`${engine}: no BiDi socket at ${url}`)), {
        once: true,
      });
    });
    // Made only once the socket is open, since send writes to it at once and a connecting socket
    // throws.
    const session = new BidiSession(engine, socket);
    await session.send("session.new", { capabilities: {} });
    const tree = await session.send<{ contexts: Array<{ context: string }> }>("browsingContext.getTree", {});
    session.context = tree.contexts[0]!.context;
    return session;
  }

  async setViewport(width: number, height: number): Promise<void> {
    await this.send("browsingContext.setViewport", { context: this.context, viewport: { width, height } });
  }

  async goto(url: string): Promise<void> {
    await this.send("browsingContext.navigate", { context: this.context, url, wait: "complete" });
  }

  /**
   * The argument and the result cross as JSON strings, so BiDi's own typed values need no decoding
   * here. A throw in the page still arrives as a successful command whose result has the type
   * "exception", hence the check besides the one in send.
   */
  async call<T>(fn: string, arg: unknown = null): Promise<T> {
    const answer = await this.send<{
      type: "success" | "exception";
      result?: { value?: string };
      exceptionDetails?: { text: string };
    }>("script.callFunction", {
      functionDeclaration: pageCall(fn),
      arguments: [{ type: "string", value: JSON.stringify(arg) }],
      awaitPromise: true,
      target: { context: this.context },
    });
    if (answer.type === "exception") throw new Error(`page script failed: ${answer.exceptionDetails?.text}`);
    return parseCallResult<T>(answer.result?.value ?? "null");
  }

  /**
   * The finger keeps one id across commands, so a "down" stays pressed until a later "up" lifts
   * it.
   */
  async touch(phase: FingerPhase, x: number, y: number): Promise<void> {
    await this.send("input.performActions", { context: this.context, actions: fingerActions(phase, x, y) });
  }

  async type(text: string): Promise<void> {
    await this.send("input.performActions", { context: this.context, actions: keyActions(text) });
  }

  async screenshot(): Promise<Buffer> {
    const { data } = await this.send<{ data: string }>("browsingContext.captureScreenshot", {
      context: this.context,
    });
    return Buffer.from(data, "base64");
  }

  /**
   * The socket is closed even when ending the session fails, and that failure still reaches the
   * caller.
   */
  async close(): Promise<void> {
    try {
      await this.send("session.end", {});
    } finally {
      this.socket.close();
    }
  }

  private send<T>(method: string, params: object): Promise<T> {
    const id = ++this.nextId;
    return new Promise<T>((resolve, reject) => {
      // Registered before the command is written, so its answer always finds an entry.
      this.waiting.set(id, {
        resolve: (answer) =>
          answer.type === "error"
            ? reject(new Error(`BiDi ${method}: ${answer.error}: ${answer.message}`))
            : resolve(answer.result as T),
        reject,
      });
      this.socket.send(JSON.stringify({ id, method, params }));
    });
  }
}
