/*
 * Plays the end of a hand from the server's winner record: cards turned up, winning cards
 * outlined, pots flown to the winners and the winning hand named. winnerResponse takes the record,
 * settles balances and sends outstanding bets to the pot; the show starts from update once
 * board.isShowWinningCardAnimation is raised, reading the record back from the model. From there a
 * chain of board.later timers drives the steps, and a hand run twice re-enters the chain with
 * secondBoard set. The three stored cancel handles and the flags on the shared HandBoard are what
 * resetNextResponse must drop, or a late step would draw on the next hand.
 */
import { Log } from "../../../FrontEndComponents/services/Log";
import { ownValue } from "../../../FrontEndComponents/services/ownValue";
import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { NativeActivities } from "../../../GameCommon-Client/native/NativeActivities";
import { sameId } from "../../../GameCommon-Client/poker/session/recordId";
import { CARD_BACK, splitCards } from "../cards/cardCodes";
import type { PokerSeat } from "../seat/PokerSeat";
import type { ChipStack } from "./ChipStack";
import type { HandBoard } from "./HandBoard";
import type { WinnerDetail, WinnerPlayer, WinnerRecord } from "./handRecords";
import { handEventsOf, handNameOf, winMessageWidth } from "./winningDatas";

/**
 * Used twice in a row on the first pass: hole cards are marked at 400 ms and the community row is
 * outlined at 800 ms.
 */
const REVEAL_STEP_MS = 400;
/**
 * Counted from the end of the first reveal step, so the pots leave at 400 + 1000 = 1400 ms.
 */
const POT_STEP_MS = 1000;
const REDRAW_FIRST_ROW_MS = 2000;
/**
 * Also counted from the first reveal step: the second pass starts at 2900 ms and pays its pots at
 * 2900 + 1400 = 4300 ms. It must stay above REDRAW_FIRST_ROW_MS so the first row is redrawn before
 * new outlines are set.
 */
const SECOND_PASS_MS = 2500;
const CHIP_EASE = "Circ.easeInOut";

type Cancel = (() => void) | null;

/** The INIT answer's show-card marks of the user's own cards. */
export interface ShowCardMarks {
  card1?: number;
  card2?: number;
  card3?: number;
  card4?: number;
  card5?: number;
}

/**
 * The end of a hand: the winner record's pots paid to their winners with the cards that won and
 * the hand's name, a second pass for a hand run twice, and the reset that clears the board.
 */
export class BoardShowdown {
  /**
   * Each handle is nulled when its timer fires, so a non-null value means the step has not run
   * yet. The reveal delays keep no handle here and are ended by board.clearHandTimers.
   */
  private waitToShowTimeOut: Cancel = null;
  private dealerCardHideTimeOut: Cancel = null;
  private showWinningAnimationTimeout: Cancel = null;

  constructor(private readonly board: HandBoard) {}

  /** The seat of an entry that names one and has cards; undefined for an entry every step skips. */
  private seatOfEntry(entry: WinnerPlayer): PokerSeat | undefined {
    // Compared with undefined and null rather than by truthiness, because 0 is a valid table
    // index.
    if (entry.tableIndex === undefined || entry.tableIndex === null || !entry.playersCards) return undefined;
    return this.board.seatOfIndex(entry.tableIndex);
  }

  private isMine(entry: WinnerPlayer): boolean {
    return sameId(entry.userId, this.board.model.myUserId);
  }

  private entries(record: WinnerRecord): Array<[WinnerPlayer, PokerSeat]> {
    // A record whose otherDetails is not an array gives an empty list, so callers can loop without
    // checking.
    const list = Array.isArray(record.otherDetails) ? record.otherDetails : [];
    return list.flatMap((entry) => {
      const seat = this.seatOfEntry(entry);
      return seat ? [[entry, seat] as [WinnerPlayer, PokerSeat]] : [];
    });
  }

