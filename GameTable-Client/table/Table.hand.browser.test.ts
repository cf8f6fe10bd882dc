/*
 * Drives a real poker table in a browser game with server records and checks what the player sees,
 * hears and sends. Before each test a new game, lobby and table are built, and the send methods of
 * the table's socket object are replaced by recorders, which note each request in `sent` and may
 * answer it from `answers`. Tests feed a snapshot first, often followed by a hand start and a
 * turn, since later records are matched against the running hand. They then call the hand, seat or
 * money handlers directly and read buttons, texts, sounds, spies and events.
 */
import Phaser from "phaser";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { NO_ANSWER } from "../../FrontEndComponents/services/AnswerDeadlines";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { middleOf } from "../../FrontEndComponents/ui/testing/middleOf";
import { drawFrame, gameTime, steps, stepUntil, tap } from "../../FrontEndComponents/ui/testing/testGame";
import { actionBarTestGame } from "./actionbar/testing/actionBarTestGame";
import { NO_LINE_TEXT } from "./flows/pokerTableTexts";
import { SEAT_TEXTS } from "./money/seatRefusals";
import { RESPONSIBLE_GAME_TITLE } from "./popups/ResponsibleGamePopup";
import { Table } from "./Table";
import type { TableRoot } from "./TableRoot";
import { tableFeltStyle } from "./tableFeltStyle";
import { fakeTableRoot } from "./testing/fakeLobby";
import { loadTableAssets } from "./testing/tableAssets";
import { tableRecord } from "./testing/tableRecords";
import { unconnectedTable } from "./testing/unconnectedTable";

type Lounge = Awaited<ReturnType<typeof actionBarTestGame>>;
/**
 * The underscore keeps the built-in Record reachable, which this alias itself and `answers` below
 * are written with.
 */
type Record_ = Record<string, unknown>;
let game: Lounge;
let root: TableRoot;
let table: Table;
/**
 * Pairs of method name and params in call order. A request whose recorder a test replaces or
 * restores no longer lands here.
 */
let sent: Array<[string, unknown]>;
/**
 * Sound keys in playing order. Tests assign a new empty array to forget earlier sounds.
 */
let played: string[];
/**
 * Answers by send method name. The presence of the key decides, so a request without an entry
 * stays unanswered.
 */
let answers: Record<string, unknown>;

/**
 * The id is shared by the login data and the `seated` rows, which is what makes those rows the
 * player's own.
 */
const ME = 1001;
/**
 * Hand records carry this number; the tests use HAND + 1 for the next hand and 811 for a foreign
 * one.
 */
const HAND = 812;

beforeEach(async () => {
  vi.useRealTimers();
  game = await actionBarTestGame();
  await loadTableAssets(game);
  played = [];
  // The closure reads `played` at each play, not once, so sounds still land in the right list
  // after a test has reassigned it.
  const sound = (key: string) => ({ play: () => played.push(key) });
  game.sounds = Object.fromEntries(["turn", "bet", "fold", "check", "deal", "win"].map((k) => [k, sound(k)]));
  // Automatic switching is on by default here. Tests that need another setting replace the whole
  // login data before their snapshot.
  game.loginData = { userId: ME, sessionId: "s#t", themeEngineObject: { showAutoTableSwitching: 1 } };
  root = fakeTableRoot();
  // nothing connects; the requests are recorded below
  table = unconnectedTable(game.world!, root);
  await steps(game, 2);
  sent = [];
  answers = {};
  const connection = table.gameSocketData!;
  // Class methods live on the prototype, so its own property names list the requests to replace.
  // The spies are set on this one object, which leaves the methods of a table built later
  // untouched.
  for (const name of Object.getOwnPropertyNames(Object.getPrototypeOf(connection))) {
    // sendServerRequest matches the prefix too, but it keeps its own code and calls to it are not
    // recorded.
    if (!name.startsWith("send") || name === "sendServerRequest") continue;
    // The cast only gives TypeScript one known signature; at run time whichever method `name`
    // holds is replaced.
    vi.spyOn(connection, name as "sendFoldRequest").mockImplementation((request = {}) => {
      sent.push([name, request.params]);
      // The answer arrives inside the send call, with null in the error place, so a test can check
      // its effect on the next line without waiting.
      if (name in answers) request.callBackMethod?.(null, answers[name]);
    });
  }
});

// Runs after a failed test too, so a fake clock from one test cannot stay on for the next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The player's own row in a details list. The server seat is a parameter, and -1 stands for a
 * player without a seat.
 */
const seated = (tableIndex: number) => ({
  userId: ME,
  userName: "me",
  tableIndex,
  tempBetBalance: 500,
  status: 0,
});
const other = (userId: number, tableIndex: number) => ({
  userId,
  userName: `p${userId}`,
  tableIndex,
  tempBetBalance: 300,
});

/** A snapshot of a running hand with the player at server seat `mySeat`. */
function applySnapshot(fields: Record_ = {}, mySeat = 4): void {
  // `fields` is spread last and replaces whole keys. Passing `spectators` therefore drops the
  // default rows, the player's own included, and `mySeat` then has no effect; this is how tests
  // make the player a watcher.
  table.initResponseRecieved(null, {
    classObj: {
      action: "InitResponse",
      userId: ME,
      roomId: 4,
      playGroupId: HAND,
      maxPlayers: 6,
      bigBlind: 2,
      spectators: { details: [seated(mySeat), other(2002, 1), other(3003, 2)] },
      themeEngineObject: { soundType: 1, showAutoTableSwitching: 1 },
      ...fields,
    },
  });
}

/**
 * By default the player's own turn with all 15 seconds left and no time bank. The flags offer
 * fold, call and raise but no check, and the raise range of 10 to 200 is a real one. A `showList`
 * passed in replaces this one whole.
 */
const turn = (fields: Record_ = {}) => ({
  playGroupId: HAND,
  roomId: 4,
  userId: ME,
  tableIndex: 4,
  timerStatus: 1,
  timeCounter: 15,
  totalTimerValue: 15,
  availableExtraTime: 0,
  showList: { fold: 1, check: 0, call: 1, raised: 1, scrollMinVal: 10, scrollMaxVal: 200 },
  roundMaxBet: 4,
  callAmount: 4,
  ...fields,
});

/**
 * Only seats 4 and 1 take part in the hand, although the snapshot seats a third player. A test
 * that changes the rows for both lists has to pass `details` and `cloneDetails`.
 */
