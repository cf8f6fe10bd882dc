import { type BestHand, bestHand, winningPlaces } from "./handEvaluation";
import { buildPots, type Pot, splitPot } from "./potBuilder";

/** Hole cards per player by game id: hold'em, four-card Omaha, five-card Omaha. */
const HOLE_CARDS: Record<number, number> = { 1: 2, 2: 4, 17: 5 };
/** Board cards dealt at the flop, turn and river. */
const STREET_CARDS = [3, 1, 1];

export type ActionKind = "fold" | "check" | "call" | "raise";

/** One player of the hand; amounts in cents. */
export interface HandPlayer {
  seat: number;
  userId: number;
  /** Chips behind. */
  stack: number;
  /** Chips in front of the player in this betting round. */
  bet: number;
  /** Chips put in over the whole hand, this round's bet included. */
  committed: number;
  hole: string[];
  folded: boolean;
  allIn: boolean;
  needsAction: boolean;
  /** The player may raise when next to act (not after a short all-in that did not reopen the betting). */
  mayRaise: boolean;
}

export interface TurnOptions {
  toCall: number;
  /** What a call puts in: the amount to call, or the whole stack when it is shorter. */
  callAmount: number;
  canCheck: boolean;
  canRaise: boolean;
  /** Smallest and largest bet a raise can make the player's bet this round. */
  minTotal: number;
  maxTotal: number;
}

export interface ActionDone {
  seat: number;
  userId: number;
  /** "bet" is the first bet of a betting round, "raise" any later one. */
  kind: "fold" | "check" | "call" | "bet" | "raise";
  allIn: boolean;
  /** The player's bet this round after the action. */
  bet: number;
  stack: number;
}

export type ActResult = { ok: true; done: ActionDone } | { ok: false; reason: string };

export interface PotAward {
  pot: number;
  seat: number;
  share: number;
  /** Won on the second board of a hand run twice. */
  second?: true;
}

export interface HandSeat {
  seat: number;
  userId: number;
  stack: number;
}

export interface HandSetup {
  gameId: number;
  /** Seats dealt in, in seat order. */
  seats: HandSeat[];
  button: number;
  smallBlind: number;
  bigBlind: number;
  /** Cards in dealing order: hole cards round by round from the small blind, then the board. */
  deck: string[];
}

/** The rules of one no-limit hand: blinds, turns, betting rounds, uncalled bets, pots and showdown. */
export class PokerHand {
  readonly players: HandPlayer[];
  readonly board: string[] = [];
  /** The second board of a hand run twice, dealt with the river: the shared cards, then its own. */
  readonly secondBoard: string[] = [];
  /** The board cards both runs share, once the players agreed to run it twice; else null. */
  sharedCards: number | null = null;
  readonly button: number;
  readonly smallBlindSeat: number;
  readonly bigBlindSeat: number;
  /** 0 before the flop, then 1 flop, 2 turn, 3 river. */
  street = 0;
  toAct: number | null = null;
  currentBet = 0;
  private minRaise: number;
  private readonly deck: string[];
  private readonly gameId: number;
  private readonly bigBlind: number;
  private solved: { key: string; hands: Map<number, BestHand> } | null = null;

  constructor(setup: HandSetup) {
    if (setup.seats.length < 2) throw new Error("a hand needs two players");
    this.gameId = setup.gameId;
    this.bigBlind = setup.bigBlind;
    this.minRaise = setup.bigBlind;
    this.deck = [...setup.deck];
    this.button = setup.button;
    this.players = setup.seats.map((s) => ({
      ...s,
      bet: 0,
      committed: 0,
      hole: [],
      folded: false,
      allIn: false,
      needsAction: true,
      mayRaise: true,
    }));
    const headsUp = this.players.length === 2;
    // heads-up the button posts the small blind
    this.smallBlindSeat = headsUp ? this.button : this.nextSeat(this.button, () => true)!;
    this.bigBlindSeat = this.nextSeat(this.smallBlindSeat, () => true)!;
    this.dealHoleCards(HOLE_CARDS[setup.gameId] ?? 2);
    this.post(this.player(this.smallBlindSeat), setup.smallBlind);
    this.post(this.player(this.bigBlindSeat), setup.bigBlind);
    this.currentBet = Math.max(...this.players.map((p) => p.bet));
    this.settleLoneActor();
    this.toAct = this.nextActor(this.bigBlindSeat);
  }

  player(seat: number): HandPlayer {
    const found = this.players.find((p) => p.seat === seat);
    if (!found) throw new Error(`seat ${seat} is not in the hand`);
    return found;
  }

  has(seat: number): boolean {
    return this.players.some((p) => p.seat === seat);
  }

  get live(): HandPlayer[] {
    return this.players.filter((p) => !p.folded);
  }

