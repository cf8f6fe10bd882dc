/*
 * Checks the dealing side of a drawn board: hole cards, community rows, the second board,
 * highlights and the all-in flip. Each test gets a board with seated players from dealingBoard,
 * sends it a deal record or community cards, steps the game and reads back which cards are visible
 * and which codes they carry. The game and the table are module variables, so a test has to call
 * dealingBoard before it reads the table. Tests that hide the page or the board expect cards laid
 * out at once, while the others wait for the flights and fades.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { gameClock, setPageHidden, steps, stepUntil } from "../../../FrontEndComponents/ui/testing/testGame";
import { snapshot } from "../testing/boardFixtures";
import { boardTestGame } from "../testing/boardTestGame";
import { drawTestBoard } from "../testing/drawTestBoard";
import { dealRecord } from "../testing/handFixtures";
import type { RecordingBoardTable } from "../testing/RecordingBoardTable";
import type { PokerBoard } from "./PokerBoard";

type Lounge = Awaited<ReturnType<typeof boardTestGame>>;
let game: Lounge;
let table: RecordingBoardTable;

beforeEach(async () => {
  game = await boardTestGame();
});

// Single tests hide the page or set login data. Both are put back here, because on a page left
// hidden the next deal would be laid out at once and its flight checks would fail.
afterEach(() => {
  setPageHidden(false);
  (game as unknown as { loginData?: unknown }).loginData = undefined;
});

/**
 * Draws a board, keeps its table for the test and seats the given players through a snapshot. A
 * null `mine` means the user only watches. Lobby 1 is a cash table, and the tournament case passes
 * 2.
 */
async function dealingBoard(
  maxPlayers: number,
  seats: number[],
  mine: number | null,
  lobbyId = 1,
  gameId = 1,
) {
  const drawn = await drawTestBoard(game, maxPlayers, lobbyId, gameId);
  table = drawn.table;
  table.playGroupId = 1;
  drawn.table.snapshot(drawn.board, snapshot(seats, mine));
  return drawn.board;
}

const shown = (el: { isReallyVisible(onScreen?: boolean): boolean }) => el.isReallyVisible(false);
/**
 * One count per display slot, empty seats included: players at slots 0 and 3 of a six-seat board
 * give [2, 0, 0, 2, 0, 0] after a hold'em deal.
 */
const cardsShown = (board: PokerBoard) => board.seatList.map((s) => s.cardList.filter(shown).length);
const rowShown = (board: PokerBoard, second = false) =>
  (second ? board.dealerCardRITContainer : board.dealerCardContainer).cardList.map(shown);

