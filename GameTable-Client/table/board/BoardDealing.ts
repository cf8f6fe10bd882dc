/*
 * Turns pushed hand records into cards on the shared HandBoard, animated when the board is on
 * screen and laid out at once when it is not. A deal first clears the board, then seats the
 * records while collecting a list of dealt seats, then flies one card per seat in each round; a
 * final layout redraws every hand and ends the deal. Community cards work alike: the row animates,
 * and a settle step writes the final cards afterwards. The cancel functions of pending steps sit
 * in fields, so that a stop or a reset can drop them. createRows puts both community rows on the
 * board, and the resets and streets rely on them.
 */
import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { sameId } from "../../../GameCommon-Client/poker/session/recordId";
import { currentLoginData } from "../../../GameCommon-Client/poker/session/session";
import type { CardView } from "../cards/CardView";
import { type CardCode, splitCards } from "../cards/cardCodes";
import type { PokerPlayerRecord } from "../seat/PokerPlayerRecord";
import { HOLE_CARDS_BY_GAME } from "../styles/cardBlocks";
import { DealerCardContainer, type Street } from "./DealerCardContainer";
import { DEAL_SETTLE_MS, FOLD_FLIGHT_MS, FOLD_GAP_MS, getDealSpeed, RESET_FLIGHT_MS } from "./dealTimings";
import type { HandBoard } from "./HandBoard";
import type { CommunityRecord, DealRecord, FlipEntry } from "./handRecords";

/** One dealt seat: its display slot and the codes it gets. */
interface DealEntry {
  slot: number;
  /**
   * In deal order: the card landing in round r shows codes[r]. Seats other than the user's get the
   * closed list.
   */
  codes: CardCode[];
  /**
   * Own entries get the card buttons when the deal ends, and their cards are still drawn if the
   * user folded during it.
   */
  own: boolean;
}

const FLIGHT_EASE = "Circ.easeOut";
const SETTLE_AFTER_MS = 500;
const RIT_MOVE_MS = 200;
/**
 * The number of community cards tells the street: four codes give 1, the turn. A count not listed
 * here has no street, and updateDealerCards then draws nothing.
 */
const STREET_OF_COUNT: Readonly<Record<number, 0 | 1 | 2>> = { 3: 0, 4: 1, 5: 2 };
/** The second board's first step by how many of its cards differ from the first board. */
const RIT_STEP_OF_SIZE: Readonly<Record<number, number>> = { 2: 2, 1: 3 };

/**
 * Drops a pending step. A field may still hold one whose step has already run, as
 * playerCardTimeOut does after the last round starts, so calling it late has to be harmless.
 */
type Cancel = (() => void) | null;

/** A record list as the message lists it: numbered entries in ascending number. */
function recordsOf(list: DealRecord["details"]): PokerPlayerRecord[] {
  if (!list || typeof list !== "object") return [];
  // Keys are compared as numbers, so "10" comes after "2"; a plain text sort would put it first.
  const values = Array.isArray(list)
    ? list
    : Object.keys(list)
        .sort((a, b) => Number(a) - Number(b))
        .map((key) => list[key]);
  return values.filter((r): r is PokerPlayerRecord => Boolean(r) && typeof r === "object");
}

/**
 * The cards of a hand: hole cards flying from the deck to the seats and back, the community rows,
 * the second board of a hand run twice, and the hand-strength box.
 */
export class BoardDealing {
  /**
   * Rounds in a deal, one per hole card. Zero also stops a deal, since
   * startAnimateDeckToPlayerCard returns at once on it.
   */
  pCAnimationSetMax = 0;
  private cardUpdateTimeout: Cancel = null;
  /**
   * The next round of flights, either to the seats or back to the deck. Both directions share this
   * field, so it holds whichever was scheduled last.
   */
  private playerCardTimeOut: Cancel = null;
  private boardCardTimer: Cancel = null;
  private boardCardRITTimer: Cancel = null;
  /**
   * The second board's next step: its start after the first board, or its following street.
   */
  private RITDelayTimer: Cancel = null;

