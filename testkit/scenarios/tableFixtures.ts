/** A poker table's records as the operator's game server sends them. */
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import type { MessageTypeTable } from "../../FrontEndComponents/services/messageTypeCatalogue";
import { demoCashTableListing } from "./lobbyFixtures";
import { unlistedTournamentName } from "./tournamentDetailsFixtures";

type Fields = Record<string, unknown>;
type Id = number | string;

/** What a table's namespace says of it: the table id, and for a tournament table its server and tournament. */
export interface TableRef {
  tableId: Id;
  serverId?: Id;
  tournamentId?: Id;
}

export interface TablePush {
  classObj: Fields & { action: string };
}

export function tablePush(action: string, fields: Fields = {}): TablePush {
  return { classObj: { action, ...fields } };
}

/** The per-user settings every table snapshot carries. */
export const SETTINGS = {
  soundType: 1,
  tableType: 1,
  backGroundType: 1,
  frontCardType: 1,
  backCardType: 1,
  showAutoTableSwitching: 1,
};

/**
 * The init answer's payload: the table as it stands, nobody seated but the watching player; a
 * cash table of the lobby's list has the size, name and stakes it is listed with, a tournament
 * table carries its tournament's name (`tournamentName`, by default that of an unlisted one).
 */
export function initSnapshot(
  table: TableRef,
  player: { userId: number; userName: string },
  tournamentName = unlistedTournamentName(table.tournamentId ?? ""),
): Fields {
  const tournament = table.tournamentId !== undefined;
  const listed = tournament ? undefined : demoCashTableListing(table.tableId);
  const snapshot: Fields = {
    action: "InitResponse",
    roomId: Number(table.tableId),
    playGroupId: 0,
    userId: player.userId,
    maxPlayers: 9,
    smallBlind: tournament ? 50 : 1,
    bigBlind: tournament ? 100 : 2,
    minBuyIn: 40,
    maxBuyIn: 200,
    advancedOption: {},
    spectators: { details: [{ userId: player.userId, userName: player.userName, tableIndex: -1 }] },
    players: {},
    themeEngineObject: SETTINGS,
    bounty: 0,
    miniGameName: "Holdem No Limit",
    tournamentLevelName: "No Limit",
    playerHandTime: 15,
    extraTime: 30,
    rake: 5,
    rakeHeadsUp: 2.5,
    rakeCap: 3,
    rakeCapGT3: 5,
    antiBankingTime: 30,
    ...listed,
  };
  if (tournament)
    Object.assign(snapshot, {
      tournamentId: Number(table.tournamentId),
      tournamentName,
      tournamentDetails: { activeTournamentPlayersCount: 24 },
      multiDay: 0,
      multiDayPlayerCountForTerminate: 0,
      messageId: 0,
    });
  return snapshot;
}

/** The player's turn at a table (seat `tableIndex`) in hand `playGroupId` (by default the snapshot's). */
export function timeRemain(
  fields: { userId: number; tableIndex?: number; playGroupId?: number; roomId?: Id; timeCounter?: number },
  types: MessageTypeTable = MessageTypes,
): TablePush {
  return tablePush(types.TIME_REMAIN_RESPONSE, {
    tableIndex: 0,
    playGroupId: 0,
    timerStatus: 1,
    timeCounter: 15,
    availableExtraTime: 0,
    ...fields,
  });
}

/** A same-address block of table `roomId`; with `closeTable` 1 the player has to leave it. */
export function ipBlock(roomId: Id, closeTable = 1, types: MessageTypeTable = MessageTypes): TablePush {
  return tablePush(types.IP_BLOCK_RESPONSE, { roomId, closeTable });
}

/** The players' profit and loss at a cash table: the USER_PROFIT_LOSS_REQUEST answer's payload. */
export function profitLossAnswer(): Fields {
  return {
    dataAvailable: 1,
    usersProfitLossList: [
      { userName: "Olivia", profit: 42.5 },
      { userName: "Bruno", profit: -18 },
      { userName: "demo", profit: 0 },
    ],
  };
}

/** The player's own figures at a table: the USER_STATISTICS_REQUEST answer's payload. */
export function userStatisticsAnswer(): Fields {
  return {
    dataAvailable: 1,
    totalBuyIn: 200,
    profit: 35.5,
    playedHands: 48,
    wonHands: 9,
    flopSeen: 20,
    showDown: 6,
    noShowDown: 3,
    flopSeenOnSB: 5,
    flopSeenOnBB: 7,
    flopSeenOther: 8,
  };
}
