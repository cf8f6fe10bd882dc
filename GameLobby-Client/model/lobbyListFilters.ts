/**
 * The lobby lists' filters: a record is kept when every group of its entry passes (one chosen
 * option passing is enough) and no hide switch removes it. A test reads the member stored for a
 * chosen option; an absent member passes nothing. Values compare as numbers, stored as either.
 */
import { pushedNumber } from "../../FrontEndComponents/services/pushedScalar";
import { f } from "../../FrontEndComponents/services/Utils";
import type { FilterEntry, FilterSection, SortPair } from "./lobbyFilterSortTypes";
import type { CashGroupRecord, LobbyRecord } from "./lobbyTypes";

type Test<T> = (record: T) => boolean;

/** A member's number, or none when the option is not chosen. */
function member(section: FilterSection | undefined, key: string): number | undefined {
  if (!section || !Object.hasOwn(section, key)) return undefined;
  const raw = section[key];
  if (raw === "" || raw === null) return undefined;
  const n = pushedNumber(raw);
  return Number.isNaN(n) ? undefined : n;
}

const n = (value: unknown): number =>
  value === null || value === undefined || value === "" ? Number.NaN : pushedNumber(value);

/** The number 0, or a text reading as 0; absent and null are not. */
function isZero(value: unknown): boolean {
  return (
    (typeof value === "number" && value === 0) ||
    (typeof value === "string" && value.trim() !== "" && Number(value) === 0)
  );
}

/** The options chosen in a section, by the index in their member names. */
function chosenIndexes(section: FilterSection | undefined): number[] {
  if (!section) return [];
  const found = new Set<number>();
  for (const key of Object.keys(section)) {
    const match = /^(?:min|max|small|big)?(\d+)$/.exec(key);
    if (match) found.add(Number(match[1]));
  }
  return [...found].filter((i) => i > 0).sort((a, b) => a - b);
}

/** One group passes when any of its tests does; no test (nothing chosen) passes nothing. */
function anyOf<T>(tests: Array<Test<T> | null>): Test<T> {
  const live = tests.filter((test): test is Test<T> => test !== null);
  if (live.length === 1) return live[0]!;
  return (record) => {
    for (const test of live) if (test(record)) return true;
    return false;
  };
}

/** The test of "All": a floor every record of the list passes. */
function floor<T>(
  section: FilterSection | undefined,
  key: string,
  field: (record: T) => unknown,
): Test<T> | null {
  const min = member(section, key);
  return min === undefined ? null : (record) => n(field(record)) >= min;
}

function keep<T>(list: readonly T[], groups: Test<T>[], removed: Test<T>[]): T[] {
  const kept: T[] = [];
  outer: for (const record of list) {
    for (const group of groups) if (!group(record)) continue outer;
    for (const test of removed) if (test(record)) continue outer;
    kept.push(record);
  }
  return kept;
}

const full = (record: { currentPlayerCount?: unknown; maxPlayers?: unknown }) =>
  n(record.currentPlayerCount) >= n(record.maxPlayers);
const empty = (record: { currentPlayerCount?: unknown }) => n(record.currentPlayerCount) === 0;

function hideTests<T>(entry: Partial<FilterEntry>, hideFull: Test<T>, hideEmpty: Test<T>): Test<T>[] {
  const tests: Test<T>[] = [];
  if (n(entry.hideFull) > 0) tests.push(hideFull);
  if (n(entry.hideEmpty) > 0) tests.push(hideEmpty);
  return tests;
}

/** Cash blind groups: the blinds only, and the two hide switches. */
export function cashTableFilter(
  list: readonly CashGroupRecord[],
  entry: Partial<FilterEntry>,
): CashGroupRecord[] {
  const blinds = entry.blinds;
  const group = anyOf<CashGroupRecord>([
    floor(blinds, "small0", (g) => g.smallBlind),
    ...chosenIndexes(blinds).map((i): Test<CashGroupRecord> | null => {
      const small = member(blinds, `small${i}`);
      const big = member(blinds, `big${i}`);
      if (small === undefined || big === undefined) return null;
      return (g) => n(g.smallBlind) === small && n(g.bigBlind) === big;
    }),
  ]);
  return keep(list, [group], hideTests(entry, full, empty));
}

/** Buy-in between option i's bounds; the last option has no upper bound. */
function rangeTests<T>(
  section: FilterSection | undefined,
  values: (record: T) => number[],
): Array<Test<T> | null> {
  return chosenIndexes(section).map((i): Test<T> | null => {
    const min = member(section, `min${i}`);
    const max = member(section, `max${i}`);
    if (min === undefined) return null;
    const open = max === undefined || max === -1;
    return (record) => values(record).some((v) => v >= min && (open || v <= max));
  });
}

const isSatellite = (r: LobbyRecord) => !isZero(r.parentTournamentId);
const notSatellite = (r: LobbyRecord) =>
  isZero(r.parentTournamentId) || r.parentTournamentId === "null" || r.parentTournamentId === "undefined";