  constructor(private readonly board: HandBoard) {}

  createRows(): void {
    const style = this.board.boardStyle.dealer_card_style;
    this.board.dealerCardContainer = new DealerCardContainer(
      this.board,
      mergeStyles<Style>({}, style),
      false,
    );
    this.board.dealerCardRITContainer = new DealerCardContainer(
      this.board,
      mergeStyles<Style>({}, style),
      true,
    );
  }

  /**
   * Stands for a hand whose cards are not known here. Its length also sets the number of deal
   * rounds; a game id missing from the table counts as two cards.
   */
  private get closedList(): CardCode[] {
    const count = HOLE_CARDS_BY_GAME[Number(this.board.tableObj.gameId)] ?? 2;
    return new Array<CardCode>(count).fill("");
  }

  private get isCash(): boolean {
    return Number(this.board.tableObj.lobbyId) === 1;
  }

  /** The slot of the user's own seat while he sits; undefined otherwise. */
  private get ownSlot(): number | undefined {
    const mine = this.board.model.myTableIndex;
    return mine >= 0 ? this.board.getRealTableIndex(mine) : undefined;
  }

  // ---- hole cards ---------------------------------------------------------------------------

  showDealCards(record: DealRecord, isMyGame: boolean): number {
    // Returns the number of records with a usable table index, which can be more than the seats
    // that get cards. Old cards, pots and flights are cleared before any record is seated, because
    // seating already draws bets, messages and the dealer button.
    const board = this.board;
    board.playerCardDealAniStarted = true;
    board.resetBoardCards(true);
    const own = this.ownSlot;
    board.seatList.forEach((seat, slot) => {
      if (slot !== own) seat.resetCloseCards(seat.inner.card_holder as Style, board.model.myTableIndex);
    });
    board.isBoardResetComplete = false;
    board.isShowWinningCardAnimation = false;
    // Pots of the last hand may still wait for the next frame; left in place, they would be drawn
    // over the new hand.
    board.dropLandedPots();
    board.isSkipAnimationOnTourSitout = false;
    const ante = pushedNumber(record.totalAnteAmount);
    if (ante > 0 && !this.isCash) board.showSidePots([ante]);
    if (record.totalPotAmount !== undefined && record.totalPotAmount !== null)
      board.showPotAmount(pushedNumber(record.totalPotAmount));
    // Flights of the last hand end here without landing; otherwise a late one would put an old
    // card on a seat that was just cleared.
    this.hideFlyingCards();
    for (const seat of board.seatList) seat.hideAllCards();
    if (board.isOnScreen()) board.tableIns.tableSound("deal")?.play();
    const records = recordsOf(isMyGame ? record.cloneDetails : record.details).filter(
      (r) => pushedNumber(r.tableIndex) >= 0,
    );
    const deal: DealEntry[] = [];
    let active = 0;
    for (const seatRecord of records) {
      if (this.seatTheRecord(seatRecord, record, isMyGame, deal)) active += 1;
    }
    this.pCAnimationSetMax = this.closedList.length;
    // The flag outlives this call: startAnimatePlayerCardToDeck reads it too and then hides the
    // cards instead of flying them.
    if (!this.isCash && active < 2) board.isSkipAnimationOnTourSitout = true;
    if (board.isSkipAnimationOnTourSitout || !board.isOnScreen()) {
      for (const entry of deal) board.seatList[entry.slot]?.showHideCard(true, true, entry.codes);
      this.dealOver(deal);
    } else {
      // Two seats at hold'em make n = 4, so the final layout comes four deal steps plus the settle
      // time after the start.
      const n = deal.length * this.pCAnimationSetMax;
      this.cardUpdateTimeout = board.later(getDealSpeed(n) * n + DEAL_SETTLE_MS, () =>
        this.finalLayout(deal),
      );
      this.startAnimateDeckToPlayerCard(deal, 0);
    }
    return records.length;
  }

