import { CleanupBag } from "../../FrontEndComponents/services/CleanupBag";
import type { MessageTypeTable } from "../../FrontEndComponents/services/messageTypeCatalogue";
import { fullDeck, seededRandom, shuffled } from "./cardCodes";
import { type BotPlan, DemoBot } from "./DemoBot";
import type { ActionDone, ActionKind, PotAward } from "./PokerHand";
import { PokerHand } from "./PokerHand";

type Fields = Record<string, unknown>;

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
  bots?: Array<{ seat: number; userName: string; chips: number; avatarNumber?: number; plan?: BotPlan }>;
  /** Decks dealt in order, one a hand (hole cards round by round from the small blind, then the board). */
  decks?: string[][];
  /** Seed of the shuffles once the fixed decks are used up. */
  seed?: number;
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

/** A refused request: answered with the failure flag, which the client drops. */
export interface Refusal {
  refused: string;
}

interface SeatedPlayer {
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
  bot: DemoBot | null;
  botChips: number;
}

interface Hold {
  userId: number;
  secondsLeft: number;
}

const cents = (money: unknown) => Math.round(Number(money) * 100);
const money = (amount: number) => amount / 100;

const ACTION_NAMES: Record<ActionDone["kind"], [string, string]> = {
  fold: ["foldaction", "Fold"],
  check: ["checkaction", "Check"],
  call: ["callaction", "Call"],
  bet: ["raisedaction", "Bet"],
  raise: ["raisedaction", "Raise"],
};

const REQUEST_KINDS: Record<string, ActionKind> = {
  fold: "fold",
  check: "check",
  call: "call",
  raise: "raise",
};

/**
 * One dealt table of the stand-in: seats and money, the hands played there and every push they
 * make, in the order a game server sends them. Every timer it starts is kept; `stop` ends them.
 */
export class DealerTable {
  private readonly seats = new Map<number, SeatedPlayer>();
  private readonly holds = new Map<number, Hold>();
  private readonly wallets = new Map<number, number>();
  private readonly decks: string[][];
  private readonly random: () => number;
  private bag = new CleanupBag();
  private hand: PokerHand | null = null;
  private handCount = 0;
  private previousButton = -1;
  private playGroupId: number | null = null;
  private phase: "idle" | "betting" | "showdown" = "idle";
  private turnEndsAt = 0;
  private cancelTurn: Array<() => void> = [];
  /** A turn has been announced and not yet acted on: only then does the hand take actions. */
  private turnOpen = false;
  private flipped = false;
  private winner: ((viewer: number) => Fields) | null = null;
  private startPending = false;

  constructor(
    readonly config: DealtTableConfig,
    private readonly outlet: TableOutlet,
    private readonly types: MessageTypeTable,
    private readonly pace: DealerPace,
    private readonly startBalance: number,
  ) {
    this.decks = (config.decks ?? []).map((deck) => [...deck]);
    this.random = seededRandom(config.seed ?? config.tableId);
    for (const bot of config.bots ?? []) {
      this.seats.set(bot.seat, {
        seat: bot.seat,
        userId: 9000 + config.tableId * 10 + bot.seat,
        userName: bot.userName,
        avatarNumber: bot.avatarNumber ?? bot.seat + 3,
        chips: cents(bot.chips),
        sittingOut: false,
        sitOutNext: false,
        busted: false,
        topUpPending: 0,
        bot: new DemoBot(bot.plan),
        botChips: cents(bot.chips),
      });
    }
  }

  /** Ends every timer; a running hand is dropped and its chips go back to where they were before it. */
  stop(): void {
    this.bag.dispose();
    this.bag = new CleanupBag();
    this.holds.clear();
    this.cancelTurn = [];
    this.turnOpen = false;
    this.hand = null;
    this.phase = "idle";
    this.playGroupId = null;
    this.startPending = false;
  }

  /** A player opened the table: a waiting table deals again. */
  wake(): void {
    if (this.hand || this.startPending) return;
    this.startPending = true;
    this.bag.timeout(() => {
      this.startPending = false;
      this.startHand();
    }, this.pace.nextHandMs);
  }

