/*
 * Runs a table's turns on a hand-driven clock, so countdowns and alerts are checked without
 * waiting. Starting a turn fixes its place in time from the total and the seconds left, and
 * advancing the clock moves the countdown. The alert is polled once per simulated frame, as a
 * value that is taken. The last tests pass timer records through the function that turns them into
 * starts and stops.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../FrontEndComponents/ui/testing/ManualClock";
import { type TurnAlertRule, TurnClock } from "./TurnClock";
import { takeTimerRecord } from "./timerTurns";

function clockOf(rule: TurnAlertRule = "perPush") {
  const wall = new ManualClock();
  return { wall, turns: new TurnClock(wall, rule) };
}

/** Steps the clock frame by frame for `ms`, counting the alerts taken. */
function alertsOver(wall: ManualClock, turns: TurnClock, ms: number): number {
  let alerts = 0;
  // Whole frames may overshoot slightly: 1,900 ms takes 119 steps, which is 1,904 ms.
  for (let gone = 0; gone < ms; gone += 16) {
    wall.advance(16);
    if (turns.takeAlert()) alerts++;
  }
  return alerts;
}

describe("the turn clock", () => {
  it("a turn sent with 8 of 20 seconds left resumes there and counts down the whole seconds", () => {
    const { wall, turns } = clockOf();
    const turn = turns.start(3, { own: false, total: 20, left: 8 })!;
    // 20 seconds in total less 8 left puts the start 12 seconds in the past.
    expect(turns.elapsed(turn)).toBe(12);
    wall.advance(10);
    // 7.99 seconds remain, and the countdown rounds down.
    expect(turns.secondsLeft(turn)).toBe(7);
    wall.advance(8_000);
    // 10 ms past the end reads -1 and not 0, since rounding down also holds below zero.
    expect(turns.secondsLeft(turn)).toBe(-1);
  });

  it("keeps a turn per seat, knows the own one, and ends one or all", () => {
    const { turns } = clockOf();
    turns.start(1, { own: false, total: 15, left: 15 });
    turns.start(4, { own: true, total: 15, left: 10, timeBank: true });
    expect(turns.turns.map((t) => t.seat)).toEqual([1, 4]);
    expect(turns.ownTurn).toMatchObject({ seat: 4, timeBank: true });
    // Ending the own turn must leave seat 1 running; only the call that stops all clears it.
    turns.stopOwn();
    expect(turns.ownTurn).toBeUndefined();
    expect(turns.turnOf(1)).toBeDefined();
    turns.stopAll();
    expect(turns.turns).toEqual([]);
  });

  it.each([
    ["a total", Number.NaN, 5],
    ["a time left", 15, Number.POSITIVE_INFINITY],
  ])("a turn without %s that is a number does not start", (_what, total, left) => {
    const { turns } = clockOf();
    expect(turns.start(2, { own: true, total, left })).toBeUndefined();
    // A refused start must not leave a turn behind, or its countdown would have no usable number.
    expect(turns.turns).toEqual([]);
  });
});

describe("the own turn's alert at 5 seconds", () => {
  it.each<[TurnAlertRule]>([["perPush"], ["eachCountdown"]])(
    "%s: sounds once in a turn, never for another seat's turn",
    (rule) => {
      const { wall, turns } = clockOf(rule);
      turns.start(2, { own: false, total: 15, left: 8 });
      // Seat 2's countdown passes 5 within this stretch, so the silence comes from the turn not
      // being the player's own.
      expect(alertsOver(wall, turns, 5_000)).toBe(0);
      turns.start(4, { own: true, total: 15, left: 8 });
      // 8 seconds left: the countdown shows 5 from 2 to 3 seconds on
      expect(alertsOver(wall, turns, 1_900)).toBe(0);
      // The countdown goes from about 6.1 to 4.1 seconds, so many frames show 5 and only one may
      // yield the alert.
      expect(alertsOver(wall, turns, 2_000)).toBe(1);
      expect(turns.alertSounded).toBe(true);
    },
  );

  it("sounds only on the whole second of 5: a turn picked up at 4 seconds stays quiet", () => {
    const { wall, turns } = clockOf();
    // The first frame already reads 3, so the countdown never shows 5.
    turns.start(4, { own: true, total: 15, left: 4 });
    expect(alertsOver(wall, turns, 3_000)).toBe(0);
  });

  // a poker push of the same phase at 5 seconds: its flag was set, so only a rearm sounds it again
  it.each<[TurnAlertRule, boolean, number]>([
    ["perPush", false, 0],
    ["perPush", true, 1],
    ["eachCountdown", false, 1],
  ])("%s, rearmed %s: the same turn sent again at 5 seconds sounds %s more time(s)", (rule, rearm, more) => {
    const { wall, turns } = clockOf(rule);
    // Half a second above 5 keeps all 19 frames of the 300 ms run on the whole second 5, both
    // before and after the turn is sent again.
    turns.start(4, { own: true, total: 15, left: 5.5 });
    expect(alertsOver(wall, turns, 300)).toBe(1);
    turns.start(4, { own: true, total: 15, left: 5.5 });
    if (rearm) turns.rearmAlert();
    expect(alertsOver(wall, turns, 300)).toBe(more);
  });

  it("an ended own turn sounds nothing", () => {
    const { wall, turns } = clockOf();
    turns.start(4, { own: true, total: 15, left: 8 });
    // Stopped before the countdown reaches 5; the clock then runs past that moment.
    turns.stopAll();
    expect(alertsOver(wall, turns, 5_000)).toBe(0);
  });
});

describe("turn pushes on the clock", () => {
  it.each([
    [0, [4]],
    [1, [4]],
    [2, []],
  ])("a poker timer record of status %s leaves the turns %j", (timerStatus, seats) => {
    const { turns } = clockOf();
    // Seat 1's running turn shows that a record for seat 4 replaces it, and that status 2 clears
    // it too.
    turns.start(1, { own: false, total: 30, left: 20 });
    const record = { tableIndex: 4, timerStatus, timeCounter: 9, totalTimerValue: 15, extraTime: true };
    expect(takeTimerRecord(turns, record, true)).toBe(true);
    expect(turns.turns.map((t) => t.seat)).toEqual(seats);
    // Status 2 leaves no own turn to inspect. In the other cases the total comes from the record's
    // 15, not the 30 of the replaced turn.
    if (seats.length) expect(turns.ownTurn).toMatchObject({ total: 15, timeBank: true });
  });

  it("a poker timer record of another status changes nothing; another player's time bank is no time bank", () => {
    const { turns } = clockOf();
    expect(takeTimerRecord(turns, { tableIndex: 4, timerStatus: 4 }, true)).toBe(false);
    takeTimerRecord(
      turns,
      { tableIndex: 2, timerStatus: 1, timeCounter: 9, totalTimerValue: 15, extraTime: 1 },
      false,
    );
    // The record has extraTime set, but the last argument says the turn is not the player's own,
    // so no time bank is marked.
    expect(turns.turnOf(2)).toMatchObject({ own: false, timeBank: false });
  });
});
