/*
 * Builds the lobby panel once, hidden, and redraws it from the records its table hands in.
 * Requests go out through `ref`; answers come back through `updateData` and `updateBlindData`,
 * which keep the latest record of each kind. `selectedView` decides what a details answer does:
 * with no tab open the ranking is opened, otherwise the open tab is rebuilt from the new record.
 * Summary labels stay for the popup's life and are rewritten in place, while a tab and its caption
 * strip are destroyed and made anew.
 */
import { AutoBuilder } from "../../../../FrontEndComponents/ui/AutoBuilder";
import { Button } from "../../../../FrontEndComponents/ui/Button";
import type { Label } from "../../../../FrontEndComponents/ui/Label";
import { Renderable, type RenderableRoot } from "../../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../../FrontEndComponents/ui/StyleEngine";
import type { RecordId } from "../../../../GameCommon-Client/poker/session/recordId";
import { NO_VALUE } from "../moneyTexts";
import { TableTourneyBlindsTab } from "./TableTourneyBlindsTab";
import { TableTourneyPrizeTab } from "./TableTourneyPrizeTab";
import { TableTourneyRankingTab } from "./TableTourneyRankingTab";
import { TableTourneyTablesTab } from "./TableTourneyTablesTab";
import type { TourneyTab } from "./TourneyTab";
import { tournamentDetailsPopupStyle } from "./tournamentDetailsPopupStyle";
import type { TourneyDetailsRecord, TourneyInfoRecord, TourneyTable } from "./tournamentLobbyRecords";
import {
  blindTexts,
  countOrDash,
  lateRegLine,
  levelCaption,
  myBounty,
  paidText,
  prizePoolText,
  rankText,
  reEntriesTexts,
  stakeText,
  statusFrame,
} from "./tournamentLobbyTexts";

export type TourneyView = "" | "Ranking" | "Prize" | "Table" | "Blinds";

const OPEN_MS = 150;
const FINISHED = 5;

/** What the tournament lobby asks of its table. */
export interface TournamentDetailsOwner {
  sentTournamentDetailsRequest(): void;
  sendObserveTableRequest(tableId: RecordId): void;
}

/**
 * The keys are the child names in `tournamentDetailsPopupStyle`. What the builder returns is cast
 * to these types, so the compiler does not notice a renamed key, and `write` silently passes over
 * a label that is undefined.
 */
type Texts = Record<string, Label>;
type TabKey = "rankingButton" | "prizeButton" | "tableButton" | "blindsButton";
type Tail = Renderable & { header: Renderable & Record<TabKey, Button>; subHeader: Renderable };

/**
 * Read twice: `_build` wires the clicks from it and `openTab` repaints every button from it, so a
 * view without a pair here has neither a tap nor a highlight.
 */
const TAB_BUTTONS: Array<[Exclude<TourneyView, "">, TabKey]> = [
  ["Ranking", "rankingButton"],
  ["Prize", "prizeButton"],
  ["Table", "tableButton"],
  ["Blinds", "blindsButton"],
];

/**
 * The tournament lobby of a tournament table: standings, blinds, prizes and the tournament's
 * tables over the right of the screen, fed by its table (which asks the server) and calling only
 * its table back. The last details and info records and the texts drawn survive closing.
 */
export class TournamentDetailsPopup extends Renderable {
  data: TourneyDetailsRecord | null = null;
  tournamentInfoResp: TourneyInfoRecord | null = null;
  /**
   * Comes with the info record but is drawn with the details: `updateData` passes it on for the
   * re-entries caption and value.
   */
  isAddOnAvailable: unknown = 0;
  isBounty = false;
  selectedView: TourneyView = "";
  content: TourneyTab | null = null;
  subHeader: Renderable | null = null;
  declare tint: Button;
  declare noDataView: Renderable & { lblTitle: Label };
  declare popupBg: Button;
  declare head: Renderable & { lblTitle: Label; refreshButton: Button };
  declare body: Renderable & Texts & { statusSymbol: Renderable };
  declare midBody: Renderable & Texts;
  declare bountyInfo: Renderable & Texts;
  declare tail: Tail;

  constructor(
    root: RenderableRoot | null | undefined,
    readonly ref: TournamentDetailsOwner,
  ) {
    super(root, mergeStyles<Style>({}, tournamentDetailsPopupStyle));
    this._build();
    this._makeClickable();
    super.show(false);
  }

