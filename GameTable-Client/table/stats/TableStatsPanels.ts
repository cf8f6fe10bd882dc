import { CleanupBag } from "../../../FrontEndComponents/services/CleanupBag";
import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import type { SocketCallback } from "../../../FrontEndComponents/services/socketTypes";
import type { RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { TableInfoInit, TournamentStanding } from "../info/tableInfoRecords";
import { MyStatsPopup } from "./MyStatsPopup";
import { myStatsPopupStyle } from "./myStatsPopupStyle";
import { StatsSidePanel } from "./StatsSidePanel";
import { statContainerStyle } from "./statContainerStyle";
import type { ProfitLossAnswer, StatsAnswer, UserStatistics } from "./statsRecords";

/** The requests the panels send through the table's connection. */
interface StatsConnection {
  sendUserStatisticsRequest(request: {
    params?: Record<string, unknown>;
    callBackMethod?: SocketCallback;
  }): void;
  sendUserProfitLossRequest(request: {
    params?: Record<string, unknown>;
    callBackMethod?: SocketCallback;
  }): void;
}

/** What the panels need of the table controller that owns them. */
export interface StatsTable {
  readonly isCash: boolean;
  /** The user holds a seat at the table. */
  readonly isSeated: boolean;
  readonly fractionDigits: number;
  readonly gameSocketData: StatsConnection | null;
  /** The table object's display name, for the statistics popup. */
  readonly tableObject: { tournamentName?: unknown } | null;
  hideMenu(): void;
}

/** Where the table info answer's tournament standing goes: the table's tournament flow. */
export interface StatsTournamentIntents {
  updateTournamentBlindInfo(level: unknown, rank: unknown, activePlayers: unknown): void;
}

const hasData = (record: { dataAvailable?: unknown } | null | undefined): boolean =>
  record !== null && record !== undefined && pushedNumber(record.dataAvailable) !== 0;

/**
 * A table's statistics: the user's own ("My Stats") and the Info/Stats side panel with the
 * players' profit and loss and the table info. The table hands each answer and push to one
 * method here.
 */
export class TableStatsPanels {
  readonly statContainer: StatsSidePanel;
  /** "My Stats", built on its first use: most tables never show it. */
  private ownStatsPopup: MyStatsPopup | null = null;
  /** The panel and the popup once built; one built after destroy goes at once. */
  private readonly bag = new CleanupBag();
  statsData: UserStatistics | null = null;
  gameStatsData: ProfitLossAnswer | null = null;

  constructor(
    private readonly world: RenderableRoot | null | undefined,
    readonly table: StatsTable,
    lobbyId: number | string,
    tournament: StatsTournamentIntents,
  ) {
    this.statContainer = this.bag.child(
      new StatsSidePanel(world, statContainerStyle, lobbyId, table.isCash, {
        sendUserProfitLossRequest: () => this.sendUserProfitLossRequest(),
        updateTournamentBlindInfo: (level, rank, active) =>
          tournament.updateTournamentBlindInfo(level, rank, active),
      }),
    );
  }

  get statsPopup(): MyStatsPopup {
    this.ownStatsPopup ??= this.bag.child(
      new MyStatsPopup(this.world, myStatsPopupStyle, {
        sendUserStatisticsRequest: () => this.sendUserStatisticsRequest(),
      }),
    );
    return this.ownStatsPopup;
  }

  get gameInfoPopup() {
    return this.statContainer.gameInfoPopup;
  }

  get gameStatsPopup() {
    return this.statContainer.gameStatsPopup;
  }

  /** "My Stats": the menus close, then the user's figures are asked for. */
  myStats(): void {
    this.table.hideMenu();
    this.sendUserStatisticsRequest();
  }

  /** Only while the user holds a seat. */
  sendUserStatisticsRequest(): void {
    if (!this.table.isSeated) {
      this.statsData = null;
      return;
    }
    this.table.gameSocketData?.sendUserStatisticsRequest({
      params: {},
      callBackMethod: (error, answer) => this.onUserStatisticsResponse(error, answer),
    });
  }

  onUserStatisticsResponse(_error: unknown, answer: unknown): void {
    const record = (answer as StatsAnswer<UserStatistics> | null | undefined)?.classObj;
    if (!answer || !record || !hasData(record)) {
      this.statsData = null;
      this.statsPopup.show(true);
      return;
    }
    if (!this.table.isSeated) return;
    this.statsData = record;
    this.statsPopup.updateData(record, this.table.tableObject?.tournamentName, this.table.fractionDigits);
    this.statsPopup.show(true, answer);
  }

  /** The table's statistics button (cash) or "Game Stats" (tournament): the panel opens or closes. */
  gameStats(): void {
    this.table.hideMenu();
    this.onInfo();
  }

  onInfo(): void {
    const panel = this.statContainer;
    if (panel.isOpen) panel.hideStatsContainer();
    else panel.showStatsContainer();
    this.sendUserProfitLossRequest();
  }

  /** Cash tables only. */
  sendUserProfitLossRequest(): void {
    if (!this.table.isCash) return;
    this.table.gameSocketData?.sendUserProfitLossRequest({
      params: {},
      callBackMethod: (error, answer) => this.onUserProfitLossResponse(error, answer),
    });
  }

  /** An answer without data keeps the list as it is. */
  onUserProfitLossResponse(_error: unknown, answer: unknown): void {
    const record = (answer as StatsAnswer<ProfitLossAnswer> | null | undefined)?.classObj;
    if (!answer || !record || !hasData(record)) {
      this.gameStatsData = null;
      return;
    }
    this.gameStatsData = record;
    this.gameStatsPopup?.updateData(record.usersProfitLossList, "", this.table.fractionDigits);
  }

  /** Every INIT answer, before the board applies it. */
  onInitResponse(record: TableInfoInit & TournamentStanding): void {
    this.gameInfoPopup.updateInitValue(record, this.table.fractionDigits);
  }

  /** START_GAME_RESPONSE and SPECTATOR_RESPONSE; the info follows them on tournament tables. */
  onStartGameResponse(record: TournamentStanding): void {
    if (!this.table.isCash) this.gameInfoPopup.updateStartGameUpdate(record);
  }

  /** Every seat tap: the next answers start afresh. */
  resetFlagsOnSeatClick(): void {
    this.ownStatsPopup?.resetValues();
    this.statsData = null;
    this.gameStatsData = null;
  }

  /** The side panel slides out when it is open (the player's turn begins). */
  makeWayForTurn(): void {
    if (this.statContainer.isOpen) this.statContainer.hideStatsContainer();
  }

  /** The panel, its tint and the statistics popup, at once. */
  closeAllPopup(): void {
    this.closeSidePanel();
    this.ownStatsPopup?.show(false);
  }

  /** The side panel and its tint, at once (the table is hidden or leaves). */
  closeSidePanel(): void {
    this.statContainer.close();
  }

  destroy(): void {
    this.bag.dispose();
  }
}
