/*
 * Runs the list filters and the sort on small lists and compares the ids that remain, in order.
 * Filter entries are mostly built through the popup's own layout and sectionFor, so the tests
 * cover the stored format together with the filter that reads it. Within one group a record may
 * match any of the chosen options, while across groups it must pass each one. Ids are kept in list
 * order by the filters, so a changed order fails as well as a changed selection.
 */
import { describe, expect, it } from "vitest";
import { CONTEXT_LAYOUTS, defaultFilterEntry, sectionFor } from "./filterSortOptions";
import type { FilterContext, FilterEntry, FilterGroup } from "./lobbyFilterSortTypes";
import {
  cashTableFilter,
  cashTablePopupFilter,
  ofcCashTableFilter,
  sortRecords,
  tournamentTableFilter,
} from "./lobbyListFilters";
import type { CashGroupRecord, LobbyRecord } from "./lobbyTypes";

/** The entry the popup stores after choosing these options (by label) in one group. */
function choose(context: FilterContext, group: FilterGroup, labels: string[], base?: Partial<FilterEntry>) {
  // Goes by group and not by label, since the same group has different labels per context:
  // "blinds" is "Format" for tournaments and "Points" for open-face tables.
  const category = CONTEXT_LAYOUTS[context].categories.find((c) => c.group === group)!;
  const indexes = labels.map((label) => category.options.options.findIndex((o) => o.label === label));
  // A mistyped label gives -1, which sectionFor would skip without a word, leaving the case to
  // test a different section from the one it names.
  expect(indexes).not.toContain(-1);
  // Only the named group is replaced. Passing the result of another call as base therefore
  // combines choices in two groups.
  return { ...(base ?? defaultFilterEntry(context)), [group]: sectionFor(category.options, indexes) };
}

const ids = (list: Array<{ id?: unknown }>) => list.map((r) => r.id);

describe("cash blind groups", () => {
  // Groups 1 and 2 share the small blind and differ in the big one, so a filter that looked at the
  // small blind alone would fail. Group 2 is empty and group 3 is full, 6 of 6, for the hide
  // switches.
  const groups: CashGroupRecord[] = [
    { id: 1, smallBlind: 1, bigBlind: 2, currentPlayerCount: 3, maxPlayers: 9 },
    { id: 2, smallBlind: 1, bigBlind: 1, currentPlayerCount: 0, maxPlayers: 6 },
    { id: 3, smallBlind: 25, bigBlind: 50, currentPlayerCount: 6, maxPlayers: 6 },
    { id: 4, smallBlind: 0.25, bigBlind: 0.5, currentPlayerCount: 2, maxPlayers: 6 },
  ];
  it.each([
    ["All", ["All"], [1, 2, 3, 4]],
    ["1/2 keeps 1/2, not 1/1", ["1/2"], [1]],
    ["25/50", ["25/50"], [3]],
    ["0.25/0.5 and 1/1", ["0.25/0.5", "1/1"], [2, 4]],
    ["a pair no group has", ["500/1000"], []],
  ])("blinds %s", (_name, labels, kept) => {
    expect(ids(cashTableFilter(groups, choose("cash", "blinds", labels)))).toEqual(kept);
  });

  // hideFull drops group 3 and hideEmpty drops group 2; with both on, the two removals add up.
  it.each([
    [{ hideFull: 1 }, [1, 2, 4]],
    [{ hideEmpty: 1 }, [1, 3, 4]],
    [{ hideFull: 1, hideEmpty: 1 }, [1, 4]],
  ])("hide switches %j", (hide, kept) => {
    expect(ids(cashTableFilter(groups, { ...defaultFilterEntry("cash"), ...hide }))).toEqual(kept);
  });

  it("reads blinds stored as text, and keeps nothing for a section without members", () => {
    // The 4 is the position of 1/2 in the cash blinds, so the texts "1" and "2" must match the
    // numbers 1 and 2 of the first group.
    const entry = { ...defaultFilterEntry("cash"), blinds: { small4: "1", big4: "2" } };
    expect(ids(cashTableFilter(groups, entry))).toEqual([1]);
    expect(cashTableFilter(groups, { ...defaultFilterEntry("cash"), blinds: {} })).toEqual([]);
  });
});

