/*
 * Runs the player's card gestures on a board drawn in a test game and checks what comes of them:
 * the move requests that reach the recording table, and where the cards, glows and text lines
 * stand afterwards. `beforeEach` makes a new game, table, board and handler for each test, which
 * then lays out a hand with `seat` before it acts. Some tests call the drag's events directly
 * through `drop`, the glow tests move a simulated pointer, and others press a card with `onDown`.
 * Server answers are given by calling the handler or the board.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { dragTo, hold, press, release } from "../../../FrontEndComponents/ui/testing/pointer";
import { steps } from "../../../FrontEndComponents/ui/testing/testGame";
import { ofcPlayer, ofcSnapshot } from "../../../testkit/scenarios/ofcFixtures";
import type { OfcBoard } from "../board/OfcBoard";
import type { OfcArrangeMove, OfcTableSnapshot } from "../ofcRecords";
import {
  drawOfcBoard,
  ofcBoardTestGame,
  type RecordingOfcTable,
  recordingOfcTable,
  sentBodies,
  showSnapshot,
} from "../testing/ofcTestBoard";
import type { OfcDraggableCard } from "./OfcDraggableCard";
import type { OfcPlayerCardHandler } from "./OfcPlayerCardHandler";

type Lounge = Awaited<ReturnType<typeof ofcBoardTestGame>>;
let game: Lounge;
let table: RecordingOfcTable;
let board: OfcBoard;
let handler: OfcPlayerCardHandler;
const ME = 1001;

/** A row: codes, with "*" marking a card locked on an earlier street. */
const row = (size: number, codes: string[] = []) => ({
  cards: Array.from({ length: size }, (_, i) => (codes[i] ?? "").replace("*", "")),
  disableCards: Array.from({ length: size }, (_, i) => (codes[i]?.endsWith("*") ? 1 : 0)),
  currentCards: Array.from({ length: size }, () => 0),
  winType: "",
  royaltyPoints: 0,
});
/**
 * A hand as the server sends it. `extra` is spread last, so it can add totals or replace a field.
 * Blanks in `dealt` keep positions: four blanks and then "spade_6" put that card at dealt position
 * 4.
 */
const hand = (back: string[], middle: string[], front: string[], dealt: string[], extra = {}) => ({
  backhand: row(5, back),
  middlehand: row(5, middle),
  fronthand: row(3, front),
  tableCards: dealt,
  discardCards: [],
  ...extra,
});

/** Street 2: the player (seat 0) holds a locked ace and a movable ace in the back row, three cards dealt. */
const STREET_2 = hand(["club_14*", "heart_14"], ["diamond_8*"], [], ["club_10", "heart_10", "diamond_10"]);

function seat(handDetails: object, others: Array<Record<string, unknown>> = [], street = 2): void {
  const snapshot = ofcSnapshot(701, ME, [
    ofcPlayer(ME, 0, "demo", { handDetails }),
    ...others,
  ]) as OfcTableSnapshot;
  // Set before the snapshot is shown, because the street decides how many cards may be placed and
  // how many dealt positions are in use.
  snapshot.gameDetails!.gameRoundNo = street;
  showSnapshot(table, board, snapshot);
}

/**
 * Finds a card of the own seat by its code. The cast hides that a code not on the table gives
 * undefined, which then fails at the first use.
 */
const own = (code: string) =>
  handler.activePlayerCardList[0]!.get(code) as OfcDraggableCard & { placedPos: string };
const slot = (key: string) => handler.playerCardBgInsList[0]!.get(key)!;
/** The card lying in the player's row place `key` ("" for none). */
const cardAt = (key: string) => handler.arrangement.place(0, key)!.card;
/**
 * One entry per request, each holding that request's list of moves: `sent()[0]![0]` is the first
 * move of the first request, and an empty result means nothing was sent.
 */
const sent = () =>
  sentBodies(table.line.sendCardArrangementRequest).map(
    (body) => (body as { arrangeCards: OfcArrangeMove[] }).arrangeCards,
  );
/**
 * The pairs are [handType, position], the reverse of a slot key: a card going from "0_0" to "2_1"
 * is written [0, 0], [1, 2].
 */
const move = (card: string, swap: string, from: [number, number], to: [number, number]): OfcArrangeMove => ({
  card,
  swapCardValue: swap,
  from: { handType: from[0], position: from[1] },
  to: { handType: to[0], position: to[1] },
});