  /** One seat record of a hand start; whether it counts as an active player. */
  private seatTheRecord(
    r: PokerPlayerRecord,
    record: DealRecord,
    isMyGame: boolean,
    deal: DealEntry[],
  ): boolean {
    const board = this.board;
    const index = pushedNumber(r.tableIndex);
    const slot = board.getRealTableIndex(index);
    const seat = slot === undefined ? undefined : board.seatList[slot];
    if (slot === undefined || !seat) return false;
    const bet = pushedNumber(r.betAmount);
    // The chip goes to its own place first, as a flight to the pot without pot amounts leaves it
    // there. The bet is stored on the seat as well, because moveAllChipToPot reads it from the
    // seat.
    if (bet > 0) {
      const chip = board.playerChipList[slot]!;
      chip.setStyle(chip.fullStyle, false);
      chip.updateChipValue(bet);
      seat.updateBetAmount(bet);
    }
    seat.setData(r);
    if (r.d) board.showDealerIcon(index, true);
    const status = pushedNumber(r.status);
    // Status 0 is dealt in at any table, 2 and 3 only outside cash games. Status 3 gets cards
    // there but does not count as active, which can make the whole deal skip its flights.
    const dealt = status === 0 || (!this.isCash && (status === 2 || status === 3));
    const isOwn = sameId(r.userId, board.model.myUserId) && index === board.model.myTableIndex;
    let counted = false;
    if (dealt && isOwn) {
      // The user's cards come only with his own game and a pushed hand. Without them his seat gets
      // no entry and is not counted.
      if (isMyGame && record.playerCards) {
        const codes = splitCards(pushedText(record.playerCards));
        seat.addButtontoCards();
        board.tableIns.dealerChat?.showMyCards(codes);
        deal.push({ slot, codes, own: true });
        counted = status !== 3;
      }
    } else if (dealt) {
      deal.push({ slot, codes: this.closedList, own: false });
      counted = status !== 3;
    }
    // The first matching case wins, so a seat that both straddles and has status 3 shows
    // "Straddle".
    if (isOwn && status === 1 && !isMyGame) seat.showHideSeatMessage(true, "Wait for BB", false, true);
    else if (r.straddle) seat.showHideSeatMessage(true, "Straddle", false, true);
    else if (status === 3) board.showSittingOutMessage(index, true);
    else seat.showHideSeatMessage();
    return counted;
  }

  private dealOver(deal: DealEntry[]): void {
    this.board.playerCardDealAniStarted = false;
    // the user may choose the cards to show until the hand is reset
    for (const entry of deal) if (entry.own) this.board.seatList[entry.slot]?.addButtontoCards();
  }

  /**
   * Draws each hand whole, whatever the single flights have shown so far. A seat that folded
   * during the deal stays empty, except the user's own: his cards are laid out first and then put
   * into their folded look.
   */
  private finalLayout(deal: DealEntry[]): void {
    this.cardUpdateTimeout = null;
    for (const entry of deal) {
      const seat = this.board.seatList[entry.slot];
      if (!seat) continue;
      if (!seat.isFold()) seat.showHideCard(true, true, entry.codes);
      else if (entry.own) {
        seat.showHideCard(true, true, entry.codes);
        seat.showFoldCards();
      } else seat.hideAllCards();
    }
    this.dealOver(deal);
  }

