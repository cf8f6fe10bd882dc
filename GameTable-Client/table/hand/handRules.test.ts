/*
 * Table-driven checks of the pure rules that read a hand's pushes: which hand a push belongs to,
 * when a turn enters a new phase, and which message, sound or street follows. The rules keep no
 * state, so each row gives the whole input and the expected answer.
 */
import { describe, expect, it } from "vitest";
import { actionSoundOf, isCurrentHand, phaseMessage, startsNewPhase, streetOf } from "./handRules";

describe("the current hand", () => {
  // Ids match across number and string, but a table without a hand matches nothing, not even a
  // push that has no id itself.
  it.each([
    [812, 812, true],
    ["812", 812, true],
    [812, "812", true],
    [811, 812, false],
    [undefined, 812, false],
    [812, null, false],
    [undefined, null, false],
  ])("a push of hand %j at a table in hand %j: %s", (pushed, current, same) => {
    expect(isCurrentHand(pushed, current)).toBe(same);
  });
});

describe("a turn's phases", () => {
  // No seat has been timed yet: -1 differs from the seat index of a first turn, which makes that
  // turn a new phase.
  const none = {
    timerTableIndex: -1,
    isDisconnectTurnTimer: false,
    isDisconnectExtraTimer: false,
    isExtraTimer: false,
  };
  // Seat 2 is being timed and none of its special phases has been seen, so a repeat for seat 2 is
  // new only if it brings a phase field whose flag is still false.
  const running = { ...none, timerTableIndex: 2 };
  it.each([
    ["the first turn", { tableIndex: 2 }, none, true],
    ["the same seat again", { tableIndex: 2 }, running, false],
    ["another seat", { tableIndex: 3 }, running, true],
    ["the time bank after the turn time", { tableIndex: 2, extraTime: 1 }, running, true],
    ["the time bank again", { tableIndex: 2, extraTime: 1 }, { ...running, isExtraTimer: true }, false],
    ["a disconnected player's turn time", { tableIndex: 2, disconnectTurnTime: 1 }, running, true],
    [
      "a disconnected player's extra time",
      { tableIndex: 2, disconnectExtraTime: true },
      { ...running, isDisconnectTurnTimer: true },
      true,
    ],
  ])("%s starts a new phase: %s", (_name, record, phase, starts) => {
    expect(startsNewPhase(record, phase)).toBe(starts);
  });

  // The status is tested first: outside 0 and 1 the message is cleared even when a phase field is
  // set. Among running turns a disconnect wins over extra time.
  it.each([
    [{ timerStatus: 1, disconnectTurnTime: 1 }, "Disconnect"],
    [{ timerStatus: 0, disconnectExtraTime: 1, extraTime: 1 }, "Disconnect"],
    [{ timerStatus: 1, extraTime: 1 }, "Extra Time"],
    [{ timerStatus: 4, extraTime: 1 }, ""],
    [{ timerStatus: 2, disconnectTurnTime: 1 }, ""],
    [{ timerStatus: 1 }, ""],
  ])("the seat of %j shows %j", (record, message) => {
    expect(phaseMessage(record)).toBe(message);
  });
});

describe("sounds and streets", () => {
  it.each([
    ["Bet", "bet"],
    ["raise", "bet"],
    ["AllIn", "bet"],
    ["CALL", "bet"],
    ["fold", "fold"],
    ["Check", "check"],
    ["straddle", null],
    [undefined, null],
  ])("the action %j plays %j", (word, sound) => {
    expect(actionSoundOf(word)).toBe(sound);
  });

  // Only the number of comma-separated codes counts, so two cards make no street and a fourth card
  // turns the flop into the turn.
  it.each([
    ["spade_2,heart_3,club_4", { heading: "POST FLOP", round: "flop" }],
    ["spade_2,heart_3,club_4,club_5", { heading: "POST TURN", round: "turn" }],
    ["spade_2,heart_3,club_4,club_5,diamond_14", { heading: "POST RIVER", round: "river" }],
    ["spade_2,heart_3", null],
    ["", null],
    [undefined, null],
  ])("board cards %j make the street %j", (cards, street) => {
    expect(streetOf(cards)).toEqual(street);
  });
});
