/*
 * Checks the tab texts as tables of input and expected output, with cases on both sides of each
 * limit.
 */
import { describe, expect, it } from "vitest";
import { deckRowOf, tabName, tabStakes } from "./tabTexts";

describe("an open table's tab", () => {
  // Twelve characters still fit; the thirteenth cuts the name to ten plus two dots, which is
  // twelve again.
  it.each([
    ["Lisbon", "Lisbon"],
    ["Twelve chars", "Twelve chars"],
    ["Thirteen char", "Thirteen c.."],
    ["Coimbra Riverside", "Coimbra Ri.."],
    [undefined, ""],
  ])("name %s shows %s", (name, shown) => {
    expect(tabName(name)).toBe(shown);
  });

  // The last case has lobby 1 and blinds as well, yet shows 200: the game is tested before the
  // lobby.
  it.each([
    ["a cash table its blinds", { lobbyId: 1, gameId: 1, smallBlind: 25, bigBlind: 50 }, "25/50"],
    ["a cash table of lobby id text", { lobbyId: "1", gameId: 2, smallBlind: 1, bigBlind: 2 }, "1/2"],
    ["a tournament table a dash", { lobbyId: 2, gameId: 1, smallBlind: 50, bigBlind: 100 }, "-"],
    ["an open-face table a dash", { lobbyId: 10, gameId: 16 }, "-"],
    [
      "game 3 its minimum buy-in",
      { lobbyId: 1, gameId: 3, minBuyIn: 200, smallBlind: 1, bigBlind: 2 },
      "200",
    ],
  ])("stakes: %s", (_name, table, shown) => {
    expect(tabStakes(table)).toBe(shown);
  });

  it.each([
    [2, "deck_1"],
    [4, "deck_2"],
    [5, "deck_17"],
    [6, "deck_17"],
    [1, null],
    [3, null],
  ])("%s cards fill row %s", (count, row) => {
    expect(deckRowOf(count)).toBe(row);
  });
});