const start = (fields: Record_ = {}) => ({
  playGroupId: HAND,
  playerCards: "spade_14,heart_13",
  details: [seated(4), other(2002, 1)],
  cloneDetails: [seated(4), other(2002, 1)],
  ...fields,
});

/**
 * Labels of the buttons on offer, from left to right as the list holds them. A hidden bar gives an
 * empty list whatever its buttons' own flags say.
 */
const shownButtons = () => {
  const bar = table.bottomContainer!;
  if (!bar.normalBottomBar.isShown) return [];
  return bar.normalButtonList.filter((b) => b.isShown).map((b) => b.lbl?.text ?? "");
};

describe("a hand played through the action bar", () => {
  it("draws the player at the bottom and the others in rotation", () => {
    applySnapshot();
    // With the player on seat 4 of 6, seat 1 lands on slot (1 - 4 + 6) mod 6 = 3 and seat 2 on
    // slot 4. Slots without a player read as empty text.
    const seats = table.board!.seatList.map((seat) =>
      seat.isPlayerAvailable ? seat.seatParams.userName : "",
    );
    // slot s shows server seat (4 + s) mod 6
    expect(seats).toEqual(["me", "", "", "p2002", "p3003", ""]);
  });

  it("offers the turn, opens the raise popup on the first Raise and sends the amount less the own bet on the second", async () => {
    applySnapshot();
    table.hand.onStartGameResponse(start());
    table.hand.onTimeRemainResponse(turn());
    await steps(game, 2);
    expect(shownButtons()).toEqual(["Fold", "Call 4", "Raise"]);
    // the board deals the hole cards with its sound at once
    expect(played).toEqual(["deal", "turn"]);
    // Fixes the chips already bet at 2, so the raise to 50 below must go out as 50 - 2 = 48.
    vi.spyOn(table.board!, "getMyBetOnBoard").mockReturnValue(2);
    // Code 5 is the Raise button. As the range runs from 10 to 200, the first press only opens the
    // popup and nothing may be sent yet.
    table.hand.sendNormalButtonRequests(5);
    expect(sent).toEqual([]);
    expect(table.bottomContainer!.raisePopup.isShown).toBe(true);
    vi.spyOn(table.bottomContainer!, "getRaisedValue").mockReturnValue(50);
    table.hand.sendNormalButtonRequests(5);
    expect(sent).toEqual([["sendRaiseRequest", { betAmount: 48 }]]);
    // The buttons go as soon as the request is sent, without waiting for a server record.
    expect(shownButtons()).toEqual([]);
    // a late turn record of the player's own seat is ignored until another seat's turn
    table.hand.onTimeRemainResponse(turn({ timeCounter: 9 }));
    expect(shownButtons()).toEqual([]);
    table.hand.onTimeRemainResponse(turn({ userId: 2002, tableIndex: 1 }));
    // Another seat's turn clears the flag that the player has acted, which lets his next turn
    // offer buttons again.
    expect(table.model.playerActionButtonTriggered).toBe(false);
  });

  // The rows take the table as a parameter because they are built when the tests are collected,
  // before beforeEach has made one.
  it.each([
    [
      "the hand history",
      (t: Table) => t.panels!.showHandHistoryContainer(),
      (t: Table) => t.panels!.handHistoryContainer,
    ],
    ["the chat", (t: Table) => t.panels!.showChatsContainer(), (t: Table) => t.panels!.userChatContainer],
    [
      "the statistics",
      (t: Table) => t.statsPanels!.statContainer.showStatsContainer(),
      (t: Table) => t.statsPanels!.statContainer,
    ],
  ])("%s open when the player's turn begins slides out, with the turn sound", async (_name, open, panel) => {
    applySnapshot();
    table.hand.onStartGameResponse(start());
    open(table);
    // The panel must have come into view before the turn arrives, or the test would not show an
    // open panel being closed.
    await stepUntil(game, () => panel(table).isReallyVisible(false));
    table.hand.onTimeRemainResponse(turn());
    await stepUntil(game, () => !panel(table).isReallyVisible(false), 2000);
    expect(panel(table).isShown).toBe(false);
    expect(played).toContain("turn");
    expect(shownButtons()).toEqual(["Fold", "Call 4", "Raise"]);
  });

  // Codes 3 and 4 both end in a call request. Unlike a raise, these four go out at the first
  // press.
  it.each([
    [1, "sendFoldRequest", {}],
    [2, "sendCheckRequest", {}],
    [3, "sendCallRequest", {}],
    [4, "sendCallRequest", {}],
  ] as const)("action %s sends %s with an empty record", (code, request, params) => {
    applySnapshot();
    table.hand.sendNormalButtonRequests(code);
    expect(sent).toEqual([[request, params]]);
    expect(table.model.playerActionButtonTriggered).toBe(true);
  });

  // The player's id is a number in one record and text in the other, in both directions. A strict
  // comparison would miss the own turn and offer no buttons.
  it.each([
    ["text", String(ME), ME],
    ["a number where the snapshot had text", ME, String(ME)],
  ])("a turn push naming the player by %s offers his buttons", async (_case, turnId, snapshotId) => {
    table.initResponseRecieved(null, {
      classObj: {
        action: "InitResponse",
        userId: snapshotId,
        roomId: 4,
        playGroupId: HAND,
        maxPlayers: 6,
        bigBlind: 2,
        spectators: { details: [{ ...seated(4), userId: snapshotId }, other(2002, 1)] },
        themeEngineObject: { soundType: 1 },
      },
    });
    table.hand.onStartGameResponse(start());
    table.hand.onTimeRemainResponse(turn({ userId: turnId }));
    await steps(game, 2);
    // The turn clock must know the turn as the player's own, which is checked apart from the
    // buttons that follow from it.
    expect(table.model.turnClock.ownTurn).toBeDefined();
    expect(shownButtons()).toEqual(["Fold", "Call 4", "Raise"]);
  });

  // With minimum and maximum both 40 there is nothing to choose, so one press sends without a
  // popup. The blind of 10 is not taken off: the request carries 40, not 30.
  it("a Raise without a range sends the minimum unchanged at one tap, over a posted blind too", async () => {
    applySnapshot();
    const blind = [{ ...seated(4), betAmount: 10 }, other(2002, 1)];
    table.hand.onStartGameResponse(start({ details: blind, cloneDetails: blind }));
    table.hand.onTimeRemainResponse(
      turn({ showList: { fold: 1, call: 1, raised: 1, scrollMinVal: 40, scrollMaxVal: 40 } }),
    );
    await steps(game, 1);
    // Makes sure the blind really lies on the board; without it the unchanged 40 below would prove
    // nothing about the own bet.
    expect(table.board!.getMyBetOnBoard()).toBe(10);
    table.hand.sendNormalButtonRequests(5);
    expect(sent).toEqual([["sendRaiseRequest", { betAmount: 40 }]]);
  });

  // The number is the button's place in the bar's button list, used below to find where to tap.
  it.each([
    ["Fold", 0, "sendFoldRequest"],
    ["Call", 1, "sendCallRequest"],
  ] as const)(
    "a %s that cannot go out brings the turn's bar back, says why, and stays through the turn's later records",
    async (_name, button, send) => {
      applySnapshot();
      table.hand.onStartGameResponse(start());
      table.hand.onTimeRemainResponse(turn());
      await steps(game, 2);
      const offered = shownButtons();
      expect(offered).toEqual(["Fold", "Call 4", "Raise"]);
      // the real request, on a table with no line
      vi.mocked(table.gameSocketData![send]).mockRestore();
      // This test taps the screen at the button's middle instead of calling the handler, so the
      // whole way from the pointer to the failed request is run.
      const at = middleOf(table.bottomContainer!.normalButtonList[button]!);
      await steps(game, 4);
      await tap(game, at.x, at.y);
      // The tap is worked off over the next frames, so the test steps until a text appears and
      // does not check at once.
      await stepUntil(game, () => table.toolTip!.text !== "");
      expect(table.toolTip!.text).toBe(NO_LINE_TEXT);
      expect(shownButtons()).toEqual(offered);
      // After a request that went out, such a record would find the buttons gone. Here the action
      // never left, so the player must keep his choice while time remains.
      table.hand.onTimeRemainResponse(turn({ timeCounter: 9 }));
      expect(shownButtons()).toEqual(offered);
      // and the turn's last second still ends it
      table.hand.onTimeRemainResponse(turn({ timeCounter: 1 }));
      expect(shownButtons()).toEqual([]);
    },
  );

  // The running hand is 812, and each of the four kinds of push below names 811.
  it("pushes of another hand change nothing", () => {
    applySnapshot();
    const board = table.board!;
    // The spies are set after the snapshot, so the calls it makes itself do not count against the
    // zeros expected below.
    const timers = vi.spyOn(board, "showTimerUpdates");
    const actions = vi.spyOn(table.handViews!, "userButtonActionResponse");
    const winner = vi.spyOn(table.handViews!, "winnerResponse");
    const rounds = vi.spyOn(table.handViews!, "showRoundActionResponse");
    table.hand.onTimeRemainResponse(turn({ playGroupId: 811 }));
    table.hand.onUserButtonActionResponse({ playGroupId: 811, actionPerformed: "call", userId: 2002 });
    table.hand.onRoundResponse({ playGroupId: 811, dealerCards: "spade_2,heart_3,club_4" });
    table.hand.onWinnerResponse({ playGroupId: 811, userId: ME });
    expect([timers, actions, winner, rounds].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 0]);
    expect(played).toEqual([]);
    // the same hand compared loosely
    table.hand.onWinnerResponse({ playGroupId: String(HAND), userId: 2002 });
    expect(winner).toHaveBeenCalledTimes(1);
  });

  it("plays the action sounds in order while the table is in view, and none while the page is hidden", () => {
    applySnapshot();
    // Four pushes give three sounds: "Raise" plays the bet sound in spite of its capital letter,
    // and "straddle" has no sound.
    for (const word of ["Raise", "fold", "check", "straddle"])
      table.hand.onUserButtonActionResponse({ playGroupId: HAND, actionPerformed: word, userId: 2002 });
    expect(played).toEqual(["bet", "fold", "check"]);
    played = [];
    // Both parts are needed to act out a hidden page: the faked property for code that reads it,
    // the event for code that waits for the change.
    const hidden = vi.spyOn(document, "hidden", "get").mockReturnValue(true);
    document.dispatchEvent(new Event("visibilitychange"));
    table.hand.onUserButtonActionResponse({ playGroupId: HAND, actionPerformed: "call", userId: 2002 });
    // The page is made visible again before the table is hidden, so the second silent push can
    // only be due to the table being out of view.
    hidden.mockRestore();
    document.dispatchEvent(new Event("visibilitychange"));
    table.show(false);
    table.hand.onUserButtonActionResponse({ playGroupId: HAND, actionPerformed: "call", userId: 2002 });
    expect(played).toEqual([]);
  });

  it("makes the table's tab blink from the player's turn to the player's action or a reset", async () => {
    applySnapshot();
    table.hand.onStartGameResponse(start());
    const glow = vi.mocked(root.showGlowOnTab);
    // Forgets the calls made by the snapshot and the hand start, leaving only those from the turn
    // onwards.
    glow.mockClear();
    table.hand.onTimeRemainResponse(turn());
    expect(glow.mock.calls.at(-1)).toEqual([table.tableId, true]);
    table.hand.onUserButtonActionResponse({ playGroupId: HAND, actionPerformed: "call", userId: ME });
    // The call that ends the blinking may leave out its second argument, so a missing value is
    // read as off.
    expect(glow.mock.calls.at(-1)?.[1] ?? false).toBe(false);
    table.hand.onTimeRemainResponse(turn({ userId: 2002, tableIndex: 1 }));
    expect(glow.mock.calls.at(-1)?.[1] ?? false).toBe(false);
    // The player's turn comes round again after another seat's, and the tab must light up a second
    // time.
    table.hand.onTimeRemainResponse(turn());
    expect(glow.mock.calls.at(-1)).toEqual([table.tableId, true]);
    await table.resetTable();
    expect(glow.mock.calls.at(-1)?.[1] ?? false).toBe(false);
  });

  it("the hand's reset and the table's close cancel its delayed sounds", () => {
    // The fake clock starts only here, after the shared set-up has awaited its frames.
    vi.useFakeTimers();
    applySnapshot();
    table.hand.onRoundResponse({ playGroupId: HAND, dealerCards: "spade_2,heart_3,club_4" });
    // The street's deal sound is still 800 ms away at this point. The 2000 ms that follow go well
    // past it, so silence means it was cancelled.
    table.hand.onResetResponse();
    vi.advanceTimersByTime(2000);
    expect(played).toEqual([]);
    // A hand start plays its deal at once, with no delay. It also moves the table to hand 813,
    // which the winner record below must name to be accepted.
    table.hand.onStartGameResponse(start({ playGroupId: HAND + 1 }));
    expect(played).toEqual(["deal"]);
    played = [];
    table.hand.onWinnerResponse({ playGroupId: HAND + 1, userId: 2002 });
    // The win sound is due 900 ms after the result; closing the table before that must drop it.
    table.destroy();
    vi.advanceTimersByTime(2000);
    expect(played).toEqual([]);
  });

  it("a street plays the deal 800 ms later and a result the win 900 ms later", () => {
    vi.useFakeTimers();
    applySnapshot();
    table.hand.onRoundResponse({ playGroupId: HAND, dealerCards: "spade_2,heart_3,club_4" });
    // One millisecond short of the delay nothing may sound, and the next one brings it, which pins
    // the 800 ms exactly.
    vi.advanceTimersByTime(799);
    expect(played).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(played).toEqual(["deal"]);
    expect(table.model.currentRound).toBe("flop");
    table.hand.onWinnerResponse({ playGroupId: HAND, userId: 2002 });
    vi.advanceTimersByTime(900);
    expect(played).toEqual(["deal", "win"]);
  });

  it("advance boxes are cleared after the player's own action, a chosen Fold any stays", () => {
    applySnapshot();
    const reset = vi.spyOn(table.bottomContainer!, "resetAdvanceCheckBox");
    table.hand.onUserButtonActionResponse({ playGroupId: HAND, actionPerformed: "call", userId: 2002 });
    expect(reset).not.toHaveBeenCalled();
    table.hand.onUserButtonActionResponse({ playGroupId: HAND, actionPerformed: "call", userId: ME });
    // The argument true marks the gentler reset after the player's own action. The result of the
    // hand calls it without an argument, and the last check requires exactly that, so the two
    // kinds cannot be swapped unnoticed.
    expect(reset).toHaveBeenCalledWith(true);
    table.hand.onWinnerResponse({ playGroupId: HAND, userId: 2002 });
    expect(reset).toHaveBeenLastCalledWith();
  });
});

