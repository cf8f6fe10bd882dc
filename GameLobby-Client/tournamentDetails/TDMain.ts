/*
 * Builds the first tab's widgets once, in the constructor, and refills them from each details
 * record. updateDatas pushes the record to the satellites bar, rebuilds the parent button, writes
 * the texts and images, decides which statistics are visible and last keeps the details for the
 * tool tip. The flags from updateInfoDatas are merely stored, so they show up in the re-entry text
 * when the next details record is written. The satellites bar belongs to the view and is reached
 * through an optional property, so the tab also works while there is none.
 */
import { Log } from "../../FrontEndComponents/services/Log";
import { pushedNumber, pushedText } from "../../FrontEndComponents/services/pushedScalar";
import { AutoBuilder } from "../../FrontEndComponents/ui/AutoBuilder";
import { Button } from "../../FrontEndComponents/ui/Button";
import type { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { Scrollable } from "../../FrontEndComponents/ui/Scrollable";
import { setText } from "../view/rows/lobbyRowParts";
import { centreInLine } from "./centreInLine";
import type { DetailsTab, DetailsTabView } from "./detailsTab";
import { integerOf } from "./integerOf";
import {
  bountyTipLines,
  buyInShown,
  lateRegLine,
  mainStatusImage,
  onBreak,
  parentLabel,
  reEntryText,
  startTimeText,
} from "./mainTabTexts";
import type { TDMainSatelliteLists } from "./TDMainSatelliteLists";
import { slideTabIn, slideTabOut } from "./tabSlide";
import { tdMainStyle as style } from "./tdMainStyle";
import type {
  TournamentDetailsRecord,
  TournamentFacts,
  TournamentInfoRecord,
} from "./tournamentDetailsRecords";

/**
 * One statistics column; second holds the ante under a blind level, and the stack columns pass no
 * value for it.
 */
type Column = Renderable & { value: Label; second: Label; caption: Label };
type MainParts = {
  buyInPrize: Renderable & {
    buyIn: Renderable & {
      buyinIcon: Renderable;
      buyInValue: Renderable & { sectionValue: Label; infoIcon: Button };
      ticketValue: Label;
    };
    prize: Renderable & {
      priceTopContainer: Renderable & { prizeIcon: Renderable; priceLabel: Label };
      statusBtn: Renderable;
    };
    time: Renderable & { timeIcon: Renderable; timeValue: Label };
  };
  boxContainer: Renderable & {
    tDetails: Renderable;
    satelliteContainer: Renderable;
    currentStatistics: Renderable & {
      current: Column;
      nextBreak: Renderable & {
        heading: Label;
        clock: Renderable & { value: Label };
        caption: Label;
        breakText: Label;
      };
      next: Column;
    };
    stackStatistics: Renderable & { largest: Column; average: Column; smallest: Column };
  };
  tdContent: Renderable & {
    tDescription: Label;
    playerCount: Renderable & { icon: Renderable; playCountValue: Label; rebuyText: Label };
    reEntryValue: Label;
  };
  toolTip: Renderable & { buyIn: Label; bounty: Label; fee: Label };
};

const DESCRIPTION_LIMIT = 150;
const FINISHED = 5;
/**
 * The level, break and stack blocks are shown for these statuses alone.
 */
const RUNNING = new Set([3, 8]);

/** What the main tab asks of the view: the satellites bar, whose tap opens another tournament. */
export interface MainTabView extends DetailsTabView {
  TDMainSatelliteLists?: TDMainSatelliteLists;
}

/** The main tab: buy-in and prize, status, start, description, players, late registration, statistics. */
export class TDMain implements DetailsTab<TournamentDetailsRecord> {
  /**
   * Details of the last record, empty before the first one; the tool tip's lines are worked out
   * from it.
   */
  data: TournamentFacts = {};
  rebuyAvailable: unknown;
  addonAvailable: unknown;
  wrapper!: Renderable;
  tint!: Button;
  parts!: MainParts;
  KTSStatus!: Label;
  tdContainer!: Scrollable;
  satelliteBtn: Button | null = null;
  toolTip!: MainParts["toolTip"];
  /** Background taps close the list and the tool tip only once the tab has been shown. */
  private shownOnce = false;

  constructor(
    readonly root: Renderable,
    readonly rClass: MainTabView,
  ) {
    Log.log("TDMain:Construtor");
    this.init();
  }

  /**
   * The tab starts out hidden. This runs inside the constructor, so the view may not have its
   * satellites bar yet, which hide allows for.
   */
  init(): void {
    Log.log("TDMain:init");
    this.createTab();
    this.hide();
  }

  createTab(): void {
    this.wrapper = new Renderable(this.root, style.wrapper);
    this.wrapper.group.name = "mainTab";
    this.wrapper._makeClickable();
    this.tint = new Button(this.wrapper, style.tint, () => this.onTint());
    this.tint.noAnimate = true;
    const buyInPrize = AutoBuilder.make(this.wrapper, style.buyInPrize) as MainParts["buyInPrize"];
    this.KTSStatus = AutoBuilder.make(this.wrapper, style.KTSStatus) as Label;
    this.KTSStatus.show(false);
    const boxContainer = AutoBuilder.make(this.wrapper, style.boxContainer) as MainParts["boxContainer"];
    this.tdContainer = new Scrollable(boxContainer.tDetails, style.tdContainer);
    // a description box that takes no taps is never scrolled
    this.tdContainer.isScrollable = false;
    const tdContent = AutoBuilder.make(this.tdContainer, style.tdContent) as MainParts["tdContent"];
    this.toolTip = AutoBuilder.make(this.wrapper, style.toolTip) as MainParts["toolTip"];
    this.toolTip._makeClickable();
    this.toolTip.show(false);
    this.parts = { buyInPrize, boxContainer, tdContent, toolTip: this.toolTip };
    buyInPrize.buyIn.buyInValue.infoIcon.noAnimate = true;
    // updateDatas shows this icon just for bounty tournaments, so the tool tip cannot be opened by
    // tap for others.
    buyInPrize.buyIn.buyInValue.infoIcon.events.on("click", () => this.showToolTip(true));
    boxContainer.satelliteContainer.show(false);
    boxContainer.currentStatistics.show(false);
    boxContainer.stackStatistics.show(false);
  }

  /**
   * Texts and visibility are set before each centreInLine call, because a label's width follows
   * its text and centring first would use the old one. The second parameter is unused, as this tab
   * has no list to scroll back.
   */
  updateDatas(record: TournamentDetailsRecord, _resetScroll = false): void {
    this.rClass.TDMainSatelliteLists?.updateDatas(record);
    this.showParent(record);
    const details = record.details ?? {};
    const { buyIn, prize, time } = this.parts.buyInPrize;
    // The fallback 0 is neither FINISHED nor in RUNNING, so a record without a status shows no
    // statistics and no KTS label.
    const status = pushedNumber(details.tournmentStatus, 0);

    const amount = buyInShown(details);
    // The ticket label and the icon with its amount exclude each other: one side is shown exactly
    // when the other is hidden.
    buyIn.ticketValue.show(amount.ticket);
    buyIn.buyinIcon.show(!amount.ticket);
    buyIn.buyInValue.show(!amount.ticket);
    setText(buyIn.buyInValue.sectionValue, amount.amount);
    buyIn.buyInValue.infoIcon.show(amount.bounty);
    centreInLine([buyIn.buyInValue.sectionValue, buyIn.buyInValue.infoIcon], buyIn.width);
    centreInLine([buyIn.ticketValue], buyIn.width);
    centreInLine([buyIn.buyinIcon], buyIn.width);

    setText(prize.priceTopContainer.priceLabel, details.tournmentPrize);
    centreInLine([prize.priceTopContainer.prizeIcon, prize.priceTopContainer.priceLabel], prize.width);

    const content = this.parts.tdContent;
    // pushedText yields a string first, so slice can be called whatever was sent. A description of
    // 200 characters keeps its first 150, with no ellipsis added.
    setText(content.tDescription, pushedText(details.tournmentDesc).slice(0, DESCRIPTION_LIMIT));
    const line = content.playerCount;
    setText(line.playCountValue, details.tournmentRegPlayerCount);
    setText(line.rebuyText, reEntryText(details, this.rebuyAvailable, this.addonAvailable));
    // An empty re-entry text hides its label, and this has to be settled before the line is
    // centred.
    line.rebuyText.show(line.rebuyText.text !== "");
    centreInLine([line.icon, line.playCountValue, line.rebuyText], line.width, 6);

    setText(time.timeValue, startTimeText(details.tournmentStartTime));
    centreInLine([time.timeValue], time.width);
    centreInLine([time.timeIcon], time.width);
    const frame = mainStatusImage(details.tournmentStatus);
    // The image is assigned just when the frame differs, so repeated records with the same status
    // leave it alone.
    if (prize.statusBtn.style.render.image !== frame) prize.statusBtn.bckImg = [frame, "tournamentlobby.png"];

    setText(content.reEntryValue, lateRegLine(details));
    this.showStatistics(details, status);
    this.data = details;
  }

  /** One parent button at most: one made for an earlier record is replaced. */
  private showParent(record: TournamentDetailsRecord): void {
    // The old button is destroyed before the parent is checked, so a record without a parent
    // leaves neither a button nor a stale tap handler. The new handler captures this record's
    // parent, which is why the button is remade and not merely relabelled.
    const container = this.parts.boxContainer.satelliteContainer;
    this.satelliteBtn?.destroy();
    this.satelliteBtn = null;
    const parent = record.parentTournamentDetails;
    container.show(Boolean(parent));
    if (!parent) return;
    this.satelliteBtn = new Button(
      container,
      style.satelliteBtn,
      () => this.rClass.TDMainSatelliteLists?.onTournamentTableTriggered(parent),
      parentLabel(parent.tournamentName),
    );
    this.satelliteBtn.noAnimate = true;
    this.satelliteBtn.group.name = "parentTournament";
  }

  /**
   * Status 3 with KTS 0 shows both statistics blocks; status 3 with KTS 1 shows neither block nor
   * label; status 5 with KTS 1 shows the KTS label alone.
   */
  private showStatistics(details: TournamentFacts, status: number): void {
    const { currentStatistics: current, stackStatistics: stacks } = this.parts.boxContainer;
    // Both blocks are hidden first, so the early return below leaves nothing from an earlier
    // record on screen.
    current.show(false);
    stacks.show(false);
    const branded = integerOf(details.KTS) === 1;
    this.KTSStatus.show(status === FINISHED && branded);
    if (!RUNNING.has(status) || branded) return;
    fill(current.current, details.currentLevel, details.currentAnte);
    fill(current.next, details.nextLevel, details.nextAnte);
    const breakColumn = current.nextBreak;
    // During a break one text takes the place of the heading, clock and caption; the four are
    // switched together so the two forms never overlap.
    const breaking = onBreak(details);
    breakColumn.heading.show(!breaking);
    breakColumn.clock.show(!breaking);
    breakColumn.caption.show(!breaking);
    breakColumn.breakText.show(breaking);
    setText(breakColumn.clock.value, details.nextBreak);
    fill(stacks.largest, details.largestStake);
    fill(stacks.average, details.averageStake);
    fill(stacks.smallest, details.smallestStake);
    // Shown last, once the columns hold this record's values.
    current.show(true);
    stacks.show(true);
  }

  updateInfoDatas(info: TournamentInfoRecord): void {
    this.rebuyAvailable = info.rebuyAvailable;
    this.addonAvailable = info.addonAvailable;
  }

  /** The bounty tool tip in front of everything in the tab. */
  showToolTip(show = false): void {
    if (!show) {
      this.toolTip.show(false);
      return;
    }
    // The lines are worked out at each opening, from the details kept by the latest updateDatas.
    const [buyIn, bounty, fee] = bountyTipLines(this.data);
    setText(this.toolTip.buyIn, buyIn);
    setText(this.toolTip.bounty, bounty);
    setText(this.toolTip.fee, fee);
    this.toolTip.swapChildren(true);
    this.toolTip.show(true);
  }

  private onTint(): void {
    if (!this.shownOnce) return;
    this.rClass.TDMainSatelliteLists?.showHidePopup(false);
    this.showToolTip(false);
  }

  show(): void {
    this.shownOnce = true;
    this.rClass.TDMainSatelliteLists?.show();
    slideTabIn(this.wrapper);
  }

  hide(immediate = false): void {
    const satellites = this.rClass.TDMainSatelliteLists;
    // The bar's hide does nothing unless it is passed true, so true is given here whatever this
    // method's own argument is.
    satellites?.hide(true);
    // Closes the list too, so the bar does not come back raised when the tab is shown again.
    satellites?.showHidePopup(false);
    slideTabOut(this.wrapper, immediate);
    if (!immediate) this.showToolTip(false);
  }
}

function fill(column: Column, value: unknown, second?: unknown): void {
  setText(column.value, value);
  setText(column.second, second);
}
