/*
 * Turns the server's hand pushes for the open-face table into cards, row slots and messages on
 * screen, and the player's drags into move requests. Each seat owns a fixed pool of card objects;
 * a per-seat registry maps card codes to the objects in use, while the arrangement model records
 * which code lies in which slot. The seat backgrounds must be built before the cards and messages,
 * because both loop over the seat styles stored there. A deal, a snapshot, a confirmed street and
 * a result each refill registry, slots and messages together. An own move is applied locally
 * first, then sent, and the last hand the server laid out is kept to undo it if it is refused.
 */
import { isPageHidden } from "../../../FrontEndComponents/services/pageVisibility";
import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles, num } from "../../../FrontEndComponents/ui/StyleEngine";
import { keyOf } from "../../../GameCommon-Client/poker/session/recordId";
import { validCardCode } from "../../table/board/assetKeys";
import { CardView } from "../../table/cards/CardView";
import type { PlayableSound } from "../../table/tableEnvironment";
import type { OfcCardHandler } from "../board/OfcCardHandler";
import type { OfcHandPush, OfcWinnerPush } from "../connection/ofcPushes";
import { OfcFantasyArrangement } from "../fantasy/OfcFantasyArrangement";
import type { OfcArrangeIntents } from "../hand/OfcArrangeFlow";
import { listOf } from "../listOf";
import type { OfcTableReader } from "../model/OfcTableReader";
import type {
  OfcArrangeBody,
  OfcArrangeMove,
  OfcCardCode,
  OfcGameDetails,
  OfcHandRecord,
  OfcPlayerRecord,
  OfcRowRecord,
  OfcSlotRef,
} from "../ofcRecords";
import { isOn } from "../pushedFlag";
import type { OfcSeatLayoutEntry } from "../styles/ofcSeatLayouts";
import { OfcArrangement } from "./OfcArrangement";
import { type CardDragHost, type DraggedCard, OfcCardDrag, type RowSlotView } from "./OfcCardDrag";
import { OfcDraggableCard } from "./OfcDraggableCard";
import { isDealtKey, ROWS, SLOT_ORDER, slotKey, slotRef } from "./ofcSlots";

/**
 * Duration of a flight from the deal point and of the flights that follow a confirmed street; the
 * player's own moves use the next value.
 */
const FLIGHT_MS = 200;
const MOVE_MS = 250;
const POINTS_MS = 800;
const FLIGHT_EASE = "Circ.easeOut";
/**
 * Time between two consecutive cards of a deal, counted across all seats and not per seat.
 */
const DEAL_STEP_MS = 150;
const FANTASY_DEAL_STEP_MS = 60;
const CARD_BACK = "card_back";

/** What the arrangement board asks of its board. */
interface ArrangementBoard extends Renderable {
  /**
   * The bounds are divisors of the board's width and height, not pixels; see dragLimits.
   */
  fullStyle: Renderable["fullStyle"] & { cardDragBounds?: Record<string, number> };
  tableIns: {
    showChatButtons?(flag: boolean): void;
    tableSound(key: "deal"): PlayableSound | null;
    readonly arrange: Pick<OfcArrangeIntents, "cardsMoved">;
  };
  /**
   * Turns the server's seat index into the drawing slot used throughout this class, where slot 0
   * is the player's own. The callers skip the record when the answer is undefined.
   */
  getRealSeatIndex(seat: unknown): number | undefined;
  getMyPlayerId(): unknown;
  getMySeatIndex(): number;
  /** The table's state, as far as the cards read it. */
  readonly model: Pick<OfcTableReader, "ownRecordInGame">;
  showHideConfirmButton(show?: boolean): void;
  /**
   * Takes the server's seat index, not the drawing slot; so does showFoulMessage.
   */
  showFantasyMessage(seat: number, show?: boolean): void;
  showFoulMessage(seat: number, show?: boolean): void;
}

/** A card of a seat; an own card also knows where it lies ("position_handType"). */
type SeatCard = CardView & { placedPos?: string };

/**
 * The two labels share one holder: gains are written to validMessage, losses to invalidMessage.
 */
type MessageHolder = Renderable & { validMessage?: Label; invalidMessage?: Label };

/**
 * Merges into a new object, so a missing style gives an empty one instead of failing.
 */
const copy = (style: unknown): Style => mergeStyles<Style>({}, (style as Style) ?? {});
/**
 * Folds the styles from left to right, with missing ones counting as empty. Callers pass the
 * general style first and the most specific one last.
 */
const over = (...styles: unknown[]): Style =>
  styles.reduce<Style>((all, s) => mergeStyles<Style>(all, copy(s)), {});
/**
 * Adds the plus without looking at the value, so callers test for a value above zero first.
 */
const signed = (value: unknown) => `+${value}`;

/**
 * The card layer of the open-face table: draws the arrangement (per seat the three rows, the
 * dealt cards and the discards), the row lines, the street deals and the server's answers, and
 * reports the player's drags to it. It evaluates no hand: names, royalties and points come in the
 * records.
 */
