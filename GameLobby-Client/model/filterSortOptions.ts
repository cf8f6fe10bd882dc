/**
 * The options of the filter and sort popup, per context, and the rules that turn chosen options
 * into the stored filter record and back. Option i of a group writes the members named by i.
 */
import { Log } from "../../FrontEndComponents/services/Log";
import {
  FILTER_CONTEXTS,
  type FilterContext,
  type FilterEntry,
  type FilterGroup,
  type FilterSection,
  type LobbyFilterKeys,
  type LobbySortKeys,
  type SortPair,
} from "./lobbyFilterSortTypes";

/** A buy-in option: bounds min to max, -1 for no upper bound. */
interface RangeOption {
  label: string;
  min: number;
  max: number;
}

/** A blinds or points option of "cash" and "ofcCash": two values. */
interface PairOption {
  label: string;
  small: number;
  big: number;
}

interface ValueOption {
  label: string;
  value: number | string;
}

/**
 * The kind decides the member names in the stored section: min and max for "range", small and big
 * for "pair", the bare index for "value". sectionFor and chosenFromSection both branch on it and
 * must stay in step.
 */
export type GroupOptions =
  | { kind: "range"; options: readonly RangeOption[] }
  | { kind: "pair"; options: readonly PairOption[] }
  | { kind: "value"; options: readonly ValueOption[] };

export interface FilterCategory {
  /**
   * The storage slot, which need not match the label: the tournament layout keeps "Format" under
   * blinds and "Status" under players.
   */
  group: FilterGroup;
  label: string;
  options: GroupOptions;
}

export interface SortOption {
  label: string;
  keys: readonly SortPair[];
}

export interface ContextLayout {
  categories: readonly FilterCategory[];
  /** Labels of the two hide switches; none in "cash". */
  hideLabels: readonly [string, string] | null;
  /**
   * defaultSort is an index into this list, so inserting or moving an option can change which sort
   * a context starts with.
   */
  sortOptions: readonly SortOption[];
  /** The sort option chosen when the popup is built. */
  defaultSort: number;
}

const range = (label: string, min: number, max: number): RangeOption => ({ label, min, max });
const pair = (label: string, small: number, big: number): PairOption => ({ label, small, big });
const value = (label: string, v: number | string): ValueOption => ({ label, value: v });
/**
 * The keys are given in order of precedence; a later key matters only where the earlier ones tie.
 */
const sort = (label: string, ...keys: SortPair[]): SortOption => ({ label, keys });

/**
 * "All" takes index 0, so the pairs below count from 1: 1/2 is option 4 and is stored as small4
 * and big4. Inserting a pair in the middle shifts the later ones, and sections stored earlier
 * would no longer match them.
 */
const CASH_BLINDS: readonly PairOption[] = [
  pair("All", 0, 0),
  ...(
    [
      [0.25, 0.5],
      [0.5, 1],
      [1, 1],
      [1, 2],
      [2, 4],
      [2, 5],
      [3, 6],
      [5, 10],
      [10, 20],
      [10, 25],
      [25, 50],
      [50, 100],
      [100, 200],
      [200, 400],
      [250, 500],
      [300, 600],
      [500, 1000],
    ] as const
  ).map(([small, big]) => pair(`${small}/${big}`, small, big)),
];

/**
 * The descending option must stay second: "cash", "ofcCash" and "cashPopup" put these two first
 * and have a defaultSort of 1.
 */
const playersAndPlayer = (field: string): SortOption[] => [
  sort("Players Asc", [field, true]),
  sort("Player Desc", [field, false]),
];

/**
 * Index 0 must be "All" in every category, because sectionFor and toggleChoice fall back to it.
 * The position of an option is also part of the stored data, whereas its label is not.
 * Object.freeze protects only the outer record; the nested lists are guarded just by their
 * readonly types, which is why sort keys are copied before they are handed out.
 */
