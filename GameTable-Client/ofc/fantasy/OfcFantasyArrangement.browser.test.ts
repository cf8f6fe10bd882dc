/*
 * Drives the fantasy-land arrangement on a drawn two-seat board in a browser, with a recording
 * table in place of the server. A typical test deals a fan, raises cards by button or tap, applies
 * them to a row, reads the last recorded request and feeds its moves back as the server's answer.
 * That answer must come before the next pick, because it refreshes the fan and the button lists.
 * Moves are eased, so the game is stepped before positions are read. The module-level variables
 * are replaced before each test, and the helpers read whichever board is current.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { setPageHidden, steps, stepUntil, tap } from "../../../FrontEndComponents/ui/testing/testGame";
import { FANTASY_DEAL, handStrengthOf } from "../../../testkit/scenarios/ofcFantasyHand";
import { ofcHand, ofcPlayer, ofcSnapshot } from "../../../testkit/scenarios/ofcFixtures";
import type { OfcBoard } from "../board/OfcBoard";
import type { OfcDraggableCard } from "../cards/OfcDraggableCard";
import type { OfcPlayerCardHandler } from "../cards/OfcPlayerCardHandler";
import type { OfcArrangeMove, OfcTableSnapshot } from "../ofcRecords";
import {
  drawOfcBoard,
  ofcBoardTestGame,
  type RecordingOfcTable,
  recordingOfcTable,
  sentBodies,
  showSnapshot,
  startHand,
} from "../testing/ofcTestBoard";
import type { OfcFantasyArrangement } from "./OfcFantasyArrangement";

type Lounge = Awaited<ReturnType<typeof ofcBoardTestGame>>;
let game: Lounge;
let table: RecordingOfcTable;
let board: OfcBoard;
let handler: OfcPlayerCardHandler;
let fantasy: OfcFantasyArrangement;
/**
 * The player under test sits in seat 0 throughout, which is why the helpers read index 0 of the
 * card lists.
 */
const ME = 1001;
const OTHER = 2002;

/**
 * The fan is copied, so code that edits `tableCards` cannot alter the caller's array. An explicit
 * `undefined` for `strength` still triggers the default.
 */
const fantasyHand = (fan: string[], strength: unknown = handStrengthOf(fan)) => ({
  ...ofcHand(),
  isFantasy: true,
  noOfCardsDealt: fan.length,
  tableCards: fan.slice(),
  handStrength: strength,
});

/** The player in seat 0 and another in seat 1; a new hand deals the player a fan. */
async function dealFan(count = 14, strength?: unknown, other: object = { ...ofcHand(), tableCards: [] }) {
  // The deal is a prefix of one fixed list, so a 13-card fan is the 14-card one without its last
  // card, and tests can name cards directly.
  const fan = FANTASY_DEAL.slice(0, count);
  showSnapshot(
    table,
    board,
    ofcSnapshot(701, ME, [ofcPlayer(ME, 0, "demo"), ofcPlayer(OTHER, 1, "Olivia")]) as OfcTableSnapshot,
  );
  startHand(table, board, {
    playGroupId: 7,
    gameRoundNo: 1,
    playerDetails: [
      ofcPlayer(ME, 0, "demo", { handDetails: fantasyHand(fan, strength ?? handStrengthOf(fan)) }),
      ofcPlayer(OTHER, 1, "Olivia", { handDetails: other }),
    ],
  } as never);
  // The controls appear only when the last own card has landed, so waiting for them waits for the
  // whole deal. The extra steps let remaining motion settle.
  await stepUntil(game, () => fantasy.controls.handRankingFantacyContainer.isShown, 8000);
  await steps(game, 20);
  return fan;
}

const own = (code: string) =>
  handler.activePlayerCardList[0]!.get(code) as OfcDraggableCard & { placedPos: string };
/**
 * Keys read "position_handType": "3_0" is the fourth fan place, while "1_2" is the second slot of
 * row 2. The result follows the registry's order, not the order on screen, so tests that care
 * about the screen sort by x.
 */
const fanCodes = () =>
  [...handler.activePlayerCardList[0]!].filter(([, c]) => c.placedPos?.endsWith("_0")).map(([code]) => code);
