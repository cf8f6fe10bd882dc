/*
 * Drives PokerHandFlow through a rig that records the calls it makes on its views and the requests
 * it sends, then checks those records and the model. Each test feeds in server pushes or button
 * codes in the order a hand would bring them: deal, turn, action, result, reset. Two pieces of
 * shared state decide most outcomes: the running phase in the model, and the flag set while the
 * player's own action is out. Time moves only through the rig's clock, and a refusal is played by
 * calling a sent request's onFailure by hand.
 */
import { describe, expect, it } from "vitest";
import type { TimeRemainPush, WinnerPush } from "../connection/tablePushes";
import type { TableData } from "../model/PokerTableModel";
import { requestFailedText } from "./pokerTableTexts";
import { flowRig, RIG_TABLE_ID, RIG_USER_ID } from "./testing/flowRig";

const HAND = 901;
const OWN_SEAT = 2;

/** A seated cash player's table in hand HAND. */
function seatedRig(options: Parameters<typeof flowRig>[0] = {}) {
  const rig = flowRig(options);
  // These fields are set directly instead of by a deal. The hand id must match the one in the
  // pushes, since the flow drops a turn, action or result of another hand.
  rig.model.tableData = { userId: RIG_USER_ID } as TableData;
  rig.model.myTableIndex = OWN_SEAT;
  rig.model.playGroupId = HAND;
  return rig;
}

/**
 * Status 0 counts as running, so the record starts a timer and builds the bar. The caller's fields
 * are spread last and win over the defaults.
 */
const turn = (fields: Partial<TimeRemainPush> = {}): TimeRemainPush => ({
  tableIndex: OWN_SEAT,
  playGroupId: HAND,
  userId: RIG_USER_ID,
  timerStatus: 0,
  timeCounter: 15,
  totalTimerValue: 15,
  availableExtraTime: 0,
  roomId: RIG_TABLE_ID,
  showList: { fold: 1, call: 1 },
  ...fields,
});

describe("a turn", () => {
  it("the own turn: the bar offers it, it sounds, the menus make way and the clock runs it down", () => {
    const rig = seatedRig({ autoSwitching: true });
    // With no extraTime in the record, the flow takes the text of the extra timer from
    // availableExtraTime, hence "10" below.
    const record = turn({ availableExtraTime: 10 });
    rig.hand.onTimeRemainResponse(record);
    expect(rig.on("bar")).toContainEqual(["showBottomBarButtons", true, record, null, null]);
    expect(rig.on("sounds")).toEqual([["play", "turn"]]);
    expect(rig.on("panels")).toEqual([["slideOut"]]);
    expect(rig.on("stats")).toEqual([["makeWayForTurn"]]);
    expect(rig.on("table")).toContainEqual(["switching", "auto", RIG_TABLE_ID]);
    expect(rig.on("extraTimerText")).toEqual([["setText", "10"]]);
    expect(rig.on("board")).toContainEqual(["showTimerUpdates", record]);
    expect(rig.model.isPlayerTurn).toBe(true);
    const own = rig.model.turnClock.ownTurn!;
    expect([own.seat, own.total, own.timeBank]).toEqual([OWN_SEAT, 15, false]);
    // 15 seconds minus the 6 that pass leaves 9.
    rig.clock.advance(6000);
    expect(rig.model.turnClock.secondsLeft(own)).toBe(9);
  });

  it.each<[string, Partial<TimeRemainPush>, number, boolean]>([
    [
      "another player's turn is drawn but neither sounds nor switches",
      { userId: 9, tableIndex: 4 },
      4,
      false,
    ],
    [
      "a time bank starts the own seat's time bank",
      { extraTime: 1, timeCounter: 8, totalTimerValue: 10 },
      2,
      true,
    ],
  ])("%s", (_, fields, seat, timeBank) => {
    // Auto switching is on so that a missing switch for the other player's turn comes from whose
    // turn it is, not from the setting.
    const rig = seatedRig({ autoSwitching: true });
    rig.hand.onTimeRemainResponse(turn(fields));
    const running = rig.model.turnClock.turnOf(seat)!;
    expect(running.timeBank).toBe(timeBank);
    // A row without a userId keeps the rig's own user, so this doubles as the test for "own turn";
    // the silence checks below apply only to the other player.
    expect(rig.model.isPlayerTurn).toBe(fields.userId === undefined);
    if (fields.userId === undefined) return;
    expect(rig.on("sounds")).toEqual([]);
    expect(rig.on("table").filter(([name]) => name === "switching")).toEqual([]);
  });

  it.each([
    ["another hand's record", { playGroupId: 5 }],
    ["a record without a seat", { tableIndex: -1 }],
  ])("%s starts no turn and builds no bar", (_, fields) => {
    // Both records fail the guard at the top of onTimeRemainResponse: hand 5 is not 901, and seat
    // -1 is below 0. It returns before the clock or the bar is touched.
    const rig = seatedRig();
    rig.hand.onTimeRemainResponse(turn(fields));
    expect(rig.model.turnClock.turns).toEqual([]);
    expect(rig.on("bar")).toEqual([]);
  });

  it("the same phase again changes nothing until its last second, which ends the turn", () => {
    const rig = seatedRig();
    rig.hand.onTimeRemainResponse(turn());
    const before = rig.calls.length;
    rig.hand.onTimeRemainResponse(turn({ timeCounter: 7 }));
    // The flow asks whose record it is before it looks at the phase, so those lookups are filtered
    // out. With 7 seconds left endOfPhase returns at once; it acts only at 1 or less.
    expect(rig.calls.slice(before).filter(([name]) => !name.startsWith("table.isMine"))).toEqual([]);
    rig.hand.onTimeRemainResponse(turn({ timeCounter: 1 }));
    expect(rig.model.turnClock.turns).toEqual([]);
    expect(rig.on("bar").at(-1)?.slice(0, 2)).toEqual(["showBottomBarButtons", false]);
    expect(rig.on("board")).toContainEqual(["stopAllTimer"]);
  });
});