  /** One player left: the others folded. */
  get wonByFold(): boolean {
    return this.live.length === 1;
  }

  /** The betting round is over (nobody left to act) while two or more players are in. */
  get roundOver(): boolean {
    return this.toAct === null && !this.wonByFold;
  }

  /** Fewer than two players can still bet: the rest of the board is dealt without betting. */
  get bettingClosed(): boolean {
    return this.live.filter((p) => !p.allIn).length < 2;
  }

  get totalPot(): number {
    return this.players.reduce((sum, p) => sum + p.committed, 0);
  }

  /** The pots of the rounds already gathered (this round's bets not included). */
  gatheredPots(): Pot[] {
    return buildPots(
      this.players.map((p) => ({ seat: p.seat, committed: p.committed - p.bet, folded: p.folded })),
    );
  }

  options(seat: number): TurnOptions {
    const p = this.player(seat);
    const toCall = Math.max(0, this.currentBet - p.bet);
    const maxTotal = p.bet + p.stack;
    const othersCanBet = this.live.some((o) => o !== p && !o.allIn);
    return {
      toCall,
      callAmount: Math.min(toCall, p.stack),
      canCheck: toCall === 0,
      canRaise: p.mayRaise && p.stack > toCall && othersCanBet,
      minTotal: Math.min(this.currentBet + this.minRaise, maxTotal),
      maxTotal,
    };
  }

  /** The player's action; `total` is a raise's whole bet for the round. */
  act(seat: number, kind: ActionKind, total = 0): ActResult {
    if (this.toAct === null) return { ok: false, reason: "No action is awaited" };
    if (seat !== this.toAct) return { ok: false, reason: "It is not your turn" };
    const p = this.player(seat);
    const options = this.options(seat);
    const betBefore = this.currentBet;
    let shown: ActionDone["kind"];
    if (kind === "fold") {
      p.folded = true;
      shown = "fold";
    } else if (kind === "check" || (kind === "call" && options.toCall === 0)) {
      if (!options.canCheck) return { ok: false, reason: "You cannot check facing a bet" };
      shown = "check";
    } else if (kind === "call") {
      this.put(p, options.callAmount);
      shown = "call";
    } else {
      if (!options.canRaise) return { ok: false, reason: "You cannot raise now" };
      if (total < options.minTotal)
        return { ok: false, reason: `The smallest raise is to ${options.minTotal / 100}` };
      if (total > options.maxTotal) return { ok: false, reason: "You cannot bet more than your chips" };
      this.put(p, total - p.bet);
      const raise = total - betBefore;
      const reopens = raise >= this.minRaise;
      if (reopens) this.minRaise = raise;
      this.currentBet = total;
      for (const other of this.players) {
        if (other === p || other.folded || other.allIn) continue;
        other.needsAction = true;
        if (reopens) other.mayRaise = true;
      }
      shown = betBefore === 0 ? "bet" : "raise";
    }
    p.needsAction = false;
    p.mayRaise = false;
    this.toAct = this.wonByFold ? null : this.nextActor(seat);
    return {
      ok: true,
      done: { seat, userId: p.userId, kind: shown, allIn: p.allIn, bet: p.bet, stack: p.stack },
    };
  }

  /** A player who leaves the table out of turn: folded at once, and passed over when next. */
  foldAway(seat: number): void {
    const p = this.player(seat);
    p.folded = true;
    p.needsAction = false;
    if (this.wonByFold) this.toAct = null;
    else if (this.toAct === seat) this.toAct = this.nextActor(seat);
  }

  /**
   * Ends the betting round: the part of the highest bet that nobody called goes back to its
   * owner, and every bet joins the pots. Returns the amounts given back by seat.
   */
  endRound(): Map<number, number> {
    const returned = new Map<number, number>();
    const ordered = [...this.players].sort((a, b) => b.bet - a.bet);
    const [top, second] = ordered;
    const uncalled = top!.bet - (second?.bet ?? 0);
    // a player who folded has given up his bet, called or not
    if (uncalled > 0 && !top!.folded) {
      top!.bet -= uncalled;
      top!.committed -= uncalled;
      top!.stack += uncalled;
      if (top!.stack > 0) top!.allIn = false;
      returned.set(top!.seat, uncalled);
    }
    for (const p of this.players) p.bet = 0;
    return returned;
  }

  /** The rest of the board is run twice: the second run is dealt after the first one's river. */
  runTwice(): void {
    if (!this.bettingClosed || this.street >= 3 || this.wonByFold)
      throw new Error("nothing left to run twice");
    this.sharedCards = this.board.length;
  }