const sent = () => sentBodies(table.line.sendCardArrangementRequest) as Array<Record<string, unknown>>;
/**
 * A copy, because tests sort the result in place and the live list's order decides which slot each
 * card goes to.
 */
const raised = () => fantasy.fantasySelectedHandCard.slice();
/** A tap on hand-type button 1..8, waited for until the pick has been taken. */
const pick = async (button: number) => {
  // The state before the tap is kept for comparison. A pick may come out equal to the previous
  // one, leaving `idx` and `count` unchanged, so a further call of `moveUpSelectedHandCard` also
  // counts as done. The spy still runs the real method.
  const before = { ...fantasy.fantasySelectedHandStrength };
  const changed = () => {
    const now = fantasy.fantasySelectedHandStrength;
    return now.idx !== before.idx || now.count !== before.count || tapped.mock.calls.length > calls;
  };
  const tapped = vi.spyOn(fantasy, "moveUpSelectedHandCard");
  const calls = tapped.mock.calls.length;
  const target = middleOf(fantasy.controls.buttons[button - 1]!);
  await tap(game, target.x, target.y);
  await stepUntil(game, changed);
  tapped.mockRestore();
};
/**
 * Gives the one button a row shows, or null for none. Rows are numbered from 1, the button list
 * from 0.
 */
const rowButton = (row: number) => {
  const { apply, reject } = fantasy.controls.fantacyConfirmBtns[row - 1]!;
  return apply.isShown ? "apply" : reject.isShown ? "reject" : null;
};
/** The server takes the moves: the answer as it comes back, fan and combinations updated. */
const answer = (moves: OfcArrangeMove[]) => {
  const left = fanCodes();
  handler.cardArrangeResponse({
    playerId: ME,
    errorCode: 100,
    arrangeCards: moves,
    handDetails: fantasyHand(left, handStrengthOf(left)),
  } as never);
};

beforeEach(async () => {
  game = await ofcBoardTestGame();
  table = recordingOfcTable(ME);
  board = await drawOfcBoard(game, 2, table);
  handler = board.playerCardHandler as OfcPlayerCardHandler;
  fantasy = handler.fantasy!;
});

// The optional call covers a setup that failed before the first board was drawn.
afterEach(() => board?.destroy());