describe("the own cards of a turn record", () => {
  const CARDS = "spade_14,heart_13";
  /** A rig whose seat turns the own cards face up when the flow draws them, as the board's does. */
  function dealtRig() {
    // The override reads rig only when the flow calls it, after the constant is assigned. It
    // reports the cards as shown, which is what stops a later record from drawing them again.
    const rig = seatedRig({
      views: { views: { updateMyCards: () => rig.hand.ownCardsShown(true) } },
    });
    return rig;
  }
  const drawn = (rig: ReturnType<typeof dealtRig>) =>
    rig.on("views").filter(([name]) => name === "updateMyCards");

  // Each row prepares a different mix of "cards known" and "cards shown". Only when both hold does
  // the turn record leave the cards alone, so just the third row expects 0 draws.
  it.each<[string, (rig: ReturnType<typeof dealtRig>) => void, number]>([
    ["no cards of the hand yet: drawn", () => {}, 1],
    [
      "dealt but still flying to the seat: drawn at once",
      (rig) => rig.hand.onStartGameResponse({ playGroupId: HAND, playerCards: CARDS }),
      1,
    ],
    [
      "dealt and landed face up: left as they are",
      (rig) => {
        rig.hand.onStartGameResponse({ playGroupId: HAND, playerCards: CARDS });
        rig.hand.ownCardsShown(true);
      },
      0,
    ],
    [
      "landed, then taken down by a new deal: drawn",
      (rig) => {
        rig.hand.onStartGameResponse({ playGroupId: HAND, playerCards: CARDS });
        rig.hand.ownCardsShown(true);
        // The second deal must put the shown flag down again; otherwise the same card text would
        // count as already on the table and stay undrawn.
        rig.hand.onStartGameResponse({ playGroupId: HAND, playerCards: CARDS });
      },
      1,
    ],
  ])("%s", (_, before, times) => {
    const rig = dealtRig();
    before(rig);
    rig.hand.onTimeRemainResponse(turn({ playerCards: CARDS }));
    // A count of 0 gives an empty list, so the same line also proves that nothing was drawn.
    expect(drawn(rig)).toEqual(new Array(times).fill(["updateMyCards", ["spade_14", "heart_13"]]));
    expect(rig.model.latestPlayerCards).toBe(CARDS);
  });

  it("the next turn of the hand draws them no more; the next hand's first turn does", async () => {
    const rig = dealtRig();
    rig.hand.onStartGameResponse({ playGroupId: HAND, playerCards: CARDS });
    rig.hand.onTimeRemainResponse(turn({ playerCards: CARDS }));
    // Own cards are taken from another player's turn record too, so this one could draw them; the
    // shown flag set by the first draw prevents it.
    rig.hand.onTimeRemainResponse(turn({ userId: 9, tableIndex: 4, playerCards: CARDS }));
    expect(drawn(rig)).toHaveLength(1);
    // The reset is awaited so the board has finished clearing before hand 902 is dealt.
    await rig.hand.reset();
    rig.hand.onStartGameResponse({ playGroupId: HAND + 1, playerCards: "club_2,club_3" });
    rig.hand.onTimeRemainResponse(turn({ playGroupId: HAND + 1, playerCards: "club_2,club_3" }));
    expect(drawn(rig).at(-1)).toEqual(["updateMyCards", ["club_2", "club_3"]]);
  });
});

