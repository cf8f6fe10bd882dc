/*
 * Checks how the open-face model works out the player's seat, his part in the hand and his
 * standing in the table's games from snapshots, hand starts, joins and partial entries. The first
 * group takes single snapshots, the second follows a start, a reset and the turn clock. The last
 * runs one model through a long chain of events to separate `ownRecordInGame`, which survives a
 * hand's end, from the flags that do not.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../FrontEndComponents/ui/testing/ManualClock";
import { ofcHand, ofcPlayer, ofcSnapshot } from "../../../testkit/scenarios/ofcFixtures";
import { TurnClock } from "../../table/model/TurnClock";
import type { OfcHandPush } from "../connection/ofcPushes";
import type { OfcTableSnapshot } from "../ofcRecords";
import { OfcTableModel } from "./OfcTableModel";

const ME = 1001;
/**
 * The flag is pushed as the text "1" here, and the model has to read it as on.
 */
const fantasyHand = { ...ofcHand(), isFantasy: "1" };
const snapshotOf = (players: Record<string, unknown>[], game: Record<string, unknown> = {}, fields = {}) => {
  const snapshot = ofcSnapshot(701, ME, players, fields) as OfcTableSnapshot;
  // Applied last, so a case can override the fixture's running hand, for example with `gameState:
  // 4` or `gameRunning: false`.
  Object.assign(snapshot.gameDetails!, game);
  return snapshot;
};
/** seat, running, in the hand, fantasy, anonymous */
const stateOf = (model: OfcTableModel) => [
  model.mySeatIndex,
  model.isGameRunning,
  model.isPlayerInGame,
  model.isFantasy,
  model.isAnonymousTable,
];

describe("the open-face model takes a snapshot", () => {
  it.each([
    [
      "a watcher of a running hand",
      snapshotOf([ofcPlayer(2002, 0, "Olivia")]),
      [-1, true, false, false, false],
    ],
    [
      "the player in fantasy land on seat 2",
      snapshotOf([ofcPlayer(2002, 0, "Olivia"), ofcPlayer(ME, 2, "demo", { handDetails: fantasyHand })]),
      [2, true, true, true, false],
    ],
    [
      "the player seated out of the hand",
      snapshotOf([ofcPlayer(ME, 1, "demo", { isPlayerInGame: false })]),
      [1, true, false, false, false],
    ],
    ["a seat the table has not", snapshotOf([ofcPlayer(ME, 3, "demo")]), [-1, true, true, false, false]],
    [
      "a finished hand",
      snapshotOf([ofcPlayer(ME, 0, "demo", { handDetails: fantasyHand })], { gameState: 4 }),
      [0, false, false, false, false],
    ],
    [
      "no hand on an anonymous table",
      snapshotOf(
        [ofcPlayer(ME, 0, "demo")],
        { gameRunning: false },
        { tableDetails: { anonymousTable: "1" } },
      ),
      [0, false, false, false, true],
    ],
  ])("%s", (_name, snapshot, state) => {
    const model = new OfcTableModel();
    // Set beforehand, so that the false expected below proves the snapshot cleared it.
    model.isFoul = true;
    // Three seats allow indexes 0 to 2, so a record on seat 3 leaves the player at -1. He still
    // counts as in the hand, because that flag is read from his record and not from the seat. A
    // `gameState` of 4 fails the `< 4` test, so the seat is kept but the hand's flags stay off.
    model.takeSnapshot(snapshot, 3);
    expect(stateOf(model)).toEqual(state);
    // The player's id comes from the snapshot itself, so even a watcher without a record has one.
    expect([model.myPlayerId, model.isFoul]).toEqual([ME, false]);
  });
});

