/** The demo room's records, as the operator's lobby server sends them. */

export const DEMO_ACCOUNT = Object.freeze({ userName: "demo", password: "demo-pass" });

/**
 * The session id comes from the caller; the rest is fixed. User id 1001 is repeated in the table
 * fixtures as the player's own seat, and the balances and loyalty level are repeated in
 * demoBalances, so a change here has to be made there too.
 */
export function demoLoginData(sessionId: string) {
  return {
    userId: 1001,
    userName: DEMO_ACCOUNT.userName,
    sessionId,
    errorCode: 0,
    loginStatus: { usernameTxt: "" },
    realBalance: 2500.5,
    realTotalBalance: 3120.75,
    loyaltyLevelNumber: 3,
    avatarNumber: 4,
    themeEngineObject: {
      showHandStrength: 1,
      showBBDetails: 0,
      showAutoTableSwitching: 1,
      autoMuck: 0,
      soundType: 1,
      avatarImage: 4,
      tableType: 1,
      backGroundType: 1,
      frontCardType: 1,
      backCardType: 1,
    },
  };
}

/**
 * The total is the real balance plus the promotional one: 2500.5 + 620.25 = 3120.75. Change one
 * part and the total must follow.
 */
export function demoBalances() {
  return {
    realBalance: 2500.5,
    realTotalBalance: 3120.75,
    realWinBalance: 1200.6,
    realDepositBalance: 1300.6,
    realPromoBalance: 620.25,
    commissionWinBalance: 45.9,
    rewardPointsPromoBalance: 840,
    playMoneyTotalBalance: 100000,
    loyaltyLevelNumber: 3,
  };
}

/**
 * Holds what differs from table to table; cashTableRecord derives buy-ins, flags and averages from
 * the id, the big blind and the player count.
 */
interface CashTable {
  id: number;
  gameId: number;
  coinType: number;
  smallBlind: number;
  bigBlind: number;
  maxPlayers: number;
  currentPlayerCount: number;
  tournamentName: string;
}

/**
 * Other code leans on these rows. Tables 501 and 502 share game, coin and blinds and so form one
 * group, 503 is the empty table, and demoLiveRefresh repeats the counts and sizes of 501 and 511
 * as literals. The order matters as well: group ids follow it, and the fuzz fixtures take the
 * first row.
 */
const CASH_TABLES: CashTable[] = [
  {
    id: 501,
    gameId: 1,
    coinType: 1,
    smallBlind: 1,
    bigBlind: 2,
    maxPlayers: 9,
    currentPlayerCount: 6,
    tournamentName: "Lisbon",
  },
  {
    id: 502,
    gameId: 1,
    coinType: 1,
    smallBlind: 1,
    bigBlind: 2,
    maxPlayers: 6,
    currentPlayerCount: 2,
    tournamentName: "Porto",
  },
  {
    id: 503,
    gameId: 1,
    coinType: 1,
    smallBlind: 5,
    bigBlind: 10,
    maxPlayers: 6,
    currentPlayerCount: 0,
    tournamentName: "Faro",
  },
  {
    id: 511,
    gameId: 2,
    coinType: 1,
    smallBlind: 2,
    bigBlind: 4,
    maxPlayers: 6,
    currentPlayerCount: 4,
    tournamentName: "Madeira",
  },
  {
    id: 521,
    gameId: 17,
    coinType: 1,
    smallBlind: 5,
    bigBlind: 10,
    maxPlayers: 6,
    currentPlayerCount: 3,
    tournamentName: "Azores",
  },
  {
    id: 531,
    gameId: 1,
    coinType: 2,
    smallBlind: 50,
    bigBlind: 100,
    maxPlayers: 9,
    currentPlayerCount: 5,
    tournamentName: "Sintra",
  },
];

/** What a game server says of a table it deals: its seated players and their average stack. */
export type Seating = (tableId: number) => { currentPlayerCount: number; averageStack?: number } | undefined;

/** The cash tables with the players their game servers seat (the fixtures' counts for the others). */
function cashTables(seating?: Seating): Array<CashTable & { averageStack?: number }> {
  // Each table is copied, so the constant keeps its counts. When there is no seating, or it
  // returns undefined for a table, the spread adds nothing and the fixture's count stands.
  return CASH_TABLES.map((table) => ({ ...table, ...seating?.(table.id) }));
}

