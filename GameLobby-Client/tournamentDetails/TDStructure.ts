/*
 * Fills two lists from an info record: the blind levels, and label-and-text rows about the
 * tournament. The bounty facts come by another path: getDetailsResponseData stores them on the
 * tab, and updateDatas passes the tab itself to tournamentInfoList beside the record. The blind
 * list is kept while the same level map comes back, whereas the information list is rebuilt at
 * each update. show picks the box style from the stored record, so updateDatas should run first.
 */
import { Log } from "../../FrontEndComponents/services/Log";
import { AutoBuilder } from "../../FrontEndComponents/ui/AutoBuilder";
import type { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { SmartTable } from "../../FrontEndComponents/ui/SmartTable";
import { BlindLevelRow } from "./BlindLevelRow";
import type { DetailsTab, DetailsTabView } from "./detailsTab";
import { footerButtonShown } from "./footerButtonShown";
import { refreshDetailsList } from "./refreshDetailsList";
import { blindRows, type InfoRow, tournamentInfoList } from "./structureInfoList";
import { TournamentInfoRow } from "./TournamentInfoRow";
import { slideTabIn, slideTabOut } from "./tabSlide";
import { tdStructureStyle as style } from "./tdStructureStyle";
import type { StakeLevel, TournamentInfoRecord } from "./tournamentDetailsRecords";

/**
 * The bsContainer and tInfoContainer members are the parents of the two tables; their names must
 * match the style entries, since the casts in createTab check nothing at run time.
 */
type BlindBlock = Renderable & { bsTitle: Label; bsBox: Renderable & { bsContainer: Renderable } };
type InfoBlock = Renderable & { tiTitle: Label; tiBox: Renderable & { tInfoContainer: Renderable } };

/** The structure tab: the blind levels over the tournament information, both recycling lists. */
export class TDStructure implements DetailsTab<TournamentInfoRecord> {
  /**
   * The level map is kept for the identity check in updateDatas, and dataList holds the
   * information rows last drawn.
   */
  data: { tournamentStakeLevel?: Record<string, StakeLevel>; dataList?: InfoRow[] } = {};
  rData: TournamentInfoRecord | null = null;
  bountyAmount: unknown = 0;
  bountyTournament: unknown = 0;
  pkoPercentage: unknown;
  wrapper!: Renderable;
  boxContainer!: Renderable;
  blindStructure!: BlindBlock;
  tInformation!: InfoBlock;
  blindStructureTable!: SmartTable;
  tournamentInfoTable!: SmartTable;

  constructor(
    readonly root: Renderable,
    readonly rClass: DetailsTabView,
  ) {
    Log.log("TDStructure:Construtor");
    this.init();
  }

  init(): void {
    Log.log("TDStructure:init");
    this.createTab();
    this.hide();
  }

  createTab(): void {
    this.wrapper = new Renderable(this.root, style.wrapper);
    this.wrapper.group.name = "structureTab";
    this.boxContainer = new Renderable(this.wrapper, style.boxContainer);
    this.blindStructure = AutoBuilder.make(this.boxContainer, style.blindStructure) as BlindBlock;
    this.tInformation = AutoBuilder.make(this.boxContainer, style.tInformation) as InfoBlock;
    // Both tables share one style and differ in their parent and row class.
    this.blindStructureTable = new SmartTable(
      this.blindStructure.bsBox.bsContainer,
      style.tableStyle,
      BlindLevelRow,
    );
    this.tournamentInfoTable = new SmartTable(
      this.tInformation.tiBox.tInfoContainer,
      style.tableStyle,
      TournamentInfoRow,
    );
  }

  /** The bounty facts of the details answer, which the info record lacks; used at the next update. */
  getDetailsResponseData(bountyAmount: unknown, bountyTournament: unknown, pkoPercentage: unknown): void {
    this.bountyAmount = bountyAmount;
    this.bountyTournament = bountyTournament;
    this.pkoPercentage = pkoPercentage;
  }

  updateDatas(record: TournamentInfoRecord, resetScroll = false): void {
    this.rData = record;
    // A record without levels gets a fresh empty map, so blindRows has an object to work on.
    const levels = record.tournamentStakeLevel ?? {};
    // the blind list is rebuilt only for a new level map
    if (record.tournamentStakeLevel === undefined || levels !== this.data.tournamentStakeLevel) {
      // Without a level map the list is refreshed each time, so levels of an earlier record do not
      // stay on screen.
      refreshDetailsList(this.blindStructureTable, blindRows(levels), resetScroll, 4);
      // The record's own value is stored, not the fallback, so after undefined any real map counts
      // as new.
      this.data.tournamentStakeLevel = record.tournamentStakeLevel;
    }
    const list = tournamentInfoList(record, this);
    // This list has no identity check, because the bounty facts can change while the info record
    // stays the same. It passes false for the scroll reset, whatever the caller asked for the
    // blind list.
    refreshDetailsList(
      this.tournamentInfoTable,
      list.map((row) => [row.label, row.desc]),
      false,
      2,
    );
    this.data.dataList = list;
  }

  show(): void {
    slideTabIn(this.wrapper);
    if (!this.rData) return;
    // Room for the footer is also kept while late registration is open: a lateRegAvailable of 1
    // selects boxWithFooter even when footerButtonShown says no.
    const footer = footerButtonShown(this.rData) || Boolean(this.rData.lateRegAvailable);
    this.boxContainer.setStyle(footer ? style.boxWithFooter : style.boxWithoutFooter, true, true, true);
  }

  hide(immediate = false): void {
    slideTabOut(this.wrapper, immediate);
  }
}
