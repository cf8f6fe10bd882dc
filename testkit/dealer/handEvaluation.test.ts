/*
 * Checks which five cards count as a player's best hand and which hands take the pot, with the
 * real solver underneath. Cards are suit_value codes in one space-separated string, 14 being the
 * ace, and `cards` splits them into lists. What `bestHand` returns then goes to `winningPlaces`,
 * which answers with places in the list.
 */
import { describe, expect, it } from "vitest";
import { bestHand, winningPlaces } from "./handEvaluation";

const cards = (text: string) => text.split(" ");

describe("best hand", () => {
  it.each([
    {
      name: "hold'em plays the board's flush with one hole card",
      gameId: 1,
      hole: "heart_14 club_2",
      board: "heart_3 heart_7 heart_9 heart_11 spade_5",
      winType: "flush",
      holeUsed: "heart_14",
    },
    {
      name: "Omaha cannot use four board hearts with one heart in the hand",
      gameId: 2,
      hole: "heart_14 club_2 club_8 diamond_13",
      board: "heart_3 heart_7 heart_9 heart_11 spade_5",
      winType: "high_card",
      holeUsed: "heart_14 diamond_13",
    },
    {
      name: "Omaha makes a flush with exactly two hearts from the hand",
      gameId: 2,
      hole: "heart_14 heart_2 club_8 diamond_13",
      board: "heart_3 heart_7 heart_9 spade_11 spade_5",
      winType: "flush",
      holeUsed: "heart_14 heart_2",
    },
    {
      name: "Omaha cannot play the board's straight and plays its kings",
      gameId: 2,
      hole: "club_2 diamond_2 spade_13 club_13",
      board: "heart_5 spade_6 club_7 diamond_8 heart_9",
      winType: "pair",
      holeUsed: "spade_13 club_13",
    },
  ])("$name", ({ gameId, hole, board, winType, holeUsed }) => {
    const best = bestHand(gameId, cards(hole), cards(board))!;
    expect(best.winType).toBe(winType);
    expect(best.holeUsed.sort()).toEqual(cards(holeUsed).sort());
    // Game 2 takes exactly three board cards, while hold'em may take more: the first case plays
    // four board hearts beside the ace.
    if (gameId === 2) expect(best.boardUsed).toHaveLength(3);
  });

  it.each([
    { name: "tens", hole: "heart_10 club_10", board: "spade_10 heart_2 club_7", winType: "three_of_a_kind" },
    {
      name: "the ace of a five-high straight",
      hole: "heart_14 club_5",
      board: "spade_2 heart_3 diamond_4",
      winType: "straight",
    },
  ])("names the cards it uses with $name", ({ hole, board, winType }) => {
    // Two hole cards and three board cards leave nothing to drop, so each code must survive the
    // trip to the solver and back, even an ace that counts low.
    const best = bestHand(1, cards(hole), cards(board))!;
    expect([best.winType, best.holeUsed.sort(), best.boardUsed.sort()]).toEqual([
      winType,
      cards(hole).sort(),
      cards(board).sort(),
    ]);
  });

  it("has no hand before the flop", () => {
    expect(bestHand(1, cards("heart_14 club_14"), [])).toBeNull();
  });
});

describe("winners", () => {
  const board = cards("spade_2 heart_7 club_9 diamond_11 spade_13");
  it("gives the pot to the better hold'em hand", () => {
    // The king at place 1 pairs the board's king and beats the nines at place 2 and the ace high
    // at place 0.
    const hands = [cards("heart_14 club_3"), cards("heart_13 club_4"), cards("diamond_9 club_5")].map(
      (hole) => bestHand(1, hole, board)!,
    );
    expect(winningPlaces(hands)).toEqual([1]);
  });

  it("splits when both play the same five", () => {
    // The two pairs and the queen all lie on the board, so the threes and fours never play.
    const hands = [cards("heart_3 club_4"), cards("diamond_3 spade_4")].map(
      (hole) => bestHand(1, hole, cards("spade_14 heart_14 club_13 diamond_13 spade_12"))!,
    );
    expect(winningPlaces(hands)).toEqual([0, 1]);
  });
});