describe("the fantasy-land fan", () => {
  it("a 14-card deal lies as a fan of 14 in the server's order, and the controls come with the last card", async () => {
    const fan = await dealFan(14);
    expect(fanCodes()).toEqual(fan);
    const xs = fan.map((code) => own(code).group.ax);
    // Neighbouring cards lie 6% of the board's width apart; a precision of 0 digits accepts a
    // difference below half a unit.
    const step = board.width * 0.06;
    for (const [i, x] of xs.slice(1).entries()) expect(x - xs[i]!).toBeCloseTo(step, 0);
    expect(new Set(fan.map((code) => Math.round(own(code).group.ay))).size).toBe(1);
    // Thirteen slots exist whatever the deal, 5 + 5 + 3, so one card of these 14 must stay in the
    // fan.
    expect(handler.arrangement.maxPlaced).toBe(13);
    expect(fantasy.controls.fantacyHandRankTypes.isShown).toBe(true);
    expect(fantasy.controls.thumbButton.isShown).toBe(true);
    expect(fantasy.controls.buttons.map((b) => b.isBtnEnable)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      false,
      true,
    ]);
    await page.screenshot({ path: "../../../build-cache/preview/ofc-fantasy-fan.png" });
  });

  it("five cards placed: the nine left are re-laid centred on the same point with the 14-card step", async () => {
    const fan = await dealFan(14);
    const mean = (codes: string[]) => codes.reduce((sum, code) => sum + own(code).group.ax, 0) / codes.length;
    const before = mean(fan);
    await pick(5);
    const moves = sent().length;
    // Row 1 takes five cards, leaving 14 - 5 = 9. The answer reports only the cards left as its
    // dealt count, but re-laying uses the count kept from the deal, so the step stays that of 14
    // cards and the shorter fan keeps its centre.
    handler.fantasy!.addSelectedFantasyCardByRow(1);
    expect(sent()).toHaveLength(moves + 1);
    answer(sent().at(-1)!.arrangeCards as OfcArrangeMove[]);
    await steps(game, 30);
    const left = fanCodes();
    expect(left).toHaveLength(9);
    expect(mean(left)).toBeCloseTo(before, 0);
    const xs = left.map((code) => own(code).group.ax).sort((a, b) => a - b);
    expect(xs[1]! - xs[0]!).toBeCloseTo(board.width * 0.06, 0);
  });

  it("sorts by rank (ace first, spade before heart) or by suit, only when asked", async () => {
    await dealFan(14);
    fantasy.onSort(false);
    await steps(game, 20);
    // Called afresh after each sort, since the cards slide to their new places and the registry
    // order does not change with them.
    const byX = () => fanCodes().sort((a, b) => own(a).group.ax - own(b).group.ax);
    expect(byX().slice(0, 6)).toEqual([
      "spade_14",
      "spade_13",
      "spade_12",
      "spade_11",
      "spade_10",
      "heart_9",
    ]);
    expect(fantasy.controls.SuitButtonActive.isShown).toBe(true);
    fantasy.onSort(true);
    await steps(game, 20);
    expect(byX().slice(0, 5)).toEqual(["spade_14", "spade_13", "spade_12", "spade_11", "spade_10"]);
    expect(byX().slice(5, 9)).toEqual(["heart_9", "club_9", "diamond_9", "heart_8"]);
    expect(fantasy.controls.RankButtonActive.isShown).toBe(true);
    expect(fantasy.controls.thumbButton.isShown).toBe(false);
  });

  it("another player's fan is an arc of face-down cards turned along it, with the fantasy badge", async () => {
    // All 14 cards carry the same code, yet 14 views are expected, so another player's cards
    // cannot be registered by code alone.
    await dealFan(13, undefined, fantasyHand(Array(14).fill("card_back"), undefined));
    const cards = [...handler.activePlayerCardList[1]!.values()];
    expect(cards).toHaveLength(14);
    const angles = cards.map((card) => card.angle);
    expect(angles[0]!).toBeLessThan(0);
    expect(angles.at(-1)!).toBeGreaterThan(0);
    // The arc is symmetric: the first card leans as far one way as the last leans the other. A
    // smaller y is higher on screen, so the middle card standing above the first gives the arch.
    expect(angles[0]!).toBeCloseTo(-angles.at(-1)!, 3);
    const ys = cards.map((card) => card.group.ay);
    expect(ys[6]!).toBeLessThan(ys[0]!);
    expect(board.fantasyIconList[1]!.isShown).toBe(true);
  });
});

describe("the curtain", () => {
  it("closes over the screen, hides the chat buttons when shut, opens again and hides", async () => {
    const chat = vi.fn();
    (table as { showChatButtons?: (flag: boolean) => void }).showChatButtons = chat;
    const curtain = fantasy.curtain;
    fantasy.fantasy_Animation_Show();
    expect(curtain.isShown).toBe(true);
    // deadlines, not timings: the pause runs on the stepped clock, which a loaded machine steps slowly
    await stepUntil(game, () => chat.mock.calls.length > 0, 10_000);
    expect(chat).toHaveBeenLastCalledWith(false);
    // A precision of -1 digits accepts a difference below 5 units around a quarter of the screen
    // height.
    expect(curtain.top_image.group.ay).toBeCloseTo(game.world!.height * 0.25, -1);
    await stepUntil(game, () => !curtain.isShown, 15_000);
    expect(curtain.top_image.group.ay).toBeLessThan(0);
  }, 30_000);

  it("on a hidden page it does not wait: the buttons go and the curtain stays hidden", () => {
    const chat = vi.fn();
    (table as { showChatButtons?: (flag: boolean) => void }).showChatButtons = chat;
    setPageHidden(true);
    // The page is made visible again even if the call throws, or later tests would run as if
    // hidden. No stepping follows, so the hidden path has to finish within the call itself.
    try {
      fantasy.fantasy_Animation_Show();
    } finally {
      setPageHidden(false);
    }
    expect([chat.mock.calls, fantasy.curtain.isShown]).toEqual([[[false]], false]);
  });
});