export const CONTEXT_LAYOUTS: Readonly<Record<FilterContext, ContextLayout>> = Object.freeze({
  cash: {
    categories: [{ group: "blinds", label: "Blinds", options: { kind: "pair", options: CASH_BLINDS } }],
    hideLabels: null,
    sortOptions: [
      ...playersAndPlayer("playersCount"),
      sort("Stakes Asc", ["smallBlind", true]),
      sort("Stakes Desc", ["smallBlind", false]),
    ],
    defaultSort: 1,
  },
  tournament: {
    categories: [
      {
        group: "buyIn",
        label: "Buy-In",
        options: {
          kind: "range",
          options: [
            range("All", 0, -1),
            range("Micro", 0, 100),
            range("Low", 100, 500),
            range("Mid", 500, 2000),
            range("High", 2000, -1),
          ],
        },
      },
      {
        group: "blinds",
        label: "Format",
        options: {
          kind: "value",
          options: [
            value("All", 2),
            value("FreezeOut", "0"),
            value("Re-Entry", "1"),
            value("Rebuy/Addon", "1"),
            value("Time Bomb", "1"),
            value("Multiday", "0"),
            value("KTS", "4"),
            value("Knockout", "0"),
            value("WinTheButton", "1"),
          ],
        },
      },
      {
        group: "players",
        label: "Status",
        options: {
          kind: "value",
          options: [
            value("All", "0"),
            value("Registering", "1"),
            value("Registered", "9"),
            value("Late Reg", "8"),
            value("Started", "3"),
            value("Finished", "5"),
          ],
        },
      },
      {
        group: "features",
        label: "Type",
        options: {
          kind: "value",
          options: [
            value("All", 2),
            value("Guaranteed", 1),
            value("Satellite", 1),
            value("FreeRolls", 0),
            value("VIP Points", 7),
          ],
        },
      },
    ],
    hideLabels: ["Hide Finished", "Hide Started"],
    sortOptions: [
      sort("Date Asc", ["activeTournament", false], ["tournamentStartTime", true]),
      sort("Date Desc", ["activeTournament", true], ["tournamentStartTime", false]),
      sort("Prize Asc", ["tournamentWinAmount", true]),
      sort("Prize Desc", ["tournamentWinAmount", false]),
      sort("Buy-in Asc", ["buyIn", true]),
      sort("Buy-in Desc", ["buyIn", false]),
    ],
    defaultSort: 0,
  },
  ofcCash: {
    categories: [
      {
        group: "buyIn",
        label: "Buy-In",
        options: {
          kind: "range",
          options: [
            range("All", 0, -1),
            range("Micro", 20, 500),
            range("Low", 500, 2000),
            range("Mid", 2000, 8000),
            range("High", 8000, -1),
          ],
        },
      },
      {
        group: "blinds",
        label: "Points",
        options: {
          kind: "pair",
          options: [
            pair("All", 0, 0),
            pair("Micro", 1, 5),
            pair("Low", 6, 10),
            pair("Mid", 11, 20),
            pair("High", 21, 1000),
          ],
        },
      },
      {
        group: "players",
        label: "Players",
        options: { kind: "value", options: [value("All", "0"), value("2", "2"), value("3", "3")] },
      },
      {
        group: "features",
        label: "Type",
        options: {
          kind: "value",
          options: [value("All", 0), value("Regular", 1), value("Progressive", 2), value("Ultimate", 3)],
        },
      },
    ],
    hideLabels: ["Hide Full", "Hide Empty"],
    sortOptions: [
      ...playersAndPlayer("currentPlayerCount"),
      sort("Points Asc", ["pointValue", true]),
      sort("Points Desc", ["pointValue", false]),
      sort("Buy-In Asc", ["maxBuyIn", true]),
      sort("Buy-In Desc", ["maxBuyIn", false]),
    ],
    defaultSort: 1,
  },
  cashPopup: {
    categories: [
      {
        group: "players",
        label: "Players",
        options: {
          kind: "value",
          options: [
            value("All", "0"),
            ...[2, 3, 4, 5, 6, 7, 8, 9].map((n) =>
              value(n === 2 ? "2 (Heads-Up)" : `${n} (${n}-Max)`, String(n)),
            ),
          ],
        },
      },
      {
        group: "features",
        label: "Features",
        options: {
          kind: "value",
          options: [value("All", 0), value("Straddle", 1), value("Anonymous", 1), value("Run It Twice", 1)],
        },
      },
    ],
    hideLabels: ["Hide Full", "Hide Empty"],
    sortOptions: playersAndPlayer("currentPlayerCount"),
    defaultSort: 1,
  },
});