describe("the open-face model through a hand", () => {
  const start = (players: Record<string, unknown>[]) =>
    ({ playGroupId: 9, playerDetails: players }) as OfcHandPush;

  it.each([
    ["the player in fantasy land", [ofcPlayer(ME, 0, "demo", { handDetails: fantasyHand })], [true, true]],
    [
      "another player in fantasy land",
      [ofcPlayer(ME, 0, "demo"), ofcPlayer(2002, 1, "Olivia", { handDetails: fantasyHand })],
      [true, false],
    ],
    ["the player not dealt in", [ofcPlayer(ME, 0, "demo", { isPlayerInGame: false })], [false, false]],
    ["a watcher", [ofcPlayer(2002, 1, "Olivia")], [false, false]],
  ])("a start with %s: in the hand, fantasy", (_name, players, [inGame, fantasy]) => {
    const model = new OfcTableModel();
    // Begins with the player in the hand and in fantasy land, so old flags would show. Without the
    // reset inside `startHand`, the watcher's case, which has no own entry to overwrite them,
    // would still read true for both.
    model.takeSnapshot(snapshotOf([ofcPlayer(ME, 0, "demo", { handDetails: fantasyHand })]), 2);
    model.isFoul = true;
    model.startHand(start(players));
    expect([model.isGameRunning, model.isPlayerInGame, model.isFantasy, model.isFoul]).toEqual([
      true,
      inGame,
      fantasy,
      false,
    ]);
    // Clears what belongs to the hand and leaves the seat, so 0 is still expected as the last
    // value.
    model.resetHand();
    expect([model.isGameRunning, model.isPlayerInGame, model.isFantasy, model.mySeatIndex]).toEqual([
      false,
      false,
      false,
      0,
    ]);
  });

  it("the own turn runs while the own seat's turn has time left, and no other seat's counts", () => {
    const clock = new ManualClock();
    // Time moves only through `advance`, which makes the seconds left exact.
    const model = new OfcTableModel(new TurnClock(clock, "eachCountdown"));
    model.takeSnapshot(snapshotOf([ofcPlayer(ME, 1, "demo")]), 2);
    // The own seat is 1, and the getter asks the clock for that seat's turn alone, so a turn on
    // seat 0 does not count.
    model.turnClock.start(0, { own: false, total: 20, left: 20 });
    expect(model.ownTurnRunning).toBe(false);
    model.turnClock.start(1, { own: true, total: 20, left: 2 });
    expect(model.ownTurnRunning).toBe(true);
    // Three seconds pass with two left, which is beyond the end. The getter tests for `>= 0`, so a
    // turn at exactly zero would still be running.
    clock.advance(3000);
    expect(model.ownTurnRunning).toBe(false);
    model.turnClock.start(1, { own: true, total: 20, left: 20 });
    // The turn just started has its full 20 seconds, so the false below comes from the missing
    // seat and not from the time.
    model.mySeatIndex = -1;
    expect(model.ownTurnRunning).toBe(false);
  });
});

describe("the own record's part in the table's games (what the options menu offers)", () => {
  const start = (players: Record<string, unknown>[]) =>
    ({ playGroupId: 9, playerDetails: players }) as OfcHandPush;

  it("comes with the snapshot, the join and the hand's own entry, outlasts the hand and goes with the seat", () => {
    const model = new OfcTableModel();
    // Every step acts on the same model and builds on what the one before left, so the order
    // matters. The start that does not say, for instance, expects true only because an entry
    // without `isPlayerInGame` is skipped and the earlier value stands.
    const steps: Array<[string, () => void, boolean]> = [
      [
        "a snapshot between hands, seated and in the games",
        () => model.takeSnapshot(snapshotOf([ofcPlayer(ME, 2, "demo")], { gameRunning: false }), 3),
        true,
      ],
      ["the hand's end", () => model.resetHand(), true],
      [
        "a start whose own entry does not say",
        () => model.startHand(start([{ playerId: ME, seatIndex: 2 }])),
        true,
      ],
      [
        "a round push whose own entry says out",
        () => model.takeOwnEntries([{ playerId: ME, isPlayerInGame: false }]),
        false,
      ],
      ["a start that deals him in", () => model.startHand(start([ofcPlayer(ME, 2, "demo")])), true],
      [
        "another player's entry",
        () => model.takeOwnEntries([null, 4, { playerId: 2002, isPlayerInGame: false }]),
        true,
      ],
      ["the reset after the winner", () => model.resetHand(), true],
      [
        "his leave",
        () => {
          // Assigning the seat is enough: the setter drops `ownRecordInGame` whenever the seat
          // changes, here from 2 to -1. With no seat, the own entry in the next step cannot turn
          // it on again.
          model.mySeatIndex = -1;
        },
        false,
      ],
      [
        "an own entry while unseated",
        () => model.takeOwnEntries([{ playerId: ME, isPlayerInGame: true }]),
        false,
      ],
      [
        "his join in the games",
        () => model.takeOwnJoin({ playerId: ME, seatIndex: 1, isPlayerInGame: true }, 3),
        true,
      ],
      [
        "a join to a seat the table has not",
        () => model.takeOwnJoin({ playerId: ME, seatIndex: 5, isPlayerInGame: true }, 3),
        false,
      ],
      [
        "a snapshot out of the games",
        () => model.takeSnapshot(snapshotOf([ofcPlayer(ME, 0, "demo", { isPlayerInGame: false })]), 3),
        false,
      ],
      [
        "a snapshot of a watcher",
        () => model.takeSnapshot(snapshotOf([ofcPlayer(2002, 0, "Olivia")]), 3),
        false,
      ],
    ];
    for (const [name, step, inGames] of steps) {
      step();
      // The step's name is compared along with the value, so a failure tells which step broke.
      expect([name, model.ownRecordInGame]).toEqual([name, inGames]);
    }
  });
});