describe("picking cards", () => {
  it("a hand-type button steps through its combinations and wraps; another button starts at its first", async () => {
    await dealFan(14);
    const [spades, low] = handStrengthOf(FANTASY_DEAL.slice(0, 14)).STRAIGHT!;
    const seen: string[][] = [];
    // Two straights are listed, so three picks give the first, the second and the first again.
    // Both sides are sorted because raised cards come back in fan order, not in the server's.
    for (let i = 0; i < 3; i++) {
      await pick(4);
      seen.push(raised());
    }
    expect(seen.map((codes) => codes.sort())).toEqual([spades!.sort(), low!.sort(), spades!.sort()]);
    await pick(1);
    expect(raised().sort()).toEqual(["club_9", "heart_9"]);
    expect(fantasy.fantasySelectedHandStrength).toEqual({ idx: 1, count: 0 });
    await steps(game, 15);
    const up = own("club_9").group.ay;
    expect(up).toBeLessThan(own("spade_13").group.ay);
  });

  it("a missing key lowers every card; a key the server listed none for is off", async () => {
    await dealFan(14, {
      STRAIGHT: [["spade_14", "spade_13", "spade_12", "spade_11", "spade_10"]],
      FOUR_OF_A_KIND: [],
    });
    await pick(4);
    expect(raised()).toHaveLength(5);
    // Button 3's combinations are absent from this record, so its pick is empty and raising
    // "exactly these cards" lowers the five from before. An empty list, unlike a missing key,
    // disables its button.
    await pick(3);
    expect(raised()).toEqual([]);
    expect(fantasy.controls.buttons[6]!.isBtnEnable).toBe(false);
  });

  it("taps raise up to five cards and lower a raised one; a tap after a pick starts a fresh selection", async () => {
    await dealFan(14);
    const fan = FANTASY_DEAL.slice(0, 14);
    // Six taps against a limit of five: the sixth card is ignored and does not push out an earlier
    // one.
    for (const code of fan.slice(0, 6)) fantasy.onFanCardTapped(code);
    expect(raised()).toEqual(fan.slice(0, 5));
    fantasy.onFanCardTapped(fan[1]!);
    expect(raised()).toEqual([fan[0], fan[2], fan[3], fan[4]]);
    // A pick empties the list of tapped cards. The next tap therefore starts from nothing and
    // leaves only that card raised, instead of removing it from the picked three.
    await pick(3);
    // pressed and let go without moving: a click on a card the pick raised
    handler.drag.onDragStart(own("club_9") as never);
    handler.drag.onDragStop(own("club_9") as never, true);
    expect(raised()).toEqual(["club_9"]);
  });
});