describe("the player's action", () => {
  // Codes 3 and 4 both end in the call request, the fallback branch of the flow. The 40 for a
  // raise comes from the bar's getRaiseBetAmount, and the other requests carry no amount.
  it.each([
    [1, "sendFoldRequest", {}],
    [2, "sendCheckRequest", {}],
    [3, "sendCallRequest", {}],
    [4, "sendCallRequest", {}],
    [5, "sendRaiseRequest", { betAmount: 40 }],
  ] as const)("button %s sends %s and hides the bar", (code, method, params) => {
    const rig = seatedRig();
    rig.hand.onTimeRemainResponse(turn());
    rig.hand.sendNormalButtonRequests(code);
    expect(rig.sent().map((r) => [r.method, r.params])).toEqual([[method, params]]);
    expect(rig.on("bar").at(-1)?.slice(0, 2)).toEqual(["showBottomBarButtons", false]);
  });

  it("Raise with the raise popup in use opens the popup and sends nothing", () => {
    // The popup is in use but not yet shown, so code 5 opens it and returns before an amount is
    // read or the action flag is set.
    const rig = seatedRig({ views: { bar: { isShowRaisePopup: true } } });
    rig.hand.sendNormalButtonRequests(5);
    expect(rig.sent()).toEqual([]);
    expect(rig.on("raisePopup")).toEqual([["show", false]]);
    expect(rig.on("bar")).toEqual([["toggleRaisePopup"]]);
  });

  it("an action the server did not take brings the turn's bar back and tells why; the turn is heard again", () => {
    const rig = seatedRig();
    const record = turn();
    rig.hand.onTimeRemainResponse(record);
    rig.hand.sendNormalButtonRequests(1);
    // the turn's own record while the action is out builds no bar
    rig.hand.onTimeRemainResponse(turn({ timeCounter: 1 }));
    // The record with 1 second left would normally end the turn. While the action flag is up, the
    // player's own records are ignored, so the turn still stands.
    expect(rig.model.turnClock.ownTurn).toBeDefined();
    const error = new Error("refused");
    rig.sent()[0]!.onFailure!(error);
    // The bar returns with the very record it was first built from, which the flow keeps because
    // later records of the same phase do not rebuild it.
    expect(rig.on("bar").at(-1)).toEqual(["showBottomBarButtons", true, record, null, null]);
    expect(rig.on("table")).toContainEqual(["showToolTip", true, requestFailedText(error), true]);
    // The failure cleared the action flag, so the same last-second record now reaches endOfPhase
    // and stops the clock.
    rig.hand.onTimeRemainResponse(turn({ timeCounter: 1 }));
    expect(rig.model.turnClock.ownTurn).toBeUndefined();
  });

  it("an action refused after the turn has moved on leaves the bar hidden", () => {
    const rig = seatedRig();
    rig.hand.onTimeRemainResponse(turn());
    rig.hand.sendNormalButtonRequests(2);
    // Another player's action in the same hand clears the turn phase. The flow still holds its own
    // turn record, but that record's seat is no longer the one being timed.
    rig.hand.onUserButtonActionResponse({
      actionPerformed: "check",
      playGroupId: HAND,
      userId: 9,
      tableIndex: 4,
    });
    rig.sent()[0]!.onFailure!(new Error("late"));
    // The single showing is the one from the turn itself; the late refusal adds none.
    expect(rig.on("bar").filter(([name, shown]) => name === "showBottomBarButtons" && shown)).toHaveLength(1);
  });
});

