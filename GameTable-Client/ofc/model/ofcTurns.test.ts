/*
 * Checks which of a record's times startOfcTurn puts on the turn clock, and that unreadable times
 * leave the seat without a turn. Each test builds its own clock, so no turn carries over from one
 * to the next.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../FrontEndComponents/ui/testing/ManualClock";
import { TurnClock } from "../../table/model/TurnClock";
import { startOfcTurn } from "./ofcTurns";

const clockOf = () => new TurnClock(new ManualClock(), "eachCountdown");

describe("open-face turn records on the clock", () => {
  // "8" arrives as text and is parsed to 8. The second record has no isStartTimer, so 60 and 45
  // replace 20 and 8; in the third, a null thresholdTime leaves 30 and 30 standing.
  it.each([
    ["a started turn", { isStartTimer: true, totalTimer: 20, remainingTurnTimer: "8" }, 20, 8],
    [
      "a threshold time",
      { totalTimer: 20, remainingTurnTimer: 8, thresholdTime: 60, remainingThresholdTime: 45 },
      60,
      45,
    ],
    [
      "a threshold without its own times",
      { totalTimer: 30, remainingTurnTimer: 30, thresholdTime: null },
      30,
      30,
    ],
  ])("an open-face record with %s runs on its times", (_what, times, total, left) => {
    const turns = clockOf();
    expect(startOfcTurn(turns, { seatIndex: 1, ...times }, false)).toBe(true);
    const turn = turns.turnOf(1)!;
    expect([turn.total, turn.total - turns.elapsed(turn)]).toEqual([total, left]);
  });

  it("an open-face record whose times are no numbers ends the seat's turn", () => {
    const turns = clockOf();
    // A turn has to be running first, or the missing turn below would prove nothing.
    turns.start(1, { own: true, total: 20, left: 20 });
    expect(
      startOfcTurn(turns, { seatIndex: 1, isStartTimer: true, totalTimer: "x", remainingTurnTimer: 3 }, true),
    ).toBe(false);
    expect(turns.turnOf(1)).toBeUndefined();
  });
});