  startAnimateDeckToPlayerCard(deal: DealEntry[], round: number): void {
    if (this.pCAnimationSetMax <= 0) return;
    const board = this.board;
    const v = getDealSpeed(deal.length * this.pCAnimationSetMax);
    // With v as the flight time, two seats and two rounds start flights at 0, v, 3v and 4v. A
    // round begins one v after the last landing of the round before, so no seat gets a second card
    // while another waits for its first.
    deal.forEach((entry, k) => {
      const fly = () => this.flyToSeat(entry, round, v);
      if (k === 0) fly();
      else board.later(k * v, fly);
    });
    if (round + 1 < this.pCAnimationSetMax) {
      this.playerCardTimeOut = board.later((deal.length + 1) * v, () =>
        this.startAnimateDeckToPlayerCard(deal, round + 1),
      );
    }
  }

  private flyToSeat(entry: DealEntry, round: number, ms: number): void {
    const board = this.board;
    const card = board.playerCardAnimationList[entry.slot];
    const spot = board.playerCardSeatAnimPosList[entry.slot];
    if (!card || !spot) return;
    let target = mergeStyles<Style>(card.fullStyle, spot);
    if (entry.slot === this.ownSlot)
      target = mergeStyles<Style>(target, board.boardStyle.self_player_card_animation_style as Style);
    // Each slot has one flying card for both directions. Its old callback and easing go first, or
    // an earlier flight could end in the middle of this one and hide the card.
    card.easeCompleteCallBack(null);
    card.stopEasing(false);
    card.setStyle(card.fullStyle);
    card.showCloseCard(true);
    card.show(true);
    card.easeCompleteCallBack(() => this.deckToPlayerCardAnimationComplete(entry, card, round));
    card.ease(target, ["x", "y", "alpha", "width", "height"], ms, FLIGHT_EASE);
  }

  private deckToPlayerCardAnimationComplete(entry: DealEntry, card: CardView, round: number): void {
    card.easeCompleteCallBack(null);
    card.show(false);
    card.setStyle(card.fullStyle);
    const code = entry.codes[round];
    // A pushed hand may hold fewer codes than there are rounds; the extra flights then land
    // without drawing a card.
    if (code === undefined) return;
    this.board.seatList[entry.slot]?.showHideCard(true, false, [code], undefined, round);
  }

  /** Hole cards of the listed slots fly back to the deck, one card a round. */
  startAnimatePlayerCardToDeck(slots: number[], rounds: number, spaced = false): void {
    const board = this.board;
    if (board.isSkipAnimationOnTourSitout) {
      for (const slot of slots) board.seatList[slot]?.hideAllCards();
      return;
    }
    const gameId = Number(board.tableObj.gameId);
    // A fold passes `spaced` and uses the flight time of its game, or that of game 1 when the id
    // is not listed. A reset uses one common time and no gap, so all slots fly together.
    const d = spaced ? (FOLD_FLIGHT_MS[gameId] ?? FOLD_FLIGHT_MS[1]!) : RESET_FLIGHT_MS;
    const g = spaced ? FOLD_GAP_MS : 0;
    slots.forEach((slot, k) => {
      const fly = () => this.flyToDeck(slot, d);
      if (k === 0 || g === 0) fly();
      else board.later(k * g, fly);
    });
    // The wait covers the whole round: with two slots the second leaves at g and lands at d + g,
    // and the next round starts at d + 2g.
    if (rounds - 1 > 0) {
      this.playerCardTimeOut = board.later(d + slots.length * g, () =>
        this.startAnimatePlayerCardToDeck(slots, rounds - 1, spaced),
      );
    }
  }

  private flyToDeck(slot: number, ms: number): void {
    const board = this.board;
    const card = board.playerCardAnimationList[slot];
    const spot = board.playerCardSeatAnimPosList[slot];
    if (!card || !spot) return;
    const deck =
      slot === this.ownSlot
        ? mergeStyles<Style>(card.fullStyle, board.boardStyle.self_player_card_animation_style as Style)
        : card.fullStyle;
    card.easeCompleteCallBack(null);
    card.stopEasing(false);
    card.setStyle(mergeStyles<Style>(card.fullStyle, spot));
    card.showCloseCard(true);
    card.show(true);
    // The seat loses all its cards as the first one leaves; later rounds only repeat the flight.
    board.seatList[slot]?.hideAllCards();
    card.easeCompleteCallBack(() => {
      card.easeCompleteCallBack(null);
      card.show(false);
    });
    card.ease(deck, ["x", "y", "alpha", "width", "height"], ms, FLIGHT_EASE);
  }

