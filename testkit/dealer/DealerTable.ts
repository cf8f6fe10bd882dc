/*
 * Runs one table: its seats, stacks and seat holds, one hand after another, and the pushes that
 * tell its viewers. Requests change seats or money; `wake` starts a hand, which timers then carry
 * on: `beginTurn`, an action, `afterAction`, `endRound`, `finishHand`, `resetTable` and `wake`
 * again. PokerHand judges the betting and HandRecords shapes most records, reading this table's
 * seats and current hand as they are. `phase`, `turnOpen` and the identity of the hand tell a late
 * timer or request whether it still applies. Amounts are kept in cents and turned into table money
 * on the way out.
 */
import { CleanupBag } from "../../FrontEndComponents/services/CleanupBag";
import type { MessageTypeTable } from "../../FrontEndComponents/services/messageTypeCatalogue";
import { SETTINGS } from "../scenarios/tableFixtures";
import { fullDeck, seededRandom, shuffled } from "./cardCodes";
import { DemoBot } from "./DemoBot";
import {
  cents,
  type DealerPace,
  type DealtTableConfig,
  type Fields,
  money,
  type Refusal,
  type SeatedPlayer,
  type TableOutlet,
  type TableWallet,
  type TournamentSeat,
  walletStartingAt,
} from "./dealerTypes";
import { HandRecords } from "./HandRecords";
import type { ActionKind } from "./PokerHand";
import { PokerHand } from "./PokerHand";
import { tableInfoFields } from "./tableInfoFields";

/** A dealt table's seats, bets, board and pot at one moment; amounts in table money. */
export interface TableHoldings {
  /**
   * The hand's id, which stays through the showdown; null between hands.
   */
  hand: number | null;
  /**
   * `betting` lasts from the deal to the end of the hand, the pauses between streets included;
   * `showdown` lasts from there to the reset.
   */
  phase: "idle" | "betting" | "showdown";
  /** The seat whose turn runs, or null. */
  toAct: number | null;
  board: string[];
  /** The second board's own cards (those it does not share with the first) of a hand run twice. */
  secondRun: string[];
  /** Every chip put in this hand, this round's bets included. */
  pot: number;
  /**
   * In order of seat number, whatever order the players sat down in.
   */
  seats: Array<{
    seat: number;
    userId: number;
    userName: string;
    /**
     * During a hand the chips still behind, without those already bet; between hands all the
     * player's chips.
     */
    stack: number;
    bet: number;
    /**
     * Empty for a player who folded or was not dealt in.
     */
    hole: string[];
    folded: boolean;
  }>;
}

/** How much longer the showdown of a hand run twice lasts: its second board's steps and its second pass. */
const RUN_TWICE_SHOWDOWN_MS = 5000;

/**
 * A seat kept for a player who has not bought in yet. `tickHold` counts it down, and at 0 the seat
 * is free again.
 */
interface Hold {
  userId: number;
  secondsLeft: number;
}

/**
 * A request word that is not listed has no kind, and `act` refuses it.
 */
const REQUEST_KINDS: Record<string, ActionKind> = {
  fold: "fold",
  check: "check",
  call: "call",
  raise: "raise",
};

/** A (not demo) player's seat with `chips` cents brought to the table. */
const playerSeat = (seat: number, userId: number, userName: string, chips: number): SeatedPlayer => ({
  seat,
  userId,
  userName,
  avatarNumber: 1,
  chips,
  sittingOut: false,
  sitOutNext: false,
  busted: false,
  topUpPending: 0,
  boughtIn: chips,
  bot: null,
  botChips: 0,
});

/**
 * One dealt table of the stand-in: seats and money, the hands played there and every push they
 * make, in the order a game server sends them. Every timer it starts is kept; `stop` ends them.
 */