/** The card carried to where slot `key` lies (or to a point) and let go, as the drag events run. */
function drop(code: string, at: string | { x: number; y: number }): void {
  const card = own(code);
  // a few pixels off the middle, as a finger lands: a distance of exactly 0 picks no slot
  const point = typeof at === "string" ? { x: slot(at).group.ax + 3, y: slot(at).group.ay + 2 } : at;
  // Progress and stop ignore a card that is not the held one, so the start has to come first.
  handler.drag.onDragStart(card as never);
  // The drag checks its limits and the dealt area against the card's anchor but looks for the
  // nearest slot from the point passed in, so both are given the same place.
  card.group.ax = point.x;
  card.group.ay = point.y;
  handler.drag.onDragProgress(card as never, point);
  handler.drag.onDragStop(card as never, false);
}

beforeEach(async () => {
  game = await ofcBoardTestGame();
  table = recordingOfcTable(ME);
  board = await drawOfcBoard(game, 2, table);
  handler = board.playerCardHandler as OfcPlayerCardHandler;
});

// The optional call covers a first setup that failed before there was a board.
afterEach(() => board?.destroy());

describe("drops", () => {
  it.each([
    ["a dealt card onto an empty slot moves there", "club_10", "2_1", [move("club_10", "", [0, 0], [1, 2])]],
    [
      "a dealt card onto a card of this street swaps them",
      "club_10",
      "1_1",
      [move("club_10", "heart_14", [0, 0], [1, 1])],
    ],
    ["a card onto its own slot is no move", "heart_14", "1_1", []],
    ["a card far from every slot is no move", "club_10", { x: 5, y: 5 }, []],
  ] as const)("%s", async (_name, code, at, expected) => {
    seat(STREET_2);
    await steps(game, 2);
    drop(code, at as never);
    // A drop that is no move sends no request at all, rather than one with an empty list.
    expect(sent()).toEqual(expected.length ? [expected] : []);
  });

  it("a locked card is never a target: the nearest free slot takes the drop", async () => {
    seat(STREET_2);
    await steps(game, 2);
    drop("club_10", "0_1");
    expect(sent()).toHaveLength(1);
    // Which slot takes the card depends on the drawn layout, so only the locked one is ruled out.
    expect(sent()[0]![0]!.to).not.toEqual({ handType: 1, position: 0 });
    expect(cardAt("0_1")).toBe("club_14");
  });

  it("at the street's quota a dealt card cannot take an empty slot but can still swap", async () => {
    seat(STREET_2);
    await steps(game, 2);
    drop("club_10", "2_1");
    // The test does not recount here: the handler keeps the count itself. The movable ace and the
    // ten make 2, which is the street's quota.
    expect(handler.arrangement.placed).toBe(2);
    drop("heart_10", "3_1");
    expect(sent()).toHaveLength(1);
    // After the refusal the card still belongs to dealt position 1, which the swap below depends
    // on.
    expect(own("heart_10").placedPos).toBe("1_0");
    drop("heart_10", "1_1");
    expect(sent()[1]).toEqual([move("heart_10", "heart_14", [0, 1], [1, 1])]);
    // The ace takes over the position the ten came from. One card went into the row and one came
    // out, so the count stays at 2.
    expect(own("heart_14").placedPos).toBe("1_0");
    expect(handler.arrangement.placed).toBe(2);
  });

  it("a placed card carried through the dealt area goes back to the first free dealt place", async () => {
    seat(STREET_2);
    await steps(game, 2);
    // Leaves dealt position 0 free, so the ace carried back below has a place to go.
    drop("club_10", "2_1");
    const zone = handler.dealtZone;
    const card = own("heart_14");
    handler.drag.onDragStart(card as never);
    const inside = { x: (zone.startX + zone.endX) / 2, y: (zone.startY + zone.endY) / 2 };
    card.group.ax = inside.x;
    card.group.ay = inside.y;
    handler.drag.onDragProgress(card as never, inside);
    // released later far from any slot: the crossing decides
    card.group.ax = 5;
    card.group.ay = 400;
    // Crossing the dealt area marks the drag as bound for the dealt row, and later progress does
    // not take that mark away.
    handler.drag.onDragProgress(card as never, { x: 5, y: 400 });
    handler.drag.onDragStop(card as never, false);
    expect(sent()[1]).toEqual([move("heart_14", "", [1, 1], [0, 0])]);
    expect(cardAt("1_1")).toBe("");
    // The discards are the cards left out of the rows, the returned ace among them. They are
    // sorted because their order is not what is tested.
    expect(handler.getPlayerDiscards().sort()).toEqual(["diamond_10", "heart_10", "heart_14"]);
  });
});