describe("the turn timer", () => {
  // A later record of the same seat and phase does not restart the timer. At 2 seconds nothing
  // happens; at 1 the phase counts as over.
  it("the same phase is only ended by its last second, inclusively", () => {
    applySnapshot();
    table.hand.onTimeRemainResponse(turn({ userId: 2002, tableIndex: 1 }));
    const stop = vi.spyOn(table.board!, "stopAllTimer");
    table.hand.onTimeRemainResponse(turn({ userId: 2002, tableIndex: 1, timeCounter: 2 }));
    expect(stop).not.toHaveBeenCalled();
    expect(table.model.timerTableIndex).toBe(1);
    table.hand.onTimeRemainResponse(turn({ userId: 2002, tableIndex: 1, timeCounter: 1 }));
    expect(stop).toHaveBeenCalled();
    // -1 means that no seat's timer is running; before this the field held the server seat, 1.
    expect(table.model.timerTableIndex).toBe(-1);
  });

  // When the turn's last second comes, a bank of 5 seconds keeps the buttons for the extra time,
  // while a bank of 1 already counts as used up.
  it.each([
    [5, ["Fold", "Call 4", "Raise"]],
    [1, []],
  ])(
    "the player's turn time ending with %s seconds of time bank leaves the buttons %j",
    async (bank, buttons) => {
      applySnapshot();
      table.hand.onStartGameResponse(start());
      table.hand.onTimeRemainResponse(turn({ availableExtraTime: bank }));
      await steps(game, 1);
      table.hand.onTimeRemainResponse(turn({ availableExtraTime: bank, timeCounter: 1 }));
      await steps(game, 1);
      expect(shownButtons()).toEqual(buttons);
    },
  );

  // `extraTime: 1` makes the record a new phase though seat and hand are the same, so it is not
  // dropped as a repeat of the running turn.
  it("the time bank is a new phase: 'Extra Time' on the seat, the counter from its seconds, no second 'auto'", async () => {
    applySnapshot();
    const switching = vi.fn();
    table.events.on("sequentialAction", switching);
    table.hand.onStartGameResponse(start());
    table.hand.onTimeRemainResponse(turn({ availableExtraTime: 30 }));
    expect(table.extraTimerText!.text).toBe("30");
    const message = vi.spyOn(table.board!, "updateSeatMessage");
    table.hand.onTimeRemainResponse(turn({ extraTime: 1, timeCounter: 30 }));
    // The seat is named here by its server seat 4, not by slot 0 where it is drawn.
    expect(message).toHaveBeenCalledWith(4, true, "Extra Time", false, true);
    expect(table.extraTimerText!.text).toBe("30");
    expect(table.extraTimerContainer!.isShown).toBe(true);
    // The event comes from the first turn record alone. The bank continues the same turn, and a
    // second "auto" would ask for the table again.
    expect(switching.mock.calls).toEqual([["auto", 4, true]]);
  });

  it("timer status 4 of the player's turn plays the turn sound and hides the time bank, no timer, no buttons", () => {
    applySnapshot();
    const timers = vi.spyOn(table.board!, "showTimerUpdates");
    const buttons = vi.spyOn(table.bottomContainer!, "showBottomBarButtons");
    table.hand.onTimeRemainResponse(turn({ timerStatus: 4, availableExtraTime: 20 }));
    expect(played).toEqual(["turn"]);
    expect(table.extraTimerContainer!.isShown).toBe(false);
    expect(buttons).not.toHaveBeenCalled();
    // The record still reaches the board with its status, so the call itself does not mean that a
    // timer was started.
    expect(timers.mock.calls[0]?.[0]).toMatchObject({ timerStatus: 4 });
  });

  it("the acting seat's timer runs down and alerts once at five seconds", async () => {
    applySnapshot();
    table.hand.onStartGameResponse(start());
    // Starts one second above the alert, so the mark of five seconds is crossed soon after.
    table.hand.onTimeRemainResponse(turn({ timeCounter: 6, totalTimerValue: 15 }));
    // Drops the deal and turn sounds of the set-up, since the alert uses the same "turn" key and
    // could not be told from them.
    played = [];
    const seat = table.board!.seatList[0]!;
    expect(seat.timerStarted).toBe(true);
    await stepUntil(game, () => played.length > 0, 3000);
    expect(played).toEqual(["turn"]);
    // The timer keeps running below five seconds; `alertSounded` is what stops the alert from
    // sounding again on later frames.
    await gameTime(game, 300);
    expect(played).toEqual(["turn"]);
    expect(table.model.turnClock.alertSounded).toBe(true);
  });
});

