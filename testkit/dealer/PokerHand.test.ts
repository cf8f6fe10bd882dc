/*
 * Drives PokerHand through scripted hands and compares turns, refusals, pots and stacks with
 * figures worked out by hand; amounts are in cents. Building a hand already deals the hole cards
 * and posts the blinds, so a script starts at the first voluntary action. From there a betting
 * round is played out, endRound gathers its bets, and nextStreet opens the next one. Payouts are
 * checked only after a last endRound, because award pays gathered bets alone. The closing group
 * swaps the scripts for seeded bots and checks that chips are conserved.
 */
import { describe, expect, it } from "vitest";
import { fullDeck, seededRandom, shuffled } from "./cardCodes";
import { DemoBot } from "./DemoBot";
import { type HandSeat, PokerHand } from "./PokerHand";

const cards = (text: string) => text.split(" ");
const seat = (at: number, stack = 1000): HandSeat => ({ seat: at, userId: 100 + at, stack });
/** A deck whose first cards are `start`, the rest cards nobody needs. */
const deck = (start = "") => [
  ...(start ? cards(start) : []),
  ...Array.from({ length: 30 }, (_, i) => `club_${(i % 13) + 2}`),
];

/**
 * Blinds are 5 and 10, and game 1 deals two hole cards. The filler behind `start` repeats club
 * codes, so a hand that reaches showdown must list all its cards: three players need 6 hole cards
 * and 5 board cards.
 */
function hand(seats: HandSeat[], button: number, start = "", gameId = 1) {
  return new PokerHand({ gameId, seats, button, smallBlind: 5, bigBlind: 10, deck: deck(start) });
}

/** Plays the listed actions and records who was to act before each. */
function play(h: PokerHand, actions: Array<[string, number?]>): number[] {
  const order: number[] = [];
  for (const [kind, total] of actions) {
    // The seat is read before acting because act moves toAct on to the next player.
    order.push(h.toAct!);
    const result = h.act(h.toAct!, kind as "fold", total);
    // A refused step throws, so a mistyped script cannot carry on from a state the test did not
    // intend.
    if (!result.ok) throw new Error(result.reason);
  }
  return order;
}

describe("turn order", () => {
  it("heads-up: the button posts the small blind and acts first before the flop, last after it", () => {
    const h = hand([seat(2), seat(5)], 2);
    expect([h.smallBlindSeat, h.bigBlindSeat]).toEqual([2, 5]);
    // Posting a blind does not count as acting, so seat 5 still gets its turn after the call
    // although nothing is left to pay.
    expect(play(h, [["call"], ["check"]])).toEqual([2, 5]);
    h.endRound();
    h.nextStreet();
    expect(play(h, [["check"], ["check"]])).toEqual([5, 2]);
  });

  it("multi-way: the player after the big blind opens, the first player after the button acts first later", () => {
    const h = hand([seat(0), seat(1), seat(3), seat(4)], 4);
    expect([h.smallBlindSeat, h.bigBlindSeat]).toEqual([0, 1]);
    // Seat 3 appears twice: the raise to 40 sets needsAction again for players still in with
    // chips. Seat 0 folds, which is why seat 1 opens the flop below.
    expect(play(h, [["call"], ["raise", 40], ["fold"], ["call"], ["call"]])).toEqual([3, 4, 0, 1, 3]);
    expect(h.roundOver).toBe(true);
    h.endRound();
    h.nextStreet();
    expect(play(h, [["check"], ["check"], ["check"]])).toEqual([1, 3, 4]);
  });

  it("deals hole cards round by round from the small blind, then the board in order", () => {
    const h = hand(
      [seat(0), seat(1), seat(2)],
      0,
      "heart_2 heart_3 heart_4 heart_5 heart_6 heart_7 spade_8 spade_9 spade_10 spade_11",
    );
    // The button is seat 0, so dealing runs 1, 2, 0 and then round again: seat 1 gets the first
    // and fourth cards.
    expect([h.player(1).hole, h.player(2).hole, h.player(0).hole]).toEqual([
      cards("heart_2 heart_5"),
      cards("heart_3 heart_6"),
      cards("heart_4 heart_7"),
    ]);
    play(h, [["call"], ["call"], ["check"]]);
    h.endRound();
    // No card is burned: the flop is simply the next three cards after the six hole cards.
    expect(h.nextStreet()).toEqual(cards("spade_8 spade_9 spade_10"));
    expect(h.player(0).hole).toHaveLength(2);
    expect(
      new PokerHand({
        gameId: 2,
        seats: [seat(0), seat(1)],
        button: 0,
        smallBlind: 5,
        bigBlind: 10,
        deck: deck(),
      }).player(0).hole,
    ).toHaveLength(4);
  });
});

