/** One page of a browser engine driven over WebDriver, as the smoke walk uses it. */
export interface EnginePage {
  /** The engine's name in the walk's lines. */
  readonly engine: string;
  /** Opens `url` and waits until its document has loaded. */
  goto(url: string): Promise<void>;
  /**
   * Runs `fn` (a function's source taking one argument) in the page with `arg` and resolves
   * with what it returns or resolves to; both sides cross as JSON.
   */
  call<T>(fn: string, arg?: unknown): Promise<T>;
  /** A finger put down at a point of the viewport (CSS pixels), lifted from it, or both at once (a quick tap). */
  touch(phase: FingerPhase, x: number, y: number): Promise<void>;
  /** Keys typed into the focused element. */
  type(text: string): Promise<void>;
  /** The viewport as a PNG. */
  screenshot(): Promise<Buffer>;
  /** Ends the session; the engine's processes are stopped by their owner. */
  close(): Promise<void>;
}

/**
 * The source the drivers run: `fn` called with the JSON argument, its result back as JSON.
 * `__name` stands in for the helper the TypeScript loader adds to named functions.
 */
export const pageCall = (fn: string): string =>
  `async (json) => { const __name = (f) => f; const value = await (${fn})(JSON.parse(json)); return JSON.stringify(value === undefined ? null : value); }`;

export type FingerPhase = "down" | "up" | "tap";

/** The touch actions of one finger: moved to the point and put down, lifted, or both. */
export function fingerActions(phase: FingerPhase, x: number, y: number): unknown[] {
  const down = [
    { type: "pointerMove", duration: 0, x: Math.round(x), y: Math.round(y), origin: "viewport" },
    { type: "pointerDown", button: 0 },
  ];
  const up = [{ type: "pointerUp", button: 0 }];
  const steps = phase === "down" ? down : phase === "up" ? up : [...down, ...up];
  return [{ type: "pointer", id: "finger", parameters: { pointerType: "touch" }, actions: steps }];
}

/** The key actions that type `text`, a key down and up per character. */
export function keyActions(text: string): unknown[] {
  const steps = [...text].flatMap((key) => [
    { type: "keyDown", value: key },
    { type: "keyUp", value: key },
  ]);
  return [{ type: "key", id: "keyboard", actions: steps }];
}

/** What a page call returned, or its error thrown here. */
export function parseCallResult<T>(json: string): T {
  const value = JSON.parse(json) as T;
  const failed = (value as { pageCallError?: string } | null)?.pageCallError;
  if (typeof failed === "string") throw new Error(`page script failed: ${failed}`);
  return value;
}