  override _build(): void {
    const style = this.style as Record<string, Style>;
    const make = (key: string, parent: RenderableRoot = this) => AutoBuilder.make(parent, copy(style[key]));
    this.tint = new Button(this, copy(style.tint), () => this.show(false));
    this.tint.noAnimate = true;
    // the loading view takes the taps on it, as the panel does: only the tint closes the lobby
    this.noDataView = make("noDataView") as typeof this.noDataView;
    this.noDataView._makeClickable();
    this.popupBg = new Button(this, copy(style.popupBg));
    this.popupBg.noAnimate = true;
    this.head = make("head", this.popupBg) as typeof this.head;
    this.body = make("body", this.popupBg) as typeof this.body;
    this.midBody = make("midBody", this.popupBg) as typeof this.midBody;
    this.bountyInfo = make("bountyInfo", this.popupBg) as typeof this.bountyInfo;
    this.tail = make("tail", this.popupBg) as Tail;
    this.bountyInfo.show(false);
    this.noDataView.show(false);
    this.head.refreshButton.events.on("click", () => this.ref.sentTournamentDetailsRequest());
    for (const [view, key] of TAB_BUTTONS) this.tail.header[key].events.on("click", () => this.setView(view));
    this._put();
  }

  /** Slides in from the right with the tint, starting with no tab open. */
  open(): void {
    this.stopEasing();
    this.setStyle(mergeStyles<Style>(this.fullStyle, this.style.hidden as Style));
    this.show(true);
    // The popup is first placed at the hidden style's left of 90%, and the slide back starts only
    // after the next update, over 150 ms. If `group` is gone by then, the slide is skipped.
    this.events.once("postUpdate", () => {
      if (this.group) this.ease(this.fullStyle, ["x"], OPEN_MS, "Cubic.easeOut");
    });
  }

  /**
   * Opening and closing both forget the selected tab but leave `content` and `data` alone. The
   * next `updateData` therefore lands on the ranking, and `openTab` then destroys the tab left
   * from before. The constructor hides the popup through `super.show`, without this override.
   */
  override show(visible = false): void {
    this.selectedView = "";
    if (visible) this.swapChildren(true);
    super.show(visible);
  }

  /**
   * Swaps the panel for the loading view, which has the same place on screen. `updateData` does
   * not swap them back, so the caller pairs this with `hideLoader`.
   */
  showLoader(): void {
    this.popupBg.show(false);
    this.noDataView.show(true);
  }

  hideLoader(): void {
    this.popupBg.show(true);
    this.noDataView.show(false);
  }

  /**
   * Draws one details answer. An answer without `classObj` or without `details` returns before
   * anything is stored, so the previous record and texts stay. Rank, level, player count and user
   * name are passed separately because they are not read from the record here.
   */
  updateData(
    answer: unknown,
    currentRank?: number | null,
    currentLevel?: number | null,
    activePlayerCount?: number | null,
    myUserName?: string,
  ): void {
    const record = (answer as { classObj?: TourneyDetailsRecord } | null | undefined)?.classObj;
    if (!record?.details) return;
    this.data = record;
    const details = record.details;
    const { body, midBody, bountyInfo } = this;
    body.statusSymbol.bckImg = [statusFrame(details.tournmentStatus), "tournamentlobby.png"];
    write(body.statusTitle, lateRegLine(details));
    write(this.head.lblTitle, details.tournmentName ?? "");
    write(body.levelTitle, levelCaption(currentLevel));
    const [blinds, ante] = blindTexts(details.currentLevel, details.currentAnte);
    write(body.levelValue, blinds);
    write(body.levelAnteValue, ante);
    const nextIn = details.nextLevelIn;
    // Undefined, null, 0 and "0" all count as no next level and give the placeholder with no unit;
    // 7 gives "7" in one label and "m" in the other.
    const hasNext = nextIn !== undefined && nextIn !== null && Number(nextIn) !== 0;
    write(body.blindValue, hasNext ? String(nextIn) : NO_VALUE);
    write(body.blindMValue, hasNext ? "m" : "");
    const [nextBlinds, nextAnte] = blindTexts(details.nextLevel, details.nextAnte);
    write(body.nextLevelValue, nextBlinds);
    write(body.nextLevelAnteValue, nextAnte);
    write(body.rankValue, rankText({ currentRank, activePlayerCount }));
    write(body.prizeValue, prizePoolText(details.tournmentPrize));
    write(body.entrantValue, countOrDash(details.tournmentRegPlayerCount));
    write(body.paidValue, paidText(record));
    const [reEntriesCaption, reEntries] = reEntriesTexts(details, this.isAddOnAvailable);
    write(body.reEnteriesTitle, reEntriesCaption);
    write(body.reEnteriesValue, reEntries);
    write(midBody.largestValue, stakeText(details.largestStake));
    write(midBody.avgValue, stakeText(details.averageStake));
    write(midBody.smallValue, stakeText(details.smallestStake));
    this.isBounty = Number(details.bountyTournament) > 0;
    // Only now is there need for the bounty band: the tab bar moves down from 44.87% to 53.87% of
    // the panel, which clears the strip where `bountyInfo` is shown. This precedes the tab's
    // opening below, which reads `isBounty` for its own top.
    if (this.isBounty) {
      const [count, amount] = myBounty(record.tournamentPlayerList, myUserName);
      const tailBounty = this.style.tailBounty as Style;
      this.tail.setStyle({ position: tailBounty.position }, true, true, true);
      this.tail.subHeader.setStyle({ position: (tailBounty.subHeader as Style).position }, true, true, true);
      write(bountyInfo.playersEliminatedValue, count);
      write(bountyInfo.bountyAmountValue, amount);
      bountyInfo.show(true);
    }
    // An open tab goes straight to `openTab`, since `setView` ignores the view already selected
    // and the list would keep showing the old record.
    const open = this.selectedView;
    if (open === "") this.setView("Ranking");
    else this.openTab(open);
  }