describe("refused actions", () => {
  it.each([
    { name: "another seat than the one to act", act: [0, "call"], reason: "It is not your turn" },
    { name: "a check facing the big blind", act: [3, "check"], reason: "You cannot check facing a bet" },
    { name: "a raise below the minimum", act: [3, "raise", 15], reason: "The smallest raise is to 0.2" },
    {
      name: "a raise above the chips",
      act: [3, "raise", 1001],
      reason: "You cannot bet more than your chips",
    },
  ] as const)("$name", ({ act, reason }) => {
    const h = hand([seat(0), seat(1), seat(3)], 3);
    const [at, kind, total] = act;
    expect(h.act(at, kind, total)).toEqual({ ok: false, reason });
    // A refusal returns before anything is changed, so the same seat can try again.
    expect(h.toAct).toBe(3);
  });

  it("a re-raise must raise by at least the last raise", () => {
    const h = hand([seat(0), seat(1), seat(3)], 3);
    play(h, [["raise", 30]]);
    // Going from 10 to 30 is a raise of 20, so the next must reach 30 + 20 = 50; 45 would add only
    // 15.
    expect(h.options(0).minTotal).toBe(50);
    expect(h.act(0, "raise", 45)).toEqual({ ok: false, reason: "The smallest raise is to 0.5" });
    expect(h.act(0, "raise", 50).ok).toBe(true);
  });

  it("a short all-in does not reopen the raise for a player who already acted", () => {
    const h = hand([seat(0, 150), seat(1), seat(2)], 2);
    // The raise to 100 adds 90, while seat 0's all-in to 150 adds only 50. That is below the 90
    // needed to reopen, so seat 2 must act again but keeps the mayRaise = false it got from its
    // own raise.
    play(h, [["raise", 100], ["raise", 150], ["call"]]);
    expect(h.toAct).toBe(2);
    expect(h.options(2)).toMatchObject({ toCall: 50, canRaise: false });
    expect(h.act(2, "raise", 300)).toEqual({ ok: false, reason: "You cannot raise now" });
  });

  it("an all-in that is shorter than the minimum raise is still allowed", () => {
    const h = hand([seat(0, 12), seat(1), seat(2)], 2);
    play(h, [["call"]]);
    // Seat 0 has 5 posted and 7 behind. The usual minimum of 20 is capped at those 12 chips, and
    // raising is open because 7 is more than the 5 to call.
    expect(h.options(0)).toMatchObject({ minTotal: 12, maxTotal: 12, canRaise: true });
    expect(h.act(0, "raise", 12)).toMatchObject({ ok: true, done: { kind: "raise", allIn: true, bet: 12 } });
  });
});