export class OfcPlayerCardHandler extends Renderable implements OfcCardHandler, CardDragHost {
  readonly maxDiscards = 4;
  readonly maxPlayerBgcards = 13;
  /**
   * Size of each seat's pool of card objects. Thirteen row cards and four discards use up exactly
   * 17; takeCard hands out nothing beyond that.
   */
  readonly maxPlayercards = 17;
  readonly card_back_key = CARD_BACK;
  /**
   * Row names by handType. The remaining handType, 0, stands for the dealt cards, which belong to
   * no row.
   */
  readonly handKeyById: Readonly<Record<number, "backhand" | "middlehand" | "fronthand">> = {
    1: "backhand",
    2: "middlehand",
    3: "fronthand",
  };
  readonly isAllowPlaceOnOpenDeck = true;
  /** The rows, dealt cards and quotas the layer draws. */
  readonly arrangement = new OfcArrangement();
  readonly drag: OfcCardDrag = new OfcCardDrag(this);
  /**
   * This list and the two below it are indexed by slot first and then by the "position_handType"
   * key.
   */
  playerCardBgInsList: Array<Map<string, RowSlotView>> = [];
  playerCardBgStyleList: Array<Map<string, Style>> = [];
  /**
   * Both looks of each slot, ordinary and fantasy, merged once so that changeMyBgStyleForFantasy
   * can switch between them without reading the layout again.
   */
  playerCardMergedStyles: Array<Map<string, { bg: Style; fBg: Style }>> = [];
  /** Per seat the card style of each dealt position. */
  dealtStyleList: Style[][] = [];
  /**
   * Keyed by "slot_index", with the index running from 0 to maxDiscards - 1.
   */
  discardStyleList = new Map<string, Style>();
  /**
   * Per seat, the card objects in use by card code. The size of a map also tells takeCard which
   * pool object comes next, so entries must not be removed one at a time.
   */
  activePlayerCardList: Array<Map<string, SeatCard>> = [];
  /**
   * The whole pool, keyed "slot_number". The objects are made once and reused for each hand until
   * destroy.
   */
  playersCardsObj = new Map<string, SeatCard>();
  /**
   * Keyed "slot_k": k 1 to 3 are the row lines, 4 the seat's total and 5 the amount won or lost.
   */
  playersMessageObj = new Map<string, MessageHolder>();
  private readonly messageStyles = new Map<string, Style>();
  private readonly pointEndStyles = new Map<number, Style>();
  seatStyles: Array<Record<string, Style>> = [];
  discardCardsContainer: Renderable[] = [];
  playerDiscardLabel: Renderable | null = null;
  bgHolder: Renderable;
  cardsLayer: Renderable | null = null;
  messagesLayer: Renderable | null = null;
  cardHolders: Renderable[] = [];
  /**
   * The deal point. It is taken from slot 0 but used by the cards of all seats, both as the start
   * of a flight and as the resting place of unused cards.
   */
  dealCardStyle: Style = {};
  dealtZone = { startX: 0, endX: 0, startY: 0, endY: 0 };
  /**
   * Lets reset return early when nothing was drawn since the last one. A deal, a snapshot and a
   * result each set it back to false.
   */
  isAlreadyBoardReset = false;
  isResetPlayerStyles = false;
  /** The fantasy-land mode; built with the controls. */
  fantasy: OfcFantasyArrangement | null = null;
  /**
   * The running timer behind the deal sound, kept so that a new deal, a reset or destroy can stop
   * it.
   */
  private dealSound: { remove(dispatch?: boolean): void } | null = null;
  /** The own hand as the server last laid it out: the deal, the snapshot or a move's answer. */
  private serverHand: OfcHandRecord | undefined;
  /**
   * Typed as the narrow interface above, which lists all that this layer may use of its board.
   */
  private readonly board: ArrangementBoard;

  constructor(board: ArrangementBoard, style: Style) {
    super(board, style);
    this.board = board;
    this.group.name = "playerCardHandler";
    this.bgHolder = new Renderable(this, copy(style));
    this.bgHolder.group.name = "bgHolder";
  }

  // ---- building -----------------------------------------------------------------------------

  createBg(entries: OfcSeatLayoutEntry[]): void {
    // The order of the entries defines the slots: the first is the player's own seat. The loop
    // appends to the per-seat lists, so it has to run once; a second run would add seats instead
    // of replacing them.
    entries.forEach((entry, slot) => {
      const inner = (entry.inner_icon_styles ?? {}) as Record<string, Style>;
      this.seatStyles.push(inner);
      if (slot === 0) this.dealCardStyle = over(inner.card_holder, inner.dealcardPos);
      // Compared as text, so both the boolean false and the string "false" create the discard
      // area, while a missing setting does not.
      if (String(inner.playerDiscardLabel?.isSkipThisGraphics) === "false") {
        this.playerDiscardLabel = AutoBuilder.make(this.bgHolder, copy(inner.playerDiscardLabel));
        this.discardCardsContainer.push(this.playerDiscardLabel);
        for (let k = 0; k < this.maxDiscards; k++)
          this.discardCardsContainer.push(
            new Renderable(this.bgHolder, over(inner.playerDiscardHolder, inner[`playerDiscardHolder_${k}`])),
          );
      }
      // Stored for each seat, with or without a drawn discard area, since drawDiscards needs a
      // target for the other seats too.
      for (let k = 0; k < this.maxDiscards; k++)
        this.discardStyleList.set(`${slot}_${k}`, over(inner.card_holder, inner[`playerDiscardHolder_${k}`]));
      const slots = new Map<string, RowSlotView>();
      const cardStyles = new Map<string, Style>();
      const merged = new Map<string, { bg: Style; fBg: Style }>();
      const dealt: Style[] = [];
      for (const key of SLOT_ORDER) {
        const { position, handType } = slotRef(key)!;
        const column = inner[`cardBgHolder_col_${position}`];
        const own = inner[`cardBgHolder_${handType}_${position}`];
        // Merged from column to row to the single slot, so that a slot's own entry is applied
        // last.
        const bg = over(column, inner[`cardBgHolder_row_${handType}`], own);
        // The fantasy look differs in its row part alone; column and slot entries are shared.
        merged.set(key, { bg, fBg: over(column, inner[`cardBgHolder_f_row_${handType}`], own) });
        // The card gets the slot's place on top of the seat's card style, so a card and the slot
        // under it line up.
        cardStyles.set(key, over(inner.card_holder, bg));
        const element = AutoBuilder.make(this.bgHolder, over(inner.cardBgHolder, bg)) as RowSlotView;
        element.group.name = `cardBgHolder_${key}`;
        element.streetEnableGlow?.show(false);
        element.selectionGlow?.show(false);
        slots.set(key, element);
        // Builds one dealt position per slot of row 1, in SLOT_ORDER. The index in this list is
        // the index of the dealt card.
        if (handType === 1) dealt.push(over(inner.card_holder, inner[`open_card_holder_${position}`]));
      }
      // The model's seat is added in the same pass as the drawing lists, so one slot number fits
      // them all.
      this.arrangement.addSeat();
      this.playerCardBgInsList.push(slots);
      this.playerCardBgStyleList.push(cardStyles);
      this.playerCardMergedStyles.push(merged);
      this.dealtStyleList.push(dealt);
      this.activePlayerCardList.push(new Map());
      const zone = (inner.open_card_resetPos ?? {}) as Record<string, unknown>;
      this.dealtZone = {
        startX: num(zone.startX),
        endX: num(zone.endX),
        startY: num(zone.startY),
        endY: num(zone.endY),
      };
    });
  }