  /**
   * Cuts a deal still in flight short and puts the final cards up. Without a started deal it does
   * nothing, so cards already lying there are untouched. Seats are matched by user id, not by
   * table index. The user's own cards come from record.playerCards and are shown even after a
   * fold, with the fold look; another player's folded cards stay hidden.
   */
  resetPlayerCardAnimation(record: WinnerRecord): void {
    const board = this.board;
    if (!board.playerCardDealAniStarted) return;
    board.stopDealCards();
    for (const seat of board.seatList) seat.hideAllCards();
    for (const entry of record.otherDetails ?? []) {
      const seat = board.seatList.find((s) => s.isPlayerAvailable && sameId(s.getUserId(), entry.userId));
      if (!seat) continue;
      if (this.isMine(entry)) {
        seat.showHideCard(true, true, splitCards(pushedText(record.playerCards ?? "")));
        if (entry.isFoldedUser) seat.showFoldCards();
      } else if (!entry.isFoldedUser) {
        seat.showHideCard(true, true, splitCards(pushedText(entry.playersCards ?? "")));
      }
    }
  }

  winnerResponse(record: WinnerRecord): void {
    const board = this.board;
    // A second pass left over from an earlier record would otherwise run with that record's cards
    // and amounts.
    this.cancel("dealerCardHideTimeOut");
    this.cancel("showWinningAnimationTimeout");
    // the winners name the whole first board: a street still to come from the last round is
    // stale, but the second board of a river run twice is in no winner's row
    const round = board.cancelStreetStep();
    if (round) board.dealSecondBoard(round);
    for (const [entry, seat] of this.entries(record)) {
      const text = ownValue(record.showCardDetails, pushedText(entry.userId));
      // A card back in first place means the entry does not reveal the hand; the text kept under
      // the user's id in showCardDetails is then given to the seat instead.
      if (splitCards(pushedText(entry.playersCards))[0] === CARD_BACK && typeof text === "string" && text)
        seat.setShowCard(text, this.isMine(entry));
      // an entry without its balance leaves the balance shown
      const balance = entry.tempBetBalance;
      if (balance !== undefined && balance !== null && Number.isFinite(pushedNumber(balance)))
        seat.updateBuyinBalance(pushedNumber(balance));
    }
    board.tableIns.dealerChat?.updateWinners(record, board.model.myUserId ?? -1);
    this.resetBoardOnWinningAnimation(record);
    board.returnChipToPlayer(record);
    // False means no bet has to travel, so the showdown is flagged at once and the board woken for
    // update to pick it up. On true the flag is not raised here, and the showdown waits until it
    // is.
    if (!board.moveAllChipToPot(record.potBetOrder ?? null, record.potAmount)) {
      board.isShowWinningCardAnimation = true;
      board.wake();
    }
    this.trackHand(record);
  }

  /** The analytics of the hand, after the pots have moved: a failing tracker is only logged. */
  private trackHand(record: WinnerRecord): void {
    const board = this.board;
    // The try covers an error thrown while the events are built or sent; a rejected promise is not
    // caught by it, hence the separate catch on each call.
    try {
      for (const [name, data] of handEventsOf(
        record.otherDetails,
        board.model.myUserId,
        Number(board.tableObj.lobbyId),
      ))
        void NativeActivities.tracker.trackEvent(name, data).catch(() => undefined);
    } catch (error) {
      Log.error("hand analytics failed", error);
    }
  }

  resetBoardOnWinningAnimation(record: WinnerRecord | null): void {
    this.board.stopAllTimer();
    // Street -1 places as many cards as there are codes, without a fade: three codes redraw places
    // 1 to 3 and leave 4 and 5 as they are. A null record stops the timers and nothing more.
    if (record?.dealerCards) this.board.dealerCardContainer.animateCards(splitCards(record.dealerCards), -1);
  }

  /** Per frame, after the pots are drawn: a due showdown starts. */
  update(): void {
    const board = this.board;
    if (!board.isShowWinningCardAnimation) return;
    // Lowered before the start, so one raise gives one showdown even though this runs per frame.
    // It is lowered even when the model holds no record.
    board.isShowWinningCardAnimation = false;
    const result = board.model.winnerResponseData;
    if (result) this.showWinningAnimation(result);
  }

