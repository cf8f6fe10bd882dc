import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import type { MessageTypeTable } from "../../FrontEndComponents/services/messageTypeCatalogue";
import type { Dealer } from "../dealer/Dealer";
import { CASH_TABLE_NAMESPACE, TOURNAMENT_TABLE_NAMESPACE, tableOfNamespace } from "../namespaces";
import type { OperatorStandIn } from "../OperatorStandIn";
import { StandInAnswer } from "../StandInAnswer";
import type { RecordedRequest, RequestContext } from "../standInTypes";
import { DEMO_ACCOUNT } from "./lobbyFixtures";
import { initSnapshot, profitLossAnswer, type TableRef, userStatisticsAnswer } from "./tableFixtures";
import { sameSession } from "./tableRequests";
import { installTableSocialScenario, notesOf, type SavedNotes } from "./tableSocialScenario";

export interface TableScenarioOptions {
  types?: MessageTypeTable;
  /** The player the snapshots are made for (the demo account's by default). */
  player?: { userId: number; userName: string };
  /** Whether a session id is one the lobby handed out; any non-empty id by default. */
  isSession?: (sessionId: string) => boolean;
  /** Milliseconds before an init answer goes back (read at each request, so a test may change it). */
  answerAfterMs?: number;
  /** Tables whose init request is never answered (read at each request). */
  silentTables?: Array<number | string>;
  /** Fields laid over every snapshot (read at each request). */
  snapshotFields?: Record<string, unknown>;
  /** Deals real hands at its tables; their snapshots come from it. */
  dealer?: Dealer;
  /** The player's notes on others, kept across connections (a fresh store by default). */
  notes?: SavedNotes;
  /** The tournaments whose tables are served, for the names their snapshots carry. */
  tournaments?: Array<{ id: number | string; name: string }>;
}

/** Requests of the action bar's boxes and switches that the game server only acknowledges. */
const SETTINGS_REQUESTS = [
  "ADVANCE_CHECK_BOX_REQUEST",
  "RUN_IT_TWICE_REQUEST",
  "STRADDLE_REQUEST",
  "WAITING_LIST_REQUEST",
  "AUTO_ADDON_TARGET_REQUEST",
  "AUTO_REBUY_TARGET_REQUEST",
] as const;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The game servers of the demo's tables, cash ("/ws/" table) and tournament ("/ws/" server ":"
 * tournament "T" table): an init request with the session of the connection's cookie is answered
 * with the table's snapshot; a quit is acknowledged; the statistics requests get the demo's figures.
 */
export function installTableScenario(standIn: OperatorStandIn, options: TableScenarioOptions = {}): void {
  const types = options.types ?? MessageTypes;
  const player = options.player ?? { userId: 1001, userName: DEMO_ACCOUNT.userName };
  const isSession = options.isSession ?? ((id: string) => id !== "");
  const notes = options.notes ?? new Map();
  const tournamentNames = new Map((options.tournaments ?? []).map((t) => [String(t.id), t.name]));
  const snapshotOf = (table: TableRef) => {
    if (options.dealer?.deals(table.tableId)) return options.dealer.snapshot(table.tableId);
    const name = tournamentNames.get(String(table.tournamentId));
    return { ...initSnapshot(table, player, name), ...options.snapshotFields };
  };

  const initAnswer = async (request: RecordedRequest, context: RequestContext) => {
    const table = tableOfNamespace(context.namespace);
    if (!table || !sameSession(request, context, isSession))
      return StandInAnswer.error({ message: "Invalid Session" }, "{}");
    if ((options.silentTables ?? []).map(String).includes(table.tableId)) return StandInAnswer.none();
    if (options.answerAfterMs) await wait(options.answerAfterMs);
    const snapshot = snapshotOf(table);
    return { classObj: { ...snapshot, players: notesOf(notes, snapshot.players) } };
  };
  for (const namespace of [CASH_TABLE_NAMESPACE, TOURNAMENT_TABLE_NAMESPACE]) {
    standIn.onRequest(namespace, types.INIT_REQUEST, initAnswer);
    standIn.onRequest(namespace, types.QUIT_TABLE_REQUEST, () => ({ classObj: { result: "Success" } }));
    standIn.onRequest(namespace, types.USER_STATISTICS_REQUEST, () => ({ classObj: userStatisticsAnswer() }));
    // the bar's boxes and switches: taken, their effect comes with the hand's records
    for (const type of SETTINGS_REQUESTS) standIn.onRequest(namespace, types[type], () => ({ classObj: {} }));
  }
  standIn.onRequest(CASH_TABLE_NAMESPACE, types.USER_PROFIT_LOSS_REQUEST, (_request, context) => {
    const tableId = tableOfNamespace(context.namespace)?.tableId;
    const dealt = tableId !== undefined && options.dealer?.deals(tableId);
    return { classObj: dealt ? options.dealer!.profitLoss(tableId) : profitLossAnswer() };
  });
  standIn.onRequest(
    TOURNAMENT_TABLE_NAMESPACE,
    types.PLAYER_TOURNAMENT_DETAILS_REQUEST,
    (_request, context) => ({
      classObj: { status: 1, tableId: Number(tableOfNamespace(context.namespace)?.tableId) },
    }),
  );
  installTableSocialScenario(standIn, {
    types,
    namespaces: [CASH_TABLE_NAMESPACE, TOURNAMENT_TABLE_NAMESPACE],
    player,
    notes,
    seatAt: (table) => {
      if (options.dealer?.deals(table.tableId)) return options.dealer.chatSeat(table.tableId);
      // a scripted table: the player's own entry of the snapshot, if seated there
      const { spectators } = snapshotOf(table) as {
        spectators?: { details?: Array<Record<string, unknown>> };
      };
      const own = spectators?.details?.find((entry) => entry.userId === player.userId);
      const tableIndex = typeof own?.tableIndex === "number" ? own.tableIndex : -1;
      return { tableIndex, avatarNumber: typeof own?.avatarNumber === "number" ? own.avatarNumber : 1 };
    },
  });
  // registered last, so that the dealt tables' own answers win
  options.dealer?.install(standIn);
}