  createPlayerCards(): void {
    this.cardsLayer = new Renderable(this.board, copy(this.style));
    this.cardsLayer.group.name = "cardsLayer";
    // Relies on createBg having filled seatStyles and dealCardStyle; before that there would be no
    // seat to make cards for.
    this.seatStyles.forEach((_, slot) => {
      const holder = new Renderable(this.cardsLayer!, copy(this.style));
      holder.group.name = `cardHolder_${slot}`;
      this.cardHolders.push(holder);
      for (let n = 0; n < this.maxPlayercards; n++) {
        // Just the own seat gets draggable cards. enableDragForCardIns relies on this and ignores
        // any other card object.
        const card: SeatCard =
          slot === 0
            ? new OfcDraggableCard(holder, copy(this.dealCardStyle), true)
            : new CardView(holder, copy(this.dealCardStyle), true);
        card.group.name = `card_${slot}_${n}`;
        card.show(false);
        if (slot === 0) card.placedPos = "";
        this.playersCardsObj.set(`${slot}_${n}`, card);
      }
    });
  }

  createRankingMessage(): void {
    this.messagesLayer = new Renderable(this.board, copy(this.style));
    this.messagesLayer.group.name = "messagesLayer";
    // The position in the style list plus one becomes the message number, so the order of the five
    // styles must match the numbers updateRankMessage is called with.
    this.seatStyles.forEach((inner, slot) => {
      const styles = [
        copy(inner.handMessageHolder_1),
        over(inner.handMessageHolder_1, inner.handMessageHolder_2),
        over(inner.handMessageHolder_1, inner.handMessageHolder_3),
        copy(inner.scoopMessageHolder),
        copy(inner.pointMessageHolder),
      ];
      styles.forEach((style, i) => {
        const holder = AutoBuilder.make(this.messagesLayer!, style) as MessageHolder;
        holder.group.name = `message_${slot}_${i + 1}`;
        holder.show(false);
        this.playersMessageObj.set(`${slot}_${i + 1}`, holder);
        // Kept as the starting look: message 5 is moved by its animation and has to be put back
        // before it is shown again.
        this.messageStyles.set(`${slot}_${i + 1}`, copy(style));
      });
      // Where message 5 ends up after its rise; only "y" and "alpha" are taken from it by the
      // animation.
      this.pointEndStyles.set(slot, over(inner.pointMessageHolder, inner.pointMessageHolder_end));
    });
  }

  createFantacyHandRankingBtns(): void {
    // Until this has run, fantasy is null and the rest of the class treats each hand as an
    // ordinary one.
    this.fantasy = new OfcFantasyArrangement(this);
  }

  get isMyFantasy(): boolean {
    return this.fantasy?.isMyFantasy ?? false;
  }

  // ---- shared operations ----------------------------------------------------------------------

  updateRankMessage(slot: number, k: number, show = false, positive = "", negative = ""): void {
    // Writes one of a seat's five messages. Both labels are written on each call, so a loss shown
    // after a win does not keep the old gain beside it.
    const holder = this.playersMessageObj.get(`${slot}_${k}`);
    if (!holder) return;
    holder.validMessage?.setText(positive);
    holder.invalidMessage?.setText(negative);
    // A running animation is stopped before the style is put back, as it would otherwise go on
    // moving the holder away from its starting place.
    holder.stopEasing(false);
    if (k === 5) {
      holder.setStyle(copy(this.messageStyles.get(`${slot}_5`)));
      if (show) holder.ease(copy(this.pointEndStyles.get(slot)), ["y", "alpha"], POINTS_MS, "Linear");
    }
    holder.show(show);
  }

  slotView(key: string): RowSlotView | undefined {
    // Looks at slot 0 alone, because the drag works on nothing but the player's own rows.
    return this.playerCardBgInsList[0]?.get(key);
  }

  ownCard(code: OfcCardCode): DraggedCard | undefined {
    return this.activePlayerCardList[0]?.get(code) as DraggedCard | undefined;
  }

  resetBgSelectionGlow(slot: number): void {
    for (const element of this.playerCardBgInsList[slot]?.values() ?? []) element.selectionGlow?.show(false);
  }

  showConfirmButton(): void {
    // The button needs both a complete arrangement and the player's own record in the game; in all
    // other cases the same call is made with a false value.
    this.board.showHideConfirmButton(this.arrangement.complete && this.board.model.ownRecordInGame);
  }

  showChatBtnsAndDiscardCont(show = false): void {
    // The discard area and the chat buttons are switched together and always get the same flag.
    for (const element of this.discardCardsContainer) element.show(show);
    this.board.tableIns.showChatButtons?.(show);
  }

  // ---- the hand -------------------------------------------------------------------------------

  private isMine(record: OfcPlayerRecord): boolean {
    // Missing ids are ruled out first, since two undefined ids would otherwise compare as equal
    // and make a stranger's record the player's own. Both ids go through keyOf before they are
    // compared.
    const mine = this.board.getMyPlayerId();
    return mine !== undefined && record.playerId !== undefined && keyOf(record.playerId) === keyOf(mine);
  }

  /** The seat's next unused card object, registered under the code. */
  private takeCard(slot: number, code: OfcCardCode): SeatCard | null {
    const registry = this.activePlayerCardList[slot];
    if (!registry) return null;
    // With 5 cards registered for slot 0, the next object is "0_5". The count is right as long as
    // a seat's codes differ from each other, since a repeated key would not make the map grow.
    const number = registry.size;
    const card = this.playersCardsObj.get(`${slot}_${number}`);
    // The pool is used up, or the seat has none; callers then leave the card out.
    if (!card) return null;
    // Face-down cards all carry the same code, so the number is added to their key. Without it the
    // second one would overwrite the first, the size would stand still and the same object would
    // be handed out again.
    registry.set(code === CARD_BACK ? `${CARD_BACK}_${number}` : code, card);
    return card;
  }

  /** A card shown in place: face down for "card_back", else face up, with the flip when asked. */
  private showFace(card: SeatCard, code: OfcCardCode, flip = false): void {
    card.show(true);
    // The face is chosen by the checked code, not the raw one, so whatever validCardCode turns
    // into the card back is shown closed.
    const safe = validCardCode(code);
    if (safe === CARD_BACK) card.showCloseCard(true);
    else {
      card.showOpenCardWithData(safe, true, flip);
      card.generateRankAndSuits();
    }
  }

  private putCard(card: SeatCard, style: Style | undefined, code: OfcCardCode, flip = false): void {
    // The flight and its callback are dropped before the style is set; otherwise an older flight
    // could still pull the card away or run its landing step on the new card.
    card.stopEasing(false);
    card.easeCompleteCallBack(null);
    card.setStyle(copy(style));
    card.resetScaledCard();
    this.showFace(card, code, flip);
  }

