import { Log } from "../../FrontEndComponents/services/Log";
import { type MessageText, MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { TableRecord } from "../../GameCommon-Client/poker/session/tableContracts";
import { REQUEST_FAILED_TEXT } from "../model/LobbyData";
import type { TournamentRef } from "../model/lobbyTypes";
import type { DetailsController } from "./DetailsController";
import { TabContainer } from "./TabContainer";
import { TDFooter } from "./TDFooter";
import { TDHeader } from "./TDHeader";
import { type SatelliteListsView, TDMainSatelliteLists } from "./TDMainSatelliteLists";
import { type TabName, TDMenu } from "./TDMenu";
import type { DetailsDataView, TournamentDetailsData } from "./TournamentDetailsData";
import {
  answerRecord,
  type DetailsPushes,
  type DetailsPushName,
  type ObservedTableRecord,
  type TournamentDetailsRecord,
  type TournamentTableEntry,
} from "./tournamentDetailsRecords";
import { tournamentDetailsViewStyle as style } from "./tournamentDetailsViewStyle";

/**
 * The tournament details screen in the lobby's tournament layer: header, tab menu, tab area,
 * satellites bar and footer, built once and reused for every tournament; it routes the details
 * connection's answers and pushes to its parts.
 */
export class TournamentDetailsView implements DetailsDataView, SatelliteListsView {
  root: Renderable | null = null;
  tabsContainer!: TabContainer;
  TDHeader!: TDHeader;
  TDMenu!: TDMenu;
  TDMainSatelliteLists!: TDMainSatelliteLists;
  TDFooter!: TDFooter;

  constructor(
    readonly tournamentData: TournamentDetailsData,
    readonly rootClass: DetailsController,
    readonly rootContainer: Renderable,
  ) {
    Log.log("TournamentDetailsView:Construtor");
  }

  init(): void {
    Log.log("TournamentDetailsView:init");
    const root = new Renderable(this.rootContainer, style.view);
    root.group.name = "tournamentDetails";
    this.root = root;
    this.tabsContainer = new TabContainer(root, this);
    this.TDHeader = new TDHeader(root, this);
    this.TDMenu = new TDMenu(root, this);
    this.TDMainSatelliteLists = new TDMainSatelliteLists(this, root);
    this.TDFooter = new TDFooter(root, this, this.tournamentData);
    this.hideAllTab(true);
    this.tabsContainer.showPopup("main");
  }

  /** Another tournament: the main tab in front, and no name until the new one's arrives. */
  updateCurrentTableObj(_ref: TournamentRef): void {
    this.TDHeader.clear();
    this.TDMenu.openTab("main");
  }

  /**
   * Every details answer. The screen comes to the front for the connection's first answer; a
   * later one (a reconnection) refreshes it only, leaving the player on the screen they are on.
   */
  updateTableInfo(record: TournamentDetailsRecord, first: boolean): void {
    this.tabsContainer.updateDatas(record);
    this.TDFooter.updateDatas(record);
    if (first || this.rootClass.isCurrentScreen()) this.rootClass.showMe();
    this.placeSatellites();
  }

  refreshDatas<K extends DetailsPushName>(type: MessageText<K>, record: DetailsPushes[K]): void {
    this.tabsContainer.refreshDatas(type, record);
    if (type === MessageTypes.TOURNAMENT_DETAILS_RESPONSE) {
      this.TDFooter.updateDatas(record as TournamentDetailsRecord);
      this.placeSatellites();
    } else {
      this.TDHeader.updateDatas(record as { tournamentName?: unknown });
    }
  }

  getData(name: TabName): unknown {
    return name === "structure"
      ? this.tournamentData.tournamentInfo
      : this.tournamentData.tournamentDetailsInfo;
  }

  get selectedTab(): TabName {
    return this.tabsContainer.selectedTab;
  }

  /** A satellite or the parent: the loader up, this connection closed, the other tournament loaded. */
  openTournament(ref: TournamentRef): void {
    this.rootClass.showLoader(true, true);
    this.rootClass.killSocket();
    this.rootClass.loadTournamentDetails(ref);
  }

  satellitesUpdate(record: TournamentDetailsRecord): void {
    this.TDMainSatelliteLists.updateDatas(record);
  }

  showTab(name: TabName | ""): void {
    if (!name) return;
    this.hideAllTab(false);
    this.tabsContainer.showPopup(name);
  }

  hideAllTab(immediate = false): void {
    this.tabsContainer.hideAllPopup(immediate);
  }

  showWarnPopup(show?: boolean, text?: string, callback?: (() => void) | null, modal?: boolean): void {
    this.rootClass.showWarnPopup(show, text, callback, modal);
  }

  showInfoPopup(show?: boolean, text?: string, callback?: (() => void) | null, modal?: boolean): void {
    this.rootClass.showInfoPopup(show, text, callback, modal);
  }

  showLoader(show?: boolean, spinner?: boolean, alpha?: number): void {
    this.rootClass.showLoader(show, spinner, alpha);
  }

  goBackToLobby(): void {
    this.rootClass.goBackToLobby();
  }

  goBackToTable(): void {
    this.rootClass.goBackToTable();
  }

  gameTableSelected(table: TableRecord & { isAllowdToPlayTourny?: boolean }, allowed = true): void {
    this.rootClass.showInfoPopup();
    table.isAllowdToPlayTourny = allowed;
    Log.log("tournamentDetailsView::gameTableSelected: %j", table);
    this.rootClass.gameTableSelected(table);
  }

  /** Watches a table of the tournament; the lobby takes the loader down once it is open. */
  sendObserveTableRequest(row: TournamentTableEntry): void {
    this.showLoader(true, true);
    this.tournamentData.sendObserveTableRequest(row.tableId, (error, answer) => {
      const table = answerRecord<ObservedTableRecord>(answer);
      if (error || !table) {
        Log.error("TournamentDetailsView: observe failed: %j", error);
        this.showLoader();
        this.showInfoPopup(true, REQUEST_FAILED_TEXT, null, true);
        return;
      }
      this.gameTableSelected(table, Boolean(table.playerInGame));
    });
  }

  /** The satellites bar stands above the footer's button, or in its place when there is none. */
  private placeSatellites(): void {
    this.TDMainSatelliteLists.updatePosition(!this.TDFooter.registerBtn.isShown);
  }
}