export class DealerTable {
  /**
   * Keyed by seat number. The map keeps the order in which players sat down, so whoever needs
   * table order sorts it first.
   */
  private readonly seats = new Map<number, SeatedPlayer>();
  private readonly holds = new Map<number, Hold>();
  private readonly funds: TableWallet;
  private readonly decks: string[][];
  /**
   * One generator for the table's whole life, so the sequence of shuffles depends on the seed and
   * on how many were drawn before.
   */
  private readonly random: () => number;
  /**
   * Holds the timers of holds, turns, streets and resets alike, so that `stop` can end them
   * together.
   */
  private bag = new CleanupBag();
  /**
   * Stays set through the showdown and becomes null at the reset; `wake` and `startHand` do
   * nothing while it is there.
   */
  private hand: PokerHand | null = null;
  /**
   * Not set back by `stop`, so a table that is woken again does not reuse a hand id.
   */
  private handCount = 0;
  /**
   * Below the lowest seat, so the first button goes to the lowest ready seat.
   */
  private previousButton = -1;
  private playGroupId: number | null = null;
  private phase: "idle" | "betting" | "showdown" = "idle";
  /**
   * Clock time in milliseconds, kept so that a snapshot in the middle of a turn can tell the
   * seconds left.
   */
  private turnEndsAt = 0;
  /**
   * Cancels for the open turn's timers: its time limit and, for a demo player, his move.
   */
  private cancelTurn: Array<() => void> = [];
  /** A turn has been announced and not yet acted on: only then does the hand take actions. */
  private turnOpen = false;
  /**
   * The all-in players' cards have been turned over; this happens once a hand, while `endRound`
   * runs for each street left.
   */
  private flipped = false;
  /**
   * Builds the winner push for one viewer. It is kept until the reset so that a player who opens
   * the table during the showdown gets it in his snapshot.
   */
  private winner: ((viewer: number) => Fields) | null = null;
  /**
   * A start is already scheduled. Joins, returns and snapshots may all wake the table in the same
   * pause, and just the first counts.
   */
  private startPending = false;
  /** The players (not demo players, who always agree) who ticked Run It Twice. */
  private readonly runTwiceAgreed = new Set<number>();
  private readonly records: HandRecords;