  private flyCard(card: SeatCard, style: Style | undefined, ms: number, delay = 0, land?: () => void): void {
    // Set on each flight, even to null, so that a landing step left from an earlier flight cannot
    // run at the end of this one.
    card.easeCompleteCallBack(land ?? null);
    // Alpha is animated just for delayed flights or those with a landing step, as in a deal. A
    // plain move changes x and y and leaves the card's opacity alone.
    card.ease(copy(style), land || delay ? ["x", "y", "alpha"] : ["x", "y"], ms, FLIGHT_EASE, true, delay);
  }

  enableDragForCardIns(card: SeatCard, enable = true): void {
    // Cards of the other seats are plain views and fall out here, so callers may pass any card.
    if (!(card instanceof OfcDraggableCard)) return;
    // switching drag on or off is never the player's drop
    this.drag.release(card);
    card.enableDragAction(enable);
    const events = ["onDragStart", "onDragProgress", "onDragStop"] as const;
    // The old listeners go first on each call. Enabling a card twice would otherwise run each drag
    // step twice.
    for (const name of events) card.events.removeAllListeners(name);
    if (!enable) return;
    card.events.on("onDragStart", (c: DraggedCard) => this.drag.onDragStart(c));
    card.events.on("onDragProgress", (c: DraggedCard, at: { x: number; y: number }) =>
      this.drag.onDragProgress(c, at),
    );
    card.events.on("onDragStop", (c: DraggedCard, wasClick: boolean) => this.drag.onDragStop(c, wasClick));
  }

  /** Every card object of the seat back at the deal point, hidden and face down; the registry empty. */
  private returnSeatCards(slot: number): void {
    // Emptying the registry makes takeCard start again at number 0, so all callers must take the
    // seat's cards anew afterwards.
    this.activePlayerCardList[slot]?.clear();
    for (let n = 0; n < this.maxPlayercards; n++) {
      const card = this.playersCardsObj.get(`${slot}_${n}`);
      if (!card) continue;
      // a card of a finished street is not the player's to move any more
      if (slot === 0) {
        // Comes before the style is set, so that a card still held by the player is released
        // before it goes back to the deal point.
        this.enableDragForCardIns(card, false);
        card.placedPos = "";
      }
      card.stopEasing(false);
      card.easeCompleteCallBack(null);
      card.setStyle(copy(this.dealCardStyle));
      card.show(false);
      card.showCloseCard(false);
    }
  }

  private drawDiscards(slot: number, discards: OfcCardCode[] | undefined): void {
    // At most four codes are drawn. An empty code is skipped without moving the others up: the
    // third code keeps the third discard place even if the second is empty.
    listOf(discards)
      .slice(0, this.maxDiscards)
      .forEach((code, k) => {
        if (!code) return;
        const card = this.takeCard(slot, code);
        if (!card) return;
        if (slot === 0) this.enableDragForCardIns(card, false);
        card.placedPos = "";
        this.putCard(card, this.discardStyleList.get(`${slot}_${k}`), code);
      });
  }

  private rowLine(row: OfcRowRecord | undefined): string {
    // An empty result means that there is nothing to show: no row, no name for the hand or
    // negative royalties. Four points with the name "Flush" give "+4  Flush", and zero points
    // still give a line.
    return row && pushedNumber(row.royaltyPoints) >= 0 && row.winType
      ? `+${pushedText(row.royaltyPoints)}  ${pushedText(row.winType)}`
      : "";
  }

  dealPlayerCards(push: OfcHandPush): void {
    // Runs over the records twice: first to prepare the own hand, then to send the cards of all
    // seats on their way.
    this.isAlreadyBoardReset = false;
    this.arrangement.setRound(push.gameRoundNo);
    const records = listOf(push.playerDetails).filter((r): r is OfcPlayerRecord => Boolean(r));
    let sounds = 0;
    // The quotas must be set before the second pass, because openDealt limits there how many own
    // cards are laid out. The count read here sets how often the deal sound plays.
    for (const record of records)
      if (this.isMine(record)) {
        sounds = pushedNumber(record.handDetails?.noOfCardsDealt) || 0;
        this.fantasy?.clearOwn();
        this.arrangement.setQuotas();
      }
    // One fantasy hand speeds up the whole deal, because the delays of all seats are interleaved
    // and need a common step.
    const step = records.some((r) => isOn(r.handDetails?.isFantasy)) ? FANTASY_DEAL_STEP_MS : DEAL_STEP_MS;
    records.forEach((record, e) => {
      const slot = this.board.getRealSeatIndex(record.seatIndex);
      if (slot === undefined) return;
      const mine = slot === 0 && this.isMine(record);
      if (mine) {
        this.arrangement.placed = 0;
        // Kept as the state to go back to if the player's first move is refused.
        this.serverHand = record.handDetails;
      } else if (isOn(record.handDetails?.isFantasy))
        this.board.showFantasyMessage(pushedNumber(record.seatIndex), true);
      // A fan gives both the codes and their places. Without one, the plain table cards are dealt.
      const fan = this.fantasy?.layFan(slot, record, mine) ?? null;
      if (fan && mine) this.fantasy?.startOwnDeal(record, fan.codes);
      let last = 0;
      (fan?.codes ?? listOf(record.handDetails?.tableCards)).forEach((code, i) => {
        // A non-string entry is skipped, but the index still counts, so the cards after it keep
        // their places and their turn in the deal.
        if (typeof code !== "string") return;
        let target: Style | undefined;
        let key: string | null;
        if (fan) {
          target = fan.places[i];
          key = `${i}_0`;
        } else if (mine) {
          const place = this.arrangement.dealt(0)[i];
          // Own cards beyond the number open for this street are not drawn.
          if (!place || i >= this.arrangement.openDealt) return;
          place.card = code;
          target = this.dealtStyleList[0]?.[i];
          key = `${i}_0`;
        } else {
          // Another seat's cards go straight into its rows. As the code is written into the slot
          // at once, the next card finds the following empty slot even though nothing has landed
          // yet.
          key = this.arrangement.firstEmpty(slot);
          const place = key === null ? undefined : this.arrangement.place(slot, key);
          if (!key || !place) return;
          place.card = code;
          target = this.playerCardBgStyleList[slot]?.get(key);
        }
        const card = this.takeCard(slot, code);
        if (!card) return;
        if (mine) card.placedPos = key;
        // Deals round the table, one card per seat at a time. With two records and a step of 150,
        // the first cards start at 0 and 150 and the second ones at 300 and 450.
        const delay = e * step + i * step * records.length;
        last = delay;
        card.stopEasing(false);
        // Each card starts face down at the deal point, whatever the object showed in the previous
        // hand.
        card.setStyle(copy(this.dealCardStyle));
        card.show(true);
        card.showCloseCard(true);
        this.flyCard(card, target, FLIGHT_MS, delay, () => {
          card.easeCompleteCallBack(null);
          // Cards whose face is not told stay closed after landing, and the steps for own cards
          // below are skipped for them as well.
          if (code === "" || code === CARD_BACK) return;
          card.flipAnimationCompleteCallBack(() => card.resetScaledCard());
          this.showFace(card, code, true);
          if (!mine) return;
          // Dragging starts with the landing, so the player cannot seize a card that is still in
          // flight.
          this.enableDragForCardIns(card, true);
          this.fantasy?.ownCardLanded(code);
        });
      });
      // Called after the loop, when the delay of the last own card is known.
      if (mine) this.playDealSound(last, sounds);
    });
  }