  wallet(userId: number): number {
    return money(this.walletCents(userId));
  }

  // ---- the init answer ----

  snapshot(viewer: number, viewerName: string): Fields {
    const hand = this.hand;
    const seated = this.seatOf(viewer);
    const details: Fields[] = [...this.seats.values()].map((p) => this.seatRecord(p));
    if (!seated) details.push({ userId: viewer, userName: viewerName, tableIndex: -1 });
    const snapshot: Fields = {
      action: "InitResponse",
      roomId: this.config.tableId,
      playGroupId: this.playGroupId,
      userId: viewer,
      gameId: this.config.gameId,
      maxPlayers: this.config.maxPlayers,
      smallBlind: this.config.smallBlind,
      bigBlind: this.config.bigBlind,
      minBuyIn: this.config.minBuyIn,
      maxBuyIn: this.config.maxBuyIn,
      tournamentName: this.config.tableName,
      runItTwiceTable: 0,
      advancedOption: {},
      themeEngineObject: DEMO_SETTINGS,
      bounty: 0,
      players: {},
      avatarNumber: seated?.avatarNumber ?? 1,
      autoPostBB: 0,
      autoBurstSitOut: seated?.busted ? 1 : 0,
      topUpRequestSent: seated && seated.topUpPending > 0 ? 1 : 0,
      spectators: { details, dealerCards: hand?.board.join(",") ?? "", runItTwice: false },
      potAmount: money(hand?.totalPot ?? 0),
    };
    if (seated) snapshot.sitOutCheckBox = this.sitOutCheckBox(seated);
    if (!hand) return snapshot;
    snapshot.potBetOrder = this.potRecord(hand);
    const mine = this.dealtPlayer(viewer);
    if (mine) {
      snapshot.playerCards = mine.hole.join(",");
      Object.assign(snapshot, this.handStrength(viewer));
    }
    if (this.phase === "betting" && hand.toAct !== null) {
      const left = Math.max(1, Math.ceil((this.turnEndsAt - Date.now()) / 1000));
      snapshot.timerResponse = this.timeRemainRecord(viewer, left);
    }
    if (this.flipped) snapshot.flipPlayerCards = this.flipCards(hand);
    if (this.winner) snapshot.winnerResponse = this.winner(viewer);
    return snapshot;
  }

  // ---- seats and money ----

  reserve(userId: number, userName: string, fields: Fields): Fields {
    const seat = Number(fields.tableIndex);
    if (fields.reserve === false) {
      if (this.holds.get(seat)?.userId === userId) this.release(seat);
      return {};
    }
    const header = this.seatRefusal(userId, seat);
    if (header !== 0) {
      const refusal = { actionPerformed: "reservedaction", header, tableIndex: seat, userId };
      this.pushTo(userId, this.record(this.types.USER_SEAT_ACTION_RESPONSE, refusal));
      return {};
    }
    this.holds.set(seat, { userId, secondsLeft: this.pace.holdSeconds });
    const balance = this.walletCents(userId);
    this.outlet.pushEach((viewer) => {
      const held: Fields = {
        actionPerformed: "reservedaction",
        header: 0,
        tableIndex: seat,
        userId,
        userName,
      };
      if (viewer === userId)
        Object.assign(held, {
          reservedTimer: this.pace.holdSeconds,
          minBuyIn: this.config.minBuyIn,
          maxBuyIn: Math.min(this.config.maxBuyIn, money(balance)),
          balance: money(balance),
          buyInChange: 0,
          antiBankingTime: 0,
        });
      return this.record(this.types.USER_SEAT_ACTION_RESPONSE, held);
    });
    this.tickHold(seat);
    return {};
  }