  constructor(
    readonly config: DealtTableConfig,
    private readonly outlet: TableOutlet,
    private readonly types: MessageTypeTable,
    private readonly pace: DealerPace,
    /** The players' money outside the table: a wallet shared with other tables, or a start balance. */
    wallet: TableWallet | number,
  ) {
    // A plain number gives the table a wallet of its own with that start balance.
    this.funds = typeof wallet === "number" ? walletStartingAt(wallet) : wallet;
    const table = this;
    // The records read the hand and its id through getters, because both fields are set anew for
    // each hand; plain values would stay at the null they have here. Inside a getter `this` is the
    // literal itself, hence `table`.
    this.records = new HandRecords(config, types, pace, {
      get hand() {
        return table.hand;
      },
      get playGroupId() {
        return table.playGroupId;
      },
      players: () => [...this.seats.values()],
    });
    // `startHand` takes decks off this list, so the lists are copied and the caller's config stays
    // whole.
    this.decks = (config.decks ?? []).map((deck) => [...deck]);
    this.random = seededRandom(config.seed ?? config.tableId);
    for (const bot of config.bots ?? []) {
      // A demo player's id is built from table and seat: at table 502 seat 3 gets 9000 + 5020 + 3
      // = 14023. `botChips` remembers his first stack for when he has lost it all.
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
        boughtIn: cents(bot.chips),
        bot: new DemoBot(bot.plan),
        botChips: cents(bot.chips),
      });
    }
  }

  /** Ends every timer; a running hand is dropped and its chips go back to where they were before it. */
  stop(): void {
    // The new bag lets the table be woken again after a stop.
    this.bag.dispose();
    this.bag = new CleanupBag();
    this.holds.clear();
    this.cancelTurn = [];
    this.turnOpen = false;
    // Dropping the hand is enough to undo its bets: a seat's `chips` still holds the count from
    // before the deal until `finishHand` writes the new one.
    this.hand = null;
    this.phase = "idle";
    this.playGroupId = null;
    this.startPending = false;
  }

  /** A player opened the table: a waiting table deals again. */
  wake(): void {
    // Does nothing while a hand runs or a start is pending, so callers need not check first. The
    // pending flag is cleared before the start, so when `startHand` finds no viewer or too few
    // players, a later wake can try again.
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

  /** How many players sit at the table and their average chips between hands. */
  seating(): { currentPlayerCount: number; averageStack: number } {
    const players = [...this.seats.values()];
    // A player in the hand counts with the stack he has left, so stacks of 98 and 94 give an
    // average of 96 and the chips bet are not in it. An empty table gives 0 instead of dividing by
    // zero.
    const chips = players.reduce((sum, p) => sum + (this.dealtPlayer(p.userId)?.stack ?? p.chips), 0);
    return {
      currentPlayerCount: players.length,
      averageStack: players.length > 0 ? Math.round(money(chips) / players.length) : 0,
    };
  }

  // ---- the init answer ----

  snapshot(viewer: number, viewerName: string): Fields {
    // Builds the answer in layers: the table's fixed facts and seats first, then what depends on a
    // seat, a tournament or a running hand. A later layer may replace a field of an earlier one,
    // so their order matters.
    const hand = this.hand;
    const seated = this.seatOf(viewer);
    const details: Fields[] = [...this.seats.values()]
      .sort((a, b) => a.seat - b.seat)
      .map((p) => this.records.seatRecord(p));
    // A viewer without a seat is listed too, at index -1.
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
      themeEngineObject: SETTINGS,
      bounty: 0,
      players: {},
      avatarNumber: seated?.avatarNumber ?? 1,
      autoPostBB: 0,
      autoBurstSitOut: seated?.busted ? 1 : 0,
      topUpRequestSent: seated && seated.topUpPending > 0 ? 1 : 0,
      spectators: {
        details,
        dealerCards: hand?.board.join(",") ?? "",
        runItTwice: false,
        ...(hand ? this.records.secondRun(hand) : {}),
      },
      potAmount: money(hand?.totalPot ?? 0),
      ...tableInfoFields(this.config.gameId, this.pace.turnSeconds),
    };
    if (seated) snapshot.sitOutCheckBox = this.records.sitOutCheckBox(seated);
    const entry = this.config.tournament;
    // Assigned after the fields above, so the tournament's name replaces the table's.
    if (entry)
      Object.assign(snapshot, {
        tournamentId: entry.tournamentId,
        tournamentName: entry.tournamentName,
        tournamentDetails: { activeTournamentPlayersCount: this.seats.size },
        multiDay: 0,
        multiDayPlayerCountForTerminate: 0,
        messageId: 0,
      });
    if (!hand) return snapshot;
    snapshot.potBetOrder = this.records.potRecord(hand);
    // For a hand run twice the pot is shown by board, so the undivided pot set just before is
    // replaced: 200 becomes 100 and 100.
    const second = this.records.secondRun(hand);
    if (second.runItTwice)
      Object.assign(snapshot, { potBetOrder: second.potBetOrder, potBetOrderRit: second.potBetOrderRit });
    const mine = this.dealtPlayer(viewer);
    // Hole cards go out here for the viewer's own seat; a watcher gets neither cards nor hand
    // strength.
    if (mine) {
      snapshot.playerCards = mine.hole.join(",");
      Object.assign(snapshot, this.records.handStrength(viewer));
    }
    if (this.phase === "betting" && hand.toAct !== null) {
      // Rounded up and at least 1, so 19.2 s shows as 20 and 0.2 s as 1. A 0 is what
      // `turnTimedOut` pushes to say that the time is up.
      const left = Math.max(1, Math.ceil((this.turnEndsAt - Date.now()) / 1000));
      snapshot.timerResponse = this.records.timeRemainRecord(viewer, left);
    }
    if (this.flipped) snapshot.flipPlayerCards = this.records.flipCards(hand);
    if (this.winner) snapshot.winnerResponse = this.winner(viewer);
    return snapshot;
  }

  // ---- seats and money ----

  /** The seated players' profit and loss since they sat down: the USER_PROFIT_LOSS_REQUEST answer. */
  profitLoss(): Fields {
    // `chips` changes when a hand is finished, not with each bet, so the figures stand still while
    // one runs. `boughtIn` grows with top-ups and refills, so new chips do not look like profit:
    // 88 left of 100 brought is -12.
    const players = [...this.seats.values()].sort((a, b) => a.seat - b.seat);
    return {
      dataAvailable: 1,
      usersProfitLossList: players.map((p) => ({
        userName: p.userName,
        profit: money(p.chips - p.boughtIn),
      })),
    };
  }

  /** The player entered in the tournament sits at its table from the start, with its starting stack. */
  seatEntrant(userId: number, userName: string, entry: TournamentSeat): void {
    // Takes the seat without a hold, a wallet or a push; the first hand still waits for a `wake`.
    this.seats.set(entry.seat, playerSeat(entry.seat, userId, userName, cents(entry.chips)));
  }

  /**
   * The answer is empty in all cases; the outcome reaches the player as a push.
   */
  reserve(userId: number, userName: string, fields: Fields): Fields {
    const seat = Number(fields.tableIndex);
    if (fields.reserve === false) {
      // A player can give back his own hold, not one that belongs to somebody else.
      if (this.holds.get(seat)?.userId === userId) this.release(seat);
      return {};
    }
    const header = this.seatRefusal(userId, seat);
    if (header !== 0) {
      const refusal = { actionPerformed: "reservedaction", header, tableIndex: seat, userId };
      this.pushTo(userId, this.records.record(this.types.USER_SEAT_ACTION_RESPONSE, refusal));
      return {};
    }
    this.holds.set(seat, { userId, secondsLeft: this.pace.holdSeconds });
    const balance = this.walletCents(userId);
    // The whole table hears that the seat is held, but the countdown, the balance and the buy-in
    // range go to the player himself. His maximum is capped by his money: 120 in the wallet at a
    // 200 table gives 120.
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
      return this.records.record(this.types.USER_SEAT_ACTION_RESPONSE, held);
    });
    this.tickHold(seat);
    return {};
  }

  join(userId: number, userName: string, fields: Fields): Fields {
    const seat = Number(fields.tableIndex);
    const amount = cents(fields.tempBalance);
    const failure = this.joinRefusal(userId, seat, amount);
    if (failure) {
      // A refused buy-in also gives up the hold, so the player has to reserve the seat again.
      if (this.holds.get(seat)?.userId === userId) this.release(seat);
      return { tableResponse: "failure", tableIndex: seat, message: failure };
    }
    // The countdown's next tick finds no hold and ends by itself.
    this.holds.delete(seat);
    // Comes after the checks in `joinRefusal`, so the wallet covers the amount. From here the
    // chips count as the seat's.
    this.funds.set(userId, this.walletCents(userId) - amount);
    const player = playerSeat(seat, userId, userName, amount);
    this.seats.set(seat, player);
    // Built once and used for the answer and the later push, so both show the seat as it was at
    // the join.
    const joined = { ...this.records.seatRecord(player), playAllowed: 1, autoPostBB: 0 };
    // the join answer reaches the player before the table hears of the join
    this.bag.timeout(() => {
      this.broadcast(this.records.record(this.types.USER_JOIN_ACTION_RESPONSE, joined));
      this.wake();
    }, 0);
    return { tableResponse: "success", ...joined };
  }

  stand(userId: number): Fields {
    const player = this.seatOf(userId);
    if (!player) return {};
    const hand = this.hand;
    // A player who is still in the betting must be out of the hand before his seat goes. `act`
    // does this when his turn is open. It refuses between turns, and then `foldAway` takes him
    // out, which can leave a single player and end the hand.
    if (hand && this.phase === "betting" && this.dealtPlayer(userId) && !hand.player(player.seat).folded) {
      const folded = hand.toAct === player.seat && !("refused" in this.act(userId, "fold"));
      if (!folded) {
        // out of turn, or between two turns: the hand goes on without the player
        hand.foldAway(player.seat);
        this.broadcastAction(this.records.foldRecord(player));
        if (hand.wonByFold) this.finishHand();
      }
    }
    // For a player who was dealt in, the hand's stack counts and not `chips`, which may still be
    // the count from before the deal. The stack is then emptied, so the same chips are not in two
    // places. Leaving after a bet of 4 from 100 pays back 96.
    let chips = player.chips;
    const inHand = this.dealtPlayer(userId);
    if (inHand) {
      chips = inHand.stack;
      inHand.stack = 0;
    }
    // A top-up that had not reached the table was already paid for, so it goes back too.
    this.funds.set(userId, this.walletCents(userId) + chips + player.topUpPending);
    this.seats.delete(player.seat);
    this.broadcast(
      this.records.record(this.types.USER_STAND_ACTION_RESPONSE, {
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
      // A player in the running hand, its showdown included, stays in it; `startHand` sits him out
      // before the next deal.
      if (this.dealtPlayer(userId) && this.phase !== "idle") player.sitOutNext = true;
      else this.sitPlayerOut(player);
    } else {
      player.sitOutNext = false;
      // A player who lost all his chips does not come back by the switch; `applyTopUp` brings him
      // back once he has chips.
      if (player.sittingOut && !player.busted) this.bringBack(player);
    }
    this.pushTo(
      userId,
      this.records.record(this.types.SITOUT_RESPONSE, {
        sitOutCheckBox: this.records.sitOutCheckBox(player),
      }),
    );
    return {};
  }

  topUpOffer(userId: number): Fields {
    const player = this.seatOf(userId);
    if (!player) return { topupLoad: false, override: 0, tableIndex: -1, message: "Take a seat first" };
    // Both refusals below come with the amounts, so the player sees why. With 1 in the wallet and
    // a big blind of 2, the maximum falls below the minimum and the balance is too small.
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

  /**
   * Answers with an empty object; success or failure comes as a push, and a failure goes to the
   * player alone.
   */
  topUp(userId: number, fields: Fields): Fields {
    const player = this.seatOf(userId);
    const amount = cents(fields.topupAmount);
    const range = player ? this.topUpRange(player) : null;
    if (!player || !range || amount < range.minimum || amount > range.maximum) {
      const failed = { tableIndex: player?.seat ?? -1, topupLoad: false };
      this.pushTo(userId, this.records.record(this.types.TOPUP_RESPONSE, failed));
      return {};
    }
    // The wallet pays at once, even when the chips have to wait for the hand to end.
    // `topUpPending` counts against the room left, so a second request cannot go past the table's
    // maximum.
    this.funds.set(userId, this.walletCents(userId) - amount);
    player.topUpPending += amount;
    // chips reach the table between hands
    if (!this.dealtPlayer(userId) || this.phase === "idle") this.applyTopUp(player);
    return {};
  }

  /** The Run It Twice switch: the rest of an all-in hand is run twice when every player in it agreed. */
  runItTwice(userId: number, fields: Fields): Fields {
    // Kept by user id until the player clears it, so it outlasts the hand and even the seat.
    if (fields.runItTwice === true || fields.runItTwice === 1) this.runTwiceAgreed.add(userId);
    else this.runTwiceAgreed.delete(userId);
    return {};
  }

  waitForBigBlind(fields: Fields): Fields {
    // Repeats the sender's fields to the whole table; the dealer keeps no state for it and deals
    // as before.
    this.broadcast(
      this.records.record(this.types.WAIT_BB_STATE_RESPONSE, {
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
    // `toAct` alone is not enough: between an action and the next announced turn the hand may
    // already name a seat, but `turnOpen` is false and the action is refused.
    if (!this.turnOpen || hand.toAct !== player.seat) return { refused: "It is not your turn" };
    const inHand = hand.player(player.seat);
    let total = 0;
    if (kind === "raise") {
      const options = hand.options(player.seat);
      // With 2 already in and 98 behind, an amount of 98 makes the full 100. An amount of 100
      // would make 102, but as it equals the largest total it is read as the whole bet and gives
      // 100 as well.
      total = inHand.bet + cents(betAmount);
      // a raise without the raise popup sends the whole bet, not what it adds
      if (total > options.maxTotal && cents(betAmount) === options.maxTotal) total = options.maxTotal;
    }
    // The hand judges the amount. On a refusal nothing has changed, and the turn with its timers
    // goes on.
    const result = hand.act(player.seat, kind, total);
    if (!result.ok) return { refused: result.reason };
    // The turn is closed before anything else, so that its time limit or the next request cannot
    // act a second time. The action is then pushed before what follows from it, a new turn, street
    // or winner.
    this.endTurn();
    this.broadcastAction(this.records.actionRecord(result.done, player.userName));
    this.afterAction();
    return {};
  }

  private startHand(): void {
    // A table nobody watches stops dealing here, until a player opens it and wakes it.
    if (this.hand || !this.outlet.watched()) return;
    for (const p of this.seats.values()) {
      if (p.sitOutNext && !p.sittingOut) this.sitPlayerOut(p);
      // A demo player without chips is bought in again with his first stack. It is added to
      // `boughtIn`, so his loss stays in the profit and loss: 100 lost and 100 new against 200
      // brought is -100.
      if (p.bot && p.chips === 0) {
        p.chips = p.botChips;
        p.boughtIn += p.botChips;
      }
      const entry = this.config.tournament;
      // A tournament entrant without chips gets his starting stack again, also without a wallet.
      if (!p.bot && entry && p.chips === 0) {
        p.chips = cents(entry.chips);
        p.boughtIn += p.chips;
      }
    }
    const ready = [...this.seats.values()]
      .filter((p) => !p.sittingOut && !p.busted && p.chips > 0)
      .sort((a, b) => a.seat - b.seat);
    // A lone player waits; the next join, return or snapshot wakes the table.
    if (ready.length < 2) return;
    // The button goes to the next ready seat above the last one, or round to the lowest. With
    // seats 0 and 3 ready it goes 0, 3, 0.
    const button = ready.find((p) => p.seat > this.previousButton) ?? ready[0]!;
    this.previousButton = button.seat;
    // Prepared decks are used up first, in order; after them each hand gets a shuffled one.
    const deck = this.decks.shift() ?? shuffled(fullDeck(), this.random);
    // The hand works on its own stacks, and the seats' `chips` keep the count from before the
    // deal.
    this.hand = new PokerHand({
      gameId: this.config.gameId,
      seats: ready.map((p) => ({ seat: p.seat, userId: p.userId, stack: p.chips })),
      button: button.seat,
      smallBlind: cents(this.config.smallBlind),
      bigBlind: cents(this.config.bigBlind),
      deck,
    });
    this.handCount++;
    // The first hand of table 502 is 50200001. It is set before the start push, whose records read
    // the id from this field.
    this.playGroupId = this.config.tableId * 100000 + this.handCount;
    this.phase = "betting";
    this.flipped = false;
    this.winner = null;
    this.outlet.pushEach((viewer) => this.records.startRecord(viewer));
    this.beginTurn();
  }

  private beginTurn(): void {
    const hand = this.hand!;
    const seat = hand.toAct;
    // No seat is to act, so no turn is announced.
    if (seat === null) return;
    const player = this.seats.get(seat)!;
    this.turnEndsAt = Date.now() + this.pace.turnSeconds * 1000;
    this.turnOpen = true;
    this.outlet.pushEach((viewer) => this.records.timeRemainRecord(viewer, this.pace.turnSeconds));
    // A demo player gets the time limit below as well; whichever timer fires first closes the turn
    // and cancels the other.
    if (player.bot) {
      const bot = player.bot;
      this.cancelTurn.push(
        this.bag.timeout(() => {
          const move = bot.choose(hand.options(seat));
          // If the hand refuses the chosen move, the demo player checks when that is free and
          // folds otherwise, so a plan that does not fit the betting cannot hold up the table.
          let result = hand.act(seat, move.kind, move.total);
          if (!result.ok) result = hand.act(seat, hand.options(seat).canCheck ? "check" : "fold");
          if (!result.ok) return;
          this.endTurn();
          this.broadcastAction(this.records.actionRecord(result.done, player.userName));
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
    // The 0 is pushed before the action, so viewers see the clock run out and then the check or
    // fold.
    this.outlet.pushEach((viewer) => this.records.timeRemainRecord(viewer, 0));
    const player = this.seats.get(seat)!;
    const result = hand.act(seat, hand.options(seat).canCheck ? "check" : "fold");
    if (!result.ok) return;
    this.endTurn();
    this.broadcastAction(this.records.actionRecord(result.done, player.userName));
    this.afterAction();
  }

  private endTurn(): void {
    this.turnOpen = false;
    // `splice` empties the list while handing out the cancels, so the next turn starts with a list
    // of its own.
    for (const cancel of this.cancelTurn.splice(0)) cancel();
  }

  private afterAction(): void {
    const hand = this.hand!;
    // The one place that decides what follows an action. A hand won by folds ends at once, a
    // finished round waits half a street, and otherwise the next seat's turn begins.
    if (hand.wonByFold) this.finishHand();
    else if (hand.roundOver)
      this.bag.timeout(() => this.hand === hand && this.endRound(), this.pace.streetMs / 2);
    else this.beginTurn();
  }

  /** A betting round is over: the next street, the rest of the board for all-in players, or the showdown. */
  private endRound(): void {
    const hand = this.hand;
    // A player who stood up during the pause may have ended the hand, and then there is no street
    // left to deal.
    if (!hand || this.phase !== "betting") return;
    // Street 3 is the river, so the betting is over and the showdown follows.
    if (hand.street === 3) {
      this.finishHand();
      return;
    }
    const returned = hand.endRound();
    // No more betting is possible, so the cards are turned over before the next street is dealt.
    // Whether to run the board twice has to be settled here too, ahead of that street.
    if (hand.bettingClosed && !this.flipped) {
      this.flipped = true;
      // a cash table's hand only; the demo players always agree
      const agreed =
        !this.config.tournament &&
        hand.live.every((p) => this.seats.get(p.seat)?.bot || this.runTwiceAgreed.has(p.userId));
      if (agreed) hand.runTwice();
      this.broadcast(
        this.records.record(this.types.FLIP_CARD_RESPONSE, { flipPlayerCards: this.records.flipCards(hand) }),
      );
    }
    hand.nextStreet();
    this.outlet.pushEach((viewer) => this.records.roundRecord(viewer, returned));
    // When the players are all in, the new round is over as soon as it starts, and this calls
    // `endRound` again until the river is out.
    this.bag.timeout(() => {
      if (this.hand !== hand || this.phase !== "betting") return;
      if (hand.roundOver) this.endRound();
      else this.beginTurn();
    }, this.pace.streetMs);
  }

  private finishHand(): void {
    const hand = this.hand!;
    // A player who stands up can end the hand during somebody else's turn, and that turn's timers
    // must not fire into the showdown.
    this.endTurn();
    this.phase = "showdown";
    const returned = hand.endRound();
    // Noted after the last bets are gathered and before the pot is paid, so the winner record can
    // set the stacks before and after side by side.
    const before = new Map(hand.players.map((p) => [p.seat, p.stack]));
    const awards = hand.award();
    // This is where the hand's result reaches the seats. The user id is compared as well as the
    // seat, because a player who stood up has already taken his chips and the seat may have a new
    // owner.
    for (const p of hand.players) {
      const seated = this.seats.get(p.seat);
      if (seated?.userId === p.userId) seated.chips = p.stack;
    }
    const build = this.records.winnerRecord(hand, awards, before, returned);
    this.winner = build;
    this.outlet.pushEach(build);
    // a hand run twice deals its second board after the river and shows a second showdown
    const secondShowdown = hand.secondBoard.length > 0 ? RUN_TWICE_SHOWDOWN_MS : 0;
    this.bag.timeout(() => this.resetTable(), this.pace.showdownMs + secondShowdown);
  }

  private resetTable(): void {
    // Pushed first, while the hand and its id are still set.
    this.broadcast(this.records.record(this.types.RESET_RESPONSE, {}));
    this.hand = null;
    this.winner = null;
    this.flipped = false;
    this.phase = "idle";
    this.playGroupId = null;
    for (const p of this.seats.values()) {
      // A paid top-up goes first, so a player who lost everything but has chips on the way is not
      // sat out. Demo players and tournament entrants are left alone, since `startHand` refills
      // them.
      if (p.topUpPending > 0) this.applyTopUp(p);
      else if (!p.bot && p.chips === 0 && !p.busted && !this.config.tournament) {
        // Set before sitting him out, because that push reports the flag.
        p.busted = true;
        this.sitPlayerOut(p);
      }
    }
    // Closes the circle: the table goes on dealing as long as it is watched and two players are
    // ready.
    this.wake();
  }

  // ---- helpers ----

  private broadcast(record: Fields): void {
    // One record goes to all viewers, so nothing private may be in it; such pushes are built per
    // viewer.
    this.outlet.pushEach(() => record);
  }

  private broadcastAction(record: Fields): void {
    this.broadcast(record);
  }

  private pushTo(userId: number, record: Fields): void {
    // Other viewers get undefined, which means no push for them.
    this.outlet.pushEach((viewer) => (viewer === userId ? record : undefined));
  }

  /** What the table holds now, in table money, for a player in the same process to check what it draws. */
  holdings(): TableHoldings {
    const hand = this.hand;
    const seats = [...this.seats.values()]
      .sort((a, b) => a.seat - b.seat)
      .map((p) => {
        // During a hand, stack, bet and cards come from the hand; a player who was not dealt in
        // shows his chips, no bet and no cards.
        const dealt = hand?.has(p.seat) ? hand.player(p.seat) : null;
        return {
          seat: p.seat,
          userId: p.userId,
          userName: p.userName,
          stack: money(dealt ? dealt.stack : p.chips),
          bet: money(dealt?.bet ?? 0),
          hole: dealt && !dealt.folded ? [...dealt.hole] : [],
          folded: dealt?.folded ?? false,
        };
      });
    // `toAct` is null in the pauses between turns too. `secondBoard` begins with the cards shared
    // with the first board, so after an all-in on the flop the first three are cut off.
    return {
      hand: this.playGroupId,
      phase: this.phase,
      toAct: this.phase === "betting" && this.turnOpen ? (hand?.toAct ?? null) : null,
      board: hand ? [...hand.board] : [],
      secondRun: hand ? hand.secondBoard.slice(hand.sharedCards ?? 0) : [],
      pot: money(hand?.totalPot ?? 0),
      seats,
    };
  }

  /** The player's server seat and avatar, or seat -1 while watching. */
  chatSeat(userId: number): { tableIndex: number; avatarNumber: number } {
    const seated = this.seatOf(userId);
    return { tableIndex: seated ? seated.seat : -1, avatarNumber: seated?.avatarNumber ?? 1 };
  }

  private seatOf(userId: number): SeatedPlayer | undefined {
    return this.records.seatOf(userId);
  }

  private dealtPlayer(viewer: number) {
    return this.records.dealtPlayer(viewer);
  }

  private walletCents(userId: number): number {
    return this.funds.cents(userId);
  }

  /** 0 when the seat may be held for the player, else the refusal's header. */
  private seatRefusal(userId: number, seat: number): number {
    const taken = this.seats.has(seat) || this.holds.has(seat);
    // A taken seat, a seat outside the table and a player who already sits here all get 102.
    // `Number` turns a missing index into NaN, which the integer check catches.
    if (!Number.isInteger(seat) || seat < 0 || seat >= this.config.maxPlayers || taken || this.seatOf(userId))
      return 102;
    // A player can hold one seat at a time.
    if ([...this.holds.values()].some((h) => h.userId === userId)) return 102;
    // A balance of exactly the minimum buy-in is enough; anything less gets 101.
    return this.walletCents(userId) < cents(this.config.minBuyIn) ? 101 : 0;
  }

  private joinRefusal(userId: number, seat: number, amount: number): string | null {
    // The hold is checked first, so an expired one fails whatever the amount. Both ends of the
    // buy-in range are allowed: at 40 to 200, 40 passes and 201 does not.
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
    // Each tick is a single timer that starts the next one, so the countdown ends as soon as the
    // hold is gone, be it bought in, released or cleared by `stop`.
    this.bag.timeout(() => {
      const hold = this.holds.get(seat);
      if (!hold) return;
      hold.secondsLeft--;
      if (hold.secondsLeft <= 0) {
        this.release(seat);
        return;
      }
      const tick = { actionPerformed: "reservedtimeraction", tableIndex: seat, userId: hold.userId };
      // Just the holder sees the seconds; the table hears of the seat again when it is released.
      this.pushTo(
        hold.userId,
        this.records.record(this.types.USER_SEAT_ACTION_RESPONSE, {
          ...tick,
          reservedTimer: hold.secondsLeft,
        }),
      );
      this.tickHold(seat);
    }, 1000);
  }

  private release(seat: number): void {
    const hold = this.holds.get(seat);
    // A hold that is already gone makes no second push.
    if (!hold) return;
    this.holds.delete(seat);
    const cancel = { actionPerformed: "reservedcancelaction", tableIndex: seat, userId: hold.userId };
    this.broadcast(this.records.record(this.types.USER_SEAT_ACTION_RESPONSE, cancel));
  }

  private sitPlayerOut(p: SeatedPlayer): void {
    p.sittingOut = true;
    // The wish is fulfilled, so it must not sit him out again after he comes back.
    p.sitOutNext = false;
    const away = {
      actionPerformed: "sitaction",
      tableIndex: p.seat,
      userId: p.userId,
      autoBurstSitOut: p.busted ? 1 : 0,
    };
    this.broadcast(this.records.record(this.types.USER_SEAT_ACTION_RESPONSE, away));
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
    this.broadcast(this.records.record(this.types.USER_SEAT_ACTION_RESPONSE, back));
    // His return may make up the two players a hand needs.
    this.wake();
  }

  private topUpRange(p: SeatedPlayer) {
    const room = cents(this.config.maxBuyIn) - p.chips - p.topUpPending;
    // The minimum is one big blind, or the room left if that is smaller: with 199 of 200 at the
    // table it is 1. It stays at one cent or more, so a full table stack gives a maximum below the
    // minimum and `topUp` refuses.
    const minimum = Math.max(1, Math.min(room, cents(this.config.bigBlind)));
    return { room, minimum, maximum: Math.min(room, this.walletCents(p.userId)) };
  }

  private applyTopUp(p: SeatedPlayer): void {
    // The wallet was charged when the top-up was asked for, so chips just move from pending to the
    // stack. `boughtIn` grows by the same amount, which leaves the profit unchanged.
    p.chips += p.topUpPending;
    p.boughtIn += p.topUpPending;
    p.topUpPending = 0;
    const done = { tableIndex: p.seat, topupLoad: true, currentTableAmount: money(p.chips) };
    this.broadcast(this.records.record(this.types.TOPUP_RESPONSE, done));
    if (p.busted) {
      // Cleared before he is brought back, as he has chips again and may be dealt in.
      p.busted = false;
      this.bringBack(p);
    }
  }
}