  /** Deals the next street and opens its betting round; returns the new board cards. */
  nextStreet(): string[] {
    if (this.street >= 3) throw new Error("the river is already out");
    const cards = this.deck.splice(0, STREET_CARDS[this.street]!);
    this.board.push(...cards);
    this.street++;
    if (this.street === 3 && this.sharedCards !== null)
      this.secondBoard.push(
        ...this.board.slice(0, this.sharedCards),
        ...this.deck.splice(0, 5 - this.sharedCards),
      );
    this.currentBet = 0;
    this.minRaise = this.bigBlind;
    for (const p of this.players) {
      p.needsAction = !p.folded && !p.allIn;
      p.mayRaise = true;
    }
    this.settleLoneActor();
    this.toAct = this.nextActor(this.button);
    return cards;
  }

  /** Every player's best hand among those still in (none before the flop); kept until the board or the field changes. */
  bestHands(): Map<number, BestHand> {
    const key = `${this.board.length}/${this.live.length}`;
    if (this.solved?.key === key) return this.solved.hands;
    const hands = this.handsOn(this.board);
    this.solved = { key, hands };
    return hands;
  }

  /** Every player's best hand on the second board of a hand run twice. */
  secondBestHands(): Map<number, BestHand> {
    return this.handsOn(this.secondBoard);
  }

  /** The pots' halves of a hand run twice: the first board's (with an odd cent) and the second's. */
  potHalves(): Array<{ first: number; second: number }> {
    return this.gatheredPots().map((pot) => {
      const second = Math.floor(pot.amount / 2);
      return { first: pot.amount - second, second };
    });
  }

  /**
   * Pays every pot to its winners (the last player in, or the best hands) and returns the shares;
   * a hand run twice pays each pot's halves on the two boards, the first board's shares first.
   */
  award(): PotAward[] {
    const pots = this.gatheredPots();
    if (this.secondBoard.length < 5) return this.awardOn(this.bestHands(), pots, false);
    const halves = this.potHalves();
    return [
      ...this.awardOn(
        this.bestHands(),
        pots.map((pot, i) => ({ ...pot, amount: halves[i]!.first })),
        false,
      ),
      ...this.awardOn(
        this.secondBestHands(),
        pots.map((pot, i) => ({ ...pot, amount: halves[i]!.second })),
        true,
      ),
    ];
  }

  private awardOn(hands: Map<number, BestHand>, pots: Pot[], second: boolean): PotAward[] {
    const awards: PotAward[] = [];
    pots.forEach((pot, index) => {
      let winners = pot.eligible;
      if (winners.length > 1) {
        const contenders = winners.filter((seat) => hands.has(seat));
        winners = winningPlaces(contenders.map((seat) => hands.get(seat)!)).map(
          (place) => contenders[place]!,
        );
      }
      // odd cents go to the first winner left of the button
      const order = this.seatsFrom(this.button).filter((seat) => winners.includes(seat));
      for (const { seat, share } of splitPot(pot.amount, order)) {
        this.player(seat).stack += share;
        awards.push({ pot: index, seat, share, ...(second ? { second: true as const } : {}) });
      }
    });
    return awards;
  }

  private handsOn(board: readonly string[]): Map<number, BestHand> {
    const hands = new Map<number, BestHand>();
    for (const p of this.live) {
      const best = bestHand(this.gameId, p.hole, board);
      if (best) hands.set(p.seat, best);
    }
    return hands;
  }

  /** Seats of the hand clockwise, starting after `seat`. */
  seatsFrom(seat: number): number[] {
    const seats = this.players.map((p) => p.seat);
    const after = seats.filter((s) => s > seat);
    return [...after, ...seats.filter((s) => s <= seat)];
  }

  private nextSeat(from: number, test: (p: HandPlayer) => boolean): number | null {
    return this.seatsFrom(from).find((seat) => test(this.player(seat))) ?? null;
  }

  private nextActor(from: number): number | null {
    return this.nextSeat(from, (p) => !p.folded && !p.allIn && p.needsAction);
  }

  /** A lone player who can still bet and owes nothing has nobody to bet against. */
  private settleLoneActor(): void {
    const canBet = this.live.filter((p) => !p.allIn);
    if (canBet.length === 1 && canBet[0]!.bet >= this.currentBet) canBet[0]!.needsAction = false;
    if (canBet.length === 0) for (const p of this.players) p.needsAction = false;
  }

  private dealHoleCards(count: number): void {
    const order = [this.smallBlindSeat, ...this.seatsFrom(this.smallBlindSeat).slice(0, -1)];
    for (let round = 0; round < count; round++) {
      for (const seat of order) {
        const card = this.deck.shift();
        if (!card) throw new Error("the deck ran out");
        this.player(seat).hole.push(card);
      }
    }
  }

  private post(p: HandPlayer, blind: number): void {
    this.put(p, Math.min(blind, p.stack));
  }

  private put(p: HandPlayer, amount: number): void {
    p.stack -= amount;
    p.bet += amount;
    p.committed += amount;
    if (p.stack === 0) p.allIn = true;
  }
}