  join(userId: number, userName: string, fields: Fields): Fields {
    const seat = Number(fields.tableIndex);
    const amount = cents(fields.tempBalance);
    const failure = this.joinRefusal(userId, seat, amount);
    if (failure) {
      if (this.holds.get(seat)?.userId === userId) this.release(seat);
      return { tableResponse: "failure", tableIndex: seat, message: failure };
    }
    this.holds.delete(seat);
    this.wallets.set(userId, this.walletCents(userId) - amount);
    const player: SeatedPlayer = {
      seat,
      userId,
      userName,
      avatarNumber: 1,
      chips: amount,
      sittingOut: false,
      sitOutNext: false,
      busted: false,
      topUpPending: 0,
      bot: null,
      botChips: 0,
    };
    this.seats.set(seat, player);
    const joined = { ...this.seatRecord(player), playAllowed: 1, autoPostBB: 0 };
    // the join answer reaches the player before the table hears of the join
    this.bag.timeout(() => {
      this.broadcast(this.record(this.types.USER_JOIN_ACTION_RESPONSE, joined));
      this.wake();
    }, 0);
    return { tableResponse: "success", ...joined };
  }

  stand(userId: number): Fields {
    const player = this.seatOf(userId);
    if (!player) return {};
    const hand = this.hand;
    if (hand && this.phase === "betting" && this.dealtPlayer(userId) && !hand.player(player.seat).folded) {
      if (hand.toAct === player.seat) this.act(userId, "fold");
      else {
        hand.foldAway(player.seat);
        this.broadcastAction(this.foldRecord(player));
        if (hand.wonByFold) this.finishHand();
      }
    }
    let chips = player.chips;
    if (this.hand?.has(player.seat)) {
      const inHand = this.hand.player(player.seat);
      chips = inHand.stack;
      inHand.stack = 0;
    }
    this.wallets.set(userId, this.walletCents(userId) + chips + player.topUpPending);
    this.seats.delete(player.seat);
    this.broadcast(
      this.record(this.types.USER_STAND_ACTION_RESPONSE, {
        userId,
        userName: player.userName,
        tableIndex: player.seat,
      }),
    );
    return {};
  }

  sitOut(userId: number, fields: Fields): Fields {
    const player = this.seatOf(userId);
    if (!player) return {};
    const away = fields.sitOut === true || fields.sitOut === 1;
    if (away) {
      if (this.dealtPlayer(userId) && this.phase !== "idle") player.sitOutNext = true;
      else this.sitPlayerOut(player);
    } else {
      player.sitOutNext = false;
      if (player.sittingOut && !player.busted) this.bringBack(player);
    }
    this.pushTo(
      userId,
      this.record(this.types.SITOUT_RESPONSE, { sitOutCheckBox: this.sitOutCheckBox(player) }),
    );
    return {};
  }

  topUpOffer(userId: number): Fields {
    const player = this.seatOf(userId);
    if (!player) return { topupLoad: false, override: 0, tableIndex: -1, message: "Take a seat first" };
    const { room, minimum, maximum } = this.topUpRange(player);
    const offer = {
      override: 0,
      tableIndex: player.seat,
      balance: this.wallet(userId),
      minimumBuyIn: money(minimum),
      maximumBuyIn: money(maximum),
    };
    if (room <= 0)
      return { ...offer, topupLoad: false, message: "Your chips are already at the table's maximum" };
    if (maximum < minimum)
      return { ...offer, topupLoad: false, message: "Your balance is insufficient for a topup" };
    return { ...offer, topupLoad: true, message: "" };
  }

  topUp(userId: number, fields: Fields): Fields {
    const player = this.seatOf(userId);
    const amount = cents(fields.topupAmount);
    const range = player ? this.topUpRange(player) : null;
    if (!player || !range || amount < range.minimum || amount > range.maximum) {
      const failed = { tableIndex: player?.seat ?? -1, topupLoad: false };
      this.pushTo(userId, this.record(this.types.TOPUP_RESPONSE, failed));
      return {};
    }
    this.wallets.set(userId, this.walletCents(userId) - amount);
    player.topUpPending += amount;
    // chips reach the table between hands
    if (!this.dealtPlayer(userId) || this.phase === "idle") this.applyTopUp(player);
    return {};
  }

