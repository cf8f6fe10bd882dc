/*
 * Plays whole poker hands on a drawn board in a browser and checks what is visible, where it
 * stands and which balances the seats hold. Before each test a new game is built; a board is then
 * drawn, seated by a snapshot and fed deal, action, round and winner records. The animations need
 * game time, so the tests alternate between sending a record and stepping the game until a visible
 * condition holds. The expected pots, winners and balances come from the records in handFixtures,
 * so a change there must be matched by the numbers here.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { gameTime, steps, stepUntil } from "../../../FrontEndComponents/ui/testing/testGame";
import { NativeActivities } from "../../../GameCommon-Client/native/NativeActivities";
import { snapshot } from "../testing/boardFixtures";
import { boardTestGame } from "../testing/boardTestGame";
import { drawTestBoard } from "../testing/drawTestBoard";
import { action, dealRecord, flopRound, runItTwiceWinner, twoSidePotsWinner } from "../testing/handFixtures";
import type { RecordingBoardTable } from "../testing/RecordingBoardTable";
import type { WinnerRecord } from "./handRecords";
import type { PokerBoard } from "./PokerBoard";

type Lounge = Awaited<ReturnType<typeof boardTestGame>>;
let game: Lounge;
/**
 * Assigned by handBoard, or by a test that draws its own board, so it must be set before a helper
 * such as playToShowdown uses it.
 */
let table: RecordingBoardTable;

beforeEach(async () => {
  game = await boardTestGame();
});

/** A six-seat cash board with players at server seats 0-3, the user at 0, a hand under way. */
async function handBoard(): Promise<PokerBoard> {
  const drawn = await drawTestBoard(game, 6);
  table = drawn.table;
  table.playGroupId = 1;
  // Seats 4 and 5 stay empty, which is why later checks on seatList cut it to the first four or
  // expect six entries.
  drawn.table.snapshot(drawn.board, snapshot([0, 1, 2, 3], 0));
  return drawn.board;
}

/**
 * Takes a single parameter on purpose: when passed to map or filter, the element's index is
 * dropped and can't reach isReallyVisible as onScreen.
 */
const shown = (el: { isReallyVisible(onScreen?: boolean): boolean }) => el.isReallyVisible(false);
/**
 * Rounds to whole units so that positions can be compared with toEqual; an animation that ends at
 * 119.98 still matches a spot at 120.
 */
const centre = (el: Parameters<typeof middleOf>[0]) => {
  const at = middleOf(el);
  return { x: Math.round(at.x), y: Math.round(at.y) };
};

type Box = { left: number; top: number; right: number; bottom: number };
/**
 * Builds the edges from the middle and half of each size, so the result doesn't depend on where
 * the element's own origin lies.
 */
const boxOf = (el: Parameters<typeof middleOf>[0]): Box => {
  const { x, y } = middleOf(el);
  return {
    left: x - el.width / 2,
    top: y - el.height / 2,
    right: x + el.width / 2,
    bottom: y + el.height / 2,
  };
};
/**
 * The overlap on an axis is the smaller far edge minus the larger near edge, and is negative
 * across a gap. Spans 0-100 and 99.6-150 overlap by 0.4, within the 0.5 tolerance, so they count
 * as apart. One separated axis is enough.
 */
const apart = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) <= 0.5 ||
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) <= 0.5;

/** The shown board cards that the centre text or its box covers. */
function cardsUnderHandName(board: PokerBoard): string[] {
  // Tests the label's own bounds as well as the background, since text wider than its box could
  // cover a card that the box misses. The label must already exist here.
  const name = [boxOf(board.winMessageInfoBg), board.winMessageInfo.lbl!.getBounds()];
  const rows = [board.dealerCardContainer, board.dealerCardRITContainer];
  // Returns names such as "row 2 spade_9" instead of a count, so a failed check tells which card
  // is covered. Hidden cards are skipped because covering them does no harm.
  return rows.flatMap((row, r) =>
    row.cardList
      .filter((card) => shown(card) && name.some((box) => !apart(box, boxOf(card))))
      .map((card) => `row ${r + 1} ${card.getCardData()}`),
  );
}