describe("rows", () => {
  it("apply fills the row's empty slots in order from the fan; reject sends the row back to the fan", async () => {
    await dealFan(14);
    await pick(3);
    expect([rowButton(1), rowButton(2), rowButton(3)]).toEqual(["apply", "apply", "apply"]);
    fantasy.addSelectedFantasyCardByRow(3);
    const body = sent().at(-1)!;
    expect(body).toMatchObject({ resetHandType: -1, resetRoundCards: false });
    // Each move names fan position 0 as its origin wherever the card lay; only the target position
    // counts up, 0 to 2, through the row's empty slots.
    expect(body.arrangeCards).toEqual(
      ["heart_9", "club_9", "diamond_9"].map((card, position) => ({
        card,
        swapCardValue: "",
        from: { handType: 0, position: 0 },
        to: { handType: 3, position },
      })),
    );
    answer(body.arrangeCards as OfcArrangeMove[]);
    await steps(game, 20);
    // Nothing is raised after the answer, so the empty rows 1 and 2 show no button, and row 3,
    // holding three cards, offers only reject.
    expect([rowButton(1), rowButton(2), rowButton(3)]).toEqual([null, null, "reject"]);
    await pick(5);
    // five raised do not fit the full top row: it keeps its reject button
    expect([rowButton(1), rowButton(2), rowButton(3)]).toEqual(["apply", "apply", "reject"]);
    fantasy.removeFantasyCardOnBgByRow(3);
    const back = sent().at(-1)!;
    // A reject names its row in `resetHandType`, where an apply sends -1.
    expect(back).toMatchObject({ resetHandType: 3, resetRoundCards: false });
    expect((back.arrangeCards as OfcArrangeMove[]).map((m) => [m.card, m.from, m.to])).toEqual(
      ["heart_9", "club_9", "diamond_9"].map((card, position) => [
        card,
        { handType: 3, position },
        { handType: 0, position: 0 },
      ]),
    );
    answer(back.arrangeCards as OfcArrangeMove[]);
    await steps(game, 20);
    expect(fanCodes()).toHaveLength(14);
  });

  it("apply with more raised cards than empty slots sends nothing", async () => {
    await dealFan(14);
    await pick(5);
    const before = sent().length;
    // Five raised cards against three empty slots: the method returns before building a move, so
    // no part of the group is sent.
    fantasy.addSelectedFantasyCardByRow(3);
    expect(sent()).toHaveLength(before);
  });

  it("raised cards dragged together onto a row fill its empty slots; too few empty slots re-lays the fan", async () => {
    await dealFan(14);
    await pick(3);
    const lead = own("club_9");
    // The drop lands on the middle slot of row 2, yet the group fills the row from position 0: the
    // slot hit chooses the row, not the starting place.
    const slot = handler.playerCardBgInsList[0]!.get("1_2")!;
    const at = { x: slot.group.ax + 3, y: slot.group.ay + 2 };
    handler.drag.onDragStart(lead as never);
    expect(lead.dragWithOtherCards.map((c) => c.getCardData())).toEqual(["heart_9", "club_9", "diamond_9"]);
    handler.drag.onDragProgress(lead as never, at);
    // the row places the group would fill are lit, and no other
    const lit = [...handler.playerCardBgInsList[0]!]
      .filter(([, view]) => view.selectionGlow?.isReallyVisible(false))
      .map(([key]) => key);
    expect(lit).toEqual(["0_2", "1_2", "2_2"]);
    handler.drag.onDragStop(lead as never, false);
    expect((sent().at(-1)!.arrangeCards as OfcArrangeMove[]).map((m) => m.to)).toEqual([
      { handType: 2, position: 0 },
      { handType: 2, position: 1 },
      { handType: 2, position: 2 },
    ]);
  });
});