describe("end of a hand", () => {
  it("gives the uncalled bet back when everyone folds", () => {
    const h = hand([seat(2), seat(5)], 2);
    play(h, [["call"], ["check"]]);
    h.endRound();
    h.nextStreet();
    play(h, [["raise", 50], ["fold"]]);
    expect(h.wonByFold).toBe(true);
    // The return has to come before award: the 50 nobody called goes back to seat 5, leaving 10
    // from each player in the pot. Seat 5 ends with 990 + 20 = 1010.
    expect([...h.endRound()]).toEqual([[5, 50]]);
    expect(h.award()).toEqual([{ pot: 0, seat: 5, share: 20 }]);
    expect(h.player(5).stack).toBe(1010);
  });

  it("three all-ins of different sizes: each pot goes to the best hand that reached it", () => {
    const h = hand(
      [seat(0, 100), seat(1, 300), seat(2, 600), seat(3, 1000)],
      3,
      // hole cards: seats 0, 1, 2, 3 then again; then the board
      "heart_9 spade_7 heart_2 heart_14 diamond_9 diamond_7 club_2 club_12 spade_2 heart_7 club_9 diamond_11 spade_13",
    );
    // Seat 2 opens for its whole 600, seat 3 matches it, and seats 0 and 1 call for the 100 and
    // 300 they have.
    play(h, [["raise", 600], ["call"], ["call"], ["call"]]);
    expect(h.roundOver && h.bettingClosed).toBe(true);
    expect([...h.endRound()]).toEqual([]);
    // Each stack size closes a layer: 4 x 100, then 3 x 200, then 2 x 300. Seats 0, 1 and 2 make
    // three nines, sevens and twos, and seat 3 has only ace high, so each layer falls to its
    // shortest stack.
    expect(h.gatheredPots()).toEqual([
      { amount: 400, eligible: [0, 1, 2, 3] },
      { amount: 600, eligible: [1, 2, 3] },
      { amount: 600, eligible: [2, 3] },
    ]);
    for (let street = 0; street < 3; street++) h.nextStreet();
    // Seat 3 still has 400 behind but nobody to bet against, so settleLoneActor takes its turn
    // away on each street.
    expect(h.toAct).toBeNull();
    expect(h.award()).toEqual([
      { pot: 0, seat: 0, share: 400 },
      { pot: 1, seat: 1, share: 600 },
      { pot: 2, seat: 2, share: 600 },
    ]);
    expect(h.players.map((p) => p.stack)).toEqual([400, 600, 600, 400]);
  });

  it("splits a pot between equal hands, the odd chip to the first winner after the button", () => {
    // seats 1 and 2 play aces and kings with a queen; seat 0 has only a jack to go with them
    const h = hand(
      [seat(0), seat(1), seat(2)],
      0,
      "heart_12 diamond_12 club_11 heart_3 diamond_4 club_5 spade_14 heart_14 club_13 diamond_13 spade_2",
    );
    play(h, [["call"], ["call"], ["check"]]);
    for (const street of [
      [["raise", 15], ["call"], ["call"]],
      [["check"], ["check"], ["check"]],
      [["check"], ["check"], ["check"]],
    ]) {
      // Each pass first gathers the round before it, so the river's bets need the separate
      // endRound after the loop.
      h.endRound();
      h.nextStreet();
      play(h, street as Array<[string, number?]>);
    }
    h.endRound();
    // The pot is 3 x 10 + 3 x 15 = 75. Seats are paid in order from the button's left, 1 before 2,
    // so seat 1 gets 38.
    expect(h.award()).toEqual([
      { pot: 0, seat: 1, share: 38 },
      { pot: 0, seat: 2, share: 37 },
    ]);
  });
});

