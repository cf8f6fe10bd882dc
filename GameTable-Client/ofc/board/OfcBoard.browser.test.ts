/*
 * Runs the real OfcBoard in a browser game and checks seat rotation, badges, the turn timer,
 * labels, Confirm and the geometry of the result lines. A fresh game and a recording table are
 * made before each test; the test draws its own board and usually feeds it a snapshot. The board
 * reads its state from table.model, so tests change the model before they call the board. Input
 * and layout need frames to take effect, which is why taps and measurements are surrounded by
 * steps and stepUntil.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { steps, stepUntil, tap, tweensIdle } from "../../../FrontEndComponents/ui/testing/testGame";
import { ofcPlayer, ofcSnapshot } from "../../../testkit/scenarios/ofcFixtures";
import { startOfcTurn } from "../model/ofcTurns";
import type { OfcPlayerRecord, OfcTableSnapshot } from "../ofcRecords";
import {
  drawOfcBoard,
  ofcBoardTestGame,
  type RecordingOfcTable,
  recordingOfcTable,
  showSnapshot,
} from "../testing/ofcTestBoard";
import type { OfcBoard } from "./OfcBoard";

type Lounge = Awaited<ReturnType<typeof ofcBoardTestGame>>;
let game: Lounge;
let table: RecordingOfcTable;

/** A turn record as the table's flows take it: the clock starts the turn, the board shows it. */
function showTurn(record: OfcPlayerRecord): void {
  // The clock has to start first: showSeatTimer asks it for the seat's turn and shows no timer
  // when there is none.
  startOfcTurn(table.model.turnClock, record, false);
  board.showSeatTimer(record);
}
let board: OfcBoard;
const ME = 1001;

const snapshot = (players: Array<Record<string, unknown>>, fields = {}) =>
  ofcSnapshot(701, ME, players, fields) as OfcTableSnapshot;
/**
 * Names in display order, slot 0 first, with an empty string for a free seat.
 */
const names = () => board.seatList.map((seat) => (seat.isPlayerAvailable ? seat.userNameLabel.text : ""));
/**
 * The server seat that each display slot stands for; this is the rotation itself.
 */
const servers = () => board.seatList.map((seat) => seat.shuffledIndex);
/**
 * The first state that holds wins, and an occupied seat gives an empty string.
 */
const icons = () =>
  board.seatList.map((seat) =>
    seat.isTakeSeatPossible ? "take" : seat.isReserved ? "reserved" : seat.isEmpty ? "empty" : "",
  );