describe("validate, then confirm", () => {
  /** The server's check as the table takes it: a foul waits for the player's choice. */
  const checked = (foul: boolean) => {
    table.model.isFoul = foul;
  };
  /** Re-arrange in the foul popup. */
  const rearrange = () => {
    table.model.isFoul = false;
  };
  const place13 = async (count = 14) => {
    await dealFan(count);
    // Rows 1 and 2 take five cards each by button, and three single taps fill row 3, making 13.
    // Each answer has to arrive before the next pick, because the buttons then offer combinations
    // of the cards still in the fan.
    for (const [button, row] of [
      [5, 1],
      [6, 2],
    ] as const) {
      await pick(button);
      fantasy.addSelectedFantasyCardByRow(row);
      answer(sent().at(-1)!.arrangeCards as OfcArrangeMove[]);
    }
    for (const code of ["heart_8", "diamond_7", "club_6"]) fantasy.onFanCardTapped(code);
    fantasy.addSelectedFantasyCardByRow(3);
    answer(sent().at(-1)!.arrangeCards as OfcArrangeMove[]);
    await steps(game, 10);
  };

  it("with 13 placed Confirm asks for the check and stays; a clean check sends nothing and changes nothing", async () => {
    await place13();
    expect(board.confirmButton.isShown).toBe(true);
    table.arrange.confirmTapped();
    const validate = vi.mocked(table.line.sendCardArrangementValidateConfirmRequest);
    expect(validate).toHaveBeenCalledTimes(1);
    // With 14 dealt and 13 placed, the one card left in the fan travels with the check as the
    // discard.
    expect(sentBodies(validate)[0]).toMatchObject({ discardCard: ["diamond_2"] });
    expect(table.line.sendCardArrangementConfirmRequest).not.toHaveBeenCalled();
    expect(board.confirmButton.isShown).toBe(true);
    // the server confirms a clean hand itself: its confirmed street ends the arrangement
    checked(false);
    checked(false);
    expect(table.line.sendCardArrangementConfirmRequest).not.toHaveBeenCalled();
    expect([table.model.isFoul, board.confirmButton.isShown]).toEqual([false, true]);
  });

  it("after Re-arrange a late clean check confirms nothing; Confirm after a foul sends the hand as it lies now", async () => {
    await place13();
    table.arrange.confirmTapped();
    checked(true);
    rearrange();
    // Raising a leftover card changes the selection but not the 13 placed, so Confirm can still
    // ask for a new check.
    fantasy.onFanCardTapped("diamond_2");
    checked(false);
    expect(table.line.sendCardArrangementConfirmRequest).not.toHaveBeenCalled();
    table.arrange.confirmTapped();
    checked(true);
    table.arrange.confirmTapped();
    const confirm = vi.mocked(table.line.sendCardArrangementConfirmRequest);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(sentBodies(confirm)[0]).toEqual({
      arrangeCard: handler.getArrangedPlayerCards(),
      discardCard: handler.getPlayerDiscards(),
    });
  });

  // Thirteen cards leave no discard and seventeen leave 17 - 13 = 4, which covers both ends of the
  // four discard places read below.
  it.each([
    [13, []],
    [17, ["diamond_2", "club_3", "heart_4", "diamond_13"]],
  ])(
    "%s cards dealt: the cards left in the fan are the discards, and all of them show once confirmed",
    async (count, discards) => {
      await place13(count);
      expect(handler.getPlayerDiscards().sort()).toEqual(discards.slice().sort());
      board.cardArrangeConfirmResponse({
        playerId: ME,
        seatIndex: 0,
        handDetails: { ...ofcHand(), isFantasy: true, tableCards: [], discardCards: discards },
      } as never);
      await steps(game, 30);
      const places = [0, 1, 2, 3].map((k) => handler.discardStyleList.get(`0_${k}`)!);
      discards.forEach((code, k) => {
        const card = own(code);
        expect(card.isShown).toBe(true);
        // An empty place key takes the card out of the fan, so later re-laying no longer counts
        // it.
        expect(card.placedPos).toBe("");
        expect(card.style.position?.both).toMatchObject(places[k]!.position!.both!);
      });
    },
  );

  it("after a foul Confirm confirms at once; after Re-arrange it checks again", async () => {
    await place13();
    table.arrange.confirmTapped();
    checked(true);
    expect(table.line.sendCardArrangementConfirmRequest).not.toHaveBeenCalled();
    rearrange();
    table.arrange.confirmTapped();
    // The first check and the one after re-arranging make two; the final tap, with the foul
    // standing, sends the single confirmation.
    expect(table.line.sendCardArrangementValidateConfirmRequest).toHaveBeenCalledTimes(2);
    checked(true);
    table.arrange.confirmTapped();
    expect(table.line.sendCardArrangementConfirmRequest).toHaveBeenCalledTimes(1);
  });

  it("the own confirmed street closes the controls and a reset leaves the switch neutral", async () => {
    await place13();
    fantasy.onFanCardTapped("diamond_2");
    board.cardArrangeConfirmResponse({
      playerId: ME,
      seatIndex: 0,
      handDetails: { ...ofcHand(), isFantasy: true, tableCards: [], discardCards: ["diamond_2"] },
    } as never);
    await steps(game, 5);
    expect(fantasy.controls.handRankingFantacyContainer.isShown).toBe(false);
    expect(fantasy.fantasySelectedHandCard).toEqual([]);
    // Closing the controls does not end the fantasy state, so this sort still takes effect and
    // gives the reset a chosen side to clear. After the reset the neutral thumb shows again and
    // the suit side is off.
    fantasy.onSort(false);
    board.resetResponse(false, null);
    await steps(game, 3);
    expect([fantasy.controls.thumbButton.isShown, fantasy.controls.SuitButtonActive.isShown]).toEqual([
      true,
      false,
    ]);
    expect(fantasy.isMyFantasy).toBe(false);
  });
});
