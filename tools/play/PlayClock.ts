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
