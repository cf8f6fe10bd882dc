import { isPageHidden } from "../../../FrontEndComponents/services/pageVisibility";
import { f } from "../../../FrontEndComponents/services/Utils";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles, num } from "../../../FrontEndComponents/ui/StyleEngine";
import { keyOf } from "../../../GameCommon-Client/poker/session/recordId";
import { validCardCode } from "../../table/board/assetKeys";
import { CardView } from "../../table/cards/CardView";
import { tableSound } from "../../table/hand/TableSounds";
import type { OfcCardHandler } from "../board/OfcCardHandler";
import type { OfcHandPush, OfcWinnerPush } from "../connection/ofcPushes";
import { OfcFantasyArrangement } from "../fantasy/OfcFantasyArrangement";
import { listOf } from "../listOf";
import type {
  OfcArrangeBody,
  OfcArrangeMove,
  OfcCardCode,
  OfcGameDetails,
  OfcHandRecord,
  OfcPlayerRecord,
  OfcRowRecord,
} from "../ofcRecords";
import type { OfcSeatLayoutEntry } from "../styles/ofcSeatLayouts";
import { OfcDraggableCard } from "./OfcDraggableCard";
import { isDealtKey, ROWS, SLOT_ORDER, slotKey, slotRef } from "./ofcSlots";

const FLIGHT_MS = 200;
const MOVE_MS = 250;
const RETURN_MS = 100;
const POINTS_MS = 800;
const FLIGHT_EASE = "Circ.easeOut";
const DEAL_STEP_MS = 150;
const FANTASY_DEAL_STEP_MS = 60;
/** A drop target must lie closer than this to the card. */
const SNAP_DISTANCE = 100;
const CARD_BACK = "card_back";

/** What the arrangement board asks of its board. */
interface ArrangementBoard extends Renderable {
  fullStyle: Renderable["fullStyle"] & { cardDragBounds?: Record<string, number> };
  tableIns: { showChatButtons?(flag: boolean): void };
  getRealSeatIndex(seat: unknown): number | undefined;
  getMyPlayerId(): unknown;
  getMySeatIndex(): number;
  getIsMyGame(): boolean;
  showHideConfirmButton(show?: boolean): void;
  showFantasyMessage(seat: number, show?: boolean): void;
  showFoulMessage(seat: number, show?: boolean): void;
  sendCardArrangementRequest(body: OfcArrangeBody): void;
}

/** A row slot: its glows, the card lying in it and whether that card is locked. */
type RowSlot = Renderable & {
  streetEnableGlow?: Renderable;
  selectionGlow?: Renderable;
  cardValue: OfcCardCode;
  isDisable: boolean;
};

/** A dealt position: where a card lies and which card lies there. */
interface DealtPlace {
  style: Style;
  cardValue: OfcCardCode;
}

/** The drag state the arrangement board keeps on each card. */
interface ArrangedFields {
  placedPos: string;
  dragStarted: boolean;
  selectedBgKey: string;
  selectedStartStyle: Style | null;
  cardDragBottom: boolean;
  dragDepthChanges: boolean;
  emptyList: string[];
}
type SeatCard = CardView & Partial<ArrangedFields>;
type OwnCard = OfcDraggableCard & ArrangedFields;

type MessageHolder = Renderable & { validMessage?: Label; invalidMessage?: Label };

const isOn = (value: unknown) => value === true || value === 1 || value === "1";
const copy = (style: unknown): Style => mergeStyles<Style>({}, (style as Style) ?? {});
const over = (...styles: unknown[]): Style =>
  styles.reduce<Style>((all, s) => mergeStyles<Style>(all, copy(s)), {});
const signed = (value: unknown) => `+${value}`;

function clearDrag(card: SeatCard): void {
  card.dragStarted = false;
  card.selectedBgKey = "";
  card.selectedStartStyle = null;
  card.cardDragBottom = false;
  card.dragDepthChanges = false;
  card.emptyList = [];
}

/**
 * The card layer of the open-face table: per seat the three rows, the dealt cards and the
 * discards, the row lines, the street deals, the player's moves and the server's answers.
 * It evaluates no hand: names, royalties and points come in the records.
 */