describe("switching events", () => {
  // With switching on, the turn, the action and the result each emit one event, in that order.
  // With it off, the same records emit none.
  it.each([
    [
      1,
      [
        ["auto", 4, true],
        ["checkAuto", 4, true],
        ["focusTable", null, true],
      ],
    ],
    [0, []],
  ])("with automatic switching %s the player's turn, action and result emit %j", (on, events) => {
    game.loginData = { userId: ME, sessionId: "s#t", themeEngineObject: { showAutoTableSwitching: on } };
    // The snapshot's own theme settings are emptied, because the default has switching on and
    // would hide the value from the login data.
    applySnapshot({ themeEngineObject: {} });
    const switching = vi.fn();
    table.events.on("sequentialAction", switching);
    table.hand.onStartGameResponse(start());
    table.hand.onTimeRemainResponse(turn());
    table.hand.onUserButtonActionResponse({
      playGroupId: HAND,
      actionPerformed: "call",
      userId: ME,
      roomId: 4,
    });
    table.hand.onWinnerResponse({ playGroupId: HAND, userId: ME });
    expect(switching.mock.calls).toEqual(events);
  });
});

describe("a win-the-button table", () => {
  // Starts watching and returns a function that reads the slots so far, so one spy can be checked
  // both after the snapshot and after the hand start.
  const dealers = () => {
    const shown = vi.spyOn(table.handViews!, "showDealerAvatarOnSeat");
    return () => shown.mock.calls.map(([slot]) => slot);
  };

  it.each([
    ["a win-the-button table", 1, [1]],
    ["another table", 0, []],
  ])("%s shows the dealer avatars of the snapshot and of each hand start", (_case, winTheButton, slots) => {
    // Must come before the snapshot, whose own avatars are part of what is counted.
    const shown = dealers();
    // the player at server seat 4 is slot 0: seat 5 is slot 1, seat 1 slot 3
    applySnapshot({
      winTheButton,
      spectators: { details: [seated(4), { ...other(2002, 1) }, { ...other(3003, 5), d: 1 }] },
    });
    expect(shown()).toEqual(slots);
    table.hand.onStartGameResponse(start({ details: [seated(4), { ...other(2002, 1), d: 1 }] }));
    // The calls add up: slot 1 from the snapshot, then slot 3 from the hand start. On another
    // table the same rows show nothing.
    expect(shown()).toEqual(winTheButton ? [...slots, 3] : []);
  });
});

