// A room refresh applied by the lobby data model to a cash lobby of 2000 records: the push's
// JSON text parsed, blind groups rebuilt, adds and removals filed, player counts copied, view told.
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import { LobbyData, type LobbyDataView } from "../../GameLobby-Client/model/LobbyData";
import type {
  CategorisedTable,
  LobbyRecord,
  ServerCashGroups,
} from "../../GameLobby-Client/model/lobbyTypes";
import { categoriseTableData } from "../../GameLobby-Client/model/tableData";
import { roomRefresh } from "../../testkit/scenarios/lobbyPushes";
import type { BenchFigure } from "./BenchFigure";
import { msUnder } from "./ratioFigure";

const RECORDS = 2000;
const RUNS = 400;
const WARM_UP = 50;
/**
 * Indexed by id modulo 4, so one table in four gets game 2 and the others game 1.
 */
const GAMES = [1, 1, 2, 1] as const;

/**
 * Everything follows from the id, so a table opened again is the same as before it closed. Id 10
 * gets game 2, level 11, blinds 11 and 22, a buy-in from 440 to 2200, coin type 2 and 6 seats.
 */
function cashTable(id: number): LobbyRecord {
  const gameId = GAMES[id % GAMES.length];
  const level = 1 + (id % 12);
  return {
    id,
    lobbyId: 1,
    gameId,
    coinType: id % 10 === 0 ? 2 : 1,
    serverId: 1,
    serverURL: "127.0.0.1:7701",
    tournamentName: `Table ${id}`,
    smallBlind: level,
    bigBlind: level * 2,
    minBuyIn: level * 40,
    maxBuyIn: level * 200,
    maxPlayers: id % 3 === 0 ? 9 : 6,
    currentPlayerCount: id % 7,
    straddle: id % 2,
    anonymousTable: 0,
    runItTwiceTable: id % 5 === 0 ? 1 : 0,
  };
}

/**
 * 2 coin types, 3 games and 12 levels make 72 groups. Their ids never meet, since the level stays
 * below the step of 20: coin type 2, game 17, level index 3 gives 2000 + 340 + 3 = 2343.
 */
function blindGroups() {
  const groups: ServerCashGroups = { 1: {}, 2: {} };
  for (const coinType of [1, 2]) {
    for (const gameId of [1, 2, 17]) {
      groups[coinType][gameId] = Array.from({ length: 12 }, (_, level) => ({
        id: coinType * 1000 + gameId * 20 + level,
        smallBlind: level + 1,
        bigBlind: (level + 1) * 2,
        gameId,
        coinType,
        playersCount: level * 3,
        currentPlayerCount: level * 3,
        maxPlayers: 60,
      }));
    }
  }
  return groups;
}

/**
 * Builds a lobby with ids from 1 to `records`, the same range that the refreshes draw on, by way
 * of the model's own categorising.
 */
function lobbyOf(records: number): CategorisedTable {
  return categoriseTableData({
    action: "TableResponse",
    lobbyId: 1,
    lobbyDetailsMap: { 19: Array.from({ length: records }, (_, i) => cashTable(i + 1)) },
    cashGameGroupingDetails: blindGroups(),
    currentTime: Date.now(),
    totalPlayers: 5000,
    totalTables: records,
    totalTournaments: 40,
  });
}

/**
 * Twenty refreshes closing 10 tables each touch 200 different ids, because the step of 97 below
 * shares no factor with 2000. Refresh 0 starts with ids 1, 98 and 195, refresh 1 with 971.
 */
const CYCLE = 20;
/** The tables closed by refresh k of the cycle; refresh k opens those of k - 1 again. */
const closedBy = (k: number) => Array.from({ length: 10 }, (_, i) => 1 + (((k * 10 + i) * 97) % RECORDS));

/** Refresh k: 10 tables closed, 10 opened again, blind groups, and a count for `counts` tables. */
function refreshText(k: number, counts: number): string {
  // Adding CYCLE before the remainder keeps the index from going negative: refresh 0 opens what
  // refresh 19 closed, so the cycle can repeat without end. In the very first run those ten are
  // still open, which falls into the warm-up.
  const reopened = closedBy((k + CYCLE - 1) % CYCLE).map(cashTable);
  const push = roomRefresh({
    currentTime: Date.now(),
    totalPlayers: 5100,
    totalTables: RECORDS,
    totalTournaments: 40,
    cashGameGroupingDetails: blindGroups(),
    addDetails: {
      1: { 1: reopened.filter((t) => t.gameId === 1), 2: reopened.filter((t) => t.gameId === 2) },
    },
    removeDetails: { 1: { 1: closedBy(k) } },
    roomRefreshList: Array.from({ length: counts }, (_, i) => {
      // Spreads the counts evenly over the lobby: 200 of them hit ids 1, 11, 21 up to 1991, and
      // 2000 hit each id once.
      const id = 1 + Math.floor((i * RECORDS) / counts);
      // The coin type follows the same rule as in `cashTable`. Adding k gives a table a different
      // count from the one in the refresh before.
      return { id, lobbyId: 1, coinType: id % 10 === 0 ? 2 : 1, currentPlayerCount: (id + k) % 7 };
    }),
  });
  return JSON.stringify(push);
}

/**
 * Callbacks that do nothing, so the times hold the model's work and no drawing.
 */
const quietView: LobbyDataView = {
  updateTableResponse: () => {},
  updateCommonInfo: () => {},
  lobbyTable: { onCashTableResponse: () => {} },
};

/** One table, refreshed over and over by the cycle; nothing else is made while timing. */
function timeRefresh(counts: number): number[] {
  // All texts are made before the clock starts, and the data object is new for each call, so the
  // two series share no state.
  const texts = Array.from({ length: CYCLE }, (_, k) => refreshText(k, counts));
  const data = new LobbyData();
  data.lobbyView = quietView;
  data.categorisedTable = lobbyOf(RECORDS);
  const times: number[] = [];
  // Runs must follow the cycle in order, because each refresh opens again what the one before it
  // closed. The lobby therefore keeps its size over all 450 runs.
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const start = performance.now();
    // Parsing belongs to the timed work. It also gives the model new objects in every run,
    // although the texts are reused.
    const record = JSON.parse(texts[run % CYCLE]) as { classObj: { action: string } };
    if (record.classObj.action === MessageTypes.ROOM_REFRESH_RESPONSE)
      data.onRoomRefreshResponse(record.classObj);
    const took = performance.now() - start;
    if (run >= WARM_UP) times.push(took);
  }
  return times.sort((a, b) => a - b);
}

/**
 * With 400 sorted times the median is index 200 and the 95th percentile index 380.
 */
const at = (sorted: number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))]!;

export default async function lobbyRefresh(): Promise<BenchFigure[]> {
  // The full case refreshes all 2000 counts and is held to 2 ms; the one with 200 counts is
  // reported without a limit.
  const full = timeRefresh(RECORDS);
  const typical = timeRefresh(200);
  return [
    msUnder(`room refresh on ${RECORDS} records, every count (median)`, at(full, 0.5), 2),
    msUnder("the same, 95th percentile", at(full, 0.95), 2),
    {
      name: `room refresh on ${RECORDS} records, 200 counts (median)`,
      value: at(typical, 0.5),
      unit: "ms",
      note: "10 adds, 10 removals, 72 blind groups",
    },
  ];
}
