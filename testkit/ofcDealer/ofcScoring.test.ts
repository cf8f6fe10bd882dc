import { describe, expect, it } from "vitest";
import { type Rows, settle } from "./ofcScoring";

const rows = (back: string, middle: string, front: string): Rows => {
  const codes = (text: string) => text.split(" ");
  return { backhand: codes(back), middlehand: codes(middle), fronthand: codes(front) };
};

// a flush below two pair below a pair of queens: sound, with royalties 4 (flush) and 7 (QQ)
const strong = rows(
  "heart_2 heart_5 heart_9 heart_11 heart_13",
  "spade_10 club_10 spade_4 club_4 diamond_2",
  "spade_12 club_12 diamond_3",
);
// high cards everywhere, weaker than `strong` in every row
const weak = rows(
  "spade_2 club_5 diamond_7 spade_9 club_13",
  "diamond_4 heart_6 spade_8 club_9 diamond_11",
  "heart_3 club_6 spade_7",
);
// a pair of aces on top over a pair of twos in the middle: foul
const foul = rows(
  "spade_14 heart_14 club_14 diamond_9 spade_9",
  "club_2 diamond_2 heart_7 spade_6 heart_10",
  "diamond_14 club_8 heart_8",
);

describe("settling an open-face hand", () => {
  it("three rows won scoop: rows, scoop and the royalty difference", () => {
    const [a, b] = settle([strong, weak]);
    expect(a!.rows.backhand).toEqual({ winType: "FLUSH", royaltyPoints: 4, handPoints: 1, winPoints: 1 });
    expect(a!.rows.fronthand.royaltyPoints).toBe(7);
    expect([a!.scoopPoints, a!.totalRoyaltyPoints, a!.totalPoints]).toEqual([3, 11, 3 + 3 + 11]);
    expect(b!.totalPoints).toBe(-17);
    expect(b!.rows.middlehand.handPoints).toBe(-1);
  });

  it("a foul loses every row and the scoop, and scores no royalty", () => {
    const [a, b] = settle([weak, foul]);
    expect(b!.isFoul).toBe(true);
    expect(b!.totalRoyaltyPoints).toBe(0);
    expect([a!.totalPoints, b!.totalPoints]).toEqual([6, -6]);
  });

  it("two fouls settle nothing between them; the totals of three players add up to 0", () => {
    expect(settle([foul, foul]).map((r) => r.totalPoints)).toEqual([0, 0]);
    const three = settle([strong, weak, foul]);
    expect(three.reduce((sum, r) => sum + r.totalPoints, 0)).toBe(0);
  });
});