describe("a settings push", () => {
  it.each([
    ["an unseated player", -1, 0],
    ["a seated player", 4, 1],
  ])("for %s changes %s seat's avatar", (_name, mySeat, changed) => {
    applySnapshot({}, mySeat);
    const avatar = vi.spyOn(table.board!, "updateAvatar");
    // The avatar push must leave the seating alone, so the ids on all slots are compared before
    // and after.
    const before = table.board!.seatList.map((seat) => seat.seatParams.userId);
    table.snapshot.themeEngineResponse({
      themeEngineObject: { avatarImage: 5, tableType: 1, backGroundType: 1 },
    });
    expect(avatar).toHaveBeenCalledTimes(changed);
    expect(table.board!.seatList.map((seat) => seat.seatParams.userId)).toEqual(before);
  });
});

describe("seats", () => {
  // Runs after the shared set-up and leaves the player without a seat, so that taking one can be
  // tested from the start.
  beforeEach(() => applySnapshot({}, -1));

  it("the player's held seat opens the buy-in with its countdown; a countdown at 0 closes it without a request", () => {
    table.seats.onUserSeatActionRecieved({
      actionPerformed: "reservedaction",
      header: 0,
      tableIndex: 3,
      userId: ME,
      reservedTimer: 20,
      minBuyIn: 40,
      maxBuyIn: 200,
      balance: 500,
    });
    expect(table.seats.buyInPopup!.isShown).toBe(true);
    // showLoader without arguments hides the loader, so an empty argument list in the last call
    // means it is hidden. Other tests in this block use the same check.
    expect(vi.mocked(root.showLoader).mock.calls.at(-1)).toEqual([]);
    // A remaining time of 0 means the hold has run out. The popup closes by itself, and the empty
    // `sent` shows that the client does not ask the server for anything.
    table.seats.onUserSeatActionRecieved({
      actionPerformed: "reservedtimeraction",
      tableIndex: 3,
      userId: ME,
      reservedTimer: 0,
    });
    expect(table.seats.buyInPopup!.isShown).toBe(false);
    expect(sent).toEqual([]);
  });

  it.each([
    [101, SEAT_TEXTS.balance],
    [102, SEAT_TEXTS.reserved],
    [103, RESPONSIBLE_GAME_TITLE],
  ])(
    "a refusal with header %s tells the player %j and hides the loader; the seat is offered again",
    (header, text) => {
      const offer = vi.spyOn(table.board!, "enableTakeSeat");
      const restricted = vi.spyOn(table.popups!.responsibleGamePopup, "show");
      table.seats.onUserSeatActionRecieved({
        actionPerformed: "reservedaction",
        header,
        tableIndex: 3,
        userId: ME,
      });
      expect(offer).toHaveBeenCalledWith(3, true, 0);
      // Header 103 has a popup of its own, while the other two refusals share the lobby's info
      // popup with differing texts.
      if (header === 103) expect(restricted).toHaveBeenCalledWith(true);
      else expect(root.showInfoPopup).toHaveBeenCalledWith(true, text);
      expect(vi.mocked(root.showLoader).mock.calls.at(-1)).toEqual([]);
    },
  );

  it("another player's refused seat is only offered again", () => {
    const offer = vi.spyOn(table.board!, "enableTakeSeat");
    // Clears earlier calls, so that the check at the end speaks only about this refusal.
    vi.mocked(root.showInfoPopup).mockClear();
    table.seats.onUserSeatActionRecieved({
      actionPerformed: "reservedaction",
      header: 102,
      tableIndex: 3,
      userId: 2002,
    });
    expect(offer).toHaveBeenCalledWith(3, true, 0);
    expect(root.showInfoPopup).not.toHaveBeenCalled();
  });

  it("the join answer seats the player at the bottom; another answer seats nobody and hides the loader", () => {
    // The recorder hands this over inside the send, so the outcome can be checked straight after
    // it.
    answers.sendJoinTableRequest = { classObj: { tableResponse: "failed" } };
    table.seats.sendJoinTableRequest({ tempBalance: 100, tableIndex: 3, autoBuyIn: false });
    expect(table.isSeated).toBe(false);
    expect(vi.mocked(root.showLoader).mock.calls.at(-1)).toEqual([]);
    answers.sendJoinTableRequest = {
      classObj: {
        tableResponse: "success",
        tableIndex: 3,
        userId: ME,
        userName: "me",
        tempBetBalance: 100,
        playAllowed: true,
      },
    };
    table.seats.sendJoinTableRequest({ tempBalance: 100, tableIndex: 3, autoBuyIn: false });
    // The amount goes in as the number 100 and must leave as the text "100", in the failed try as
    // well as in the successful one.
    expect(sent.filter(([name]) => name === "sendJoinTableRequest").map(([, p]) => p)).toEqual([
      { tempBalance: "100", tableIndex: 3, autoBuyIn: false },
      { tempBalance: "100", tableIndex: 3, autoBuyIn: false },
    ]);
    expect(table.model.myTableIndex).toBe(3);
    // Server seat 3 is drawn on slot 0, since the board turns so that the player sits at the
    // bottom.
    expect(table.board!.seatList[0]!.seatParams.userName).toBe("me");
  });

  it("a seat hold that gets no answer gives the seat back to tap again, hides the loader and says so", () => {
    // Leaves the player out of the list, so he is a watcher, and seat 3 stays free to be taken.
    applySnapshot({ spectators: { details: [other(2002, 1)] } });
    // Replaces the recorder with a failure that comes back at once. The hold request is therefore
    // not noted, and `sent` stays empty below.
    vi.mocked(table.gameSocketData!.sendReserveSeatRequest).mockImplementation((request = {}) =>
      request.onFailure?.(NO_ANSWER),
    );
    const seat = table.board!.seatOfIndex(3)!;
    expect(seat.isTakeSeatPossible).toBe(true);
    seat.onClick();
    expect(sent).toEqual([]);
    // The click marks the seat as held, so the failure has to undo both flags; otherwise the seat
    // could not be tapped again.
    expect(seat.isTakeSeatPossible).toBe(true);
    expect(seat.isReserved).toBe(false);
    expect(vi.mocked(root.showLoader).mock.calls.at(-1)).toEqual([]);
    expect(root.showInfoPopup).toHaveBeenLastCalledWith(true, "The table did not answer. Please try again.");
  });

  it("a join that gets no answer hides the loader and says so", () => {
    vi.mocked(table.gameSocketData!.sendJoinTableRequest).mockImplementation((request = {}) =>
      request.onFailure?.(NO_ANSWER),
    );
    // Goes through the popup's confirm action instead of the request method, so the failure
    // handling of the usual way in is covered.
    table.seats.onBuyinPopupAction(true, { isBuyin: true, tempBalance: 100, tableIndex: 3 });
    expect(vi.mocked(root.showLoader).mock.calls.at(-1)).toEqual([]);
    expect(root.showInfoPopup).toHaveBeenLastCalledWith(true, "The table did not answer. Please try again.");
  });
});