  private playDealSound(last: number, count: number): void {
    const sound = this.board.tableIns.tableSound("deal");
    // A last delay of 0 means there is no span to spread the sound over. Nothing plays either
    // while the layer is not visible or the page is hidden.
    if (!(last > 0 && count > 0 && sound && this.isReallyVisible(true) && !isPageHidden())) return;
    this.dealSound?.remove(false);
    // Spreads the plays evenly over the deal: a last delay of 300 with 3 cards gives one each 100
    // ms. The timer's first call is not counted as a repeat, hence count - 1.
    this.dealSound = this.group.scene.time.addEvent({
      delay: last / count,
      repeat: count - 1,
      callback: () => sound.play?.(),
    });
  }

  updateInterruptGames(record: OfcPlayerRecord, gameDetails?: OfcGameDetails): void {
    // Rebuilds one seat from a snapshot, with each card put in place at once instead of flying in.
    const slot = this.board.getRealSeatIndex(record.seatIndex);
    if (slot === undefined) return;
    this.isAlreadyBoardReset = false;
    this.activePlayerCardList[slot]?.clear();
    if (gameDetails?.gameRoundNo !== undefined) this.arrangement.setRound(gameDetails.gameRoundNo);
    const mine = slot === 0 && this.isMine(record);
    // The same preparation as in a deal: old fantasy state cleared, quotas set, count at zero and
    // the hand kept for a refused move.
    if (mine) {
      this.fantasy?.clearOwn();
      this.arrangement.setQuotas();
      this.arrangement.placed = 0;
      this.serverHand = record.handDetails;
    }
    const hand = record.handDetails;
    if (!hand) return;
    const fan = this.fantasy?.layFan(slot, record, mine) ?? null;
    // The rows come before the table cards, because another seat's table cards are then put into
    // the first slots the rows left empty.
    ROWS.forEach(([handType, rowKey], k) => {
      const row = hand[rowKey];
      const line = this.rowLine(row);
      if (line) this.updateRankMessage(slot, k + 1, true, line);
      this.layRow(slot, handType, row, mine, false);
    });
    (fan?.codes ?? listOf(hand.tableCards)).forEach((code, i) => {
      if (!code || typeof code !== "string") return;
      if (fan) {
        const card = this.takeCard(slot, code);
        if (!card) return;
        this.putCard(card, fan.places[i], code);
        if (!mine) return;
        card.placedPos = `${i}_0`;
        this.enableDragForCardIns(card, true);
        return;
      }
      if (mine) {
        const place = this.arrangement.dealt(0)[i];
        // A card object is taken only if there is a dealt place for it, so a surplus code does not
        // use up the pool.
        const card = place && this.takeCard(0, code);
        if (!place || !card) return;
        place.card = code;
        card.placedPos = `${i}_0`;
        this.putCard(card, this.dealtStyleList[0]?.[i], code);
        this.enableDragForCardIns(card, true);
        return;
      }
      const key = this.arrangement.firstEmpty(slot);
      const place = key === null ? undefined : this.arrangement.place(slot, key);
      const card = place && this.takeCard(slot, code);
      if (!key || !place || !card) return;
      place.card = code;
      this.putCard(card, this.playerCardBgStyleList[slot]?.get(key), code);
    });
    this.drawDiscards(slot, hand.discardCards);
    // Recounted from the slots just filled, before showConfirmButton reads the arrangement.
    this.arrangement.countPlaced(0);
    this.updateRankMessage(slot, 4, false);
    const total = this.totalLine(hand.totalRoyaltyPoints, hand.scoopPoints);
    if (total) this.updateRankMessage(slot, 4, true, total);
    this.showConfirmButton();
    if (fan && mine) {
      // Comes last, when the fan's cards are registered and can be found by their codes.
      this.fantasy?.ownRebuilt(hand);
      this.fantasy?.showFantasyApplyAndRejectButton(0);
    }
  }

  private totalLine(points: unknown, scoop: unknown): string {
    // Points 12 and scoop 3 give "+12  SCOOP(3)"; if neither is above zero the text is empty and
    // the snapshot shows no message. Negative points are left out here, and the result display
    // writes them itself.
    let text = pushedNumber(points) > 0 ? signed(points) : "";
    if (pushedNumber(scoop) > 0) text += `  SCOOP(${scoop})`;
    return text;
  }

  /** One row of a rebuild: each card in its slot, the own ones draggable unless locked. */
  private layRow(
    slot: number,
    handType: number,
    row: OfcRowRecord | undefined,
    mine: boolean,
    flipNew: boolean,
  ): void {
    listOf(row?.cards).forEach((code, position) => {
      const key = slotKey(position, handType);
      const place = this.arrangement.place(slot, key);
      if (!place) return;
      // An empty entry also clears the model, so a code from before the rebuild does not keep the
      // slot occupied.
      if (!code || typeof code !== "string") {
        place.card = "";
        return;
      }
      const card = this.takeCard(slot, code);
      if (!card) return;
      if (mine) {
        // A card is locked by a flag of exactly 1; missing flags leave it movable.
        const movable = row?.disableCards?.[position] !== 1;
        card.placedPos = key;
        this.enableDragForCardIns(card, movable);
        place.locked = !movable;
        // The glow marks own cards that can still be moved, from the second round on. In the first
        // round no slot glows.
        this.slotView(key)?.streetEnableGlow?.show(movable && this.arrangement.round > 1);
      }
      this.putCard(
        card,
        this.playerCardBgStyleList[slot]?.get(key),
        code,
        flipNew && row?.currentCards?.[position] === 1,
      );
      place.card = code;
    });
  }

