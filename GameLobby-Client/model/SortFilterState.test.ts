import { afterEach, describe, expect, it } from "vitest";
import { deviceStorage } from "../../FrontEndComponents/services/deviceStorage";
import { FILTER_STORAGE_KEY, SORT_STORAGE_KEY } from "./lobbyFilterSortTypes";
import { SortFilterState } from "./SortFilterState";

const memory = new Map<string, string>();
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
    expect(state.sorts.cash).toEqual([["playersCount", false]]);
  });

  it("save one context's entry and keep the others as stored", () => {
    deviceStorage.set(
      FILTER_STORAGE_KEY,
      JSON.stringify({ cash: { hideFull: 1 }, tournament: { hideEmpty: 1 }, ofcCash: {}, cashPopup: {} }),
    );
    deviceStorage.set(SORT_STORAGE_KEY, JSON.stringify({ tournament: [["startTime", true]] }));
    const state = new SortFilterState();
    state.filters.cash = { hideFull: 0 };
    state.filters.tournament = { hideEmpty: 0 };
    state.sorts.cash = [["smallBlind", true]];
    state.sorts.tournament = [["name", false]];
    expect(state.mergeFilters("cash")).toMatchObject({ cash: { hideFull: 0 }, tournament: { hideEmpty: 1 } });
    expect(state.mergeSorts("cash")).toMatchObject({
      cash: [["smallBlind", true]],
      tournament: [["startTime", true]],
    });
    expect(state.filters.tournament).toEqual({ hideEmpty: 1 });
  });
});