  waitForBigBlind(fields: Fields): Fields {
    this.broadcast(
      this.record(this.types.WAIT_BB_STATE_RESPONSE, {
        tableIndex: fields.tableIndex,
        status: fields.status,
      }),
    );
    return {};
  }

  // ---- the hand ----

  /** The player's action request (fold, check, call, raise); a raise's `betAmount` adds to the player's bet. */
  act(userId: number, request: string, betAmount?: unknown): Refusal | Fields {
    const hand = this.hand;
    const player = this.seatOf(userId);
    const kind = REQUEST_KINDS[request];
    if (!hand || this.phase !== "betting" || !player || !this.dealtPlayer(userId) || !kind)
      return { refused: "You are not in this hand" };
    if (!this.turnOpen || hand.toAct !== player.seat) return { refused: "It is not your turn" };
    const inHand = hand.player(player.seat);
    let total = 0;
    if (kind === "raise") {
      const options = hand.options(player.seat);
      total = inHand.bet + cents(betAmount);
      // a raise without the raise popup sends the whole bet, not what it adds
      if (total > options.maxTotal && cents(betAmount) === options.maxTotal) total = options.maxTotal;
    }
    const result = hand.act(player.seat, kind, total);
    if (!result.ok) return { refused: result.reason };
    this.endTurn();
    this.broadcastAction(this.actionRecord(result.done, player.userName));
    this.afterAction();
    return {};
  }

  private startHand(): void {
    if (this.hand || !this.outlet.watched()) return;
    for (const p of this.seats.values()) {
      if (p.sitOutNext && !p.sittingOut) this.sitPlayerOut(p);
      if (p.bot && p.chips === 0) p.chips = p.botChips;
    }
    const ready = [...this.seats.values()]
      .filter((p) => !p.sittingOut && !p.busted && p.chips > 0)
      .sort((a, b) => a.seat - b.seat);
    if (ready.length < 2) return;
    const button = ready.find((p) => p.seat > this.previousButton) ?? ready[0]!;
    this.previousButton = button.seat;
    const deck = this.decks.shift() ?? shuffled(fullDeck(), this.random);
    this.hand = new PokerHand({
      gameId: this.config.gameId,
      seats: ready.map((p) => ({ seat: p.seat, userId: p.userId, stack: p.chips })),
      button: button.seat,
      smallBlind: cents(this.config.smallBlind),
      bigBlind: cents(this.config.bigBlind),
      deck,
    });
    this.handCount++;
    this.playGroupId = this.config.tableId * 100000 + this.handCount;
    this.phase = "betting";
    this.flipped = false;
    this.winner = null;
    this.outlet.pushEach((viewer) => this.startRecord(viewer));
    this.beginTurn();
  }

  private beginTurn(): void {
    const hand = this.hand!;
    const seat = hand.toAct;
    if (seat === null) return;
    const player = this.seats.get(seat)!;
    this.turnEndsAt = Date.now() + this.pace.turnSeconds * 1000;
    this.turnOpen = true;
    this.outlet.pushEach((viewer) => this.timeRemainRecord(viewer, this.pace.turnSeconds));
    if (player.bot) {
      const bot = player.bot;
      this.cancelTurn.push(
        this.bag.timeout(() => {
          const move = bot.choose(hand.options(seat));
          let result = hand.act(seat, move.kind, move.total);
          if (!result.ok) result = hand.act(seat, hand.options(seat).canCheck ? "check" : "fold");
          if (!result.ok) return;
          this.endTurn();
          this.broadcastAction(this.actionRecord(result.done, player.userName));
          this.afterAction();
        }, this.pace.botMs),
      );
    }
    this.cancelTurn.push(this.bag.timeout(() => this.turnTimedOut(seat), this.pace.turnSeconds * 1000));
  }