  /**
   * Stores the record without drawing. The blinds tab reads it when it is next opened or rebuilt,
   * and the add-on flag shows at the next `updateData`, so call this first when both records
   * arrive together.
   */
  updateBlindData(info: TourneyInfoRecord): void {
    this.tournamentInfoResp = info;
    this.isAddOnAvailable = info?.addonAvailable;
  }

  /**
   * Tapping the open tab again does nothing, which spares its list a rebuild and a jump to the
   * top. Before the first details record there is nothing to fill a tab with, so taps are ignored.
   */
  setView(view: TourneyView): void {
    if (view === this.selectedView || !this.data || view === "") return;
    this.openTab(view);
  }

  /** The row tap of the tables tab: a table in play of a tournament not finished is watched. */
  tableTriggered(table: TourneyTable, tournamentStatus: unknown): void {
    // The table's status must be the number 0 to block the tap, while the tournament's status is
    // converted first, so 5 and "5" both block it.
    if (table.status === 0 || Number(tournamentStatus) === FINISHED) return;
    this.ref.sendObserveTableRequest(table.tableId);
  }

  /**
   * Replaces the tab even when `view` is already selected. The old tab and caption strip are
   * destroyed before the new ones are made, so two lists never share the panel, and the place is
   * set before `updateView` fills the list.
   */
  private openTab(view: Exclude<TourneyView, "">): void {
    this.selectedView = view;
    this.content?.destroy();
    this.content = null;
    this.subHeader?.destroy();
    this.subHeader = null;
    for (const [name, key] of TAB_BUTTONS) {
      const button = this.tail.header[key];
      button.setStyle(
        mergeStyles<Style>(
          button.fullStyle,
          this.style[name === view ? "buttonActive" : "buttonNormal"] as Style,
        ),
      );
    }
    const tab = this.makeTab(view);
    if (this.isBounty) {
      // For the ranking a top of 64.7% leaves a height of about 35.3%; for the tables 60.7% leaves
      // about 39.3%.
      const top = (this.style.bountyTabTops as Record<string, string>)[view]!;
      // moved down, the tab ends at the panel's foot so that its last rows can be scrolled to
      const height = `${100 - Number.parseFloat(top)}%`;
      tab.setStyle({ position: { both: { top, height }, portrait: { top, height } } }, true, true, true);
    }
    tab.updateView(view === "Blinds" ? this.tournamentInfoResp : this.data);
    this.content = tab;
    const header = this.subHeaderStyle(view);
    if (header) this.subHeader = AutoBuilder.make(this.tail.subHeader, header);
  }

  /**
   * The blinds tab is the fallthrough, so a view added to `TourneyView` needs its own branch above
   * it. Only the tables tab receives the popup, through which its row taps reach `tableTriggered`.
   */
  private makeTab(view: Exclude<TourneyView, "">): TourneyTab {
    if (view === "Ranking") return new TableTourneyRankingTab(this.popupBg);
    if (view === "Prize") return new TableTourneyPrizeTab(this.popupBg);
    if (view === "Table") return new TableTourneyTablesTab(this.popupBg, this);
    return new TableTourneyBlindsTab(this.popupBg);
  }

  /**
   * Returns null for the tables tab, which has no caption strip. The `ignore` mark is deleted from
   * a merged copy so that the strip gets built while the style sheet's own entry keeps its mark.
   */
  private subHeaderStyle(view: Exclude<TourneyView, "">): Style | null {
    const style = this.style as Record<string, Style>;
    const shown = (key: string, over?: Style) => {
      const header = mergeStyles<Style>(mergeStyles<Style>({}, style[key]!), over ?? {});
      delete header.ignore;
      return header;
    };
    if (view === "Ranking")
      return shown(
        "subHeaderRanking",
        this.isBounty ? undefined : stripIgnore(style.subHeaderRankingNotBounty!),
      );
    if (view === "Prize") return shown("subHeaderPrize");
    if (view === "Blinds") return shown("subHeaderBlinds");
    return null;
  }

  /**
   * Returns at once when `events` is already gone, so a repeated call does no work. The tab and
   * the strip are children of the panel, so only the references are dropped here before the base
   * class tears down the rest.
   */
  override destroy(): void {
    if (!this.events) return;
    this.content = null;
    this.subHeader = null;
    super.destroy();
  }
}

/** A label is written only when its text changes. */
function write(label: Label | undefined, text: string): void {
  if (label && label.text !== text) label.setText(text);
}

function copy(style: Style | undefined): Style {
  return mergeStyles<Style>({}, style ?? {});
}

function stripIgnore(style: Style): Style {
  const copied = copy(style);
  delete copied.ignore;
  return copied;
}
