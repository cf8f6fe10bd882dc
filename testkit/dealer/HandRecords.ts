/*
 * Turns the state of a poker table into the plain records its viewers receive, from the deal
 * through each turn and betting round to the result. The builders keep no state of their own: they
 * read the running hand and the seats through the view on each call, so a record shows the table
 * as it stands at that moment. The shared fields are built first, then the envelope (action, room,
 * play group) is put around them, and a viewer's hole cards are added only to his own copy.
 * Amounts stay in the hand's units until money() converts them on the way out.
 */
import type { MessageTypeTable } from "../../FrontEndComponents/services/messageTypeCatalogue";
import { type DealerPace, type DealtTableConfig, type Fields, money, type SeatedPlayer } from "./dealerTypes";
import { bestHand } from "./handEvaluation";
import type { ActionDone, PokerHand, PotAward } from "./PokerHand";

/** What the records are made of: the running hand, its id and the players seated. */
export interface TableView {
  /**
   * Null when no hand is running. seatRecord, handStrength and dealtPlayer allow for that; the
   * start, turn, fold and round records need a hand to be there.
   */
  readonly hand: PokerHand | null;
  readonly playGroupId: number | null;
  players(): SeatedPlayer[];
}

/**
 * Each pair holds the actionName and the actionPerformed label. Bet and raise share one action
 * name and differ only in the label. All-in has no entry because actionRecord settles it before
 * looking here.
 */
const ACTION_NAMES: Record<ActionDone["kind"], [string, string]> = {
  fold: ["foldaction", "Fold"],
  check: ["checkaction", "Check"],
  call: ["callaction", "Call"],
  bet: ["raisedaction", "Bet"],
  raise: ["raisedaction", "Raise"],
};

/** The records of a dealt table's pushes and answers, as a game server writes them. */
export class HandRecords {
  constructor(
    private readonly config: DealtTableConfig,
    private readonly types: MessageTypeTable,
    private readonly pace: DealerPace,
    private readonly view: TableView,
  ) {}

  /**
   * The given fields are spread last, so an action or roomId among them would replace the one set
   * here.
   */
  record(action: string, fields: Fields): Fields {
    return { action, roomId: this.config.tableId, ...fields };
  }

  handRecord(action: string, fields: Fields): Fields {
    return this.record(action, { playGroupId: this.view.playGroupId, ...fields });
  }