  /** The turn's time ran out: the phase ends, and the seat checks when it can, else folds. */
  private turnTimedOut(seat: number): void {
    const hand = this.hand;
    if (!hand || hand.toAct !== seat) return;
    this.outlet.pushEach((viewer) => this.timeRemainRecord(viewer, 0));
    const player = this.seats.get(seat)!;
    const result = hand.act(seat, hand.options(seat).canCheck ? "check" : "fold");
    if (!result.ok) return;
    this.endTurn();
    this.broadcastAction(this.actionRecord(result.done, player.userName));
    this.afterAction();
  }

  private endTurn(): void {
    this.turnOpen = false;
    for (const cancel of this.cancelTurn.splice(0)) cancel();
  }

  private afterAction(): void {
    const hand = this.hand!;
    if (hand.wonByFold) this.finishHand();
    else if (hand.roundOver) this.bag.timeout(() => this.endRound(), this.pace.streetMs / 2);
    else this.beginTurn();
  }

  /** A betting round is over: the next street, the rest of the board for all-in players, or the showdown. */
  private endRound(): void {
    const hand = this.hand;
    if (!hand) return;
    if (hand.street === 3) {
      this.finishHand();
      return;
    }
    const returned = hand.endRound();
    if (hand.bettingClosed && !this.flipped) {
      this.flipped = true;
      this.broadcast(this.record(this.types.FLIP_CARD_RESPONSE, { flipPlayerCards: this.flipCards(hand) }));
    }
    hand.nextStreet();
    this.outlet.pushEach((viewer) => this.roundRecord(viewer, returned));
    this.bag.timeout(() => {
      if (this.hand !== hand) return;
      if (hand.roundOver) this.endRound();
      else this.beginTurn();
    }, this.pace.streetMs);
  }

  private finishHand(): void {
    const hand = this.hand!;
    this.endTurn();
    this.phase = "showdown";
    const returned = hand.endRound();
    const before = new Map(hand.players.map((p) => [p.seat, p.stack]));
    const awards = hand.award();
    for (const p of hand.players) {
      const seated = this.seats.get(p.seat);
      if (seated?.userId === p.userId) seated.chips = p.stack;
    }
    const build = (viewer: number) => this.winnerRecord(viewer, hand, awards, before, returned);
    this.winner = build;
    this.outlet.pushEach(build);
    this.bag.timeout(() => this.resetTable(), this.pace.showdownMs);
  }

  private resetTable(): void {
    this.broadcast(this.record(this.types.RESET_RESPONSE, {}));
    this.hand = null;
    this.winner = null;
    this.flipped = false;
    this.phase = "idle";
    this.playGroupId = null;
    for (const p of this.seats.values()) {
      if (p.topUpPending > 0) this.applyTopUp(p);
      else if (!p.bot && p.chips === 0 && !p.busted) {
        p.busted = true;
        this.sitPlayerOut(p);
      }
    }
    this.wake();
  }

  // ---- records ----

  private record(action: string, fields: Fields): Fields {
    return { action, roomId: this.config.tableId, ...fields };
  }

  private handRecord(action: string, fields: Fields): Fields {
    return this.record(action, { playGroupId: this.playGroupId, ...fields });
  }

  private seatRecord(p: SeatedPlayer): Fields {
    const hand = this.hand;
    const inHand = hand?.has(p.seat) && hand.player(p.seat).userId === p.userId ? hand.player(p.seat) : null;
    const record: Fields = {
      userId: p.userId,
      userName: p.userName,
      tableIndex: p.seat,
      avatarNumber: p.avatarNumber,
      tempBetBalance: money(inHand ? inHand.stack : p.chips),
      betAmount: money(inHand?.bet ?? 0),
      status: p.sittingOut || p.busted ? 3 : 0,
      userFold: inHand?.folded ?? false,
      straddle: 0,
    };
    if (hand && hand.button === p.seat) record.d = 1;
    return record;
  }