  /**
   * Runs one pass. Cards go up now, the rest follows from timers, and a first pass of a hand run
   * twice schedules the second by calling this method again with secondBoard true.
   */
  showWinningAnimation(record: WinnerRecord, secondBoard = false): void {
    const board = this.board;
    this.showPlayerCards(record, secondBoard);
    board.later(REVEAL_STEP_MS, () => {
      this.showPlayerCardAnimation(record, secondBoard);
      const first = board.dealerCardContainer;
      if (!secondBoard) {
        board.later(REVEAL_STEP_MS, () =>
          first.showWinningAnimation(splitCards(pushedText(record.dealerWinCards ?? ""))),
        );
      } else {
        const codes = splitCards(pushedText(record.dealerWinCardsRit ?? ""));
        // Both rows get the second board's codes, because the second row deals only the cards that
        // differ and the shared ones lie in the first row.
        first.showWinningAnimation(codes);
        board.dealerCardRITContainer.showWinningAnimation(codes);
      }
      this.showWinTheButtonAnimationAtTableIndex(record);
      // Drops a payout still waiting from an earlier pass before its handle is overwritten; an
      // overwritten handle could no longer be cancelled from here.
      this.removeTimerIns();
      this.waitToShowTimeOut = board.later(POT_STEP_MS, () => {
        this.waitToShowTimeOut = null;
        this.moveSidePotToPlayer(record, secondBoard);
        this.showWinnerMessage(record, secondBoard);
      });
      // The second pass ends here, which keeps the recursion to one extra round.
      if (secondBoard || !record.runItTwice) return;
      this.dealerCardHideTimeOut = board.later(REDRAW_FIRST_ROW_MS, () => {
        this.dealerCardHideTimeOut = null;
        first.clearOutlines();
        first.animateCards(splitCards(pushedText(record.dealerCards ?? "")), -1);
      });
      this.showWinningAnimationTimeout = board.later(SECOND_PASS_MS, () => {
        this.showWinningAnimationTimeout = null;
        this.showWinningAnimation(record, true);
      });
    });
  }

  showPlayerCards(record: WinnerRecord, secondBoard = false): void {
    const board = this.board;
    if (!Array.isArray(record.otherDetails)) return;
    // Sent on the first pass alone, so the table does not start its follow-up twice for one hand.
    if (!secondBoard) board.intents.seats.showdownCardsShown();
    const history = board.tableIns.dealerChat;
    for (const [entry, seat] of this.entries(record)) {
      const cards = splitCards(pushedText(entry.playersCards));
      const shown = cards[0] !== CARD_BACK;
      // The check for 0 or more matters for a spectator, whose index is negative and must match no
      // seat. The own seat is left out of the turning up below.
      const own =
        pushedNumber(entry.tableIndex) === board.model.myTableIndex && board.model.myTableIndex >= 0;
      if (!own && shown) seat.showHideCard(true, true, cards);
      if (shown && board.model.isMyGame && this.isMine(entry)) history?.showMyCards(cards);
      // A mucked hand gets the fold look plus the muck mark. A folded player is skipped, since the
      // fold is not a muck.
      if (pushedNumber(entry.autoMuck) === 1 && !entry.isFoldedUser) {
        seat.showFoldCards();
        seat.showMuck(true);
        if (this.isMine(entry) && board.model.isMyGame) history?.setMyFoldMuck("muck");
        else history?.setFoldMuck(pushedText(entry.userName ?? ""), "muck");
      }
    }
  }

  /**
   * Turns winning codes into card positions per seat: a seat holding codes a and b, with b and c
   * in the winning list, gets [1]. A seat without a match is cleared and gets an empty list. When
   * the record has no list for this board, earlier marks stay.
   */
  showPlayerCardAnimation(record: WinnerRecord, secondBoard = false): void {
    const list = secondBoard ? record.userWinCardsRit : record.userWinCards;
    if (!list || !record.otherDetails) return;
    const winning = splitCards(list);
    for (const [entry, seat] of this.entries(record)) {
      seat.clearWinningCards();
      const positions = splitCards(pushedText(entry.playersCards)).flatMap((code, i) =>
        winning.includes(code) ? [i] : [],
      );
      seat.showWinningCards(positions);
    }
  }

