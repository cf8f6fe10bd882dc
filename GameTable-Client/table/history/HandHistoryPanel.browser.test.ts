/*
 * Drives the hand-history panel in a real browser, from recorded hands to the rows, cards and
 * footer a player sees. Hands go in through the panel's own update methods, mostly by way of a
 * shared script; `messagesHistory` and `historyCards` hold what was stored per hand, while
 * `messages` and the card views hold what is drawn. Many checks compare the two, since a closed
 * panel or one showing an earlier hand must store without drawing. Positions and animations need
 * frames, so tests step the game before measuring.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { steps, stepUntil, tap } from "../../../FrontEndComponents/ui/testing/testGame";
import { boardTestGame } from "../testing/boardTestGame";
import { drawTableBehind } from "../testing/drawTableBehind";
import { HandHistoryPanel } from "./HandHistoryPanel";
import type { HandHistoryRow } from "./HandHistoryRow";
import { handHistoryContainerStyle } from "./handHistoryContainerStyle";
import { handHistoryPanelStyle } from "./handHistoryPanelStyle";
import { BOARD, MY_USER_ID, playHand, winnersRecord } from "./testing/handScript";

type Lounge = Awaited<ReturnType<typeof boardTestGame>>;
/**
 * Replaced before each test, so that no panel, row or recorded hand carries over into the next
 * one.
 */
let game: Lounge;

beforeEach(async () => {
  game = await boardTestGame();
});

/** The container and its panel as the table builds them; `open` as after the history button. */
function buildPanel(gameId = 1, open = true): HandHistoryPanel {
  drawTableBehind();
  const container = AutoBuilder.make(
    game.world!,
    mergeStyles<Style>({}, handHistoryContainerStyle),
  ) as Renderable & {
    /**
     * The cast names the child the panel is built into; `make` is otherwise treated here as giving
     * a plain element.
     */
    body: Renderable;
  };
  const panel = new HandHistoryPanel(container.body, handHistoryPanelStyle, gameId);
  // With `open` false the panel still records hands, but draws no card summary until it is asked
  // to.
  panel.show(true, open);
  return panel;
}

/**
 * Reads the rows on screen, not the stored lines, so it shows which hand is in view.
 */
const texts = (panel: HandHistoryPanel) => panel.messages.map((row) => (row as HandHistoryRow).label.text);
/**
 * A card that is not face up reads as "back", whatever code it holds, so one comparison covers
 * both the card and its facing.
 */
const faceUp = (cards: Array<{ isOpenCardVisible: boolean; getCardData(): string | undefined }>) =>
  cards.map((card) => (card.isOpenCardVisible ? card.getCardData() : "back"));

