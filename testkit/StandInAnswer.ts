/**
 * An acknowledgement that a script shapes itself: an error value, a text that is not JSON, or
 * no acknowledgement at all. A script that returns any other value is answered (null, its JSON).
 */
export class StandInAnswer {
  private constructor(
    readonly error: unknown,
    readonly text: string | undefined,
    readonly silent: boolean,
  ) {}

  static error(error: unknown, text?: string): StandInAnswer {
    return new StandInAnswer(error, text, false);
  }

  static raw(text: string): StandInAnswer {
    return new StandInAnswer(null, text, false);
  }

  /** The request is never acknowledged. */
  static none(): StandInAnswer {
    return new StandInAnswer(null, undefined, true);
  }
}