  showWinTheButtonAnimationAtTableIndex(record: WinnerRecord): void {
    const board = this.board;
    if (!board.model.isWinTheButton) return;
    const entry = (record.otherDetails ?? []).find((e) => sameId(e.userId, record.winTheButtonUserId));
    const seat = entry ? this.seatOfEntry(entry) : undefined;
    if (!seat) return;
    // The dealer mark is taken off the seats first, so it does not show beside the win-the-button
    // animation.
    this.hideDealerAvatarOnSeat();
    seat.showWinTheButtonAnimation(true);
  }

  // ---- pots to winners ----------------------------------------------------------------------

  moveSidePotToPlayer(record: WinnerRecord, secondBoard = false): void {
    const board = this.board;
    const details = record.client_winner_details ?? [];
    // The first pass lays out one side pot per detail, including those of the second board; the
    // second pass passes an empty list.
    board.showSidePots(secondBoard ? [] : details.map((d) => d.winamount));
    for (const detail of details) {
      // A strict comparison: rows with rit false are paid in the first pass and rows with rit true
      // in the second.
      if (detail.rit !== secondBoard) continue;
      const seat = board.seatOfIndex(detail.playerIndex);
      if (!seat) continue;
      if (pushedNumber(record.gameProfit) > 0) seat.showWinAmountAnimation(pushedNumber(record.gameProfit));
      if (pushedNumber(record.gameProfitRit) > 0)
        seat.showWinAmountAnimation(pushedNumber(record.gameProfitRit));
      const chip = board.potChip(detail.potIndex);
      if (chip) this.moveChipToPlayer(chip, detail);
    }
  }

  /**
   * First of two flights: from the pot to the spot on the winner's seat. The landing callback
   * starts the second one, to the seat's bet place. The server's player index must be mapped to a
   * display slot before the position lists are read.
   */
  moveChipToPlayer(chip: ChipStack, detail: WinnerDetail): void {
    const slot = this.board.getRealTableIndex(detail.playerIndex);
    const spot = slot === undefined ? undefined : this.board.playerChipOnSeatPos[slot];
    if (!spot) return;
    chip.updateChipValue(detail.winamount);
    // Needed for an amount of 0, which updateChipValue does not show by itself.
    chip.show(true);
    chip.easeCompleteCallBack(() => this.moveChipToPlayerChipPosition(chip, detail));
    chip.ease(
      mergeStyles<Style>(chip.style, { position: spot.position }),
      ["x", "y"],
      this.board.chipAnimationSpeed,
      CHIP_EASE,
    );
  }

  moveChipToPlayerChipPosition(chip: ChipStack, detail: WinnerDetail): void {
    const board = this.board;
    // The first landing's callback has to go before the chip is eased again, or the second landing
    // could start this method over.
    chip.easeCompleteCallBack(null);
    const slot = board.getRealTableIndex(detail.playerIndex);
    const seat = slot === undefined ? undefined : board.seatList[slot];
    const betChip = slot === undefined ? undefined : board.playerChipList[slot];
    if (!seat || !betChip) return;
    if (!board.model.isWinTheButton) seat.showHideWinner(true);
    chip.easeCompleteCallBack(() => {
      chip.easeCompleteCallBack(null);
      // On landing the pot chip goes back to its home style, hidden and emptied for reuse, and the
      // seat's own bet chip takes over the amount at the same place.
      chip.setStyle(chip.fullStyle);
      chip.show(false);
      betChip.setStyle(betChip.fullStyle, false);
      betChip.updateChipValue(detail.winamount);
      seat.updateBetAmount(detail.winamount);
      seat.updateBuyinBalance(detail.tempBetBalance);
    });
    chip.ease(
      mergeStyles<Style>(chip.style, { position: betChip.fullStyle.position }),
      ["x", "y"],
      board.chipAnimationSpeed,
      CHIP_EASE,
    );
  }

  showWinnerMessage(record: WinnerRecord, secondBoard = false): void {
    if (!record.winType) return;
    this.showWinMessage(handNameOf(secondBoard ? record.winTypeRit : record.winType));
  }