/**
 * A zero timeout fires after the pending promise callbacks, so work the board chained on a settled
 * reset has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  game = await ofcBoardTestGame();
  table = recordingOfcTable(ME);
});

// The optional call covers a first test that fails before it has drawn a board.
afterEach(() => board?.destroy());

describe("seat rotation", () => {
  it("a watcher sees the seats as numbered; free seats invite a tap", async () => {
    board = await drawOfcBoard(game, 3, table);
    showSnapshot(table, board, snapshot([ofcPlayer(3003, 1, "Bruno")]));
    // A watcher has no seat of their own, so the rotation starts from seat 0 and slot and server
    // seat agree.
    expect(servers()).toEqual([0, 1, 2]);
    expect(names()).toEqual(["", "Bruno", ""]);
    expect(icons()).toEqual(["take", "", "take"]);
  });

  it("the player on server seat 2 sits at the bottom, the next seat on the left, the one after on the right", async () => {
    board = await drawOfcBoard(game, 3, table);
    showSnapshot(
      table,
      board,
      snapshot([ofcPlayer(2002, 0, "Olivia"), ofcPlayer(3003, 1, "Bruno"), ofcPlayer(ME, 2, "demo")]),
    );
    expect(board.getMySeatIndex()).toBe(2);
    // Counting starts at the player's seat: (2 + 0) % 3 = 2, (2 + 1) % 3 = 0, (2 + 2) % 3 = 1.
    expect(servers()).toEqual([2, 0, 1]);
    expect(names()).toEqual(["demo", "Olivia", "Bruno"]);
  });

  it("the player's own join turns the table after the badges, and the free seat is plain empty", async () => {
    board = await drawOfcBoard(game, 3, table);
    showSnapshot(table, board, snapshot([ofcPlayer(3003, 1, "Bruno")]));
    // The model must know the seat before the board shows the join, because the rotation starts
    // from the model's seat number.
    table.model.takeOwnSeat(2, 3);
    board.showPlayerOnSeat(2, ofcPlayer(ME, 2, "demo"), true, false);
    // The turn waits for the card reset's promise, so right after the call the old order still
    // stands.
    expect(servers()).toEqual([0, 1, 2]);
    await settle();
    expect(servers()).toEqual([2, 0, 1]);
    expect(names()).toEqual(["demo", "", "Bruno"]);
    expect(icons()).toEqual(["", "empty", ""]);
  });

  it("a leaving player's seat is freed; a seat another player holds reserved keeps its mark", async () => {
    board = await drawOfcBoard(game, 3, table);
    showSnapshot(table, board, snapshot([ofcPlayer(3003, 1, "Bruno"), ofcPlayer(ME, 2, "demo")]));
    // Removing a player repaints every free seat from the model; without these two fields seat 0
    // would turn from reserved to plain empty.
    table.model.reserveSeatState = 1;
    table.model.reserveSeatStateSeatIndex = 0;
    board.enableTakeSeat(0, true, 1);
    board.removePlayerFromSeat({ playerId: 3003, leaveSeat: true });
    expect(names()).toEqual(["demo", "", ""]);
    expect(icons()).toEqual(["", "reserved", "empty"]);
  });

  it("the player's own leave record unseats the player and clears the seat, whatever leaveSeat says", async () => {
    board = await drawOfcBoard(game, 2, table);
    showSnapshot(table, board, snapshot([ofcPlayer(ME, 1, "demo")]));
    board.showHideAutoReadyBtn(true);
    // With the own seat gone from the model, the repaint picks the inviting mark, so both seats
    // read "take" and not "empty".
    table.model.mySeatIndex = -1;
    board.removePlayerFromSeat({ playerId: ME, leaveSeat: false });
    expect(board.autoReadyButtonContainer.isShown).toBe(false);
    expect(names()).toEqual(["", ""]);
    expect(icons()).toEqual(["take", "take"]);
  });

  it("a tap on a free seat shows the reserved mark at once and asks for the seat", async () => {
    board = await drawOfcBoard(game, 3, table);
    showSnapshot(table, board, snapshot([ofcPlayer(3003, 1, "Bruno")]));
    await steps(game, 2);
    // In a watcher's view slot 2 is also server seat 2, which is the number the request must
    // carry.
    const free = middleOf(board.seatList[2]!);
    await tap(game, free.x, free.y);
    // The tap is handled in later frames, so the test steps the game until the request has been
    // recorded.
    await stepUntil(game, () => vi.mocked(table.sendReserveSeatRequest).mock.calls.length > 0);
    expect(table.sendReserveSeatRequest).toHaveBeenCalledWith(2, true);
    expect(icons()[2]).toBe("reserved");
  });
});

describe("seat records", () => {
  // Status 2 comes as a number and "3" as text, and both must match; 0 is no sitting-out status
  // and leaves the badge hidden. The second column serves only the row's title.
  it.each([
    [2, "Sitting Out", "DISCONNECTED", true],
    ["3", "Sitting Out", "Sitting Out", true],
    [0, "Sitting Out", "Sitting Out", false],
  ])(
    "a state change to %j shows the sitting-out badge as %s→%s: %s",
    async (status, _before, text, shown) => {
      board = await drawOfcBoard(game, 2, table);
      showSnapshot(table, board, snapshot([ofcPlayer(2002, 0, "Olivia")]));
      board.onStateChangeResponse({ seatIndex: 0, status });
      const badge = board.sitOutIconList[0]!;
      expect(badge.isShown).toBe(shown);
      if (shown) expect(badge.label?.text).toBe(text);
    },
  );

  it("a disconnection over a waiting player takes the waiting badge away and shows Disconnected", async () => {
    board = await drawOfcBoard(game, 2, table);
    showSnapshot(table, board, snapshot([ofcPlayer(2002, 0, "Olivia", { readyButton: true })]));
    // The readyButton flag of another player's record is what puts the waiting badge up while the
    // snapshot is drawn.
    expect(board.readyMsgList[0]!.isShown).toBe(true);
    board.disconnectionStatus({ seatIndex: 0, isDisconnect: true });
    expect(board.readyMsgList[0]!.isShown).toBe(false);
    expect(board.disconnectMsgList[0]!.label?.text).toBe("Disconnected");
    expect(board.seatList[0]!.seatParams.isDisconnect).toBe(true);
  });

  it("a seat number without a slot changes nothing", async () => {
    board = await drawOfcBoard(game, 2, table);
    showSnapshot(table, board, snapshot([ofcPlayer(2002, 0, "Olivia")]));
    // Seats 7 and 5 have no entry in the rotation of a two-seat table, and emoji slot 2 lies just
    // past the last slot, 1.
    board.showHideSitoutIcon(7, true);
    showTurn({ seatIndex: 5, isStartTimer: true, totalTimer: 20, remainingTurnTimer: 20 });
    board.showSmilyOnSeat(2, 3);
    expect(board.sitOutIconList.some((badge) => badge.isShown)).toBe(false);
    expect(board.seatList.some((seat) => seat.timerStarted)).toBe(false);
  });

  // Numbers from 1 to 25 are pictures; 0, 26 and a missing number fall back to 17. The last row
  // shows that an anonymous table replaces even the valid 12.
  it.each([
    [0, false, 17],
    [26, false, 17],
    [undefined, false, 17],
    [12, false, 12],
    [12, true, 17],
  ])(
    "avatar %s (anonymous table: %s) shows as %s; the player's own is never hidden",
    async (n, anonymous, shown) => {
      board = await drawOfcBoard(game, 2, table);
      showSnapshot(table, board, snapshot([], { tableDetails: { anonymousTable: anonymous ? 1 : 0 } }));
      expect(board.getValidatedAvatarNumber(n, 2002)).toBe(shown);
      // The player's own id passes the anonymous check, so 12 stays 12 in every row.
      expect(board.getValidatedAvatarNumber(12, ME)).toBe(12);
    },
  );
});

describe("turn timer", () => {
  it("a turn sent 12 s into 20 s resumes there: 7 on its first frame, the ring past half", async () => {
    board = await drawOfcBoard(game, 2, table);
    showSnapshot(table, board, snapshot([ofcPlayer(2002, 0, "Olivia")]));
    // 12 of 20 seconds have gone, so 8 remain, sent here as text; after the first frame the
    // counter reads 7. Timer state 1 selects the "Extra Time" message.
    showTurn({
      seatIndex: 0,
      isStartTimer: true,
      totalTimer: 20,
      remainingTurnTimer: "8",
      timerState: 1,
    });
    await steps(game, 1);
    const seat = board.seatList[0]!;
    expect(seat.playerTimerText.text).toBe("7");
    expect(seat.seatMessage.text).toBe("Extra Time");
    expect(seat.seatMessage.isShown).toBe(true);
    board.hideSeatTimer(0);
    expect(seat.timerStarted).toBe(false);
    expect(seat.seatMessage.isShown).toBe(false);
  });

  it("a threshold countdown without its own values runs on the turn values", async () => {
    board = await drawOfcBoard(game, 2, table);
    showSnapshot(table, board, snapshot([ofcPlayer(2002, 0, "Olivia")]));
    // Neither a start flag nor a threshold time is given, so the clock has to fall back on
    // totalTimer: a total of 30, and 29 on the first frame.
    const record = {
      seatIndex: 0,
      isStartTimer: false,
      thresholdTime: null,
      totalTimer: 30,
      remainingTurnTimer: 30,
    };
    showTurn(record);
    await steps(game, 1);
    expect(table.model.turnClock.turnOf(0)?.total).toBe(30);
    expect(board.seatList[0]!.playerTimerText.text).toBe("29");
  });
});

describe("labels, theme and Confirm", () => {
  // The group's suffix is added before the label is shortened: 60 letters and " (Pro" make 65
  // characters, and the rest becomes two dots. A missing group reads like group 3.
  it.each([
    ["x".repeat(60), 2, `${"x".repeat(60)} (Pro..`],
    ["Regular 1", 1, "Regular 1 (Regular)"],
    ["Ultimate 1", 3, "Ultimate 1 (Ultimate)"],
    ["Ultimate 1", undefined, "Ultimate 1 (Ultimate)"],
  ])("the table name %s of group %s reads %s", async (name, group, shown) => {
    board = await drawOfcBoard(game, 2, table);
    board.showTableName(name, group);
    expect(board.tableNameInfo.text).toBe(shown);
  });

  it("the felt follows the theme from its first name, and a felt number that names no picture draws felt 0", async () => {
    board = await drawOfcBoard(game, 2, table);
    // Two changes in a row show that the second picture name is built from the first style. Built
    // from felt 2's name it would hold no "0" to replace, and felt 3 would not appear.
    board.updateThemeBg(2, 0);
    board.updateThemeBg(3, 1);
    expect(board.boardBg.style.render.image).toBe("ofc_board_p_3.jpg");
    expect(board.fullStyle.bgIndex).toBe(1);
    board.updateThemeBg("../x", 0);
    expect(board.boardBg.style.render.image).toBe("ofc_board_p_0.jpg");
  });

  it("in fantasy land Confirm validates first and stays; after a foul is accepted it confirms and hides", async () => {
    board = await drawOfcBoard(game, 2, table);
    // The model's fantasy flag decides which of the two requests the first tap on Confirm leads
    // to.
    table.model.isFantasy = true;
    board.showHideConfirmButton(true);
    await steps(game, 1);
    const confirm = middleOf(board.confirmButton);
    const { sendCardArrangementValidateConfirmRequest: validate, sendCardArrangementConfirmRequest: send } =
      table.line;
    // The first tap may only ask for validation, so the button has to stay for a second one.
    await tap(game, confirm.x, confirm.y);
    await stepUntil(game, () => validate.mock.calls.length > 0);
    expect(validate).toHaveBeenCalledTimes(1);
    expect(board.confirmButton.isShown).toBe(true);
    // Stands for the accepted foul; from here the same button sends the confirmation itself.
    table.model.isFoul = true;
    await tap(game, confirm.x, confirm.y);
    await stepUntil(game, () => send.mock.calls.length > 0);
    // Checking both counts together shows that the second tap did not validate again.
    expect([validate.mock.calls.length, send.mock.calls.length]).toEqual([1, 1]);
    expect(board.confirmButton.isShown).toBe(false);
  });

  it("fantasy land shrinks the bottom seat and raises Confirm; back again restores both", async () => {
    board = await drawOfcBoard(game, 2, table);
    const seat = board.seatList[0]!;
    // The size before the change is the yardstick for both the shrinking and the way back.
    const width = seat.width;
    const confirmY = board.confirmButton.group.y;
    await board.myFanatasyGameSeatResize(true);
    await steps(game, 2);
    // The seat should come out at 20/23 of its width, about 0.87.
    expect(seat.width / width).toBeCloseTo(20 / 23, 2);
    expect(board.confirmButton.group.y).toBeLessThan(confirmY);
    await board.myFanatasyGameSeatResize(false);
    await steps(game, 2);
    expect(seat.width).toBeCloseTo(width, 1);
  });

  it("the dealer button stands at the spot of the dealer's slot", async () => {
    board = await drawOfcBoard(game, 2, table);
    // The player holds server seat 1, so the dealer on seat 0 stands in slot 1: (1 + 1) % 2 = 0.
    showSnapshot(
      table,
      board,
      snapshot([ofcPlayer(ME, 1, "demo"), ofcPlayer(2002, 0, "Olivia", { dealer: true })]),
    );
    await steps(game, 2);
    const icon = middleOf(board.dealerIcon);
    const at = board.getPosition();
    // The screen position is turned into a share of the board's size: minus the board's position,
    // plus its pivot, divided by its width or height.
    expect((icon.x - at.x + board.pivotx) / board.width).toBeCloseTo(0.59, 2);
    expect((icon.y - at.y + board.pivoty) / board.height).toBeCloseTo(0.39, 2);
  });

  it("results hide the fantasy badge of a player who did not qualify and keep a qualified one's", async () => {
    board = await drawOfcBoard(game, 2, table);
    showSnapshot(table, board, snapshot([ofcPlayer(2002, 0, "Olivia"), ofcPlayer(3003, 1, "Bruno")]));
    // Both badges are put up first, so the result shows that one was taken away and not merely
    // never shown.
    board.showFantasyMessage(0, true);
    board.showFantasyMessage(1, true);
    board.gameWinnerResponse({
      finalResult: [
        ofcPlayer(2002, 0, "Olivia", { handDetails: { nextRoundFantasy: false } }),
        ofcPlayer(3003, 1, "Bruno", { handDetails: { nextRoundFantasy: true } }),
      ],
    });
    expect(board.fantasyIconList.map((badge) => badge.isShown)).toEqual([false, true]);
  });
});

describe("result lines", () => {
  type Box = { rx1: number; rx2: number; ry1: number; ry2: number };
  type Holder = { boundingBox: Box; validMessage?: { boundingBox: Box; isShown: boolean } };
  // Strict comparisons, so boxes that only share an edge do not count as meeting.
  const meets = (a: Box, b: Box) => a.rx1 < b.rx2 && b.rx1 < a.rx2 && a.ry1 < b.ry2 && b.ry1 < a.ry2;

  it.each([2, 3])(
    "on %s seats each total line stays on the board, clear of the auto-ready toggle, its text inside it",
    async (seats) => {
      board = await drawOfcBoard(game, seats, table);
      // The player takes seat 0, so display slots equal server seats and the loop below can use
      // one number for both.
      const players = Array.from({ length: seats }, (_, seat) =>
        ofcPlayer(seat === 0 ? ME : 2000 + seat, seat, `p${seat}`),
      );
      showSnapshot(table, board, snapshot(players));
      board.showHideAutoReadyBtn(true);
      board.gameWinnerResponse({
        finalResult: players.map((player) => ({
          ...player,
          winAmount: 16,
          handDetails: { totalPoints: 16, scoopPoints: 6 },
        })),
      });
      await steps(game, 5);
      const toggle = board.autoReadyButtonContainer.boundingBox;
      const frame = board.boundingBox;
      // Reaches into the drawn card handler for its lines, keyed by slot and line number; the
      // total line is number 4.
      const lines = (board.playerCardHandler as unknown as { playersMessageObj: Map<string, Holder> })
        .playersMessageObj;
      for (let slot = 0; slot < seats; slot++) {
        const line = lines.get(`${slot}_4`)!;
        const text = line.validMessage!;
        expect(text.isShown, `slot ${slot}`).toBe(true);
        expect(meets(text.boundingBox, toggle), `slot ${slot} meets the toggle`).toBe(false);
        // Half a unit of tolerance absorbs rounding in the scaled boxes.
        expect(line.boundingBox.rx2, `slot ${slot} on the board`).toBeLessThanOrEqual(frame.rx2 + 0.5);
        expect(text.boundingBox.rx2, `slot ${slot} text in its line`).toBeLessThanOrEqual(
          line.boundingBox.rx2 + 0.5,
        );
      }
    },
  );
});

describe("the total line after a hand", () => {
  type Box = { rx1: number; rx2: number; ry1: number; ry2: number };
  type Shown = { boundingBox: Box; isReallyVisible(onScreen?: boolean): boolean };
  type Holder = { validMessage: Shown & { text: string }; invalidMessage: Shown & { text: string } };
  // by more than rounding
  const meets = (a: Box, b: Box) =>
    Math.min(a.rx2, b.rx2) - Math.max(a.rx1, b.rx1) > 0.5 &&
    Math.min(a.ry2, b.ry2) - Math.max(a.ry1, b.ry1) > 0.5;
  const row = (cards: string[], handPoints: number) => ({
    cards,
    currentCards: cards.map(() => 0),
    handPoints,
  });

  it.each([2, 3])("on %s seats no total or scoop text covers a card or the table's name", async (seats) => {
    board = await drawOfcBoard(game, seats, table);
    const players = Array.from({ length: seats }, (_, seat) =>
      ofcPlayer(seat === 0 ? ME : 2000 + seat, seat, `p${seat}`),
    );
    showSnapshot(table, board, snapshot(players));
    // Seat 0 wins and the other seats lose, so both signs of totals are drawn; full rows put a
    // card under every possible overlap.
    board.gameWinnerResponse({
      finalResult: players.map((player, seat) => ({
        ...player,
        winAmount: seat === 0 ? 16 : 0,
        deductedAmount: seat === 0 ? 0 : 16,
        handDetails: {
          totalPoints: seat === 0 ? 16 : -16,
          scoopPoints: seat === 0 ? 6 : 0,
          backhand: row(["heart_14", "heart_13", "heart_12", "heart_11", "heart_10"], seat === 0 ? 6 : -6),
          middlehand: row(["club_9", "club_8", "club_7", "club_6", "club_5"], seat === 0 ? 2 : -2),
          fronthand: row(["spade_2", "spade_3", "spade_4"], seat === 0 ? 1 : -1),
        },
      })),
    });
    await steps(game, 5);
    const handler = board.playerCardHandler as unknown as {
      playersMessageObj: Map<string, Holder>;
      playersCardsObj: Map<string, Shown & { getCardData(): string }>;
    };
    const cards = [...handler.playersCardsObj.entries()].filter(([, card]) => card.isReallyVisible(false));
    // Guards the check below: without all thirteen cards per seat on show, a search for overlaps
    // would succeed on an empty table.
    expect(cards.length).toBe(13 * seats);
    // Overlaps are gathered as sentences, so a failing run names every one of them and not just
    // the first.
    const covered: string[] = [];
    for (const [key, line] of handler.playersMessageObj) {
      if (!key.endsWith("_4")) continue;
      for (const text of [line.validMessage, line.invalidMessage]) {
        // Each line holds two texts; one that is hidden or empty cannot cover anything and is
        // skipped.
        if (!text.isReallyVisible(false) || text.text === "") continue;
        for (const [cardKey, card] of cards)
          if (meets(text.boundingBox, card.boundingBox))
            covered.push(`${key} "${text.text}" over card ${cardKey}`);
        if (meets(text.boundingBox, board.tableNameInfo.boundingBox))
          covered.push(`${key} "${text.text}" over the table's name`);
      }
    }
    expect(covered).toEqual([]);
  });
});

describe("OfcBoard screenshots", () => {
  it.each([2, 3])("a %s-seat table during a hand", async (seats) => {
    // The player gets the last seat, so the picture also depends on the rotation: on three seats,
    // seat 2 is drawn at the bottom.
    const players = [
      ofcPlayer(ME, seats - 1, "demo", {
        handDetails: {
          backhand: { cards: ["heart_14", "heart_13"] },
          middlehand: { cards: ["club_9"] },
          fronthand: { cards: ["spade_2"] },
        },
      }),
    ];
    players.push(
      ofcPlayer(2002, 0, "Olivia", {
        dealer: true,
        handDetails: {
          backhand: { cards: ["diamond_10", "diamond_11", "card_back"] },
          middlehand: { cards: ["spade_5", "heart_5"] },
          fronthand: { cards: ["club_12"] },
        },
      }),
    );
    if (seats === 3)
      players.push(
        ofcPlayer(3003, 1, "Bruno_the_long_name", {
          handDetails: {
            backhand: { cards: ["spade_7"] },
            middlehand: { cards: [] },
            fronthand: { cards: ["heart_3", "heart_4"] },
          },
        }),
      );
    board = await drawOfcBoard(game, seats, table);
    showSnapshot(table, board, snapshot(players));
    board.updateThemeBg(1, 1);
    showTurn({ seatIndex: 0, isStartTimer: true, totalTimer: 20, remainingTurnTimer: 12 });
    board.showHideAutoReadyBtn(true);
    board.showHideConfirmButton(true);
    // Running tweens would put moving parts at a different spot in each picture, so they have to
    // finish first.
    await tweensIdle(game);
    await steps(game, 3);
    expect(names()[0]).toBe("demo");
    // The picture is saved for viewing and compared with nothing; the assertion above is the
    // test's only check.
    await page.screenshot({ path: `../../../build-cache/preview/ofc-board-${seats}.png` });
  });
});

vi.setConfig({ testTimeout: 20_000 });