  seatRecord(p: SeatedPlayer): Fields {
    const hand = this.view.hand;
    // The seat alone is not enough: someone may have sat down there after the deal. Unless the
    // user id matches too, the record falls back to the player's own chips, with no bet and no
    // fold, instead of showing another player's stack.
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

  /**
   * A viewer who was dealt in gets the start action with his hole cards; anyone else gets the
   * spectator action without them. A seated player who was not dealt in still gets his sit-out
   * boxes.
   */
  startRecord(viewer: number): Fields {
    const hand = this.view.hand!;
    const mine = this.dealtPlayer(viewer);
    const details = this.view
      .players()
      .sort((a, b) => a.seat - b.seat)
      .map((p) => this.seatRecord(p));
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

  timeRemainRecord(viewer: number, timeCounter: number): Fields {
    const hand = this.view.hand!;
    const seat = hand.toAct ?? -1;
    const actor = hand.player(seat);
    const options = hand.options(seat);
    const advancedBetDetails: Fields = {};
    // What each other live player would have to call, keyed by user id. The player to act is left
    // out because his amount is in callAmount, and all-in players because they have no more
    // decisions to make.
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

  actionRecord(done: ActionDone, userName: string): Fields {
    // All-in takes precedence over the kind: a call that empties the stack goes out as
    // "allinaction", not "callaction". A fold keeps its own name whatever the flag says.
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

  /**
   * Builds the fold from the hand's present bet and stack, without an ActionDone from the hand, so
   * the player's seat must be part of the running hand.
   */
  foldRecord(p: SeatedPlayer): Fields {
    const inHand = this.view.hand!.player(p.seat);
    return this.actionRecord(
      { seat: p.seat, userId: p.userId, kind: "fold", allIn: false, bet: inHand.bet, stack: inHand.stack },
      p.userName,
    );
  }

  /**
   * The spreads come last on purpose: secondRun replaces runItTwice and potBetOrder when there is
   * a second board, and both helpers return an empty object when they have nothing to add.
   */
  roundRecord(viewer: number, returned: Map<number, number>): Fields {
    const hand = this.view.hand!;
    return this.handRecord(this.types.ROUND_RESPONSE, {
      dealerCards: hand.board.join(","),
      runItTwice: false,
      extraAmount: amountsBySeat(returned),
      userBalance: balancesBySeat(hand.players.map((p) => [p.seat, p.stack])),
      potBetOrder: this.potRecord(hand),
      potAmount: money(hand.totalPot),
      ...this.handStrength(viewer),
      ...this.secondRun(hand),
    });
  }

  /** With the river of a hand run twice: the second board, what it does not share, and each board's half of the pots. */
  secondRun(hand: PokerHand): Fields {
    if (hand.secondBoard.length < 5) return {};
    const halves = hand.potHalves();
    const pots = (half: "first" | "second") =>
      Object.fromEntries(halves.map((h, i) => [String(i), money(h[half])]));
    // showCardSize counts the second board's own cards: with 3 shared it is 2, and with
    // sharedCards null it is 5.
    return {
      runItTwice: true,
      dealerCardsRit: hand.secondBoard.join(","),
      showCardSize: 5 - (hand.sharedCards ?? 0),
      potBetOrder: pots("first"),
      potBetOrderRit: pots("second"),
    };
  }

  /** The result of the hand, made once and handed to each viewer with his own cards. */
  winnerRecord(
    hand: PokerHand,
    awards: PotAward[],
    before: Map<number, number>,
    returned: Map<number, number>,
  ): (viewer: number) => Fields {
    const shown = !hand.wonByFold;
    const hands = shown ? hand.bestHands() : new Map();
    // A copy, because the balances grow award by award below while userBalance still needs the
    // untouched starting ones.
    const running = new Map(before);
    // the second board's entries follow the first's, marked with a sixth field
    const entries = awards.map((a) => {
      // With 4000 before and awards of 600 and 200, the player's two entries carry balances of
      // 4600 and 4800. Award order therefore matters, and every winning seat must have a balance
      // in before.
      running.set(a.seat, running.get(a.seat)! + a.share);
      return `${money(a.share)},${a.pot},${a.seat},0,${money(running.get(a.seat)!)}${a.second ? ",1" : ""}`;
    });
    // Sums a seat's shares over all pots and both boards.
    const won = (seat: number) => awards.filter((a) => a.seat === seat).reduce((sum, a) => sum + a.share, 0);
    const mainWinners = awards.filter((a) => a.pot === 0 && !a.second).map((a) => a.seat);
    // With a tied main pot the first winner listed stands for the hand in userId and gameProfit.
    // If no award names the main pot, the first live player does.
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
      // one entry per win, as the hand history lists them
      winnerName: awards.map((a) => this.nameOf(hand.player(a.seat).userId)).join("|"),
      winAmount: awards.map((a) => money(a.share)).join("|"),
      dealerCards: hand.board.join(","),
      gameProfit: money(Math.max(0, won(first.seat) - first.committed)),
      potAmount: money(hand.totalPot),
      extraAmount: amountsBySeat(returned),
      userBalance: balancesBySeat(hand.players.map((p) => [p.seat, before.get(p.seat)!])),
    };
    if (shown) {
      // Only the main pot's winners on the first board count here. Tied winners can use the same
      // board cards, so the sets keep each card once.
      const best = mainWinners.map((seat) => hands.get(seat)!).filter(Boolean);
      fields.userWinCards = [...new Set(best.flatMap((b) => b.holeUsed))].join(",");
      fields.dealerWinCards = [...new Set(best.flatMap((b) => b.boardUsed))].join(",");
      fields.winType = awards
        .filter((a) => !a.second)
        .map((a) => hands.get(a.seat)?.winType ?? "")
        .join("|");
    }
    if (shown && hand.secondBoard.length === 5) Object.assign(fields, this.secondWin(hand, awards));
    // The envelope is added when this function is called, not when the result is made, so
    // playGroupId is read from the view at that time. Each viewer gets a new outer object, but the
    // nested lists are shared between them. A folded player still gets his own cards.
    return (viewer) => {
      const mine = hand.players.find((p) => p.userId === viewer);
      const own = mine ? { playerCards: mine.hole.join(",") } : {};
      return this.handRecord(this.types.WINNER_RESPONSE, { ...fields, ...own });
    };
  }

  /** The winner record's fields of the second board: its cards, winning cards, hand names and profit. */
  private secondWin(hand: PokerHand, awards: PotAward[]): Fields {
    const hands = hand.secondBestHands();
    const second = awards.filter((a) => a.second);
    const best = second.filter((a) => a.pot === 0).flatMap((a) => hands.get(a.seat) ?? []);
    const first = second.find((a) => a.pot === 0);
    // Adds up what the second board's first main-pot winner took from every pot on that board, or
    // 0 when there is none.
    const won = first ? second.filter((a) => a.seat === first.seat).reduce((sum, a) => sum + a.share, 0) : 0;
    return {
      runItTwice: true,
      dealerCardsRit: hand.secondBoard.join(","),
      userWinCardsRit: [...new Set(best.flatMap((b) => b.holeUsed))].join(","),
      dealerWinCardsRit: [...new Set(best.flatMap((b) => b.boardUsed))].join(","),
      winTypeRit: second.map((a) => hands.get(a.seat)?.winType ?? "").join("|"),
      gameProfitRit: money(won),
    };
  }

  potRecord(hand: PokerHand): Fields {
    return Object.fromEntries(hand.gatheredPots().map((pot, i) => [String(i), money(pot.amount)]));
  }

  flipCards(hand: PokerHand): Fields[] {
    return hand.live.map((p) => ({ tableIndex: p.seat, playersCards: p.hole.join(",") }));
  }

  handStrength(viewer: number): Fields {
    const mine = this.dealtPlayer(viewer);
    const hand = this.view.hand;
    // An empty object lets roundRecord spread the result without a check, for a spectator or a
    // folded player alike.
    if (!hand || !mine || mine.folded) return {};
    const best = bestHand(this.config.gameId, mine.hole, hand.board);
    if (!best) return {};
    return {
      handStrength: best.text,
      userBestCards: best.holeUsed.join(","),
      dealerBestCards: best.boardUsed.join(","),
    };
  }

  sitOutCheckBox(p: SeatedPlayer): Fields {
    return {
      sitOutNextHand: p.sitOutNext || p.sittingOut,
      sitOutNextBB: false,
      sitOutCash: false,
      sitOutTourney: false,
      sitOutAll: false,
    };
  }

  seatOf(userId: number): SeatedPlayer | undefined {
    return this.view.players().find((p) => p.userId === userId);
  }

  /** The viewer's place in the running hand, when dealt in. */
  dealtPlayer(viewer: number) {
    return this.view.hand?.players.find((p) => p.userId === viewer) ?? null;
  }

  private nameOf(userId: number): string {
    // Names come from the present seats, so a player who has left since the deal gets an empty
    // name.
    return this.seatOf(userId)?.userName ?? "";
  }
}

/**
 * Seats with nothing are dropped: amounts of 0 for seat 2 and 150 for seat 5 leave only key "5".
 */
function amountsBySeat(amounts: Map<number, number>): Fields {
  return Object.fromEntries(
    [...amounts].filter(([, a]) => a > 0).map(([seat, a]) => [String(seat), money(a)]),
  );
}

/**
 * Unlike amountsBySeat, this keeps zero, so a player who is all in still appears with his empty
 * stack.
 */
function balancesBySeat(balances: Array<[number, number]>): Fields {
  return Object.fromEntries(balances.map(([seat, amount]) => [String(seat), money(amount)]));
}
