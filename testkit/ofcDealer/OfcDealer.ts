/**
 * One open-face table's game server for the demo and the tests: players reserve, buy in and
 * join; hands are dealt from a shuffled deck (or the decks a script gives), the stand-in's
 * players place their streets, the player arranges and confirms, and the hand is settled with
 * the hand solver. The client decides nothing: every record comes from here.
 */
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import type { MessageTypeTable } from "../../FrontEndComponents/services/messageTypeCatalogue";
import { fullDeck, seededRandom, shuffled } from "../dealer/cardCodes";
import { tableNamespace } from "../namespaces";
import type { OperatorStandIn } from "../OperatorStandIn";
import { StandInAnswer } from "../StandInAnswer";
import type { PlayerAccount } from "../scenarios/DemoAccount";
import { applyMoves } from "../scenarios/ofcArrangement";
import { ofcPush, ofcSnapshot } from "../scenarios/ofcFixtures";
import type { RecordedRequest, RequestContext } from "../standInTypes";
import { acceptedRows, emptyRows, keptPlacement, placeStreet } from "./ofcPlacement";
import { type SeatResult, settle } from "./ofcScoring";
import { type OfcDealerSeat, seatHand, seatRecord } from "./ofcSeatRecords";

type Fields = Record<string, unknown>;

export interface OfcDealerOptions {
  types?: MessageTypeTable;
  tableId: number;
  tableName: string;
  maxPlayers?: number;
  player: { playerId: number; playerName: string; balance: number };
  /** The player's account, which buy-ins come from and leaving pays back to; `player.balance`, fixed, without it. */
  account?: PlayerAccount;
  /** The stand-in's players and their seats. */
  bots?: Array<{ playerId: number; playerName: string; seatIndex: number }>;
  maxBuyIn?: number;
  pointValue?: number;
  /** The pause between the stand-in's steps (a demo player's street, the next hand). */
  stepMs?: number;
  /** How long the results stay before the table is reset. */
  resultMs?: number;
  turnSeconds?: number;
  /** Runs `fn` after `ms` and returns its cancel; a timer of the wall clock by default. */
  schedule?: (fn: () => void, ms: number) => () => void;
  seed?: number;
  /** Decks of the first hands, in order; later hands are shuffled. */
  decks?: string[][];
  /** No hand is dealt without the player at the table (a script's first hand is the player's). */
  waitForPlayer?: boolean;
}

const FIRST_HAND_ID = 5001;

function wallClockTimer(fn: () => void, ms: number): () => void {
  const timer = setTimeout(fn, ms);
  return () => clearTimeout(timer);
}
const REAL_MONEY = 1;
const RESERVE_SECONDS = 30;
const SEAT_TAKEN = 108;

const payloadOf = (request: RecordedRequest): Fields => (request.payload ?? {}) as Fields;
const cookieSession = (context: RequestContext) =>
  (context.handshake.query.cookie ?? "").replace(/^authToken=/, "");

interface Hand {
  id: number;
  street: number;
  deck: string[];
  order: OfcDealerSeat[];
  turn: number;
  dealerSeat: number;
  /** The running turn's clock: when it started (ms) and its length (s); null between turns. */
  clock: { startedAt: number; seconds: number } | null;
}

export class OfcDealer {
  readonly types: MessageTypeTable;
  readonly namespace: string;
  readonly seats = new Map<number, OfcDealerSeat>();
  hand: Hand | null = null;
  handsDealt = 0;
  /** The last hand's results as pushed. */
  lastResults: Fields[] = [];
  private readonly timers = new Set<() => void>();
  private readonly random: () => number;
  private dealerSeat = -1;
  private human: OfcDealerSeat | null = null;
  /** The player's moves this street, over the rows last confirmed. */
  private working: { rows: OfcDealerSeat["rows"]; dealt: string[] } | null = null;
  /** The player's confirm of a street sent before his turn came, taken when it comes. */
  private early: { hand: number; street: number; arrangeCard: unknown } | null = null;
  private stopped = false;

  constructor(readonly options: OfcDealerOptions) {
    this.types = options.types ?? MessageTypes;
    this.namespace = tableNamespace(options.tableId);
    this.random = seededRandom(options.seed ?? 7);
    for (const bot of options.bots ?? []) this.seats.set(bot.seatIndex, this.newSeat(bot, false, 500));
  }

