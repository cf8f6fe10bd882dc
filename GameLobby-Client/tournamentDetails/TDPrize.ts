/*
 * Shows a details record as summary boxes over a prize list, with payout pictures on a separate
 * screen. The constructor builds the elements once and leaves the tab hidden; updateDatas then
 * writes each record into them and keeps what later calls need. show reads the stored record to
 * fit the list above the footer, and a tap on the structure button reads the stored type id. So a
 * record should be handed over before show, the order TabContainer.showPopup uses.
 */
import { Log } from "../../FrontEndComponents/services/Log";
import { pushedNumber } from "../../FrontEndComponents/services/pushedScalar";
import { AutoBuilder } from "../../FrontEndComponents/ui/AutoBuilder";
import type { Button } from "../../FrontEndComponents/ui/Button";
import type { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { SmartTable } from "../../FrontEndComponents/ui/SmartTable";
import { setText } from "../view/rows/lobbyRowParts";
import { prizeRowData } from "./detailsRowValues";
import type { DetailsTab, DetailsTabView } from "./detailsTab";
import { fitAboveFooter } from "./footerButtonShown";
import { integerOf } from "./integerOf";
import { PayoutStructureScreen } from "./PayoutStructureScreen";
import { PrizeRow } from "./PrizeRow";
import { recordsOf } from "./recordsOf";
import { refreshDetailsList } from "./refreshDetailsList";
import { slideTabIn, slideTabOut } from "./tabSlide";
import { tdPrizeStyle as style } from "./tdPrizeStyle";
import type {
  TournamentDetailsRecord,
  TournamentPlayerEntry,
  TournamentPrizeEntry,
} from "./tournamentDetailsRecords";

/**
 * These shapes describe what AutoBuilder.make builds from the style entries. The casts in
 * createTab are not checked at run time, so the member names must match the child names in the
 * style.
 */
type Half = Renderable & { value: Label; caption: Label };
type ValueBox = Renderable & { col1: Half; col2: Half };
type ListBlock = Renderable & {
  pListTitle: Label;
  prizeStructureBtn: Button;
  pLists: Renderable;
  multiday: Renderable & { tourneyDescMultiday: Label };
};
type HeaderBlock = Renderable & { rank: Label; player: Label; prize: Label };

/** The prize structure whose button shows the payout pictures, and the one whose prize texts are cut. */
const PICTURED_STRUCTURE = 2;
/**
 * The multiDay value that, with a resultUpdate of 0, brings up the multi-day description.
 */
const MULTI_DAY = 2;

/** Writes a top (and a height) into the element's layout in use and places it now. */
function placeTop(element: Renderable, top: number, height?: string): void {
  // The top alone decides whether anything changed, so a height passed along has to depend on the
  // top. The list's does: a top of 300 goes with the height "100% - 300".
  const layout = element.style.position.portrait;
  if (layout.top === top) return;
  layout.top = top;
  if (height !== undefined) layout.height = height;
  element.redraw(true);
  element.reposition(true);
}

/** The prize tab: prize pool and places paid, the player's bounties, and the prize or winner list. */
export class TDPrize implements DetailsTab<TournamentDetailsRecord> {
  /**
   * Holds the price list last drawn, kept for the identity check in updateDatas.
   */
  data: { tournamentPriceList?: TournamentPrizeEntry[] } = {};
  /**
   * Null until the first record; show then slides the tab in without fitting it.
   */
  rData: TournamentDetailsRecord | null = null;
  prizeStructureTypeId: unknown;
  readonly prizeStructure = new PayoutStructureScreen();
  wrapper!: Renderable;
  boxContainer!: Renderable;
  topPrizeBox!: ValueBox;
  topBountyBox!: ValueBox;
  pListBox!: ListBlock;
  pListheaderBox!: HeaderBlock;
  prizeTable!: SmartTable;
  /** Whether the price list has been drawn once (an absent list is a list too). */
  private drawn = false;

  constructor(
    readonly root: Renderable,
    readonly rClass: DetailsTabView,
  ) {
    Log.log("TDPrize:Construtor");
    this.init();
  }

  /**
   * The payout screen already exists here, because field initialisers run before the constructor
   * body.
   */
  init(): void {
    Log.log("TDPrize:init");
    this.prizeStructure.createScreen();
    this.createTab();
    this.hide();
  }

  createTab(): void {
    this.wrapper = new Renderable(this.root, style.wrapper);
    this.wrapper.group.name = "prizeTab";
    this.boxContainer = new Renderable(this.wrapper, style.boxContainer);
    this.topPrizeBox = AutoBuilder.make(this.boxContainer, style.topPrizeBox) as ValueBox;
    this.topBountyBox = AutoBuilder.make(this.boxContainer, style.topBountyBox) as ValueBox;
    this.topBountyBox.show(false);
    this.pListBox = AutoBuilder.make(this.boxContainer, style.pListBox) as ListBlock;
    this.pListheaderBox = AutoBuilder.make(this.boxContainer, style.pListheaderBox) as HeaderBlock;
    this.pListBox.prizeStructureBtn.noAnimate = true;
    // The handler reads the type id at the tap, so one binding made here serves records that
    // arrive later.
    this.pListBox.prizeStructureBtn.events.on("click", () => this.openPayoutStructure());
    this.pListBox.multiday.show(false);
    // The table sits inside pLists, so it moves along when showBounty gives pLists another top.
    this.prizeTable = new SmartTable(this.pListBox.pLists, style.prizeTable, PrizeRow);
  }

  get prizeStructureBtn(): Button {
    return this.pListBox.prizeStructureBtn;
  }

  updateDatas(record: TournamentDetailsRecord, resetScroll = false): void {
    this.rData = record;
    this.prizeStructureTypeId = record.prizeStructureTypeId;
    this.prizeStructureBtn.show(integerOf(record.prizeStructureId) === PICTURED_STRUCTURE);
    const details = record.details ?? {};
    // Both conditions must hold: multiDay 2 with resultUpdate 0 shows the description, multiDay 2
    // with resultUpdate 1 hides it.
    const multiDay = integerOf(details.multiDay) === MULTI_DAY && integerOf(record.resultUpdate) === 0;
    this.pListBox.multiday.show(multiDay);
    if (multiDay) setText(this.pListBox.multiday.tourneyDescMultiday, details.tournmentDesc);
    // the same price list again: the list stays as drawn, scroll included
    if (!this.drawn || record.tournamentPriceList !== this.data.tournamentPriceList) {
      // On a first record without a price list the comparison is undefined against undefined, so
      // only the drawn flag gets that list to the table.
      refreshDetailsList(this.prizeTable, prizeRowData(record), resetScroll, 2);
      // The next update compares by identity, so changed prizes must arrive as a new array;
      // entries edited in place would not be redrawn.
      this.data.tournamentPriceList = record.tournamentPriceList;
      this.drawn = true;
    }
    setText(this.topPrizeBox.col1.value, details.tournmentPrize);
    // The places paid are counted from the price entries, not read from a field of the record.
    setText(this.topPrizeBox.col2.value, recordsOf(record.tournamentPriceList).length);
    this.showBounty(record);
  }

  /** The player's own eliminations and bounty; the box is emptied when the player has no entry. */
  private showBounty(record: TournamentDetailsRecord): void {
    const bounty = pushedNumber(record.details?.bountyTournament, 0) > 0;
    if (bounty) {
      // A record without a player list leaves both texts as they were; the dashes appear only when
      // a list came and the player is not in it, or the entry lacks the value.
      if (record.tournamentPlayerList) {
        const players = recordsOf<TournamentPlayerEntry>(record.tournamentPlayerList);
        const own = players.find((p) => p.userName === record.userName);
        // The ?? keeps a real zero: a bountyCount of 0 is passed on as 0, not as a dash.
        setText(this.topBountyBox.col1.value, own?.bountyCount ?? "-");
        setText(this.topBountyBox.col2.value, own?.earnedBountyAmount ?? "-");
      }
      this.topBountyBox.show(true);
    } else this.topBountyBox.show(false);
    // One choice of layout drives the title, the three column headings and the list, so they stay
    // lined up whether or not the bounty box takes up room.
    const place = bounty ? style.bounty : style.home;
    placeTop(this.pListBox.pListTitle, place.title);
    for (const title of [this.pListheaderBox.rank, this.pListheaderBox.player, this.pListheaderBox.prize])
      placeTop(title, place.headers);
    placeTop(this.pListBox.pLists, place.list, `100% - ${place.list}`);
  }

  openPayoutStructure(): void {
    // The picture is chosen before the screen is shown, from the type id of the last record.
    this.prizeStructure.updateImage(this.prizeStructureTypeId);
    this.prizeStructure.show();
  }

  show(): void {
    slideTabIn(this.wrapper);
    if (!this.rData) return;
    fitAboveFooter(this.pListBox, this.rData, style);
  }

  hide(immediate = false): void {
    slideTabOut(this.wrapper, immediate);
  }
}
