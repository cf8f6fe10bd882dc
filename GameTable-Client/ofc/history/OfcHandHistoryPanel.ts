/*
 * Records the hands of one table and draws one of them at a time into two or three player panels.
 * createCurrentGameObj appends an entry, then confirm and win records replace the player records
 * in the newest entry, each as a whole. All drawing runs through drawEntry, which blanks the
 * panels first and then fills them from the entry's records, so nothing is left from the hand
 * drawn before. builHandHistory has to run before anything can be drawn in the panels, since
 * without them an entry yields only the counter and the hand id. The footer buttons move through
 * the list by index.
 */
import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import type { Button } from "../../../FrontEndComponents/ui/Button";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import { MessageList } from "../../../FrontEndComponents/ui/MessageList";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import { Scrollable } from "../../../FrontEndComponents/ui/Scrollable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { keyOf, type RecordId, type RecordKey } from "../../../GameCommon-Client/poker/session/recordId";
import { CardView } from "../../table/cards/CardView";
import { CARD_BACK } from "../../table/cards/cardCodes";
import type { OfcHandPush, OfcWinnerPush } from "../connection/ofcPushes";
import { listOf } from "../listOf";
import type { OfcCardCode, OfcGameDetails, OfcPlayerRecord } from "../ofcRecords";
import { HISTORY_CARD } from "./ofcHandHistoryStyle";
import { amountResultText, type OfcResultText, rowResultText, totalResultText } from "./ofcHistoryTexts";

/** One hand: the latest record of each of its players, by player id, and the hand id. */
export interface OfcHistoryEntry {
  /**
   * A null id in the push is stored as undefined.
   */
  playGroupId: RecordId | undefined;
  /**
   * Holds the record objects themselves, and drawing writes customSeatIndex onto them.
   */
  players: Map<RecordKey, OfcPlayerRecord>;
}

/** Where the panel writes "Hand Id: …": the hand-id label of its side panel's top bar. */
export interface OfcHistoryHost {
  setHandIdText(text: string): void;
}

/**
 * Two labels for one value, one per colour; writeResult shows at most one of them.
 */
type PointsPair = { points: Label; pointsWin: Label };
type CardRow = Renderable & PointsPair & { slots: Renderable; pointsBg: Renderable };
/**
 * The shape that the built style tree is cast to. Nothing checks the cast, so these names must
 * match the child keys of historyDataContainer in the style.
 */
type PlayerPanel = Renderable & {
  hand_1: CardRow;
  hand_2: CardRow;
  hand_3: CardRow;
  disCards: Renderable & { slots: Renderable };
  totalPointsContainer: Renderable & PointsPair & { userName: Label };
  pointsTotal: Label;
  pointsTotalWin: Label;
  handFantacy: Renderable;
  foulIcon: Renderable;
  dealerIcon: Renderable;
};
/**
 * Also an unchecked cast, here of the style's footer block.
 */
type Footer = Renderable & {
  lblInd: Label;
  btnFirst: Button;
  btnPrev: Button;
  btnNext: Button;
  btnLast: Button;
};

/**
 * Back, middle and front row, in the order used by ROW_SLOTS and by the card lists; the three must
 * change together.
 */
const ROW_KEYS = ["hand_1", "hand_2", "hand_3"] as const;
const ROW_SLOTS = [5, 5, 3];
/**
 * Laid out as two columns of two.
 */
const DISCARD_SLOTS = 4;

/** Writes a result in its colour: the win text or the loss text, the other emptied and hidden. */
function writeResult(pair: PointsPair, result: OfcResultText | null): void {
  // The text decides one label and empties the other: a result with win true and text "12" puts
  // "12" in pointsWin and "" in points. A null result empties and hides both.
  pair.pointsWin.setText(result?.win ? result.text : "");
  pair.points.setText(result && !result.win ? result.text : "");
  pair.pointsWin.show(Boolean(result?.win));
  pair.points.show(Boolean(result && !result.win));
}

/**
 * The hands played at one open-face table while its screen is open (the last 50), one at a
 * time: each player's name, rows and discards, and once scored the row points, the total with
 * the scoop, the amount and the fantasy, foul and dealer marks, all as the server sent them.
 */