describe("the glows under a held card", () => {
  /** The row places whose selection glow is drawn. */
  const lit = () =>
    [...handler.playerCardBgInsList[0]!]
      .filter(([, view]) => view.selectionGlow?.isReallyVisible(false))
      .map(([key]) => key);
  const FAR = { x: 700, y: 450 };

  // the card is pressed, carried to each stop in turn (a slot, or a point far from every slot) and let go there
  it.each([
    ["over an empty slot, that slot alone", ["2_1"], [["2_1"]], [move("club_10", "", [0, 0], [1, 2])]],
    [
      "from one empty slot to another, the glow follows",
      ["2_1", "3_1", "4_1"],
      [["2_1"], ["3_1"], ["4_1"]],
      [move("club_10", "", [0, 0], [1, 4])],
    ],
    ["over a locked card, the nearest free slot", ["0_2"], [["1_2"]], [move("club_10", "", [0, 0], [2, 1])]],
    ["over a slot holding a card, none", ["1_1"], [[]], [move("club_10", "heart_14", [0, 0], [1, 1])]],
    ["away from every slot, the glow goes out", ["2_1", FAR], [["2_1"], []], null],
    [
      "back over a slot after that, it is lit again",
      ["2_1", FAR, "1_3"],
      [["2_1"], [], ["1_3"]],
      [move("club_10", "", [0, 0], [3, 1])],
    ],
    [
      "held still over a slot, the glow stays",
      ["2_1", "2_1"],
      [["2_1"], ["2_1"]],
      [move("club_10", "", [0, 0], [1, 2])],
    ],
  ] as const)("%s", async (_name, stops, glows, dropped) => {
    seat(STREET_2);
    await steps(game, 2);
    const card = own("club_10");
    const from = middleOf(card);
    // Read before the press, while the card still lies in its dealt place; the pointer's path is
    // measured from here.
    const start = { x: card.group.ax, y: card.group.ay };
    await press(game, from.x, from.y);
    await hold(game, 2);
    const seen: string[][] = [];
    for (const at of stops) {
      // the card's anchor goes a few pixels off the slot's middle, as a finger lands
      const to = typeof at === "string" ? { x: slot(at).group.ax + 3, y: slot(at).group.ay + 2 } : at;
      // The card moves by as much as the pointer does, so the pointer goes from the card's middle
      // by the distance the anchor has to cover. A stop 100 to the right of the anchor takes the
      // pointer 100 to the right of where it pressed.
      await dragTo(game, from.x + to.x - start.x, from.y + to.y - start.y, 3);
      await hold(game, 1);
      // Read while the card is still held, giving one list of lit slots for each stop.
      seen.push(lit());
    }
    await release(game);
    // A card notices the release in a later frame through the shared flag, so the move goes out
    // only after the game has run on.
    await hold(game, 2);
    expect(seen).toEqual(glows);
    expect(sent()).toEqual(dropped ? [dropped] : []);
  });
});

describe("the server's answer", () => {
  it("a refusal lays the hand out as the server holds it, and Confirm follows the count", async () => {
    seat(hand([], [], [], ["spade_2", "spade_3", "spade_4", "spade_5", "spade_6"]), [], 1);
    await steps(game, 2);
    for (const [i, code] of ["spade_2", "spade_3", "spade_4", "spade_5", "spade_6"].entries())
      drop(code, `${i}_1`);
    expect(handler.arrangement.placed).toBe(5);
    // The server holds four cards in the back row and the fifth still at dealt position 4, one
    // short of the five this street needs.
    const server = hand(["spade_2", "spade_3", "spade_4", "spade_5"], [], [], ["", "", "", "", "spade_6"]);
    handler.cardArrangeResponse({ playerId: ME, errorCode: 100, handDetails: server });
    // Code 100 leaves Confirm shown, although the hand that came with it has only four cards
    // placed.
    expect(board.confirmButton.isShown).toBe(true);
    // With code 101 the hand in the answer replaces the player's: "spade_6" goes back to "4_0",
    // and 4 of 5 placed hides Confirm.
    handler.cardArrangeResponse({ playerId: ME, errorCode: 101, handDetails: server });
    expect(cardAt("4_1")).toBe("");
    expect(own("spade_6").placedPos).toBe("4_0");
    expect(handler.arrangement.placed).toBe(4);
    expect(board.confirmButton.isShown).toBe(false);
  });
});