  /** The player's money outside the table: the offers' `balance`. */
  private get balance(): number {
    const account = this.options.account;
    return account ? account.cents(REAL_MONEY) / 100 : this.options.player.balance;
  }

  /** Moves money between the player's account and the table (negative: to the table). */
  private pay(amount: number): void {
    const account = this.options.account;
    account?.setCents(REAL_MONEY, account.cents(REAL_MONEY) + Math.round(amount * 100));
  }

  private get step(): number {
    return this.options.stepMs ?? 900;
  }

  private newSeat(
    who: { playerId: number; playerName: string; seatIndex: number },
    human: boolean,
    chips: number,
  ) {
    return {
      ...who,
      avatarNo: (who.playerId % 25) + 1,
      currentBalance: chips,
      human,
      rows: emptyRows(),
      dealt: [],
      discards: [],
      fresh: [],
      inHand: false,
    };
  }

  /** Serves the table's namespace on the stand-in; returns what stops its timers. */
  install(standIn: OperatorStandIn): () => void {
    const t = this.types;
    const ns = this.namespace;
    const on = (type: string, handler: (body: Fields, context: RequestContext) => unknown) =>
      standIn.onRequest(ns, type, (request, context) => handler(payloadOf(request), context));
    const push = (type: string, fields: Fields) => standIn.push(ns, ofcPush(type, fields));
    this.send = push;
    on(t.INIT_REQUEST, (body, context) => {
      const session = String(body.sessionId ?? "");
      if (session === "" || cookieSession(context) !== session)
        return StandInAnswer.error({ message: "Invalid Session" }, "{}");
      return this.snapshot();
    });
    on(t.RESERVE_REQUEST, (body) => this.reserve(Number(body.seatIndex), body.reserve === true));
    on(t.JOIN_SEAT_REQUEST, (body) => this.join(body));
    on(t.CARD_ARRANGEMENT_REQUEST, (body) => this.arrange(body));
    on(t.CARD_ARRANGE_CONFIRM_REQUEST, (body) => {
      this.humanConfirm(body);
      return {};
    });
    on(t.QUIT_TABLE_REQUEST, (body) => this.quit(body));
    on(t.TOP_UP_INIT_REQUEST, () => this.topupOffer());
    on(t.TOP_UP_REQUEST, (body) => this.topup(Number(body.topUpAmount)));
    on(t.PLAYER_AUTOREADY_REQUEST, (body) => {
      push(t.PLAYER_AUTOREADY_RESPONSE, {
        playerId: this.options.player.playerId,
        autoReady: body.autoReady,
      });
      return {};
    });
    this.later(() => this.startHand(), this.step);
    return () => {
      this.stopped = true;
      for (const cancel of this.timers) cancel();
      this.timers.clear();
    };
  }

  private send: (type: string, fields: Fields) => void = () => {};

  private later(fn: () => void, ms: number): void {
    if (this.stopped) return;
    const schedule = this.options.schedule ?? wallClockTimer;
    const cancel = schedule(() => {
      this.timers.delete(cancel);
      if (!this.stopped) fn();
    }, ms);
    this.timers.add(cancel);
  }

  private get me(): number {
    return this.options.player.playerId;
  }

  private records(result?: Map<number, SeatResult>): Fields[] {
    return [...this.seats.values()].map((seat) =>
      seatRecord(seat, this.me, seat.seatIndex === this.dealerSeat, result?.get(seat.seatIndex)),
    );
  }

  snapshot(): Fields {
    const o = this.options;
    const snapshot = ofcSnapshot(o.tableId, this.me, this.records(), {}, this.types);
    const details = snapshot.tableDetails as Fields;
    details.tableName = o.tableName;
    details.pointValue = o.pointValue ?? 1;
    const game = snapshot.gameDetails as Fields;
    game.playGroupId = this.hand?.id ?? null;
    game.gameRunning = this.hand !== null;
    game.gameRoundNo = this.hand?.street ?? 0;
    // a table joined or rejoined mid-turn shows the running turn's clock, as a real server sends it
    const hand = this.hand;
    const onClock = hand?.clock ? hand.order[hand.turn] : undefined;
    const record = (game.playerDetails as Fields[] | undefined)?.find(
      (entry) => entry.seatIndex === onClock?.seatIndex,
    );
    if (hand && record) Object.assign(record, this.turnClock(hand));
    return snapshot;
  }