export class OfcPlayerCardHandler extends Renderable implements OfcCardHandler {
  readonly maxDiscards = 4;
  readonly maxPlayerBgcards = 13;
  readonly maxPlayercards = 17;
  readonly card_back_key = CARD_BACK;
  readonly handKeyById: Readonly<Record<number, "backhand" | "middlehand" | "fronthand">> = {
    1: "backhand",
    2: "middlehand",
    3: "fronthand",
  };
  readonly isAllowPlaceOnOpenDeck = true;
  playerCardBgInsList: Array<Map<string, RowSlot>> = [];
  playerCardBgStyleList: Array<Map<string, Style>> = [];
  playerCardMergedStyles: Array<Map<string, { bg: Style; fBg: Style }>> = [];
  playerCardDeckStyleList: DealtPlace[][] = [];
  discardStyleList = new Map<string, Style>();
  activePlayerCardList: Array<Map<string, SeatCard>> = [];
  playersCardsObj = new Map<string, SeatCard>();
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
  dealCardStyle: Style = {};
  dealCardsRound = 1;
  maxCardPlaceOnBoard = 5;
  openBoardPlayerCards = 5;
  cardCntPlacedOnBoard = 0;
  openResetStylePos = { startX: 0, endX: 0, startY: 0, endY: 0 };
  isAlreadyBoardReset = false;
  isResetPlayerStyles = false;
  /** The fantasy-land mode; built with the controls. */
  fantasy: OfcFantasyArrangement | null = null;
  private limits = { top: 0, bottom: 0, left: 0, right: 0 };
  private dealSound: { remove(dispatch?: boolean): void } | null = null;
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
    entries.forEach((entry, slot) => {
      const inner = (entry.inner_icon_styles ?? {}) as Record<string, Style>;
      this.seatStyles.push(inner);
      if (slot === 0) this.dealCardStyle = over(inner.card_holder, inner.dealcardPos);
      if (String(inner.playerDiscardLabel?.isSkipThisGraphics) === "false") {
        this.playerDiscardLabel = AutoBuilder.make(this.bgHolder, copy(inner.playerDiscardLabel));
        this.discardCardsContainer.push(this.playerDiscardLabel);
        for (let k = 0; k < this.maxDiscards; k++)
          this.discardCardsContainer.push(
            new Renderable(this.bgHolder, over(inner.playerDiscardHolder, inner[`playerDiscardHolder_${k}`])),
          );
      }
      for (let k = 0; k < this.maxDiscards; k++)
        this.discardStyleList.set(`${slot}_${k}`, over(inner.card_holder, inner[`playerDiscardHolder_${k}`]));
      const slots = new Map<string, RowSlot>();
      const cardStyles = new Map<string, Style>();
      const merged = new Map<string, { bg: Style; fBg: Style }>();
      const dealt: DealtPlace[] = [];
      for (const key of SLOT_ORDER) {
        const { position, handType } = slotRef(key)!;
        const column = inner[`cardBgHolder_col_${position}`];
        const own = inner[`cardBgHolder_${handType}_${position}`];
        const bg = over(column, inner[`cardBgHolder_row_${handType}`], own);
        merged.set(key, { bg, fBg: over(column, inner[`cardBgHolder_f_row_${handType}`], own) });
        cardStyles.set(key, over(inner.card_holder, bg));
        const element = AutoBuilder.make(this.bgHolder, over(inner.cardBgHolder, bg)) as RowSlot;
        element.group.name = `cardBgHolder_${key}`;
        element.streetEnableGlow?.show(false);
        element.selectionGlow?.show(false);
        element.cardValue = "";
        element.isDisable = false;
        slots.set(key, element);
        if (handType === 1)
          dealt.push({
            style: over(inner.card_holder, inner[`open_card_holder_${position}`]),
            cardValue: "",
          });
      }
      this.playerCardBgInsList.push(slots);
      this.playerCardBgStyleList.push(cardStyles);
      this.playerCardMergedStyles.push(merged);
      this.playerCardDeckStyleList.push(dealt);
      this.activePlayerCardList.push(new Map());
      const zone = (inner.open_card_resetPos ?? {}) as Record<string, unknown>;
      this.openResetStylePos = {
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
    this.seatStyles.forEach((_, slot) => {
      const holder = new Renderable(this.cardsLayer!, copy(this.style));
      holder.group.name = `cardHolder_${slot}`;
      this.cardHolders.push(holder);
      for (let n = 0; n < this.maxPlayercards; n++) {
        const card: SeatCard =
          slot === 0
            ? new OfcDraggableCard(holder, copy(this.dealCardStyle), true)
            : new CardView(holder, copy(this.dealCardStyle), true);
        card.group.name = `card_${slot}_${n}`;
        card.show(false);
        if (slot === 0) {
          card.placedPos = "";
          clearDrag(card);
        }
        this.playersCardsObj.set(`${slot}_${n}`, card);
      }
    });
  }

  createRankingMessage(): void {
    this.messagesLayer = new Renderable(this.board, copy(this.style));
    this.messagesLayer.group.name = "messagesLayer";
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
        this.messageStyles.set(`${slot}_${i + 1}`, copy(style));
      });
      this.pointEndStyles.set(slot, over(inner.pointMessageHolder, inner.pointMessageHolder_end));
    });
  }

  createFantacyHandRankingBtns(): void {
    this.fantasy = new OfcFantasyArrangement(this);
  }

  get isMyFantasy(): boolean {
    return this.fantasy?.isMyFantasy ?? false;
  }

  // ---- shared operations ----------------------------------------------------------------------

  updateRankMessage(slot: number, k: number, show = false, positive = "", negative = ""): void {
    const holder = this.playersMessageObj.get(`${slot}_${k}`);
    if (!holder) return;
    holder.validMessage?.setText(positive);
    holder.invalidMessage?.setText(negative);
    holder.stopEasing(false);
    if (k === 5) {
      holder.setStyle(copy(this.messageStyles.get(`${slot}_5`)));
      if (show) holder.ease(copy(this.pointEndStyles.get(slot)), ["y", "alpha"], POINTS_MS, "Linear");
    }
    holder.show(show);
  }

  getEmptyBgKey(slot: number): string | null {
    for (const [key, element] of this.playerCardBgInsList[slot] ?? [])
      if (element.cardValue === "") return key;
    return null;
  }

  getBgStatusListByRow(slot: number, handType: number): { filled: string[]; empty: string[] } {
    const status = { filled: [] as string[], empty: [] as string[] };
    for (const [key, element] of this.playerCardBgInsList[slot] ?? [])
      if (slotRef(key)?.handType === handType)
        (element.cardValue === "" ? status.empty : status.filled).push(key);
    return status;
  }

  updateMyArrangedCardCnt(slot = 0): void {
    let count = 0;
    for (const element of this.playerCardBgInsList[slot]?.values() ?? [])
      if (element.cardValue !== "" && element.isDisable !== true) count++;
    this.cardCntPlacedOnBoard = count;
  }

  resetBgSelectionGlow(slot: number): void {
    for (const element of this.playerCardBgInsList[slot]?.values() ?? []) element.selectionGlow?.show(false);
  }

  showConfirmButton(): void {
    this.board.showHideConfirmButton(
      this.cardCntPlacedOnBoard >= this.maxCardPlaceOnBoard && this.board.getIsMyGame(),
    );
  }

  showChatBtnsAndDiscardCont(show = false): void {
    for (const element of this.discardCardsContainer) element.show(show);
    this.board.tableIns.showChatButtons?.(show);
  }

  // ---- the hand -------------------------------------------------------------------------------

  private isMine(record: OfcPlayerRecord): boolean {
    const mine = this.board.getMyPlayerId();
    return mine !== undefined && record.playerId !== undefined && keyOf(record.playerId) === keyOf(mine);
  }

  private setQuotas(): void {
    const later = this.dealCardsRound > 1;
    this.maxCardPlaceOnBoard = later ? 2 : 5;
    this.openBoardPlayerCards = later ? 3 : 5;
  }

  /** The seat's next unused card object, registered under the code. */
  private takeCard(slot: number, code: OfcCardCode): SeatCard | null {
    const registry = this.activePlayerCardList[slot];
    if (!registry) return null;
    const number = registry.size;
    const card = this.playersCardsObj.get(`${slot}_${number}`);
    if (!card) return null;
    registry.set(code === CARD_BACK ? `${CARD_BACK}_${number}` : code, card);
    return card;
  }

  /** A card shown in place: face down for "card_back", else face up, with the flip when asked. */
  private showFace(card: SeatCard, code: OfcCardCode, flip = false): void {
    card.show(true);
    const safe = validCardCode(code);
    if (safe === CARD_BACK) card.showCloseCard(true);
    else {
      card.showOpenCardWithData(safe, true, flip);
      card.generateRankAndSuits();
    }
  }

  private putCard(card: SeatCard, style: Style | undefined, code: OfcCardCode, flip = false): void {
    card.stopEasing(false);
    card.easeCompleteCallBack(null);
    card.setStyle(copy(style));
    card.resetScaledCard();
    this.showFace(card, code, flip);
  }

  private flyCard(card: SeatCard, style: Style | undefined, ms: number, delay = 0, land?: () => void): void {
    card.easeCompleteCallBack(land ?? null);
    card.ease(copy(style), land || delay ? ["x", "y", "alpha"] : ["x", "y"], ms, FLIGHT_EASE, true, delay);
  }

  enableDragForCardIns(card: SeatCard, enable = true): void {
    if (!(card instanceof OfcDraggableCard)) return;
    // switching drag on or off is never the player's drop
    (card as OwnCard).dragStarted = false;
    card.enableDragAction(enable);
    const events = ["onDragStart", "onDragProgress", "onDragStop"] as const;
    for (const name of events) card.events.removeAllListeners(name);
    if (!enable) return;
    card.events.on("onDragStart", (c: OwnCard) => this.onDragStart(c));
    card.events.on("onDragProgress", (c: OwnCard, at: { x: number; y: number }) =>
      this.onDragProgress(c, at),
    );
    card.events.on("onDragStop", (c: OwnCard, wasClick: boolean) => this.onDragStop(c, wasClick));
  }

  /** Every card object of the seat back at the deal point, hidden and face down; the registry empty. */
  private returnSeatCards(slot: number): void {
    this.activePlayerCardList[slot]?.clear();
    for (let n = 0; n < this.maxPlayercards; n++) {
      const card = this.playersCardsObj.get(`${slot}_${n}`);
      if (!card) continue;
      // a card of a finished street is not the player's to move any more
      if (slot === 0) {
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
    return row && Number(row.royaltyPoints) >= 0 && row.winType
      ? `+${row.royaltyPoints}  ${row.winType}`
      : "";
  }

  dealPlayerCards(push: OfcHandPush): void {
    this.isAlreadyBoardReset = false;
    this.dealCardsRound = Number(push.gameRoundNo) || 1;
    const records = listOf(push.playerDetails).filter((r): r is OfcPlayerRecord => Boolean(r));
    let sounds = 0;
    for (const record of records)
      if (this.isMine(record)) {
        sounds = Number(record.handDetails?.noOfCardsDealt) || 0;
        this.fantasy?.clearOwn();
        this.setQuotas();
      }
    const step = records.some((r) => isOn(r.handDetails?.isFantasy)) ? FANTASY_DEAL_STEP_MS : DEAL_STEP_MS;
    records.forEach((record, e) => {
      const slot = this.board.getRealSeatIndex(record.seatIndex);
      if (slot === undefined) return;
      const mine = slot === 0 && this.isMine(record);
      if (mine) this.cardCntPlacedOnBoard = 0;
      else if (isOn(record.handDetails?.isFantasy))
        this.board.showFantasyMessage(Number(record.seatIndex), true);
      const fan = this.fantasy?.layFan(slot, record, mine) ?? null;
      if (fan && mine) this.fantasy?.startOwnDeal(record, fan.codes);
      let last = 0;
      (fan?.codes ?? listOf(record.handDetails?.tableCards)).forEach((code, i) => {
        if (typeof code !== "string") return;
        let target: Style | undefined;
        let key: string | null;
        if (fan) {
          target = fan.places[i];
          key = `${i}_0`;
        } else if (mine) {
          const place = this.playerCardDeckStyleList[0]?.[i];
          if (!place || i >= this.openBoardPlayerCards) return;
          place.cardValue = code;
          target = place.style;
          key = `${i}_0`;
        } else {
          key = this.getEmptyBgKey(slot);
          const element = key === null ? undefined : this.playerCardBgInsList[slot]?.get(key);
          if (!key || !element) return;
          element.cardValue = code;
          target = this.playerCardBgStyleList[slot]?.get(key);
        }
        const card = this.takeCard(slot, code);
        if (!card) return;
        if (mine) card.placedPos = key;
        const delay = e * step + i * step * records.length;
        last = delay;
        card.stopEasing(false);
        card.setStyle(copy(this.dealCardStyle));
        card.show(true);
        card.showCloseCard(true);
        this.flyCard(card, target, FLIGHT_MS, delay, () => {
          card.easeCompleteCallBack(null);
          if (code === "" || code === CARD_BACK) return;
          card.flipAnimationCompleteCallBack(() => card.resetScaledCard());
          this.showFace(card, code, true);
          if (!mine) return;
          this.enableDragForCardIns(card, true);
          this.fantasy?.ownCardLanded(code);
        });
      });
      if (mine) this.playDealSound(last, sounds);
    });
  }

  private playDealSound(last: number, count: number): void {
    const sound = tableSound("deal");
    if (!(last > 0 && count > 0 && sound && this.isReallyVisible(true) && !isPageHidden())) return;
    this.dealSound?.remove(false);
    this.dealSound = this.group.scene.time.addEvent({
      delay: last / count,
      repeat: count - 1,
      callback: () => sound.play?.(),
    });
  }

  updateInterruptGames(record: OfcPlayerRecord, gameDetails?: OfcGameDetails): void {
    const slot = this.board.getRealSeatIndex(record.seatIndex);
    if (slot === undefined) return;
    this.isAlreadyBoardReset = false;
    this.activePlayerCardList[slot]?.clear();
    if (gameDetails?.gameRoundNo !== undefined) this.dealCardsRound = Number(gameDetails.gameRoundNo) || 1;
    const mine = slot === 0 && this.isMine(record);
    if (mine) {
      this.fantasy?.clearOwn();
      this.setQuotas();
      this.cardCntPlacedOnBoard = 0;
    }
    const hand = record.handDetails;
    if (!hand) return;
    const fan = this.fantasy?.layFan(slot, record, mine) ?? null;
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
        const place = this.playerCardDeckStyleList[0]?.[i];
        const card = place && this.takeCard(0, code);
        if (!place || !card) return;
        place.cardValue = code;
        card.placedPos = `${i}_0`;
        this.putCard(card, place.style, code);
        this.enableDragForCardIns(card, true);
        return;
      }
      const key = this.getEmptyBgKey(slot);
      const element = key === null ? undefined : this.playerCardBgInsList[slot]?.get(key);
      const card = element && this.takeCard(slot, code);
      if (!key || !element || !card) return;
      element.cardValue = code;
      this.putCard(card, this.playerCardBgStyleList[slot]?.get(key), code);
    });
    this.drawDiscards(slot, hand.discardCards);
    this.updateMyArrangedCardCnt(0);
    this.updateRankMessage(slot, 4, false);
    const total = this.totalLine(hand.totalRoyaltyPoints, hand.scoopPoints);
    if (total) this.updateRankMessage(slot, 4, true, total);
    this.showConfirmButton();
    if (fan && mine) {
      this.fantasy?.ownRebuilt(hand);
      this.fantasy?.showFantasyApplyAndRejectButton(0);
    }
  }

  private totalLine(points: unknown, scoop: unknown): string {
    let text = Number(points) > 0 ? signed(points) : "";
    if (Number(scoop) > 0) text += `  SCOOP(${scoop})`;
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
    const slots = this.playerCardBgInsList[slot];
    listOf(row?.cards).forEach((code, position) => {
      const key = slotKey(position, handType);
      const element = slots?.get(key);
      if (!element) return;
      if (!code || typeof code !== "string") {
        element.cardValue = "";
        return;
      }
      const card = this.takeCard(slot, code);
      if (!card) return;
      if (mine) {
        const movable = row?.disableCards?.[position] !== 1;
        card.placedPos = key;
        this.enableDragForCardIns(card, movable);
        element.isDisable = !movable;
        element.streetEnableGlow?.show(movable && this.dealCardsRound > 1);
      }
      this.putCard(
        card,
        this.playerCardBgStyleList[slot]?.get(key),
        code,
        flipNew && row?.currentCards?.[position] === 1,
      );
      element.cardValue = code;
    });
  }

  cardArrangeConfirmResponse(record: OfcPlayerRecord): void {
    const slot = this.board.getRealSeatIndex(record.seatIndex);
    if (slot === undefined) return;
    this.resetBgSelectionGlow(slot);
    const hand = record.handDetails ?? {};
    const mine = slot === 0 && this.isMine(record);
    const registry = this.activePlayerCardList[slot];
    if (mine && this.isMyFantasy) this.fantasy?.closeControls();
    if (mine) {
      this.cardCntPlacedOnBoard = 0;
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
      this.returnSeatCards(slot);
      this.drawDiscards(slot, hand.discardCards);
    }
    ROWS.forEach(([handType, rowKey], k) => {
      const row = hand[rowKey];
      const line = this.rowLine(row);
      this.updateRankMessage(slot, k + 1, line !== "", line);
      listOf(row?.cards).forEach((code, position) => {
        const key = slotKey(position, handType);
        const element = this.playerCardBgInsList[slot]?.get(key);
        if (!element) return;
        const text = typeof code === "string" ? code : "";
        if (mine) {
          const card = text ? registry?.get(text) : undefined;
          const movable = text !== "" && row?.disableCards?.[position] !== 1;
          if (card) {
            card.placedPos = key;
            card.resetScaledCard();
            this.enableDragForCardIns(card, movable);
            this.flyCard(card, this.playerCardBgStyleList[0]?.get(key), FLIGHT_MS);
          }
          // an empty slot stays open for the next street's cards
          element.isDisable = text !== "" && !movable;
        } else if (text) {
          this.placeRowCard(slot, key, text, row?.currentCards?.[position] === 1);
        }
        element.cardValue = text;
        element.streetEnableGlow?.show(false);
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
    const foulHands = isOn(push.isFoulHands);
    const hand = result.handDetails ?? {};
    this.updateRankMessage(slot, 5, false);
    if (!foulHands) {
      if (Number(result.winAmount) > 0) this.updateRankMessage(slot, 5, true, signed(result.winAmount));
      else if (Number(result.deductedAmount) > 0)
        this.updateRankMessage(slot, 5, true, "", `-${result.deductedAmount}`);
    }
    const seat = Number(result.seatIndex);
    if (isOn(hand.nextRoundFantasy)) this.board.showFantasyMessage(seat, true);
    if (isOn(hand.isFoul)) this.board.showFoulMessage(seat, true);
    this.returnSeatCards(slot);
    this.drawDiscards(slot, hand.discardCards);
    this.updateRankMessage(slot, 4, false);
    if (!foulHands) {
      const total = Number(hand.totalPoints);
      if (total > 0) this.updateRankMessage(slot, 4, true, this.totalLine(total, hand.scoopPoints));
      else if (total < 0) this.updateRankMessage(slot, 4, true, "", String(total));
    }
    ROWS.forEach(([handType, rowKey], k) => {
      const row = hand[rowKey];
      this.updateRankMessage(slot, k + 1, false);
      const points = Number(row?.handPoints);
      if (!foulHands && points > 0) this.updateRankMessage(slot, k + 1, true, signed(points));
      else if (!foulHands && points < 0) this.updateRankMessage(slot, k + 1, true, "", String(points));
      listOf(row?.cards).forEach((code, position) => {
        const key = slotKey(position, handType);
        const element = this.playerCardBgInsList[slot]?.get(key);
        if (!element || !code || typeof code !== "string") return;
        this.placeRowCard(slot, key, code, row?.currentCards?.[position] === 1);
        element.cardValue = code;
        element.streetEnableGlow?.show(false);
      });
    });
  }

  reset(): Promise<void> {
    if (this.isAlreadyBoardReset) return Promise.resolve();
    for (const registry of this.activePlayerCardList) registry.clear();
    this.cardCntPlacedOnBoard = 0;
    this.fantasy?.reset();
    this.dealSound?.remove(false);
    this.dealSound = null;
    this.seatStyles.forEach((_, slot) => {
      for (let n = 0; n < this.maxPlayercards; n++) {
        const card = this.playersCardsObj.get(`${slot}_${n}`);
        if (!card) continue;
        card.easeCompleteCallBack(null);
        card.resetScaledCard();
        if (slot === 0) {
          card.placedPos = "";
          this.enableDragForCardIns(card, false);
        }
        card.setStyle(copy(this.dealCardStyle));
        card.show(false);
        card.resetCard();
        if (slot === 0) clearDrag(card);
      }
      for (const element of this.playerCardBgInsList[slot]?.values() ?? []) {
        element.cardValue = "";
        element.isDisable = false;
        element.streetEnableGlow?.show(false);
        element.selectionGlow?.show(false);
      }
      for (const place of this.playerCardDeckStyleList[slot] ?? []) place.cardValue = "";
      for (let k = 1; k <= 5; k++) this.updateRankMessage(slot, k, false);
    });
    this.showChatBtnsAndDiscardCont(true);
    this.showConfirmButton();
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
      this.playerCardBgStyleList[0]?.set(key, cardStyle);
      const element = this.playerCardBgInsList[0]?.get(key);
      element?.setStyle(over(inner.cardBgHolder, place));
      const code = element?.cardValue;
      const card = code ? this.activePlayerCardList[0]?.get(code) : undefined;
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
    const slots = this.playerCardBgInsList[slot];
    const row = (handType: number, size: number) =>
      Array.from({ length: size }, (_, position) => slots?.get(slotKey(position, handType))?.cardValue ?? "");
    return { backhand: row(1, 5), middlehand: row(2, 5), fronthand: row(3, 3) };
  }

  getPlayerDiscards(slot = 0): OfcCardCode[] {
    const codes: OfcCardCode[] = [];
    for (const [code, card] of this.activePlayerCardList[slot] ?? [])
      if (isDealtKey(card.placedPos ?? "")) codes.push(code);
    return codes;
  }

  playerTurnUpdate(_seat: unknown, _timer: unknown): void {}

  setColorDeckId(front: number, back: number): void {
    for (const card of this.playersCardsObj.values()) card.setColorDeckId(front, back);
  }

  // ---- drag and drop --------------------------------------------------------------------------

  /** Ends every own drag without applying its drop. */
  resetCardDrag(): Promise<void> {
    for (const card of this.activePlayerCardList[0]?.values() ?? []) {
      if (!(card instanceof OfcDraggableCard) || !card.isDragStarted) continue;
      (card as OwnCard).dragStarted = false;
      card.resetDragAction();
    }
    return Promise.resolve();
  }

  getTopBound(): number {
    return this.limits.top;
  }

  getBottomBound(): number {
    return this.limits.bottom;
  }

  getLeftBound(): number {
    return this.limits.left;
  }

  getRightBound(): number {
    return this.limits.right;
  }

  private computeLimits(): void {
    const parent = this.board.root as Renderable;
    const w = parent.width;
    const h = parent.height;
    const b = this.board.fullStyle.cardDragBounds ?? {};
    this.limits = {
      top: h / (b.topBound ?? 4),
      bottom: h + h / (b.bottomBound ?? 10),
      left: 0 - w / (b.leftBound ?? 10),
      right: w + w / (b.rightBound ?? 10),
    };
  }

  onDragStart(card: OwnCard): void {
    this.computeLimits();
    card.dragWithOtherCards = (this.fantasy?.dragGroup(card.getCardData() ?? "") ?? []) as OfcDraggableCard[];
    card.selectedBgKey = "";
    card.selectedStartStyle = copy(card.style);
    card.dragStarted = true;
    card.cardDragBottom = false;
    card.dragDepthChanges = false;
    card.emptyList = [];
  }

  onDragProgress(card: OwnCard, at: { x: number; y: number }): void {
    if (!card.dragStarted) return;
    card.selectedBgKey = "";
    card.emptyList = [];
    if (!card.dragDepthChanges) {
      card.dragDepthChanges = true;
      card.swapChildren(true);
    }
    const x = card.group.ax;
    const y = card.group.ay;
    const { top, bottom, left, right } = this.limits;
    if (y < top || y > bottom || x < left || x > right) {
      card.isClickAction = false;
      card.resetDragAction();
      return;
    }
    let best: string | null = null;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const [key, element] of this.playerCardBgInsList[0] ?? []) {
      if (element.cardValue !== "" && element.isDisable === true) continue;
      element.selectionGlow?.show(false);
      const distance = f.distanceBy2Coordinates(element.group.ax, element.group.ay, at.x, at.y);
      if (distance < bestDistance) {
        bestDistance = distance;
        best = key;
      }
    }
    if (best !== null && bestDistance > 0 && bestDistance < SNAP_DISTANCE) {
      const element = this.playerCardBgInsList[0]?.get(best);
      card.selectedBgKey = best;
      const group = card.dragWithOtherCards.length;
      if (group > 1) {
        const { empty } = this.getBgStatusListByRow(0, slotRef(best)?.handType ?? -1);
        if (group <= empty.length) {
          card.emptyList = empty.slice(0, group);
          for (const key of card.emptyList) this.playerCardBgInsList[0]?.get(key)?.selectionGlow?.show(true);
        }
      } else if (element?.cardValue === "") element.selectionGlow?.show(true);
      if (best === card.placedPos) card.selectedBgKey = "";
    }
    const zone = this.openResetStylePos;
    if (
      card.selectedBgKey === "" &&
      !isDealtKey(card.placedPos) &&
      x >= zone.startX &&
      x <= zone.endX &&
      y >= zone.startY &&
      y <= zone.endY
    )
      card.cardDragBottom = true;
  }

  getEmptyOpenCardListKey(card: SeatCard, slot: number): number | undefined {
    const places = this.playerCardDeckStyleList[slot] ?? [];
    for (let i = 0; i < Math.min(this.openBoardPlayerCards, places.length); i++)
      if (places[i]!.cardValue === "") {
        places[i]!.cardValue = card.getCardData() ?? "";
        return i;
      }
    return undefined;
  }

  onDragStop(card: OwnCard, wasClick: boolean): void {
    if (!card.dragStarted) return;
    card.dragStarted = false;
    const target = card.selectedBgKey;
    card.selectedBgKey = "";
    const code = card.getCardData() ?? "";
    const from = card.placedPos;
    const slots = this.playerCardBgInsList[0];
    const targetSlot = target ? slots?.get(target) : undefined;
    let move: OfcArrangeMove | null = null;
    const group = card.dragWithOtherCards;
    if (card.cardDragBottom) {
      card.cardDragBottom = false;
      const position = this.isMyFantasy ? 0 : this.getEmptyOpenCardListKey(card, 0);
      const source = slots?.get(from);
      if (position !== undefined && source) {
        source.streetEnableGlow?.show(false);
        source.cardValue = "";
        card.placedPos = `${position}_0`;
        move = this.moveOf(code, "", from, card.placedPos);
      }
    } else if (this.isMyFantasy && group.length > 1 && target) {
      const moves = card.emptyList.map((key, i) => {
        const dragged = group[i] as OwnCard;
        return this.moveOf(dragged.getCardData() ?? "", "", dragged.placedPos, key);
      });
      card.emptyList = [];
      if (moves.length > 0) {
        this.sendCardArrangementRequest(moves.filter((m): m is OfcArrangeMove => m !== null));
        return;
      }
    } else if (targetSlot && targetSlot.cardValue !== "") {
      const swapped = targetSlot.cardValue;
      const other = this.activePlayerCardList[0]?.get(swapped);
      if (!isDealtKey(from)) {
        const source = slots?.get(from);
        if (source) source.cardValue = swapped;
      }
      if (other) other.placedPos = from;
      targetSlot.cardValue = code;
      card.placedPos = target;
      move = this.moveOf(code, swapped, from, target);
    } else if (targetSlot && (this.cardCntPlacedOnBoard < this.maxCardPlaceOnBoard || !isDealtKey(from))) {
      this.emptyPlace(from);
      targetSlot.cardValue = code;
      card.placedPos = target;
      if (this.dealCardsRound > 1) targetSlot.streetEnableGlow?.show(true);
      move = this.moveOf(code, "", from, target);
    }
    if (move) {
      this.sendCardArrangementRequest([move]);
      return;
    }
    this.resetBgSelectionGlow(0);
    if (this.isMyFantasy && isDealtKey(from)) {
      // a tap on a card raised by a pick starts a fresh tap selection with it
      if (wasClick) this.fantasy?.onFanCardTapped(code);
      else {
        this.fantasy?.rearrangeFantasyCards();
        this.fantasy?.showFantasyApplyAndRejectButton(0);
      }
      return;
    }
    if (card.selectedStartStyle) card.ease(copy(card.selectedStartStyle), ["x", "y"], RETURN_MS, FLIGHT_EASE);
  }

  /** The place a card leaves: a row slot loses its card and glow, a dealt position its card. */
  private emptyPlace(key: string): void {
    const ref = slotRef(key);
    if (!ref) return;
    if (ref.handType === 0) {
      const place = this.isMyFantasy
        ? this.fantasy?.placeOf(key)
        : this.playerCardDeckStyleList[0]?.[ref.position];
      if (place) place.cardValue = "";
      return;
    }
    const element = this.playerCardBgInsList[0]?.get(key);
    if (!element) return;
    element.cardValue = "";
    element.streetEnableGlow?.show(false);
  }

  private moveOf(
    card: OfcCardCode,
    swapCardValue: OfcCardCode,
    from: string,
    to: string,
  ): OfcArrangeMove | null {
    const source = slotRef(from);
    const target = slotRef(to);
    return source && target ? { card, swapCardValue, from: source, to: target } : null;
  }

  sendCardArrangementRequest(moves: OfcArrangeMove[], resetRoundCards = false, resetHandType = -1): void {
    const body: OfcArrangeBody = { resetRoundCards, resetHandType, arrangeCards: moves };
    this.updateArrangedCard(body);
    this.board.sendCardArrangementRequest(body);
  }

  /** A place named by a move: its card style and what holds the card value. */
  private placeOf(ref: { handType: number; position: number }): {
    style?: Style;
    holder?: { cardValue: string };
  } {
    if (Number(ref.handType) === 0) {
      if (this.isMyFantasy) {
        // the fan is re-laid from the answer: nothing flies into it
        const place = this.fantasy?.placeOf(slotKey(Number(ref.position), 0));
        return { holder: place };
      }
      const place = this.playerCardDeckStyleList[0]?.[Number(ref.position)];
      return { style: place?.style, holder: place };
    }
    const key = slotKey(Number(ref.position), Number(ref.handType));
    return { style: this.playerCardBgStyleList[0]?.get(key), holder: this.playerCardBgInsList[0]?.get(key) };
  }

  updateArrangedCard(body: OfcArrangeBody): void {
    const registry = this.activePlayerCardList[0];
    for (const move of body.arrangeCards) {
      const card = registry?.get(move.card);
      const swapped = move.swapCardValue !== "" ? registry?.get(move.swapCardValue) : undefined;
      const source = this.placeOf(move.from);
      const target = this.placeOf(move.to);
      if (card) card.placedPos = slotKey(move.to.position, move.to.handType);
      if (body.resetHandType === -1 && target.holder) target.holder.cardValue = move.card;
      if (source.holder) source.holder.cardValue = "";
      if (card && target.style) this.flyCard(card, target.style, MOVE_MS);
      if (swapped) {
        if (source.holder) source.holder.cardValue = move.swapCardValue;
        swapped.placedPos = slotKey(move.from.position, move.from.handType);
        if (source.style) this.flyCard(swapped, source.style, MOVE_MS);
      }
    }
    this.updateMyArrangedCardCnt(0);
  }

  cardArrangeResponse(record: OfcPlayerRecord & { arrangeCards?: unknown }): void {
    if (!this.isMine(record)) return;
    if (Number(record.errorCode) !== 100) this.restoreFromServer(record.handDetails);
    this.fantasy?.answered(record.arrangeCards, record.handDetails);
    this.resetBgSelectionGlow(0);
    this.showConfirmButton();
    this.fantasy?.showFantasyApplyAndRejectButton(0);
  }

  /** The own arrangement as the server holds it, after a refused move. */
  private restoreFromServer(hand: OfcHandRecord | undefined): void {
    if (!hand) return;
    this.cardCntPlacedOnBoard = 0;
    const registry = this.activePlayerCardList[0];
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
    for (const element of this.playerCardBgInsList[0]?.values() ?? []) element.cardValue = "";
    for (const place of this.playerCardDeckStyleList[0] ?? []) place.cardValue = "";
    for (const [handType, rowKey] of ROWS) {
      const row = hand[rowKey];
      listOf(row?.cards).forEach((code, position) => {
        const key = slotKey(position, handType);
        const element = this.playerCardBgInsList[0]?.get(key);
        if (!element) return;
        const card = typeof code === "string" && code ? registry?.get(code) : undefined;
        if (!card) {
          element.cardValue = "";
          return;
        }
        const movable = row?.disableCards?.[position] !== 1;
        card.placedPos = key;
        settle(card, this.playerCardBgStyleList[0]?.get(key));
        this.enableDragForCardIns(card, movable);
        element.isDisable = !movable;
        element.cardValue = code as string;
      });
    }
    for (const element of this.playerCardBgInsList[0]?.values() ?? []) element.streetEnableGlow?.show(false);
    if (this.isMyFantasy && this.fantasy) {
      this.fantasy.restoreFan(hand, (code, place, key) => {
        const card = registry?.get(code);
        if (!card) return;
        card.placedPos = key;
        settle(card, place);
        this.showFace(card, code);
        this.enableDragForCardIns(card, true);
      });
      this.updateMyArrangedCardCnt(0);
      return;
    }
    listOf(hand.tableCards).forEach((code, i) => {
      const place = this.playerCardDeckStyleList[0]?.[i];
      const card = typeof code === "string" && code ? registry?.get(code) : undefined;
      if (!place || !card) return;
      place.cardValue = code as string;
      card.placedPos = `${i}_0`;
      settle(card, place.style);
      this.showFace(card, code as string);
      this.enableDragForCardIns(card, true);
    });
    this.updateMyArrangedCardCnt(0);
  }

  override destroy(): void {
    if (!this.events) return;
    this.dealSound?.remove(false);
    this.dealSound = null;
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
    this.activePlayerCardList = [];
    super.destroy();
  }
}