  private startRecord(viewer: number): Fields {
    const hand = this.hand!;
    const mine = this.dealtPlayer(viewer);
    const details = [...this.seats.values()].sort((a, b) => a.seat - b.seat).map((p) => this.seatRecord(p));
    const seated = this.seatOf(viewer);
    const fields: Fields = {
      smallBlind: this.config.smallBlind,
      bigBlind: this.config.bigBlind,
      ante: 0,
      totalAnteAmount: 0,
      totalPotAmount: money(hand.totalPot),
      details,
      cloneDetails: details,
      rebuyAleadyGiven: 0,
      multiDay: 0,
      autoPostBBButtonClicked: 0,
    };
    if (seated) fields.sitOutCheckBox = this.sitOutCheckBox(seated);
    if (mine) fields.playerCards = mine.hole.join(",");
    return this.handRecord(mine ? this.types.START_GAME_RESPONSE : this.types.SPECTATOR_RESPONSE, fields);
  }

  private timeRemainRecord(viewer: number, timeCounter: number): Fields {
    const hand = this.hand!;
    const seat = hand.toAct ?? -1;
    const actor = hand.player(seat);
    const options = hand.options(seat);
    const advancedBetDetails: Fields = {};
    for (const p of hand.live)
      if (p !== actor && !p.allIn) advancedBetDetails[p.userId] = money(hand.options(p.seat).callAmount);
    const fields: Fields = {
      tableIndex: seat,
      userId: actor.userId,
      timerStatus: 1,
      timeCounter,
      totalTimerValue: this.pace.turnSeconds,
      totalPotAmount: money(hand.totalPot),
      availableExtraTime: 0,
      roundMaxBet: money(hand.currentBet),
      callAmount: money(options.callAmount),
      showList: {
        fold: 1,
        check: options.canCheck ? 1 : 0,
        call: options.canCheck ? 0 : 1,
        raised: options.canRaise ? 1 : 0,
        scrollMinVal: options.canRaise ? money(options.minTotal) : 0,
        scrollMaxVal: options.canRaise ? money(options.maxTotal) : 0,
        advancedBetDetails,
      },
    };
    const mine = this.dealtPlayer(viewer);
    if (mine) fields.playerCards = mine.hole.join(",");
    return this.handRecord(this.types.TIME_REMAIN_RESPONSE, fields);
  }

  private actionRecord(done: ActionDone, userName: string): Fields {
    const [actionName, label] =
      done.allIn && done.kind !== "fold" ? ["allinaction", "AllIn"] : ACTION_NAMES[done.kind];
    return this.handRecord(this.types.USER_BUTTON_ACTION_RESPONSE, {
      tableIndex: done.seat,
      userId: done.userId,
      userName,
      actionName,
      actionPerformed: label,
      betAmount: money(done.bet),
      tempBetBalance: money(done.stack),
    });
  }

  private foldRecord(p: SeatedPlayer): Fields {
    const inHand = this.hand!.player(p.seat);
    return this.actionRecord(
      { seat: p.seat, userId: p.userId, kind: "fold", allIn: false, bet: inHand.bet, stack: inHand.stack },
      p.userName,
    );
  }

  private roundRecord(viewer: number, returned: Map<number, number>): Fields {
    const hand = this.hand!;
    return this.handRecord(this.types.ROUND_RESPONSE, {
      dealerCards: hand.board.join(","),
      runItTwice: false,
      extraAmount: amountsBySeat(returned),
      userBalance: balancesBySeat(hand.players.map((p) => [p.seat, p.stack])),
      potBetOrder: this.potRecord(hand),
      potAmount: money(hand.totalPot),
      ...this.handStrength(viewer),
    });
  }