  /** The turn timer fields of the running turn, with the seconds left now. */
  private turnClock(hand: Hand): Fields {
    const { startedAt, seconds } = hand.clock!;
    const left = Math.max(0, Math.ceil(seconds - (Date.now() - startedAt) / 1000));
    return { isStartTimer: true, totalTimer: seconds, remainingTurnTimer: left, timerState: 0 };
  }

  // ---- seats ------------------------------------------------------------------------------

  private reserve(seatIndex: number, reserve: boolean): Fields {
    const o = this.options;
    const taken = this.seats.has(seatIndex) || !(seatIndex >= 0 && seatIndex < (o.maxPlayers ?? 3));
    const base = { seatIndex, playerId: this.me, reserve };
    if (reserve && taken)
      this.send(this.types.RESERVE_SEAT_RESPONSE, { ...base, error: 1, errorCode: SEAT_TAKEN });
    else
      this.send(this.types.RESERVE_SEAT_RESPONSE, {
        ...base,
        error: 0,
        errorCode: 100,
        balance: this.balance,
        maxBuyIn: o.maxBuyIn ?? 500,
        pointValue: o.pointValue ?? 1,
        thresholdAmount: 50,
        reserveTime: RESERVE_SECONDS,
        buyInChange: false,
      });
    return {};
  }

  private join(body: Fields): Fields {
    const seatIndex = Number(body.seatIndex);
    const o = this.options;
    if (this.seats.has(seatIndex) || this.human) {
      this.send(this.types.JOIN_SEAT_RESPONSE, {
        playerId: this.me,
        seatIndex,
        error: 1,
        errorMsg: "Seat Already Reserved",
      });
      return {};
    }
    const amount = Math.max(0, Math.min(Number(body.buyInAmount) || 0, this.balance));
    this.pay(-amount);
    const seat = this.newSeat(
      { playerId: this.me, playerName: o.player.playerName, seatIndex },
      true,
      amount,
    );
    this.human = seat;
    this.seats.set(seatIndex, seat);
    this.send(this.types.JOIN_SEAT_RESPONSE, {
      ...seatRecord(seat, this.me, false),
      autoReady: true,
      error: 0,
    });
    if (!this.hand) this.later(() => this.startHand(), this.step);
    return {};
  }

  /** The player leaves the seat; a hand under way finishes their rows for them. */
  standUp(): void {
    const seat = this.human;
    if (!seat) return;
    this.seats.delete(seat.seatIndex);
    this.human = null;
    this.pay(seat.currentBalance);
    this.send(this.types.QUIT_TABLE_RESPONSE, { playerId: this.me, leaveSeat: true });
    // a player who leaves on the clock is placed at once, not after the whole turn
    const hand = this.hand;
    if (hand?.clock && hand.order[hand.turn] === seat)
      this.confirm(seat, placeStreet(seat.rows, seat.dealt, hand.street));
  }

  private quit(body: Fields): Fields {
    this.standUp();
    return { playerId: this.me, isExit: body.isExit, isExitNextHand: body.isExitNextHand, showMenu: true };
  }

  private topupOffer(): Fields {
    const seat = this.human;
    const o = this.options;
    if (!seat)
      return { errorCode: 101, errorMsg: "Top Up will only be available to you after you take your seat" };
    return {
      playerId: this.me,
      seatIndex: seat.seatIndex,
      errorCode: 100,
      maxBuyIn: o.maxBuyIn ?? 500,
      balance: this.balance,
      currentBalance: seat.currentBalance,
      pointValue: o.pointValue ?? 1,
    };
  }

  private topup(amount: number): Fields {
    const seat = this.human;
    if (!seat || !(amount > 0) || amount > this.balance) return { status: 0 };
    this.pay(-amount);
    seat.currentBalance += amount;
    this.later(
      () =>
        this.send(this.types.TOPUP_RESPONSE, {
          playerId: this.me,
          seatIndex: seat.seatIndex,
          status: 1,
          currentBalance: seat.currentBalance,
        }),
      this.step,
    );
    return { status: 1 };
  }

  // ---- the hand ---------------------------------------------------------------------------