describe("the model's own seat", () => {
  // The seat as the board knows it, read apart from the model. Without data of the player it gives
  // -1, the model's own value for no seat.
  const drawnSeat = () => Number(table.board!.getMyData()?.tableIndex ?? -1);
  const own = () => [table.model.myTableIndex, drawnSeat(), table.isSeated];
  // The order matters: each step starts from the state the one before it left, such as the lost
  // line that takes away seat 5. The functions run only inside the test, when the table exists.
  const steps_: Array<[string, () => void, number]> = [
    ["a snapshot with the player seated", () => applySnapshot({}, 4), 4],
    [
      "another player's stand",
      () => table.seats.onUserStandActionResponse({ userId: 2002, tableIndex: 1 }),
      4,
    ],
    ["the own stand", () => table.seats.onUserStandActionResponse({ userId: ME, tableIndex: 4 }), -1],
    ["another player's join", () => table.seats.onUserJoinActionRecieved(other(3003, 3)), -1],
    ["the own join push", () => table.seats.onUserJoinActionRecieved(seated(5)), 5],
    ["a lost line", () => table.onDisconnectHandler({ reason: "transport close" }), -1],
    [
      "the snapshot after it, as a watcher",
      () => applySnapshot({ spectators: { details: [other(2002, 1)] } }),
      -1,
    ],
  ];

  it("follows the snapshot, the joins, the stands and a lost line, and the board draws the player on that seat", () => {
    for (const [step, run, seat] of steps_) {
      run();
      // The step's name stands on both sides so that a failure says which step broke. Seat 0
      // counts as seated, hence the comparison with >= 0.
      expect([step, ...own()]).toEqual([step, seat, seat, seat >= 0]);
    }
  });
});

describe("sit-out and the auto post big blind box", () => {
  // With status 0 the snapshot shows the box from three taken seats on, not at two. Waiting for
  // the big blind shows it as well, while a hand start with status 0 does not.
  it.each([
    ["the snapshot, status 0, out of the hand, 3 seats taken", true, 0, {}, true],
    [
      "the snapshot, status 0, out of the hand, 2 seats taken",
      true,
      0,
      { spectators: { details: [seated(4), other(2002, 1)] } },
      false,
    ],
    ["the snapshot, waiting for the big blind", true, 1, {}, true],
    ["a hand start, status 0", false, 0, {}, false],
  ])("%s: the box shows %s", (_name, fromInit, status, fields, shown) => {
    // The rows are rebuilt so that the player's own one carries the status of the case. slice(1)
    // drops the own row of the case's list, and a case without a list gets the two usual other
    // players.
    applySnapshot({
      ...fields,
      spectators: {
        details: [
          { ...seated(4), status },
          ...(((fields as Record_).spectators as { details: unknown[] } | undefined)?.details.slice(1) ?? [
            other(2002, 1),
            other(3003, 2),
          ]),
        ],
      },
    });
    const box = vi.spyOn(table.bottomContainer!, "showHideAutoPostBB");
    // After a snapshot the number comes from the board itself, 3 or 2 by the case. The hand start
    // uses a fixed 3, so a lack of players is not what keeps its box hidden.
    const count = fromInit ? table.board!.seatList.filter((seat) => seat.isPlayerAvailable).length : 3;
    table.seats.upateSitoutAutoPostBB(table.board!.getMyData(), count, fromInit, !fromInit, {
      autoPostBB: 1,
    });
    // The box may be switched several times in one update; one call with true is enough to count
    // as shown.
    expect(box.mock.calls.some((call) => call[0] === true)).toBe(shown);
  });

  it("the auto post requests go only while the box is shown", () => {
    applySnapshot();
    // Called without arguments this hides the box, and both requests must then stay silent.
    table.bottomContainer!.showHideAutoPostBB();
    table.seats.sendAutoPosBBRequest();
    table.seats.sendAutoPosBBTargetRequest();
    expect(sent).toEqual([]);
    table.bottomContainer!.showHideAutoPostBB(true, true);
    table.seats.sendAutoPosBBTargetRequest();
    table.seats.sendAutoPosBBRequest();
    expect(sent).toEqual([
      ["sendAutoPostBBTargetRequest", { bbTarget: 1 }],
      ["sendAutoPostBBStateRequest", { tableIndex: 4, status: 1, autoPostBBCheckBox: true }],
    ]);
  });

  // The count cuts the list of expected requests: 2 keeps both, the target before the state, and 0
  // keeps none.
  it.each([
    ["seated", true, 2],
    ["standing", false, 0],
  ])(
    "the showdown's cards up send the shown Auto Post BB choice again for a player %s",
    (_who, seated, count) => {
      applySnapshot();
      table.bottomContainer!.showHideAutoPostBB(true, true);
      // Only the model's seat is taken away. The box stays shown, so the missing seat alone must
      // hold the requests back.
      if (!seated) table.model.myTableIndex = -1;
      table.seats.showdownCardsShown();
      expect(sent.map(([name]) => name)).toEqual(
        ["sendAutoPostBBTargetRequest", "sendAutoPostBBStateRequest"].slice(0, count),
      );
    },
  );
});