export class OfcHandHistoryPanel extends MessageList {
  /**
   * Oldest first, so the newest hand is at lastIndex and positions move down by one when the
   * oldest is dropped.
   */
  historyCards: OfcHistoryEntry[] = [];
  readonly maxGames = 50;
  /**
   * Index of the entry last drawn, from which Previous and Next count.
   */
  previewGameInd = 0;
  curGameInd = 0;
  visible = false;
  /**
   * These numbers are the inner indexes of a panel's lists in cardContainerArr.
   */
  readonly handTypes = Object.freeze({ backhand: 0, middlehand: 1, fronthand: 2, discardCards: 3 });
  /**
   * Index k here and in cardContainerArr means the same player panel.
   */
  playersContainer: PlayerPanel[] = [];
  /** Per player panel: back row, middle row, front row, discards. */
  cardContainerArr: CardView[][][] = [];
  footer: Footer;
  scrContainer: Scrollable;
  /**
   * Stays 0 until the panels are built.
   */
  seatCount = 0;

  constructor(
    parent: RenderableRoot | null | undefined,
    style: Style,
    readonly gameId: number,
    private readonly host: OfcHistoryHost,
  ) {
    super(parent, style);
    this.footer = AutoBuilder.make(this, mergeStyles<Style>({}, this.style.footer as Style)) as Footer;
    this.footer.group.name = "historyFooter";
    // The buttons pass their index unchecked; updateHistoryCards turns away one outside the list.
    this.footer.btnFirst.events.on("click", () => this.updateHistoryCards(0));
    this.footer.btnPrev.events.on("click", () => this.updateHistoryCards(this.previewGameInd - 1));
    this.footer.btnNext.events.on("click", () => this.updateHistoryCards(this.previewGameInd + 1));
    this.footer.btnLast.events.on("click", () => this.updateHistoryCards(this.lastIndex));
    // beside the panel in the side panel's body: the player panels scroll there
    this.scrContainer = new Scrollable(parent, mergeStyles<Style>({}, this.style.historyDataScr as Style));
    this.scrContainer.group.name = "historyDataScr";
  }

  get lastIndex(): number {
    // Gives -1 for an empty history, and the lookups by it then find no entry and return.
    return this.historyCards.length - 1;
  }

  // ---- building ---------------------------------------------------------------------------

  /** The player panels and their card views, once; only two and three seats get them. */
  builHandHistory(seatCount: number): void {
    // A second call would double the panels, so it is ignored. For other seat counts no panel
    // exists and drawEntry has none to fill.
    if (this.playersContainer.length > 0 || (seatCount !== 2 && seatCount !== 3)) return;
    this.seatCount = seatCount;
    for (let k = 1; k <= seatCount; k++) {
      // The shared container block comes first, then the numbered one, which adds only the panel's
      // top.
      const style = mergeStyles<Style>(
        mergeStyles<Style>({}, this.style.historyDataContainer as Style),
        this.style[`historyContainer${k}`] as Style,
      );
      const panel = AutoBuilder.make(this.scrContainer, style) as PlayerPanel;
      panel.group.name = `historyContainer${k}`;
      this.playersContainer.push(panel);
      this.cardContainerArr.push(this.createHandHistoryCards(panel));
    }
    // An empty label placed low in the scroll area, for the three-seat layout only.
    if (seatCount === 3)
      AutoBuilder.make(this.scrContainer, mergeStyles<Style>({}, this.style.etcLabel as Style));
    // Starts blank and hidden; drawEntry shows the scroll area once there is a hand to draw.
    this.resetHistoryCardData();
    this.scrContainer.show(false);
  }

  private createHandHistoryCards(panel: PlayerPanel): CardView[][] {
    // Slots run left to right, one step of 56 apart: a five-card row has them at 0, 56, 112, 168
    // and 224.
    const lists = ROW_KEYS.map((key, i) =>
      Array.from({ length: ROW_SLOTS[i]! }, (_, k) => this.slot(panel[key].slots, k * HISTORY_CARD.step, 0)),
    );
    // Fills the grid row by row. Slot 3 gets left 1 * 56 = 56 and top 1 * (72 + 6) = 78.
    const discards = Array.from({ length: DISCARD_SLOTS }, (_, k) =>
      this.slot(
        panel.disCards.slots,
        (k % 2) * HISTORY_CARD.step,
        Math.floor(k / 2) * (HISTORY_CARD.height + 6),
      ),
    );
    // The discards must come last, at index 3, as handTypes and updatePlayersCards count them.
    return [...lists, discards];
  }