/** The entry of a context at its defaults. */
export function defaultFilterEntry(context: FilterContext): FilterEntry {
  // Builds new objects on each call, so a caller may change its entry without touching another's.
  // The sections match what "All" stands for in each context: "cashPopup" has no blinds category
  // and gets an empty section, and "tournament" uses 2 for "All" in Format and Type where the
  // others use 0.
  return {
    buyIn: { min0: 0, max0: -1 },
    blinds: context === "cashPopup" ? {} : context === "tournament" ? { "0": 2 } : { small0: 0, big0: 0 },
    players: { "0": 0 },
    features: { "0": context === "tournament" ? 2 : 0 },
    hideFull: 0,
    hideEmpty: 0,
  };
}

/** A context's chosen filters from a record, or its defaults when the record holds none. */
export function filterEntryOf(
  keys: Partial<LobbyFilterKeys> | null | undefined,
  context: FilterContext,
): Partial<FilterEntry> {
  // An empty entry counts as none. readStoredFilters fills missing contexts with {}, and those
  // turn into the defaults here. A partly filled entry is returned as it is, without defaults for
  // its missing groups.
  const stored = keys?.[context];
  return stored && typeof stored === "object" && Object.keys(stored).length > 0
    ? stored
    : defaultFilterEntry(context);
}

/** A context's chosen sort keys from a record, or its default order. */
export function sortKeysOf(
  keys: Partial<LobbySortKeys> | null | undefined,
  context: FilterContext,
): SortPair[] {
  // A stored empty array is kept and means no sort keys. The stored array itself is returned, not
  // a copy, while the default order is a new array on each call.
  const stored = keys?.[context];
  return Array.isArray(stored) ? stored : defaultSortOf(context);
}

export function defaultSortKeys(): LobbySortKeys {
  // The cast holds only because the loop fills every context; a context added to the type must be
  // added to FILTER_CONTEXTS too.
  const keys = {} as LobbySortKeys;
  for (const context of FILTER_CONTEXTS) keys[context] = defaultSortOf(context);
  return keys;
}

export function defaultSortOf(context: FilterContext): SortPair[] {
  const layout = CONTEXT_LAYOUTS[context];
  // Copied so that changing the result cannot alter the shared layout. A defaultSort beyond the
  // list would give an empty order instead of an exception.
  return copyPairs(layout.sortOptions[layout.defaultSort]?.keys ?? []);
}

export function copyPairs(keys: readonly SortPair[]): SortPair[] {
  // Copies the inner pairs as well, since a spread of the outer array would still share them.
  return keys.map(([field, ascending]) => [field, ascending]);
}

/** The section that the chosen options write; with none chosen, the members of "All". */
export function sectionFor(options: GroupOptions, chosen: readonly number[]): FilterSection {
  // An empty choice means "All", so for a range such as the tournament buy-in it writes min0: 0
  // and max0: -1.
  const indexes = chosen.length > 0 ? chosen : [0];
  const section: FilterSection = {};
  // Each chosen option writes under its own index, so several can sit side by side: tournament
  // buy-ins [1, 2] give min1: 0, max1: 100, min2: 100, max2: 500. An index with no option is
  // skipped, and if that holds for all of them the section stays empty.
  for (const i of indexes) {
    if (options.kind === "range") {
      const option = options.options[i];
      if (!option) continue;
      section[`min${i}`] = option.min;
      section[`max${i}`] = option.max;
    } else if (options.kind === "pair") {
      const option = options.options[i];
      if (!option) continue;
      section[`small${i}`] = option.small;
      section[`big${i}`] = option.big;
    } else {
      const option = options.options[i];
      // Different options can share a value, as "Re-Entry" and "Rebuy/Addon" both store "1", so
      // the member name is what tells them apart.
      if (option) section[String(i)] = option.value;
    }
  }
  return section;
}