/**
 * Flags come from the id so that tables vary yet stay the same between calls: 501 gets all three
 * (odd, remainder 1 by 5, divisible by 3), 502 gets none. With a big blind of 2 the buy-in runs
 * from 40 to 200, and an occupied table shows an average stack of 128 and an average pot of 13.
 */
function cashTableRecord(table: CashTable & { averageStack?: number }, serverURL: string) {
  // `table` is spread last so that an average stack reported by the game server replaces the
  // derived one.
  return {
    lobbyId: 1,
    serverId: 1,
    serverURL,
    minBuyIn: table.bigBlind * 20,
    maxBuyIn: table.bigBlind * 100,
    straddle: table.id % 2,
    anonymousTable: table.id % 5 === 1 ? 1 : 0,
    runItTwiceTable: table.id % 3 === 0 ? 1 : 0,
    averageStack: table.currentPlayerCount > 0 ? table.bigBlind * 64 : 0,
    averagePot: table.currentPlayerCount > 0 ? table.bigBlind * 6.5 : 0,
    ...table,
  };
}

/** How the lobby lists a cash table: its size, name and stakes; undefined for a table it does not list. */
export function demoCashTableListing(tableId: number | string) {
  // The id may be a string such as "501". Text that is not a number becomes NaN, which equals no
  // id, and so ends in undefined.
  const table = CASH_TABLES.find((entry) => entry.id === Number(tableId));
  if (!table) return undefined;
  const { maxPlayers, tournamentName, smallBlind, bigBlind, gameId } = table;
  // The buy-in factors 20 and 100 are the same as in cashTableRecord and must change together with
  // them, or the table and the lobby list would disagree.
  return {
    maxPlayers,
    tournamentName,
    smallBlind,
    bigBlind,
    gameId,
    minBuyIn: bigBlind * 20,
    maxBuyIn: bigBlind * 100,
  };
}

/** Cash blind groups by coin type, then game id: one group per blind level of the tables. */
function cashGroups(seating?: Seating) {
  const groups: Record<string, Record<string, unknown[]>> = {};
  // Holds the very group objects that are placed in `groups`, so adding to a known entry also
  // updates the result.
  const seen = new Map<string, { playersCount: number; currentPlayerCount: number; maxPlayers: number }>();
  for (const table of cashTables(seating)) {
    // The small blind is not part of the key. demoCashGroupTables selects by the same three
    // fields, so a group and its table list cover the same tables.
    const key = `${table.coinType}/${table.gameId}/${table.bigBlind}`;
    const known = seen.get(key);
    // Tables 501 and 502 both have key "1/1/2": the second adds to the first, giving 8 players and
    // 15 seats.
    if (known) {
      known.playersCount += table.currentPlayerCount;
      known.currentPlayerCount += table.currentPlayerCount;
      known.maxPlayers += table.maxPlayers;
      continue;
    }
    // The size is read before this group is stored, so ids run 9000, 9001 and on in the order of
    // first appearance. Seating does not affect them.
    const group = {
      id: 9000 + seen.size,
      smallBlind: table.smallBlind,
      bigBlind: table.bigBlind,
      playersCount: table.currentPlayerCount,
      currentPlayerCount: table.currentPlayerCount,
      maxPlayers: table.maxPlayers,
      gameId: table.gameId,
      coinType: table.coinType,
    };
    seen.set(key, group);
    const byGame = groups[table.coinType] ?? {};
    groups[table.coinType] = byGame;
    // Appends to the game's list, starting one when this is the game's first blind level.
    byGame[table.gameId] = [...(byGame[table.gameId] ?? []), group];
  }
  return groups;
}

/** A tournament record of the demo room. */
export function demoTournament(
  id: number,
  name: string,
  startsInMinutes: number,
  extra: Record<string, unknown>,
  serverURL: string,
) {
  // `extra` comes last and can override any default, which is how freerolls get lobby 9 and a
  // buy-in of 0. The start time is relative to the clock: 45 minutes means 2,700,000 ms after the
  // call.
  return {
    id,
    serverId: 2,
    serverURL,
    lobbyId: 2,
    gameId: 1,
    tournamentName: name,
    tournamentStatus: 1,
    tournamentStartTime: Date.now() + startsInMinutes * 60_000,
    tournamentPlayerCount: 24,
    tournamentWinAmount: 5000,
    activeTournament: 1,
    coinType: 1,
    buyIn: 50,
    entryFee: 5,
    bountyTournament: 0,
    bountyAmount: 0,
    bountyEntryFee: 0,
    kts: 0,
    timerTournament: 0,
    multiDay: 0,
    winTheButton: 0,
    isRebuy: 0,
    isAddon: 0,
    category: 1,
    parentTournamentId: 0,
    maxPlayers: 9,
    limitCheck: 1,
    ...extra,
  };
}