/** Anything of a hand still drawn on the board: cards, chips, coins, pots, texts, win marks. */
function handLeftovers(board: PokerBoard): string[] {
  const left: string[] = [];
  // The offset only changes the number in the reported name: community cards count from 1, while
  // chips, pots and seats keep their list index from 0.
  const mark = (list: Array<Parameters<typeof shown>[0]>, name: string, from = 0) => {
    list.forEach((el, i) => {
      if (shown(el)) left.push(`${name} ${i + from}`);
    });
  };
  mark(board.playerChipList, "bet chip");
  mark(board.sidePotList, "pot");
  mark(board.bets.vChipList, "coin");
  mark(board.playerCardAnimationList, "flying card");
  mark(board.dealerCardContainer.cardList, "first row card", 1);
  mark(board.dealerCardRITContainer.cardList, "second row card", 1);
  board.seatList.forEach((seat, slot) => {
    mark(seat.cardList, `seat ${slot} card`);
    if (shown(seat.winDollarAnim)) left.push(`seat ${slot} winner`);
    if (shown(seat.winDetails)) left.push(`seat ${slot} win amount`);
    if (shown(seat.seatMessage)) left.push(`seat ${slot} message ${seat.seatMessage.text}`);
  });
  if (shown(board.winMessageInfo)) left.push(`centre text ${board.winMessageInfo.text}`);
  // The pot line is judged by its text and not by visibility: "Total Pot 0" is its empty state,
  // and anything else counts as left over from a hand.
  if (board.potInfo.text !== "Total Pot 0") left.push(board.potInfo.text);
  return left;
}

/** The river's round of a hand run twice whose second board differs at the turn and the river. */
const riverRunTwice = () =>
  flopRound({
    dealerCards: "club_2,diamond_7,heart_9,spade_5,club_12",
    dealerCardsRit: "club_2,diamond_7,heart_9,diamond_10,spade_9",
    showCardSize: 2,
    runItTwice: 1,
    potBetOrder: { 0: 100 },
    potBetOrderRit: { 0: 100 },
    potAmount: 200,
  });

/** Deals, bets and gathers the bets of the four players. */
async function playToShowdown(board: PokerBoard): Promise<void> {
  table.deal(board, dealRecord([0, 1, 2, 3], 0), true);
  // The bets wait for the dealing to finish, so tests that call this helper start their showdown
  // with the hole cards laid out.
  await stepUntil(game, () => !board.playerCardDealAniStarted);
  board.userButtonActionResponse(action(0, "foldaction"));
  // The unequal bets of 200, 300 and 100 give three layers: 100 from three players makes 300, the
  // next 100 from two makes 200, and the last 100 from one makes 100. These are the pots the
  // side-pot test expects.
  board.userButtonActionResponse(action(1, "allinaction", 200));
  board.userButtonActionResponse(action(2, "callaction", 300));
  board.userButtonActionResponse(action(3, "allinaction", 100));
  await stepUntil(game, () => board.bets.vChipList.every((c) => !shown(c)));
}