describe("HandHistoryPanel recording", () => {
  it("records a hand to the river in order, and the winners add no line", async () => {
    const panel = buildPanel();
    playHand(panel, 9001, winnersRecord());
    await steps(game, 4);
    // A stored line is a tuple whose second and third places are the text and its style key. The
    // first place is skipped here, and ordinary lines have no key.
    expect(panel.messagesHistory[0]!.map(([, text, key]) => [text, key])).toEqual([
      ["HAND ID: 9001", "mainHeading"],
      ["PRE FLOP", "heading"],
      ["Alice raises 40", undefined],
      ["Bob calls 40", undefined],
      ["POST FLOP", "heading"],
      ["Alice checks (post flop)", undefined],
      ["POST TURN", "heading"],
      ["Alice checks (post turn)", undefined],
      ["POST RIVER", "heading"],
      ["Alice checks (post river)", undefined],
    ]);
    expect(texts(panel)).toHaveLength(10);
    expect(panel.footer.lblInd.text).toBe("1 of 1");
    const [first, second, third] = panel.messages as HandHistoryRow[];
    expect(second!.y).toBeGreaterThan(first!.y);
    // The distance between two rows is the upper row's own height plus a gap of 20, so a taller
    // row pushes down the ones after it.
    expect(third!.y - second!.y).toBe(second!.height + 20);
  });

  it("drops lines and live updates before the first hand, and a repeated start of a known hand", async () => {
    const panel = buildPanel();
    // With no hand begun there is no record for these four updates to go into; they must neither
    // throw nor create one.
    panel.addMessage([], "too early");
    panel.updateDealerCard(BOARD);
    panel.showMyCards(["heart_2", "heart_3"]);
    panel.updateWinners(winnersRecord(), MY_USER_ID);
    expect(panel.historyCards).toEqual([]);
    panel.onNewGame(5);
    // The same id as text is the same hand: no second record is made and the two opening headings
    // are not written again.
    panel.onNewGame("5");
    await steps(game, 2);
    expect(panel.historyCards).toHaveLength(1);
    expect(texts(panel)).toEqual(["HAND ID: 5", "PRE FLOP"]);
  });

  it("keeps at most 50 hands; at the cap the open panel stays on the hand it shows", async () => {
    const panel = buildPanel();
    for (let hand = 1; hand <= 50; hand++) playHand(panel, hand);
    // Rows and card summary are moved by separate calls, both taking an index from 0: index 9 is
    // hand 10, shown as "10 of 50".
    panel.gotoGameChat(9);
    panel.updateHistoryCards(9);
    expect(panel.footer.lblInd.text).toBe("10 of 50");
    // Hand 51 pushes out hand 1, so every kept hand moves down one place. Hand 10 goes from index
    // 9 to 8, and the footer from "10 of 50" to "9 of 50"; an index left unshifted would show hand
    // 11.
    panel.onNewGame(51);
    expect(panel.historyCards).toHaveLength(50);
    expect(panel.historyCards[0]!.handId).toBe(2);
    expect(panel.historyCards[panel.previewGameInd]!.handId).toBe(10);
    expect(panel.historyCards[panel._currentIndex]!.handId).toBe(10);
    expect(panel.footer.lblInd.text).toBe("9 of 50");
    expect(texts(panel)[0]).toBe("HAND ID: 10");
    // A new line belongs to the newest hand, at index 49, and not to the hand in view, so it is
    // stored but not drawn.
    panel.addMessage([], "Alice folds");
    expect(texts(panel)).not.toContain("Alice folds");
    expect(panel.messagesHistory[49]!.at(-1)![1]).toBe("Alice folds");
  });

  it("shows only the last 50 rows of a long hand", async () => {
    const panel = buildPanel();
    panel.onNewGame(1);
    for (let i = 0; i < 60; i++) panel.addMessage([], `line ${i}`);
    await steps(game, 2);
    expect(panel.messages).toHaveLength(50);
    // The store keeps everything: 60 lines plus the hand and pre-flop headings make 62, of which
    // the last 50 are drawn.
    expect(panel.messagesHistory[0]).toHaveLength(62);
    expect(texts(panel).at(-1)).toBe("line 59");
  });

  it("grows a row with a long line instead of overlapping the next", async () => {
    const panel = buildPanel();
    panel.onNewGame(1);
    // Twelve repeats of 16 characters give a line of 192, too long for a row of the usual height.
    panel.addMessage([], "Alice raises 40 ".repeat(12));
    panel.addMessage([], "Bob calls");
    await steps(game, 5);
    // The two skipped rows are the headings that begin a hand.
    const [, , long, next] = panel.messages as HandHistoryRow[];
    expect(long!.height).toBeGreaterThan(54);
    expect(long!.height).toBeGreaterThanOrEqual(long!.label.height);
    expect(next!.y).toBeGreaterThanOrEqual(long!.y + long!.height);
  });
});

describe("HandHistoryRow", () => {
  it("draws a line's cards after its text, 16 apart, popping in one after another", async () => {
    const panel = buildPanel();
    panel.onNewGame(1);
    const row = panel.addMessage(["spade_14", "heart_13"], "Alice shows") as HandHistoryRow;
    // The second card pops in last, so its full scale means both cards have their final size.
    // Measured earlier, widths and positions could still be those of the animation.
    await stepUntil(game, () => row.cardImages.length === 2 && row.cardImages[1]!.group.scaleX === 1);
    const [first, second] = row.cardImages;
    expect(first!.rndStyle.image).toBe("spade_14.png");
    // The first card starts 55 past the end of the text. Precision 0 lets the value differ by less
    // than half a pixel.
    expect(first!.x).toBeCloseTo(row.label.width + 55, 0);
    expect(second!.x - first!.x).toBeCloseTo(first!.width + 16, 0);
    expect(first!.height).toBe(row.height);
  });
});

