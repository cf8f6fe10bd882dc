import { Log } from "../../FrontEndComponents/services/Log";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { NativeActivities } from "../../GameCommon-Client/native/NativeActivities";
import { pendingLinkOf, Redirection } from "../../GameCommon-Client/native/NotificationData";
import { tournamentRefOf } from "../../GameCommon-Client/native/notificationLinks";
import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";
import type { LobbyControllerRoot } from "../lobby/lobbyNeighbours";
import type { LobbyData, LobbyDataView } from "../model/LobbyData";
import { LobbyModel } from "../model/LobbyModel";
import type { LobbyFilterKeys, LobbySortKeys } from "../model/lobbyFilterSortTypes";
import type { CategorisedTable, LobbyRecord, LobbyTotals, TournamentRef } from "../model/lobbyTypes";
import { CashTablePopup } from "../popups/cashTable/CashTablePopup";
import { LobbyCategory, type TabIntents } from "./LobbyCategory";
import { LobbyTable, type LobbyTableOwner, type OpenTablesBar } from "./LobbyTable";
import { LobbyTopHeader } from "./LobbyTopHeader";

/** What the lobby screen asks of the lobby controller; the tabs' intents change its model. */
export interface LobbyViewController extends TabIntents {
  readonly root: LobbyControllerRoot;
  getSortKeys(): Partial<LobbySortKeys> | null;
  getFilterKeys(): Partial<LobbyFilterKeys> | null;
  gameTableSelected(table: LobbyRecord): void;
  tournamentTableSelected(ref: TournamentRef): void;
  showLoader(show?: boolean, spinner?: boolean, alpha?: number): void;
}

/**
 * The lobby screen: the top header, the category tabs, the lists, the filter button and the cash
 * blind-group popup. The first data of a login starts the slide-in over the login screen, and
 * after it a pending notification is followed.
 */
export class LobbyView implements LobbyDataView, LobbyTableOwner {
  lobbyTopHeader!: LobbyTopHeader;
  lobbyCategory!: LobbyCategory;
  lobbyTable!: LobbyTable;
  cashTablePopup: CashTablePopup | null = null;
  private slideInAsked = false;

  constructor(
    readonly lobbyData: LobbyData,
    readonly rootClass: LobbyViewController,
    readonly rootContainer: Renderable,
    /** The controller's screen state: the chosen tabs, filters and sorts. */
    readonly model: LobbyModel = new LobbyModel(),
  ) {
    Log.log("LobbyView:Construtor");
  }

  init(): void {
    Log.log("LobbyView:init");
    this.lobbyTopHeader = new LobbyTopHeader(this, this.rootContainer);
    this.lobbyCategory = new LobbyCategory(this.rootClass, this.rootContainer, this.model);
    this.lobbyCategory.init();
    this.lobbyTable = new LobbyTable(this.lobbyData, this, this.rootContainer);
    this.lobbyCategory.createFilterButton();
    this.cashTablePopup = new CashTablePopup(this.rootContainer, this);
  }

  updateTableResponse(table: CategorisedTable): void {
    this.fill(table, this.rootClass.getSortKeys(), this.rootClass.getFilterKeys(), false);
    this.updateCommonInfo(table);
    this.startSlideIn();
    this.lobbyCategory.enableDiableButtons();
  }

  /** The tabs redrawn after the controller changed the chosen tabs. */
  drawTabs(): void {
    this.lobbyCategory.draw();
  }

  updateCommonInfo(record: LobbyTotals): void {
    this.lobbyTopHeader.updateData(record);
  }

  updateSortDatas(sortKeys: Partial<LobbySortKeys>): void {
    this.fill(this.lobbyData.categorisedTable, sortKeys, this.rootClass.getFilterKeys(), true);
  }

  updateFilterDatas(filterKeys: Partial<LobbyFilterKeys>): void {
    this.fill(this.lobbyData.categorisedTable, this.rootClass.getSortKeys(), filterKeys, true);
  }

  private fill(
    table: CategorisedTable | undefined,
    sortKeys: Partial<LobbySortKeys> | null,
    filterKeys: Partial<LobbyFilterKeys> | null,
    forceTop: boolean,
  ): void {
    const model = this.model;
    this.lobbyTable.showDataOnTable(
      table,
      model.mainCategory,
      model.subCategory,
      sortKeys,
      filterKeys,
      this.rootClass.root.gameSwitchingTab as OpenTablesBar | null,
      forceTop,
    );
  }

  showFilterPopup(show: boolean, mainKey: string): void {
    this.rootClass.showFilterPopup(show, mainKey);
  }

  gameTableSelected(table: LobbyRecord): void {
    this.rootClass.gameTableSelected(table);
  }

  tournamentTableSelected(ref: TournamentRef): void {
    this.rootClass.tournamentTableSelected(ref);
  }

  showLoader(show?: boolean, spinner?: boolean, alpha?: number): void {
    this.rootClass.showLoader(show, spinner, alpha);
  }

  /** Once per login, at the next frame update of the lobby's outer layer. */
  private startSlideIn(): void {
    const state = this.rootClass.root;
    if (state.transitionedFromLogin || this.slideInAsked || !state.bigContainer) return;
    this.slideInAsked = true;
    state.bigContainer.events.once("postUpdate", () =>
      state.transitionFromLogin(() => {
        pageGlobals.freshLogin = false;
        this.followPendingNotification();
      }),
    );
  }

  /** A notification or banner link that waited for the login: a tournament's details, or a site page. */
  private followPendingNotification(): void {
    const link = pendingLinkOf(pageGlobals.firebaseObj);
    if (!link) return;
    if (link.redirectionTypeID === Redirection.TOURNAMENT) {
      const ref = tournamentRefOf(link);
      // The details clear the record once they have arrived.
      if (ref) this.lobbyTable.onTournamentTableTriggered({ ...ref });
      else pageGlobals.firebaseObj = null;
    } else if (link.redirectionTypeID === Redirection.SITE_PAGE) {
      NativeActivities.followPendingNotification();
    }
  }
}