  private hideFlyingCards(): void {
    for (const card of this.board.playerCardAnimationList) {
      // The callback is removed before the easing stops, so that a stopped flight is not taken for
      // a landing.
      card.easeCompleteCallBack(null);
      card.stopEasing(false);
      card.show(false);
      card.setStyle(card.fullStyle);
    }
  }

  stopDealCards(): void {
    // Ends a deal without its final layout, so no hand is completed and no card buttons are added
    // at the end. Timers of the community rows are left alone.
    this.pCAnimationSetMax = 0;
    this.board.playerCardDealAniStarted = false;
    this.cancel("cardUpdateTimeout");
    this.cancel("playerCardTimeOut");
    this.hideFlyingCards();
    for (const seat of this.board.seatList) seat.hideAllCards();
  }

  private cancel(
    name:
      | "cardUpdateTimeout"
      | "playerCardTimeOut"
      | "boardCardTimer"
      | "boardCardRITTimer"
      | "RITDelayTimer",
  ): void {
    this[name]?.();
    this[name] = null;
  }

  /** Every timer of the deal and the community rows. */
  cancelTimers(): void {
    for (const name of [
      "cardUpdateTimeout",
      "playerCardTimeOut",
      "boardCardTimer",
      "boardCardRITTimer",
      "RITDelayTimer",
    ] as const)
      this.cancel(name);
  }

  showFlipCardForAllin(list: FlipEntry[] | null | undefined): void {
    for (const entry of Array.isArray(list) ? list : []) {
      // a pushed list may hold anything: only seat records show cards
      if (typeof entry !== "object" || entry === null) continue;
      // The user already sees his own cards, so a pushed entry for his seat must not replace them.
      if (pushedNumber(entry.tableIndex) === this.board.model.myTableIndex) continue;
      this.board
        .seatOfIndex(entry.tableIndex)
        ?.showHideCard(true, true, splitCards(pushedText(entry.playersCards ?? "")));
    }
  }

  updateMyCards(codes: CardCode[]): void {
    this.board.seatOfIndex(this.board.model.myTableIndex)?.showHideCard(true, true, codes);
  }

  // ---- community cards ----------------------------------------------------------------------

  updateDealerCards(record: CommunityRecord): void {
    const board = this.board;
    const codes = splitCards(pushedText(record.dealerCards ?? ""));
    const street = STREET_OF_COUNT[codes.length];
    if (street === undefined) return;
    const row = board.dealerCardContainer;
    if (board.isOnScreen()) {
      // The row answers with the length of its animation, and the settle step is timed from that.
      const delay = row.animateCards(codes, street);
      this.updateDealerCardsWithAnimation(codes, street, delay, row, "boardCardTimer");
    } else {
      row.updateCards(codes, street);
    }
    this.dealSecondBoard(record, row.dealerAimationSpeedRIT);
  }

  /** The second board of a river run twice, `after` ms from now. */
  dealSecondBoard(record: CommunityRecord, after: number): void {
    const codes = splitCards(pushedText(record.dealerCards ?? ""));
    const second = splitCards(pushedText(record.dealerCardsRit ?? ""));
    const size = pushedNumber(record.showCardSize);
    // A second board needs a complete first one, at least one card of its own and a positive size.
    // The step 1 passed below is only a default, as showRunItTwice picks the step from the size.
    if (codes.length !== 5 || second.length === 0 || !(size > 0)) return;
    this.cancel("RITDelayTimer");
    this.RITDelayTimer = this.board.later(after, () => this.showRunItTwice(second, 1, size));
  }