describe("PokerBoard showdown", () => {
  it("a hand with two side pots ends with each pot at its winner and the balances as the push says", async () => {
    const board = await handBoard();
    await playToShowdown(board);
    // Read before the winner record, while the chips stand at their bet spots; the payout is later
    // compared with these positions.
    const betSpots = board.playerChipList.map((c) => centre(c));
    table.winner(board, twoSidePotsWinner());
    // the bets gather, then three pots stand side by side
    await stepUntil(game, () => board.sidePotList.filter(shown).length === 3);
    const pots = board.sidePotList.slice(0, 3);
    expect(pots.map((c) => c.getChipValue())).toEqual([300, 200, 100]);
    const xs = pots.map((c) => centre(c).x);
    expect(xs[0]!).toBeLessThan(xs[1]!);
    expect(xs[1]!).toBeLessThan(xs[2]!);
    // A set of the y values with size 1 means that all three pots share one line.
    expect(new Set(pots.map((c) => centre(c).y)).size).toBe(1);
    expect(board.playerChipList.filter(shown)).toEqual([]);
    // each pot lands on its winner's bet spot, and each winner's balance is the pushed one
    await stepUntil(game, () => [1, 2, 3].every((slot) => shown(board.playerChipList[slot]!)), 6000);
    // The chips become visible before this point; two more steps let their values and positions
    // settle before they are read.
    await steps(game, 2);
    expect([1, 2, 3].map((slot) => board.playerChipList[slot]!.getChipValue())).toEqual([200, 300, 100]);
    expect([1, 2, 3].map((slot) => centre(board.playerChipList[slot]!))).toEqual(
      [1, 2, 3].map((s) => betSpots[s]),
    );
    expect(board.sidePotList.filter(shown)).toEqual([]);
    expect(board.seatList.map((s) => s.seatParams.tempBetBalance).slice(0, 4)).toEqual([
      700, 1450, 1300, 1850,
    ]);
    expect([1, 2, 3].map((slot) => shown(board.seatList[slot]!.winDollarAnim))).toEqual([true, true, true]);
    expect(board.winMessageInfo.text).toBe("THREE OF A KIND");
    expect(shown(board.winMessageInfo)).toBe(true);
    expect(cardsUnderHandName(board)).toEqual([]);
    // the winning cards are outlined on the seat and on the board
    expect(board.seatList[2]!.cardList.map((c) => shown(c.outlineCard!))).toEqual([true, true]);
    // Only the fifth community card belongs to the winning hand, so the other four must stay
    // without an outline.
    expect(board.dealerCardContainer.cardList.map((c) => shown(c.outlineCard!))).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(table.named("updateWinners")).toEqual([[7]]);
  });

  // These ids are names that a plain object inherits from Object.prototype. A bare lookup by id
  // would return a function or an object instead of undefined, and treating that as card text
  // would break the showdown.
  it.each(["constructor", "__proto__", "toString"])(
    "a shown hand of a player whose id is %s finds no inherited text and the hand still ends",
    async (userId) => {
      const board = await handBoard();
      await playToShowdown(board);
      const record = twoSidePotsWinner();
      const entry = record.otherDetails![3]!;
      Object.assign(entry, { userId, playersCards: "card_back,card_back" });
      // The only own key is "103", so the replaced userId has no entry of its own and the lookup
      // must come back empty.
      record.showCardDetails = JSON.parse(`{"103": "club_2,club_3~1,1"}`);
      table.winner(board, record);
      // getRealTableIndex turns server seat 3 into the slot on screen. The pushed balance of 1850
      // there shows that processing got past the odd id.
      expect(board.seatList[board.getRealTableIndex(3)!]!.tempPointsLabel.text).toBe("1850");
    },
  );

  it("a run-it-twice hand shows both boards and both passes", async () => {
    const board = await handBoard();
    // Only seats 1 and 2 are dealt; the user at seat 0 isn't among them, hence the false.
    table.deal(board, dealRecord([1, 2], null), false);
    board.showRoundActionResponse(riverRunTwice());
    expect(board.winMessageInfo.text).toBe("RUN IT TWICE");
    // twelve characters of 20 units: twice the box of its style
    await steps(game, 2);
    // With a precision of 1, toBeCloseTo accepts a ratio less than 0.05 away from 2, which leaves
    // room for rounding in the layout.
    expect(
      board.winMessageInfoBg.width / Number(board.winMessageInfoBg.fullStyle.position.both.width),
    ).toBeCloseTo(2, 1);
    const first = board.dealerCardContainer;
    const second = board.dealerCardRITContainer;
    // Must be read before stepping, because the first row moves up to make room for the second
    // one.
    const firstHome = centre(first).y;
    // the second board deals the turn and the river that differ, below the first row
    await stepUntil(game, () => shown(second.cardList[4]!), 5000);
    // The card is visible while it is still fading in; full alpha marks the end of that fade.
    await stepUntil(game, () => second.cardList[4]!.alpha === 1, 2000);
    expect(first.cardList.map(shown)).toEqual([true, true, true, true, true]);
    // The two boards share the flop, so the second row leaves its first three places hidden and
    // draws only the turn and the river.
    expect(second.cardList.map(shown)).toEqual([false, false, false, true, true]);
    expect(centre(first).y).toBeLessThan(firstHome);
    expect(centre(second.cardList[3]!).y).toBeGreaterThan(centre(first.cardList[3]!).y);
    expect(second.cardList.slice(3).map((c) => c.getCardData())).toEqual(["diamond_10", "spade_9"]);
    // Only saves a picture for viewing; no expectation compares it.
    await page.screenshot({ path: "../../../build-cache/preview/poker-board-run-it-twice.png" });

    const record = runItTwiceWinner();
    table.winner(board, record);
    // first pass: the first board's pot to server seat 1 with its hand name
    await stepUntil(game, () => board.winMessageInfo.text === "FLUSH", 4000);
    await steps(game, 2);
    expect(cardsUnderHandName(board)).toEqual([]);
    // The pot of 200 is split into 100 for each board, so the first pass pays 100 here and the
    // second pass pays the other 100 to seat 2.
    await stepUntil(game, () => board.playerChipList[1]!.getChipValue() === 100, 3000);
    expect(board.seatList[1]!.seatParams.tempBetBalance).toBe(1350);
    // second pass: the second board's outlines on both rows, its pot to server seat 2
    await stepUntil(game, () => board.winMessageInfo.text === "TWO PAIR", 6000);
    await steps(game, 2);
    expect(cardsUnderHandName(board)).toEqual([]);
    await stepUntil(game, () => board.playerChipList[2]!.getChipValue() === 100, 3000);
    expect(board.seatList[2]!.seatParams.tempBetBalance).toBe(1600);
    // The second board's hand mixes both rows: its own spade_9 sits in the second row, while the
    // shared heart_9 is drawn only in the first. The first row's fifth card, club_12, belongs to
    // the other board and must lose any outline.
    expect(shown(second.cardList[4]!.outlineCard!)).toBe(true);
    expect(shown(first.cardList[2]!.outlineCard!)).toBe(true);
    expect(shown(first.cardList[4]!.outlineCard!)).toBe(false);
  });

  it("two hands in a row leave nothing of the first on screen", async () => {
    const board = await handBoard();
    await playToShowdown(board);
    table.winner(board, twoSidePotsWinner());
    await stepUntil(game, () => shown(board.winMessageInfo), 6000);
    // Cancels the pending pot step first, so that the old hand's payout doesn't go on while the
    // board is being cleared.
    board.removeTimerIns();
    await table.reset(board, false, false);
    // the community cards turn down and fly off; the hole cards fly back to the deck
    await stepUntil(game, () => handLeftovers(board).length === 0, 2000);
    table.playGroupId = 2;
    // The third argument lists bets by position: none for seat 0, 5 for seat 1 and 10 for seat 2,
    // which gives the two bet chips expected below.
    table.deal(board, dealRecord([0, 1, 2, 3], 0, [{}, { betAmount: 5 }, { betAmount: 10 }]), true);
    await stepUntil(game, () => !board.playerCardDealAniStarted, 4000);
    await steps(game, 5);
    // the new hand's blinds and cards only
    expect(handLeftovers(board)).toEqual([
      "bet chip 1",
      "bet chip 2",
      ...[0, 1, 2, 3].flatMap((slot) => [`seat ${slot} card 0`, `seat ${slot} card 1`]),
    ]);
    expect(board.playerChipList.slice(1, 3).map((c) => c.getChipValue())).toEqual([5, 10]);
  });

  it("a reset pushed in the middle of the dealing leaves no card, chip or timer behind", async () => {
    const drawn = await drawTestBoard(game, 9);
    const board = drawn.board;
    drawn.table.playGroupId = 1;
    const seats = [0, 1, 2, 3, 4, 5, 6, 7, 8];
    table.snapshot(board, snapshot(seats, 0));
    table.deal(board, dealRecord(seats, 0, [{}, { betAmount: 5 }, { betAmount: 10 }]), true);
    board.showRoundActionResponse(flopRound());
    // Waits until at least two cards are in flight, so the reset really lands in the middle of the
    // dealing.
    await stepUntil(game, () => board.playerCardAnimationList.filter(shown).length > 1);
    await table.reset(board, false, false);
    expect(board.handBag.size).toBe(0);
    // past the round step and the deal's final layout: nothing comes back
    await gameTime(game, 3000);
    expect(handLeftovers(board)).toEqual([]);
    expect(board.handBag.size).toBe(0);
    expect(board.playerCardDealAniStarted).toBe(false);
  });

  it("a winner record during the deal stops it and lays the final cards; win the button plays no winner animation", async () => {
    const board = await handBoard();
    table.model.isWinTheButton = true;
    table.deal(board, dealRecord([0, 1, 2, 3], 0), true);
    const record = { ...twoSidePotsWinner(), winTheButtonUserId: 102 };
    // Called before the winner record: it ends the dealing, so the showdown starts from cards
    // already in place. The checks that follow run without a step in between, so both calls must
    // take effect at once.
    board.resetPlayerCardAnimation(record);
    table.winner(board, record);
    expect(board.playerCardDealAniStarted).toBe(false);
    expect(board.playerCardAnimationList.filter(shown)).toEqual([]);
    // the user folded: his cards blurred; the others face up
    expect(board.seatList[0]!.cardList.map((c) => shown(c.cardBlur!))).toEqual([true, true]);
    expect(board.seatList[3]!.cardList.map((c) => c.getCardData())).toEqual(["heart_3", "heart_4"]);
    // no bet to gather: the showdown starts at the next frame
    expect(board.isShowWinningCardAnimation).toBe(true);
    await stepUntil(game, () => shown(board.playerChipList[2]!), 5000);
    expect(board.seatList.map((s) => shown(s.winDollarAnim))).toEqual(Array(6).fill(false));
    expect(table.named("showdownCardsShown").length).toBe(1);
    // the deal's final layout never comes back over the showdown
    await gameTime(game, 1200);
    expect(board.seatList[3]!.cardList.map((c) => c.getCardData())).toEqual(["heart_3", "heart_4"]);
  });

  it("a second reset does nothing; a forced full one clears again and forgets the user's seat", async () => {
    const board = await handBoard();
    await table.reset(board, false, false);
    // Serves as a probe: had the second reset cleared the board again, this text would have gone
    // back to "Total Pot 0".
    board.showPotAmount(50);
    await table.reset(board, false, false);
    expect(board.potInfo.text).toBe("Total Pot 50");
    board.updateMyCards(["spade_14", "heart_13"]);
    await table.reset(board, true, true);
    expect(board.potInfo.text).toBe("Total Pot 0");
    // -1 means that the user has no seat.
    expect(table.model.myTableIndex).toBe(-1);
    expect(board.seatList[0]!.cardList.filter(shown)).toEqual([]);
  });
});