describe("standing up and topping up", () => {
  it("standing up forgets the table in the focus queue and updates a later top-up's chips at once", () => {
    game.loginData = { userId: ME, sessionId: "s#t", themeEngineObject: { showAutoTableSwitching: 0 } };
    applySnapshot();
    const switching = vi.fn();
    table.events.on("sequentialAction", switching);
    const chips = vi.spyOn(table.board!, "updateBuyinBalance");
    // While the player is seated, a top-up of another seat does not change that seat's chips at
    // once. After he stands up, the very same push sets seat 1 to 900.
    table.money.onTopupResponse({ tableIndex: 1, topupLoad: true, currentTableAmount: 900 });
    expect(chips).not.toHaveBeenCalled();
    table.seats.onUserStandActionResponse({ userId: ME, tableIndex: 4 });
    expect(table.model.autoBurstSitOut).toBe(-1);
    // The event goes out although automatic switching is off in this test's login data.
    expect(switching).toHaveBeenCalledWith("removeId", 4, true);
    table.money.onTopupResponse({ tableIndex: 1, topupLoad: true, currentTableAmount: 900 });
    expect(chips).toHaveBeenCalledWith(1, 900);
  });

  // A refusal is told for the player's own seat and for seat -1, which names nobody. One for
  // another seat leaves the text empty.
  it.each([
    [
      "done for the player's seat",
      { tableIndex: 4, topupLoad: true, currentTableAmount: 300 },
      "Topup Successful",
    ],
    ["refused for the player's seat", { tableIndex: 4, topupLoad: false }, "Topup Failed"],
    ["refused without a seat", { tableIndex: -1, topupLoad: false }, "Topup Failed"],
    ["refused for another seat", { tableIndex: 1, topupLoad: false }, ""],
  ])("a top-up %s shows %j", (_name, push, toast) => {
    applySnapshot();
    table.money.onTopupResponse(push);
    expect(table.toolTip!.text).toBe(toast);
  });

  // The pending text belongs to a request that has left. Here the send fails at once, and the
  // failure must be the text that remains.
  it("a checked top-up that cannot go out says it failed, not that it is pending", () => {
    applySnapshot();
    // the real request, on a table with no line
    vi.mocked(table.gameSocketData!.sendTopupRequest).mockRestore();
    table.money.sendTopupRequest({ tempBalance: 100, balance: 800, minBuyIn: 40, maxBuyIn: 1000 });
    expect(table.toolTip!.text).toBe("Topup Failed");
  });

  it("a checked top-up goes out and stays pending; a refused one sends nothing", () => {
    applySnapshot();
    // 900 is more than the balance of 800, so it is stopped before any request. The 100 below lies
    // within the balance and the limits and goes out.
    table.money.sendTopupRequest({ tempBalance: 900, balance: 800, minBuyIn: 40, maxBuyIn: 1000 });
    expect(sent).toEqual([]);
    table.money.sendTopupRequest({ tempBalance: 100, balance: 800, minBuyIn: 40, maxBuyIn: 1000 });
    expect(sent).toEqual([["sendTopupRequest", { topupAmount: 100 }]]);
    expect(table.toolTip!.text).toBe("Topup Pending");
  });

  it.each([
    [
      "not seated",
      -1,
      { message: "x" },
      ["info", "Top Up will only be available to you after you take your seat"],
    ],
    [
      "with an override",
      4,
      { override: 1, message: "Top up over the limit?" },
      ["warn", "Top up over the limit?"],
    ],
    ["refused", 4, { message: "No top-up now" }, ["info", "No top-up now"]],
  ])("the top-up offer %s shows %j", (_name, mySeat, offer, [popup, text]) => {
    applySnapshot({}, mySeat);
    answers.sendTopupLoadRequest = { classObj: offer };
    table.money.onTopup();
    const shown = popup === "info" ? root.showInfoPopup : root.showWarnPopup;
    // Only the visible flag and the text are compared, as the popups may be given further
    // arguments.
    expect(vi.mocked(shown).mock.calls.at(-1)?.slice(0, 2)).toEqual([true, text]);
    // The offer is asked for with the player's seat in each case, even as -1; the first request
    // does not override anything.
    expect(sent[0]).toEqual(["sendTopupLoadRequest", { tableIndex: mySeat, override: 0 }]);
  });
});