/**
 * Point values set the buy-ins: the lobby list uses 100 times the value as minimum and ofcMaxBuyIn
 * as maximum.
 */
const OFC_TABLES = [
  { id: 701, tournamentName: "Regular 1", fantasyGroupId: 1, pointValue: 1 },
  { id: 702, tournamentName: "Progressive 1", fantasyGroupId: 2, pointValue: 2 },
  { id: 703, tournamentName: "Ultimate 1", fantasyGroupId: 3, pointValue: 5 },
  // dealt by the stand-in's open-face dealer
  { id: 704, tournamentName: "Braga", fantasyGroupId: 1, pointValue: 1 },
];

/** The stakes the lobby lists an open-face table with; undefined for a table it does not list. */
export function demoOfcTableListing(tableId: number | string) {
  const table = OFC_TABLES.find((entry) => entry.id === Number(tableId));
  // For an unknown id `table` is undefined and the `&&` returns it as it is.
  return table && { pointValue: table.pointValue, maxBuyIn: ofcMaxBuyIn(table.pointValue) };
}

/**
 * Shared by the listing and the lobby list so both show the same maximum, for example 2500 for a
 * point value of 5.
 */
const ofcMaxBuyIn = (pointValue: number) => pointValue * 500;

/** Totals shown in the lobby header. */
function totals(seating?: Seating) {
  // The cash counts without seating add up to 20, so `totalPlayers` is 68 with the fixed 48.
  // Players at open-face tables do not enter the sum.
  return {
    currentTime: Date.now(),
    totalPlayers: cashTables(seating).reduce((sum, table) => sum + table.currentPlayerCount, 0) + 48,
    totalTables: CASH_TABLES.length + OFC_TABLES.length,
    totalTournaments: 6,
  };
}

/** The list answer for one lobby kind; `serverURL` is where the demo's tables and tournaments are. */
export function demoTableList(lobbyId: number, serverURL: string, seating?: Seating) {
  // All four lists are built on each call and one is picked afterwards. The string beside each
  // list is the key the client finds it under, and the lobby test checks these keys. An open-face
  // table with no seating answer shows one player, while a reported 0 stays 0.
  const lists: Record<number, [string, unknown[]]> = {
    1: ["19", cashTables(seating).map((table) => cashTableRecord(table, serverURL))],
    2: [
      "210",
      [
        demoTournament(
          801,
          "Sunday Million",
          45,
          { tournamentWinAmount: 100000, buyIn: 100, entryFee: 10 },
          serverURL,
        ),
        demoTournament(802, "Time Bomb Turbo", 10, { category: 2, timerTournament: 1 }, serverURL),
        demoTournament(
          803,
          "Special Weekly",
          120,
          { category: 3, bountyTournament: 1, bountyAmount: 10 },
          serverURL,
        ),
        demoTournament(
          804,
          "Series Main Event",
          300,
          { category: 4, kts: 1, multiDay: 1, isRebuy: 1, isAddon: 1 },
          serverURL,
        ),
        demoTournament(805, "Deep Stack Classic", 200, { category: 5, tournamentStatus: 8 }, serverURL),
      ],
    ],
    9: [
      "9",
      [
        demoTournament(
          901,
          "Daily Freeroll",
          30,
          { lobbyId: 9, buyIn: 0, entryFee: 0, tournamentWinAmount: 100 },
          serverURL,
        ),
        demoTournament(
          902,
          "Newcomers Freeroll",
          90,
          { lobbyId: 9, buyIn: 0, entryFee: 0, tournamentWinAmount: 50 },
          serverURL,
        ),
      ],
    ],
    10: [
      "1018",
      OFC_TABLES.map((table) => ({
        ...table,
        lobbyId: 10,
        gameId: 16,
        serverId: 1,
        serverURL,
        currentPlayerCount: seating?.(table.id)?.currentPlayerCount ?? 1,
        maxPlayers: 3,
        minBuyIn: table.pointValue * 100,
        maxBuyIn: ofcMaxBuyIn(table.pointValue),
      })),
    ],
  };
  // An unknown lobby gets an empty list under its own number, so lobby 5 would answer { "5": [] }
  // rather than fail.
  const [key, records] = lists[lobbyId] ?? [String(lobbyId), []];
  // The cash groups and totals go out with every lobby kind, not just the cash one.
  return {
    action: "TableResponse",
    lobbyId,
    lobbyDetailsMap: { [key]: records },
    cashGameGroupingDetails: cashGroups(seating),
    ...totals(seating),
  };
}