  /**
   * Settles a seat after its street was confirmed. Own cards are already on the table and fly from
   * where they lie; another seat's cards are collected and laid out anew.
   */
  cardArrangeConfirmResponse(record: OfcPlayerRecord): void {
    const slot = this.board.getRealSeatIndex(record.seatIndex);
    if (slot === undefined) return;
    this.resetBgSelectionGlow(slot);
    const hand = record.handDetails ?? {};
    const mine = slot === 0 && this.isMine(record);
    const registry = this.activePlayerCardList[slot];
    if (mine && this.isMyFantasy) this.fantasy?.closeControls();
    if (mine) {
      // The count starts over, as the cards placed so far now belong to the confirmed street.
      this.arrangement.placed = 0;
      listOf(hand.discardCards)
        .slice(0, this.maxDiscards)
        .forEach((code, k) => {
          const card = typeof code === "string" ? registry?.get(code) : undefined;
          if (!card) return;
          card.placedPos = "";
          this.enableDragForCardIns(card, false);
          this.flyCard(card, this.discardStyleList.get(`0_${k}`), FLIGHT_MS);
        });
    } else {
      // Another seat's cards may be registered as numbered card backs, which cannot be looked up
      // by the codes told now. The objects are therefore freed and taken again under those codes.
      this.returnSeatCards(slot);
      this.drawDiscards(slot, hand.discardCards);
    }
    ROWS.forEach(([handType, rowKey], k) => {
      const row = hand[rowKey];
      const line = this.rowLine(row);
      // An empty line hides the message, so a row that no longer has a text does not keep its old
      // one.
      this.updateRankMessage(slot, k + 1, line !== "", line);
      listOf(row?.cards).forEach((code, position) => {
        const key = slotKey(position, handType);
        const place = this.arrangement.place(slot, key);
        if (!place) return;
        const text = typeof code === "string" ? code : "";
        if (mine) {
          const card = text ? registry?.get(text) : undefined;
          const movable = text !== "" && row?.disableCards?.[position] !== 1;
          if (card) {
            card.placedPos = key;
            card.resetScaledCard();
            // Set again after each street, since a card that was movable until now may have become
            // locked.
            this.enableDragForCardIns(card, movable);
            this.flyCard(card, this.playerCardBgStyleList[0]?.get(key), FLIGHT_MS);
          }
          // an empty slot stays open for the next street's cards
          place.locked = text !== "" && !movable;
        } else if (text) {
          // Cards marked as current are turned over with the flip, while those from earlier
          // streets simply appear open.
          this.placeRowCard(slot, key, text, row?.currentCards?.[position] === 1);
        }
        // The slot takes over the answer for own and other seats alike, and an empty entry empties
        // it.
        place.card = text;
        this.playerCardBgInsList[slot]?.get(key)?.streetEnableGlow?.show(false);
      });
    });
    this.updateRankMessage(slot, 4, false);
  }

  /** A seat's card laid on its row slot `key` at once. */
  private placeRowCard(slot: number, key: string, code: string, fresh: boolean): void {
    const card = this.takeCard(slot, code);
    if (card) this.putCard(card, this.playerCardBgStyleList[slot]?.get(key), code, fresh);
  }

  showWinnerDataUpdate(result: OfcPlayerRecord, push: OfcWinnerPush): void {
    const slot = this.board.getRealSeatIndex(result.seatIndex);
    if (slot === undefined) return;
    this.isAlreadyBoardReset = false;
    // When this flag is on, no points or amounts are shown for any row, total or win; the cards
    // are still laid out.
    const foulHands = isOn(push.isFoulHands);
    const hand = result.handDetails ?? {};
    // Hidden first, so a seat with neither a win nor a deduction ends up without an amount. A win
    // of 40 shows "+40", a deduction of 25 shows "-25" in the other label.
    this.updateRankMessage(slot, 5, false);
    if (!foulHands) {
      if (pushedNumber(result.winAmount) > 0) this.updateRankMessage(slot, 5, true, signed(result.winAmount));
      else if (pushedNumber(result.deductedAmount) > 0)
        this.updateRankMessage(slot, 5, true, "", `-${pushedText(result.deductedAmount)}`);
    }
    const seat = pushedNumber(result.seatIndex);
    // Both messages go by the server's seat index, unlike the cards and row messages here, which
    // go by the slot.
    if (isOn(hand.nextRoundFantasy)) this.board.showFantasyMessage(seat, true);
    if (isOn(hand.isFoul)) this.board.showFoulMessage(seat, true);
    // All cards are collected first, because the result can open cards that were lying face down
    // under other keys.
    this.returnSeatCards(slot);
    this.drawDiscards(slot, hand.discardCards);
    this.updateRankMessage(slot, 4, false);
    if (!foulHands) {
      const total = pushedNumber(hand.totalPoints);
      // A negative total already carries its minus sign as text, so it gets none added. A total of
      // zero leaves the message hidden.
      if (total > 0) this.updateRankMessage(slot, 4, true, this.totalLine(total, hand.scoopPoints));
      else if (total < 0) this.updateRankMessage(slot, 4, true, "", String(total));
    }
    ROWS.forEach(([handType, rowKey], k) => {
      const row = hand[rowKey];
      this.updateRankMessage(slot, k + 1, false);
      const points = pushedNumber(row?.handPoints);
      if (!foulHands && points > 0) this.updateRankMessage(slot, k + 1, true, signed(points));
      else if (!foulHands && points < 0) this.updateRankMessage(slot, k + 1, true, "", pushedText(points));
      listOf(row?.cards).forEach((code, position) => {
        const key = slotKey(position, handType);
        const place = this.arrangement.place(slot, key);
        if (!place || !code || typeof code !== "string") return;
        this.placeRowCard(slot, key, code, row?.currentCards?.[position] === 1);
        place.card = code;
        this.playerCardBgInsList[slot]?.get(key)?.streetEnableGlow?.show(false);
      });
    });
  }