describe("tournament rebuys", () => {
  // Replaces the shared table with one from a tournament record. The recorders sit on the first
  // table's socket object, so requests of this one do not reach `sent`, and the new table needs
  // its own snapshot.
  beforeEach(async () => {
    table = new Table(
      table.switcher,
      tableFeltStyle.table,
      tableRecord(9, { lobbyId: 2, serverURL: "elsewhere.example:1" }),
      root,
    );
    await steps(game, 1);
    applySnapshot();
  });

  it("a second bust rebuy offer replaces the one held; after the popup's choice the next one opens", () => {
    const popup = table.popups!.bustRebuyPopup!;
    // Counts only the calls that open the popup; those that hide it pass no true value and are
    // left out.
    const shown = () => vi.mocked(popup.show).mock.calls.filter(([visible]) => visible).length;
    // The spy keeps the real method, so the popup does open and its button can be used below.
    vi.spyOn(popup, "show");
    const push = {
      timeCounter: 10,
      totalTimerValue: 10,
      userDetails: { [ME]: { buttonShow: true, tableIndex: 4 } },
    };
    table.money.onRebuyAutoButtonResponse(push);
    const second = { ...push, timeCounter: 8 };
    table.money.onRebuyAutoButtonResponse(second);
    expect(shown()).toBe(2);
    // Checks for the same object, not an equal one: the held offer must be the second push, whose
    // counter of 8 the popup then shows.
    expect(table.popups!.heldRebuyOffer).toBe(second);
    expect(popup.timeCounter).toBe(8);
    // This local name hides the shared list, which this table does not fill.
    const sent = vi.spyOn(table.gameSocketData!, "sendRebuyButtonRequest").mockImplementation(() => {});
    // the answer goes out from the popup's own button
    popup.onRebuy();
    expect(sent.mock.calls.map(([request]) => request?.params)).toEqual([
      { finalRebuy: true, doubleRebuy: false, leaveTourne: false },
    ]);
    // Once the choice has been sent, the first push counts as a new offer and opens the popup a
    // third time.
    table.money.onRebuyAutoButtonResponse(push);
    expect(shown()).toBe(3);
  });

  it("an offer without a counter keeps its buttons usable; a new hand takes the popup away", async () => {
    const popup = table.popups!.bustRebuyPopup!;
    table.money.onRebuyAutoButtonResponse({ userDetails: { [ME]: { buttonShow: true, tableIndex: 4 } } });
    // Some frames pass without a counter in the offer. A missing time must not be taken for one
    // that has run out, which would close the popup or lock its buttons.
    await steps(game, 3);
    expect(popup.isShown).toBe(true);
    expect(popup.buttons.map((b) => b.isBtnEnable)).toEqual([true, true]);
    // The next hand ends the chance to rebuy, so both the popup and the held offer go.
    table.hand.onStartGameResponse(start({ playGroupId: HAND + 1 }));
    await steps(game, 3);
    expect(popup.isShown).toBe(false);
    expect(table.popups!.heldRebuyOffer).toBeNull();
  });
});

/**
 * Works outwards from the middle by half the size: a middle at x 100 and a width of 40 give the
 * sides 80 and 120.
 */
const rectOf = (el: Renderable) => {
  const mid = middleOf(el);
  return {
    left: mid.x - el.width / 2,
    top: mid.y - el.height / 2,
    right: mid.x + el.width / 2,
    bottom: mid.y + el.height / 2,
  };
};
/**
 * The comparisons are strict, so boxes that only touch do not overlap: one from 0 to 10 and one
 * from 10 to 20 fail at 10 < 10.
 */
const overlaps = (a: Renderable, b: Renderable) => {
  const [p, q] = [rectOf(a), rectOf(b)];
  return p.left < q.right && q.left < p.right && p.top < q.bottom && q.top < p.bottom;
};
/**
 * Looks only among the direct children of the table's group. The cast reaches the `owner` kept on
 * the game object, and an unknown name fails when that is read.
 */
const named = (name: string) =>
  table.group.list.find((c) => c.name === name) as unknown as { owner: Renderable };

describe("panels tapped open during the player's own turn", () => {
  it.each([
    ["the chat", "chatButton", (t: Table) => t.panels!.userChatContainer],
    ["the hand history", "handHistoryBtn", (t: Table) => t.panels!.handHistoryContainer],
    ["the statistics", "statsBoardButton", (t: Table) => t.statsPanels!.statContainer],
  ])("%s stays clear of the action buttons and the own timer", async (_name, button, panel) => {
    applySnapshot();
    table.hand.onStartGameResponse(start());
    table.hand.onTimeRemainResponse(turn());
    await steps(game, 2);
    const at = middleOf(named(button).owner);
    await tap(game, at.x, at.y);
    // Gives the panel time to finish sliding, so that its final place is measured and not one on
    // the way.
    await gameTime(game, 600);
    const bar = table.bottomContainer!;
    // Collects what the panel covers among the shown buttons and slot 0, the player's own seat
    // with its timer. A panel out of view covers nothing. Labels are gathered instead of a yes or
    // no, so a failure names the covered button.
    const covered = [...bar.normalButtonList.filter((b) => b.isShown), table.board!.seatList[0]!]
      .filter((el) => panel(table).isReallyVisible(false) && overlaps(panel(table), el))
      .map((el) => (el as { lbl?: { text: string } }).lbl?.text ?? "own seat");
    expect(covered).toEqual([]);
    expect(shownButtons()).toEqual(["Fold", "Call 4", "Raise"]);
  });
});

/** Where a game object comes in the drawing order: later is drawn over earlier. */
function drawnAt(target: Phaser.GameObjects.GameObject): number {
  // Counts objects depth first, a container before its children: a list of A, a container holding
  // X, and B gives 0, 1, 2 and 3. An object that is not found yields -1.
  let index = 0;
  let found = -1;
  const walk = (list: Phaser.GameObjects.GameObject[]) => {
    for (const obj of list) {
      if (obj === target) found = index;
      index++;
      if (obj instanceof Phaser.GameObjects.Container) walk(obj.list);
    }
  };
  walk(game.world!.scene.children.list);
  return found;
}

describe("the raise popup tapped open", () => {
  it("leaves the own seat and its timer uncovered and is drawn over the chat icon", async () => {
    applySnapshot();
    table.hand.onStartGameResponse(start());
    table.hand.onTimeRemainResponse(turn());
    await steps(game, 2);
    const bar = table.bottomContainer!;
    // Found by its label among the shown buttons, as its place in the list is not assumed here.
    const raise = bar.normalButtonList.find((b) => b.isShown && b.lbl?.text === "Raise")!;
    const at = middleOf(raise);
    await tap(game, at.x, at.y);
    await stepUntil(game, () => bar.raisePopup.isReallyVisible(false));
    // The popup counts as visible before it has come to rest, so more game time passes before its
    // box is measured.
    await gameTime(game, 600);
    // Draws the settled state first, so that the screenshot shows it.
    await drawFrame(game);
    await page.screenshot({ path: "../../build-cache/screenshots/raise.png" });
    expect(overlaps(bar.raisePopup, table.board!.seatList[0]!)).toBe(false);
    const chat = named("chatButton").owner;
    // Which of the two is drawn on top matters only where they overlap; if the layout keeps them
    // apart, there is nothing to compare.
    if (overlaps(bar.raisePopup, chat))
      expect(drawnAt(bar.raisePopup.group)).toBeGreaterThan(drawnAt(chat.group));
  });
});