  updateDealerCardsWithAnimation(
    codes: CardCode[],
    street: 0 | 1 | 2,
    delay: number,
    row: DealerCardContainer,
    timer: "boardCardTimer" | "boardCardRITTimer",
    startAt = 0,
  ): void {
    // Each row has at most one settle step waiting, so a new street replaces the pending one and
    // old codes are not written over newer cards.
    this.cancel(timer);
    this[timer] = this.board.later(delay + SETTLE_AFTER_MS, () => {
      this[timer] = null;
      row.updateCards(codes, street, startAt);
    });
  }

  showRunItTwice(codes: CardCode[], step = 1, showCardSize = -1): void {
    this.cancel("RITDelayTimer");
    if (codes.length < 5 || showCardSize === 0) return;
    const board = this.board;
    let at = step;
    if (showCardSize > 0) {
      // Size 1 starts at step 3 and deals the river alone; size 2 starts at step 2 for turn and
      // river; other positive sizes start with the flop. The first row moves aside only on this
      // first call, because the following streets pass -1 and keep the step they are given.
      at = RIT_STEP_OF_SIZE[showCardSize] ?? 1;
      const first = board.dealerCardContainer;
      first.ease(
        mergeStyles<Style>(first.fullStyle, board.boardStyle.dealer_card_rit_style),
        ["y"],
        RIT_MOVE_MS,
        "Linear",
      );
    }
    const street = (at - 1) as 0 | 1 | 2;
    const startAt = at === 1 ? 0 : at + 2;
    const row = board.dealerCardRITContainer;
    if (board.isOnScreen()) {
      const delay = row.animateCards(codes, street as Street, showCardSize);
      this.updateDealerCardsWithAnimation(codes, street, delay, row, "boardCardRITTimer", startAt);
    } else {
      row.updateCards(codes, street, startAt);
    }
    // Step 3 is the river, so the chain ends there.
    if (at + 1 <= 3) {
      this.RITDelayTimer = board.later(row.dealerAimationSpeedRIT, () =>
        this.showRunItTwice(codes, at + 1, -1),
      );
    }
  }

  /** Both rows back to the deal start spot and to their home places; the first row's settle step dropped. */
  resetBoardCards(atOnce: boolean): void {
    this.cancel("boardCardTimer");
    for (const row of [this.board.dealerCardContainer, this.board.dealerCardRITContainer]) {
      row.resetCards(!atOnce);
      // Stopped before the style is set, or a row still sliding for the second board would move
      // away from its home place again.
      row.stopEasing(false);
      row.setStyle(row.fullStyle);
    }
  }

  // ---- hand strength ------------------------------------------------------------------------

  afterCardAppearanceCB(index: number, count: number): void {
    if (Number(currentLoginData()?.themeEngineObject?.showHandStrength) !== 1) return;
    // Only the last card of a street passes: on a flop of three, index 2 does and 0 and 1 do not;
    // on the turn it is index 3 of 4. The hand is thus told once per street.
    if (index < 2 || index > 4 || index !== count - 1) return;
    this.board.intents.hand.streetCardsDown();
  }

  highlightCards(mine: string, best: string): void {
    const board = this.board;
    const own = splitCards(pushedText(mine));
    // A watcher has a negative table index and no hand to outline, so for him only the first
    // community row is marked.
    if (board.model.myTableIndex >= 0) board.seatOfIndex(board.model.myTableIndex)?.highlightWinCards(own);
    board.dealerCardContainer.showWinningAnimation(splitCards(pushedText(best)));
  }

  removeHighlightFromCards(): void {
    const board = this.board;
    board.dealerCardContainer.clearOutlines();
    // A seated user gets the outlines on his own cards cleared; for a watcher the hand-strength
    // box is hidden instead.
    if (board.model.myTableIndex >= 0) board.seatOfIndex(board.model.myTableIndex)?.clearWinningCards();
    else board.handStrength?.show(false);
  }
}
