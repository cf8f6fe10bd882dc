import type { SocketCallback } from "./socketTypes";

type Timer = ReturnType<typeof setTimeout>;

/** What a guarded callback receives as its error when the server did not answer in time. */
export const NO_ANSWER = Object.freeze({ message: "No answer from the server" });

/**
 * Waits for the server that end: each guarded callback runs once, with the answer or, after the
 * deadline, with `NO_ANSWER`; a late answer is dropped. `clear` ends every wait without calling back.
 */
export class AnswerDeadlines {
  private readonly timers = new Set<Timer>();

  constructor(public ms: number) {}

  guard(callback: SocketCallback): SocketCallback {
    let done = false;
    const cancel = this.start(() => {
      done = true;
      callback(NO_ANSWER);
    });
    return (error, answer) => {
      if (done) return;
      done = true;
      cancel();
      callback(error, answer);
    };
  }

  /** Runs `onTimeout` after the deadline unless the returned cancel runs first. */
  start(onTimeout: () => void): () => void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      onTimeout();
    }, this.ms);
    this.timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  }

  /** The answers still awaited. */
  get pending(): number {
    return this.timers.size;
  }

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
