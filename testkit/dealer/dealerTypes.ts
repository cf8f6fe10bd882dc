import type { BotPlan, DemoBot } from "./DemoBot";

export type Fields = Record<string, unknown>;

/** A dealt cash table as the lobby lists it; amounts in table money. */
export interface DealtTableConfig {
  tableId: number;
  gameId: number;
  maxPlayers: number;
  smallBlind: number;
  bigBlind: number;
  minBuyIn: number;
  maxBuyIn: number;
  tableName: string;
  /** 2 practice chips; real money otherwise. */
  coinType?: number;
  bots?: Array<{ seat: number; userName: string; chips: number; avatarNumber?: number; plan?: BotPlan }>;
  /** Decks dealt in order, one a hand (hole cards round by round from the small blind, then the board). */
  decks?: string[][];
  /** Seed of the shuffles once the fixed decks are used up. */
  seed?: number;
  /** A tournament's table: served on the tournament table's namespace, the player seated from the start. */
  tournament?: TournamentSeat;
}

/** The player's seat at a tournament's table: tournament chips, never money from the account. */
export interface TournamentSeat {
  serverId: number;
  tournamentId: number;
  tournamentName: string;
  seat: number;
  /** The starting stack, dealt again when the player has lost every chip (the demo plays on). */
  chips: number;
}

/** Milliseconds between the dealer's steps (seconds where named so). */
export interface DealerPace {
  botMs: number;
  turnSeconds: number;
  /** From the end of a betting round to the next street's turn. */
  streetMs: number;
  /** From the result to the reset. */
  showdownMs: number;
  /** From the reset (or a join) to the next hand. */
  nextHandMs: number;
  holdSeconds: number;
}

export const DEMO_PACE: DealerPace = {
  botMs: 1200,
  turnSeconds: 15,
  streetMs: 1200,
  showdownMs: 5000,
  nextHandMs: 2500,
  holdSeconds: 30,
};

/** Where a table's pushes go: every connection of the table, each with the record built for its player. */
export interface TableOutlet {
  pushEach(build: (viewer: number) => unknown): void;
  /** Whether anyone has the table open. */
  watched(): boolean;
}

/** The players' money outside the tables, in cents: what a buy-in takes and a stand pays back. */
export interface TableWallet {
  cents(userId: number): number;
  set(userId: number, amountCents: number): void;
}

/** A wallet of its own: every player starts with `balance`. */
export function walletStartingAt(balance: number): TableWallet {
  const wallets = new Map<number, number>();
  return {
    cents: (userId) => wallets.get(userId) ?? cents(balance),
    set: (userId, amountCents) => void wallets.set(userId, amountCents),
  };
}

/** A refused request: answered with the failure flag, which the client drops. */
export interface Refusal {
  refused: string;
}

export interface SeatedPlayer {
  seat: number;
  userId: number;
  userName: string;
  avatarNumber: number;
  /** Chips at the table outside a hand (during a hand the hand holds the truth); cents. */
  chips: number;
  sittingOut: boolean;
  sitOutNext: boolean;
  /** Busted at the cash table: sits out until a top-up. */
  busted: boolean;
  topUpPending: number;
  /** Every chip the seat has brought to the table, for its profit and loss; cents. */
  boughtIn: number;
  bot: DemoBot | null;
  botChips: number;
}

export const cents = (money: unknown) => Math.round(Number(money) * 100);
export const money = (amount: number) => amount / 100;