describe("the turn running out", () => {
  it("a card held when the confirm comes is let go where the server confirmed it, and no move follows", async () => {
    const dealt = ["spade_2", "spade_3", "spade_4", "spade_5", "spade_6"];
    seat(hand([], [], [], dealt), [], 1);
    await steps(game, 2);
    drop("spade_2", "0_3");
    const held = own("spade_3");
    // A real press, unlike `drop`: it marks the card itself as held, so the confirm arrives in the
    // middle of a drag.
    held.onDown();
    await steps(game, 2);
    // Gives the drag an empty slot as its target. If the drag outlived the confirm, letting go
    // would send a second move, to "1_3".
    handler.drag.onDragProgress(held as never, { x: slot("1_3").group.ax + 3, y: slot("1_3").group.ay + 2 });
    await steps(game, 1);
    // the server places the rest as the time ran out, the player's top card kept
    const confirmed = hand(["spade_3*", "spade_4*"], ["spade_5*", "spade_6*"], ["spade_2*"], []);
    board.cardArrangeConfirmResponse({ playerId: ME, seatIndex: 0, handDetails: confirmed });
    await steps(game, 3);
    // A late end of the drag: it has to find no card held and do nothing.
    handler.drag.onDragStop(held as never, false);
    await steps(game, 3);
    expect(sent()).toEqual([[move("spade_2", "", [0, 0], [3, 0])]]);
    const rows = ["0_1", "1_1", "0_2", "1_2", "0_3", "1_3"].map(cardAt);
    expect(rows).toEqual(["spade_3", "spade_4", "spade_5", "spade_6", "spade_2", ""]);
    // The card is read through the reference taken before the confirm, so it must itself have been
    // given its confirmed place.
    expect(held.placedPos).toBe("0_1");
    expect(board.confirmButton.isShown).toBe(false);
  });
});

describe("a move that goes unanswered or refused", () => {
  it.each([1, 2])(
    "on street %i puts the hand back as the server last laid it out, and says so",
    async (street) => {
      const dealt = ["spade_2", "spade_3", "spade_4", "spade_5", "spade_6"];
      // Street 1 starts with empty rows; street 2 also has cards in the rows that must survive
      // being put back.
      const laid = street === 1 ? hand([], [], [], dealt) : STREET_2;
      seat(laid, [], street);
      await steps(game, 2);
      const code = street === 1 ? "spade_2" : "club_10";
      const before = own(code).placedPos;
      drop(code, "4_1");
      // The card lies in its new slot as soon as the request is sent, before any answer, which is
      // why a refusal has something to undo.
      expect([sent().length, cardAt("4_1")]).toEqual([1, code]);
      board.cardMoveRefused("The table did not answer. Please try again.");
      // Both records have to go back together: the slot is empty again and the card names its old
      // dealt position.
      expect([cardAt("4_1"), own(code).placedPos]).toEqual(["", before]);
      expect(table.showToolTip).toHaveBeenCalledWith(
        true,
        "The table did not answer. Please try again.",
        true,
      );
    },
  );
});

describe("switching drag", () => {
  it("turning drag on for a landing card leaves the held card held, and sends nothing", async () => {
    seat(STREET_2);
    await steps(game, 2);
    const held = own("club_10");
    held.onDown();
    await steps(game, 2);
    // the held card hovers over an empty slot: a drop now would move it there
    const over = { x: slot("2_1").group.ax + 3, y: slot("2_1").group.ay + 2 };
    handler.drag.onDragProgress(held as never, over);
    // Switching drag on ends a drag only if that same card is the one being dragged. The flag that
    // some card is held is shared, so clearing it here would let go of "club_10".
    handler.enableDragForCardIns(own("heart_10"), true);
    await steps(game, 3);
    expect(held.isDragStarted).toBe(true);
    expect(sent()).toEqual([]);
    // Ends the drag without applying it: the card still hovers over an empty slot, yet no move may
    // go out.
    await handler.resetCardDrag();
    await steps(game, 2);
    expect(held.isDragStarted).toBe(false);
    expect(sent()).toEqual([]);
  });
});