  private winnerRecord(
    viewer: number,
    hand: PokerHand,
    awards: PotAward[],
    before: Map<number, number>,
    returned: Map<number, number>,
  ): Fields {
    const shown = !hand.wonByFold;
    const hands = shown ? hand.bestHands() : new Map();
    const running = new Map(before);
    const entries = awards.map((a) => {
      running.set(a.seat, running.get(a.seat)! + a.share);
      return `${money(a.share)},${a.pot},${a.seat},0,${money(running.get(a.seat)!)}`;
    });
    const won = (seat: number) => awards.filter((a) => a.seat === seat).reduce((sum, a) => sum + a.share, 0);
    const mainWinners = awards.filter((a) => a.pot === 0).map((a) => a.seat);
    const first = hand.player(mainWinners[0] ?? hand.live[0]!.seat);
    const fields: Fields = {
      userId: first.userId,
      finalWinResult: entries.join("|"),
      runItTwice: false,
      otherDetails: hand.players.map((p) => ({
        tableIndex: p.seat,
        userId: p.userId,
        userName: this.nameOf(p.userId),
        playersCards: shown && !p.folded ? p.hole.join(",") : p.hole.map(() => "card_back").join(","),
        winAmount: money(won(p.seat)),
        tempBetBalance: money(p.stack),
        autoMuck: 0,
        isFoldedUser: p.folded,
      })),
      showCardDetails: {},
      dealerCards: hand.board.join(","),
      gameProfit: money(Math.max(0, won(first.seat) - first.committed)),
      potAmount: money(hand.totalPot),
      extraAmount: amountsBySeat(returned),
      userBalance: balancesBySeat(hand.players.map((p) => [p.seat, before.get(p.seat)!])),
    };
    if (shown) {
      const best = mainWinners.map((seat) => hands.get(seat)!).filter(Boolean);
      fields.userWinCards = [...new Set(best.flatMap((b) => b.holeUsed))].join(",");
      fields.dealerWinCards = [...new Set(best.flatMap((b) => b.boardUsed))].join(",");
      fields.winType = awards.map((a) => hands.get(a.seat)?.winType ?? "").join("|");
    }
    const mine = hand.players.find((p) => p.userId === viewer);
    if (mine) fields.playerCards = mine.hole.join(",");
    return this.handRecord(this.types.WINNER_RESPONSE, fields);
  }

  private potRecord(hand: PokerHand): Fields {
    return Object.fromEntries(hand.gatheredPots().map((pot, i) => [String(i), money(pot.amount)]));
  }

  private flipCards(hand: PokerHand): Fields[] {
    return hand.live.map((p) => ({ tableIndex: p.seat, playersCards: p.hole.join(",") }));
  }

  private handStrength(viewer: number): Fields {
    const mine = this.dealtPlayer(viewer);
    if (!mine || mine.folded) return {};
    const best = this.hand!.bestHands().get(mine.seat);
    if (!best) return {};
    return {
      handStrength: best.text,
      userBestCards: best.holeUsed.join(","),
      dealerBestCards: best.boardUsed.join(","),
    };
  }

  private sitOutCheckBox(p: SeatedPlayer): Fields {
    return {
      sitOutNextHand: p.sitOutNext || p.sittingOut,
      sitOutNextBB: false,
      sitOutCash: false,
      sitOutTourney: false,
      sitOutAll: false,
    };
  }

  // ---- helpers ----

  private broadcast(record: Fields): void {
    this.outlet.pushEach(() => record);
  }

  private broadcastAction(record: Fields): void {
    this.broadcast(record);
  }

  private pushTo(userId: number, record: Fields): void {
    this.outlet.pushEach((viewer) => (viewer === userId ? record : undefined));
  }

  private seatOf(userId: number): SeatedPlayer | undefined {
    return [...this.seats.values()].find((p) => p.userId === userId);
  }

  private nameOf(userId: number): string {
    return this.seatOf(userId)?.userName ?? "";
  }

  /** The viewer's place in the running hand, when dealt in. */
  private dealtPlayer(viewer: number) {
    return this.hand?.players.find((p) => p.userId === viewer) ?? null;
  }

  private walletCents(userId: number): number {
    if (!this.wallets.has(userId)) this.wallets.set(userId, cents(this.startBalance));
    return this.wallets.get(userId)!;
  }

