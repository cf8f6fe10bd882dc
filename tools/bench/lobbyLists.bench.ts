// The lobby lists' work per fill on 2000 records: filter by the stored choices, sort by the chosen
// keys and the server's order, and compute each row's display values (as every push does).
import {
  CONTEXT_LAYOUTS,
  defaultFilterEntry,
  defaultSortOf,
  sectionFor,
} from "../../GameLobby-Client/model/filterSortOptions";
import type { FilterEntry, SortPair } from "../../GameLobby-Client/model/lobbyFilterSortTypes";
import {
  cashTableFilter,
  ofcCashTableFilter,
  sortRecords,
  tournamentTableFilter,
} from "../../GameLobby-Client/model/lobbyListFilters";
import { cashGroups, ofcTables, tournaments } from "../../GameLobby-Client/testing/lobbyRecords";
import {
  formatCashGameData,
  formatOFCGameData,
  formatTournamentData,
  tournamentRowData,
} from "../../GameLobby-Client/view/rows/lobbyRowValues";
import type { BenchFigure } from "./BenchFigure";
import { msUnder } from "./ratioFigure";

const RECORDS = 2000;
const RUNS = 300;
/**
 * The first 30 fills run but are not recorded, which leaves the engine time to optimise the code.
 */
const WARM_UP = 30;

/**
 * Picks the value at a share of an ascending list: with 300 times, 0.5 reads index 150 and 0.95
 * index 285. The cap keeps a share of 1 inside the list. The list must not be empty.
 */
const at = (sorted: number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))]!;

/**
 * Runs `fill` 330 times and keeps the last 300 durations in milliseconds. `fill` has to do its
 * whole work synchronously, as a returned promise would not be awaited.
 */
function time(fill: () => unknown): number[] {
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const start = performance.now();
    fill();
    const took = performance.now() - start;
    if (run >= WARM_UP) times.push(took);
  }
  // Sorted because `at` reads by position. The comparator is needed, since the default sort
  // compares numbers as text.
  return times.sort((a, b) => a - b);
}

/** The tournament choices a player might hold: two buy-in ranges, two statuses, hide finished. */
function tournamentChoice(): FilterEntry {
  // Takes the first and third categories and skips the second. The third one's section is stored
  // under the entry's `players` key, and the values set after the spread replace the defaults.
  const [buyIn, , status] = CONTEXT_LAYOUTS.tournament.categories;
  return {
    ...defaultFilterEntry("tournament"),
    buyIn: sectionFor(buyIn!.options, [1, 2]),
    players: sectionFor(status!.options, [1, 2]),
    hideFull: 1,
  };
}

export default async function lobbyLists(): Promise<BenchFigure[]> {
  // The records are made once, outside the timed functions, so the times cover filtering, sorting
  // and formatting only.
  const groups = cashGroups(RECORDS);
  const tours = tournaments(RECORDS);
  const ofc = ofcTables(RECORDS);
  const dateAsc = defaultSortOf("tournament");
  const prizeDesc: SortPair[] = [["tournamentWinAmount", false]];
  const cash = time(() =>
    sortRecords(cashTableFilter(groups, defaultFilterEntry("cash")), defaultSortOf("cash")).map(
      formatCashGameData,
    ),
  );
  const all = time(() =>
    sortRecords(tournamentTableFilter(tours, defaultFilterEntry("tournament")), dateAsc).map((r) =>
      tournamentRowData(r, formatTournamentData(r)),
    ),
  );
  // Same list as the run above, but with choices set and another sort key, so the two show the
  // effect of the choices and the order.
  const chosen = time(() =>
    sortRecords(tournamentTableFilter(tours, tournamentChoice()), prizeDesc).map((r) =>
      tournamentRowData(r, formatTournamentData(r)),
    ),
  );
  // Lists whose start times the rows have not shown yet: every date text is made anew.
  const fresh = Array.from({ length: WARM_UP + RUNS }, (_, run) =>
    tournaments(RECORDS, Date.UTC(2027, 0, 1) + run * 86_400_000),
  );
  // Counts on through the warm-up as well. There are 330 lists for 330 runs, so no list comes up
  // twice, and each one's base time lies a day after the one before. All are built before the
  // clock starts.
  let next = 0;
  // Filter and sort are those of `all`, so the difference between the two figures comes from the
  // lists being new.
  const cold = time(() => {
    const list = fresh[next++ % fresh.length]!;
    return sortRecords(tournamentTableFilter(list, defaultFilterEntry("tournament")), dateAsc).map((r) =>
      tournamentRowData(r, formatTournamentData(r)),
    );
  });
  const open = time(() =>
    sortRecords(ofcCashTableFilter(ofc, defaultFilterEntry("ofcCash")), defaultSortOf("ofcCash")).map((r) =>
      formatOFCGameData(r),
    ),
  );
  // Makes two lines from one series, both held to 5 ms, so that occasional slow fills show beside
  // the median.
  const figure = (name: string, sorted: number[]): BenchFigure[] => [
    msUnder(`${name} (median)`, at(sorted, 0.5), 5),
    msUnder("the same, 95th percentile", at(sorted, 0.95), 5),
  ];
  return [
    ...figure(`${RECORDS} tournaments, All, Date Asc, row values`, all),
    ...figure(`${RECORDS} new tournaments, All, Date Asc, row values`, cold),
    ...figure(`${RECORDS} tournaments, 3 groups chosen, Prize Desc`, chosen),
    ...figure(`${RECORDS} cash blind groups, Player Desc`, cash),
    ...figure(`${RECORDS} open-face tables, Player Desc`, open),
  ];
}
