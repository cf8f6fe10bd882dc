/** The real pushes each connection's fuzz stream is drawn from. */
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import type { MessageTypeTable } from "../../FrontEndComponents/services/messageTypeCatalogue";
import type { PushFixture } from "../pushFuzz";
import {
  demoBalances,
  demoLiveRefresh,
  demoTableList,
  demoTournament,
  demoTournamentTable,
} from "./lobbyFixtures";
import {
  lobbyPush,
  playedTables,
  type RoomRefreshKind,
  roomRefresh,
  tournamentStatus,
  tournamentTableStart,
} from "./lobbyPushes";
import { type DetailsTournament, detailsFixture, infoFixture } from "./tournamentDetailsFixtures";

const REFRESH_KINDS: RoomRefreshKind[] = [
  "ROOM_REFRESH_RESPONSE",
  "OFC_ROOM_REFRESH_RESPONSE",
  "TOURNAMENT_ROOM_REFRESH_RESPONSE",
  "FREE_ROLL_TOURNAMENT_ROOM_RESPONSE",
  "SPECIAL_ROOM_REFRESH_RESPONSE",
];

/**
 * The lobby pushes that keep the player on the lobby screen: room refreshes with counts,
 * additions and removals of every lobby kind, registrations, settings and balances. (A mutated
 * played table may name a table a mutated addition listed, and rightly open it: played tables
 * are fuzzed with the pushes that open tables.)
 */
export function lobbyScreenFixtures(
  serverURL: string,
  types: MessageTypeTable = MessageTypes,
): PushFixture[] {
  const cash = (demoTableList(1, serverURL).lobbyDetailsMap["19"] as Array<Record<string, unknown>>)[0]!;
  const tournament = demoTournament(811, "Fuzz Open", 60, {}, serverURL);
  const changes = {
    addDetails: {
      1: { 1: [{ ...cash, id: 591, tournamentName: "Added Cash" }] },
      2: { 1: [tournament], 3: [{ ...tournament, id: 812, category: 3 }] },
      9: { 1: [{ ...tournament, id: 911, lobbyId: 9 }] },
      10: { 2: [{ id: 791, lobbyId: 10, gameId: 16, fantasyGroupId: 2, tournamentName: "Added OFC" }] },
    },
    removeDetails: { 1: { 1: [503] }, 2: { 1: [805] }, 9: { 1: [902] }, 10: { 1: [701] } },
    roomRefreshList: [
      { id: 501, lobbyId: 1, coinType: 1, currentPlayerCount: 7 },
      { id: 801, lobbyId: 2, category: 1, tournamentPlayerCount: 30, tournamentStatus: 8 },
      { id: 901, lobbyId: 9, tournamentPlayerCount: 12 },
      { id: 702, lobbyId: 10, fantasyGroupId: 2, currentPlayerCount: 2 },
    ],
  };
  const settings = {
    themeEngineObject: { showHandStrength: 0, autoMuck: 1, soundType: 0, avatarImage: 2, tableType: 2 },
  };
  return [
    ...REFRESH_KINDS.map((kind) => ({ name: kind, push: roomRefresh(demoLiveRefresh(3), kind, types) })),
    ...REFRESH_KINDS.map((kind) => ({
      name: `${kind} with changes`,
      push: roomRefresh({ totalPlayers: 99, ...changes }, kind, types),
    })),
    {
      name: "USER_TOURNAMENT_STATUS_RESPONSE",
      push: tournamentStatus(
        [
          { id: 801, lobbyId: 2, category: 1 },
          { id: 901, lobbyId: 9 },
        ],
        types,
      ),
    },
    { name: "THEME_ENGINE_RESPONSE", push: lobbyPush(types.THEME_ENGINE_RESPONSE, settings) },
    { name: "BALANCE_REFRESH_RESPONSE", push: lobbyPush(types.BALANCE_REFRESH_RESPONSE, demoBalances()) },
    {
      name: "USER_REGISTERED_TOURNAMENTS_RESPONSE",
      push: lobbyPush(types.USER_REGISTERED_TOURNAMENTS_RESPONSE, { tournamentIds: [801, 901] }),
    },
    {
      name: "TOURNAMENT_TABLE_UPDATE_RESPONSE",
      push: lobbyPush(types.TOURNAMENT_TABLE_UPDATE_RESPONSE, { tournamentId: 801, tableId: 3001 }),
    },
  ];
}

/** The lobby pushes that open tables: played tables of each kind and a tournament table's start. */
export function tableOpeningFixtures(
  serverURL: string,
  types: MessageTypeTable = MessageTypes,
): PushFixture[] {
  const tournament = { id: 801, tournamentName: "Sunday Million" };
  return [
    { name: "CASH_GAME_PLAYED_TABLE_RESPONSE", push: playedTables("cash", [{ tableId: 501 }], types) },
    {
      name: "OFC_CASH_GAME_PLAYED_TABLE_RESPONSE",
      push: playedTables(
        "ofc",
        [
          {
            tableId: 701,
            id: 701,
            lobbyId: 10,
            gameId: 16,
            maxPlayers: 3,
            tournamentName: "Regular 1",
            serverURL,
          },
        ],
        types,
      ),
    },
    {
      name: "TOURNAMENT_GAME_PLAYED_TABLE_RESPONSE",
      push: playedTables("tournament", [demoTournamentTable(3001, tournament, serverURL)], types),
    },
    {
      name: "TOURNAMENT_TABLE_START_RESPONSE",
      push: tournamentTableStart({ ...demoTournamentTable(3002, tournament, serverURL), id: 3002 }, types),
    },
  ];
}

/** The running tournament the details fuzz is drawn from: satellites, players, tables, prizes. */
export function fuzzDetailsTournament(): DetailsTournament {
  const satellite = (id: number, name: string): DetailsTournament => ({ id, serverId: 2, name, status: 1 });
  return {
    id: 801,
    serverId: 2,
    name: "Sunday Million",
    status: 3,
    players: 45,
    bounty: true,
    reEntries: true,
    satellites: [satellite(802, "Million Step 1"), satellite(803, "Million Step 2")],
  };
}

/** The details record of the fuzzed tournament: the details request's answer and the details push. */
export function fuzzDetailsRecord(serverURL: string) {
  return detailsFixture(
    fuzzDetailsTournament(),
    { userName: "demo", registered: true, cannotPay: false },
    serverURL,
  );
}

/** What a tournament details connection is pushed: the details, the info and the tables of the tournament. */
export function detailsFixtures(serverURL: string, types: MessageTypeTable = MessageTypes): PushFixture[] {
  const tournament = fuzzDetailsTournament();
  return [
    {
      name: "TOURNAMENT_DETAILS_RESPONSE",
      push: lobbyPush(types.TOURNAMENT_DETAILS_RESPONSE, fuzzDetailsRecord(serverURL)),
    },
    {
      name: "TOURNAMENT_INFO_RESPONSE",
      push: lobbyPush(types.TOURNAMENT_INFO_RESPONSE, infoFixture(tournament)),
    },
    {
      name: "TOURNAMENT_GAME_TABLE_RESPONSE",
      push: lobbyPush(types.TOURNAMENT_GAME_TABLE_RESPONSE, { tournamentName: tournament.name }),
    },
    { name: "BALANCE_REFRESH_RESPONSE", push: lobbyPush(types.BALANCE_REFRESH_RESPONSE, demoBalances()) },
  ];
}