  reset(): Promise<void> {
    // All the work is done before the promise is returned, so it is resolved at once; a second
    // reset without new cards in between does nothing.
    if (this.isAlreadyBoardReset) return Promise.resolve();
    for (const registry of this.activePlayerCardList) registry.clear();
    this.arrangement.placed = 0;
    this.fantasy?.reset();
    this.dealSound?.remove(false);
    // The timer is stopped with the board, or the deal sound would go on over an empty table.
    this.dealSound = null;
    this.seatStyles.forEach((_, slot) => {
      for (let n = 0; n < this.maxPlayercards; n++) {
        const card = this.playersCardsObj.get(`${slot}_${n}`);
        if (!card) continue;
        card.easeCompleteCallBack(null);
        card.resetScaledCard();
        if (slot === 0) {
          card.placedPos = "";
          // Also releases a card the player is holding, before it is put back at the deal point
          // and hidden.
          this.enableDragForCardIns(card, false);
        }
        card.setStyle(copy(this.dealCardStyle));
        card.show(false);
        card.resetCard();
      }
      this.arrangement.clearSeat(slot);
      for (const element of this.playerCardBgInsList[slot]?.values() ?? []) {
        element.streetEnableGlow?.show(false);
        element.selectionGlow?.show(false);
      }
      for (let k = 1; k <= 5; k++) this.updateRankMessage(slot, k, false);
    });
    this.showChatBtnsAndDiscardCont(true);
    // The arrangement is empty by now, so the button is judged on the cleared state.
    this.showConfirmButton();
    // Set once everything is cleared, so the flag is true only for a fully reset board.
    this.isAlreadyBoardReset = true;
    return Promise.resolve();
  }

  resetPlayerStyle(): void {
    this.isResetPlayerStyles = true;
  }

  /** The own row slots, their card styles and the cards lying in them move to the fantasy rows or back. */
  changeMyBgStyleForFantasy(toFantasy = false): Promise<void> {
    const inner = this.seatStyles[0] ?? {};
    for (const [key, styles] of this.playerCardMergedStyles[0] ?? []) {
      const place = toFantasy ? styles.fBg : styles.bg;
      const cardStyle = over(inner.card_holder, place);
      // The stored card style is replaced as well, so that later flights and rebuilds aim at the
      // row's new place.
      this.playerCardBgStyleList[0]?.set(key, cardStyle);
      const element = this.playerCardBgInsList[0]?.get(key);
      element?.setStyle(over(inner.cardBgHolder, place));
      const code = this.arrangement.place(0, key)?.card;
      const card = code ? this.activePlayerCardList[0]?.get(code) : undefined;
      // The card moves along only if it still says that it lies in this slot; one that has been
      // placed elsewhere stays where it is.
      if (card && card.placedPos === key) card.setStyle(copy(cardStyle));
    }
    return Promise.resolve();
  }

  fantasy_Animation_Show(): void {
    this.fantasy?.fantasy_Animation_Show();
  }

  getArrangedPlayerCards(slot = 0): {
    backhand: OfcCardCode[];
    middlehand: OfcCardCode[];
    fronthand: OfcCardCode[];
  } {
    return this.arrangement.arranged(slot);
  }

  getPlayerDiscards(slot = 0): OfcCardCode[] {
    const codes: OfcCardCode[] = [];
    // Own cards not put into a row are the discards: they are recognised by still having a dealt
    // position. The codes come in the order in which the cards were registered, not by position.
    for (const [code, card] of this.activePlayerCardList[slot] ?? [])
      if (isDealtKey(card.placedPos ?? "")) codes.push(code);
    return codes;
  }

  /**
   * A change of turn alters nothing in the card layer.
   */
  playerTurnUpdate(_seat: unknown, _timer: unknown): void {}

  setColorDeckId(front: number, back: number): void {
    // Covers the whole pool, hidden cards included, so cards dealt later use the chosen deck too.
    for (const card of this.playersCardsObj.values()) card.setColorDeckId(front, back);
  }

  // ---- drag and drop --------------------------------------------------------------------------

  /** Ends every own drag without applying its drop. */
  resetCardDrag(): Promise<void> {
    // Cancelled rather than finished, so no move request results from it.
    this.drag.cancel();
    return Promise.resolve();
  }

  dragLimits(): { top: number; bottom: number; left: number; right: number } {
    // Each bound divides the board's size. On a board of 1000 by 800 the defaults give top 200,
    // bottom 880, left -100 and right 1100, so a card may go a tenth past three edges but not into
    // the top quarter.
    const parent = this.board.root as Renderable;
    const w = parent.width;
    const h = parent.height;
    const b = this.board.fullStyle.cardDragBounds ?? {};
    return {
      top: h / (b.topBound ?? 4),
      bottom: h + h / (b.bottomBound ?? 10),
      left: 0 - w / (b.leftBound ?? 10),
      right: w + w / (b.rightBound ?? 10),
    };
  }

  sendCardArrangementRequest(moves: OfcArrangeMove[], resetRoundCards = false, resetHandType = -1): void {
    const body: OfcArrangeBody = { resetRoundCards, resetHandType, arrangeCards: moves };
    // The move is shown before it is sent, so the player does not wait for the server.
    // cardArrangeResponse confirms or undoes it, and moveRefused takes it back.
    this.updateArrangedCard(body);
    this.board.tableIns.arrange.cardsMoved(body);
  }

  /** A place named by a move: its card style and what lays a card there. */
  private placeOf(ref: OfcSlotRef): { style?: Style; set(code: OfcCardCode): void } {
    const position = pushedNumber(ref.position);
    const handType = pushedNumber(ref.handType);
    if (handType === 0 && this.isMyFantasy) {
      // the fan is re-laid from the answer: nothing flies into it
      const place = this.fantasy?.placeOf(slotKey(position, 0));
      return {
        set: (code) => {
          if (place) place.cardValue = code;
        },
      };
    }
    // If the model has no such place, setting a code does nothing, and a missing style likewise
    // means that no card flies there.
    const holder = this.arrangement.holderOf(ref);
    const style =
      handType === 0
        ? this.dealtStyleList[0]?.[position]
        : this.playerCardBgStyleList[0]?.get(slotKey(position, handType));
    return {
      style,
      set: (code) => {
        if (holder) holder.card = code;
      },
    };
  }