describe("tournaments", () => {
  // A registering tournament with a plain buy-in and every special flag at 0. Each row below
  // changes just the fields its cases depend on.
  const base: LobbyRecord = {
    id: 0,
    lobbyId: 2,
    buyIn: 50,
    entryFee: 5,
    coinType: 1,
    parentTournamentId: 0,
    tournamentStatus: 1,
    isRebuy: 0,
    isAddon: 0,
    timerTournament: 0,
    multiDay: 0,
    category: 1,
    bountyTournament: 0,
    winTheButton: 0,
  };
  // The id comes last so that fields cannot replace the one given. An explicit undefined in fields
  // does replace the base value, which row 7 uses to lose its parentTournamentId of 0.
  const t = (id: number, fields: Partial<LobbyRecord>): LobbyRecord => ({ ...base, ...fields, id });
  // The buy-ins of 100 and 500 sit on the borders between ranges, so row 2 belongs to both Micro
  // and Low, and row 5 to both Low and Mid. Row 8 has status 6, which none of the Status cases
  // below selects.
  const list = [
    t(1, {}),
    t(2, { buyIn: 100, parentTournamentId: 801 }),
    t(3, { buyIn: 0, entryFee: 0, lobbyId: 9 }),
    t(4, { buyIn: 2500, coinType: 7, isRebuy: 1 }),
    t(5, { buyIn: 500, isRebuy: 1, isAddon: 1, tournamentStatus: 5, category: 4 }),
    t(6, { tournamentStatus: 3, timerTournament: 1, bountyTournament: 2, parentTournamentId: "null" }),
    t(7, { tournamentStatus: 8, multiDay: 2, winTheButton: 1, parentTournamentId: undefined }),
    t(8, { tournamentStatus: 6 }),
    t(9, { tournamentStatus: 9 }),
  ];
  // Three rows fail Guaranteed for a single reason: 2 has a parent id, 3 has no entry fee and 4
  // has coin type 7. Row 6, whose parent id is the text "null", passes both Guaranteed and
  // Satellite, whereas row 7 with undefined passes only Satellite. Row 4 has isRebuy alone and
  // counts as Re-Entry; row 5 has isAddon as well and counts as Rebuy/Addon.
  it.each<[string, FilterGroup, string[], number[]]>([
    ["buy-in All", "buyIn", ["All"], [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ["Micro: 0 to 100, bounds included", "buyIn", ["Micro"], [1, 2, 3, 6, 7, 8, 9]],
    ["Low and Mid", "buyIn", ["Low", "Mid"], [2, 5]],
    ["High has no upper bound", "buyIn", ["High"], [4]],
    ["Guaranteed: no satellite, an entry fee, no VIP coin", "features", ["Guaranteed"], [1, 5, 6, 8, 9]],
    ["Guaranteed with FreeRolls takes buy-in 0", "features", ["Guaranteed", "FreeRolls"], [1, 3, 5, 6, 8, 9]],
    ["Satellite: anything but the number 0", "features", ["Satellite"], [2, 6, 7]],
    ["VIP Points", "features", ["VIP Points"], [4]],
    ["FreezeOut", "blinds", ["FreezeOut"], [1, 2, 3, 6, 7, 8, 9]],
    ["Re-Entry", "blinds", ["Re-Entry"], [4]],
    ["Rebuy/Addon", "blinds", ["Rebuy/Addon"], [5]],
    ["Time Bomb, Multiday", "blinds", ["Time Bomb", "Multiday"], [6, 7]],
    ["KTS, Knockout, WinTheButton", "blinds", ["KTS", "Knockout", "WinTheButton"], [5, 6, 7]],
    ["Status Registering", "players", ["Registering"], [1, 2, 3, 4]],
    ["Status Registered, Late Reg", "players", ["Registered", "Late Reg"], [7, 9]],
    ["Status Started, Finished", "players", ["Started", "Finished"], [5, 6]],
  ])("%s", (_name, group, labels, kept) => {
    expect(ids(tournamentTableFilter(list, choose("tournament", group, labels)))).toEqual(kept);
  });

  // For tournaments the two switches act on the status, not on the number of players. Row 8 with
  // status 6 stays under both.
  it("Hide Finished removes status 5 only, Hide Started status 3 only", () => {
    const entry = defaultFilterEntry("tournament");
    expect(ids(tournamentTableFilter(list, { ...entry, hideFull: 1 }))).toEqual([1, 2, 3, 4, 6, 7, 8, 9]);
    expect(ids(tournamentTableFilter(list, { ...entry, hideEmpty: 1 }))).toEqual([1, 2, 3, 4, 5, 7, 8, 9]);
  });

  it("every group must pass", () => {
    // The inner call sets the status and the outer one adds the buy-in. Micro alone keeps seven
    // rows, and of those only row 6 has status 3.
    const entry = choose("tournament", "buyIn", ["Micro"], choose("tournament", "players", ["Started"]));
    expect(ids(tournamentTableFilter(list, entry))).toEqual([6]);
  });
});

describe("open-face tables", () => {
  const o = (id: number, fields: Partial<LobbyRecord>): LobbyRecord => ({
    id,
    fantasyGroupId: 1,
    pointValue: 1,
    minBuyIn: 100,
    maxBuyIn: 500,
    maxPlayers: 3,
    currentPlayerCount: 1,
    ...fields,
  });
  // Table 3 is full with 3 of 3 and table 4 is empty. The buy-ins of table 3 run from 2000 to
  // 10000, so it falls into Mid by its minimum and into High by its maximum.
  const list = [
    o(1, {}),
    o(2, { fantasyGroupId: 2, pointValue: 3, minBuyIn: 300, maxBuyIn: 1500, maxPlayers: 2 }),
    o(3, { fantasyGroupId: 3, pointValue: 20, minBuyIn: 2000, maxBuyIn: 10000, currentPlayerCount: 3 }),
    o(4, { pointValue: 1000, minBuyIn: 10, maxBuyIn: 15, currentPlayerCount: 0 }),
  ];
  // A buy-in range matches when either bound of the table lies inside it: table 2 passes Micro
  // with its minimum of 300 although its maximum is 1500. Points work differently, as the two
  // numbers of an option are exact values and not a range, so 3 matches neither 1 nor 5.
  it.each<[string, FilterGroup, string[], number[]]>([
    ["Micro: either buy-in between 20 and 500", "buyIn", ["Micro"], [1, 2]],
    ["Mid", "buyIn", ["Mid"], [3]],
    ["High: either buy-in 8000 or more", "buyIn", ["High"], [3]],
    ["Progressive, Ultimate", "features", ["Progressive", "Ultimate"], [2, 3]],
    ["Micro points: 1 or 5 exactly", "blinds", ["Micro"], [1]],
    ["Mid points match 20; 3 matches no option", "blinds", ["Mid", "Low"], [3]],
    ["High points match 1000", "blinds", ["High"], [4]],
    ["2 players", "players", ["2"], [2]],
    ["3 players", "players", ["3"], [1, 3, 4]],
  ])("%s", (_name, group, labels, kept) => {
    expect(ids(ofcCashTableFilter(list, choose("ofcCash", group, labels)))).toEqual(kept);
  });

  // The points test is skipped for "All"; otherwise its stored 0/0 would keep none of these
  // tables. The switches then remove table 3 as full and table 4 as empty.
  it("points All keeps the table with points 3; the hide switches remove full and empty tables", () => {
    expect(ids(ofcCashTableFilter(list, defaultFilterEntry("ofcCash")))).toEqual([1, 2, 3, 4]);
    expect(
      ids(ofcCashTableFilter(list, { ...defaultFilterEntry("ofcCash"), hideFull: 1, hideEmpty: 1 })),
    ).toEqual([1, 2]);
  });
});

describe("the tables of a blind group", () => {
  // The server may send the numbers as text.
  const list = [
    { id: 1, maxPlayers: 6, currentPlayerCount: 0, straddle: 1, anonymousTable: 0, runItTwiceTable: 0 },
    { id: 2, maxPlayers: 6, currentPlayerCount: 6, straddle: 0, anonymousTable: 1, runItTwiceTable: 0 },
    { id: 3, maxPlayers: 9, currentPlayerCount: 4, straddle: 2, anonymousTable: 0, runItTwiceTable: 1 },
    { id: 4, maxPlayers: 2, currentPlayerCount: 1, straddle: 0, anonymousTable: 0, runItTwiceTable: 0 },
    {
      id: 5,
      maxPlayers: "6",
      currentPlayerCount: "3",
      straddle: "0",
      anonymousTable: "0",
      runItTwiceTable: "1",
    },
  ] as unknown as LobbyRecord[];
  // Table 5 has its numbers as text, and its straddle of "0" must count as off even though a
  // non-empty string is truthy in JavaScript. Table 3 shows that a straddle above 1 counts as on,
  // although the option stores 1.
  it.each<[string, FilterGroup, string[], number[]]>([
    ["features All", "features", ["All"], [1, 2, 3, 4, 5]],
    ["Straddle and Run It Twice keep either", "features", ["Straddle", "Run It Twice"], [1, 3, 5]],
    ["Straddle keeps a straddle of 2 as well", "features", ["Straddle"], [1, 3]],
    ["Anonymous", "features", ["Anonymous"], [2]],
    ["players 6 (6-Max), stored as text", "players", ["6 (6-Max)"], [1, 2, 5]],
    ["players 2 (Heads-Up) and 9 (9-Max)", "players", ["2 (Heads-Up)", "9 (9-Max)"], [3, 4]],
    ["players All", "players", ["All"], [1, 2, 3, 4, 5]],
  ])("%s", (_name, group, labels, kept) => {
    expect(ids(cashTablePopupFilter(list, choose("cashPopup", group, labels)))).toEqual(kept);
  });

  // Table 1 has no players and table 2 has 6 of 6. Table 5 stays throughout, with "3" of "6" read
  // as numbers.
  it.each([
    [{ hideEmpty: 1 }, [2, 3, 4, 5]],
    [{ hideFull: 1 }, [1, 3, 4, 5]],
    [{ hideFull: 1, hideEmpty: 1 }, [3, 4, 5]],
  ])("hide switches %j", (hide, kept) => {
    expect(ids(cashTablePopupFilter(list, { ...defaultFilterEntry("cashPopup"), ...hide }))).toEqual(kept);
  });

  // Size 6 alone keeps 1, 2 and 5, and Straddle alone keeps 1 and 3, so only table 1 is in both.
  it("a feature chosen with its size keeps only tables with both", () => {
    const entry = choose(
      "cashPopup",
      "players",
      ["6 (6-Max)"],
      choose("cashPopup", "features", ["Straddle"]),
    );
    expect(ids(cashTablePopupFilter(list, entry))).toEqual([1]);
  });
});

describe("sorting", () => {
  // Equal keys fall back to ascending serverIndex in either direction, so 2 stays before 4 and 1
  // before 3. The last row would come out as 4, 3, 1, 2 if the blinds were compared as text,
  // because "10" sorts before "5".
  it.each<[string, Array<[string, boolean]>, number[]]>([
    ["players descending, server order last", [["playersCount", false]], [2, 4, 1, 3]],
    ["players ascending", [["playersCount", true]], [1, 3, 2, 4]],
    ["numeric texts by value", [["smallBlind", true]], [4, 1, 3, 2]],
  ])("%s", (_name, keys, order) => {
    const list = [
      { id: 1, playersCount: 1, smallBlind: "5", serverIndex: 0 },
      { id: 2, playersCount: 9, smallBlind: "50", serverIndex: 1 },
      { id: 3, playersCount: 1, smallBlind: "10", serverIndex: 2 },
      { id: 4, playersCount: 9, smallBlind: "0.5", serverIndex: 3 },
    ];
    expect(ids(sortRecords(list, keys))).toEqual(order);
  });

  it("Date Asc: active tournaments first, then by start; the stored keys stay as they were", () => {
    // Copies the pairs out of the shared layout, so that the check on unchanged keys works on a
    // list of its own.
    const keys = CONTEXT_LAYOUTS.tournament.sortOptions[0]!.keys.map(([f, a]) => [f, a] as [string, boolean]);
    const before = JSON.stringify(keys);
    const list = [
      { id: 1, activeTournament: 0, tournamentStartTime: 100, serverIndex: 0 },
      { id: 2, activeTournament: 1, tournamentStartTime: 300, serverIndex: 1 },
      { id: 3, activeTournament: 1, tournamentStartTime: 200, serverIndex: 2 },
      { id: 4, activeTournament: 1, tournamentStartTime: 200, serverIndex: 0 },
    ];
    // The calls repeat on the same keys because a sort that added its tie-breaker to them would
    // only show in the comparison below.
    for (let i = 0; i < 3; i++) sortRecords(list, keys);
    // Reads the list itself and not a return value, so sortRecords must sort in place. Row 1 is
    // last as the only inactive one; 3 and 4 both start at 200, and serverIndex 0 puts 4 first.
    expect(ids(list)).toEqual([4, 3, 2, 1]);
    expect(JSON.stringify(keys)).toBe(before);
  });
});