  private startHand(): void {
    if (this.hand || this.seats.size < 2 || (this.options.waitForPlayer && !this.human)) return;
    const o = this.options;
    const deck = o.decks?.[this.handsDealt]?.slice() ?? shuffled(fullDeck(), this.random);
    this.handsDealt += 1;
    const seated = [...this.seats.values()].sort((a, b) => a.seatIndex - b.seatIndex);
    const next = seated.find((seat) => seat.seatIndex > this.dealerSeat) ?? seated[0]!;
    this.dealerSeat = next.seatIndex;
    // the turn goes round from the seat after the button
    const at = seated.indexOf(next);
    const order = [...seated.slice(at + 1), ...seated.slice(0, at + 1)];
    this.hand = {
      id: FIRST_HAND_ID + this.handsDealt - 1,
      street: 1,
      deck,
      order,
      turn: 0,
      dealerSeat: next.seatIndex,
      clock: null,
    };
    for (const seat of seated) {
      Object.assign(seat, { rows: emptyRows(), discards: [], fresh: [], inHand: true });
      seat.dealt = deck.splice(0, 5);
    }
    this.working = this.human
      ? { rows: structuredClone(this.human.rows), dealt: this.human.dealt.slice() }
      : null;
    this.send(this.types.START_GAME_RESPONSE, {
      playGroupId: this.hand.id,
      gameRoundNo: 1,
      playerDetails: this.records(),
    });
    this.later(() => this.nextTurn(), this.step);
  }

  private nextTurn(): void {
    const hand = this.hand;
    if (!hand) return;
    const seat = hand.order[hand.turn];
    if (!seat) {
      this.nextStreet();
      return;
    }
    const seconds = this.options.turnSeconds ?? 30;
    hand.clock = { startedAt: Date.now(), seconds };
    this.send(this.types.PLAYER_TURN_RESPONSE, {
      playGroupId: hand.id,
      playerDetails: [{ playerId: seat.playerId, seatIndex: seat.seatIndex, ...this.turnClock(hand) }],
    });
    const playsItself = !seat.human || this.human !== seat;
    const street = hand.street;
    const turn = hand.turn;
    const early = seat === this.human ? this.takeEarly(hand.id, street) : null;
    // a player whose time runs out is placed as the stand-in places its own, over the moves made
    this.later(
      () => {
        if (this.hand === hand && hand.street === street && hand.turn === turn)
          this.confirm(
            seat,
            (early && acceptedRows(seat.rows, seat.dealt, street, early.arrangeCard)) ??
              this.autoPlacement(seat, street),
          );
      },
      playsItself || early ? this.step : seconds * 1000,
    );
  }

  private arrange(body: Fields): Fields {
    const hand = this.hand;
    const work = this.working;
    const seat = this.human;
    const locked = (move: {
      from?: { handType?: number; position?: number };
      to?: { handType?: number; position?: number };
    }) =>
      [move.from, move.to].some((at) => {
        const key = ["", "backhand", "middlehand", "fronthand"][Number(at?.handType)] as
          | keyof OfcDealerSeat["rows"]
          | "";
        return (
          key !== "" &&
          key !== undefined &&
          seat !== null &&
          (seat.rows[key]?.[Number(at?.position)] ?? "") !== ""
        );
      });
    const moves = Array.isArray(body.arrangeCards) ? body.arrangeCards : [];
    const moved = hand && work && seat && !moves.some(locked) ? applyMoves(work, moves) : null;
    if (moved) this.working = moved as { rows: OfcDealerSeat["rows"]; dealt: string[] };
    const shown = this.working ?? { rows: emptyRows(), dealt: [] };
    const view = seat ? seatHand({ ...seat, rows: shown.rows, dealt: shown.dealt, fresh: [] }, true) : {};
    return {
      playGroupId: hand?.id,
      playerId: this.me,
      seatIndex: seat?.seatIndex,
      errorCode: moved ? 100 : 101,
      arrangeCards: body.arrangeCards,
      handDetails: view,
    };
  }

  /** The early confirm kept for this hand's street, once. */
  private takeEarly(hand: number, street: number): { arrangeCard: unknown } | null {
    const early = this.early;
    this.early = null;
    return early && early.hand === hand && early.street === street ? early : null;
  }

  private humanConfirm(body: Fields): void {
    const hand = this.hand;
    const seat = this.human;
    if (!hand || !seat?.inHand) return;
    if (hand.order[hand.turn] !== seat) {
      // the rows may be set before the turn comes: kept for it, unless this street is placed already
      if (seat.dealt.length > 0 && !hand.order.slice(0, hand.turn).includes(seat))
        this.early = { hand: hand.id, street: hand.street, arrangeCard: body.arrangeCard };
      return;
    }
    this.confirm(
      seat,
      acceptedRows(seat.rows, seat.dealt, hand.street, body.arrangeCard) ??
        this.autoPlacement(seat, hand.street),
    );
  }