  showWinMessage(text = ""): void {
    const { winMessageInfo, winMessageInfoBg } = this.board;
    // Hidden before the text is checked, so an empty text serves as the way to take the message
    // down.
    winMessageInfo.show(false);
    winMessageInfoBg.show(false);
    if (!text) return;
    // a laid-out style carries its width in every block
    const width = { width: String(winMessageWidth(text)) };
    winMessageInfoBg.setStyle(
      mergeStyles<Style>(winMessageInfoBg.fullStyle, {
        position: { both: width, portrait: width, landscape: width },
      }),
    );
    winMessageInfo.setText(text);
    winMessageInfo.show(true);
    winMessageInfoBg.show(true);
  }

  setShowCardDetails(marks: ShowCardMarks | null | undefined): void {
    const board = this.board;
    const seat = board.model.myTableIndex >= 0 ? board.seatOfIndex(board.model.myTableIndex) : undefined;
    if (!seat || !marks) return;
    seat.addButtontoCards();
    // one mark per card the seat holds: card1 .. card5
    const fields: Record<string, unknown> = { ...marks };
    // Card i reads the mark card(i + 1): two cards with only card2 set to 1 give [false, true]. A
    // missing mark becomes NaN and counts as not selected.
    seat.holeCards.selectCards(seat.cardList.map((_card, i) => Number(fields[`card${i + 1}`]) === 1));
  }

  showDealerAvatarOnSeat(slot: number, _flag?: unknown): void {
    // Takes a display slot, not a server index, and ignores one outside the table's seats.
    if (slot >= 0 && slot < this.board.maxPlayers) this.board.seatList[slot]?.showDealerAvatarOnSeat(true);
  }

  hideDealerAvatarOnSeat(): void {
    for (const seat of this.board.seatList) seat.showDealerAvatarOnSeat(false);
  }

  // ---- reset --------------------------------------------------------------------------------

  /** Clears the hand off the board; a second reset without force does nothing. */
  resetNextResponse(full = false, force = false): Promise<void> {
    const board = this.board;
    // The flag makes repeated resets cheap; force is for a caller that needs the clearing done
    // again.
    if (board.isBoardResetComplete && !force) return Promise.resolve();
    board.playerCardDealAniStarted = false;
    board.isBoardResetComplete = true;
    board.dropLandedPots();
    board.isShowWinningCardAnimation = false;
    // every delayed card, chip, sound and message of the hand goes with its timer
    this.cancelTimers();
    board.clearHandTimers();
    board.resetBoardCards(full);
    const held: number[] = [];
    board.seatList.forEach((seat, slot) => {
      // Slots whose seat reports true are collected so their cards can fly back to the deck below;
      // a full reset hides the cards at once and skips that flight.
      if (seat.resetSeatForNextRound()) held.push(slot);
      seat.showHideWinner(false);
      seat.resetWinAmount();
      seat.showHideSeatMessage();
      const card = board.playerCardAnimationList[slot];
      if (card) {
        // The callback is removed before the flight is stopped, so no landing step of the old deal
        // can run on the cleared board.
        card.easeCompleteCallBack(null);
        card.stopEasing(false);
        card.show(false);
      }
      if (full) seat.hideAllCards();
      seat.markCardsDown();
    });
    board.stopAllTimer();
    if (!full) board.startAnimatePlayerCardToDeck(held, 1, false);
    board.clearChips();
    board.showPotAmount();
    this.showWinMessage("");
    return Promise.resolve();
  }

  removeTimerIns(): void {
    this.cancel("waitToShowTimeOut");
  }

  removeDollarWinAnim(): void {
    for (const seat of this.board.seatList) seat.showHideWinner(false);
  }

  /**
   * Safe to call with no timer pending, and nulling the handle keeps a cancel function from being
   * called twice.
   */
  private cancel(name: "waitToShowTimeOut" | "dealerCardHideTimeOut" | "showWinningAnimationTimeout"): void {
    this[name]?.();
    this[name] = null;
  }

  cancelTimers(): void {
    this.cancel("waitToShowTimeOut");
    this.cancel("dealerCardHideTimeOut");
    this.cancel("showWinningAnimationTimeout");
  }
}