describe("HandHistoryPanel card summary", () => {
  it("draws the board, own cards, own result and the opponents with their wins", async () => {
    const panel = buildPanel();
    playHand(panel, 77, winnersRecord());
    // Index 0 is the one hand recorded; this call builds the summary whose views are read below.
    panel.updateHistoryCards(0);
    await steps(game, 4);
    expect(faceUp(panel.dealerCardViews)).toEqual(BOARD);
    expect(faceUp(panel.myCardViews)).toEqual(["heart_14", "club_13"]);
    const own = panel.historyCardsContainer!.playerContainer;
    expect(own.winStatus.text).toBe("Lost");
    expect(own.winStatus.style.render.fill).toBe("#FF0000");
    // Only the opponents are counted: the player's own result has its separate container.
    expect(panel.noOfPly).toBe(2);
    const [alice, bob] = panel.opponentBlocks;
    // Alice has two wins in this hand, and their amounts and win types are each joined into one
    // text in the same order.
    expect([alice!.username.text, alice!.status.text, alice!.wintype.text]).toEqual([
      "Alice",
      "Win ( 100 , 50 )",
      "Two Pair , Flush Draw",
    ]);
    expect([bob!.username.text, bob!.status.text]).toEqual(["Bob", "Lost"]);
    expect(bob!.fold_container.objs).toHaveLength(1);
    expect(faceUp(bob!.cards)).toEqual(["back", "back"]);
    await page.screenshot({ path: "../../../build-cache/screenshots/hand-history-collapsed.png" });
    // The tap goes to the button's place on screen, so the test also fails if something lies over
    // it.
    const details = middleOf(panel.historyCardsContainer!.btnShowDetails);
    await tap(game, details.x, details.y);
    // The opponents' part is not open at once after the tap, hence the wait before any position is
    // read.
    await stepUntil(game, () => panel.historyCardsContainer!.opponentContainerBG.isShown);
    await steps(game, 3);
    expect(panel.scrollable.y).toBe(300);
    // The arrow may be turned to 180 or -180 degrees, which look the same.
    expect(Math.abs(panel.historyCardsContainer!.btnShowDetails.angle)).toBe(180);
    await page.screenshot({ path: "../../../build-cache/screenshots/hand-history-opponents.png" });
  });

  it("draws a summary card whose code names no card as a back, as the board does", async () => {
    const panel = buildPanel();
    playHand(
      panel,
      78,
      winnersRecord({
        otherDetails: [
          { userId: MY_USER_ID, userName: "Me", playersCards: "heart_14,club_13", tableIndex: 0 },
          { userId: 11, userName: "Alice", playersCards: "../evil,spade_99", tableIndex: 2 },
        ],
      }),
    );
    panel.showMyCards(["heart_14", "x.png"]);
    // The bad third code leaves the other four board cards face up in their own places.
    panel.updateDealerCard(["spade_14", "heart_10", "nope", "diamond_2", "spade_9"]);
    panel.updateHistoryCards(0);
    await steps(game, 4);
    expect(faceUp(panel.dealerCardViews)).toEqual(["spade_14", "heart_10", "back", "diamond_2", "spade_9"]);
    expect(faceUp(panel.myCardViews)).toEqual(["heart_14", "back"]);
    expect(faceUp(panel.opponentBlocks[0]!.cards)).toEqual(["back", "back"]);
  });

  it("shows an own win in green live; an opponent listed with 0 gets an empty status, one not listed 'Lost'", async () => {
    const panel = buildPanel();
    playHand(panel, 1);
    panel.updateHistoryCards(0);
    panel.updateWinners(
      winnersRecord({ winnerName: "Me|Me|Alice", winAmount: "30|12.5|0", winType: "Straight||High_Card" }),
      MY_USER_ID,
    );
    await steps(game, 3);
    const own = panel.historyCardsContainer!.playerContainer.winStatus;
    expect([own.text, own.style.render.fill]).toEqual(["Win ( 30 , 12.5 )", "#00FF00"]);
    expect(panel.opponentBlocks.map((block) => block.status.text)).toEqual(["", "Lost"]);
  });

  it("fills the second board of a hand run twice and hides it for the next hand", async () => {
    const panel = buildPanel();
    playHand(panel, 1);
    panel.addMessage([], "Run it Twice", "heading");
    // The second list is the second board; its five cards get their own views beside those of the
    // first.
    panel.updateDealerCard(BOARD, ["club_3", "club_4", "club_5", "heart_6", "heart_8"], "Board(RIT)");
    panel.updateHistoryCards(0);
    await steps(game, 2);
    expect(panel.ritCardViews.map((card) => card.isShown)).toEqual([true, true, true, true, true]);
    // The views of the second board stay in place for a hand without one and are only hidden, so
    // the length is still five.
    playHand(panel, 2);
    panel.updateHistoryCards(1);
    expect(panel.ritCardViews.map((card) => card.isShown)).toEqual([false, false, false, false, false]);
  });

  // The game id is all that differs between the cases, so the number of views, for the player and
  // for opponents alike, follows from it.
  it.each([
    [1, 2],
    [2, 4],
    [17, 5],
  ])("game %i shows %i card views per player", async (gameId, count) => {
    const panel = buildPanel(gameId);
    panel.onNewGame(1);
    // An empty winner name still fills the opponents' blocks, which is all this test needs from
    // the record.
    panel.updateWinners(winnersRecord({ winnerName: "" }), MY_USER_ID);
    panel.updateHistoryCards(0);
    expect(panel.myCardViews).toHaveLength(count);
    expect(panel.opponentBlocks.map((block) => block.cards.length)).toEqual([count, count]);
  });

  it("gives nine blocks for a full table watched, and the list shrinks to 20% when expanded", async () => {
    const panel = buildPanel();
    panel.onNewGame(1);
    // Ids 100 to 108 are all other players. With the viewer not among them, all nine get a block
    // and the own container is hidden.
    const otherDetails = Array.from({ length: 9 }, (_, i) => ({
      userId: 100 + i,
      userName: `Player${i + 1}`,
      playersCards: "spade_2,spade_3",
      tableIndex: i,
    }));
    panel.updateWinners(
      { otherDetails, winnerName: "Player4", winAmount: "80", winType: "Pair" },
      MY_USER_ID,
    );
    panel.updateHistoryCards(0);
    // The click is emitted directly, without the press animation that a real tap goes through.
    panel.historyCardsContainer!.btnShowDetails.events.emit("click");
    await steps(game, 4);
    expect(panel.noOfPly).toBe(9);
    expect(panel.historyCardsContainer!.playerContainer.isShown).toBe(false);
    expect(panel.scrollable.y).toBe(608);
    // Expanded, the list of lines keeps a fifth of the panel's height and the card summary takes
    // the room above it.
    expect(panel.scrollable.height).toBeCloseTo(panel.height * 0.2, 0);
    await page.screenshot({ path: "../../../build-cache/screenshots/hand-history-nine.png" });
  });
});