  /** The street placed for the seat: the player's moves kept, the rest as the stand-in places. */
  private autoPlacement(
    seat: OfcDealerSeat,
    street: number,
  ): { rows: OfcDealerSeat["rows"]; discards: string[] } {
    const work = seat === this.human ? this.working : null;
    return work
      ? keptPlacement(seat.rows, work.rows, seat.dealt, street)
      : placeStreet(seat.rows, seat.dealt, street);
  }

  private confirm(seat: OfcDealerSeat, placed: { rows: OfcDealerSeat["rows"]; discards: string[] }): void {
    const hand = this.hand;
    if (!hand) return;
    seat.fresh = seat.dealt.filter((code) => !placed.discards.includes(code));
    seat.rows = placed.rows;
    seat.discards = [...seat.discards, ...placed.discards];
    seat.dealt = [];
    // a move that comes after the confirm is answered with the rows confirmed
    if (seat === this.human) this.working = { rows: structuredClone(placed.rows), dealt: [] };
    hand.clock = null;
    this.send(this.types.PLAYER_TURN_RESPONSE, {
      playGroupId: hand.id,
      playerDetails: [{ playerId: seat.playerId, seatIndex: seat.seatIndex, isStartTimer: false }],
    });
    this.send(this.types.CARD_ARRANGE_CONFIRM_RESPONSE, {
      playGroupId: hand.id,
      ...seatRecord(seat, this.me, seat.seatIndex === hand.dealerSeat),
    });
    hand.turn += 1;
    this.later(() => this.nextTurn(), this.step / 2);
  }

  private nextStreet(): void {
    const hand = this.hand!;
    if (hand.street >= 5) {
      this.settleHand();
      return;
    }
    hand.street += 1;
    hand.turn = 0;
    for (const seat of hand.order) {
      seat.fresh = [];
      seat.dealt = hand.deck.splice(0, 3);
    }
    if (this.human?.inHand)
      this.working = { rows: structuredClone(this.human.rows), dealt: this.human.dealt.slice() };
    const players = hand.order.filter((seat) => this.seats.get(seat.seatIndex) === seat);
    this.send(this.types.ROUND_RESPONSE, {
      playGroupId: hand.id,
      gameRoundNo: hand.street,
      playerDetails: players.map((seat) => seatRecord(seat, this.me, seat.seatIndex === hand.dealerSeat)),
    });
    this.later(() => this.nextTurn(), this.step);
  }

  private settleHand(): void {
    const hand = this.hand!;
    const results = settle(hand.order.map((seat) => seat.rows));
    const value = this.options.pointValue ?? 1;
    const bySeat = new Map<number, SeatResult>();
    const finalResult = hand.order.map((seat, i) => {
      const result = results[i]!;
      bySeat.set(seat.seatIndex, result);
      const money = result.totalPoints * value;
      seat.currentBalance = Math.max(0, seat.currentBalance + money);
      seat.fresh = [];
      return {
        ...seatRecord(seat, this.me, seat.seatIndex === hand.dealerSeat, result),
        winAmount: Math.max(0, money),
        deductedAmount: Math.max(0, -money),
      };
    });
    // a table whose every hand is foul pays nothing and shows no amounts
    const isFoulHands = results.every((result) => result.isFoul) ? 1 : 0;
    this.lastResults = finalResult;
    this.send(this.types.GAME_WINNER_RESPONSE, { playGroupId: hand.id, isFoulHands, finalResult });
    this.later(() => this.reset(), this.options.resultMs ?? 6000);
  }

  private reset(): void {
    this.hand = null;
    this.working = null;
    for (const seat of this.seats.values())
      Object.assign(seat, { rows: emptyRows(), dealt: [], discards: [], fresh: [], inHand: false });
    this.send(this.types.RESET_GAME_RESPONSE, {
      playerDetails: [...this.seats.values()].map((seat) => ({
        seatIndex: seat.seatIndex,
        currentBalance: seat.currentBalance,
        isSitOut: false,
        isDisconnect: false,
      })),
    });
    this.later(() => this.startHand(), this.step * 2);
  }
}
