/*
 * Records the hands of one table as they are played and draws one of them as a list of lines plus
 * a card summary. Game events come in through onNewGame, addMessage, updateDealerCard, showMyCards
 * and updateWinners, which write to the last stored hand first and touch the views only when that
 * hand is on display. Opening and the footer buttons go the other way: gotoGameChat replays stored
 * lines and updateHistoryCards redraws the summary from the stored entry. Both stores share one
 * index per hand, and onNewGame must run before the other recorders, which do nothing while no
 * hand is stored.
 */
import { pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import type { Button } from "../../../FrontEndComponents/ui/Button";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import { MessageList } from "../../../FrontEndComponents/ui/MessageList";
import type { Renderable, RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { validCardCode } from "../board/assetKeys";
import { CardView } from "../cards/CardView";
import { CARD_BACK, type CardCode } from "../cards/cardCodes";
import { HOLE_CARDS_BY_GAME } from "../styles/cardBlocks";
import { HandHistoryRow, ROW_RESIZED } from "./HandHistoryRow";
import { BUTTON_RISE, SUMMARY_BAND } from "./handHistoryPanelStyle";
import type {
  FoldMuck,
  HandHistoryEntry,
  HandHistoryLine,
  HandHistoryOpponent,
  WinnerRecord,
} from "./handHistoryTypes";
import { addOpponentWin, handNameText, joinResult, opponentOf, winsOf } from "./handHistoryWinners";

const BOARD_CARDS = 5;
/**
 * The second board is stored and drawn live only when updateDealerCard gets exactly this tag.
 */
const RIT_TAG = "Board(RIT)";
/** The angle of the details button while the opponents' area is expanded. */
const FLIPPED = "180";

type OwnArea = Renderable & { card_container: Renderable; fold_container: Renderable; winStatus: Label };
type DealerArea = Renderable & { card_container: Renderable; rit_card_container: Renderable };
type Summary = Renderable & {
  playerContainer: OwnArea;
  dealerContainer: DealerArea;
  opponentContainerBG: Renderable;
  opponentContainer: Renderable & { card_container: Renderable };
  btnShowDetails: Button;
};
type OpponentBlock = Renderable & {
  username: Label;
  status: Label;
  wintype: Label;
  card_container: Renderable;
  fold_container: Renderable;
  /**
   * Not part of the built style tree: loadOpponentCardsBlocks assigns this list right after
   * building the block.
   */
  cards: CardView[];
};
type Footer = Renderable & {
  lblTitle: Label;
  lblInd: Label;
  btnFirst: Button;
  btnPrev: Button;
  btnNext: Button;
  btnLast: Button;
};

/**
 * The last 50 hands seen at one table: per hand its lines and a card summary (board, second
 * board, own cards and result, the others' cards, results and hand names). It records while
 * closed and shows one hand at a time; opening it starts on the latest hand.
 */
export class HandHistoryPanel extends MessageList {
  /**
   * Oldest hand first. Entries are added and removed together with messagesHistory, so one index
   * names the same hand in both.
   */
  historyCards: HandHistoryEntry[] = [];
  messagesHistory: HandHistoryLine[][] = [];
  maxGames = 50;
  /**
   * Index of the hand whose lines are listed. A new hand does not move it, so a player reading an
   * older hand is not pulled away.
   */
  previewGameInd = 0;
  curGameInd = 0;
  /**
   * Index of the hand drawn in the card summary, kept apart from previewGameInd because lines and
   * summary are redrawn by separate calls.
   */
  _currentIndex = 0;
  /**
   * Gates live redraws of the summary; it is set by show and showHistoryCards, not by the
   * recording methods.
   */
  _visible = false;
  gameId: number;
  totalCards: number;
  /**
   * The player's wish to see the opponents. It outlives a change of hand, while the area itself
   * opens only if noOfPly is above zero.
   */
  _showOpponent = false;
  noOfPly = 0;
  /**
   * Built on the first updateHistoryCards call that finds a stored hand; until then recording
   * works without any summary views.
   */
  historyCardsContainer: Summary | null = null;
  footer: Footer;
  dealerCardViews: CardView[] = [];
  ritCardViews: CardView[] = [];
  myCardViews: CardView[] = [];
  opponentBlocks: OpponentBlock[] = [];

  constructor(root: RenderableRoot | null | undefined, style: Style, gameId: number) {
    super(root, style);
    this.messageClass = HandHistoryRow;
    this.gameId = gameId;
    // A game without an entry in the table counts as having two hole cards.
    this.totalCards = HOLE_CARDS_BY_GAME[gameId] ?? 2;
    this.footer = AutoBuilder.make(this, mergeStyles<Style>({}, this.style.footer as Style)) as Footer;
    this.footer.btnFirst.events.on("click", () => this.goFirst());
    this.footer.btnPrev.events.on("click", () => this.goBy(-1));
    this.footer.btnNext.events.on("click", () => this.goBy(1));
    this.footer.btnLast.events.on("click", () => this.goLast());
    // Stays hidden until onNewGame has stored a hand to show.
    this.scrollable.topOverlay?.show(false);
  }

  get lastIndex(): number {
    // Is -1 while nothing is stored; lookups with it give undefined, which the recorders take as
    // "no hand" and return.
    return this.historyCards.length - 1;
  }

  getHistoryIdByHandId(handId: string | number): number {
    // Ids are compared as text, so 12 and "12" look for the same hand. An unknown id gives -1.
    return this.historyCards.findIndex((entry) => pushedText(entry.handId) === String(handId));
  }

  // ---- recording ------------------------------------------------------------------------

  onNewGame(handId: string | number): void {
    // The same hand may be announced again; its entry and lines are kept rather than started anew.
    if (this.getHistoryIdByHandId(handId) >= 0) return;
    // Room is made before the push, so the store does not exceed maxGames. With 50 hands and the
    // last on view, the view goes from index 49 to 48 and the new hand takes 49.
    if (this.historyCards.length >= this.maxGames) this.dropOldestHand();
    this.messagesHistory.push([]);
    this.historyCards.push({
      handId,
      dealerCards: [],
      ritCards: [],
      playerDetail: { cards: [], winData: "" },
      opponentDetail: [],
      isGameEnd: false,
    });
    this.curGameInd = this.previewGameInd;
    // Runs after the push so the total counts the new hand: a view at index 48 now reads "49 of
    // 50".
    this.showPosition(this.curGameInd);
    this.addMessage([], `HAND ID: ${handId}`, "mainHeading");
    this.addMessage([], "PRE FLOP", "heading");
    this.scrollable.topOverlay?.show(true);
  }

  /** At the cap the oldest hand goes; the view's indexes move with it, so it keeps its hand. */
  private dropOldestHand(): void {
    this.historyCards.shift();
    this.messagesHistory.shift();
    // Both flags are read before the indexes change, because afterwards a 0 could mean either the
    // old hand 0 or the old hand 1.
    const viewedGone = this.previewGameInd === 0;
    const summaryGone = this._currentIndex === 0;
    this.previewGameInd = Math.max(0, this.previewGameInd - 1);
    this._currentIndex = Math.max(0, this._currentIndex - 1);
    // The hand on view has left: the view moves to the oldest one kept.
    if (this._visible && viewedGone) this.gotoGameChat(0);
    if (this._visible && summaryGone && this.historyCardsContainer) {
      // The index stays 0 although the hand behind it is another, so updateHistoryCards would see
      // no change and skip the reset. It is done here, since faceUp leaves open cards of the old
      // hand as they are.
      this.resetSummary();
      this.redrawSummary(0);
    }
  }

  /**
   * Stores a line in the last hand (when `record`) and shows it while the last hand is on view;
   * a replay (`record` false) always shows. Returns the row, or the panel when none was made.
   * The list's own form (a style key first) is not used here: a text in place of the cards is none.
   */
  override addMessage(
    cardList: CardCode[] | string = [],
    text = "",
    styleKey?: string,
    record = true,
  ): Renderable {
    // Callers that pass a text in place of the cards get a line without card pictures.
    const cards = Array.isArray(cardList) ? cardList : [];
    if (record) {
      const lines = this.messagesHistory[this.lastIndex];
      if (!lines) return this;
      lines.push([cards, text, styleKey]);
    }
    const showsLast = this.previewGameInd === this.lastIndex;
    // The line is already stored at this point, so skipping the row loses nothing: gotoGameChat
    // makes it when the hand is opened. While an older hand is on view, new lines must not mix
    // into its list.
    if (!this.isReallyVisible(false) || (record && !showsLast)) return this;
    const row = super.addMessage(styleKey, cards, text);
    // A row grows when its text wraps, after it was stacked; without this the rows below would
    // keep their old places.
    row.events.on(ROW_RESIZED, () => this.onMessagesChanged());
    return row;
  }

  // ---- live updates of the last hand --------------------------------------------------------

  /** The last hand's entry, or null when none is stored. */
  private get lastEntry(): HandHistoryEntry | null {
    return this.historyCards[this.lastIndex] ?? null;
  }

  /** Live redraws: open, summary built and showing the last hand. */
  private get drawsLive(): boolean {
    return this._visible && this.historyCardsContainer !== null && this._currentIndex === this.lastIndex;
  }

  /**
   * Stores copies, so later changes to the caller's arrays do not alter the history. While an
   * older hand is on view the entry alone changes, and redrawSummary shows it once the player gets
   * there.
   */
  updateDealerCard(cards: CardCode[], ritCards: CardCode[] = [], tag = ""): void {
    const entry = this.lastEntry;
    if (!entry) return;
    entry.dealerCards = cards.slice();
    if (tag === RIT_TAG) entry.ritCards = ritCards.slice();
    if (!this.drawsLive) return;
    this.drawBoard(entry.dealerCards);
    if (tag === RIT_TAG) this.drawRit(entry.ritCards);
  }

  showMyCards(cards: CardCode[], winData?: string, foldMuck?: string): void {
    const entry = this.lastEntry;
    if (!entry) return;
    const own = entry.playerDetail;
    // A leading card back means the cards are not revealed in this call, so known cards already
    // stored are kept. An empty list does not match and replaces them.
    if (cards[0] !== CARD_BACK) own.cards = cards.slice();
    // Undefined leaves the stored result alone, while an empty string clears it; updateWinners
    // relies on that to start the result afresh.
    if (winData !== undefined) own.winData = winData;
    if (foldMuck) own.foldMuck = foldMuck as FoldMuck;
    if (!this.drawsLive) return;
    const area = this.historyCardsContainer!.playerContainer;
    area.show(true);
    this.faceUp(this.myCardViews, cards);
    this.drawOwnStatus(own.winData);
    if (foldMuck) this.drawFoldMuck(area.fold_container, foldMuck);
  }

  setMyFoldMuck(kind: string): void {
    const entry = this.lastEntry;
    if (!entry) return;
    entry.playerDetail.foldMuck = kind === "fold" ? "fold" : "muck";
    if (this.drawsLive) this.drawFoldMuck(this.historyCardsContainer!.playerContainer.fold_container, kind);
  }

  setFoldMuck(userName: string, kind: string): void {
    // The opponents' list is empty until updateWinners fills it, so a call before that, or for an
    // unknown name, changes nothing.
    const opponent = this.lastEntry?.opponentDetail.find((o) => o.username === userName);
    if (!opponent) return;
    opponent.foldMuck = kind === "fold" ? "fold" : "muck";
    const block = this.drawsLive ? this.blockOf(userName) : undefined;
    if (block) this.drawFoldMuck(block.fold_container, opponent.foldMuck);
  }

  updateWinners(record: WinnerRecord, myUserId: number | string): void {
    const entry = this.lastEntry;
    if (!entry) return;
    entry.isGameEnd = true;
    // Stays null when the player is not in the record; every win is then looked up among the
    // opponents.
    let myName: string | null = null;
    const opponents: HandHistoryOpponent[] = [];
    for (const player of record.otherDetails ?? []) {
      const opponent = opponentOf(player, record);
      if (pushedText(player.userId) === String(myUserId)) {
        myName = opponent.username;
        // The empty result wipes an earlier one, so handling the same hand twice does not join its
        // amounts twice.
        this.showMyCards(opponent.cards, "", opponent.foldMuck);
      } else {
        opponents.push(opponent);
      }
    }
    // Must be stored before the wins are handed out, because addToOpponent searches this list by
    // name.
    entry.opponentDetail = opponents;
    // The blocks come before the wins as well: one with an empty status starts as "Lost", and
    // addToOpponent then overwrites the text for those who won.
    if (this.drawsLive) this.loadOpponentCardsBlocks(opponents);
    for (const win of winsOf(record)) {
      if (myName !== null && win.name === myName) this.addToOwnResult(win.amount);
      else this.addToOpponent(win.name, win.amount, win.handName);
    }
  }

  private addToOwnResult(amount: string): void {
    const own = this.lastEntry!.playerDetail;
    // A player can win more than once in a hand. With wins of "100" and "50", the first is stored
    // as it is and the second goes through joinResult with it.
    own.winData = own.winData === "" ? amount : joinResult(own.winData, amount);
    if (this.drawsLive) this.drawOwnStatus(own.winData);
  }

  private addToOpponent(name: string, amount: string, handName: string): void {
    const opponent = this.lastEntry!.opponentDetail.find((o) => o.username === name);
    if (!opponent) return;
    // Updates the stored opponent first, so the block below is written from the joined status and
    // not from this single amount.
    addOpponentWin(opponent, amount, handName);
    const block = this.drawsLive ? this.blockOf(name) : undefined;
    if (!block) return;
    if (opponent.status === "") {
      block.status.setText("");
      return;
    }
    block.status.setText(`Win ( ${opponent.status} )`);
    if (opponent.winType !== "") block.wintype.setText(handNameText(opponent.winType));
  }

  // ---- opening and navigation ---------------------------------------------------------------

  override show(flag = false, live = false): void {
    // The panel has to be shown before drawLatest, since addMessage makes no rows while the panel
    // is not really visible.
    super.show(flag);
    // Needs both flags: shown without live, the panel neither jumps to the latest hand nor follows
    // updates of the summary.
    this._visible = flag && live;
    if (this._visible) this.drawLatest();
  }

  showHistoryCards(): void {
    this._visible = true;
    this.drawLatest();
  }

  private drawLatest(): void {
    if (this.historyCards.length === 0) return;
    this.updateHistoryCards(this.lastIndex);
    this.gotoGameChat(this.lastIndex);
  }

  private goFirst(): void {
    this.gotoGameChat(0);
    this.updateHistoryCards(0);
  }

  private goBy(step: number): void {
    const index = this.previewGameInd + step;
    // Steps past either end are ignored, with no wrapping round. With nothing stored, lastIndex is
    // -1 and both directions stop here.
    if (index < 0 || index > this.lastIndex) return;
    this.updateHistoryCards(index);
    this.gotoGameChat(index);
  }

  private goLast(): void {
    this.gotoGameChat(this.lastIndex);
    this.updateHistoryCards(this.lastIndex);
  }

  gotoGameChat(index: number): void {
    const lines = this.messagesHistory[index];
    if (!lines) return;
    // Emptying the list in the same step as taking the rows leaves no destroyed row in it when the
    // replay adds new ones.
    for (const row of this.messages.splice(0)) row.destroy();
    const kept = this.curGameInd;
    this.curGameInd = index;
    // Replays with record off; otherwise every visit to an old hand would append its lines to the
    // last one.
    for (const [cards, text, styleKey] of lines) this.addMessage(cards, text, styleKey, false);
    this.curGameInd = kept;
    this.scrollable.resetPos();
    // Moves only now that the rows are in place; the replay does not depend on it, because
    // unrecorded lines skip the last-hand test.
    this.previewGameInd = index;
    this.showPosition(index);
    this._updateMessagePositions();
    this.scrollable.resetPos();
  }

  private showPosition(index: number): void {
    this.footer?.lblInd.setText(`${index + 1} of ${this.historyCards.length}`);
  }

  // ---- the card summary ---------------------------------------------------------------------

  updateHistoryCards(index: number): void {
    if (index < 0 || this.historyCards.length === 0) return;
    // Building precedes the reset and the redraw, which both need the summary's views.
    if (!this.historyCardsContainer) this.buildSummary();
    if (!this.historyCards[index]) return;
    // Cards turned up for the previous hand must go back first, as faceUp turns none down.
    // Redrawing the same hand skips this.
    if (index !== this._currentIndex) this.resetSummary();
    this._currentIndex = index;
    this.redrawSummary(index);
  }

  private redrawSummary(index: number): void {
    const entry = this.historyCards[index];
    const summary = this.historyCardsContainer;
    if (!entry || !summary) return;
    this.drawBoard(entry.dealerCards);
    const own = summary.playerContainer;
    this.drawFoldMuck(own.fold_container, "");
    if (entry.playerDetail.cards.length > 0) {
      own.show(true);
      this.faceUp(this.myCardViews, entry.playerDetail.cards);
      this.drawOwnStatus(entry.playerDetail.winData);
      if (entry.playerDetail.foldMuck) this.drawFoldMuck(own.fold_container, entry.playerDetail.foldMuck);
    } else {
      // A hand the player was not dealt into has no own cards, so the whole area with its result
      // is hidden.
      own.show(false);
    }
    this.loadOpponentCardsBlocks(entry.opponentDetail);
    this.drawRit(entry.ritCards);
  }

  private buildSummary(): void {
    this.totalCards = HOLE_CARDS_BY_GAME[this.gameId] ?? 2;
    const summary = AutoBuilder.make(
      this,
      mergeStyles<Style>({}, this.style.historyCardContainer as Style),
    ) as Summary;
    this.historyCardsContainer = summary;
    const dealer = summary.dealerContainer;
    const board = this.style.dealerCardContainer as Style;
    const rit = this.style.ritCardContainer as Style;
    for (let k = 1; k <= BOARD_CARDS; k++) {
      // Style keys count from 1 while the view lists count from 0: card_container_1 places view 0.
      this.dealerCardViews.push(this.cardView(dealer.card_container, board, `card_container_${k}`));
      const ritCard = this.cardView(dealer.rit_card_container, rit, `card_container_${k}`);
      ritCard.show(false);
      this.ritCardViews.push(ritCard);
    }
    const own = this.style.playerCardContainer as Style;
    for (let k = 1; k <= this.totalCards; k++)
      this.myCardViews.push(this.cardView(summary.playerContainer.card_container, own, this.holeKey(k)));
    summary.playerContainer.show(false);
    this._showOpponent = false;
    summary.btnShowDetails.events.on("click", () => {
      this._showOpponent = !this._showOpponent;
      this.applyOpponentArea();
    });
    this.applyOpponentArea();
    // The line list stays drawn above the summary's lower part.
    this.scrollable.swapChildren(true);
    this.footer.swapChildren(true);
  }

  private holeKey(k: number): string {
    // Places depend on the game as well as the position, since the number of hole cards differs
    // between games.
    return `card_container_${this.gameId}_${k}`;
  }

  private cardView(parent: Renderable, style: Style, offsetKey: string): CardView {
    const card = new CardView(
      parent,
      mergeStyles<Style>(style, (style[offsetKey] as Style | undefined) ?? {}),
      true,
    );
    card.showCloseCard(true);
    return card;
  }

  private resetSummary(): void {
    // Requires a built summary; both callers make sure of it.
    const summary = this.historyCardsContainer!;
    for (const card of this.dealerCardViews) {
      card.showCloseCard(true);
      card.show(true);
    }
    for (const card of this.ritCardViews) {
      card.showCloseCard(true);
      card.show(false);
    }
    for (const card of this.myCardViews) card.showCloseCard(true);
    summary.playerContainer.winStatus.setText("");
    this.drawFoldMuck(summary.playerContainer.fold_container, "");
    // Sets noOfPly to zero, so the next call folds the opponents' area. _showOpponent is kept, and
    // the area opens again when the new hand's blocks are loaded.
    this.destroyBlocks();
    this.applyOpponentArea();
  }

  /** Codes present and not "card_back" turn up; the rest of the places show backs. */
  // A code that names no card is drawn as a back, as on the board: codes become frame names.
  private faceUp(views: CardView[], cards: CardCode[]): void {
    views.forEach((view, i) => {
      const code = validCardCode(cards[i]);
      // Backs are skipped rather than drawn, so a live update with hidden cards does not cover
      // ones already open. Callers changing hands reset the views first.
      if (code !== CARD_BACK) view.showOpenCardWithData(code, true);
    });
  }

  private drawBoard(cards: CardCode[]): void {
    this.dealerCardViews.forEach((view, i) => {
      const code = validCardCode(cards[i]);
      // Unlike faceUp this also turns cards down, so every place matches the list. After a flop of
      // three cards, views 0 to 2 are open and 3 and 4 show backs.
      if (code !== CARD_BACK) view.showOpenCardWithData(code, true);
      else view.showCloseCard(true);
    });
  }

  private drawRit(cards: CardCode[]): void {
    this.ritCardViews.forEach((view, i) => {
      const code = validCardCode(cards[i]);
      // Places without a card are hidden instead of showing a back, so a hand without a second
      // board shows none of it.
      const shown = cards.length > 0 && code !== CARD_BACK;
      view.show(shown);
      if (shown) view.showOpenCardWithData(code, true);
    });
  }

  private drawOwnStatus(winData: string): void {
    const label = this.historyCardsContainer!.playerContainer.winStatus;
    const lost = (label.fullStyle.render.fill as string | undefined) ?? "#FF0000";
    const won = ((this.style.win_text as Style | undefined)?.render?.fill as string | undefined) ?? "#00FF00";
    // Three cases: an empty string is no result yet and clears the label, "0" reads "Lost", and
    // anything else is an amount, so "250" reads "Win ( 250 )".
    if (winData === "") {
      label.setText("");
      return;
    }
    const fill = winData === "0" ? lost : won;
    label.setStyle({ render: { fill } }, true, true, true);
    label.setText(winData === "0" ? "Lost" : `Win ( ${winData} )`);
  }

  private drawFoldMuck(container: Renderable, kind: string): void {
    // Clears the old icon first, so icons do not pile up and an empty kind simply removes it. The
    // loop runs over a copy because destroying a child may change the list.
    for (const child of container.objs.slice()) child.destroy();
    const icon = kind === "fold" ? "foldIcon" : kind === "muck" ? "muckIcon" : null;
    if (icon) AutoBuilder.make(container, mergeStyles<Style>({}, this.style[icon] as Style));
  }

  // ---- opponents --------------------------------------------------------------------------

  loadOpponentCardsBlocks(opponents: HandHistoryOpponent[]): void {
    const summary = this.historyCardsContainer;
    if (!summary) return;
    // Old blocks go first, so repeated calls for one hand do not stack blocks on top of each
    // other.
    this.destroyBlocks();
    // Places are numbered from 1 in the order of the list; an opponent without a place of their
    // own gets the shared style alone.
    const positions = this.style.opponentContainerPos as Record<string, Style>;
    opponents.forEach((opponent, i) => {
      const k = i + 1;
      const style = mergeStyles<Style>(
        this.style.opponentDetailContainer as Style,
        positions[`opponentDetailContainer_${k}`] ?? {},
      );
      const block = AutoBuilder.make(summary.opponentContainer.card_container, style) as OpponentBlock;
      block.cards = [];
      const cardStyle = this.style.opponentCardContainer as Style;
      for (let c = 1; c <= this.totalCards; c++)
        block.cards.push(this.cardView(block.card_container, cardStyle, this.holeKey(c)));
      this.faceUp(block.cards, opponent.cards);
      block.username.setText(opponent.username);
      block.status.setText(opponent.status !== "" ? `Win ( ${opponent.status} )` : "Lost");
      // Underscores become spaces, so "FULL_HOUSE" would read "FULL HOUSE".
      if (opponent.winType !== "") block.wintype.setText(opponent.winType.replaceAll("_", " "));
      if (opponent.foldMuck) this.drawFoldMuck(block.fold_container, opponent.foldMuck);
      this.opponentBlocks.push(block);
    });
    // Has to be set before the area is applied, because the count picks the background and list
    // styles by name.
    this.noOfPly = this.opponentBlocks.length;
    this.applyOpponentArea();
  }

  private blockOf(userName: string): OpponentBlock | undefined {
    // Matches the text shown in the block's name label, so that label must keep the plain user
    // name.
    return this.opponentBlocks.find((block) => block.username?.text === userName);
  }

  private destroyBlocks(): void {
    for (const block of this.opponentBlocks.splice(0)) block.destroy();
    this.noOfPly = 0;
  }

  /** Expanded only with blocks: background, blocks, the turned button and a shorter list. */
  private applyOpponentArea(): void {
    const summary = this.historyCardsContainer;
    if (!summary) return;
    // With the player's wish set but no blocks, the area stays folded; there is no style lookup
    // for a count of zero.
    const expanded = this._showOpponent && this.noOfPly > 0;
    const bg = summary.opponentContainerBG;
    const button = summary.btnShowDetails;
    bg.show(expanded);
    summary.opponentContainer.show(expanded);
    if (!expanded) {
      // Folding puts back each view's full style, undoing the height, button place and angle set
      // when expanded.
      bg.setStyle(bg.fullStyle);
      button.setStyle(button.fullStyle);
      this.scrollable.setStyle(this.scrollable.fullStyle);
      return;
    }
    const bgStyle = mergeStyles<Style>(bg.fullStyle, this.style[`oppContBg_${this.noOfPly}`] as Style);
    bg.setStyle(bgStyle);
    // The button sits below the background, whose height varies with the number of opponents, so
    // its top is a sum of the fixed part and that height.
    const below = `${SUMMARY_BAND - BUTTON_RISE} + ${bgStyle.position!.portrait!.height}`;
    button.setStyle(
      mergeStyles<Style>(button.fullStyle, {
        position: { both: { top: below }, portrait: { top: below } },
        render: { angle: FLIPPED },
      }),
    );
    // The list gives up the space the blocks take; three opponents use the style scrollable_3.
    this.scrollable.setStyle(
      mergeStyles<Style>(this.scrollable.fullStyle, this.style[`scrollable_${this.noOfPly}`] as Style),
    );
  }

  override destroy(): void {
    // Without events there is no live panel to take down, so a late call returns before touching
    // the blocks.
    if (!this.events) return;
    this.destroyBlocks();
    super.destroy();
  }
}
