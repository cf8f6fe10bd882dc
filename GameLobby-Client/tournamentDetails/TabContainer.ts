import { Log } from "../../FrontEndComponents/services/Log";
import { type MessageText, MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { DetailsTab } from "./detailsTab";
import { type MainTabView, TDMain } from "./TDMain";
import type { TabName } from "./TDMenu";
import { TDParticipants } from "./TDParticipants";
import { TDPrize } from "./TDPrize";
import { TDStructure } from "./TDStructure";
import { TDTables } from "./TDTables";
import type { DetailsPushes, DetailsPushName, TournamentDetailsRecord } from "./tournamentDetailsRecords";
import { tournamentDetailsViewStyle as style } from "./tournamentDetailsViewStyle";

/** What the tab container asks of the view. */
export interface TabContainerView extends MainTabView {
  getData(name: TabName): unknown;
  satellitesUpdate(record: TournamentDetailsRecord): void;
}

/** The record tabs of the details pushes, offered in this order. */
const DETAILS_TABS: readonly TabName[] = ["main", "prize", "participants", "tables"];
const ALL_TABS: readonly TabName[] = ["main", "structure", "tables", "prize", "participants"];

/** The tab area and its five tabs; only the selected tab takes records, the others catch up when selected. */
export class TabContainer {
  readonly tabsContainer: Renderable;
  readonly main: TDMain;
  readonly structure: TDStructure;
  readonly tables: TDTables;
  readonly prize: TDPrize;
  readonly participants: TDParticipants;
  selectedTab: TabName = "main";
  /** The main tab has taken the rebuy and add-on flags since the last details answer. */
  updateDataOnce = false;

  constructor(
    rootContainer: Renderable,
    readonly view: TabContainerView,
  ) {
    Log.log("tabContainer:Construtor");
    this.tabsContainer = new Renderable(rootContainer, style.tabArea);
    this.tabsContainer.group.name = "tabArea";
    // taps on the tab area stop here, not on the lobby beneath
    this.tabsContainer._makeClickable();
    this.main = new TDMain(this.tabsContainer, view);
    this.structure = new TDStructure(this.tabsContainer, view);
    this.tables = new TDTables(this.tabsContainer, view);
    this.prize = new TDPrize(this.tabsContainer, view);
    this.participants = new TDParticipants(this.tabsContainer, view);
  }

  tab(name: TabName): DetailsTab<never> {
    return this[name] as DetailsTab<never>;
  }

  /** A details answer: the main tab (when selected) and the structure tab's bounty facts. */
  updateDatas(record: TournamentDetailsRecord): void {
    this.updateDataOnce = false;
    this.tableValidateAndUpdate("main", record, true);
    const details = record.details ?? {};
    this.structure.getDetailsResponseData(
      details.tournmentBountyAmount,
      details.bountyTournament,
      details.tournamentProgressivePercentage,
    );
  }

  refreshDatas<K extends DetailsPushName>(type: MessageText<K>, record: DetailsPushes[K]): void {
    if (type === MessageTypes.TOURNAMENT_DETAILS_RESPONSE) {
      const details = record as TournamentDetailsRecord;
      for (const name of DETAILS_TABS) this.tableValidateAndUpdate(name, details);
      this.view.satellitesUpdate(details);
    } else if (type === MessageTypes.TOURNAMENT_INFO_RESPONSE) {
      this.tableValidateAndUpdate("structure", record);
      // the first info push after each details answer carries the flags to the main tab
      if (!this.updateDataOnce) {
        this.updateDataOnce = true;
        this.main.updateInfoDatas(record as DetailsPushes["TOURNAMENT_INFO_RESPONSE"]);
      }
    }
  }

  /** Hands the tab its record (the stored one when none is given), only while it is the selected tab. */
  tableValidateAndUpdate(name: TabName, record: unknown = null, resetScroll = false): void {
    const data = record ?? this.view.getData(name);
    if (this.selectedTab !== name || !data) return;
    this.tab(name).updateDatas(data as never, resetScroll);
  }

  showPopup(name: TabName): void {
    this.selectedTab = name;
    this.tableValidateAndUpdate(name, null, true);
    this.tab(name).show();
  }

  hidePopup(name: TabName): void {
    this.tab(name).hide();
  }

  hideAllPopup(immediate = false): void {
    for (const name of ALL_TABS) this.tab(name).hide(immediate);
  }
}