describe("the showdown", () => {
  // The list mixes one real record with a string and a null, so the flow's filter has something to
  // drop.
  const winner = (fields: Partial<WinnerPush> = {}): WinnerPush => ({
    playGroupId: HAND,
    userId: RIG_USER_ID,
    otherDetails: [
      { userId: RIG_USER_ID, tableIndex: OWN_SEAT, amount: 30 },
      "junk",
      null,
    ] as WinnerPush["otherDetails"],
    ...fields,
  });

  it("the hand's winners are drawn from the list's records only; the turns end and it sounds", () => {
    const rig = seatedRig({ autoSwitching: true });
    rig.hand.onTimeRemainResponse(turn({ userId: 9, tableIndex: 4 }));
    rig.hand.onWinnerResponse(winner());
    // Index 0 of a recorded call is its name, so index 1 is the record handed to the view.
    const drawn = rig.on("views").find(([name]) => name === "winnerResponse")![1] as WinnerPush;
    expect(drawn.otherDetails).toEqual([{ userId: RIG_USER_ID, tableIndex: OWN_SEAT, amount: 30 }]);
    expect(rig.model.turnClock.turns).toEqual([]);
    expect(rig.on("bar").map((call) => call.slice(0, 2))).toContainEqual(["showBottomBarButtons", false]);
    expect(rig.on("sounds").at(-1)).toEqual(["play", "win", 900]);
    expect(rig.on("table")).toContainEqual(["switching", "focusTable"]);
  });

  it("a list that is no list draws no winners", () => {
    const rig = seatedRig();
    // An object with numeric keys looks like a list but fails Array.isArray. The result is still
    // drawn, only without winner entries.
    rig.hand.onWinnerResponse(
      winner({ otherDetails: { 0: { userId: 9 } } as unknown as WinnerPush["otherDetails"] }),
    );
    const drawn = rig.on("views").find(([name]) => name === "winnerResponse")![1] as WinnerPush;
    expect(drawn.otherDetails).toBeUndefined();
  });

  it("another hand's result is not drawn", () => {
    const rig = seatedRig();
    rig.hand.onWinnerResponse(winner({ playGroupId: 5 }));
    expect(rig.on("views")).toEqual([]);
    expect(rig.on("sounds")).toEqual([]);
  });

  it("the reset after it clears the hand on the board and forgets the turn a late refusal would bring back", async () => {
    const rig = seatedRig();
    rig.hand.onTimeRemainResponse(turn());
    rig.hand.sendNormalButtonRequests(4);
    rig.hand.onWinnerResponse(winner());
    // onResetResponse does not wait for the board, yet the calls checked below are already
    // recorded, because reset makes them before it returns its promise.
    rig.hand.onResetResponse();
    expect(rig.model.isResetDone).toBe(true);
    expect(rig.on("views")).toContainEqual(["resetNextResponse", false, false]);
    expect(rig.on("root")).toContainEqual(["showCardOnTab", RIG_TABLE_ID]);
    // The result alone does not drop the kept turn; the reset sets it to null, so this refusal
    // finds nothing to rebuild.
    rig.sent()[0]!.onFailure!(new Error("late"));
    expect(rig.on("bar").filter(([name, shown]) => name === "showBottomBarButtons" && shown)).toHaveLength(1);
  });
});
