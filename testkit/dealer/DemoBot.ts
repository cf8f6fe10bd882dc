import { seededRandom } from "./cardCodes";
import type { ActionKind, TurnOptions } from "./PokerHand";

/** A scripted choice; a raise names the whole bet of the round it makes, in table money. */
export type BotChoice = "fold" | "check" | "call" | "raise" | { raise: number };

export interface BotPlan {
  /** Choices played in order; after them the bot checks when it can and calls otherwise. */
  script?: BotChoice[];
  /** Without a script: the seed of the bot's own choices. */
  seed?: number;
}

export interface BotMove {
  kind: ActionKind;
  /** A raise's whole bet for the round, in cents. */
  total?: number;
}

/** A demo player: plays its script, or a loose seeded game that mostly checks and calls. */
export class DemoBot {
  private readonly script: BotChoice[] | null;
  private readonly random: () => number;

  constructor(plan: BotPlan = {}) {
    this.script = plan.script ? [...plan.script] : null;
    this.random = seededRandom(plan.seed ?? 1);
  }

  choose(options: TurnOptions): BotMove {
    if (this.script) return this.fromScript(options);
    const roll = this.random();
    if (options.canRaise && roll < 0.12) return { kind: "raise", total: options.minTotal };
    if (options.canCheck) return { kind: "check" };
    const cheap = options.callAmount <= options.maxTotal / 8;
    return cheap || roll < 0.55 ? { kind: "call" } : { kind: "fold" };
  }

  private fromScript(options: TurnOptions): BotMove {
    const next = this.script!.shift();
    if (next === undefined) return { kind: options.canCheck ? "check" : "call" };
    if (typeof next === "object") return { kind: "raise", total: Math.round(next.raise * 100) };
    return next === "raise" ? { kind: "raise", total: options.minTotal } : { kind: next };
  }
}