  private slot(parent: Renderable, left: number, top: number): CardView {
    const place = {
      position: {
        both: {
          left: pushedText(left),
          top: pushedText(top),
          width: String(HISTORY_CARD.width),
          height: String(HISTORY_CARD.height),
        },
      },
    };
    // The holder image is made before the card, at the same place, and no reference to it is kept.
    // Hiding the card view therefore leaves the empty slot visible.
    new Renderable(parent, mergeStyles<Style>(mergeStyles<Style>({}, this.style.cardBg as Style), place));
    const card = new CardView(
      parent,
      mergeStyles<Style>(mergeStyles<Style>({}, this.style.card_holder as Style), place),
      true,
    );
    // Neither face shows until a card code is written into the slot.
    card.showCloseCard(false);
    card.showOpenCard(false);
    return card;
  }

  /** Back row, middle row, front row and discards of a player panel. */
  getPlayerHandsContainers(index: number): CardView[][] {
    return this.cardContainerArr[index] ?? [];
  }

  // ---- recording --------------------------------------------------------------------------

  /** A hand begins; a hand already held (a reconnection repeats the running one) is not added twice. */
  createCurrentGameObj(record: OfcHandPush | OfcGameDetails): void {
    // Written before the checks below, so the label names the hand even when the push brings no
    // players or repeats a held hand.
    this.host.setHandIdText(`Hand Id: ${pushedText(record.playGroupId)}`);
    const players = listOf(record.playerDetails).filter((p): p is OfcPlayerRecord => Boolean(p));
    if (players.length === 0) return;
    const id = record.playGroupId ?? undefined;
    // The entry already held stays as it is, with the records it has gathered since.
    if (this.historyCards.some((entry) => keyOf(entry.playGroupId) === keyOf(id))) return;
    const entry: OfcHistoryEntry = { playGroupId: id, players: new Map() };
    for (const player of players) entry.players.set(keyOf(player.playerId), player);
    // The oldest hand goes before the new one is added, so the list never grows past maxGames.
    if (this.historyCards.length >= this.maxGames) this.historyCards.shift();
    this.historyCards.push(entry);
    this.refreshIfNewest();
  }

  cardArrangeConfirmResponse(record: OfcPlayerRecord): void {
    // The record goes to the newest hand without comparing hand ids, so callers must pass records
    // of that hand only.
    const entry = this.historyCards[this.lastIndex];
    if (!entry) return;
    // Replaces the player's whole record rather than merging, and adds the player if the entry
    // lacks him.
    entry.players.set(keyOf(record.playerId), record);
    this.refreshIfNewest();
  }

  updateWinDetails(push: OfcWinnerPush): void {
    const entry = this.historyCards[this.lastIndex];
    if (!entry) return;
    for (const record of listOf(push.finalResult)) {
      const key = keyOf(record?.playerId);
      // Only players already in the entry are updated; an empty record or an unknown player is
      // skipped.
      if (record && entry.players.has(key)) entry.players.set(key, record);
    }
    this.refreshIfNewest();
  }

  /**
   * Does nothing with the id; a hand enters the history through createCurrentGameObj.
   */
  onNewGame(_playGroupId: RecordId): void {}

  /** An open panel follows the newest hand only while it shows it. */
  private refreshIfNewest(): void {
    if (this.visible && this.curGameInd === this.lastIndex) this.onHandHistoryClicked();
  }

  // ---- drawing ----------------------------------------------------------------------------

  onHandHistoryClicked(): void {
    // With no hands held only the counter changes.
    if (this.historyCards.length === 0) {
      this.footer.lblInd.setText("0 of 0");
      return;
    }
    this.drawEntry(this.lastIndex);
  }

  updateHistoryCards(index: number): void {
    // Next on the newest hand ends here: with 3 hands held, index 3 is above lastIndex 2 and the
    // drawing stays.
    if (index > this.lastIndex) return;
    // Previous on the first hand gives -1, and Last on an empty history does too. Nothing is
    // redrawn.
    if (index < 0) {
      this.previewGameInd = 0;
      return;
    }
    this.curGameInd = index;
    this.drawEntry(index);
  }