describe("HandHistoryPanel live updates and paging", () => {
  it("draws live while open on the last hand, and only stores while closed", async () => {
    const panel = buildPanel(1, false);
    panel.onNewGame(1);
    panel.updateDealerCard(BOARD.slice(0, 3));
    // The flop is stored already, yet nothing is drawn while the panel is closed.
    expect(panel.historyCardsContainer).toBeNull();
    panel.showHistoryCards();
    // Opening draws from the store: three known cards, and backs for the two still to come.
    expect(faceUp(panel.dealerCardViews)).toEqual([...BOARD.slice(0, 3), "back", "back"]);
    panel.updateDealerCard(BOARD.slice(0, 4));
    expect(faceUp(panel.dealerCardViews)[3]).toBe(BOARD[3]);
    panel.show(false);
    panel.updateDealerCard(BOARD);
    // After closing, the fifth view keeps its old back while the record below already holds the
    // full board.
    expect(faceUp(panel.dealerCardViews)[4]).toBe("back");
    expect(panel.historyCards[0]!.dealerCards).toEqual(BOARD);
  });

  it("below the cap a new hand leaves the view on the earlier hand; its results never touch it", async () => {
    const panel = buildPanel();
    playHand(panel, 1, winnersRecord());
    playHand(panel, 2);
    panel.gotoGameChat(0);
    panel.updateHistoryCards(0);
    // Nothing is dropped below the cap, so hand 1 keeps index 0 and only the total in the footer
    // grows, to 3.
    panel.onNewGame(3);
    expect(panel.footer.lblInd.text).toBe("1 of 3");
    // These updates go to hand 3, the newest. The summary in view must still show the board and
    // winnings of hand 1.
    panel.updateDealerCard(["heart_2", "heart_3", "heart_4"]);
    panel.updateWinners(winnersRecord({ winnerName: "Bob", winAmount: "999" }), MY_USER_ID);
    expect(faceUp(panel.dealerCardViews)).toEqual(BOARD);
    expect(panel.opponentBlocks[0]!.status.text).toBe("Win ( 100 , 50 )");
    expect(texts(panel)[0]).toBe("HAND ID: 1");
  });

  it("pages back and forth through three hands with the footer, each with its board and winners", async () => {
    const panel = buildPanel();
    // Each board starts with a different card, so the first card alone tells which hand is drawn.
    // The last board stops at three cards, which matters for the check after paging.
    const boards = [
      BOARD,
      ["club_2", "club_3", "club_4", "club_5", "club_6"],
      ["heart_9", "heart_11", "heart_12"],
    ];
    boards.forEach((board, i) => {
      panel.onNewGame(500 + i);
      panel.updateDealerCard(board);
      // The hands pay 10, 20 and 30, so a status left over from another hand would show.
      panel.updateWinners(
        winnersRecord({ winnerName: "Alice", winAmount: String(10 * (i + 1)) }),
        MY_USER_ID,
      );
    });
    panel.show(true, true);
    await steps(game, 3);
    const footer = panel.footer;
    const seen: Array<[string, string, string, string]> = [];
    // Takes the footer, rows, board and winners together, as all four must move to the same hand
    // on every press.
    const look = () =>
      seen.push([
        footer.lblInd.text,
        texts(panel)[0]!,
        String(faceUp(panel.dealerCardViews)[0]),
        panel.opponentBlocks[0]!.status.text,
      ]);
    look();
    // The third step back is pressed on the first hand already and must change nothing. With the
    // look before any press, the six buttons give seven entries.
    for (const button of [
      footer.btnPrev,
      footer.btnPrev,
      footer.btnPrev,
      footer.btnNext,
      footer.btnLast,
      footer.btnFirst,
    ]) {
      const at = middleOf(button);
      let clicked = false;
      // The listener is set before the tap, so a click that comes while the tap is still awaited
      // is not missed.
      button.events.once("click", () => {
        clicked = true;
      });
      await tap(game, at.x, at.y);
      // The click comes after the press animation; a tap during it would be ignored.
      await stepUntil(game, () => clicked);
      look();
    }
    expect(seen).toEqual([
      ["3 of 3", "HAND ID: 502", "heart_9", "Win ( 30 )"],
      ["2 of 3", "HAND ID: 501", "club_2", "Win ( 20 )"],
      ["1 of 3", "HAND ID: 500", "spade_14", "Win ( 10 )"],
      ["1 of 3", "HAND ID: 500", "spade_14", "Win ( 10 )"],
      ["2 of 3", "HAND ID: 501", "club_2", "Win ( 20 )"],
      ["3 of 3", "HAND ID: 502", "heart_9", "Win ( 30 )"],
      ["1 of 3", "HAND ID: 500", "spade_14", "Win ( 10 )"],
    ]);
    // The last press went from the three-card board back to a full one, so cards four and five
    // must be face up again and not left as backs.
    expect(faceUp(panel.dealerCardViews).slice(3)).toEqual(BOARD.slice(3));
    // There is no hand at index 7: the request is ignored and the first hand stays in view.
    panel.gotoGameChat(7);
    expect(footer.lblInd.text).toBe("1 of 3");
  });
});
