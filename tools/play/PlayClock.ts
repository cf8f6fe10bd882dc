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

/** The page's frames drawn so far, counted by the phone as it waits for them. */
export const pageFrames = { drawn: 0 };

/** A frame at the 60 per second a quiet phone draws. */
const FRAME_MS = 1000 / 60;
/** However slow the page, a wait gives up after this many times its span on the wall clock. */
const MOST_SLOWDOWN = 8;

/**
 * Polls `read` until `done` holds of its value; gives the last value and whether it held. The
 * wait spans `ms` on the wall clock and as many frames as a quiet page draws in `ms`, whichever
 * ends later: a loaded machine draws fewer frames in the same time, and the client, whose
 * animations and turns run on its frames, is given them (up to `MOST_SLOWDOWN` times the span).
 */
export async function until<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  ms: number,
  between: () => Promise<void>,
): Promise<{ value: T; held: boolean }> {
  const begun = Date.now();
  const firstFrame = pageFrames.drawn;
  const over = () => {
    const spent = Date.now() - begun;
    return spent > ms * MOST_SLOWDOWN || (spent > ms && pageFrames.drawn - firstFrame >= ms / FRAME_MS);
  };
  for (;;) {
    const value = await read();
    if (done(value)) return { value, held: true };
    if (over()) return { value, held: false };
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