/** A room refresh of the cash lobby: new totals, the same groups. */
export function demoRoomRefresh(seating?: Seating) {
  return { cashGameGroupingDetails: cashGroups(seating), ...totals(seating) };
}

/**
 * The demo's periodic refresh: totals, groups and every table's player count, cash and open-face,
 * as the game servers seat them (without them, the counts of two cash tables move).
 */
export function demoLiveRefresh(tick: number, seating?: Seating) {
  // The offset runs from -2 to 2 over five ticks and then repeats: table 501 shows 4, 5, 6, 7, 8.
  // The clamp keeps a count between zero and the table's seats.
  const swing = (base: number, max: number) => Math.max(0, Math.min(max, base + ((tick % 5) - 2)));
  // With seating, every cash table is listed, falling back to its fixture count when the server
  // says nothing of it.
  const counts = seating
    ? [
        ...cashTables(seating).map(({ id, coinType, currentPlayerCount }) => ({
          id,
          lobbyId: 1,
          coinType,
          currentPlayerCount,
        })),
        ...OFC_TABLES.flatMap(({ id, fantasyGroupId }) => {
          // An open-face table the seating does not know is left out, so its count in the lobby is
          // not overwritten with a made-up one.
          const seated = seating(id);
          return seated
            ? [{ id, lobbyId: 10, fantasyGroupId, currentPlayerCount: seated.currentPlayerCount }]
            : [];
        }),
      ]
    : [
        { id: 501, lobbyId: 1, coinType: 1, currentPlayerCount: swing(6, 9) },
        { id: 511, lobbyId: 1, coinType: 1, currentPlayerCount: swing(4, 6) },
      ];
  return { ...demoRoomRefresh(seating), roomRefreshList: counts };
}

/** A played tournament table entry, as the lobby server pushes it after login. */
export function demoTournamentTable(
  tableId: number,
  tournament: { id: number; tournamentName: string },
  serverURL: string,
) {
  // The entry has a `tableId` but no `id`; a push that needs `id` has to add it, as the fuzz
  // fixture for a starting table does.
  return {
    tableId,
    tournamentId: tournament.id,
    tournamentName: tournament.tournamentName,
    serverId: 2,
    serverURL,
    lobbyId: 2,
    gameId: 1,
    maxPlayers: 9,
    smallBlind: 50,
    bigBlind: 100,
  };
}

/** The tables of one cash blind group. */
export function demoCashGroupTables(
  group: { bigBlind?: unknown; gameId?: unknown; coinType?: unknown },
  serverURL: string,
  seating?: Seating,
) {
  // The group's fields are untyped, so they are converted first: "2" works like 2, and a missing
  // field becomes NaN and matches no table.
  const tables = cashTables(seating).filter(
    (table) =>
      table.bigBlind === Number(group.bigBlind) &&
      table.gameId === Number(group.gameId) &&
      table.coinType === Number(group.coinType),
  );
  // The big blind and game id repeat the request even when no table matches. A big blind of 3
  // gives an empty list, a small blind of 0 and no players; 2 with game 1 and coin type 1 gives
  // tables 501 and 502 with 8 players.
  return {
    cashGameGroupTables: tables.map((table) => cashTableRecord(table, serverURL)),
    smallBlind: tables[0]?.smallBlind ?? 0,
    bigBlind: Number(group.bigBlind),
    playersCount: tables.reduce((sum, table) => sum + table.currentPlayerCount, 0),
    gameId: Number(group.gameId),
  };
}