  /** 0 when the seat may be held for the player, else the refusal's header. */
  private seatRefusal(userId: number, seat: number): number {
    const taken = this.seats.has(seat) || this.holds.has(seat);
    if (!Number.isInteger(seat) || seat < 0 || seat >= this.config.maxPlayers || taken || this.seatOf(userId))
      return 102;
    if ([...this.holds.values()].some((h) => h.userId === userId)) return 102;
    return this.walletCents(userId) < cents(this.config.minBuyIn) ? 101 : 0;
  }

  private joinRefusal(userId: number, seat: number, amount: number): string | null {
    if (this.holds.get(seat)?.userId !== userId) return "The seat is not held for you";
    if (
      !Number.isFinite(amount) ||
      amount < cents(this.config.minBuyIn) ||
      amount > cents(this.config.maxBuyIn)
    )
      return "The amount is outside the table's buy-in range";
    return amount > this.walletCents(userId) ? "Your balance is insufficient to sit at this table" : null;
  }

  private tickHold(seat: number): void {
    this.bag.timeout(() => {
      const hold = this.holds.get(seat);
      if (!hold) return;
      hold.secondsLeft--;
      if (hold.secondsLeft <= 0) {
        this.release(seat);
        return;
      }
      const tick = { actionPerformed: "reservedtimeraction", tableIndex: seat, userId: hold.userId };
      this.pushTo(
        hold.userId,
        this.record(this.types.USER_SEAT_ACTION_RESPONSE, { ...tick, reservedTimer: hold.secondsLeft }),
      );
      this.tickHold(seat);
    }, 1000);
  }

  private release(seat: number): void {
    const hold = this.holds.get(seat);
    if (!hold) return;
    this.holds.delete(seat);
    const cancel = { actionPerformed: "reservedcancelaction", tableIndex: seat, userId: hold.userId };
    this.broadcast(this.record(this.types.USER_SEAT_ACTION_RESPONSE, cancel));
  }

  private sitPlayerOut(p: SeatedPlayer): void {
    p.sittingOut = true;
    p.sitOutNext = false;
    const away = {
      actionPerformed: "sitaction",
      tableIndex: p.seat,
      userId: p.userId,
      autoBurstSitOut: p.busted ? 1 : 0,
    };
    this.broadcast(this.record(this.types.USER_SEAT_ACTION_RESPONSE, away));
  }

  private bringBack(p: SeatedPlayer): void {
    p.sittingOut = false;
    const back = {
      actionPerformed: "backaction",
      tableIndex: p.seat,
      userId: p.userId,
      autoPostBB: 0,
      autoBurstSitOut: 0,
    };
    this.broadcast(this.record(this.types.USER_SEAT_ACTION_RESPONSE, back));
    this.wake();
  }

  private topUpRange(p: SeatedPlayer) {
    const room = cents(this.config.maxBuyIn) - p.chips - p.topUpPending;
    const minimum = Math.max(1, Math.min(room, cents(this.config.bigBlind)));
    return { room, minimum, maximum: Math.min(room, this.walletCents(p.userId)) };
  }

  private applyTopUp(p: SeatedPlayer): void {
    p.chips += p.topUpPending;
    p.topUpPending = 0;
    const done = { tableIndex: p.seat, topupLoad: true, currentTableAmount: money(p.chips) };
    this.broadcast(this.record(this.types.TOPUP_RESPONSE, done));
    if (p.busted) {
      p.busted = false;
      this.bringBack(p);
    }
  }
}

function amountsBySeat(amounts: Map<number, number>): Fields {
  return Object.fromEntries(
    [...amounts].filter(([, a]) => a > 0).map(([seat, a]) => [String(seat), money(a)]),
  );
}

function balancesBySeat(balances: Array<[number, number]>): Fields {
  return Object.fromEntries(balances.map(([seat, amount]) => [String(seat), money(amount)]));
}

/** The per-user settings the dealt tables' snapshots carry. */
const DEMO_SETTINGS = {
  soundType: 1,
  tableType: 1,
  backGroundType: 1,
  frontCardType: 1,
  backCardType: 1,
  showAutoTableSwitching: 1,
  showHandStrength: 1,
};