describe("the show-card marks restored by a snapshot", () => {
  // The record's keys count from 1 and the card list from 0, so card1 describes cardList[0]. In
  // the first row card1 is 0 and card2 is 1, so only the second card is marked. The rows cover
  // hands of two, four and five cards.
  it.each([
    [1, "spade_14,heart_13", { card1: 0, card2: 1 }, [false, true]],
    [
      2,
      "spade_14,heart_13,club_2,club_3",
      { card1: 1, card2: 0, card3: 0, card4: 1 },
      [true, false, false, true],
    ],
    [
      17,
      "spade_14,heart_13,club_2,club_3,club_4",
      { card1: 0, card2: 0, card3: 1, card4: 1, card5: 1 },
      [false, false, true, true, true],
    ],
  ])("game %i marks its own cards as the record says", async (gameId, cards, marks, stars) => {
    const drawn = await drawTestBoard(game, 6, 1, gameId);
    table = drawn.table;
    table.playGroupId = 1;
    drawn.table.snapshot(
      drawn.board,
      snapshot([0, 1], 0, { playerCards: cards, showCardDetails: marks }),
      false,
    );
    const mine = drawn.board.seatOfIndex(drawn.table.model.myTableIndex)!;
    expect(mine.cardList.map((c) => c._selected)).toEqual(stars);
    // Checks the drawn star as well as the flag above, since either could change without the
    // other. A card that never got a star counts as unmarked.
    expect(mine.cardList.map((c) => Boolean(c.star?.isShown))).toEqual(stars);
  });
});