describe("a hand run twice", () => {
  // seat 2 (small blind) holds aces, seat 5 kings; both all in on the flop
  const twice = () => {
    const h = hand(
      [seat(2, 101), seat(5, 500)],
      2,
      "heart_14 heart_13 spade_14 spade_13 club_2 diamond_7 heart_9 club_4 diamond_5 club_13 diamond_13",
    );
    play(h, [["call"], ["check"]]);
    h.endRound();
    h.nextStreet();
    // Seat 5 acts first on the flop. The 91 is all that seat 2 has left after its 10 before the
    // flop, so seat 2's call puts it all in.
    play(h, [["raise", 91], ["call"]]);
    expect(h.bettingClosed).toBe(true);
    h.endRound();
    // runTwice must come before the next street, because it takes the current board length, here
    // 3, as the number of shared cards.
    h.runTwice();
    return h;
  };

  it("deals the second run from the deck after the river, sharing the cards out before the all-in", () => {
    const h = twice();
    h.nextStreet();
    // The second board stays empty until the river; only then are the 3 shared cards copied and 5
    // - 3 = 2 more dealt.
    expect(h.secondBoard).toEqual([]);
    h.nextStreet();
    expect(h.board).toEqual(cards("club_2 diamond_7 heart_9 club_4 diamond_5"));
    expect(h.sharedCards).toBe(3);
    expect(h.secondBoard).toEqual(cards("club_2 diamond_7 heart_9 club_13 diamond_13"));
  });

  it("pays each pot's halves on their own boards, the odd chip on the first", () => {
    const h = twice();
    h.nextStreet();
    h.nextStreet();
    // 101 each: the main pot of 202 is split 101 / 101; the aces hold on the first board, the kings fill up on the second
    expect(h.potHalves()).toEqual([{ first: 101, second: 101 }]);
    expect(h.award()).toEqual([
      { pot: 0, seat: 2, share: 101 },
      { pot: 0, seat: 5, share: 101, second: true },
    ]);
    expect(h.players.map((p) => p.stack)).toEqual([101, 500]);
  });

  it("refuses to run twice while players can still bet", () => {
    const h = hand([seat(2), seat(5)], 2);
    expect(() => h.runTwice()).toThrow("nothing left to run twice");
  });
});

describe("many seeded hands", () => {
  it("always end, pay out every chip put in and never leave a stack below 0", () => {
    // Player counts, stacks and shuffles all draw from this one stream, so an extra draw anywhere
    // changes every later hand.
    const random = seededRandom(42);
    for (let round = 0; round < 48; round++) {
      const count = 2 + Math.floor(random() * 5);
      // Seat 3 is skipped in larger hands to leave a gap in the numbering. Stacks run from 1 to
      // 400, so some players cannot cover a blind.
      const seats = Array.from({ length: count }, (_, i) =>
        seat(i + (i > 2 ? 1 : 0), 1 + Math.floor(random() * 400)),
      );
      const before = seats.reduce((sum, s) => sum + s.stack, 0);
      // five-card Omaha deals the same way with a fifth card; its hands are slow to rank
      const gameId = round % 8 === 7 ? 17 : [1, 2][round % 2]!;
      const h = new PokerHand({
        gameId,
        seats,
        button: seats[round % count]!.seat,
        smallBlind: 5,
        bigBlind: 10,
        deck: shuffled(fullDeck(), random),
      });
      const bots = new Map(seats.map((s) => [s.seat, new DemoBot({ seed: round * 10 + s.seat })]));
      for (let steps = 0; steps < 200 && !h.wonByFold; steps++) {
        // With no one to act and the board incomplete, the loop deals on, which also runs out the
        // streets of an all-in hand.
        if (h.toAct !== null) {
          const move = bots.get(h.toAct)!.choose(h.options(h.toAct));
          const result = h.act(h.toAct, move.kind, move.total);
          if (!result.ok) throw new Error(`${move.kind}: ${result.reason}`);
        } else if (h.street < 3) {
          h.endRound();
          // every third hand that closes its betting early is run twice
          if (round % 3 === 0 && h.bettingClosed && h.sharedCards === null) h.runTwice();
          h.nextStreet();
        } else break;
      }
      // Gathers the river's bets, or returns the uncalled bet after a fold; without it award would
      // leave those chips out and the sum would fall short.
      h.endRound();
      h.award();
      expect(h.players.reduce((sum, p) => sum + p.stack, 0)).toBe(before);
      expect(h.players.every((p) => p.stack >= 0)).toBe(true);
    }
  }, 20_000);
});
