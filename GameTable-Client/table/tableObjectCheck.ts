import { pushedNumber, pushedText } from "../../FrontEndComponents/services/pushedScalar";
import type { RecordId } from "../../GameCommon-Client/poker/session/recordId";
import type { TableObject } from "../../GameCommon-Client/poker/session/tableContracts";

/** Game ids: 1 hold'em, 2 four-card Omaha, 16 open-face, 17 five-card Omaha. */
export const GameIds = Object.freeze({ HOLDEM: 1, OMAHA: 2, OFC: 16, OMAHA_FIVE: 17 } as const);

const KNOWN_GAME_IDS: readonly number[] = Object.values(GameIds);

/** Lobby kinds that open as another: 7 as a cash table, 8 and 9 as tournament tables. */
const LOBBY_KIND_AS: Readonly<Record<string, number>> = Object.freeze({ 7: 1, 8: 2, 9: 2 });

export const CASH_LOBBY_ID = 1;
const MIN_PLAYERS = 2;
const MAX_PLAYERS = 9;

/** An id fit for a namespace: a whole number, or a text of letters, digits, "_" and "-". */
export function isSafeId(id: unknown): id is RecordId {
  if (typeof id === "number") return Number.isSafeInteger(id) && id >= 0;
  return typeof id === "string" && /^[\w-]{1,40}$/.test(id);
}

/** A whole number given as a number or its text; NaN otherwise. */
function wholeNumber(value: unknown): number {
  if (typeof value !== "number" && typeof value !== "string") return Number.NaN;
  if (typeof value === "string" && !/^\d+$/.test(value.trim())) return Number.NaN;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : Number.NaN;
}

/** A tournament table (any lobby kind but cash once normalised) at a poker game; open-face tables are cash tables. */
export const isTournamentTable = (table: Pick<TableObject, "lobbyId" | "gameId">): boolean =>
  pushedNumber(table.lobbyId) !== CASH_LOBBY_ID && pushedNumber(table.gameId) !== GameIds.OFC;

/** A refused value in the problem's text; a record is named by its kind, never converted. */
const shown = (value: unknown): string => pushedText(value, typeof value);

/**
 * Checks a table object handed over by the lobby and writes its lobby kind (7 becomes 1, 8 and 9
 * become 2), game id and seat count back as numbers. Returns what is wrong with it, empty when it
 * may be opened: its ids must be namespace-safe, its game known and its seats 2 to 9.
 */
export function checkTableObject(table: TableObject): string[] {
  const problems: string[] = [];
  const lobbyId = wholeNumber(table.lobbyId);
  if (Number.isNaN(lobbyId)) problems.push(`lobbyId ${shown(table.lobbyId)}`);
  else table.lobbyId = LOBBY_KIND_AS[lobbyId] ?? lobbyId;
  const gameId = wholeNumber(table.gameId);
  if (!KNOWN_GAME_IDS.includes(gameId)) problems.push(`gameId ${shown(table.gameId)}`);
  else table.gameId = gameId;
  const seats = wholeNumber(table.maxPlayers);
  if (!(seats >= MIN_PLAYERS && seats <= MAX_PLAYERS)) problems.push(`maxPlayers ${shown(table.maxPlayers)}`);
  else table.maxPlayers = seats;
  if (!isSafeId(table.id)) problems.push(`id ${shown(table.id)}`);
  if (!Number.isNaN(lobbyId) && isTournamentTable(table)) {
    if (!isSafeId(table.serverId)) problems.push(`serverId ${shown(table.serverId)}`);
    if (!isSafeId(table.tournamentId)) problems.push(`tournamentId ${shown(table.tournamentId)}`);
  }
  return problems;
}