describe("a winner push that comes early or malformed", () => {
  it("a winner within 800 ms of a flop keeps the whole board it names", async () => {
    const board = await handBoard();
    await playToShowdown(board);
    board.showRoundActionResponse(flopRound());
    // No step separates this from the flop, so the winner arrives while the flop's work is still
    // pending. That work must not later cut the board back to three cards.
    table.winner(board, twoSidePotsWinner());
    const row = board.dealerCardContainer.cardList;
    const codes = "club_2,diamond_7,heart_9,spade_5,club_12".split(",");
    // past the time of the flop's street step and its settle
    await gameTime(game, 1800);
    expect(row.map((c) => [c.getCardData(), shown(c)])).toEqual(codes.map((code) => [code, true]));
  });

  it("a winner within 800 ms of a river run twice still deals the second board before its pot", async () => {
    const board = await handBoard();
    table.deal(board, dealRecord([1, 2], null), false);
    board.showRoundActionResponse(riverRunTwice());
    table.winner(board, runItTwiceWinner());
    const second = board.dealerCardRITContainer;
    // "TWO PAIR" is the second board's hand name, so by the time it appears the turn and river of
    // that board must already be visible.
    await stepUntil(game, () => board.winMessageInfo.text === "TWO PAIR", 8000);
    expect(second.cardList.map(shown)).toEqual([false, false, false, true, true]);
    expect(second.cardList.slice(3).map((c) => c.getCardData())).toEqual(["diamond_10", "spade_9"]);
  });

  // Each row gives a function that prepares the surroundings and one that reshapes the winner
  // record, so both kinds of trouble run through the same payout checks.
  it.each([
    [
      "the analytics tracker throws",
      () => {
        vi.spyOn(NativeActivities.tracker, "trackEvent").mockImplementation(() => {
          throw new Error("tracker down");
        });
      },
      (r: WinnerRecord) => r,
    ],
    [
      "a shown-card entry is not text",
      () => {},
      (r: WinnerRecord) => {
        for (const entry of r.otherDetails!) entry.playersCards = "back";
        // The casts let a number and an object stand where the type wants text, imitating a push
        // whose contents don't match its type.
        r.showCardDetails = { "101": 7 as never, "102": { x: 1 } as never };
        return r;
      },
    ],
  ])("when %s the pots still go to their winners", async (_case, arrange, shape) => {
    const board = await handBoard();
    await playToShowdown(board);
    arrange();
    expect(() => table.winner(board, shape(twoSidePotsWinner()))).not.toThrow();
    await stepUntil(game, () => [1, 2, 3].every((slot) => shown(board.playerChipList[slot]!)), 8000);
    expect(board.seatList.map((s) => s.seatParams.tempBetBalance).slice(1, 4)).toEqual([1450, 1300, 1850]);
    // The spy sits on a shared tracker object and would outlast this test, so the real trackEvent
    // is put back here.
    vi.restoreAllMocks();
  });

  it("an entry without its balance leaves the seat's balance as it was", async () => {
    const board = await handBoard();
    await playToShowdown(board);
    // Taken after the bets, so it is the balance the seat must keep; with its entry complete, seat
    // 1 would move to 1450.
    const before = board.seatList[1]!.seatParams.tempBetBalance;
    const record = twoSidePotsWinner();
    delete record.otherDetails![1]!.tempBetBalance;
    table.winner(board, record);
    expect(board.seatList[1]!.seatParams.tempBetBalance).toBe(before);
    // A missing balance must not be drawn as zero either, so the label is checked apart from the
    // stored value.
    expect(board.seatList[1]!.tempPointsLabel.text).not.toBe("0");
    // The gap in one entry must not stop the others: seat 2 still takes its pushed balance.
    expect(board.seatList[2]!.seatParams.tempBetBalance).toBe(1300);
  });
});
