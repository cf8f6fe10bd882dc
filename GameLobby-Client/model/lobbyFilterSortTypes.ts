/** The filter and sort choices of the lobby lists and the cash blind-group popup, as stored on the device. */

/** The four lists a filter and sort popup serves. */
export type FilterContext = "cash" | "tournament" | "ofcCash" | "cashPopup";

export const FILTER_CONTEXTS: readonly FilterContext[] = Object.freeze([
  "cash",
  "tournament",
  "ofcCash",
  "cashPopup",
]);

/** The option groups of a context. */
export type FilterGroup = "buyIn" | "blinds" | "players" | "features";

/** Members of one group: `min<i>`/`max<i>`, `small<i>`/`big<i>` or `<i>`, for each chosen option i. */
export type FilterSection = Record<string, number | string>;

export interface FilterEntry {
  buyIn: FilterSection;
  blinds: FilterSection;
  players: FilterSection;
  features: FilterSection;
  /** 1 while the first hide switch is on. */
  hideFull: number;
  /** 1 while the second hide switch is on. */
  hideEmpty: number;
}

/** The filter record, saved as JSON under "selectedFilterDatas". */
export interface LobbyFilterKeys {
  type: "filter";
  cash: Partial<FilterEntry>;
  tournament: Partial<FilterEntry>;
  ofcCash: Partial<FilterEntry>;
  cashPopup: Partial<FilterEntry>;
}

/** A sort key: the field and whether it goes ascending. */
export type SortPair = [field: string, ascending: boolean];

/** The sort record, saved as JSON under "selectedSortedDatas": each context's keys in precedence order. */
export type LobbySortKeys = Record<FilterContext, SortPair[]>;

export const FILTER_STORAGE_KEY = "selectedFilterDatas";
export const SORT_STORAGE_KEY = "selectedSortedDatas";
