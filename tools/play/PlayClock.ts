/** The run's wall time: minutes since the start, for the progress lines and each violation. */
export class PlayClock {
  private begun = Date.now();

  /** The run's minutes count from here (after the tables opened). */
  restart(): void {
    this.begun = Date.now();
  }

  get ms(): number {
    return Date.now() - this.begun;
  }

  get minute(): number {
    return Math.floor(this.ms / 60_000);
  }
}

/** Polls `read` until `done` holds of its value, for up to `ms`; gives the last value and whether it held. */
export async function until<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  ms: number,
  between: () => Promise<void>,
): Promise<{ value: T; held: boolean }> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (done(value)) return { value, held: true };
    if (Date.now() > deadline) return { value, held: false };
    await between();
  }
}

/** How long a last disagreement is read again with nothing else played, before it counts. */
export const SETTLE_MS = 5000;

/**
 * Waits for what is drawn to agree with the dealer, playing on meanwhile; when it still disagrees,
 * it is read again for `SETTLE_MS` with nothing else played. A turn played meanwhile (at any table)
 * takes many seconds, and may end just as a bot acts: the one read left then lags the dealer by a
 * push still on its way or coins still in the air.
 */
export async function catchUp<T>(
  read: () => Promise<T>,
  agrees: (value: T) => boolean,
  ms: number,
  meanwhile: () => Promise<void>,
  idle: () => Promise<void>,
): Promise<{ value: T; held: boolean }> {
  const first = await until(read, agrees, ms, meanwhile);
  return first.held ? first : until(read, agrees, SETTLE_MS, idle);
}
