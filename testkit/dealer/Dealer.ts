import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import type { MessageTypeTable } from "../../FrontEndComponents/services/messageTypeCatalogue";
import { tableNamespace, tournamentTableNamespace } from "../namespaces";
import type { OperatorStandIn } from "../OperatorStandIn";
import { StandInAnswer } from "../StandInAnswer";
import type { PlayerAccount } from "../scenarios/DemoAccount";
import { payloadOf, sameSession } from "../scenarios/tableRequests";
import type { RecordedRequest, RequestContext } from "../standInTypes";
import { DealerTable, type TableHoldings } from "./DealerTable";
import type { Fields } from "./dealerTypes";
import {
  DEMO_PACE,
  type DealerPace,
  type DealtTableConfig,
  type Refusal,
  type TableWallet,
  walletStartingAt,
} from "./dealerTypes";

export interface DealerOptions {
  tables: DealtTableConfig[];
  types?: MessageTypeTable;
  /** The player every connection belongs to. */
  player: { userId: number; userName: string };
  /** The player's money outside the tables at the start, when no account is given. */
  balance: number;
  /** Where the player's buy-ins come from and stands pay back to; one wallet for all tables without it. */
  account?: PlayerAccount;
  pace?: Partial<DealerPace>;
  isSession?: (sessionId: string) => boolean;
}

/**
 * The game server of the dealt cash tables: it seats players, deals real hands with demo players
 * and answers every request of a seated player with the pushes a game server sends.
 */
export class Dealer {
  private readonly tables = new Map<string, DealerTable>();
  private readonly types: MessageTypeTable;
  private readonly pace: DealerPace;

  constructor(private readonly options: DealerOptions) {
    this.types = options.types ?? MessageTypes;
    this.pace = { ...DEMO_PACE, ...options.pace };
  }

  deals(tableId: string | number): boolean {
    return this.tables.has(String(tableId));
  }

  table(tableId: string | number): DealerTable {
    const table = this.tables.get(String(tableId));
    if (!table) throw new Error(`table ${tableId} is not dealt`);
    return table;
  }

  /** What a dealt table holds now (seats, bets, board, pot), read in-process. */
  holdings(tableId: string | number): TableHoldings {
    return this.table(tableId).holdings();
  }

  /** The init answer's payload for the player; a table nobody dealt at wakes up. */
  snapshot(tableId: string | number): Fields {
    const table = this.table(tableId);
    table.wake();
    return table.snapshot(this.options.player.userId, this.options.player.userName);
  }

  /** The player's seat at a dealt table, for the pushes that name the sender's seat. */
  chatSeat(tableId: string | number): { tableIndex: number; avatarNumber: number } {
    return this.table(tableId).chatSeat(this.options.player.userId);
  }

  /** The players seated at a dealt table and their average stack, as the lobby lists them. */
  seating(tableId: string | number): { currentPlayerCount: number; averageStack: number } {
    return this.table(tableId).seating();
  }

  /** The USER_PROFIT_LOSS_REQUEST answer of a dealt table: its seated players. */
  profitLoss(tableId: string | number): Fields {
    return this.table(tableId).profitLoss();
  }

  /** Builds the tables on the stand-in's namespaces and answers their requests there. */
  install(standIn: OperatorStandIn): void {
    const shared = walletStartingAt(this.options.balance);
    const account = this.options.account;
    const player = this.options.player.userId;
    const walletOf = (coinType: number): TableWallet =>
      account
        ? {
            cents: (userId) => (userId === player ? account.cents(coinType) : shared.cents(userId)),
            set: (userId, amount) =>
              userId === player ? account.setCents(coinType, amount) : shared.set(userId, amount),
          }
        : shared;
    for (const config of this.options.tables) {
      const entry = config.tournament;
      const namespace = entry
        ? tournamentTableNamespace(entry.serverId, entry.tournamentId, config.tableId)
        : tableNamespace(config.tableId);
      const table = new DealerTable(
        config,
        {
          pushEach: (build) =>
            standIn.pushEach(namespace, () => {
              const record = build(this.options.player.userId);
              return record === undefined ? undefined : { classObj: record };
            }),
          watched: () => standIn.connectionCount(namespace) > 0,
        },
        this.types,
        this.pace,
        // tournament chips come from no wallet and go back to none
        entry ? walletStartingAt(0) : walletOf(config.coinType ?? 1),
      );
      if (entry) table.seatEntrant(player, this.options.player.userName, entry);
      this.tables.set(String(config.tableId), table);
      this.answer(standIn, namespace, table);
    }
    standIn.on("stop", () => this.stop());
  }

  stop(): void {
    for (const table of this.tables.values()) table.stop();
  }

  private answer(standIn: OperatorStandIn, namespace: string, table: DealerTable): void {
    const t = this.types;
    const { userId, userName } = this.options.player;
    const routes: Array<[string, (fields: Fields) => Fields | Refusal]> = [
      [t.RESERVE_SEAT_REQUEST, (f) => table.reserve(userId, userName, f)],
      [t.JOIN_TABLE_REQUEST, (f) => table.join(userId, userName, f)],
      [t.FOLD_REQUEST, () => table.act(userId, "fold")],
      [t.CHECK_REQUEST, () => table.act(userId, "check")],
      [t.CALL_REQUEST, () => table.act(userId, "call")],
      [t.RAISE_REQUEST, (f) => table.act(userId, "raise", f.betAmount)],
      [t.STAND_REQUEST, () => table.stand(userId)],
      [t.QUIT_TABLE_REQUEST, () => ({ ...table.stand(userId), result: "Success" })],
      [t.SITOUT_REQUEST, (f) => table.sitOut(userId, f)],
      [t.TOPUP_LOAD_REQUEST, () => table.topUpOffer(userId)],
      [t.TOPUP_REQUEST, (f) => table.topUp(userId, f)],
      [t.WAIT_BB_STATE_REQUEST, (f) => table.waitForBigBlind(f)],
      [t.BB_TARGET_REQUEST, () => ({})],
      [t.BURST_POPUP_REQUEST, () => ({})],
      // the bar's other boxes and switches are taken; the dealer plays every hand to the end itself
      [t.ADVANCE_CHECK_BOX_REQUEST, () => ({})],
      [t.RUN_IT_TWICE_REQUEST, (f) => table.runItTwice(userId, f)],
      [t.STRADDLE_REQUEST, () => ({})],
      [t.WAITING_LIST_REQUEST, () => ({})],
    ];
    const isSession = this.options.isSession ?? ((id: string) => id !== "");
    for (const [type, route] of routes) {
      standIn.onRequest(namespace, type, (request: RecordedRequest, context: RequestContext) => {
        if (!sameSession(request, context, isSession))
          return StandInAnswer.error({ message: "Invalid Session" }, "{}");
        const outcome = route(payloadOf(request));
        if (!("refused" in outcome)) return { classObj: outcome };
        // a refused action comes back flagged as failed, as an answer and as a push
        const refusal = {
          classObj: { action: t.USER_BUTTON_ACTION_RESPONSE, error: 1, message: outcome.refused },
        };
        context.reply(refusal);
        return refusal;
      });
    }
  }
}
