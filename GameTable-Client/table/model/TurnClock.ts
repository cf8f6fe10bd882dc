import { type Clock, realClock } from "../../../FrontEndComponents/services/Clock";

/** One seat's running turn, by its server seat index. */
export interface SeatTurn {
  readonly seat: number;
  /** The player's own seat: its turn sounds the alert. */
  readonly own: boolean;
  /** The turn's length in seconds. */
  readonly total: number;
  /** When the turn began, on this clock. */
  readonly started: number;
  /** The board's time-bank label follows this turn. */
  readonly timeBank: boolean;
}

/** A turn to start: `left` of its `total` seconds are still to go. */
export interface TurnStart {
  own: boolean;
  total: number;
  left: number;
  timeBank?: boolean;
}

/**
 * When the own turn's alert sounds: `perPush` once while its flag is clear (every accepted turn
 * push clears it), `eachCountdown` whenever the own countdown newly shows the alert second.
 */
export type TurnAlertRule = "perPush" | "eachCountdown";

/** What the views read of the clock: the running turns, the time and its one-shot timers. */
export interface TurnReader extends Clock {
  turnOf(seat: number): SeatTurn | undefined;
  readonly ownTurn: SeatTurn | undefined;
  readonly turns: readonly SeatTurn[];
  elapsed(turn: SeatTurn): number;
  secondsLeft(turn: SeatTurn): number;
}

/**
 * A table's turns: which seats' timers run, since when and for how long, and the own turn's
 * alert at `alertAt` seconds left. The seats' rings and countdowns, the time-bank label, the
 * messages that take turns with a name and the seats' timers read it; only the table's flows
 * start and stop turns. The wall clock unless a test hands in its own.
 */
export class TurnClock implements Clock, TurnReader {
  /** The own turn's warning sounds when this many seconds are left. */
  readonly alertAt = 5;
  private readonly running = new Map<number, SeatTurn>();
  private alertTaken = false;
  /** The own countdown's whole seconds left when last looked at. */
  private lastOwnLeft = Number.NaN;

  constructor(
    private readonly clock: Clock = realClock,
    readonly alertRule: TurnAlertRule = "perPush",
  ) {}

  now(): number {
    return this.clock.now();
  }

  after(ms: number, fn: () => void): () => void {
    return this.clock.after(ms, fn);
  }

  // ---- turns --------------------------------------------------------------------------------

  /** Starts (or starts again) the turn of `seat`; a turn without finite lengths is not started. */
  start(seat: number, { own, total, left, timeBank = false }: TurnStart): SeatTurn | undefined {
    this.stop(seat);
    if (!Number.isFinite(total) || !Number.isFinite(left)) return undefined;
    const turn: SeatTurn = { seat, own, total, started: this.now() - 1000 * (total - left), timeBank };
    this.running.set(seat, turn);
    if (own) this.lastOwnLeft = Number.NaN;
    return turn;
  }

  stop(seat: number): void {
    if (this.running.get(seat)?.own) this.lastOwnLeft = Number.NaN;
    this.running.delete(seat);
  }

  /** The player's own turn is over (he left the seat). */
  stopOwn(): void {
    const own = this.ownTurn;
    if (own) this.stop(own.seat);
  }

  stopAll(): void {
    this.running.clear();
    this.lastOwnLeft = Number.NaN;
  }

  turnOf(seat: number): SeatTurn | undefined {
    return this.running.get(seat);
  }

  get turns(): readonly SeatTurn[] {
    return [...this.running.values()];
  }

  get ownTurn(): SeatTurn | undefined {
    for (const turn of this.running.values()) if (turn.own) return turn;
    return undefined;
  }

  /** The seconds gone of the turn. */
  elapsed(turn: SeatTurn): number {
    return (this.now() - turn.started) / 1000;
  }

  /** The whole seconds the countdown shows: negative once the turn is over. */
  secondsLeft(turn: SeatTurn): number {
    return turn.total - Math.ceil(this.elapsed(turn));
  }

  // ---- the own turn's alert -----------------------------------------------------------------

  /** The alert may sound again in this turn. */
  rearmAlert(): void {
    this.alertTaken = false;
  }

  /** Whether the own turn's alert has sounded since it was last rearmed. */
  get alertSounded(): boolean {
    return this.alertTaken;
  }

  /** The own turn's alert is due now; it is taken, so it is told once. */
  takeAlert(): boolean {
    const own = this.ownTurn;
    if (!own) return false;
    const left = this.secondsLeft(own);
    const fresh = left !== this.lastOwnLeft;
    this.lastOwnLeft = left;
    if (left !== this.alertAt) return false;
    if (this.alertRule === "eachCountdown") {
      if (!fresh) return false;
      this.alertTaken = false;
    }
    if (this.alertTaken) return false;
    this.alertTaken = true;
    return true;
  }
}
