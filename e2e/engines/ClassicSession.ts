/*
 * Drives a browser through a WebDriver server, one HTTP request per command. Opening a session
 * gives an id that becomes part of the base address, and the instance methods add their command's
 * path to it. Unlike a socket session it keeps no list of pending commands, as each response
 * answers its own request.
 */
import {
  type EnginePage,
  type FingerPhase,
  fingerActions,
  keyActions,
  pageCall,
  parseCallResult,
} from "./EnginePage";

/** A WebDriver classic session over HTTP (WebKitWebDriver). */
export class ClassicSession implements EnginePage {
  private constructor(
    readonly engine: string,
    private readonly base: string,
  ) {}

  /** Opens a session on the driver at `driverUrl` with these capabilities. */
  static async open(engine: string, driverUrl: string, capabilities: object): Promise<ClassicSession> {
    const { sessionId } = await command<{ sessionId: string }>("POST", `${driverUrl}/session`, {
      capabilities: { alwaysMatch: capabilities },
    });
    const session = new ClassicSession(engine, `${driverUrl}/session/${sessionId}`);
    // a page script waits for its condition itself, up to its own deadline
    await session.send("POST", "/timeouts", { script: 600_000, pageLoad: 120_000 });
    return session;
  }

  /** Sizes the window so that its viewport is `width` × `height`. */
  async setViewport(width: number, height: number): Promise<void> {
    // The window's frame is found as outer minus inner size and added to the wanted viewport. With
    // a 420 × 900 window showing 400 × 820, asking for 400 × 800 sets 420 × 880.
    const outer = await this.send<{ width: number; height: number }>("GET", "/window/rect");
    const inner = await this.call<[number, number]>("() => [innerWidth, innerHeight]");
    await this.send("POST", "/window/rect", {
      width: width + outer.width - inner[0],
      height: height + outer.height - inner[1],
    });
  }

  async goto(url: string): Promise<void> {
    await this.send("POST", "/url", { url });
  }

  async call<T>(fn: string, arg: unknown = null): Promise<T> {
    // An async script ends only when it calls the callback the driver passes as last argument. A
    // rejection therefore goes through done as well, wrapped as pageCallError, which
    // parseCallResult turns back into a throw; otherwise the command would hang until the script
    // timeout.
    const script = `const [json, done] = arguments; (${pageCall(fn)})(json).then(done, (error) => done(JSON.stringify({ pageCallError: String(error && error.stack || error) })));`;
    const json = await this.send<string>("POST", "/execute/async", { script, args: [JSON.stringify(arg)] });
    return parseCallResult<T>(json);
  }

  async touch(phase: FingerPhase, x: number, y: number): Promise<void> {
    await this.send("POST", "/actions", { actions: fingerActions(phase, x, y) });
  }

  async type(text: string): Promise<void> {
    await this.send("POST", "/actions", { actions: keyActions(text) });
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.send<string>("GET", "/screenshot"), "base64");
  }

  async close(): Promise<void> {
    // The empty path addresses the session itself, which is how WebDriver deletes it.
    await this.send("DELETE", "");
  }

  private send<T>(method: string, path: string, body?: object): Promise<T> {
    return command<T>(method, this.base + path, body);
  }
}

/** One WebDriver command; a driver's error answer is thrown with its message. */
async function command<T>(method: string, url: string, body?: object): Promise<T> {
  const response = await fetch(url, {
    method,
    headers: body ? { "content-type": "application/json; charset=utf-8" } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  // The body is read before the status is checked, because a failed command explains itself in the
  // same value field that holds a result.
  const answer = (await response.json()) as { value: T & { error?: string; message?: string } };
  if (!response.ok)
    throw new Error(`WebDriver ${method} ${url}: ${answer.value.error}: ${answer.value.message}`);
  return answer.value;
}
