/*
 * Plays bets, folds, round records and pots on a drawn board and checks what is visible, both at
 * once and while the coins fly. Each test first calls bettingBoard, which draws the board and also
 * sets the shared table, so the table must not be read before that call. The game is stepped frame
 * by frame, and waits end on a condition with a time limit, because flights take real time. An
 * assertion placed right after a call, with no step between, checks that the change is immediate.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { setPageHidden, steps, stepUntil } from "../../../FrontEndComponents/ui/testing/testGame";
import { snapshot } from "../testing/boardFixtures";
import { boardTestGame } from "../testing/boardTestGame";
import { drawTestBoard } from "../testing/drawTestBoard";
import { action, dealRecord, flopRound, twoSidePotsWinner } from "../testing/handFixtures";
import type { RecordingBoardTable } from "../testing/RecordingBoardTable";
import type { PokerBoard } from "./PokerBoard";

type Lounge = Awaited<ReturnType<typeof boardTestGame>>;
let game: Lounge;
let table: RecordingBoardTable;

beforeEach(async () => {
  game = await boardTestGame();
});

afterEach(() => {
  // Runs after every test, so the one that hides the page cannot leave it hidden for the next,
  // even when it fails.
  setPageHidden(false);
});

/** A six-seat board with players at server seats 0-5; the user at server seat 2, so seat 3 is slot 1. */
async function bettingBoard(maxPlayers = 6, dealt = true): Promise<PokerBoard> {
  const drawn = await drawTestBoard(game, maxPlayers);
  table = drawn.table;
  table.playGroupId = 1;
  const seats = Array.from({ length: maxPlayers }, (_, i) => i);
  drawn.table.snapshot(drawn.board, snapshot(seats, 2));
  // Tests that look only at chips pass false and start with no cards in flight.
  if (dealt) drawn.table.deal(drawn.board, dealRecord(seats, 2), true);
  return drawn.board;
}

const shown = (el: { isReallyVisible(onScreen?: boolean): boolean }) => el.isReallyVisible(false);
const since = (t: number) => performance.now() - t;
/**
 * Turns a distance into whole percent of the board's width, so the expected places hold at any
 * board size: -80 on a board 1000 wide gives -8.
 */
const pct = (board: PokerBoard, dx: number) => Math.round((dx / board.width) * 100);