  private drawEntry(index: number): void {
    const entry = this.historyCards[index];
    if (!entry) return;
    // Must come before the filling, because updatePlayersCards skips slots without a code and
    // unscored records leave the result labels untouched.
    this.resetHistoryCardData();
    this.scrContainer.show(true);
    // At a three-seat table a hand with two players hides the third panel, and a later hand with
    // three brings it back.
    if (this.seatCount === 3) this.playersContainer[2]?.show(entry.players.size >= 3);
    // Sorting by numeric player id makes the panel order independent of the order in which records
    // arrived.
    const records = [...entry.players.values()].sort(
      (a, b) => pushedNumber(a.playerId) - pushedNumber(b.playerId),
    );
    // Records beyond the number of panels are not drawn.
    records.slice(0, this.playersContainer.length).forEach((record, k) => {
      record.customSeatIndex = k;
      this.updatePlayersCards(k, record);
    });
    this.previewGameInd = index;
    // The counter starts at 1: index 0 of 3 hands reads "1 of 3".
    this.footer.lblInd.setText(`${index + 1} of ${this.historyCards.length}`);
    this.host.setHandIdText(`Hand Id: ${pushedText(entry.playGroupId)}`);
    // Comes last, after the third panel may have been shown or hidden.
    this.scrContainer.updateSize();
  }

  private updatePlayersCards(k: number, record: OfcPlayerRecord): void {
    const panel = this.playersContainer[k];
    if (!panel) return;
    panel.totalPointsContainer.userName.setText(pushedText(record.playerName));
    const hand = record.handDetails;
    // Same order as cardContainerArr: back, middle, front, discards. A missing hand gives empty
    // lists.
    const lists: ReadonlyArray<readonly OfcCardCode[]> = [
      listOf(hand?.backhand?.cards),
      listOf(hand?.middlehand?.cards),
      listOf(hand?.fronthand?.cards),
      listOf(hand?.discardCards),
    ];
    this.getPlayerHandsContainers(k).forEach((views, i) => {
      views.forEach((view, slot) => {
        const code = lists[i]?.[slot];
        // Lists shorter than the row leave the remaining slots hidden, as the reset left them.
        if (code === undefined) return;
        // An empty code keeps its place in the row but hides the card, so later cards do not shift
        // left.
        view.show(Boolean(code));
        if (code === CARD_BACK) view.showCloseCard(true);
        else if (code) view.showOpenCardWithData(code, true);
      });
    });
    // A present winAmount marks the record as scored. Zero counts as scored, so the test is
    // against undefined and null, not for truth.
    if (record.winAmount !== undefined && record.winAmount !== null)
      this.setPlayersHistoryData(panel, record);
    panel.dealerIcon.show(Boolean(record.dealer));
  }

  private setPlayersHistoryData(panel: PlayerPanel, record: OfcPlayerRecord): void {
    const hand = record.handDetails;
    panel.totalPointsContainer.userName.setText(pushedText(record.playerName));
    writeResult(panel.hand_1, rowResultText(hand?.backhand));
    writeResult(panel.hand_2, rowResultText(hand?.middlehand));
    writeResult(panel.hand_3, rowResultText(hand?.fronthand));
    writeResult({ points: panel.pointsTotal, pointsWin: panel.pointsTotalWin }, totalResultText(hand));
    panel.dealerIcon.show(Boolean(record.dealer));
    // Only a literal true shows the mark. As this runs for scored records alone, an unfinished
    // hand shows neither fantasy nor foul.
    panel.handFantacy.show(hand?.isFantasy === true);
    panel.foulIcon.show(hand?.isFoul === true);
    for (const key of ROW_KEYS) panel[key].pointsBg.show(true);
    writeResult(panel.totalPointsContainer, amountResultText(record));
  }

  resetHistoryCardData(): void {
    // Flattening one level gives the rows of all panels.
    for (const views of this.cardContainerArr.flat()) {
      for (const view of views) {
        view.showCloseCard(false);
        view.showOpenCard(false);
        view.show(false);
      }
    }
    for (const panel of this.playersContainer) {
      panel.totalPointsContainer.userName.setText("");
      writeResult(panel.totalPointsContainer, null);
      writeResult({ points: panel.pointsTotal, pointsWin: panel.pointsTotalWin }, null);
      for (const key of ROW_KEYS) {
        writeResult(panel[key], null);
        // The plate goes with its texts, otherwise an empty bar would lie across unscored rows.
        panel[key].pointsBg.show(false);
      }
      panel.handFantacy.show(false);
      panel.foulIcon.show(false);
      panel.dealerIcon.show(false);
    }
  }

  override destroy(): void {
    // Once `events` is gone the call returns at once, so teardown is not repeated.
    if (!this.events) return;
    for (const view of this.cardContainerArr.flat(2)) view.destroy();
    this.cardContainerArr = [];
    this.playersContainer = [];
    // Emptying the list makes lastIndex -1, so a late confirm or win record finds no entry and is
    // ignored.
    this.historyCards = [];
    super.destroy();
  }
}