describe("PokerBoard deal", () => {
  it("two players at hold'em: one card each a round, the final layout about 1.56 s after the start", async () => {
    const board = await dealingBoard(6, [0, 3], 0);
    const t = performance.now();
    const clock = gameClock(game);
    expect(table.deal(board, dealRecord([0, 3], 0), true)).toBe(2);
    expect(board.playerCardDealAniStarted).toBe(true);
    // one card each a round: a seat never holds its second card while another lacks its first
    // (checked after every step: one long step of a loaded machine may land several cards)
    const seen: string[] = [];
    // the hand is told the own cards are face up as the first of them lands, not before
    const toldAsDrawn: boolean[] = [];
    // The counts are read on every step until the deal flag drops, so the order in which cards
    // appear is checked as well as the end state. The string joins the counts of slots 0 and 3:
    // "10" means that only the first seat has a card.
    await stepUntil(
      game,
      () => {
        const now = cardsShown(board);
        seen.push(`${now[0]}${now[3]}`);
        toldAsDrawn.push(table.model.myCardsShown === now[0]! > 0);
        return !board.playerCardDealAniStarted;
      },
      3000,
    );
    // Slot 0 is dealt before slot 3 in each round, so "01" and "12" are not accepted, and "20"
    // would mean a second card before the other seat had its first. Repeated states are folded by
    // the set.
    expect([...new Set(seen)].every((s) => ["00", "10", "11", "21", "22"].includes(s))).toBe(true);
    expect(toldAsDrawn.every(Boolean)).toBe(true);
    // its steps run on game time, which a loaded machine's late frames only stretch in wall time
    expect(performance.now() - t).toBeGreaterThan(1450);
    expect(clock.elapsedMs()).toBeLessThan(3000);
    clock.stop();
    expect(cardsShown(board)).toEqual([2, 0, 0, 2, 0, 0]);
    // the user's own cards face up and ready to be chosen for showing
    const mine = board.seatList[0]!;
    expect(mine.cardList.map((c) => c.getCardData())).toEqual(["spade_14", "heart_13"]);
    expect(mine.cardList.every((c) => c.cardButton !== null)).toBe(true);
    // One recorded call with one argument, the list of both codes. The codes are handed over once
    // per deal, although the card buttons are added both at the start and at the end of it.
    expect(table.named("showMyCards")).toEqual([[["spade_14", "heart_13"]]]);
    expect(table.model.myCardsShown).toBe(true);
  });

  // Two separate reasons lead to the same path: a board that is not on screen, and a tournament
  // hand with fewer than two active players.
  it.each([
    ["the page is hidden", 1, [0, 1, 2], () => setPageHidden(true)],
    ["only one tournament player is in", 2, [0, 1], () => {}],
  ])("when %s every card is laid out at once and the deal is over", async (_name, lobbyId, seats, before) => {
    const board = await dealingBoard(6, seats, 0, lobbyId);
    before();
    // In a tournament a seat with status 3 still gets cards but is not counted as active. That
    // leaves one active player here, so the flights are skipped while both seats show two cards.
    const fields = lobbyId === 2 ? [{}, { status: 3 }] : [];
    // There is no stepping between the deal and the checks: on this path the cards are shown and
    // the deal flag is cleared before the call returns.
    table.deal(board, dealRecord(seats, 0, fields), true);
    expect(board.playerCardDealAniStarted).toBe(false);
    expect(board.playerCardAnimationList.filter(shown)).toEqual([]);
    expect(cardsShown(board).slice(0, seats.length)).toEqual(seats.map(() => 2));
    expect(board.handBag.size).toBe(0);
  });

  it("blinds, the dealer button and the seat messages come with the hand start", async () => {
    const board = await dealingBoard(6, [0, 1, 2, 3], 0);
    // The field objects go to the seats by position: the empty one leaves seat 0 plain, seat 1
    // gets the dealer button and a bet of 5, seat 2 the straddle and a bet of 10, and seat 3 sits
    // out.
    table.deal(
      board,
      dealRecord([0, 1, 2, 3], 0, [
        {},
        { betAmount: 5, d: true },
        { betAmount: 10, straddle: true },
        { status: 3 },
      ]),
      false,
    );
    expect(board.playerChipList.map((c) => c.getChipValue())).toEqual([0, 5, 10, 0, 0, 0]);
    expect(board.seatList[2]!.seatMessage.text).toBe("Straddle");
    expect(board.seatList[3]!.seatMessage.text).toBe("Sitting Out");
    expect(table.model.isMyGame).toBe(false);
    await steps(game, 20);
    expect(middleOf(board.dealerIcon)).not.toEqual(middleOf(board.seatList[0]!));
  });

  it("a flop on screen fades in stacked on the first place, then spreads; the last card asks for the hand strength", async () => {
    // Without this setting afterCardAppearanceCB returns early, and the wait for streetCardsDown
    // below would run out.
    (game as unknown as { loginData: unknown }).loginData = { themeEngineObject: { showHandStrength: 1 } };
    const board = await dealingBoard(6, [0, 1], 0);
    const row = board.dealerCardContainer;
    board.updateDealerCards({ dealerCards: "club_2,diamond_7,heart_9" });
    await steps(game, 3);
    expect(rowShown(board)).toEqual([true, true, true, false, false]);
    const xs = () => row.cardList.slice(0, 3).map((c) => Math.round(c.x));
    // One distinct x means the three cards lie on top of each other; three distinct values,
    // awaited next, mean the flop has spread.
    expect(new Set(xs()).size).toBe(1);
    await stepUntil(game, () => new Set(xs()).size === 3, 2000);
    await stepUntil(game, () => table.named("streetCardsDown").length === 1, 3000);
    expect(row.cardList.slice(0, 3).map((c) => c.getCardData())).toEqual(["club_2", "diamond_7", "heart_9"]);
    // the turn stands at its own place
    board.updateDealerCards({ dealerCards: "club_2,diamond_7,heart_9,spade_5" });
    // Being visible is not enough, since the card fades in; alpha 1 marks the end of the fade.
    await stepUntil(game, () => shown(row.cardList[3]!) && row.cardList[3]!.alpha === 1, 2000);
    expect(row.cardList[3]!.x).toBeGreaterThan(row.cardList[2]!.x);
  });

  it("a river while off screen lays all five cards at once; showCardSize 1 deals only the second row's river", async () => {
    const board = await dealingBoard(6, [0, 1], 0);
    // Hiding the parent takes the board off screen, so the first row is written without animation.
    // It is shown again right after the call, before the delayed second board starts.
    board.group.parentContainer!.visible = false;
    board.updateDealerCards({
      dealerCards: "club_2,diamond_7,heart_9,spade_5,club_12",
      dealerCardsRit: "club_2,diamond_7,heart_9,spade_5,heart_12",
      showCardSize: 1,
    });
    board.group.parentContainer!.visible = true;
    expect(rowShown(board)).toEqual([true, true, true, true, true]);
    // A showCardSize of 1 maps to step 3, the river, so the second row never deals its flop or
    // turn and its first four places stay hidden.
    await stepUntil(game, () => rowShown(board, true)[4] === true, 2500);
    expect(rowShown(board, true)).toEqual([false, false, false, false, true]);
    expect(board.dealerCardRITContainer.cardList[4]!.getCardData()).toBe("heart_12");
  });

  it.each([
    ["a flop", "club_2,diamond_7,heart_9", "club_2,heart_9"],
    ["a turn", "club_2,diamond_7,heart_9,spade_5", "spade_5"],
    ["a river", "club_2,diamond_7,heart_9,spade_5,club_12", ""],
  ])(
    "%s dealt while the table is hidden, outlined by the hand strength, shows its faces once shown",
    async (_n, dealt, best) => {
      const board = await dealingBoard(6, [0, 1], 0);
      await steps(game, 2);
      const holder = board.group.parentContainer!;
      // The row is filled while its container is hidden, then outlined, cleared and outlined
      // again. None of this may leave a card showing its back once the container is visible.
      holder.visible = false;
      board.updateDealerCards({ dealerCards: dealt });
      board.highlightCards("", best);
      board.removeHighlightFromCards();
      board.highlightCards("", best);
      holder.visible = true;
      board.wake();
      await steps(game, 2);
      const count = dealt.split(",").length;
      const row = board.dealerCardContainer.cardList.slice(0, count);
      // For each dealt card the check takes its code, a visible front and a hidden back, so a
      // right code under a closed card still fails.
      expect(row.map((c) => [c.getCardData(), shown(c.openCard!), shown(c.closeCard!)])).toEqual(
        dealt.split(",").map((code) => [code, true, false]),
      );
    },
  );

  it("highlightCards while watching outlines the first row only; removing the highlight hides the box", async () => {
    const board = await dealingBoard(6, [1, 2], null);
    board.updateDealerCards({ dealerCards: "club_2,diamond_7,heart_9" });
    await stepUntil(
      game,
      () => new Set(board.dealerCardContainer.cardList.slice(0, 3).map((c) => c.x)).size === 3,
      2000,
    );
    board.addHandStrength();
    board.addHandStrengthValue("Pair of Nines");
    expect(board.handStrength!.label!.text).toBe("Pair of Nines");
    // The best cards come in another order than the row and are matched by code: heart_9 and
    // club_2 light places 0 and 2, and diamond_7 stays plain. The first argument concerns the
    // user's own seat, which a watcher lacks.
    board.highlightCards("spade_9", "heart_9,club_2");
    expect(board.dealerCardContainer.cardList.map((c) => shown(c.outlineCard!))).toEqual([
      true,
      false,
      true,
      false,
      false,
    ]);
    board.removeHighlightFromCards();
    expect(board.dealerCardContainer.cardList.map((c) => shown(c.outlineCard!))).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(shown(board.handStrength!)).toBe(false);
  });

  it("the flip of an all-in turns the opponents' cards up and leaves the user's own", async () => {
    const board = await dealingBoard(6, [0, 1, 2], 0);
    // With the page hidden the deal is finished when the call returns, so the flip can be tested
    // without waiting for flights.
    setPageHidden(true);
    table.deal(board, dealRecord([0, 1, 2], 0), true);
    board.showFlipCardForAllin([
      { tableIndex: 1, playersCards: "club_10,club_11" },
      { tableIndex: 0, playersCards: "heart_2,heart_3" },
    ]);
    expect(board.seatList[1]!.cardList.map((c) => c.getCardData())).toEqual(["club_10", "club_11"]);
    // The flip list also names the user's own index with other codes; that entry has to be
    // skipped, so the dealt hand stays.
    expect(board.seatList[0]!.cardList.map((c) => c.getCardData())).toEqual(["spade_14", "heart_13"]);
  });
});