describe("PokerBoard bets", () => {
  it("a call of 40 from server seat 3: three coins fly to slot 1's chip, which shows 40 after the first lands", async () => {
    const board = await bettingBoard();
    const chip = board.playerChipList[1]!;
    const home = middleOf(chip);
    const t = performance.now();
    board.userButtonActionResponse(action(3, "callaction", 40, { actionPerformed: "Call" }));
    const coins = board.bets.vChipList;
    expect(coins.map(shown)).toEqual([true, true, true]);
    await steps(game, 1);
    // they start at the seat, away from the chip
    expect(
      Math.abs(middleOf(coins[0]!).y - home.y) + Math.abs(middleOf(coins[0]!).x - home.x),
    ).toBeGreaterThan(10);
    await stepUntil(game, () => chip.getChipValue() === 40, 3000);
    // The lower bound shows that the amount waited for a coin to land; a chip set at once would
    // pass the wait above in no time.
    expect(since(t)).toBeGreaterThan(150);
    expect(chip.chipValue!.text).toBe("40");
    // The amount is there after the first landing while other coins may still be flying, so the
    // chip's final place is checked once all are gone.
    await stepUntil(game, () => coins.every((c) => !shown(c)), 3000);
    // the chip sits at its home in front of the seat, the bet is kept on the seat
    expect(middleOf(chip)).toEqual(home);
    expect(board.seatList[1]!.getBetAmount()).toBe(40);
    expect(table.named("addMessage")).toContainEqual(["P3 calls 40"]);
    expect(board.seatList[1]!.seatMessage.text).toBe("Call");
    expect(board.seatList[1]!.tempPointsLabel.text).toBe("900");
  });

  it("a raise over a bet of 2 keeps the seat's stack and bet adding up in every frame of the coins' flight", async () => {
    const board = await bettingBoard();
    const seat = board.seatList[1]!;
    const chip = board.playerChipList[1]!;
    const coins = board.bets.vChipList;
    board.userButtonActionResponse(action(3, "callaction", 2, { tempBetBalance: 98 }));
    await stepUntil(game, () => coins.every((c) => !shown(c)), 3000);
    // Adds up what the player can read: the stack's text plus the chip's text. A hidden chip
    // counts as 0, since its label may still hold an amount nobody sees.
    const drawn = () => Number(seat.tempPointsLabel.text) + (shown(chip) ? Number(chip.chipValue!.text) : 0);
    expect(drawn()).toBe(100);
    board.userButtonActionResponse(action(3, "raisedaction", 6, { tempBetBalance: 94 }));
    // The first total is taken before any frame, so a stack that changed ahead of its chip is
    // caught at once.
    const totals = [drawn()];
    // One frame at a time, so that no mismatch can slip by between two samples.
    while (coins.some(shown)) {
      await steps(game, 1);
      totals.push(drawn());
    }
    // The set keeps each different total once. 98 + 2 and 94 + 6 both give 100, while a stack
    // already at 94 beside a chip still at 2 would add a 96 and fail.
    expect(new Set(totals)).toEqual(new Set([100]));
    expect([seat.tempPointsLabel.text, chip.chipValue!.text]).toEqual(["94", "6"]);
  });

  it("a round that gives back part of a raise still in the air leaves the rest on the chip and the stack as pushed", async () => {
    const board = await bettingBoard();
    const seat = board.seatList[1]!;
    board.userButtonActionResponse(action(3, "callaction", 2, { tempBetBalance: 98 }));
    await stepUntil(game, () => board.bets.vChipList.every((c) => !shown(c)), 3000);
    board.userButtonActionResponse(action(3, "raisedaction", 6, { tempBetBalance: 94 }));
    // No frame runs after the raise, so its coins are still in the air here. Of the bet of 6, 4
    // goes back: 2 stays and the stack is 94 + 4 = 98.
    board.returnChipToPlayer({ extraAmount: { 3: 4 }, userBalance: { 3: 98 } });
    expect([seat.getBetAmount(), board.playerChipList[1]!.getChipValue()]).toEqual([2, 2]);
    expect(seat.tempPointsLabel.text).toBe("98");
  });

  // The last two rows use names that plain objects inherit, so looking them up in an ordinary
  // object would find something. Like betaction, they must give no chat line and keep no bet,
  // though the seat still shows the performed action.
  it.each([
    ["raisedaction", 120, "Raise", "P3 raises to 120", "Raise", 120],
    ["allinaction", 900, "AllIn", "P3 goes All-In with 900", "All In", 900],
    ["checkaction", 0, "Check", "P3 checks", "Check", 0],
    ["betaction", 50, "Bet", null, "Bet", 0],
    ["constructor", 50, "Bet", null, "Bet", 0],
    ["__proto__", 50, "Bet", null, "Bet", 0],
  ])("%s: the line and the seat message", async (name, bet, performed, line, message, kept) => {
    const board = await bettingBoard();
    board.userButtonActionResponse(action(3, name, bet, { actionPerformed: performed }));
    await stepUntil(game, () => board.bets.vChipList.every((c) => !shown(c)), 3000);
    // Compares the whole list, so a second line or an unexpected one fails too.
    expect(table.named("addMessage")).toEqual(line ? [[line]] : []);
    expect(board.seatList[1]!.seatMessage.text).toBe(message);
    expect(board.seatList[1]!.getBetAmount()).toBe(kept);
  });

  it("an opponent's fold sends his cards back to the deck; the user's fold on the turn blurs his and drops the hand strength", async () => {
    const board = await bettingBoard();
    // Waits for the deal to end, so that the cards seen moving later are those of the fold.
    await stepUntil(game, () => !board.playerCardDealAniStarted, 4000);
    board.userButtonActionResponse(action(3, "foldaction"));
    expect(table.named("setFoldMuck")).toEqual([["P3", "fold"]]);
    expect(board.seatList[1]!.cardList.filter(shown)).toEqual([]);
    // The seat's own cards vanish at once and the animated cards take over, so both checks must
    // come before the next step.
    expect(shown(board.playerCardAnimationList[1]!)).toBe(true);
    await stepUntil(game, () => !shown(board.playerCardAnimationList[1]!), 3000);
    table.model.currentRound = "turn";
    board.userButtonActionResponse(action(2, "foldaction", 0, { userId: 7, userName: "me_player" }));
    const mine = board.seatList[0]!;
    expect(mine.cardList.map(shown)).toEqual([true, true]);
    // The user's cards stay in view under a blur, where the opponent's were taken away.
    expect(mine.cardList.map((c) => shown(c.cardBlur!))).toEqual([true, true]);
    expect(table.named("setMyFoldMuck")).toEqual([["fold"]]);
    expect(table.named("removeHandStrength").length).toBe(1);
    expect(table.named("emptyHandStrengthObj").length).toBe(1);
    expect(mine.seatMessage.text).toBe("Fold");
  });

  it("a bet while the page is hidden shows its chip at once and leaves no coin", async () => {
    const board = await bettingBoard(6, false);
    // The page must be hidden before the action arrives. No frame is stepped afterwards, so the
    // chip has to have its amount by the time the call returns.
    setPageHidden(true);
    board.userButtonActionResponse(action(3, "raisedaction", 300));
    expect(board.playerChipList[1]!.getChipValue()).toBe(300);
    expect(board.bets.vChipList.filter(shown)).toEqual([]);
  });

  it("a raise on a board behind the one in front redraws none of its texts until it is shown, then shows them in its first step", async () => {
    const board = await bettingBoard(6, false);
    const holder = board.group.parentContainer!;
    // Hiding the container that holds the board puts it in the state of a table behind another
    // one.
    holder.visible = false;
    const seat = board.seatList[1]!;
    const labels: Label[] = [seat.seatMessage, seat.tempPointsLabel];
    // Reads the text object that is really drawn, while label.text is the text last set; the two
    // may differ while the board is hidden.
    const drawnText = () => labels.map((label) => label.lbl?.text ?? "");
    const before = drawnText();
    board.userButtonActionResponse(action(3, "raisedaction", 120, { actionPerformed: "Raise" }));
    await steps(game, 2);
    expect(seat.seatMessage.text).toBe("Raise");
    expect(seat.tempPointsLabel.text).not.toBe(before[1]);
    expect(drawnText()).toEqual(before);
    holder.visible = true;
    // Takes the width and left edge along with the text, because a label redrawn late could show
    // the right words and still shift a frame afterwards.
    const look = () => labels.map((label) => [label.lbl!.text, label.width, label.lbl!.getBounds().x]);
    await steps(game, 1);
    const first = look();
    await steps(game, 3);
    // The first visible frame must equal the one three steps later, so nothing settles after the
    // board is shown.
    expect(first).toEqual(look());
    expect(first.map(([text]) => text)).toEqual(["Raise", seat.tempPointsLabel.text]);
  });

  it("an uncalled bet goes back before the bets gather into two pots side by side", async () => {
    const board = await bettingBoard(6, false);
    // The user raises to 100 and two players call 40, so 60 of the raise is uncalled. Three bets
    // of 40 make the 120 of the first pot, and the record's second pot of 20 brings the total to
    // 140.
    board.userButtonActionResponse(action(2, "raisedaction", 100, { userId: 7 }));
    board.userButtonActionResponse(action(3, "callaction", 40));
    board.userButtonActionResponse(action(4, "callaction", 40));
    await stepUntil(game, () => board.bets.vChipList.every((c) => !shown(c)), 3000);
    board.showRoundActionResponse(
      flopRound({
        extraAmount: { 2: 60 },
        userBalance: { 2: 1460 },
        potBetOrder: { 0: 120, 1: 20 },
        potAmount: 140,
      }),
    );
    // Read without a step in between: the returned 60 is on the stack before the chips start to
    // gather.
    expect(board.seatList[0]!.tempPointsLabel.text).toBe("1460");
    expect(board.potInfo.text).toBe("Total Pot 140");
    // the user's chip flies with the 40 that was called
    expect(board.playerChipList[0]!.chipValue!.text).toBe("40");
    const [main, side] = board.sidePotList;
    // shown, then laid out at their places (a frame later on a busy machine)
    const laidOut = () => main!.x !== board.sidePotList[2]!.x && side!.x !== board.sidePotList[2]!.x;
    await stepUntil(game, () => board.sidePotList.filter(shown).length === 2 && laidOut(), 4000);
    expect(board.playerChipList.filter(shown)).toEqual([]);
    expect([main!.getChipValue(), side!.getChipValue()]).toEqual([120, 20]);
    // 8% of the board either side of the pot home (42%), where a pot chip never placed stays
    const home = board.sidePotList[2]!.x;
    // Measured against the third pot chip, which this round never places and which therefore marks
    // the middle between the two.
    expect([pct(board, main!.x - home), pct(board, side!.x - home)]).toEqual([-8, 8]);
    // the flop follows 800 ms after the round record
    await stepUntil(game, () => shown(board.dealerCardContainer.cardList[0]!), 4000);
  });

  it("a round without a bet draws no pots and still deals the flop", async () => {
    const board = await bettingBoard(6, false);
    // The pot of 75 is on the table already and the round brings the same 75, so there is nothing
    // to gather; the flop must not wait for a flight that never starts.
    board.showSidePots([75]);
    board.showRoundActionResponse(flopRound({ potBetOrder: { 0: 75 }, potAmount: 75 }));
    await stepUntil(game, () => shown(board.dealerCardContainer.cardList[2]!), 4000);
    expect(board.sidePotList.filter(shown).length).toBe(1);
    expect(board.bets.hasPotsToDraw).toBe(false);
  });

  it("pots beyond the pool of twice the seats are not drawn, from a round record or a winner record", async () => {
    const board = await bettingBoard(6, false);
    board.userButtonActionResponse(action(3, "callaction", 40));
    await stepUntil(game, () => board.bets.vChipList.every((c) => !shown(c)), 3000);
    // 4000 pots of 10 each, far more than the 12 chips a six-seat board keeps.
    const pots = Object.fromEntries(Array.from({ length: 4000 }, (_, i) => [i, 10]));
    board.showRoundActionResponse(flopRound({ potBetOrder: pots, potAmount: 40_000 }));
    await stepUntil(game, () => board.sidePotList.some(shown), 4000);
    expect(board.sidePotList).toHaveLength(12);
    expect(board.sidePotList.filter(shown)).toHaveLength(12);
    const record = twoSidePotsWinner();
    // The second entry names pot 4000, beyond the pool's last index of 11, so the winner path has
    // to cope with a pot that has no chip.
    record.finalWinResult = "300,0,2,0,1300|200,4000,1,0,1450";
    table.winner(board, record);
    await steps(game, 2);
    // The length counts hidden chips too, so it shows that none was built for the missing pot.
    expect(board.sidePotList).toHaveLength(12);
  });

  it("seven pots on a nine-seat table each stand at a place of their own", async () => {
    const board = await bettingBoard(9, false);
    board.showSidePots([70, 60, 50, 40, 30, 20, 10]);
    await steps(game, 2);
    const pots = board.sidePotList.filter(shown);
    expect(pots.map((c) => c.getChipValue())).toEqual([70, 60, 50, 40, 30, 20, 10]);
    // Places are rounded to whole pixels, so two chips a fraction apart count as one place and
    // fail the count of seven.
    const places = new Set(pots.map((c) => `${Math.round(c.x)},${Math.round(c.y)}`));
    expect(places.size).toBe(7);
    // a second row below the first
    expect(pots[5]!.y).toBeGreaterThan(pots[0]!.y + pots[0]!.height * 0.9);
    // Drawing fewer pots must hide the chips left over from the seven.
    board.showSidePots([5]);
    expect(board.sidePotList.filter(shown).length).toBe(1);
  });

  it("more pots than the pool draws the pool's first ones and builds no chip beyond it", async () => {
    const board = await bettingBoard(2, false);
    board.showSidePots([1, 2, 3, 4, 5, 6]);
    // Two seats give a pool of four, so the pots of 5 and 6 are left out and the first four keep
    // their order.
    expect(board.sidePotList.filter(shown).map((c) => c.getChipValue())).toEqual([1, 2, 3, 4]);
    expect(board.sidePotList).toHaveLength(4);
  });
});