/** Tournaments of the "tournaments" and "freeroll" tabs. */
export function tournamentTableFilter(
  list: readonly LobbyRecord[],
  entry: Partial<FilterEntry>,
): LobbyRecord[] {
  const { buyIn, features, blinds: format, players: status } = entry;
  const withFreeRolls = member(features, "3") !== undefined;
  const featureTests: Record<number, Test<LobbyRecord>> = {
    1: (r) =>
      notSatellite(r) && (n(r.entryFee) !== 0 || (withFreeRolls && n(r.buyIn) === 0)) && n(r.coinType) !== 7,
    2: isSatellite,
    3: (r) => n(r.entryFee) === 0 && n(r.buyIn) === 0,
    4: (r) => n(r.coinType) === 7,
  };
  const formatTests: Record<number, Test<LobbyRecord>> = {
    1: (r) => n(r.isRebuy) === 0 && n(r.isAddon) === 0,
    2: (r) => n(r.isRebuy) === 1 && n(r.isAddon) !== 1,
    3: (r) => n(r.isRebuy) === 1 && n(r.isAddon) === 1,
    4: (r) => n(r.timerTournament) === 1,
    5: (r) => n(r.multiDay) > 0,
    6: (r) => n(r.category) === 4,
    7: (r) => n(r.bountyTournament) > 0,
    8: (r) => n(r.winTheButton) === 1,
  };
  const byOption = (section: FilterSection | undefined, tests: Record<number, Test<LobbyRecord>>) =>
    chosenIndexes(section).map((i) => (member(section, String(i)) === undefined ? null : (tests[i] ?? null)));
  const groups = [
    anyOf<LobbyRecord>([
      floor(buyIn, "min0", (r) => r.buyIn),
      ...rangeTests<LobbyRecord>(buyIn, (r) => [n(r.buyIn)]),
    ]),
    anyOf<LobbyRecord>([floor(features, "0", (r) => r.lobbyId), ...byOption(features, featureTests)]),
    anyOf<LobbyRecord>([floor(format, "0", (r) => r.lobbyId), ...byOption(format, formatTests)]),
    anyOf<LobbyRecord>([
      floor(status, "0", (r) => r.tournamentStatus),
      ...chosenIndexes(status).map((i): Test<LobbyRecord> | null => {
        const wanted = member(status, String(i));
        return wanted === undefined ? null : (r) => n(r.tournamentStatus) === wanted;
      }),
    ]),
  ];
  const finished = (r: LobbyRecord) => n(r.tournamentStatus) === 5;
  const started = (r: LobbyRecord) => n(r.tournamentStatus) === 3;
  return keep(list, groups, hideTests(entry, finished, started));
}

/** Open-face tables of the "ofc" tab. */
export function ofcCashTableFilter(list: readonly LobbyRecord[], entry: Partial<FilterEntry>): LobbyRecord[] {
  const { buyIn, features: type, blinds: points, players } = entry;
  const equalTo = (section: FilterSection | undefined, field: (r: LobbyRecord) => unknown) =>
    chosenIndexes(section).map((i): Test<LobbyRecord> | null => {
      const wanted = member(section, String(i));
      return wanted === undefined ? null : (r) => n(field(r)) === wanted;
    });
  const groups = [
    anyOf<LobbyRecord>([
      floor(buyIn, "min0", (r) => r.minBuyIn),
      ...rangeTests<LobbyRecord>(buyIn, (r) => [n(r.minBuyIn), n(r.maxBuyIn)]),
    ]),
    anyOf<LobbyRecord>([
      floor(type, "0", (r) => r.fantasyGroupId),
      ...equalTo(type, (r) => r.fantasyGroupId),
    ]),
    // An exact match with either value of the option, not a range.
    anyOf<LobbyRecord>([
      floor(points, "small0", (r) => r.pointValue),
      ...chosenIndexes(points).map((i): Test<LobbyRecord> | null => {
        const small = member(points, `small${i}`);
        const big = member(points, `big${i}`);
        if (small === undefined && big === undefined) return null;
        return (r) => n(r.pointValue) === small || n(r.pointValue) === big;
      }),
    ]),
    anyOf<LobbyRecord>([floor(players, "0", (r) => r.maxPlayers), ...equalTo(players, (r) => r.maxPlayers)]),
  ];
  return keep(list, groups, hideTests(entry, full, empty));
}

/** The tables of one cash blind group, in its popup: features, table sizes, and the two hide switches. */
export function cashTablePopupFilter(
  list: readonly LobbyRecord[],
  entry: Partial<FilterEntry>,
): LobbyRecord[] {
  const { features, players } = entry;
  const chosen = (section: FilterSection | undefined, key: string) => member(section, key) !== undefined;
  const everything: Test<LobbyRecord> = () => true;
  const featureTests: Record<number, (record: LobbyRecord, wanted: number) => boolean> = {
    1: (r, wanted) => n(r.straddle) >= wanted,
    2: (r, wanted) => n(r.anonymousTable) === wanted,
    3: (r, wanted) => n(r.runItTwiceTable) === wanted,
  };
  const groups = [
    anyOf<LobbyRecord>([
      chosen(features, "0") ? everything : null,
      ...chosenIndexes(features).map((i): Test<LobbyRecord> | null => {
        const wanted = member(features, String(i));
        const test = featureTests[i];
        return wanted === undefined || !test ? null : (r) => test(r, wanted);
      }),
    ]),
    anyOf<LobbyRecord>([
      chosen(players, "0") ? everything : null,
      ...chosenIndexes(players).map((i): Test<LobbyRecord> | null => {
        const wanted = member(players, String(i));
        return wanted === undefined ? null : (r) => n(r.maxPlayers) === wanted;
      }),
    ]),
  ];
  return keep(list, groups, hideTests(entry, full, empty));
}

/** Sorts in place by the chosen keys, then by the server's order. The chosen keys are not changed. */
export function sortRecords<T>(list: T[], keys: readonly SortPair[] | undefined): T[] {
  const rules = Array.isArray(keys)
    ? keys.filter((key) => Array.isArray(key) && typeof key[0] === "string")
    : [];
  return f.specialSort(list, ...rules, "serverIndex");
}
