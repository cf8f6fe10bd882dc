/*
 * Checks how `SortFilterState` starts from device storage and how its merges mix the choices on
 * screen with the stored ones. Each test writes a stored record, creates the state, changes it and
 * looks at the merged result. The store is shared by the tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { deviceStorage } from "../../FrontEndComponents/services/deviceStorage";
import { defaultSortOf } from "./filterSortOptions";
import { FILTER_STORAGE_KEY, SORT_STORAGE_KEY } from "./lobbyFilterSortTypes";
import { SortFilterState } from "./SortFilterState";

const memory = new Map<string, string>();
// Installed only where the environment has no `localStorage`; a missing key gives null, as the
// real interface does.
globalThis.localStorage ??= {
  getItem: (key: string) => memory.get(key) ?? null,
  setItem: (key: string, value: string) => void memory.set(key, value),
  removeItem: (key: string) => void memory.delete(key),
  clear: () => memory.clear(),
  key: () => null,
  length: 0,
} as Storage;

afterEach(() => {
  deviceStorage.remove(FILTER_STORAGE_KEY);
  deviceStorage.remove(SORT_STORAGE_KEY);
});

describe("the chosen filters and sorts", () => {
  it("start from the stored filters and the default sorts", () => {
    deviceStorage.set(
      FILTER_STORAGE_KEY,
      JSON.stringify({ cash: { blinds: { "1": 1 } }, tournament: {}, ofcCash: {}, cashPopup: {} }),
    );
    const state = new SortFilterState();
    expect(state.stored.stored).toBe(true);
    expect(state.filters.cash).toEqual({ blinds: { "1": 1 } });
    // No sort order is stored in this test, and the cash order is the default one.
    expect(state.sorts.cash).toEqual([["playersCount", false]]);
  });

  it("save one context's filter entry and keep the others as stored", () => {
    deviceStorage.set(
      FILTER_STORAGE_KEY,
      JSON.stringify({ cash: { hideFull: 1 }, tournament: { hideEmpty: 1 }, ofcCash: {}, cashPopup: {} }),
    );
    const state = new SortFilterState();
    // Both entries now differ from storage, but only cash is saved: its 0 wins over the stored 1,
    // while tournament goes back to the stored 1.
    state.filters.cash = { hideFull: 0 };
    state.filters.tournament = { hideEmpty: 0 };
    expect(state.mergeFilters("cash")).toMatchObject({ cash: { hideFull: 0 }, tournament: { hideEmpty: 1 } });
    // The merge also replaces the state's own filters, so the unsaved tournament change is gone
    // from the state too.
    expect(state.filters.tournament).toEqual({ hideEmpty: 1 });
  });

  // A stored order of a context the popup shows is an earlier session's choice, no longer on screen.
  it.each([
    [
      "the lobby's popup (every context)",
      ["cash", "tournament", "ofcCash", "cashPopup"],
      {
        cash: [["smallBlind", true]],
        tournament: [["playersCount", false]],
        cashPopup: defaultSortOf("cashPopup"),
      },
    ],
    [
      "a popup of the blind-group tables alone",
      ["cashPopup"],
      { cash: [["buyIn", false]], tournament: [["startTime", true]], cashPopup: defaultSortOf("cashPopup") },
    ],
    [
      "a popup of the lobby lists alone",
      ["cash", "tournament", "ofcCash"],
      { cash: [["smallBlind", true]], tournament: [["playersCount", false]], cashPopup: [["avgPot", true]] },
    ],
  ] as const)("save the sorts %s shows and take only the others from storage", (_case, shows, expected) => {
    // Storage holds no `ofcCash` order. A shown context keeps its order from the state; for
    // example, cash stays on `smallBlind` when shown and returns to `buyIn` when only `cashPopup`
    // is.
    deviceStorage.set(
      SORT_STORAGE_KEY,
      JSON.stringify({
        cash: [["buyIn", false]],
        tournament: [["startTime", true]],
        cashPopup: [["avgPot", true]],
      }),
    );
    const state = new SortFilterState();
    state.sorts.cash = [["smallBlind", true]];
    state.sorts.tournament = [["playersCount", false]];
    const saved = state.mergeSorts(shows);
    expect(saved).toMatchObject(expected);
    // The merged record must become the state's own, or the next save would start from outdated
    // orders.
    expect(state.sorts).toEqual(saved);
  });
});