describe("the rows' lines", () => {
  it.each([
    ["a royalty of 0 with a name", { royaltyPoints: 0, winType: "Flush" }, "+0  Flush"],
    ["no name, no line", { royaltyPoints: 4, winType: "" }, ""],
  ])("%s", async (_name, fields, text) => {
    const details = hand(["spade_2"], [], [], []);
    // Laid over the back row before the hand is shown. The first case shows that a royalty of 0
    // still gets a line when there is a name, the second that 4 points without a name get none.
    Object.assign(details.backhand, fields);
    seat(details);
    await steps(game, 1);
    const line = handler.playersMessageObj.get("0_1")!;
    // A line that was given no text at all counts as empty here.
    expect(line.validMessage?.text ?? "").toBe(text);
    expect(line.isShown).toBe(text !== "");
  });

  it("a scoop without royalties begins with its two blanks", async () => {
    seat(hand(["spade_2"], [], [], [], { totalRoyaltyPoints: 0, scoopPoints: 3 }));
    await steps(game, 1);
    // Compared exactly: the royalty part is left out at 0, but the blanks before the scoop stay.
    expect(handler.playersMessageObj.get("0_4")!.validMessage?.text).toBe("  SCOOP(3)");
  });

  it.each([
    ["a win", { winAmount: 12, deductedAmount: 3 }, 0, ["+12", ""]],
    ["a loss", { winAmount: 0, deductedAmount: 7 }, 0, ["", "-7"]],
    ["foul hands: no amounts", { winAmount: 12 }, 1, null],
  ] as const)("the result of %s", async (_name, amounts, foul, texts) => {
    seat(hand([], [], [], []));
    // The result brings its own hand, so the empty one seated above only gives the handler a
    // player to show it for.
    handler.showWinnerDataUpdate(
      {
        ...ofcPlayer(ME, 0, "demo"),
        ...amounts,
        handDetails: hand(["spade_2"], [], [], [], { totalPoints: 5 }),
      },
      { isFoulHands: foul },
    );
    // A win is written to one text and a loss to the other, with the unused one blank. In the
    // first case the 12 won is shown and the 3 deducted is not.
    const amount = handler.playersMessageObj.get("0_5")!;
    expect(amount.isShown).toBe(texts !== null);
    if (texts) expect([amount.validMessage?.text, amount.invalidMessage?.text]).toEqual(texts);
    // Foul hands hide this line as well, even though the result carries 5 points and a win of 12.
    expect(handler.playersMessageObj.get("0_4")!.isShown).toBe(texts !== null);
  });
});

describe("deal and reset", () => {
  it("street 1: own cards in the dealt places, the other's face-down cards fill the back row", async () => {
    // `seat` uses its default street 2 here, while the deal below names street 1; the quota of 5
    // checked later has to fit the deal.
    seat(hand([], [], [], []), [ofcPlayer(3003, 1, "Bruno")]);
    await handler.reset();
    handler.dealPlayerCards({
      gameRoundNo: 1,
      playerDetails: [
        {
          ...ofcPlayer(ME, 0, "demo"),
          handDetails: { tableCards: ["spade_2", "spade_3", "spade_4", "spade_5", "spade_6"] },
        },
        { ...ofcPlayer(3003, 1, "Bruno"), handDetails: { tableCards: Array(5).fill("card_back") } },
      ],
    });
    expect(handler.arrangement.dealt(0).map((p) => p.card)).toEqual([
      "spade_2",
      "spade_3",
      "spade_4",
      "spade_5",
      "spade_6",
    ]);
    // Six places are read, one more than the back row has: the empty sixth shows that the
    // face-down cards do not run on into the middle row.
    expect([...handler.arrangement.places(1).values()].map((s) => s.card).slice(0, 6)).toEqual([
      ...Array(5).fill("card_back"),
      "",
    ]);
    expect(handler.arrangement.maxPlaced).toBe(5);
    await handler.reset();
    // A second reset straight after the first finds nothing left to clear and must still finish,
    // with the dealt places and card lists empty.
    const resetAgain = handler.reset();
    await resetAgain;
    expect(handler.arrangement.dealt(0).every((p) => p.card === "")).toBe(true);
    expect(handler.activePlayerCardList.every((r) => r.size === 0)).toBe(true);
  });
});