/** The options a stored section shows as chosen. */
export function chosenFromSection(options: GroupOptions, section: FilterSection | undefined): number[] {
  // Returns an empty list, not [0], when there is no section; showing "All" in that case is left
  // to the caller.
  if (!section || typeof section !== "object") return [];
  // Compares by number so that values stored as text match, "1" with 1. The empty checks come
  // first because Number(null) and Number("") are both 0 and would otherwise match a bound of 0,
  // such as the minimum of "All".
  const same = (a: unknown, b: number) => a !== undefined && a !== null && a !== "" && Number(a) === b;
  const chosen: number[] = [];
  // Testing options.kind does not narrow the type of the callback's option, hence the casts below.
  // Both bounds must match, so an option whose numbers have changed since the section was stored
  // no longer shows as chosen.
  options.options.forEach((option, i) => {
    if (options.kind === "range") {
      const { min, max } = option as RangeOption;
      if (same(section[`min${i}`], min) && same(section[`max${i}`], max)) chosen.push(i);
    } else if (options.kind === "pair") {
      const { small, big } = option as PairOption;
      if (same(section[`small${i}`], small) && same(section[`big${i}`], big)) chosen.push(i);
    } else if (Object.hasOwn(section, String(i))) {
      // For "value" groups the presence of the member is enough and its value is not compared. The
      // default players section { "0": 0 } therefore shows "All" although the option itself stores
      // the text "0".
      chosen.push(i);
    }
  });
  return chosen;
}

/** One tap on option `index` of a multi-choice group: "All" excludes the others; none left means "All". */
export function toggleChoice(chosen: readonly number[], index: number): number[] {
  const on = !chosen.includes(index);
  // Both branches build a new array, so the sort at the end, which works in place, leaves the
  // caller's list alone.
  let next = on ? [...chosen, index] : chosen.filter((i) => i !== index);
  // "All" and the other options exclude each other. Tapping 0 on [1, 2] gives [0], and tapping 2
  // on [0] first gives [0, 2] and then loses the 0.
  if (on && index === 0) next = [0];
  else if (on) next = next.filter((i) => i !== 0);
  // Reached when the last choice is tapped off, [1] tapped at 1, and also when a lone "All" is
  // tapped, which therefore stays on.
  if (next.length === 0) next = [0];
  // The comparator is needed because the default sort compares as text and would put 10 before 2.
  return next.sort((a, b) => a - b);
}

export interface StoredFilters {
  record: LobbyFilterKeys;
  /** No usable record was stored, or it lacked an entry: every context starts at its defaults. */
  initialiseAll: boolean;
  /** A record was stored: its choices are shown. */
  stored: boolean;
}

/** The filter record read back from its stored text; text that does not parse counts as none. */
export function readStoredFilters(text: string | null): StoredFilters {
  // A function rather than a constant, so that each result has its own entries and filling one
  // record cannot leak into another.
  const empty = (): LobbyFilterKeys => ({
    type: "filter",
    cash: {},
    tournament: {},
    ofcCash: {},
    cashPopup: {},
  });
  // Having nothing stored is the normal first state, so it returns without the warning logged
  // below.
  if (text === null || text === "") return { record: empty(), initialiseAll: false, stored: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = null;
  }
  // JSON.parse also accepts texts such as null, 5 or [], which are not records; they take the same
  // way out as text that fails to parse.
  if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) {
    Log.warn("LobbyFilterSortPopup: stored filters do not parse, starting from the defaults");
    return { record: empty(), initialiseAll: false, stored: false };
  }
  // The empty record comes first so that missing contexts get an entry, and type comes last so
  // that a stored type cannot override it. Only the contexts are checked afterwards; the groups
  // within an entry are taken as stored.
  const record = { ...empty(), ...(parsed as Partial<LobbyFilterKeys>), type: "filter" } as LobbyFilterKeys;
  let initialiseAll = false;
  for (const context of FILTER_CONTEXTS) {
    // Looks at the parsed value, not at the merged record, where a missing context has already
    // been filled with {}. One missing or non-object entry sets initialiseAll for the whole
    // record, though the other entries are still returned as stored.
    const entry = (parsed as Record<string, unknown>)[context];
    if (!entry || typeof entry !== "object") {
      record[context] = {};
      initialiseAll = true;
    }
  }
  return { record, initialiseAll, stored: true };
}
