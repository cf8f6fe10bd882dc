import { Log } from "../../FrontEndComponents/services/Log";
import { AutoBuilder } from "../../FrontEndComponents/ui/AutoBuilder";
import type { Button } from "../../FrontEndComponents/ui/Button";
import type { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { SmartTable } from "../../FrontEndComponents/ui/SmartTable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import type { TournamentRef } from "../model/lobbyTypes";
import { setText } from "../view/rows/lobbyRowParts";
import { formateTime, TOURNAMENT_STATUS_IMAGES } from "../view/rows/lobbyRowValues";
import { satelliteRowData } from "./detailsRowValues";
import { recordsOf } from "./recordsOf";
import { refreshDetailsList } from "./refreshDetailsList";
import { SatelliteRow } from "./SatelliteRow";
import type { TabName } from "./TDMenu";
import { tdSatelliteListsStyle as style } from "./tdSatelliteListsStyle";
import type { ChildTournamentEntry, TournamentDetailsRecord } from "./tournamentDetailsRecords";

const SLIDE_MS = 250;
const EASING = "Cubic.easeOut";

type Header = Button & {
  satelliteTourneyCount: Label;
  satelTourneyLobbyView: Label;
  showDetails: Renderable;
  hideDetails: Renderable;
};

/** What the bar asks of the details view. */
export interface SatelliteListsView {
  readonly selectedTab: TabName;
  /** Closes this tournament's connection and loads the other one's details, behind the loader. */
  openTournament(ref: TournamentRef): void;
}

/** The satellites bar below the tabs: the tournament's satellites in a list that slides up from it. */
export class TDMainSatelliteLists {
  data: { childTournamentDetails?: ChildTournamentEntry[] } = {};
  /** The list as the last record carried it. */
  private sent: unknown = undefined;
  showPopup = false;
  readonly tournamentStatusArrStyle = TOURNAMENT_STATUS_IMAGES;
  wrapper!: Renderable;
  container!: Renderable;
  header!: Header;
  showHideContainer!: Renderable;
  satelliteTourneyTable!: SmartTable;
  /** The bar stands in the footer's place. */
  inFooterPlace = false;

  constructor(
    readonly root: SatelliteListsView,
    readonly rClass: Renderable,
  ) {
    Log.log("TDMainSatelliteLists:Construtor");
    this.wrapper = new Renderable(rClass, style.wrapper);
    this.wrapper.group.name = "satellitesBar";
    this.container = new Renderable(this.wrapper, style.container);
    this.showHideContainer = new Renderable(this.container, style.showHideContainer);
    this.satelliteTourneyTable = new SmartTable(
      this.showHideContainer,
      style.satelliteTourneyTable,
      SatelliteRow,
    );
    this.header = AutoBuilder.make(this.container, {
      ...style.header,
      type: "Button",
      params: [() => this.showHidePopup(this.showPopup)],
    }) as Header;
    this.header.noAnimate = true;
    this.header.group.name = "satellitesHeader";
    this.wrapper.show(false);
    this.closeNow();
  }

  get satellites(): ChildTournamentEntry[] {
    return this.data.childTournamentDetails ?? [];
  }

  updateDatas(record: TournamentDetailsRecord): void {
    const sent = record.childTournamentDetails;
    if (!Array.isArray(sent)) {
      this.data.childTournamentDetails = undefined;
      this.sent = undefined;
      this.hide(true);
      return;
    }
    if (sent === this.sent) return;
    this.sent = sent;
    const list = recordsOf<ChildTournamentEntry>(sent);
    const table = this.satelliteTourneyTable;
    table.show(false);
    table.stopScrolling();
    refreshDetailsList(table, list.map(satelliteRowData), false, 13, (i) =>
      this.onTournamentTableTriggered(list[i]!),
    );
    table.reposition();
    setText(this.header.satelliteTourneyCount, `${list.length} satellite(s)`);
    table.show(list.length > 0);
    this.data.childTournamentDetails = list;
    this.show();
  }

  /** A satellite or the parent: its details replace these, on its own connection. */
  onTournamentTableTriggered(ref: TournamentRef): void {
    this.root.openTournament(ref);
  }

  updatePosition(footerHidden: boolean): void {
    this.inFooterPlace = footerHidden;
    this.wrapper.stopEasing();
    this.wrapper.setStyle(placed(this.wrapper, this.barTop(!this.showPopup)));
  }

  /** Where the bar's top lies, closed or raised by the list's height. */
  private barTop(open: boolean): string {
    const place = this.inFooterPlace ? style.inFooterPlace : style.aboveFooter;
    return open ? place.open : place.closed;
  }

  /** true opens the list, false closes it; the flag turns only at the end of a slide. */
  showHidePopup(open: boolean): void {
    const bar = this.wrapper;
    bar.stopEasing();
    bar.easeCompleteCallBack(null);
    // the list area is shown only while it is open or moving, never below the bar at rest
    if (open) this.showHideContainer.show(true);
    bar.easeCompleteCallBack(() => {
      bar.easeCompleteCallBack(null);
      // a slide that lands at once (the bar reaching past the screen's edge) is placed here
      bar.reposition(true);
      this.arrows(open);
    });
    bar.ease(placed(bar, this.barTop(open)), ["y"], SLIDE_MS, EASING);
  }

  private arrows(open: boolean): void {
    this.header.hideDetails.show(open);
    this.header.showDetails.show(!open);
    this.showHideContainer.show(open);
    this.showPopup = !open;
  }

  private closeNow(): void {
    this.arrows(false);
  }

  formateTime(time: unknown, mask?: string): string {
    return formateTime(time ?? "0", mask ?? "");
  }

  show(): void {
    if (this.data.childTournamentDetails && this.root.selectedTab === "main") this.wrapper.show(true);
  }

  hide(immediate = false): void {
    if (immediate) this.wrapper.show(false);
  }

  get isShown(): boolean {
    return this.wrapper.isShown;
  }
}

const placed = (element: Renderable, top: string) =>
  mergeStyles<Style>(element.fullStyle, { position: { both: { top }, portrait: { top } } });