  updateArrangedCard(body: OfcArrangeBody): void {
    const registry = this.activePlayerCardList[0];
    // Moves are applied one after the other, so a later move sees the slots as the earlier ones
    // left them.
    for (const move of body.arrangeCards) {
      const card = registry?.get(move.card);
      // An empty swap value means that the target was free and no card comes back in exchange.
      const swapped = move.swapCardValue !== "" ? registry?.get(move.swapCardValue) : undefined;
      const source = this.placeOf(move.from);
      const target = this.placeOf(move.to);
      if (card) card.placedPos = slotKey(move.to.position, move.to.handType);
      // For a request that resets a row the target is not written here; the source is still
      // cleared and the card still flies.
      if (body.resetHandType === -1) target.set(move.card);
      // Cleared before the swap is handled, because the swapped card is written into this same
      // place just below. Moving X from 0_0 to 2_1 where Y lies leaves X in 2_1 and Y in 0_0.
      source.set("");
      if (card && target.style) this.flyCard(card, target.style, MOVE_MS);
      if (swapped) {
        source.set(move.swapCardValue);
        swapped.placedPos = slotKey(move.from.position, move.from.handType);
        if (source.style) this.flyCard(swapped, source.style, MOVE_MS);
      }
    }
    // Counted from the slots rather than adjusted per move, so swaps and moves between rows need
    // no special handling.
    this.arrangement.countPlaced(0);
  }

  cardArrangeResponse(record: OfcPlayerRecord & { arrangeCards?: unknown }): void {
    if (!this.isMine(record)) return;
    // The answer becomes the new state to go back to, for an accepted move as well as a refused
    // one.
    if (record.handDetails) this.serverHand = record.handDetails;
    // Any code other than 100 counts as a refusal, and the cards go back to the hand that came
    // with the answer.
    if (pushedNumber(record.errorCode) !== 100) this.restoreFromServer(record.handDetails);
    this.fantasy?.answered(record.arrangeCards, record.handDetails);
    this.resetBgSelectionGlow(0);
    this.showConfirmButton();
    this.fantasy?.showFantasyApplyAndRejectButton(0);
  }

  /** A move that was refused or not answered: the hand goes back as the server last laid it out. */
  moveRefused(): void {
    // There is no hand in this case, so the last one kept from a deal, a snapshot or an answer is
    // used.
    this.restoreFromServer(this.serverHand);
    this.resetBgSelectionGlow(0);
    this.showConfirmButton();
  }

  /** The own arrangement as the server holds it, after a refused move. */
  private restoreFromServer(hand: OfcHandRecord | undefined): void {
    // Without a hand to go back to, the cards stay where they are.
    if (!hand) return;
    this.arrangement.placed = 0;
    const registry = this.activePlayerCardList[0];
    // Puts a card back at once, without a flight. The move's own flight is stopped first, or it
    // would carry the card on to the refused place.
    const settle = (card: SeatCard, style: Style | undefined) => {
      card.stopEasing(false);
      card.easeCompleteCallBack(null);
      card.resetScaledCard();
      card.setStyle(copy(style));
    };
    listOf(hand.discardCards)
      .slice(0, this.maxDiscards)
      .forEach((code, k) => {
        const card = typeof code === "string" ? registry?.get(code) : undefined;
        if (!card) return;
        card.placedPos = "";
        this.enableDragForCardIns(card, false);
        settle(card, this.discardStyleList.get(`0_${k}`));
      });
    // All places are emptied before any is filled, so a card does not remain in the slot of the
    // refused move as well as in its old one.
    for (const place of this.arrangement.places(0).values()) place.card = "";
    for (const place of this.arrangement.dealt(0)) place.card = "";
    for (const [handType, rowKey] of ROWS) {
      const row = hand[rowKey];
      listOf(row?.cards).forEach((code, position) => {
        const key = slotKey(position, handType);
        const place = this.arrangement.place(0, key);
        if (!place) return;
        // Cards are looked up, not taken: the registry stays as it is, and each code keeps its
        // object and its face.
        const card = typeof code === "string" && code ? registry?.get(code) : undefined;
        if (!card) {
          place.card = "";
          return;
        }
        const movable = row?.disableCards?.[position] !== 1;
        card.placedPos = key;
        settle(card, this.playerCardBgStyleList[0]?.get(key));
        this.enableDragForCardIns(card, movable);
        // The lock follows the server's flag again, in step with whether the card can be dragged.
        place.locked = !movable;
        place.card = code as string;
      });
    }
    for (const element of this.playerCardBgInsList[0]?.values() ?? []) element.streetEnableGlow?.show(false);
    if (this.isMyFantasy && this.fantasy) {
      // The fantasy mode knows the places of its fan and calls back for each card; the card object
      // is moved and made draggable here.
      this.fantasy.restoreFan(hand, (code, place, key) => {
        const card = registry?.get(code);
        if (!card) return;
        card.placedPos = key;
        settle(card, place);
        this.showFace(card, code);
        this.enableDragForCardIns(card, true);
      });
      this.arrangement.countPlaced(0);
      // The fan stands in for the dealt places, so the table cards below must not be laid out a
      // second time.
      return;
    }
    listOf(hand.tableCards).forEach((code, i) => {
      const place = this.arrangement.dealt(0)[i];
      const card = typeof code === "string" && code ? registry?.get(code) : undefined;
      if (!place || !card) return;
      // The code goes back into the dealt place as well as the card, since the model was emptied
      // above and the recount relies on it.
      place.card = code as string;
      card.placedPos = `${i}_0`;
      settle(card, this.dealtStyleList[0]?.[i]);
      this.showFace(card, code as string);
      this.enableDragForCardIns(card, true);
    });
    this.arrangement.countPlaced(0);
  }

  override destroy(): void {
    // Makes a repeated call harmless: once the events are gone there is nothing left to take down.
    if (!this.events) return;
    this.dealSound?.remove(false);
    this.dealSound = null;
    // Cards and messages are destroyed before the holders and layers they were built in.
    for (const card of this.playersCardsObj.values()) card.destroy();
    this.playersCardsObj.clear();
    for (const holder of this.playersMessageObj.values()) holder.destroy();
    this.playersMessageObj.clear();
    for (const holder of this.cardHolders) holder.destroy();
    this.cardHolders = [];
    this.cardsLayer?.destroy();
    this.messagesLayer?.destroy();
    for (const element of this.discardCardsContainer) element.destroy();
    this.discardCardsContainer = [];
    this.fantasy?.destroy();
    this.fantasy = null;
    // With no registries left, a late lookup such as ownCard finds nothing instead of a destroyed
    // card.
    this.activePlayerCardList = [];
    super.destroy();
  }
}
